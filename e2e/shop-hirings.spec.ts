/*
 * Follows a member through hirings, rentings and resources: listing them, paying and generating
 * fees, changing a rate, unsubscribing, hiring, and working a locker. Pages are reached by
 * pressing what a member would press, then checked by address, by the dialogs shown and by the
 * requests the demo API logged. The locker tests replace the device's lock with a scripted object
 * on window, which must be installed before the app loads and which records the calls made to it.
 * Many tests change the member's hirings, so each one starts from a reset API.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './helpers/test';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPath, openSignedIn } from './helpers/app';
import { activePage } from './helpers/session';
import { answerDialog, dialog, recordBodies } from './helpers/shop';

/** Lets the page transition end, so a screenshot shows one page. */
async function settled(page: Page): Promise<void> {
  // A fixed pause that checks nothing. It is used only just before a screenshot, so no assertion
  // depends on its length.
  await page.waitForTimeout(700);
}

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test('lists own and group hirings as cards, and a group hiring of another holder only tells so', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  const view = activePage(page);
  await expect(view.getByText('Individual hirings')).toBeVisible();
  await expect(view.getByText('Group hirings')).toBeVisible();
  await expect(view.getByText('Abono anual antiguo')).toBeVisible();
  await expect(view.getByText('2 / 8')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('hirings-cards-phone') });
  // This hiring belongs to another holder, so the press must end in a message with the address
  // still that of the list.
  await view.getByText('Pádel en grupo').click();
  await expect(page.getByText('You can only access group activities that you are holder.')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/shop\/hirings$/);
});

test('shows a hiring with its pending fee, and its fees ten at a time on the fees tab', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Entrenamiento personal').click();
  await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/31\/info$/);
  const view = activePage(page);
  await expect(view.getByRole('button', { name: 'Pay 39,90 €' })).toBeVisible();
  await expect(view.getByText(/Next fee can be generated from/)).toBeVisible();
  // Widened for the desktop picture only and set back to phone size below, before the fees are
  // scrolled.
  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await page.screenshot({ path: screenshotPath('hiring-detail-desktop') });
  await page.setViewportSize({ width: 390, height: 844 });
  await view.locator('ion-segment-button[value="fees"]').click();
  await expect(page).toHaveURL(/\/fees$/);
  const fees = view.locator('.fee-item');
  await expect(fees).toHaveCount(10);
  // There are 23 fees in all: 10 are shown at first, the first scroll brings 20, and the second
  // adds the last 3.
  for (const count of [20, 23]) {
    // Ionic's own scroll method, with a duration of 0 so that it jumps to the end without an
    // animation. Reaching the bottom is what loads the next page.
    await view.locator('ion-content').last().evaluate((content: any) => content.scrollToBottom(0));
    await expect(fees).toHaveCount(count);
  }
  const pages = (await apiRequests(request)).filter((r) => r.path === '/socios/101/contrataciones/31/cuotas').map((r) => new URLSearchParams(r.query));
  // Limit and offset of each request. The third page returns 3 of its 10 places, and no fourth
  // request with offset 30 may follow.
  expect(pages.map((query) => [query.get('pagLimite'), query.get('pagCompensacion')])).toEqual([['10', '0'], ['10', '10'], ['10', '20']]);
  // Every page is asked with the moment of the first one.
  expect(new Set(pages.map((query) => query.get('pagFechaCreacion'))).size).toBe(1);
  // One step back leads from the fees tab to the list and not to the info tab, so switching tabs
  // must not add an entry to the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/shop\/hirings$/);
});

test('a double tap on Pay opens one chooser, and after its Cancel Pay opens it again', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Entrenamiento personal').click();
  const pay = activePage(page).getByRole('button', { name: 'Pay 39,90 €' });
  // Both clicks run in one go inside the page, so the second arrives before any answer can. Two
  // Playwright clicks would leave time between them and could wait for the button.
  await pay.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'PayPal' })).toBeVisible();
  // Gives a second chooser time to appear; counting at once could pass before it was drawn.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await pay.click();
  await expect(sheet.getByRole('button', { name: 'PayPal' })).toBeVisible();
  const offers = (await apiRequests(request)).filter((r) => r.path.endsWith('/mecanismospagorecurso'));
  // One request for the double tap and one for the press after Cancel. Three would mean that the
  // double tap asked twice.
  expect(offers).toHaveLength(2);
});

