export { reportFailure } from '../shared/report-failure';

/** The current time cut to the whole second, the moment a page judges expiry and age against. */
export function nowToSecond(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}

/** Each word with its first letter in capitals and the rest in lower case. */
export function titleCase(text: string): string {
  return String(text ?? '').replace(/[\p{L}\p{N}]+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
