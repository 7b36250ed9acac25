/*
 * Checks what a member or a kiosk visitor is told, where they land and whether the cart survives,
 * for each way a checkout can end: left pending, paid at a gateway, paid at once, refused, failed,
 * or answered after the page was left. The tests share one path, which stores a cart, has its list
 * offer it back, opens the cart page and pays through the sheet. Several then read the demo API's
 * request log to show that repeated presses or a second visit bought nothing twice. Faults and
 * recorders must be set before the press they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue } from './helpers/app';
import { advanceClockUntil } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { storeValue } from './helpers/payments';
import { activePage } from './helpers/session';
import { answerDialog, dialog, headerButton, recordBodies } from './helpers/shop';
import { pressTwiceAsSheetArrives } from './helpers/taps';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** A stored cart of one line, as the catalogue writes it. */
const line = (id: number, name: string, finalAmount: number, quantity: number, stock: number | null = null) => ({
  id,
  name,
  amount: finalAmount,
  finalAmount,
  discountPercentage: 0,
  discountOrigin: '',
  description: '',
  stock,
  type: 0,
  family: { id: 1, name: 'Ropa deportiva' },
  linkedProducts: [],
  image: '',
  balance: 0,
  accessDays: [],
  quantity,
  date: null,
});

/** Opens the catalogue with a stored cart restored, then the cart page. */
async function openCart(page: Page, cart: unknown[], fromKioskStart = false): Promise<void> {
  // Start-up first: a reload in the middle of it may leave a blank page.
  if (!fromKioskStart) await expectHome(page);
  // Written before the catalogue opens, since the saved cart question depends on what is stored by
  // then.
  await storeValue(page, 'shopCart', cart);
  // A kiosk visitor reaches the catalogue through the start page's own Store button; a member
  // loads its address directly.
  if (fromKioskStart) {
    await activePage(page).getByRole('button', { name: 'Store', exact: true }).click();
    // Store may lead to a sheet of choices or straight to the products, so this press is made only
    // when the sheet offers it.
    const products = page.locator('ion-action-sheet').getByRole('button', { name: 'Buy products' });
    if (await products.isVisible().catch(() => false)) await products.click();
  } else {
    await page.goto('/shop/buyings');
  }
  await answerDialog(page, 'You have a cart saved', 'Yes');
  // On a kiosk the cart button floats instead of sitting in the header.
  await activePage(page).locator(fromKioskStart ? 'app-fab .fab-button' : 'app-header .right-button').click();
  await expectPath(page, '/shop/buyings/cart');
}

/**
 * Returns a locator, which is looked up anew at every use, so the same value serves for a press
 * before and after the page redraws. The scope is the active page, as Ionic keeps earlier pages in
 * the document.
 */
function payButton(page: Page) {
  return activePage(page).locator('ion-footer ion-button', { hasText: /pay/i });
}

async function pay(page: Page, method: string): Promise<void> {
  await payButton(page).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: method }).click();
}

test('a buying left pending completes at once: the cart is emptied, the result told, and the member is home', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [line(4, 'Gorra', 12.5, 2)]);
  const bought = recordBodies(page, /\/tienda\/comprar$/);
  await pay(page, 'Pay at reception');
  await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
  await expectHome(page);
  // The full body of a buying left pending: method 0, the member's id and the line reduced to id
  // and quantity.
  expect(bought).toEqual([{ formaPago: 0, productos: [{ id: 4, cantidad: 2 }], tokeniza: false, origenPedido: 1, idSocio: 101 }]);
  await expect.poll(() => storedValue(page, 'shopCart')).toBeNull();
});

test('a buying answered after Back empties the badge of the catalogue shown: nothing is left to open and pay again', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [line(4, 'Gorra', 12.5, 2)]);
  // Three seconds without an answer leave time to go back while the buying is still running.
  await injectFaults(request, { method: 'POST', path: '/tienda/comprar$', delayMs: 3_000 });
  // The wait starts before the press and is awaited only after Back; started later, it could miss
  // the response.
  const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/tienda/comprar'));
  await pay(page, 'Pay at reception');
  // Ionic marks an overlay that is not shown with overlay-hidden. Seeing the spinner proves the
  // buying is under way before the page is left.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
  await page.goBack();
  await expectPath(page, '/shop/buyings');
  const badge = headerButton(page, 'first').locator('ion-badge');
  // The badge counts lines, not units: the cart holds one line of two caps and shows 1. Checking
  // it here also proves that it was there before the answer removes it.
  await expect(badge).toHaveText('1');
  expect((await answered).ok()).toBe(true);

  // The cart page is gone by now, so the result is told in a toast and not in the dialog that the
  // ordinary path has to accept.
  await expect(page.locator('ion-toast').filter({ hasText: 'Pending payment operation has been successfully processed.' })).toBeVisible();
  await expect(badge).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('shop-bought-after-back-phone') });
  await headerButton(page, 'first').click();
  await answerDialog(page, 'Please add an item to the cart', 'Accept');
  await expectPath(page, '/shop/buyings');
  // One entry with status 200 shows that neither Back nor the press on the cart button sent a
  // second buying.
  expect((await apiRequests(request)).filter((r) => r.path.endsWith('/tienda/comprar')).map((r) => r.status)).toEqual([200]);
  await expect.poll(() => storedValue(page, 'shopCart')).toBeNull();
});

