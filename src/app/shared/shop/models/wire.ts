/** Readers of server values shared by the shop's mappings. */

/** A required list of an answer; a missing one fails the reading like any unexpected answer. */
export function requiredList(record: any, field: string): any[] {
  const value = record?.[field];
  if (!Array.isArray(value)) throw new Error(`Shop answer without "${field}"`);
  return value;
}

export function requiredObject(record: any, field: string): any {
  const value = record?.[field];
  if (value === null || typeof value !== 'object') throw new Error(`Shop answer without "${field}"`);
  return value;
}

/**
 * The plain ISO reading: a bare date is midnight UTC, a date-time without offset is local time.
 * Empty or unreadable values give null.
 */
export function plainDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number the server may leave out; anything but a finite number is empty. */
export function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The HH:MM of a server time such as "09:00:00". */
export function hourMinute(value: unknown): string {
  return String(value ?? '').slice(0, 5);
}
