import { HttpError } from '../../core/models/http-error';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { reportFailure } from '../report-failure';

/** An unexpected failure: reported once, the generic message, then the home page. A 401 was already dealt with. */
export function reportBookingFailure(crashes: CrashesMonitorService, className: string, methodName: string, error: unknown): void {
  reportFailure(crashes, className, methodName, error);
}

/** The 409 refusal's code, or undefined for any other failure. */
export function refusalCodeOf(error: unknown): string | undefined {
  const failure = error as HttpError;
  if (failure?.code !== 409) return undefined;
  return failure.data === null || failure.data === undefined || typeof failure.data === 'object' ? '' : String(failure.data);
}

/** The text of a refusal code under its key family; a code without a text of its own gives the fallback's text. */
export function refusalText(language: LanguageService, prefix: string, code: string, fallbackKey = 'GLOBAL.ERROR_GENERIC_MSG'): string {
  const key = prefix + code;
  return code !== '' && language.hasText(key) ? language.getText(key) : language.getText(fallbackKey);
}

/** The signed-in user's member id; null for a guest or a kiosk visitor. */
export function signedInMember(global: GlobalService): number | null {
  return global.user?.idMember ?? null;
}
