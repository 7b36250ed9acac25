/*
 * Drives the invoice pages in a browser against the demo API: the yearly history, the detail of
 * one invoice and the download of its PDF. The tests start signed in at the history, and those
 * that need an invoice open it by tapping its row, as a member would. They check what the pages
 * show and, in places, which requests the API recorded, so the year range and the document's
 * address are covered too. The API reset and the clock set before each test keep the expected
 * months and amounts the same whatever the day.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';

// The clock is installed before a test opens its page, so the app reads June 2026 from its first
// script on. It keeps ticking from there, so timers still fire.
test.beforeEach(async ({ request, page }) => {
  await resetDemoApi(request);
  // The year filter offers the device's year and the four before it.
  await page.clock.install({ time: new Date('2026-06-15T10:00:00') });
});

/**
 * Ionic keeps a page in the DOM under the one pushed on it, so lookups go through the page's own
 * element.
 */
function history(page: Page) {
  return page.locator('app-invoices-history');
}

/**
 * Needs the history in front and a year the filter offers: with the clock in 2026, that is 2022 to
 * 2026.
 */
async function chooseYear(page: Page, year: string): Promise<void> {
  await history(page).locator('app-header .popover-button').click();
  await page.locator('app-popover-menu ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: year }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
  // A choice leaves the menu open, as for any filter; the member closes it.
  await page.locator('ion-popover ion-backdrop').click();
  // Until the menu is gone its backdrop would take the next tap meant for the list.
  await expect(page.locator('app-popover-menu')).toHaveCount(0);
}

test('lists the year by month, newest first, and another year on request', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/invoices/history');
  // An array must match in full, count and order included, so a heading for a month without
  // invoices, such as April, would fail here.
  await expect(history(page).locator('ion-list-header')).toHaveText(['June', 'May', 'March', 'January']);
  const may = history(page).locator('ion-list').filter({ hasText: 'May' }).locator('ion-item');
  // 0031 stands before 0040, so the order inside a month is not that of descending invoice
  // numbers.
  await expect(may.locator('h3')).toHaveText(['F/2026/0031', 'F/2026/0040']);
  await expect(may.first()).toContainText('Date: 14/05/2026 10:22');
  await expect(may.first()).toContainText('Amount: 62,10 €');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('invoices-history') });
  // find gives the first request recorded to this path, the one made on opening. The query is
  // compared as a whole string, both ends of the year included.
  const asked = (await apiRequests(request)).find((r) => r.path === '/socios/101/facturacion');
  expect(asked?.query).toBe('fechaFacturaMin=2026-01-01&fechaFacturaMax=2026-12-31');

  await chooseYear(page, '2025');
  await expect(history(page).locator('ion-list-header')).toHaveText(['November', 'July']);
  await expect(history(page).locator('ion-item').filter({ hasText: 'R/2025/0004' })).toContainText('Amount: -12,10 €');

  await chooseYear(page, '2023');
  await expect(history(page).getByText('You don`t have any invoice in the year 2023')).toBeVisible();
});

test('shows an invoice with its base, tax and concepts, and opens its PDF in a new tab', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/invoices/history');
  await history(page).locator('ion-item').filter({ hasText: 'F/2026/0031' }).click();
  await expectPath(page, '/invoices/9101');
  const detail = page.locator('app-invoice-detail');
  await expect(detail.locator('h1')).toHaveText('F/2026/0031');
  await expect(detail).toContainText('Holder: Lucía Ortega Sanz');
  // The figures agree with each other: 51,32 + 10,78 = 62,10, and the lines, 12,10 + 50,00, give
  // the same total, so line amounts include the tax.
  await expect(detail).toContainText('Base: 51,32 €');
  await expect(detail).toContainText('TAX: 10,78 €');
  await expect(detail).toContainText('Total amount: 62,10 €');
  await expect(detail.locator('.invoice-line-amount')).toHaveText(['12,10 € (21%)', '50,00 € (21%)']);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-INVOICE-DETAIL');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('invoices-detail') });

  // The wait starts before the tap, as a tab opened sooner than the listener would be missed.
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Download invoice' }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
  // A blob address can be read only inside the browser, so the fetch runs in the tab itself. Eight
  // characters are just the length of "%PDF-1.4".
  const bytes = await tab.evaluate(async () => {
    const response = await fetch(location.href);
    return [response.headers.get('content-type'), (await response.text()).slice(0, 8)];
  });
  expect(bytes).toEqual(['application/pdf', '%PDF-1.4']);
  const asked = (await apiRequests(request)).map((r) => r.path);
  // "F/2026/0031" in Base64, one path segment.
  expect(asked).toContain('/socios/101/facturas/Ri8yMDI2LzAwMzE%3D');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('an answer that is not a PDF is not opened as the invoice: the generic message shows', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/invoices/history');
  await history(page).locator('ion-item').filter({ hasText: 'F/2026/0031' }).click();
  await expectPath(page, '/invoices/9101');
  // The status is 200, so the app cannot tell by it that the download failed.
  await injectFaults(request, { method: 'GET', path: '^/socios/101/facturas/', status: 200, body: { error: 'document not ready' } });
  let opened = false;
  page.on('popup', () => (opened = true));
  await page.locator('app-invoice-detail').getByRole('button', { name: 'Download invoice' }).click();
  await expect(page.locator('ion-alert')).toContainText('An unexpected problem has occurred.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Read last, once the alert shows and the loading overlay is gone, so that a tab opened along
  // the way has been counted.
  expect(opened).toBe(false);
});

test('at a kiosk, the PDF shows on the app browser page', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/invoices/history', 'kiosk=1&center=1');
  await history(page).locator('ion-item').filter({ hasText: 'F/2026/0012' }).click();
  await page.locator('app-invoice-detail').getByRole('button', { name: 'Download invoice' }).click();
  await expectPath(page, '/public/browser');
  await expect(page.locator('app-browser iframe')).toHaveAttribute('src', /^blob:/);
});

test('an invoice reached again by Forward shows whole, and Back then shows the year chosen before', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/invoices/history');
  await expect(history(page).locator('ion-list-header').first()).toHaveText('June');
  await chooseYear(page, '2025');
  await history(page).locator('ion-item').filter({ hasText: 'R/2025/0004' }).click();
  await expectPath(page, /^\/invoices\/\d+$/);
  // The invoice's number in the address is read, not assumed, and Forward must lead back to that
  // same one.
  const address = new URL(page.url()).pathname;
  // The page in front: the one left may still be sliding away.
  const shown = activePage(page);
  await expect(shown.locator('h1')).toHaveText('R/2025/0004');

  await page.goBack();
  await expectPath(page, '/invoices/history');
  await page.goForward();
  await expectPath(page, address);
  // The locator is resolved anew at each use, so this waits for the detail to be in front before
  // its heading is read.
  await expect(shown).toHaveJSProperty('tagName', 'APP-INVOICE-DETAIL');
  await expect(shown.locator('h1')).toHaveText('R/2025/0004');
  await expect(shown).toContainText('Total amount: -12,10 €');
  await page.goBack();
  await expectPath(page, '/invoices/history');
  await expect(shown).toHaveJSProperty('tagName', 'APP-INVOICES-HISTORY');
  await expect(shown.locator('ion-list-header')).toHaveText(['November', 'July']);
});
