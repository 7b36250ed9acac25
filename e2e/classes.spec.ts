/*
 * Follows a class from the schedule to its page, its booking, the member's inscriptions and the
 * staff's roll call, each through the browser. The helpers chain: openSchedule signs in and opens
 * the day's list, openClass goes on to one class and returns its id, and answerAlert confirms the
 * dialogs that follow. A second member books directly through the API to create conflicts while
 * the first one's page is open. Results are checked on the page and, where the page can't show
 * them, in the request log or in a fresh answer from the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { classFooterButton, classItem, openScheduledClass, stripDay } from './helpers/classes';
import { activePage, loginAsDemo } from './helpers/session';

// Besides resetting the server, this answers every https host ending in .example with a small
// page. The route is set on the context, not the page, so it also covers the popup that a live
// class opens.
test.beforeEach(async ({ request, context }) => {
  await resetDemoApi(request);
  await context.route(/^https:\/\/[^/]*\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' }));
});

/**
 * Enters through the home button instead of typing the path, so going Back later has a real page
 * history behind it. The title is awaited because the path can change before the page is drawn.
 */
async function openSchedule(page: Page, request: APIRequestContext): Promise<void> {
  await loginAsDemo(page, request);
  await page.locator('app-home .home-button').filter({ hasText: 'Reservar clases' }).click();
  await expectPath(page, '/classes');
  await expect(activePage(page).locator('app-header ion-title')).toHaveText('Reservar clases');
}

test.describe('class schedule', () => {
  test('shows the day with its classes of the module, groups them and switches to a centre that shares classes', async ({ page, request }) => {
    await openSchedule(page, request);
    await stripDay(page, 1).click();
    const names = activePage(page).locator('.classes-list .activity-name');
    // allTextContents reads what is there at that moment and doesn't retry, so the list has to be
    // on screen first or the comparison could see an empty one.
    await expect(names.first()).toBeVisible();
    // The module shows activity groups 1 and 2 only: no Aquagym.
    expect(await names.allTextContents()).toEqual(['Pilates', 'Yoga', 'Yoga', 'Ciclo indoor', 'Body pump']);
    await expect(classItem(page, 'Pilates')).toContainText('09:00 - 10:00');
    await expect(classItem(page, 'Pilates')).toContainText('Sala 1');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('classes-schedule') });

    await activePage(page).locator('app-header .popover-button').click();
    await page.locator('app-popover-menu ion-item').filter({ hasText: 'Group by activity' }).locator('ion-checkbox').click();
    await page.keyboard.press('Escape');
    const yogaGroup = activePage(page).locator('.group-header').filter({ hasText: 'Yoga' });
    // The two Yoga rows of the flat list above become one group, which is where the 2 comes from.
    await expect(yogaGroup).toContainText('2 class(es)');

    await activePage(page).getByRole('button', { name: /Centro Deportivo Arroyo Claro/ }).click();
    await page.getByRole('button', { name: 'Polideportivo Valle Norte' }).click();
    // The grouping chosen in the menu outlives the change of centre: the new list is still grouped
    // and has a single header.
    await expect(activePage(page).locator('.group-header')).toHaveCount(1);
    await expect(activePage(page).locator('.group-header')).toContainText('Zumba');
  });

  test('filters the day by activity, zone and monitor, the monitor filter there from the first opening', async ({ page, request }) => {
    await openSchedule(page, request);
    await stripDay(page, 1).click();
    const names = activePage(page).locator('.classes-list .activity-name');
    await expect(names).toHaveCount(5);

    const menu = page.locator('app-popover-menu');
    /** Ticks or unticks the options of one of the menu's filters and accepts them. */
    async function toggle(filter: string, options: string[]): Promise<void> {
      await menu.locator('ion-item').filter({ hasText: filter }).locator('ion-select').click();
      const alert = page.locator('ion-alert.menu-popover-select-alert');
      for (const option of options) await alert.getByRole('checkbox', { name: option }).click();
      await alert.getByRole('button', { name: 'Accept' }).click();
      // Waits until the alert has left the page, as the next call looks for its alert with the
      // same selector and could otherwise find the one that is closing.
      await expect(alert).toHaveCount(0);
    }

    await activePage(page).locator('app-header .popover-button').click();
    // Given an array, toHaveText compares number and order too, so a monitor filter that appeared
    // only on a later opening would fail here.
    await expect(menu.locator('ion-item')).toHaveText(['Group by activity', /Filter by activity/, /Filter by zone/, /Filter by monitor/]);
    await toggle('Filter by activity', ['Yoga']);
    await expect(names).toHaveText(['Yoga', 'Yoga']);
    // The filters add up: five classes become two with Yoga, and one of those two is left in Sala
    // 1.
    await toggle('Filter by zone', ['Sala 1']);
    await expect(names).toHaveText(['Yoga']);
    await expect(classItem(page, 'Yoga')).toContainText('Sala 1');

    // Clicking an option that is already ticked unticks it, so these two calls clear the earlier
    // filters. The monitor filter is then tested alone, and finds two classes that the Yoga filter
    // would have hidden.
    await toggle('Filter by activity', ['Yoga']);
    await toggle('Filter by zone', ['Sala 1']);
    await toggle('Filter by monitor', ['Marcos Vidal']);
    await page.keyboard.press('Escape');
    await expect(names).toHaveText(['Pilates', 'Ciclo indoor']);
  });
});

