/*
 * Opens the QR page in a browser against a demo API that is reset before each test, and checks
 * which codes a member sees with and without a known position. The scripted position and any
 * injected answer are set up before openSignedIn, because the page asks for its codes as it opens.
 * The tests then read the code block on screen and, in several cases, the requests the API
 * recorded, so that what is shown and what was sent are both checked. The countdown and timeout
 * cases also replace the page's clock, which lets them skip seconds instead of waiting for them.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './helpers/app';
import { acceptAlert, dayFromToday } from './helpers/account';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

// The tests pick a recorded request with find, which takes the first match, so they rely on
// starting from a reset API.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * The request test below expects exactly these digits in the query, so a change here has to be
 * made there as well.
 */
const NEAR_CENTRE = { available: true, latitude: 39.5102, longitude: -0.4186 };

/**
 * An init script runs on every later page load, before the app's own scripts. It therefore has to
 * be added before openSignedIn, and the value must be plain data because it is serialised on its
 * way to the browser.
 */
async function scriptLocation(page: Page, script: object): Promise<void> {
  await page.addInitScript((location) => {
    (window as unknown as { __scriptedLocation: object }).__scriptedLocation = location;
  }, script);
}

/**
 * Locators are looked up again at each use, so this can be built before the block has been drawn.
 */
const block = (page: Page) => activePage(page).locator('.qr-block');
const button = (page: Page, name: string) => activePage(page).locator('.qr-buttons').getByRole('button', { name, exact: true });

/** An issued card of the given direction, 3 s of validity from 3 March 2025 at 09:05. */
const issuedCard = (tipo: number) => ({
  resQrAcceso: 0,
  qrAccesoCodificado: 'ENCODED-CARD-TEXT',
  qrAcceso: { id: 1, inicio: '2025-03-03T09:05:00', fin: '2025-03-03T09:05:03', idDominio: 3, idCentro: 1, idSocio: 101, tipo },
  qrPasesDiarios: [],
  qrBonosAccesos: [],
});

test.describe('my QR codes in a browser', () => {
  test('asks without a position and shows today\'s booking first; the selectors show their rows', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/qr');
    await expect(block(page).locator('.qr-text1')).toHaveText('Pilates');
    await expect(block(page).locator('.qr-text2')).toHaveText(`Date: ${dayFromToday(0).text} 20:00`);
    await expect(block(page).locator('qrcode canvas, qrcode img')).toBeVisible();
    // The codes request has been sent by now, since the checks above waited for its result on the
    // page.
    const asked = (await apiRequests(request)).find((r) => r.path === '/socios/101/controlaccesos/codigosqr')!;
    // A request without any query counts as an empty string here, so it passes as having no
    // position.
    expect(asked.query ?? '').not.toMatch(/latitud|longitud/);
    await expect(button(page, 'Virtual card')).toBeEnabled();
    await page.screenshot({ path: screenshotPath('qr-phone') });

    await button(page, 'Tickets').click();
    const sheet = page.locator('ion-modal app-selector-qr-code');
    await expect(sheet.locator('ion-item')).toHaveCount(3);
    // The check mark is on the second row and not on the first, so the marked row does not simply
    // follow the list order.
    await expect(sheet.locator('ion-item').nth(1).locator('ion-icon[name="checkmark-circle"]')).toBeVisible();
    await expect(sheet.locator('ion-item').nth(0).locator('ion-icon[name="checkmark-circle"]')).toHaveCount(0);
    await expect(sheet.locator('ion-item').nth(2)).toContainText(`Date: ${dayFromToday(4).text}`);
    await sheet.locator('ion-item').nth(2).click();
    // The bonus list uses the same modal selector and also has three rows, so this modal has to be
    // gone before the next one is counted.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(block(page).locator('.qr-text2')).toHaveText(`Date: ${dayFromToday(4).text}`);

    await button(page, 'Bonuses').click();
    const bonuses = page.locator('ion-modal app-selector-qr-code ion-item');
    await expect(bonuses).toHaveCount(3);
    // Given an array, toHaveText wants exactly these two elements in this order: the expiry date,
    // then the sessions left.
    await expect(bonuses.nth(0).locator('.valid')).toHaveText([dayFromToday(60).text, '10']);
    await expect(bonuses.nth(1).locator('.expired')).toHaveText([dayFromToday(-3).text, '2']);
    await expect(bonuses.nth(2)).not.toContainText('Expiration date');
    await expect(bonuses.nth(2)).not.toContainText('Remaining sessions');
    await page.screenshot({ path: screenshotPath('qr-bonuses-phone') });
    await bonuses.nth(2).click();
    await expect(block(page).locator('.qr-text1')).toHaveText('Bono gimnasio');
    await expect(block(page).locator('.qr-text2')).toHaveCount(0);

    // No position was scripted in this test, so the button is enabled but pressing it only brings
    // the location message.
    await button(page, 'Virtual card').click();
    await expect(activePage(page).locator('.qr-error')).toContainText('To access your virtual card you must allow the location.');
  });

  test('a member without codes or a card sees the no-codes text, a disabled card button and the empty-list alert', async ({ page, request }) => {
    // With a position available, the disabled card button below cannot be put down to a missing
    // location.
    await scriptLocation(page, NEAR_CENTRE);
    await openSignedIn(page, request, 'nolink', '/qr');
    await expect(activePage(page).locator('.qr-error')).toContainText('You do not have any QR code at this time.');
    await expect(button(page, 'Virtual card')).toBeDisabled();
    await expect(button(page, 'Reserves')).toHaveCount(0);
    await button(page, 'Tickets').click();
    await acceptAlert(page, 'You do not have any QR code at this time.');
  });
});

