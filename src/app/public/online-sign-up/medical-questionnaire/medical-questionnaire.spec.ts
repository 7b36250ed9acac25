/*
 * Checks the two decisions behind the advanced questionnaire's Next button: whether the answers
 * hold the visitor back, and which summary route follows for the kiosk mode.
 */
import { KioskMode } from '../../../core/models/kiosk-mode';
import { OnlineSignUpMedicalQuestionnarieFormComponent } from './medical-questionnaire-form.component';
import { summaryRoute } from './questionnaire-steps';

describe('the advanced medical questionnaire', () => {
  it.each([
    ['as it opens, all at yes', [true, true, true, true, true, true], true],
    ['five noes and one yes', [false, false, false, false, false, true], true],
    ['six noes', [false, false, false, false, false, false], false],
  ])('%s refuses: %s', (_case, answers, refused) => {
    // The class injects nothing, so it can be built with new, without a test bed.
    const form = new OnlineSignUpMedicalQuestionnarieFormComponent();
    // The array reference is readonly, so its six entries are replaced in place.
    form.answers.splice(0, 6, ...answers);
    expect(form.getErrors()).toBe(refused);
  });

  it.each([
    [KioskMode.disabled, 'public/onlinesignup/summary'],
    [KioskMode.enabledWithoutLogin, 'public/onlinesignup/summary-kiosk'],
  ])('in kiosk mode %s goes on to %s', (mode, path) => {
    expect(summaryRoute('signUp', mode)).toBe(path);
  });
});
