import type { Page } from '@playwright/test';
import { expectPath } from './app';
import { activePage } from './session';
import { expect } from './test';

/** Days from today to the next day, at least `from` ahead, on which the centre's services open (not Sunday). */
export function openDayOffset(from: number): number {
  const day = new Date();
  day.setDate(day.getDate() + from);
  let offset = from;
  while (day.getDay() === 0) {
    day.setDate(day.getDate() + 1);
    offset++;
  }
  return offset;
}

/** From the services list, the service's hours on the day `dayOffset` days ahead. */
export async function openHours(page: Page, service: string, dayOffset: number): Promise<void> {
  await activePage(page).locator('ion-item').filter({ hasText: service }).click();
  await expectPath(page, /^\/services\/service\/\d+\/availabilities$/);
  await activePage(page).locator('app-calendar button.day').nth(dayOffset).click();
  await expect(activePage(page).locator('.hour-row').first()).toBeVisible();
}

/** From the services list, the reserve page of an instructor's duration at an hour. */
export async function openReserve(page: Page, service: string, dayOffset: number, hour: string, instructor: string, price: string | RegExp): Promise<void> {
  await openHours(page, service, dayOffset);
  const view = activePage(page);
  await view.locator('.hour-row').filter({ hasText: hour }).click();
  const block = view.locator('.hour-panel.open .employee').filter({ hasText: instructor });
  await block.locator('.duration-button').filter({ hasText: price }).first().click();
  await expectPath(page, /^\/services\/service\/\d+\/reserve$/);
  await expect(activePage(page).getByRole('button', { name: 'Book' })).toBeVisible();
}
