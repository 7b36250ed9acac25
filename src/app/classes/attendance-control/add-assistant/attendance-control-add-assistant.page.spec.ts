/*
 * Tests the page on which staff look up a member and book them into a class. The class and member
 * services, the navigation and the modals are faked, so a test acts by calling the page's methods
 * and the callbacks handed to the seat map. A booking runs from the member click through a first
 * question, the seat map and a second question to reserveClass, with settle letting the pending
 * steps finish in between. What counts is the arguments that reach reserveClass and the texts
 * shown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../../testing/core-testing';
import { FakeModalController, fakeModalController, provideFakeModals, settle, useTestInjectorForOverlays } from '../../../../testing/overlay-testing';
import { HttpError } from '../../../core/models/http-error';
import { MemberSummary } from '../../../core/models/member';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { MemberService } from '../../../core/services/member.service';
import { Activity } from '../../../shared/models/activity';
import { AndjoyAvailability, BonusOption, GymPassAvailability } from '../../../shared/payments/models/payment-options';
import { ClassService } from '../../class.service';
import { ClassPaymentMethods, ClassPlace, ReserveClassAvailability } from '../../models/reserve-class';
import { AttendanceControlAddAssistantPage } from './attendance-control-add-assistant.page';

/**
 * The two members differ in id, and the bonuses below are derived from it, so a mix-up between
 * them shows in the request.
 */
const ana = new MemberSummary({ id: 107, name: 'Ana', surname: 'Ruiz', memberNo: '1', identificationDocument: '' });
const bea = new MemberSummary({ id: 108, name: 'Bea', surname: 'Gil', memberNo: '2', identificationDocument: 'X1' });

/**
 * Builds the class as answered for one member: availability 0, two seats and a single bonus whose
 * id is ten times the member's, so member 107 gets bonus 1070 and member 108 gets 1080. The given
 * fields are spread last and so override the defaults.
 */
function classFor(idMember: number, fields: Partial<ReserveClassAvailability> = {}): ReserveClassAvailability {
  return new ReserveClassAvailability({
    id: 7,
    activity: new Activity({ id: 1, name: 'Pilates' }),
    classroomModality: true,
    availabilityToMember: 0,
    places: [new ClassPlace({ id: 1, row: 1, column: 1, state: 0, tag: 'A1' }), new ClassPlace({ id: 2, row: 1, column: 2, state: 0, tag: 'A2' })],
    paymentMethods: new ClassPaymentMethods({
      fees: null,
      bonuses: [new BonusOption({ id: idMember * 10, name: `Bono ${idMember}`, sessions: 5 })],
      multibonuses: null,
      gymPass: new GymPassAvailability({ id: null as any, available: false }),
      andjoy: new AndjoyAvailability({ id: null as any, available: false }),
    }),
    ...fields,
  });
}

