/*
 * Plays a signed-in member, and once a guest, through the shop in a real browser: entries for
 * picked days, past buyings, and bonuses with their reloads. A test acts on the screen as a member
 * would, then compares what the page shows with the requests the app sent, taken from the demo
 * API's log or from bodies recorded in the browser. The demo API is state the tests share, so it
 * is reset before each of them. Recorders, injected faults and waits for a popup or an answer are
 * set up before the press that sets them off. The payment helpers in the middle serve the tests
 * that try to reach a paid buying again.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue, storeValue } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { scrollBackToEnd } from './helpers/lists';
import { activePage } from './helpers/session';
import { answerDialog, recordBodies } from './helpers/shop';

// Several tests pay the same buying 5023 and others expect exact numbers of requests and rows, so
// they count on what an earlier test left behind being gone.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

// One zone lies behind UTC and the other ahead of it. Midnight in Auckland still belongs to the
// day before in UTC, and a late evening in New York belongs to the day after, so a picked day that
// went through UTC on its way to the server could come out shifted.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`entries in ${timezoneId}`, () => {
    // Sets the zone of the browser only. The test's own code in Node keeps the zone of the
    // machine, which is why the dates below are worked out inside the page.
    test.use({ timezoneId });

    test('two entries for picked days are added, changed and removed in the cart, and their days are sent as picked', async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/shop/entries');
      const entries = activePage(page);
      const dayPass = entries.locator('ion-card', { hasText: 'Entrada de día' });
      await expect(dayPass).toBeVisible();
      // The picked days as the calendar shows them in the browser's zone.
      const picked: string[] = [];
      // The same product is added once for each day. The two days differ, so the cart holds two
      // lines, which the steps below change and remove separately.
      for (const offset of [2, 3]) {
        await dayPass.getByRole('button', { name: 'One unit more' }).click();
        const calendar = page.locator('ion-modal ion-datetime');
        await expect(calendar).toBeVisible();
        // The months scroll into place as the calendar opens.
        await page.waitForTimeout(600);
        // The browser's clock and zone decide what today is. setDate carries an overflow into the
        // next month: on day 30 of a 31-day month, an offset of 3 gives day 33, which becomes day
        // 2 of the next one.
        const day = await page.evaluate((days) => {
          const date = new Date();
          date.setDate(date.getDate() + days);
          // Put together from local parts because toISOString would give the UTC day. The month is
          // left counting from 0 here, to be compared with getMonth below.
          return { iso: `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`, day: date.getDate(), month: date.getMonth() };
        }, offset);
        const thisMonth = await page.evaluate(() => new Date().getMonth());
        // An offset of 2 or 3 days crosses one month end at most, so a single turn is enough.
        if (day.month !== thisMonth) await calendar.getByRole('button', { name: 'Next month' }).click();
        // The month is part of the selector because a day number alone could also match in a
        // neighbouring month. data-month counts from 1, hence the added one.
        await calendar.locator(`button[data-day="${day.day}"][data-month="${day.month + 1}"]`).click();
        await calendar.getByRole('button', { name: 'Accept' }).click();
        picked.push(day.iso);
        await dayPass.getByRole('button', { name: 'Add to cart' }).click();
        await answerDialog(page, 'Entry added to cart', 'Accept');
      }
      await expect(entries.locator('app-header .right-button ion-badge')).toHaveText('2');
      await entries.locator('app-header .right-button').click();
      await expectPath(page, '/shop/entries/cart');
      const cart = activePage(page);
      // The cart shows day/month/year, so the parts of the picked day are turned round before
      // comparing.
      const [y1, m1, d1] = picked[0].split('-');
      await expect(cart.locator('.line-day').first()).toHaveText(`Date: ${d1}/${m1}/${y1}`);
      await cart.getByRole('button', { name: 'One unit more' }).first().click();
      // The first line now has 2 units and the last one 1: three units at 6,00 € make 18,00 €.
      // Removing the last line below leaves 2 units, 12,00 €.
      await expect(cart.locator('ion-footer ion-button', { hasText: /pay/i })).toHaveText('Pay 18,00 €');
      await page.waitForTimeout(300);
      // The slash in the zone's name would be read as a folder in the path, so America/New_York is
      // written America-New_York.
      await page.screenshot({ path: screenshotPath(`shop-entries-cart-phone-${timezoneId.replace('/', '-')}`) });
      await cart.getByRole('button', { name: 'Remove from cart' }).last().click();
      await answerDialog(page, 'Are you sure you want to remove Entrada de día from the cart?', 'Yes');
      await expect(cart.locator('ion-footer ion-button', { hasText: /pay/i })).toHaveText('Pay 12,00 €');

      // Recording has to start before Pay is pressed, or the request could go out unseen. The
      // array fills as requests are sent and is read once home is reached.
      const bought = recordBodies(page, /\/tienda\/comprar$/);
      await cart.locator('ion-footer ion-button', { hasText: /pay/i }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
      await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
      await expectHome(page);
      // Comparing the whole array also proves that the purchase went out once and that the removed
      // line is not in it. The day travels as plain year-month-day text with no time, so no zone
      // can move it.
      expect(bought).toEqual([{ formaPago: 0, productos: [{ id: 15, cantidad: 2, fecha: picked[0] }], tokeniza: false, origenPedido: 1, idSocio: 101 }]);
    });
  });
}

test('past buyings: last 30 days and older, paged under one anchor, refreshed, and a detail with its key and invoice', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/buyings/history');
  const list = activePage(page);
  await expect(list.getByText('Last 30 days')).toBeVisible();
  await expect(list.locator('ion-item[button]')).toHaveCount(10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-buyings-history-phone') });
  // Ten rows come with a page: 10 are there on opening, the first scroll makes 20, and the second
  // brings the last 5.
  for (const count of [20, 25]) {
    // scrollToBottom is a method of the ion-content element, so it is called inside the page. A
    // duration of 0 jumps there without animation.
    await list.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(list.locator('ion-item[button]')).toHaveCount(count);
  }
  await expect(list.getByText('Previous')).toBeVisible();
  // Past the last buying the scroll stays on and asks on by ten, after the empty answer too.
  const buyingPages = async () => (await apiRequests(request)).filter((r) => r.path === '/socios/101/tienda/historial').map((r) => new URLSearchParams(r.query));
  // Three requests filled the list, so the first turn here waits for the fourth and the second for
  // the fifth.
  for (const count of [4, 5]) {
    // A disabled infinite scroll ignores reaching the end, so the scroll is made only once it is
    // enabled.
    await expect(list.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
    await scrollBackToEnd(page);
    // An empty page adds no row that could be waited for, so the request log is polled instead.
    await expect.poll(async () => (await buyingPages()).length).toBe(count);
  }
  await expect(list.locator('ion-item[button]')).toHaveCount(25);
  const asked = await buyingPages();
  // The offset grows by the page size and not by the rows received: with 25 rows held, the next
  // request asks from 30.
  expect(asked.map((q) => q.get('pagCompensacion'))).toEqual(['0', '10', '20', '30', '40']);
  // The offsets only fit together if they count from the same point. Were this value to change
  // between pages, rows could be repeated or skipped.
  expect(new Set(asked.map((q) => q.get('pagFechaCreacion'))).size).toBe(1);

  await list.locator('ion-content').evaluate((content: any) => content.scrollToTop(0));
  // Stands in for the pull gesture. The event carries a complete function, as a real pull's does,
  // so that the page can end the refresh. Going back to 10 rows shows that the paging has started
  // over.
  await list.locator('ion-refresher').evaluate((refresher: any) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => refresher.complete() } })));
  await expect(list.locator('ion-item[button]')).toHaveCount(10);

  await list.locator('ion-item[button]').first().click();
  await expectPath(page, '/shop/buyings/history/5025');
  const detail = activePage(page);
  await expect(detail.getByText('Acceso pista 3 (llave GSM)')).toBeVisible();
  await expect(detail.locator('.gsm-key-button')).toBeVisible();
  // Read as a property of the element, which holds the link whether or not it is also written as
  // an attribute.
  expect(await detail.locator('.gsm-key-button').evaluate((button: any) => button.href)).toBe('tel:+34600111222');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-buying-detail-phone') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-buying-detail-desktop') });

  // The wait starts before the presses that open the popup, since one begun afterwards could miss
  // the event.
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Download bill' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'FV-2026/0300' }).click();
  const pdf = await popup;
  // The popup shows a blob made in the browser, so its address says nothing of the invoice. The
  // request behind it is looked up in the API's log instead.
  expect(pdf.url()).toMatch(/^blob:/);
  const invoice = (await apiRequests(request)).find((r) => r.path.startsWith('/socios/101/facturas/'));
  expect(invoice?.status).toBe(200);
  // The invoice number contains a slash, which would split the path in two. It is sent as base64,
  // and then percent-encoded because base64 can itself contain slashes, plus signs and equals
  // signs.
  expect(invoice?.path).toBe('/socios/101/facturas/' + encodeURIComponent(Buffer.from('FV-2026/0300').toString('base64')));

  await page.goBack();
  // Locators are resolved again at each use, so the one taken before the detail was opened serves
  // once more after Back.
  await list.locator('ion-item[button]', { hasText: '5024' }).click();
  await expect(activePage(page).locator('.gsm-key-button')).toHaveCount(0);
});

test('a pending past buying is paid from its detail', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/buyings/history');
  await activePage(page).locator('ion-item[button]', { hasText: '5023' }).click();
  const detail = activePage(page);
  // Without exact, getByText would also match longer texts that contain the word, in any case.
  await expect(detail.getByText('Pending', { exact: true })).toBeVisible();
  await detail.locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
  // Two dialogs follow each other: the first asks to confirm the card payment, the second tells
  // its result.
  await answerDialog(page, /one-click|One-Click|card/i, 'Yes');
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectHome(page);
});

/**
 * Searched for in the whole document and not just in the page on top. Lookups by role pass over
 * hidden elements, so this finds a button the member could still press.
 */
