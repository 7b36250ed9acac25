/*
 * Tests how the tickets page behaves when its list loads and date writes answer late, out of order
 * or not at all. The service is replaced by one that hands out an open Subject per call, so each
 * test decides when a request answers. The page object is built without rendering its template,
 * and the tests call its methods directly. They cover days kept over a reload, the end of a pull,
 * the double tap and a second try after a refused confirm.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';
import { coreTestProviders, fakeAlertService } from '../../../testing/core-testing';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { Ticket, TicketsAvailability, TicketsService } from '../tickets.service';
import { TicketsHistoryPage } from './tickets-history.page';

describe('TicketsHistoryPage', () => {
  // A new ticket per call, because the page changes ticket objects in place. It has no date yet
  // but a picked day, 3 March 2025 (months count from 0), and 4 tickets left in an open period, so
  // `canAssign` is true from the start.
  const undated = () =>
    new Ticket({ id: 7, name: 'Day pass', date: null, daysWeek: [1, 2, 3], dateAssignment: new Date(2025, 2, 3), centerTicketsAvailability: new TicketsAvailability({ numTickets: 4, periodStarted: true }) });
  // One Subject per call, in the order of the calls, so a test picks the request it answers by
  // index: `lists[0]` is the first load, `writes[0]` the first date sent.
  let lists: Subject<Ticket[]>[];
  let writes: Subject<unknown>[];
  let alerts: ReturnType<typeof fakeAlertService>;
  let page: TicketsHistoryPage;

  beforeEach(async () => {
    lists = [];
    writes = [];
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        {
          provide: TicketsService,
          useValue: {
            getTicketsMember: vi.fn(() => {
              // Left open until the test calls `answer`, which keeps the load running for as long
              // as the test needs.
              lists.push(new Subject<Ticket[]>());
              return lists.at(-1)!;
            }),
            setAssignmentDateTicket: vi.fn(() => {
              writes.push(new Subject<unknown>());
              return writes.at(-1)!;
            }),
            getCenterTicketsAvailability: vi.fn(() => of(new TicketsAvailability({ numTickets: 4, periodStarted: true }))),
          },
        },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // Loads and writes return early without a signed-in member, so the user is set before any test
    // calls the page.
    await TestBed.inject(GlobalService).setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    alerts = TestBed.inject(AlertService) as never;
    // Built by hand, so Angular does not call `ngOnInit`; each test starts the first load itself.
    page = TestBed.runInInjectionContext(() => new TicketsHistoryPage());
  });

  // Completing matters as much as the value: the page settles its write promise in `finalize`, so
  // without `complete` a test awaiting that promise would hang.
  const answer = <T>(call: Subject<T>, value: T) => {
    call.next(value);
    call.complete();
  };

  // The last two columns are the date the reloaded ticket carries and the picked day expected
  // afterwards. With no date, 3 March stays picked; once dated 5 March, the new ticket keeps its
  // default of null.
  it.each([
    ['keeps the day picked for a ticket still undated', null, new Date(2025, 2, 3)],
    ['takes the day of a ticket dated meanwhile', new Date(2025, 2, 5), null],
  ])('reloaded in place, %s', (_, dateHeld, picked) => {
    page.getTicketsHistory();
    answer(lists[0], [undated()]);
    page.reloadInPlace();
    answer(lists[1], [new Ticket({ id: 7, name: 'Day pass', date: dateHeld, daysWeek: [1, 2, 3] })]);
    expect([page.tickets[0].date, page.tickets[0].dateAssignment]).toEqual([dateHeld, picked]);
    // The reloaded ticket brings no availability, so the 4 can only have been carried over from
    // the ticket shown before.
    expect(page.tickets[0].centerTicketsAvailability?.numTickets ?? null).toBe(picked ? 4 : null);
  });

  it('stops the pull when "Assign date" answers while the pull\'s list is still loading', async () => {
    page.getTicketsHistory();
    answer(lists[0], [undated()]);
    const pull = { target: { complete: vi.fn() } };
    page.doRefresh(pull as never);
    const assigned = page.confirmAssignmentDateTicket(page.tickets[0]);
    // The write starts only after the awaited confirm has resolved, so it is not there yet when
    // the call returns.
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    answer(writes[0], null);
    await assigned;
    // Index 2 is the reload that the successful write starts; 0 was the first load and 1 the
    // pull's own list, which is never answered here.
    answer(lists[2], [new Ticket({ id: 7, name: 'Day pass', date: new Date(2025, 2, 3), daysWeek: [] })]);

    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    expect(page.loadingApiData).toBe(false);
    expect(page.tickets[0].date).toEqual(new Date(2025, 2, 3));
  });

  it('makes one confirm and one write for a double tap on "Assign date"', async () => {
    const confirms: ((yes: boolean) => void)[] = [];
    // Keeps the resolver of each confirm, so the dialog stays open until the test answers it.
    alerts.presentConfirm.mockImplementation(() => new Promise<boolean>((resolve) => confirms.push(resolve)));
    page.getTicketsHistory();
    answer(lists[0], [undated()]);
    // Both calls run up to their first `await` before any confirm is answered, so the second must
    // already find the flag set by the first.
    const taps = [page.confirmAssignmentDateTicket(page.tickets[0]), page.confirmAssignmentDateTicket(page.tickets[0])];
    confirms.forEach((yes) => yes(true));
    await vi.waitFor(() => expect(writes.length).toBeGreaterThan(0));
    // A tap while the write runs is ignored too.
    taps.push(page.confirmAssignmentDateTicket(page.tickets[0]));
    // Resolving a settled promise again does nothing; this pass would only answer a confirm that a
    // later tap had opened.
    confirms.forEach((yes) => yes(true));
    writes.forEach((write) => answer(write, null));
    await Promise.all(taps);

    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(TicketsService).setAssignmentDateTicket).toHaveBeenCalledTimes(1);
  });

  it('lets the member assign again after answering "No"', async () => {
    // Only the first confirm answers "No"; the second falls back to the fake's usual answer, and
    // the test needs that one to lead to a write.
    alerts.presentConfirm.mockResolvedValueOnce(false);
    page.getTicketsHistory();
    answer(lists[0], [undated()]);
    await page.confirmAssignmentDateTicket(page.tickets[0]);
    const again = page.confirmAssignmentDateTicket(page.tickets[0]);
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    answer(writes[0], null);
    await again;
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(2);
  });
});
