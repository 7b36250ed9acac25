/*
 * Drives DataHttpService through Angular's HTTP testing backend, where a test plays the server by
 * matching a request and answering it. The first suite starts with a signed-in member and a token,
 * and checks what is sent, how failures become HttpError, when a 401 ends the session, and which
 * requests survive a subscriber that leaves. The second suite replaces the clock and the time
 * limits to check calls that get no answer. After each test, verify fails on a request that was
 * sent but never matched, so even follow-up calls such as the client log-in must be expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { HttpError } from '../models/http-error';
import { User } from '../models/user';
import { CrashesMonitorService } from './crashes-monitor.service';
import { DataHttpService, HTTP_TIME_LIMITS, isLoginPath } from './data-http.service';
import { GlobalService } from './global.service';
import { actsForLeftPage, createPageScope, runForPage } from './page-scope';

const BASE = 'https://api.test/api/';

describe('DataHttpService', () => {
  let service: DataHttpService;
  let global: GlobalService;
  let httpMock: HttpTestingController;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn>; reportException: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Stands in for the real monitor, so a session end shows no toast and does not navigate; the
    // tests read the calls instead.
    crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    service = TestBed.inject(DataHttpService);
    global = TestBed.inject(GlobalService);
    httpMock = TestBed.inject(HttpTestingController);
    // A token and a user are in place before each test, so their removal, or their survival, can
    // be seen afterwards.
    await global.setToken('member-token');
    await global.setUser(new User({ idUser: 7, idMember: 70, idCenter: 1 }));
  });

  afterEach(() => httpMock.verify());

  // The calls are wrapped in functions because this table is evaluated before beforeEach has
  // assigned the service.
  it.each([
    ['doGet', () => service.doGet('/socios/70', 'v1.0'), 'GET', { 'Content-Type': 'application/json', 'Accept-Language': 'en', Accept: null }],
    ['doPost', () => service.doPost('/x', 'v1.0', { a: 1 }), 'POST', { 'Content-Type': 'application/json', 'Accept-Language': 'en', Accept: null }],
    ['doPut', () => service.doPut('/x', 'v1.0', {}), 'PUT', { 'Content-Type': 'application/json', 'Accept-Language': 'en', Accept: null }],
    ['doDelete', () => service.doDelete('/x', 'v1.0'), 'DELETE', { 'Content-Type': 'application/json', 'Accept-Language': 'en', Accept: null }],
    ['doGetDoc', () => service.doGetDoc('/x', 'v1.0'), 'GET', { 'Content-Type': null, 'Accept-Language': 'en', Accept: 'application/pdf' }],
    ['doPostDoc', () => service.doPostDoc('/x', 'v1.0', {}), 'POST', { 'Content-Type': null, 'Accept-Language': 'en', Accept: 'application/pdf' }],
    ['doGetImageApi', () => service.doGetImageApi('/x', 'v1.0'), 'GET', { 'Content-Type': null, 'Accept-Language': 'en', Accept: 'text/html' }],
  ])('%s sends its header set with the token', (_name, call, method, headers) => {
    call().subscribe();
    const request = httpMock.expectOne((req) => req.url.startsWith(BASE + 'v1.0/'));
    expect(request.request.method).toBe(method);
    // A null in the table means the header is absent, since get returns null for a header that was
    // not set.
    for (const [name, value] of Object.entries(headers)) expect(request.request.headers.get(name)).toBe(value);
    expect(request.request.headers.get('Authorization')).toBe('Bearer member-token');
    request.flush(null);
  });

  it('joins base URL, version and path, and appends query parameters', () => {
    service.doGet('/centros/1/socios/search', 'v1.0', { cadenaBusqueda: '' }).subscribe();
    // Matched by a function on req.url, which leaves the query out; a plain string would be
    // compared with the address including its parameters.
    const request = httpMock.expectOne((req) => req.url === BASE + 'v1.0/centros/1/socios/search');
    // An empty value is still sent, because only a missing params object is skipped, not an empty
    // entry within it.
    expect(request.request.params.get('cadenaBusqueda')).toBe('');
    request.flush([]);
  });

  // An empty token must leave the header out, rather than send 'Bearer ' with nothing behind it.
  it('sends no Authorization header at all while the token is empty', async () => {
    global.token = '';
    service.doGet('/acceso/checkToken', 'v1.0').subscribe();
    const request = httpMock.expectOne(BASE + 'v1.0/acceso/checkToken');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('Ok');
  });

  it('fetches an outside picture with neither language nor token', () => {
    service.doGetImage('https://cdn.test/icon.svg').subscribe();
    const request = httpMock.expectOne('https://cdn.test/icon.svg');
    // The member's token is held at this point, so an empty header list shows that it is not
    // passed on to an outside host.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('<svg/>');
  });

  it('maps an error answer without body to its status and empty data', async () => {
    const result = firstValueFrom(service.doGet('/socios/70', 'v1.0'));
    httpMock.expectOne(BASE + 'v1.0/socios/70').flush(null, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value to inspect. Had the call succeeded, the response would land
    // here and fail the instance check.
    const error = await result.catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(404);
    expect(error.data).toBeNull();
  });

  it('maps a client-side failure to code -1', async () => {
    const result = firstValueFrom(service.doGet('/socios/70', 'v1.0'));
    // The testing backend reports this with status 0, which handleError treats as client-side: it
    // returns before copying a status, so the initial code -1 and null data remain.
    httpMock.expectOne(BASE + 'v1.0/socios/70').error(new ProgressEvent('error'));
    const error = await result.catch((e) => e);
    expect(error.code).toBe(-1);
    expect(error.data).toBeNull();
  });

  // Follows the whole chain: token and user are removed, the monitor is told to show the message
  // and go to the start page, then the API client logs in and its token takes the place of the
  // member's.
  it('ends the session on a 401 and fetches one new client token', async () => {
    const result = firstValueFrom(service.doGet('/socios/70', 'v1.0'));
    httpMock.expectOne(BASE + 'v1.0/socios/70').flush({ reason: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    const error = await result.catch((e) => e);
    expect(error.code).toBe(401);
    expect(global.user).toBeNull();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'DataHttpService', methodName: 'handleError (2)', msg: 'Your session has ended.', navigation: 'start' }),
    );
    // handleError waits for endSession, so the log-in request has already been sent by the time
    // the caller sees the error. expectOne also fails if there were two.
    const clientLogin = httpMock.expectOne(BASE + 'v1.0/acceso/clientes/login');
    expect(clientLogin.request.body).toEqual({ nombre: 'client', password: 'client-secret' });
    // Shows the order in endSession: the old token is removed before the headers of this request
    // are built.
    expect(clientLogin.request.headers.has('Authorization')).toBe(false);
    clientLogin.flush('client-token');
    await Promise.resolve();
    // The service does not wait for setToken, so a turn of the timer queue lets its pending
    // promises finish before the token is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(global.token).toBe('client-token');
  });

  it('a 401 answered to a page the member has left still ends the session, as the app\'s own step', async () => {
    const page = createPageScope(() => false);
    // Starts as null so that the false expected below can only come from the monitor having been
    // called.
    let fromLeftPage: boolean | null = null;
    // Reads the page scope at the moment of the report. endSession runs through outsidePages, so
    // the step must not count as one of the left page, although the request was sent from it.
    crashes.reportAndShowException.mockImplementation(async () => void (fromLeftPage = actsForLeftPage()));
    const result = runForPage(page, () => firstValueFrom(service.doGet('/socios/70', 'v1.0')));
    // The browser answers in the zone the request was sent from.
    runForPage(page, () => httpMock.expectOne(BASE + 'v1.0/socios/70').flush(null, { status: 401, statusText: 'Unauthorized' }));
    // The 401 still rejects for the caller; here the rejection only marks that the session end has
    // run.
    await result.catch(() => undefined);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ navigation: 'start' }));
    expect(fromLeftPage).toBe(false);
    // Matched only to satisfy verify, since ending the session sends this request.
    httpMock.expectOne(BASE + 'v1.0/acceso/clientes/login').flush('client-token');
  });

  // Refused credentials must not sign out whoever is signed in. No client log-in may follow
  // either, or verify would find it unmatched.
  it.each(['/acceso/usuarios/login', '/acceso/clientes/login', '/acceso/centros/3/logindispositivo'])(
    'a 401 on the log-in call %s only reaches the caller',
    async (path) => {
      const result = firstValueFrom(service.doPost(path, 'v1.0', { nombre: 'x', password: 'wrong' }));
      httpMock.expectOne(BASE + 'v1.0' + path).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect((await result.catch((e) => e)).code).toBe(401);
      expect(global.token).toBe('member-token');
      expect(global.user).not.toBeNull();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    },
  );

  // Reads, and a POST that only asks, are dropped with their subscriber. Writes go through
  // notCancelledByLeaving, whose own inner subscription keeps the request alive.
  it.each([
    ['a GET', () => service.doGet('/socios/70', 'v1.0'), 'GET', true],
    ['a POST', () => service.doPost('/socios/70/chat', 'v1.0', { texto: 'Hola' }), 'POST', false],
    ['a POST that only asks', () => service.doPostQuery('/centros/1/resumen', 'v1.0', { promocion: 3 }), 'POST', true],
    ['a PUT', () => service.doPut('/socios/70/chat', 'v1.0', { texto: 'Hola' }), 'PUT', false],
    ['a DELETE', () => service.doDelete('/socios/70/chat', 'v1.0'), 'DELETE', false],
  ])('%s left by its subscriber is cancelled: %s', (_, call, method, cancelled) => {
    call().subscribe().unsubscribe();
    // A cancelled request can still be matched here, as the testing backend keeps it until a test
    // asks for it.
    const request = httpMock.expectOne((r) => r.method === method);
    expect(request.cancelled).toBe(cancelled);
    // Flushing a cancelled request throws, so only the surviving writes are answered.
    if (!cancelled) request.flush({}, { status: 200, statusText: 'OK' });
  });

  // With no subscriber left, the 401 is still handled, because guard sits inside the subscription
  // that notCancelledByLeaving holds.
  it('a write left by its page still ends the session on a 401', async () => {
    service.doPost('/socios/70/chat', 'v1.0', { texto: 'Hola' }).subscribe().unsubscribe();
    httpMock.expectOne(BASE + 'v1.0/socios/70/chat').flush(null, { status: 401, statusText: 'Unauthorized' });
    // handleError is asynchronous and there is no result to await, so the test yields once before
    // looking at the user and the new log-in.
    await new Promise((resolve) => setTimeout(resolve));
    expect(global.user).toBeNull();
    httpMock.expectOne(BASE + 'v1.0/acceso/clientes/login').flush('client-token');
  });

  // The request is built per subscription, not shared: the second one gets its own answer, n 2,
  // instead of a replay of n 1.
  it('sends a write again for every subscription, as a retry does', async () => {
    const post = service.doPost('/x', 'v1.0', { a: 1 });
    const first = firstValueFrom(post);
    httpMock.expectOne(BASE + 'v1.0/x').flush({ n: 1 }, { status: 200, statusText: 'OK' });
    const second = firstValueFrom(post);
    httpMock.expectOne(BASE + 'v1.0/x').flush({ n: 2 }, { status: 200, statusText: 'OK' });
    expect([(await first).body, (await second).body]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // The device path must match from start to end with exactly one segment for the centre, so
  // '/extra' behind it makes it an ordinary call, whose 401 ends the session.
  it.each([
    ['/acceso/usuarios/login', true],
    ['/acceso/clientes/login', true],
    ['/acceso/centros/12/logindispositivo', true],
    ['/acceso/centros/12/logindispositivo/extra', false],
    ['/acceso/checkToken', false],
    ['/acceso/usuarios/7/password', false],
  ])('isLoginPath(%s) is %s', (path, expected) => {
    expect(isLoginPath(path)).toBe(expected);
  });
});

describe('DataHttpService time limits', () => {
  let service: DataHttpService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // Installed before a request is made, so that the timer set by the time limit is a fake one
    // the test can advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: HTTP_TIME_LIMITS, useValue: { jsonMs: 1_000, documentMs: 5_000 } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(), reportException: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    service = TestBed.inject(DataHttpService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    vi.useRealTimers();
  });

  // The posted JSON call is a write, yet it is cancelled here: the time limit lies inside
  // notCancelledByLeaving, so only a leaving subscriber is ignored, not a timeout.
  it.each([
    ['a JSON call', () => service.doPost('/acceso/usuarios/login', 'v1.0', {}), 1_000],
    ['an image address', () => service.doGetImageApi('/socios/70/foto', 'v1.0'), 1_000],
    ['a document', () => service.doGetDoc('/socios/70/facturas/1', 'v1.0'), 5_000],
    ['a posted document', () => service.doPostDoc('/socios/70/contrato', 'v1.0', {}), 5_000],
  ])('%s that gets no answer fails as a client-side failure after its limit, and is dropped', async (_case, call, limit) => {
    let failure: HttpError | undefined;
    call().subscribe({ error: (error) => (failure = error) });
    const request = httpMock.expectOne(() => true);
    // One millisecond short of the limit, 999 of 1000 for JSON, the call must still be waiting.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    expect(request.cancelled).toBe(false);
    // The async variant also lets promises settle between timers, which is needed because
    // handleError builds the error asynchronously.
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpError);
    // A timeout is not an HttpErrorResponse, so it takes the same branch as a lost connection and
    // keeps code -1.
    expect(failure).toMatchObject({ code: -1, data: null });
    expect(request.cancelled).toBe(true);
  });

  it('lets an answer within the limit through', async () => {
    let body: unknown;
    service.doGet('/socios/70', 'v1.0').subscribe((response) => (body = response.body));
    await vi.advanceTimersByTimeAsync(999);
    httpMock.expectOne(() => true).flush({ id: 70 });
    // Runs well past the limit to show that the answer, received at 999 ms, has ended the wait for
    // good.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(body).toEqual({ id: 70 });
  });
});
