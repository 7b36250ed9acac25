/*
 * Drives the member app's health pages in a real browser against the demo API: the health home,
 * the analysis form, the paged history, the tracing charts and a scripted weight scale. A test
 * usually signs a demo user in at a page, acts on it, then checks both what is on screen and what
 * the app sent, through bodies recorded in the page or the API's own request log. The demo API is
 * shared state, so it is reset before each test, and recorders, faults and the scale script must
 * be in place before the step they are meant to catch. The expected figures are worked out here or
 * written as constants, apart from the member's age and sex, which are read from the API.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './helpers/test';
import { apiRequests, injectFaults, mintToken, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPath, openSignedIn } from './helpers/app';
import { activePage, pickInSelect } from './helpers/session';
import { answerDialog, dialog, headerButton, recordBodies } from './helpers/shop';

/**
 * Set part-way through a test, so the page already on screen has to reflow; the shots taken before
 * it are the ones named phone.
 */
const DESKTOP = { width: 1366, height: 900 };

/** Lets the page transition end, so a screenshot shows one page. */
async function settled(page: Page): Promise<void> {
  // A fixed wait, since the end of an animation is not awaited here. The assertions retry by
  // themselves and don't need it; only screenshots do.
  await page.waitForTimeout(700);
}

/** The summary the demo API gives the member, read as the app reads it. */
async function summaryOf(request: APIRequestContext, user: string, idMember: number): Promise<{ edad: number; sexo: number }> {
  // The read carries its own token, so it works before the page has signed in and takes nothing
  // from the browser's session.
  const token = await mintToken(request, user, 1);
  const answer = await request.get(`/api/v1.0/socios/${idMember}/salud/analisis/current`, { headers: { Authorization: `Bearer ${token}` } });
  return answer.json();
}

/**
 * With exact off, a label matches on part of its text and in any case, so first() settles the
 * choice when several fields match. Starting from the active page matters because Ionic can keep
 * earlier pages in the DOM, with the same labels.
 */
const field = (page: Page, label: string) => activePage(page).getByLabel(label, { exact: false }).first();

// Tests here save analyses, inject delays and compare the request log with exact lists, so what
// one leaves behind would change the result of the next.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test('the health home shows the last analysis: fat with two decimals, its class, BMI and weight in the Spanish format', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/health');
  const view = activePage(page);
  // The figures use a decimal comma. The circle rounds fat to two decimals, while the tracing
  // table further down prints three.
  await expect(view.locator('app-circle-progress tspan').first()).toHaveText('28,46');
  await expect(view.getByText('OVERWEIGHT')).toBeVisible();
  // Exact matching keeps a longer text that merely contains 24,5 from passing.
  await expect(view.getByText('24,5', { exact: true })).toBeVisible();
  await expect(view.getByText('72 Kg', { exact: true })).toBeVisible();
  await expect(view.getByText('34,1 %', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('health-home-phone') });
  await page.setViewportSize(DESKTOP);
  await settled(page);
  await page.screenshot({ path: screenshotPath('health-home-desktop') });
});

test('a member without analyses is asked to do one, with "-" for every figure', async ({ page, request }) => {
  await openSignedIn(page, request, 'nolink', '/health');
  const view = activePage(page);
  await expect(view.getByText('DO AN ANALYIS TO OBTAIN MORE DATA')).toBeVisible();
  // Given an array, toHaveText also checks the number and order of elements, so a missing or a
  // fourth figure fails too.
  await expect(view.locator('.figure .value')).toHaveText(['-', '-', '-']);
});

