import type { Page } from '@playwright/test';
import { test, expect } from './helpers/test';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { openSignedIn } from './helpers/app';
import { activePage } from './helpers/session';

/** Lets the page transition end, so a screenshot shows one page. */
async function settled(page: Page): Promise<void> {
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
  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await page.screenshot({ path: screenshotPath('hiring-detail-desktop') });
  await page.setViewportSize({ width: 390, height: 844 });
  await view.locator('ion-segment-button[value="fees"]').click();
  await expect(page).toHaveURL(/\/fees$/);
  await expect(view.locator('.fee-item')).toHaveCount(10);
  await page.goBack();
  await expect(page).toHaveURL(/\/shop\/hirings$/);
});

test('refuses an unsubscription out of time, and changes the rate back over the list', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText('Sala de estudio').click();
  let view = activePage(page);
  await view.getByRole('button', { name: 'Unsubscribe' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('It is out of time to cancel the hiring')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  view = activePage(page);
  await view.getByRole('button', { name: 'Change rate' }).click();
  await page.getByRole('button', { name: 'Quincenal (22€)' }).click();
  await expect(page.getByText(/The rate change will take place from \d\d\/\d\d\/\d{4}/)).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The hiring rate was successfully updated')).toBeVisible();
  await expect(page).toHaveURL(/\/shop\/hirings$/);
});

test('in a browser the locker is not available', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/rentings');
  await activePage(page).locator('ion-button.locker-button').click();
  await expect(page.getByText('Locker operation is only available on mobile devices.')).toBeVisible();
  await expect(page).toHaveURL(/\/shop\/rentings$/);
});

test('with the scripted lock, finds the locker, closes it and goes back', async ({ page, request }) => {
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
  const calls = await page.evaluate(() => (window as any).__scriptedLocker.calls as string[]);
  expect(calls.filter((c) => c.startsWith('scanLock'))).toEqual(['scanLock 0007', 'scanLock 0007']);
});

test('hires a resource from its calendar and rates, and leaves it to pay at reception', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/resources');
  await activePage(page).getByText('Sala de yoga').click();
  let view = activePage(page);
  await expect(view.locator('app-calendar')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('resource-calendar-phone') });
  await view.getByText('Semanal').click();
  view = activePage(page);
  await expect(view.getByText('Sala de yoga - Semanal')).toBeVisible();
  await view.getByRole('button', { name: 'Pay 19,50 €' }).click();
  await page.getByRole('button', { name: 'Pay at reception' }).click();
  await expect(page.getByText('Pending payment operation has been successfully processed.')).toBeVisible();
});