/**
 * Gets a token straight from the API, apart from the session in the browser, so the test can act
 * as another member or read the server's state without disturbing the open page.
 */
async function apiLogin(request: APIRequestContext, nombre: string, password: string): Promise<string> {
  const answer = await request.post('/api/v1.0/acceso/usuarios/login', { data: { nombre, password } });
  return (await answer.json()).token;
}

/** Another member books a class through the API, taking a place or a seat before the demo member does. */
async function otherMemberBooks(request: APIRequestContext, classId: number, seatTag?: string): Promise<void> {
  const token = await apiLogin(request, 'nolink', 'nolink123');
  const headers = { Authorization: `Bearer ${token}` };
  // Stays null when no seat is asked for, and is then sent as such. For a class with a seat map
  // the tag, such as A3, is first looked up in the class's own data, because the booking takes the
  // seat's id and not its tag.
  let plazaId: number | null = null;
  if (seatTag) {
    const view = await (await request.get(`/api/v1.0/socios/103/clases/${classId}`, { headers })).json();
    plazaId = view.plazas.find((p: { tag: string }) => p.tag === seatTag).id;
  }
  const answer = await request.post(`/api/v1.0/socios/103/clases/${classId}/reservar/`, {
    headers,
    data: { id: 31, idMultibono: null, tipo: 1, modalidad: 0, plazaId, comentario: null },
  });
  // Fails here if the other member's booking was not accepted; otherwise the conflict the test is
  // about wouldn't exist, and a later check would fail for a reason hard to trace.
  expect(answer.status()).toBe(201);
}

/**
 * The id returned lets a test address the same class through the API. With onlineOnly the time is
 * ignored: the row is the first one of the activity without the word Places, which tells an online
 * class from a classroom one of the same name.
 */
async function openClass(page: Page, request: APIRequestContext, offset: number, activity: string, time?: string, onlineOnly = false): Promise<number> {
  await openSchedule(page, request);
  const item = onlineOnly ? activePage(page).locator('.class-item').filter({ hasText: activity }).filter({ hasNotText: 'Places' }).first() : classItem(page, activity, time);
  return openScheduledClass(page, offset, item);
}

const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * The text picks out the right alert before the button is pressed, so an unexpected dialog isn't
 * accepted by mistake. Waiting for it to disappear lets calls follow one another, as when a
 * confirmation is answered by a refusal.
 */
