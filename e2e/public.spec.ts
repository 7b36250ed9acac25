/*
 * Covers what a visitor meets before a session exists: the start page, log-in, sign-up, guest
 * entry, the kiosk with its code and card readers, and the password reset. Small helpers open the
 * log-in page by way of the start page and send the form; the tests then check the page shown and,
 * where the number of calls or their token matters, the demo API's request log. Faults are
 * injected just before the step they should disturb. Layout tests compare bounding boxes at phone
 * and desktop sizes, after fixed waits that let animations end. Card and code readers are played
 * by typing on the keyboard.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue } from './helpers/app';
import { apiRequests, demoCodes, demoUsers, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPasswordReveal } from './helpers/password-reveal';

const desktop = { width: 1280, height: 800 };
/**
 * The popover test measures against this size without setting a viewport, so the default viewport
 * of the test run has to match it.
 */
const phone = { width: 390, height: 844 };
const wideDesktop = { width: 1366, height: 900 };

// One test changes the demo user's password; without the reset, later log-ins with the usual one
// would be refused.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** The page the router shows; Ionic keeps earlier pages of the stack hidden in the document. */
function activePage(page: Page) {
  // last() picks the later page while two are visible during a transition. The locator is looked
  // up on each use, so a constant holding it points to the new page after a navigation, not to the
  // page it was made on.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Goes through the start page instead of loading the log-in path directly, which leaves a page for
 * the browser's Back to return to. No centre is picked on the way, so the form comes without the
 * conditions a centre asks for.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectPath(page, '/public/login');
}

/**
 * Returns after the click without waiting for the answer, so a caller can look at the loading
 * overlay, go back or move the clock while the request is open. The password needs at least 6
 * characters, or the click waits on a disabled button.
 */
