/*
 * Follows a contact message from the tiles, through the form, to the body posted to the centre.
 * The type picked on a tile decides whether the form has a category select, and the category
 * decides the recipients. A member is sent as an id alone, while a guest sends four personal
 * fields instead. Each test starts waiting for the POST before pressing Send, so that a quick
 * request is not missed.
 */
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { enterAsGuest } from './helpers/centre';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('contact form', () => {
  test("a member chooses one of three categories, and the message carries the member and the category's recipients", async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contact');
    await expect(activePage(page).locator('.tile')).toHaveCount(6);
    await page.screenshot({ path: screenshotPath('contact-tiles-phone') });
    await activePage(page).getByRole('button', { name: 'Issues' }).click();
    await expectPath(page, '/contact/form');
    const form = activePage(page);
    const send = form.getByRole('button', { name: 'Send', exact: true });
    await expect(form.locator('ion-select')).toBeVisible();
    // A member is not asked for a name. Without `exact` the match is a case-insensitive substring,
    // so this rules out a Surname box as well.
    await expect(form.getByRole('textbox', { name: 'Name' })).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Message' }).fill('Gotea la ducha 3');
    // The message is filled but no category is chosen, and this type has several, so Send stays
    // off until the radio below is picked.
    await expect(send).toBeDisabled();
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Limpieza' }).click();
    await expect(send).toBeEnabled();
    await page.screenshot({ path: screenshotPath('contact-form-phone') });

    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/centros/1/contacto'));
    await send.click();
    // The category adds both its id, 12, and its list of recipients to the body; idTipo 0 is a
    // real value and must not be dropped as empty.
    expect((await posted).postDataJSON()).toEqual({
      idSocio: 101,
      idTipo: 0,
      mensaje: 'Gotea la ducha 3',
      idCategoria: 12,
      destinatarios: ['limpieza@arroyoclaro.es', 'recepcion@arroyoclaro.es'],
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Mail succesfully sent');
    await alert.getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });

  test('a type without categories sends neither a category nor recipients; the form without a type shows the tiles', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/contact');
    await activePage(page).getByRole('button', { name: 'Thanks' }).click();
    const form = activePage(page);
    await expect(form.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await expect(form.locator('ion-select')).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Message' }).fill('Gracias por todo');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/centros/1/contacto'));
    await form.getByRole('button', { name: 'Send', exact: true }).click();
    // toEqual on the parsed JSON fails on extra keys, which proves that idCategoria and
    // destinatarios are absent rather than sent empty.
    expect((await posted).postDataJSON()).toEqual({ idSocio: 101, idTipo: 2, mensaje: 'Gracias por todo' });
    await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();

    // Opening the form by its address loads the app afresh with no type picked, so the route falls
    // back to the tiles.
    await page.goto('/contact/form');
    await expectPath(page, '/contact');
    await expect(activePage(page).locator('.tile')).toHaveCount(6);
  });

  test('a member of centre 2 sends a message to their own centre, which takes it', async ({ page, request }) => {
    // This login is member 201 of centre 2, so both the centre in the posted path and the idSocio
    // differ from the other tests.
    await openSignedIn(page, request, 'expira', '/contact');
    await expect(activePage(page).locator('.tile')).toHaveCount(6);
    await activePage(page).getByRole('button', { name: 'Issues' }).click();
    const form = activePage(page);
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Vestuarios' }).click();
    // The sheet takes a press over the page until it has slid away.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Message' }).fill('No sale agua caliente');
    // Waiting for the response rather than the request lets the test check the status as well; the
    // body is still reachable through `answer.request()`.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/centros/2/contacto'));
    await form.getByRole('button', { name: 'Send', exact: true }).click();
    const answer = await answered;
    expect(answer.request().postDataJSON()).toEqual({
      idSocio: 201,
      idTipo: 0,
      mensaje: 'No sale agua caliente',
      idCategoria: 212,
      destinatarios: ['recepcion@vallenorte.es'],
    });
    expect(answer.status()).toBe(200);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Mail succesfully sent');
    await alert.getByRole('button', { name: 'Accept' }).click();
    await expectHome(page);
  });

  test("a guest's message carries the four guest fields, each required, and no member", async ({ page }) => {
    // A guest has no session to sign in with, so the centre is entered first and the contact page
    // opened afterwards.
    await enterAsGuest(page);
    await page.goto('/contact');
    await activePage(page).getByRole('button', { name: 'Queries' }).click();
    const form = activePage(page);
    const send = form.getByRole('button', { name: 'Send', exact: true });
    // The type's only category is chosen already.
    await expect(form.locator('ion-select')).toContainText('Cuotas');
    const fields: [string, string][] = [['Name', 'Ana'], ['Surname', 'Ruiz'], ['Phone', '600 000 000'], ['Email', 'ana@correo']];
    await form.getByRole('textbox', { name: 'Message' }).fill('¿Cuándo se cobra la cuota?');
    // Send is checked before each fill, with zero, one, two and three fields complete, and turns
    // on only after the fourth. The message is already written, so the guest fields alone hold it
    // back.
    for (const [label, value] of fields) {
      await expect(send).toBeDisabled();
      // The label ends in ' *' and must match exactly: a loose 'Name' would also find 'Surname'
      // and make the locator ambiguous.
      await form.getByRole('textbox', { name: label + ' *', exact: true }).fill(value);
    }
    await expect(send).toBeEnabled();
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/centros/1/contacto'));
    await send.click();
    // For a guest idSocio is present but null, and the four fields travel beside the category,
    // which came preselected.
    expect((await posted).postDataJSON()).toEqual({
      idSocio: null,
      idTipo: 4,
      mensaje: '¿Cuándo se cobra la cuota?',
      idCategoria: 41,
      destinatarios: ['administracion@arroyoclaro.es'],
      nombre: 'Ana',
      apellidos: 'Ruiz',
      telefono: '600 000 000',
      email: 'ana@correo',
    });
    await expect(page.locator('ion-alert')).toContainText('Mail succesfully sent');
  });
});
