/*
 * Runs end-to-end checks of the notifications inbox, its detail page and the unread count on the
 * account menu's bell. Each test signs in, acts through the page and then compares two views of
 * the result: the rows and counters shown, and the requests the demo API logged. Small helpers cut
 * that log down to inbox loads, first-page loads and writes. The log and the read marks are state
 * on the server, so a reset runs before each test and the exact counts build on it. Injected
 * delays make loads and writes overlap where a test is about their order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectPath, openSignedIn } from './helpers/app';
import { expectNoScriptRan, queryOf, scrollToEnd } from './helpers/centre';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectTwoSlowPullsComplete, pullDown } from './helpers/lists';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

// The tests count requests from zero and expect three unread rows at the start; a notification
// already marked read or a leftover log entry would break both.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * The path is compared whole, so a load of one notification, such as
 * /socios/101/notificaciones/502, and the writes ending in /leer stay out. Entries keep the log's
 * order, which is what lets the tests address a query by its index.
 */
const inboxQueries = async (request: APIRequestContext) =>
  (await apiRequests(request)).filter((r) => r.method === 'GET' && r.path === '/socios/101/notificaciones').map((r) => queryOf(r.query));
/** The first-page loads: a short filtered list may also let the infinite scroll ask for the next offsets. */
const firstPages = async (request: APIRequestContext) => (await inboxQueries(request)).filter((q) => q['pagCompensacion'] === '0');
/**
 * Takes PUTs to any path, so a write to an unexpected address upsets the asserted counts as well.
 */
const puts = async (request: APIRequestContext) => (await apiRequests(request)).filter((r) => r.method === 'PUT');

/**
 * The popover is looked up from the whole page, while its button is looked up in the active page.
 * It stays open while filters are chosen, so one returned locator serves several changes in a row.
 */
async function openFilters(page: Page) {
  await activePage(page).locator('app-header .popover-button').click();
  return page.locator('ion-popover');
}