test('refuses an unsubscription out of time, and changes the rate back over the list', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Sala de estudio').click();
  // Taken again after the refusal, which leaves the member on the same detail page for the rate
  // change that follows.
  let view = activePage(page);
  await view.getByRole('button', { name: 'Unsubscribe' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('It is out of time to cancel the hiring')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  view = activePage(page);
  await view.getByRole('button', { name: 'Change rate' }).click();
  await page.getByRole('button', { name: 'Quincenal (22€)' }).click();
  // Only the shape of the date is checked, as the day itself depends on when the test runs.
  await expect(page.getByText(/The rate change will take place from \d\d\/\d\d\/\d{4}/)).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  // Told over the detail, which the member then leaves for the list.
  await expect(page.getByText('The hiring rate was successfully updated')).toBeVisible();
  // Checked while the dialog is still open: the detail must stay underneath until it is accepted,
  // and only then does the list come back.
  await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/33\/info$/);
  await answerDialog(page, 'The hiring rate was successfully updated', 'Accept');
  await expect(page).toHaveURL(/\/shop\/hirings$/);
});

test('in a browser the locker is not available', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/rentings');
  await activePage(page).locator('ion-button.locker-button').click();
  await expect(page.getByText('Locker operation is only available on mobile devices.')).toBeVisible();
  await expect(page).toHaveURL(/\/shop\/rentings$/);
});

test('with the scripted lock, finds the locker, closes it and goes back', async ({ page, request }) => {
  // Runs before the page's own scripts on every load, so the app finds the scripted lock as it
  // starts. The scans are used up in order: -1 brings the not found question, then 0 brings the
  // closing page. The operation answers 1, which is told as a success.
  await page.addInitScript(() => {
    (window as any).__scriptedLocker = { platform: 'android', apiLevel: 33, scans: [-1, 0], operations: [1], permit: 'PRM-7f3a9c2e51', delayMs: 200 };
  });
  await openSignedIn(page, request, 'demo', '/shop/rentings');
  await activePage(page).locator('ion-button.locker-button').click();
  await expect(page.getByText('Your locker was not found. Do you want to search for it again?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  const view = activePage(page);
  await expect(view.getByText('SMART CLOSING')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('locker-closing-phone') });
  await view.getByRole('button', { name: /Close locker/ }).click();
  await expect(page.getByText('The operation has been successfully completed.')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/shop\/rentings$/);
  // The calls are kept on the same window object, which is still there because going back inside
  // the app does not reload the page.
  const calls = await page.evaluate(() => (window as any).__scriptedLocker.calls as string[]);
  // Two searches for lock 0007: the first one and the one that Yes asked for.
  expect(calls.filter((c) => c.startsWith('scanLock'))).toEqual(['scanLock 0007', 'scanLock 0007']);
});

test('hires a resource from its calendar and rates, and leaves it to pay at reception', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/resources');
  await activePage(page).getByText('Sala de yoga').click();
  let view = activePage(page);
  await expect(view.locator('app-calendar')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('resource-calendar-phone') });
  // Choosing a rate opens a new page, so the active page has to be taken again before its contents
  // are checked.
  await view.getByText('Semanal').click();
  view = activePage(page);
  await expect(view.getByText('Sala de yoga - Semanal')).toBeVisible();
  await view.getByRole('button', { name: 'Pay 19,50 €' }).click();
  await page.getByRole('button', { name: 'Pay at reception' }).click();
  await expect(page.getByText('Pending payment operation has been successfully processed.')).toBeVisible();
});

test('hires a resource and pays it by PayPal on the outside page, back to the result page', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/resources');
  await activePage(page).getByText('Sala de yoga').click();
  await activePage(page).getByText('Semanal').click();
  const view = activePage(page);
  await expect(view.getByText('Sala de yoga - Semanal')).toBeVisible();
  // Set before Pay, since the hiring is sent as soon as a method is chosen, just before the
  // browser leaves for the outside page.
  const sent = recordBodies(page, /\/recursos\/15\/contratar$/);
  await view.getByRole('button', { name: 'Pay 19,50 €' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'PayPal' }).click();
  await page.waitForURL(/\/demo-pay\/paypal/);
  // The start day goes out as text in the form Date.toDateString gives: weekday, month, two-digit
  // day and year, with no time or zone. The pattern leaves the day open because the calendar
  // starts from the present one.
  expect(sent).toEqual([{ formaPago: 12, idTasaRecurso: 151, fechaInicio: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/), tokeniza: false }]);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
  // Hired now: a second hiring of the same resource is refused with its text.
  await page.goto('/shop/resources');
  await activePage(page).getByText('Sala de yoga').click();
  await activePage(page).getByText('Semanal').click();
  await activePage(page).getByRole('button', { name: 'Pay 19,50 €' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
  await answerDialog(page, /You already have this resource contracted/, 'Accept');
  // The refusal leaves the member on the summary of resource 15, so another method or rate can
  // still be chosen.
  await expectPath(page, '/shop/resources/15/resume');
});

