/*
 * Drives the contents section in a browser against a demo API and checks two things side by side:
 * what the page shows, and which requests the API logged for it. A test signs in, usually straight
 * at the address under test, acts on the page, then reads the log back and compares query
 * parameters by position. Those positions and counts hold only because the API is reset before
 * each test. The news board tests cover paging, refreshing, filtering and opening one item; the
 * second group covers the activity rows and the team pages. Screenshots are taken along the way,
 * after the state they picture has been asserted.
 */
import { expectPath, openSignedIn } from './helpers/app';
import { expectNoScriptRan, pullToRefresh, queryOf, scrollToEnd } from './helpers/centre';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectTwoSlowPullsComplete } from './helpers/lists';
import { activePage, loginAsDemo } from './helpers/session';
import { expect, test } from './helpers/test';

// Later checks use absolute counts and indexes, such as "two requests so far" or "the fourth
// query", so the log has to start empty for each test.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * The path is compared whole, so a request for one item, such as /centros/1/contenidos/1, or for
 * the categories does not count as a page of the list. Log order is kept, which lets the tests
 * pick a request by index.
 */
const contentsRequests = async (request: any) => (await apiRequests(request)).filter((r) => r.path === '/centros/1/contenidos');

test.describe('news board', () => {
  test('lists the last seven days and the older news with relative dates, in pages that keep the first page time', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/board');
    const board = activePage(page);
    await expect(board.getByText('Last 7 days')).toBeVisible();
    const first = board.locator('.content-item').first();
    // The anchored pattern takes any hour and minute, because the time depends on when the test
    // runs; the two older items below have fixed wordings counted in days.
    await expect(first.locator('.date')).toHaveText(/^Today at \d\d:\d\d$/);
    await expect(board.locator('.content-item').filter({ hasText: 'Horarios de Navidad' }).locator('.date')).toHaveText('Yesterday');
    await expect(board.locator('.content-item').filter({ hasText: 'Torneo de pádel de invierno' }).locator('.date')).toHaveText('3 days ago');
    await page.screenshot({ path: screenshotPath('contents-board-phone') });

    // Each scroll is followed by a wait for its own request before the next one. Without that
    // wait, the second scroll could come while the second page is still loading, and the count
    // would no longer tell which scroll asked for what.
    await scrollToEnd(page);
    await expect.poll(async () => (await contentsRequests(request)).length).toBe(2);
    await expect(board.getByText('Previous')).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(async () => (await contentsRequests(request)).length).toBe(3);
    // Three pages with a limit of 10 bring 25 items, so the last page is a short one: 10 + 10 + 5.
    await expect(board.locator('.content-item')).toHaveCount(25);
    const pages = (await contentsRequests(request)).map((r) => queryOf(r.query));
    expect(pages.map((q) => q['pagCompensacion'])).toEqual(['0', '10', '20']);
    // A set of the three page times with size 1 means they are identical. Offsets such as 10 and
    // 20 only line up if the list they count into is fixed at one moment; a newer item would
    // otherwise shift the rows between pages.
    expect(new Set(pages.map((q) => q['pagFechaCreacion'])).size).toBe(1);
    expect(pages[0]['pagFechaCreacion']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    // The unfiltered board asks by category type and leaves idCategoria out altogether; the `in`
    // check would also catch a key sent with an empty value.
    expect(pages.every((q) => q['tipoCategoria'] === 'estandar' && q['pagLimite'] === '10' && !('idCategoria' in q))).toBe(true);

    // The page time ends in .000Z, so it changes only once a second. Waiting 1.1 s before the pull
    // makes sure the refreshed list carries a different time, which the last check of this test
    // needs.
    await page.waitForTimeout(1100);
    await pullToRefresh(page);
    await expect.poll(async () => (await contentsRequests(request)).length).toBe(4);
    // Index 3 is the fourth request, the one the pull caused. It must start again at offset 0 with
    // a new page time, not carry on from offset 20.
    const refresh = queryOf((await contentsRequests(request))[3].query);
    expect(refresh['pagCompensacion']).toBe('0');
    expect(refresh['pagFechaCreacion']).not.toBe(pages[0]['pagFechaCreacion']);
  });

  test('filters by one category, and Cancel keeps the last applied choice', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/board');
    const board = activePage(page);
    await expect(board.locator('.content-item').first()).toBeVisible();
    await board.locator('app-header .right-button').click();
    const filter = page.locator('app-popover-filter');
    await filter.getByRole('checkbox', { name: 'EVENTOS', exact: true }).click();
    await filter.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(async () => (await contentsRequests(request)).length).toBe(2);
    const applied = queryOf((await contentsRequests(request))[1].query);
    // A chosen category replaces the type: idCategoria is sent, tipoCategoria is absent, and
    // paging restarts at 0.
    expect([applied['idCategoria'], applied['tipoCategoria'], applied['pagCompensacion']]).toEqual(['5', undefined, '0']);
    await expect(board.locator('.content-item .category').first()).toHaveText('Eventos');
    await expect(board.locator('app-header .right-button .fa-counter')).toHaveText('1');

    await board.locator('app-header .right-button').click();
    // This second choice is ticked but never accepted. Reopening the filter must show the first
    // choice alone, so the ticks have to come from what was applied and not from what was last
    // touched.
    await filter.getByRole('checkbox', { name: 'INSTALACIONES', exact: true }).click();
    await filter.getByRole('button', { name: 'Cancel' }).click();
    await expect(filter).toHaveCount(0);
    await board.locator('app-header .right-button').click();
    await expect(filter.getByRole('checkbox', { name: 'EVENTOS', exact: true })).toBeChecked();
    await expect(filter.getByRole('checkbox', { name: 'INSTALACIONES', exact: true })).not.toBeChecked();
    // Still two requests, the first load and the accepted filter: neither cancelling nor reopening
    // asked the API for the list again.
    expect((await contentsRequests(request)).length).toBe(2);
  });

  test('two pulls while the news answer slowly both stop, and the news stay', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/board');
    const board = activePage(page);
    // One full page must be on screen before the pulls start, so that the same count afterwards
    // shows the rows were neither lost nor doubled.
    await expect(board.locator('.content-item')).toHaveCount(10);
    await expectTwoSlowPullsComplete(page, request, '^/centros/1/contenidos$');
    await expect(board.locator('.content-item')).toHaveCount(10);
  });

  test('a board opened for one category asks for it alone and offers no filter', async ({ page, request }) => {
    await loginAsDemo(page, request);
    // The board is reached through its home button here instead of its address, since the category
    // comes with that way in; opened by address, as in the tests above, the board shows the
    // unfiltered list.
    await page.locator('app-home .home-button').filter({ hasText: 'Noticias' }).first().click();
    await expectPath(page, '/contents/board');
    await expect(activePage(page).locator('.content-item').first()).toBeVisible();
    // Takes the first list request: the category must be in it from the start, not applied by a
    // second load.
    const [query] = (await contentsRequests(request)).map((r) => queryOf(r.query));
    expect([query['idCategoria'], query['tipoCategoria']]).toEqual(['1', undefined]);
    await expect(activePage(page).locator('app-header .right-button')).toHaveCount(0);
    expect((await apiRequests(request)).some((r) => r.path === '/centros/1/categorias')).toBe(true);
  });

  test('a content opens in full, runs none of its server scripts, and a reload loads it by its id', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/board');
    await activePage(page).locator('.content-item').filter({ hasText: 'Reabrimos la piscina exterior' }).click();
    await expectPath(page, '/contents/board/1');
    const detail = activePage(page);
    await expect(detail.getByText('nuevo solárium')).toBeVisible();
    await expect(detail.getByRole('button', { name: '+ Info' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Pdf', exact: true })).toBeVisible();
    // Two separate checks: no script element is left in the rendered text, and none ran while it
    // was being put there.
    await expect(detail.locator('.html-text script')).toHaveCount(0);
    await expectNoScriptRan(page);
    await page.screenshot({ path: screenshotPath('contents-detail-phone') });

    // A reload starts the app afresh without the list, so the item has to come from its own
    // address in the API, which is what the request for /contenidos/1 shows.
    await page.reload();
    await expect(activePage(page).getByText('nuevo solárium')).toBeVisible();
    await expect(activePage(page).getByText(/^Today at \d\d:\d\d$/)).toBeVisible();
    expect((await apiRequests(request)).some((r) => r.path === '/centros/1/contenidos/1')).toBe(true);
    await expectNoScriptRan(page);
  });
});

