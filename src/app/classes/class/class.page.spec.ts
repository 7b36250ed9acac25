/*
 * Drives the class page through its public methods, with the class service, navigation, links,
 * crash reports and modals replaced by fakes, and checks the flags, the booking requests and the
 * messages shown. Before each test the fakes are rebuilt and a member is signed in; a test then
 * adjusts the availability to be served, enters the page and triggers a booking. The service fakes
 * answer synchronously by default, so flags can be read right after entering, while flows with
 * dialogs need `settle()` first. Member choices are simulated by calling the functions the page
 * handed to the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { FakeModalController, fakeModalController, provideFakeModals, settle, useTestInjectorForOverlays } from '../../../testing/overlay-testing';
import { HttpError } from '../../core/models/http-error';
import { Member } from '../../core/models/member';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { Activity } from '../../shared/models/activity';
import { AndjoyAvailability, BonusOption, FeeOption, GymPassAvailability, MultibonusOption } from '../../shared/payments/models/payment-options';
import { ClassService } from '../class.service';
import { ClassPaymentMethods, ClassPlace, ReserveClassAvailability } from '../models/reserve-class';
import { ClassPage } from './class.page';

/**
 * The column equals the id, so seats with different ids never share a position in row 1.
 */
const seat = (id: number, tag: string) => new ClassPlace({ id, row: 1, column: id, state: 0, tag });

/**
 * Starts with nothing that can pay, so a test states exactly the options it needs. The overrides
 * are spread last and win over the defaults.
 */
function methods(fields: Partial<ClassPaymentMethods> = {}): ClassPaymentMethods {
  return new ClassPaymentMethods({
    fees: null,
    bonuses: null,
    multibonuses: null,
    gymPass: new GymPassAvailability({ id: null as any, available: false }),
    andjoy: new AndjoyAvailability({ id: null as any, available: false }),
    ...fields,
  });
}

function availability(fields: Partial<ReserveClassAvailability> = {}): ReserveClassAvailability {
  // One day ahead of the real clock (86,400,000 ms), with an end one hour later, so the class is
  // upcoming whenever the tests run.
  const start = new Date(Date.now() + 86_400_000);
  return new ReserveClassAvailability({
    id: 7,
    activity: new Activity({ id: 1, name: 'pilates suelo', imageURL: '' }),
    dateStart: start,
    dateEnd: new Date(start.getTime() + 3_600_000),
    classroomModality: true,
    onlineModality: false,
    hasConditions: false,
    freePlaces: 3,
    availabilityToMember: 0,
    onlineAvailabilityToMember: 24,
    idReserve: null,
    liveUrl: null,
    dateStartLive: null,
    places: [],
    paymentMethods: methods({ fees: [new FeeOption({ id: 1, name: 'Pilates', sessions: 8, unlimitedSessions: false, online: false })] }),
    ...fields,
  });
}

