/*
 * Drives the payment pages in a browser against a demo API that is reset before each test. One
 * group reads the list of pending payments and follows its rows to a purchase and to a course fee.
 * The other starts a payment directly through the API, opens the outside page named in the answer,
 * presses a button there and checks the result page the app comes back to. What the page shows is
 * compared with the API's request log and with two carts kept in the browser's storage. The kiosk
 * tests install a fake clock before the first load, so that ticket retries can be stepped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue } from './helpers/app';
import { dayFromToday } from './helpers/account';
import { advanceClockUntil, answerHandled, pauseClock, tickAnswered } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { clientToken, startOutsidePayment, storeValue, withPlatform } from './helpers/payments';
import { activePage, loginAsDemo, openSideMenu } from './helpers/session';

// The page's download of a paid order's tickets.
const ENTRIES_PATH = /\/entradas$/;
/**
 * Spread into a payment request together with a tipoPago, so the card tests for the signed-in demo
 * member share one fee.
 */
const FEE = { id: 501, idSocio: 101, tipoRecurso: 0 };
/**
 * The keys double as storage keys: fillCarts writes each value under its own key and carts reads
 * the same two names back, so a renamed key has to change in both.
 */
const CARTS = { shopCart: [{ id: 12, units: 1 }], entriesCart: [{ id: 40, units: 2 }] };

// Exact counts below, such as the single state question for an order, depend on the request log
// starting without calls of an earlier test.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Call it once a page of the app is open, because browser storage belongs to the origin of the
 * page shown.
 */
async function fillCarts(page: Page): Promise<void> {
  for (const [key, value] of Object.entries(CARTS)) await storeValue(page, key, value);
}

/**
 * Gives the shop cart first and the entries cart second, so one comparison covers both: [null,
 * null] when they were emptied, the two CARTS values when they were kept.
 */
async function carts(page: Page): Promise<unknown[]> {
  return [await storedValue(page, 'shopCart'), await storedValue(page, 'entriesCart')];
}

function resultPage(page: Page) {
  return page.locator('app-payment-result');
}

/** The result page on top, its entrance animation and the loading overlay over. */
async function resultShown(page: Page): Promise<void> {
  // activePage gives whichever page is on top, so the tag tells which one that is. The DOM reports
  // tag names of HTML elements in capitals, and the check retries until the result page has taken
  // the top place.
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PAYMENT-RESULT');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(500);
}

