/*
 * Drives the booking page of a zone from a tapped rate to the outcome of the payment. Tests sign
 * in as the demo member, let openZoneReserve walk to a slot, read the sums through row and euro,
 * and usually book through choose, answering what comes up with acceptAlert. What the app asked of
 * the server is read from the demo API's request list, and refusals are made with injectFaults.
 * Prices, slots and member numbers come from that API, so the expected sums change with its data.
 */
import type { Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { advanceClockUntil } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { openZoneReserve } from './helpers/zones';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Spaces become \s*, so the no-break space that currency formatting may put before € matches as
 * well as a plain one: '12,00 €' turns into 12,00\s*\s*€.
 */
const euro = (text: string) => new RegExp(text.replace(/\s/g, '\\s*').replace('€', '\\s*€'));

/**
 * The ^ and the colon pin the whole label, so a row whose label merely contains the words is left
 * out; two matching rows would make toContainText fail in strict mode. The label enters the
 * pattern unescaped and must hold no pattern characters.
 */
function row(page: Page, label: string) {
  return activePage(page).locator('.amounts ion-item').filter({ hasText: new RegExp(`^\\s*${label}:`) });
}

/**
 * Returns once Accept is pressed, without waiting for the lookup: a number may end in a new
 * partner or in an alert, so the caller checks for the one it expects.
 */
async function addPartner(page: Page, number: string): Promise<void> {
  await activePage(page).getByRole('button', { name: 'Add partner' }).click();
  const popover = page.locator('app-popover-partners');
  await popover.locator('input').fill(number);
  await popover.getByRole('button', { name: 'Accept' }).click();
}

/**
 * Waiting until the alert is gone matters when the same text comes twice in a row, as with the
 * last two refusals below: the second call could otherwise find the old alert while it closes.
 */
async function acceptAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Accept' }).click();
  await expect(alert).toHaveCount(0);
}

async function choose(page: Page, mechanism: string): Promise<void> {
  await activePage(page).locator('ion-footer').getByRole('button', { name: 'Book', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: mechanism }).click();
}

