import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './test';
import { openSignedIn } from './app';
import { answerDialog } from './shop';

/** The training session player. */
export const player = (page: Page): Locator => page.locator('app-session-element-do');

/** The seeded session in progress, through the programme's dialog: the player opens on its second element. */
export async function openPlayer(page: Page, request: APIRequestContext, query = ''): Promise<Locator> {
  await openSignedIn(page, request, 'demo', '/training', query);
  await page.locator('app-home-training .start-button').click();
  await answerDialog(page, 'Session 2 was not fully completed.', 'Return session');
  await expect(player(page).locator('.name')).toHaveText('Sentadilla');
  return player(page);
}
