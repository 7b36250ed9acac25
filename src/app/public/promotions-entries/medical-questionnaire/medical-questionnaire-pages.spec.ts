/*
 * Runs the sign-up and the entries variants of the medical questionnaire through shared cases: a
 * yes answer blocks the way on, answers without a yes lead to the flow's summary route, and a page
 * without usable state goes to the start page. The open helper creates a real page over a fake
 * navigation, and by default gives it a live sign-up flow or a step of a live entries cart. The
 * navigation calls and alert texts it records are what the cases compare.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../../testing/core-testing';
import { provideIonic } from '../../../core/ionic.providers';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { MedicalQuestionnairePage } from '../../online-sign-up/medical-questionnaire/medical-questionnaire-page';
import { OnlineSignUpMedicalQuestionnariePage } from '../../online-sign-up/medical-questionnaire/online-sign-up-medical-questionnaire.page';
import { EntriesConfiguration, EntriesParameters, Entry, Inscription, OnlineSignUpConfiguration } from '../../online-sign-up/models/online-sign-up.models';
import { SignUpFlowHolder } from '../../online-sign-up/sign-up-flow';
import { endEntriesVisit, entriesNavigation, entriesStateOf, startEntriesVisit } from '../entries-flow';
import { PromotionsEntriesMedicalQuestionnariePage } from './promotions-entries-medical-questionnaire.page';

type PageClass = typeof OnlineSignUpMedicalQuestionnariePage | typeof PromotionsEntriesMedicalQuestionnariePage;

describe('the medical questionnaire pages', () => {
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let alerts: string[];
  const inscription = new Inscription({ socios: [] });
  const entriesState = { idCenter: 4, configuration: new EntriesConfiguration({ parameters: new EntriesParameters() }), cart: [new Entry({ id: 31 })], inscription };
  // Started and ended at once: a step made with this cart afterwards is found by its id but fails
  // the live cart check.
  const endedCart = [new Entry({ id: 31 })];
  startEntriesVisit(entriesState.cart);
  startEntriesVisit(endedCart);
  endEntriesVisit(endedCart);

  // Replaces navCtrl and alerts on each call, so a test reads just what its own page did. Without
  // a given state the sign-up page gets the id of a flow just started in its holder, and the
  // entries page a new step for entriesState. A given state is used as it stands, even an empty
  // object.
  async function open(page: PageClass, kiosk: KioskMode, state?: Record<string, unknown>): Promise<MedicalQuestionnairePage> {
    navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    alerts = [];
    const holder = new SignUpFlowHolder();
    const id = holder.start({ idCenter: 4, configuration: new OnlineSignUpConfiguration(), inscription });
    const given = state ?? (page === OnlineSignUpMedicalQuestionnariePage ? { signUpFlow: id } : entriesNavigation(entriesState).state);
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        provideIonic(),
        { provide: SignUpFlowHolder, useValue: holder },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: given } }) } },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    // Set before the component is created, so the page finds the kiosk mode and the start page
    // from its first moment.
    Object.assign(TestBed.inject(GlobalService), { kioskMode: kiosk, startPage: '/public/start' });
    vi.spyOn(TestBed.inject(AlertService), 'presentAlert').mockImplementation(async (options: { msg?: string }) => void alerts.push(options.msg ?? ''));
    const fixture = TestBed.createComponent<MedicalQuestionnairePage>(page as Type<MedicalQuestionnairePage>);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it.each<[string, PageClass, KioskMode, string]>([
    ['sign-up', OnlineSignUpMedicalQuestionnariePage, KioskMode.disabled, 'public/onlinesignup/summary'],
    ['sign-up', OnlineSignUpMedicalQuestionnariePage, KioskMode.enabledWithoutLogin, 'public/onlinesignup/summary-kiosk'],
    ['entries', PromotionsEntriesMedicalQuestionnariePage, KioskMode.disabled, 'public/promotions-entries/summary'],
    ['entries', PromotionsEntriesMedicalQuestionnariePage, KioskMode.enabledWithLogin, 'public/promotions-entries/summary'],
  ])('the %s page in kiosk mode %s refuses while any answer is yes, then goes on to %s', async (_flow, page, kiosk, route) => {
    const questionnaire = await open(page, kiosk);
    // The first try uses the answers as the page starts them and is refused too, which accounts
    // for the first of the two alerts.
    questionnaire.continueSignUp();
    // Five times no and a yes at index 5: a single yes is enough for the second refusal.
    questionnaire.questionnaire!.answers.splice(0, 6, false, false, false, false, false, true);
    questionnaire.continueSignUp();
    expect(alerts).toEqual(['Your physical conditions do not recommend your registration, for your own safety.', 'Your physical conditions do not recommend your registration, for your own safety.']);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // With index 5 turned to no, no yes is left among the six, so the third try navigates.
    questionnaire.questionnaire!.answers[5] = false;
    questionnaire.continueSignUp();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(route, expect.anything());
  });

  it('the entries page hands on the state it came with, the same cart and order', async () => {
    const questionnaire = await open(PromotionsEntriesMedicalQuestionnariePage, KioskMode.disabled);
    questionnaire.questionnaire!.answers.fill(false);
    questionnaire.continueSignUp();
    // The extras carry just a step id, so the state is read back through the real lookup; true
    // also demands the order request.
    const state = entriesStateOf(navCtrl.navigateForward.mock.calls[0][1].state, true)!;
    expect(state).toEqual(entriesState);
    // toEqual would accept a copy, but the live cart check goes by identity, so the very same
    // array has to come out.
    expect(state.cart).toBe(entriesState.cart);
  });

  // The states fail at different checks: an unknown flow id, a sale without the order request, no
  // step id, and a cart that is no longer live. The last step can still be looked up, because it
  // was made after its cart's visit had ended and nothing removed it.
  it.each<[string, PageClass, Record<string, unknown>]>([
    ['sign-up page without a live flow', OnlineSignUpMedicalQuestionnariePage, { signUpFlow: 'gone' }],
    ['entries page without the order', PromotionsEntriesMedicalQuestionnariePage, entriesNavigation({ ...entriesState, inscription: undefined }).state],
    ['entries page without state', PromotionsEntriesMedicalQuestionnariePage, {}],
    ['entries page whose list has gone', PromotionsEntriesMedicalQuestionnariePage, entriesNavigation({ ...entriesState, cart: endedCart }).state],
  ])('the %s goes to the start page', async (_case, page, state) => {
    const questionnaire = await open(page, KioskMode.disabled, state);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
    // The component still exists after the redirect, so Next is pressed once more to show that it
    // does not go on without a state.
    questionnaire.continueSignUp();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
