/*
 * Playwright tests that walk the online sign-up in a browser: promotions, configurator, cart,
 * member form, former-member recovery and summary. The helpers bring a test to the page it is
 * about; from there it works through locators, which look elements up anew at every use and so
 * keep up with a form that is filled again for another person. Pages are reached through
 * activePage, while alerts, toasts, popovers and action sheets are looked up on the whole
 * document. The demo API holds state outside the browser, so it is reset before the tests, and
 * faults are injected before the navigation that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { dismissDialog } from './helpers/shop';
import { activePage } from './helpers/session';
import { choosePromotion, fillPerson, openMembersOf, openPromotions, pickBirthDate, pickOption } from './helpers/sign-up';

/** The centre's style elements in the document. */
function styleElements(page: Page): Promise<number> {
  // Counts just the style elements whose text mentions promotion-card, so unrelated styles in the
  // head do not matter. It reads the document once without waiting; callers poll it where the page
  // may still be changing.
  return page.evaluate(() => Array.from(document.querySelectorAll('style')).filter((style) => style.textContent?.includes('promotion-card')).length);
}

// Stands outside the describe blocks and so covers them all. Playwright gives a test a new browser
// context, but injected faults and the request log live behind the API and would outlast it.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('sign-up promotions', () => {
  test('shows the centre’s promotions in its style; its rich texts run nothing', async ({ page }) => {
    await openPromotions(page);
    const promotions = activePage(page);
    // An array compares both the number and the order of the titles, so a missing, extra or moved
    // promotion fails here.
    await expect(promotions.locator('.promotion-title')).toHaveText(['Cuota individual', 'Plan familiar', 'Solo grupos', 'Domiciliación', 'Jornada de puertas abiertas', 'Verano']);
    // The style text's rule applies; its attempt to close the element and add a script does not.
    await expect(promotions.locator('.promotion-title').first()).toHaveCSS('color', 'rgb(178, 34, 34)');
    // The description keeps its inline style.
    await expect(promotions.getByText('Acceso a sala de fitness.')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await promotions.getByRole('button', { name: 'More information' }).first().click();
    const modal = page.locator('app-modal-information');
    await expect(modal.getByText('Sin permanencia.')).toBeVisible();
    // The check below expects nothing to have happened, so it would pass at once even if a script
    // were about to run. The pause gives late handlers, such as an image's error event, time to
    // set their flag.
    await page.waitForTimeout(300);
    // Returns the names of the flags that are set instead of a yes or no, so a failure says which
    // of them was raised.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__styleScript', '__descriptionScript', '__descriptionImage', '__informationScript', '__informationImage'].filter((name) => w[name]);
    });
    expect(ran).toEqual([]);
    // The link has to be in the modal, because getAttribute waits for the element, but without the
    // attribute: an empty href would give an empty string and fail.
    expect(await modal.locator('a').first().getAttribute('href')).toBeNull();
    await modal.getByRole('button', { name: 'Close' }).click();
    // Waits until the modal has left the document, so that the screenshot shows the promotions and
    // not a closing dialog.
    await expect(modal).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('sign-up-promotions-phone') });
  });

  test('a failed load goes to the start page with the generic message', async ({ page, request }) => {
    // Must come before the navigation, or the configuration could load normally. The pattern is
    // anchored at both ends, so requests to longer paths below this one are still answered.
    await injectFaults(request, { path: '^/centros/1/altaonline/configuracion$', status: 500 });
    await page.goto('/');
    // Without exact, a role name matches as a part of the text and ignores case, so a longer
    // button name could match too.
    await activePage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
    await expect(page.getByText('An unexpected problem has occurred.')).toBeVisible();
    await expectPath(page, '/public/start');
  });

  test('the style rules go with the promotions page when it is left backwards', async ({ page }) => {
    await openPromotions(page);
    await expect.poll(() => styleElements(page)).toBe(1);
    await choosePromotion(page, 'Cuota individual');
    // Going forward must leave the rules in place: the promotions page is still behind the
    // configurator and will be shown again on the way back.
    expect(await styleElements(page)).toBe(1);
    // Two steps back: from the configurator to the promotions, then from the promotions to the
    // start page. Only the second one leaves the page that owns the rules.
    await activePage(page).locator('app-header .back-button').click();
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/start');
    // Polled because the element may go a moment after the address has changed.
    await expect.poll(() => styleElements(page)).toBe(0);
  });
});

