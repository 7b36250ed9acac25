/*
 * Checks the web sign-up summary: contracts, coupons, payment choice, the order that is sent, and
 * what remains of a visitor afterwards. Most tests open the summary through shared helpers, accept
 * the required contract, press Next and pick a method from the action sheet. Request bodies
 * recorded in the page show what the app sent, while the demo API's own list shows what arrived,
 * and injected faults delay or replace single answers. Some tests run for both web and kiosk, or
 * under two time zones. A recorder or fault must be in place before the click that triggers its
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { apiRequests, injectFaults, mintToken, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { dismissDialog, recordBodies } from './helpers/shop';
import { NEXT_VISITOR, choosePromotion, enterTwoPeople, fillPerson, membersOfPromotion, openKioskPromotions, openMembersOf, openPromotions, openSummary, pickOption } from './helpers/sign-up';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Limits lookups to the page in front, since Ionic can keep earlier pages of the stack in the
 * document, with buttons of the same name.
 */
function summary(page: Page) {
  return activePage(page);
}

/**
 * This is a toggle click, not a set: calling it twice on one summary would take the acceptance
 * back.
 */
async function acceptRequiredContract(page: Page): Promise<void> {
  await summary(page).getByRole('switch', { name: 'Condiciones generales de contratación' }).click();
}

/**
 * Returns right after Accept, without waiting for the outcome, so the caller has to deal with the
 * alert that follows. The button must be on show, which after a redeemed coupon means removing
 * that one first.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await summary(page).getByRole('button', { name: 'Discount coupon' }).click();
  const popover = page.locator('app-popover-promotions-code');
  await popover.locator('input').fill(code);
  await popover.getByRole('button', { name: 'Accept' }).click();
}

/**
 * The text is checked before the click so that a wrong alert is not dismissed unnoticed. The
 * button is looked up without a name, which works only while the alert has a single one. Waiting
 * for the alert to go keeps the next check from reading this one.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A sign-up that costs nothing goes through at once and ends on the start page; then the browser's back. */
async function signUpWithNothingToPayAndGoBack(page: Page): Promise<void> {
  await openSummary(page, 'Jornada de puertas abiertas');
  await acceptRequiredContract(page);
  await summary(page).getByRole('button', { name: 'Next' }).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
  // Closing the alert comes before the path check because the visit moves on to the start page
  // only after it.
  await closeAlert(page, 'Online registration completed successfully.');
  await expectPath(page, '/public/start');
  await page.goBack();
  await expectPath(page, '/public/start');
}

