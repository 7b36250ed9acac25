import type { Page } from '@playwright/test';
import { expectPath } from './app';
import { activePage } from './session';
import { expect, test } from './test';

/**
 * Presses the browser's own Back (or Forward) `times` times, `apartMs` apart or as quickly as the browser takes them:
 * each press is sent to the browser itself, not to the page's history, and nothing waits for the page between them.
 */
export async function pressBrowser(page: Page, button: 'back' | 'forward', times = 1, apartMs = 0): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  try {
    for (let press = 0; press < times; press++) {
      if (press > 0 && apartMs > 0) await new Promise((resolve) => setTimeout(resolve, apartMs));
      const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
      const target = entries[currentIndex + (button === 'back' ? -1 : 1)];
      if (target) await browser.send('Page.navigateToHistoryEntry', { entryId: target.id });
    }
  } finally {
    await browser.detach();
  }
}

/** A page that lives on its navigation state, opened from its list by a tap. */
export interface StatePage {
  /** Set up before the app opens. */
  before?: (page: Page) => Promise<void>;
  list: string;
  listPage: string;
  open: (page: Page) => Promise<void>;
  address: RegExp;
  component: string;
}

/** The shop's product detail, from the catalogue. */
export const PRODUCT_PAGE: StatePage = {
  list: '/shop/buyings',
  listPage: 'app-buyings',
  open: (page) => activePage(page).locator('app-product-card', { hasText: 'Gorra' }).click(),
  address: /^\/shop\/buyings\/\d+$/,
  component: 'app-buyings-detail',
};

/** A page as the member sees it: its address and its component in front. */
export type Seen = readonly [address: string | RegExp, component: string];

/** The page in front, by its component; Ionic keeps the other pages of its stack hidden in the document. */
export const inFront = (page: Page, component: string) => page.locator(`${component}.ion-page:not(.ion-page-hidden)`);

/** `seen` shows under its address with no dialog over it, and still does once a further move would have come. */
export async function expectSeen(page: Page, [address, component]: Seen): Promise<void> {
  await expectPath(page, address);
  await expect(inFront(page, component)).toBeVisible();
  await page.waitForTimeout(500);
  await expectPath(page, address);
  await expect(inFront(page, component)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Presses the browser's Back or Forward for each step; after each, the member sees that step's page. */
export async function walkHistory(page: Page, steps: ReadonlyArray<readonly ['back' | 'forward', Seen]>): Promise<void> {
  for (const [index, [button, seen]] of steps.entries()) {
    await (button === 'back' ? page.goBack() : page.goForward());
    await test.step(`${button} ${index + 1} shows ${seen[0]}`, () => expectSeen(page, seen));
  }
}

/** How many entries the tab's history holds. */
export async function historyLength(page: Page): Promise<number> {
  const browser = await page.context().newCDPSession(page);
  try {
    return (await browser.send('Page.getNavigationHistory')).entries.length;
  } finally {
    await browser.detach();
  }
}
