import { expect, type Page, type Request } from '@playwright/test';
import { activePage } from './session';

/** The header's end buttons of the page in front: the first, then the second. */
export function headerButton(page: Page, which: 'first' | 'second') {
  return activePage(page).locator(which === 'first' ? 'app-header .right-button' : 'app-header .second-right-button');
}

/** The dialog in front, by its text. */
export function dialog(page: Page, text: string | RegExp) {
  return page.locator('ion-alert').filter({ hasText: text });
}

export async function answerDialog(page: Page, text: string | RegExp, button: string): Promise<void> {
  const alert = dialog(page, text);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Closes the dialog in front from outside, as the phone's back button does: none of its buttons runs. */
export async function dismissDialog(page: Page, text: string | RegExp): Promise<void> {
  const alert = dialog(page, text);
  await expect(alert).toBeVisible();
  await alert.evaluate((element) => (element as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(alert).toHaveCount(0);
}

/** Bodies of the app's POST/PUT requests to an API path, as sent. */
export function recordBodies(page: Page, path: RegExp): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (['POST', 'PUT'].includes(request.method()) && path.test(url.pathname)) bodies.push(request.postDataJSON());
  });
  return bodies;
}
