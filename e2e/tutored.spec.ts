/*
 * Drives the tutored member pages in a browser against a demo API: the list, switching the member
 * one acts for, and registering a new one. Tests sign in as `demo` or `tutora`, act through the
 * visible page, and check both what it shows and which requests reached the API. Slow answers come
 * from injected delays, and timer checks from a paused page clock. Since tests register members
 * and inject faults, they depend on the reset that runs before each one. Member 101 is the demo
 * user's own row, 105 is Pablo and 107 is Andrés.
 */
import type { Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { acceptAlert, calendar, dayFromToday, expectSpanishCalendar, pickDay } from './helpers/account';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { pauseClock } from './helpers/clock';
import { activePage, BACK_WAYS, goBackBy, loginAsDemo, openSideMenu } from './helpers/session';
import { expect, test } from './helpers/test';

// Exact expectations such as three names in the list hold only from the starting data, because a
// registration adds a fourth row.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Scoped to the active page because Ionic can keep earlier pages in the DOM, whose rows would
 * otherwise be counted too. It returns a locator, so each use looks the rows up afresh.
 */
const rows = (page: Page) => activePage(page).locator('ion-list ion-item');

test.describe('tutored members', () => {
  test('asks for the pictures at 150, 300 and 450 ms, and a missing one is not reported', async ({ page, request }) => {
    // The list answers late, so the page's clock can be paused before the picture timer starts.
    await injectFaults(request, { path: '^/usuarios/1/tutorizados$', delayMs: 1500 });
    // Installed before the page opens, so that the timers it creates later run on the clock this
    // test controls.
    await page.clock.install();
    const asked: string[] = [];
    let listed = false;
    // Collects the member numbers in the order their pictures are requested. The `listed` flag
    // leaves out pictures asked for before the list has answered, so the array holds only what the
    // list's timer causes.
    page.on('request', (r) => {
      const found = /\/socios\/(\d+)\/imagen$/.exec(r.url());
      if (found && listed) asked.push(found[1]);
    });
    await openSignedIn(page, request, 'demo', '/tutored');
    await expect(activePage(page).locator('ion-skeleton-text').first()).toBeVisible();
    // The wait is registered before the clock is paused, so an answer arriving during the pause is
    // not missed. The injected 1500 ms delay leaves room for both steps.
    const answered = page.waitForResponse((r) => r.url().endsWith('/usuarios/1/tutorizados'));
    await pauseClock(page);
    await answered;
    listed = true;
    // This waits in real time while the page's clock stands still, letting the page process the
    // answer and start its timer without using up any of the 150 ms.
    await page.waitForTimeout(300);
    // One millisecond short of the first step: at 149 nothing may have been asked for, and the
    // single millisecond run below reaches 150 and releases 101. The same 149 + 1 split then
    // proves the second step at 300. The real waits in between give a request sent too early time
    // to show up.
    await page.clock.runFor(149);
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => asked).toEqual(['101']);
    await page.clock.runFor(149);
    await page.waitForTimeout(300);
    expect(asked).toEqual(['101']);
    await page.clock.runFor(1);
    await expect.poll(() => asked).toEqual(['101', '105']);
    await page.clock.runFor(150);
    await expect.poll(() => asked).toEqual(['101', '105', '107']);
    // A further second of page time shows that the list of requests is finished: 105, whose
    // picture is missing, is not asked for again.
    await page.clock.runFor(1000);
    expect(asked).toEqual(['101', '105', '107']);
    await page.clock.resume();
    await expect(rows(page)).toHaveText(['Lucía Ortega Ruiz', 'Pablo Ortega Ruiz', 'Andrés Benítez Cano']);
    await expect(rows(page).nth(0).locator('img')).toBeVisible();
    await expect(rows(page).nth(2).locator('img')).toBeVisible();
    // Member 105 was asked for above yet gets no image element, and the toast check that follows
    // shows that the failure stays silent.
    await expect(rows(page).nth(1).locator('img')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(rows(page).nth(0)).toHaveClass(/selected/);
    await page.screenshot({ path: screenshotPath('tutored-phone') });
  });

  test('a tap acts for that member until oneself is tapped again or the app reloads', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/tutored');
    await rows(page).filter({ hasText: 'Pablo Ortega Ruiz' }).click();
    await expectHome(page);
    await openSideMenu(page);
    await expect(page.locator('ion-menu.home-menu .member-card .member-name')).toHaveText('Pablo Ortega Ruiz');
    // The centre changer is there only while the user acts for oneself; the end of this test sees
    // it return.
    await expect(page.locator('ion-menu.home-menu .center-changer')).toHaveCount(0);

    await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: 'Datos personales' }).click();
    await expectPath(page, '/account/personal-data');
    // Polled because the request may reach the API's log a moment after the path changes. The 105
    // in it shows that the switch affects data requests and not just the name in the menu.
    await expect.poll(async () => (await apiRequests(request)).some((r) => r.path === '/socios/105/datospersonales')).toBe(true);
    // The chosen member does not survive a reload: the same page, loaded again, asks for 101.
    // Until then this test had opened personal data only as 105, so an entry for 101 can come only
    // from the reload.
    await page.reload();
    await expectPath(page, '/account/personal-data');
    await expect.poll(async () => (await apiRequests(request)).filter((r) => r.path === '/socios/101/datospersonales').length).toBeGreaterThan(0);

    // Another full load, so this part also starts as the demo user. The later return to the list
    // goes through the menu instead, which keeps the app running and Andrés selected.
    await page.goto('/tutored');
    await rows(page).filter({ hasText: 'Andrés Benítez Cano' }).click();
    await expectHome(page);
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: 'Tutorizados' }).click();
    await expectPath(page, '/tutored');
    await expect(rows(page).filter({ hasText: 'Andrés Benítez Cano' })).toHaveClass(/selected/);
    await rows(page).filter({ hasText: 'Lucía Ortega Ruiz' }).click();
    await expectHome(page);
    await openSideMenu(page);
    await expect(page.locator('ion-menu.home-menu .member-card .member-name')).toHaveText('Lucía Ortega Ruiz');
    await expect(page.locator('ion-menu.home-menu .center-changer')).toBeVisible();
  });

  test('a switch answered after Back and another page tells it and ends on the home page, as a calm switch does', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: 'Tutorizados' }).click();
    await expectPath(page, '/tutored');
    // The pattern is anchored at both ends, so only the member's own record is held back and not
    // longer paths such as its picture. Going back and opening the account page must both fit
    // within these three seconds, or the switch would be answered too early for this test.
    await injectFaults(request, { method: 'GET', path: '^/socios/105$', delayMs: 3_000 });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/socios/105'));
    await rows(page).filter({ hasText: 'Pablo Ortega Ruiz' }).click();
    await page.goBack();
    await expectHome(page);
    // The anchored pattern demands the whole label, so a button that merely contains these words
    // is not matched.
    await page.locator('app-home .home-button').filter({ hasText: /^Mi cuenta$/ }).click();
    await expectPath(page, '/account');
    // Up to here the user has left the list and stands on the account page. Only after this answer
    // may the toast appear and the app move to the home page by itself.
    expect((await answered).ok()).toBe(true);

    await expect(page.locator('ion-toast').filter({ hasText: 'You are now using the app as Pablo Ortega Ruiz.' })).toHaveCount(1);
    await expectHome(page);
    await page.screenshot({ path: screenshotPath('tutored-switch-after-back-phone') });
    await openSideMenu(page);
    await expect(page.locator('ion-menu.home-menu .member-card .member-name')).toHaveText('Pablo Ortega Ruiz');
    await expect(page.locator('ion-menu.home-menu .center-changer')).toHaveCount(0);
  });

  test('a tutor not listed among its members has no back button and no highlighted row', async ({ page, request }) => {
    await openSignedIn(page, request, 'tutora', '/tutored');
    await expect(rows(page)).toHaveText(['Raúl Domínguez Prieto', 'Elena Castillo Marín']);
    await expect(rows(page).locator('.selected')).toHaveCount(0);
    await expect(activePage(page).locator('app-header .back-button')).toHaveCount(0);
  });
});