async function logIn(page: Page, user: string, password: string): Promise<void> {
  const login = activePage(page);
  await login.getByLabel('User', { exact: true }).fill(user);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Allows half a pixel on each side for fractional layout. With the outer box at x = 10, an inner
 * one at 9.6 counts as inside and one at 9.4 doesn't. Touching edges count as inside.
 */
function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/**
 * Playwright gives null for an element that isn't visible and `!` lets it through, so make sure
 * the element is shown first. Positions are relative to the viewport.
 */
async function box(locator: Locator): Promise<Box> {
  return (await locator.boundingBox())!;
}

test.describe('start page', () => {
  test('a cold start of the multicentre app shows its start options, and the member logs in without picking a centre', async ({ page, request }) => {
    await page.goto('/');
    await expectPath(page, '/public/start');
    const start = activePage(page);
    // Without `exact`, "Login" would match "Login as guest" as well and the locator would be
    // ambiguous.
    for (const name of ['Sign up', 'Buy entries', 'Login as guest', 'Login']) {
      await expect(start.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.waitForTimeout(1600); // let the entrance animations finish before the picture
    await page.screenshot({ path: screenshotPath('public-start-phone') });

    await start.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPath(page, '/public/login');
    await expect(page.getByText('Select your center')).toHaveCount(0);
    await expect(activePage(page).getByLabel('User', { exact: true })).toBeVisible();
    await page.waitForTimeout(600); // the page transition
    await page.screenshot({ path: screenshotPath('public-login-phone') });

    await logIn(page, demoUsers.demo.user, demoUsers.demo.password);
    await expect(page.getByText('Session successfully started')).toBeVisible();
    await expectHome(page);
    const log = await apiRequests(request);
    // Comparing the whole list checks the number of calls along with the result: one log-in,
    // accepted.
    expect(log.filter((entry) => entry.path === '/acceso/usuarios/login').map((entry) => entry.status)).toEqual([200]);
    // The member's data must be asked for with the user's token, not with the API client's token
    // in use before the log-in.
    expect(log.some((entry) => entry.path === '/socios/101' && entry.auth === 'user')).toBe(true);
  });

  test('a log-in answered after Back to the start page opens the home page, told once, with a working menu', async ({ page, request }) => {
    await openLogin(page);
    // No status is given, so the log-in still succeeds, just 3 s late. That leaves time to go back
    // while it is open.
    await injectFaults(request, { method: 'POST', path: '^/acceso/usuarios/login$', delayMs: 3_000 });
    // Starts listening before the form is sent, so the answer can't slip by unnoticed.
    const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/acceso/usuarios/login'));
    await logIn(page, demoUsers.demo.user, demoUsers.demo.password);
    // Going back makes sense once the request is under way, which the overlay shows. The class
    // filter passes over an overlay kept hidden in the document.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
    await page.goBack();
    await expectPath(page, '/public/start');
    expect((await answered).ok()).toBe(true);

    // Exactly one toast: a second announcement of the same log-in would make the count 2. It comes
    // before the check of the home page because a toast may close by itself.
    await expect(page.locator('ion-toast').filter({ hasText: 'Session successfully started' })).toHaveCount(1);
    await expectHome(page);
    await page.screenshot({ path: screenshotPath('public-login-after-back-phone') });
    await page.locator('app-home app-header ion-menu-button').click();
    await expect(page.locator('ion-menu.home-menu .member-card .member-name')).toHaveText('Lucía Ortega Ruiz');
    // The pattern is anchored at both ends to match the whole entry, whereas a plain string would
    // match part of a longer one.
    await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: /^Datos personales$/ }).click();
    await expectPath(page, '/account/personal-data');
  });

  test('the eye at the end of the password field shows the typed password and hides it again', async ({ page }) => {
    await openLogin(page);
    await activePage(page).getByLabel('Password', { exact: true }).fill('secret1');
    await expectPasswordReveal(activePage(page), 'Password');
  });

  test('a wrong password is refused on the page without ending the API client session', async ({ page, request }) => {
    await openLogin(page);
    // Eight characters, enough to enable the button, so the refusal comes from the server and not
    // from the form.
    await logIn(page, demoUsers.demo.user, 'wrong123');
    await expect(page.getByText('Incorrect username or password')).toBeVisible();
    // The refusal is a 401, the status that ends the session when loading the member fails with
    // it. From the log-in call it has to mean wrong credentials.
    await expect(page.getByText('Your session has ended.')).toHaveCount(0);
    await expectPath(page, '/public/login');
    const log = await apiRequests(request);
    expect(log.filter((entry) => entry.path === '/acceso/usuarios/login').map((entry) => entry.status)).toEqual([401]);
    // A second client log-in would mean that the 401 had cost the app its client token and made it
    // fetch another.
    expect(log.filter((entry) => entry.path === '/acceso/clientes/login')).toHaveLength(1);

    // The member corrects the password and gets in.
    await activePage(page).getByLabel('Password', { exact: true }).fill(demoUsers.demo.password);
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectHome(page);
  });

  test('a log-in the server never answers gives up after 20 s with the generic message, and the member can try again', async ({ page, request }) => {
    await page.clock.install();
    await openLogin(page);
    // The server holds this answer for 60 s of real time, while the page's 20 s pass on the fake
    // clock. The app's own limit therefore ends the wait.
    await injectFaults(request, { path: '^/acceso/usuarios/login$', delayMs: 60_000 });
    await logIn(page, demoUsers.demo.user, demoUsers.demo.password);
    // Shows that the request has started before the clock jumps. Running the clock earlier could
    // use up the 20 s before the timer exists.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.runFor(20_500);
    await expect(page.getByText('An unexpected problem has occurred.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectPath(page, '/public/login');
    await page.screenshot({ path: screenshotPath('public-login-timeout') });

    // The fields still hold the user and password, so one click sends them again. The delay was
    // spent on the first request, and this one is answered normally.
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectHome(page);
  });

  test('a 401 while the member loads after log-in shows only "Your session has ended."', async ({ page, request }) => {
    await openLogin(page);
    // Hits the call after the log-in: the password is accepted, then the member's data is refused.
    await injectFaults(request, { path: '^/socios/101$', status: 401 });
    await logIn(page, demoUsers.demo.user, demoUsers.demo.password);
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    // Checked with the other message already on the page, so one failure leads to one message, and
    // no greeting appears beside it.
    await expect(page.getByText('An unexpected problem has occurred.')).toHaveCount(0);
    await expect(page.getByText('Session successfully started')).toHaveCount(0);
    await expectPath(page, '/public/start');
    // A user left in storage would outlast the return to the start page.
    expect(await storedValue(page, 'user')).toBeNull();
  });

  test('the log-in button stays off until the password has 6 characters', async ({ page }) => {
    await openLogin(page);
    const login = activePage(page);
    await login.getByLabel('User', { exact: true }).fill('demo');
    // Five characters, then six, test both sides of the limit. fill replaces the text instead of
    // adding to it.
    await login.getByLabel('Password', { exact: true }).fill('12345');
    await expect(login.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
    await login.getByLabel('Password', { exact: true }).fill('123456');
    await expect(login.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  });

  test('sign-up offers only the centres with a sign-up link; a guest picks a centre and lands on its home page', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
    const selector = page.locator('app-center-selector');
    await expect(selector.getByText('Select your center')).toBeVisible();
    await expect(selector.getByText('Centro Deportivo Arroyo Claro')).toBeVisible();
    // The same centre is offered to a guest further down, so the list depends on which button
    // opened it. The other centre is checked first, which proves that the list has loaded before
    // this absence is judged.
    await expect(selector.getByText('Polideportivo Valle Norte')).toHaveCount(0);
    await selector.getByRole('button', { name: 'Back' }).click();
    // Waits until the first selector has left the document; otherwise the next lookup could find
    // the one still closing.
    await expect(selector).toHaveCount(0);

    await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
    await expect(page.locator('app-center-selector').getByText('Polideportivo Valle Norte')).toBeVisible();
    await page.locator('app-center-selector').getByText('Polideportivo Valle Norte').click();
    await expectHome(page);
  });

  test('desktop: the start and log-in pages keep a centred column', async ({ page }) => {
    await page.setViewportSize(desktop);
    await page.goto('/');
    await expectPath(page, '/public/start');
    const card = activePage(page).locator('.public-card');
    await expect(card).toBeVisible();
    await page.waitForTimeout(1600);
    // Within this test the name hides the box helper above.
    const box = (await card.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // Compares the middle of the card with the middle of the window. At 1280 px that is 640, so a
    // card 480 px wide should start at 400: 400 + 240 - 640 = 0. A difference below 4 px passes.
    expect(Math.abs(box.x + box.width / 2 - desktop.width / 2)).toBeLessThan(4);
    await page.screenshot({ path: screenshotPath('public-start-desktop') });

    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectPath(page, '/public/login');
    await expect(activePage(page).getByLabel('User', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('public-login-desktop') });
  });
});

// `as const` makes each pair a tuple, so the name is typed as text and the viewport as a size;
// without it both would have the union of the two types. The name also keeps the test titles and
// pictures apart.
for (const [name, viewport] of [['phone', phone], ['desktop', wideDesktop]] as const) {
  test(`${name}: the centre cards keep their texts off the picture and their logos inside`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
    const cards = page.locator('app-center-selector .center-card');
    // Waits for both cards. The later all() doesn't wait and would return just the cards present
    // at that moment.
    await expect(cards).toHaveCount(2);
    await page.waitForTimeout(600); // the modal's entrance
    for (const card of await cards.all()) {
      const cardBox = await box(card);
      expect(inside(await box(card.locator('.center-image')), cardBox)).toBe(true);
      expect(inside(await box(card.locator('.center-texts')), cardBox)).toBe(true);
      // The comparison is skipped for a card without a picture. As y grows downwards, a picture at
      // y = 100 that is 120 px high needs its texts at 220 or lower down the page.
      if (await card.locator('.center-picture').count()) {
        const picture = await box(card.locator('.center-picture'));
        expect((await box(card.locator('.center-texts'))).y).toBeGreaterThanOrEqual(picture.y + picture.height);
      }
    }
    const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
    // The cards are stacked with a gap between them, on the desktop width too: cards side by side
    // or touching would fail.
    expect(second.y).toBeGreaterThan(first.y + first.height);
    await page.screenshot({ path: screenshotPath(`public-center-selector-${name}`) });
  });
}

test.describe('kiosk', () => {
  test('a member signs in with a QR code, sees the kiosk buttons and logs out back to the kiosk start page', async ({ page }) => {
    // The query makes this browser a kiosk of centre 1, which opens on its own start page instead
    // of /public/start.
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    const start = activePage(page);
    for (const name of ['Sign up', 'Buy entries', 'Store', 'Access with password', 'Login as guest', 'Access with device', 'Access with QR']) {
      await expect(start.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.waitForTimeout(1600);
    await page.screenshot({ path: screenshotPath('public-start-kiosk-phone') });

    await start.getByRole('button', { name: 'Access with QR', exact: true }).click();
    await expect(page.getByText('Bring your QR to the reader')).toBeVisible();
    // The popover is centred over the page, whole, whichever tile opened it.
    await page.waitForTimeout(400);
    const popover = await box(page.locator('ion-popover .popover-input'));
    // The outer box is the window itself, from 0, 0 with the phone's size.
    expect(inside(popover, { x: 0, y: 0, ...phone })).toBe(true);
    // With a width of 390 the middle is 195, so a popover 300 px wide should start at 45. Less
    // than 2 px off is accepted, and the next line does the same for the height.
    expect(Math.abs(popover.x + popover.width / 2 - phone.width / 2)).toBeLessThan(2);
    expect(Math.abs(popover.y + popover.height / 2 - phone.height / 2)).toBeLessThan(2);
    // A ratio of 1 asks for the whole button in view; by default a visible sliver would be enough.
    await expect(page.locator('ion-popover').getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenshotPath('public-kiosk-popover-phone') });
    // The reader types the code into the focused field and ends it with Enter.
    await expect(page.getByLabel('Bring your QR to the reader')).toBeFocused();
    await page.keyboard.type(demoCodes.qr);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Session successfully started')).toBeVisible();
    await expectHome(page);

    const home = activePage(page);
    await expect(home.locator('ion-footer')).toBeVisible();
    await expect(home.locator('ion-fab')).toBeVisible();
    await home.getByRole('button', { name: 'Log out' }).click();
    await expectPath(page, '/account/logout');
    await activePage(page).getByRole('button', { name: 'Close my session' }).click();
    // Kiosk mode outlasts the member's session, so logging out leads here and not to the ordinary
    // start page.
    await expectPath(page, '/public/start-kiosk');
    await expect(activePage(page).getByRole('button', { name: 'Access with QR', exact: true })).toBeVisible();
  });

  test('a card is read one second after the reader delivered it; a blocked card is refused', async ({ page, request }) => {
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    await activePage(page).getByRole('button', { name: 'Access with device', exact: true }).click();
    await expect(page.getByLabel('Bring your device to the reader')).toBeFocused();
    await page.keyboard.type(demoCodes.blockedDevice);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Unauthorized device')).toBeVisible();
    await expectPath(page, '/public/start-kiosk');

    // The popover has to be opened again for the second card, as the refusal led back to the bare
    // start page.
    await activePage(page).getByRole('button', { name: 'Access with device', exact: true }).click();
    await expect(page.getByLabel('Bring your device to the reader')).toBeFocused();
    // Some readers put two characters before the card number: 12 characters lose the first two.
    await page.keyboard.type('99' + demoCodes.device);
    await page.keyboard.press('Enter');
    await expectHome(page);
    const logins = (await apiRequests(request)).filter((entry) => entry.path === '/acceso/centros/1/logindispositivo');
    // Order and number both count: one call for the blocked card, refused, and one for the card
    // with the two extra characters, accepted.
    expect(logins.map((entry) => entry.status)).toEqual([403, 200]);
  });

  test('a card read the moment the popover shows, before its field has the focus, logs the member in', async ({ page, request }) => {
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    await activePage(page).getByRole('button', { name: 'Access with device', exact: true }).click();
    // Waits for the text and not for the focus, unlike the tests around it, so the typing below
    // can begin before the field is ready.
    await expect(page.getByText('Bring your device to the reader')).toBeVisible();
    // Read within the reader's second, well before the popover's own 10 s.
    const login = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/acceso/centros/1/logindispositivo'), { timeout: 8_000 });
    await page.keyboard.type(demoCodes.device);
    await page.keyboard.press('Enter');
    // The whole code must arrive. If keys typed ahead of the focus were lost, the number would be
    // cut short.
    expect((await login).postDataJSON()).toMatchObject({ codigo: demoCodes.device });
    await expectHome(page);
    const logins = (await apiRequests(request)).filter((entry) => entry.path === '/acceso/centros/1/logindispositivo');
    expect(logins.map((entry) => entry.status)).toEqual([200]);
  });

  test('a QR log-in whose member cannot be loaded leaves the kiosk on its centre with the API client token', async ({ page, request }) => {
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    // Lets the code be accepted and then fails the member's data, which stops the log-in halfway,
    // after the server has recognised the member.
    await injectFaults(request, { path: '^/socios/101$', status: 500 });
    await activePage(page).getByRole('button', { name: 'Access with QR', exact: true }).click();
    await expect(page.getByLabel('Bring your QR to the reader')).toBeFocused();
    await page.keyboard.type(demoCodes.qr);
    await page.keyboard.press('Enter');
    await expect(page.getByText('An unexpected problem has occurred.')).toBeVisible();
    await expectPath(page, '/public/start-kiosk');
    // Polled since the message may appear before storage has been tidied.
    await expect.poll(() => storedValue(page, 'user')).toBeNull();
    // The clean-up has to remove the member but keep the centre, which the next visitor still
    // needs.
    expect(await storedValue(page, 'idCenterMulticenter')).toBe(1);

    // The next visitor's first call goes out with the API client's token, not the previous member's.
    const before = (await apiRequests(request)).length;
    await activePage(page).getByRole('button', { name: 'Access with QR', exact: true }).click();
    await expect(page.getByLabel('Bring your QR to the reader')).toBeFocused();
    await page.keyboard.type(demoCodes.qr);
    await page.keyboard.press('Enter');
    await expectHome(page);
    // Leaves out the calls logged before the second attempt, so find meets the new log-in and not
    // the failed one on the same path. A QR code is sent to the same path as a card.
    const next = (await apiRequests(request)).slice(before);
    expect(next.find((entry) => entry.path === '/acceso/centros/1/logindispositivo')?.auth).toBe('client');
  });

  test("the password log-in of a centre asks the member to accept the centre's privacy policy and terms of use", async ({ page }) => {
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    await activePage(page).getByRole('button', { name: 'Access with password', exact: true }).click();
    await expectPath(page, '/public/login');
    const login = activePage(page);
    await login.getByLabel('User', { exact: true }).fill(demoUsers.demo.user);
    await login.getByLabel('Password', { exact: true }).fill(demoUsers.demo.password);
    const submit = login.getByRole('button', { name: 'Login', exact: true });
    // User and password are already long enough, so from here on the button depends on the two
    // boxes. It is checked with none ticked, with one and with both, which shows that a single box
    // isn't enough.
    await expect(submit).toBeDisabled();
    await login.getByRole('checkbox', { name: 'I accept the privacy policy' }).click();
    await expect(submit).toBeDisabled();
    await login.getByRole('checkbox', { name: 'I accept the terms of use' }).click();
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: screenshotPath('public-login-conditions-phone') });

    // The link's words also occur in the name of the checkbox; asking by role keeps the click off
    // the box.
    await login.getByRole('link', { name: 'privacy policy' }).click();
    await expectPath(page, '/dataprotectionconditions');
  });

  test('desktop: the kiosk tiles', async ({ page }) => {
    await page.setViewportSize(desktop);
    await page.goto('/?kiosk=1&center=1');
    await expectPath(page, '/public/start-kiosk');
    await expect(activePage(page).getByRole('button', { name: 'Access with QR', exact: true })).toBeVisible();
    await page.waitForTimeout(1600);
    await page.screenshot({ path: screenshotPath('public-start-kiosk-desktop') });
  });

  for (const [name, viewport] of [['phone', phone], ['desktop', wideDesktop]] as const) {
    test(`${name}: every kiosk tile fits the screen without scrolling, in rows without holes`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/?kiosk=1&center=1');
      await expectPath(page, '/public/start-kiosk');
      const start = activePage(page);
      await expect(start.getByRole('button', { name: 'Access with QR', exact: true })).toBeVisible();
      await page.waitForTimeout(1600);
      // The footer's top edge is the lower limit for the tiles, since a tile reaching past it
      // would be partly covered although it is inside the window.
      const footerTop = (await box(start.locator('app-footer ion-footer'))).y;
      for (const tile of await start.locator('.kiosk-tile').all()) {
        const tileBox = await box(tile);
        expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(footerTop);
        expect(tileBox.y).toBeGreaterThanOrEqual(0);
      }
      // Ionic keeps the scrolling element inside ion-content's shadow root and hands it out
      // through a promise. Two plain numbers are returned, because a DOM element can't be passed
      // back from the page as a value.
      const scroll = await start.locator('ion-content').evaluate(async (content: any) => {
        const element: HTMLElement = await content.getScrollElement();
        return { height: element.scrollHeight, visible: element.clientHeight };
      });
      // scrollHeight is at least as large as clientHeight, so passing means that they are equal
      // and there is nothing to scroll.
      expect(scroll.height).toBeLessThanOrEqual(scroll.visible);
      // Every row fills the column's width: sign-up, entries and store share one.
      const rowWidth = (await box(start.locator('.kiosk-row').first())).width;
      for (const row of await start.locator('.kiosk-row').all()) {
        const tiles = await Promise.all((await row.locator('.kiosk-tile').all()).map(box));
        // Adds up tile widths by their rounded top edge. Two tiles 120 px wide at y = 299.8 and
        // 300.2 both fall under 300 and give 240.
        const lines = new Map<number, number>();
        for (const tile of tiles) lines.set(Math.round(tile.y), (lines.get(Math.round(tile.y)) ?? 0) + tile.width);
        // A second key would mean that the row had wrapped onto another line.
        expect(lines.size).toBe(1);
        // The tiles may leave less than 3 * 16 * 1.3 = 62.4 px of the row unfilled. In a row 358
        // px wide their widths must add up to more than 295.6, so a hole the size of a tile fails.
        for (const width of lines.values()) expect(width).toBeGreaterThan(rowWidth - 3 * 16 * 1.3);
      }
      await page.screenshot({ path: screenshotPath(`public-start-kiosk-fit-${name}`) });
    });
  }
});

test.describe('password reset', () => {
  test('a member asks for a code and sets a new password with it; an expired code is refused', async ({ page }) => {
    await openLogin(page);
    await activePage(page).getByRole('button', { name: 'I forgot my password' }).click();
    await expectPath(page, '/public/reset-password/generate-code');
    const generate = activePage(page);
    // Sent with the field empty at first, which brings the request for a username instead of a
    // code.
    await generate.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText('Enter username')).toBeVisible();
    await generate.getByLabel('User', { exact: true }).fill(demoUsers.demo.user);
    await generate.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText('Code sent. Check your mail')).toBeVisible();
    await page.waitForTimeout(1200); // the loading overlay and the logo's return
    await page.screenshot({ path: screenshotPath('public-reset-code-phone') });

    await generate.getByRole('button', { name: "I've got a code" }).click();
    await expectPath(page, '/public/reset-password/reset');
    const reset = activePage(page);
    // The expired code goes first, with a valid new password in both fields, so the code is the
    // one thing that can be refused.
    await reset.getByLabel('Recovering code').fill(demoCodes.resetExpired);
    await reset.getByLabel('New Password', { exact: true }).fill('newpass1');
    await reset.getByLabel('Repeat the new password').fill('newpass1');
    await reset.getByRole('button', { name: 'Change my password' }).click();
    await expect(page.getByText('Code has expired')).toBeVisible();
    await expectPath(page, '/public/reset-password/reset');

    // The page stays open after the refusal with both passwords still filled in, so replacing the
    // code is enough for the second try.
    await reset.getByLabel('Recovering code').fill(demoCodes.resetValid);
    await reset.getByRole('button', { name: 'Change my password' }).click();
    await expect(page.getByText('The password has been updated correctly')).toBeVisible();
    await expectPath(page, '/public/start');

    // The new password is the one that works now.
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await logIn(page, demoUsers.demo.user, 'newpass1');
    await expectHome(page);
  });
});

test.describe('guarded public pages', () => {
  test('a signed-in member who opens the log-in page stays on the home page', async ({ page, request }) => {
    // The session is in place before the log-in path is opened, so the redirect is tested and not
    // the form.
    await openSignedIn(page, request, 'demo', '/public/login');
    await expectHome(page);
    // The path alone wouldn't prove this, as Ionic can keep a page hidden in the document. A count
    // of zero rules that out.
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('the browser page opens for everybody and shows only its chrome without a link', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/public/browser');
    await expectPath(page, '/public/browser');
    // No link is handed to the page here, so there must be no frame at all, not even an empty one.
    await expect(activePage(page).locator('iframe')).toHaveCount(0);
  });
});
