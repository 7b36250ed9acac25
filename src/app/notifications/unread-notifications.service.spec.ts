/*
 * Checks that refreshing the unread count stores the server's answer, keeps the old count on
 * failure and sends nothing without a member. Each case starts from member 101 with a count of 3,
 * and a mocked HTTP backend gives the answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../testing/core-testing';
import { User } from '../core/models/user';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { UnreadNotificationsService } from './unread-notifications.service';

describe('UnreadNotificationsService', () => {
  let httpMock: HttpTestingController;
  let global: GlobalService;
  const crashes = { reportException: vi.fn(async () => undefined) };

  beforeEach(() => {
    // The mock is shared by the cases, so calls recorded by an earlier one must be forgotten.
    crashes.reportException.mockClear();
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), { provide: NavController, useValue: {} }, { provide: CrashesMonitorService, useValue: crashes }],
    });
    httpMock = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
    global.unreadNotifications = 3;
  });
  // Fails a case that leaves a request unanswered, which is also what proves that no request was
  // sent without a member.
  afterEach(() => httpMock.verify());

  const unreadUrl = 'https://api.test/api/v1.0/socios/101/notificacionesnoleidas';

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, number, boolean]>([
    ['an answer of 0 puts 0 on every bell', (request) => request.flush(0), 0, false],
    ['a failure keeps the count shown and logs it under the page that asked', (request) => request.flush({}, { status: 500, statusText: 'Error' }), 3, true],
  ])('%s', async (_case, answer, count, logged) => {
    // Not awaited yet: the promise settles only once the request is answered on the next line, so
    // awaiting here would hang.
    const refreshed = TestBed.inject(UnreadNotificationsService).refresh('MemberPage');
    answer(httpMock.expectOne(unreadUrl));
    await refreshed;
    expect(global.unreadNotifications).toBe(count);
    // Compares the page name and the method name only; the third argument, the serialised error,
    // is cut off.
    expect(crashes.reportException.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual(logged ? [['MemberPage', 'loadUnreadNotifications']] : []);
  });

  it('asks nothing without a member', async () => {
    global.user = new User({ idUser: 1, idMember: null, idCenter: 1 });
    await TestBed.inject(UnreadNotificationsService).refresh('MemberPage');
    expect(global.unreadNotifications).toBe(3);
  });
});
