/*
 * A visitor reviews the cart, gives the buyer's data, signs contracts, may redeem a coupon and
 * pays, on the web or at a kiosk. The helpers follow that path and must be called in its order: a
 * cart first, then toSummary, the signature and the payment. The posted orders are recorded in the
 * browser, so a recorder has to be started before the click that sends them. At the kiosk the card
 * terminal and the idle log-out depend on time, and the tests drive them with Playwright's clock,
 * installed before the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, idleOut, idleOutAndStepBack, stepBackToKioskStart } from './helpers/app';
import { advanceClockUntil, tickAnswered } from './helpers/clock';
import { addToCart, closeAlert, entryCard, openEntries, openKioskEntries } from './helpers/entries';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { TERMINAL_STATUS, askTerminalUntil, chooseCardTerminal, terminalQuestions } from './helpers/payments';
import { activePage } from './helpers/session';
import { recordBodies } from './helpers/shop';
import { NEXT_VISITOR, fillPerson } from './helpers/sign-up';

// A visitor without an account reviews the entries cart, gives the buyer's data and pays on the summary.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** The pool (10,00 €) for tomorrow and the spa (9,99 €, stock 3) for the day after, one unit each, then the cart. */
async function openCart(page: Page): Promise<void> {
  await openEntries(page);
  // The last two arguments are the units and the day, counted from today: 1 is tomorrow.
  await addToCart(page, 'Entrada de día piscina', 1, 1);
  await addToCart(page, 'Entrada spa', 1, 2);
  await activePage(page).locator('app-header .right-button').click();
  await expectPath(page, '/public/promotions-entries/cart');
  await expect(activePage(page).locator('ion-card')).toHaveCount(2);
}

/** From the cart or the list: Next, the buyer's data, the summary. */
const ANA = { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' };

/**
 * The address is separate from the person because one test uses a special address to have the
 * payment refused.
 */
async function toSummary(page: Page, email = ANA.email, person = ANA): Promise<void> {
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/promotions-entries/member');
  await fillPerson(page, { ...person, email, address: null });
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/promotions-entries/summary');
  // Waits for the buyer's name, so callers start on a summary that already shows its data.
  await expect(activePage(page).locator('app-online-sign-up-member-detail')).toContainText(`${person.name} ${person.surname}`);
}

/**
 * `answer` is the text of the alert, so the helper serves accepted and refused coupons alike. In
 * both cases the popover must be gone before the next step.
 */
async function applyCoupon(page: Page, code: string, answer: string, screenshot?: string): Promise<void> {
  await activePage(page).getByRole('button', { name: 'Discount coupon' }).click();
  const popover = page.locator('app-popover-promotions-code');
  await popover.locator('input').fill(code);
  if (screenshot) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath(screenshot) });
  }
  await popover.getByRole('button', { name: 'Accept' }).click();
  await closeAlert(page, answer);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const unitPrices = (page: Page) => activePage(page).locator('ion-card .unit-price');
/**
 * Returns an array that keeps growing as orders are posted, so it can be taken early and read
 * after the payment.
 */
const orders = (page: Page) => recordBodies(page, /\/altaonline\/nueva$/) as Record<string, unknown>[];

/**
 * This is a click on a switch, not a setting: a second call would take the signature back.
 */
async function signRequired(page: Page): Promise<void> {
  await activePage(page).getByRole('switch', { name: 'Condiciones de uso de las instalaciones' }).click();
}

/** The first entry of the payment sheet named so; the sheet must offer it. */
async function pay(page: Page, method: string): Promise<void> {
  // Next must be enabled by now, which needs the required contract signed. The helper returns once
  // the method is chosen, and callers wait for the result themselves.
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: method }).click();
}

