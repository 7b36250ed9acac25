/*
 * Checks the training player: its countdowns, rests, sound, results, side menu and exits, and the
 * end page with the choice of the next programme. Before a page opens, each test resets the demo
 * API, replaces audio playback with a counter and installs a controllable clock. Timing checks
 * pause that clock and move it by exact steps, then let it run again before the app has to
 * navigate. Finished elements are followed through the recorded PUT requests and their bodies.
 * Tests of the end page first take a short programme as a member without one and play it through.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { pauseClock } from './helpers/clock';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { answerDialog, dialog, dismissDialog, headerButton, recordBodies } from './helpers/shop';
import { openPlayer, player } from './helpers/training';

test.beforeEach(async ({ request, page }) => {
  await resetDemoApi(request);
  // Counts the training sound's plays; a browser without a gesture would refuse them anyway.
  await page.addInitScript(() => {
    // This script runs before the app's own code in every document, so the counter starts again at
    // 0 after a full page load.
    (window as any).__plays = 0;
    // A plain function is needed here: with an arrow function, "this" would not be the media
    // element whose source is examined.
    HTMLMediaElement.prototype.play = function () {
      if (this.src.includes('trainingSound')) (window as any).__plays++;
      // The real method also returns a promise, so code that waits for playback goes on normally.
      return Promise.resolve();
    };
  });
  // Installed before the app loads, so the timers and dates it uses come from this clock. Time
  // flows until a test pauses it.
  await page.clock.install();
});

const modal = (page: Page) => page.locator('ion-modal.rest-exercise-modal');
const countdown = (page: Page) => player(page).locator('[data-countdown="value"]');
const restLeft = (page: Page) => modal(page).locator('[data-rest="left"]');
/**
 * The counter lives in the browser's window, so it has to be read inside the page.
 */
const plays = (page: Page) => page.evaluate(() => (window as any).__plays as number);
/**
 * Without the exact match, a name would also find buttons that merely contain it, in any letter
 * case.
 */
const footerButton = (page: Page, name: string) => page.locator('app-session-do ion-footer').getByRole('button', { name, exact: true });

async function chooseInMenu(page: Page, index: number): Promise<void> {
  await page.locator('app-session-do app-header ion-menu-button').click();
  // Waits until the menu is marked as open, so that the next tap does not hit an item before it is
  // in place.
  await expect(page.locator('ion-menu.session-menu')).toHaveClass(/show-menu/);
  // The text is matched as a substring and can occur in several items, so the first one is taken.
  await page.locator('ion-menu.session-menu ion-item').filter({ hasText: `Exercise ${index}` }).first().click();
  await answerDialog(page, `Do exercise ${index}?`, 'Accept');
}

test('repetitions grow one every 2.5 s and sound at 25 s', async ({ page, request }) => {
  await openPlayer(page, request);
  await expect(page.locator('app-session-do app-header')).toContainText('Exercise 2/6');
  // Pausing before the start means that no time passes between the tap and the first step, which
  // keeps the millisecond limits below exact.
  await pauseClock(page);
  await player(page).getByRole('button', { name: 'Start the countdown' }).click();
  await page.clock.runFor(2500);
  await expect(countdown(page)).toHaveText('1');
  // 2500 + 22,499 = 24,999 ms, one short of the tenth repetition, so the count is still 9 and
  // nothing has sounded. The single millisecond further on brings both.
  await page.clock.runFor(22_499);
  await expect(countdown(page)).toHaveText('9');
  expect(await plays(page)).toBe(0);
  await page.screenshot({ path: screenshotPath('training-player') });
  await page.clock.runFor(1);
  await expect(countdown(page)).toHaveText('10');
  expect(await plays(page)).toBe(1);
  // Another ten seconds show that the sound belongs to the 25 s mark and is not repeated with
  // later repetitions.
  await page.clock.runFor(10_000);
  expect(await plays(page)).toBe(1);
});

