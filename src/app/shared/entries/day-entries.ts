/** Short weekday keys, always Monday to Sunday (0 is Sunday, as the API numbers them). */
export const WEEK_DAYS: [number, string][] = [
  [1, 'CALENDAR.DAYS_SHORT.MON'],
  [2, 'CALENDAR.DAYS_SHORT.TUE'],
  [3, 'CALENDAR.DAYS_SHORT.WED'],
  [4, 'CALENDAR.DAYS_SHORT.THU'],
  [5, 'CALENDAR.DAYS_SHORT.FRI'],
  [6, 'CALENDAR.DAYS_SHORT.SAT'],
  [0, 'CALENDAR.DAYS_SHORT.SUN'],
];

/** A day entry's plus: the stock is a hard limit, 0 included; none sets no limit. */
export function canAddEntryUnit(quantity: number, stock: number | null | undefined): boolean {
  return !(stock != null && quantity >= stock);
}