test('a pre-buying paid at the card gateway returns to the result page, which empties the cart', async ({ page, request, context }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [line(2, 'Mallas running', 34.9, 1)]);
  await pay(page, 'Card (On-Line)');
  // A signed-in member at a centre with one-click payments is asked whether to keep the card.
  await answerDialog(page, 'regular payment card', 'No');
  await page.waitForURL(/\/demo-pay\/pasarela/);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expectPath(page, '/payments/payment-result');
  // The text may stand in more than one element, and Playwright refuses an assertion on several
  // matches, hence first().
  await expect(page.getByText('Payment has been successfully processed.').first()).toBeVisible();
  await expect.poll(() => storedValue(page, 'shopCart')).toBeNull();
  void context;
});

test('a buying that fails right after the chooser tells so and goes home, and leaves the page visible to screen readers', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [line(4, 'Gorra', 12.5, 1)]);
  await injectFaults(request, { method: 'POST', path: '/tienda/comprar$', status: 500 });
  await pay(page, 'Pay at reception');
  await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
  await expectHome(page);
  // The failure comes just as the chooser closes, when two overlays can cross. Both must be gone,
  // not merely hidden.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Ionic sets aria-hidden on the outlet while an overlay is open. If it stayed behind, the home
  // page would look normal but be silent to a screen reader. A missing attribute passes too.
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
});

test('a refusal for lack of stock shows its text and keeps the cart', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  // Two units are asked for with a stock of 1, which is what makes the server refuse.
  await openCart(page, [line(6, 'Camiseta edición limitada', 29, 2, 1)]);
  await pay(page, 'Pay at reception');
  await answerDialog(page, 'Out of stock', 'Accept');
  await expectPath(page, '/shop/buyings/cart');
  expect(((await storedValue(page, 'shopCart')) as unknown[]).length).toBe(1);
});

// Both ways run the same test. tap() needs a context with touch, so the first row turns it on; as
// const keeps way a literal type that the press helper and the comparison below can use.
for (const [way, press, use] of [
  ['touch', 'tap', { hasTouch: true }],
  ['mouse', 'click', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(`pressed by ${way}`, () => {
    test.use(use);

    test(`a second ${press} on pay as the payment sheet slides in chooses nothing: the cart is bought with the payment the member ${press}s`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/');
      await openCart(page, [line(4, 'Gorra', 12.5, 2)]);
      const bought = recordBodies(page, /\/tienda\/comprar$/);
      await pressTwiceAsSheetArrives(page, payButton(page), way);
      const choice = page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' });
      await expect(choice).toBeVisible();
      // Read once the choice is visible and both presses are over, so an empty list means the
      // second press did not land on a payment method.
      expect(bought).toEqual([]);

      await (way === 'touch' ? choice.tap() : choice.click());
      await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
      expect(bought).toEqual([expect.objectContaining({ formaPago: 0, productos: [{ id: 4, cantidad: 2 }] })]);
      // A single request for the payment methods shows that the second press did not start the
      // chooser again either.
      expect((await apiRequests(request)).filter((r) => r.path.endsWith('/mecanismospagorecurso'))).toHaveLength(1);
    });
  });
}

test('a second tap on pay while the first request runs sends nothing', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/');
  await openCart(page, [line(4, 'Gorra', 12.5, 1)]);
  // The answer is held for 1.5 s so that the second press falls while the first request is still
  // open.
  await injectFaults(request, { path: '/mecanismospagorecurso$', delayMs: 1500 });
  const button = payButton(page);
  await button.click();
  // force skips Playwright's wait for a pressable button, and a failed press is ignored: a button
  // that is disabled or covered is a fine outcome. What counts is the single request checked at
  // the end.
  await button.click({ force: true }).catch(() => undefined);
  await expect(page.locator('ion-action-sheet')).toBeVisible({ timeout: 8000 });
  const asked = (await apiRequests(request)).filter((r) => r.path.endsWith('/mecanismospagorecurso'));
  expect(asked).toHaveLength(1);
});

