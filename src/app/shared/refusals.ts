import { HttpError } from '../core/models/http-error';
import { LanguageService } from '../core/services/language.service';

/** The 409 refusal's code, or undefined for any other failure ('' when the 409 carries no readable code). */
export function refusalCodeOf(error: unknown): string | undefined {
  const failure = error as HttpError;
  if (failure?.code !== 409) return undefined;
  return failure.data === null || failure.data === undefined || typeof failure.data === 'object' ? '' : String(failure.data);
}

/** The text of a refusal code under its key family; a code without a text of its own gives the fallback's text. */
export function refusalText(language: LanguageService, prefix: string, code: string | undefined, fallbackKey = 'GLOBAL.ERROR_GENERIC_MSG'): string {
  const key = prefix + (code ?? '');
  return !!code && language.hasText(key) ? language.getText(key) : language.getText(fallbackKey);
}
