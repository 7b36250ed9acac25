/*
 * Walks through the training area from its home page: the week's figures, choosing and cancelling
 * a programme, starting or repeating a session, and opening addresses whose page needs state that
 * a reload has lost. Each demo member stands for a situation, such as no profile, an unpaid fee,
 * no programme or a session left unfinished, and the reset before each test brings that situation
 * back. Faults are injected before the request they are meant for, to delay or fail its answer.
 * Many tests finish by reading the demo API's request log, which shows what was really written and
 * how often, something the screen alone cannot prove.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { pauseClock } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { answerDialog, dialog, dismissDialog, headerButton } from './helpers/shop';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const home = (page: Page) => page.locator('app-home-training');
/**
 * Finds a figure by its data attribute, so the lookup does not depend on the displayed language or
 * on the order of the figures.
 */
const figure = (page: Page, name: 'time' | 'distance' | 'kcal') => home(page).locator(`[data-figure="${name}"]`);
const startButton = (page: Page) => home(page).locator('.start-button');

/**
 * Reads the three texts one after another, not at a single instant. While the figures are counting
 * they could come from different ticks, so callers either stop the clock first or poll until the
 * expected set appears.
 */
async function figures(page: Page): Promise<string[]> {
  return [await figure(page, 'time').innerText(), await figure(page, 'distance').innerText(), await figure(page, 'kcal').innerText()];
}

test.describe('training home', () => {
  test('counts the week up to its exact figures 500 ms after the answer, with the goal ring', async ({ page, request }) => {
    // The fake clock has to be in place before the page loads, so that the timers the page starts
    // are under its control.
    await page.clock.install();
    // The answer waits, so the clock can stand still before it arrives.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/entrenamiento/resumen$', delayMs: 1500 });
    // Listening starts before sign-in, because the request goes out while the page opens.
    const answered = page.waitForResponse((response) => response.url().endsWith('/entrenamiento/resumen'));
    await openSignedIn(page, request, 'demo', '/training');
    await expect(home(page).locator('app-header')).toContainText('Entrenamiento');
    await expect.poll(() => figures(page)).toEqual(['00:00', '0', '0']);
    // From here time moves through runFor alone. The placeholders were seen first, so the count
    // has not begun when the clock stops.
    await pauseClock(page);
    await answered;
    // Ticks are 5 ms apart, so 495 ms is one tick short of the end. The distance after 99 ticks is
    // 99 × 0.123 = 12.177, shown as 12.18, and 99 minutes read as 1:39.
    await page.clock.runFor(495);
    // 99 ticks: 1 minute, 123 m and 6 kcal a tick.
    expect(await figures(page)).toEqual(['1:39', '12.18', '594']);
    await page.clock.runFor(5);
    // The hundredth tick sets the exact figures instead of adding one more step. Adding would give
    // 1:40, 12.30 and 600, because the steps are whole numbers: 135 minutes, 12,340 m and 640 kcal
    // divided by 100 lose their fractions.
    expect(await figures(page)).toEqual(['2:15', '12.34', '640']);
    // The ring fills over its own 500 ms.
    await page.clock.runFor(600);
    // The ring shows 640 of the 800 kcal goal, which is 80%.
    await expect(home(page).getByRole('img', { name: '80%' })).toBeVisible();
    await expect(home(page).locator('.goal-line')).toHaveText('YOUR WEEKLY GOAL IS 800 KCAL');
    await expect(startButton(page)).toContainText('FUERZA Y RESISTENCIA');
    await page.clock.resume();
    await page.screenshot({ path: screenshotPath('training-home') });
  });

  test('shows the placeholders again on re-entry until the new answer', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    // Waiting for the final figure means the first answer has been used up, so the delay injected
    // below meets the request made on return.
    await expect(figure(page, 'kcal')).toHaveText('640');
    await home(page).getByRole('button', { name: 'Historical' }).click();
    await expectPath(page, '/training/historicsessions');
    // The 1500 ms delay leaves a gap in which the placeholders can be observed. Without it the new
    // figures might replace them before the poll looks.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/entrenamiento/resumen$', delayMs: 1500 });
    await activePage(page).locator('app-header .back-button').click();
    await expect.poll(() => figures(page)).toEqual(['00:00', '0', '0']);
    await expect(home(page).getByRole('img', { name: '0%' })).toBeVisible();
    await expect(figure(page, 'kcal')).toHaveText('640');
  });

  test('an answer of 404 with code 5 is reported and ends on the home page', async ({ page, request }) => {
    // A 404 with this code gets the general error message and the way home. It is not treated like
    // the missing profile of the next test, which leads to the profile form.
    await injectFaults(request, { method: 'GET', path: '^/socios/101/entrenamiento/resumen$', status: 404, body: 5 });
    await openSignedIn(page, request, 'demo', '/training');
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectPath(page, '/');
  });

  test('a member without a training profile is sent to the profile route', async ({ page, request }) => {
    await openSignedIn(page, request, 'expira', '/training');
    await expectPath(page, '/training/profile');
  });

  test('an unpaid fee shows the session but alerts on start without leaving', async ({ page, request }) => {
    await openSignedIn(page, request, 'dup', '/training');
    // The session is still displayed despite the unpaid fee; the obstacle appears when Start is
    // tapped, and accepting the alert leaves the member where they were.
    await expect(startButton(page)).toContainText('SESSION 1/4');
    await startButton(page).click();
    await answerDialog(page, 'Your current fee is unpaid, you must pay the amount to have access to your training.', 'Accept');
    await expectPath(page, '/training');
  });

  test('a member without a programme is offered the choice, at a goal of 0 %', async ({ page, request }) => {
    await openSignedIn(page, request, 'nolink', '/training');
    await expect(home(page).getByRole('button', { name: '¡CHOOSE MY TRAINING!' })).toBeVisible();
    await expect(home(page).getByText('¡START MY TRAINING!')).toHaveCount(0);
    await expect(home(page).locator('.goal-line')).toHaveText('YOUR WEEKLY GOAL IS 0 KCAL');
    // With a goal of 0 there is nothing to divide by, so the ring has to fall back to 0% instead
    // of showing an invalid number.
    await expect(home(page).getByRole('img', { name: '0%' })).toBeVisible();
  });
});