test.describe('sign-up summary', () => {
  test('a card per person; Next waits for the required contract; the contract downloads as a PDF', async ({ page }) => {
    // Two people are filled in and a contract is downloaded in this test.
    test.setTimeout(60_000);
    await openMembersOf(page, 'Plan familiar', '2');
    const members = activePage(page);
    await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' });
    await pickOption(page, members.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
    await members.getByRole('button', { name: 'Next' }).click();
    // Born on 1 January fifteen years before the current year, Luis is 15 on whatever day the test
    // runs: in 2030 the date is 1 January 2015. A fixed year would let him grow out of being a
    // minor.
    await fillPerson(page, { name: 'Luis', surname: 'Ruiz', document: '00000001R', email: 'luis@example.org', mobile: '612345679', birth: { year: new Date().getFullYear() - 15, month: 1, day: 1 } });
    await members.getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/summary');

    const page2 = summary(page);
    await expect(page2.locator('app-online-sign-up-member-detail')).toHaveCount(2);
    await expect(page2.locator('app-online-sign-up-member-detail').first()).toContainText('Titular member');
    await expect(page2.locator('app-online-sign-up-member-detail').nth(1)).toContainText('Data of member 2');
    // The second person is 15: the centre's advice for minors shows on that card only.
    await expect(page2.getByText('Los menores de 18 años solo acceden acompañados de un adulto.')).toHaveCount(1);
    // The access card is listed once with a count, one for each of the two people.
    await expect(page2.locator('.summary-device .block-name')).toHaveText('Tarjeta (x2)');
    const next = page2.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    // Accepting the optional communications alone must not open Next; only the required contract
    // does. With both switched on one by one, "Accept all" turns on by itself.
    await page2.getByRole('switch', { name: 'Comunicaciones comerciales' }).click();
    await expect(next).toBeDisabled();
    await acceptRequiredContract(page);
    await expect(next).toBeEnabled();
    await expect(page2.getByRole('switch', { name: 'Accept all' })).toBeChecked();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('sign-up-summary-phone'), fullPage: true });

    // The wait for the popup starts before the click, because a tab that opens before anyone
    // listens would be missed.
    const popup = page.waitForEvent('popup');
    await page2.getByRole('button', { name: 'Download contract: Condiciones generales de contratación' }).click();
    const tab = await popup;
    // The new tab fetches its own address and hands back the first eight characters, exactly the
    // length of the PDF header compared below.
    const bytes = await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
    expect(bytes).toBe('%PDF-1.4');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a coupon asks the summary again with its id and its removal with none', async ({ page }) => {
    await openSummary(page);
    // Recording starts after the summary has opened, so its first pricing is not in the list and
    // only the coupon's two requests are.
    const asked = recordBodies(page, /\/altaonline\/resumen$/) as { idCuponDescuento: number | null }[];
    await applyCoupon(page, 'PRIMAVERA');
    await closeAlert(page, 'The coupon has been successfully redeemed');
    await expect(summary(page).getByText('Coupon applied: "Primavera" (-12.5%)')).toBeVisible();
    // 55 € less 12.5 % and two towels of 4 € less 12.5 %.
    await expect(summary(page).locator('.total')).toHaveText('55,12 €');
    await summary(page).getByRole('button', { name: 'Remove coupon' }).click();
    // 55 € plus two towels at 4 € make 63 €. The 12.5 % coupon leaves seven eighths of that,
    // 55.125 €, which the summary showed as 55,12 €.
    await expect(summary(page).locator('.total')).toHaveText('63,00 €');
    // Both totals have been shown by now, so both requests have been made and the list can be
    // compared without polling.
    expect(asked.map((body) => body.idCuponDescuento)).toEqual([31, null]);

    // A refused code leaves nothing applied, so the next one can be entered without a removal in
    // between.
    await applyCoupon(page, 'NADA');
    await closeAlert(page, 'The coupon is not available');
    await applyCoupon(page, 'BIENVENIDA');
    await closeAlert(page, 'The coupon has been successfully redeemed');
    await expect(summary(page).getByText('Coupon applied: "Bienvenida" (-5,00 €)')).toBeVisible();
  });

  test('the sheet offers the gateway, PayPal and Cancel; Cancel sends nothing; the gateway page returns to the result', async ({ page, request }) => {
    await openSummary(page);
    await acceptRequiredContract(page);
    const orders = recordBodies(page, /\/altaonline\/nueva$/) as Record<string, unknown>[];
    await summary(page).getByRole('button', { name: 'Next' }).click();
    const sheet = page.locator('ion-action-sheet');
    // An array here checks number and order as well as the texts, so an extra method would fail.
    await expect(sheet.locator('.action-sheet-button')).toHaveText(['Card (On-Line)', 'PayPal', 'Cancel']);
    await page.screenshot({ path: screenshotPath('sign-up-sheet-phone') });
    await sheet.locator('.action-sheet-button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // Checked once the sheet has gone, when the choice of Cancel has taken effect.
    expect(orders).toEqual([]);

    await summary(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
    // The gateway page lies outside the app's own routes, and the pattern insists on a query
    // string after its path.
    await page.waitForURL(/\/demo-pay\/pasarela\?/);
    expect(orders).toHaveLength(1);
    // Fields not named are free, but arrays must match in full, so the empty lists mean that no
    // tickets or access devices were ordered.
    expect(orders[0]).toMatchObject({ tipo: 1, idPromocion: 1, formaPago: 3, tokeniza: true, origenPedido: 1, pagoEnKiosko: false, contratos: [1], numPersonas: 1, entradas: [], dispositivosAcceso: [] });
    await page.getByRole('button', { name: 'Pay' }).click();
    await expectPath(page, '/payments/payment-result');
    await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
    // Counted at the API after the return from the gateway, so an order sent again on the way back
    // would show up here.
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/altaonline/nueva'))).toHaveLength(1);
  });

  test('PayPal reaches its stand-in page and returns to the payment result', async ({ page }) => {
    await openSummary(page);
    await acceptRequiredContract(page);
    await summary(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'PayPal' }).click();
    await page.waitForURL(/\/demo-pay\/paypal\?/);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expectPath(page, '/payments/payment-result');
    await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
  });

  test('a sign-up with nothing to pay ends on the start page; browser back then shows none of the visitor’s data', async ({ page }) => {
    await signUpWithNothingToPayAndGoBack(page);
    // A plain string matches any part of a text regardless of case, and the count includes hidden
    // elements, so a page left in the document behind the start page would be found too.
    await expect(page.getByText('Ana')).toHaveCount(0);
    await expect(page.getByText('00000000T')).toHaveCount(0);
    const state = await page.evaluate(() => JSON.stringify(history.state));
    expect(state).not.toContain('00000000T');
  });

  test('after a sign-up with nothing to pay and the browser’s back, the next visitor’s summary shows that visitor', async ({ page }) => {
    await signUpWithNothingToPayAndGoBack(page);
    // The first visitor's summary must be out of the document here, so that the single one counted
    // at the end can only be the new one.
    await expect(page.locator('app-online-sign-up-summary')).toHaveCount(0);

    // The undefined leaves the number of people to the helper's own handling, and is needed only
    // to reach the last argument.
    await openMembersOf(page, 'Jornada de puertas abiertas', undefined, false);
    await fillPerson(page, NEXT_VISITOR);
    await pickOption(page, activePage(page).locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/summary');
    await expect(summary(page).locator('.summary-resource')).toHaveCount(1);
    await expect(summary(page).locator('app-online-sign-up-member-detail')).toContainText('Eva Gil');
    await expect(summary(page).getByRole('button', { name: 'Discount coupon' })).toBeVisible();
    await expect(page.locator('app-online-sign-up-summary')).toHaveCount(1);
  });

  test('a member’s DNI is refused and keeps the summary; a second Next while sending sends nothing', async ({ page, request }) => {
    // The third argument is the document number, and this one belongs to an existing member in the
    // demo data, which the API reports only when the order is sent.
    await openSummary(page, 'Cuota individual', '12345678Z');
    await acceptRequiredContract(page);
    // Holding the answer back for 800 ms keeps the first order under way while Next is pressed
    // again.
    await injectFaults(request, { path: '/altaonline/nueva$', delayMs: 800 });
    const next = summary(page).getByRole('button', { name: 'Next' });
    await next.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
    // The loading overlay covers the page: a second press reaches the button only from the script.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // pop() takes the last button of the last matching block. If none were found the click would
    // throw, so the test cannot pass without a second press having been made.
    await page.evaluate(() => (Array.from(document.querySelectorAll('.summary-buttons ion-button')).pop() as HTMLElement).click());
    await closeAlert(page, 'The DNI entered is assigned to an existing member.');
    await expectPath(page, '/public/onlinesignup/summary');
    await expect(summary(page).locator('.summary-resource')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Together with the absent sheet this shows that the second press neither opened a new choice
    // nor sent another order.
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/altaonline/nueva'))).toHaveLength(1);
  });

  // The choices of a sign-up do not survive a fresh load, so any later step opened directly has
  // nothing to work on and gives way to the start page.
  test('a reload or a typed address past the promotions lands on the start page', async ({ page }) => {
    await openSummary(page);
    await page.reload();
    await expectPath(page, '/public/start');
    await page.goto('/public/onlinesignup/members');
    await expectPath(page, '/public/start');
  });

  // Each row holds the words for the title, the function that opens the promotions and the summary
  // path to expect. The const assertion keeps the rows as tuples, so openStart stays callable
  // instead of becoming a union with string.
  for (const [where, openStart, summaryPath] of [
    ['on the web', openPromotions, '/public/onlinesignup/summary'],
    ['at the kiosk', openKioskPromotions, '/public/onlinesignup/summary-kiosk'],
  ] as const) {
    test(`${where}: back to the promotion and forward twice give the members page again, never a summary without its people`, async ({ page, request }) => {
      test.setTimeout(90_000);
      await openStart(page);
      await membersOfPromotion(page, 'Plan familiar', '2');
      await enterTwoPeople(page);
      await expectPath(page, summaryPath);
      await expect(summary(page).locator('app-online-sign-up-member-detail')).toHaveCount(2);
      await applyCoupon(page, 'PRIMAVERA');
      await closeAlert(page, 'The coupon has been successfully redeemed');
      // Recording covers all the moves back and forward, so an order sent by any of them would
      // break the count of one at the end.
      const orders = recordBodies(page, /\/altaonline\/nueva$/) as { socios: unknown[]; numPersonas: number }[];

      // A function rather than a fixed locator, because the active page changes with every step
      // back or forward.
      const form = () => activePage(page).locator('app-online-sign-up-member-form');
      await page.goBack();
      await expectPath(page, '/public/onlinesignup/members');
      await expect(form().getByText('Data of member 2')).toBeVisible();
      await page.goBack();
      // The promotion's id is part of the path, so any number is accepted.
      await expectPath(page, /^\/public\/onlinesignup\/promotions\/\d+$/);
      await expect(activePage(page).getByText('What day do you want to start with us?')).toBeVisible();
      await page.goForward();
      await expectPath(page, '/public/onlinesignup/members');
      // Opened anew, the members page starts with nobody and asks for the first person again.
      await expect(form().getByText('Data of the titular member')).toBeVisible();
      await expect(page.locator('app-online-sign-up-members')).toHaveCount(1);
      // The next history entry is the summary, but the reopened members page has no people yet, so
      // the address must come back to the members page.
      await page.goForward();
      await expectPath(page, '/public/onlinesignup/members');
      // Both summary components are named because the same body runs for web and kiosk.
      await expect(page.locator('app-online-sign-up-summary, app-online-sign-up-summary-kiosk')).toHaveCount(0);
      await expect(form().getByText('Data of the titular member')).toBeVisible();
      // An empty name shows that the form was really started over, not merely relabelled for the
      // first person.
      await expect(form().getByLabel('Name *', { exact: true })).toHaveValue('');

      await enterTwoPeople(page);
      await expectPath(page, summaryPath);
      await expect(summary(page).locator('app-online-sign-up-member-detail')).toHaveCount(2);
      await expect(summary(page).locator('app-online-sign-up-member-detail').nth(1)).toContainText('Luis Ruiz');
      await acceptRequiredContract(page);
      await summary(page).getByRole('button', { name: 'Next' }).click();
      // The kiosk run picks this method as well, so both rows end at the same gateway page.
      await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
      await page.waitForURL(/\/demo-pay\/pasarela\?/);
      // One order, with both people.
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ numPersonas: 2 });
      // Two entries, not four: the people entered before going back must not be added to those
      // entered afterwards.
      expect(orders[0].socios).toHaveLength(2);
      expect((await apiRequests(request)).filter((r) => r.path.endsWith('/altaonline/nueva'))).toHaveLength(1);
    });
  }

  test('desktop: every sign-up page keeps a readable column', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openPromotions(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('sign-up-promotions-desktop') });
    await choosePromotion(page, 'Plan familiar');
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('sign-up-configurator-desktop') });
    await activePage(page).locator('app-header .back-button').click();
    await openSummary(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('sign-up-summary-desktop') });
    const box = (await summary(page).locator('.sign-up-page').boundingBox())!;
    // In a window 1366 wide this leaves at least 406 pixels free beside the column.
    expect(box.width).toBeLessThanOrEqual(960);
  });
});

