import { expect, type Page } from '@playwright/test';
import { expectHome, expectPath } from './app';
import { activePage } from './session';

/** Enters the app as a guest of centre 1 from the start page. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  await expectHome(page);
}

/** Runs the pull-to-refresh of the page shown, as the gesture would. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A pull starts at the top of the list: from anywhere else a shortened list would leave the infinite scroll in sight.
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content: any) => content.scrollToTop(0));
  await activePage(page).locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** Scrolls the page shown to its end, so its infinite scroll asks for the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content: any) => content.scrollToBottom(0));
}

/** Whether any server HTML ran a script or an error handler on the page. */
export async function ranServerScript(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as any).__ranServerScript === true);
}

/** The query of a logged request as an object. */
export function queryOf(query: string | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(query ?? ''));
}

export async function expectNoScriptRan(page: Page): Promise<void> {
  expect(await ranServerScript(page)).toBe(false);
}