test.describe('programmes', () => {
  test('the selector lists both groups; a template reads without marks or download, and taking it names its first session', async ({ page, request }) => {
    await openSignedIn(page, request, 'nolink', '/training');
    await home(page).getByRole('button', { name: '¡CHOOSE MY TRAINING!' }).click();
    const selector = page.locator('app-program-selector-selfallocation');
    // Given a list, toHaveText checks the number of entries and their order as well as their
    // names.
    await expect(selector.locator('ion-list.recommended .program-name')).toHaveText(['Iniciación al fitness', 'Cardio suave']);
    await expect(selector.locator('ion-list.others ion-list-header')).toHaveText('Others');
    await expect(selector.locator('ion-list.others .program-name')).toHaveText(['Fuerza avanzada', 'Fuerza y resistencia']);
    await expect(selector.locator('ion-list.recommended ion-item').first()).toContainText('Level 2');
    await page.screenshot({ path: screenshotPath('training-selector') });

    await selector.getByText('Fuerza avanzada').click();
    await expectPath(page, '/training/programtemplatesummary/31');
    const summary = activePage(page);
    await expect(summary.locator('.program-name')).toContainText('Fuerza avanzada');
    // The current programme offers its report through this header button. A template belongs to no
    // member yet, so neither the button nor the marks of done sessions may appear.
    await expect(headerButton(page, 'first')).toHaveCount(0);
    await expect(summary.locator('.mark')).toHaveCount(0);
    await expect(summary.locator('ion-item')).toHaveText(['Session 1']);
    await summary.getByRole('button', { name: 'TAKE THIS TRAINING' }).click();
    // Two dialogs follow each other: the first asks before anything is sent, the second reports
    // the assignment. Both must be answered before the app moves on to the training home.
    await answerDialog(page, 'Carry out the training program Fuerza avanzada?', 'Accept');
    await answerDialog(page, 'Congratulations! You have assigned the training program Fuerza avanzada.', 'Accept');
    await expectPath(page, '/training');
    await expect(startButton(page)).toContainText('SESSION 1/1');
    await expect(startButton(page)).toContainText('FUERZA MÁXIMA');
    const assigned = (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/asignar'));
    // A single entry with status 201 shows that the programme was assigned once and that the
    // request succeeded.
    expect(assigned.map((r) => [r.path, r.status])).toEqual([['/socios/103/entrenamiento/programaplantilla/31/asignar', 201]]);
  });

  test('a programme taken: Back twice from the training home reaches the training home again, not the template to take once more', async ({ page, request }) => {
    await openSignedIn(page, request, 'nolink', '/training');
    await home(page).getByRole('button', { name: '¡CHOOSE MY TRAINING!' }).click();
    await page.locator('app-program-selector-selfallocation').getByText('Fuerza avanzada').click();
    await expectPath(page, '/training/programtemplatesummary/31');
    await activePage(page).getByRole('button', { name: 'TAKE THIS TRAINING' }).click();
    await answerDialog(page, 'Carry out the training program Fuerza avanzada?', 'Accept');
    await answerDialog(page, 'Congratulations! You have assigned the training program Fuerza avanzada.', 'Accept');
    await expectPath(page, '/training');
    await expect(startButton(page)).toContainText('SESSION 1/1');

    // The first Back leaves the training home for the app's home page, and the second reaches an
    // earlier visit to the training home. The selector and the template passed through on the way
    // must not turn up in between.
    await page.goBack();
    await expectPath(page, '/');
    // The training home has to be gone from the DOM here. Otherwise the checks after the second
    // Back could be met by an old copy of the page.
    await expect(home(page)).toHaveCount(0);
    await page.goBack();
    await expectPath(page, '/training');
    await expect(startButton(page)).toContainText('SESSION 1/1');
    await page.screenshot({ path: screenshotPath('training-taken-back-twice') });
    // Holds the page for half a second and looks again, so that a redirect arriving late would
    // still be caught.
    await page.waitForTimeout(500);
    await expectPath(page, '/training');
    await expect(page.getByRole('button', { name: 'TAKE THIS TRAINING' })).toHaveCount(0);
    const assigned = (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/asignar'));
    // Walking back through the history must not repeat the assignment, so the log still holds one.
    expect(assigned).toHaveLength(1);
  });

  test('CANCEL PROGRAM asks again after its confirm is closed from outside, and cancels once when accepted', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    // Choosing another session opens the programme's own page, which is where its cancel button is
    // found.
    await answerDialog(page, 'Session 2 was not fully completed.', 'Choose other session');
    const cancel = activePage(page).getByRole('button', { name: 'CANCEL PROGRAM' });
    await cancel.click();
    await dismissDialog(page, 'You are canceling the training program Fuerza y resistencia. Are you sure?');
    // Closing the question without answering it has to release the button again, or the member
    // could not make a second attempt.
    await expect(cancel).toBeEnabled();
    await cancel.click();
    await answerDialog(page, 'You are canceling the training program Fuerza y resistencia. Are you sure?', 'Accept');
    // This notice is closed from outside as well, and the app must still go on to the training
    // home: the cancellation has already been made by then.
    await dismissDialog(page, 'You have canceled the training program Fuerza y resistencia.');
    await expectPath(page, '/training');
    const cancelled = (await apiRequests(request)).filter((r) => r.path.endsWith('/cancelarprograma'));
    // One PUT in total means that the dismissed question sent nothing and the accepted one sent a
    // single request.
    expect(cancelled.map((r) => [r.method, r.status])).toEqual([['PUT', 200]]);
  });

  test('a template address that is not a whole number opens the training home', async ({ page, request }) => {
    // The address begins with a valid number. A lenient parse such as parseInt would read "31abc"
    // as 31 and open that template, so the log is checked for the absence of any template request.
    await openSignedIn(page, request, 'nolink', '/training/programtemplatesummary/31abc');
    await expectPath(page, '/training');
    expect((await apiRequests(request)).some((r) => r.path.includes('programaplantilla'))).toBe(false);
  });

  test('the current programme\'s report opens as a PDF', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    await answerDialog(page, 'Session 2 was not fully completed.', 'Choose other session');
    const popup = page.waitForEvent('popup');
    await headerButton(page, 'first').click();
    const tab = await popup;
    expect(tab.url()).toMatch(/^blob:/);
    // The report is fetched from inside the new tab because a blob address has meaning just within
    // the browser that created it. Returned are the content type and the first eight characters,
    // enough to recognise a PDF by its header.
    const bytes = await tab.evaluate(async () => {
      const response = await fetch(location.href);
      return [response.headers.get('content-type'), (await response.text()).slice(0, 8)];
    });
    expect(bytes).toEqual(['application/pdf', '%PDF-1.4']);
  });

  test('the description is shown as text', async ({ page, request }) => {
    await openSignedIn(page, request, 'nolink', '/training/programselectorselfallocation');
    await page.locator('app-program-selector-selfallocation').getByText('Iniciación al fitness').click();
    await activePage(page).getByRole('button', { name: 'Information' }).click();
    // The angle brackets are part of the stored text. If the description were inserted as HTML,
    // "<sin prisa>" would be taken for a tag and vanish from the dialog.
    await expect(dialog(page, 'Un programa breve')).toContainText('para empezar a entrenar <sin prisa> y con buena técnica.');
  });
});