test.describe('pending payments', () => {
  test('lists the five kinds of pending payment with their dates and amounts, and opens a purchase', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/payments');
    const pending = page.locator('app-pending-payments');
    // An array asks for the same number of headers in the same order, so an extra group or a
    // swapped pair fails here.
    await expect(pending.locator('ion-list-header')).toHaveText(['Purchases', 'Fees', 'Zones reservations', 'Services reservations', 'Course inscriptions']);

    const purchase = pending.locator('ion-item').filter({ hasText: 'Ticket No.: 4471' });
    await expect(purchase).toContainText('Purchase date: 28/05/2026 18:42');
    await expect(purchase).toContainText('No. Articles: 2');
    await expect(purchase).toContainText('Total price: 36,30 €');
    const fee = pending.locator('ion-item').filter({ hasText: 'Cuota mensual gimnasio' });
    await expect(fee).toContainText('Start last fee: 01/06/2026');
    await expect(fee).toContainText('End last fee: 30/06/2026');
    await expect(fee).toContainText('Price: 39,90 €');
    await expect(pending.locator('ion-item').filter({ hasText: 'Pista de pádel 2' })).toContainText('Total amount: 12,00 €');
    await expect(pending.locator('ion-item').filter({ hasText: 'Fisioterapia deportiva' })).toContainText('Start: 20/06/2026 10:00');
    // The course's own fees are listed under "Fees" by the same name.
    const courses = pending.locator('ion-list').filter({ has: page.locator('ion-list-header', { hasText: 'Course inscriptions' }) });
    await expect(courses.locator('ion-item').filter({ hasText: 'Natación adultos' })).toContainText('Payment limit date: 25/06/2026 23:59');
    await page.screenshot({ path: screenshotPath('payments-pending'), fullPage: true });

    await purchase.click();
    await expectPath(page, '/shop/buyings/history/4471');
  });

  test('a course fee tapped in "Pagos pendientes" opens on the course fee page, unpaid, with its days and amount; reloaded, the course inscriptions', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: 'Pagos pendientes' }).click();
    await expectPath(page, '/payments');
    // These dates move with the day of the run: the fee starts today and ends 29 days later, which
    // is 30 days with both ends counted.
    const [start, end] = [dayFromToday(0).text, dayFromToday(29).text];
    const fee = page.locator('app-pending-payments ion-item').filter({ hasText: 'Cuota Natación adultos' }).filter({ hasText: `Start last fee: ${start}` });
    // The name may stand on more than one fee, so the start date narrows the rows further. A count
    // of one proves that before the click, which would fail on an ambiguous locator.
    await expect(fee).toHaveCount(1);
    await expect(fee).toContainText(`End last fee: ${end}`);
    await expect(fee).toContainText('Price: 30,00 €');

    await fee.click();
    await expectPath(page, '/courses/inscriptions/fees/900');
    const shown = page.locator('app-course-fee');
    await expect(shown.locator('app-header')).toContainText('Fee');
    await expect(shown).toContainText(`Start date: ${start}`);
    await expect(shown).toContainText(`End date: ${end}`);
    await expect(shown).toContainText('State: Pending');
    await expect(shown.getByRole('button', { name: 'Pay 30,00 €' })).toBeVisible();
    // Checked after the Pay button is visible, so the missing bill button can't be put down to a
    // page still loading.
    await expect(shown.getByRole('button', { name: 'Download bill' })).toHaveCount(0);
    // The fee locator is looked up again on each use, so after going back it finds the row in the
    // list once more for the second click.
    await page.goBack();
    await expectPath(page, '/payments');

    // Reloaded, the page has no fee to show: the member's course inscriptions open in its place.
    await fee.click();
    await expectPath(page, '/courses/inscriptions/fees/900');
    await page.reload();
    await expectPath(page, '/courses/inscriptions/inscribed');
    await expect(activePage(page).locator('ion-item').filter({ hasText: 'Natación adultos' })).toBeVisible();
  });

  test('shows nothing pending only once the answer has come', async ({ page, request }) => {
    // The answer is empty and held back for 1.5 s. In that time a page that takes "not answered
    // yet" for "nothing pending" would show its message too early.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/pagos$', delayMs: 1500, status: 200, body: { compras: [], cuotas: [], reservasZonas: [], reservasServicios: [], inscripcionesCursos: [] } });
    await openSignedIn(page, request, 'demo', '/payments');
    const pending = page.locator('app-pending-payments');
    await expect(pending.locator('ion-skeleton-text').first()).toBeVisible();
    // An absence check passes the moment it holds, so it has to run while the skeleton is still
    // up. The same text must then appear once the delayed answer is in.
    await expect(pending.getByText('You have no pending payments')).toHaveCount(0);
    await expect(pending.getByText('You have no pending payments')).toBeVisible({ timeout: 5000 });
  });

  test('opened by a guest shows the empty state without asking for a member', async ({ page, request }) => {
    await page.goto('/');
    await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
    await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
    await expectPath(page, '/');
    await page.goto('/payments');
    await expect(page.locator('app-pending-payments').getByText('You have no pending payments')).toBeVisible();
    // Read after the empty state is visible, so a member request made while loading is in the log.
    // Comparing paths with an empty list also names the offending ones on failure.
    const asked = (await apiRequests(request)).map((r) => r.path);
    expect(asked.filter((p) => p.startsWith('/socios/'))).toEqual([]);
  });
});

