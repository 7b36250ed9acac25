/*
 * Drives the app in a browser against the demo API and checks what each way of paying a pending
 * amount sends, shows and leaves behind. The tests store two carts, open one amount from the list
 * and pick an entry in the action sheet. Their evidence comes from the request bodies seen in the
 * browser, the demo API's own request log, the stored carts and the reloaded list. Tests that
 * count timed questions install the page clock before the app loads, open the sheet, pause the
 * clock and only then choose, so the delay to the first question can be bounded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue } from './helpers/app';
import { advanceClockUntil, pauseClock, tickAnswered } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { TERMINAL_STATUS, storeValue } from './helpers/payments';
import { activePage } from './helpers/session';
import { answerDialog, dialog, recordBodies } from './helpers/shop';

// Paying one pending amount as a member does: the pending payments page, the element's own page, its pay button,
// the chooser, then the road of the chosen mechanism.

const CARTS = { shopCart: [{ id: 12, units: 1 }], entriesCart: [{ id: 40, units: 2 }] };
const CASHDRO_STATE = /\/centros\/1\/cashdro\//;
/**
 * These texts find an item in the list; the requests name the same amounts by id: 4471 for this
 * purchase, 501 for the gym fee, 502 for the locker fee.
 */
const PURCHASE = 'Ticket No.: 4471';
const GYM_FEE = 'Cuota mensual gimnasio';
const LOCKER_FEE = 'Cuota taquilla';

// Several tests pay the same purchase or fee, so without a reset one test's payment would leave
// the next with nothing to open.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Reads both carts once, shop cart first; an emptied cart reads as null. Callers poll it where the
 * emptying may still be under way.
 */
async function carts(page: Page): Promise<unknown[]> {
  return [await storedValue(page, 'shopCart'), await storedValue(page, 'entriesCart')];
}