test.describe('entries cart', () => {
  test('minus stops at one unit, plus at the stock; a line leaves only after its confirmation', async ({ page }) => {
    await openCart(page);
    const spa = entryCard(page, 'Entrada spa');
    const minus = spa.getByRole('button', { name: 'One unit less' });
    const plus = spa.getByRole('button', { name: 'One unit more' });
    await expect(minus).toBeDisabled();
    await plus.click();
    await plus.click();
    await expect(spa.locator('.quantity')).toHaveText('3');
    await expect(plus).toBeDisabled();
    // Three units at 9,99 € make 29,97 €. Three is also the stock, so the plus is disabled while
    // the minus is free again.
    await expect(spa.locator('.line-total')).toContainText('29,97 €');
    await expect(minus).toBeEnabled();
    await page.screenshot({ path: screenshotPath('entries-cart-phone'), fullPage: true });

    const pool = entryCard(page, 'Entrada de día piscina');
    await pool.getByRole('button', { name: 'Remove from cart' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to remove Entrada de día piscina from the cart?');
    // The answer No must leave both lines in place. Only the second round, with Yes, takes the
    // count from 2 to 1.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(activePage(page).locator('ion-card')).toHaveCount(2);
    await pool.getByRole('button', { name: 'Remove from cart' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(alert).toHaveCount(0);
    await expect(activePage(page).locator('ion-card')).toHaveCount(1);

    // The list shares the cart: its badge counts the line left.
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/promotions-entries');
    await expect(activePage(page).locator('app-header ion-badge')).toHaveText('1');
  });

  test('Next goes on to the buyer’s data; a reload of the cart lands on the start page', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openCart(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('entries-cart-desktop') });
    await page.reload();
    await expectPath(page, '/public/start');
  });
});

test.describe('entries summary', () => {
  test('a 15 % coupon turns 10,00 € into 8,50 €, another mode’s changes no price, 12 off shows 0,00 €', async ({ page }) => {
    await openCart(page);
    await toSummary(page);
    await expect(unitPrices(page)).toHaveText(['10,00 €', '9,99 €']);
    await applyCoupon(page, 'ENTRADAS15', 'The coupon has been successfully redeemed', 'entries-summary-coupon-popover-phone');
    // 15 % off 10,00 € is 8,50 €. Off 9,99 € it is 8.4915, shown as 8,49 €.
    await expect(unitPrices(page)).toHaveText(['8,50 €', '8,49 €']);
    await expect(activePage(page).locator('ion-card .struck-amount')).toHaveText(['10,00 €', '9,99 €']);
    await expect(activePage(page).locator('.discount-ribbon')).toHaveText(['-15%', '-15%']);
    await expect(activePage(page).locator('.applied-coupon')).toContainText('Applied coupon: "');
    // A refused coupon does not remove the one already applied, so the prices stay at the 15 %
    // discount.
    await applyCoupon(page, 'PRIMAVERA', 'The coupon is not compatible with the selected entries');
    await expect(unitPrices(page)).toHaveText(['8,50 €', '8,49 €']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('entries-summary-coupon-phone'), fullPage: true });
    // Taking 12 from 10,00 € and from 9,99 € would give less than zero. Each unit price stops at
    // 0,00 € instead.
    await applyCoupon(page, 'ENTRADAS12', 'The coupon has been successfully redeemed');
    await expect(unitPrices(page)).toHaveText(['0,00 €', '0,00 €']);
    await activePage(page).getByRole('button', { name: 'Remove coupon' }).click();
    await expect(unitPrices(page)).toHaveText(['10,00 €', '9,99 €']);
    await expect(activePage(page).locator('.discount-ribbon')).toHaveCount(0);
  });

  test('two steps back from a summary with a coupon, the cart shows each line at its own price', async ({ page }) => {
    await openCart(page);
    await toSummary(page);
    await applyCoupon(page, 'ENTRADAS15', 'The coupon has been successfully redeemed');
    await expect(unitPrices(page)).toHaveText(['8,50 €', '8,49 €']);
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/promotions-entries/member');
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/promotions-entries/cart');
    // The coupon's prices belong to the summary. The cart must give the entry's own price again,
    // with no struck amount left beside it.
    await expect(unitPrices(page)).toHaveText(['10,00 €', '9,99 €']);
    // A string would have to match the whole text of the line, while a pattern may match a part of
    // it. `\s` also accepts a non-breaking space before the euro sign.
    await expect(activePage(page).locator('.line-total')).toHaveText([/10,00\s€/, /9,99\s€/]);
    await expect(activePage(page).locator('ion-card .struck-amount')).toHaveCount(0);
  });

  test('a summary emptied of its lines keeps the visit: back to the buyer and Next show it again with no line and Next disabled', async ({ page }) => {
    await openEntries(page);
    await addToCart(page, 'Entrada de día piscina', 1, 1);
    await toSummary(page);
    await activePage(page).getByRole('button', { name: 'Remove from cart' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(activePage(page).locator('ion-card')).toHaveCount(0);
    // Without a line there is nothing to order, so Next is disabled, and the contract to sign goes
    // away with the last entry.
    await expect(activePage(page).getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(activePage(page).getByRole('switch', { name: 'Condiciones de uso de las instalaciones' })).toHaveCount(0);

    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/promotions-entries/member');
    // The buyer's data outlive the emptied cart, so Next on the form works again without anything
    // being typed.
    await expect(activePage(page).getByLabel('Name *', { exact: true })).toHaveValue('Ana');
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/promotions-entries/summary');
    await expect(activePage(page).locator('app-online-sign-up-member-detail')).toContainText('Ana Ruiz');
    await expect(activePage(page).locator('ion-card')).toHaveCount(0);
    await expect(activePage(page).getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(activePage(page).getByRole('switch', { name: 'Condiciones de uso de las instalaciones' })).toHaveCount(0);
  });

  test('Next waits for the required contract, sign-all ticks both, and each contract opens as a PDF', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openCart(page);
    await toSummary(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('entries-summary-desktop') });
    const summary = activePage(page);
    const next = summary.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    // The commercial contract is optional: signing it alone must not enable Next.
    await summary.getByRole('switch', { name: 'Comunicaciones comerciales' }).click();
    await expect(next).toBeDisabled();
    await signRequired(page);
    await expect(next).toBeEnabled();
    // Nobody has touched "Accept all" yet. It follows the two contracts and turns on when both are
    // signed.
    await expect(summary.getByRole('switch', { name: 'Accept all' })).toBeChecked();
    await summary.getByRole('switch', { name: 'Comunicaciones comerciales' }).click();
    // Both switches are off again after this click, so the next use of "Accept all" has to sign
    // the two by itself.
    await summary.getByRole('switch', { name: 'Condiciones de uso de las instalaciones' }).click();
    await expect(next).toBeDisabled();
    await summary.getByRole('switch', { name: 'Accept all' }).click();
    await expect(summary.getByRole('switch', { name: 'Condiciones de uso de las instalaciones' })).toBeChecked();
    await expect(summary.getByRole('switch', { name: 'Comunicaciones comerciales' })).toBeChecked();
    await expect(next).toBeEnabled();
    await applyCoupon(page, 'ENTRADAS12', 'The coupon has been successfully redeemed', 'entries-summary-coupon-popover-desktop');
    for (const contract of ['Condiciones de uso de las instalaciones', 'Comunicaciones comerciales']) {
      // The wait for the popup is set up before the click, otherwise a tab that opens quickly
      // would be missed.
      const popup = page.waitForEvent('popup');
      await summary.getByRole('button', { name: `Download contract: ${contract}` }).click();
      const tab = await popup;
      // The tab fetches its own address from inside, because the browser shows a PDF in a viewer
      // with no text to read. The first eight characters are enough to tell a PDF.
      const bytes = await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
      expect(bytes).toBe('%PDF-1.4');
      await tab.close();
      // The loading overlay must have gone, as it would cover the button of the next contract.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
  });

  test('more units than the stock left keep the cart with the server’s text', async ({ page }) => {
    await openEntries(page);
    await addToCart(page, 'Entrada spa', 3, 1);
    // Three units for one day and one for another make 4, over the stock of 3. The different days
    // give two separate lines, and it is the server that refuses their sum when the order is sent.
    await addToCart(page, 'Entrada spa', 1, 2);
    await toSummary(page);
    await signRequired(page);
    await pay(page, 'PayPal');
    await closeAlert(page, 'There is no stock for the selected entry.');
    await expectPath(page, '/public/promotions-entries/summary');
    // The refused order leaves both lines on the summary, so the visitor can correct the
    // quantities there.
    await expect(activePage(page).locator('ion-card')).toHaveCount(2);
  });

  test('an order with nothing left to pay says it went through and ends on the start page; Next sent it once', async ({ page, request }) => {
    await openEntries(page);
    await addToCart(page, 'Entrada de día piscina', 1, 1);
    await toSummary(page);
    // One entry of 10,00 € less 12 leaves 0,00 € to pay. A payment method is still chosen below,
    // but no payment page follows.
    await applyCoupon(page, 'ENTRADAS12', 'The coupon has been successfully redeemed');
    await signRequired(page);
    const sent = orders(page);
    // Two quick clicks must open one payment sheet. A second sheet could send the order a second
    // time.
    await activePage(page).getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (On-Line)' }).click();
    await closeAlert(page, 'Payment has been successfully processed.');
    await expectPath(page, '/public/start');
    // Comparing with a list of one also proves that the browser posted a single order. The API's
    // log confirms it from the other side.
    expect(sent).toEqual([expect.objectContaining({ tipo: 2, formaPago: 3, idCuponDescuento: expect.any(Number) })]);
    expect((await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/altaonline/nueva'))).toHaveLength(1);
  });

  test('a reload of the summary lands on the start page', async ({ page }) => {
    await openCart(page);
    await toSummary(page);
    await page.reload();
    await expectPath(page, '/public/start');
  });
});

// One zone is behind UTC and the other ahead, so an error in either direction shows. At twelve
// hours ahead, for example, local midnight of the 10th is 12:00 UTC on the 9th, and a plain
// conversion would order the wrong day.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`entries order under ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('PayPal posts an entries order without sign-up keys, each day at 00:00:00.000Z of the picked day', async ({ page }) => {
      await openCart(page);
      await toSummary(page);
      await signRequired(page);
      const sent = orders(page);
      await pay(page, 'PayPal');
      // `pay` returns before the order has left, so the test polls until it has been recorded.
      await expect.poll(() => sent.length).toBe(1);
      // Worked out inside the page, because `timezoneId` applies to the browser and not to the
      // test's own process. The local date is written out with a fixed midnight in UTC, without
      // converting the time.
      const days = await page.evaluate(() =>
        [1, 2].map((offset) => {
          const now = new Date();
          const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
          return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00.000Z`;
        }),
      );
      // toMatchObject ignores further keys of the order, but the arrays have to match in length:
      // `contratos` holds just the one required contract that was signed.
      expect(sent[0]).toMatchObject({
        tipo: 2,
        formaPago: 12,
        tokeniza: false,
        pagoEnKiosko: false,
        idCuponDescuento: null,
        contratos: [11],
        recursos: [],
        productos: [],
        dispositivosAcceso: [],
        entradas: [
          { id: 31, cantidad: 1, fecha: days[0] },
          { id: 32, cantidad: 1, fecha: days[1] },
        ],
      });
      // Checked apart, because the match above would pass with these sign-up keys present.
      expect(Object.keys(sent[0])).not.toContain('idPromocion');
      expect(Object.keys(sent[0])).not.toContain('numPersonas');
    });
  });
}

test.describe('entries at the kiosk', () => {
  // `load` is handed on to openKioskEntries. A test that is already on the kiosk's start page
  // passes false to go on in the same running app.
  async function openKioskSummary(page: Page, email = ANA.email, person = ANA, load = true): Promise<void> {
    await openKioskEntries(page, load);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await addToCart(page, 'Entrada de día piscina', 1, 1);
    await activePage(page).locator('app-fab ion-fab-button').click();
    await expectPath(page, '/public/promotions-entries/cart');
    // The kiosk's cart differs from the web's: it has no back button in the header and shows a
    // footer.
    await expect(activePage(page).locator('app-header .back-button')).toHaveCount(0);
    await expect(activePage(page).locator('app-footer')).toBeVisible();
    // Only the desktop tests set this width, so the wait and the screenshot are skipped for the
    // others.
    if (page.viewportSize()?.width === 1366) {
      // The list slides away under the installed clock only as the clock moves.
      await advanceClockUntil(page, 'the cart in place of the list', async () => (await page.locator('app-promotions-entries.ion-page-hidden').count()) > 0);
      await page.screenshot({ path: screenshotPath('entries-kiosk-cart-desktop') });
    }
    await toSummary(page, email, person);
  }

  /** Signs the required contract, pays with the card terminal and waits for its popover under the installed clock. */
  async function payAtTerminal(page: Page, request: Parameters<typeof apiRequests>[0], screenshot?: string): Promise<{ sent: unknown[]; started: unknown[] }> {
    // Both recorders start before Next is pressed, so they catch the order and the start of the
    // terminal payment that follows it.
    const sent = orders(page);
    const started = recordBodies(page, /\/paytef\/initpaid$/);
    await signRequired(page);
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await chooseCardTerminal(page);
    if (screenshot) await page.screenshot({ path: screenshotPath(screenshot) });
    // Each tick must add exactly one question about the state of the payment: the log counts 1, 2
    // and 3. Two timers running at once would push the count ahead of the tick.
    for (let tick = 1; tick <= 3; tick++) {
      await tickAnswered(page, TERMINAL_STATUS);
      expect(await terminalQuestions(request)).toBe(tick);
    }
    // Time runs again after the third question, so the popover can close and the alert can open
    // without further steps.
    await page.clock.resume();
    return { sent, started };
  }

  test('the card terminal asks every 5 s; paid ends on the payment result, then the kiosk start', async ({ page, request }) => {
    // Installed before the first page loads, so the timers the app starts, those of the terminal
    // and of the idle log-out, run on this clock.
    await page.clock.install();
    await page.setViewportSize({ width: 1366, height: 900 });
    await openKioskSummary(page);
    // The page change is animated and needs the clock to move. Without this wait the screenshot
    // could show the buyer's page still in place.
    await advanceClockUntil(page, 'the summary in place of the buyer page', async () => (await page.locator('app-promotions-entries-member.ion-page-hidden').count()) > 0);
    await page.screenshot({ path: screenshotPath('entries-kiosk-summary-desktop') });
    const { sent, started } = await payAtTerminal(page, request, 'entries-kiosk-popover-desktop');
    expect(sent).toEqual([expect.objectContaining({ tipo: 2, pagoEnKiosko: true, formaPago: 101 })]);
    // The buyer has no account, so the payment at the terminal starts without a member.
    expect(started).toEqual([expect.objectContaining({ resourceType: 6, memberId: null })]);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Payment has been successfully processed.');
    await alert.getByRole('button', { name: 'Accept' }).click();
    await expectPath(page, '/payments/payment-result');
    await expect(page.locator('app-payment-result')).toContainText('Payment has been successfully processed.');
    expect(new URL(page.url()).searchParams.get('type')).toBe('9');
    // The payment result page is also left by the idle log-out, which ends the test at the kiosk's
    // start.
    await idleOut(page);
  });

  test('paid at the terminal, the sale ends its visit: back from the payment result shows none of the buyer and nothing to pay', async ({ page, request }) => {
    const shown = ['Ana Ruiz', ANA.document, '15/05/1990', ANA.email, ANA.mobile];
    await page.clock.install();
    await openKioskSummary(page);
    // First proves that these texts do appear on the summary in just this form. Only then does
    // their absence after the step back mean anything.
    for (const text of shown) await expect(activePage(page).locator('app-online-sign-up-member-detail').getByText(text)).toBeVisible();
    await signRequired(page);
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await chooseCardTerminal(page);
    await askTerminalUntil(page, request);
    await closeAlert(page, 'Payment has been successfully processed.');
    await expectPath(page, '/payments/payment-result');
    await expect(page.locator('app-payment-result')).toContainText('Payment has been successfully processed.');
    // The name of the entry is added to the buyer's data: neither the person nor the paid cart may
    // come back.
    await stepBackToKioskStart(page, [...shown, 'Entrada de día piscina']);
  });

  test('a refused terminal payment leaves the summary with its cart', async ({ page, request }) => {
    await page.clock.install();
    // This address is what makes the payment fail. The rest of the buyer's data is the same as in
    // the paid sale.
    await openKioskSummary(page, 'tarjeta.rechazada@example.org');
    await payAtTerminal(page, request);
    await closeAlert(page, 'Payment has not been processed successfully.');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expectPath(page, '/public/promotions-entries/summary');
    // The entry is still there after the refusal, so the visitor can try to pay again without
    // starting over.
    await expect(entryCard(page, 'Entrada de día piscina')).toBeVisible();
  });

  test('after the idle log-out on the summary and a few steps back, the next visitor buys from the start page with their own cart and data', async ({ page }) => {
    // Two whole visits with an idle log-out between them need more time than a single sale.
    test.setTimeout(60_000);
    await page.clock.install();
    await openKioskSummary(page);
    await idleOutAndStepBack(page, ['00000000T', 'Ana Ruiz']);
    // The second visit runs in the same app without a new load, so anything the first one left in
    // memory would show here. The helper also checks that the summary carries the new visitor's
    // name.
    await openKioskSummary(page, NEXT_VISITOR.email, NEXT_VISITOR, false);
    await expect(entryCard(page, 'Entrada de día piscina')).toBeVisible();
    await expect(activePage(page).getByRole('switch', { name: 'Condiciones de uso de las instalaciones' })).toBeVisible();
  });

  test('40 s without a click end the visit on the start page, and browser back restores none of its pages', async ({ page }) => {
    await page.clock.install();
    await openKioskSummary(page);
    // The visitor's data stay in memory: the history entry of the summary names its step only.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toMatch(/00000000T|ana@example\.org/);
    await idleOut(page);
    // Back reaches the buyer page of the visit that ended: it restores nothing of it and returns to the start.
    await page.goBack();
    await expectPath(page, '/public/start-kiosk');
    // Searches the whole document, so a page of the ended visit that was merely hidden would be
    // found as well.
    await expect(page.getByText('00000000T')).toHaveCount(0);
    await expect(page.getByText('ana@example.org')).toHaveCount(0);
  });
});
