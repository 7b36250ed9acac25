/** What the zone pages share: failure reports, the refusal key families and the GSM key rules. */

export const RESERVATION_ERROR_KEY = 'ERRORS.RESERVES.RESERVATION_ERROR_';
export const CANCELATION_ERROR_KEY = 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_';
export const GSM_ERROR_KEY = 'ERRORS.GSM.GSM_ERROR_';
export const GENERIC_MESSAGE_KEY = 'GLOBAL.ERROR_GENERIC_MSG';

export { reportFailure } from '../shared/report-failure';

/** The current time cut to the whole second, the moment a page judges key windows against. */
export function nowToSecond(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}

/** A GSM key may be dialled while its window holds the moment, both ends included. */
export function keyWindowHolds(key: { dateBegin: Date | null; dateEnd: Date | null } | null | undefined, now: Date): boolean {
  if (!key?.dateBegin || !key?.dateEnd) return false;
  return key.dateBegin.getTime() <= now.getTime() && now.getTime() <= key.dateEnd.getTime();
}

/** The PDF's name: the invoice id with its first "/" turned into "-" (the file service cleans the rest). */
export function invoiceFileName(invoiceId: string): string {
  return String(invoiceId).replace('/', '-') + '.pdf';
}

/**
 * Resolves when the next action sheet closes. The pending-payment flow never settles when its chooser is cancelled,
 * so a page waits for whichever comes first before it takes taps again.
 */
export function nextSheetClosed(doc: Document = document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('ionActionSheetDidDismiss', () => resolve(), { once: true }));
}
