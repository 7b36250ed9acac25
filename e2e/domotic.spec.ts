/*
 * Staff switch the door, the light and the heating of a zone, and the tests check the posted body,
 * the overlay and the closing message. The path is the same each time: open a zone, press a device
 * in its panel, choose from the action sheet, and give minutes where a prompt asks for them.
 * Requests are seen twice, in the browser as they leave and in the demo API's log, which starts
 * empty for each test. Where an overlay holds the answer back for ten seconds, Playwright's clock
 * takes the place of real waiting.
 */
import type { Page, Request } from '@playwright/test';
import { expectHome, openSignedIn } from './helpers/app';
import { advanceClockUntil, pauseClock } from './helpers/clock';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const zone = (page: Page, name: string) => activePage(page).locator('.zone').filter({ hasText: name });
const panel = (page: Page) => activePage(page).locator('.zone-panel-open');

/**
 * Waits until the alert has left the page, so the next step never meets one that is still closing.
 */
async function acceptAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Accept' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Returns as soon as OK is pressed. The caller waits for what follows, either an alert with a
 * message or the request.
 */
async function promptMinutes(page: Page, minutes: string): Promise<void> {
  const prompt = page.locator('ion-alert').filter({ hasText: 'Enter the time it will remain active' });
  await prompt.locator('input').fill(minutes);
  await prompt.getByRole('button', { name: 'OK' }).click();
}

test.describe('home automation', () => {
  test('staff see the GSM zones with their last state, and switch the heating on for whole minutes only', async ({ page, request }) => {
    await openSignedIn(page, request, 'staff', '/domotic');
    await expect(activePage(page).locator('.zone')).toHaveCount(3);
    await zone(page, 'Pista de pádel 1').click();
    await page.waitForTimeout(400);
    await expect(panel(page).locator('.status')).toHaveText(['Status: Closed', 'Status: On', 'Status: Off']);
    await page.screenshot({ path: screenshotPath('domotic-phone') });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: screenshotPath('domotic-desktop') });
    await page.setViewportSize({ width: 390, height: 844 });

    await panel(page).getByRole('button', { name: /Heating/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Turn On' }).click();
    // Each value breaks one rule: 0 lies under the minimum, 1000 over the maximum, and 2.5 lies in
    // the range but is not whole. The loop never goes back to the action sheet, so the prompt must
    // be there again after each refusal.
    for (const [typed, message] of [
      ['0', 'The minimum allowed value is 1'],
      ['1000', 'The maximum allowed value is 999'],
      ['2.5', 'Enter a whole number of minutes from 1 to 999'],
    ]) {
      await promptMinutes(page, typed);
      await acceptAlert(page, message);
    }
    // From here time stands still but for the test's steps, and none is taken while the switch is asked for: the
    // overlay stays for the 10 s the switch takes from its answer.
    await page.clock.install();
    await pauseClock(page);
    const isSwitch = (r: Request) => r.method() === 'POST' && r.url().endsWith('/controldomotica');
    // Registered before OK is pressed, because waitForRequest sees only requests sent after the
    // call.
    const switched = page.waitForRequest(isSwitch);
    let answered = false;
    // The `||=` keeps the flag at true once the switch has finished, whatever other requests
    // finish later.
    page.on('requestfinished', (r) => (answered ||= isSwitch(r)));
    await promptMinutes(page, '30');
    await advanceClockUntil(page, 'the switch answered', async () => answered);
    expect((await switched).postDataJSON()).toEqual({ tipoPuertoLlaveGsm: 3, minutos: 30, activarDesactivar: true });
    await expect(page.locator('ion-loading')).toContainText('Sending request');
    // 9 s of the 10 s pass here and the overlay must still stand, with no alert yet. The last
    // 1,000 ms further down complete the 10 s.
    await page.clock.runFor(9_000);
    // Real time, with the clock still, for the closing of the overlay to show if it had begun.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toContainText('Sending request');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(1_000);
    // Time runs on, so the closing overlay and the alert can animate.
    await page.clock.resume();
    await acceptAlert(page, 'The heating turn-on request for 30 minutes has been successfully processed');
    await page.clock.runFor(1_000);
    // Compared with the first reading, only the third status has changed, from Off to On.
    await expect(panel(page).locator('.status')).toHaveText(['Status: Closed', 'Status: On', 'Status: On']);
    // A single entry in the log shows that the three refused values sent nothing to the API.
    const switches = (await apiRequests(request)).filter((r) => r.path.endsWith('/controldomotica'));
    expect(switches.map((r) => [r.path, r.status])).toEqual([['/centros/1/zonas/11/controldomotica', 200]]);
  });

  // `key` finds the device's button, `action` the entry of the action sheet, and `type` is the
  // number expected in the body. Heating is 3 here as in the test above.
  for (const { key, action, type, done } of [
    { key: 'Door', action: 'Close', type: 1, done: 'The door closing request has been successfully processed' },
    { key: 'Heating', action: 'Turn Off', type: 3, done: 'The heating turn-off request has been successfully processed' },
  ]) {
    test(`${key} ${action} switches at once with 0 minutes, asking for none`, async ({ page, request }) => {
      await openSignedIn(page, request, 'staff', '/domotic');
      await zone(page, 'Pista de pádel 1').click();
      await panel(page).getByRole('button', { name: new RegExp(key) }).click();
      // Installed before the action is chosen, so the wait that follows the answer can be run
      // through with runFor instead of being sat out.
      await page.clock.install();
      const switched = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/controldomotica'));
      await page.locator('ion-action-sheet').getByRole('button', { name: action }).click();
      expect((await switched).postDataJSON()).toEqual({ tipoPuertoLlaveGsm: type, minutos: 0, activarDesactivar: false });
      // Checked after the request has been caught, so the switch has already left without any
      // minutes being typed.
      await expect(page.locator('ion-alert').filter({ hasText: 'Enter the time it will remain active' })).toHaveCount(0);
      await page.clock.runFor(10_000);
      await acceptAlert(page, done);
    });
  }

  test('a refused switch shows its GSM message at once and does not reload', async ({ page, request }) => {
    await openSignedIn(page, request, 'staff', '/domotic');
    await zone(page, 'Frontón cubierto').click();
    await panel(page).getByRole('button', { name: /Light/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Turn Off' }).click();
    // No clock is moved in this test, so the message has to appear within the assertion's own
    // waiting time.
    await acceptAlert(page, 'Insufficient SMS balance. The request could not be sent.');
    // The one request is the page's first load of its zones. A reload after the refusal would make
    // it two.
    const lists = (await apiRequests(request)).filter((r) => r.path === '/centros/1/zonasgsmmultiuso');
    expect(lists).toHaveLength(1);
  });

  test('a member who is not an employee is refused the page, also by typing its address', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/domotic');
    await expectHome(page);
    // Read only after the home page is shown, when the refusal is complete. The log then proves
    // that the zones were not even asked for.
    const asked = (await apiRequests(request)).map((r) => r.path);
    expect(asked).not.toContain('/centros/1/zonasgsmmultiuso');
  });
});
