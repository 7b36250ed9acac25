/*
 * Drives the cart page in a browser from a restored cart through the payment chooser to the end of
 * each payment, and checks both the bodies sent and what stays in storage. A pre-buying is posted
 * first, then a payment is started for its id, and the two carts are emptied only once that
 * payment succeeds. Request recorders have to be in place before the pay button is pressed. The
 * tests that count polling ticks install the clock before the first page load, pause it once the
 * chooser is up, and resume it before they answer the closing dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue } from './helpers/app';
import { advanceClockUntil, pauseClock, tickAnswered } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi } from './helpers/demo-api';
import { TERMINAL_STATUS, storeValue } from './helpers/payments';
import { activePage } from './helpers/session';
import { answerDialog, recordBodies } from './helpers/shop';

// The product cart's checkout paid at an outside page, at the card terminal and at a cash machine that never takes
// the cash, and a guest's checkout.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** A stored cart line as the catalogue writes it. */
const line = (id: number, name: string, finalAmount: number, quantity: number) => ({
  id,
  name,
  amount: finalAmount,
  finalAmount,
  discountPercentage: 0,
  discountOrigin: '',
  description: '',
  stock: null,
  type: 0,
  family: { id: 1, name: 'Ropa deportiva' },
  linkedProducts: [],
  image: '',
  balance: 0,
  accessDays: [],
  quantity,
  date: null,
});

const CASHDRO_STATE = /\/centros\/1\/cashdro\//;
/**
 * Two units at 12.5 each. The buying bodies checked below carry only id 4 and cantidad 2, so no
 * price or name travels from the stored line to the server.
 */
const CAP = line(4, 'Gorra', 12.5, 2);
/**
 * Content for the other cart, in a shape of its own. It never shows up in a checked request body;
 * it is there to show that both carts are kept or emptied together.
 */
const ENTRIES = [{ id: 40, units: 2 }];

/** Restores a stored cart in the catalogue and opens the cart page; an entries cart is stored beside it. */
async function openCart(page: Page, cart: unknown[]): Promise<void> {
  // Start-up first: a reload in the middle of it may leave a blank page.
  await expectHome(page);
  // Both carts go into storage before the catalogue is loaded, because the question about a saved
  // cart is asked as that page opens.
  await storeValue(page, 'shopCart', cart);
  await storeValue(page, 'entriesCart', ENTRIES);
  await page.goto('/shop/buyings');
  await answerDialog(page, 'You have a cart saved', 'Yes');
  await activePage(page).locator('app-header .right-button').click();
  await expectPath(page, '/shop/buyings/cart');
}

/**
 * For use while the clock runs. A test that needs the payment timer to start at a known moment
 * opens the chooser with openChooserPaused and presses the method itself.
 */
async function pay(page: Page, method: string): Promise<void> {
  await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: method }).click();
}

/**
 * Gives the pair in a fixed order, products first. An emptied cart reads as null, not as an empty
 * list, so [null, null] means both keys are gone.
 */
async function carts(page: Page): Promise<unknown[]> {
  return [await storedValue(page, 'shopCart'), await storedValue(page, 'entriesCart')];
}

/** Opens the chooser, then stops the clock, so the popover's timer starts at a known moment. */
async function openChooserPaused(page: Page): Promise<void> {
  await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
  // Cancel has to be visible before the clock stops, so the chooser has already arrived when the
  // page's timers cease to fire.
  await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' })).toBeVisible();
  await pauseClock(page);
}

/** Moves a paused clock on until the payment popover shows (the chooser's exit comes first). */
async function runUntilPopover(page: Page): Promise<void> {
  await advanceClockUntil(page, 'the payment popover', page.locator('ion-popover .payment-popover'));
}

/**
 * The patterns passed here have no g flag, so test() keeps no position from one request to the
 * next and every path is matched from its start.
 */
const count = async (request: Parameters<typeof apiRequests>[0], path: RegExp) => (await apiRequests(request)).filter((r) => path.test(r.path)).length;

test('a member pays the cart on the PayPal page: the pre-buying is paid and the result page empties both carts', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [CAP]);
  const bought = recordBodies(page, /\/tienda\/comprar$/);
  const started = recordBodies(page, /\/centros\/1\/pagos$/);
  await pay(page, 'PayPal');
  // Reaching the outside page means both requests have been sent, so the two recorded arrays can
  // be compared below without polling.
  await page.waitForURL(/\/demo-pay\/paypal\?/);
  // toEqual also fails on an extra field, so this pins the whole body. The method number 12 must
  // appear here as formaPago and again as tipoPago in the payment started next.
  expect(bought).toEqual([{ idSocio: 101, formaPago: 12, productos: [{ id: 4, cantidad: 2 }], tokeniza: false, origenPedido: 1 }]);
  expect(started).toEqual([{ id: expect.any(Number), idSocio: 101, tipoRecurso: 8, tipoPago: 12, tokeniza: false, origenPedido: 1 }]);
  await page.getByRole('button', { name: 'Pay' }).click();

  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
  // Polled, because the success text can be on screen before the storage writes have finished.
  await expect.poll(() => carts(page)).toEqual([null, null]);
});