const payFor5023 = (page: Page) => page.getByRole('button', { name: 'Pay 57,50 €' });

/**
 * Expects the detail of buying 5023 to be on top, and ends once the payment is confirmed. The
 * result is left to the caller, because it is told in a dialog or in a toast depending on whether
 * the member stayed.
 */
async function pay5023ByOneClick(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: 'Pay 57,50 €' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
  await answerDialog(page, /One-Click/, 'Yes');
}

/** The payment of buying 5023 held by the demo API for 3 s, with Back pressed while it runs; resolves with its answer to come. */
async function pay5023SlowlyThenBack(page: Page, request: APIRequestContext): Promise<{ answered: Promise<unknown> }> {
  // The delay must be in place before the payment is sent. Three seconds leave room for Back and,
  // in one of the ways below, for Forward too before the answer arrives.
  await injectFaults(request, { method: 'POST', path: '^/centros/1/pagos$', delayMs: 3_000 });
  const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/centros/1/pagos'));
  await pay5023ByOneClick(page);
  // The loading overlay shows that the payment is under way, so Back is pressed during it and not
  // before.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
  await page.goBack();
  await expectPath(page, '/shop/buyings/history');
  // The promise is wrapped in an object because an async function that returns a bare promise
  // resolves only when that promise does. The caller would then get control after the answer, too
  // late to press Forward ahead of it.
  return { answered };
}

