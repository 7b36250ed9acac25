/*
 * Runs end-to-end checks of the nutrition home, the diet questionnaire and the diet page against a
 * demo API. Expected figures come partly from the server itself, read with a separate token, and
 * partly from formulas repeated here, and are compared with what the page shows. Request bodies
 * are recorded in the browser and paths are read from the API's log, so the tests pin what is sent
 * as well as what is seen. The sign-in name decides the starting state: 'demo' has a diet,
 * 'nolink' has none yet and 'dup' has an unpaid fee. A reset before each test restores that state.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './helpers/test';
import { apiRequests, injectFaults, mintToken, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPath, openSignedIn } from './helpers/app';
import { advanceClockUntil, pauseClock } from './helpers/clock';
import { activePage } from './helpers/session';
import { answerDialog, dialog, headerButton, recordBodies } from './helpers/shop';

const DESKTOP = { width: 1366, height: 900 };

/**
 * A fixed pause for animations and layout to finish. It is used before screenshots; the assertions
 * wait by themselves.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

/**
 * Asks the server directly, outside the page, with a token minted for that user. Such calls go to
 * the same API as the app's own, so a test that counts requests must take its baseline after
 * calling this.
 */
async function api(request: APIRequestContext, user: string, path: string): Promise<any> {
  const token = await mintToken(request, user, 1);
  return (await request.get(`/api/v1.0${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
}

/**
 * Adds the offset to the day of the month and lets Date carry it over, so -1 on the 1st gives the
 * last day of the month before. The text has the form "Mon Jan 05 2026", whose spaces are encoded
 * as %20 for the query.
 */
const dayText = (days: number) => {
  const now = new Date();
  return encodeURIComponent(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).toDateString());
};

/** Local midnight of a day from today, as the app sends it. */
const midnightIso = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // Runs in the browser, so the browser's time zone decides where midnight falls: at UTC+1,
    // midnight of 15 January becomes 23:00Z on the 14th. The offset is passed as an argument
    // because the page cannot see this function's variables.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).toISOString();
  }, days);

// Tests here save water, create a diet and replace intakes, so a later one would otherwise start
// from changed data.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('the nutrition home', () => {
  test('counts the day up in ten 40 ms steps, exact at 400 ms and not before', async ({ page, request }) => {
    const log = await api(request, 'demo', `/socios/101/nutricion/historico?fecha=${dayText(0)}`);
    const answered = async () => (await apiRequests(request)).filter((r) => r.path === '/socios/101/nutricion/historico' && r.status === 200).length;
    // Taken after the direct read above, which may itself be logged; the page's load is then the
    // one beyond this number.
    const before = await answered();
    await injectFaults(request, { path: '^/socios/101/nutricion/historico$', delayMs: 2000 });
    // The page's clock stands still but for the steps the test makes.
    await page.clock.install();
    // Done before the app opens, so the timers of its count-up already run on the controlled
    // clock.
    await pauseClock(page);
    await openSignedIn(page, request, 'demo', '/nutrition');
    const view = activePage(page);
    const diet = view.getByRole('button', { name: 'See my diet' });
    // Moves the clock in 50 ms steps until the log has arrived. A button that is not there yet
    // makes isEnabled throw, which is counted as not enabled.
    await advanceClockUntil(page, 'the "See my diet" button enabled', () => diet.isEnabled({ timeout: 1_000 }).catch(() => false), { step: 50 });
    await expect.poll(answered).toBe(before + 1);
    // The count may have taken a tick or two before the clock stood still: the ticks left end it at 400 ms.
    const step = Math.trunc(log.consumoCaloricoKCAL / 10);
    await expect(view.locator('.ring-kcal')).toHaveText(/^\d+ kcal$/);
    // Works out how many ticks have already run from the figure shown. With 1234 kcal logged the
    // step is 123, so "246 kcal" means two ticks.
    const ticks = Number((await view.locator('.ring-kcal').textContent())!.split(' ')[0]) / step;
    // A fraction would mean the figure is not a multiple of the step, and nine or more would leave
    // no room to stop just before the end.
    expect(Number.isInteger(ticks) && ticks < 9).toBe(true);
    // Runs up to the ninth tick. After two ticks that is 7 × 40 = 280 ms, and 1234 kcal then shows
    // as 9 × 123 = 1107.
    await page.clock.runFor((9 - ticks) * 40);
    await expect(view.locator('.ring-kcal')).toHaveText(`${9 * step} kcal`);
    // The macros rise by the whole logged amount at each tick, so they end at ten times it: 18 in
    // the log gives 162 g here and 180 g after the last tick.
    await expect(view.locator('.macros .value').first()).toHaveText(`${9 * log.hidratosCantidad} g`);
    await page.clock.runFor(40);
    // The last tick shows the logged figure itself, not ten steps: 1234, where 10 × 123 would give
    // 1230.
    await expect(view.locator('.ring-kcal')).toHaveText(`${log.consumoCaloricoKCAL} kcal`);
    await expect(view.locator('.macros .value')).toHaveText([`${10 * log.hidratosCantidad} g`, `${10 * log.proteinasCantidad} g`, `${10 * log.grasasCantidad} g`]);
    await expect(view.getByText(`YOUR DAILY GOAL IS ${log.consumoCaloricoTotalKCAL} KCAL`)).toBeVisible();
    await expect(view.getByText('1.75 liters. Equivalent to 7 glasses.')).toBeVisible();
  });

  test('a day without a log shows zeros, and the slider sends that day its litres', async ({ page, request }) => {
    // Recording starts before the page opens, so a water write sent merely by opening or by
    // changing the day would be counted too.
    const put = recordBodies(page, /\/nutricion\/agua$/);
    await openSignedIn(page, request, 'demo', '/nutrition');
    const view = activePage(page);
    await expect(view.getByText('1.75 liters. Equivalent to 7 glasses.')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-home-phone') });
    await page.setViewportSize(DESKTOP);
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-home-desktop') });
    await page.setViewportSize({ width: 390, height: 844 });
    const days = view.locator('app-calendar .day');
    await expect(days).toHaveCount(30);
    // The calendar's last day, index 29, is today, so 26 is three days ago, a day without a log,
    // and 28 is yesterday.
    await days.nth(26).click();
    await expect(view.locator('.ring-kcal')).toHaveText('0 kcal');
    await expect(view.locator('.macros .value')).toHaveText(['0 g', '0 g', '0 g']);
    // Without a log the goal and the water line are absent, not shown as zero like the rings.
    await expect(view.locator('.goal')).toHaveCount(0);
    await expect(view.locator('.water-line')).toHaveCount(0);
    await days.nth(28).click();
    await expect(view.getByText('2 liters. Equivalent to 8 glasses.')).toBeVisible();
    // The slider moves by quarter litres once the count-up has ended.
    await expect(view.getByRole('slider', { name: 'Water' })).toHaveAttribute('aria-valuenow', '200');
    await page.waitForTimeout(300);
    // The slider counts in hundredths of a litre, so 200 is 2 litres; one press to the left takes
    // off a quarter, giving 1.75, or seven glasses.
    await view.getByRole('slider', { name: 'Water' }).press('ArrowLeft');
    await expect(view.getByText('1.75 liters. Equivalent to 7 glasses.')).toBeVisible();
    await expect.poll(() => put.length).toBe(1);
    // The date sent must be the selected day, yesterday, and not today. Comparing the whole array
    // also rules out a second write.
    expect(put).toEqual([{ fecha: await midnightIso(page, -1), aguaLitros: 1.75 }]);
    const saved = await api(request, 'demo', `/socios/101/nutricion/historico?fecha=${dayText(-1)}`);
    expect(saved.consumoAguaLitros).toBe(1.75);
  });

  test('an unpaid fee is told, then the home page; without self-allocation no questionnaire is offered', async ({ page, request }) => {
    await openSignedIn(page, request, 'dup', '/nutrition');
    await expect(dialog(page, 'Your current fee is unpaid')).toBeVisible();
    // Checked while the dialog is still open, since accepting it leaves the page.
    await expect(headerButton(page, 'first')).toHaveCount(0);
    await answerDialog(page, 'Your current fee is unpaid, you must pay the amount to have access to my diet.', 'Accept');
    await expectPath(page, '/');
  });

  test('a guest lands home without asking for a member', async ({ page, request }) => {
    await page.goto('/');
    await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
    await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
    await expectPath(page, '/');
    // Opens the address directly, as no menu would stop the guest from typing it. The log check
    // afterwards shows that the way home was taken without a single nutrition request.
    await page.goto('/nutrition');
    await expectPath(page, '/');
    expect((await apiRequests(request)).map((r) => r.path).filter((p) => p.includes('/nutricion/'))).toEqual([]);
  });
});

test.describe('the diet questionnaire', () => {
  async function openQuestionnaire(page: Page, request: APIRequestContext): Promise<void> {
    await openSignedIn(page, request, 'nolink', '/nutrition');
    await expect(activePage(page).getByRole('button', { name: 'See my diet' })).toBeDisabled();
    await headerButton(page, 'first').click();
    await expectPath(page, '/nutrition/questionnaire');
    // The energy figure appears from the stored profile, so waiting for it means the form is
    // filled before a test changes anything.
    await expect(activePage(page).locator('.kcal-value')).toHaveText('2350\u00a0kcal');
  }

  async function choose(page: Page, label: string, option: string): Promise<void> {
    // A sheet still closing from the choice before would leave two in the page and make the option
    // ambiguous, so the helper waits for none both before opening and after choosing.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await activePage(page).locator('ion-select').filter({ hasText: label }).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('starts from the profile, recomputes the energy, clears the split with the objective, and generates once', async ({ page, request }) => {
    const posted = recordBodies(page, /\/nutricion\/dieta$/);
    const profile = await api(request, 'nolink', '/socios/103/nutricion/perfil');
    await openQuestionnaire(page, request);
    const view = activePage(page);
    await expect(view.locator('ion-select').filter({ hasText: 'Macronutrient distribution' })).toContainText('CH: 40% | P: 25% | F: 35%');
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-questionnaire-phone') });
    await choose(page, 'Lifestyle', 'Sedentary');
    // Counts years of 365 days with leap days ignored, so the age can go up some days before the
    // birthday: about ten days early at forty. Using calendar years here would disagree with the
    // page on those days.
    const age = Math.trunc((Date.now() - new Date(profile.fechaNacimiento).getTime()) / (365 * 86_400_000));
    // The profile has 80 kg and 180 cm. At age 40 the base is 800 + 1125 - 200 + 5 = 1730; times
    // 1.2 for Sedentary and 0.9 for the starting objective gives 1868.4, shown as 1868.
    const sedentary = Math.floor((10 * 80 + 6.25 * 180 - 5 * age + 5) * 1.2 * 0.9);
    await expect(view.locator('.kcal-value')).toHaveText(`${sedentary}\u00a0kcal`);
    await choose(page, 'Objetive', 'Muscle gain');
    const generate = view.getByRole('button', { name: 'Generate diet' });
    // Choosing another objective has emptied the macronutrient split, so the form is incomplete
    // until one is picked again.
    await expect(generate).toBeDisabled();
    // The energy follows the objective even while the split is empty. At age 40 the factor 1.1
    // gives 1730 × 1.2 × 1.1 = 2283.6, shown as 2283.
    await expect(view.locator('.kcal-value')).toHaveText(`${Math.floor((10 * 80 + 6.25 * 180 - 5 * age + 5) * 1.2 * 1.1)}\u00a0kcal`);
    await choose(page, 'Macronutrient distribution', 'CH: 55% | P: 15% | F: 30%');
    // A complete form is not enough; the conditions must be accepted as well.
    await expect(generate).toBeDisabled();
    await view.getByRole('checkbox', { name: 'conditions' }).click();
    await expect(generate).toBeEnabled();
    await generate.click();
    await answerDialog(page, 'You are about to create a new diet. Are you sure?', 'Accept');
    await expectPath(page, '/nutrition');
    await expect(activePage(page).getByRole('button', { name: 'See my diet' })).toBeEnabled();
    // One entry in the array means one creation. Other fields may be in the body, but these must
    // hold, among them the three shares that add up to 100.
    expect(posted).toEqual([
      expect.objectContaining({ alturaCm: 180, pesoKg: 80, estiloVida: 1, objetivo: 1, distribucionMacrosHidratos: 55, distribucionMacrosProteinas: 15, distribucionMacrosGrasas: 30, numeroSemanas: 1, firmarContrato: true }),
    ]);
  });

  test('a split without a diet is told and keeps the form', async ({ page, request }) => {
    await openQuestionnaire(page, request);
    await choose(page, 'Macronutrient distribution', 'CH: 40% | P: 20% | F: 40%');
    await activePage(page).getByRole('checkbox', { name: 'conditions' }).click();
    await activePage(page).getByRole('button', { name: 'Generate diet' }).click();
    await answerDialog(page, 'You are about to create a new diet. Are you sure?', 'Accept');
    // The first dialog asks for confirmation, this second one brings the server's refusal. The
    // page must stay on the questionnaire with the chosen split intact, so the user can try
    // another.
    await answerDialog(page, 'There is no diet for the indicated caloric and energy distribution.', 'Accept');
    await expectPath(page, '/nutrition/questionnaire');
    await expect(activePage(page).locator('ion-select').filter({ hasText: 'Macronutrient distribution' })).toContainText('CH: 40% | P: 20% | F: 40%');
  });

  test('the conditions link shows the nutrition contract', async ({ page, request }) => {
    await openQuestionnaire(page, request);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await activePage(page).getByRole('link', { name: 'conditions' }).click();
    // A blob: address shows that the document was built in the page and not opened from a server
    // address.
    expect((await popup).url()).toMatch(/^blob:/);
  });
});

test.describe('the diet page', () => {
  async function openDiet(page: Page, request: APIRequestContext): Promise<void> {
    await openSignedIn(page, request, 'demo', '/nutrition');
    await activePage(page).getByRole('button', { name: 'See my diet' }).click();
    await expectPath(page, '/nutrition/diet');
    // The title depends on the loaded diet, so tests that go on from here find it ready.
    await expect(activePage(page).getByText('2350 kcal fat loss diet')).toBeVisible();
  }

  const intakes = (page: Page) => activePage(page).locator('ion-item.intake');

  test('marks, comments, replaces in place and shows the preparation of the day\u2019s intakes, on the day\u2019s diet', async ({ page, request }) => {
    const writes = recordBodies(page, /\/nutricion\//);
    await openDiet(page, request);
    await expect(intakes(page)).toHaveCount(5);
    await expect(activePage(page).getByRole('button', { name: 'SEE REST DAY' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-diet-phone') });
    await page.setViewportSize(DESKTOP);
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-diet-desktop') });
    await page.setViewportSize({ width: 390, height: 844 });

    const last = intakes(page).nth(4);
    // Remembered to show later that replacing the second intake leaves the fifth where it was.
    const lastName = (await last.locator('.intake-name').textContent())!.trim();
    await last.getByRole('switch').click();
    await expect(last.getByRole('switch')).toBeChecked();
    // The loading overlay covers the page during a save and would catch the next click, so each
    // write is followed by this wait.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await last.getByRole('button', { name: 'Edit comment' }).click();
    await last.getByRole('textbox', { name: 'Comment' }).fill('Sin azúcar');
    await last.getByRole('button', { name: 'Save comment' }).click();
    await expect(last.getByText('Comment: Sin azúcar')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const second = intakes(page).nth(1);
    const before = (await second.locator('.intake-name').textContent())!.trim();
    await second.getByRole('button', { name: 'Replace intake' }).click();
    // Looked up again by position: the new intake must stand in the same second place, not at the
    // end of the list.
    await expect(intakes(page).nth(1).locator('.intake-name')).not.toHaveText(before);
    await expect(intakes(page).nth(4).locator('.intake-name')).toHaveText(lastName);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await intakes(page).nth(0).getByRole('button', { name: 'See preparation' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Menu preparation')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: screenshotPath('nutrition-preparation-phone') });
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);

    // Intake ids are replaced by N, because the test picks intakes by position and does not know
    // their ids. Reads are dropped, so what remains is the exact order of the writes.
    const requests = (await apiRequests(request)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(/ingesta\/\d+/, 'ingesta/N')}`);
    expect(requests).toEqual(['PUT /socios/101/nutricion/dieta/71/ingesta/N/realizada', 'PUT /socios/101/nutricion/dieta/71/ingesta/N/comentario', 'POST /socios/101/nutricion/dieta/71/ingesta/N/sustituir']);
    // Just the first two bodies are compared; the replacement's own body is left open.
    expect(writes.slice(0, 2)).toEqual([{ realizada: true }, { texto: 'Sin azúcar' }]);
  });

  test('switches the day to rest, lists the rest diet and sends its water', async ({ page, request }) => {
    const water = recordBodies(page, /\/nutricion\/(agua|tipoDieta)$/);
    await openDiet(page, request);
    await activePage(page).getByRole('button', { name: 'SEE REST DAY' }).click();
    await expect(activePage(page).getByRole('button', { name: 'SEE TRAINING DAY' })).toBeVisible();
    // The rest diet has four intakes where the training diet has five, so the count shows that the
    // list was really exchanged.
    await expect(intakes(page)).toHaveCount(4);
    await expect(activePage(page).locator('.water-value')).toHaveText('1.75L');
    await activePage(page).getByRole('slider', { name: 'Water' }).press('ArrowLeft');
    await expect(activePage(page).locator('.water-value')).toHaveText('1.5L');
    await expect.poll(() => water.length).toBe(2);
    const today = await midnightIso(page, 0);
    // The switch to rest is stored first, as tipoDieta 2, then the water, one quarter litre below
    // 1.75. Both carry local midnight of today.
    expect(water).toEqual([{ fecha: today, tipoDieta: 2 }, { fecha: today, aguaLitros: 1.5 }]);
    // A toggle from the rest diet: its done marks go to the rest diet's id.
    await intakes(page).nth(0).getByRole('switch').click();
    // The training diet has id 71 and the rest diet 72; a mark sent to 71 here would land on the
    // wrong diet.
    await expect.poll(async () => (await apiRequests(request)).some((r) => /\/dieta\/72\/ingesta\/\d+\/realizada$/.test(r.path))).toBe(true);
  });

  test("a future day without a log lists its intakes; the report's options keep the last accepted choice", async ({ page, request }) => {
    await openDiet(page, request);
    await activePage(page).locator('app-calendar .day').nth(17).click();
    // The intakes come without a log for that day, while the water value needs one and is
    // therefore missing.
    await expect(intakes(page)).toHaveCount(5);
    await expect(activePage(page).locator('.water-value')).toHaveCount(0);

    await headerButton(page, 'first').click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Download options')).toBeVisible();
    await popover.getByRole('checkbox', { name: 'PREPARATIONS' }).click();
    const popup = page.waitForEvent('popup');
    await popover.getByRole('button', { name: 'Accept' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
    // All three options start chosen, so clearing one must send it as false and leave the other
    // two true. The list also proves a single download.
    expect((await apiRequests(request)).filter((r) => r.path === '/socios/101/nutricion/informe').map((r) => r.query)).toEqual([
      'imprimirDietaEntrenamiento=true&imprimirDietaDescanso=true&imprimirPreparaciones=false',
    ]);
    // The popover has to be gone before it is opened again, or the checks below could read the old
    // one as it closes.
    await expect(popover).toHaveCount(0);
    await headerButton(page, 'first').click();
    await expect(popover.getByRole('checkbox', { name: 'PREPARATIONS' })).toHaveAttribute('aria-checked', 'false');
    await popover.getByRole('checkbox', { name: 'RESTING DIET' }).click();
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await expect(popover).toHaveCount(0);
    await headerButton(page, 'first').click();
    // The change made before Cancel is dropped, so this one is back to true, while the choice
    // accepted earlier stays false.
    await expect(popover.getByRole('checkbox', { name: 'RESTING DIET' })).toHaveAttribute('aria-checked', 'true');
    await expect(popover.getByRole('checkbox', { name: 'PREPARATIONS' })).toHaveAttribute('aria-checked', 'false');
  });

  test('after a reload offers neither replacements nor the download', async ({ page, request }) => {
    await openDiet(page, request);
    // Shows that the button is offered before the reload, which gives its absence afterwards a
    // meaning.
    await expect(intakes(page).first().getByRole('button', { name: 'Replace intake' })).toBeVisible();
    await page.reload();
    await expect(activePage(page).getByText('2350 kcal fat loss diet')).toBeVisible();
    await expect(intakes(page)).toHaveCount(5);
    // Checked after the title and all five intakes are back, so the missing buttons cannot be put
    // down to a page still loading.
    await expect(activePage(page).getByRole('button', { name: 'Replace intake' })).toHaveCount(0);
    await expect(headerButton(page, 'first')).toHaveCount(0);
  });
});
