export { reportFailure } from '../shared/report-failure';

/** The current time cut to the whole second, the moment a page judges expiry and age against. */
export function nowToSecond(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}
