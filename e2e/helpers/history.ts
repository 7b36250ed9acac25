import type { Page } from '@playwright/test';
import { activePage } from './session';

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
