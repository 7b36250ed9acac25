/*
 * Checks how the app starts, keeps or ends a session and guards its routes, by loading real
 * addresses in a browser and comparing the page reached with the stored values and the demo API's
 * request log. Tests set up a situation first, through stored tokens, injected faults or a paused
 * clock, and only then load the page, because the start-up reads these at once. Time limits are
 * measured by stepping the page's clock instead of waiting. Several groups build their tests from
 * tables, one test for each address, locale or case. The API is reset before each test, and again
 * inside some of them where earlier requests would spoil a count.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storeValue, storedValue, themeValue } from './helpers/app';
import { advanceClockUntil, pauseClock, type Sight } from './helpers/clock';
import { apiRequests, clearFaults, injectFaults, mintToken, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('start-up', () => {
  test('a cold start logs the API client in and shows the start page the multicentre configuration chose', async ({ page, request }) => {
    await page.goto('/');
    await expectPath(page, '/public/start');
    await expect(page.getByText('Start', { exact: true }).first()).toBeVisible();
    const log = await apiRequests(request);
    // The login count is exact, so a start-up that logs the API client in twice fails here even
    // though the page would look the same.
    expect(log.filter((entry) => entry.path === '/acceso/clientes/login')).toHaveLength(1);
    expect(log.some((entry) => entry.path === '/configuracionapp/multicentros/1' && entry.auth === 'client')).toBe(true);
    // No centre chosen yet: no centre configuration is read.
    expect(log.some((entry) => /\/configuracionapp$/.test(entry.path))).toBe(false);
    // Let the entrance animations of the start page finish before the picture.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await page.waitForTimeout(1600);
    await page.screenshot({ path: screenshotPath('start-page-cold') });
  });

  test('a stored member session reopens on the home route, and a deep link opens on top of it', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    // toMatchObject compares only the named fields, so the stored user may hold more than these
    // three.
    expect(await storedValue(page, 'user')).toMatchObject({ idUser: 1, idMember: 101, idCenter: 1 });

    await page.reload();
    await expectHome(page);

    await page.goto('/classes');
    await expectPath(page, '/classes');
    await expect(page.locator('app-classes ion-title')).toHaveText('Reservar clases');
    // The home page lies beneath: going back lands there, not on a start page.
    await page.goBack();
    await expectHome(page);
  });

  test("the browser's theme colour follows the multicentre's header, then the centre's", async ({ page, request }) => {
    // A function, not a value, so that each poll reads the tag again; the colour changes after the
    // page has loaded.
    const themeColor = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await page.goto('/');
    await expectPath(page, '/public/start');
    await expect.poll(themeColor).toBe('#1F5F3B');
    // A second theme-color tag would leave it open which one the browser takes, so the colour must
    // be changed in the existing tag.
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);

    await openSignedIn(page, request);
    await expectHome(page);
    await expect.poll(themeColor).toBe('#0B4F6C');
  });

  test("the centre's colours from its configuration become the theme", async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    await expect.poll(() => themeValue(page, '--ion-color-header')).toBe('#0B4F6C');
    await expect.poll(() => themeValue(page, '--ion-color-primary')).toBe('#0E7C86');
    const header = page.locator('ion-toolbar').first();
    // The exact colour is checked on the theme variables above; here it is enough that the toolbar
    // ends up with some background.
    await expect.poll(() => header.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).not.toBe('');
  });

  test('with the API down the no-connection page shows, and its retry reaches the start page once the API is back', async ({ page, request }) => {
    // The pattern matches any path and the count is far above what the test uses, so the API stays
    // down through the first load and the failed retry until clearFaults is called.
    await injectFaults(request, [{ path: '.*', drop: true, times: 1000 }]);
    await page.goto('/');
    await expectPath(page, '/noconnection');
    await expect(page.getByText('There was a problem starting. Please check your connection and try again.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('no-connection') });

    // The wifi sign and the ban over it share one centre.
    const [wifi, ban] = await Promise.all([page.locator('.no-connection-icon .wifi').boundingBox(), page.locator('.no-connection-icon .ban').boundingBox()]);
    // Compares the midpoints, x + width / 2, not the corners, since the two icons may differ in
    // size. A box at 100 with width 40 and one at 110 with width 20 both centre on 120. Under one
    // pixel of difference is left for rounding.
    expect(Math.abs(wifi!.x + wifi!.width / 2 - (ban!.x + ban!.width / 2))).toBeLessThan(1);
    expect(Math.abs(wifi!.y + wifi!.height / 2 - (ban!.y + ban!.height / 2))).toBeLessThan(1);

    // The message must be absent before the first retry; otherwise finding it afterwards would not
    // show that the retry caused it.
    await expect(page.getByText('Still no connection. Please try again in a moment.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectPath(page, '/noconnection');
    // A try that fails again says so, rather than seeming to do nothing.
    await expect(page.getByRole('status')).toHaveText('Still no connection. Please try again in a moment.');
    await page.screenshot({ path: screenshotPath('no-connection-retry-failed') });

    await clearFaults(request);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectPath(page, '/public/start');
  });

  test('a stored token that cannot be read is dropped instead of failing every retry', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/public/start');
    // Runs inside the page and writes to the storage database directly. A user is stored next to
    // the unreadable token, so that finding no user after the reload shows the whole session was
    // dropped and not just the token.
    await page.evaluate(async () => {
      const open = indexedDB.open('_ionicstorage');
      const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put('not-a-token', 'token');
      tx.objectStore('_ionickv').put({ idUser: 1, idMember: 101, idCenter: 1 }, 'user');
      // The write is certain only once the transaction completes. Reloading before that could
      // start the app without the broken token, and the test would pass without testing anything.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    await page.reload();
    await expectPath(page, '/public/start');
    expect(await storedValue(page, 'user')).toBeNull();
  });

  test('an empty "token" start parameter still drops an expired stored session', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    // The negative lifetime makes a token that has already expired when the app starts.
    await storeValue(page, 'token', await mintToken(request, 'demo', -1));
    await page.goto('/?token=');
    await expectPath(page, '/public/start');
    expect(await storedValue(page, 'user')).toBeNull();
    // An old session found expired at start-up ends silently, unlike a 401 from the API, which
    // shows this message.
    await expect(page.getByText('Your session has ended.')).toHaveCount(0);
  });

  test('a call that never answers ends on the no-connection page after 20 s, and the retry gets through', async ({ page, request }) => {
    // The clock has to be installed before the page loads, so that the app's timers are set on it
    // and not on real time.
    await page.clock.install();
    // The answer is held back for 60 s, well beyond the 20 s limit. No count is given and nothing
    // clears the fault, yet the retry below gets through, so the first matching call has to use it
    // up.
    await injectFaults(request, { path: '^/configuracionapp/multicentros/1$', delayMs: 60_000 });
    // Time stands still but for the steps, so the 20 s count from the call's start in 100 ms steps, not in real time.
    await pauseClock(page);
    await page.goto('/');
    const asked = async () => (await apiRequests(request)).some((entry) => entry.path === '/configuracionapp/multicentros/1');
    await advanceClockUntil(page, 'the configuration asked for', asked);
    // Stops just short of the limit: 19 s after the call was seen, the page must not have moved.
    // The 1.5 s run further down brings the total to 20.5 s, past the limit even though the call's
    // start is known only to within one step.
    await page.clock.runFor(19_000);
    // Real time, with the clock still, for a move to the no-connection page to show if it had begun.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toBe('/noconnection');
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expectPath(page, '/noconnection');
    // The retry needs timers that move by themselves again; on a paused clock, anything it
    // schedules would not fire.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectPath(page, '/public/start');
  });

  test('a token refresh failing with a server error keeps the session for the retry', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    // The token is still valid but close enough to its end that the start-up asks for a new one,
    // which is the call made to fail here.
    const expiring = await mintToken(request, 'demo', 10);
    await storeValue(page, 'token', expiring);
    await injectFaults(request, { path: '^/acceso/refrescarToken$', status: 500 });
    await page.goto('/');
    await expectPath(page, '/noconnection');
    // A server error says nothing about whether the session is valid, so the token and user must
    // be kept. Dropping them would turn a passing fault into a logout.
    expect(await storedValue(page, 'token')).toBe(expiring);
    expect(await storedValue(page, 'user')).toMatchObject({ idUser: 1 });

    await page.getByRole('button', { name: 'Try again' }).click();
    await expectHome(page);
    // A changed token shows that the retry really refreshed it, instead of going home on the old
    // one.
    expect(await storedValue(page, 'token')).not.toBe(expiring);
  });

  test('a 401 while the stored member loads ends on the start page with one message', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    await injectFaults(request, { path: '^/socios/101$', status: 401 });
    await page.goto('/');
    await expectPath(page, '/public/start');
    // Counts the message instead of only looking for it, as several calls may fail during one
    // start-up; the general error text must not appear beside it.
    await expect(page.getByText('Your session has ended.')).toHaveCount(1);
    await expect(page.getByText('An unexpected problem has occurred.')).toHaveCount(0);
    expect(await storedValue(page, 'user')).toBeNull();
  });

  test('an unknown path redirects to the home route', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    await page.goto('/no-such-section/at-all');
    await expectHome(page);
  });
});

test.describe('session end', () => {
  test('a 401 on a member call shows "Your session has ended." and fetches one new client token', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expectHome(page);
    // Clears the log of the client login made while signing in, so that the count of one below
    // covers only the token fetched after the 401.
    await resetDemoApi(request);
    await injectFaults(request, [{ path: '^/acceso/checkToken$', status: 401, times: 1 }]);

    await page.goto('/classes');
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    await expectPath(page, '/public/start');
    // Polled because the new client token may be requested after the start page is already
    // showing.
    await expect.poll(async () => (await apiRequests(request)).filter((entry) => entry.path === '/acceso/clientes/login').length).toBe(1);
    expect(await storedValue(page, 'user')).toBeNull();
  });
});

test.describe('kiosk', () => {
  test('"?kiosk=1" is stored and outlives a reload without it', async ({ page }) => {
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    // Stored as the number 1, not the text from the address. That stored value is what makes the
    // next load, without the parameter, open the kiosk start page; kiosk=0 removes it again,
    // leaving null.
    expect(await storedValue(page, 'kioskMode')).toBe(1);
    await page.goto('/');
    await expectPath(page, '/public/start-kiosk');
    await page.goto('/?kiosk=0');
    await expectPath(page, '/public/start');
    expect(await storedValue(page, 'kioskMode')).toBeNull();
  });

  test('a kiosk member who clicks nothing is warned twice and logged out 40 to 45 s after the last click', async ({ page, request }) => {
    // Installed before signing in, so that the inactivity checks started on the home page already
    // run on this clock.
    await page.clock.install();
    await openSignedIn(page, request, 'demo', '/', 'kiosk=1');
    await expectHome(page);

    // Time stands still but for steps of a second; note after how many each warning shows and the member is logged out.
    await pauseClock(page);
    // Holds running totals in seconds since the pause, each built on the one before. If the first
    // warning takes 30 steps and the second 5 more, seen[5] is 35. advanceClockUntil gives
    // milliseconds, hence the division.
    const seen: Record<string, number> = {};
    const warning = (seconds: number) => `You will be logged out automatically in ${seconds} seconds. Tap the screen to continue.`;
    const seconds = async (what: string, sight: Sight) => (await advanceClockUntil(page, what, sight, { step: 1_000 })) / 1_000;
    seen[10] = await seconds('the 10 s warning', page.getByText(warning(10)));
    seen[5] = seen[10] + (await seconds('the 5 s warning', page.getByText(warning(5))));
    seen['logout'] = seen[5] + (await seconds('the kiosk start page', async () => new URL(page.url()).pathname === '/public/start-kiosk'));
    // The checks run every 5 s: the first warning at least 30 s after the last click, then 5 s apart.
    expect(seen[10]).toBeGreaterThanOrEqual(29);
    // Each gap should be about 5 s, one round of the checks. The margin of 2 or 3 s takes up the
    // one-second steps and the time a warning needs to appear on the page.
    expect(seen[5] - seen[10]).toBeGreaterThanOrEqual(3);
    expect(seen[5] - seen[10]).toBeLessThanOrEqual(7);
    expect(seen['logout'] - seen[5]).toBeGreaterThanOrEqual(3);
    expect(seen['logout'] - seen[5]).toBeLessThanOrEqual(8);

    await expectPath(page, '/public/start-kiosk');
    await expect.poll(() => storedValue(page, 'user')).toBeNull();
    // The kiosk keeps its mode and its centre for the next visitor.
    expect(await storedValue(page, 'kioskMode')).toBe(1);
    expect(await storedValue(page, 'idCenterMulticenter')).toBe(1);
  });

  test('a click moves the log-out to 40 s after it', async ({ page, request }) => {
    // As above, the clock comes first, so that the inactivity timers can be stepped.
    await page.clock.install();
    await openSignedIn(page, request, 'demo', '/', 'kiosk=1');
    await expectHome(page);
    // Time stands still but for the test's steps, so the clicks fall at known moments; any click counts, and the
    // header title opens nothing.
    await pauseClock(page);
    const title = page.locator('ion-title').first();
    await title.click();
    // The clicks fall at 0 s and 25 s. Had the second been ignored, the log-out would come by
    // about 45 s, so still being home at 60 s proves that it counted.
    await page.clock.runFor(25_000);
    await title.click();
    // 60 s after the first click the member is still home: the second one moved the log-out.
    await page.clock.runFor(35_000);
    await expectHome(page);
    const onStart = async () => new URL(page.url()).pathname === '/public/start-kiosk';
    // Counted from the second click: 35 s have already been run, and the steps still needed are
    // added. If 7 more seconds pass, the result is 42,000 ms.
    const loggedOutAfter = 35_000 + (await advanceClockUntil(page, 'the kiosk start page', onStart, { step: 1_000 }));
    // The checks run every 5 s: the first one 40 s or more after the second click logs out.
    expect(loggedOutAfter).toBeGreaterThanOrEqual(40_000);
    expect(loggedOutAfter).toBeLessThan(50_000);
  });
});

test.describe('staff pages', () => {
  // Makes one test per address, so a page that lets the member in is named in the report and does
  // not hide the others.
  for (const path of ['/employees', '/classes/attendancecontrol', '/classes/attendancecontrol/12', '/courses/attendancecontrol']) {
    test(`a member who is not an employee typing ${path} lands on the home page`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', path);
      await expectHome(page);
      await expect(page.locator('app-home .home-button').first()).toBeVisible();
      // One picture is enough, since each of the refused addresses ends on the same home page.
      if (path === '/employees') await page.screenshot({ path: screenshotPath('staff-page-refused') });
    });
  }

  test('an employee opens the staff pages', async ({ page, request }) => {
    await openSignedIn(page, request, 'staff', '/employees');
    await expectPath(page, '/employees');
    await expect(page.locator('app-employee-schedule ion-title')).toHaveText('Mi agenda');
    await page.goto('/classes/attendancecontrol');
    await expectPath(page, '/classes/attendancecontrol');
    // The route is drawn by the same component as /classes, so the element alone proves little;
    // the title is what tells the attendance page from the booking page.
    await expect(page.locator('app-classes ion-title')).toHaveText('Classes attendance control');
  });
});

for (const [locale, lang, start] of [
  ['en-US', 'en', 'Start'],
  ['es-ES', 'es', 'Inicio'],
  ['eu-ES', 'eu', 'Hasiera'],
] as const) {
  // A locale set with test.use applies to a whole group, so each language needs its own describe
  // block.
  test.describe(`texts in ${locale}`, () => {
    test.use({ locale });

    test(`the document's language is "${lang}"`, async ({ page }) => {
      await page.goto('/');
      await expectPath(page, '/public/start');
      // Checks a translated text as well as the lang attribute, because either could be right
      // while the other still holds the default.
      await expect(page.locator('ion-title').first()).toHaveText(start);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}

test.describe('first route downloaded during the start-up', () => {
  /** Files the page fetched, in order: a script counts as early when asked after the texts and before the first API call. */
  function watchRequests(page: Page): { early: () => string[] } {
    // Filled by the listener and shared by the functions below, which search it anew on each call.
    // For the order page, main.js, /assets/i18n/en.json, chunk-a.js, /api/x, the slice runs from
    // index 2 up to 4 and leaves chunk-a.js. Call early() only when texts and API have both been
    // asked for: a missing one gives -1, which slice counts from the end.
    const order: string[] = [];
    page.on('request', (req) => order.push(new URL(req.url()).pathname));
    const firstApi = () => order.findIndex((path) => path.startsWith('/api/'));
    const afterTexts = () => order.findIndex((path) => path.startsWith('/assets/i18n/'));
    return {
      early: () => order.slice(afterTexts(), firstApi()).filter((path) => path.endsWith('.js')),
    };
  }

  /** A script holds a route path as a string literal, in whichever quotes the builder chose. */
  const holdsPath = (source: string, path: string) => ['"', "'", '`'].some((quote) => source.includes(quote + path + quote));

  /** A member session stored by an earlier run, then a fresh page at `path`. */
  async function storedSessionPage(page: Page, request: APIRequestContext): Promise<Page> {
    // The new page shares its context's storage with the closed one, so the session is there but
    // nothing has been loaded. The old page is closed before the reset, so that its last calls do
    // not end up in the fresh log.
    await openSignedIn(page, request);
    await expectHome(page);
    const context = page.context();
    await page.close();
    await resetDemoApi(request);
    return context.newPage();
  }

  // routePath is a text found in the module of the route being opened, used to recognise its file,
  // as chunk names are not fixed. calls lists the first API calls in their expected order; the
  // last of them also sets the moment for the late failure below.
  const cases = [
    { name: 'a cold start', stored: false, path: '/', reached: '/public/start', shows: (p: Page) => p.getByRole('button', { name: 'Login', exact: true }), routePath: 'reset-password/generate-code', calls: ['/acceso/clientes/login', '/configuracionapp/multicentros/1'] },
    { name: 'a stored session', stored: true, path: '/', reached: '/', shows: (p: Page) => p.locator('app-home .home-grid'), routePath: 'dataprotectionconditions', calls: ['/socios/101', '/centros/1/configuracionapp', '/centros/1/clases/centros'] },
    { name: 'a stored session opened at a deep link', stored: true, path: '/classes', reached: '/classes', shows: (p: Page) => p.locator('app-classes ion-title'), routePath: 'attendancecontrol', calls: ['/socios/101', '/centros/1/configuracionapp', '/centros/1/clases/centros'] },
  ];

  for (const { name, stored, path, reached, shows, routePath, calls } of cases) {
    test(`${name}: the route downloads before the first call, and the calls keep their order`, async ({ page, request }) => {
      const opened = stored ? await storedSessionPage(page, request) : page;
      // Listening has to start before goto, or the first files would be missed and the indexes
      // would not fit.
      const seen = watchRequests(opened);
      await opened.goto(path);
      await expectPath(opened, reached);
      await expect(shows(opened)).toBeVisible();
      // The route module is the early file that holds the module's own paths.
      const early = await Promise.all(seen.early().map(async (file) => (await request.get(file)).text()));
      // The files are fetched again to read their source, and one of them must hold the path. A
      // script that was merely early, such as a shared chunk, does not satisfy this.
      expect(early.some((source) => holdsPath(source, routePath))).toBe(true);
      const log = await apiRequests(request);
      // Only the start of the log is compared; further calls may follow in any order.
      expect(log.slice(0, calls.length).map((entry) => entry.path)).toEqual(calls);
    });

    // Late: the download fails only once the start-up's calls have answered, so the router is already waiting for it.
    for (const late of [false, true]) {
      // Runs twice for each case. Without late, the download fails straight away; with it, the
      // failure is held back until the router depends on the same download.
      test(`${name}: a failed early download still reaches the page${late ? ', also when it fails while the router waits for it' : ''}`, async ({ page, request }) => {
        const opened = stored ? await storedSessionPage(page, request) : page;
        let textsAsked = false;
        let apiCalled = false;
        const failed: string[] = [];
        // Scripts asked for before the texts belong to the app's own loading and must get through,
        // so this flag opens the period in which a download may be failed.
        opened.on('request', (req) => {
          if (new URL(req.url()).pathname.startsWith('/assets/i18n/')) textsAsked = true;
        });
        const lastCall = calls[calls.length - 1];
        // The wait is set up before goto, so the response cannot slip by, and is awaited only
        // inside the route handler. endsWith is used because the page's addresses carry a prefix
        // in front of the path that the log shows.
        const callsAnswered = late ? opened.waitForResponse((response) => new URL(response.url()).pathname.endsWith(lastCall)) : null;
        // Only notes that the API has been called, which closes the early period; fallback then
        // lets the request go on as usual.
        await opened.route(/\/api\//, (route) => {
          apiCalled = true;
          return route.fallback();
        });
        await opened.route(/\/chunk-[^/]+\.js$/, async (route) => {
          const file = new URL(route.request().url()).pathname;
          // Only the early download of the route module fails, once; the router's own load gets through.
          if (apiCalled || failed.includes(file) || !textsAsked) return route.fallback();
          // The file's text decides whether it is the one to fail, so it must be fetched first.
          // Other chunks are answered with the response already in hand, which saves a second
          // download.
          const response = await route.fetch();
          if (!holdsPath(await response.text(), routePath)) return route.fulfill({ response });
          // Recorded before the wait, so that another request for the same file arriving meanwhile
          // finds it in the list and gets through.
          failed.push(file);
          if (late) {
            await callsAnswered;
            // One more second after the last answer gives the start-up time to finish and the
            // router time to begin waiting on this download.
            await new Promise((resolve) => setTimeout(resolve, 1000));
          }
          return route.abort();
        });
        await opened.goto(path);
        await expectPath(opened, reached);
        await expect(shows(opened)).toBeVisible();
        // Without this check the test would also pass if no file had matched and nothing had
        // failed; a count of one shows that the page recovered from a real failure.
        expect(failed).toHaveLength(1);
      });
    }
  }
});

