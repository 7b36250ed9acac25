/*
 * Exercises the zone reserve pages in a browser against a demo API: the coming list, the history,
 * and the detail of a reserve with its payment, cancellation, invoice and automation actions. Most
 * tests sign in on the coming list, open a reserve by its zone's name, act from the footer or the
 * automation buttons, and answer the alerts in turn. Requests recorded by the demo API confirm
 * what the page asked for where the screen alone cannot. Payments and cancellations change that
 * data, so every test starts from a reset.
 */
import type { Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { advanceClockUntil, pauseClock } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { scrollBackToEnd } from './helpers/lists';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Waits for the alert to disappear as well as to appear. Several flows raise one alert after
 * another, a question and then its result, and the next step must not meet the earlier one while
 * it closes.
 */
async function acceptAlert(page: Page, text: string | RegExp, button = 'Accept'): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** The detail of a reserve, opened from the coming reserves list. */
async function openFromList(page: Page, zone: string, nth = 0): Promise<void> {
  // Several reserves can share a zone, so `nth` picks among the matches in list order, starting
  // from 0. The heading checked last appears with the loaded reserve, so callers can use the
  // footer straight away.
  await activePage(page).locator('app-zones-reservations-list ion-item').filter({ hasText: zone }).nth(nth).click();
  await expect(page.locator('app-zone-reservation-detail')).toBeVisible();
  await expect(activePage(page).locator('h1')).toContainText('Booking No.');
}

const footer = (page: Page) => activePage(page).locator('ion-footer');

test.describe('zone reserves', () => {
  test('lists the coming reserves from today, and pages through the history ten at a time', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    const items = activePage(page).locator('app-zones-reservations-list ion-item');
    await expect(items).toHaveCount(4);
    await expect(items.first()).toContainText('Pista de pádel 1');
    // A zone's name finds a single row here, which this check needs: Playwright refuses a text
    // check on a locator that matches several elements.
    await expect(items.filter({ hasText: 'Pista de pádel 2' })).toContainText(/Partially paid out/);
    // `\s*` also accepts a no-break space, which currency formatting may put before the euro sign.
    await expect(items.filter({ hasText: 'Pista de tenis' })).toContainText(/Total amount:\s*10,00\s*€/);
    const coming = (await apiRequests(request)).find((r) => r.path === '/socios/101/historialzonas')!;
    // The coming list asks for ten from offset 0 in order 0, with a lower date bound. The history
    // asks in order 1 without that bound, which is how the two are told apart below.
    expect(coming.query).toMatch(/pagLimite=10&pagCompensacion=0&pagFechaCreacion=[^&]+&pagOrder=0&fechaMin=/);

    await activePage(page).locator('app-header .right-button').click();
    await expectPath(page, '/zones/reserves/history');
    const history = activePage(page).locator('app-zones-reservations-list ion-item');
    await expect(history).toHaveCount(10);
    await expect(history.filter({ hasText: 'Canceled' }).first()).toBeVisible();
    // Bringing the scroll element into view loads the next page. The rows go 10, 20, 26, so the
    // third page is a short one of six.
    await activePage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(history).toHaveCount(20);
    await activePage(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(history).toHaveCount(26);
    // Past the end the scroll stays on and asks on by ten, after the empty answer too.
    const historyPages = async () => (await apiRequests(request)).filter((r) => r.path === '/socios/101/historialzonas' && r.query?.includes('pagOrder=1'));
    // Three requests have been made by now, at offsets 0, 10 and 20. The two rounds add offsets 30
    // and 40, both past the 26 rows, which makes the totals 4 and 5.
    for (const asked of [4, 5]) {
      // Checked before each scroll: a disabled scroll element would send nothing, and the poll
      // below would only time out.
      await expect(activePage(page).locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
      await scrollBackToEnd(page);
      await expect.poll(async () => (await historyPages()).length).toBe(asked);
    }
    await expect(history).toHaveCount(26);
    const pages = await historyPages();
    expect(pages.map((r) => /pagCompensacion=(\d+)/.exec(r.query!)![1])).toEqual(['0', '10', '20', '30', '40']);
    // All five pages must carry the same creation stamp; one taken anew for each page would give
    // the set more than one value.
    expect(new Set(pages.map((r) => /pagFechaCreacion=([^&]+)/.exec(r.query!)![1])).size).toBe(1);
    expect(pages.every((r) => !r.query!.includes('fechaMin'))).toBe(true);
  });

  test('dials the keys in their window, refuses a door outside its interval at once, and switches the heating after the 10 s wait', async ({ page, request }) => {
    // Installed before the page opens so that the ten second wait for the heating can be stepped
    // through later instead of sat out.
    await page.clock.install();
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    await openFromList(page, 'Pista de pádel 1');
    // The numbers must reach the link unchanged, including the leading plus here and the closing
    // hash of the light's number.
    await expect(footer(page).getByRole('link', { name: 'Open door' })).toHaveAttribute('href', 'tel:+34900100201');
    await expect(footer(page).getByRole('link', { name: 'Turn on light' })).toHaveAttribute('href', 'tel:900100202#');
    await expect(footer(page).getByRole('button', { name: 'Download bill' })).toBeVisible();
    await expect(activePage(page).locator('.automation ion-button')).toHaveText([/Door/, /Light/, /Heating/]);
    await page.screenshot({ path: screenshotPath('zones-reservation-detail-phone') });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: screenshotPath('zones-reservation-detail-desktop') });
    // Back to phone size after the desktop picture, so the remaining steps run in the phone
    // layout.
    await page.setViewportSize({ width: 390, height: 844 });

    await activePage(page).locator('.automation ion-button').filter({ hasText: 'Door' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Open' }).click();
    // The overlays animate on the page's clock, which the test holds.
    await page.clock.runFor(1_000);
    await acceptAlert(page, 'Outside the time interval for home automation control.');

    await activePage(page).locator('.automation ion-button').filter({ hasText: 'Heating' }).click();
    await expect(page.locator('ion-action-sheet button')).toHaveText([/Turn On/, /Turn Off/, /Cancel/]);
    // From the tap time stands still but for the test's steps, and none is taken while the switch is asked for: the
    // overlay stays for the 10 s the switch takes from its answer.
    await pauseClock(page);
    let answered = false;
    // `||=` keeps the flag true once set, so requests that finish later cannot clear it. The
    // listener is added after the door attempt, so only the heating's POST can set it.
    page.on('requestfinished', (r) => (answered ||= r.method() === 'POST' && r.url().endsWith('/controldomotica')));
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Turn On' }).click();
    // The page's clock moves on only until the answer is in, so the full ten seconds are still to
    // come when the overlay is checked.
    await advanceClockUntil(page, 'the switch answered', async () => answered);
    await expect(page.locator('ion-loading')).toContainText('Sending request');
    // The count covers the whole test so far, from the door attempt onward; one more call sent
    // while the overlay stands would break it.
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/controldomotica'))).toHaveLength(2);
    // Nine of the ten seconds: the overlay must still be there and no alert shown. The last 1,000
    // ms further down complete the wait.
    await page.clock.runFor(9_000);
    // Real time, with the clock still, for the closing of the overlay to show if it had begun.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toContainText('Sending request');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(1_000);
    // Time runs on, so the closing overlay and the alert can animate.
    await page.clock.resume();
    await acceptAlert(page, 'The heating turn-on request has been successfully processed');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('buys a light product of a reserve whose light cannot be switched on yet', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    await openFromList(page, 'Pista de pádel 1');
    await activePage(page).locator('.automation ion-button').filter({ hasText: 'Light' }).click();
    // Buying takes the place of the on and off choices that the heating's sheet offers.
    await expect(page.locator('ion-action-sheet button')).toHaveText([/Buy/, /Cancel/]);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Buy' }).click();
    await expectPath(page, '/zones/reserves/610/automationProducts');
    const cards = activePage(page).locator('.product-card');
    await expect(cards).toHaveCount(2);
    // Only the second card is discounted; the first has no ribbon at all. The second is also the
    // one bought below.
    await expect(cards.nth(1)).toContainText('-25%');
    await expect(cards.nth(1)).toContainText(/Booking duration: 120 min/);
    await expect(cards.first().locator('.ribbon')).toHaveCount(0);
    await cards.nth(1).click();
    // Paying at reception needs no card step: the operation is recorded as pending and the app
    // goes home.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    await acceptAlert(page, 'Pending payment operation has been successfully processed.');
    await expectHome(page);
  });

  test('pays the pending share of a reserve and downloads nothing it has not', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    await openFromList(page, 'Pista de pádel 2');
    await expect(footer(page).getByText(/If it is not paid before/)).toBeVisible();
    // This partly paid reserve offers payment of its share but no cancelling, unlike the paid one
    // in the next test.
    await expect(footer(page).getByRole('button', { name: /Cancel/ })).toHaveCount(0);
    await footer(page).getByRole('button', { name: /Pay\s*12,00\s*€/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
    // The first alert is the question and needs 'Yes'; the second reports the result and closes
    // with the default 'Accept'.
    await acceptAlert(page, 'One-Click payment', 'Yes');
    await acceptAlert(page, 'Payment has been successfully processed.');
    await expectHome(page);
  });

  test('cancels a paid reserve after its question, and shows the server refusal otherwise', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    await openFromList(page, 'Pista de tenis');
    // Set only after the detail is open, and never removed. The second cancellation below is
    // expected to succeed, so the test relies on the fault being used up by the first PUT.
    await injectFaults(request, { method: 'PUT', path: '/anular$', status: 409, body: 6 });
    await footer(page).getByRole('button', { name: 'Cancel' }).click();
    await acceptAlert(page, 'The reservation amount will be returned to your balance voucher.', 'Yes');
    await acceptAlert(page, 'The cancellation period has ended');
    // The refusal leaves the user on the detail with the button still there, so the same reserve
    // can be tried again.
    await footer(page).getByRole('button', { name: 'Cancel' }).click();
    await acceptAlert(page, 'Do you want to cancel your booking?', 'Yes');
    await acceptAlert(page, 'The booking has been successfully canceled');
    await expectHome(page);
  });

  test('downloads an invoice by its encoded number', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/reserves');
    // The 1 takes the second reserve of this zone, the one with invoices to choose from.
    await openFromList(page, 'Pista de pádel 1', 1);
    // Registered before the click so that a page opening at once is caught. A failed wait becomes
    // null, because the request checked below is the proof of the download, not the new page.
    const popup = page.context().waitForEvent('page').catch(() => null);
    await footer(page).getByRole('button', { name: 'Bill' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'F/2026/0040' }).click();
    await popup;
    // Until the request is logged `find` gives undefined and so does the status, which simply
    // keeps the poll going.
    await expect.poll(async () => (await apiRequests(request)).find((r) => r.path.startsWith('/socios/101/facturas/'))?.status).toBe(200);
    // The invoice number has 11 bytes, so its Base64 form has 16 characters ending in one equals
    // sign, which must appear as %3D in the path.
    const asked = (await apiRequests(request)).find((r) => r.path.startsWith('/socios/101/facturas/'))!;
    // The number's Base64 travels as one percent-encoded path segment.
    expect(asked.path).toBe('/socios/101/facturas/' + encodeURIComponent(Buffer.from('F/2026/0040').toString('base64')));
  });

  test("a reserve opened by its address alone is asked for by the address's id, and Back leads home", async ({ page, request }) => {
    // Visiting the home page first gives Back a place to return to after the direct load.
    await openSignedIn(page, request, 'demo', '/');
    await expectHome(page);
    // A full page load, so nothing the list had in memory can help: the id 610 has to come from
    // the address.
    await page.goto('/zones/reserves/610');
    await expect(page.locator('app-zone-reservation-detail:not(.ion-page-hidden) h1.section-title')).toHaveText('Booking No.: 610');
    await expect(activePage(page).getByText('Reserve was not found')).toHaveCount(0);
    const asked = (await apiRequests(request)).map((r) => r.path);
    // The filter keeps requests for a single reserve and those with 'undefined' in their path.
    // Expecting exactly one entry rules out both a malformed id and a second request for the same
    // reserve.
    expect(asked.filter((p) => p.includes('undefined') || p.startsWith('/socios/101/historialzonas/'))).toEqual(['/socios/101/historialzonas/610']);
    await page.goBack();
    await expectHome(page);
  });
});
