/*
 * Checks that removing an authorised person cannot be doubled, and that a declined confirm does
 * not block the next attempt. Both tests call confirmDeleteAuthorized on a page built without its
 * template. The test decides when things finish: confirms are promises it resolves, and removals
 * are subjects it completes. The removals, the alerts and the page are renewed before each test,
 * so a deleting flag left set cannot reach the next one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, throwError } from 'rxjs';
import { coreTestProviders, fakeAlertService } from '../../../testing/core-testing';
import { Member, MemberAuthorizedPerson } from '../../core/models/member';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { MemberService } from '../../core/services/member.service';
import { MemberPersonalDataPage } from './member-personal-data.page';

describe('MemberPersonalDataPage removing an authorised person', () => {
  const person = new MemberAuthorizedPerson({ id: 31, name: 'Ana', surname: 'Ruiz' });
  let removals: Subject<true | undefined>[];
  let alerts: ReturnType<typeof fakeAlertService>;
  let page: MemberPersonalDataPage;

  beforeEach(() => {
    removals = [];
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        {
          provide: MemberService,
          useValue: {
            getPersonalData: vi.fn(() => throwError(() => new Error('The personal data answer has no body'))),
            deleteAuthorized: vi.fn(() => {
              // Each call gets its own subject, which stays pending until the test emits; that
              // opens the window in which a further tap is tried.
              removals.push(new Subject<true | undefined>());
              return removals.at(-1)!;
            }),
          },
        },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // Needed for the removal: without a member, deleteAuthorized returns before it calls the
    // service.
    TestBed.inject(GlobalService).member = new Member({ id: 101, name: 'Lucía' });
    alerts = TestBed.inject(AlertService) as never;
    // The page's fields call inject(), which needs an injection context that a bare new does not
    // have.
    page = TestBed.runInInjectionContext(() => new MemberPersonalDataPage());
  });

  it('makes one confirm and one removal for a double tap, also a tap while the removal runs', async () => {
    const confirms: ((yes: boolean) => void)[] = [];
    alerts.presentConfirm.mockImplementation(() => new Promise<boolean>((resolve) => confirms.push(resolve)));
    // Neither call is awaited: the first sets the flag and opens its confirm at once, so the
    // second already finds the flag set.
    const taps = [page.confirmDeleteAuthorized(person), page.confirmDeleteAuthorized(person)];
    confirms.forEach((yes) => yes(true));
    await vi.waitFor(() => expect(removals.length).toBeGreaterThan(0));
    taps.push(page.confirmDeleteAuthorized(person));
    // Answers a confirm the third tap might have opened, so a broken guard shows in the counts
    // below and not as a promise that hangs. Resolving the first confirm again has no effect.
    confirms.forEach((yes) => yes(true));
    removals.forEach((removal) => (removal.next(true), removal.complete()));
    await Promise.all(taps);

    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(MemberService).deleteAuthorized).toHaveBeenCalledTimes(1);
    expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
  });

  it('asks again after "No"', async () => {
    alerts.presentConfirm.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await page.confirmDeleteAuthorized(person);
    await page.confirmDeleteAuthorized(person);
    // Two confirms show that the flag is released after a "No".
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(2);
    expect(TestBed.inject(MemberService).deleteAuthorized).not.toHaveBeenCalled();
  });
});
