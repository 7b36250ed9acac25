/*
 * Walks a visitor through sign-up at a reception kiosk, from promotions to cart, personal data,
 * summary and card terminal, then checks what the next person at the screen could still find. The
 * steps build on each other: the summary opener starts with the cart opener, and payAtTerminal
 * expects the summary to be the active page. Every test except the cart one installs the page
 * clock before opening a page, so that terminal polling and idle time can be stepped instead of
 * waited for. The demo API is reset before each test because its state outlives a page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, idleOut, idleOutAndStepBack, stepBackToKioskStart } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { tickAnswered } from './helpers/clock';
import { TERMINAL_STATUS, askTerminalUntil, chooseCardTerminal, terminalQuestions } from './helpers/payments';
import { activePage } from './helpers/session';
import { recordBodies } from './helpers/shop';
import { NEXT_VISITOR, choosePromotion, fillPerson, openKioskPromotions, pickOption } from './helpers/sign-up';

// A visitor at the reception kiosk of centre 1 signs up and pays at the card terminal.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Picks the individual plan and switches it to the quarterly rate, then waits for a priced line in
 * the cart, so callers may read cells at once. The load flag goes unchanged to
 * openKioskPromotions; the only call with false is for a second visitor in the same page.
 */
async function openKioskCart(page: Page, load = true): Promise<void> {
  await openKioskPromotions(page, load);
  await choosePromotion(page, 'Cuota individual');
  // The quarterly rate has no enrolment.
  await activePage(page).getByRole('switch', { name: 'Trimestral' }).first().click();
  await activePage(page).locator('app-fab ion-fab-button').click();
  await expectPath(page, '/public/onlinesignup/cart-kiosk');
  await expect(activePage(page).locator('.summary-resource').first()).toBeVisible();
}