test.describe('return from an outside payment page', () => {
  test('a card gateway payment shows success and empties both carts', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'demo', '/');
    // The carts are filled before the browser leaves the app, so they have to last through the
    // outside page and be emptied by the return.
    await fillCarts(page);
    const answer = await startOutsidePayment(request, token, { ...FEE, tipoPago: 3 });
    // The `!` relies on this kind of payment answering with pasarelaURL; the cancelled payment
    // below, sent with tipoPago 12, reads payPalURL instead.
    await page.goto(withPlatform(answer.pasarelaURL!));
    await page.getByRole('button', { name: 'Pay' }).click();

    await expectPath(page, '/payments/payment-result');
    await expect(resultPage(page).getByText('Payment has been successfully processed.')).toBeVisible();
    await expect(resultPage(page).getByRole('button', { name: 'Check again' })).toHaveCount(0);
    // Polled because storage may be cleared a moment after the message is drawn, and a single read
    // could still find the carts.
    await expect.poll(() => carts(page)).toEqual([null, null]);
    const asked = (await apiRequests(request)).filter((r) => r.path === `/centros/1/pedido/${answer.pedido}`);
    expect(asked).toHaveLength(1);
    await resultShown(page);
    await page.screenshot({ path: screenshotPath('payments-result-success') });
  });

  test('a cancelled PayPal payment cannot be verified, keeps the carts and asks again on request', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'demo', '/');
    await fillCarts(page);
    const answer = await startOutsidePayment(request, token, { id: 601, idSocio: 101, tipoRecurso: 1, tipoPago: 12 });
    await page.goto(withPlatform(answer.payPalURL!));
    await page.getByRole('button', { name: 'Cancel' }).click();

    await expectPath(page, '/payments/payment-result');
    const result = resultPage(page);
    await expect(result.getByText('Payment status could not be verified.')).toBeVisible();
    // Needed for more than the picture: a loading overlay still lying over the page would catch
    // the click on "Check again".
    await resultShown(page);
    await page.screenshot({ path: screenshotPath('payments-result-not-verified') });
    await result.getByRole('button', { name: 'Check again' }).click();
    // Two is the question asked on arrival plus the one from the button. The click returns before
    // the request is logged, hence the poll.
    await expect.poll(async () => (await apiRequests(request)).filter((r) => r.path === `/centros/1/pedidopaypal/${answer.pedido}`).length).toBe(2);
    await expect(result.getByText('Payment status could not be verified.')).toBeVisible();
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);
  });

  test('a failed state question shows the generic message in a toast and goes home', async ({ page, request }) => {
    const token = await openSignedIn(page, request, 'demo', '/');
    // Signed in and started before the return reloads the app.
    await expectHome(page);
    const answer = await startOutsidePayment(request, token, { ...FEE, tipoPago: 3 });
    // Set after the payment was started, so it meets the question on return. The slash after
    // "pedido" keeps the pattern from matching the pedidopaypal path.
    await injectFaults(request, { method: 'GET', path: '^/centros/1/pedido/', status: 500 });
    // Builds the return address by hand and skips the outside page. The order comes from the real
    // answer, while 501 and 3 repeat the fee and the tipoPago sent above.
    await page.goto(`/payments/payment-result?idCenter=1&order=${answer.pedido}&type=1&id=501&appPaymentMethod=3`);
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectHome(page);
  });

  test('signed out, the result opens over the start page', async ({ page, request }) => {
    const answer = await startOutsidePayment(request, await clientToken(request), { id: 900, idSocio: null, tipoRecurso: 6, tipoPago: 3 });
    await page.goto(withPlatform(answer.pasarelaURL!));
    await page.getByRole('button', { name: 'Pay' }).click();

    await expectPath(page, '/payments/payment-result');
    await expect(resultPage(page).getByText('Payment has been successfully processed.')).toBeVisible();
    // Accepts Ionic's own back button or one with the class; first() keeps the click from failing
    // when both match.
    await resultPage(page).locator('app-header ion-back-button, app-header .back-button').first().click();
    await expectPath(page, '/public/start');
  });

  test('at a kiosk, paid entries download their tickets after the server has made them', async ({ page, request }) => {
    // Installed before the first load so that the app sets its timers on the fake clock. Time
    // keeps running by itself until a test pauses it.
    await page.clock.install();
    await page.goto('/?kiosk=2&center=1');
    await expectPath(page, '/public/start-kiosk');
    await fillCarts(page);
    const answer = await startOutsidePayment(request, await clientToken(request), { id: 900, idSocio: null, tipoRecurso: 6, tipoPago: 3 });
    await page.goto(withPlatform(answer.pasarelaURL!));
    // Begun before the click, since the first request for tickets follows the return and its
    // answer could be missed by a later wait.
    const firstTry = answerHandled(page, ENTRIES_PATH);
    await page.getByRole('button', { name: 'Pay' }).click();

    await expectPath(page, '/payments/payment-result');
    await expect(page.getByText('Your tickets are being generated...')).toBeVisible();
    const entries = `/centros/1/pedido/${answer.pedido}/entradas`;
    // No fault is injected here: the 409 is the demo API's own answer while the tickets aren't
    // ready.
    await expect.poll(async () => (await apiRequests(request)).filter((r) => r.path === entries).map((r) => r.status)).toEqual([409]);
    // The log can hold the 409 before the page has dealt with it. Moving the clock too soon would
    // find no retry timer to fire.
    await firstTry;
    // Listens before the retry is set off, because a download event isn't repeated for a late
    // listener.
    const download = page.waitForEvent('download');
    await tickAnswered(page, ENTRIES_PATH);
    expect((await apiRequests(request)).filter((r) => r.path === entries).length).toBe(2);
    await page.clock.runFor(5000);
    expect((await download).suggestedFilename()).toBe('ticket.pdf');
    await expect(page.getByText('Your tickets are being generated...')).toBeHidden();
    await expect(resultPage(page).getByText('Payment has been successfully processed.')).toBeVisible();
    // A kiosk visitor without a member may take the bill too.
    await expect(resultPage(page).getByRole('button', { name: 'Print bill' })).toBeEnabled();
    expect(await carts(page)).toEqual([null, null]);
    await page.screenshot({ path: screenshotPath('payments-result-kiosk') });
  });

  test('at a kiosk, tickets that never come end in "Failed to get tickets" after six retries', async ({ page, request }) => {
    await page.clock.install();
    await page.goto('/?kiosk=2&center=1');
    await expectPath(page, '/public/start-kiosk');
    const answer = await startOutsidePayment(request, await clientToken(request), { id: 900, idSocio: null, tipoRecurso: 6, tipoPago: 3 });
    // Ten refusals are more than the seven requests expected, the first try and six retries, so
    // the fault can't run out and let the tickets through.
    await injectFaults(request, { method: 'GET', path: '/entradas$', status: 409, times: 10 });
    await page.goto(withPlatform(answer.pasarelaURL!));
    const firstTry = answerHandled(page, ENTRIES_PATH);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Your tickets are being generated...')).toBeVisible();
    const asked = async () => (await apiRequests(request)).filter((r) => r.path.endsWith('/entradas') && r.status === 409).length;
    await firstTry;
    expect(await asked()).toBe(1);
    // Time stands still but for the steps: real time between them brings neither a retry early nor the kiosk's idle
    // log-out, 40 s after the last click.
    await pauseClock(page);
    // Each retry waits 5 s after the answer before it.
    for (let tries = 2; tries <= 7; tries++) {
      // `tries` counts the first request too: it is 2 after the first retry and 7 after the sixth.
      await tickAnswered(page, ENTRIES_PATH);
      expect(await asked()).toBe(tries);
    }
    const failed = page.locator('ion-alert').getByText('Failed to get tickets');
    await advanceClockUntil(page, '"Failed to get tickets"', failed);
    // A tap on the message, which closes nothing, keeps the idle log-out away while no retry comes.
    await failed.click();
    // 30 s would leave room for six more waits of 5 s, so a further retry would show in the count.
    // It also stays below the 40 s idle limit, counted from the tap above.
    await page.clock.runFor(30_000);
    expect(await asked()).toBe(7);
    await expectPath(page, '/payments/payment-result');
  });
});
