import { changePasswordMessageKey } from './change-password.page';

describe('the password change checks, first failing one wins', () => {
  it.each([
    ['all empty', '', '', '', 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED'],
    ['new empty', 'secret1', '', 'abcdef', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED'],
    ['repetition empty', 'secret1', 'abcdef', '', 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED'],
    ['current of 4 characters', 'abcd', 'abcdef', 'abcdef', 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_MIN_LENGTH'],
    ['new of 5 before the comparison', 'secret1', 'abcde', 'zzzzz', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH'],
    ['repetition with its last character changed', 'secret1', 'abcdef', 'abcdeg', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH'],
    ['repetition differing only in case', 'secret1', 'abcdef', 'ABCDEF', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH'],
    ['a valid change', 'secre', 'abcdef', 'abcdef', null],
  ])('%s', (_, oldPassword, newPassword, confirm, key) => {
    expect(changePasswordMessageKey(oldPassword, newPassword, confirm)).toBe(key);
  });
});
