import { LanguageService } from '../core/services/language.service';

export { reportFailure } from '../shared/report-failure';

/** The CALENDAR.DAYS key of a day number (0 Sunday ... 6 Saturday). */
export const DAY_KEYS_BY_NUMBER = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** Monday to Sunday, with the day number each stands for. */
export const WEEK_FROM_MONDAY: { key: string; day: number }[] = [
  { key: 'MON', day: 1 },
  { key: 'TUE', day: 2 },
  { key: 'WED', day: 3 },
  { key: 'THU', day: 4 },
  { key: 'FRI', day: 5 },
  { key: 'SAT', day: 6 },
  { key: 'SUN', day: 0 },
];

/** A server time of day ("17:00" or "17:00:00") as "HH:mm". */
export function timeText(time: string | null | undefined): string {
  const found = /^(\d{1,2}):(\d{2})/.exec(String(time ?? ''));
  return found ? `${found[1].padStart(2, '0')}:${found[2]}` : '';
}

/** The text of a duration code, or "-" for a code the translations have no text for. */
export function durationText(code: number | null | undefined, languageService: LanguageService): string {
  const key = 'COURSES.DETAIL.DURATION_' + code;
  return languageService.hasText(key) ? languageService.getText(key) : '-';
}

/** Places remain when fewer are taken than offered. */
export function hasFreePlaces(course: { places: number; occupiedPlaces: number }): boolean {
  return course.places - course.occupiedPlaces > 0;
}
