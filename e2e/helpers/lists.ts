import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { injectFaults } from './demo-api';
import { activePage } from './session';

/**
 * Runs a pull-to-refresh of the page shown whose event counts the calls of its own `complete()`, read back with
 * `pullCompletions`: each pull gets its own target inside the refresher, so two pulls are told apart.
 */
export async function countedPull(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-refresher')
    .evaluate((refresher) => {
      const counts: number[] = ((window as any).__pullCompletions ??= []);
      const index = counts.push(0) - 1;
      const gesture = Object.assign(document.createElement('span'), { complete: () => counts[index]++ });
      refresher.appendChild(gesture);
      gesture.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      gesture.remove();
    });
}

/** Pulls the shown page's list down with the mouse, as a finger would, until its refresher starts refreshing. */
export async function pullDown(page: Page): Promise<void> {
  const refresher = activePage(page).locator('ion-refresher');
  const box = (await activePage(page).locator('ion-content').boundingBox())!;
  // On a busy machine a drag can pass before the gesture has seen it move: drag again, a finger's pace each step.
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let y = 40; y <= 320; y += 20) {
      await page.mouse.move(box.x + box.width / 2, box.y + y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(refresher).toHaveClass(/refresher-refreshing/, { timeout: 2000 });
  }).toPass({ timeout: 12_000 });
}

/** How often each counted pull's event was completed, in the order of the pulls. */
export function pullCompletions(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as any).__pullCompletions ?? []);
}

/** Two pulls while the list's answers (GET on `path`) are slow: each pull's spinner stops, once. */
export async function expectTwoSlowPullsComplete(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await injectFaults(request, { method: 'GET', path, delayMs: 1500, times: 2 });
  await countedPull(page);
  await countedPull(page);
  await expect.poll(() => pullCompletions(page), { timeout: 8000 }).toEqual([1, 1]);
}

/** Two taps on the element in one go, as a quick double tap lands before the page redraws. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Scrolls the shown page from its top down to its end, as a member coming back to the infinite scroll: a list whose
 * last answer added nothing has not grown, so only a scroll that starts away from the end reaches it again.
 */
export async function scrollBackToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content: any) => {
      await content.scrollToTop(0);
      // The scroll to the top must be seen before the scroll back down.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await content.scrollToBottom(0);
    });
}
