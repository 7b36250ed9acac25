import type { Page } from '@playwright/test';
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
