/*
 * Checks in a browser how a member's tickets are listed, given a date and confirmed, against a
 * demo API that is reset before each test. A test signs in at the ticket history, picks a day
 * counted from today, waits for the row to show the availability answer, and then answers the
 * confirmation alert. The outcome is read from the row's text or from the requests the API
 * recorded. Faults are injected before the step they should disturb: before sign-in for a first
 * answer, after it when the first load must stay normal. The last block repeats the assignment in
 * two time zones.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './helpers/app';
import { calendar, calendarButton, dayFromToday, pickDay, showMonthOf, acceptAlert } from './helpers/account';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { doubleTap, expectTwoSlowPullsComplete, pullDown } from './helpers/lists';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Text filters match substrings, so a name passed here must not occur in another ticket's row.
 * Locators are looked up again at each use, so they still work after the row is redrawn.
 */
const row = (page: Page, name: string) => activePage(page).locator('ion-item.ticket-row').filter({ hasText: name });
const assign = (page: Page, name: string) => row(page, name).getByRole('button', { name: 'Assign date' });
const picker = (page: Page, name: string) => row(page, name).locator('app-datetime-picker input');

/** The first day from `from` days ahead that falls on one of the weekdays. */
function nextDay(from: number, weekdays: number[]) {
  // The loop has no upper bound: a list holding a weekday from 0 to 6 is met within seven steps,
  // while an empty list would never end. If today is weekday 3, a search from 0 for [0, 6] stops
  // at offset 3, on weekday 6.
  for (let offset = from; ; offset++) {
    const day = dayFromToday(offset);
    if (weekdays.includes(day.weekday)) return { ...day, offset };
  }
}

