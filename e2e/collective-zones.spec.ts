/*
 * Drives the collective zone screens in a browser: the zone list, a day's intervals, the booking
 * form, and the upcoming and past stays. Each test signs in straight to a route or to the start
 * page, then works on the locator activePage returns for the screen now shown. Action sheets and
 * alerts are looked up on the whole page instead, because Ionic presents them outside the routed
 * page. The tests book, cancel and finalise stays, which changes server state, so resetDemoApi
 * runs before each.
 */
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { openZoneDay, pickInterval } from './helpers/zones';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('collective zones', () => {
  test('the configured module lists just its two zones', async ({ page, request }) => {
    await openSignedIn(page, request);
    await page.getByRole('button', { name: 'Salas' }).click();
    await expectPath(page, '/collective-zones');
    // Given an array, toHaveText checks count and order as well as text, so a third zone or a
    // swapped pair would fail here.
    await expect(activePage(page).locator('ion-item h2')).toHaveText(['Sala de musculación', 'Sala de cardio']);
  });

  test('shows a day of intervals coloured by occupation, and books one with the preselected fee', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/collective-zones');
    await openZoneDay(page, 'Sala de musculación', 2);
    const view = activePage(page);
    // Clicking an hour opens its panel, and `.open` in the next locator limits the buttons to that
    // hour. The 14:00 row yields two half-hour intervals, 14:00 and 14:30.
    await view.locator('.hour-row').filter({ hasText: '14:00' }).click();
    const buttons = view.locator('.hour-panel.open .interval-button');
    await expect(buttons).toHaveText(['14:00', '14:30']);
    // The text check passes as soon as the buttons are in the DOM, so this pause lets the panel
    // settle before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('collective-zone-intervals-phone') });
    // The wide viewport stays in force for the rest of the test, so the booking below runs on the
    // desktop layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath('collective-zone-intervals-desktop') });

    await buttons.filter({ hasText: '14:00' }).click();
    await expectPath(page, /\/reserve$/);
    const reserve = activePage(page);
    // The second select already holds the number 0 before anyone touches it: the preselected way
    // of paying. The value is a property of the custom element, hence toHaveJSProperty.
    await expect(reserve.locator('ion-select').nth(1)).toHaveJSProperty('value', 0);
    await reserve.locator('ion-select').first().click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['30 min', '60 min', '90 min', 'Cancel']);
    await page.locator('ion-action-sheet button').filter({ hasText: '30 min' }).click();
    // Names match by substring unless `exact` is set, so a plain 'Book' would also accept longer
    // labels containing it.
    await reserve.getByRole('button', { name: 'Book', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    // Two alerts follow each other, both with an Accept button. Waiting for the result text keeps
    // the second click from landing on the confirmation.
    await expect(page.locator('ion-alert')).toContainText('The booking has been successfully done');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);

    // The next interval starts where that stay ends: the server extends it.
    await page.goto('/collective-zones');
    await openZoneDay(page, 'Sala de musculación', 2);
    // The first stay took 30 minutes from 14:00, so it ends at 14:30. This interval must adjoin it
    // on the same day, or the result would not be an extension.
    await pickInterval(page, '14:00', '14:30');
    const extend = activePage(page);
    await extend.locator('ion-select').first().click();
    await page.locator('ion-action-sheet button').filter({ hasText: '60 min' }).click();
    await extend.getByRole('button', { name: 'Book', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('ion-alert')).toContainText('The booking has been successfully extended');
  });

  test('keeps Book disabled until a way of paying is chosen when several are offered', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/collective-zones');
    await openZoneDay(page, 'Sala de cardio', 2);
    await pickInterval(page, '14:00', '14:00');
    const reserve = activePage(page);
    await reserve.locator('ion-select').first().click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['30 min', '60 min', '90 min', 'Cancel']);
    await page.locator('ion-action-sheet button').filter({ hasText: '90 min' }).click();
    // A duration alone is not enough: with several ways of paying, none is preselected and Book
    // waits for a choice.
    await expect(reserve.getByRole('button', { name: 'Book', exact: true })).toBeDisabled();
    await reserve.locator('ion-select').nth(1).click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Cuota sala de cardio', 'Multibono zonas (60min.)', 'GymPass', 'Cancel']);
    // A multibonus of 60 minutes cannot pay 90.
    await page.locator('ion-action-sheet button').filter({ hasText: 'Multibono' }).click();
    await expect(reserve.getByRole('button', { name: 'Book', exact: true })).toBeDisabled();
  });
});

test.describe('collective zone reservations', () => {
  test('lists the upcoming stays and shows one with its tiles, then cancels it', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/collective-zones/reserves');
    const view = activePage(page);
    await expect(view.locator('app-collective-zones-reservations-list ion-item').first()).toBeVisible();
    // Rows containing the text 'State' are left out, and `first()` settles on one row, since a
    // click needs a single match.
    await view.locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasNotText: 'State' }).first().click();
    await expectPath(page, /^\/collective-zones\/reserves\/\d+$/);
    const detail = activePage(page);
    await expect(detail.locator('.tile-value').nth(2)).toHaveText("60 '");
    // The exact list also proves that this upcoming stay offers no button to finalise it.
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['Cancel booking']);
    // The page's entrance animation over.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('collective-zone-reservation-detail-phone'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath('collective-zone-reservation-detail-desktop') });
    await detail.getByRole('button', { name: 'Cancel booking' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toContainText('The booking has been successfully canceled');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });

  test('finalises a stay under way', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/collective-zones/reserves/history');
    const view = activePage(page);
    // A stay under way is found in the history route by its 'Attended' text, not among the
    // upcoming ones.
    await view.locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasText: 'Attended' }).first().click();
    const detail = activePage(page);
    const finalize = detail.getByRole('button', { name: 'Finalize booking' });
    await finalize.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toContainText('The booking has been successfully finalized');
  });
});
