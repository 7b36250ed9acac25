import { Entry, EntryProduct } from '../online-sign-up/models/online-sign-up.models';

/** Local midnight of a day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The earliest day to pick: today, or the entry's first day when that is later. */
export function earliestDay(today: Date, dateBegin: Date | null): Date {
  const first = startOfDay(today);
  return dateBegin && startOfDay(dateBegin) > first ? startOfDay(dateBegin) : first;
}

/** Only entries without a stock or with some left are offered. */
export function entriesOnSale(entries: Entry[]): Entry[] {
  return entries.filter((entry) => entry.product.stock == null || entry.product.stock > 0);
}

/** The picked calendar day as 00:00 UTC, whatever the device's time zone. */
export function dayAtUtcMidnight(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * Puts the entry's choice in the cart: units join the line of the same entry and day (compared as the midnight UTC
 * text; the sum is not compared with the stock), else a copy becomes a new line. The entry itself is left as it is.
 */
export function addEntryToCart(cart: Entry[], entry: Entry): 'added' | 'updated' {
  const date = dayAtUtcMidnight(entry.date!);
  const line = cart.find((candidate) => candidate.id === entry.id && candidate.date?.toISOString() === date.toISOString());
  if (line) {
    line.quantity += entry.quantity;
    return 'updated';
  }
  cart.push(new Entry({ ...entry, date }));
  return 'added';
}

/** The hours of access as "HH:mm - HH:mm" (the times come as hours:minutes with optional seconds). */
export function entrySchedule(product: EntryProduct): string {
  const hhmm = (text: string | undefined) => (text ?? '').slice(0, 5);
  return `${hhmm(product.startTime)} - ${hhmm(product.endTime)}`;
}
