import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './app';
import { apiRequests, injectFaults, mintToken } from './demo-api';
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

/** Centre 1's configuration without the given module types, answered for the next loads. */
export async function configurationWithout(request: APIRequestContext, types: number[]): Promise<void> {
  const token = await mintToken(request, 'demo', 1);
  const answer = await request.get('/api/v1.0/centros/1/configuracionapp', { headers: { Authorization: `Bearer ${token}` } });
  const config = await answer.json();
  const keep = (modules: { id: number }[]) => modules.filter((module) => !types.includes(module.id));
  await injectFaults(request, {
    path: '^/centros/1/configuracionapp$',
    times: 20,
    status: 200,
    body: {
      ...config,
      modulosHome: keep(config.modulosHome),
      modulosMenu: keep(config.modulosMenu),
      gruposModulosMenu: config.gruposModulosMenu.map((group: { modulos: { id: number }[] }) => ({ ...group, modulos: keep(group.modulos) })),
    },
  });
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

/** Brings the day's month into view in the open calendar. */
export async function showMonthOf(page: Page, day: { day: number; month: number; year: number }): Promise<void> {
  await expect(calendar(page)).toBeVisible();
  await page.waitForTimeout(600);
  for (let turn = 0; turn < 3; turn++) {
    const shown = await calendarButton(page, day).evaluate((button) => {
      const body = button.closest('.calendar-body')!.getBoundingClientRect();
      const rect = button.getBoundingClientRect();
      return rect.left >= body.left - 1 && rect.right <= body.right + 1;
    });
    if (shown) return;
    await calendar(page).getByRole('button', { name: 'Next month' }).click();
    await page.waitForTimeout(400);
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
