import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './app';
import { apiRequests } from './demo-api';
import { activePage } from './session';

/** Accepts the open alert that shows the text. */
export async function acceptAlert(page: Page, text: string | RegExp, button = 'Accept'): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Browses as a guest of centre 1. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  await expectHome(page);
}

/** A guest who opens a member's address lands on the home page, and nothing asks for a member called "undefined". */
export async function expectGuestSentHome(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await page.goto(path);
  await expectHome(page);
  await expect.poll(async () => (await apiRequests(request)).some((r) => r.path.includes('undefined') || r.path.includes('null'))).toBe(false);
}

export { openSignedIn };

/** A day `offset` days from today on the browser's clock, as the calendar names it. */
export function dayFromToday(offset: number): { day: number; month: number; year: number; weekday: number; text: string } {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear(), weekday: date.getDay(), text: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` };
}

export const calendar = (page: Page) => page.locator('ion-popover ion-datetime');

export function calendarButton(page: Page, day: { day: number; month: number; year: number }): Locator {
  return calendar(page).locator(`button[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`);
}

/**
 * Waits for the open calendar to stand still: ready, and its popover grown to full size (a day scrolled into view for
 * a click while it grows snaps the months on by one).
 */
export async function expectCalendarAtRest(page: Page): Promise<void> {
  await expect(calendar(page)).toHaveClass(/datetime-ready/);
  const popover = page.locator('ion-popover').filter({ has: page.locator('ion-datetime') });
  await expect.poll(() => popover.evaluate((element) => element.shadowRoot!.getAnimations().every((animation) => animation.playState !== 'running'))).toBe(true);
}

/**
 * The open calendar reads its weeks from Monday, as Spanish calendars do, and its popover is no wider than the
 * calendar (no empty strip beside it).
 */
export async function expectSpanishCalendar(page: Page): Promise<void> {
  await expectCalendarAtRest(page);
  await expect(calendar(page).locator('.calendar-days-of-week .day-of-week')).toHaveText(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
  const width = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().width);
  const shown = await width(page.locator('app-datetime-picker-popover'));
  expect(Math.abs(shown - (await width(calendar(page))))).toBeLessThan(1);
}

/** Brings the day's month into view in the open calendar. */
export async function showMonthOf(page: Page, day: { day: number; month: number; year: number }): Promise<void> {
  await expectCalendarAtRest(page);
  // Each turn ends when the next month's name shows, the months in place again.
  const month = calendar(page).locator('.calendar-month-year');
  for (let turn = 0; turn < 3; turn++) {
    const shown = await calendarButton(page, day).evaluate((button) => {
      const body = button.closest('.calendar-body')!.getBoundingClientRect();
      const rect = button.getBoundingClientRect();
      return rect.left >= body.left - 1 && rect.right <= body.right + 1;
    });
    if (shown) return;
    const before = await month.innerText();
    await calendar(page).getByRole('button', { name: 'Next month' }).click();
    await expect(month).not.toHaveText(before);
  }
  throw new Error(`${day.day}/${day.month} never came into view`);
}

/** Picks the day in the calendar opened from the field. */
export async function pickDay(page: Page, field: Locator, day: { day: number; month: number; year: number }): Promise<void> {
  await field.click();
  await showMonthOf(page, day);
  await calendarButton(page, day).click();
  await calendar(page).getByRole('button', { name: 'Accept' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The password form, opened from the account menu. */
export async function openPasswordChange(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/account');
  await activePage(page).locator('ion-item').filter({ hasText: /^Change password$/ }).click();
  await expectPath(page, '/account/password');
}

/** Changes demo's password to `nueva1234`. */
export async function changePassword(page: Page): Promise<void> {
  const form = activePage(page);
  await form.getByRole('textbox', { name: 'Current password', exact: true }).fill('demo1234');
  await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('nueva1234');
  await form.getByRole('textbox', { name: 'Repeat the new password', exact: true }).fill('nueva1234');
  await form.getByRole('button', { name: 'Change my password' }).click();
}
