/*
 * Checks the training history: its periods and totals, the sessions inside a period, loading older
 * months by scrolling, and the return after an edit. The demo API is reset before each test and
 * keeps a log of requests, which the tests filter by the end of the path to prove what was asked
 * and how often. Expected month titles are computed from today's date, so the tests do not depend
 * on the day they run. Since the log is read once without retrying, a visible result is awaited
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const history = (page: Page) => page.locator('app-session-historic');
const titles = (page: Page) => history(page).locator('.period-title');

/** "Marzo 2025" for a month some months back of today. */
function monthTitle(monthsBack: number): string {
  // Starting from the first of the month avoids overflow: 31 March minus one month would otherwise
  // become 31 February and roll back into March. A negative month moves into earlier years, so 13
  // months back from January 2026 gives December 2024.
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  const name = new Intl.DateTimeFormat('es-ES', { month: 'long' }).format(date);
  // Spanish month names come in lower case, so the first letter is raised to match the page's
  // titles.
  return `${name[0].toUpperCase()}${name.slice(1)} ${date.getFullYear()}`;
}

test('lists the months newest first with their totals, opens a period once, and regroups by weeks', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/training');
  await page.locator('app-home-training').getByRole('button', { name: 'Historical' }).click();
  await expectPath(page, '/training/historicsessions');
  // The current month shows once it has a session (sessions are seeded up to five days ago).
  await expect(titles(page).first()).toHaveText(new RegExp(`^(${monthTitle(0)}|${monthTitle(1)})$`));
  // Reading the text does not retry, so it relies on the wait above. The result tells which month
  // leads the list: 0 for the current one, 1 for the previous one. The second title must then be
  // exactly one month older.
  const newest = (await titles(page).first().innerText()) === monthTitle(0) ? 0 : 1;
  await expect(titles(page).nth(1)).toHaveText(monthTitle(newest + 1));
  // The second period is a past month whichever month leads the list, so its content does not hang
  // on how far the current month has got.
  const last = history(page).locator('.period').nth(1);
  await expect(last.locator('.totals')).toContainText(/\d+:\d{2}h/);
  await expect(last.locator('.totals')).toContainText(/\d+\.\d{2}km/);
  await page.screenshot({ path: screenshotPath('training-history') });

  await last.locator('.period-summary').click();
  // Either kind of session may come first, depending on the seeded days.
  await expect(last.locator('ion-item').first()).toContainText(/MANUAL SESSION: Correr|SCHEDULED SESSION: Fuerza general/);
  await last.locator('.period-summary').click();
  await expect(last.locator('ion-item')).toHaveCount(0);
  await last.locator('.period-summary').click();
  await expect(last.locator('ion-item').first()).toBeVisible();
  // The period was opened, closed and opened again, yet one request is expected: the second
  // opening must reuse the sessions already loaded.
  const sessionsAsked = (await apiRequests(request)).filter((r) => r.path.endsWith('/historial/sesiones'));
  expect(sessionsAsked).toHaveLength(1);

  await history(page).locator('app-header .right-button').click();
  await page.locator('app-popover-filter').getByRole('checkbox', { name: 'WEEKS' }).click();
  await page.locator('app-popover-filter').getByRole('button', { name: 'Accept' }).click();
  // Two forms of week are accepted: within one month, as in "03-09 marzo 25", and across two, as
  // in "30 marzo - 05 abril 25". The u flag is needed for \p{L}, which also matches accented
  // letters.
  await expect(titles(page).first()).toHaveText(/^\d{2}(-\d{2}| \p{L}+ - \d{2}) \p{L}+ \d{2}$/u);
  const statistics = (await apiRequests(request)).filter((r) => r.path.endsWith('/historial/estadisticas')).map((r) => new URLSearchParams(r.query).get('intervalo'));
  // Months are asked with 1 and weeks with 0. Comparing the full list also shows that neither was
  // asked twice.
  expect(statistics).toEqual(['1', '0']);
});

test('a member who never trained sees the text and no statistics are asked', async ({ page, request }) => {
  await openSignedIn(page, request, 'nolink', '/training/historicsessions');
  // The text must be there before the log is read; otherwise the check for no statistics could
  // pass simply because the page had not got that far.
  await expect(history(page)).toContainText('You currently have no training session.');
  expect((await apiRequests(request)).some((r) => r.path.endsWith('/historial/estadisticas'))).toBe(false);
});

test('a failed first statistics page shows the generic message and goes home', async ({ page, request }) => {
  await injectFaults(request, { method: 'GET', path: '/historial/estadisticas$', status: 500 });
  await openSignedIn(page, request, 'demo', '/training/historicsessions');
  await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
  await expectPath(page, '/');
});