test('a countdown paused at 0:00:37 goes on from there 20 s later; the side menu and info page keep it running', async ({ page, request }) => {
  await openPlayer(page, request);
  // The done warm-up activity, played again from the side menu.
  await chooseInMenu(page, 1);
  await expect(player(page).locator('.name')).toHaveText('Bicicleta estática');
  await expect(headerButton(page, 'first')).toContainText('1');
  await pauseClock(page);
  await player(page).getByRole('button', { name: 'Start the countdown' }).click();
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('0:00:59');
  // With the second already run, 23 s have passed: 60 − 23 = 37.
  await page.clock.runFor(22_000);
  await expect(countdown(page)).toHaveText('0:00:37');
  await player(page).getByRole('button', { name: 'pause' }).click();
  // These 20 s pass on the clock while the countdown is paused. Had it merely stopped drawing, it
  // would jump to 17 afterwards; instead it goes on to 36.
  await page.clock.runFor(20_000);
  await expect(countdown(page)).toHaveText('0:00:37');
  await player(page).getByRole('button', { name: 'play' }).click();
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('0:00:36');

  // The clock runs again for the move between pages, and is paused anew once the info page is
  // open.
  await page.clock.resume();
  await headerButton(page, 'first').click();
  await expectPath(page, '/training/activitysession/3221');
  await expect(activePage(page)).toContainText('Cadencia suave, sin resistencia.');
  await pauseClock(page);
  // Six seconds spent away from the player, with the countdown still running.
  await page.clock.runFor(6000);
  await page.clock.resume();
  await activePage(page).locator('app-header .back-button').click();
  await expectPath(page, '/training/dosession/322');
  // Takes the seconds from the text: "0:00:30" gives 30. From 36 at least the six seconds must be
  // gone, and the time spent moving between pages takes off more, so 30 is an upper limit and not
  // an exact value.
  const left = Number((await countdown(page).innerText()).split(':')[2]);
  expect(left).toBeLessThanOrEqual(30);
});

test('the rest between sets counts down, pauses and sounds once; the compound set moves on at once', async ({ page, request }) => {
  await openPlayer(page, request);
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toContainText('NEXT SET');
  await expect(modal(page).locator('app-exercise-execution-summary')).toContainText('2/2');
  await pauseClock(page);
  // The rest is still at its full 30 s here, so the steps that follow start from a known value.
  await expect(restLeft(page)).toHaveText('0:00:30');
  await page.clock.runFor(10_000);
  await expect(restLeft(page)).toHaveText('0:00:20');
  await modal(page).getByRole('button', { name: 'pause' }).click();
  await page.clock.runFor(5000);
  await expect(restLeft(page)).toHaveText('0:00:20');
  await modal(page).getByRole('button', { name: 'play' }).click();
  // 20 s were left after the pause, so 21 s run one second past the end. The display must stop at
  // zero, and the pause button goes away with it.
  await page.clock.runFor(21_000);
  await expect(restLeft(page)).toHaveText('0:00:00');
  await expect(modal(page).getByRole('button', { name: 'pause' })).toHaveCount(0);
  expect(await plays(page)).toBe(1);
  // More time after the end must not sound a second time.
  await page.clock.runFor(5000);
  expect(await plays(page)).toBe(1);
  await page.clock.resume();
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(player(page).locator('app-exercise-execution-summary')).toContainText('2/2');
  // One set of two is finished, not the element, so nothing has been sent yet.
  expect((await apiRequests(request)).filter((r) => r.method === 'PUT')).toEqual([]);

  // The last set: the element ends, its result goes up, and the compound set follows.
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toContainText('EXERCISE COMPLETED');
  // The rest after a whole element is a minute, twice the one between its sets.
  await expect(restLeft(page)).toHaveText('0:01:00');
  await page.screenshot({ path: screenshotPath('training-rest') });
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(player(page).locator('.kind')).toHaveText('Compound Set Exercise 1/2');
  await expect(player(page).locator('.name')).toHaveText('Press banca');
  await footerButton(page, 'NEXT').click();
  await expect(player(page).locator('.name')).toHaveText('Remo');
  // Checked after the next name is showing, so the move is complete and the missing modal really
  // means that no rest came in between.
  await expect(modal(page)).toHaveCount(0);
  const puts = (await apiRequests(request)).filter((r) => r.method === 'PUT').map((r) => r.path);
  // One result in total, for the finished element. The compound set has only moved to its second
  // exercise and has sent nothing.
  expect(puts).toEqual(['/socios/101/entrenamiento/9/sesion/322/ejercicio/3222']);
});

