import { LanguageService } from '../core/services/language.service';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAY_MS = 86_400_000;

/** When the virtual card was issued, in the app's words ("Monday, March 3 at 9:05"). */
export function dateCreatedText(language: LanguageService, date: Date): string {
  // "@dayWeek" goes before "@day", which it contains.
  return String(language.getText('MY_QRS.TEXT_DATE_CREATED'))
    .replace('@dayWeek', language.getText(`CALENDAR.DAYS.${WEEKDAYS[date.getDay()]}`))
    .replace('@day', String(date.getDate()))
    .replace('@month', language.getText(`CALENDAR.MONTHS.${MONTHS[date.getMonth()]}`))
    .replace('@hour', String(date.getHours()))
    .replace('@minutes', String(date.getMinutes()).padStart(2, '0'));
}

/** The time left until the end as "HH:mm:ss", seconds cut and hours modulo 24; "00:00:00" once ended. */
export function restTimeText(end: Date, now: Date): string {
  const left = end.getTime() - now.getTime();
  if (left <= 0) return '00:00:00';
  const seconds = Math.floor((left % DAY_MS) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}