test.describe('notifications inbox', () => {
  test('pages the inbox, and the filters send importance and type only when chosen', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    const inbox = activePage(page);
    await expect(inbox.locator('.notification')).toHaveCount(10);
    await expect(inbox.locator('.notification.unread')).toHaveCount(3);
    await page.screenshot({ path: screenshotPath('notifications-inbox-phone') });
    await scrollToEnd(page);
    await expect(inbox.locator('.notification')).toHaveCount(20);
    let queries = await inboxQueries(request);
    expect(queries.map((q) => q['pagCompensacion'])).toEqual(['0', '10']);
    // The second load must repeat the first one's pagFechaCreacion, so that offsets 0 and 10
    // belong to one and the same listing.
    expect(queries[1]['pagFechaCreacion']).toBe(queries[0]['pagFechaCreacion']);
    // Milliseconds have to be zero: a time ending in 30.000Z passes, one ending in 30.250Z does
    // not.
    expect(queries[0]['pagFechaCreacion']).toMatch(/\.000Z$/);

    const popover = await openFilters(page);
    await popover.getByRole('checkbox', { name: 'Important' }).click();
    // Log positions run on through this test: index 0 is the opening load, 1 the Important filter,
    // 2 Promotion added, 3 Important cleared, 4 the type set back to All. The polls wait for the
    // count before a query is read by its index, because the click returns before the request is
    // logged.
    await expect.poll(async () => (await firstPages(request)).length).toBe(2);
    queries = await firstPages(request);
    expect([queries[1]['importancia'], queries[1]['tipoContenido']]).toEqual(['1', undefined]);

    await popover.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Promotion' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    // The select opens no new chooser while its last one is still closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(async () => (await firstPages(request)).length).toBe(3);
    expect((await firstPages(request))[2]).toMatchObject({ importancia: '1', tipoContenido: '3' });
    await expect(inbox.locator('.notification')).toHaveCount(1);
    await expect(inbox.locator('.notification')).toContainText('Promoción de verano');

    await popover.getByRole('checkbox', { name: 'Important' }).click();
    await popover.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'All' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expect.poll(async () => (await firstPages(request)).length).toBe(5);
    const last = (await firstPages(request))[4];
    // Looks for the keys, not their values: going back to no filter must drop both parameters from
    // the query rather than send some neutral value.
    expect('importancia' in last || 'tipoContenido' in last).toBe(false);
  });

  test('quick filter changes show the answer of the last only', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    await expect(activePage(page).locator('.notification')).toHaveCount(10);
    // Set up after the first ten rows are shown, so the opening load is not the one delayed.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/notificaciones$', delayMs: 1500 });
    const popover = await openFilters(page);
    await popover.getByRole('checkbox', { name: 'Important' }).click();
    await popover.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Promotion' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
    await expect(activePage(page).locator('.notification')).toHaveCount(1);
    await expect(activePage(page).locator('.notification')).toContainText('Promoción de verano');
    // The slower answer to the first change, asked before the second, never lands.
    await page.waitForTimeout(1800);
    // The 1800 ms wait outlasts the 1500 ms delay. An outdated answer that was still applied would
    // have replaced the single row by now.
    await expect(activePage(page).locator('.notification')).toHaveCount(1);
  });

  test('opening an unread notification sends one PUT, a read one none, and a reload loads it by its id', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    const inbox = activePage(page);
    await inbox.locator('.notification').filter({ hasText: 'Cambio de horario de la piscina' }).click();
    await expectPath(page, '/notifications/501');
    const detail = activePage(page);
    await expect(detail.getByText('Disculpa las molestias.')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Open link' })).toBeVisible();
    // Placed after the body text is visible, so the notification's content has been rendered by
    // the time this looks for scripts.
    await expectNoScriptRan(page);
    await expect.poll(async () => (await puts(request)).map((r) => r.path)).toEqual(['/socios/101/notificaciones/501/leer']);
    await page.screenshot({ path: screenshotPath('notifications-detail-phone') });

    await detail.locator('app-header ion-button').first().click();
    await expectPath(page, '/notifications');
    // One of the three unread rows was opened, which leaves two.
    await expect(activePage(page).locator('.notification.unread')).toHaveCount(2);
    await activePage(page).locator('.notification').filter({ hasText: 'Bienvenida a la app' }).click();
    await expect(activePage(page).getByRole('button', { name: 'Open link' })).toHaveCount(0);
    // Still the one PUT from notification 501: opening a row that is already read adds none.
    expect((await puts(request)).length).toBe(1);

    // A full navigation starts the app anew with no inbox list in memory, so the detail has to
    // fetch 502 by its id. That notification is unread, hence the second PUT.
    await page.goto('/notifications/502');
    await expect(activePage(page).getByText('Ya puedes consultar el recibo de tu abono de enero.')).toBeVisible();
    expect((await apiRequests(request)).some((r) => r.path === '/socios/101/notificaciones/502')).toBe(true);
    await expect.poll(async () => (await puts(request)).length).toBe(2);
  });

  test('back from an unread notification it marked read, the inbox keeps every row loaded and its scroll, and shows that one read', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    const inbox = activePage(page);
    const rows = inbox.locator('.notification');
    // The list comes in pages of ten: 10, 20, then 24 as the last page holds four. Each count is
    // awaited before scrolling on, so one scroll loads one page. Three pages were asked for, which
    // is why the reload after Back has a limit of 30 and not 24.
    for (const count of [10, 20, 24]) {
      await expect(rows).toHaveCount(count);
      await scrollToEnd(page);
    }
    // Ionic scrolls an element inside ion-content, not ion-content itself, so the position is read
    // from what getScrollElement returns.
    const scrollTop = () => inbox.locator('ion-content').evaluate(async (content: any) => (await content.getScrollElement()).scrollTop);
    // Duration 0 jumps without animation. The position 120 is neither the top nor the end, so a
    // list that reset its scroll cannot pass by chance.
    await inbox.locator('ion-content').evaluate((content: any) => content.scrollToPoint(0, 120, 0));
    await expect.poll(scrollTop).toBe(120);
    // Tapped where it shows, without the test's own scrolling to it.
    await rows.filter({ hasText: 'Promoción de pádel en enero' }).dispatchEvent('click');
    await expectPath(page, '/notifications/503');
    // Waits for the write to be logged before going back, so the inbox reloads with 503 already
    // marked on the server.
    await expect.poll(async () => (await puts(request)).map((r) => r.path)).toEqual(['/socios/101/notificaciones/503/leer']);

    await page.goBack();
    await expectPath(page, '/notifications');
    await expect(rows.filter({ hasText: 'Promoción de pádel en enero' })).not.toHaveClass(/unread/);
    await expect(inbox.locator('.notification.unread')).toHaveCount(2);
    await expect(rows).toHaveCount(24);
    expect(await scrollTop()).toBe(120);
    // One request brought the rows loaded back, not the first page alone.
    expect((await firstPages(request)).at(-1)?.['pagLimite']).toBe('30');
  });

  test('"read all" writes once however often it is tapped, then lists every notification read', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    await expect(activePage(page).locator('.notification.unread')).toHaveCount(3);
    // The 800 ms delay keeps the first write unanswered while the second tap arrives, which is the
    // moment a double write could happen.
    await injectFaults(request, { method: 'PUT', path: '^/socios/101/notificaciones/leer$', delayMs: 800 });
    const readAll = activePage(page).locator('app-header .right-button');
    await readAll.click();
    await readAll.click();
    await expect(activePage(page).locator('.notification.unread')).toHaveCount(0);
    expect((await puts(request)).length).toBe(1);
  });

  test('a filter chosen while a pull still loads stops the pull and lists the filtered notifications', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    const inbox = activePage(page);
    await expect(inbox.locator('.notification')).toHaveCount(10);
    await injectFaults(request, { method: 'GET', path: '^/socios/101/notificaciones$', delayMs: 4000 });
    await pullDown(page);
    const popover = await openFilters(page);
    await popover.getByRole('checkbox', { name: 'Important' }).click();
    await expect(inbox.locator('.notification').first()).toBeVisible();
    // Three first-page loads: the opening one, the one of the pull and the one of the filter. The
    // pull's load is delayed by 4 seconds, so the filter is chosen while it is pending.
    await expect.poll(async () => (await firstPages(request)).length).toBe(3);
    await expect(inbox.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing|refresher-active/);
    // The unfiltered first page has ten rows, so any other count shows that the filtered answer
    // has taken its place.
    await expect(inbox.locator('.notification')).not.toHaveCount(10);
  });

  test('two pulls while the list answers slowly both stop, and the list stays', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/notifications');
    await expect(activePage(page).locator('.notification')).toHaveCount(10);
    // The pattern is anchored at both ends, so it covers the list but neither a single
    // notification nor a write.
    await expectTwoSlowPullsComplete(page, request, '^/socios/101/notificaciones$');
    await expect(activePage(page).locator('.notification')).toHaveCount(10);
  });
});