const ANA = { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' };

/**
 * The e-mail is a separate argument and is spread in last, so it wins over the one in person. A
 * test can thus change only the address, but a caller that passes another person must pass that
 * person's e-mail too, or Ana's is typed.
 */
async function openKioskSummary(page: Page, email = ANA.email, person = ANA, load = true): Promise<void> {
  await openKioskCart(page, load);
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/onlinesignup/members');
  await fillPerson(page, { ...person, email });
  await pickOption(page, activePage(page).locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/onlinesignup/summary-kiosk');
  await expect(activePage(page).locator('.summary-resource').first()).toBeVisible();
}

/**
 * Finds a value by the label in the same cell. The label is anchored at both ends, so a longer
 * label that merely contains it does not match. It goes into the pattern unescaped, and the result
 * may hold several values, which is why callers take the first.
 */
function cell(page: Page, label: string) {
  return activePage(page).locator('.summary-resource .kiosk-cell', { has: page.locator('.kiosk-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.kiosk-value');
}

test('the kiosk cart shows the hiring interval with an open end and a zero enrolment, with the kiosk footer', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openKioskCart(page);
  // The pattern ends right after the dash and a space, so an end date in the interval would fail
  // it.
  await expect(cell(page, 'Hiring interval').first()).toHaveText(/^\d\d\/\d\d\/\d{4} - $/);
  await expect(cell(page, 'Enrollment').first()).toHaveText('0,00 €');
  await expect(activePage(page).locator('app-header ion-back-button')).toHaveCount(0);
  await expect(activePage(page).locator('app-footer')).toBeVisible();
  // The kiosk footer is the page's last bar, under Next.
  const next = await activePage(page).getByRole('button', { name: 'Next' }).boundingBox();
  const footer = await activePage(page).locator('app-footer').boundingBox();
  // Compares the top of the footer with the bottom of the button: with Next at y 700 and 48 high,
  // the footer must start at 748 or lower.
  expect(footer!.y).toBeGreaterThanOrEqual(next!.y + next!.height);
  await page.screenshot({ path: screenshotPath('sign-up-kiosk-cart-desktop') });
});

/**
 * Both recorders are attached before the clicks that send the order and start the terminal,
 * because a request sent earlier would be absent from the lists. It returns once the terminal is
 * chosen, without waiting for the payment to end.
 */
async function payAtTerminal(page: Page): Promise<{ started: unknown[]; orders: unknown[] }> {
  const orders = recordBodies(page, /\/altaonline\/nueva$/);
  const started = recordBodies(page, /\/paytef\/initpaid$/);
  await activePage(page).getByRole('switch', { name: 'Condiciones generales de contratación' }).click();
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await chooseCardTerminal(page);
  return { started, orders };
}

test('"Card (Dataphone)" posts a kiosk order, asks the terminal every 5 s, and ends on the payment result, then the kiosk start', async ({ page, request }) => {
  // The clock has to be replaced before the app loads, otherwise timers already set by the page
  // would run on real time.
  await page.clock.install();
  await page.setViewportSize({ width: 1366, height: 900 });
  await openKioskSummary(page);
  await expect(cell(page, 'Enrollment').first()).toHaveText('0,00 €');
  await page.screenshot({ path: screenshotPath('sign-up-kiosk-summary-desktop') });
  const { started, orders } = await payAtTerminal(page);
  await page.screenshot({ path: screenshotPath('sign-up-kiosk-popover-desktop') });
  // The outer array must match in length, so exactly one order was sent, while objectContaining
  // leaves its other fields open.
  expect(orders).toEqual([expect.objectContaining({ pagoEnKiosko: true, formaPago: 101, tokeniza: true })]);
  expect(started).toEqual([expect.objectContaining({ resourceType: 6 })]);
  // After tick 1 the terminal has been asked once, after tick 2 twice, after tick 3 three times. A
  // missed or doubled question fails at the tick where it happens.
  for (let tick = 1; tick <= 3; tick++) {
    await tickAnswered(page, TERMINAL_STATUS);
    expect(await terminalQuestions(request)).toBe(tick);
  }
  await page.clock.resume();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Payment has been successfully processed.');
  await alert.getByRole('button', { name: 'Accept' }).click();
  await expectPath(page, '/payments/payment-result');
  const result = page.locator('app-payment-result');
  await expect(result).toContainText('Payment has been successfully processed.');
  expect(new URL(page.url()).searchParams.get('type') ?? page.url()).toMatch(/9/);
  await page.screenshot({ path: screenshotPath('sign-up-kiosk-paid-desktop') });
  await idleOut(page);
});

/** The paid visitor as the summary showed them: name, document, birth date, e-mail, phone and address. */
const ANA_SHOWN = ['Ana Ruiz', ANA.document, '15/05/1990', ANA.email, ANA.mobile, 'Calle Mayor 1'];

test('a kiosk sign-up paid at the terminal ends its visit: back from the payment result shows none of the visitor and nothing to pay', async ({ page, request }) => {
  await page.clock.install();
  await openKioskSummary(page);
  // Seeing each text here first gives the later absence check its meaning: the same list is handed
  // to stepBackToKioskStart after payment.
  for (const text of ANA_SHOWN) await expect(activePage(page).locator('app-online-sign-up-member-detail').getByText(text)).toBeVisible();
  await payAtTerminal(page);
  await askTerminalUntil(page, request);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Payment has been successfully processed.');
  await alert.getByRole('button', { name: 'Accept' }).click();
  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result')).toContainText('Payment has been successfully processed.');
  await stepBackToKioskStart(page, ANA_SHOWN);
  await expect(page.getByRole('button', { name: 'Discount coupon' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('sign-up-kiosk-paid-back') });
});

test('a refused terminal payment leaves the priced kiosk summary', async ({ page, request }) => {
  await page.clock.install();
  // Up to the payment only this e-mail differs from the paid visits, and with it the terminal's
  // final answer becomes a refusal.
  await openKioskSummary(page, 'tarjeta.rechazada@example.org');
  await payAtTerminal(page);
  for (let tick = 1; tick <= 3; tick++) {
    await tickAnswered(page, TERMINAL_STATUS);
    expect(await terminalQuestions(request)).toBe(tick);
  }
  await page.clock.resume();
  await expect(page.locator('ion-alert')).toContainText('Payment has not been processed successfully.');
  await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expectPath(page, '/public/onlinesignup/summary-kiosk');
  // \s also accepts a no-break space between amount and currency sign.
  await expect(activePage(page).locator('.summary-resource .kiosk-amount').first()).toHaveText(/^90,00\s€$/);
});

test('40 s without a click on the kiosk summary return to the start page, and browser back shows none of the visitor', async ({ page }) => {
  await page.clock.install();
  await openKioskSummary(page);
  await idleOut(page);
  await page.goBack();
  // An absence check passes at once on a page that has not drawn yet, so the step back gets time
  // to show whatever it would show.
  await page.waitForTimeout(500);
  await expect(page.getByText('00000000T')).toHaveCount(0);
  await expect(page.getByText('ana@example.org')).toHaveCount(0);
  // Data can also stay in the history entry without being visible, so the stored state is searched
  // as text.
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('00000000T');
});

test('after the idle log-out on the summary and a few steps back, the next visitor signs up from the start page with their own data', async ({ page }) => {
  // Two complete sign-ups run in this one test.
  test.setTimeout(60_000);
  await page.clock.install();
  await openKioskSummary(page);
  await idleOutAndStepBack(page, ['00000000T', 'Ana Ruiz']);
  // Ana's visit was in this same page, so anything the app still held of it would surface in Eva's
  // summary.
  await openKioskSummary(page, NEXT_VISITOR.email, NEXT_VISITOR, false);
  await expect(activePage(page).locator('app-online-sign-up-member-detail')).toContainText('Eva Gil');
  await expect(activePage(page).getByRole('button', { name: 'Discount coupon' })).toBeVisible();
});
