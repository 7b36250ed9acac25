import type { Page } from '@playwright/test';
import { activePage } from './session';

/** The day strip's button of the day `offset` days from today. */
export function stripDay(page: Page, offset: number) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return activePage(page).locator('app-calendar button.day').filter({ has: page.locator('.day-number', { hasText: new RegExp(`^${day.getDate()}$`) }) }).first();
}
