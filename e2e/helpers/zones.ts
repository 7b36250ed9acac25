import type { Page } from '@playwright/test';
import { expectPath } from './app';
import { expect } from './test';
import { activePage } from './session';

/** From the zones' activities, tomorrow's hour of an activity, then a zone's rate: the reserve page. */
export async function openZoneReserve(page: Page, activity: string, time: string, zone: string, rate: RegExp): Promise<void> {
  await activePage(page).getByText(activity, { exact: true }).click();
  await activePage(page).locator('app-calendar .day').nth(1).click();
  await activePage(page).locator('.hour').filter({ hasText: time }).click();
  const zoneBlock = activePage(page).locator('.hour-panel-open .zone').filter({ hasText: zone });
  await zoneBlock.getByRole('button', { name: rate }).click();
  await expect(page.locator('app-zones-reserve')).toBeVisible();
  await expect(activePage(page).locator('h1')).toHaveText(zone);
}

/** From the collective zones, a zone's intervals on the day `dayOffset` days ahead. */
export async function openZoneDay(page: Page, zone: string, dayOffset: number): Promise<void> {
  await activePage(page).locator('ion-item').filter({ hasText: zone }).click();
  await expectPath(page, /^\/collective-zones\/collective-zone\/\w+\/availabilities$/);
  await activePage(page).locator('app-calendar button.day').nth(dayOffset).click();
  await expect(activePage(page).locator('.hour-row').first()).toBeVisible();
}

/** From a zone's day, the reserve page of the interval starting at `start` within the hour. */
export async function pickInterval(page: Page, hour: string, start: string): Promise<void> {
  const view = activePage(page);
  await view.locator('.hour-row').filter({ hasText: hour }).click();
  await view.locator('.hour-panel.open .interval-button').filter({ hasText: start }).click();
  await expectPath(page, /\/reserve$/);
}
