import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectHome, openSignedIn } from './app';

/** The page the router shows; Ionic keeps earlier pages of the stack hidden in the document. */
export function activePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the app signed in as a demo user and waits for the home grid. */
export async function loginAsDemo(page: Page, request: APIRequestContext, user = 'demo', query = ''): Promise<void> {
  await openSignedIn(page, request, user, '/', query);
  await expectHome(page);
  await expect(page.locator('app-home .home-button').first()).toBeVisible();
}

/** Opens the home page's side menu and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-home app-header ion-menu-button').click();
  await expect(page.locator('ion-menu.home-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(400);
}

/** Picks an option of the page's action-sheet select by its name. */
export async function pickInSelect(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await activePage(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
}

/** The two ways a member goes one page back: the browser's Back (the phone's back button goes the same way) and the header's arrow. */
export const BACK_WAYS = ["the browser's Back", "the header's back arrow"] as const;
export type BackWay = (typeof BACK_WAYS)[number];

export async function goBackBy(page: Page, way: BackWay): Promise<void> {
  if (way === "the browser's Back") await page.goBack();
  else await activePage(page).locator('app-header .back-button').click();
}
