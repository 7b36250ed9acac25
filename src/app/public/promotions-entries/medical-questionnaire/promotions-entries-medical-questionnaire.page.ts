/*
 * Adapts the shared questionnaire page to the entries sale: it reads the sale's step at
 * construction, tells through hasState whether one was found, and hands the same sale on under a
 * new step.
 */
import { Component } from '@angular/core';
import {
  MedicalQuestionnairePage,
  QUESTIONNAIRE_PAGE_IMPORTS,
  QUESTIONNAIRE_PAGE_TEMPLATE,
} from '../../online-sign-up/medical-questionnaire/medical-questionnaire-page';
import { currentEntriesState, entriesNavigation } from '../entries-flow';

/** The advanced questionnaire of an entries sale, after the buyer's data. */
@Component({
  selector: 'app-promotions-entries-medical-questionnarie',
  template: QUESTIONNAIRE_PAGE_TEMPLATE,
  styleUrl: '../../online-sign-up/online-sign-up-pages.scss',
  imports: QUESTIONNAIRE_PAGE_IMPORTS,
})
export class PromotionsEntriesMedicalQuestionnariePage extends MedicalQuestionnairePage {
  protected readonly flow = 'entries';
  /**
   * Read in a field initializer because inject needs that context; true makes a step without the
   * order request count as no state.
   */
  private readonly state = currentEntriesState(true);
  readonly hasState = this.state !== null;

  /**
   * Needs a state. The cart and the order go on by reference, so the next page works on the same
   * objects.
   */
  protected nextState(): Record<string, unknown> {
    const { idCenter, configuration, cart, inscription } = this.state!;
    return entriesNavigation({ idCenter, configuration, cart, inscription }).state;
  }
}