test.describe('sign-up configurator', () => {
  test('a 2-to-4 group rate beside individual ones offers 1 to 4 people; 3 take the group rate; the cart counts the device per person', async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Plan familiar');
    const configurator = activePage(page);
    const people = configurator.locator('ion-select.people-select');
    await expect(configurator.getByRole('switch', { name: 'Individual', exact: true })).toBeChecked();
    await people.click();
    const sheet = page.locator('ion-action-sheet');
    // The choice joins what the rates cover: 1 comes from the individual rate and 2 to 4 from the
    // group rate. Cancel is a button of the sheet itself and is listed with the numbers.
    await expect(sheet.locator('.action-sheet-button')).toHaveText(['1', '2', '3', '4', 'Cancel']);
    // The anchored expression asks for the whole label, where a plain string would match any
    // button containing a 3.
    await sheet.locator('.action-sheet-button', { hasText: /^3$/ }).click();
    await expect(configurator.getByRole('switch', { name: 'Grupo 2 a 4' })).toBeChecked();
    // With 3 people the individual rate is not merely switched off but gone from the page.
    await expect(configurator.getByRole('switch', { name: 'Individual', exact: true })).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('sign-up-configurator-phone') });

    await configurator.locator('app-header .right-button').click();
    await expectPath(page, '/public/onlinesignup/cart');
    const cart = activePage(page);
    // The device is charged per person: 3 people at 3,00 € make the 9,00 € on this line, which
    // lifts 130 € to the total of 139,00 €.
    await expect(cart.locator('.summary-device .block-name')).toHaveText('Tarjeta (x3)');
    await expect(cart.locator('.summary-device')).toContainText('9,00 €');
    // 100 € of the group rate and 30 € enrolment, as the server prices it, and the three devices.
    await expect(cart.locator('.total')).toHaveText('139,00 €');
  });

  test('group-only rates open at 2 people with the 2-to-6 rate', async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Solo grupos');
    const configurator = activePage(page);
    await expect(configurator.getByRole('switch', { name: 'Grupo 2 a 6' })).toBeChecked();
    await configurator.locator('ion-select.people-select').click();
    // The list begins at 2, since no rate here takes a single person, and is expected to end at 5
    // although the rate's name runs to 6.
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['2', '3', '4', '5', 'Cancel']);
  });

  test('an optional resource without a rate for the number of people disables Next and turns the cart into a notice', async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Cuota individual');
    const configurator = activePage(page);
    const next = configurator.getByRole('button', { name: 'Next' });
    await expect(next).toBeEnabled();
    // Ticking the resource is what makes the selection invalid; the same click further down
    // unticks it, and Next must then recover without anything else being changed.
    await configurator.getByRole('checkbox', { name: 'Pádel en grupo' }).click();
    await expect(configurator.getByText("There aren't options for the number of people selected.")).toBeVisible();
    await expect(next).toBeDisabled();
    // The cart button still responds in this state, but it answers with an alert instead of
    // opening the cart.
    await configurator.locator('app-header .right-button').click();
    await expect(page.locator('ion-alert')).toContainText('Please add an item to the cart');
    // The alert lies over the page and has to be closed before the checkbox can be clicked again.
    await page.locator('ion-alert').getByRole('button').click();
    await configurator.getByRole('checkbox', { name: 'Pádel en grupo' }).click();
    await expect(next).toBeEnabled();
  });

  test('the first day can be any day from the 1st of this month; a fixed first day cannot be changed', async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Cuota individual');
    await activePage(page).locator('app-datetime-picker input').click();
    const now = new Date();
    const calendar = page.locator('ion-popover ion-datetime');
    // getMonth counts from 0 while data-month counts from 1, hence the added 1. On any later day
    // of the month this shows that days already past can be chosen.
    await expect(calendar.locator(`button[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`)).toBeEnabled();
    // Calls the popover's own dismiss method, which closes it without picking a day. The count
    // below then waits for it to go, because it would cover the back button.
    await page.locator('ion-popover').evaluate((popover) => (popover as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss());
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await activePage(page).locator('app-header .back-button').click();
    await choosePromotion(page, 'Verano');
    const picker = activePage(page).locator('app-datetime-picker input');
    await expect(picker).toBeDisabled();
    // Month overflow is left to Date: in December the index is 12, which becomes 1 January of the
    // next year, so the expected text is 01/01 with the new year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(picker).toHaveValue(`01/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`);
  });
});