test('a fee page shows a paid fee with its bills and downloads one as a PDF; a pending fee offers its payment', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Entrenamiento personal').click();
  await activePage(page).locator('ion-segment-button[value="fees"]').click();
  const fees = activePage(page).locator('.fee-item');
  await expect(fees).toHaveCount(10);
  // Newest first: the pending current fee, then the last paid one with two bills.
  await expect(fees.first()).toContainText('Pending');
  // A pending fee has no payment yet, so its card must not show an empty payment date.
  await expect(fees.first()).not.toContainText('Payment date');
  await expect(fees.nth(1)).toContainText('Payment Method: Domiciliation');
  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await page.screenshot({ path: screenshotPath('hiring-fees-desktop') });
  await page.setViewportSize({ width: 390, height: 844 });
  await fees.nth(1).click();
  await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/31\/fees\/3101$/);
  const feePage = activePage(page);
  await expect(feePage.getByText('Entrenamiento Personal')).toBeVisible();
  await expect(feePage.getByText('Paid out')).toBeVisible();
  // The pattern is tied to the start and keeps the space, so it finds a button such as Pay 39,90 €
  // and not one whose name merely begins with Payment.
  await expect(feePage.getByRole('button', { name: /^Pay / })).toHaveCount(0);
  await feePage.getByRole('button', { name: 'Download bill' }).click();
  const sheet = page.locator('ion-action-sheet');
  // Given a list, toHaveText checks number and order as well: the two bills, then Cancel, and
  // nothing else.
  await expect(sheet.getByRole('button')).toHaveText(['F/2026/0040', 'R/2025/0004', 'Cancel']);
  // The wait begins before the press, because the new tab could open before a later wait was
  // listening.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'F/2026/0040' }).click();
  const tab = await popup;
  // The read runs inside the new tab, on its own address. The first five characters are enough, as
  // a PDF starts with %PDF-.
  const bytes = await tab.evaluate(async () => {
    const response = await fetch(location.href);
    return [response.headers.get('content-type'), (await response.text()).slice(0, 5)];
  });
  expect(bytes).toEqual(['application/pdf', '%PDF-']);
  await tab.close();
  // The spinner of the download must be gone from the document, not just out of sight, before the
  // outlet is checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // No overlay is left hiding the page from screen readers.
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  // "F/2026/0040" in Base64, as one path segment.
  expect((await apiRequests(request)).map((r) => r.path)).toContain('/socios/101/facturas/Ri8yMDI2LzAwNDA%3D');

  // Returns to the fees tab, where the first card is the pending fee, 501.
  await page.goBack();
  await expect(page).toHaveURL(/\/fees$/);
  await activePage(page).locator('.fee-item').first().click();
  await expect(page).toHaveURL(/\/fees\/501$/);
  const pending = activePage(page);
  // A fee that is not paid has no bill, so the page offers payment in place of the download, the
  // reverse of the paid fee above.
  await expect(pending.getByRole('button', { name: 'Download bill' })).toHaveCount(0);
  await pending.getByRole('button', { name: 'Pay 39,90 €' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'PayPal' }).click();
  await page.waitForURL(/\/demo-pay\/paypal/);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();
  // Paid now: the hiring's card says so.
  await page.goto('/shop/hirings');
  await expect(activePage(page).locator('ion-item', { hasText: 'Entrenamiento personal' })).toContainText('Paid out');
});

