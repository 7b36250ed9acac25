import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath } from './helpers/app';
import { injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { choosePromotion, openPromotions } from './helpers/sign-up';

/** The centre's style elements in the document. */
function styleElements(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.querySelectorAll('style')).filter((style) => style.textContent?.includes('promotion-card')).length);
}

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('sign-up promotions', () => {
  test('shows the centre’s promotions in its style; its rich texts run nothing', async ({ page }) => {
    await openPromotions(page);
    const promotions = activePage(page);
    await expect(promotions.locator('.promotion-title')).toHaveText(['Cuota individual', 'Plan familiar', 'Solo grupos', 'Domiciliación', 'Jornada de puertas abiertas', 'Verano']);
    // The style text's rule applies; its attempt to close the element and add a script does not.
    await expect(promotions.locator('.promotion-title').first()).toHaveCSS('color', 'rgb(178, 34, 34)');
    // The description keeps its inline style.
    await expect(promotions.getByText('Acceso a sala de fitness.')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await promotions.getByRole('button', { name: 'More information' }).first().click();
    const modal = page.locator('app-modal-information');
    await expect(modal.getByText('Sin permanencia.')).toBeVisible();
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__styleScript', '__descriptionScript', '__descriptionImage', '__informationScript', '__informationImage'].filter((name) => w[name]);
    });
    expect(ran).toEqual([]);
    expect(await modal.locator('a').first().getAttribute('href')).toBeNull();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('sign-up-promotions-phone') });
  });

  test('a failed load goes to the start page with the generic message', async ({ page, request }) => {
    await injectFaults(request, { path: '^/centros/1/altaonline/configuracion$', status: 500 });
    await page.goto('/');
    await activePage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
    await expect(page.getByText('An unexpected problem has occurred.')).toBeVisible();
    await expectPath(page, '/public/start');
  });

  test('the style rules go with the promotions page when it is left backwards', async ({ page }) => {
    await openPromotions(page);
    await expect.poll(() => styleElements(page)).toBe(1);
    await choosePromotion(page, 'Cuota individual');
    expect(await styleElements(page)).toBe(1);
    await activePage(page).locator('app-header .back-button').click();
    await activePage(page).locator('app-header .back-button').click();
    await expectPath(page, '/public/start');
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
    await expect(sheet.locator('.action-sheet-button')).toHaveText(['1', '2', '3', '4', 'Cancel']);
    await sheet.locator('.action-sheet-button', { hasText: /^3$/ }).click();
    await expect(configurator.getByRole('switch', { name: 'Grupo 2 a 4' })).toBeChecked();
    await expect(configurator.getByRole('switch', { name: 'Individual', exact: true })).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('sign-up-configurator-phone') });

    await configurator.locator('app-header .right-button').click();
    await expectPath(page, '/public/onlinesignup/cart');
    const cart = activePage(page);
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
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['2', '3', '4', '5', 'Cancel']);
  });

  test('an optional resource without a rate for the number of people disables Next and turns the cart into a notice', async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Cuota individual');
    const configurator = activePage(page);
    const next = configurator.getByRole('button', { name: 'Next' });
    await expect(next).toBeEnabled();
    await configurator.getByRole('checkbox', { name: 'Pádel en grupo' }).click();
    await expect(configurator.getByText("There aren't options for the number of people selected.")).toBeVisible();
    await expect(next).toBeDisabled();
    await configurator.locator('app-header .right-button').click();
    await expect(page.locator('ion-alert')).toContainText('Please add an item to the cart');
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
    await expect(calendar.locator(`button[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`)).toBeEnabled();
    await page.keyboard.press('Escape');
    await activePage(page).locator('app-header .back-button').click();
    await choosePromotion(page, 'Verano');
    const picker = activePage(page).locator('app-datetime-picker input');
    await expect(picker).toBeDisabled();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(picker).toHaveValue(`01/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`);
  });
});