test('statistics go up one request per exercise; a failed one keeps the modal and next sends all again, counting the element once', async ({ page, request }) => {
  // Recording starts before the player opens, so the order of the bodies can be used below to tell
  // the first round of sending from the second.
  const bodies = recordBodies(page, /\/sesion\/322\/ejercicio\/\d+$/);
  await openPlayer(page, request);
  await chooseInMenu(page, 4);
  await expect(player(page).locator('.kind')).toHaveText('Tri-set Exercise 1/3');
  await footerButton(page, 'NEXT').click();
  await footerButton(page, 'NEXT').click();
  await expect(player(page).locator('.name')).toHaveText('Plancha');
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toContainText('TRI-SET COMPLETED');
  const entry = (name: string) => modal(page).locator('ion-item').filter({ hasText: name });
  // Switching a statistic on without giving its value makes NEXT refuse, and nothing is sent, not
  // even for the exercises whose statistics are off.
  await entry('Zancada').locator('ion-toggle').click();
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await answerDialog(page, 'Turn off statistics or enter data.', 'Accept');
  expect(bodies).toEqual([]);

  await entry('Comba').locator('ion-toggle').click();
  await entry('Plancha').locator('ion-toggle').click();
  await entry('Zancada').locator('ion-input input').fill('80.25');
  // Typed key by key, as on a keyboard, to show that a decimal comma turns into a point while
  // writing.
  await entry('Comba').locator('ion-input input').pressSequentially('2,5');
  await expect(entry('Comba').locator('ion-input input')).toHaveValue('2.5');
  await entry('Plancha').locator('ion-input input').fill('45');
  await page.screenshot({ path: screenshotPath('training-statistics') });
  await injectFaults(request, { method: 'PUT', path: '/sesion/322/ejercicio/3226$', status: 500 });
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
  await expect(modal(page)).toBeVisible();
  // The requests are captured outside the page's own assertions, so their number is polled. All
  // three are sent although one of them fails.
  await expect.poll(() => bodies.length).toBe(3);

  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(modal(page)).toHaveCount(0);
  // The second attempt sends three again, including those that had already succeeded, which makes
  // six.
  expect(bodies).toHaveLength(6);
  // Leaves out the first round and looks at the second. The units change on the way: 2.5 is sent
  // as 2500 and 45 as 45 × 60 = 2700, while 80.25 stays as the text that was typed.
  const sent = (bodies.slice(3) as any[]).map((b) => [b.estadistica1, b.valorEstadistica1, b.estadistica2, b.valorEstadistica2]);
  expect(sent).toEqual([
    [2, '80.25', null, null],
    [4, 2500, null, null],
    [3, 2700, null, null],
  ]);
  // Exercises passed within an instant must still report a whole second at least, never 0 or a
  // fraction.
  expect((bodies as any[]).every((b) => Number.isInteger(b.duracionSegundos) && b.duracionSegundos >= 1)).toBe(true);
  // Elements 1 and 4 done of 6: counted once although two of its requests succeeded twice.
  await expect(player(page).locator('.ring.outer svg')).toHaveAttribute('aria-label', '33');
  // After element 4 the player goes back to element 2, which was skipped by choosing from the menu
  // and is still to be done.
  await expect(player(page).locator('.name')).toHaveText('Sentadilla');
});

test('the circuit rests between its exercises and between laps', async ({ page, request }) => {
  await openPlayer(page, request);
  await chooseInMenu(page, 5);
  await expect(player(page).locator('.kind')).toHaveText('Circuit Set Exercise 1/2');
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toContainText('NEXT EXERCISE');
  // Between two exercises of a lap the rest is 15 s; after the last exercise it is 30 s, before
  // the next lap begins.
  await expect(restLeft(page)).toHaveText('0:00:15');
  await expect(modal(page).locator('.name')).toHaveText('Comba');
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(player(page).locator('.name')).toHaveText('Comba');
  await footerButton(page, 'NEXT').click();
  await expect(restLeft(page)).toHaveText('0:00:30');
  // The modal announces what comes next, so it already names the first exercise and the second lap
  // while the player is still at the end of the first.
  await expect(modal(page).locator('.name')).toHaveText('Burpee');
  await expect(modal(page).locator('app-exercise-execution-summary')).toContainText('2/2');
  // PREVIOUS goes back to the exercise just left. Ending that again brings the same rest, and the
  // lap must not be counted twice: the player arrives at 2/2.
  await modal(page).getByRole('button', { name: 'PREVIOUS' }).click();
  await expect(player(page).locator('.name')).toHaveText('Comba');
  await footerButton(page, 'NEXT').click();
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(player(page).locator('.name')).toHaveText('Burpee');
  await expect(player(page).locator('app-exercise-execution-summary')).toContainText('2/2');
  // The second lap has only begun, so the circuit has no result to send.
  expect((await apiRequests(request)).filter((r) => r.method === 'PUT')).toEqual([]);
});