/**
 * Checks the newest toast, closes it and waits until none is left, so the next call cannot be
 * satisfied by an old message. The text may be part of the toast, but case counts: "Name field is
 * required" is not found in "Surname field is required".
 */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toContainText(text);
  await toast.evaluate((element) => (element as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss());
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('sign-up members', () => {
  test('Next tells each fault in order; the address starts at the centre’s location', async ({ page }) => {
    // The test goes through a long chain of toasts and pickers one after another, so it gets a
    // limit of one minute.
    test.setTimeout(60_000);
    await openMembersOf(page, 'Cuota individual');
    const members = activePage(page);
    const form = members.locator('app-online-sign-up-member-form');
    await expect(form.getByText('Data of the titular member')).toBeVisible();
    await expect(form.locator('ion-select[formcontrolname="province"]')).toHaveText(/Valencia/);
    await expect(form.locator('ion-select[formcontrolname="locality"]')).toHaveText(/Burjassot/);
    await expect(form.getByLabel('Zip Code *', { exact: true })).toHaveValue('46100');
    const next = members.getByRole('button', { name: 'Next' });
    // Next reports one fault at a time, the first in the form's order. Every step below therefore
    // mends just the fault last told, and the next toast proves both that the mend was accepted
    // and which check follows. Reordering the checks in the form breaks this sequence.
    await next.click();
    await expectToast(page, 'Name field is required');
    await form.getByLabel('Name *', { exact: true }).fill('Ana');
    await next.click();
    await expectToast(page, 'Surname field is required');
    await form.getByLabel('Surname *', { exact: true }).fill('Ruiz');
    await next.click();
    await expectToast(page, 'Date of birth field is required');
    // Counted from the current year so that it does not grow out of date: someone born on 1
    // January ten years ago is 10 on any day of this year.
    await pickBirthDate(page, new Date().getFullYear() - 10, 1, 1);
    await next.click();
    await expectToast(page, 'Your age is lower than minimum allowed');
    await pickBirthDate(page, 1990, 5, 15);
    await next.click();
    await expectToast(page, 'Document field is required');
    // The letter of a DNI follows from the number modulo 23. 12345678 leaves 14, which stands for
    // Z, so A is refused. The later value has a small z and passes, so case does not matter. The
    // label is matched with or without its asterisk.
    await form.getByLabel(/^Document( \*)?$/).fill('12345678A');
    await next.click();
    await expectToast(page, 'DNI is incorrect');
    await form.getByLabel(/^Document( \*)?$/).fill('12345678z');
    await next.click();
    await expectToast(page, 'Email field is required');
    // An address whose domain has no dot is refused.
    await form.getByLabel('Email *', { exact: true }).fill('ana@example');
    await next.click();
    await expectToast(page, 'Email is incorrect');
    await form.getByLabel('Email *', { exact: true }).fill('ana@example.org');
    await next.click();
    await expectToast(page, 'Gender field is required');
    await pickOption(page, form.locator('ion-select[formcontrolname="sex"]'), 'Woman');
    // This number has nine digits like the accepted one below and differs in its first digit, so
    // length alone is not enough.
    await form.getByLabel(/^Mobile phone/).fill('812345678');
    await next.click();
    await expectToast(page, 'Mobile phone is incorrect');
    await form.getByLabel(/^Mobile phone/).fill('612345678');
    await form.getByLabel('Landline').fill('96123');
    await next.click();
    await expectToast(page, 'Landline is incorrect');
    // The landline may be left empty; it is checked only when something is typed. Emptying it lets
    // the chain move on to the address.
    await form.getByLabel('Landline').fill('');
    await next.click();
    await expectToast(page, 'Address field is required');
    await form.getByLabel('Address *', { exact: true }).fill('Calle Mayor 1');
    await form.getByLabel('Zip Code *', { exact: true }).fill('461');
    await next.click();
    await expectToast(page, 'Zip code field is incorrect');
    await form.getByLabel('Zip Code *', { exact: true }).fill('46100');
    // Answering Yes blocks the registration itself, so the way on is to change the answer, not to
    // fill in another field.
    await pickOption(page, form.locator('ion-select[formcontrolname="medicalQuestionnarie"]'), 'Yes');
    await next.click();
    await expectToast(page, 'Your physical conditions do not recommend your registration, for your own safety');
    await pickOption(page, form.locator('ion-select[formcontrolname="medicalQuestionnarie"]'), 'No');
    await next.click();
    await expectToast(page, 'The field how you met us is required');
    await page.screenshot({ path: screenshotPath('sign-up-members-phone') });

    // Another country: province and locality are emptied and off, the zip code is to be typed.
    await pickOption(page, form.locator('ion-select[formcontrolname="country"]'), 'Francia');
    // Ionic puts this class on a select that is disabled.
    await expect(form.locator('ion-select[formcontrolname="province"]')).toHaveClass(/select-disabled/);
    await expect(form.locator('ion-select[formcontrolname="locality"]')).toHaveClass(/select-disabled/);
    // Rules out two leftovers at once: the former province, and a missing value printed as the
    // word undefined.
    await expect(form.locator('ion-select[formcontrolname="province"]')).not.toHaveText(/undefined|Valencia/);
    await expect(form.getByLabel('Zip Code *', { exact: true })).toHaveValue('');
  });

  test('an IBAN with one digit changed is refused; the right one goes on', async ({ page }) => {
    await openMembersOf(page, 'Domiciliación');
    const members = activePage(page);
    const form = members.locator('app-online-sign-up-member-form');
    await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org' });
    await pickOption(page, form.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
    const next = members.getByRole('button', { name: 'Next' });
    await next.click();
    await expectToast(page, 'IBAN bank account is required');
    // Length and layout are right and only the last digit differs, so the check has to do the
    // arithmetic. A valid IBAN leaves 1 modulo 97; raising this digit by one adds 1,000,000 to the
    // rearranged number, which is 27 modulo 97, and the remainder becomes 28.
    await form.getByLabel('Bank account *').fill('ES9121000418450200051333');
    await next.click();
    await expectToast(page, 'IBAN bank account is incorrect');
    await form.getByLabel('Bank account *').fill('ES9121000418450200051332');
    await next.click();
    await expectToast(page, 'Acount holder field is required');
    await form.getByLabel('Titular *').fill('Ana Ruiz');
    await next.click();
    await expectPath(page, '/public/onlinesignup/summary');
    // The account was typed without spaces; the summary groups it as country and check digits,
    // bank, branch, control digits and account number.
    await expect(activePage(page).locator('app-online-sign-up-member-detail')).toContainText('ES91 2100 0418 45 0200051332');
  });

  test('a photo file is kept scaled within 800 × 800', async ({ page }) => {
    await openMembersOf(page, 'Cuota individual');
    const form = activePage(page).locator('app-online-sign-up-member-form');
    // Draws the picture in the browser, so no image file is needed. Splitting at the comma drops
    // the data URL's prefix and leaves the base64 text, which Buffer decodes for the upload.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      canvas.getContext('2d')!.fillRect(0, 0, 1600, 1200);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // Without a camera the button opens the file chooser at once.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Select photo' }).click();
    await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(form.locator('ion-input[formcontrolname="photo"] input')).toHaveValue('retrato.png');
    // Reads the picture's own size, not the size it is displayed at. 1600 × 1200 is halved to 800
    // × 600, so the longer side meets the limit and the proportions stay. The first 15 characters
    // show that it is still a PNG.
    const size = await form.locator('img.photo-preview').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.src.slice(0, 15)]);
    expect(size).toEqual([800, 600, 'data:image/png;']);
  });

  test('with three people Next and Back keep each one’s data', async ({ page }) => {
    await openMembersOf(page, 'Plan familiar', '3');
    const members = activePage(page);
    const form = members.locator('app-online-sign-up-member-form');
    const next = members.getByRole('button', { name: 'Next' });
    await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' });
    await pickOption(page, form.locator('ion-select[formcontrolname="howKnew"]'), 'Un amigo');
    await next.click();
    await expect(form.getByText('Data of member 2')).toBeVisible();
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('');
    // How the centre became known is asked of the first person only.
    await expect(form.locator('ion-select[formcontrolname="howKnew"]')).toHaveCount(0);
    await fillPerson(page, { name: 'Luis', surname: 'Ruiz', document: '00000001R', email: 'luis@example.org', mobile: '612345679' });
    await next.click();
    await expect(form.getByText('Data of member 3')).toBeVisible();
    // Inside the form Back goes to the previous person instead of leaving the page. The third
    // person is still empty here, which must not hold it up.
    await members.locator('app-header .back-button').click();
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Luis');
    await members.locator('app-header .back-button').click();
    await expect(form.getByText('Data of the titular member')).toBeVisible();
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Ana');
    await expect(form.locator('ion-select[formcontrolname="howKnew"]')).toHaveText(/Un amigo/);
    await expect(form.getByLabel('Zip Code *', { exact: true })).toHaveValue('46100');
  });
});

