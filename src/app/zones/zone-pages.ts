/** What the zone pages share: failure reports, the refusal key families and the moment key windows are judged at. */

export const RESERVATION_ERROR_KEY = 'ERRORS.RESERVES.RESERVATION_ERROR_';
export const CANCELATION_ERROR_KEY = 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_';
export const GSM_ERROR_KEY = 'ERRORS.GSM.GSM_ERROR_';

export { reportFailure } from '../shared/report-failure';

/** The current time cut to the whole second, the moment a page judges key windows against. */
export function nowToSecond(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}