test.describe('activities and team', () => {
  test('colours each ring by its percentage and opens one row at a time with its link buttons', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/activities');
    const rows = activePage(page).locator('.activity-row');
    await expect(rows).toHaveCount(5);
    // Returns a locator, which is looked up again at each check, for the ring in the row holding
    // the given title.
    const ring = (title: string) => rows.filter({ hasText: title }).locator('app-circle-progress circle.outer');
    await expect(ring('Pilates reformer')).toHaveAttribute('stroke', '#00FF00');
    await expect(ring('Natación adultos')).toHaveAttribute('stroke', '#FFFF00');
    await expect(ring('Ciclo indoor')).toHaveAttribute('stroke', '#FF0000');
    await expect(ring('Yoga')).toHaveAttribute('stroke', '#FF0000');
    // A percentage of zero still draws a ring with "0" in it, while a row without a ring has no
    // progress element at all. The two cases must not be mixed up by treating 0 as missing.
    await expect(rows.filter({ hasText: 'Yoga' }).locator('tspan')).toHaveText('0');
    await expect(rows.filter({ hasText: 'Zumba' }).locator('app-circle-progress')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('contents-activities-phone') });

    await rows.filter({ hasText: 'Pilates reformer' }).click();
    const open = activePage(page).locator('.panel.open');
    await expect(open.getByRole('button', { name: 'Videos' })).toBeVisible();
    await expect(open.getByRole('button', { name: 'Pdf', exact: true })).toBeVisible();
    await expectNoScriptRan(page);
    // Opening the second row must close the first, so exactly one panel stays open; clicking that
    // same row again then closes it and leaves none.
    await rows.filter({ hasText: 'Natación adultos' }).click();
    await expect(activePage(page).locator('.panel.open')).toHaveCount(1);
    await expect(activePage(page).locator('.panel.open').getByRole('button', { name: 'View videos' })).toBeVisible();
    await rows.filter({ hasText: 'Natación adultos' }).click();
    await expect(activePage(page).locator('.panel.open')).toHaveCount(0);
  });

  test("shows a team member's contact buttons only when set", async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contents/team');
    await activePage(page).getByRole('button', { name: 'Lucía Ferrer' }).click();
    await expectPath(page, '/contents/team/1');
    const detail = activePage(page);
    await expect(detail.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+34961234567');
    await expect(detail.getByRole('link', { name: 'E-mail' })).toHaveAttribute('href', 'mailto:lucia.ferrer@arroyoclaro.es');
    await expect(detail.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Website' })).toBeVisible();
    await page.screenshot({ path: screenshotPath('contents-team-detail-phone') });

    await page.goBack();
    await activePage(page).getByRole('button', { name: 'Marcos Gil' }).click();
    await expect(activePage(page).getByRole('heading', { name: 'Marcos Gil' })).toBeVisible();
    // The heading is awaited first because a count of zero would also pass on a page that has not
    // been drawn yet.
    await expect(activePage(page).locator('.contact-buttons ion-button')).toHaveCount(0);

    // Without the member in the navigation state, the address opens the team.
    await page.reload();
    await expectPath(page, '/contents/team');
  });
});