// One zone lies behind UTC and the other ahead of it, so at many hours one of them has a local day
// that differs from the UTC day. A date built from the wrong one of the two would show up there.
for (const timezoneId of ['America/New_York', 'Pacific/Auckland']) {
  test.describe(`a new analysis in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('is typed in a browser without the scale, computes BMI, basal metabolism and fat, and posts once with the day at 00:00 UTC', async ({ page, request }) => {
      // The age and sex decide the expected basal metabolism, so they are taken from what the API
      // serves instead of being fixed here.
      const { edad, sexo } = await summaryOf(request, 'demo', 101);
      // Recording starts before the page opens, so no post is missed. The end anchor leaves out
      // longer addresses, such as the one ending in current.
      const posted = recordBodies(page, /\/salud\/analisis$/);
      await openSignedIn(page, request, 'demo', '/health');
      await expect(activePage(page).getByText('OVERWEIGHT')).toBeVisible();
      await activePage(page).getByRole('button', { name: 'New analysis' }).click();
      await expectPath(page, '/health/newanalysis');
      // Without a scale the button goes straight to the form. The scale tests below get an action
      // sheet from the same button.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await field(page, 'Weight').fill('70');
      await field(page, 'Height').fill('175');
      // Tab takes the focus out of the field, which ends the edit before the computed value is
      // read.
      await field(page, 'Height').press('Tab');
      // 70 / 1.75² = 22.857, shown as 22.86. The inputs use a decimal point, unlike the comma on
      // the health home.
      await expect(field(page, 'BMI')).toHaveValue('22.86');
      // With 70 kg and 175 cm the two formulas shrink to 1900 - 6.8 × age and 1650.75 - 4.7 × age.
      // For an age of 40 they give 1628 and 1462.75, and the second is expected as 1463 after
      // rounding.
      const basal = sexo === 0 ? 66 + 13.7 * 70 + 5 * 175 - 6.8 * edad : 655 + 9.6 * 70 + 1.85 * 175 - 4.7 * edad;
      await expect(field(page, 'Basal metabolism')).toHaveValue(Math.round(basal).toString());
      await field(page, 'FAT (kg)').fill('15');
      await field(page, 'FAT (kg)').press('Tab');
      // The percentage follows from the kilos: 15 / 70 = 21.43 %.
      await expect(field(page, 'FAT (%)')).toHaveValue('21.43');
      await settled(page);
      await page.screenshot({ path: screenshotPath(`health-analysis-phone-${timezoneId.replace('/', '-')}`) });
      await activePage(page).getByRole('button', { name: 'Save' }).click();
      await answerDialog(page, 'You are about to save the analysis. Are you sure?', 'Accept');
      await answerDialog(page, 'Analysis saved succesfully', 'Accept');
      await expectPath(page, '/health');
      // Evaluated in the browser because timezoneId applies there and not to the Node process
      // running the test. The local calendar day is joined to a literal midnight UTC. At 09:00 in
      // Auckland the UTC day is still the one before, so converting the current time with
      // toISOString would give another date.
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}T00:00:00.000Z`;
      });
      // Comparing the whole array with one entry also proves that a single post was sent. The
      // muscle field was left untouched, and an empty field goes out as null.
      expect(posted).toEqual([
        expect.objectContaining({ fecha: today, pesoKg: 70, alturaCm: 175, imc: 22.86, grasa: 15, grasaPorcentaje: 21.43, musculo: null, metabolismoBasal: Math.round(basal) }),
      ]);
      // objectContaining ignores extra keys, so the absence of this one needs its own check. An
      // analysis from the scale does carry it.
      expect(Object.keys(posted[0] as object)).not.toContain('tipoBascula');
      // The saved analysis is the last one now.
      await expect(activePage(page).getByText('70 Kg', { exact: true })).toBeVisible();
    });
  });
}

test('cancelling the save asks nothing of the server', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/health');
  await activePage(page).getByRole('button', { name: 'New analysis' }).click();
  await field(page, 'Weight').fill('70');
  await field(page, 'Weight').press('Tab');
  await activePage(page).getByRole('button', { name: 'Save' }).click();
  await answerDialog(page, 'You are about to save the analysis. Are you sure?', 'Cancel');
  // The pages also read from addresses with /salud/ in them, so the filter keeps to POST. The log
  // covers what reached the API, whatever part of the page sent it.
  expect((await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.includes('/salud/'))).toEqual([]);
  // Cancelling leaves the form open with what was typed.
  await expect(field(page, 'Weight')).toHaveValue('70');
});