test('at a kiosk the footer\'s back closes the rest without moving on or sounding, and back and home never leave the player', async ({ page, request }) => {
  await openPlayer(page, request, 'kiosk=1');
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toBeVisible();
  await modal(page).locator('app-footer').getByRole('button', { name: 'Back' }).click();
  await expect(modal(page)).toHaveCount(0);
  const kioskFooter = page.locator('app-session-do app-footer');
  // Still the first set: closing the rest this way is not the same as pressing NEXT.
  await expect(player(page).locator('app-exercise-execution-summary')).toContainText('1/2');
  // Well past the 30 s the rest had left, with taps that keep the kiosk's 40 s idle log-out far off.
  await pauseClock(page);
  await player(page).locator('.name').click();
  // Two steps of 20 s add up to 40 s, beyond the 30 s of the closed rest. If its timer were still
  // alive, the sound would have been counted by then.
  await page.clock.runFor(20_000);
  await player(page).locator('.name').click();
  await page.clock.runFor(20_000);
  expect(await plays(page)).toBe(0);
  await page.clock.resume();
  await kioskFooter.getByRole('button', { name: 'Back' }).click();
  await kioskFooter.getByRole('button', { name: 'Home' }).click();
  // There is no event to wait for when nothing should happen, so a short pause gives a wrong
  // navigation time to show itself.
  await page.waitForTimeout(300);
  await expectPath(page, '/training/dosession/322');
  await expect(player(page).locator('.name')).toHaveText('Sentadilla');
  expect((await apiRequests(request)).filter((r) => r.method === 'PUT')).toEqual([]);
});

test('exit stops the countdown; a reload on the player opens the training home, sending nothing', async ({ page, request }) => {
  await openPlayer(page, request);
  await player(page).getByRole('button', { name: 'Start the countdown' }).click();
  await footerButton(page, 'Exit').click();
  await answerDialog(page, "You're about to get out of training. Are you sure?", 'Accept');
  await expectPath(page, '/training');
  await pauseClock(page);
  // 30 s go past the 25 s mark at which the running count would have sounded.
  await page.clock.runFor(30_000);
  expect(await plays(page)).toBe(0);
  await page.clock.resume();

  await resetDemoApi(request);
  await openSignedIn(page, request, 'demo', '/training/dosession/322');
  // The redirect is awaited before the log is read, so requests made on the way to the training
  // home are included.
  await expectPath(page, '/training');
  const asked = (await apiRequests(request)).map((r) => r.path);
  expect(asked.some((path) => path.includes('/sesion/'))).toBe(false);
});

/** Takes a one-session template as nolink and opens the player on it; gives the page's time just before the tap. */
async function playTemplate(page: Page, request: APIRequestContext, name: string): Promise<number> {
  await openSignedIn(page, request, 'nolink', '/training/programselectorselfallocation');
  await page.locator('app-program-selector-selfallocation').getByText(name).click();
  await activePage(page).getByRole('button', { name: 'TAKE THIS TRAINING' }).click();
  await answerDialog(page, `Carry out the training program ${name}?`, 'Accept');
  await answerDialog(page, 'Congratulations!', 'Accept');
  await page.locator('app-home-training .start-button').click();
  await activePage(page).locator('ion-item').filter({ hasText: 'Session 1' }).click();
  // Read inside the page, because the app lives on the installed clock, which can be far from the
  // test process's own time.
  const beforeStart = await page.evaluate(() => Date.now());
  await page.locator('app-session-summary').getByRole('button', { name: 'Start' }).click();
  await expect(player(page)).toBeVisible();
  return beforeStart;
}

/** Fuerza avanzada played to its last element and saved at its end page, whose sheet then asks what comes next. */
async function finishAdvancedStrength(page: Page, request: APIRequestContext): Promise<void> {
  // The programme has two elements with a rest between them, so NEXT is pressed in the footer and
  // again in the modal. This stops at the save; callers deal with the sheet.
  await playTemplate(page, request, 'Fuerza avanzada');
  await footerButton(page, 'NEXT').click();
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(player(page).locator('.name')).toHaveText('Estiramientos');
  await footerButton(page, 'FINISH').click();
  await page.locator('app-session-end').getByRole('button', { name: 'Save and finish' }).click();
}

