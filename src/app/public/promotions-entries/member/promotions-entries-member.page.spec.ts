/*
 * Checks the buyer page of an entries sale with its real member form, while HTTP, navigation,
 * crash reports and toasts are replaced by test doubles. configure builds the module around a sale
 * state, open answers the four list requests and renders the form, and fillBuyer enters values
 * that pass. The cases cover how the form is set up, what stops Next, what is handed on, and what
 * happens without a valid state or with a failed list. The cart's visit is started once for the
 * suite, so steps naming that same array are accepted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../../testing/core-testing';
import { provideIonic } from '../../../core/ionic.providers';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { EntriesConfiguration, EntriesParameters, Entry, OnlineSignTypeMedicalQuestionnaire } from '../../online-sign-up/models/online-sign-up.models';
import { entriesNavigation, entriesStateOf, startEntriesVisit } from '../entries-flow';
import { PromotionsEntriesMemberPage } from './promotions-entries-member.page';

const API = 'https://api.test/api/v1.0';

describe('PromotionsEntriesMemberPage', () => {
  let httpMock: HttpTestingController;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let toasts: string[];
  const cart = [new Entry({ id: 31, quantity: 2 })];
  startEntriesVisit(cart);

  // Waits for a timer without delay, which lets the promise callbacks already pending run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The given parameters override defaults that switch off the address, others and medical
  // sections, so a case turns on just what it needs. A given state replaces the default step as a
  // whole, and the parameters then have no effect on the page.
  function configure(parameters: Partial<EntriesParameters>, state?: Record<string, unknown>): void {
    navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    crashes = { reportAndShowException: vi.fn() };
    toasts = [];
    const configuration = new EntriesConfiguration({
      parameters: new EntriesParameters({
        showSectionAddress: false,
        showSectionOthers: false,
        showSectionMedicalQuestionnarie: false,
        medicalQuestionnarieType: OnlineSignTypeMedicalQuestionnaire.simple,
        dniRequired: true,
        mobileNumberRequired: false,
        photoRequired: true,
        ...parameters,
      }),
    });
    // The default step is made when the page asks for the current navigation, so the sale is
    // registered just before it is looked up.
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        provideIonic(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: state ?? entriesNavigation({ idCenter: 4, configuration, cart }).state } }) } },
        { provide: NavController, useValue: navCtrl },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    // The first inject fixes the testing module, so the providers have to be complete before this
    // point.
    httpMock = TestBed.inject(HttpTestingController);
    TestBed.inject(GlobalService).startPage = '/public/start';
    const alerts = TestBed.inject(AlertService);
    vi.spyOn(alerts, 'presentLoading').mockResolvedValue(undefined);
    vi.spyOn(alerts, 'dismissLoading').mockImplementation(() => undefined);
    vi.spyOn(alerts, 'presentToastWithIcon').mockImplementation(async (msg: string) => void toasts.push(msg));
  }

  // Fails a test that leaves a request open, which is how the cases without a state prove that the
  // page asked for nothing.
  afterEach(() => httpMock.verify());

  /** The page with its four lists answered and its form shown. */
  async function open(parameters: Partial<EntriesParameters> = {}): Promise<PromotionsEntriesMemberPage> {
    configure(parameters);
    const fixture = TestBed.createComponent(PromotionsEntriesMemberPage);
    fixture.detectChanges();
    await settle();
    // expectOne fails when a request is absent or made twice, so these four answers also pin down
    // which lists the page loads for centre 4.
    httpMock.expectOne(`${API}/centros/4/ubicacion`).flush(null);
    httpMock.expectOne(`${API}/paises`).flush([{ id: 199, nombre: 'España' }]);
    httpMock.expectOne(`${API}/paises/199/provincias`).flush([]);
    httpMock.expectOne(`${API}/centros/4/altaonline/comoconocio`).flush([{ id: 1, descripcion: 'Internet' }]);
    // The first wait lets the page store the lists, change detection then renders the form that
    // depends on them, and the last wait lets work started by that rendering finish.
    await settle();
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // Values given by a case win over the defaults, which suffice for a form without optional
  // sections. The month counts from 0, so the birth date is 15 May 1990.
  function fillBuyer(page: PromotionsEntriesMemberPage, values: Record<string, unknown> = {}): void {
    page.memberForm!.form.patchValue({ name: 'Eva', surname: 'Sanz', birthdate: new Date(1990, 4, 15), document: '12345678Z', email: 'eva@example.org', sex: '1', ...values });
  }

  it('gives the form no direct debit, an optional photo and no device question, even for a former member', async () => {
    const page = await open({ photoRequired: true });
    const form = page.memberForm!;
    // The configuration asks for a photo, yet the form has to end up with photoRequired false,
    // since a buyer of entries may go on without one.
    expect([form.index, form.showSectionDomiciliation, form.bankAccountRequired, form.photoRequired, form.reutilizeAccessDevice]).toEqual([0, false, false, false, false]);
    fillBuyer(page);
    // The id set here has to reach the order as idSocio.
    form.idMember = 5001;
    // No picture and a recovered record: the buyer still passes, with no account and no device answer asked.
    expect(form.getErrors()).toBe(0);
    expect(form.form.get('accountNumber')).toBeNull();
    page.continueSignUp();
    expect(page.inscription.socios![0]).toMatchObject({ idSocio: 5001, cuentaBancaria: null, imagenBase64: null, tengoDispositivoAcceso: false });
  });

  // The question belongs in this form just when the section is shown and the type is simple. The
  // advanced type has a page of its own after this one, and a hidden section wins over the type.
  it.each([
    ['the simple question', { showSectionMedicalQuestionnarie: true, medicalQuestionnarieType: OnlineSignTypeMedicalQuestionnaire.simple }, true],
    ['the advanced questionnaire', { showSectionMedicalQuestionnarie: true, medicalQuestionnarieType: OnlineSignTypeMedicalQuestionnaire.advanced }, false],
    ['no questionnaire', { showSectionMedicalQuestionnarie: false, medicalQuestionnarieType: OnlineSignTypeMedicalQuestionnaire.simple }, false],
  ])('with %s the form asks its own medical question: %s', async (_case, parameters, asked) => {
    const page = await open(parameters);
    expect(page.memberForm!.showSectionMedicalQuestionnarie).toBe(asked);
  });

  // The empty form stops at the missing name. The second case fills the buyer but leaves open how
  // the visitor met the centre, which the others section asks for. One toast is expected per
  // attempt, and the empty socios show that the buyer was not saved.
  it.each([
    ['an empty form', {}, false, 'Name field is required'],
    ['the others section without how-knew', { showSectionOthers: true }, true, 'The field how you met us is required'],
  ])('%s shows its error toast and goes nowhere', async (_case, parameters, filled, text) => {
    const page = await open(parameters);
    if (filled) fillBuyer(page);
    page.continueSignUp();
    expect(toasts).toEqual([text]);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(page.inscription.socios).toEqual([]);
  });

  it('hands on the centre, configuration, cart and an order with the buyer alone; Next again replaces the buyer', async () => {
    const page = await open({ showSectionMedicalQuestionnarie: true, medicalQuestionnarieType: OnlineSignTypeMedicalQuestionnaire.advanced });
    fillBuyer(page);
    page.continueSignUp();
    // A buyer who comes back and corrects the name: the second Next has to replace the record, so
    // one person is expected below and not two.
    page.memberForm!.form.patchValue({ name: 'Eva María' });
    page.continueSignUp();
    expect(page.inscription.socios!.map((s) => [s.nombre, s.esTitular, s.patologiaMedica])).toEqual([['Eva María', true, null]]);
    // Index 1 is the second Next, which navigates with a step of its own.
    const [route, extras] = navCtrl.navigateForward.mock.calls[1];
    expect(route).toBe('public/promotions-entries/medicalquestionnarie');
    const handedOn = entriesStateOf(extras.state, true)!;
    expect(handedOn).toEqual({ idCenter: 4, configuration: expect.any(EntriesConfiguration), cart, inscription: page.inscription });
    // Identity matters beyond equality: the next page would turn down a copy of the cart.
    expect(handedOn.cart).toBe(cart);
    // Only the step's name goes into the browser's history, none of the buyer's data.
    expect(Object.keys(extras.state)).toEqual(['entriesStep']);
  });

  // The states fail for different reasons: no step id, a cart array that was not started as a
  // visit, a clone with equal content but another identity, and an unknown id. The empty cart is
  // turned down because it is not live, not because it is empty.
  it.each([
    ['no state', {}],
    ['an empty cart', entriesNavigation({ idCenter: 4, configuration: new EntriesConfiguration({ parameters: new EntriesParameters() }), cart: [] }).state],
    ['a cart that is not the live one of the list', entriesNavigation({ idCenter: 4, configuration: new EntriesConfiguration({ parameters: new EntriesParameters() }), cart: structuredClone(cart) }).state],
    // A reload, or the browser's back after the visit ended, gives back a step the app no longer knows.
    ['a step of an ended visit', { entriesStep: 'gone' }],
  ])('with %s goes to the start page and asks for nothing', (_case, state) => {
    configure({}, state);
    TestBed.createComponent(PromotionsEntriesMemberPage).detectChanges();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
  });

  it('reports a failed list under its own name and shows no form', async () => {
    configure({});
    const fixture = TestBed.createComponent(PromotionsEntriesMemberPage);
    fixture.detectChanges();
    await settle();
    httpMock.expectOne(`${API}/centros/4/ubicacion`).flush(null, { status: 500, statusText: 'Server Error' });
    // Answers whatever requests are still open, so that the check after the test finds none left
    // and the failed location is the one problem to report.
    httpMock.match(() => true).forEach((request) => request.flush([]));
    await settle();
    fixture.detectChanges();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'PromotionsEntriesMemberPage', methodName: 'loadData' }));
    // Without a form, continueSignUp stops at its first check, so a failed load cannot lead on to
    // the next page.
    expect(fixture.componentInstance.memberForm).toBeUndefined();
  });
});
