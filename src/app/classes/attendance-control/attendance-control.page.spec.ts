/*
 * Tests AttendanceControlPage as a plain object: it is built in TestBed's injection context and
 * its methods are called directly, with no template rendered. A test adjusts `control` or
 * `readOnly` first and then calls open(), because the page reads the navigation state while it is
 * constructed and the roll when it is entered. The class service fakes answer synchronously, so
 * expectations can follow open() without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { MemberService } from '../../core/services/member.service';
import { ClassService } from '../class.service';
import { ClassAttendance, ClassAttendanceControl } from '../models/class-inscription';
import { PHOTO_STEP_MS } from '../../shared/member-photo-loader';
import { AttendanceControlPage } from './attendance-control.page';

/**
 * The member id is kept apart from the inscription id, 101 for inscription 1, so a test notices
 * when one is used in place of the other.
 */
const member = (id: number, assists: boolean | null, name = `N${id}`, surname = `S${id}`) =>
  new ClassAttendance({ id, assists, memberId: 100 + id, memberName: name, memberSurname: surname, placeTag: null });

describe('AttendanceControlPage', () => {
  let control: ClassAttendanceControl;
  let classes: { getAttendanceControl: ReturnType<typeof vi.fn>; setAttendanceControl: ReturnType<typeof vi.fn> };
  let members: { getMemberImage: ReturnType<typeof vi.fn> };
  let crashes: { reportException: ReturnType<typeof vi.fn>; reportAndShowException: ReturnType<typeof vi.fn> };
  // Undefined stands for a navigation that carries no state at all, which differs from an explicit
  // false.
  let readOnly: boolean | undefined;

  // No Ionic outlet is running here, so the entry hook that loads the roll has to be called by
  // hand.
  function open(): AttendanceControlPage {
    const page = TestBed.runInInjectionContext(() => new AttendanceControlPage());
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    readOnly = false;
    // Three attending, one undecided and one absent: a mixed roll, so the master mark starts as
    // null and the count as 3.
    control = new ClassAttendanceControl({ attendance: null, classAttendances: [member(1, true), member(2, true), member(3, true), member(4, null), member(5, false)] });
    // The arrow function reads `control` when it is called, so changes a test makes before open()
    // reach the page.
    classes = { getAttendanceControl: vi.fn(() => of(control)), setAttendanceControl: vi.fn(() => of(true)) };
    members = { getMemberImage: vi.fn((id: number) => of(`/photos/${id}.png`)) };
    crashes = { reportException: vi.fn(), reportAndShowException: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ClassService, useValue: classes },
        { provide: MemberService, useValue: members },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: Router, useValue: { getCurrentNavigation: () => ({ extras: { state: readOnly === undefined ? undefined : { readOnly } } }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ classId: '7' }) } } },
      ],
    });
    // The page's idCenter getter reads the user without a null check, so one must exist before
    // open(). Its centre 1 is the first argument expected in the service calls.
    TestBed.inject(GlobalService).user = new User({ idUser: 2, idMember: 102, idCenter: 1 });
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('counts the marks until the counter is set by hand, after which marks leave it alone', () => {
    const page = open();
    expect(classes.getAttendanceControl).toHaveBeenCalledWith(1, 7);
    expect(page.attendance).toBe(3);
    // The fourth member goes from undecided to attending, and the count follows from 3 to 4.
    page.classAttendanceClick(page.classAttendances[3]);
    expect(page.attendance).toBe(4);
    page.addAttendance();
    expect(page.attendance).toBe(5);
    // The marks alone would now give 3, since the first member becomes absent; the count stays at
    // 5 because addAttendance fixed it.
    page.classAttendanceClick(page.classAttendances[0]);
    expect(page.attendance).toBe(5);
  });

  it('keeps a saved count whatever the marks do', () => {
    // Any saved number counts as set. The master tap marks all five members, yet the count does
    // not move to 5.
    control.attendance = 7;
    const page = open();
    page.masterClick();
    expect(page.attendance).toBe(7);
  });

  it('cycles the whole list: all absent, all undecided, all attending', () => {
    control.classAttendances = [member(1, true), member(2, true)];
    const page = open();
    expect(page.masterAttendance).toBe(true);
    // Each step records the first member's mark with the count after that tap. The sequence begins
    // at all attending, so three taps lead back to it.
    const steps: [boolean | null, number][] = [];
    for (let i = 0; i < 3; i++) {
      page.masterClick();
      steps.push([page.classAttendances[0].assists, Number(page.attendance)]);
    }
    expect(steps).toEqual([
      [false, 0],
      [null, 0],
      [true, 2],
    ]);
  });

  // Both cases end at 0 and also fix the counter: an empty field becomes 0 on blur, and the minus
  // button at 0 goes no lower.
  it.each([
    ['an empty field left', '', true, 0],
    ['"-" at 0', 0, false, 0],
  ])('settles the counter for %s', (_case, value, blur, expected) => {
    const page = open();
    page.attendance = value as any;
    if (blur) page.attendanceInputBlur();
    else page.removeAttendance();
    expect([page.attendance, page.attendanceSet]).toEqual([expected, true]);
  });

  // 2.5 is no integer, abc turns into NaN and -1 is below zero. Each is stopped before the
  // confirmation dialog opens.
  it.each([['2.5'], ['abc'], ['-1']])('does not save a counter of %s', async (value) => {
    const page = open();
    page.attendance = value;
    await page.setAttendanceControl();
    expect(TestBed.inject(AlertService).presentConfirm).not.toHaveBeenCalled();
    expect(classes.setAttendanceControl).not.toHaveBeenCalled();
  });

  it('saves the count and every mark after the confirmation, an empty list included', async () => {
    control.classAttendances = [];
    const page = open();
    // The field holds text, while the service must receive the number 2.
    page.attendance = '2';
    await page.setAttendanceControl();
    expect(classes.setAttendanceControl).toHaveBeenCalledWith(1, 7, 2, []);
    expect(TestBed.inject(AlertService).presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Class attendance have been successfully confirmed' });
  });

  it('ignores taps on marks when read only, and is read only without the schedule telling otherwise', () => {
    // The page treats everything except an explicit false as read only, so missing state locks it.
    readOnly = undefined;
    const page = open();
    expect(page.readOnly).toBe(true);
    page.masterClick();
    page.classAttendanceClick(page.classAttendances[3]);
    expect(page.classAttendances.map((m) => m.assists)).toEqual([true, true, true, null, false]);
  });

  it('asks for one photo every 150 ms and stops when the page is left', () => {
    // Has to come before open(), or the photo loader would be started on the real clock.
    vi.useFakeTimers();
    const page = open();
    vi.advanceTimersByTime(PHOTO_STEP_MS * 2);
    expect(members.getMemberImage.mock.calls.map((call) => call[0])).toEqual([101, 102]);
    expect(page.classAttendances[0].memberPhoto).toBe('/photos/101.png');
    page.ionViewWillLeave();
    // Three members are still without a photo request here; ten more steps would reach them if
    // leaving had not stopped the loader.
    vi.advanceTimersByTime(PHOTO_STEP_MS * 10);
    expect(members.getMemberImage).toHaveBeenCalledTimes(2);
  });

  it('records a failed photo only, and not a missing one', () => {
    vi.useFakeTimers();
    // Subjects keep both requests open until the test fails them itself, after the second one has
    // been sent.
    const failures = [404, 500].map((code) => {
      const answer = new Subject<string>();
      return { code, answer };
    });
    members.getMemberImage.mockImplementationOnce(() => failures[0].answer).mockImplementationOnce(() => failures[1].answer);
    control.classAttendances = [member(1, null), member(2, null)];
    open();
    vi.advanceTimersByTime(PHOTO_STEP_MS * 2);
    failures.forEach(({ code, answer }) => answer.error({ code }));
    // The page's callback records whatever error it is given, so it is the loader that holds back
    // the 404.
    expect(crashes.reportException).toHaveBeenCalledTimes(1);
    expect(crashes.reportException.mock.calls[0].slice(0, 2)).toEqual(['AttendanceControlPage', 'getMemberImage']);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('orders by surnames or by inscription, after the choice is accepted', async () => {
    control.classAttendances = [member(3, null, 'Ana', 'Zubiri'), member(1, null, 'Bea', 'Alonso'), member(2, null, 'Carla', 'Martín')];
    const page = open();
    // Called directly through a cast because sortBy is private; the popover that normally leads to
    // it is not part of this test.
    (page as any).sortBy('surnames');
    expect(page.classAttendances.map((m) => m.memberSurname)).toEqual(['Alonso', 'Martín', 'Zubiri']);
    (page as any).sortBy('inscriptionDate');
    expect(page.classAttendances.map((m) => m.id)).toEqual([1, 2, 3]);
  });
});
