import type { APIRequestContext, Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { openDayOffset, openReserve } from './helpers/services';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

// A page the member leaves while its request runs does nothing more when the answer comes: no dialog, no move;
// what the member should learn shows as a toast over the page they went to.

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const loading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

interface LeftFlow {
  name: string;
  /** Opens the page the member leaves, ready for the tap that writes. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The write the server holds, and what it answers (its own answer when no status is given). */
  held: { method: string; path: string; status?: number; body?: unknown };
  /** The taps that send it. */
  send: (page: Page) => Promise<void>;
  /** Where Back takes the member, and what shows there. */
  backTo: { path: string | RegExp; shows: (page: Page) => ReturnType<Page['locator']> };
  told: string;
  /** Once told, the page Back took the member to shows what the write changed. */
  changed?: (page: Page) => Promise<void>;
  /** Forward to the page that wrote: where it leads, and what it must not offer again, the write being done. */
  notOfferedAgain?: { at: string; shows: (page: Page) => ReturnType<Page['locator']>; offer: (page: Page) => ReturnType<Page['locator']> };
}

const personalDataSection = (page: Page, title: string) =>
  activePage(page).locator('ion-accordion').filter({ has: page.locator('[slot="header"]', { hasText: title }) });

async function openAllergies(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/account');
  await activePage(page).locator('ion-item').filter({ hasText: /^Personal data$/ }).click();
  await expectPath(page, '/account/personal-data');
  await personalDataSection(page, 'Allergies').locator('[slot="header"]').click();
  await personalDataSection(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click();
  await expectPath(page, '/account/allergies');
  await expect(activePage(page).locator('ion-textarea textarea')).toHaveValue('Polen de gramíneas');
}

async function saveAllergies(page: Page): Promise<void> {
  await activePage(page).locator('ion-textarea textarea').fill('Polen y frutos secos');
  await activePage(page).getByRole('button', { name: 'Save' }).click();
}

/** From the activities, tomorrow's hour of Pádel on its first court, at the reserve page. */
async function openCourt(page: Page, request: APIRequestContext, time: string, rate: RegExp): Promise<void> {
  await openSignedIn(page, request, 'demo', '/zones/activities');
  await activePage(page).getByText('Pádel', { exact: true }).click();
  await expectPath(page, /^\/zones\/activities\/\d+$/);
  await activePage(page).locator('app-calendar .day').nth(1).click();
  await activePage(page).locator('.hour').filter({ hasText: time }).click();
  await activePage(page).locator('.hour-panel-open .zone').filter({ hasText: 'Pista de pádel 1' }).getByRole('button', { name: rate }).click();
  await expectPath(page, '/zones/zone/11/reserve');
  await expect(activePage(page).locator('h1')).toHaveText('Pista de pádel 1');
}

async function book(page: Page, mechanism: string): Promise<void> {
  await activePage(page).locator('ion-footer').getByRole('button', { name: 'Book', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: mechanism }).click();
}

const FLOWS: LeftFlow[] = [
  {
    name: 'the allergies',
    open: openAllergies,
    held: { method: 'POST', path: '^/socios/101/alergias$' },
    send: saveAllergies,
    backTo: { path: '/account/personal-data', shows: (page) => personalDataSection(page, 'Allergies') },
    told: 'Your allergies have been successfully updated',
    changed: async (page) => {
      await personalDataSection(page, 'Allergies').locator('[slot="header"]').click();
      await expect(personalDataSection(page, 'Allergies')).toContainText('Polen y frutos secos');
    },
  },
  {
    name: 'the password change',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/account');
      await activePage(page).locator('ion-item').filter({ hasText: /^Change password$/ }).click();
      await expectPath(page, '/account/password');
    },
    held: { method: 'PUT', path: '^/acceso/usuarios/1/password$' },
    send: async (page) => {
      await activePage(page).getByRole('textbox', { name: 'Current password', exact: true }).fill('demo1234');
      await activePage(page).getByRole('textbox', { name: 'New Password', exact: true }).fill('nueva1234');
      await activePage(page).getByRole('textbox', { name: 'Repeat the new password', exact: true }).fill('nueva1234');
      await activePage(page).getByRole('button', { name: 'Change my password' }).click();
    },
    backTo: { path: '/account', shows: (page) => activePage(page).locator('ion-item').filter({ hasText: /^Change password$/ }) },
    told: 'The password has been updated correctly',
  },
  {
    name: 'a pending fee paid by the balance bonus',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/payments');
      await page.locator('app-pending-payments ion-item').filter({ hasText: 'Cuota mensual gimnasio' }).click();
      await expect(activePage(page).locator('ion-footer ion-button', { hasText: /pay/i })).toBeVisible();
    },
    held: { method: 'POST', path: '^/centros/1/pagos$' },
    send: async (page) => {
      await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    },
    backTo: { path: '/payments', shows: (page) => page.locator('app-pending-payments ion-list-header', { hasText: 'Zones reservations' }) },
    told: 'Payment has been successfully processed.',
  },
  {
    name: 'a court paid at reception',
    open: (page, request) => openCourt(page, request, '10:00', /12,00/),
    held: { method: 'POST', path: '/zonas/11/reservar$' },
    send: (page) => book(page, 'Pay at reception'),
    backTo: { path: /^\/zones\/activities\/\d+$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/zones/activities', shows: (page) => activePage(page).getByText('Pádel', { exact: true }), offer: (page) => page.getByRole('button', { name: 'Book', exact: true }) },
  },
  {
    name: 'a court refused',
    open: (page, request) => openCourt(page, request, '10:00', /12,00/),
    held: { method: 'POST', path: '/zonas/11/reservar$', status: 409, body: 3 },
    send: (page) => book(page, 'Pay at reception'),
    backTo: { path: /^\/zones\/activities\/\d+$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'The zone is not available',
  },
  {
    name: 'a collective-zone stay cancelled',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/collective-zones/reserves');
      await activePage(page).locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasText: '04/01/' }).click();
      await expectPath(page, /^\/collective-zones\/reserves\/\d+$/);
    },
    held: { method: 'PUT', path: '^/socios/101/historialzonascolectivas/\\d+/anular$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    },
    backTo: { path: '/collective-zones/reserves', shows: (page) => activePage(page).locator('app-collective-zones-reservations-list') },
    told: 'The booking has been successfully canceled',
    changed: (page) => expect(activePage(page).locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasText: '04/01/' })).toContainText('Canceled'),
    notOfferedAgain: { at: '/collective-zones/reserves', shows: (page) => activePage(page).locator('app-collective-zones-reservations-list ion-item').first(), offer: (page) => page.getByRole('button', { name: 'Cancel booking' }) },
  },
  {
    name: 'a course fee paid by the balance bonus',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/courses/inscriptions/student/51/fees');
      await activePage(page).locator('app-course-inscription-fees ion-item').first().click();
      await expectPath(page, '/courses/inscriptions/student/51/fees/900');
    },
    held: { method: 'POST', path: '^/centros/1/pagos$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Pay 30,00 €' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    },
    backTo: { path: '/courses/inscriptions/student/51/fees', shows: (page) => activePage(page).locator('app-course-inscription-fees') },
    told: 'Payment has been successfully processed.',
    changed: (page) => expect(activePage(page).locator('app-course-inscription-fees ion-item').first()).toContainText('Paid out'),
    notOfferedAgain: { at: '/courses/inscriptions/student/51/fees', shows: (page) => activePage(page).locator('app-course-inscription-fees ion-item').first(), offer: (page) => page.getByRole('button', { name: 'Pay 30,00 €' }) },
  },
  {
    name: 'a service booked to pay at reception',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/services');
      await openReserve(page, 'Fisioterapia deportiva', openDayOffset(3), '11:00', 'Marta Iriarte', /30,00\s€/);
    },
    held: { method: 'POST', path: '^/socios/101/servicios/\\d+/reservar$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Book' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    },
    backTo: { path: /^\/services\/service\/\d+\/availabilities$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/services', shows: (page) => activePage(page).locator('ion-item').filter({ hasText: 'Fisioterapia deportiva' }), offer: (page) => page.getByRole('button', { name: 'Book' }) },
  },
  {
    name: 'a resource hired to pay at reception',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/shop/resources');
      await activePage(page).getByText('Sala de yoga').click();
      await activePage(page).getByText('Semanal').click();
      await expectPath(page, '/shop/resources/15/resume');
    },
    held: { method: 'POST', path: '^/socios/101/recursos/15/contratar$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Pay 19,50 €' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    },
    backTo: { path: '/shop/resources/15', shows: (page) => activePage(page).getByText('Semanal') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/shop/resources', shows: (page) => activePage(page).getByText('Sala de yoga'), offer: (page) => page.getByRole('button', { name: 'Pay 19,50 €' }) },
  },
];