test.describe('zone reserve', () => {
  test('shows every amount step by step, takes partners by member number, and leaves the booking pending', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openZoneReserve(page, 'Pádel', '10:00', 'Pista de pádel 1', /12,00/);
    await expect(activePage(page).getByText('Full holder payment')).toBeVisible();
    // 'Iluminación' comes ticked and cannot be unticked; it makes up the extras in 12,00 + 2,00 =
    // 14,00.
    await expect(activePage(page).locator('ion-checkbox').filter({ hasText: 'Iluminación' })).toHaveAttribute('aria-checked', 'true');
    await expect(activePage(page).locator('ion-checkbox').filter({ hasText: 'Iluminación' })).toHaveClass(/checkbox-disabled/);
    await expect(row(page, 'Rate')).toContainText(euro('12,00 €'));
    await expect(row(page, 'Extras')).toContainText(euro('2,00 €'));
    await expect(row(page, 'Booking total')).toContainText(euro('14,00 €'));
    // The member's own 10 % covers the rate only: 1,20 €.
    await expect(row(page, 'Participant discount')).toContainText(euro('1,20 €'));
    // 14,00 − 1,20 = 12,80; a discount on the total would have given 12,60.
    await expect(row(page, 'Final amount')).toContainText(euro('12,80 €'));

    await activePage(page).locator('ion-checkbox').filter({ hasText: 'Alquiler de palas' }).click();
    await expect(row(page, 'Booking total')).toContainText(euro('17,00 €'));
    await activePage(page).locator('ion-checkbox').filter({ hasText: 'Alquiler de palas' }).click();

    // A fixed voucher larger than the price makes the rate free, never a negative amount.
    await activePage(page).locator('ion-select').first().click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: /Cheque regalo/ }).click();
    // The same select is opened again below, so this sheet must be gone before the next one is
    // looked up.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(row(page, 'Discount')).toContainText(euro('12,00 €'));
    // 14,00 − 12,00 leaves the extras: the voucher does not touch them, and on a free rate the
    // member's own 10 % has nothing left to take.
    await expect(row(page, 'Final amount')).toContainText(euro('2,00 €'));
    await activePage(page).locator('ion-select').first().click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Joven (10%)' }).click();
    // The two 10 % discounts follow one another instead of adding up: 12,00 − 1,20 = 10,80, then −
    // 1,08 = 9,72, plus 2,00 of extras = 11,72. A single 20 % would give 11,60.
    await expect(row(page, 'Final amount')).toContainText(euro('11,72 €'));

    await addPartner(page, '10234');
    await acceptAlert(page, "You can't add yourself as a partner");
    await addPartner(page, '99999');
    await acceptAlert(page, 'Member not found');
    await addPartner(page, '10412');
    await expect(activePage(page).locator('.partner')).toHaveText([/10412 andres\.benitez@correo\.es 667890123/]);
    await addPartner(page, '10412');
    await acceptAlert(page, 'You already selected this member');
    await expect(activePage(page).locator('.partner')).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('zones-reserve-partners-phone'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: screenshotPath('zones-reserve-partners-desktop'), fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });

    await choose(page, 'Pay at reception');
    await acceptAlert(page, 'Pending payment operation has been successfully processed.');
    await expectHome(page);
    const partnerLookups = (await apiRequests(request)).filter((r) => /^\/centros\/1\/socios\/\d+$/.test(r.path));
    // The member's own number and the repeated one are sent to the server too, although both end
    // in a refusal; hence 10412 stands twice.
    expect(partnerLookups.map((r) => r.path)).toEqual(['/centros/1/socios/10234', '/centros/1/socios/99999', '/centros/1/socios/10412', '/centros/1/socios/10412']);
  });

  test('confirms a free rate without a chooser and books it at once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openZoneReserve(page, 'Tenis', '12:00', 'Pista de tenis', /^Book/);
    await expect(row(page, 'Final amount')).toContainText(euro('0,00 €'));
    // choose does not fit here: with nothing to pay, a confirmation alert takes the place of the
    // action sheet.
    await activePage(page).locator('ion-footer').getByRole('button', { name: 'Book', exact: true }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('You are about to confirm your reservation');
    await confirm.getByRole('button', { name: 'Accept' }).click();
    await acceptAlert(page, 'Payment has been successfully processed.');
    await expectHome(page);
  });

  test('shows the partners\' share and its deadline, and pays the holder\'s share on the card gateway page', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openZoneReserve(page, 'Pádel', '17:00', 'Pista de pádel 2', /20,00/);
    await expect(activePage(page).getByText('Per participant payment')).toBeVisible();
    await expect(row(page, 'Booking total')).toContainText(euro('22,00 €'));
    // 22,00 / 4 = 5,50 is the holder's share: 5,00 of rate (20,00 / 4) and 0,50 of extras. The
    // member's 10 % on the rate part takes 0,50, which leaves the final 5,00.
    await expect(row(page, 'Initial amount')).toContainText(euro('5,50 €'));
    await expect(row(page, 'Final amount')).toContainText(euro('5,00 €'));
    const note = activePage(page).locator('ion-footer .note');
    // 22,00 − 5,50 = 16,50: the pending part is reckoned from the share before the holder's own
    // discount.
    await expect(note.first()).toContainText(/Amount pending to pay for participants:\s*16,50\s*€/);
    // The date moves with the day of the run, so its shape is checked, while the time is fixed.
    await expect(note.nth(1)).toContainText(/If it is not paid before \d{2}\/\d{2}\/\d{4} 18:30, the pending amount will be transferred to the holder/);
    await expect(activePage(page).getByText('Reservation bonus')).toHaveCount(0);

    await choose(page, 'Card (On-Line)');
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/demo-pay\/pasarela\?.*plataforma=1/);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expectPath(page, '/payments/payment-result');
  });

  test('follows a cash machine payment in the payment popover until it is paid', async ({ page, request }) => {
    // Installed before the app loads, so that the timers it starts run on the clock the test
    // advances.
    await page.clock.install();
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openZoneReserve(page, 'Pádel', '18:00', 'Pista de pádel 1', /18,00/);
    await choose(page, 'Cash');
    await expect(page.locator('ion-popover')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The popover asks every 5 s and the machine answers paid at the third question; each answer takes real time.
    await advanceClockUntil(page, 'the paid alert', page.locator('ion-alert').filter({ hasText: 'Payment has been successfully processed.' }), { step: 1_000 });
    await acceptAlert(page, 'Payment has been successfully processed.');
    await expectHome(page);
  });

  test('a slot booked meanwhile, an unknown refusal code and a refusal without a code keep the page and its choices', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/activities');
    await openZoneReserve(page, 'Pádel', '19:00', 'Pista de pádel 1', /12,00/);
    await addPartner(page, '10412');
    await expect(activePage(page).locator('.partner')).toHaveCount(1);
    const refusals: [number | undefined, string][] = [
      [3, 'The zone is not available'],
      [27, 'An unexpected problem has occurred.'],
      // No body: not code 0, "Successful operation".
      [undefined, 'An unexpected problem has occurred.'],
    ];
    for (const [body, text] of refusals) {
      // For undefined the body key is left out altogether. The three bookings run on one page, so
      // a page left or a partner lost after a refusal shows up in the next round or in the checks
      // below.
      await injectFaults(request, { method: 'POST', path: '/reservar$', status: 409, ...(body === undefined ? {} : { body }) });
      await choose(page, 'Pay at reception');
      await acceptAlert(page, text);
    }
    await expectPath(page, '/zones/zone/11/reserve');
    await expect(activePage(page).locator('.partner')).toHaveCount(1);
  });

  test('opened by address without its choice goes to the activities without asking for a zone', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/zones/zone/11/reserve');
    await expectPath(page, '/zones/activities');
    const asked = (await apiRequests(request)).map((r) => r.path);
    // An id missing from the address would show up as 'undefined' in a request path. The list is
    // read after the redirect, so what was asked while the page opened is in it.
    expect(asked.filter((p) => p.includes('/zonas/') || p.includes('undefined'))).toEqual([]);
  });
});
