/*
 * Checks how links leave the app: first checkLink, which resolves an address, strips the in-app
 * marker and refuses unwanted schemes, then the service that picks where an accepted link opens.
 * The choice depends on the platform, the kiosk mode and the caller's wish, which tests switch
 * through the native variable and GlobalService. The browser and navigation stubs record the
 * destination without opening anything. Later tests cover the option string of the in-app browser
 * and the starting of other apps with their fallbacks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AppConfig } from '../models/app-config';
import { KioskMode } from '../models/kiosk-mode';
import { IN_APP_BROWSER } from '../native/in-app-browser.port';
import { PLATFORM } from '../native/platform.port';
import { coreTestProviders } from '../../../testing/core-testing';
import { AlertService } from './alert.service';
import { ExternalLinksService, checkLink } from './external-links.service';
import { GlobalService } from './global.service';

/**
 * Relative links resolve against this address, and its origin is the one a blob link must share.
 */
const BASE = 'https://app.test/home';

describe('checkLink', () => {
  // The marker is removed wherever it stands and the separators are mended: '?InAPPKV=true&id=3'
  // becomes '?id=3', and a marker on its own takes the question mark with it. The rest keeps its
  // encoding, so 'a%20b' is unchanged.
  it.each([
    ['https://site.test/news?id=3&InAPPKV=true&lang=es#top', 'https://site.test/news?id=3&lang=es#top', true],
    ['https://site.test/news?InAPPKV=true&id=3', 'https://site.test/news?id=3', true],
    ['https://site.test/news?InAPPKV=true', 'https://site.test/news', true],
    ['https://site.test/news?id=3&InAPPKV=true', 'https://site.test/news?id=3', true],
    ['https://site.test/news?q=a%20b&InAPPKV=true', 'https://site.test/news?q=a%20b', true],
    // Only the parameter counts, not the text elsewhere in the address.
    ['https://site.test/InAPPKV=true/page?x=NoInAPPKV=true', 'https://site.test/InAPPKV=true/page?x=NoInAPPKV=true', false],
    ['https://site.test/news?InAPPKV=false', 'https://site.test/news?InAPPKV=false', false],
    ['http://site.test/a', 'http://site.test/a', false],
    ['mailto:info@centre.test', 'mailto:info@centre.test', false],
    ['tel:+34600111222', 'tel:+34600111222', false],
    ['/assets/docs/rules.pdf', 'https://app.test/assets/docs/rules.pdf', false],
    ['blob:https://app.test/5e2c-11', 'blob:https://app.test/5e2c-11', false],
  ])('opens %s as %s (in-app marker: %s)', (link, url, inApp) => {
    expect(checkLink(link, BASE)).toEqual({ url, inApp });
  });

  // Leading spaces and capitals do not get a script address through, and a blob from another
  // origin is refused although one from the app's own origin opens. An address that cannot be
  // parsed gives null instead of throwing.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'ftp://files.test/a',
    'blob:https://evil.test/5e2c-11',
    'http://[bad',
  ])('refuses %s', (link) => {
    expect(checkLink(link, BASE)).toBeNull();
  });
});