test.describe('sign-up members west of UTC', () => {
  // New York is behind UTC, so a birth day kept as midnight UTC would show as the day before:
  // 15/05/1990 would read 14/05/1990, and 01/03/1992 would read 29/02/1992.
  test.use({ timezoneId: 'America/New_York' });

  test('Back and Next keep the first person’s birth day and leave the second one’s sex unchosen', async ({ page }) => {
    test.setTimeout(60_000);
    await openMembersOf(page, 'Plan familiar', '2');
    const members = activePage(page);
    const form = members.locator('app-online-sign-up-member-form');
    const next = members.getByRole('button', { name: 'Next' });
    const sex = form.locator('ion-select[formcontrolname="sex"]');
    await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678', birth: { year: 1990, month: 5, day: 15 } });
    await pickOption(page, form.locator('ion-select[formcontrolname="howKnew"]'), 'Un amigo');
    await next.click();
    await expect(form.getByText('Data of member 2')).toBeVisible();
    // Filled in field by field, with the sex left out on purpose: the rounds below need a person
    // who is complete except for that choice.
    await form.getByLabel('Name *', { exact: true }).fill('Luis');
    await form.getByLabel('Surname *', { exact: true }).fill('Ruiz');
    await pickBirthDate(page, 1992, 3, 1);
    await form.getByLabel(/^Document( \*)?$/).fill('00000001R');
    await form.getByLabel('Email *', { exact: true }).fill('luis@example.org');
    await form.getByLabel(/^Mobile phone/).fill('612345679');
    await form.getByLabel('Address *', { exact: true }).fill('Calle Mayor 1');
    await page.screenshot({ path: screenshotPath('sign-up-member-form-phone') });
    // Two rounds, since a value may survive the first trip and shift or be filled in on the
    // second. The round ends on the second person again, where the next one starts.
    for (let round = 0; round < 2; round++) {
      await members.locator('app-header .back-button').click();
      await expect(form.getByText('Data of the titular member')).toBeVisible();
      await expect(form.locator('app-datetime-picker input')).toHaveValue('15/05/1990');
      await next.click();
      await expect(form.getByText('Data of member 2')).toBeVisible();
      await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Luis');
      await expect(form.locator('app-datetime-picker input')).toHaveValue('01/03/1992');
      // Ionic sets this class when a select holds a value. The refused Next that follows confirms
      // the same from the form's side.
      await expect(sex).not.toHaveClass(/has-value/);
      await next.click();
      await expectToast(page, 'Gender field is required');
    }
    await pickOption(page, sex, 'Man');
    await next.click();
    await expectPath(page, '/public/onlinesignup/summary');
    const cards = activePage(page).locator('app-online-sign-up-member-detail');
    // The dates are checked once more in the summary, which shows them outside the form's picker.
    await expect(cards.first()).toContainText('15/05/1990');
    await expect(cards.nth(1)).toContainText('01/03/1992');
  });
});

