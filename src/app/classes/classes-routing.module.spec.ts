/*
 * Opens addresses through the real router and the lazily loaded classes module, then checks where
 * each one lands and which page element is drawn. The helper open sets up a signed-in member
 * first, because guards and pages run during the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { AppConfig } from '../core/models/app-config';
import { Member } from '../core/models/member';
import { User } from '../core/models/user';
import { AuthService } from '../core/services/auth.service';
import { GlobalService } from '../core/services/global.service';
import { NavigationService } from '../core/services/navigation.service';

// Each route loads its page on first use, which takes a while when the whole suite runs at once.
describe('classes routes', { timeout: 20_000 }, () => {
  // The pages open for real, and jsdom cannot scroll their day strips.
  const scrollTo = Element.prototype.scrollTo;
  // Replaced on the prototype, so it holds for every element the pages create; the original is put
  // back after the last test.
  beforeAll(() => {
    Element.prototype.scrollTo = () => undefined;
  });
  afterAll(() => {
    Element.prototype.scrollTo = scrollTo;
  });

  // Returns the address after redirects and the tag of the page drawn, or undefined when no page
  // was drawn. Pass employee as true for routes behind EmployeeGuard.
  async function open(url: string, employee = false): Promise<{ url: string; page: string | undefined }> {
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: AuthService, useValue: { checkToken: () => of(true) } },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
        provideRouter([{ path: 'classes', loadChildren: () => import('./classes.module').then((m) => m.ClassesModule) }]),
      ],
    });
    const global = TestBed.inject(GlobalService);
    global.token = 'token';
    global.idCenter = 1;
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
    global.member = new Member({ id: 101, isEmployee: employee });
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [], groupsModulesMenu: [] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const page = harness.routeNativeElement?.tagName.toLowerCase();
    return { url: TestBed.inject(Router).url, page };
  }

  // Each row holds the address opened, the address landed on and the page's tag. The last one has
  // two segments, so :classId cannot take it and the catch-all sends it to the schedule.
  it.each([
    ['/classes/inscriptions/history', '/classes/inscriptions/history', 'app-inscriptions-history'],
    ['/classes/inscriptions', '/classes/inscriptions/inscribed', 'app-inscriptions'],
    ['/classes/inscriptions/15?type=W', '/classes/inscriptions/15?type=W', 'app-inscription'],
    ['/classes/12', '/classes/12', 'app-class'],
    ['/classes/nada/mas', '/classes', 'app-classes'],
  ])('%s opens %s', async (url, landed, page) => {
    const result = await open(url);
    expect(result.url).toBe(landed);
    expect(result.page).toBe(page);
  });

  // The single segment also fits :classId, so this holds only while the attendancecontrol route
  // stands before it.
  it('opens the schedule in attendance mode for staff, not a class called "attendancecontrol"', async () => {
    const result = await open('/classes/attendancecontrol', true);
    expect([result.url, result.page]).toEqual(['/classes/attendancecontrol', 'app-classes']);
  });
});