test('a manual session opened from a row shows its values, edits and saves back to the view with the new kcal', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/training/historicsessions');
  const period = history(page).locator('.period').nth(1);
  await period.locator('.period-summary').click();
  await period.locator('ion-item').filter({ hasText: 'MANUAL SESSION' }).first().click();
  const manual = page.locator('app-session-manual-detail');
  await expect(manual).toContainText('7.50 km');
  await expect(manual.locator('.kcal')).toHaveText('450');
  await manual.locator('app-header .right-button').click();
  // Waits until the form holds the stored 45 minutes before typing over them.
  await expect(manual.locator('ion-input.duration input')).toHaveValue('45');
  await manual.locator('ion-input.duration input').fill('60');
  await manual.getByRole('button', { name: 'Save training' }).click();
  // The kcal follow the duration: 450 for 45 minutes and 600 for 60, ten a minute.
  await expect(manual.locator('.kcal')).toHaveText('600');
  await expect(manual).toContainText('1:00 h');
});

test('scrolling down loads the previous twelve months, and nothing once the next window ends before the first session', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/training/historicsessions');
  await expect(titles(page).nth(1)).toBeVisible();
  const statistics = async () => (await apiRequests(request)).filter((r) => r.path.endsWith('/historial/estadisticas')).length;
  // ion-content scrolls inside itself, so its own scroll method is called rather than the
  // window's. A duration of 0 jumps there without animation.
  const toBottom = () => history(page).locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
  await toBottom();
  // The first load covers twelve months, so a month thirteen back can appear only after the
  // second. The exact match keeps longer texts that contain the title from counting.
  await expect(history(page).getByText(monthTitle(13), { exact: true })).toBeVisible();
  expect(await statistics()).toBe(2);
  await toBottom();
  // A request that must not happen cannot be awaited, so each scroll gets half a second in which a
  // wrong one would go out.
  await page.waitForTimeout(500);
  await toBottom();
  await page.waitForTimeout(500);
  expect(await statistics()).toBe(2);
  // Each month once.
  const shown = await titles(page).allInnerTexts();
  // A set drops repeated titles, so equal sizes mean that the two loads did not overlap.
  expect(new Set(shown).size).toBe(shown.length);
});

test('a manual session changed, then Back: the history shows the period’s new totals, still open, with the months scrolled to', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/training/historicsessions');
  await expect(titles(page).nth(1)).toBeVisible();
  // Loads the older months before the edit, so the return can show whether they are kept.
  await history(page).locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
  await expect(history(page).getByText(monthTitle(13), { exact: true })).toBeVisible();
  await history(page).locator('ion-content').evaluate((content: any) => content.scrollToTop(0));
  const period = history(page).locator('.period').nth(1);
  await period.locator('.period-summary').click();
  const manualRow = period.locator('ion-item').filter({ hasText: 'MANUAL SESSION' }).first();
  await expect(manualRow).toContainText('0:45');
  const time = period.locator('.totals span').first();
  // Turns "2:50h" into 2 and 50. The current total is read rather than assumed, because the month
  // can hold other sessions too.
  const [hours, minutes] = (await time.innerText()).trim().replace('h', '').split(':').map(Number);
  // The edit goes from 45 to 60 minutes, hence 15 more. From 2:50 that is 170 + 15 = 185 minutes,
  // shown as 3:05h; the padding supplies the zero.
  const later = hours * 60 + minutes + 15;
  const laterText = `${Math.floor(later / 60)}:${String(later % 60).padStart(2, '0')}h`;
  const asked = async (end: string) => (await apiRequests(request)).filter((r) => r.path.endsWith(end)).length;
  // Taken just before the edit, so that the later count measures what the return alone asked for.
  const statisticsBefore = await asked('/historial/estadisticas');

  await manualRow.click();
  const manual = page.locator('app-session-manual-detail');
  await manual.locator('app-header .right-button').click();
  await manual.locator('ion-input.duration input').fill('60');
  await manual.getByRole('button', { name: 'Save training' }).click();
  await expect(manual.locator('.kcal')).toHaveText('600');
  await page.goBack();

  await expectPath(page, '/training/historicsessions');
  // The locator is evaluated again here, so it reads the refreshed total and not the element found
  // before the edit.
  await expect(time).toHaveText(laterText);
  await expect(manualRow).toContainText('1:00');
  await expect(history(page).getByText(monthTitle(13), { exact: true })).toBeAttached();
  // The months loaded so far, again in one request.
  expect(await asked('/historial/estadisticas')).toBe(statisticsBefore + 1);
  // The detail page must be gone from the document, not just hidden behind the history.
  await expect(manual).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('training-history-back-after-edit') });
});
