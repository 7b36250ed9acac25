/*
 * Checks that EmployeeGuard admits employees and turns everybody else away, once by calling it
 * directly and once through real navigation. The table tests build a session with setUp, which
 * fills the GlobalService the guard reads, and compare the guard's answer. The route tests load
 * the actual feature modules through navigate and look at the address the router settles on. Both
 * helpers configure the TestBed before they inject anything, so a test that needs a second session
 * has to reset the TestBed in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../models/app-config';
import { Member } from '../models/member';
import { User } from '../models/user';
import { AuthService } from '../services/auth.service';
import { GlobalService } from '../services/global.service';
import { NavigationService } from '../services/navigation.service';
import { EmployeeGuard } from './employee.guard';

/** The home page the guard sends a refused visitor to. */
@Component({ template: '' })
class HomeStandIn {}

interface State {
  /**
   * Left out, a token is present; an explicit null means there is none.
   */
  token?: string | null;
  user?: boolean;
  /**
   * Null or left out gives a session without a member record, while false gives a member who is
   * not an employee.
   */
  employee?: boolean | null;
  guest?: boolean;
}

function setUp(state: State) {
  TestBed.configureTestingModule({ providers: coreTestProviders() });
  const global = TestBed.inject(GlobalService);
  // Compared with undefined rather than defaulted with ??, which would turn the explicit null of
  // the missing-token case into 'token'.
  global.token = state.token === undefined ? 'token' : state.token;
  global.user = state.user ? new User({ idUser: 2, idMember: 102, idCenter: 1 }) : null;
  global.member = state.employee == null ? null : new Member({ id: 102, isEmployee: state.employee });
  global.guestMode = !!state.guest;
  // The guard sends a visitor home only once a configuration is present; without this line the '/'
  // cases would answer false.
  global.config = new AppConfig();
  return TestBed.inject(EmployeeGuard);
}

describe('EmployeeGuard', () => {
  // Expected values: true opens the page, '/' is a redirect home, false refuses without a
  // redirect. An employee record without user gives false because the token and configuration are
  // there, but neither a user nor guest mode is.
  it.each<[string, State, true | '/' | false]>([
    ['an employee', { user: true, employee: true }, true],
    ['a member who is not an employee, sent home', { user: true, employee: false }, '/'],
    ['a user without member, sent home', { user: true, employee: null }, '/'],
    ['a guest, sent home', { guest: true }, '/'],
    ['an employee whose token is gone', { user: true, employee: true, token: null }, false],
    ['an employee record left without user', { employee: true }, false],
  ])('%s: %s', (_case, state, expected) => {
    const guard = setUp(state);
    const result = guard.canActivate();
    const router = TestBed.inject(Router);
    // A redirect is a UrlTree object, so it is written out as its address to compare with '/';
    // booleans are compared as they are.
    expect(result instanceof UrlTree ? router.serializeUrl(result) : result).toBe(expected);
    // Every refusal sent home parses a new UrlTree, so the two answers are equal in content but
    // not the same object.
    expect(guard.canActivateChild()).toEqual(result);
  });
});

// Each route loads its page on first use, which takes a while when the whole suite runs at once.
describe('staff routes', { timeout: 20_000 }, () => {
  // The pages open for real, and jsdom cannot scroll their day strips.
  const scrollTo = Element.prototype.scrollTo;
  beforeAll(() => {
    Element.prototype.scrollTo = () => undefined;
  });
  afterAll(() => {
    // Puts the saved value back so the stub does not outlive this group of tests.
    Element.prototype.scrollTo = scrollTo;
  });

  // Signs in a member with or without the employee flag, opens the address and returns where the
  // router ended up, redirects included.
  async function navigate(url: string, employee: boolean): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: AuthService, useValue: { checkToken: () => of(true) } },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
        provideRouter([
          { path: 'classes', loadChildren: () => import('../../classes/classes.module').then((m) => m.ClassesModule) },
          { path: 'courses', loadChildren: () => import('../../courses/courses.module').then((m) => m.CoursesModule) },
          { path: 'employees', loadChildren: () => import('../../employees/employees.module').then((m) => m.EmployeesModule) },
          { path: '', component: HomeStandIn, pathMatch: 'full' },
        ]),
      ],
    });
    const global = TestBed.inject(GlobalService);
    global.token = 'token';
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
    global.member = new Member({ id: 101, isEmployee: employee });
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [], groupsModulesMenu: [] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  // The group and family choices, opened by their address without the configuration handed over, open the staff's courses.
  it.each([
    ['/employees'],
    ['/classes/attendancecontrol'],
    ['/classes/attendancecontrol/12'],
    ['/classes/attendancecontrol/12/addassistant'],
    ['/courses/attendancecontrol'],
    ['/courses/attendancecontrol/groups', '/courses/attendancecontrol'],
    ['/courses/attendancecontrol/families', '/courses/attendancecontrol'],
    ['/courses/7/attendancecontrol/schedule'],
    ['/courses/7/attendancecontrol/schedule/30'],
  ])('%s sends a member home and opens for an employee', async (url, opened = url) => {
    expect(await navigate(url, false)).toBe('/');
    // The first navigation has already created the injector, and the TestBed refuses new providers
    // after that; the second call of navigate needs a fresh one.
    TestBed.resetTestingModule();
    expect(await navigate(url, true)).toBe(opened);
  });

  // These addresses share their modules with the staff pages, so the employee check must stay on
  // the single staff routes and not cover a whole module.
  it.each(['/classes', '/classes/12', '/courses', '/courses/7/schedule'])('the member page %s stays open to members', async (url) => {
    expect(await navigate(url, false)).toBe(url);
  });
});