test.describe('a session in progress', () => {
  test('asks once; returning plays its first element not done', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    await answerDialog(page, 'Session 2 was not fully completed. What would you like to do?', 'Return session');
    await expectPath(page, '/training/dosession/322');
    // The warm-up element counts as done, so the player resumes at the second of six.
    await expect(page.locator('app-session-do app-header')).toContainText('Exercise 2/6');
    await expect(page.locator('app-session-element-do .name')).toHaveText('Sentadilla');
    // The player must not repeat the question that was already answered on the training home.
    await expect(dialog(page, 'was not fully completed')).toHaveCount(0);
  });

  test('starting over restores it and opens its summary, whose Start then starts it once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    await answerDialog(page, 'Session 2 was not fully completed.', 'Start the session from the begining');
    await expectPath(page, '/training/sessionsummary');
    const summary = page.locator('app-session-summary');
    await expect(summary.locator('.session-line')).toHaveText('Session 2/4');
    await expect(summary.locator('.part-title')).toHaveText(['Warming up', 'Main part', 'Back to calm']);
    await expect(summary.locator('.group-header').first()).toContainText('Compound Set');
    await expect(summary.locator('.group-header').first()).toContainText('0:01:00');
    await page.screenshot({ path: screenshotPath('training-session-summary'), fullPage: true });
    const start = summary.getByRole('button', { name: 'Start' });
    // A double click stands for an impatient member: the second tap must not start the session
    // again. The log below confirms it with a single start request.
    await start.dblclick();
    await expectPath(page, '/training/dosession/322');
    // Restored: the player starts at the warm-up's activity.
    await expect(page.locator('app-session-element-do .name')).toHaveText('Bicicleta estática');
    const writes = (await apiRequests(request)).filter((r) => r.method === 'PUT').map((r) => r.path);
    // The order matters as much as the count: the session is first restored and then started, with
    // no other PUT before, between or after.
    expect(writes).toEqual(['/socios/101/entrenamiento/9/sesion/322/restablecer', '/socios/101/entrenamiento/9/sesion/322/comenzar']);
  });

  test('a done session plays a new run; the double check asks, then opens the record route', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    await answerDialog(page, 'Session 2 was not fully completed.', 'Choose other session');
    // Session 1 is already completed, so its Start makes a new run, unlike the unfinished session
    // 2, which is resumed or restored.
    await activePage(page).locator('ion-item').filter({ hasText: 'Session 1' }).click();
    const summary = page.locator('app-session-summary');
    await expect(summary.locator('.session-line')).toHaveText('Session 1/4');
    await headerButton(page, 'first').click();
    await answerDialog(page, 'Do you wish to complete this session manually?', 'Accept');
    await expectPath(page, '/training/historicsessions/newschedule');
    // Going back returns to the same summary without recording anything by hand, and its Start
    // button is then used for the repeat.
    await activePage(page).locator('app-header .back-button').click();
    await summary.getByRole('button', { name: 'Start' }).click();
    await expectPath(page, '/training/dosession/321');
    await expect(page.locator('app-session-element-do .name')).toHaveText('Bicicleta estática');
    const repeats = (await apiRequests(request)).filter((r) => r.path.endsWith('/repetir'));
    // The repeat is requested once. Returning from the record route must not have caused another.
    expect(repeats).toHaveLength(1);
  });
});

