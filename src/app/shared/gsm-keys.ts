/** A GSM key may be dialled while its window holds the moment, both ends included. */
export function keyWindowHolds(key: { dateBegin: Date | null; dateEnd: Date | null } | null | undefined, now: Date): boolean {
  if (!key?.dateBegin || !key?.dateEnd) return false;
  return key.dateBegin.getTime() <= now.getTime() && now.getTime() <= key.dateEnd.getTime();
}
