import dayjs from 'dayjs/esm';

/** How dates travel between the booking pages and the server. */

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A slot time as the server wrote it: only date and time to the second count, read as device-local time, so a
 * fraction or an offset after them never moves the hour shown and sent back. Null when the text holds no date-time.
 */
export function wallClockDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = WALL_CLOCK.exec(text.slice(0, 19));
  if (!parts) return null;
  const [, year, month, day, hour, minute, second] = parts.map(Number);
  return new Date(year, month - 1, day, hour, minute, second || 0);
}

/** A whole server date-time: an offset in it is honoured, a text without one is device-local. Null when unreadable. */
export function serverDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date.toDate() : null;
}

/** A day for a query: "Tue Mar 05 2024", in English whatever the app's language. */
export function dayText(date: Date): string {
  return date.toDateString();
}

/** A booking start for a request body: the device's wall-clock time as "YYYY-MM-DD HH:mm". */
export function localMinuteText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}

/** The start of the device's current day. */
export function startOfToday(now = new Date()): Date {
  return dayjs(now).startOf('day').toDate();
}
