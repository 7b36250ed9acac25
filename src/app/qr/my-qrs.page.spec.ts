/*
 * Drives MyQRsPage as a plain class, without rendering its template, against a fake HTTP backend
 * and stubs for navigation, position and crash reports. The tests cover the redirect of a guest,
 * the time limit on the position and the life of the countdown timer. Each one calls setUp first,
 * which creates new stubs and returns the page before ngOnInit has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../testing/core-testing';
import { User } from '../core/models/user';
import { GEOLOCATION, GeolocationPort } from '../core/native/geolocation.port';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { AccessQrCode, AccessQrCodeDirection, AccessBonusQrCode, MemberQrCodes, ResultGetAccessQrCode } from '../shared/access-codes/qr-codes';
import { MyQRsPage, POSITION_WAIT_MS } from './my-qrs.page';
import { QrService } from './qr.service';

/**
 * The path carries member id 101, the one the tests sign in with.
 */
const URL = 'https://api.test/api/v1.0/socios/101/controlaccesos/codigosqr';

describe('MyQRsPage', () => {
  let httpMock: HttpTestingController;
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  let geolocation: GeolocationPort;

  function setUp(user: User | null) {
    navCtrl = { navigateRoot: vi.fn(async () => true) };
    // The position never settles, so only the page's own time limit can end the wait.
    geolocation = { locationAvailable: vi.fn(async () => false), currentPosition: vi.fn(() => new Promise<never>(() => undefined)) };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        QrService,
        { provide: NavController, useValue: navCtrl },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(async () => undefined) } },
      ],
    });
    TestBed.inject(GlobalService).user = user;
    httpMock = TestBed.inject(HttpTestingController);
    // The page's fields call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new MyQRsPage());
  }

  afterEach(() => {
    // Fails on a request that no test expected; this is what proves that the guest's page asks for
    // no codes.
    httpMock.verify();
    vi.useRealTimers();
  });

  it('sends a guest home without asking for any member\'s codes', async () => {
    const page = setUp(null);
    await page.ngOnInit();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('loads the codes without a position once 10 s pass without one', async () => {
    vi.useFakeTimers();
    const page = setUp(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    // Comes after setUp because setUp replaces the stub, which by default reports no location.
    vi.mocked(geolocation.locationAvailable).mockResolvedValue(true);
    // Not awaited yet: with fake timers it cannot finish until the clock is moved.
    const opening = page.ngOnInit();
    // At 9,999 ms nothing may have been requested; one more millisecond reaches the limit and
    // releases the request. The async variant also lets pending promises run, so the page gets to
    // set its timer.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    httpMock.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    const request = httpMock.expectOne((req) => req.url === URL);
    // No query parameters means that no position was sent.
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ resQrAcceso: 4 });
  });

  it('ticks only while an entry card is shown: another code or leaving the page stops it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 3, 9, 5, 0));
    const page = setUp(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    const card = new AccessQrCode({ dateBegin: new Date(2025, 2, 3, 9, 5), dateEnd: new Date(2025, 2, 3, 9, 5, 2), type: AccessQrCodeDirection.in });
    // Set directly, so the test needs no request.
    page.codesQr = new MemberQrCodes({ resultGetAccessQrCode: ResultGetAccessQrCode.ok, accessQrCode: card, accessQrCodeEncript: 'X' });

    page.showVirtualCardQrCode();
    // The card ends at 09:05:02 and the clock stands at 09:05:00, which leaves two seconds.
    expect([page.qrTextRestTimeLife, vi.getTimerCount()]).toEqual(['00:00:02', 1]);
    page.showGenericQr(new AccessBonusQrCode({ name: 'Bono', balance: 0 }));
    // A balance of 0 adds no sessions line, hence the null second text.
    expect([page.qrTextRestTimeLife, page.qrText2, vi.getTimerCount()]).toEqual([null, null, 0]);

    page.showVirtualCardQrCode();
    // The tick after two seconds falls exactly on the card's end, writes 00:00:00 and clears the
    // timer, so the third second passes without one.
    vi.advanceTimersByTime(3000);
    expect([page.qrTextRestTimeLife, vi.getTimerCount()]).toEqual(['00:00:00', 0]);

    // Turning the clock back makes the card valid again, with 62 seconds left, so a timer is
    // running when the page is destroyed.
    vi.setSystemTime(new Date(2025, 2, 3, 9, 4, 0));
    page.showVirtualCardQrCode();
    expect(vi.getTimerCount()).toBe(1);
    page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
