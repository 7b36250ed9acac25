/*
 * Presses the browser's Back, and in one test Forward, while something lies over a page: a
 * confirm, a modal, a popover, a code prompt or a loading overlay. Expected is that the press is
 * spent on closing what is open and the address stays, except over the loading overlay, where the
 * page is left too, and in the training player, where nothing moves. The tests act through the
 * page and then compare the address and what is shown. Where a request matters they also read the
 * demo API's request log, because a dialog that closed but still acted would look right on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, demoUsers, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage, loginAsDemo } from './helpers/session';
import { answerDialog, dialog } from './helpers/shop';
import { openMembersOf } from './helpers/sign-up';
import { openPlayer } from './helpers/training';

const phone = { width: 390, height: 844 };
const desktop = { width: 1366, height: 900 };

// Checks such as "no request ends in /anular" read the API's log, so they need a start that
// carries nothing over from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Ionic keeps earlier pages in the DOM behind the one in front, so the title is looked up inside
 * the active page; an unscoped header could match several.
 */
const title = (page: Page) => activePage(page).locator('app-header ion-title');

/** The first classroom Yoga inscription, opened from the member's inscriptions; gives its address. */
async function openInscription(page: Page, request: APIRequestContext): Promise<string> {
  await loginAsDemo(page, request);
  await page.goto('/classes/inscriptions');
  await expectPath(page, '/classes/inscriptions/inscribed');
  // Both filters must hold for the same row, and several rows may pass them, hence the first.
  await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Yoga' }).filter({ hasText: 'Classroom' }).first().click();
  await expect(title(page)).toHaveText('Inscription');
  await expectPath(page, /^\/classes\/inscriptions\/\d+$/);
  // The id is known only once the row has been opened, so the real path is handed back. Callers
  // compare with it later, which also catches a move to a different inscription.
  return new URL(page.url()).pathname;
}

for (const [name, viewport] of [['phone', phone], ['desktop', desktop]] as const) {
  test(`${name}: Back over a confirm closes it as a no and keeps the page; Back, Forward and the header's back then move as before`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    const address = await openInscription(page, request);
    await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
    const confirm = dialog(page, 'You are going to cancel the inscription in class, are you sure?');
    await expect(confirm).toBeVisible();

    await page.goBack();
    await expect(confirm).toHaveCount(0);
    await expectPath(page, address);
    await expect(title(page)).toHaveText('Inscription');
    // Enabled, not merely visible: the page must be usable again once the confirm has gone.
    await expect(activePage(page).getByRole('button', { name: 'Cancel booking' })).toBeEnabled();
    await expect(activePage(page).locator('.cancelled')).toHaveCount(0);
    // This is what makes the Back count as a no. The cancelling request would end in /anular, and
    // none may have been sent.
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/anular'))).toEqual([]);
    await page.screenshot({ path: screenshotPath(`browser-back-confirm-${name}`) });

    // The list behind is still one Back away, and the inscription one Forward away.
    await page.goBack();
    await expectPath(page, '/classes/inscriptions/inscribed');
    await expect(page.locator('app-inscriptions-list .inscription-item').first()).toBeVisible();
    await page.goForward();
    await expectPath(page, address);
    await expect(title(page)).toHaveText('Inscription');
    // The header's button returns to the list, and the Back after it then shows the home page. Had
    // the header added a new list entry on top, that Back would have shown the inscription again.
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/classes/inscriptions/inscribed');
    await page.goBack();
    await expectPath(page, '/');
  });
}

test("Back over a ticket's code and over its date picker closes each and keeps the tickets", async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/tickets/history');
  const row = (name: string) => activePage(page).locator('ion-item.ticket-row').filter({ hasText: name });
  await row('Entrada baño libre').click();
  await expect(page.locator('ion-modal app-modal-code-qr-ticket')).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectPath(page, '/tickets/history');

  // The picker sits inside a ticket's row, so this opens a popover without leaving the list, where
  // the first half of the test opened a modal.
  await row('Entrada cualquier día').locator('app-datetime-picker input').click();
  await expect(page.locator('ion-popover ion-datetime')).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expectPath(page, '/tickets/history');
  await expect(row('Entrada cualquier día')).toBeVisible();
});