describe('ExternalLinksService', () => {
  let service: ExternalLinksService;
  let global: GlobalService;
  // The platform stub reads this at each call, so a test can change the platform after the service
  // has been created.
  let native = false;
  // Shared by the tests of this suite, which is why the recorded calls are cleared after each one.
  const browser = { open: vi.fn(async () => undefined), openApp: vi.fn(async (_scheme: string) => undefined) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    native = false;
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders({ whatsAppWebUrl: 'https://chat.test' }),
        { provide: PLATFORM, useValue: { isNative: () => native, name: () => (native ? 'android' : 'web') } },
        { provide: IN_APP_BROWSER, useValue: browser },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    service = TestBed.inject(ExternalLinksService);
    global = TestBed.inject(GlobalService);
    // Keeps the test output quiet and records the warnings, which the test of refused links reads
    // back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.clearAllMocks());

  it('opens a link in the system browser outside kiosk mode', async () => {
    await service.openLink('https://site.test/a');
    expect(browser.open).toHaveBeenCalledWith('https://site.test/a', '_system');
  });

  // The kiosk stays inside the app: the link and its title travel in the navigation state, not in
  // the address.
  it('shows a link on the browser page on a kiosk, with its title', async () => {
    global.kioskMode = KioskMode.enabledWithLogin;
    await service.openLink('https://site.test/a', false, 'Rules');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/public/browser', { state: { link: 'https://site.test/a', title: 'Rules' } });
    expect(browser.open).not.toHaveBeenCalled();
  });

  // In the phone app the marker outranks kiosk mode, so the browser page is not used.
  it('opens a marked link over the phone app even on a kiosk, without the marker', async () => {
    native = true;
    global.kioskMode = KioskMode.enabledWithoutLogin;
    await service.openLink('https://site.test/a?x=1&InAPPKV=true');
    expect(browser.open).toHaveBeenCalledWith('https://site.test/a?x=1', '_blank', expect.stringContaining('hideurlbar=yes'));
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('opens over the phone app when the caller asks for it', async () => {
    native = true;
    await service.openLink('https://site.test/a', true);
    expect(browser.open).toHaveBeenCalledWith('https://site.test/a', '_blank', expect.any(String));
  });

  // Both the marker and the argument ask for the in-app browser, but outside the phone app the
  // link goes to the system browser, with the marker still removed.
  it('ignores the in-app wish in a browser', async () => {
    await service.openLink('https://site.test/a?InAPPKV=true', true);
    expect(browser.open).toHaveBeenCalledWith('https://site.test/a', '_system');
  });

  // Takes the same link through a browser, the phone app with the in-app wish, and a kiosk, then
  // calls the two narrower methods directly, so that the refusal does not depend on entering
  // through openLink.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])('opens nothing for %s, on any device', async (link) => {
    await service.openLink(link);
    native = true;
    await service.openLink(link, true);
    global.kioskMode = KioskMode.enabledWithLogin;
    native = false;
    await service.openLink(link);
    await service.openLinkIAB(link);
    await service.openLinkBrowser(link, '');
    expect(browser.open).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // Both links contain 'alert', so its absence shows that a warning does not repeat the refused
    // address.
    expect(String(vi.mocked(console.warn).mock.calls)).not.toContain('alert');
  });

  // The contrast colour serves both the close and the navigation buttons, so two configured
  // colours fill three options.
  it('colours the browser over the app from the configuration', () => {
    global.config = new AppConfig({ colorPrimaryBase: '#112233', colorPrimaryContrast: '#fafafa' });
    expect(service.inAppBrowserOptions()).toBe(
      'hideurlbar=yes,toolbarcolor=#112233,closebuttoncolor=#fafafa,navigationbuttoncolor=#fafafa,closebuttoncaption=Close',
    );
  });

  // Options are separated by commas, so a triple such as '255, 255, 255' would break into pieces;
  // the hex variable has to be the one that is read.
  it('falls back to the theme colours, never to the RGB triple', () => {
    document.documentElement.style.setProperty('--ion-color-primary', '#337ab7');
    document.documentElement.style.setProperty('--ion-color-primary-contrast', '#ffffff');
    document.documentElement.style.setProperty('--ion-color-primary-contrast-rgb', '255, 255, 255');
    global.config = new AppConfig({ colorPrimaryBase: '', colorPrimaryContrast: '' });
    expect(service.inAppBrowserOptions()).toBe(
      'hideurlbar=yes,toolbarcolor=#337ab7,closebuttoncolor=#ffffff,navigationbuttoncolor=#ffffff,closebuttoncaption=Close',
    );
  });

  // The comma in 'red,location=yes' would add an option of its own, so the whole value is dropped
  // in favour of the theme colour, not cut at the comma.
  it('keeps a configured colour that would break the option list out of it', () => {
    // Styles on the document element outlive the TestBed module, so the test sets the theme colour
    // it relies on.
    document.documentElement.style.setProperty('--ion-color-primary', '#337ab7');
    global.config = new AppConfig({ colorPrimaryBase: 'red,location=yes' });
    expect(service.inAppBrowserOptions()).toContain('toolbarcolor=#337ab7,');
    expect(service.inAppBrowserOptions()).not.toContain('location');
  });

  it('starts another app in the phone app only, telling the member when it is missing', async () => {
    const alerts = TestBed.inject(AlertService);
    await service.openApp('fitapp://', 'FitApp');
    expect(browser.openApp).not.toHaveBeenCalled();
    expect(alerts.presentAlert).not.toHaveBeenCalled();

    native = true;
    browser.openApp.mockRejectedValueOnce(new Error('not installed'));
    // Awaited without a catch: the failed start must end in the alert and not reject for the
    // caller.
    await service.openApp('fitapp://', 'FitApp');
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'The FitApp application is not installed on the device' });
  });

  // Plus sign, spaces and hyphens are dropped, so the three spellings lead to the same address
  // with 34600111222.
  it.each(['+34600111222', '+34 600 111 222', ' +34 600-111-222 '])('opens a WhatsApp chat with %j on the web in a browser, digits only', async (phone) => {
    await service.openWhatsApp(phone);
    expect(browser.openApp).not.toHaveBeenCalled();
    expect(browser.open).toHaveBeenCalledWith('https://chat.test/send?phone=34600111222&text=Hola', '_system');
  });

  it('opens WhatsApp itself in the phone app, and its web page when it is missing', async () => {
    native = true;
    await service.openWhatsApp('600111222');
    expect(browser.openApp).toHaveBeenCalledWith('whatsapp://send?phone=600111222&text=Hola');
    expect(browser.open).not.toHaveBeenCalled();

    // Only the next start fails. The successful one before it opened no web page, so the call
    // found below belongs to this fallback.
    browser.openApp.mockRejectedValueOnce(new Error('not installed'));
    await service.openWhatsApp('600111222');
    expect(browser.open).toHaveBeenCalledWith('https://chat.test/send?phone=600111222&text=Hola', '_system');
  });
});