/** Signed in with both carts stored, opens one pending element from the pending payments page. */
async function openPendingElement(page: Page, request: Parameters<typeof openSignedIn>[1], item: string): Promise<void> {
  await openSignedIn(page, request, 'demo', '/payments');
  // The list drawn, the app has opened its storage: the carts can be written beside it.
  const entry = page.locator('app-pending-payments ion-item').filter({ hasText: item });
  await expect(entry).toBeVisible();
  // The keys of CARTS are the storage keys themselves. Both carts must be stored before the
  // payment starts, or a test could not tell a kept cart from one that never existed.
  for (const [key, value] of Object.entries(CARTS)) await storeValue(page, key, value);
  await entry.click();
  await expect(activePage(page).locator('ion-footer ion-button', { hasText: /pay/i })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this also serves to assert that the sheet has
 * gone.
 */
function chooser(page: Page) {
  return page.locator('ion-action-sheet');
}

/**
 * Kept apart from choose so that clock tests can pause time between the open sheet and the click.
 * Waiting for Cancel makes sure the sheet is there before time stops.
 */
async function openChooser(page: Page): Promise<void> {
  await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await expect(chooser(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
}

/**
 * A string name matches any part of a button's name, ignoring case, and the click fails if two
 * buttons match, so the entry must single out one.
 */
async function choose(page: Page, entry: string): Promise<void> {
  await openChooser(page);
  await chooser(page).getByRole('button', { name: entry }).click();
}

/**
 * With the clock paused, moves it on until the popover shows its label; gives the time moved.
 * The popover was made within that time, so its first question is due at most that long after 5 s.
 */
async function runUntilPopover(page: Page, label: string): Promise<number> {
  // The result is an upper bound on the popover's age, not its exact age. Callers subtract it from
  // 4,900 ms, so it must stay below that.
  return advanceClockUntil(page, `the payment popover "${label}"`, page.locator('ion-popover').getByText(label));
}

/**
 * Fetches the log anew at each call and counts by path alone, whatever the method, so a GET and a
 * POST to one path both count.
 */
const asked = async (request: Parameters<typeof apiRequests>[0], path: RegExp) => (await apiRequests(request)).filter((r) => path.test(r.path)).length;

/** The text of the pending payments page, loaded again from the server. */
async function pendingList(page: Page): Promise<string> {
  await page.goto('/payments');
  const list = page.locator('app-pending-payments');
  // The zone reservation stays pending throughout, so its section marks a loaded list.
  await expect(list.locator('ion-list-header', { hasText: 'Zones reservations' })).toBeVisible();
  // One section being drawn does not mean the others are; text read while placeholders remain
  // could lack an item that is still pending, and a "not pending" check would pass wrongly.
  await expect(list.locator('ion-skeleton-text')).toHaveCount(0);
  return list.innerText();
}

test.describe('paying a pending amount from the pending payments page', () => {
  test('the chooser offers every mechanism in order; the card gateway pays the purchase and the result page empties both carts', async ({ page, request }) => {
    await openPendingElement(page, request, PURCHASE);
    // Recording starts before the choice, since the request leaves soon after it; the array fills
    // as requests go out.
    const started = recordBodies(page, /\/centros\/1\/pagos$/);
    await openChooser(page);
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts, so an extra entry fails too.
    await expect(chooser(page).getByRole('button')).toHaveText([
      'Pay at reception',
      'Cash',
      'Card (Dataphone)',
      'Card (On-Line)',
      'Card (One-Click)',
      'PayPal',
      'Balance bonus (40 €)',
      'Cancel',
    ]);
    // The pause serves the screenshot; no assertion depends on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payments-pay-chooser') });

    await chooser(page).getByRole('button', { name: 'Card (On-Line)' }).click();
    // The centre keeps cards for one-click payments, so a signed-in member is asked.
    await answerDialog(page, 'Do you want to set this card as your regular payment card', 'Yes');
    await page.waitForURL(/\/demo-pay\/pasarela\?/);
    expect(new URL(page.url()).searchParams.get('plataforma')).toBe('1');
    // tokeniza is true because the card question was answered Yes; the PayPal and balance bonus
    // payments, which ask no such question, send false.
    expect(started).toEqual([{ id: 4471, idSocio: 101, tipoRecurso: 3, tipoPago: 3, tokeniza: true, origenPedido: 1 }]);
    await page.getByRole('button', { name: 'Pay' }).click();

    await expectPath(page, '/payments/payment-result');
    const result = page.locator('app-payment-result');
    await expect(result.getByText('Payment has been successfully processed.')).toBeVisible();
    await expect(result.getByRole('button', { name: 'Check again' })).toHaveCount(0);
    await expect.poll(() => carts(page)).toEqual([null, null]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('payments-pay-result') });
    expect(await pendingList(page)).not.toContain(PURCHASE);
  });

  test('a PayPal payment cancelled on its page cannot be verified, keeps both carts and leaves the fee pending', async ({ page, request }) => {
    await openPendingElement(page, request, GYM_FEE);
    const started = recordBodies(page, /\/centros\/1\/pagos$/);
    await choose(page, 'PayPal');
    await page.waitForURL(/\/demo-pay\/paypal\?/);
    expect(started).toEqual([{ id: 501, idSocio: 101, tipoRecurso: 0, tipoPago: 12, tokeniza: false, origenPedido: 1 }]);
    await page.getByRole('button', { name: 'Cancel' }).click();

    await expectPath(page, '/payments/payment-result');
    const result = page.locator('app-payment-result');
    await expect(result.getByText('Payment status could not be verified.')).toBeVisible();
    await expect(result.getByRole('button', { name: 'Check again' })).toBeVisible();
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);
    expect(await pendingList(page)).toContain(GYM_FEE);
  });

  test('at the cash machine the popover asks every 5 s from 5 s on, and closes paid: carts emptied, home, no longer pending', async ({ page, request, context }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it.
    await page.clock.install();
    await openPendingElement(page, request, PURCHASE);
    await openChooser(page);
    // Listening must start before the click that opens the page. The promise is awaited only
    // later, because awaiting it here would block the click.
    const machinePage = context.waitForEvent('page');
    // Time stands still from here, so the popover's clock starts at a known moment.
    await pauseClock(page);
    await chooser(page).getByRole('button', { name: 'Cash' }).click();

    const shownAfter = await runUntilPopover(page, 'Please make your payment at the CashDro.');
    const popover = page.locator('ion-popover');
    await expect(popover).toContainText('(05:00)');
    // The machine's own page opens beside the app.
    expect(new URL((await machinePage).url()).pathname).toBe('/demo-pay/cashdro');
    await page.screenshot({ path: screenshotPath('payments-pay-popover') });

    // A function rather than a value, so each check reads the current count.
    const questions = () => asked(request, /^\/centros\/1\/cashdro\//);
    expect(await questions()).toBe(0);
    // With shownAfter at 300, this runs 4,600 ms and ends 4,900 ms after the pause. Even a popover
    // made at the very start is then under 5 s old, so no question may have gone out.
    await page.clock.runFor(4_900 - shownAfter);
    expect(await questions()).toBe(0);
    // In the same example this adds 400 ms, reaching 5,300 ms after the pause. A popover made as
    // late as 300 ms is then 5 s old, so the first question is due wherever in that span it was
    // made.
    await tickAnswered(page, CASHDRO_STATE, shownAfter + 100);
    expect(await questions()).toBe(1);
    await expect(popover).toContainText('(04:55)');
    await tickAnswered(page, CASHDRO_STATE);
    expect(await questions()).toBe(2);
    await expect(popover).toBeVisible();
    // The demo machine takes the cash at the third question.
    await tickAnswered(page, CASHDRO_STATE);
    expect(await questions()).toBe(3);
    // Time runs on, so the closing popover and the alert can animate.
    await page.clock.resume();
    await expect(popover).toHaveCount(0);
    // The carts are still expected whole here, before the alert is accepted; they are expected
    // empty only after Accept has led home.
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);
    await answerDialog(page, 'Payment has been successfully processed.', 'Accept');

    await expectHome(page);
    await expect.poll(() => carts(page)).toEqual([null, null]);
    // Twenty seconds would hold four more questions at one every 5 s, so a count still at 3 shows
    // that the asking has stopped.
    await page.clock.runFor(20_000);
    expect(await questions()).toBe(3);
    expect(await pendingList(page)).not.toContain(PURCHASE);
  });

  test('at the card terminal a refused payment closes the popover with its outcome and changes nothing', async ({ page, request }) => {
    await page.clock.install();
    await openPendingElement(page, request, LOCKER_FEE);
    const started = recordBodies(page, /\/paytef\/initpaid$/);
    await openChooser(page);
    await pauseClock(page);
    await chooser(page).getByRole('button', { name: 'Card (Dataphone)' }).click();

    await runUntilPopover(page, "Please follow the payment terminal's instructions.");
    const popover = page.locator('ion-popover');
    expect(started).toEqual([{ resourcesIDs: [502], resourceType: 0, memberId: 101 }]);
    const questions = () => asked(request, /^\/centros\/1\/paytef\/operation\/.+\/status$/);
    // Checking the count after each tick shows that every interval brings exactly one question,
    // which a single total at the end would not.
    for (let tick = 1; tick <= 3; tick++) {
      await tickAnswered(page, TERMINAL_STATUS);
      expect(await questions()).toBe(tick);
    }
    await page.clock.resume();
    await answerDialog(page, 'Payment has not been processed successfully.', 'Accept');
    await expect(popover).toHaveCount(0);

    // The member stays on the fee, which is still to pay.
    await expectPath(page, '/shop/hirings/hiring/32/fees/502');
    await expect(activePage(page).getByText('Pending', { exact: true })).toBeVisible();
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);
    // A payment started at this path would raise the count to 2. The check must precede
    // pendingList, whose reload requests the list again.
    expect(await asked(request, /\/pagos$/)).toBe(1); // the list of pending payments only
    expect(await pendingList(page)).toContain(LOCKER_FEE);
  });

  test('a terminal start answered late still shows the popover, which asks first 5 s after it shows', async ({ page, request }) => {
    // A busy server: the start answers late while the page's clock stands still.
    await injectFaults(request, { method: 'POST', path: '^/centros/1/paytef/initpaid$', delayMs: 1_500 });
    await page.clock.install();
    await openPendingElement(page, request, LOCKER_FEE);
    await openChooser(page);
    await pauseClock(page);
    await chooser(page).getByRole('button', { name: 'Card (Dataphone)' }).click();

    const shownAfter = await runUntilPopover(page, "Please follow the payment terminal's instructions.");
    const questions = () => asked(request, /^\/centros\/1\/paytef\/operation\/.+\/status$/);
    await page.clock.runFor(4_900 - shownAfter);
    expect(await questions()).toBe(0);
    // Together with the run above, this brings the clock to 5 s plus shownAfter since the pause,
    // the latest moment the first question can be due.
    await page.clock.runFor(shownAfter + 100);
    // Moving the clock fires the timer, but the request still needs real time to reach the log,
    // hence the poll.
    await expect.poll(questions).toBe(1);
  });

  test('the balance bonus pays at once, and a later amount above what is left is not offered it', async ({ page, request }) => {
    await openPendingElement(page, request, PURCHASE);
    const started = recordBodies(page, /\/centros\/1\/pagos$/);
    await choose(page, 'Balance bonus (40 €)');
    await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    await expectHome(page);
    expect(started).toEqual([{ id: 4471, idSocio: 101, tipoRecurso: 3, tipoPago: 13, tokeniza: false, origenPedido: 1 }]);
    // The payment bought nothing from the carts the member was filling.
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);

    // 40 € less 36,30 € leaves 3,70 €, short of the 8,00 € locker fee.
    expect(await pendingList(page)).not.toContain(PURCHASE);
    // pendingList has left the browser on the payments page, so the next fee can be opened
    // directly.
    await page.locator('app-pending-payments ion-item').filter({ hasText: LOCKER_FEE }).click();
    await openChooser(page);
    // Seeing PayPal first proves the entries are drawn; otherwise the missing bonus could just
    // mean an unfinished sheet. The bonus pattern omits the amount, so an entry showing 3,70 €
    // would fail as well.
    await expect(chooser(page).getByRole('button', { name: 'PayPal' })).toBeVisible();
    await expect(chooser(page).getByRole('button', { name: /Balance bonus/ })).toHaveCount(0);
  });

  test('a fee paid by the balance bonus while the member is back on the list is no longer offered there', async ({ page, request }) => {
    // The delay keeps the payment unanswered long enough to go back to the list first.
    await injectFaults(request, { method: 'POST', path: '^/centros/1/pagos$', delayMs: 2000 });
    await openPendingElement(page, request, GYM_FEE);
    // The method check leaves out the list's own request to the same path. This resolves when the
    // payment is sent, not answered, so going back happens in between.
    const paid = page.waitForRequest((r) => r.method() === 'POST' && /\/centros\/1\/pagos$/.test(r.url()));
    await choose(page, 'Balance bonus (40 €)');
    await paid;
    await page.goBack();
    await expectPath(page, '/payments');
    const list = page.locator('app-pending-payments');
    await expect(list.locator('ion-item').filter({ hasText: GYM_FEE })).toBeVisible();

    await expect(page.getByText('Payment has been successfully processed.').first()).toBeVisible();
    // The page is not reloaded here, so the open list itself has to drop the fee; the locker fee
    // staying shows that the list was not merely emptied.
    await expect(list.locator('ion-item').filter({ hasText: GYM_FEE })).toHaveCount(0);
    await expect(list.locator('ion-item').filter({ hasText: LOCKER_FEE })).toBeVisible();
  });

  test('"Pay at reception" sends nothing, shows nothing and leaves the amount pending', async ({ page, request }) => {
    await openPendingElement(page, request, GYM_FEE);
    await choose(page, 'Pay at reception');
    await expect(chooser(page)).toHaveCount(0);
    // Nothing marks the moment when no dialog will come, so the test allows half a second for one
    // to appear before asserting there is none.
    await page.waitForTimeout(500);
    await expect(dialog(page, /./)).toHaveCount(0);
    await expectPath(page, '/shop/hirings/hiring/31/fees/501');
    // Only POSTs are compared, and as a full list, so a payment request of any kind would show up
    // as an extra entry.
    const posted = (await apiRequests(request)).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posted).toEqual(['/socios/101/mecanismospagorecurso']);
    expect(await carts(page)).toEqual([CARTS.shopCart, CARTS.entriesCart]);
  });
});
