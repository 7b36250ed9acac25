import { HttpError } from '../core/models/http-error';
import { GlobalService } from '../core/services/global.service';

export { reportFailure } from '../shared/report-failure';

/** The 409 refusal code of a failure, or null for any other failure. */
export function refusalCode(error: unknown): number | null {
  const failure = error as HttpError;
  if (failure?.code !== 409) return null;
  const code = typeof failure.data === 'number' ? failure.data : Number(failure.data);
  return Number.isInteger(code) ? code : null;
}

/** The signed-in user's member id; null for a guest, a kiosk visitor or a user without member. */
export function signedInMemberId(global: GlobalService): any {
  return global.user?.idMember ?? null;
}

/** The current time cut to the whole second, the moment a page judges expiry and age against. */
export function nowToSecond(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}
