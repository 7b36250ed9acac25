/*
 * Follows a member through booking a service and looking after the reservations made, from picking
 * an hour, instructor and duration to paying, cancelling or fetching a bill. The demo API is reset
 * before each test, since bookings and cancellations would otherwise carry over. On the reserve
 * page, Book leads to a payment chooser, or straight to a confirmation when nothing is to be paid,
 * and the chosen payment decides what opens next. The reservation tests mostly go directly to a
 * numbered reservation and check its footer buttons and alerts. Recorded requests are used where
 * the screen cannot show what was sent or how often.
 */
import type { Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { openDayOffset, openHours, openReserve } from './helpers/services';
import { activePage } from './helpers/session';
import { recordBodies } from './helpers/shop';
import { pressTwiceAsSheetArrives } from './helpers/taps';
import { expect, test } from './helpers/test';

// Reservation numbers such as 702, 703 and 707, and the hours to book, are written into the tests,
// so each one needs the demo data in its starting state.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('services', () => {
  test('lists the services and shows an hour with its instructors and durations', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services');
    const view = activePage(page);
    await expect(view.locator('ion-item h2')).toHaveText(['Fisioterapia deportiva', 'Entrenamiento personal', 'Nutrición']);
    await openHours(page, 'Fisioterapia deportiva', openDayOffset(3));
    const hours = activePage(page);
    await hours.locator('.hour-row').filter({ hasText: '10:00' }).click();
    // Limiting the search to the open panel keeps the instructors of other hours out of the lists
    // compared below.
    const panel = hours.locator('.hour-panel.open');
    await expect(panel.locator('.employee-name')).toHaveText(['Marta Iriarte', 'Jon Etxeberria']);
    // One pattern per button, in order, so a fourth duration or a different order would fail. The
    // \s also matches a non-breaking space, which a typed space in the pattern would not.
    await expect(panel.locator('.employee').first().locator('.duration-button')).toHaveText([/30,00\s€\s*30 min\./, /40,00\s€\s*45 min\./, /50,00\s€\s*60 min\./]);
    await page.screenshot({ path: screenshotPath('services-hours-phone') });
    // Only the window size changes here, so both screenshots show the same open hour in the two
    // layouts.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath('services-hours-desktop') });
  });

  test('works out the summary with an extra and a 10 % discount, and books it to pay at reception', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services');
    await openReserve(page, 'Fisioterapia deportiva', openDayOffset(3), '11:00', 'Marta Iriarte', /30,00\s€/);
    const view = activePage(page);
    await view.locator('ion-checkbox').filter({ hasText: 'Vendaje neuromuscular' }).click();
    await view.locator('ion-select').first().click();
    // The select's options open in an action sheet outside the page's own element, which is why it
    // is searched from page and not from view.
    await page.locator('ion-action-sheet button').filter({ hasText: 'Descuento joven (10%)' }).click();
    const summary = view.locator('ion-list.summary ion-item');
    await expect(summary).toHaveText([/Rate\s*30,00\s€/, /Discount\s*- 2,50\s€/, /Extras\s*8,00\s€/, /Booking total\s*30,50\s€/]);
    // These rows carry on from the booking total: the member discount is a tenth of 30,50, which
    // is 3,05, and 30,50 - 3,05 leaves 27,45. The member discount is thus taken after the chosen
    // discount and the extra have been counted.
    await expect(view.locator('ion-list.to-pay ion-item')).toHaveText([/Initial amount\s*30,50\s€/, /Member discount\s*- 3,05\s€/, /Final amount\s*27,45\s€/]);
    await page.screenshot({ path: screenshotPath('services-reserve-phone'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath('services-reserve-desktop') });

    await view.getByRole('button', { name: 'Book' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    await expect(page.locator('ion-alert')).toContainText('Pending payment operation has been successfully processed.');
    // The alert has to be answered before the app is expected to be back at home.
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });

  test('goes to the card gateway page, and to the terminal popover for Paytef', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services');
    await openReserve(page, 'Fisioterapia deportiva', openDayOffset(2), '09:00', 'Marta Iriarte', /30,00\s€/);
    await activePage(page).getByRole('button', { name: 'Book' }).click();
    // This payment stays inside the app and opens a popover, while the on-line card further down
    // leaves for another page.
    await page.locator('ion-action-sheet button').filter({ hasText: 'Card (Dataphone)' }).click();
    await expect(page.locator('app-popover-payment')).toBeVisible();

    // Loading the address afresh leaves the popover behind. The second booking takes 10:00, so it
    // does not depend on what became of the 09:00 one.
    await page.goto('/services');
    await openReserve(page, 'Fisioterapia deportiva', openDayOffset(2), '10:00', 'Marta Iriarte', /30,00\s€/);
    await activePage(page).getByRole('button', { name: 'Book' }).click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Card (On-Line)' }).click();
    // The centre keeps cards for one-click payments: this member does not want it.
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // The question mark is escaped to match a real one: the gateway page has to be opened with
    // parameters.
    await expect(page).toHaveURL(/\/demo-pay\/pasarela\?/);
  });

  test('confirms a booking that costs nothing without the chooser', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services');
    // The duration button of this service is found by the word Book, where the paid ones are found
    // by their price.
    await openReserve(page, 'Entrenamiento personal', openDayOffset(2), '19:00', 'Ane Zubiri', 'Book');
    // Only white space may stand between the label and the zero, so an amount such as 10,00 does
    // not match.
    await expect(activePage(page).locator('ion-list.to-pay')).toContainText(/Final amount\s*0,00\s€/);
    await activePage(page).getByRole('button', { name: 'Book' }).click();
    // Two alerts follow each other, a confirmation and then the result. The first must be accepted
    // before the second can be expected.
    await expect(page.locator('ion-alert')).toContainText('You are about to confirm your reservation');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('ion-alert')).toContainText('Payment has been successfully processed.');
    // Checked at the end, when the booking has gone through, so a chooser left open at that point
    // would be noticed.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('a duration tapped while its hour is still opening opens the reserve', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services');
    await openHours(page, 'Entrenamiento personal', openDayOffset(2));
    const view = activePage(page);
    await view.locator('.hour-row').filter({ hasText: '19:00' }).click();
    // At once, with a finger's press: the button must not slide away between press and release.
    const block = view.locator('.hour-panel.open .employee').filter({ hasText: 'Ane Zubiri' });
    // The delay keeps the button pressed for 100 ms. If the opening panel moved it in that time,
    // the release would land elsewhere and no click would reach it.
    await block.locator('.duration-button').filter({ hasText: 'Book' }).first().click({ delay: 100 });
    // The service number is left open, as the test is only about reaching the reserve page.
    await expectPath(page, /^\/services\/service\/\d+\/reserve$/);
  });

  test.describe('on a touch phone', () => {
    // Playwright's tap works only in a context with touch, so this setting is needed for the tap
    // on the balance bonus below.
    test.use({ hasTouch: true });

    test('a second tap on Book as the payment sheet slides in chooses nothing: the booking waits for the payment the member taps', async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/services');
      await openReserve(page, 'Fisioterapia deportiva', openDayOffset(3), '11:00', 'Marta Iriarte', /30,00\s€/);
      // Recording starts before the first press, so a booking sent too early would be caught. The
      // same array goes on filling, and is read once before and once after the payment is chosen.
      const booked = recordBodies(page, /\/servicios\/\d+\/reservar$/);
      await pressTwiceAsSheetArrives(page, activePage(page).getByRole('button', { name: 'Book' }), 'touch');
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByRole('button', { name: 'Pay at reception' })).toBeVisible();
      // The sheet is on screen and has been pressed at, yet no booking may have been sent.
      expect(booked).toEqual([]);

      // The pattern fixes only the start of the name, so text after those words does not matter.
      await sheet.getByRole('button', { name: /^Balance bonus/ }).tap();
      await expect(page.locator('ion-alert')).toContainText('Payment has been successfully processed.');
      // The balance bonus, and only once.
      expect(booked).toEqual([expect.objectContaining({ formaPago: 13 })]);
      // Counts the bookings again from the API's side, so one that reached it twice would show
      // here too.
      expect((await apiRequests(request)).filter((r) => r.method === 'POST' && /\/servicios\/\d+\/reservar$/.test(r.path))).toHaveLength(1);
    });
  });

  test.describe('a refused booking', () => {
    // Each pair becomes a test of its own: 17 has a specific text, while 27 shows the general one.
    // With as const a pair stays a number and a string; otherwise both parts would have the type
    // of either.
    for (const [code, text] of [
      [17, 'Monitor is not available'],
      [27, 'An unexpected problem has occurred.'],
    ] as const) {
      test(`with code ${code} shows "${text}" and keeps the page`, async ({ page, request }) => {
        await openSignedIn(page, request, 'demo', '/services');
        await openReserve(page, 'Fisioterapia deportiva', openDayOffset(4), '12:00', 'Marta Iriarte', /30,00\s€/);
        // The fault is limited to the POST that books service 11 and is added once the reserve
        // page is open, so the steps leading there get their normal answers. The body is the bare
        // code, which picks the text.
        await injectFaults(request, { method: 'POST', path: '^/socios/101/servicios/11/reservar$', status: 409, body: code });
        await activePage(page).getByRole('button', { name: 'Book' }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
        await expect(page.locator('ion-alert')).toContainText(text);
        await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
        // A booking that succeeds ends at home; a refused one stays here after Accept, so the
        // member can choose again.
        await expectPath(page, /\/reserve$/);
      });
    }
  });
});