test('generates the next fee of a renewable hiring, over the reloaded list', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Sala de estudio').click();
  const view = activePage(page);
  // The check is limited to the list that mentions the next fee, and it sets the starting state:
  // without it, the amount found afterwards would not prove that anything was generated.
  await expect(view.locator('ion-list', { hasText: 'Next fee' })).toContainText('Without generating');
  const generated = recordBodies(page, /\/cuotas\/generar$/);
  await view.getByRole('button', { name: 'Generate next fee' }).click();
  await answerDialog(page, 'Do you want to generate the next fee?', 'Accept');
  await answerDialog(page, 'The next fee has been generated successfully', 'Accept');
  await expect(page).toHaveURL(/\/shop\/hirings$/);
  expect(generated).toHaveLength(1);
  // The hiring is opened again from the list, so what is shown comes from a new look at it and not
  // from the page that sent the request.
  await activePage(page).getByText('Sala de estudio').click();
  const again = activePage(page);
  await expect(again.locator('ion-list', { hasText: 'Next fee' })).toContainText('12,00 €');
  await expect(again.locator('ion-list', { hasText: 'Next fee' })).not.toContainText('Without generating');
  // With the next fee in place the button goes away, so a second one cannot be asked for from
  // here.
  await expect(again.getByRole('button', { name: 'Generate next fee' })).toHaveCount(0);
});

test.describe('unsubscription', () => {
  test('a group hiring held by the member is unsubscribed from its date, and offers it no more', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/shop/hirings');
    await activePage(page).getByText('Natación familiar').click();
    await activePage(page).getByRole('button', { name: 'Unsubscribe' }).click();
    // The end date is set by the hiring's own terms and the current day, so only its format is
    // matched.
    const confirm = dialog(page, /The end date of the hiring will be on \d\d\/\d\d\/\d{4}\. Are you sure/);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Accept' }).click();
    await answerDialog(page, 'You have successfully unsubscribed from the hiring', 'Accept');
    await expect(page).toHaveURL(/\/shop\/hirings$/);
    await activePage(page).getByText('Natación familiar').click();
    // Waiting for the details first matters: a page that has not been drawn yet also has no
    // Unsubscribe button, and the count of 0 below would pass too early.
    await expect(activePage(page).getByText('Hiring details')).toBeVisible();
    await expect(activePage(page).getByRole('button', { name: 'Unsubscribe' })).toHaveCount(0);
  });

  // Name, fault to inject, text expected. With undefined nothing is injected, and the refusal is
  // the demo API's own answer for hiring 32.
  const refusals: [string, { status: number; body: unknown } | undefined, string][] = [
    ['a renting whose current fee is unpaid', undefined, 'You must have a current fee paid'],
    ['a refusal code the app has no text for', { status: 409, body: 9 }, 'An unexpected problem has occurred.'],
  ];
  for (const [name, fault, text] of refusals) test(`${name} is refused with its text and the detail stays`, async ({ page, request }) => {
    // Has to be in place before the unsubscription is sent. The pattern is tied at both ends, so
    // only the request that ends hiring 32 gets the 409 with code 9.
    if (fault) await injectFaults(request, { method: 'PUT', path: '^/socios/101/contrataciones/32/baja$', ...fault });
    await openSignedIn(page, request, 'demo', '/shop/rentings');
    await activePage(page).getByText('Taquilla', { exact: true }).click();
    await activePage(page).getByRole('button', { name: 'Unsubscribe' }).click();
    await answerDialog(page, /Are you sure you want to unsubscribe/, 'Accept');
    await answerDialog(page, text, 'Accept');
    // A renting opens under the hirings address as well, so staying on the detail means this path
    // and not one under rentings. The button remains for another try.
    await expect(page).toHaveURL(/\/shop\/hirings\/hiring\/32\/info$/);
    await expect(activePage(page).getByRole('button', { name: 'Unsubscribe' })).toBeVisible();
  });
});