test.describe('the history', () => {
  test('pages 23 analyses as 10, 10 and 3, and asks on from 30 without adding any', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/health/historical');
    const rows = activePage(page).locator('ion-item[button]');
    await expect(rows).toHaveCount(10);
    await settled(page);
    await page.screenshot({ path: screenshotPath('health-history-phone') });
    const content = activePage(page).locator('ion-content');
    // Gives the query strings in the order the API received them. The log's paths lack the
    // /api/v1.0 prefix, and the exact comparison leaves out requests for a single analysis or for
    // a test.
    const offsets = async () => (await apiRequests(request)).filter((r) => r.path === '/socios/101/salud/analisis').map((r) => r.query);
    // The number is the total of list requests expected after each scroll, the first having come
    // with the page. The rows then go 20, 23, 23: the last round asks from 30 and gets nothing to
    // add.
    for (const asked of [2, 3, 4]) {
      // A duration of 0 jumps without animation. The scroll goes through ion-content's own method
      // because its scrolling element sits inside the component.
      await content.evaluate(async (element: any) => element.scrollToBottom(0));
      // At least, not exactly, because the list may already have asked for a further page by the
      // time the log is read.
      await expect.poll(async () => (await offsets()).length).toBeGreaterThanOrEqual(asked);
      // The page's rows in place, so the next scroll reaches the new bottom.
      await expect(rows).toHaveCount(Math.min(10 * asked, 23));
    }
    await expect(rows).toHaveCount(23);
    // Just the first four are compared, for the same reason; their order shows that the offset
    // grows by the page size without skipping or repeating one.
    expect((await offsets()).slice(0, 4)).toEqual([
      'pagLimite=10&pagCompensacion=0',
      'pagLimite=10&pagCompensacion=10',
      'pagLimite=10&pagCompensacion=20',
      'pagLimite=10&pagCompensacion=30',
    ]);
    // The month names are Spanish although the page's other texts are in English.
    await expect(rows.first().locator('h2')).toHaveText(/^\d{2} (Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre) \d{4}$/);
    await page.setViewportSize(DESKTOP);
    await settled(page);
    await page.screenshot({ path: screenshotPath('health-history-desktop') });
  });

  /** From the history list, the first analysis edited to 75 kg and saved, back on the list. */
  async function saveFirstAnalysisAt75Kg(page: Page, checkOpening = false): Promise<void> {
    await activePage(page).locator('ion-item[button]').first().click();
    await expectPath(page, '/health/historical/5000');
    // The opening state is checked by one of the two callers: the stored weight is there and Save
    // stays off until the pen is pressed.
    if (checkOpening) {
      await expect(field(page, 'Weight')).toHaveValue('72');
      await expect(activePage(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    }
    // The first header button is the pen; the fields are filled only after it.
    await headerButton(page, 'first').click();
    await field(page, 'Weight').fill('75');
    await field(page, 'Weight').press('Tab');
    // The height stays at 171 cm, so 75 / 1.71² = 25.65.
    await expect(field(page, 'BMI')).toHaveValue('25.65');
    await activePage(page).getByRole('button', { name: 'Save' }).click();
    await answerDialog(page, 'You are about to save the analysis. Are you sure?', 'Accept');
    await answerDialog(page, 'Analysis saved succesfully', 'Accept');
    await expectPath(page, '/health/historical');
  }

  test('the pen opens a row for editing; a new weight recomputes the BMI and is sent once, and the list shows it', async ({ page, request }) => {
    // The address must end in a number, which picks out saves of an existing analysis and leaves
    // out posts of new ones.
    const put = recordBodies(page, /\/salud\/analisis\/\d+$/);
    await openSignedIn(page, request, 'demo', '/health/historical');
    await saveFirstAnalysisAt75Kg(page, true);
    // One entry in the array means one request, and the unedited height is sent along with the new
    // weight.
    expect(put).toEqual([expect.objectContaining({ pesoKg: 75, imc: 25.65, alturaCm: 171 })]);
    await expect(activePage(page).locator('ion-item[button]').first()).toContainText('75 Kg');
    await expect(activePage(page).locator('ion-item[button]').first()).toContainText('25,65 BMI');
  });

  test('Forward to an analysis after its save shows the saved figures, and its Save sends them', async ({ page, request }) => {
    const put = recordBodies(page, /\/salud\/analisis\/\d+$/);
    await openSignedIn(page, request, 'demo', '/health/historical');
    await saveFirstAnalysisAt75Kg(page);

    // The save went back to the list instead of opening a new one, so the analysis is still the
    // next entry in the browser's history.
    await page.goForward();
    await expectPath(page, '/health/historical/5000');
    // The value before the save was 72; seeing it here would mean the page kept the old analysis,
    // and saving again would undo the edit.
    await expect(field(page, 'Weight')).toHaveValue('75');
    // Pressing the pen is enough to enable Save, with no field changed.
    await headerButton(page, 'first').click();
    await activePage(page).getByRole('button', { name: 'Save' }).click();
    await answerDialog(page, 'You are about to save the analysis. Are you sure?', 'Accept');
    await answerDialog(page, 'Analysis saved succesfully', 'Accept');
    await expectPath(page, '/health/historical');
    expect(put).toHaveLength(2);
    // Nothing was edited the second time, so the two bodies must be equal field by field, not just
    // in weight.
    expect(put[1]).toEqual(put[0]);
  });

  test("an analyser's analysis has no pen and opens its report in a new tab", async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/health/historical');
    // nth counts from 0, so this is the fourth row. The ids follow the rows: 5000 for the first,
    // 5003 here.
    await activePage(page).locator('ion-item[button]').nth(3).click();
    await expectPath(page, '/health/historical/5003');
    await expect(headerButton(page, 'first')).toHaveCount(0);
    await expect(activePage(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    // The wait is set up before the click and awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await activePage(page).getByRole('button', { name: 'Download report' }).click();
    expect((await popup).url()).toMatch(/\/demo-assets\/documents\/inbody-5003\.pdf$/);
  });

  test('a reload of an analysis address lands on the list, never on a new analysis', async ({ page, request }) => {
    // Entering by address means no row was clicked first, unlike the other tests that reach this
    // page.
    await openSignedIn(page, request, 'demo', '/health/historical/5000');
    await expectPath(page, '/health/historical');
    await expect(activePage(page).locator('ion-item[button]')).toHaveCount(10);
  });
});

/** Picks a test in the variable's action sheet, once the one before has closed. */
const pickTest = pickInSelect;

test.describe('tracing', () => {
  test('the fat test draws two lines on two axes with a three-column table', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/health/tracing');
    const view = activePage(page);
    // Waiting for the table of the opening test makes sure that the later change of headings comes
    // from the pick.
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Weight (Kg)']);
    await pickTest(page, 'FAT');
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'FAT (Kg)', 'FAT (%)']);
    const chart = view.locator('app-chart-historic .chart svg');
    await expect(chart.getByText('FAT (Kg)')).toBeVisible();
    await expect(chart.getByText('FAT (%)')).toBeVisible();
    // One row fewer than the 23 analyses in this member's history, so a row per analysis is not to
    // be expected.
    await expect(view.locator('app-chart-historic tbody tr')).toHaveCount(22);
    // Each cell is matched in order. The percentage keeps its three decimals, 28,456, where the
    // health home shows 28,46.
    await expect(view.locator('app-chart-historic tbody tr').first().locator('td')).toHaveText([/^\d{2}\/\d{2}\/\d{4}$/, '20,49', '28,456']);
    await settled(page);
    await page.screenshot({ path: screenshotPath('health-tracing-phone') });
    await page.setViewportSize(DESKTOP);
    await settled(page);
    await page.screenshot({ path: screenshotPath('health-tracing-desktop') });
  });

  test('quick switches end on the last test picked, and a test without values says so', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/health/tracing');
    const view = activePage(page);
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Weight (Kg)']);
    // Holds back one test's answer for 1.5 seconds, so that answers can arrive in another order
    // than the picks. The path is a pattern on the API's own paths, without the /api/v1.0 prefix.
    await injectFaults(request, { path: '^/socios/101/salud/analisis/test/4$', delayMs: 1500 });
    await pickTest(page, 'FAT');
    await pickTest(page, 'Height');
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Height (cm)']);
    // 1800 ms outlasts the 1500 ms delay, so a late answer has had time to arrive. The heading is
    // then checked a second time: the first check alone would pass even if the late answer
    // replaced the chart afterwards.
    await page.waitForTimeout(1800);
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Height (cm)']);
    await pickTest(page, 'Metabolic age');
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Metabolic age']);
    await pickTest(page, 'Visceral adiposity');
    await expect(view.locator('app-chart-historic tbody tr')).toHaveCount(1);
  });

  test('a test with a single analysis names each day under its chart once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/health/tracing');
    const view = activePage(page);
    await expect(view.locator('app-chart-historic th')).toHaveText(['Date', 'Weight (Kg)']);
    await pickTest(page, 'Visceral adiposity');
    await expect(view.locator('app-chart-historic tbody tr')).toHaveCount(1);
    const day = await view.locator('app-chart-historic tbody td').first().innerText();
    // The table writes day, month, year, while Date takes the year first and counts months from 0,
    // hence m - 1 below.
    const [d, m, y] = day.split('/').map(Number);
    const text = (date: Date) => `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
    // The allowed labels run from one day before the analysis to two days after. Date carries over
    // month ends by itself: for the 1st, the offset -1 gives day 0, which is the last day of the
    // month before.
    const around = [-1, 0, 1, 2].map((offset) => text(new Date(y, m - 1, d + offset)));
    // The pattern keeps just the labels that are dates, leaving out the legend and the value axis.
    const dates = view.locator('app-chart-historic .chart svg text').filter({ hasText: /^\d{2}\/\d{2}\/\d{4}$/ });
    // The legend and the labels are drawn together, so once it names the test the labels are the new chart's.
    await expect(view.locator('app-chart-historic .chart svg').getByText('Visceral adiposity')).toBeVisible();
    // The analysis' day among whole days around it, none of them twice.
    const shown = await dates.allTextContents();
    // The three checks work together: the day itself is there, no label occurs twice, and no label
    // falls outside the window. A repeated day would make the Set shorter than the list.
    expect(shown).toContain(day);
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown.filter((date) => !around.includes(date))).toEqual([]);
    await settled(page);
    await page.screenshot({ path: screenshotPath('health-tracing-one-analysis') });
  });
});

test.describe('the weight scale', () => {
  test('is never offered in a browser, and the recorder typed in goes back', async ({ page, request }) => {
    // The address is opened directly, with no scale script in the window, and the app answers by
    // showing the health home.
    await openSignedIn(page, request, 'demo', '/health/recorder');
    await expectPath(page, '/health');
    await expect(activePage(page).getByText('OVERWEIGHT')).toBeVisible();
  });

  async function openScale(page: Page, request: APIRequestContext, script: Record<string, unknown>): Promise<void> {
    // An init script runs before the page's own scripts, so the app finds the scripted scale when
    // it starts. It runs again at each full page load with a fresh copy of the value, which would
    // also drop the calls noted so far; the tests move on inside the app for that reason.
    await page.addInitScript((value) => {
      (window as any).__scriptedScale = value;
    }, script);
    await openSignedIn(page, request, 'nolink', '/health');
    // This user has no analyses, and the tests continue from the prompt that asks for a height.
    await expect(activePage(page).getByText('DO AN ANALYIS TO OBTAIN MORE DATA')).toBeVisible();
    await activePage(page).getByRole('button', { name: 'New analysis' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'From weight scale' }).click();
  }

  // The list is filled in the page, not by the script passed in, and evaluate returns a copy of
  // it. A check on calls still to come has to poll.
  const calls = (page: Page) => page.evaluate(() => (window as any).__scriptedScale.calls as string[]);

  // null stands for pressing Cancel; the two strings are typed and confirmed with OK. An empty
  // string is falsy too, so the test compares with null to tell them apart.
  for (const [name, answer] of [
    ['Cancel', null],
    ['an empty height', ''],
    ['a height of 0', '0'],
  ] as const) {
    test(`the height prompt answered with ${name} goes back before any Bluetooth question`, async ({ page, request }) => {
      await openScale(page, request, { platform: 'android', apiLevel: 33 });
      const prompt = dialog(page, 'We need your height to calculate your body analysis.');
      await expect(prompt).toBeVisible();
      if (answer === null) await prompt.getByRole('button', { name: 'Cancel' }).click();
      else {
        await prompt.locator('input').fill(answer);
        await prompt.getByRole('button', { name: 'OK' }).click();
      }
      await expectPath(page, '/health');
      // An empty list means that not even a permission was asked for before the height was known.
      expect(await calls(page)).toEqual([]);
    });
  }

  test('shows the readings up to the stable one, which opens the filled form, saved as a scale analysis', async ({ page, request }) => {
    // The post comes only at the end of the test, but the recorder has to be listening before it.
    const posted = recordBodies(page, /\/salud\/analisis$/);
    await openScale(page, request, {
      platform: 'android',
      apiLevel: 33,
      delayMs: 1200,
      readings: [{ weightKg: 70.2 }, { weightKg: 71.8 }, { weightKg: 72.456, bodyFatPercent: 21.3, bmi: 0, physicalAge: 0, visceralFat: 0, bmr: 1650, musclePercent: 0, stabilized: true }],
    });
    const prompt = dialog(page, 'We need your height to calculate your body analysis.');
    await prompt.locator('input').fill('180');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/health/recorder');
    const weight = activePage(page).locator('.weight');
    // The two weights are checked in the order of the readings. The 1200 ms delay leaves each one
    // on screen long enough to be seen, and the screenshot has to be taken before the stable
    // reading closes the page.
    await expect(weight).toHaveText('70.20 kg');
    await expect(weight).toHaveText('71.80 kg');
    await page.screenshot({ path: screenshotPath('health-recorder-phone') });
    await expectPath(page, '/health/newanalysis');
    // The form rounds 72.456 to 72.46 and derives the fat in kilos from the percentage: 21.3 % of
    // 72.456 is 15.43.
    await expect(field(page, 'Weight')).toHaveValue('72.46');
    await expect(field(page, 'FAT (kg)')).toHaveValue('15.43');
    await expect(field(page, 'FAT (%)')).toHaveValue('21.30');
    await expect(field(page, 'Height')).toHaveValue('180');
    // The reading gave a physical age of 0, and the form leaves the field empty instead of showing
    // 0.
    await expect(field(page, 'Metabolic age')).toHaveValue('');
    // The call is noted as one line of text: the height typed in the prompt comes first, the
    // member's age follows the 0, and the scales' addresses end it, joined by a comma. The age is
    // read from the API, as in the form test.
    expect(await calls(page)).toContain('startReceiveWeightData 180 0 ' + (await summaryOf(request, 'nolink', 103)).edad + ' C8:47:8C:10:2A:01,C8:47:8C:10:2A:02');
    await activePage(page).getByRole('button', { name: 'Save' }).click();
    await answerDialog(page, 'You are about to save the analysis. Are you sure?', 'Accept');
    await answerDialog(page, 'Analysis saved succesfully', 'Accept');
    // The form took the recorder's place: back lands on the health home.
    await expectPath(page, '/health');
    // The rounded figures are what is sent. tipoBascula is present here, while a typed analysis
    // leaves the key out.
    expect(posted).toEqual([expect.objectContaining({ pesoKg: 72.46, grasa: 15.43, grasaPorcentaje: 21.3, tipoBascula: 1 })]);
  });

  test('a refused Bluetooth start shows its toast and goes back', async ({ page, request }) => {
    await openScale(page, request, { platform: 'android', apiLevel: 30, permissions: { location: 'refused' } });
    const prompt = dialog(page, 'We need your height to calculate your body analysis.');
    await prompt.locator('input').fill('180');
    await prompt.getByRole('button', { name: 'OK' }).click();
    // The toast is looked up on the whole page, not in the active one, because it lies outside the
    // pages and the app goes back while it shows.
    await expect(page.locator('ion-toast')).toContainText('You must give permission on the location to record an analysis.');
    await expectPath(page, '/health');
    // The scale asks the scan permission too, whatever the location answer.
    await expect.poll(() => calls(page)).toContain('hasScanPermission');
  });

  test('the information page finds a scale and shows its address', async ({ page, request }) => {
    // With no readings there is no stable one, so the recorder stays open and its header button
    // can be used.
    await openScale(page, request, { platform: 'ios', delayMs: 400, macs: ['C8:47:8C:10:2A:01'], readings: [] });
    const prompt = dialog(page, 'We need your height to calculate your body analysis.');
    await prompt.locator('input').fill('180');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await expectPath(page, '/health/recorder');
    await headerButton(page, 'first').click();
    await expectPath(page, '/health/info-scale');
    await expect(activePage(page).getByText('Scale found')).toBeVisible();
    await expect(activePage(page).getByText('C8:47:8C:10:2A:01')).toBeVisible();
    await page.goBack();
    await expectPath(page, '/health/recorder');
    // Back from the information page starts a new reading.
    await expect.poll(async () => (await calls(page)).filter((c) => c.startsWith('startReceiveWeightData')).length).toBe(2);
  });
});

test('a guest on the health pages lands home without asking for a member', async ({ page, request }) => {
  await page.goto('/');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  // Waiting for the home address lets the choice of centre finish before the next load.
  await expectPath(page, '/');
  // A full page load, so the guest session has to survive it for the app to decide where to go.
  await page.goto('/health');
  await expectPath(page, '/');
  // Landing home is not enough: a request sent before the redirect would still show in the API's
  // log.
  expect((await apiRequests(request)).map((r) => r.path).filter((p) => p.includes('/salud/'))).toEqual([]);
});