const paidToast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Payment has been successfully processed.' });

/** Ways back to the detail of a past buying once it is paid: it is never shown still to pay. */
const PAID_BUYING_REACHED_AGAIN: { name: string; reachAgain: (page: Page, request: APIRequestContext) => Promise<void>; listFresh: boolean }[] = [
  {
    name: 'paid at once, then Back from home',
    // The member stays until the result is told and is taken home, so Back goes from home towards
    // the paid detail.
    reachAgain: async (page) => {
      await pay5023ByOneClick(page);
      await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
      await expectHome(page);
      await page.goBack();
    },
    listFresh: true,
  },
  {
    name: 'paid with the request slow, Back, then Forward once told',
    // Forward comes after the toast, so the app already knows of the payment when the detail is
    // asked for again.
    reachAgain: async (page, request) => {
      const { answered } = await pay5023SlowlyThenBack(page, request);
      await answered;
      await expect(paidToast(page)).toBeVisible();
      await page.goForward();
    },
    listFresh: false,
  },
  {
    name: 'paid with the request slow, Back, then Forward before the answer',
    reachAgain: async (page, request) => {
      const { answered } = await pay5023SlowlyThenBack(page, request);
      await page.goForward();
      await expectPath(page, '/shop/buyings/history/5023');
      // Proves that the detail is back and still payable while the payment runs. The answer then
      // has to move the member off a page that is already open.
      await expect(activePage(page).getByRole('button', { name: 'Pay 57,50 €' })).toBeVisible();
      await answered;
      await expect(paidToast(page)).toBeVisible();
    },
    listFresh: false,
  },
];

