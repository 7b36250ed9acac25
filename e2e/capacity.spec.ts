/*
 * Drives the zone capacity pages in a browser against a demo server whose data is reset before
 * each test. The tests walk from the zone list to a zone's detail and back, check the gauge and
 * the day select, and count the server's logged requests to prove what was asked and what was not.
 * Pages are looked up again through activePage after each navigation.
 */
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { enterAsGuest } from './helpers/centre';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('zone capacity', () => {
  test('reads each zone’s occupancy, with the remaining places from its threshold on', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/capacity');
    const zones = activePage(page);
    await expect(zones.locator('ion-item')).toHaveCount(3);
    // The third value is the text of the remaining places, or null when the zone must not show it:
    // at 75 % the element is absent, at 83 % it reads 10.
    const cases: [string, string, string | null][] = [
      ['Sala de musculación', '75 %', null],
      ['Piscina cubierta', '83 %', '10 remaining places'],
      ['Sala de spinning', '0 %', null],
    ];
    for (const [zone, percent, remaining] of cases) {
      await activePage(page).getByText(zone, { exact: true }).click();
      await expectPath(page, /^\/capacity\/\d+$/);
      const detail = activePage(page);
      await expect(detail.locator('app-header')).toContainText(zone);
      await expect(detail.locator('.gauge-percent')).toHaveText(percent);
      if (remaining) await expect(detail.locator('.gauge-remaining')).toHaveText(remaining);
      else await expect(detail.locator('.gauge-remaining')).toHaveCount(0);
      await expect(detail.locator('.gauge canvas')).toBeVisible();
      if (remaining) await page.screenshot({ path: screenshotPath('capacity-zone-phone') });
      await detail.locator('app-header ion-button').first().click();
      await expectPath(page, '/capacity');
    }
  });

  test('starts the day select on today, a Sunday, and a reload finds the zone in a fresh list', async ({ page, request }) => {
    // 3 January 2027 is a Sunday, and the select must then hold 6, so its days count from Monday
    // as 0. The clock is set before the app opens, so the page already starts on that day.
    await page.clock.install({ time: new Date('2027-01-03T10:00:00') });
    await openSignedIn(page, request, 'demo', '/capacity');
    await activePage(page).getByText('Piscina cubierta', { exact: true }).click();
    await expect(activePage(page).locator('ion-select')).toHaveJSProperty('value', 6);
    await expect(activePage(page).locator('ion-select')).toContainText('Sunday');

    await activePage(page).locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Monday' }).click();
    await expect(activePage(page).locator('ion-select')).toContainText('Monday');

    // Counted just before the reload, so the difference of one belongs to the reload alone,
    // whatever earlier steps asked.
    const before = (await apiRequests(request)).filter((r) => r.path === '/centros/1/aforo').length;
    await page.reload();
    await expect(activePage(page).locator('app-header')).toContainText('Piscina cubierta');
    await expect(activePage(page).locator('.gauge-percent')).toHaveText('83 %');
    expect((await apiRequests(request)).filter((r) => r.path === '/centros/1/aforo').length).toBe(before + 1);

    await page.goto('/capacity/999');
    await expectPath(page, '/capacity');
  });

  test('a guest typing the address lands home without asking the server', async ({ page, request }) => {
    await enterAsGuest(page);
    for (const address of ['/capacity', '/chat', '/notifications']) {
      await page.goto(address);
      await expectHome(page);
    }
    // The word undefined is in the pattern to catch a path built from a missing id, which a guest
    // could otherwise cause unnoticed.
    const asked = (await apiRequests(request)).filter((r) => /aforo|chat|notificaciones|undefined/.test(r.path));
    expect(asked).toEqual([]);
  });
});