test.describe('the bell of the account menu', () => {
  // Ionic keeps earlier pages in the DOM under the class ion-page-hidden; leaving those out picks
  // the account menu that is on show.
  const menu = (page: Page) => page.locator('app-member:not(.ion-page-hidden)');
  const bellCount = (page: Page) => menu(page).locator('app-header .notifications-button .fa-counter');
  const unreadRows = (page: Page) => activePage(page).locator('.notification.unread');
  const readAll = (page: Page) => activePage(page).locator('app-header .right-button');

  // Each read starts in the inbox with three unread rows and must end with a Back that leads to
  // the account menu. The value left is the bell's text afterwards; null means no counter is shown
  // at all, not a "0".
  const READS: { name: string; read: (page: Page, request: APIRequestContext) => Promise<void>; left: string | null }[] = [
    {
      name: 'all read, then Back',
      read: async (page) => {
        await readAll(page).click();
        await expect(unreadRows(page)).toHaveCount(0);
        await page.goBack();
      },
      left: null,
    },
    {
      name: 'all read with the request slow, Back before the answer',
      read: async (page, request) => {
        await injectFaults(request, { method: 'PUT', path: '^/socios/101/notificaciones/leer$', delayMs: 2_000 });
        // The wait is registered before the tap, so the answer cannot slip by unseen. Back comes
        // during the 2 second delay, and the toast must still appear although the inbox has been
        // left.
        const answered = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/socios/101/notificaciones/leer'));
        await readAll(page).click();
        await page.goBack();
        await expectPath(page, '/account');
        await answered;
        await expect(page.locator('ion-toast').filter({ hasText: 'All notifications have been marked as read.' })).toBeVisible();
      },
      left: null,
    },
    {
      name: 'one unread opened, then Back twice',
      read: async (page) => {
        // The pattern asks for a numeric id before /leer, so the "read all" write would not
        // satisfy it.
        const marked = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/socios\/101\/notificaciones\/\d+\/leer$/.test(response.url()));
        await unreadRows(page).first().click();
        await expectPath(page, /^\/notifications\/\d+$/);
        // Going back before this answer could let the inbox and the bell load a count that still
        // includes the opened notification.
        expect((await marked).ok()).toBe(true);
        await page.goBack();
        await expectPath(page, '/notifications');
        await page.goBack();
      },
      left: '2',
    },
  ];

  for (const { name, read, left } of READS) {
    test(`${name}: the bell counts what the server holds, also after Personal data and back`, async ({ page, request }) => {
      // Starts from home and walks through the account menu, so the browser history holds /account
      // beneath /notifications and Back has somewhere to land.
      await openSignedIn(page, request, 'demo', '/');
      await page.locator('app-home .home-button').filter({ hasText: 'Mi cuenta' }).click();
      await expectPath(page, '/account');
      await expect(bellCount(page)).toHaveText('3');
      await activePage(page).locator('app-header .notifications-button').click();
      await expectPath(page, '/notifications');
      await expect(unreadRows(page)).toHaveCount(3);

      await read(page, request);
      await expectPath(page, '/account');
      // Makes sure the menu is drawn before the bell is checked; otherwise an expected absence of
      // the counter would pass on a page that is not there yet.
      await expect(menu(page).locator('ion-item').filter({ hasText: /^Personal data$/ })).toBeVisible();
      const shows = async () => (left === null ? expect(bellCount(page)).toHaveCount(0) : expect(bellCount(page)).toHaveText(left));
      await shows();
      await menu(page).locator('ion-item').filter({ hasText: /^Personal data$/ }).click();
      await expectPath(page, '/account/personal-data');
      await page.goBack();
      await expectPath(page, '/account');
      await expect(menu(page).locator('ion-item').filter({ hasText: /^Personal data$/ })).toBeVisible();
      // The same check again after leaving the menu and returning, so an outdated count that
      // reappears on re-entry is caught.
      await shows();
    });
  }
});
