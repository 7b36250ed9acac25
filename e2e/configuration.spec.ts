/*
 * Checks that the notification settings page saves a change and leaves for home when its settings
 * cannot be loaded. The first test reads the outgoing request, then reloads to see the value
 * again; the second makes the same endpoint answer 500.
 */
import { expectHome, openSignedIn } from './helpers/app';
import { injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('notification settings', () => {
  test('one toggle sends all eleven flags, and the change stays after a reload', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/configuration');
    const promotions = activePage(page).locator('ion-accordion').filter({ hasText: 'Promotions' });
    await promotions.locator('[slot="header"]').click();
    // The toggles sit inside the accordion, so the test waits for it to open.
    await expect(promotions).toHaveClass(/accordion-expanded/);
    await page.screenshot({ path: screenshotPath('configuration-phone') });
    // Listening starts before the click, as a request sent earlier would be missed.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/101/configuracion'));
    await promotions.locator('ion-toggle').filter({ hasText: 'SMS' }).click();
    // The body carries the untouched flags too; the click accounts for promocionSMS being true.
    expect((await sent).postDataJSON()).toEqual({
      notificacionInternaEmail: true,
      notificacionInternaSMS: false,
      avisoInApp: true,
      avisoEmail: true,
      avisoSMS: false,
      promocionInApp: false,
      promocionEmail: true,
      promocionSMS: true,
      otrosInApp: true,
      otrosEmail: false,
      otrosSMS: false,
    });
    // Reloading while the loading overlay is up could cut off the save.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.reload();
    const reloaded = activePage(page).locator('ion-accordion').filter({ hasText: 'Promotions' });
    await reloaded.locator('[slot="header"]').click();
    await expect(reloaded.locator('ion-toggle').filter({ hasText: 'SMS' })).toHaveClass(/toggle-checked/);
  });

  test('a failed load ends on the home page and shows no toggle', async ({ page, request }) => {
    // The fault must be in place before sign-in, which opens the page that loads the settings.
    await injectFaults(request, { path: '^/socios/101/configuracion$', status: 500 });
    await openSignedIn(page, request, 'demo', '/configuration');
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectHome(page);
    await expect(page.locator('app-configuration ion-toggle')).toHaveCount(0);
  });
});
