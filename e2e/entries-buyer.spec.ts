/*
 * A visitor goes from the entries list to the buyer's form, and from there to the summary,
 * directly or through the medical questionnaire. Which way it goes depends on the centre's
 * settings, which a test changes by having the demo API give an altered answer once. Such a change
 * has to be in place before the page that asks for it opens. The recovery tests leave the form for
 * another page, prove the identity with a code and come back to a filled form. Other tests check
 * that nothing of a visit survives a reload or the browser's history.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { injectFaults, mintToken, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { addToCart, closeAlert, openEntries } from './helpers/entries';
import { recordBodies } from './helpers/shop';
import { activePage } from './helpers/session';
import { fillPerson, pickBirthDate } from './helpers/sign-up';

// A visitor buying entries gives the buyer's data, answers the questionnaire when the centre asks it, and may
// recover a former member's data.

const desktop = { width: 1366, height: 900 };

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const buyerForm = (page: Page) => activePage(page).locator('app-online-sign-up-member-form');

/** A demo API answer of the client, changed by the test and given back once through a fault. */
async function answerOnceWith(request: APIRequestContext, path: string, change: (body: any) => void): Promise<void> {
  // The unaltered answer is read first, with a minted token. Once the fault stands, this very read
  // would use it up.
  const token = await mintToken(request, 'demo', 1);
  const body = await (await request.get(`/api/v1.0${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  // `change` edits the body in place and its result is ignored, so the callers can pass a plain
  // assignment.
  change(body);
  // The path serves as a pattern here, and the anchors keep the fault from answering longer paths
  // that contain it.
  await injectFaults(request, { path: `^${path}$`, status: 200, body });
}

/** The entries list with one line in the cart, then Next: the buyer's page with its form. */
async function openBuyer(page: Page): Promise<void> {
  await openEntries(page);
  await addToCart(page, 'Entrada de día piscina', 2);
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/promotions-entries/member');
  await expect(buyerForm(page)).toBeVisible();
}

async function fillBuyer(page: Page): Promise<void> {
  // The document must carry the right check letter to pass: the number modulo 23 picks it from the
  // DNI table, and 1 gives R.
  await fillPerson(page, { name: 'Eva', surname: 'Sanz', document: '00000001R', email: 'eva@example.org', mobile: '612345678', address: null });
}

async function expectToast(page: Page, text: string): Promise<void> {
  // The locator is evaluated anew at each use, so `last` means the newest toast at that moment.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toContainText(text);
  // Calls Ionic's own dismiss on the element rather than waiting for the toast to time out. The
  // count of zero then makes sure that the next check cannot read this toast again.
  await toast.evaluate((element) => (element as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss());
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test('the buyer’s form has no direct debit, an optional photo and the simple question; a valid buyer goes on to the summary', async ({ page }) => {
  await openBuyer(page);
  const form = buyerForm(page);
  await expect(activePage(page).locator('app-header ion-title')).toHaveText('Personal data');
  // This visible text shows that the form has rendered. The counts of zero below would also pass
  // on a page that is still empty.
  await expect(form.getByText('Data of the titular member')).toBeVisible();
  await expect(form.getByText('Direct debit')).toHaveCount(0);
  await expect(form.getByText('Recovered member options')).toHaveCount(0);
  // An asterisk marks a required field in these labels, so "Photo" without one means that the
  // photo is optional.
  await expect(form.getByText('Photo', { exact: true })).toBeVisible();
  await expect(form.getByText('Photo *')).toHaveCount(0);
  await expect(form.getByText('Do you have any pathology or ailment that makes it difficult for you to perform physical activity?')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('entries-buyer-phone') });

  // Next on an untouched form names the missing name and stays on the page. The same button goes
  // on once the fields are filled.
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectToast(page, 'Name field is required');
  await expectPath(page, '/public/promotions-entries/member');

  await fillBuyer(page);
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/promotions-entries/summary');
});

test('desktop: the buyer’s form keeps a readable column', async ({ page }) => {
  await page.setViewportSize(desktop);
  await openBuyer(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('entries-buyer-desktop') });
  // boundingBox gives null for an element that is not visible, hence the assertion mark. The
  // window is 1366 wide and the column may take at most 960 of it.
  const box = await activePage(page).locator('.sign-up-page').boundingBox();
  expect(box!.width).toBeLessThanOrEqual(960);
});

test('after the visit ends, the browser’s forward button gives back no buyer’s page of it', async ({ page }) => {
  await openBuyer(page);
  await fillBuyer(page);
  // The history holds start, list and buyer's page. Two steps back reach the start and end the
  // visit. Forward then reaches the list, but a second step forward is sent to the start instead
  // of the buyer's page.
  await page.goBack();
  await expectPath(page, '/public/promotions-entries');
  await page.goBack();
  await expectPath(page, '/public/start');
  await expect(page.locator('app-promotions-entries')).toHaveCount(0);
  await page.goForward();
  await expectPath(page, '/public/promotions-entries');
  await page.goForward();
  await expectPath(page, '/public/start');
  // A buyer's page made from the history's copy shows no form, and nothing typed in the visit is anywhere.
  await expect(page.locator('app-promotions-entries-member app-online-sign-up-member-form')).toHaveCount(0);
  // Looks at every input in the document, not just the active page, because Ionic can keep pages
  // that are out of sight in the DOM.
  expect(await page.evaluate(() => [...document.querySelectorAll('input')].some((input) => input.value === 'Eva' || input.value === '00000001R'))).toBe(false);
});

test.describe('entries advanced medical questionnaire', () => {
  // A null viewport leaves the size the project sets. `as const` keeps each pair a tuple, so the
  // name and the viewport have their own types.
  for (const [name, viewport] of [
    ['phone', null],
    ['desktop', desktop],
  ] as const) {
    test(`${name}: after the buyer six answers at yes; Next refuses until all six are no, then the summary`, async ({ page, request }) => {
      if (viewport) await page.setViewportSize(viewport);
      // Has to come before openBuyer, whose pages ask for these settings. With the value 1 the
      // questionnaire gets a page of its own, and the simple question leaves the form.
      await answerOnceWith(request, '/centros/1/altaonline/entradas', (body) => (body.parametros.tipoCuestionarioMedico = 1));
      await openBuyer(page);
      await expect(buyerForm(page).locator('ion-select[formcontrolname="medicalQuestionnarie"]')).toHaveCount(0);
      await fillBuyer(page);
      await activePage(page).getByRole('button', { name: 'Next' }).click();
      await expectPath(page, '/public/promotions-entries/medicalquestionnarie');

      const questionnaire = activePage(page);
      await expect(questionnaire.locator('app-header ion-title')).toHaveText('Medical questionnaire');
      const toggles = questionnaire.locator('ion-toggle');
      await expect(toggles).toHaveCount(6);
      // All six begin at yes, so a buyer who presses Next without reading is refused rather than
      // let through.
      for (let i = 0; i < 6; i++) await expect(toggles.nth(i)).toHaveJSProperty('checked', true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`entries-questionnaire-${name}`) });
      await questionnaire.getByRole('button', { name: 'Next' }).click();
      await closeAlert(page, 'Your physical conditions do not recommend your registration, for your own safety.');
      // Turns off the first five and leaves the sixth at yes. One yes out of six must still bring
      // the same refusal.
      for (let i = 0; i < 5; i++) await toggles.nth(i).click();
      await questionnaire.getByRole('button', { name: 'Next' }).click();
      await closeAlert(page, 'Your physical conditions do not recommend your registration, for your own safety.');
      // The refusals leave the buyer on the questionnaire with the answers given so far, so a
      // single click on the sixth toggle is enough.
      await expectPath(page, '/public/promotions-entries/medicalquestionnarie');
      await toggles.nth(5).click();
      await questionnaire.getByRole('button', { name: 'Next' }).click();
      await expectPath(page, '/public/promotions-entries/summary');
    });
  }

  test('a reload of the buyer’s page or of the questionnaire lands on the start page', async ({ page, request }) => {
    await openBuyer(page);
    await page.reload();
    await expectPath(page, '/public/start');

    // Placed after the first reload because the altered answer is given only once. Set any
    // earlier, the first visit could have taken it and the second would skip the questionnaire.
    await answerOnceWith(request, '/centros/1/altaonline/entradas', (body) => (body.parametros.tipoCuestionarioMedico = 1));
    await openBuyer(page);
    await fillBuyer(page);
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/promotions-entries/medicalquestionnarie');
    await page.reload();
    await expectPath(page, '/public/start');
  });
});

test.describe('former member recovery', () => {
  // Waits for the prompt's text before typing, as the prompt opens only after the code has been
  // requested.
  async function answerPrompt(page: Page, code: string): Promise<void> {
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Enter received code');
    await prompt.locator('input').fill(code);
    await prompt.getByRole('button', { name: 'OK' }).click();
  }

  test('by e-mail, the code fills the buyer’s form, and the request names a sign-up', async ({ page }) => {
    await openBuyer(page);
    await activePage(page).getByText("I'm already registered").click();
    await expectPath(page, '/public/onlinesignup/recover-member');
    // Recording has to start before "Send code" is pressed, since it collects only the requests
    // made from then on.
    const posted = recordBodies(page, /\/altaonline\/recuperarficha$/);
    await activePage(page).getByLabel('Email *', { exact: true }).fill('antigua@example.org');
    await activePage(page).getByRole('button', { name: 'Send code' }).click();
    await answerPrompt(page, 'RECUP1');
    await expectPath(page, '/public/promotions-entries/member');
    // Recovery by e-mail sends mode 0 and the address alone. The full comparison would fail if a
    // birth date or a document were added. `tipoAltaOnline` is 1, the same value the sign-up test
    // below sends, although this visitor is buying entries.
    expect(posted).toEqual([{ tipoAltaOnline: 1, modoRecuperacion: 0, email: 'antigua@example.org' }]);
    const form = buyerForm(page);
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Marta');
    await expect(form.getByLabel('Surname *', { exact: true })).toHaveValue('Gil Soler');
    await expect(form.getByRole('textbox', { name: /^Document/ })).toHaveValue('00000002W');
    // The buyer is never asked about an access device of their own.
    await expect(form.getByText('Recovered member options')).toHaveCount(0);
  });

  test('by document in centre 2’s sign-up: a wrong DNI letter keeps "Send code" off; the right document and code fill the form', async ({ page, request }) => {
    // Centre 2 takes sign-ups in this test only: the start page offers the centres with a sign-up link.
    await answerOnceWith(request, '/configuracionapp/multicentros/1', (body) => (body.centros[1].enlaceAltaOnline = 'https://altas.vallenorte.example'));
    // The start page is opened only after the altered list of centres is in place, or centre 2
    // would not be offered.
    await page.goto('/');
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.locator('app-center-selector').getByText('Polideportivo Valle Norte').click();
    await expectPath(page, '/public/onlinesignup/promotions');
    // The centre selector must be gone before the next click, which goes to the page behind it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await activePage(page).getByRole('button', { name: '¡I want this!' }).click();
    await expectPath(page, /^\/public\/onlinesignup\/promotions\/201$/);
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/members');
    await activePage(page).getByText("I'm already registered").click();
    await expectPath(page, '/public/onlinesignup/recover-member');

    const recovery = activePage(page);
    const send = recovery.getByRole('button', { name: 'Send code' });
    await recovery.getByLabel('Email *', { exact: true }).fill('antiguo@vallenorte.es');
    // The month counts from 1 here: 1979, 11, 2 is posted below as 1979-11-02, at midnight UTC,
    // with no shift of the day.
    await pickBirthDate(page, 1979, 11, 2, 'app-datetime-picker input');
    // 12345678 modulo 23 is 14, which stands for Z in the DNI table. With A the form is otherwise
    // complete, so only the letter can be keeping the button disabled.
    await recovery.getByRole('textbox', { name: /^Document/ }).fill('12345678A');
    await expect(send).toBeDisabled();
    await recovery.getByRole('textbox', { name: /^Document/ }).fill('12345678Z');
    await expect(send).toBeEnabled();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('entries-recover-document-phone') });
    const posted = recordBodies(page, /\/altaonline\/recuperarficha$/) as Record<string, unknown>[];
    await send.click();
    await answerPrompt(page, 'RECUP2');
    // Recovery returns to the page it was opened from: the sign-up's members page here, the
    // entries buyer's page in the test before.
    await expectPath(page, '/public/onlinesignup/members');
    // Recovery by document sends mode 1 and adds the birth date, the document type and the number
    // to the address.
    expect(posted).toEqual([
      { tipoAltaOnline: 1, modoRecuperacion: 1, email: 'antiguo@vallenorte.es', fechaNacimiento: '1979-11-02T00:00:00.000Z', tipoDocumento: 0, documento: '12345678Z' },
    ]);
    const form = activePage(page).locator('app-online-sign-up-member-form');
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Luis');
    await expect(form.getByRole('textbox', { name: /^Document/ })).toHaveValue('12345678Z');
  });
});
