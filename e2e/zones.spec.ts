/*
 * Checks the grid of an activity's zones by day and hour, and what a tap on a rate sets off: a
 * request that checks the slot, then the reserve page or an alert. openTomorrow leads to the grid,
 * hour finds one of its hours, and the rates are then looked for in the open panel. Some tests
 * slow down or refuse the check with injectFaults, so as to act while it is under way or to see it
 * fail. The demo API's request list tells how many checks were asked, which the page itself does
 * not show.
 */
import type { Page } from '@playwright/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectSeen, pressBrowser } from './helpers/history';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** Opens tomorrow's grid of an activity from the activities list. */
async function openTomorrow(page: Page, activity: string): Promise<void> {
  await activePage(page).getByText(activity, { exact: true }).click();
  await expect(activePage(page).locator('app-calendar')).toBeVisible();
  // Index 0 is today; tomorrow has all its hours ahead, whatever the time of the run.
  await activePage(page).locator('app-calendar .day').nth(1).click();
  await expect(activePage(page).locator('.hour').first()).toBeVisible();
}

function hour(page: Page, time: string) {
  return activePage(page).locator('.hour').filter({ hasText: time });
}

test.describe('zone availability', () => {
  test('shows a day by hour, switches between available and all zones, and opens the reserve after the server check', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openTomorrow(page, 'Pádel');
    await hour(page, '10:00').click();
    const panel = activePage(page).locator('.hour-panel-open');
    await expect(panel.getByText('Pista de pádel 1')).toBeVisible();
    await expect(panel.getByRole('button', { name: /12,00\s€\s*60 min\./ })).toBeVisible();
    await expect(panel.getByRole('button', { name: /18,00\s€\s*90 min\./ })).toBeVisible();
    await expect(panel.getByText('Pista de pádel 2')).toBeVisible();
    // Gives the panel time to finish opening before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('zones-availability-phone') });

    // Nine days ahead the booking period has not opened: nothing under "Available", every hour struck through under "All".
    await activePage(page).locator('app-calendar .day').nth(9).click();
    await expect(activePage(page).getByText('There is no availabilities for the selected date')).toBeVisible();
    await activePage(page).locator('app-header .right-button').click();
    await page.locator('app-popover-filter').getByRole('checkbox', { name: 'ALL', exact: true }).click();
    await page.locator('app-popover-filter .accept-button').click();
    await expect(activePage(page).locator('.hour')).toHaveCount(13);
    await expect(activePage(page).locator('.hour.hour-dimmed')).toHaveCount(13);
    await activePage(page).locator('.hour').first().click();
    await expect(activePage(page).locator('.hour-panel-open .zone-unbookable')).toHaveCount(2);
    await expect(activePage(page).locator('.hour-panel-open').getByText(/^Reservation period starts on: \d{2}\/\d{2}\/\d{4} 09:00$/).first()).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await activePage(page).locator('app-calendar .day').nth(1).click();
    await hour(page, '10:00').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('zones-availability-desktop') });
    await page.setViewportSize({ width: 390, height: 844 });

    // panel is a locator, looked up anew at each use, so it finds the hour opened last although
    // the day has changed twice since it was declared.
    await panel.getByRole('button', { name: /12,00\s€/ }).first().click();
    await expectPath(page, '/zones/zone/11/reserve');
    const asked = (await apiRequests(request)).filter((r) => r.path.endsWith('/comprobardisponibilidad'));
    // Browsing days and hours and changing the filter ask no check; the one counted here comes
    // from the tap on the rate.
    expect(asked).toHaveLength(1);
  });

  test('a rate tapped while its hour is still opening starts the check and opens the reserve', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openTomorrow(page, 'Tenis');
    await hour(page, '12:00').click();
    // At once, with a finger's press: the rate must not slide away between press and release.
    await activePage(page).locator('.hour-panel-open').getByRole('button', { name: /^Book/ }).click({ delay: 100 });
    await expectPath(page, /\/zones\/zone\/\d+\/reserve$/);
    const asked = (await apiRequests(request)).filter((r) => r.path.endsWith('/comprobardisponibilidad'));
    expect(asked).toHaveLength(1);
  });

  // From the tap on, while the check is asked: Back ends the opening as it ends one that has opened at once.
  for (const afterMs of [0, 100, 200]) {
    test(`Back ${afterMs} ms after a rate is tapped keeps the grid on its day, the reserve never opens, and the next Back leaves it`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/zones/activities');
      await openTomorrow(page, 'Pádel');
      await hour(page, '11:00').click();
      // The answer is held back for 800 ms, well beyond the longest wait of 200 ms, so Back meets
      // the check still under way.
      await injectFaults(request, { method: 'POST', path: '/comprobardisponibilidad$', delayMs: 800 });
      // Listened for before the tap, so that the answer cannot slip by, and awaited after Back.
      // Back ends the opening, yet the answer still arrives, and the missing reserve page proves
      // something only once it has: before that it would be missing anyway.
      const checked = page.waitForResponse((response) => response.url().endsWith('/comprobardisponibilidad'));
      await activePage(page).locator('.hour-panel-open').getByRole('button', { name: /12,00\s€/ }).first().click();
      if (afterMs) await page.waitForTimeout(afterMs);
      await pressBrowser(page, 'back');
      await checked;
      await expectSeen(page, [/^\/zones\/activities\/7$/, 'app-zones-activity']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(activePage(page).locator('app-calendar .day').nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('app-zones-reserve')).toHaveCount(0);
      // One Back must be enough: an entry left in the history by the ended opening would keep the
      // browser on the grid.
      await page.goBack();
      await expectSeen(page, ['/zones/activities', 'app-zones-activities']);
    });
  }

  test('a rate tapped again after Back cancelled its check, before that check answers, opens the reserve once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openTomorrow(page, 'Pádel');
    await hour(page, '11:00').click();
    // Long enough for Back and the second tap to fit in before the first answer.
    await injectFaults(request, { method: 'POST', path: '/comprobardisponibilidad$', delayMs: 1_500 });
    const rate = activePage(page).locator('.hour-panel-open').getByRole('button', { name: /12,00\s€/ }).first();
    const firstCheck = page.waitForResponse((response) => response.url().endsWith('/comprobardisponibilidad'));
    await rate.click();
    await pressBrowser(page, 'back');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await rate.click();
    // This loading belongs to the second tap, since the first one's had gone before it. The first
    // answer, awaited next, must not spoil the opening that is now under way.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await firstCheck;
    await expectSeen(page, [/^\/zones\/zone\/11\/reserve$/, 'app-zones-reserve']);
    const asked = (await apiRequests(request)).filter((r) => r.path.endsWith('/comprobardisponibilidad'));
    // The second tap sends a request of its own, although the first is still unanswered.
    expect(asked).toHaveLength(2);
    await page.goBack();
    // Had the reserve opened twice, one Back would land on the reserve again instead of the grid.
    await expectSeen(page, [/^\/zones\/activities\/7$/, 'app-zones-activity']);
  });

  test('a refused check shows the server code and stays on the grid', async ({ page, request }) => {
    // Set before signing in, yet after the reset in beforeEach, which comes first. The path
    // matches the check, so signing in and loading the grid go on as usual. The body 20 is the
    // code the app turns into the text expected below.
    await injectFaults(request, { method: 'POST', path: '/comprobardisponibilidad$', status: 409, body: 20 });
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openTomorrow(page, 'Pádel');
    await hour(page, '11:00').click();
    await activePage(page).locator('.hour-panel-open').getByRole('button', { name: /12,00\s€/ }).first().click();
    await expect(page.locator('ion-alert')).toContainText('Daily reservation limit reached');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectPath(page, /\/zones\/activities\/7$/);
  });
});
