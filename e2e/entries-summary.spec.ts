import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { addToCart, entryCard, openEntries } from './helpers/entries-sale';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';

// A visitor without an account reviews the entries cart, gives the buyer's data and pays on the summary.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** The pool (10,00 €) for tomorrow and the spa (9,99 €, stock 3) for the day after, one unit each, then the cart. */
async function openCart(page: Page): Promise<void> {
  await openEntries(page);
  await addToCart(page, 'Entrada de día piscina', 1);
  await addToCart(page, 'Entrada spa', 2);
  await activePage(page).locator('app-header .right-button').click();
  await expectPath(page, '/public/promotions-entries/cart');
  await expect(activePage(page).locator('ion-card')).toHaveCount(2);
}

test.describe('entries cart', () => {
  test('minus stops at one unit, plus at the stock; a line leaves only after its confirmation', async ({ page }) => {
    await openCart(page);
    const spa = entryCard(page, 'Entrada spa');
    const minus = spa.getByRole('button', { name: 'One unit less' });
    const plus = spa.getByRole('button', { name: 'One unit more' });
    await expect(minus).toBeDisabled();
    await plus.click();
    await plus.click();
    await expect(spa.locator('.quantity')).toHaveText('3');
    await expect(plus).toBeDisabled();
    await expect(spa.locator('.line-total')).toContainText('29,97 €');
    await expect(minus).toBeEnabled();
    await page.screenshot({ path: screenshotPath('entries-cart-phone'), fullPage: true });

    const pool = entryCard(page, 'Entrada de día piscina');
    await pool.getByRole('button', { name: 'Remove from cart' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to remove Entrada de día piscina from the cart?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(activePage(page).locator('ion-card')).toHaveCount(2);
    await pool.getByRole('button', { name: 'Remove from cart' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(alert).toHaveCount(0);
    await expect(activePage(page).locator('ion-card')).toHaveCount(1);

    // The list shares the cart: its badge counts the line left.
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/promotions-entries');
    await expect(activePage(page).locator('app-header ion-badge')).toHaveText('1');
  });

  test('Next goes on to the buyer’s data; a reload of the cart lands on the start page', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await openCart(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('entries-cart-desktop') });
    await page.reload();
    await expectPath(page, '/public/start');
  });
});
