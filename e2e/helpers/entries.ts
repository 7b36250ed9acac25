import { expect, type Page } from '@playwright/test';
import { expectPath } from './app';
import { activePage } from './session';

/** From the start page of the multicentre demo: "Buy entries", the centre, its entries list. */
export async function openEntries(page: Page, centre = 'Centro Deportivo Arroyo Claro'): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Buy entries', exact: true }).click();
  await page.locator('app-center-selector').getByText(centre).click();
  await expectPath(page, '/public/promotions-entries');
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** From the kiosk start page of centre 1 (loaded first unless `load` is false): `button`, the centre when the selector asks, then `path`. */
export async function openFromKioskStart(page: Page, button: string, path: string, load = true): Promise<void> {
  if (load) await page.goto('/?kiosk=1&center=1');
  await expectPath(page, '/public/start-kiosk');
  await activePage(page).getByRole('button', { name: button, exact: true }).click();
  const centre = page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro');
  await expect.poll(async () => (await centre.isVisible()) || new URL(page.url()).pathname === path).toBe(true);
  if (await centre.isVisible()) await centre.click();
  await expectPath(page, path);
}

/** From the kiosk start page of centre 1: "Buy entries", the centre when the selector asks, its entries list. */
export async function openKioskEntries(page: Page, load = true): Promise<void> {
  await openFromKioskStart(page, 'Buy entries', '/public/promotions-entries', load);
}

/** An entry's card on the list, by its name. */
export const entryCard = (page: Page, name: string) => activePage(page).locator('ion-card', { has: page.locator('ion-card-title', { hasText: name }) });

/** Sets the day picker's value as a visitor's confirmed choice, offset days from today. */
export async function pickDay(page: Page, name: string, offset: number): Promise<void> {
  await entryCard(page, name).locator('app-datetime-picker input').click();
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.evaluate((element, days) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const picker = element as HTMLElement & { value: string; confirm: (close: boolean) => Promise<void> };
    picker.value = iso;
    return picker.confirm(true);
  }, offset);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Waits for an alert with the text and closes it with its first button. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

/** Puts units of an entry for a day into the cart. */
export async function addToCart(page: Page, name: string, units = 1, offset = 1): Promise<void> {
  await pickDay(page, name, offset);
  const entry = entryCard(page, name);
  for (let i = 0; i < units; i++) await entry.getByRole('button', { name: '+' }).click();
  await entry.getByRole('button', { name: 'Add to cart' }).click();
  await closeAlert(page, /Entry added to cart|Updated cart entry/);
}
