import { ApiError } from './http-util.js';
import type { RequestContext } from './router.js';

/** The demo centres are in Spain: the API reads and writes their wall-clock times, whatever zone the server runs in. */
export const CENTRE_TIME_ZONE = 'Europe/Madrid';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text without an offset, as the API writes dates. */
export function wireDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function wireTime(date: Date): string {
  return wireDateTime(date).slice(11);
}

/** Calendar days added to a day, at its midnight. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The day a query parameter names ("Tue Mar 05 2024"), at midnight; missing or unreadable is a 400. */
export function queryDay(ctx: RequestContext, name: string): Date {
  const text = ctx.query.get(name);
  const day = text ? new Date(text) : new Date(NaN);
  if (Number.isNaN(day.getTime())) throw new ApiError(400);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}