test.describe('tickets', () => {
  test('lists tickets; a dated one opens its code, the picker offers the ticket\'s weekdays from today', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tickets/history');
    await expect(activePage(page).locator('.ticket-name')).toHaveText(['Entrada baño libre', 'Entrada fin de semana', 'Entrada entre semana', 'Entrada cualquier día']);
    await expect(row(page, 'Entrada fin de semana')).toContainText('Days: U, S');
    await expect(assign(page, 'Entrada fin de semana')).toBeDisabled();
    await page.screenshot({ path: screenshotPath('tickets-phone') });

    await row(page, 'Entrada baño libre').click();
    const modal = page.locator('ion-modal app-modal-code-qr-ticket');
    await expect(modal).toContainText('Entrada baño libre');
    await expect(modal).toContainText(`Date: ${dayFromToday(0).text}`);
    await expect(modal.locator('qrcode canvas, qrcode img')).toBeVisible();
    await page.screenshot({ path: screenshotPath('tickets-qr-phone') });
    // A click aims at the middle of an element by default, where the modal's content can lie over
    // the backdrop, so this one is placed near the corner.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
    // Waits until the modal has left the page, so that it cannot catch the next tap.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A tap on the row of an undated ticket opens its own picker.
    await row(page, 'Entrada fin de semana').locator('.ticket-name').click();
    await expect(calendar(page)).toBeVisible();
    const weekend = nextDay(0, [0, 6]);
    const weekday = nextDay(0, [1, 2, 3, 4, 5]);
    await showMonthOf(page, weekend);
    await expect(calendarButton(page, weekend)).toBeEnabled();
    // The calendar is on the weekend day's month, so the weekday can be checked only if it falls
    // in the same month. When today is a Friday the 31st, the weekend day is the 1st of the next
    // month and this check is skipped.
    if (weekday.month === weekend.month) await expect(calendarButton(page, weekday)).toBeDisabled();
    const yesterday = dayFromToday(-1);
    // Yesterday proves that past days are closed only if it is itself a weekend day; otherwise the
    // ticket's weekdays would already disable it. The check therefore runs only on a Sunday or a
    // Monday, and only within the month shown.
    if (yesterday.month === weekend.month && [0, 6].includes(yesterday.weekday)) await expect(calendarButton(page, yesterday)).toBeDisabled();
    await calendar(page).getByRole('button', { name: 'Cancel' }).click();
  });

  test('a full day and a day not yet open keep "Assign date" off; a day with tickets is assigned after the confirmation', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tickets/history');
    const name = 'Entrada cualquier día';
    await pickDay(page, picker(page, name), dayFromToday(2));
    // The refusal text is awaited before the button is checked, because a disabled button alone
    // would not tell that the answer for this day has arrived.
    await expect(row(page, name)).toContainText('The daily limit of entries allowed on the selected date has been reached.');
    await expect(assign(page, name)).toBeDisabled();
    await pickDay(page, picker(page, name), dayFromToday(9));
    await expect(row(page, name)).toContainText('The period to assign the ticket on the selected date has not started.');
    await expect(assign(page, name)).toBeDisabled();
    const chosen = dayFromToday(1);
    await pickDay(page, picker(page, name), chosen);
    await expect(row(page, name)).toContainText('Tickets available: 3');
    await assign(page, name).click();
    // Filtering by the chosen day's text makes the click on "No" fail if the alert names another
    // date.
    const confirm = page.locator('ion-alert').filter({ hasText: `The date ${chosen.text} will be assigned to the ticket` });
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Answering "No" must keep the picked day and its availability, so that the second tap can ask
    // again without a new pick.
    await expect(row(page, name)).toContainText('Tickets available: 3');
    await assign(page, name).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(row(page, name)).toContainText(`Date: ${chosen.text}`);
    // Once the ticket has its date, the row no longer offers a picker.
    await expect(picker(page, name)).toHaveCount(0);
  });

  test('a double tap on "Assign date" asks once and writes once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tickets/history');
    const name = 'Entrada cualquier día';
    const chosen = dayFromToday(1);
    await pickDay(page, picker(page, name), chosen);
    // The button turns on only after the availability answer, so both taps wait for that.
    await expect(assign(page, name)).toBeEnabled();
    await doubleTap(assign(page, name));
    await expect(page.locator('ion-alert')).toBeVisible();
    // A count of one would pass at once, before a second alert had time to open. The half second
    // gives a wrong second alert the chance to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(row(page, name)).toContainText(`Date: ${chosen.text}`);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The log is read after the row shows its date, when the write has been answered. The pattern
    // ends in "/fecha", so other requests for tickets are not counted.
    expect((await apiRequests(request)).filter((r) => r.method === 'PUT' && /\/entradas\/\d+\/fecha$/.test(r.path))).toHaveLength(1);
  });

  test('a pull whose list is still loading when "Assign date" answers stops, and the ticket shows its date', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tickets/history');
    const name = 'Entrada cualquier día';
    const chosen = dayFromToday(1);
    await pickDay(page, picker(page, name), chosen);
    await expect(assign(page, name)).toBeEnabled();
    // The delay is set after the first list has loaded, so that it meets the pull. The closing "$"
    // keeps it off the longer path that writes the date, so the assignment can answer while the
    // list is still pending.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/entradas$', delayMs: 4000 });
    await pullDown(page);
    await assign(page, name).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(row(page, name)).toContainText(`Date: ${chosen.text}`);
    // Neither class may remain on the refresher, whether it is still being pulled or already
    // loading.
    await expect(activePage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing|refresher-active/);
  });

  test('two pulls while the tickets answer slowly both stop, and the tickets stay', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tickets/history');
    // The first count makes sure the list is loaded before the pulls start; the second shows that
    // they neither emptied nor doubled it.
    await expect(activePage(page).locator('.ticket-name')).toHaveCount(4);
    await expectTwoSlowPullsComplete(page, request, '^/socios/101/entradas$');
    await expect(activePage(page).locator('.ticket-name')).toHaveCount(4);
  });

  test('two quick choices, the first answer late, leave the last day\'s text', async ({ page, request }) => {
    // With one use, the delay hits the first availability request, for the day after tomorrow,
    // while the request for tomorrow is answered normally. The answers thus arrive in the opposite
    // order to the choices.
    await injectFaults(request, { path: '^/centros/1/entradas/disponibilidad$', delayMs: 2000, times: 1 });
    await openSignedIn(page, request, 'demo', '/tickets/history');
    const name = 'Entrada cualquier día';
    await pickDay(page, picker(page, name), dayFromToday(2));
    await pickDay(page, picker(page, name), dayFromToday(1));
    await expect(row(page, name)).toContainText('Tickets available: 3');
    // Waits longer than the 2000 ms delay, so the late answer has arrived before the text is
    // checked again. If it were applied, the full day's text would replace the three available
    // tickets.
    await page.waitForTimeout(2500);
    await expect(row(page, name)).toContainText('Tickets available: 3');
    await expect(assign(page, name)).toBeEnabled();
  });

  test('a 409 refusal shows its text and leaves the row as it was', async ({ page, request }) => {
    // The path is a regular expression held in a string, hence the doubled backslash. The refusal
    // is set up before sign-in but touches the PUT alone, so listing and availability answer as
    // usual.
    await injectFaults(request, { method: 'PUT', path: '^/socios/101/entradas/\\d+/fecha$', status: 409, body: 1 });
    await openSignedIn(page, request, 'demo', '/tickets/history');
    const name = 'Entrada cualquier día';
    await pickDay(page, picker(page, name), dayFromToday(1));
    await assign(page, name).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await acceptAlert(page, 'The daily limit of entries allowed on the selected date has been reached.');
    // The picked day and its availability survive the refusal, unlike after a success, when the
    // picker disappears.
    await expect(row(page, name)).toContainText('Tickets available: 3');
    await expect(picker(page, name)).toHaveValue(dayFromToday(1).text);
  });
});

// The two zones lie on opposite sides of UTC, so a day converted from local midnight would show
// up: midnight in Auckland is still the previous day in UTC, and midnight in New York is some
// hours into the same UTC day.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`tickets under ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('sends the chosen day at 00:00:00.000Z and checks that day\'s availability', async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/tickets/history');
      const name = 'Entrada cualquier día';
      // The browser's today is this zone's; the centre's may differ by a day, so choose well inside the open week.
      const chosen = dayFromToday(3);
      // The wait starts before the pick and is awaited later, because the request could leave
      // before a wait begun afterwards was listening.
      const checked = page.waitForRequest((r) => r.url().includes('/entradas/disponibilidad'));
      await pickDay(page, picker(page, name), chosen);
      // The expected text is put together from the day's parts without a Date, so no zone can
      // shift it: year 2026, month 3, day 7 gives 2026-03-07T00:00:00.000Z.
      const iso = `${chosen.year}-${String(chosen.month).padStart(2, '0')}-${String(chosen.day).padStart(2, '0')}T00:00:00.000Z`;
      expect(new URL((await checked).url()).searchParams.get('fecha')).toBe(iso);
      await expect(row(page, name)).toContainText('Tickets available: 3');
      await assign(page, name).click();
      const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/socios\/101\/entradas\/\d+\/fecha$/.test(r.url()));
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      // Compares the whole body, so an additional field would fail as well as a shifted day.
      expect((await sent).postDataJSON()).toEqual({ fecha: iso });
      await expect(row(page, name)).toContainText(`Date: ${chosen.text}`);
    });
  });
}
