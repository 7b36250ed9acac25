/*
 * Runs the inscription page against a mocked class service, without its template. Each test sets
 * the shared type and answer, opens the page and checks its state or the calls the service
 * received. The mocked reads answer synchronously, so the result of opening can be checked at
 * once. Tests of the repeated read drive fake timers, and those of the cancellation steer the
 * confirmation dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { HttpError } from '../../core/models/http-error';
import { Member } from '../../core/models/member';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { ClassService } from '../class.service';
import { ClassInscription } from '../models/class-inscription';
import { ClassModality, ClassPlace } from '../models/reserve-class';
import { InscriptionPage, LIVE_URL_CHECK_MS } from './inscription.page';

function inscription(fields: Partial<ClassInscription> = {}): ClassInscription {
  // The defaults describe a classroom inscription that can still be cancelled and has no seats;
  // the given fields are spread last, so they win over them.
  return new ClassInscription({ id: 5, type: 'I', modality: ClassModality.classroom, cancelled: false, canCancel: 0, liveUrl: null, liveUrlAntelationMinutes: 15, places: [], ...fields });
}

describe('InscriptionPage', () => {
  let answer: ClassInscription;
  let classes: Record<string, ReturnType<typeof vi.fn>>;
  let type: string | null;

  // Nothing calls the lifecycle hooks here, so ngOnInit is run by hand; it also starts the first
  // read.
  function open(): InscriptionPage {
    const page = TestBed.runInInjectionContext(() => new InscriptionPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    type = 'I';
    answer = inscription();
    // The reads look up the answer when they are called, not when the mock is built, so a test may
    // replace it before opening or between two reads.
    classes = {
      getMemberClassInscription: vi.fn(() => of(answer)),
      getMemberClassInscriptionWaitingList: vi.fn(() => of(answer)),
      cancelMemberClassInscription: vi.fn(() => of(true)),
      cancelMemberClassInscriptionWaitingList: vi.fn(() => of(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ClassService, useValue: classes },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: ExternalLinksService, useValue: { openLink: vi.fn() } },
        {
          provide: ActivatedRoute,
          // The factory runs when the route is first injected, which lets a test set the type in
          // its own body. A null type leaves the query map empty instead of holding a null entry.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ inscriptionId: '5' }), queryParamMap: convertToParamMap(type ? { type } : {}) } }),
        },
      ],
    });
    // Without a member ngOnInit navigates away and reads nothing. The id 101 comes back as the
    // first argument of the cancel call.
    TestBed.inject(GlobalService).member = new Member({ id: 101 });
  });

  // Runs after failed tests too, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('reads nothing without a type', () => {
    type = null;
    const page = open();
    expect([page.title, classes['getMemberClassInscription'].mock.calls.length]).toEqual(['', 0]);
  });

  it.each([
    ['I', { canCancel: 0 }, false, false],
    ['I', { canCancel: 3 }, true, true],
    ['I', { canCancel: 2 }, true, false],
    ['I', { canCancel: 0, cancelled: true }, true, false],
    ['W', { canCancel: true }, false, false],
    ['W', { canCancel: false }, true, false],
  ] as const)('type %s with %j: cancel disabled %s, deadline notice %s', (kind, fields, disabled, notice) => {
    type = kind;
    answer = inscription({ ...fields, type: kind });
    const page = open();
    expect([page.cancelDisabled, page.showNotCancelable]).toEqual([disabled, notice]);
  });

  it('shows the booked seat among the places', () => {
    answer = inscription({ placeId: 12, places: [new ClassPlace({ id: 11, tag: 'A1' }), new ClassPlace({ id: 12, tag: 'A2' })] });
    expect(open().selectedPlace?.tag).toBe('A2');
  });

  it('reads an online inscription again every 30 s until it has its link, and stops when the page is left', () => {
    // Fake timers go in before the page opens, because the first answer already sets the timer.
    vi.useFakeTimers();
    answer = inscription({ modality: ClassModality.online });
    const page = open();
    expect(page.antelationText).toBe("You can't enter the class before 15 minutes from its beginning.");
    // Opening makes the first read and this interval the second. The next one brings the link as
    // the third, and the three intervals after that must add nothing.
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
    expect(classes['getMemberClassInscription']).toHaveBeenCalledTimes(2);
    answer = inscription({ modality: ClassModality.online, liveUrl: 'https://live.example/1' });
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
    expect(page.enterDisabled).toBe(false);
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS * 3);
    expect(classes['getMemberClassInscription']).toHaveBeenCalledTimes(3);

    // The mock keeps its count, so opening a second page makes the fourth read; leaving clears its
    // timer and the count stays at four.
    answer = inscription({ modality: ClassModality.online });
    const left = open();
    left.ionViewWillLeave();
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS * 3);
    expect(classes['getMemberClassInscription']).toHaveBeenCalledTimes(4);
  });

  it('waits for no link of a cancelled online inscription', () => {
    vi.useFakeTimers();
    answer = inscription({ modality: ClassModality.online, cancelled: true });
    const page = open();
    // Two full intervals pass and the single read from opening remains, since a cancelled
    // inscription sets no timer.
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS * 2);
    expect([page.showAntelation, page.enterDisabled, classes['getMemberClassInscription'].mock.calls.length]).toEqual([false, true, 1]);
  });

  it('cancels after the confirmation and reads the inscription again', async () => {
    type = 'W';
    answer = inscription({ type: 'W', canCancel: true });
    const page = open();
    await page.cancelMemberReserveClass();
    expect(TestBed.inject(AlertService).presentConfirm).toHaveBeenCalledWith({
      title: 'Cancel inscription',
      msg: 'You are going to cancel the inscription in waiting list of the class, are you sure?',
    });
    expect(classes['cancelMemberClassInscriptionWaitingList']).toHaveBeenCalledWith(101, 5);
    // One read comes from opening the page, the other follows the accepted cancellation.
    expect(classes['getMemberClassInscriptionWaitingList']).toHaveBeenCalledTimes(2);
  });

  it('opens one confirmation and sends one cancel for two taps, and takes taps again after a declined one', async () => {
    // Holds the resolver of each confirmation still open, so the test decides when it is answered.
    // Taking them out with splice means a later answer can't reach an earlier dialog again.
    const openConfirms: ((accepted: boolean) => void)[] = [];
    const answerConfirm = (accepted: boolean) => openConfirms.splice(0).forEach((resolve) => resolve(accepted));
    const confirm = vi.mocked(TestBed.inject(AlertService).presentConfirm);
    confirm.mockImplementation(() => new Promise<boolean>((resolve) => openConfirms.push(resolve)));
    const page = open();
    // Each call runs synchronously up to its first await, so the first has taken the guard and
    // opened its dialog before the second starts; the second returns without asking.
    const first = page.cancelMemberReserveClass();
    const second = page.cancelMemberReserveClass();
    answerConfirm(false);
    await Promise.all([first, second]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(classes['cancelMemberClassInscription']).not.toHaveBeenCalled();

    const third = page.cancelMemberReserveClass();
    const fourth = page.cancelMemberReserveClass();
    answerConfirm(true);
    await Promise.all([third, fourth]);
    // The total covers both rounds: one confirmation for the declined pair of taps and one for the
    // accepted pair.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(classes['cancelMemberClassInscription']).toHaveBeenCalledTimes(1);
  });

  it('shows the reason of a refused cancellation and reads nothing again', async () => {
    // The status 409 selects the refusal branch, and the 3 passed as its data selects the deadline
    // message.
    classes['cancelMemberClassInscription'].mockReturnValue(throwError(() => new HttpError('', 409, 3)));
    const page = open();
    await page.cancelMemberReserveClass();
    expect(TestBed.inject(AlertService).presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'The cancellation period has ended' });
    expect(classes['getMemberClassInscription']).toHaveBeenCalledTimes(1);
  });
});
