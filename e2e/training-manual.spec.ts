/*
 * Checks the two ways of recording training by hand: a free session started from the training
 * home, and a programme session completed without the player. Both fill in a form, save it and
 * inspect the request body captured on the way out, since the screen alone does not show which
 * times and units were sent. The free session runs in two time zones with a set clock, because its
 * local time is sent as if it were UTC. The programme sessions share a route through the session
 * list and summary, and differ in whether the session was already done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { recordBodies } from './helpers/shop';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const manual = (page: Page) => page.locator('app-session-manual-detail');

// One instant read on two clocks. On that date New York is four hours behind UTC, so 15:30 becomes
// 11:30; Auckland is thirteen ahead, so it becomes 04:30 on the following day.
for (const [zone, instant, wallClock] of [
  ['America/New_York', '2026-03-10T15:30:00Z', '2026-03-10T11:30'],
  ['Pacific/Auckland', '2026-03-10T15:30:00Z', '2026-03-11T04:30'],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a manual session from the home takes the first activity and now, sends the local time as UTC, and opens the history in its place', async ({ page, request }) => {
      // The clock is set before the page opens, so the form's "now" comes from the chosen instant.
      // Time runs on from there.
      await page.clock.install({ time: new Date(instant) });
      // Recording begins before the form is reached, so no save can slip past it.
      const bodies = recordBodies(page, /\/socios\/101\/entrenamiento\/historial\/sesiones$/);
      await openSignedIn(page, request, 'demo', '/training');
      await page.locator('app-home-training').getByRole('button', { name: 'Manual session' }).click();
      await expectPath(page, '/training/historicsessions/newmanual');
      await expect(manual(page).locator('ion-select.activity')).toContainText('Correr');
      const save = manual(page).getByRole('button', { name: 'Save training' });
      await expect(save).toBeDisabled();
      await manual(page).locator('ion-input.duration input').fill('2');
      await manual(page).locator('ion-select.units').click();
      await page.locator('ion-action-sheet button').filter({ hasText: 'Hours' }).click();
      await manual(page).locator('ion-input.distance input').fill('0.5');
      // A distance of 0.5 km keeps saving off even though the two hours are filled in; 12.5 km
      // turns it on.
      await expect(save).toBeDisabled();
      await manual(page).locator('ion-input.distance input').fill('12.5');
      await manual(page).getByRole('radio', { name: 'smiling' }).click();
      await page.screenshot({ path: screenshotPath(`training-manual-${zone.split('/')[1]}`) });
      await save.click();
      await expectPath(page, '/training/historicsessions');
      expect(bodies).toHaveLength(1);
      const body = bodies[0] as any;
      // Two hours are sent as 120 minutes and 12.5 km as 12500 metres. The "smiling" choice is
      // sent as 4, and what was left empty goes as null rather than as an empty text or zero.
      expect([body.idActividad, body.duracionMinutos, body.distancia, body.sensaciones, body.comentario, body.fCMedia]).toEqual([1, 120, 12500, 4, null, null]);
      // The first 16 characters reach to the minute, which leaves out the seconds that pass while
      // the test runs. They must equal the local wall clock although the text ends in Z.
      expect(body.fecha.slice(0, 16)).toBe(wallClock);
      expect(body.fecha).toMatch(/\.000Z$/);
      // The history took the form's place: back returns to the training home.
      await page.locator('.ion-page:not(.ion-page-hidden)').last().locator('app-header .back-button').click();
      await expectPath(page, '/training');
    });
  });
}

test.describe('a programme session recorded by hand', () => {
  const schedule = (page: Page) => page.locator('app-session-schedule-detail');

  // The request type is taken from the sign-in helper's second parameter, so both stay in step.
  // Two dialogs stand on the way, one about an unfinished session and one confirming the manual
  // record, and they must be answered in this order.
  async function openSummary(page: Page, request: Parameters<typeof openSignedIn>[1], session: string): Promise<void> {
    await openSignedIn(page, request, 'demo', '/training');
    await page.locator('app-home-training .start-button').click();
    const dialog = page.locator('ion-alert').filter({ hasText: 'was not fully completed' });
    await dialog.getByRole('button', { name: 'Choose other session' }).click();
    // Ionic keeps earlier pages in the document and marks them hidden, so the last page not hidden
    // is the one on top.
    await page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-item').filter({ hasText: session }).click();
    await page.locator('app-session-summary app-header .right-button').click();
    await page.locator('ion-alert').filter({ hasText: 'complete this session manually' }).getByRole('button', { name: 'Accept' }).click();
  }

  test('a session not done opens editing at once, waits for a duration and sends the v2.0 record, then the training home', async ({ page, request }) => {
    const bodies = recordBodies(page, /\/api\/v2\.0\/socios\/101\/entrenamiento\/9\/sesion\/323$/);
    await openSummary(page, request, 'Session 3');
    await expectPath(page, '/training/historicsessions/schedule/323');
    const save = schedule(page).getByRole('button', { name: 'Save training' });
    // Without a duration there are no kcal to show, so a dash stands in their place.
    await expect(schedule(page).locator('.kcal')).toHaveText('-');
    await expect(save).toBeDisabled();
    await schedule(page).locator('ion-input.duration input').fill('45');
    await schedule(page).getByRole('radio', { name: 'grinning' }).click();
    await page.screenshot({ path: screenshotPath('training-schedule-record') });
    await save.click();
    await expectPath(page, '/training');
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as any;
    // Compares the gap between both moments, 45 × 60,000 = 2,700,000 ms, so the result does not
    // depend on when the test runs.
    expect(Date.parse(body.fechaFin) - Date.parse(body.fechaInicio)).toBe(45 * 60_000);
    expect([body.sensaciones, body.feedback]).toEqual([5, null]);
  });

  test('a done session adds a run with the record', async ({ page, request }) => {
    // A session already done is sent to the "repetir" path and opened under "newschedule", so the
    // run is added beside the earlier one.
    const bodies = recordBodies(page, /\/socios\/101\/entrenamiento\/9\/sesion\/321\/repetir$/);
    await openSummary(page, request, 'Session 1');
    await expectPath(page, '/training/historicsessions/newschedule');
    await schedule(page).locator('ion-input.duration input').fill('30');
    await schedule(page).getByRole('button', { name: 'Save training' }).click();
    await expectPath(page, '/training');
    expect(bodies).toHaveLength(1);
    expect(Date.parse((bodies[0] as any).fechaFin) - Date.parse((bodies[0] as any).fechaInicio)).toBe(30 * 60_000);
  });
});