test("Back over the former member's code prompt closes it unanswered: nothing is fetched and the page stays", async ({ page, request }) => {
  await openMembersOf(page, 'Plan familiar');
  await activePage(page).getByText("I'm already registered").click();
  await expectPath(page, '/public/onlinesignup/recover-member');
  const recovery = activePage(page);
  await recovery.getByLabel('Email *', { exact: true }).fill('antigua@example.org');
  await recovery.getByRole('button', { name: 'Send code' }).click();
  const prompt = dialog(page, 'Enter received code');
  await expect(prompt).toBeVisible();
  // The code is typed but not confirmed, so the Back has something to lose; the check on GET
  // requests below shows that it was dropped and not submitted.
  await prompt.locator('input').fill('RECUP1');

  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expectPath(page, '/public/onlinesignup/recover-member');
  await expect(activePage(page).getByRole('button', { name: 'Send code' })).toBeVisible();
  expect((await apiRequests(request)).filter((r) => r.method === 'GET' && r.path.includes('/recuperarficha/'))).toEqual([]);

  // Asked again, the code still brings the record back to the members page.
  await activePage(page).getByRole('button', { name: 'Send code' }).click();
  // The locator is evaluated at each use, so the same constant finds the second prompt although
  // the first one has been removed.
  await expect(prompt).toBeVisible();
  await prompt.locator('input').fill('RECUP1');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/public/onlinesignup/members');
  await expect(activePage(page).locator('app-online-sign-up-member-form').getByLabel('Name *', { exact: true })).toHaveValue('Marta');
});

test('Back inside the training player does nothing', async ({ page, request }) => {
  const player = await openPlayer(page, request);
  await expectPath(page, '/training/dosession/322');

  // Two rounds, since a guard that worked once could be used up by the first press; the second
  // shows that it is still in place.
  for (let step = 0; step < 2; step++) {
    await page.goBack();
    await expectPath(page, '/training/dosession/322');
    await expect(player.locator('.name')).toHaveText('Sentadilla');
    await expect(page.locator('app-session-do')).toBeVisible();
  }
  await expect(page.locator('app-home-training')).toBeHidden();
  // Leaving stays the player's own: its Exit still goes to the training home.
  await page.locator('app-session-do ion-footer').getByRole('button', { name: 'Exit', exact: true }).click();
  // Back never asked this question. It belongs to Exit, and accepting it is what leads to the
  // training home.
  await answerDialog(page, "You're about to get out of training. Are you sure?", 'Accept');
  await expectPath(page, '/training');
});

for (const [name, viewport] of [['phone', phone], ['desktop', desktop]] as const) {
  test(`${name}: Back while a code is being sent closes the loading overlay and goes back to the log-in; the late answer leaves it be`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    const path = '^/acceso/usuarios/generarCodigoRestablecerPassword$';
    // Set before the form is sent, so that the code request is held for 10 seconds. That leaves
    // time to see the overlay and press Back while the request is still unanswered.
    await injectFaults(request, { method: 'POST', path, delayMs: 10_000 });
    await page.goto('/');
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectPath(page, '/public/login');
    await activePage(page).getByRole('button', { name: 'I forgot my password' }).click();
    await expectPath(page, '/public/reset-password/generate-code');
    await activePage(page).getByLabel('User', { exact: true }).fill(demoUsers.demo.user);
    await activePage(page).getByRole('button', { name: 'Send code' }).click();
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();

    await page.goBack();
    // One press does two things here: the overlay goes and the form's page is left, unlike a
    // confirm, which keeps its page.
    await expect(loading).toHaveCount(0);
    await expectPath(page, '/public/login');
    await expect(activePage(page).getByRole('button', { name: 'I forgot my password' })).toBeVisible();
    // Gives the logged status of the code request, or undefined if none was logged. The log shows
    // 0 while the answer is held and 200 afterwards, so a 0 right after the Back proves that the
    // overlay did not close because of the answer. The later poll waits up to 15 seconds, longer
    // than the 10-second hold.
    const sent = async () => (await apiRequests(request)).find((r) => /generarCodigoRestablecerPassword$/.test(r.path))?.status;
    // Closed by the Back, not by the answer.
    expect(await sent()).toBe(0);

    // The answer comes while the member is on the log-in page: it says the code went, and nothing more.
    await expect.poll(sent, { timeout: 15_000 }).toBe(200);
    await expect(page.getByText('Code sent. Check your mail')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(loading).toHaveCount(0);
    await expectPath(page, '/public/login');
  });
}