test.describe('tutored registration', () => {
  // Waiting for the zip code means the centre's address has been filled in before a test types or
  // chooses anything. The selector accepts either a select or an input for that field.
  async function openRegistration(page: Page, request: Parameters<typeof openSignedIn>[1]) {
    await openSignedIn(page, request, 'demo', '/tutored/registration');
    await expect(activePage(page).locator('ion-select[formcontrolname="zipcode"], ion-input[formcontrolname="zipcode"] input')).toHaveValue('46100');
  }

  // Waits until the sheet is gone, since an overlay still closing could catch the next click. The
  // option matches as a case-insensitive part of the name, so passing 'man' would also find
  // 'Woman'.
  const choose = async (page: Page, control: string, option: string) => {
    await activePage(page).locator(`ion-select[formcontrolname="${control}"]`).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  };

  // Leaves country, province, locality and zip code as prefilled, so the form must have been
  // opened through to its zip code first. The document stays empty, and the e-mail is the
  // caller's, who decides whether the form becomes valid.
  async function fillRequired(page: Page, email: string) {
    const form = activePage(page);
    // The anchor matters: a plain 'Name' matches any part of a label regardless of case, and would
    // find Surname as well.
    await form.getByRole('textbox', { name: /^Name/ }).fill('Nora');
    await form.getByRole('textbox', { name: /^Surname/ }).fill('Ortega Ruiz');
    // The first of this month: shown when the calendar opens, and never after today. The pick waits for the picker
    // to close, as text typed while it still closes can be lost.
    await pickDay(page, form.locator('app-datetime-picker input'), { ...dayFromToday(0), day: 1 });
    await form.getByRole('textbox', { name: /^Email/ }).fill(email);
    await choose(page, 'sex', 'Woman');
    await form.getByRole('textbox', { name: /^Address/ }).fill('Calle Mayor 1');
  }

  test('the birth date calendar starts its weeks on Monday, on a phone and on a desktop', async ({ page, request }) => {
    await openRegistration(page, request);
    // One open form serves both sizes, so each round has to leave the calendar closed. Cancelling
    // and waiting for the popover to vanish lets the next round resize and click the input again.
    for (const [name, viewport] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 800 }]] as const) {
      await page.setViewportSize(viewport);
      await activePage(page).locator('app-datetime-picker input').click();
      await expectSpanishCalendar(page);
      await page.screenshot({ path: screenshotPath(`tutored-birthdate-calendar-${name}`) });
      await calendar(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });

  test('opens with the centre\'s country, province, locality and zip; another country disables both', async ({ page, request }) => {
    await openRegistration(page, request);
    const form = activePage(page);
    await expect(form.locator('ion-select[formcontrolname="country"]')).toContainText('España');
    await expect(form.locator('ion-select[formcontrolname="province"]')).toContainText('Valencia');
    await expect(form.locator('ion-select[formcontrolname="locality"]')).toContainText('Burjassot');
    await page.screenshot({ path: screenshotPath('tutored-registration-phone') });
    await choose(page, 'country', 'Francia');
    await expect(form.locator('ion-select[formcontrolname="province"]')).toHaveClass(/select-disabled/);
    await expect(form.locator('ion-select[formcontrolname="locality"]')).toHaveClass(/select-disabled/);
    // Changing the country also clears the centre's 46100, and the field is now a free text input.
    await expect(form.locator('ion-input[formcontrolname="zipcode"] input')).toHaveValue('');
  });

  test('an e-mail the rule refuses says so under its field and keeps Register off; a good one registers', async ({ page, request }) => {
    await openRegistration(page, request);
    await fillRequired(page, 'nora.tutorizada@correo.example');
    const form = activePage(page);
    const register = form.getByRole('button', { name: 'Register' });
    await expect(form.getByText('Email is incorrect')).toBeVisible();
    await expect(register).toBeDisabled();
    await page.screenshot({ path: screenshotPath('tutored-registration-email-incorrect-phone') });

    await form.getByRole('textbox', { name: /^Email/ }).fill('nora.tutorizada@correo.es');
    await expect(form.getByText('Email is incorrect')).toBeHidden();
    // Registered before the click, because a wait started afterwards could miss the request. The
    // body is then checked to carry the corrected address and not the refused one.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/usuarios/1/tutorizados'));
    await register.click();
    expect((await sent).postDataJSON().email).toBe('nora.tutorizada@correo.es');
    await acceptAlert(page, 'Tutored created successfully.');
    await expectPath(page, '/tutored');
  });

  test('a 409 with body 3 keeps the form; a new member is listed after registering', async ({ page, request }) => {
    await openRegistration(page, request);
    await fillRequired(page, 'nora.ortega@correo.es');
    // No fault is injected here: the demo API itself refuses this document.
    await activePage(page).getByRole('textbox', { name: 'Document' }).fill('12345678Z');
    const register = activePage(page).getByRole('button', { name: 'Register' });
    await expect(register).toBeEnabled();
    await register.click();
    await acceptAlert(page, 'The ID already exists');
    await expect(activePage(page).getByRole('textbox', { name: /^Name/ })).toHaveValue('Nora');

    // Emptying the field must send null for the document, as checked below, not an empty string.
    await activePage(page).getByRole('textbox', { name: 'Document' }).fill('');
    // Created after the refusal has been accepted, so it catches the second POST and not the
    // refused first one.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/usuarios/1/tutorizados'));
    await register.click();
    const body = (await sent).postDataJSON();
    // The zip code shown as the text '46100' has to leave as a number, like the province and
    // locality ids.
    expect([body.codPostal, body.idProvincia, body.idLocalidad, body.documento]).toEqual([46100, 46, 46078, null]);
    // The birth date travels as midnight UTC. Local midnight in a zone two hours ahead would read
    // T22:00:00.000Z on the day before, and fail here.
    expect(body.fechaNacimiento).toMatch(/T00:00:00\.000Z$/);
    await acceptAlert(page, 'Tutored created successfully.');
    await expectPath(page, '/tutored');
    await expect(rows(page).last()).toHaveText('Nora Ortega Ruiz');
  });

  // One test for each way of going back, as they may take different paths through the app's
  // history.
  for (const way of BACK_WAYS) {
    test(`a registration goes back to the tutored list, which shows the new member, and ${way} then goes home, not to the filled form`, async ({ page, request }) => {
      await loginAsDemo(page, request);
      await openSideMenu(page);
      // Reached through the menu and not by address, so that the home page lies beneath the list
      // in the history and Back has somewhere to lead.
      await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: 'Tutorizados' }).click();
      await expectPath(page, '/tutored');
      await expect(rows(page)).toHaveText(['Lucía Ortega Ruiz', 'Pablo Ortega Ruiz', 'Andrés Benítez Cano']);
      await activePage(page).locator('app-header .right-button').click();
      await expectPath(page, '/tutored/registration');
      await expect(activePage(page).locator('ion-input[formcontrolname="zipcode"] input')).toHaveValue('46100');
      await fillRequired(page, 'nora.ortega@correo.es');
      await activePage(page).getByRole('button', { name: 'Register' }).click();
      await acceptAlert(page, 'Tutored created successfully.');

      await expectPath(page, '/tutored');
      await expect(rows(page)).toHaveText(['Lucía Ortega Ruiz', 'Pablo Ortega Ruiz', 'Andrés Benítez Cano', 'Nora Ortega Ruiz']);
      await goBackBy(page, way);
      await expectHome(page);
      // Absent from the DOM altogether, not just hidden, so the filled form cannot be returned to.
      await expect(page.locator('app-register-tutored')).toHaveCount(0);
    });
  }
});

// One zone behind UTC and one ahead, where the local date differs from the UTC date for part of
// the day. At 21:00 in New York it is already tomorrow in UTC; at 08:00 in Auckland it is still
// yesterday.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`tutored registration under ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the birth date picker offers today as its latest day', async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/tutored/registration');
      await activePage(page).locator('app-datetime-picker input').click();
      const picker = page.locator('ion-popover ion-datetime');
      await expect(picker).toBeVisible();
      // The days as the member's own calendar counts them; tomorrow may lie in the next month's grid.
      const [today, tomorrow] = await page.evaluate(() => {
        const now = new Date();
        // A day past the end of the month rolls over, so 31 January gives 1 February.
        const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        // `getMonth` counts from 0 while the calendar's attribute counts from 1, hence the added
        // 1.
        return [now, next].map((day) => `[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`);
      });
      await expect(picker.locator(`.calendar-day${today}`)).toBeEnabled();
      await expect(picker.locator(`.calendar-day${tomorrow}`)).toBeDisabled();
    });
  });
}
