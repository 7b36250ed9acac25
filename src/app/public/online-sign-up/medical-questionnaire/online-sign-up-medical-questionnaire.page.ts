/*
 * Fits the shared questionnaire page to the sign-up flow: the base class does the checks and the
 * navigation, and this class supplies the flow name, the state test and the state to hand on.
 */
import { Component } from '@angular/core';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { SIGN_UP_FLOW_KEY, currentSignUpFlow } from '../sign-up-flow';
import { MedicalQuestionnairePage, QUESTIONNAIRE_PAGE_IMPORTS, QUESTIONNAIRE_PAGE_TEMPLATE } from './medical-questionnaire-page';

/** The advanced questionnaire of a sign-up, once, after the last person. */
@ScreenTrackingDecorator('OnlineSignUpMedicalQuestionnariePage')
@Component({
  selector: 'app-online-sign-up-medical-questionnarie',
  template: QUESTIONNAIRE_PAGE_TEMPLATE,
  styleUrl: '../online-sign-up-pages.scss',
  imports: QUESTIONNAIRE_PAGE_IMPORTS,
})
export class OnlineSignUpMedicalQuestionnariePage extends MedicalQuestionnairePage {
  protected readonly flow = 'signUp';
  /**
   * Read once on creation, and declared before hasState, which depends on it.
   */
  private readonly current = currentSignUpFlow();
  readonly hasState = !!this.current?.flow.inscription;

  protected nextState(): Record<string, unknown> {
    // Only the flow's id travels on. The base class calls this after checking hasState, so current
    // is set here.
    return { [SIGN_UP_FLOW_KEY]: this.current!.id };
  }
}
