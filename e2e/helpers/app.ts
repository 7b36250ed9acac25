import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { advanceClockUntil } from './clock';
import { mintToken } from './demo-api';

/** Opens the app already signed in, through the "token" start parameter. */
export async function openSignedIn(page: Page, request: APIRequestContext, user = 'demo', path = '/', query = ''): Promise<string> {
  const token = await mintToken(request, user, 30);
  const separator = query ? '&' : '';
  await page.goto(`${path}?${query}${separator}token=${encodeURIComponent(token)}`);
  return token;
}

/** A value the app keeps in its browser storage (IndexedDB through localforage). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const open = indexedDB.open('_ionicstorage');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
    const value = await new Promise((resolve) => {
      const get = store.get(name);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => resolve(undefined);
    });
    db.close();
    return value ?? null;
  }, key);
}

/** Writes a value into the app's browser storage, as a stored state from an earlier run. */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  // Right after a page load the app may not have made its store yet: wait for it rather than make an empty one.
  await expect
    .poll(
      () =>
        page.evaluate(
          async ([name, stored]) => {
            const db: IDBDatabase | null = await new Promise((resolve, reject) => {
              const open = indexedDB.open('_ionicstorage');
              open.onupgradeneeded = () => open.transaction?.abort();
              open.onsuccess = () => (open.result.objectStoreNames.contains('_ionickv') ? resolve(open.result) : (open.result.close(), resolve(null)));
              open.onerror = () => (open.error?.name === 'AbortError' ? resolve(null) : reject(open.error));
            });
            if (!db) return false;
            await new Promise<void>((resolve, reject) => {
              const transaction = db.transaction('_ionickv', 'readwrite');
              transaction.objectStore('_ionickv').put(stored, name as string);
              transaction.oncomplete = () => resolve();
              transaction.onerror = () => reject(transaction.error);
            });
            db.close();
            return true;
          },
          [key, value] as const,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The value of a theme variable on the document root. */
export async function themeValue(page: Page, name: string): Promise<string> {
  return page.evaluate((variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(), name);
}

export async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toMatch(typeof path === 'string' ? new RegExp(`^${path}$`) : path);
}

/** The home route with its page drawn, so the start-up has finished. */
export async function expectHome(page: Page): Promise<void> {
  await expectPath(page, '/');
  await expect(page.locator('app-home')).toBeAttached();
}

/**
 * Under the installed clock: moves it on in the idle checks' 5 s steps until the kiosk's idle log-out, at the first
 * check 40 s or more after the last click, has brought its start page; bounded by real time.
 */
export async function idleOut(page: Page): Promise<void> {
  const onStart = async () => new URL(page.url()).pathname === '/public/start-kiosk';
  await advanceClockUntil(page, 'the kiosk start page after the idle log-out', onStart, { step: 5_000 });
}

/**
 * Under the installed clock: 40 s without a click end the kiosk visit on its start page; then a few steps of the
 * browser's back, each showing none of the texts of the visitor who left, end on the start page again.
 */
export async function idleOutAndStepBack(page: Page, visitorTexts: string[], steps = 3): Promise<void> {
  await idleOut(page);
  for (let step = 0; step < steps; step++) {
    await page.goBack();
    await page.waitForTimeout(300);
    for (const text of visitorTexts) await expect(page.getByText(text)).toHaveCount(0);
  }
  await expectPath(page, '/public/start-kiosk');
}

/**
 * After a kiosk visit has ended: each of a few steps of the browser's back (the phone's back button goes the same
 * way) ends on the kiosk start page, with none of the texts of the visitor who left and no "Next" to pay with.
 */
export async function stepBackToKioskStart(page: Page, visitorTexts: string[], steps = 3): Promise<void> {
  for (let step = 0; step < steps; step++) {
    await page.goBack();
    await expectPath(page, '/public/start-kiosk');
    await expect(page.locator('app-start-kiosk:not(.ion-page-hidden)').getByRole('button', { name: 'Sign up', exact: true })).toBeVisible();
    for (const text of visitorTexts) await expect(page.getByText(text)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  }
}