test('a kiosk visitor buys at the cash machine: the popover asks the order state, the result page tells it paid with its bill, and Home is the kiosk start', async ({ page }) => {
  // Set up before the first load so that the cash machine's polling can be moved on by hand
  // instead of being waited for.
  await page.clock.install();
  await page.goto('/?kiosk=1&center=1');
  await expectPath(page, '/public/start-kiosk');
  await openCart(page, [line(4, 'Gorra', 12.5, 1)], true);
  await pay(page, 'Cash');
  await expect(page.locator('ion-popover')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-cashdro-popover-phone') });
  // Moves on in steps of 5 s until no popover is left in the document. The condition is a function
  // because it waits for something to disappear.
  await advanceClockUntil(page, 'the cash machine popover closing', async () => (await page.locator('ion-popover').count()) === 0, { step: 5_000 });
  await expect(dialog(page, 'Payment has been successfully processed.')).toBeVisible({ timeout: 10_000 });
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectPath(page, '/payments/payment-result');
  const result = page.locator('app-payment-result');
  await expect(result.getByText('Payment has been successfully processed.')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Print bill' })).toBeEnabled();
  await page.screenshot({ path: screenshotPath('shop-kiosk-result-paid-phone') });
  // The result page can show success before storage is cleared, so the cart is polled and not read
  // once.
  await expect.poll(() => storedValue(page, 'shopCart')).toBeNull();
  await result.getByRole('button', { name: 'Home' }).click();
  await expectPath(page, '/public/start-kiosk');
});

/** Tomorrow as the entries cart keeps a day: midnight UTC of the centre's calendar day. */
function tomorrowAsStored(): string {
  const day = new Date();
  // A day past the end of the month rolls over: on 31 January this sets day 32, which becomes 1
  // February.
  day.setDate(day.getDate() + 1);
  // The local year, month and day are placed at midnight UTC. Converting local midnight instead
  // would give the previous day wherever the clock is ahead of UTC.
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/**
 * Each row names the cart to pay and the other one, which must survive. line is a function so that
 * the entry's date is worked out when the test runs and not when the tests are loaded.
 */
const PAID_AT_ONCE = [
  { cart: 'the shop cart', key: 'shopCart', other: 'entriesCart', list: '/shop/buyings', cartPath: '/shop/buyings/cart', line: () => line(4, 'Gorra', 12.5, 2) },
  {
    cart: 'the entries cart',
    key: 'entriesCart',
    other: 'shopCart',
    list: '/shop/entries',
    cartPath: '/shop/entries/cart',
    // Starts from a product line and overrides what makes it an entry: its type, family and day.
    // The call reaches the helper above, as a property called line creates no variable.
    line: () => ({ ...line(15, 'Entrada de día', 6, 2), type: 1, family: { id: 4, name: 'Entradas' }, date: tomorrowAsStored() }),
  },
];

for (const row of PAID_AT_ONCE) {
  test(`${row.cart} paid at once by one-click is emptied, the other cart kept: its list offers nothing to pay again`, async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/');
    await expectHome(page);
    // The same small value is stored under either key. It is never opened or paid, only compared
    // at the end.
    const kept = [{ id: 40, units: 2 }];
    await storeValue(page, row.key, [row.line()]);
    await storeValue(page, row.other, kept);
    await page.goto(row.list);
    await answerDialog(page, 'You have a cart saved', 'Yes');
    await headerButton(page, 'first').click();
    await expectPath(page, row.cartPath);
    await pay(page, 'Card (One-Click)');
    // One-click leaves for no outside page: this confirmation stands between the choice and the
    // charge.
    await answerDialog(page, /One-Click/, 'Yes');
    await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    await expectHome(page);
    await expect.poll(() => storedValue(page, row.key)).toBeNull();
    expect(await storedValue(page, row.other)).toEqual(kept);

    // A full load makes the list read storage afresh, so a cart left in memory or in storage would
    // show up here.
    await page.goto(row.list);
    await expectPath(page, row.list);
    await headerButton(page, 'first').click();
    // A cart still stored would first be offered back ("You have a cart saved"), then opened to pay again.
    await answerDialog(page, 'Please add an item to the cart', 'Accept');
    await expectPath(page, row.list);
    const requests = await apiRequests(request);
    // Taken after the second visit to the list: one buying and one started payment, both answered
    // 200, so coming back charged nothing more.
    expect(requests.filter((r) => r.path.endsWith('/tienda/comprar')).map((r) => r.status)).toEqual([200]);
    expect(requests.filter((r) => r.method === 'POST' && r.path === '/centros/1/pagos').map((r) => r.status)).toEqual([200]);
  });
}
