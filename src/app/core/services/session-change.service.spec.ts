/*
 * Checks that a log-in or log-out whose answer arrives after its page was left still takes the
 * member to the right page. Each case runs one method of the service from inside a left page's
 * scope, with a user signed in beforehand. The fake navigation controller notes every move along
 * with whether it was made for a left page, and the test then compares the moves, the messages,
 * the token and the user.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../models/user';
import { AlertService } from './alert.service';
import { AppStart } from './app-start';
import { GlobalService } from './global.service';
import { NavigationService } from './navigation.service';
import { NotificationsService } from './notifications.service';
import { actsForLeftPage, createPageScope, runForPage } from './page-scope';
import { SessionChangeService } from './session-change.service';

describe('SessionChangeService', () => {
  function setUp() {
    const moves: { args: unknown[]; fromLeftPage: boolean }[] = [];
    // The body runs in the caller's zone, so actsForLeftPage tells at the moment of the call
    // whether the service had stepped outside the page.
    const navCtrl = { navigateRoot: vi.fn(async (...args: unknown[]) => void moves.push({ args, fromLeftPage: actsForLeftPage() })) };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders({ idAppMulticentro: null }),
        { provide: NavController, useValue: navCtrl },
        { provide: AppStart, useValue: { initializeApp: vi.fn(async () => undefined), removeStyleConfiguration: vi.fn() } },
        { provide: NavigationService, useValue: { closePopovers: vi.fn(async () => true) } },
        { provide: NotificationsService, useValue: { disableNotificationsService: vi.fn(async () => undefined) } },
      ],
    });
    const global = TestBed.inject(GlobalService);
    // Both log-outs open this page. Without it, dropped would fall back to '/' and its expected
    // move would not match.
    global.startPage = '/public/start';
    const alerts = TestBed.inject(AlertService) as unknown as { presentToastWithIcon: ReturnType<typeof vi.fn> };
    return { service: TestBed.inject(SessionChangeService), global, alerts, moves };
  }

  // A log-in keeps the token and user already stored, an answered log-out swaps 'user-token' for
  // 'client-token', and an unanswered one leaves no token and shows no message.
  const CHANGES = [
    { name: 'a log-in answered', change: (service: SessionChangeService) => service.started(), move: ['/', { replaceUrl: true }], told: ['Session successfully started'], token: 'user-token', signedIn: true },
    { name: 'a log-out answered', change: (service: SessionChangeService) => service.ended('client-token'), move: ['/public/start'], told: ['Session closed successfully'], token: 'client-token', signedIn: false },
    { name: 'a kiosk log-out the server did not answer', change: (service: SessionChangeService) => service.dropped(), move: ['/public/start'], told: [], token: null, signedIn: false },
  ];

  it.each(CHANGES)('once its page is left, $name still takes the member to its page, as the app\'s own move', async ({ change, move, told, token, signedIn }) => {
    const { service, global, alerts, moves } = setUp();
    await global.setToken('user-token');
    await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    // Never displayed and with no move of its own, this scope counts as left from the start, so
    // fromLeftPage would be true if the service navigated inside it.
    const leftPage = createPageScope(() => false);

    await runForPage(leftPage, () => change(service));

    expect(moves).toEqual([{ args: move, fromLeftPage: false }]);
    expect(alerts.presentToastWithIcon.mock.calls.map((call) => call[0])).toEqual(told);
    expect([global.token, global.user !== null]).toEqual([token, signedIn]);
  });
});
