/*
 * Checks how the page switches the whole app to another member, and what a list reload does to a
 * pull that is still waiting. The first suite creates the page over mocked services, loads a
 * two-entry list during setup, and lets a test queue the member answer it needs before it selects
 * an entry. The outcome is read from the global user and member, the stored user, and the recorded
 * navigation, toast and report calls. The second suite holds the list answers open as Subjects, so
 * it decides which request is answered and when.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { Member, MemberSummary } from '../../core/models/member';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { MemberService } from '../../core/services/member.service';
import { actsForLeftPage, createPageScope, runForPage } from '../../core/services/page-scope';
import { StorageService } from '../../core/services/storage.service';
import { TutoredService } from '../tutored.service';
import { TutoredMembersPage } from './tutored-members.page';

describe('TutoredMembersPage switching the member', () => {
  const own = new Member({ id: 101, name: 'Lucía', surname: 'Ortega', isTutored: false });
  const list = [new MemberSummary({ id: 101, name: 'Lucía' }), new MemberSummary({ id: 105, name: 'Pablo' })];
  let global: GlobalService;
  let storage: StorageService;
  let members: { getMember: ReturnType<typeof vi.fn>; getMemberImage: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn>; reportException: ReturnType<typeof vi.fn> };
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>> };
  let page: TutoredMembersPage;

  beforeEach(async () => {
    // Without a queued answer, getMember returns undefined, so a test that reaches the request has
    // to set its own answer first.
    members = { getMember: vi.fn(), getMemberImage: vi.fn(() => of(null)) };
    crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
    navCtrl = { navigateRoot: vi.fn(async (..._args: unknown[]) => true) };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: MemberService, useValue: members },
        { provide: TutoredService, useValue: { getTutoredMembers: vi.fn(() => of(list)) } },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = TestBed.inject(StorageService);
    // The user has to be in place before the list is loaded: without one, loadTutoredMembers goes
    // to the home page and leaves the list empty.
    await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    global.member = own;
    // The page's field initialisers call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new TutoredMembersPage());
    // The mocked list is answered by of(), so tutoredMembers is already filled when this call
    // returns and the tests can index into it.
    page.loadTutoredMembers();
  });

  afterEach(() => page.ngOnDestroy());

  it('acts for a listed member as tutored, storing nothing, and for oneself again as not tutored; made on the page shown, it opens the home page with no message', async () => {
    members.getMember.mockReturnValueOnce(of(new Member({ id: 105, name: 'Pablo' })));
    // The scope says the page is still shown, so the switch counts as made on the page and no
    // toast is expected.
    await runForPage(createPageScope(() => true), () => page.selectTutoredMember(page.tutoredMembers[1]));
    expect([global.user!.idMember, global.member!.id, global.member!.isTutored, page.memberSelected?.id]).toEqual([105, 105, true, 105]);
    // The stored user keeps the user's own id, 101, while the one in memory has moved to 105. The
    // way back to "not tutored" depends on this difference.
    expect((await storage.get<User>('user'))!.idMember).toBe(101);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
    expect(TestBed.inject(AlertService).presentToastWithIcon).not.toHaveBeenCalled();

    members.getMember.mockReturnValueOnce(of(new Member({ id: 101, name: 'Lucía' })));
    // Stored id 101 equals the chosen id 101, so isTutored becomes false again.
    await page.selectTutoredMember(page.tutoredMembers[0]);
    expect([global.user!.idMember, global.member!.isTutored]).toEqual([101, false]);
  });

  it('a switch answered after the page was left is told and opens the home page, as the app\'s own move', async () => {
    const moves: [unknown, boolean][] = [];
    navCtrl.navigateRoot.mockImplementationOnce(async (url: unknown) => {
      // Recorded inside the navigation itself, since what matters is whether the move is still
      // attributed to the left page at that moment.
      moves.push([url, actsForLeftPage()]);
      return true;
    });
    members.getMember.mockReturnValueOnce(of(new Member({ id: 105, name: 'Pablo', surname: 'Ortega Ruiz' })));
    await runForPage(createPageScope(() => false), () => page.selectTutoredMember(page.tutoredMembers[1]));
    expect(global.member!.id).toBe(105);
    expect(vi.mocked(TestBed.inject(AlertService).presentToastWithIcon).mock.calls.map((call) => call[0])).toEqual(['You are now using the app as Pablo Ortega Ruiz.']);
    // False although the switch ran for a left page: the navigation is made through outsidePages.
    expect(moves).toEqual([['/', false]]);
  });

  it('puts the previous member back and reports once when the switch fails', async () => {
    // The request fails after user.idMember has already become 105, so this covers the undoing as
    // well as the report.
    members.getMember.mockReturnValueOnce(throwError(() => ({ code: 500, msg: 'down' })));
    await page.selectTutoredMember(page.tutoredMembers[1]);
    expect([global.user!.idMember, global.member]).toEqual([101, own]);
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('does nothing for the member already acted for, or for a member not in the server\'s list', async () => {
    await page.selectTutoredMember(page.tutoredMembers[0]);
    // Id 999 differs from the current member, so it passes the id check and is stopped by the list
    // check.
    await page.selectTutoredMember(new MemberSummary({ id: 999, name: 'Someone' }));
    expect(members.getMember).not.toHaveBeenCalled();
    expect(global.user!.idMember).toBe(101);
  });
});

describe('TutoredMembersPage pull-to-refresh', () => {
  it('stops a pull whose list is replaced by the reload on coming back from the registration page', async () => {
    // One Subject per request, in call order: 0 is the first entry, 1 the pull, 2 the reload on
    // coming back.
    const answers: Subject<MemberSummary[]>[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: MemberService, useValue: { getMember: vi.fn(), getMemberImage: vi.fn(() => of(null)) } },
        { provide: TutoredService, useValue: { getTutoredMembers: vi.fn(() => (answers.push(new Subject<MemberSummary[]>()), answers.at(-1)!)) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(), reportException: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) } },
      ],
    });
    await TestBed.inject(GlobalService).setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    const page = TestBed.runInInjectionContext(() => new TutoredMembersPage());
    page.ionViewWillEnter();
    answers[0].next([]);
    const pull = { target: { complete: vi.fn() } };
    page.doRefresh(pull as never);
    page.addNewTutoredMember();
    page.ionViewWillEnter();
    // Request 1 is never answered, so the pull can't have been completed by its own answer.
    answers[2].next([new MemberSummary({ id: 101, name: 'Lucía' })]);

    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    expect(page.loadingApiData).toBe(false);
    expect(page.tutoredMembers.map((member) => member.id)).toEqual([101]);
    page.ngOnDestroy();
  });
});
