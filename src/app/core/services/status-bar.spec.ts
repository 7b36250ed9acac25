/*
 * Checks which colours the app gives the native status bar and the browser's theme-color tag. The
 * setup poses as a native Android device, puts fallback colours on the document root and records
 * the calls to the status bar. Each test then sets a centre's or a multicentre's configuration on
 * the global service, runs the matching load method and compares the result. The root's styles and
 * the head's tags belong to the shared document, so they are cleared after the tests that use
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig, Multicenter } from '../models/app-config';
import { PLATFORM } from '../native/platform.port';
import { STATUS_BAR } from '../native/status-bar.port';
import { GlobalService } from './global.service';
import { InitAppService } from './init-app.service';
import { LogoutService } from './logout.service';

function setUp() {
  const statusBar = { setBackgroundColor: vi.fn(async () => undefined), setLightText: vi.fn(async () => undefined), setDefaultText: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      { provide: PLATFORM, useValue: { isNative: () => true, name: () => 'android' } },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: NavController, useValue: {} },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: LogoutService, useValue: {} },
    ],
  });
  // The spaces around the colour are deliberate input: the expectations below want '#337ab7'
  // without them.
  document.documentElement.style.setProperty('--ion-color-header', ' #337ab7 ');
  document.documentElement.style.setProperty('--ion-color-header-contrast', '#ffffff');
  document.documentElement.style.setProperty('--ion-color-primary', '#337ab7');
  return { service: TestBed.inject(InitAppService), global: TestBed.inject(GlobalService), statusBar };
}

describe('status bar', () => {
  // Inline properties on the root element outlive the test module, so without this they would
  // reach whatever runs next in the same document.
  afterEach(() => document.documentElement.removeAttribute('style'));

  // The third row sets no header colour, so the background comes from the root's '#337ab7', while
  // its contrast '#222222' is not white and asks for the default text.
  it.each([
    ['only a header colour: the default contrast is white', { colorHeaderBase: '#0b4f6c' }, '#0b4f6c', 'light'],
    ['a lower-case white contrast counts as white', { colorHeaderBase: '#0b4f6c', colorHeaderContrast: '#ffffff' }, '#0b4f6c', 'light'],
    ['a dark contrast', { colorHeaderContrast: '#222222' }, '#337ab7', 'default'],
  ])('%s', async (_case, config, background, text) => {
    const { service, global, statusBar } = setUp();
    // The configuration has to be in place before the load method runs, as that call works out the
    // colours.
    global.config = new AppConfig(config);
    await service.loadStatusBarConfiguration();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(background);
    expect((text === 'light' ? statusBar.setLightText : statusBar.setDefaultText)).toHaveBeenCalled();
  });

  // Black header text gives the default style and '#FFFFFF' in capitals gives the light one. The
  // last row names no background and so falls back to '#337ab7' from the root.
  it.each([
    [{ backgroundHeaderColor: '#1f5f3b' }, '#1f5f3b', 'light'],
    [{ backgroundHeaderColor: '#1f5f3b', fontHeaderColor: '#000000' }, '#1f5f3b', 'default'],
    [{ fontHeaderColor: '#FFFFFF' }, '#337ab7', 'light'],
  ])('a multicentre configuration %j colours the bar %s with %s text', async (multicenter, background, text) => {
    const { service, global, statusBar } = setUp();
    global.multicenter = new Multicenter(multicenter);
    await service.loadMulticenterStatusBarConfiguration();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(background);
    expect((text === 'light' ? statusBar.setLightText : statusBar.setDefaultText)).toHaveBeenCalled();
  });

  describe("the browser's theme colour", () => {
    // A theme-color tag left in the head would be counted by the next test, which expects exactly
    // one.
    afterEach(() => document.head.querySelectorAll('style, meta[name="theme-color"]').forEach((element) => element.remove()));

    // These rows put no tag in the head themselves, so the one found afterwards shows that the
    // load method provides it. The empty configuration ends with the root's '#337ab7'.
    it.each([
      ['the configured header colour', { colorHeaderBase: '#0b4f6c' }, '#0b4f6c'],
      ['the header colour in force without one', {}, '#337ab7'],
    ])("follows %s, like the status bar", async (_case, config, color) => {
      const { service, global } = setUp();
      global.config = new AppConfig(config);
      await service.loadStyleConfiguration();
      const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
      expect(metas).toHaveLength(1);
      expect(metas[0].content).toBe(color);
    });

    it("takes the multicentre header colour, then the centre's once one is chosen", async () => {
      // With a tag already present, the service must reuse it: this same element goes from
      // '#1976d2' to '#1f5f3b' and then '#4b2c73', and the final count of one rules out a second
      // tag.
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = '#1976d2';
      document.head.appendChild(meta);
      const { service, global } = setUp();
      global.multicenter = new Multicenter({ backgroundHeaderColor: '#1f5f3b' });
      await service.loadMulticenterStyle();
      expect(meta.content).toBe('#1f5f3b');
      global.config = new AppConfig({ colorHeaderBase: '#4b2c73' });
      await service.loadStyleConfiguration();
      expect(meta.content).toBe('#4b2c73');
      expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    });
  });
});
