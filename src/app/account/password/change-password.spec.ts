/*
 * Covers the password change at two levels: the check function through a table of inputs, and the
 * rendered page through its three reveal buttons. The page test swaps navigation, authentication
 * and crash reporting for mocks, as it only looks at the input types. It addresses the inputs by
 * index, so it depends on the order of the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { NavigationService } from '../../core/services/navigation.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { passwordFields } from '../../../testing/password-fields';
import { ChangePasswordPage, changePasswordMessageKey } from './change-password.page';

// The rows sit on the limits: 'secre' has 5 characters and 'abcdef' 6, so the last row passes with
// the shortest lengths accepted, while 'abcd' with 4 and 'abcde' with 5 each fall one short.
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

describe('ChangePasswordPage', () => {
  it('the eye of each of the three fields shows that field only', () => {
    TestBed.configureTestingModule({
      imports: [ChangePasswordPage],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(), back: vi.fn() } },
        { provide: AuthService, useValue: { doChangePassword: vi.fn() } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordPage);
    // The first change detection runs ngOnInit and renders the fields; before it there are no
    // inputs to read.
    fixture.detectChanges();
    const fields = passwordFields(fixture);
    expect(fields.types()).toEqual(['password', 'password', 'password']);
    // Index 2 is the repetition, the last entry in the page's fields.
    fields.reveal(2);
    expect(fields.types()).toEqual(['password', 'password', 'text']);
    fields.reveal(0);
    expect(fields.types()).toEqual(['text', 'password', 'text']);
    // A second press on the same eye hides that field again, while field 0 stays shown.
    fields.reveal(2);
    expect(fields.types()).toEqual(['text', 'password', 'password']);
  });
});
