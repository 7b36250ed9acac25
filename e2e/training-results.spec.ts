/*
 * Checks the exercise pages and the physical condition page, which show a member's results as a
 * chart with a sortable table. The tests reach an exercise from a session summary, from the player
 * or by its address, and the locators at the top read whichever chart is on the visible page. Some
 * results come from the demo data, while one is recorded through the player and then looked up
 * again, so that test relies on the demo API keeping its state between two sign-ins. Injected
 * delays and errors cover late answers and failed lists.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage, pickInSelect } from './helpers/session';
import { answerDialog, headerButton } from './helpers/shop';
import { openPlayer } from './helpers/training';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const DESKTOP = { width: 1366, height: 900 };
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so a plain component locator could
 * match a chart the member no longer sees. The last match is the page on top.
 */
const chart = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-chart-historic').last();
const headers = (page: Page) => chart(page).locator('th');
/**
 * Columns count from 1, as nth-child does: 1 is the date, 2 and up are the statistics.
 */
const column = (page: Page, n: number) => chart(page).locator(`tbody tr td:nth-child(${n})`);
/**
 * Turns a shown date into a number that sorts by time. As text, "02/03/2024" would come before
 * "15/01/2024"; here they become 2 March and 15 January and compare correctly. The month is
 * lowered by one because Date counts months from 0.
 */