// Makes one test for each way. The name goes into the title, so it has to be unique, as Playwright
// refuses two tests with the same title in a file.
for (const way of PAID_BUYING_REACHED_AGAIN) {
  test(`a past buying ${way.name}: its detail gives way to the buyings, with no Pay to press again`, async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/shop/buyings/history');
    await activePage(page).locator('ion-item[button]', { hasText: '5023' }).click();
    await expect(activePage(page).getByText('Pending', { exact: true })).toBeVisible();
    await way.reachAgain(page, request);

    await expectPath(page, '/shop/buyings/history');
    const row = activePage(page).locator('ion-item[button]', { hasText: '5023' });
    await expect(row).toBeVisible();
    // A list made for this move shows what the server holds; one shown again relies on the pages' reload after writes.
    if (way.listFresh) await expect(row).toContainText('Paid out');
    // The checks for zero elements pass at once if nothing is there yet. The pause gives a late
    // move or dialog time to appear before the path is checked again.
    await page.waitForTimeout(500);
    await expectPath(page, '/shop/buyings/history');
    await expect(payFor5023(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Exactly one payment was sent, however the detail was reached again.
    expect((await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === '/centros/1/pagos')).toHaveLength(1);
  });
}

test('a guest opening past buyings goes home without asking the server', async ({ page, request }) => {
  await page.goto('/');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  await expectHome(page);
  await page.goto('/shop/buyings/history');
  await expectHome(page);
  // A guest has no member id, and one missing from a path would be written as text, as in
  // /socios/undefined/tienda/historial.
  expect((await apiRequests(request)).filter((r) => r.path.includes('undefined'))).toEqual([]);
});

test('bonuses: reloadable ones by family with the filter, a reload paid, and the member bonuses with their parts and payments', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/bonuses');
  const reload = activePage(page);
  await expect(reload.getByText('Classes bonuses')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-bonuses-phone') });
  await reload.locator('app-header .right-button').click();
  await page.locator('app-popover-filter').getByRole('checkbox', { name: 'CLASSES BONUSES' }).click();
  await page.locator('app-popover-filter').getByRole('button', { name: 'Accept' }).click();
  // Given an array, toHaveText also checks the number of elements, so the headers of other
  // families must be gone.
  await expect(reload.locator('.family-header')).toHaveText(['Classes bonuses']);
  await reload.locator('ion-card', { hasText: 'bono 10 clases dirigidas' }).click();
  await expectPath(page, '/shop/bonuses/41/products');
  await activePage(page).locator('app-product-card', { hasText: 'Bono 5 clases' }).click();
  await expectPath(page, '/shop/bonuses/41');
  const product = activePage(page);
  await expect(product.getByText('Sessions: 5')).toBeVisible();
  await product.locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
  await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
  await expectHome(page);

  await page.goto('/shop/bonuses/history');
  const mine = activePage(page);
  // Waits for the list to be filled. Otherwise the check below that the expired bonus is absent
  // would pass on a page still empty.
  await expect(mine.locator('.family-header').first()).toBeVisible();
  await expect(mine.getByText('bono 10 clases dirigidas')).toBeVisible();
  await expect(mine.locator('ion-item', { hasText: 'bono 10 clases dirigidas' })).toContainText('8');
  // The expired zone bonus shows only with the expired filter.
  await expect(mine.getByText('bono pistas mañanas')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-bonuses-history-phone') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('shop-bonuses-history-desktop') });
  // Returns to the phone size after the desktop picture, so that the remaining steps run in the
  // phone layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await mine.locator('app-header .right-button').click();
  await page.locator('app-popover-filter').getByRole('checkbox', { name: 'EXPIRED' }).click();
  await page.locator('app-popover-filter').getByRole('button', { name: 'Accept' }).click();
  await expect(mine.getByText('bono pistas mañanas')).toBeVisible();

  // The access part of a multibonus opens it with its weekly schedules.
  await mine.locator('ion-list', { hasText: 'Access bonuses' }).locator('ion-item', { hasText: 'multibono verano' }).click();
  // The detail page loads with its route: until it shows, the list is still the page on top.
  await expect(page).toHaveURL(/\/shop\/bonuses\/history\/\d+/);
  const part = activePage(page);
  await expect(part.getByText('Multibono Verano', { exact: true })).toBeVisible();
  await expect(part.locator('.schedule-day', { hasText: 'Monday' })).toContainText('08:00 - 14:00');
  await expect(part.locator('.schedule-day', { hasText: 'Monday' })).toContainText('16:00 - 20:00');
  await expect(part.locator('.schedule-day', { hasText: 'Sunday' })).toContainText('-');
  await page.goBack();

  await mine.locator('ion-item', { hasText: 'Balance: 12.5 €' }).click();
  const balance = activePage(page);
  await expect(balance.locator('.payment-item')).toHaveCount(10);
  // This bonus has 23 payments: 10 on opening, 20 after one scroll, and the last 3 after another.
  for (const count of [20, 23]) {
    await balance.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(balance.locator('.payment-item')).toHaveCount(count);
  }
  await expect(balance.getByText(/Shop purchase\. Ticket: \d+/).first()).toBeVisible();
});

test('a bonus reload paid by one-click leaves the carts the member was filling', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/bonuses');
  const cart = [{ id: 4, units: 1 }];
  const entries = [{ id: 40, units: 2 }];
  // The carts are written straight to storage, so there is something to lose before the payment
  // starts.
  await storeValue(page, 'shopCart', cart);
  await storeValue(page, 'entriesCart', entries);
  await activePage(page).locator('ion-card', { hasText: 'bono 10 clases dirigidas' }).click();
  await activePage(page).locator('app-product-card', { hasText: 'Bono 5 clases' }).click();
  await expectPath(page, '/shop/bonuses/41');
  await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
  await answerDialog(page, /One-Click/, 'Yes');
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectHome(page);
  // Read after the success dialog and the move home, so that a cart emptied as part of handling
  // the payment would show here.
  expect([await storedValue(page, 'shopCart'), await storedValue(page, 'entriesCart')]).toEqual([cart, entries]);
});

test('a bonus reloaded by one-click from its record: Back from home reaches no page to pay it again, nor the record as it was', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/bonuses/history');
  await activePage(page).locator('ion-item', { hasText: 'bono 10 clases dirigidas' }).click();
  await expectPath(page, '/shop/bonuses/history/41');
  await activePage(page).getByRole('button', { name: 'Reload bonus' }).click();
  await expectPath(page, '/shop/bonuses/41/products');
  await activePage(page).locator('app-product-card', { hasText: 'Bono 5 clases' }).click();
  await expectPath(page, '/shop/bonuses/41');
  // Not tied to the page on top, so the same locator can show after each Back that the button is
  // gone.
  const pay = page.getByRole('button', { name: 'Pay 32,00 €' });
  await pay.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
  await answerDialog(page, /One-Click/, 'Yes');
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectHome(page);

  // The reload's page and the record as it was are passed: each Back shows a page seen before them.
  for (const [path, shows] of [
    ['/shop/bonuses/41/products', 'Bono 5 clases'],
    ['/shop/bonuses/history', 'Bonuses history'],
  ]) {
    // The way here was list, record, products, reload page, home. Two Backs land on the products
    // and then on the list, so the reload page and the record are stepped over.
    await page.goBack();
    await expectPath(page, path);
    await expect(activePage(page).getByText(shows).first()).toBeVisible();
    await expect(pay).toHaveCount(0);
  }
  expect((await apiRequests(request)).filter((r) => r.method === 'PUT' && r.path === '/socios/101/bonos/41')).toHaveLength(1);
});
