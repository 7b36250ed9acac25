/*
 * Goes through the shop in a browser as a member and as a visitor without an account, checking the
 * catalogue, the cart and what is kept over a reload. The long member test is one chain: the cart
 * total and the stored lines at its end come from the products added along the way, so a change to
 * an early step alters the later figures. Header buttons are addressed by position, the first for
 * the cart and the second for the family filter, and their badges serve as a quick check of state.
 * Recorded requests show how the catalogue is paged and for whom.
 */
import { expect, test } from '@playwright/test';
import { expectPath, openSignedIn, storedValue } from './helpers/app';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { answerDialog, headerButton } from './helpers/shop';

const desktop = { width: 1280, height: 800 };

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test('a member browses page by page, narrows by family, puts a product with linked products in the cart and keeps it over a reload', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/buyings');
  const catalogue = activePage(page);
  await expect(catalogue.locator('app-product-card')).toHaveCount(10);
  await expect(catalogue.locator('app-product-card').first()).toContainText('Camiseta técnica');
  await expect(catalogue.locator('app-product-card').first()).toContainText('-15%');
  // The price shown is the reduced one: 20,00 less 15 % is 17,00, the amount that later goes into
  // the cart total.
  await expect(catalogue.locator('app-product-card').first()).toContainText('17,00 €');
  // The pause is there for the screenshot alone; the checks around it wait by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('shop-catalogue-phone') });

  await catalogue.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
  await expect(catalogue.locator('app-product-card')).toHaveCount(20);
  const pages = (await apiRequests(request)).filter((r) => r.path === '/centros/1/tienda/productos').map((r) => r.query);
  // pagCompensacion is the number of products to skip, so the second page starts at 10. Only the
  // first two requests are compared, as scrolling may ask for more.
  expect(pages.slice(0, 2)).toEqual(['pagLimite=10&pagCompensacion=0&idSocio=101', 'pagLimite=10&pagCompensacion=10&idSocio=101']);

  await headerButton(page, 'second').click();
  const filter = page.locator('app-popover-filter');
  await filter.getByRole('checkbox', { name: 'NUTRICIÓN' }).click();
  await filter.getByRole('button', { name: 'Accept' }).click();
  await expect(catalogue.locator('app-product-card')).toHaveCount(4);
  // The badge counts the chosen families, not the four products they leave.
  await expect(headerButton(page, 'second').locator('ion-badge')).toHaveText('1');

  await catalogue.locator('app-product-card', { hasText: 'Proteína' }).click();
  await expectPath(page, '/shop/buyings/7');
  const detail = activePage(page);
  await expect(detail.getByText('Available: 15')).toBeVisible();
  await expect(detail.locator('.line-amount').first()).toHaveText('35,70 €');
  await detail.getByRole('button', { name: 'One unit more' }).first().click();
  // Two units at 35,70 make 71,40.
  await expect(detail.locator('.line-amount').first()).toHaveText('71,40 €');
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await answerDialog(page, 'Product added to cart', 'Accept');
  await expectPath(page, '/shop/buyings');
  // Two units were added but the badge says 1: it counts cart lines, not units.
  await expect(headerButton(page, 'first').locator('ion-badge')).toHaveText('1');

  // A product with a linked product that cannot be changed and one that can.
  // The reset icon unchecks every family and lists them all again.
  await headerButton(page, 'second').click();
  await page.locator('app-popover-filter').getByRole('button', { name: 'Reset' }).click();
  // Ten and not twenty: after the reset the list starts again from its first page.
  await expect(catalogue.locator('app-product-card')).toHaveCount(10);
  await expect(headerButton(page, 'second').locator('ion-badge')).toHaveCount(0);
  await catalogue.locator('app-product-card', { hasText: 'Camiseta técnica' }).click();
  const shirt = activePage(page);
  await expect(shirt.getByText('LINKED PRODUCTS')).toBeVisible();
  await expect(shirt.getByText('Not customizable')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-product-phone') });
  await page.setViewportSize(desktop);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-product-desktop') });
  // Returns to the phone size, so the steps up to the cart screenshot run in the phone layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await shirt.getByRole('button', { name: 'Add to cart' }).click();
  await answerDialog(page, 'Product added to cart', 'Accept');
  await expect(headerButton(page, 'first').locator('ion-badge')).toHaveText('2');

  await headerButton(page, 'first').click();
  await expectPath(page, '/shop/buyings/cart');
  const cart = activePage(page);
  // 2 × 35,70 + 17,00 + 10,00 (towel) + 1,50 (lock)
  await expect(cart.locator('ion-footer ion-button')).toHaveText('Pay 99,90 €');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-cart-phone') });
  await page.setViewportSize(desktop);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-cart-desktop') });

  const stored = (await storedValue(page, 'shopCart')) as { id: number; quantity: number }[];
  // The towel and the lock are part of the total but are not stored as lines of their own; only
  // the two products added by hand are, in the order they were added.
  expect(stored.map((line) => [line.id, line.quantity])).toEqual([[7, 2], [1, 1]]);

  await page.reload();
  await page.goto('/shop/buyings');
  // The saved cart comes back only after a Yes, and the badge then shows both lines again.
  await answerDialog(page, 'You have a cart saved', 'Yes');
  await expect(headerButton(page, 'first').locator('ion-badge')).toHaveText('2');
});

test('declining the saved cart empties it, and the cart button then asks for an item', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/buyings/');
  await activePage(page).locator('app-product-card', { hasText: 'Gorra' }).click();
  await activePage(page).getByRole('button', { name: 'Add to cart' }).click();
  await answerDialog(page, 'Product added to cart', 'Accept');
  await page.reload();
  await answerDialog(page, 'You have a cart saved', 'No');
  // The stored cart is read repeatedly until it is gone, since a single read straight after the
  // answer could come too early.
  await expect.poll(() => storedValue(page, 'shopCart')).toBeNull();
  await headerButton(page, 'first').click();
  await answerDialog(page, 'Please add an item to the cart', 'Accept');
});

test('a visitor without account sees only general products, and the desktop grid has three columns', async ({ page, request }) => {
  await page.setViewportSize(desktop);
  await page.goto('/?kiosk=1&center=1');
  await expectPath(page, '/public/start-kiosk');
  await activePage(page).getByRole('button', { name: 'Store', exact: true }).click();
  const products = page.locator('ion-action-sheet').getByRole('button', { name: 'Buy products' });
  // The sheet is treated as optional: if Buy products is on screen it is clicked, otherwise the
  // catalogue is expected directly.
  if (await products.isVisible().catch(() => false)) await products.click();
  await expectPath(page, '/shop/buyings');
  await expect(activePage(page).locator('app-product-card')).toHaveCount(10);
  const visitorPages = (await apiRequests(request)).filter((r) => r.path === '/centros/1/tienda/productos').map((r) => r.query);
  // A visitor's request has tipos=0 where a member's has idSocio.
  expect(visitorPages[0]).toBe('pagLimite=10&pagCompensacion=0&tipos=0');
  // Reads the top edges of the first four cards. The first and third being level and the fourth
  // lower means exactly three to a row. The count above is awaited first because evaluateAll does
  // not wait for cards.
  const boxes = await activePage(page).locator('app-product-card').evaluateAll((cards) => cards.slice(0, 4).map((card) => card.getBoundingClientRect().top));
  expect(boxes[0]).toBe(boxes[2]);
  expect(boxes[3]).toBeGreaterThan(boxes[0]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('shop-catalogue-desktop') });
});
