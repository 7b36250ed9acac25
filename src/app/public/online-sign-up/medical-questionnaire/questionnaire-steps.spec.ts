/*
 * Pins down the route taken after the people of a flow, and when the form asks the simple question
 * itself. Both depend on whether the questionnaire is shown and on its type; the route also
 * depends on the flow and, for the summary, on the kiosk mode.
 */
import { KioskMode } from '../../../core/models/kiosk-mode';
import { OnlineSignTypeMedicalQuestionnaire, OnlineSignUpParameters } from '../models/online-sign-up.models';
import { QuestionnaireFlow, afterPeopleRoute, asksSimpleQuestion } from './questionnaire-steps';

/**
 * Sets just the two parameters that these decisions are tested with.
 */
const parameters = (shown: boolean, type: OnlineSignTypeMedicalQuestionnaire) =>
  new OnlineSignUpParameters({ showSectionMedicalQuestionnarie: shown, medicalQuestionnarieType: type });
const { simple, advanced } = OnlineSignTypeMedicalQuestionnaire;

describe('the steps around the medical questionnaire', () => {
  // Only shown together with advanced leads to the questionnaire page, whatever the kiosk mode in
  // these rows. Otherwise the summary is next: sign-up without log-in on a kiosk gets
  // summary-kiosk, while entries on a kiosk with log-in gets the plain summary.
  it.each<[QuestionnaireFlow, boolean, OnlineSignTypeMedicalQuestionnaire, KioskMode, string]>([
    ['signUp', true, advanced, KioskMode.disabled, 'public/onlinesignup/medicalquestionnarie'],
    ['signUp', true, advanced, KioskMode.enabledWithLogin, 'public/onlinesignup/medicalquestionnarie'],
    ['signUp', true, simple, KioskMode.disabled, 'public/onlinesignup/summary'],
    ['signUp', false, advanced, KioskMode.enabledWithoutLogin, 'public/onlinesignup/summary-kiosk'],
    ['entries', true, advanced, KioskMode.disabled, 'public/promotions-entries/medicalquestionnarie'],
    ['entries', true, advanced, KioskMode.enabledWithoutLogin, 'public/promotions-entries/medicalquestionnarie'],
    ['entries', true, simple, KioskMode.enabledWithLogin, 'public/promotions-entries/summary'],
    ['entries', false, advanced, KioskMode.disabled, 'public/promotions-entries/summary'],
  ])('after the people of %s (questionnaire shown %s, type %s, kiosk %s) the page goes to %s', (flow, shown, type, kiosk, route) => {
    expect(afterPeopleRoute(flow, parameters(shown, type), kiosk)).toBe(route);
  });

  // The simple type is asked within the form and the advanced one is not; a hidden questionnaire
  // asks nothing, even when its type is simple.
  it.each([
    [true, simple, true],
    [true, advanced, false],
    [false, simple, false],
  ])('with the questionnaire shown %s and of type %s, the form asks its own question: %s', (shown, type, asked) => {
    expect(asksSimpleQuestion(parameters(shown, type))).toBe(asked);
  });
});
