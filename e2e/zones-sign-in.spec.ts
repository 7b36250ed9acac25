/*
 * Follows a guest from a zone's rate through the sign-up form to a booking that creates the
 * account in the same request. asGuest picks the centre and lands on the activities, tomorrowsRate
 * taps a rate, and from there the zone decides: one ends in an alert, the other offers the form.
 * The long test fills that form with several faults at once and mends them step by step, so that
 * it is known what holds the booking back at each point. Request bodies are caught in the page,
 * statuses are read from the demo API.
 */
import type { Page } from '@playwright/test';
import { dayFromToday, pickDay } from './helpers/account';
import { expectHome, expectPath } from './helpers/app';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPasswordReveal } from './helpers/password-reveal';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

async function asGuest(page: Page): Promise<void> {
  await page.goto('/');
  await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  // goto loads the app afresh, so the choice of centre has to be settled first.
  await expectPath(page, '/');
  await page.goto('/zones/activities');
}

/**
 * The calendar starts with today, so nth(1) is tomorrow, whose 12:00 is still ahead at whatever
 * time the tests run. What the last tap leads to depends on the zone and is left to the caller.
 */
async function tomorrowsRate(page: Page, activity: string, zone: string, rate: RegExp): Promise<void> {
  await activePage(page).getByText(activity, { exact: true }).click();
  await activePage(page).locator('app-calendar .day').nth(1).click();
  await activePage(page).locator('.hour').filter({ hasText: '12:00' }).click();
  await activePage(page).locator('.hour-panel-open .zone').filter({ hasText: zone }).getByRole('button', { name: rate }).click();
}

/**
 * exact is needed along with the required mark: without it 'Name *' would also match 'Surname *',
 * and 'Password *' the 'Repeat password *' field.
 */
const field = (page: Page, label: string) => activePage(page).getByRole('textbox', { name: `${label} *`, exact: true });
const documentNumber = (page: Page) => activePage(page).locator('.document ion-input input');