test.describe('the locker, with the scripted lock', () => {
  // The script is installed before signing in, as that loads the app. Afterwards the test is left
  // at whatever the scripted lock answers first.
  async function openLocker(page: Page, request: Parameters<typeof openSignedIn>[1], script: Record<string, unknown>): Promise<void> {
    // The value is handed over as an argument because the function runs in the browser, where
    // variables of the test do not exist.
    await page.addInitScript((value) => {
      (window as any).__scriptedLocker = value;
    }, script);
    await openSignedIn(page, request, 'demo', '/shop/rentings');
    await activePage(page).locator('ion-button.locker-button').click();
  }

  // The calls in the order they were made. An entry starts with the name of the call, and scanLock
  // is followed by the lock number, which is why the tests match it by its beginning.
  const calls = (page: Page) => page.evaluate(() => (window as any).__scriptedLocker.calls as string[]);

  // Each row gives the name, the script, the toast and the call at which the start must stop. On
  // Android 30 the location is asked for and on 33 the scan permission; the third row passes both
  // by and stops at the Bluetooth check.
  const refusals: [string, Record<string, unknown>, string, string][] = [
    ['a refused location permission on Android 30', { platform: 'android', apiLevel: 30, permissions: { location: 'refused' } }, 'You must grant location permission to operate the locker.', 'requestLocationPermission'],
    ['a refused scan permission on Android 33', { platform: 'android', apiLevel: 33, permissions: { scan: 'refused' } }, 'You must grant permission to scan for nearby devices.', 'requestScanPermission'],
    ['Bluetooth switched off', { platform: 'ios', enabled: false }, 'You must enable Bluetooth to operate the locker.', 'isEnabled'],
  ];
  for (const [name, script, text, lastCall] of refusals) test(`${name} ends the start with its toast and goes back`, async ({ page, request }) => {
    await openLocker(page, request, script);
    await expect(page.locator('ion-toast')).toContainText(text);
    await expect(page).toHaveURL(/\/shop\/rentings$/);
    // Read after the return to the list, when the start has ended, so the last entry really is the
    // final call.
    const made = await calls(page);
    // Nothing is asked after the refusal, and the lock is never searched.
    expect(made.at(-1)).toBe(lastCall);
    expect(made.some((c) => c.startsWith('scanLock'))).toBe(false);
  });

  test('a failed search and a refused operation are retried by a new search; a failed operation may be left', async ({ page, request }) => {
    // The answers are used in order. The first scan fails and Yes scans again; 1 opens the opening
    // page; operation 0 is a rejection, and Yes scans a third time; the second operation fails,
    // and No leaves.
    await openLocker(page, request, { platform: 'android', apiLevel: 31, scans: ['error', 1, 1], operations: [0, 'error'], delayMs: 200 });
    await answerDialog(page, 'There was a problem searching for your locker. Do you want to search for it again?', 'Yes');
    const view = activePage(page);
    await expect(view.getByText('SMART OPENING')).toBeVisible();
    await expect(view.getByText('3. Remove your belongings')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await page.screenshot({ path: screenshotPath('locker-opening-desktop') });
    await page.setViewportSize({ width: 390, height: 844 });
    await view.getByRole('button', { name: /Open locker/ }).click();
    await answerDialog(page, 'The locker rejected the operation. Do you want to try again?', 'Yes');
    // The new search shows a spinner over the page. It has to be gone before the next press, which
    // must reach the button of the page found by that search.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await activePage(page).getByRole('button', { name: /Open locker/ }).click();
    await answerDialog(page, 'There was a problem operating your locker. Do you want to try again?', 'No');
    await expect(page).toHaveURL(/\/shop\/rentings$/);
    const made = (await calls(page)).filter((c) => c.startsWith('scanLock') || c === 'operateLock');
    // "Yes" after a refused operation searches again rather than operating again.
    expect(made).toEqual(['scanLock 0007', 'scanLock 0007', 'operateLock', 'scanLock 0007', 'operateLock']);
    // Android 31 asks no location.
    expect(await calls(page)).not.toContain('hasLocationPermission');
  });

  test('leaving the page while the search runs asks nothing afterwards', async ({ page, request }) => {
    // The scan would answer -1 after 1.5 s, which normally brings up the question about searching
    // again.
    await openLocker(page, request, { platform: 'android', apiLevel: 33, scans: [-1], delayMs: 1500 });
    await expect(page.locator('ion-loading')).toContainText('Searching for your locker');
    await page.goBack();
    await expect(page).toHaveURL(/\/shop\/rentings$/);
    // Longer than the 1.5 s of the scan, so its answer has come by the time the alerts are
    // counted. A shorter wait would pass without proving anything.
    await page.waitForTimeout(2000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('the lists on a desktop screen', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await expect(activePage(page).getByText('Group hirings')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('hirings-cards-desktop') });
  await page.goto('/shop/rentings');
  // Checks the button's whole text, so the wide layout must spell out its label.
  await expect(activePage(page).locator('ion-button.locker-button')).toHaveText('Use my locker');
  await expect(activePage(page).getByText('Taquilla 07')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('rentings-cards-desktop') });
});