test.describe('a page left while its request runs', () => {
  for (const flow of FLOWS) {
    const more = `${flow.changed ? ', which shows what it changed' : ''}${flow.notOfferedAgain ? '; Forward offers it no more' : ''}`;
    test(`${flow.name}: Back while the loading overlay shows goes back one page, and the answer tells the member in a toast there and moves nothing${more}`, async ({ page, request }) => {
      await flow.open(page, request);
      await injectFaults(request, { ...flow.held, delayMs: 3_000 });
      const answered = page.waitForResponse((response) => response.request().method() === flow.held.method && new RegExp(flow.held.path).test(new URL(response.url()).pathname.replace(/^\/api\/v\d\.\d/, '')));
      await flow.send(page);
      await expect(loading(page)).toBeVisible();
      await page.goBack();
      await expectPath(page, flow.backTo.path);
      await expect(flow.backTo.shows(page).first()).toBeVisible();
      const answer = await answered;
      if (flow.held.status) expect(answer.status()).toBe(flow.held.status);
      else expect(answer.ok()).toBe(true);

      await expect(toast(page, flow.told)).toBeVisible();
      await page.screenshot({ path: screenshotPath(`left-page-${flow.name.replaceAll(' ', '-')}`) });
      // The old code's move followed its dialog: none shows, and the member stays where Back took them.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.waitForTimeout(500);
      await expectPath(page, flow.backTo.path);
      await expect(flow.backTo.shows(page).first()).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await flow.changed?.(page);
      if (flow.notOfferedAgain) {
        await page.goForward();
        await expectPath(page, flow.notOfferedAgain.at);
        await expect(flow.notOfferedAgain.shows(page)).toBeVisible();
        await expect(flow.notOfferedAgain.offer(page)).toHaveCount(0);
        await page.screenshot({ path: screenshotPath(`left-page-${flow.name.replaceAll(' ', '-')}-forward`) });
      }
    });
  }

  test('a hiring fee paid after Back: once told, the hiring it was shown with gives way to the hirings, which show it paid, and Forward offers no payment', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/shop/hirings');
    await activePage(page).getByText('Entrenamiento personal').click();
    await activePage(page).locator('ion-segment-button[value="fees"]').click();
    await activePage(page).locator('.fee-item').filter({ hasText: 'Pending' }).first().click();
    await expectPath(page, '/shop/hirings/hiring/31/fees/501');
    await injectFaults(request, { method: 'POST', path: '^/centros/1/pagos$', delayMs: 3_000 });
    await activePage(page).getByRole('button', { name: 'Pay 39,90 €' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    await expect(loading(page)).toBeVisible();
    await page.goBack();
    await expectPath(page, '/shop/hirings/hiring/31/fees');

    await expect(toast(page, 'Payment has been successfully processed.')).toBeVisible();
    await expectPath(page, '/shop/hirings');
    await expect(activePage(page).locator('ion-item').filter({ hasText: 'Entrenamiento personal' })).toContainText('Paid out');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goForward();
    await expectPath(page, '/shop/hirings');
    await expect(activePage(page).getByText('Entrenamiento personal')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay 39,90 €' })).toHaveCount(0);
  });

  test('the allergies: Back just as the loading overlay closes keeps the member on the personal data, told in a toast', async ({ page, request }) => {
    await openAllergies(page, request);
    await injectFaults(request, { method: 'POST', path: '^/socios/101/alergias$', delayMs: 1_500 });
    const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/socios/101/alergias'));
    await saveAllergies(page);
    await expect(loading(page)).toBeVisible();
    await answered;
    await page.goBack();

    await expectPath(page, '/account/personal-data');
    await expect(toast(page, 'Your allergies have been successfully updated')).toBeVisible();
    await page.waitForTimeout(500);
    await expectPath(page, '/account/personal-data');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(personalDataSection(page, 'Allergies')).toBeVisible();
  });

  test('a court paid at the cash machine: the payment popover follows the member to the activity page and ends as on its own page', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openCourt(page, request, '18:00', /18,00/);
    await injectFaults(request, { method: 'POST', path: '/zonas/11/reservar$', delayMs: 3_000 });
    await book(page, 'Cash');
    await expect(loading(page)).toBeVisible();
    await page.goBack();
    await expectPath(page, /^\/zones\/activities\/\d+$/);

    const popover = page.locator('ion-popover').filter({ hasText: 'Please make your payment at the CashDro.' });
    await expect(popover).toBeVisible({ timeout: 10_000 });
    await expectPath(page, /^\/zones\/activities\/\d+$/);
    await expect(activePage(page).locator('app-calendar')).toBeAttached();
    // The demo machine takes the cash at the popover's third question, 15 s on.
    const paid = page.locator('ion-alert').filter({ hasText: 'Payment has been successfully processed.' });
    await expect(paid).toBeVisible({ timeout: 30_000 });
    await paid.getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });
});