test('a member pays the cart at the card terminal: the popover follows it to the paid state, then home with both carts emptied', async ({ page, request }) => {
  // Installed before the first navigation, so the timers the app creates run on the controlled
  // clock from the start.
  await page.clock.install();
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [CAP]);
  const bought = recordBodies(page, /\/tienda\/comprar$/);
  const started = recordBodies(page, /\/paytef\/initpaid$/);
  await openChooserPaused(page);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (Dataphone)' }).click();
  await runUntilPopover(page);
  await expect(page.locator('ion-popover')).toContainText("Please follow the payment terminal's instructions.");

  expect(bought).toHaveLength(1);
  expect(bought[0]).toMatchObject({ formaPago: 101, idSocio: 101 });
  expect(started).toEqual([{ resourcesIDs: [expect.any(Number)], resourceType: 8, memberId: 101 }]);
  const questions = () => count(request, /\/paytef\/operation\/.+\/status$/);
  // The total must equal the tick number after each step: 1, 2, then 3. A tick that asked twice,
  // or not at all, would break the equality at once.
  for (let tick = 1; tick <= 3; tick++) {
    await tickAnswered(page, TERMINAL_STATUS);
    expect(await questions()).toBe(tick);
  }
  // The dialog and the way home depend on timers again, so the clock must run before they are
  // awaited.
  await page.clock.resume();
  // Read while the success dialog is still unanswered: both carts are full at this point and are
  // found empty only after the return home.
  expect(await carts(page)).toEqual([[CAP], ENTRIES]);
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectHome(page);
  await expect.poll(() => carts(page)).toEqual([null, null]);
});

test('a cash machine that never takes the cash ends "not verified" at 300 s; the cart stays, and the next try pays the same pre-buying', async ({ page, request }) => {
  // The machine answers "not paid" to every question.
  await injectFaults(request, { method: 'GET', path: '^/centros/1/cashdro/', status: 200, body: false, times: 100 });
  await page.clock.install();
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [CAP]);
  const bought = recordBodies(page, /\/tienda\/comprar$/);
  const started = recordBodies(page, /\/centros\/1\/pagos$/);
  await openChooserPaused(page);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cash' }).click();
  await runUntilPopover(page);

  const questions = () => count(request, /^\/centros\/1\/cashdro\//);
  // A tick stands for 5 s, so 59 of them make 295 s of the 300 s limit, and the popover must then
  // show the last five seconds as (00:05). The 100 injected answers are more than the 59
  // questions, so the real machine state never comes through.
  for (let tick = 1; tick <= 59; tick++) {
    await tickAnswered(page, CASHDRO_STATE);
    expect(await questions()).toBe(tick);
  }
  await expect(page.locator('ion-popover')).toContainText('(00:05)');
  // The 60th tick gives up without asking.
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await answerDialog(page, 'Payment status could not be verified.', 'Accept');
  // Still 59 after the last tick: giving up sends no further question.
  expect(await questions()).toBe(59);
  await expectPath(page, '/shop/buyings/cart');
  expect(await carts(page)).toEqual([[CAP], ENTRIES]);

  // Paying again pays the pre-buying already made (the terminal here), without a second buying.
  const terminal = recordBodies(page, /\/paytef\/initpaid$/);
  await pay(page, 'Card (Dataphone)');
  await expect(page.locator('ion-popover')).toContainText("Please follow the payment terminal's instructions.");
  expect(bought).toHaveLength(1);
  // The id sent when the cash payment was started. The terminal must receive this same id, while
  // the buying endpoint has still been called once.
  const preBuying = (started[0] as { id: number }).id;
  expect(terminal).toEqual([{ resourcesIDs: [preBuying], resourceType: 8, memberId: 101 }]);
});

test('a guest checks out in the centre’s name: no member id, no question about keeping the card, back at the result page', async ({ page, request }) => {
  await page.goto('/');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  await expectHome(page);
  await openCart(page, [CAP]);
  const bought = recordBodies(page, /\/tienda\/comprar$/);
  const started = recordBodies(page, /\/centros\/1\/pagos$/);
  // No dialog is answered after this press. A question about keeping the card would hold the page
  // here, and the wait for the gateway address would time out.
  await pay(page, 'Card (On-Line)');
  await page.waitForURL(/\/demo-pay\/pasarela\?/);

  // The guest's buying has no idSocio key at all, while the payment started for it sends the key
  // with null. The two bodies differ on purpose in what is compared.
  expect(bought).toEqual([{ formaPago: 3, productos: [{ id: 4, cantidad: 2 }], tokeniza: false, origenPedido: 1 }]);
  expect(started).toEqual([{ id: expect.any(Number), idSocio: null, tipoRecurso: 8, tipoPago: 3, tokeniza: false, origenPedido: 1 }]);
  const asked = (await apiRequests(request)).map((r) => r.path);
  // Finding this path first proves the log holds the guest's requests, so the empty list of member
  // paths below is a real result and not an empty log.
  expect(asked).toContain('/centros/1/mecanismospagorecurso');
  expect(asked.filter((p) => p.startsWith('/socios/'))).toEqual([]);
  await page.getByRole('button', { name: 'Pay' }).click();

  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
  await expect.poll(() => carts(page)).toEqual([null, null]);
});