test.describe('a reloaded address without its page\'s state', () => {
  const history = (page: Page) => page.locator('app-session-historic');
  // Lists everything but reads as "METHOD path", so an unexpected write shows up in the failure
  // message by name. The parameter's type is borrowed from resetDemoApi and follows it if that
  // signature changes.
  const writes = async (request: Parameters<typeof resetDemoApi>[0]) => (await apiRequests(request)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

  // Each row holds the address opened, the page it must end on and where Back leads from there.
  // Pages about a past record fall back to the history, the others to the training home. The const
  // assertion keeps each row a fixed triple of literals, so the three names are typed as strings
  // when taken apart.
  for (const [address, reached, below] of [
    ['/training/profile', '/training', '/'],
    ['/training/sessionsummary', '/training', '/'],
    ['/training/endsession/322', '/training', '/'],
    ['/training/activitysession/3221', '/training', '/'],
    ['/training/historicsessions/manual/207', '/training/historicsessions', '/training'],
    ['/training/historicsessions/schedule/321', '/training/historicsessions', '/training'],
    ['/training/historicsessions/newschedule', '/training/historicsessions', '/training'],
  ] as const) {
    test(`${address} opens ${reached}, whose back leads to ${below}, and writes nothing`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', address);
      await expectPath(page, reached);
      // Two destinations occur in the table, so the page to look for follows from the reached
      // path.
      const list = reached === '/training' ? home(page) : history(page);
      await expect(list).toBeVisible();
      // The page below has finished its transition, so the back button tapped is the one of the page reached.
      await expect(page.locator(reached === '/training' ? 'app-home' : 'app-home-training')).toHaveClass(/ion-page-hidden/);
      // None of the pages that need state may remain in the DOM, not even hidden beneath the one
      // shown.
      await expect(page.locator('app-member-training-profile, app-session-summary, app-session-end, app-activity-session, app-session-manual-detail, app-session-schedule-detail')).toHaveCount(0);
      await activePage(page).locator('app-header .back-button').click();
      // Back must lead to the parent page even though the member never visited it in this run, so
      // the redirect also has to supply the page below.
      await expectPath(page, below);
      expect(await writes(request)).toEqual([]);
    });
  }

  test('the profile, a manual record and a session summary reloaded open the training home or the history instead of an empty form', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await home(page).locator('app-header .right-button').click();
    await expectPath(page, '/training/profile');
    // The stored weight proves that the form was open and loaded before the reload. Without this
    // check the redirect could be confused with a form that had not appeared at all.
    await expect(page.locator('app-member-training-profile ion-input.weight input')).toHaveValue('68.5');
    // Reloading discards what the app holds in memory while the address stays, which is how the
    // state is lost in real use, as opposed to typing the address as the tests above do.
    await page.reload();
    await expectPath(page, '/training');
    await expect(figure(page, 'kcal')).toHaveText('640');
    await expect(page.locator('app-member-training-profile')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'Historical' }).click();
    const period = history(page).locator('.period').nth(1);
    // The sessions of a period are reached by opening its summary first, and the manual record
    // wanted here lies in the second period.
    await period.locator('.period-summary').click();
    await period.locator('ion-item').filter({ hasText: 'MANUAL SESSION' }).first().click();
    // The record's number is left open, since the row was picked by its label and not by its id.
    await expectPath(page, /^\/training\/historicsessions\/manual\/\d+$/);
    // As with the weight, seeing the record's 450 kcal confirms that it was filled in before its
    // state is thrown away.
    await expect(page.locator('app-session-manual-detail .kcal')).toHaveText('450');
    await page.reload();
    await expectPath(page, '/training/historicsessions');
    await expect(history(page).locator('.period-title').first()).toBeVisible();
    await expect(page.locator('app-session-manual-detail')).toHaveCount(0);
    // The training home lies below, hidden once the history has slid over it.
    await expect(home(page)).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: screenshotPath('training-record-reloaded') });

    // Signing in again gives the summary part a fresh start from the training home, but the demo
    // data is not reset in between.
    await openSignedIn(page, request, 'demo', '/training');
    await startButton(page).click();
    await answerDialog(page, 'Session 2 was not fully completed.', 'Start the session from the begining');
    await expectPath(page, '/training/sessionsummary');
    await expect(page.locator('app-session-summary .session-line')).toHaveText('Session 2/4');
    await page.reload();
    await expectPath(page, '/training');
    // The restored session 2 is still the one offered, so the lost summary costs the member
    // nothing but one more tap on Start.
    await expect(startButton(page)).toContainText('SESSION 2/4');
    // Starting over is a write this test asks for itself, so it is filtered out. Anything left in
    // the list would have been written by opening or reloading the pages.
    expect((await writes(request)).filter((w) => !w.endsWith('/restablecer'))).toEqual([]);
  });
});