test('the end saves the v2.0 feedback with the player\'s and the end page\'s moments, and offers the next level, whose 404 shows its text', async ({ page, request }) => {
  // The programme's number is given when the template is taken, so the pattern leaves it open and
  // fixes the member and the session.
  const feedback = recordBodies(page, /\/api\/v2\.0\/socios\/103\/entrenamiento\/\d+\/sesion\/311$/);
  const beforeStart = await playTemplate(page, request, 'Fuerza avanzada');
  await expect(player(page).locator('.name')).toHaveText('Flexiones');
  // The upper limit for the start: by now the player is on screen, so its start moment must
  // already have been taken.
  const opened = await page.evaluate(() => Date.now());
  await footerButton(page, 'NEXT').click();
  await expect(modal(page)).toContainText('NEXT EXERCISE');
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(player(page).locator('.name')).toHaveText('Estiramientos');
  // Puts a minute between start and finish, so that one cannot pass for the other.
  await page.clock.fastForward(60_000);
  const beforeFinish = await page.evaluate(() => Date.now());
  await footerButton(page, 'FINISH').click();
  await expect(page.locator('app-session-end')).toBeVisible();
  await expectPath(page, /\/training\/dosession\/311$/);
  const ended = await page.evaluate(() => Date.now());
  // These 30 s are spent on the end page. If the finish were taken at saving, it would lie beyond
  // the moment noted just before and fail the upper limit.
  await page.clock.fastForward(30_000);
  const end = page.locator('app-session-end');
  await end.getByRole('radio', { name: 'smiling' }).click();
  await end.getByRole('radio', { name: 'angry' }).click();
  await end.getByRole('radio', { name: 'angry' }).click();
  // Goes through several changes of mind; the last choice counts, so the body holds 4 for
  // "smiling".
  await end.getByRole('radio', { name: 'smiling' }).click();
  await end.locator('ion-textarea textarea').fill('Buen ritmo');
  await page.screenshot({ path: screenshotPath('training-session-end') });
  await end.getByRole('button', { name: 'Save and finish' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('!!Congratulations!! You have completed the training program.');
  await expect(sheet.locator('button')).toHaveText(['Redo the program', 'Choose another program', 'Go to the next level of difficulty']);
  expect(feedback).toHaveLength(1);
  const body = feedback[0] as any;
  expect([body.sensaciones, body.feedback]).toEqual([4, 'Buen ritmo']);
  // Each moment, to the whole second, lies between the page's time before the tap that opened its page and after.
  const wholeSecond = (time: number) => Math.floor(time / 1000) * 1000;
  const start = Date.parse(body.fechaInicio);
  const finish = Date.parse(body.fechaFin);
  expect(start).toBeGreaterThanOrEqual(wholeSecond(beforeStart));
  expect(start).toBeLessThanOrEqual(opened);
  expect(finish).toBeGreaterThanOrEqual(wholeSecond(beforeFinish));
  expect(finish).toBeLessThanOrEqual(ended);
  expect(body.fechaFin).toMatch(/\.000Z$/);

  await sheet.getByRole('button', { name: 'Go to the next level of difficulty' }).click();
  await answerDialog(page, 'There is no higher level program, so it has not been possible to assign it.', 'Accept');
  await expectPath(page, '/training');
  // The finished programme is no longer active and no new one was assigned, so the training home
  // offers the choice again.
  await expect(page.locator('app-home-training').getByRole('button', { name: '¡CHOOSE MY TRAINING!' })).toBeVisible();
});

test('the no-higher-level alert closed from outside still leads to the training home', async ({ page, request }) => {
  await finishAdvancedStrength(page, request);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Go to the next level of difficulty' }).click();
  // Closes the alert without its button, so the way home must not depend on "Accept" being tapped.
  await dismissDialog(page, 'There is no higher level program, so it has not been possible to assign it.');
  await expectPath(page, '/training');
  await expect(page.locator('app-home-training').getByRole('button', { name: '¡CHOOSE MY TRAINING!' })).toBeVisible();
});

test('"Choose another program" at the session end goes through the home page on to the training home', async ({ page, request }) => {
  await finishAdvancedStrength(page, request);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose another program' }).click();
  await expectPath(page, '/training');
  // An earlier training home can still be in the document, so the check asks for one that is not
  // hidden.
  await expect(page.locator('app-home-training:not(.ion-page-hidden)')).toBeVisible();
});

test('from a lower level the next level is assigned and named on the training home', async ({ page, request }) => {
  await playTemplate(page, request, 'Iniciación al fitness');
  // This programme's session has a single element, so the footer offers FINISH at once and no rest
  // comes up.
  await footerButton(page, 'FINISH').click();
  await page.locator('app-session-end').getByRole('button', { name: 'Save and finish' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Go to the next level of difficulty' }).click();
  await expectPath(page, '/training');
  // The training home from before stays in the page until the new one has come in.
  const start = page.locator('app-home-training:not(.ion-page-hidden) .start-button');
  await expect(start).toContainText('SESSION 1/4');
  await expect(start).toContainText('FUERZA GENERAL');
  const nextLevel = (await apiRequests(request)).filter((r) => r.path.endsWith('/siguientenivel'));
  // Exactly one request, answered with 201: the next level was created, and not asked for twice.
  expect(nextLevel.map((r) => r.status)).toEqual([201]);
  // The new programme is already on the training home at this point, so a wrongly opened alert
  // would not be missed for being early.
  await expect(dialog(page, 'There is no higher level')).toHaveCount(0);
});
