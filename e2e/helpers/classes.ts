import type { Locator, Page } from '@playwright/test';
import { expectPath } from './app';
import { activePage } from './session';
import { expect } from './test';

/** The day strip's button of the day `offset` days from today. */
export function stripDay(page: Page, offset: number) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return activePage(page).locator('app-calendar button.day').filter({ has: page.locator('.day-number', { hasText: new RegExp(`^${day.getDate()}$`) }) }).first();
}

/** The schedule's first class of `activity`, at `time` when given. */
export function classItem(page: Page, activity: string, time?: string) {
  let items = activePage(page).locator('.class-item').filter({ hasText: activity });
  if (time) items = items.filter({ hasText: time });
  return items.first();
}

/** From the schedule shown, the day `offset` days from today, then the class page of `item` there; gives the class id. */
export async function openScheduledClass(page: Page, offset: number, item: Locator): Promise<number> {
  if (offset !== 0) await stripDay(page, offset).click();
  await item.click();
  await expectPath(page, /^\/classes\/\d+$/);
  await expect(activePage(page).locator('.class-title')).toBeVisible();
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/** A button of the class page's footer. */
export const classFooterButton = (page: Page, name: string) => activePage(page).locator('.reservation-footer').getByRole('button', { name });
