import { Validators } from '@angular/forms';

/** The patterns of the member forms (registration, authorised people); an empty value passes each. */
export const EMAIL_PATTERN = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;
/** A member's own mobile: 6 and any digit, or 7 and 1 to 9. */
export const MEMBER_MOBILE_PATTERN = /^(?:6[0-9]|7[1-9])[0-9]{7}$/;
/** An authorised person's mobile: nine digits from 60 to 79. */
export const AUTHORIZED_MOBILE_PATTERN = /^(?:6[0-9]|7[0-9])[0-9]{7}$/;
export const LANDLINE_PATTERN = /^[0-9]{9}$/;
export const ZIP_CODE_PATTERN = /^[0-9]{5}$/;

/** The text under an e-mail field whose value the pattern refuses. */
export const EMAIL_INCORRECT_KEY = 'ONLINE_SIGNUP.MEMBER_FORM.ERRORS.FORM_ERROR_9';

export const emailValidators = [Validators.maxLength(150), Validators.pattern(EMAIL_PATTERN)];