// One zone lies behind UTC and the other ahead, which catches a shift in either direction. Local
// midnight of 15 May 1990 is 04:00 UTC that day in New York, but 12:00 UTC on 14 May in Auckland,
// so converting local midnight directly would send a wrong time in one and a wrong day in the
// other.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`sign-up dates under ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the first day and the birth date go as 00:00:00.000Z of the picked days', async ({ page }) => {
      await openMembersOf(page, 'Cuota individual');
      const members = activePage(page);
      await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', birth: { year: 1990, month: 5, day: 15 } });
      await pickOption(page, members.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
      // Attached before Next, since opening the summary is what sends the pricing request.
      const priced = recordBodies(page, /\/altaonline\/resumen$/) as { fechaIncorporacion: string; socios: { fechaNacimiento: string }[] }[];
      await members.getByRole('button', { name: 'Next' }).click();
      await expectPath(page, '/public/onlinesignup/summary');
      // The address can change before the request has gone out, so the list is polled instead of
      // read once.
      await expect.poll(() => priced.length).toBe(1);
      // Today is worked out in the browser, which runs in the chosen zone; the test process may be
      // on another date. Months count from 0, so 1 is added, and padding turns 3 into 03.
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      });
      expect(priced[0].fechaIncorporacion).toBe(`${today}T00:00:00.000Z`);
      expect(priced[0].socios[0].fechaNacimiento).toBe('1990-05-15T00:00:00.000Z');
      await expect(summary(page).locator('app-online-sign-up-member-detail')).toContainText('15/05/1990');
    });
  });
}