async function acceptAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Accept' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('zone reserve with online sign-up', () => {
  test('a guest is told to register on a zone without sign-up, and no check is asked', async ({ page }) => {
    await asGuest(page);
    await tomorrowsRate(page, 'Pádel', 'Pista de pádel 1', /12,00/);
    await acceptAlert(page, 'You must be registered in order to book');
    const asked = (await apiRequests(page.request)).map((r) => r.path);
    expect(asked.filter((p) => p.includes('comprobardisponibilidad') || p.includes('undefined'))).toEqual([]);
  });

  test('the eye of each password field shows that password only', async ({ page }) => {
    await asGuest(page);
    await tomorrowsRate(page, 'Tenis', 'Pista de tenis', /10,00/);
    await activePage(page).getByRole('button', { name: 'Sign up and book' }).click();
    await expectPath(page, '/zones/zone/13/signin');
    await field(page, 'Password').fill('secreto1');
    await field(page, 'Repeat password').fill('secreto2');
    await expectPasswordReveal(activePage(page), 'Password *', ['Repeat password *']);
    await expectPasswordReveal(activePage(page), 'Repeat password *', ['Password *']);
  });

  test('a guest signs up and books in one request; a document or user name in use keeps the form', async ({ page }) => {
    // The whole form, filled and sent three times, takes more than the default 30 s on a busy machine.
    test.setTimeout(60_000);
    const sent: unknown[] = [];
    // Registered before the first booking, so the bodies stand in sending order: sent[0] and
    // sent[1] are refused, sent[2] goes through.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/reservarconaltaonline')) sent.push(r.postDataJSON());
    });
    await asGuest(page);
    await tomorrowsRate(page, 'Tenis', 'Pista de tenis', /10,00/);
    await expect(activePage(page).getByText('Payment mode')).toHaveCount(0);
    await expect(activePage(page).getByText('Partners')).toHaveCount(0);
    await activePage(page).getByRole('button', { name: 'Sign up and book' }).click();
    await expectPath(page, '/zones/zone/13/signin');

    const book = activePage(page).locator('ion-footer').getByRole('button', { name: 'Book' });
    await field(page, 'Name').fill('Ana');
    await field(page, 'Surname').fill('Ruiz Gómez');
    // The first of this month: shown when the calendar opens, and never after today.
    await pickDay(page, activePage(page).locator('#birthdate input'), { ...dayFromToday(0), day: 1 });
    await expect(activePage(page).locator('#birthdate input')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    // Read back from the field instead of worked out again: DD/MM/YYYY is split here and turned
    // round to YYYY-MM-DD for the expected body. inputValue reads once, hence the wait for a full
    // date above.
    const [birthDay, birthMonth, birthYear] = (await activePage(page).locator('#birthdate input').inputValue()).split('/');
    await documentNumber(page).fill('12345678A');
    await field(page, 'Email').fill('ana@correo.es');
    // Typed key by key, because the field filters what is typed: the a is dropped and 61 stays.
    await field(page, 'Mobile phone').pressSequentially('6a1');
    await expect(field(page, 'Mobile phone')).toHaveValue('61');
    // A phone starting with 5 keeps Book disabled.
    await field(page, 'Mobile phone').fill('511222333');
    await field(page, 'User').fill('demo');
    await field(page, 'Password').fill('secreto1');
    await field(page, 'Repeat password').fill('secreto2');
    // The box sits at the row's end; the row's middle holds the link to the conditions.
    for (const box of await activePage(page).locator('.condition ion-checkbox').all()) {
      // boundingBox gives null for an element that is not visible, so the ! relies on the rows
      // being shown. The click position counts from the top left corner: a row 358 wide and 48
      // high is clicked at x 346, y 24.
      const size = (await box.boundingBox())!;
      await box.click({ position: { x: size.width - 12, y: size.height / 2 } });
    }
    // all() takes the boxes present at that moment without waiting, so this count is what proves
    // that both conditions were ticked.
    await expect(activePage(page).locator('.condition ion-checkbox[aria-checked="true"]')).toHaveCount(2);
    await page.screenshot({ path: screenshotPath('zones-sign-in-phone') });
    // A DNI with the wrong letter keeps Book disabled; the right one, in lower case, is taken as typed.
    await expect(book).toBeDisabled();
    await documentNumber(page).fill('12345678z');
    // The document is right now (12345678 mod 23 = 14, letter Z), so the phone number still holds
    // Book back.
    await expect(book).toBeDisabled();
    await field(page, 'Mobile phone').fill('611222333');
    await expect(book).toBeEnabled();

    // Differing passwords do not disable Book: they are told on pressing it, and no booking goes
    // out, as the three statuses at the end show.
    await book.click();
    await expect(page.locator('ion-toast')).toContainText('Passwords do not match.');
    await field(page, 'Repeat password').fill('secreto1');

    await book.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    // Document and user name are both in use here, yet the document is reported first; the user
    // name's refusal shows once the document is changed.
    await acceptAlert(page, 'The introduced DNI is in use');
    await documentNumber(page).fill('00000000T');
    await book.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    await acceptAlert(page, 'Username is in use');
    await expect(field(page, 'Name')).toHaveValue('Ana');
    await expect(field(page, 'Email')).toHaveValue('ana@correo.es');

    await field(page, 'User').fill('anaruiz');
    await book.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    await acceptAlert(page, 'Pending payment operation has been successfully processed.');
    await expectHome(page);
    const bookings = (await apiRequests(page.request)).filter((r) => r.path.endsWith('/reservarconaltaonline'));
    expect(bookings.map((r) => r.status)).toEqual([409, 409, 201]);
    // The booking that went through carries the form as typed, the birth day at 00:00 UTC, and no payment yet.
    const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(Date.now() + 86_400_000);
    // The whole body is compared, so an added field fails too; the repeated password and the
    // ticked conditions are not part of it.
    expect(sent[2]).toEqual({
      formaPago: 0,
      tokeniza: false,
      idTasa: 81,
      idActividad: 8,
      fechaReserva: `${tomorrow} 12:00`,
      extras: [],
      nombre: 'Ana',
      apellidos: 'Ruiz Gómez',
      tipoDocumentoIdentificacion: 0,
      documentoIdentificacion: '00000000T',
      email: 'ana@correo.es',
      telefono: '611222333',
      fechaNacimiento: `${birthYear}-${birthMonth}-${birthDay}T00:00:00.000Z`,
      usuarioNombre: 'anaruiz',
      usuarioClave: 'secreto1',
      origenPedido: 1,
    });
  });
});