describe('ClassPage', () => {
  let classes: { getAvailabilityClassReserveMember: ReturnType<typeof vi.fn>; reserveClass: ReturnType<typeof vi.fn>; reserveClassWaitingList: ReturnType<typeof vi.fn> };
  // This conditional type comes out as any, so the assertions can treat the service's methods as
  // spies without casts.
  let alerts: ReturnType<AlertService['presentAlert']> extends any ? any : never;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let links: { openLink: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let modals: FakeModalController;
  let loaded: ReserveClassAvailability;

  // The page is built without rendering its template. The injection context lets `inject()` calls
  // made during construction find the test providers, and no lifecycle hook runs unless a test
  // calls it.
  function createPage(): ClassPage {
    return TestBed.runInInjectionContext(() => new ClassPage());
  }

  // The choosers load on first use; loaded once here, a test's few turns of the event loop reach them.
  beforeAll(async () => {
    await Promise.all([
      import('../components/selector-place/selector-place.component'),
      import('../components/selector-payment-method/selector-payment-method.component'),
      import('../../shared/ionic/modal-controller'),
    ]);
  });

  beforeEach(() => {
    loaded = availability();
    // The availability fake reads `loaded` when it is called, not when it is created. A test can
    // therefore assign a new object before entering the page, or between two loads, and the next
    // load receives it.
    classes = {
      getAvailabilityClassReserveMember: vi.fn(() => of(loaded)),
      reserveClass: vi.fn(() => of(true)),
      reserveClassWaitingList: vi.fn(() => of(true)),
    };
    crashes = { reportAndShowException: vi.fn() };
    links = { openLink: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    modals = fakeModalController();
    // Must come before any `TestBed.inject` call, since that creates the injector and closes the
    // configuration. The specific fakes follow the core providers because the last provider for a
    // token wins.
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        provideFakeModals(modals),
        { provide: ClassService, useValue: classes },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ExternalLinksService, useValue: links },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ classId: '7' }) } } },
      ],
    });
    useTestInjectorForOverlays();
    // The id 101 and the route's class id 7 are the values that the booking assertions expect to
    // find in the service calls.
    TestBed.inject(GlobalService).member = new Member({ id: 101, isMember: true });
    alerts = TestBed.inject(AlertService);
  });

  it('sends a guest home without asking for the member view', () => {
    const global = TestBed.inject(GlobalService);
    // Undoes the signed-in member from the shared setup; both fields are set before the page is
    // entered because the redirect is decided there.
    global.member = null;
    global.guestMode = true;
    createPage().ionViewWillEnter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(classes.getAvailabilityClassReserveMember).not.toHaveBeenCalled();
  });

  // Each row gives the two codes and only the flags that matter for them; `toMatchObject` ignores
  // the page's other fields. The online code stays at 24, so the differences between rows come
  // from the classroom code.
  it.each([
    [0, 24, { canInscribeClassroom: true, canInscribeWaitingList: false, reservationPeriodNotStarted: false }],
    [18, 24, { canInscribeClassroom: false, canInscribeWaitingList: true, isInscribedWaitingList: false }],
    [2, 24, { isInscribedClassroom: true, canInscribeClassroom: false }],
    [16, 24, { isInscribedWaitingList: true }],
    [10, 24, { reservationPeriodNotStarted: true, canInscribeClassroom: false }],
  ])('reads classroom code %s and online code %s into the page flags', (classroom, online, flags) => {
    loaded = availability({ availabilityToMember: classroom, onlineAvailabilityToMember: online });
    const page = createPage();
    page.ionViewWillEnter();
    expect(page).toMatchObject(flags);
  });

  it('opens the live window from the lead minutes to the end, and needs a link to join', () => {
    const now = Date.now();
    // The class starts in 5 minutes but its live window opened 10 minutes ago, so it already
    // counts as live. The button is still disabled at first because there is no link.
    loaded = availability({
      onlineModality: true,
      onlineAvailabilityToMember: 0,
      dateStart: new Date(now + 5 * 60_000),
      dateStartLive: new Date(now - 10 * 60_000),
      dateEnd: new Date(now + 65 * 60_000),
      liveUrl: null,
    });
    const page = createPage();
    page.ionViewWillEnter();
    expect([page.isOnlineLive, page.onlineButtonDisabled]).toEqual([true, true]);
    loaded.liveUrl = 'https://live.example/1';
    // The link was changed on the object the fake serves, so loading again is enough for the page
    // to pick it up and enable the button.
    page.loadClass(false);
    expect(page.onlineButtonDisabled).toBe(false);
  });

  it('books with the only option after one confirmation, naming it, and clears seat and comment', async () => {
    const page = createPage();
    page.ionViewWillEnter();
    page.comment = 'Llego tarde';
    page.initReserve(0);
    await settle();
    // With a single option and no seats there is nothing to choose, so the flow goes straight to
    // the confirmation.
    expect(modals.opened).toHaveLength(0);
    expect(alerts.presentConfirm).toHaveBeenCalledWith({
      title: 'Confirm inscription',
      msg: "You are enrolling in the class using the contract 'Pilates' (8 sessions), are you sure?",
    });
    expect(classes.reserveClass).toHaveBeenCalledWith(7, 101, { id: 1, idMultibono: null, tipo: 0, modalidad: 0, plazaId: null, comentario: 'Llego tarde' });
    expect(page.comment).toBeNull();
    // One load comes from entering the page and the second from the successful booking, which
    // refreshes the class.
    expect(classes.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(2);
  });

  it('offers only the fees that fit the modality, and tells the member when nothing can pay', async () => {
    // Chosen to separate the two rules: with 0 sessions and no unlimited flag it cannot pay in
    // modality 0, yet its online flag makes it valid in modality 1.
    const emptyFee = new FeeOption({ id: 2, name: 'Agotada', sessions: 0, unlimitedSessions: false, online: true });
    loaded = availability({ paymentMethods: methods({ fees: [emptyFee] }), onlineModality: true, onlineAvailabilityToMember: 0 });
    const page = createPage();
    page.ionViewWillEnter();
    page.selectPaymentMethod(0);
    await settle();
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'You do not have any resource/bonus to book this class.' });
    // Online, the fee's online flag counts, not its sessions.
    page.selectPaymentMethod(1);
    await settle();
    expect(alerts.presentConfirm).toHaveBeenCalledWith(expect.objectContaining({ msg: "You are enrolling in the class using the contract 'Agotada' (0 sessions), are you sure?" }));
  });

  it('opens the selector for several options and names a waiting-list booking as such', async () => {
    // Code 18 leads to the waiting list, and one bonus plus one multibonus make two options, so
    // the selector has to open instead of the direct confirmation.
    loaded = availability({
      availabilityToMember: 18,
      paymentMethods: methods({
        bonuses: [new BonusOption({ id: 3, name: 'Bono 10', sessions: 2 })],
        multibonuses: [new MultibonusOption({ id: 4, name: 'Monedero', balance: 7.5 })],
      }),
    });
    const page = createPage();
    page.ionViewWillEnter();
    page.initReserve(0);
    await settle();
    // Stands for the member's tap in the selector: the page passes its own handler as a modal
    // property, and calling it continues the booking.
    modals.last().props['selectPaymentMethodFunction'](loaded.paymentMethods.multibonuses![0]);
    await settle();
    expect(alerts.presentConfirm).toHaveBeenCalledWith(expect.objectContaining({ msg: "You are enrolling in the waiting list of the class using the bonus 'Monedero' (7.5 sessions), are you sure?" }));
    // A multibonus travels in `idMultibono` with `id` left null, the reverse of the fee case. Its
    // balance of 7.5 is what the message shows as sessions.
    expect(classes.reserveClassWaitingList).toHaveBeenCalledWith(7, 101, { id: null, idMultibono: 4, tipo: 2, modalidad: 0, plazaId: null, comentario: null });
  });

  // Covers a known code, a code that arrives as text ('4' reads like 4), an unknown code and a
  // body without one. The last two share the general message.
  it.each([
    [{ resultado: 14 }, 'You have pending payments. Please contact your center'],
    [{ resultado: '4' }, 'Full class, no places available'],
    [{ resultado: 99 }, 'You cannot register for the class'],
    [{}, 'You cannot register for the class'],
  ])('shows the text of a refusal %j', async (body, text) => {
    classes.reserveClass.mockReturnValue(throwError(() => new HttpError('', 409, body)));
    const page = createPage();
    page.ionViewWillEnter();
    // Calls the booking step directly, skipping seat, payment and confirmation, so the last alert
    // can only come from the refusal.
    await page.doReserve(loaded.paymentMethods.fees![0], 0, 0);
    await settle();
    expect(alerts.presentAlert).toHaveBeenLastCalledWith({ title: 'Information', msg: text });
    // A 409 refusal is an answer for the member, so it must not reach the crash report.
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('after a taken seat, books the next seat with the same option and no new question', async () => {
    loaded = availability({ places: [seat(1, 'A1'), seat(2, 'A2')] });
    // Only the first call is refused; later calls fall back to the default fake, which succeeds.
    // The first seat therefore fails with code 51 and the second goes through.
    classes.reserveClass.mockReturnValueOnce(throwError(() => new HttpError('', 409, { resultado: 51 })));
    const page = createPage();
    page.ionViewWillEnter();
    page.initReserve(0);
    await settle();
    modals.last().props['selectPlaceFunction'](loaded.places[0]);
    await settle();
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'The selected place is already taken' });
    // The map opened again with no seat chosen.
    expect(modals.opened).toHaveLength(2);
    expect(modals.last().props['selectedPlaceClass']).toBeNull();
    modals.last().props['selectPlaceFunction'](loaded.places[1]);
    await settle();
    // Both attempts sent a request, for seats 1 and 2, but the member confirmed once: the retry
    // reuses the payment option, as the next assertions show with fee 1 and type 0.
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(classes.reserveClass.mock.calls.map((call) => call[2].plazaId)).toEqual([1, 2]);
    expect(classes.reserveClass.mock.calls[1][2]).toMatchObject({ id: 1, tipo: 0 });
  });

  // The counterpart of the retry above. A remembered option is valid only for the reopened map, so
  // starting over must discard it, or the member would book without being asked.
  it('drops a seat retry the member abandoned: the next attempt asks again', async () => {
    loaded = availability({ places: [seat(1, 'A1'), seat(2, 'A2')] });
    classes.reserveClass.mockReturnValueOnce(throwError(() => new HttpError('', 409, { resultado: 52 })));
    const page = createPage();
    page.ionViewWillEnter();
    page.initReserve(0);
    await settle();
    modals.last().props['selectPlaceFunction'](loaded.places[0]);
    await settle();
    expect(modals.opened).toHaveLength(2);
    // The member closes the reopened map; later starts again.
    page.initReserve(0);
    await settle();
    modals.last().props['selectPlaceFunction'](loaded.places[1]);
    await settle();
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(2);
    // After the second booking succeeds, nothing of the option, modality or payment type remains
    // that could slip into a later attempt.
    expect([page.selectedPaymentMethod, page.selectedModality, page.selectedTypePayment]).toEqual([null, null, null]);
  });

  it('reloads after a full class (18) and forgets the seat, so the waiting list is offered', async () => {
    classes.reserveClass.mockReturnValueOnce(throwError(() => new HttpError('', 409, { resultado: 18 })));
    const page = createPage();
    page.ionViewWillEnter();
    page.selectedPlace = seat(1, 'A1');
    // Replaced after the first load, so the page can see code 18 only by asking the service again
    // after the refusal.
    loaded = availability({ availabilityToMember: 18 });
    await page.doReserve(new FeeOption({ id: 1, name: 'Pilates', sessions: 8 }), 0, 0);
    await settle();
    expect(page.selectedPlace).toBeNull();
    expect(page.canInscribeWaitingList).toBe(true);
  });

  it('reports any other failure and goes home, once per tap', async () => {
    // A Subject that has not emitted keeps the first booking in flight, which is the only way to
    // show that a second tap in the meantime sends nothing.
    const pending = new Subject<boolean>();
    classes.reserveClass.mockReturnValue(pending);
    const page = createPage();
    page.ionViewWillEnter();
    const option = loaded.paymentMethods.fees![0];
    // Both promises settle while the request is still pending, so `doReserve` does not wait for
    // the server's answer.
    await Promise.all([page.doReserve(option, 0, 0), page.doReserve(option, 0, 0)]);
    expect(classes.reserveClass).toHaveBeenCalledTimes(1);
    // The failure is delivered synchronously, so the report can be checked without `settle()`.
    // Status 500 without a body takes the crash-report path rather than the refusal texts.
    pending.error(new HttpError('', 500, null));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'ClassPage', methodName: 'doReserve (1)', navigation: 'home' }));
  });

  it('opens the live link right after an online booking', async () => {
    // The helper leaves fees null here, so the gym pass is the single option and no selector
    // opens.
    loaded = availability({ onlineModality: true, onlineAvailabilityToMember: 0, liveUrl: 'https://live.example/2', paymentMethods: methods({ gymPass: new GymPassAvailability({ id: null as any, available: true }) }) });
    const page = createPage();
    page.ionViewWillEnter();
    // A seat is set on purpose: the expected `plazaId` of null shows that an online booking does
    // not send it.
    page.selectedPlace = seat(1, 'A1');
    page.initReserve(1);
    await settle();
    expect(classes.reserveClass.mock.calls[0][2]).toMatchObject({ tipo: 3, modalidad: 1, plazaId: null });
    expect(links.openLink).toHaveBeenCalledWith('https://live.example/2');
  });
});
