import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

export type PressWay = 'touch' | 'mouse';

/** The payment sheet's way in and out, as the page shell announces it. */
interface SheetMoves {
  didPresent?: number;
  willDismiss?: number;
}

// The sheet slides in for 400 ms; this slower, it takes 4 s, so the second press lands in it on any machine.
const SLOWED_ANIMATIONS = 0.1;

/**
 * Runs the page's animations (a sheet's arrival, a page's slide) ten times slower, through the browser's DevTools
 * protocol, so that a press sent just after a move begins lands while it still runs on any machine; gives what
 * brings them back to their speed.
 */
export async function slowAnimations(page: Page): Promise<() => Promise<void>> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Animation.enable');
  await browser.send('Animation.setPlaybackRate', { playbackRate: SLOWED_ANIMATIONS });
  return async () => {
    await browser.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await browser.detach();
  };
}

/**
 * Presses `button` twice as a hurried member does, at the same spot: the first press opens the payment sheet, the
 * second lands on one of its buttons while the sheet is still sliding up under the finger. The page's animations run
 * slowed meanwhile (through the browser's DevTools protocol); resolves once the sheet is fully shown, with the
 * animations back at their speed. Fails if the second press was not over before the sheet was fully shown, or if the
 * sheet has begun to close by then (the press took one of its buttons or its backdrop).
 */
export async function pressTwiceAsSheetArrives(page: Page, button: Locator, way: PressWay): Promise<void> {
  // Not while the page still slides in itself: the first press must reach the button.
  await (way === 'touch' ? button.tap({ trial: true }) : button.click({ trial: true }));
  await page.evaluate(() => {
    const moves: SheetMoves = {};
    (window as unknown as { sheetMoves: SheetMoves }).sheetMoves = moves;
    document.addEventListener('ionActionSheetDidPresent', () => (moves.didPresent ??= performance.now()));
    document.addEventListener('ionActionSheetWillDismiss', () => (moves.willDismiss ??= performance.now()));
  });
  const moves = () => page.evaluate(() => (window as unknown as { sheetMoves: SheetMoves }).sheetMoves);
  const restore = await slowAnimations(page);
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const press = () => (way === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  let shownBySecondPress: boolean;
  try {
    await press();
    // Under the finger, one of the sheet's buttons sliding up.
    await page.waitForFunction(
      ([px, py]) =>
        Array.from(document.querySelectorAll('ion-action-sheet button')).some((sheetButton) => {
          const { top, bottom, left, right } = sheetButton.getBoundingClientRect();
          return top <= py && py <= bottom && left <= px && px <= right;
        }),
      [x, y],
      { polling: 'raf' },
    );
    await press();
    // The press is handed to the page before it is done.
    shownBySecondPress = (await moves()).didPresent !== undefined;
    await expect.poll(async () => (await moves()).didPresent, { message: 'the payment sheet is fully shown', timeout: 15_000 }).toBeDefined();
  } finally {
    await restore();
  }
  expect(shownBySecondPress, 'the second press lands while the sheet slides in').toBe(false);
  expect((await moves()).willDismiss, 'the sheet stays open').toBeUndefined();
}