const dayMonthYear = (text: string) => {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/** The session in progress, started over so that its summary lists its parts. */
async function openSummary(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/training');
  await page.locator('app-home-training .start-button').click();
  // This demo member has session 2 under way, so Start asks first. Choosing to begin again leads
  // to the summary instead of the player.
  await answerDialog(page, 'Session 2 was not fully completed.', 'Start the session from the begining');
  await expectPath(page, '/training/sessionsummary');
}

const pickExercise = pickInSelect;

test.describe('the exercise page', () => {
  test('from a summary row shows the kiosk video, then two series whose table sorts by date and each statistic', async ({ page, request }) => {
    await openSummary(page, request);
    await page.locator('app-session-summary .exercise-row').filter({ hasText: 'Sentadilla' }).first().click();
    await expectPath(page, /\/training\/exercise\/3222\/description$/);
    const description = page.locator('app-exercise-description');
    await expect(description.locator('h1')).toHaveText('Sentadilla');
    await expect(description).toContainText('Espalda recta y talones apoyados.');
    await description.getByRole('button', { name: 'play' }).click();
    // The fragment at the end of the address is what shows that the kiosk's animation was used.
    await expect(description.locator('img.animation')).toHaveAttribute('src', '/demo-assets/training/sentadilla.svg#kiosco');
    await page.screenshot({ path: screenshotPath('training-exercise-description') });

    await page.locator('app-exercise ion-tab-button', { hasText: 'Results' }).click();
    await expectPath(page, /\/training\/exercise\/3222\/historic$/);
    await expect(headers(page)).toHaveText(['Date', 'Weight (kg)', 'Repetitions']);
    // Both lines in the centre's colours, each named in the legend.
    await expect(chart(page).locator('svg path[stroke="#0E7C86"]').first()).toBeAttached();
    await expect(chart(page).locator('svg path[stroke="#E0A11F"]').first()).toBeAttached();
    await expect(chart(page).locator('.chart svg')).toContainText('Weight (kg)');
    await expect(chart(page).locator('.chart svg')).toContainText('Repetitions');
    // allInnerTexts reads the rows as they are, without waiting for any to appear. The header and
    // chart checks above must therefore have passed before the first call.
    const dates = async () => (await column(page, 1).allInnerTexts()).map(dayMonthYear);
    const first = await dates();
    expect(first.length).toBeGreaterThanOrEqual(20);
    // The table opens with the newest result first. The copy matters because sort reorders its
    // array in place, which would make the comparison compare a list with itself.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    // Gives the chart time to settle for the picture; no check depends on this pause.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('training-exercise-results') });
    // The desktop size stays in force for the rest of this test, so the sorting below is exercised
    // in the wide layout.
    await page.setViewportSize(DESKTOP);
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath('training-exercise-results-desktop') });

    // Date is already the sorted column, so the first tap flips it to oldest first and the second
    // brings back the opening order.
    await headers(page).nth(0).getByRole('button').click();
    expect(await dates()).toEqual([...first].reverse());
    await headers(page).nth(0).getByRole('button').click();
    expect(await dates()).toEqual(first);
    // Weight was not the sorted column, so its first tap puts the largest, 97,5, on top, and the
    // second tap turns it round to show 40.
    await headers(page).nth(1).getByRole('button').click();
    await expect(column(page, 2).first()).toHaveText('97,5');
    await headers(page).nth(1).getByRole('button').click();
    await expect(column(page, 2).first()).toHaveText('40');
    // Another column starts with its largest first; equal values oldest first.
    await headers(page).nth(2).getByRole('button').click();
    const reps = await column(page, 3).allInnerTexts();
    expect(reps[0]).toBe('13');
    // Collects the dates of the rows whose repetitions are exactly 13. The anchors keep a value
    // such as 130 out. Ascending dates among these ties show that equal values have a fixed order
    // of their own, unlike the newest-first order of the opening table.
    const tied = (await chart(page).locator('tbody tr').filter({ has: page.locator('td:nth-child(3)', { hasText: /^13$/ }) }).locator('td:nth-child(1)').allInnerTexts()).map(dayMonthYear);
    expect(tied).toEqual([...tied].sort((a, b) => a - b));

    await page.locator('app-exercise ion-tab-button', { hasText: 'Description' }).click();
    await expect(description.locator('h1')).toHaveText('Sentadilla');
  });

  test('an exercise without results says so and draws no chart', async ({ page, request }) => {
    await openSummary(page, request);
    await page.locator('app-session-summary .exercise-row').filter({ hasText: 'Burpee' }).first().click();
    await expect(page.locator('app-exercise-description h1')).toHaveText('Burpee');
    await expect(page.locator('app-exercise-description app-exercise-multimedia')).toHaveCount(0);
    await page.locator('app-exercise ion-tab-button', { hasText: 'Results' }).click();
    // The message must be the whole text of the component, so a leftover table header would fail
    // here as well.
    await expect(chart(page)).toHaveText('There are no statistics on the exercise.');
    await expect(chart(page).locator('.chart')).toHaveCount(0);
  });

  test('from the player shows no video, and its results hold what the player sent', async ({ page, request }) => {
    const player = await openPlayer(page, request);
    // The player itself does have the video. This makes its absence on the description below a
    // property of how that page was reached, not of the exercise.
    await expect(player.locator('app-exercise-multimedia')).toBeAttached();
    await headerButton(page, 'first').click();
    await expectPath(page, /\/training\/exercise\/3222\/description$/);
    const description = page.locator('app-exercise-description');
    await expect(description.locator('h1')).toHaveText('Sentadilla');
    await expect(description.locator('app-exercise-multimedia')).toHaveCount(0);
    await page.locator('app-exercise app-header .back-button').click();
    await expectPath(page, '/training/dosession/322');

    // The tri-set's rest records the plank's minutes.
    await page.locator('app-session-do app-header ion-menu-button').click();
    // The menu slides in, and its items are tapped once Ionic marks it as shown.
    await expect(page.locator('ion-menu.session-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu.session-menu ion-item').filter({ hasText: 'Exercise 4' }).first().click();
    await answerDialog(page, 'Do exercise 4?', 'Accept');
    // The player on exercise 4 before its steps are tapped.
    await expect(player.locator('.kind')).toHaveText('Tri-set Exercise 1/3');
    // Limited to the player's footer, since the rest modal opened further down has a NEXT button
    // of its own.
    const footer = (name: string) => page.locator('app-session-do ion-footer').getByRole('button', { name, exact: true });
    // Two steps lead from exercise 1 of the tri-set to exercise 3, the plank. The third NEXT
    // finishes the set and opens the rest modal.
    await footer('NEXT').click();
    await footer('NEXT').click();
    await expect(player.locator('.name')).toHaveText('Plancha');
    await footer('NEXT').click();
    const modal = page.locator('ion-modal.rest-exercise-modal');
    await expect(modal).toContainText('TRI-SET COMPLETED');
    const plank = modal.locator('ion-item').filter({ hasText: 'Plancha' });
    // The plank's row is switched on before its minutes are typed.
    await plank.locator('ion-toggle').click();
    await plank.locator('ion-input input').fill('45');
    await modal.getByRole('button', { name: 'NEXT' }).click();
    await expect(modal).toHaveCount(0);

    // A fresh sign-in loads the statistics anew from the demo API, so the row checked below comes
    // from what was stored and not from the player's memory.
    await openSignedIn(page, request, 'demo', '/training/physicalcondition');
    await pickExercise(page, 'Plancha');
    await expect(headers(page)).toHaveText(['Date', 'Duration']);
    const today = new Date();
    // Builds the date as the table writes it, with two-digit day and month: 5 March becomes 05/03
    // followed by the year.
    const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    await expect(chart(page).locator('tbody tr').first().locator('td').nth(0)).toHaveText(text);
    // The newest result comes first, so the top row is the one just recorded. The 45 typed as
    // minutes reads as 0:45:00.
    await expect(chart(page).locator('tbody tr').first().locator('td').nth(1)).toHaveText('0:45:00');
  });

  test('opened by its address without its state opens the training home, asking nothing', async ({ page, request }) => {
    // A reloaded address has no page below it in the app to go back to.
    for (const address of ['/training/exercise/3222', '/training/exercise/3222/historic']) {
      await openSignedIn(page, request, 'demo', address);
      await expectPath(page, '/training');
      await expect(page.locator('app-home-training')).toBeVisible();
      await expect(page.locator('app-exercise')).toHaveCount(0);
    }
    // The request log covers both addresses of the loop, so neither may have asked for statistics
    // before being sent home.
    expect((await apiRequests(request)).filter((r) => r.path.includes('/estadisticas/'))).toEqual([]);
  });
});

