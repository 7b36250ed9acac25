import { KioskMode } from '../../../core/models/kiosk-mode';
import { OnlineSignTypeMedicalQuestionnaire, OnlineSignUpParameters } from '../models/online-sign-up.models';

export type QuestionnaireFlow = 'signUp' | 'entries';

/** The one yes/no question inside each member form: the questionnaire is on and of the simple type. */
export function asksSimpleQuestion(parameters: OnlineSignUpParameters): boolean {
  return parameters.showSectionMedicalQuestionnarie && parameters.medicalQuestionnarieType === OnlineSignTypeMedicalQuestionnaire.simple;
}

/** The questionnaire page after the last person: the questionnaire is on and of the advanced type. */
export function asksAdvancedQuestionnaire(parameters: OnlineSignUpParameters): boolean {
  return parameters.showSectionMedicalQuestionnarie && parameters.medicalQuestionnarieType === OnlineSignTypeMedicalQuestionnaire.advanced;
}

/** The advanced questionnaire page of each flow. */
export const QUESTIONNAIRE_ROUTES: Record<QuestionnaireFlow, string> = {
  signUp: 'public/onlinesignup/medicalquestionnarie',
  entries: 'public/promotions-entries/medicalquestionnarie',
};

/** The summary each flow goes on to: the sign-up has a kiosk summary of its own, the entries sale one for all. */
export function summaryRoute(flow: QuestionnaireFlow, kioskMode: KioskMode): string {
  if (flow === 'entries') return 'public/promotions-entries/summary';
  return kioskMode !== KioskMode.disabled ? 'public/onlinesignup/summary-kiosk' : 'public/onlinesignup/summary';
}

/** Where the page that collects the people goes once the last one passes: the questionnaire when asked, else the summary. */
export function afterPeopleRoute(flow: QuestionnaireFlow, parameters: OnlineSignUpParameters, kioskMode: KioskMode): string {
  return asksAdvancedQuestionnaire(parameters) ? QUESTIONNAIRE_ROUTES[flow] : summaryRoute(flow, kioskMode);
}
