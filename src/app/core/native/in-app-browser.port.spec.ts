/*
 * Runs the phone form of the in-app browser against two fake plug-ins passed to its constructor,
 * so no native bridge is called. The target picks the plug-in: "_blank" goes to the browser,
 * "_system" to the launcher, which openApp also uses.
 */
import { CapacitorInAppBrowser } from './in-app-browser.port';

describe('CapacitorInAppBrowser', () => {
  // `completed` is the launcher's answer to openUrl; false is what makes openApp reject.
  function setUp(completed = true) {
    const browser = { open: vi.fn(async (_options: any) => undefined) };
    const launcher = { openUrl: vi.fn(async (_options: { url: string }) => ({ completed })) };
    return { port: new CapacitorInAppBrowser(browser, launcher), browser, launcher };
  }

  // Of these options only toolbarcolor reaches the plug-in; the rest are dropped.
  const options = 'hideurlbar=yes,toolbarcolor=#112233,closebuttoncolor=#fafafa,navigationbuttoncolor=#fafafa,closebuttoncaption=Close';

  it.each([
    ['the centre colour', options, { url: 'https://site.test/a', toolbarColor: '#112233' }],
    ['no colour', 'hideurlbar=yes,closebuttoncaption=Close', { url: 'https://site.test/a' }],
    ['no options', undefined, { url: 'https://site.test/a' }],
  ])('opens over the app with %s on the toolbar', async (_case, given, expected) => {
    const { port, browser, launcher } = setUp();
    await port.open('https://site.test/a', '_blank', given);
    expect(browser.open).toHaveBeenCalledWith(expected);
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it("hands a page for the phone's own browser to the launcher", async () => {
    const { port, browser, launcher } = setUp();
    await port.open('https://site.test/a', '_system');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://site.test/a' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('starts an installed app by its scheme, and fails when none answers it', async () => {
    await expect(setUp(true).port.openApp('fitapp://')).resolves.toBeUndefined();
    await expect(setUp(false).port.openApp('fitapp://')).rejects.toThrow('No installed app answers fitapp');
  });
});