test.describe('physical condition', () => {
  test('draws the first exercise, loads another, and keeps only the last one chosen', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/training');
    await page.locator('app-home-training').getByRole('button', { name: /physical condition/i }).click();
    await expectPath(page, '/training/physicalcondition');
    await expect(activePage(page).locator('ion-select .select-text')).toHaveText('Sentadilla');
    await expect(headers(page)).toHaveText(['Date', 'Weight (kg)', 'Repetitions']);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('training-physical-condition') });
    await page.setViewportSize(DESKTOP);
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath('training-physical-condition-desktop') });

    await pickExercise(page, 'Comba');
    await expect(headers(page)).toHaveText(['Date', 'Distance (km)']);
    // With the newest row on top, these are the latest and the earliest distance, written with a
    // decimal comma and two decimals.
    await expect(column(page, 2).first()).toHaveText('8,25');
    await expect(column(page, 2).last()).toHaveText('2,50');

    // Holds back the answer for exercise 502 so that the two quick choices below can be answered
    // in the opposite order to the one in which they were made.
    await injectFaults(request, { path: '^/socios/101/entrenamiento/estadisticas/ejercicios/502$', delayMs: 1500 });
    await pickExercise(page, 'Press banca');
    await pickExercise(page, 'Plancha');
    await expect(headers(page)).toHaveText(['Date', 'Duration']);
    // The check above passes as soon as the plank is drawn. Waiting 1800 ms, longer than the 1500
    // ms delay, lets the late answer arrive, and repeating the check then shows that it did not
    // replace the newer choice.
    await page.waitForTimeout(1800);
    await expect(headers(page)).toHaveText(['Date', 'Duration']);
    await expect(column(page, 2).first()).toHaveText('0:06:15');
  });

  test('without statistics says so and keeps the choice disabled', async ({ page, request }) => {
    await openSignedIn(page, request, 'expira', '/training/physicalcondition');
    await expect(activePage(page)).toContainText('You currently have no statistics on any exercise.');
    await expect(activePage(page).locator('ion-select')).toHaveClass(/select-disabled/);
    // The pattern asks for an exercise number at the end, so fetching the list of exercises is
    // allowed while fetching the results of one is not.
    expect((await apiRequests(request)).filter((r) => /estadisticas\/ejercicios\/\d+/.test(r.path))).toEqual([]);
  });

  test('a failed list reports and goes home', async ({ page, request }) => {
    // The closing anchor confines the failure to the list itself. The fault is set before sign-in
    // because the page asks for the list as it opens.
    await injectFaults(request, { path: '^/socios/101/entrenamiento/estadisticas/ejercicios$', status: 500 });
    await openSignedIn(page, request, 'demo', '/training/physicalcondition');
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectPath(page, '/');
  });
});