async function answerAlert(page: Page, text: string | RegExp, button = 'Accept'): Promise<void> {
  const alert = alertBox(page).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('class page', () => {
  test('a member view answered without a body keeps the placeholders and raises no error', async ({ page, request }) => {
    // Both sources are collected from before the page opens: exceptions that nobody caught, and
    // errors written to the console. Registered later, the listeners would miss those raised while
    // loading.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Status 200 without a body: the request succeeds but brings no data, which is a different
    // path from a failed one.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/clases/\\d+$', status: 200 });
    await openClass(page, request, 1, 'Pilates');
    // First makes sure that the empty answer was really asked for. The short wait after it gives
    // the page time to react, since an empty error list read too early would prove nothing.
    await expect.poll(async () => (await apiRequests(request)).some((r) => /^\/socios\/101\/clases\/\d+$/.test(r.path))).toBe(true);
    await page.waitForTimeout(300);
    await expect(activePage(page).locator('.class-title ion-skeleton-text')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a class whose free places come as null shows no count', async ({ page, request }) => {
    await page.route(/\/api\/v1\.0\/socios\/101\/clases\/\d+$/, async (route) => {
      const answer = await route.fetch();
      // Everything but plazasLibres stays as the server sent it, so the null is the only
      // difference from a normal class.
      route.fulfill({ response: answer, json: { ...(await answer.json()), plazasLibres: null } });
    });
    await openClass(page, request, 1, 'Pilates');
    const places = activePage(page).locator('.places-row');
    await expect(places).toContainText('Places');
    // The negative check looks for the count's wording only, as the label of the row must remain
    // even without a number.
    await expect(places).not.toContainText('remaining places');
  });
});

test.describe('the schedule after a booking', () => {
  // Removes everything that isn't a digit, so a text like "Places: 7" gives 7. It relies on the
  // text holding one number: "3/20" would run together as 320, and a text without digits would
  // give 0.
  const placesOf = async (page: Page) => Number((await classItem(page, 'Yoga', '11:00 - 12:00').locator('.places').innerText()).replace(/\D+/g, ''));
  for (const slow of [false, true]) {
    const how = slow ? 'Back while the booking runs: when it answers' : 'Back after the booking';
    test(`${how}, the schedule still shows the day chosen, with the class's places as the server holds them, and its menu works`, async ({ page, request }) => {
      await openSchedule(page, request);
      await stripDay(page, 3).click();
      await expect(classItem(page, 'Yoga', '11:00 - 12:00')).toBeVisible();
      const places = await placesOf(page);
      await openScheduledClass(page, 0, classItem(page, 'Yoga', '11:00 - 12:00'));
      // Set only after the count was read and the class opened, and it matches just the booking
      // POST, so nothing else is slowed down.
      if (slow) await injectFaults(request, { method: 'POST', path: '^/socios/101/clases/\\d+/reservar/$', delayMs: 2_000 });
      // Prepared before the booking starts and awaited only in the slow case, where the answer
      // arrives after the member has already returned to the schedule.
      const answered = page.waitForResponse((response) => response.request().method() === 'POST' && /\/clases\/\d+\/reservar\/$/.test(response.url()));
      await classFooterButton(page, 'Book classroom place').click();
      await answerAlert(page, /You are enrolling in the class using/);
      if (slow) {
        // Goes Back right after the confirmation, within the 2 s delay, so the class page is no
        // longer showing when the booking is answered.
        await page.goBack();
        await expectPath(page, '/classes');
        await answered;
        await expect(page.locator('ion-toast').filter({ hasText: 'You are enrolled in the class.' })).toBeVisible();
      } else {
        // In the quick case the page must show the booking before going Back; without this wait
        // the test could leave early and turn into the slow case.
        await expect(activePage(page).locator('.classroom-place-row')).toContainText('Enrolled in in-person mode');
        await page.goBack();
        await expectPath(page, '/classes');
      }
      await expect(stripDay(page, 3)).toHaveAttribute('aria-pressed', 'true');
      // Polled because the list may first show the old number. One place fewer than before is
      // expected in both cases, for example 8 after 9, as only the demo member books here.
      await expect.poll(() => placesOf(page)).toBe(places - 1);
      // The suffix gives each run of the loop its own picture, so the second doesn't overwrite the
      // first.
      await page.screenshot({ path: screenshotPath(`classes-schedule-after-booking${slow ? '-left' : ''}`) });

      await activePage(page).locator('app-header .popover-button').click();
      await page.locator('app-popover-menu ion-item').filter({ hasText: 'Group by activity' }).locator('ion-checkbox').click();
      await page.keyboard.press('Escape');
      await expect(activePage(page).locator('.group-header').filter({ hasText: 'Yoga' })).toBeVisible();
      // Checked again after grouping, since redrawing the list through the menu must not move the
      // schedule to another day.
      await expect(stripDay(page, 3)).toHaveAttribute('aria-pressed', 'true');
    });
  }
});

test.describe('booking a class', () => {
  test('with one payment option the member only confirms, and the page then shows the booking', async ({ page, request }) => {
    await openClass(page, request, 1, 'Yoga', '11:00 - 12:00');
    await activePage(page).getByPlaceholder('Leave a comment').fill('Primera vez');
    await classFooterButton(page, 'Book classroom place').click();
    // Only one way to pay is possible, so the choice is skipped, but the confirmation still names
    // the contract that will be used.
    await expect(page.locator('app-selector-payment-method')).toHaveCount(0);
    await answerAlert(page, "You are enrolling in the class using the contract 'Fitness ilimitada' (unlimited sessions), are you sure?");
    await expect(activePage(page).locator('.classroom-place-row')).toContainText('Enrolled in in-person mode');
    await classFooterButton(page, 'Open reserve').click();
    await expectPath(page, /^\/classes\/inscriptions\/\d+$/);
    expect(new URL(page.url()).searchParams.get('type')).toBe('I');
    await expect(activePage(page)).toContainText('Primera vez');
  });

  test('a seat taken meanwhile (51) reopens the map, and the next seat goes with the same payment without asking again', async ({ page, request }) => {
    const classId = await openClass(page, request, 1, 'Pilates');
    await classFooterButton(page, 'Book classroom place').click();
    const map = page.locator('app-selector-place');
    // A1 is free and A2 is already taken, so the map shows both states before A3 is chosen.
    await expect(map.getByRole('button', { name: 'A1' })).toBeEnabled();
    await expect(map.getByRole('button', { name: 'A2' })).toBeDisabled();
    await map.getByRole('button', { name: 'A3' }).click();
    await expect(map.locator('.selected-tag')).toHaveText('A3');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('class-seat-map') });
    await map.getByRole('button', { name: 'Confirm place' }).click();

    const sheet = page.locator('app-selector-payment-method');
    // Each option ends with what is left on it: unlimited for the contract, 4 sessions on the
    // bonus, 12.5 in the wallet. The order is checked as well.
    await expect(sheet.locator('.payment-option')).toHaveText([/Fitness ilimitada\s*∞/, /Bono Pilates 10\s*4/, /Monedero clases\s*12.5/]);
    await sheet.locator('.payment-option').filter({ hasText: 'Bono Pilates 10' }).click();
    await expect(alertBox(page)).toContainText("the bonus 'Bono Pilates 10' (4 sessions)");
    // The other member takes A3 while the confirmation is still open, so the page's map is out of
    // date when Accept is pressed. Any earlier the map might already show the seat as taken, any
    // later the booking would succeed.
    await otherMemberBooks(request, classId, 'A3');
    await alertBox(page).getByRole('button', { name: 'Accept' }).click();
    await answerAlert(page, 'The selected place is already taken');

    // The reopened map has to come from fresh data: A3 could be chosen a moment ago and is now
    // disabled.
    await expect(map.getByRole('button', { name: 'A3' })).toBeDisabled();
    await map.getByRole('button', { name: 'B4' }).click();
    await map.getByRole('button', { name: 'Confirm place' }).click();
    await expect(activePage(page).locator('.classroom-place-row')).toContainText('Enrolled in in-person mode');
    await expect(sheet).toHaveCount(0);
    const posts = (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === `/socios/101/clases/${classId}/reservar/`);
    // One refused attempt and one accepted. The other member's booking has 103 in its path and
    // isn't counted.
    expect(posts.map((r) => r.status)).toEqual([409, 201]);
    const token = await apiLogin(request, 'demo', 'demo1234');
    const view = await (await request.get(`/api/v1.0/socios/101/clases/${classId}`, { headers: { Authorization: `Bearer ${token}` } })).json();
    // Read from the server because the page doesn't show it. The bonus goes from 4 sessions to 3,
    // so the refused attempt took none although the member booked twice with it.
    expect(view.formasPago.bonos[0].sesiones).toBe(3);
  });

  test('a class filled meanwhile (18) reloads with the waiting list, and joining it shows the position', async ({ page, request }) => {
    const classId = await openClass(page, request, 1, 'Ciclo indoor');
    await expect(activePage(page).locator('.places-row')).toContainText('1 remaining places');
    // Takes the last place after the page has shown it as free, so the booking below starts from a
    // button that is no longer up to date.
    await otherMemberBooks(request, classId);
    await classFooterButton(page, 'Book classroom place').click();
    const sheet = page.locator('app-selector-payment-method');
    await expect(sheet.locator('.payment-option').filter({ hasText: 'Bono Ciclo' })).toHaveClass(/item-disabled/);
    await sheet.locator('.payment-option').filter({ hasText: 'GymPass' }).click();
    await answerAlert(page, "You are enrolling in the class using the platform 'GymPass', are you sure?");
    // This alert comes second, after the member has accepted the booking: the refusal is known
    // only once the server has answered.
    await answerAlert(page, 'All spots have been filled. You can register for the waiting list');

    // The button exists because the class was loaded again after the refusal. The payment is
    // chosen anew here, unlike after a taken seat, where the earlier choice is kept.
    await classFooterButton(page, 'Waiting list').click();
    await sheet.locator('.payment-option').filter({ hasText: 'Monedero clases' }).click();
    await answerAlert(page, 'You are enrolling in the waiting list of the class using');
    await expect(activePage(page).locator('.classroom-place-row')).toContainText('Registered on the waiting list');
    await classFooterButton(page, 'Open reserve').click();
    expect(new URL(page.url()).searchParams.get('type')).toBe('W');
    await expect(activePage(page).locator('.list-position')).toContainText('Waiting list position: 1');
  });

  test('a refusal shows the text of its own code', async ({ page, request }) => {
    await openClass(page, request, 3, 'Yoga', '11:00 - 12:00');
    // The refusal is injected for any booking path, and the body carries only its code, 14, so the
    // text shown below must come from the app and not from the server.
    await injectFaults(request, { method: 'POST', path: '/reservar/$', status: 409, body: { resultado: 14 } });
    await classFooterButton(page, 'Book classroom place').click();
    await answerAlert(page, 'You are enrolling in the class');
    await answerAlert(page, 'You have pending payments. Please contact your center');
    // The booking button is still offered, so a refusal leaves the class page usable.
    await expect(classFooterButton(page, 'Book classroom place')).toBeVisible();
  });

  test('an online class whose live window is open is joined at once and its link opens', async ({ page, request }) => {
    await openClass(page, request, 0, 'Yoga', undefined, true);
    const online = activePage(page).locator('.online-place-row');
    // The wait for the popup has to begin before the click; the window may open as soon as the
    // confirmation is accepted.
    const popup = page.waitForEvent('popup');
    await classFooterButton(page, 'Access the class').click();
    await answerAlert(page, "You are enrolling in the class using the contract 'Fitness ilimitada' (unlimited sessions)");
    expect((await popup).url()).toBe('https://directo.arroyoclaro.example/yoga-ahora');
    await expect(online).toContainText('Enrolled in online mode');
    await expect(classFooterButton(page, 'Go to live stream')).toBeVisible();
  });

  test('a class with conditions waits for them to be accepted, and they can be read first', async ({ page, request }) => {
    await openClass(page, request, 1, 'Body pump');
    const book = classFooterButton(page, 'Book classroom place');
    await expect(book).toBeDisabled();
    await activePage(page).getByText('activity conditions', { exact: true }).click();
    await expectPath(page, '/activities/conditions/4');
    await expect(activePage(page).locator('.conditions-title')).toHaveText('Condiciones de Body pump');
    await expect(activePage(page).locator('.conditions-text')).toContainText('antes de empezar. La sala se cierra 5 minutos después del inicio.');
    await expect(activePage(page).getByRole('button', { name: 'PDF with more information' })).toBeVisible();
    // Back must return to the same class, where the conditions are still to be accepted: reading
    // them doesn't tick the box by itself.
    await page.goBack();
    await expectPath(page, /^\/classes\/\d+$/);
    await activePage(page).locator('.conditions-line ion-checkbox').click();
    await expect(book).toBeEnabled();
  });
});

