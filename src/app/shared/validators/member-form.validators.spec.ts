/*
 * Tests the patterns directly, without a form control, so Angular's own acceptance of empty values
 * plays no part.
 */
import { AUTHORIZED_MOBILE_PATTERN, EMAIL_PATTERN, LANDLINE_PATTERN, MEMBER_MOBILE_PATTERN, ZIP_CODE_PATTERN } from './member-form.validators';

describe('the member form patterns', () => {
  // 702345678 separates the two patterns: a 0 after the 7 is allowed for an authorised person but
  // not at registration.
  it.each([
    ['612345678', true, true],
    ['712345678', true, true],
    ['702345678', true, false],
    ['812345678', false, false],
    ['61234567', false, false],
  ])('mobile %s: authorised person %s, registration %s', (mobile, authorized, registration) => {
    expect([AUTHORIZED_MOBILE_PATTERN.test(mobile), MEMBER_MOBILE_PATTERN.test(mobile)]).toEqual([authorized, registration]);
  });

  // The last column says refused, hence the negated test below.
  it.each([
    [EMAIL_PATTERN, 'ana.ruiz@correo.es', false],
    [EMAIL_PATTERN, 'ana@mail.correo.info', false],
    [EMAIL_PATTERN, 'ana@correo', true],
    [EMAIL_PATTERN, 'ana@correo.exampl', true],
    [LANDLINE_PATTERN, '96123456', true],
    [ZIP_CODE_PATTERN, '4610', true],
    [ZIP_CODE_PATTERN, '46100', false],
  ])('%s refuses "%s": %s', (pattern, text, refused) => {
    expect(!pattern.test(text)).toBe(refused);
  });
});