test.describe('sign-up advanced medical questionnaire', () => {
  test('after the last person six answers at yes; Next refuses until all six are no; nobody’s pathology is sent', async ({ page, request }) => {
    const token = await mintToken(request, 'demo', 1);
    // The real configuration is fetched and a single parameter changed, so the app gets a complete
    // answer that differs only in the kind of questionnaire. The replacement must be in place
    // before the sign-up opens and reads it.
    const answer = await request.get('/api/v1.0/centros/1/altaonline/configuracion', { headers: { Authorization: `Bearer ${token}` } });
    const configuration = await answer.json();
    configuration.parametros.tipoCuestionarioMedico = 1;
    await injectFaults(request, { path: '^/centros/1/altaonline/configuracion$', status: 200, body: configuration });

    await openMembersOf(page, 'Cuota individual');
    const members = activePage(page);
    // With this setting the question is not part of the personal form; it comes on a page of its
    // own after the last person.
    await expect(members.locator('ion-select[formcontrolname="medicalQuestionnarie"]')).toHaveCount(0);
    await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org' });
    await pickOption(page, members.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
    await members.getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/medicalquestionnarie');

    const questionnaire = activePage(page);
    const toggles = questionnaire.locator('ion-toggle');
    await expect(toggles).toHaveCount(6);
    for (let i = 0; i < 6; i++) await expect(toggles.nth(i)).toHaveJSProperty('checked', true);
    await page.screenshot({ path: screenshotPath('sign-up-questionnaire-phone') });
    await questionnaire.getByRole('button', { name: 'Next' }).click();
    await closeAlert(page, 'Your physical conditions do not recommend your registration, for your own safety.');
    // Five of six answers go to no and the sixth stays at yes, which shows that a single yes is
    // enough to be refused.
    for (let i = 0; i < 5; i++) await toggles.nth(i).click();
    await questionnaire.getByRole('button', { name: 'Next' }).click();
    await closeAlert(page, 'Your physical conditions do not recommend your registration, for your own safety.');
    await toggles.nth(5).click();
    // Recording starts only for the Next that should pass, and exactly one pricing request must
    // follow from it.
    const priced = recordBodies(page, /\/altaonline\/resumen$/) as { socios: { patologiaMedica: unknown }[] }[];
    await questionnaire.getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/summary');
    await expect.poll(() => priced.length).toBe(1);
    expect(priced[0].socios.map((member) => member.patologiaMedica)).toEqual([null]);
  });
});

// These tests close dialogs with dismissDialog instead of their button. Whatever the app does
// after a dialog, such as freeing a button or changing page, must happen in that case as well.
test.describe('sign-up summary dialogs closed from outside', () => {
  test('a coupon alert closed from outside leaves "Discount coupon" working', async ({ page }) => {
    await openSummary(page);
    await applyCoupon(page, 'NADA');
    await dismissDialog(page, 'The coupon is not available');
    await applyCoupon(page, 'PRIMAVERA');
    await dismissDialog(page, 'The coupon has been successfully redeemed');
    await expect(summary(page).getByText('Coupon applied: "Primavera" (-12.5%)')).toBeVisible();
    // The redeemed coupon has to go first, because applyCoupon needs the "Discount coupon" button
    // again.
    await summary(page).getByRole('button', { name: 'Remove coupon' }).click();
    await applyCoupon(page, 'BIENVENIDA');
    await closeAlert(page, 'The coupon has been successfully redeemed');
    await expect(summary(page).getByText('Coupon applied: "Bienvenida" (-5,00 €)')).toBeVisible();
  });

  test('a contract download whose alert is closed from outside downloads at the next tap', async ({ page, request }) => {
    await openSummary(page);
    // The answer succeeds but is no PDF, so the first tap ends in the error alert. Nothing
    // withdraws the fault before the second tap, so the test relies on it being used up by one
    // request.
    await injectFaults(request, { path: '/contrato$', status: 200, body: { not: 'a PDF' } });
    const download = summary(page).getByRole('button', { name: 'Download contract: Condiciones generales de contratación' });
    await download.click();
    await dismissDialog(page, 'An unexpected problem has occurred.');
    const popup = page.waitForEvent('popup');
    await download.click();
    const tab = await popup;
    expect(await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8))).toBe('%PDF-1.4');
  });

  test('a sign-up done at once whose alert is closed from outside still ends on the start page', async ({ page }) => {
    await openSummary(page, 'Jornada de puertas abiertas');
    await acceptRequiredContract(page);
    await summary(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
    // The order has already gone through when this alert appears, so the visit has to end however
    // the alert is closed.
    await dismissDialog(page, 'Online registration completed successfully.');
    await expectPath(page, '/public/start');
  });

  test('a refusal closed from outside keeps Next working', async ({ page, request }) => {
    await openSummary(page, 'Cuota individual', '12345678Z');
    await acceptRequiredContract(page);
    const next = summary(page).getByRole('button', { name: 'Next' });
    await next.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Card (On-Line)' }).click();
    await dismissDialog(page, 'The DNI entered is assigned to an existing member.');
    // Opening the sheet again proves that the button was released after the refusal. No method is
    // picked this time, so the API must still have seen one order.
    await next.click();
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['Card (On-Line)', 'PayPal', 'Cancel']);
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/altaonline/nueva'))).toHaveLength(1);
  });
});