test.describe('the virtual card', () => {
  test('near the centre the request carries the position and the card is shown with its validity', async ({ page, request }) => {
    await scriptLocation(page, NEAR_CENTRE);
    await openSignedIn(page, request, 'demo', '/qr');
    await expect(block(page).locator('.qr-text1')).toHaveText('Virtual card');
    // Accepts 00:04:00 to 00:05:59, which leaves room for the seconds that pass while the page
    // loads.
    await expect(block(page).locator('.qr-validity')).toHaveText(/^Validity time: 00:0[45]:\d\d$/);
    const asked = (await apiRequests(request)).find((r) => r.path === '/socios/101/controlaccesos/codigosqr')!;
    expect(asked.query).toBe('latitud=39.5102&longitud=-0.4186');
    await page.screenshot({ path: screenshotPath('qr-card-phone') });
  });

  test('an entry card issued at 9:05 counts down to 00:00:00 and stays', async ({ page, request }) => {
    // The page's clock starts at the card's inicio; by the real date its three seconds would be
    // long over.
    await page.clock.install({ time: new Date('2025-03-03T09:05:00') });
    await scriptLocation(page, NEAR_CENTRE);
    await injectFaults(request, { path: '^/socios/101/controlaccesos/codigosqr$', status: 200, body: issuedCard(0) });
    await openSignedIn(page, request, 'demo', '/qr');
    await expect(block(page).locator('.qr-date-created')).toHaveText('Monday, March 3 at 9:05');
    // Time keeps running while the page loads, so any value from 3 down to 0 is accepted.
    await expect(block(page).locator('.qr-validity')).toHaveText(/Validity time: 00:00:0[0-3]/);
    // Four seconds pass the three of validity; the five after that show that the line neither goes
    // below zero nor disappears.
    await page.clock.runFor(4000);
    await expect(block(page).locator('.qr-validity')).toHaveText('Validity time: 00:00:00');
    await page.clock.runFor(5000);
    await expect(block(page).locator('.qr-validity')).toHaveText('Validity time: 00:00:00');
  });

  test('an exit card has no validity line', async ({ page, request }) => {
    await scriptLocation(page, NEAR_CENTRE);
    // The answer differs from the entry card's only in tipo, so that field alone accounts for the
    // other title and the missing validity line.
    await injectFaults(request, { path: '^/socios/101/controlaccesos/codigosqr$', status: 200, body: issuedCard(1) });
    await openSignedIn(page, request, 'demo', '/qr');
    await expect(block(page).locator('.qr-text1')).toHaveText('Virtual card valid for exit');
    await expect(block(page).locator('.qr-validity')).toHaveCount(0);
  });

  test('without a position within 10 s the codes load without one', async ({ page, request }) => {
    await page.clock.install();
    // The position would arrive after 60 s, far beyond the 10 s the page waits for it.
    await scriptLocation(page, { available: true, latitude: 39.5102, longitude: -0.4186, delayMs: 60_000 });
    await openSignedIn(page, request, 'demo', '/qr');
    // Seeing the loading text first makes sure the wait has begun before the clock is moved on.
    await expect(page.locator('ion-loading')).toContainText('Getting your location...');
    await page.clock.runFor(10_000);
    await expect(block(page).locator('.qr-text1')).toHaveText('Pilates');
    const asked = (await apiRequests(request)).find((r) => r.path === '/socios/101/controlaccesos/codigosqr')!;
    expect(asked.query ?? '').not.toMatch(/latitud/);
  });
});