test.describe('sign-up former member recovery', () => {
  // Fills in the address and asks for a code, but does not wait for the outcome, because a prompt
  // or an alert may follow.
  async function sendCode(page: Page, email: string): Promise<void> {
    const recovery = activePage(page);
    await recovery.getByLabel('Email *', { exact: true }).fill(email);
    await recovery.getByRole('button', { name: 'Send code' }).click();
  }

  // Waits for the prompt's text before typing, so that a different alert is not taken for it.
  async function answerPrompt(page: Page, code: string): Promise<void> {
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Enter received code');
    await prompt.locator('input').fill(code);
    await prompt.getByRole('button', { name: 'OK' }).click();
  }

  test('Send code asks again after its prompt or its alert is closed from outside', async ({ page, request }) => {
    await openMembersOf(page, 'Plan familiar');
    await activePage(page).getByText("I'm already registered").click();
    await expectPath(page, '/public/onlinesignup/recover-member');
    await sendCode(page, 'antigua@example.org');
    await dismissDialog(page, 'Enter received code');
    // The same address is sent again after the dialog was closed without an answer; the page must
    // accept a new request and open a new prompt.
    await sendCode(page, 'antigua@example.org');
    await answerPrompt(page, 'NOPE');
    await dismissDialog(page, 'Entered conde is not correct');
    await sendCode(page, 'antigua@example.org');
    await answerPrompt(page, 'RECUP1');
    await expectPath(page, '/public/onlinesignup/members');
    await expect(activePage(page).locator('app-online-sign-up-member-form').getByLabel('Name *', { exact: true })).toHaveValue('Marta');
    // One request for each of the three sendCode calls: the one left unanswered, the one answered
    // wrongly and the one that succeeds. Entering a code must not ask for another.
    const codesSent = (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/altaonline/recuperarficha'));
    expect(codesSent).toHaveLength(3);
  });

  test('a former member’s code fills the form of the person being entered; a device of their own is left out', async ({ page }) => {
    await openMembersOf(page, 'Plan familiar');
    await activePage(page).getByText("I'm already registered").click();
    await expectPath(page, '/public/onlinesignup/recover-member');
    // With no address typed yet there is nothing to send.
    await expect(activePage(page).getByRole('button', { name: 'Send code' })).toBeDisabled();
    // Just the screenshot needs this pause; the assertions wait by themselves.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('sign-up-recover-phone') });

    await sendCode(page, 'duplicada@example.org');
    await expect(page.locator('ion-alert')).toContainText('The email is in more than one file');
    await page.locator('ion-alert').getByRole('button').click();
    // The old alert has to be gone before the next one opens, or the ion-alert locator could match
    // two elements and fail.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await sendCode(page, 'antigua@example.org');
    await answerPrompt(page, 'NOPE');
    await expect(page.locator('ion-alert')).toContainText('Entered conde is not correct');
    await page.locator('ion-alert').getByRole('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Clicks the button directly, without typing: the address must still be in its field after a
    // wrong code.
    await activePage(page).getByRole('button', { name: 'Send code' }).click();
    await answerPrompt(page, 'RECUP1');
    await expectPath(page, '/public/onlinesignup/members');
    const form = activePage(page).locator('app-online-sign-up-member-form');
    await expect(form.getByText('Data of the titular member')).toBeVisible();
    await expect(form.getByLabel('Name *', { exact: true })).toHaveValue('Marta');
    // This zip code comes with the recovered person; the form otherwise starts at the centre's
    // 46100.
    await expect(form.getByLabel('Zip Code *', { exact: true })).toHaveValue('46980');
    // Saying that the person already has a device is what takes the device line out of the
    // summary, while the one resource stays.
    await pickOption(page, form.locator('ion-select[formcontrolname="gotAccessDevice"]'), 'Yes');
    await pickOption(page, form.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/summary');
    await expect(activePage(page).locator('.summary-resource')).toHaveCount(1);
    await expect(activePage(page).locator('.summary-device')).toHaveCount(0);
  });
});