// Covers a visitor who presses back while a free sign-up is still being sent: the order completes
// with the summary no longer in front, and the visit must still be wound up.
test.describe('a sign-up done at once after the visitor went back', () => {
  const VISITOR = { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' };
  // The birth date is listed in two forms, as a field value may hold it and as the summary prints
  // it.
  const VISITOR_TEXTS = [VISITOR.document, VISITOR.email, VISITOR.mobile, '1990-05-15', '15/05/1990', 'Ruiz'];

  const WHERE = [
    {
      name: 'the portal',
      // Only the document number is passed on, so the other details in VISITOR must agree with
      // what openSummary types; the e-mail is compared in the test below.
      open: (page: Page) => openSummary(page, 'Jornada de puertas abiertas', VISITOR.document),
      method: 'Card (On-Line)',
      startPage: '/public/start',
    },
    {
      name: 'the kiosk',
      // The kiosk reaches the personal form through its cart, so the steps are spelled out here
      // and end, like the portal's, on a priced summary.
      open: async (page: Page) => {
        await openKioskPromotions(page);
        await choosePromotion(page, 'Jornada de puertas abiertas');
        await activePage(page).locator('app-fab ion-fab-button').click();
        await expectPath(page, '/public/onlinesignup/cart-kiosk');
        await activePage(page).getByRole('button', { name: 'Next' }).click();
        await expectPath(page, '/public/onlinesignup/members');
        await fillPerson(page, VISITOR);
        await pickOption(page, activePage(page).locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
        await activePage(page).getByRole('button', { name: 'Next' }).click();
        await expectPath(page, '/public/onlinesignup/summary-kiosk');
      },
      method: 'Card (Dataphone)',
      startPage: '/public/start-kiosk',
    },
  ];

  /** What any field or text of the app's document holds. */
  const shown = (page: Page) =>
    page.evaluate(() => [document.body.innerText, ...Array.from(document.querySelectorAll('input, textarea'), (field) => (field as HTMLInputElement).value)].join('\n'));

  for (const where of WHERE) {
    test(`at ${where.name}: the visit ends on its start page with none of the visitor's data, told once, as in calm use`, async ({ page, request }) => {
      await where.open(page);
      await acceptRequiredContract(page);
      // Three seconds leave room to go back and look at the members page before the order is
      // answered.
      await injectFaults(request, { method: 'POST', path: '/altaonline/nueva$', delayMs: 3_000 });
      // The wait begins before the order is sent and is awaited only after going back, so the
      // answer cannot slip by in between.
      const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/altaonline/nueva'));
      await summary(page).getByRole('button', { name: 'Next' }).click();
      await page.locator('ion-action-sheet .action-sheet-button', { hasText: where.method }).click();
      // The visible overlay shows that the order is on its way; going back any earlier would test
      // an abandoned summary instead.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
      await page.goBack();
      await expectPath(page, '/public/onlinesignup/members');
      // The visitor's data is still in the form at this point, so its absence later is the result
      // of the clean-up.
      await expect(activePage(page).getByLabel('Email *', { exact: true })).toHaveValue(VISITOR.email);
      expect((await answered).ok()).toBe(true);

      // The message arrives as a toast here, unlike the alert of a sign-up watched to its end, and
      // the later check for no alert makes sure it is not told twice.
      await expect(page.locator('ion-toast').filter({ hasText: 'Online registration completed successfully.' })).toHaveCount(1);
      await expectPath(page, where.startPage);
      // Dropping the article gives file names ending in portal and kiosk.
      await page.screenshot({ path: screenshotPath(`sign-up-done-after-back-${where.name.replace('the ', '')}`) });
      await expect(page.locator('app-online-sign-up-member-form')).toHaveCount(0);
      // The text is read once, without retries, so the path and the missing form are awaited
      // first. Field values are included because innerText does not contain what is typed into
      // inputs.
      for (const text of VISITOR_TEXTS) expect(await shown(page)).not.toContain(text);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // As after a calm sign-up, the way back finds none of the visit's pages.
      await page.goBack();
      await expectPath(page, where.startPage);
      for (const text of VISITOR_TEXTS) expect(await shown(page)).not.toContain(text);
    });
  }
});