test.describe('service reservations', () => {
  test('pages the upcoming reservations, and opens one whose buttons follow its state', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services/reserves');
    const view = activePage(page);
    // The first page holds ten reservations; scrolling to the end brings the other two, which
    // makes twelve.
    await expect(view.locator('app-services-reservations-list ion-item')).toHaveCount(10);
    // scrollToBottom is a method of the Ionic element itself, so it is called inside the browser.
    // A duration of 0 jumps there without animation.
    await view.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(view.locator('app-services-reservations-list ion-item')).toHaveCount(12);

    // A row must contain both texts, and first() settles it when several do. The expected
    // reservation is 703, which is still unpaid and therefore offers Pay.
    await view.locator('ion-item').filter({ hasText: 'Entrenamiento personal' }).filter({ hasText: 'Pending' }).first().click();
    await expectPath(page, '/services/reserves/703');
    const detail = activePage(page);
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Pay']);
    await page.screenshot({ path: screenshotPath('services-reservation-detail-phone'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: screenshotPath('services-reservation-detail-desktop') });
    await detail.getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Pay at reception');
  });

  test('a cancelled chooser leaves Pay and Cancel working', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services/reserves/703');
    const detail = activePage(page);
    const sheet = page.locator('ion-action-sheet');
    // The second round is the real check: it fails if cancelling the chooser once leaves Pay
    // blocked.
    for (let round = 0; round < 2; round++) {
      await detail.getByRole('button', { name: 'Pay' }).click();
      await expect(sheet.getByRole('button', { name: 'Pay at reception' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      // The closing sheet has to be gone before the next press, or it could still cover the
      // footer.
      await expect(sheet).toHaveCount(0);
    }
    // The footer is named because the sheet has a Cancel button as well; this one is about the
    // booking, not the payment.
    await detail.locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to cancel your booking?');
  });

  test('downloads the bill of a paid reservation and refuses a cancellation too close to its start', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services/reserves/702');
    const detail = activePage(page);
    // A paid reservation offers Bill in the place where the pending one offers Pay.
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Bill']);
    await detail.getByRole('button', { name: 'Bill' }).click();
    // Listening starts before the click and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'FS/2026/0101' }).click();
    await (await popup).close();

    await page.goto('/services/reserves/704');
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The refusal comes only after the member has said Yes, and the reservation stays open
    // afterwards.
    await expect(page.locator('ion-alert')).toContainText('The cancellation period has ended');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectPath(page, '/services/reserves/704');
  });

  test('cancels a reservation further ahead and goes home', async ({ page, request }) => {
    // The steps are those of the refused cancellation above, with reservation 707 instead of 704,
    // and success leads home.
    await openSignedIn(page, request, 'demo', '/services/reserves/707');
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toContainText('The booking has been successfully canceled');
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });

  test('lists the history latest first', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/services/reserves/history');
    const items = activePage(page).locator('app-services-reservations-list ion-item');
    // allTextContents does not wait for rows to arrive, so the count is awaited first.
    await expect(items).toHaveCount(10);
    // "Start: dd/MM/yyyy HH:mm" as a sortable "yyyyMMddHHmm".
    const starts = (await items.allTextContents()).map((text) => text.match(/Start: (\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/)!.slice(1));
    // The parts are strings of fixed width, so they are joined, not added, and sorting them as
    // text sorts them by time: 05/02/2026 09:30 becomes 202602050930.
    const keys = starts.map(([day, month, year, hour, minute]) => year + month + day + hour + minute);
    // Sorting happens on a copy because sort changes its array; otherwise the list would be
    // compared with itself.
    expect(keys).toEqual([...keys].sort().reverse());
    // Ten different starts mean that no row is repeated and that the order has no ties.
    expect(new Set(keys).size).toBe(10);

    const asked = (await apiRequests(request)).filter((r) => r.path === '/socios/101/historialservicios');
    // The ten rows come from a single request; no second page may have been asked for.
    expect(asked).toHaveLength(1);
    const query = new URLSearchParams(asked[0].query);
    // Checks the order of the parameters as well as their names, and that there are no others.
    expect([...query.keys()]).toEqual(['pagLimite', 'pagCompensacion', 'pagFechaCreacion', 'pagOrder']);
    expect([query.get('pagLimite'), query.get('pagCompensacion'), query.get('pagOrder')]).toEqual(['10', '0', '1']);
    // The time depends on when the test runs, so only its form is checked: UTC, with the
    // milliseconds at zero.
    expect(query.get('pagFechaCreacion')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });
});