describe('AttendanceControlAddAssistantPage', () => {
  let classes: { getAvailabilityClassReserveMember: ReturnType<typeof vi.fn>; reserveClass: ReturnType<typeof vi.fn> };
  let memberService: { getMembersSearch: ReturnType<typeof vi.fn>; getMemberImage: ReturnType<typeof vi.fn> };
  let alerts: any;
  let modals: FakeModalController;
  let nav: { back: ReturnType<typeof vi.fn> };

  // The page takes its services through inject, which works only inside an injection context. Made
  // with new, it has no template, and Angular runs none of its lifecycle hooks.
  const open = () => TestBed.runInInjectionContext(() => new AttendanceControlAddAssistantPage());

  // The choosers load on first use; loaded once here, a test's few turns of the event loop reach them.
  beforeAll(async () => {
    await Promise.all([
      import('../../components/selector-place/selector-place.component'),
      import('../../components/selector-payment-method/selector-payment-method.component'),
      import('../../../shared/ionic/modal-controller'),
    ]);
  });

  beforeEach(() => {
    classes = {
      getAvailabilityClassReserveMember: vi.fn((_idClass: number, idMember: number) => of(classFor(idMember))),
      reserveClass: vi.fn(() => of(true)),
    };
    memberService = { getMembersSearch: vi.fn(() => of([ana, bea])), getMemberImage: vi.fn(() => of(null)) };
    // Remembers the modals opened, so a test can reach the props of the latest one and call its
    // callbacks.
    modals = fakeModalController();
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        provideFakeModals(modals),
        { provide: ClassService, useValue: classes },
        { provide: MemberService, useValue: memberService },
        { provide: CrashesMonitorService, useValue: { reportException: vi.fn(), reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ classId: '7' }) } } },
      ],
    });
    useTestInjectorForOverlays();
    TestBed.inject(GlobalService).idCenter = 1;
    alerts = TestBed.inject(AlertService);
  });

  // The limit is 3 characters: null and 'An' bring the hint and no request, while 'Ana', with
  // exactly 3, is searched.
  it.each([
    [null, false],
    ['An', false],
    ['Ana', true],
  ])('searches %j: %s', async (text, searched) => {
    const page = open();
    page.searchString = text;
    await page.searchMember();
    expect(memberService.getMembersSearch).toHaveBeenCalledTimes(searched ? 1 : 0);
    if (!searched) expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Enter at least 3 characters to search' });
    // Nothing destroys a page made by hand, so the hook is called here.
    page.ngOnDestroy();
  });

  it('says so when nobody matches (404)', async () => {
    // The 404 has to end as a plain message and an empty list, since here it means no match and
    // not a broken search.
    memberService.getMembersSearch.mockReturnValue(throwError(() => new HttpError('', 404, null)));
    const page = open();
    page.searchString = 'Nadie';
    await page.searchMember();
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'No members found' });
    expect(page.members).toEqual([]);
  });

  it('shows the availability text when the member cannot book in person', async () => {
    // Availability 2 has to stop the booking before the first question, where the default 0 would
    // lead on to it.
    classes.getAvailabilityClassReserveMember.mockReturnValue(of(classFor(107, { availabilityToMember: 2 })));
    const page = open();
    page.memberClick(ana);
    // The click is not awaited, so this gives the availability request and the dialogs it leads to
    // time to run.
    await settle();
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Enrolled in in-person mode' });
    expect(alerts.presentConfirm).not.toHaveBeenCalled();
  });

  it('books the member with their option and seat, then goes back', async () => {
    const page = open();
    page.memberClick(ana);
    await settle();
    // The first question comes before a seat is chosen and joins the member's name and surname:
    // 'Ana' and 'Ruiz' give 'Ana Ruiz'.
    expect(alerts.presentConfirm.mock.calls[0][0]).toMatchObject({ msg: "Do you want to inscribe 'Ana Ruiz' in the 'Pilates' class?", textOk: 'Yes', textCancel: 'No' });
    // The latest modal is the seat map; calling this function from its props does what a tap on
    // the first seat would.
    modals.last().props['selectPlaceFunction'](page.class.places[0]);
    await settle();
    // The bonus is the only payment option here, so the test picks none: the page goes straight on
    // to ask about it, naming its 5 sessions.
    expect(alerts.presentConfirm.mock.calls[1][0].msg).toBe("Do you want to use the bonus 'Bono 107' (5 sessions) to inscribe 'Ana Ruiz' in the 'Pilates' class?");
    // 1070 is Ana's bonus, ten times her id 107, and plazaId 1 is the seat picked above, so both
    // choices arrive in the same request.
    expect(classes.reserveClass).toHaveBeenCalledWith(7, 107, { id: 1070, idMultibono: null, tipo: 1, modalidad: 0, plazaId: 1, comentario: null });
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: "'Ana Ruiz' has been inscribed in the 'Pilates' class" });
    expect(nav.back).toHaveBeenCalled();
  });

  it("never books a second member with the first member's seat or pending option", async () => {
    // Only the first booking is refused; later calls return to the default answer, so Bea's can
    // succeed.
    classes.reserveClass.mockReturnValueOnce(throwError(() => new HttpError('', 409, { resultado: 51 })));
    const page = open();
    page.memberClick(ana);
    await settle();
    modals.last().props['selectPlaceFunction'](page.class.places[0]);
    await settle();
    // The map reopened for Ana's retry; instead of a seat, the staff member turns to another member.
    expect(modals.opened).toHaveLength(2);
    // Kept now, because the next map opened becomes the last one and Ana's could no longer be
    // reached through last.
    const anasRetryMap = modals.last();
    page.memberClick(bea);
    await settle();
    // A seat picked on Ana's outdated map, after the turn to Bea, must book nobody, so the count
    // below stays at the one refused booking.
    anasRetryMap.props['selectPlaceFunction'](page.class.places[1]);
    await settle();
    expect(classes.reserveClass).toHaveBeenCalledTimes(1);
    // The latest modal is now Bea's own map, and the second seat on it has id 2.
    modals.last().props['selectPlaceFunction'](page.class.places[1]);
    await settle();
    // Call 0 was Ana's refused booking, so Bea's is call 1.
    const [, idMember, request] = classes.reserveClass.mock.calls[1];
    // Bea's id, her own bonus (ten times 108) and the seat from her map. A 1070 would mean that
    // Ana's pending option was used, and a plazaId of 1 that her seat was.
    expect([idMember, request.id, request.plazaId]).toEqual([108, 1080, 2]);
    // Bea's booking was asked about, not slipped through with Ana's choice.
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(4);
  });
});