test.describe('inscriptions', () => {
  test('lists the coming inscriptions and the waiting list in tabs, and pages the history with one creation instant', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await page.locator('app-home .home-button').filter({ hasText: 'Mis reservas' }).click();
    await expectPath(page, '/classes/inscriptions/inscribed');
    const rows = page.locator('app-inscriptions-list .inscription-item');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Modality: Online' })).toHaveCount(1);

    await page.getByRole('tab', { name: 'In waiting list' }).click();
    await expectPath(page, '/classes/inscriptions/waitinglist');
    const waiting = page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Waiting list position: 1' });
    await expect(waiting).toContainText('Ciclo indoor');

    await page.locator('app-inscriptions app-header .right-button').click();
    await expectPath(page, '/classes/inscriptions/history');
    const history = activePage(page).locator('.inscription-item');
    await expect(history).toHaveCount(10);
    // Each scroll to the end loads ten more rows. The count is awaited before the next scroll,
    // otherwise two scrolls could fall within the same load.
    for (const count of [20, 30]) {
      await activePage(page).locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
      await expect(history).toHaveCount(count);
    }
    await expect(history.filter({ hasText: '(CANCELLED)' }).first()).toBeVisible();
    const pages = (await apiRequests(request)).filter((r) => r.path === '/socios/101/historialclases' && /pagOrder=1/.test(r.query ?? ''));
    const params = pages.map((r) => new URLSearchParams(r.query));
    expect(params.map((p) => p.get('pagCompensacion')).slice(0, 3)).toEqual(['0', '10', '20']);
    // A Set drops repeated values, so a size of 1 means that all three pages were asked with the
    // same instant, while their offsets went 0, 10, 20.
    expect(new Set(params.slice(0, 3).map((p) => p.get('pagFechaCreacion'))).size).toBe(1);
    expect(params.every((p) => !p.has('fechaMin'))).toBe(true);
  });

  test('the history keeps the rows the member loaded and its scroll after an inscription is cancelled and Back, asks them again in one request, and shows it cancelled', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await page.goto('/classes/inscriptions/history');
    const history = activePage(page).locator('.inscription-item');
    await expect(history).toHaveCount(10);
    await activePage(page).locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(history).toHaveCount(20);
    // No index is given on purpose or needed: a click through this locator fails unless exactly
    // one history row matches, and the same row is looked for again after the cancellation.
    const yoga = history.filter({ hasText: 'Yoga' }).filter({ hasText: 'Classroom' });
    // ion-content scrolls an inner element, not itself, so the position has to be read from the
    // element that getScrollElement resolves to.
    const scrollTop = () => activePage(page).locator('ion-content').evaluate(async (content: any) => (await content.getScrollElement()).scrollTop);
    await activePage(page).locator('ion-content').evaluate((content: any) => content.scrollToPoint(0, 150, 0));
    // Waits until the position has really reached 150, as that is the value compared after coming
    // Back.
    await expect.poll(scrollTop).toBe(150);
    const top = 150;

    // Tapped where it shows, without the test's own scrolling to it.
    await yoga.dispatchEvent('click');
    await expectPath(page, /^\/classes\/inscriptions\/\d+$/);
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    await answerAlert(page, 'You are going to cancel the inscription in class, are you sure?');
    await expect(activePage(page).locator('.cancelled')).toHaveText('(CANCELLED)');
    await page.goBack();

    await expectPath(page, '/classes/inscriptions/history');
    await expect(yoga).toContainText('(CANCELLED)');
    await expect(history).toHaveCount(20);
    // Read once, without retrying, after the refreshed rows are there: the list must already be at
    // its old position and not reach it later.
    expect(await scrollTop()).toBe(top);
    const pages = (await apiRequests(request)).filter((r) => r.path === '/socios/101/historialclases' && /pagOrder=1/.test(r.query ?? ''));
    // The first two requests are the pages loaded by scrolling. The third comes from the return
    // and asks for 20 rows from 0, which replaces both pages at once and keeps the list as long as
    // it was.
    expect(pages.map((r) => [new URLSearchParams(r.query).get('pagLimite'), new URLSearchParams(r.query).get('pagCompensacion')])).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['20', '0'],
    ]);
    await page.screenshot({ path: screenshotPath('class-inscriptions-history-kept') });
  });

  test('cancels an inscription and a waiting-list entry', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await page.goto('/classes/inscriptions');
    await expectPath(page, '/classes/inscriptions/inscribed');
    await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Yoga' }).filter({ hasText: 'Classroom' }).first().click();
    await expect(activePage(page).locator('app-header ion-title')).toHaveText('Inscription');
    await expect(activePage(page)).toContainText('Llevo mi esterilla');
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('class-inscription') });
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    await answerAlert(page, 'You are going to cancel the inscription in class, are you sure?');
    await expect(activePage(page).locator('.cancelled')).toHaveText('(CANCELLED)');
    // A cancelled inscription keeps its page but can't be cancelled a second time.
    await expect(activePage(page).getByRole('button', { name: 'Cancel booking' })).toBeDisabled();

    await page.goBack();
    await page.getByRole('tab', { name: 'In waiting list' }).click();
    await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Ciclo indoor' }).click();
    // The same list item opens the same kind of page, but title and confirmation text depend on
    // whether the record is an inscription or a waiting-list entry.
    await expect(activePage(page).locator('app-header ion-title')).toHaveText('Waiting list inscription');
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    await answerAlert(page, 'You are going to cancel the inscription in waiting list of the class, are you sure?');
    await expect(activePage(page).locator('.cancelled')).toBeVisible();
  });

  test('an online inscription without its link is read again every 30 s until the link comes', async ({ page, request }) => {
    // Must come before the sign-in, so that the 30 s timer of the inscription page runs on the
    // clock that the test moves.
    await page.clock.install();
    await loginAsDemo(page, request);
    await page.goto('/classes/inscriptions');
    await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Modality: Online' }).click();
    await expect(activePage(page).locator('.antelation')).toHaveText("You can't enter the class before 15 minutes from its beginning.");
    await expect(activePage(page).getByRole('button', { name: 'Enter class' })).toBeDisabled();
    // The id is the last part of the path: /classes/inscriptions/57 would give 57. The query is
    // left out because only pathname is used.
    const id = new URL(page.url()).pathname.split('/').pop();
    const path = `/socios/101/historialclases/${id}`;
    const reads = async () => (await apiRequests(request)).filter((r) => r.path === path).length;
    // The opening of the page accounts for this single read; the next may come only from the
    // timer.
    expect(await reads()).toBe(1);

    await page.clock.runFor(30_000);
    await expect.poll(reads).toBe(2);
    // The server publishes the link: the next reading carries it.
    const token = await apiLogin(request, 'demo', 'demo1234');
    const record = await (await request.get(`/api/v1.0${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
    // The record just read is sent back whole with only its link replaced, so the page sees a
    // normal inscription in which nothing else has changed.
    await injectFaults(request, { method: 'GET', path: `^${path}$`, status: 200, body: { ...record, urlDirecto: 'https://directo.arroyoclaro.example/yoga' } });
    await page.clock.runFor(30_000);
    await expect(activePage(page).getByRole('button', { name: 'Enter class' })).toBeEnabled();
    await expect(activePage(page).locator('.antelation')).toHaveCount(0);
    // Counted again once the link is there, because reads made in between would spoil a fixed
    // number. In the 60 s that follow two more ticks would fit, so an equal count shows that the
    // page has stopped asking.
    const after = await reads();
    await page.clock.runFor(60_000);
    expect(await reads()).toBe(after);
  });
});

test.describe('staff', () => {
  test('follow their agenda, take the roll call of a class and add a member to it', async ({ page, request }) => {
    // This test runs from the agenda through the roll call to adding a member, so it gets a longer
    // limit of its own.
    test.setTimeout(60_000);
    await loginAsDemo(page, request, 'staff');
    await page.goto('/employees');
    await expect(activePage(page).locator('app-header ion-title')).toHaveText('Mi agenda');
    await expect(activePage(page).locator('app-calendar button.day')).toHaveCount(15);
    // The class that runs now, so a member can still be added to it.
    const pilates = activePage(page).locator('.occupation').filter({ hasText: 'Pilates' }).filter({ hasText: 'Sala 2' });
    await expect(activePage(page).locator('.occupation').filter({ hasText: 'Pádel' })).toContainText('Lucía Ortega Ruiz');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('staff-agenda') });
    await pilates.getByRole('button', { name: 'Roll call' }).click();
    await expectPath(page, /^\/classes\/attendancecontrol\/\d+$/);

    const members = activePage(page).locator('.member-row');
    await expect(members).toHaveCount(5);
    await expect(members.filter({ hasText: 'Lucía Ortega Ruiz' }).locator('img')).toBeVisible();
    await expect(members.filter({ hasText: 'Andrés Benítez Cano' }).locator('img')).toBeVisible();
    const counter = activePage(page).locator('ion-input.counter input');
    await expect(counter).toHaveValue('0');
    // Marks all five members with one click, and the counter follows the marks: 0 becomes 5.
    // Unmarking Raúl below brings it to 4.
    await activePage(page).locator('.master-row').click();
    await expect(counter).toHaveValue('5');
    await members.filter({ hasText: 'Raúl' }).locator('.member-mark').click();
    await expect(counter).toHaveValue('4');
    // A count of its own, apart from the marks, so reading it back tells the two apart.
    await activePage(page).getByRole('button', { name: '+' }).click();
    // The counter now says 5 while only four members are marked, a difference the server has to
    // keep for the checks at the end.
    await expect(counter).toHaveValue('5');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('class-attendance-control') });
    await activePage(page).getByRole('button', { name: 'Confirm' }).click();
    await answerAlert(page, "You are going to modify class' assistance. Are you sure?");
    await answerAlert(page, 'Class attendance have been successfully confirmed');

    await activePage(page).locator('app-header .right-button').click();
    await expectPath(page, /\/addassistant$/);
    const search = activePage(page).getByRole('textbox', { name: 'Name/Member #/ID/Passport' });
    // Two characters are below the minimum of three, so the search is refused with an alert before
    // the real name is tried.
    await search.fill('Ja');
    await activePage(page).getByRole('button', { name: 'Search' }).click();
    await answerAlert(page, 'Enter at least 3 characters to search');
    await search.fill('Javier');
    await activePage(page).getByRole('button', { name: 'Search' }).click();
    await activePage(page).locator('.member-data').filter({ hasText: 'Javier Moreno Gil' }).click();
    await answerAlert(page, "Do you want to inscribe 'Javier Moreno Gil' in the 'Pilates' class?", 'Yes');
    const map = page.locator('app-selector-place');
    // The class has a seat map, so staff must choose a seat for the member too. C2 is looked for
    // again in the list afterwards.
    await map.getByRole('button', { name: 'C2' }).click();
    await map.getByRole('button', { name: 'Confirm place' }).click();
    await answerAlert(page, "Do you want to use the bonus 'Bono total' (30 sessions) to inscribe 'Javier Moreno Gil' in the 'Pilates' class?");
    await answerAlert(page, "'Javier Moreno Gil' has been inscribed in the 'Pilates' class");
    await expectPath(page, /^\/classes\/attendancecontrol\/\d+$/);
    // Five members before and six now, so the roll call was refreshed when the page came back.
    await expect(activePage(page).locator('.member-row')).toHaveCount(6);
    await expect(activePage(page).locator('.member-row').filter({ hasText: 'Javier' })).toContainText('Selected place: C2');
    // Read back from the server: the saved count and marks, the new member not marked yet.
    await expect(counter).toHaveValue('5');
    const mark = (name: string) => members.filter({ hasText: name }).locator('.member-mark ion-icon');
    // Raúl was unmarked and then confirmed, so he is saved as absent, while Javier joined after
    // the confirmation and has no mark yet.
    await expect(mark('Raúl')).toHaveAttribute('aria-label', 'Absence');
    await expect(mark('Javier')).toHaveAttribute('aria-label', 'Indeterminate');
    // The six rows add up: four attending, Raúl absent and Javier undecided. The counter's 5 is
    // therefore not derived from the marks.
    await expect(members.locator('.member-mark ion-icon[aria-label="Attend"]')).toHaveCount(4);
  });

  test('a member who is no employee cannot open the staff pages', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await page.goto('/employees');
    await expectPath(page, '/');
    // The roll call is tried without a class id, and by its own path, as being kept out of the
    // agenda says nothing about the other staff page.
    await page.goto('/classes/attendancecontrol');
    await expectPath(page, '/');
  });
});