test.describe('a guest typing the address of a member page', () => {
  // Addresses that need a member, including ones with ids and a query, since a guest could type
  // any of them. A new member page should be added here to be covered.
  const memberRoutes = [
    '/classes/inscriptions/inscribed',
    '/classes/inscriptions/waitinglist',
    '/classes/inscriptions/history',
    '/classes/inscriptions/5?type=I',
    '/classes/7',
    '/courses/inscriptions',
    '/courses/inscriptions/candidatures',
    '/courses/inscriptions/history',
    '/courses/inscriptions/student/1/info',
    '/courses/inscriptions/student/1/fees',
    '/courses/inscriptions/student/1/fees/2',
    '/courses/inscriptions/candidature/1',
    '/courses/inscriptions/waitinglist/1',
    '/services/service/1/reserve',
    '/services/reserves',
    '/services/reserves/history',
    '/services/reserves/1',
    '/collective-zones/collective-zone/1/reserve',
    '/collective-zones/reserves',
    '/collective-zones/reserves/history',
    '/collective-zones/reserves/1',
    '/zones/reserves',
    '/zones/reserves/history',
    '/zones/reserves/1',
    '/zones/reserves/1/automationProducts',
    '/shop/buyings/history',
    '/shop/buyings/history/5',
    '/shop/bonuses',
    '/shop/bonuses/history',
    '/shop/bonuses/history/1',
    '/shop/bonuses/1/products',
    '/shop/bonuses/1',
    '/shop/resources',
    '/shop/resources/1',
    '/shop/resources/1/resume',
    '/shop/renting-resources',
    '/shop/renting-resources/1',
    '/shop/renting-resources/1/resume',
    '/shop/hirings',
    '/shop/rentings',
    '/shop/hirings/history',
    '/shop/hirings/hiring/1/info',
    '/shop/hirings/hiring/1/fees',
    '/shop/hirings/hiring/1/fees/2',
    '/shop/hirings/hiring/1/locker',
  ];
  for (const address of memberRoutes) {
    test(`${address} goes home without asking for a member`, async ({ page, request }) => {
      const errors: string[] = [];
      // Attached before the first load, so that errors thrown while the app starts or redirects
      // are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      // Signs in as a guest through the page itself, choosing a centre but no member, so the app
      // has a home page to return to while the member id is missing.
      await page.getByRole('button', { name: 'Login as guest', exact: true }).click();
      await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
      await expectHome(page);
      await page.goto(address);
      // The deep link opens on top of the home page once the app has started: let it settle first.
      await page.waitForLoadState('networkidle');
      await expectHome(page);
      // A missing id pasted into an address shows up as the word undefined or null:
      // /socios/undefined/x is caught, /socios/101 is not. Comparing the paths with an empty list
      // makes a failure print the offending calls.
      expect((await apiRequests(request)).filter((r) => /\/socios\/(undefined|null)\b/.test(r.path)).map((r) => r.path)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a page that lives on its navigation state, reloaded', () => {
  // open finds the entry to tap in the list, drawn something that shows only once the page has its
  // data. Both are functions because the page they search exists only inside a running test.
  const cases: { address: string; list: string; open: (page: Page) => Locator; drawn: (page: Page) => Locator; clock?: string }[] = [
    {
      address: '/zones/activities/7',
      list: '/zones/activities',
      open: (page) => activePage(page).getByText('Pádel', { exact: true }),
      drawn: (page) => activePage(page).locator('app-calendar'),
    },
    {
      address: '/shop/buyings/5',
      list: '/shop/buyings',
      open: (page) => activePage(page).locator('app-product-card', { hasText: 'Calcetines técnicos' }),
      drawn: (page) => activePage(page).getByRole('button', { name: 'Add to cart' }),
    },
    {
      address: '/invoices/9101',
      list: '/invoices/history',
      open: (page) => activePage(page).locator('ion-item').filter({ hasText: 'F/2026/0031' }),
      drawn: (page) => page.locator('app-invoice-detail h1', { hasText: 'F/2026/0031' }),
      // The invoice list opens on the device's year.
      clock: '2026-06-15T10:00:00',
    },
  ];
  for (const { address, list, open, drawn, clock } of cases) {
    test(`${address} goes to ${list} once, and the next tap draws the page`, async ({ page, request }) => {
      // Set before signing in, so the app sees the fixed date from its first moment. With the
      // clock in 2026, the list shows the 2026 invoice whatever year the test is run in.
      if (clock) await page.clock.install({ time: new Date(clock) });
      // Loading the address directly stands for a reload: the id is there but the navigation state
      // is not, so the page must give way to its list.
      await openSignedIn(page, request, 'demo', address);
      await expectPath(page, list);
      // The tap leads to the same address as before, now with its state. This shows that the
      // earlier redirect does not stick and send the page back to the list a second time.
      await open(page).click();
      await expectPath(page, address);
      await expect(drawn(page)).toBeVisible();
    });
  }
});
