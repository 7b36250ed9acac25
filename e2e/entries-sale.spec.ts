/*
 * A visitor picks a day and a quantity on an entry's card and adds it to the cart, within the
 * limits of the stock and of the entry's dates. Stock and dates come from the demo API, which is
 * reset before each test. The cart is watched through the answers of the alerts and the badge in
 * the header. One test uses the kiosk's list instead, for the layout of its calendar.
 */
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { closeAlert, entryCard, openEntries, openKioskEntries, pickDay } from './helpers/entries';
import { expectSpanishCalendar } from './helpers/account';
import { activePage } from './helpers/session';

// A visitor without an account buys day entries of centre 1.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const card = entryCard;

test('lists the entries with stock, limits the plus at the stock, and counts cart lines on the badge', async ({ page }) => {
  await openEntries(page);
  const titles = activePage(page).locator('ion-card-title');
  await expect(titles).toHaveText(['Entrada de día piscina', 'Entrada spa', 'Entrada laborables', 'Entrada temporada']);
  // The day letters and "Schedule" run together because the text of neighbouring elements is
  // joined without a space.
  await expect(card(page, 'Entrada laborables')).toContainText('Days available: MTWRFSchedule: 07:00 - 15:00');

  const spa = card(page, 'Entrada spa');
  await pickDay(page, 'Entrada spa', 1);
  const plus = spa.getByRole('button', { name: '+' });
  // Three clicks bring the quantity from 0 to 3, the stock of this entry, and the plus is disabled
  // there.
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(plus).toHaveAttribute('disabled');
  await expect(spa.locator('.quantity')).toHaveText('3');
  await spa.getByRole('button', { name: 'Add to cart' }).click();
  await closeAlert(page, 'Entry added to cart');
  const badge = activePage(page).locator('app-header ion-badge');
  await expect(badge).toHaveText('1');

  // The same entry and day again: one line; another day: a second line.
  await pickDay(page, 'Entrada spa', 1);
  await plus.click();
  await spa.getByRole('button', { name: 'Add to cart' }).click();
  await closeAlert(page, 'Updated cart entry');
  // The badge counts lines, not units: adding to the same entry and day changes the line and
  // leaves the badge at 1.
  await expect(badge).toHaveText('1');
  await pickDay(page, 'Entrada spa', 2);
  await plus.click();
  await spa.getByRole('button', { name: 'Add to cart' }).click();
  await closeAlert(page, 'Entry added to cart');
  await expect(badge).toHaveText('2');
  await page.screenshot({ path: screenshotPath('entries-sale-list-phone') });
});

test('a plus on an entry without a day opens its picker, which offers neither past days nor days after its last', async ({ page }) => {
  await openEntries(page);
  await card(page, 'Entrada temporada').getByRole('button', { name: '+' }).click();
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  const limits = await datetime.evaluate((element) => [(element as HTMLElement & { min: string }).min, (element as HTMLElement & { max: string }).max]);
  const inDays = (days: number) => {
    const now = new Date();
    // The Date constructor carries days over the end of a month: 25 January plus 30 is day 55,
    // which becomes 24 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };
  // Only the date part is compared. This entry can be used from 7 to 30 days from today, so its
  // first day lies later than today.
  expect(limits.map((limit) => limit.slice(0, 10))).toEqual([inDays(7), inDays(30)]);
  // The plus counts its unit even though no day has been picked yet.
  await expect(card(page, 'Entrada temporada').locator('.quantity')).toHaveText('1');
});

test("the kiosk's entry calendar starts its weeks on Monday and is as wide as its popover on a desktop", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openKioskEntries(page);
  await card(page, 'Entrada temporada').locator('app-datetime-picker input').click();
  await expectSpanishCalendar(page);
  await page.screenshot({ path: screenshotPath('entries-sale-kiosk-calendar-desktop') });
});

test('an empty cart answers Next with its alert, and a centre without entries says so', async ({ page }) => {
  await openEntries(page);
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await closeAlert(page, 'Please add an item to the cart');
  await expectPath(page, '/public/promotions-entries');

  // Opens the list afresh for another centre, whose empty list must show its message and no card.
  await openEntries(page, 'Polideportivo Valle Norte');
  await expect(activePage(page).getByText('No entries available')).toBeVisible();
  await expect(activePage(page).locator('ion-card')).toHaveCount(0);
});

test('a reload of the entries list lands on the start page', async ({ page }) => {
  await openEntries(page);
  await page.reload();
  await expectPath(page, '/public/start');
});
