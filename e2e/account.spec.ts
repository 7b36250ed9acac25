/*
 * Runs the account area of the app in a browser against the demo API: the menu, password change,
 * group, personal data with allergies and authorised people, and log-out. The API is reset before
 * each test, because tests change the password and the member's data. A test signs in at an
 * address, acts on the page now in front, and checks the screen, the path and often the request
 * sent. Much of it is about history: after a save, Back must not land on the old form, and Forward
 * must show the saved value. Small locator functions are shared within a group, since pages left
 * behind can stay in the document.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { acceptAlert, enterAsGuest, expectGuestSentHome } from './helpers/account';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { expectPasswordReveal } from './helpers/password-reveal';
import { doubleTap } from './helpers/lists';
import { activePage, BACK_WAYS, goBackBy, openSideMenu } from './helpers/session';
import { expect, test } from './helpers/test';

// The password test leaves the user demo with another password, and other tests edit allergies and
// authorised people. Later tests start from the seeded values, so they would fail without this.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Compared as an array, which makes toHaveText check the number and the order of the rows as well
 * as their text. Tests that go back also use it to prove that the whole menu is shown again.
 */
const FULL_MENU = [
  'Personal data',
  'Hirings',
  'Rentings',
  'Courses',
  'Bonuses',
  'Tickets',
  'Store',
  'Class bookings',
  'Service bookings',
  'Zone bookings',
  'Collective zone bookings',
  'Invoices',
  'Pending payments',
  'Settings',
  'Change password',
];

/**
 * Limited to the active page because Ionic keeps earlier pages in the document, and their rows
 * would match too.
 */
const menuRows = (page: Page) => activePage(page).locator('ion-item');

test.describe('account menu', () => {
  test('lists the configured items in order, each opening its page', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account');
    await expect(menuRows(page)).toHaveText(FULL_MENU);
    await expect(activePage(page).locator('.member-name')).toHaveText('Lucía Ortega Ruiz');
    await page.screenshot({ path: screenshotPath('account-menu-phone') });
    const targets: [string, string][] = [
      ['Personal data', '/account/personal-data'],
      ['Tickets', '/tickets/history'],
      ['Settings', '/configuration'],
      ['Change password', '/account/password'],
      ['Zone bookings', '/zones/reserves'],
    ];
    for (const [label, path] of targets) {
      // The anchors matter: a plain string matches part of the text and ignores case, so "Zone
      // bookings" would also find "Collective zone bookings" and the click would fail on two rows.
      await menuRows(page).filter({ hasText: new RegExp(`^${label}$`) }).click();
      await expectPath(page, path);
      // Each round has to end on the menu, since the next one clicks a row there.
      await page.goBack();
      await expectPath(page, '/account');
    }
  });

  test('keeps the 8 fixed items for a centre without bookings or shop', async ({ page, request }) => {
    // Centre 3 offers none of the class, zone, service, collective zone, course or shop modules.
    await openSignedIn(page, request, 'sierra', '/account');
    await expect(activePage(page).locator('.member-name')).toHaveText('Nuria Campos Vidal');
    // The fifteen rows of the full menu less courses, tickets, store and the four kinds of
    // bookings leave these eight, in the same order.
    await expect(menuRows(page)).toHaveText(['Personal data', 'Hirings', 'Rentings', 'Bonuses', 'Invoices', 'Pending payments', 'Settings', 'Change password']);
  });

  test('draws the kiosk tiles three to a row, and an unknown address opens the menu', async ({ page, request }) => {
    // Set before the page opens, so the tiles are laid out at this width from the start.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openSignedIn(page, request, 'demo', '/account/member-kiosk', 'kiosk=1&center=1');
    const tiles = activePage(page).locator('.kiosk-tile');
    await expect(tiles).toHaveCount(15);
    // Four tiles are enough to prove rows of three: the first row and the start of the second.
    // boundingBox gives null for an element that is not visible, and the count above has already
    // waited for the tiles.
    const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
    // Tiles 0 and 2 share a top edge, so a row holds at least three. Two to a row would put tile 2
    // lower and fail here.
    expect(Math.abs(boxes[0].y - boxes[2].y)).toBeLessThan(1);
    // Tile 3 starts below tile 0, so a row holds no more than three. The one pixel allows for
    // fractional positions.
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1);
    expect(Math.abs(boxes[3].x - boxes[0].x)).toBeLessThan(1);
    await page.screenshot({ path: screenshotPath('account-kiosk-desktop') });

    await page.goto('/account/nowhere');
    await expectPath(page, '/account');
    await expect(menuRows(page).first()).toHaveText('Personal data');
  });

  test('a guest opening the member pages goes home without any request for an unknown member', async ({ page, request }) => {
    await enterAsGuest(page);
    // One guest session visits these addresses in turn. Some lie outside /account, since the rule
    // covers member pages wherever they are.
    for (const path of ['/qr', '/tickets/history', '/account/personal-data', '/account/password', '/tutored', '/configuration', '/account/allergies', '/account/group']) {
      await expectGuestSentHome(page, request, path);
    }
  });
});

test.describe('password', () => {
  // The exact names are needed: by default a name matches in part and without regard to case, so
  // "New Password" would also find "Repeat the new password" and the fill would fail on two
  // fields.
  const fill = async (page: Page, current: string, next: string, repeat: string) => {
    await activePage(page).getByRole('textbox', { name: 'Current password', exact: true }).fill(current);
    await activePage(page).getByRole('textbox', { name: 'New Password', exact: true }).fill(next);
    await activePage(page).getByRole('textbox', { name: 'Repeat the new password', exact: true }).fill(repeat);
  };
  const submit = (page: Page) => activePage(page).getByRole('button', { name: 'Change my password' }).click();
  // Reads the requests the demo API recorded, so it shows what arrived there and with which
  // status, whatever the page says. The request type is borrowed from apiRequests.
  const passwordPuts = async (page: Page, request: Parameters<typeof apiRequests>[0]) => (await apiRequests(request)).filter((r) => r.method === 'PUT' && r.path.endsWith('/password'));

  test('the eye of each field shows that password only, also when the page is opened by its address', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/password');
    await fill(page, 'secret1', 'nueva1', 'nueva2');
    await expectPasswordReveal(activePage(page), 'Current password', ['New Password', 'Repeat the new password']);
    // The reload empties the fields and opens the page by its address, so they are filled again
    // and the eye is checked on a different field.
    await page.reload();
    await expectPath(page, '/account/password');
    await fill(page, 'secret1', 'nueva1', 'nueva2');
    await expectPasswordReveal(activePage(page), 'Repeat the new password', ['Current password', 'New Password']);
  });

  test('a mismatch sends nothing, a wrong current password keeps the fields, and the new password works at the next log-in', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/password');
    // The current password is right and only the repeat differs, so nothing but the mismatch can
    // stop this submit.
    await fill(page, 'demo1234', 'nueva1', 'nueva2');
    await submit(page);
    await expect(page.locator('ion-toast')).toContainText('Passwords do not match');
    // Checked after the toast, when the page has already dealt with the submit. Before it, an
    // empty list would prove nothing.
    expect(await passwordPuts(page, request)).toHaveLength(0);

    await fill(page, 'wrong12', 'nueva1', 'nueva1');
    await submit(page);
    // The toast of the first attempt may still be on screen, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Current password is not correct');
    await expect(activePage(page).getByRole('textbox', { name: 'New Password', exact: true })).toHaveValue('nueva1');
    // One entry in all, the 403, which also confirms that the mismatch before it sent no request.
    expect((await passwordPuts(page, request)).map((r) => r.status)).toEqual([403]);
    await page.screenshot({ path: screenshotPath('account-password-phone') });

    await fill(page, 'demo1234', 'nueva1', 'nueva1');
    await submit(page);
    await expectHome(page);
    await expect(page.locator('ion-toast').last()).toContainText('The password has been updated correctly');
    // The passwords never reach the stored state.
    expect(await page.evaluate(() => JSON.stringify(history.state) + JSON.stringify(localStorage))).not.toContain('nueva1');

    await page.goto('/account/logout');
    await activePage(page).getByRole('button', { name: 'Close my session' }).click();
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectPath(page, '/public/login');
    await activePage(page).getByLabel('User', { exact: true }).fill('demo');
    // Logging in with the new password proves that the API stored it. The message alone would not.
    await activePage(page).getByLabel('Password', { exact: true }).fill('nueva1');
    await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expectHome(page);
  });
});

test.describe('member group', () => {
  test('shows name, code, holder and members', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/group');
    const group = activePage(page);
    await expect(group.locator('.group-heading')).toHaveText('Group Familia Ortega Ruiz');
    await expect(group.locator('.group-row').first()).toContainText('FAM-0007');
    await expect(group.locator('.group-row').nth(1)).toContainText('Lucía Ortega Ruiz');
    // The holder is listed among the members too, and comes first.
    await expect(group.locator('.group-members li')).toHaveText(['Lucía Ortega Ruiz', 'Pablo Ortega Ruiz', 'Martina Ortega Ruiz']);
    await page.screenshot({ path: screenshotPath('account-group-phone') });
  });

  test('a member who does not hold the group sees its name as plain text, and the page to whoever opens it', async ({ page, request }) => {
    await openSignedIn(page, request, 'nolink', '/');
    await expectHome(page);
    await openSideMenu(page);
    const card = page.locator('ion-menu.home-menu .member-card');
    await expect(card).toContainText('Club de Natación Burjassot');
    // The line above has waited for the group name in the card. Without that wait, a card not yet
    // drawn would also have no link and pass.
    await expect(card.locator('.member-group-link')).toHaveCount(0);
    // Only the link is missing for this member; the address itself still opens the group page.
    await page.goto('/account/group');
    await expect(activePage(page).locator('.group-heading')).toHaveText('Group Club de Natación Burjassot');
    await expect(activePage(page).locator('.group-members li')).toHaveText(['Andrés Benítez Cano', 'Javier Moreno Gil']);
  });

  test('a failed load shows the generic message and goes home', async ({ page, request }) => {
    // The fault has to be in place before the page opens, because the group is loaded on opening.
    // The pattern is anchored so that it hits this path alone.
    await injectFaults(request, { path: '^/socios/101/grupo$', status: 500 });
    await openSignedIn(page, request, 'demo', '/account/group');
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectHome(page);
  });
});

test.describe('personal data', () => {
  // Sections are found by the text of their header, not of the whole accordion, so a title that
  // also occurs in another section's content does not match.
  const section = (page: Page, title: string) => activePage(page).locator('ion-accordion').filter({ has: page.locator('[slot="header"]', { hasText: title }) });

  test('opens one section at a time, shows "-" for missing values, and a reload of the allergies page shows the current allergies', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/personal-data');
    await section(page, 'Personal data').locator('[slot="header"]').click();
    await expect(section(page, 'Personal data')).toHaveClass(/accordion-expanded/);
    await expect(section(page, 'Personal data').locator('[slot="content"]')).toContainText('Name: Lucía Ortega Ruiz');
    await expect(section(page, 'Personal data').locator('[slot="content"]')).toContainText('Date of birth: ');
    await section(page, 'Allergies').locator('[slot="header"]').click();
    await expect(section(page, 'Allergies')).toHaveClass(/accordion-expanded/);
    // Opening Allergies must have closed the first section; there is no click on its header in
    // between.
    await expect(section(page, 'Personal data')).not.toHaveClass(/accordion-expanded/);
    await page.screenshot({ path: screenshotPath('account-personal-data-phone') });

    // Taken from the page rather than written here, to compare it with what the form shows after
    // the reload.
    const allergies = await section(page, 'Allergies').locator('.allergies-text').innerText();
    await section(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click();
    await expectPath(page, '/account/allergies');
    // The reload drops whatever the personal data page handed over, so the form has to get the
    // current text by itself.
    await page.reload();
    // The section shows a sentence when there are no allergies, and the form must show an empty
    // field then, not that sentence.
    await expect(activePage(page).locator('ion-textarea textarea')).toHaveValue(allergies === 'No registered allergies' ? '' : allergies);
    await activePage(page).locator('ion-textarea textarea').fill('Polen');
    await activePage(page).getByRole('button', { name: 'Save' }).click();
    await acceptAlert(page, 'Your allergies have been successfully updated');
    await expectPath(page, '/account/personal-data');
    // The reload discarded the earlier personal data page, so this one is new and its sections
    // start closed.
    await section(page, 'Allergies').locator('[slot="header"]').click();
    await expect(section(page, 'Allergies').locator('.allergies-text')).toHaveText('Polen');
  });

  const allergiesField = (page: Page) => activePage(page).locator('ion-textarea textarea');

  // Ends when the alert is accepted. The way back to the personal data comes after it, so callers
  // wait for the path themselves.
  async function saveAllergies(page: Page, text: string): Promise<void> {
    await allergiesField(page).fill(text);
    await activePage(page).getByRole('button', { name: 'Save' }).click();
    await acceptAlert(page, 'Your allergies have been successfully updated');
  }

  // Makes one test for each way of going back, since each has to follow the same history.
  for (const way of BACK_WAYS) {
    test(`saved allergies go back to the personal data, which show them, and ${way} then leaves for the account menu, not the old form`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/account');
      // Goes through the menu, not straight to the address, so that /account lies below the
      // personal data in the history.
      await menuRows(page).filter({ hasText: /^Personal data$/ }).click();
      await expectPath(page, '/account/personal-data');
      await section(page, 'Allergies').locator('[slot="header"]').click();
      await expect(section(page, 'Allergies').locator('.allergies-text')).toHaveText('Polen de gramíneas');
      await section(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click();
      await expectPath(page, '/account/allergies');
      await expect(allergiesField(page)).toHaveValue('Polen de gramíneas');
      await saveAllergies(page, 'Polen y frutos secos');

      await expectPath(page, '/account/personal-data');
      // No click on the header here: the page was kept while the form was open, its section is
      // still expanded, and the text inside must have changed.
      await expect(section(page, 'Allergies').locator('.allergies-text')).toHaveText('Polen y frutos secos');
      await goBackBy(page, way);
      await expectPath(page, '/account');
      await expect(menuRows(page)).toHaveText(FULL_MENU);
      // Searched in the whole document, not just the active page, so a form left hidden on the
      // stack would be found as well.
      await expect(page.locator('app-member-allergies')).toHaveCount(0);
    });
  }

  test('allergies opened by their address go to the personal data after the save, and Back then to the home page the start put below them', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/allergies');
    await expect(allergiesField(page)).toHaveValue('Polen de gramíneas');
    await saveAllergies(page, 'Polen y frutos secos');

    await expectPath(page, '/account/personal-data');
    // Opened by address, the form had no personal data page below it, so the one shown now is new
    // and its section is closed.
    await section(page, 'Allergies').locator('[slot="header"]').click();
    await expect(section(page, 'Allergies').locator('.allergies-text')).toHaveText('Polen y frutos secos');
    await page.goBack();
    await expectHome(page);
    await expect(page.locator('app-member-allergies')).toHaveCount(0);
  });
});

test.describe('authorised people', () => {
  const section = (page: Page) => activePage(page).locator('ion-accordion').filter({ has: page.locator('[slot="header"]', { hasText: 'Authorized' }) });
  // A page kept on the stack keeps its open section.
  const openSection = async (page: Page) => {
    // getAttribute below reads the class once, so the section has to be there first.
    await expect(section(page)).toBeVisible();
    // A click on the header toggles the section, so clicking one that is already open would close
    // it.
    if (!/accordion-expanded/.test((await section(page).getAttribute('class')) ?? '')) await section(page).locator('[slot="header"]').click();
    await expect(section(page)).toHaveClass(/accordion-expanded/);
  };
  const save = (page: Page) => activePage(page).getByRole('button', { name: 'Save' });
  // Comes in through the section's own button and returns the form page, with the personal data
  // below it in the history.
  const openNewPersonForm = async (page: Page, request: APIRequestContext) => {
    await openSignedIn(page, request, 'demo', '/account/personal-data');
    await openSection(page);
    await section(page).getByRole('button', { name: 'Add authorized' }).click();
    await expectPath(page, '/account/authorized/new');
    return activePage(page);
  };

  test('an e-mail the rule refuses says so under its field and keeps Save off', async ({ page, request }) => {
    const form = await openNewPersonForm(page, request);
    await form.getByRole('textbox', { name: /^Name/ }).fill('Rosa');
    await form.getByRole('textbox', { name: /^Surname/ }).fill('Ruiz Gil');
    // Name, surname and document are valid, so the e-mail is the one thing that can keep Save off.
    await form.getByRole('textbox', { name: 'Document' }).fill('12345678z');
    await form.getByRole('textbox', { name: 'Email' }).fill('rosa@correo.example');
    // Moves the focus out of the e-mail field before its message is expected.
    await form.getByRole('textbox', { name: 'Document' }).focus();
    await expect(form.getByText('Email is incorrect')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    // With the address corrected, the message must go while the focus is still in the field.
    await form.getByRole('textbox', { name: 'Email' }).fill('rosa@correo.es');
    await expect(form.getByText('Email is incorrect')).toBeHidden();
    await expect(save(page)).toBeEnabled();
  });

  test('Save waits for a matching DNI letter; the new person is listed', async ({ page, request }) => {
    const form = await openNewPersonForm(page, request);
    await expect(form.locator('app-header')).toContainText('New authorized');
    await form.getByRole('textbox', { name: /^Name/ }).fill('Rosa');
    await form.getByRole('textbox', { name: /^Surname/ }).fill('Ruiz Gil');
    // The letter of a DNI is the remainder of its number divided by 23, looked up in a fixed
    // table. For 12345678 the remainder is 14, which stands for Z, so A is refused and z is taken
    // in lower case.
    await form.getByRole('textbox', { name: 'Document' }).fill('12345678A');
    await expect(save(page)).toBeDisabled();
    await form.getByRole('textbox', { name: 'Document' }).fill('12345678z');
    await form.getByRole('textbox', { name: 'Mobile phone' }).fill('70123456a');
    // The field drops the letter as it is typed, leaving eight digits. That is one short, so Save
    // stays off until the ninth.
    await expect(form.getByRole('textbox', { name: 'Mobile phone' })).toHaveValue('70123456');
    await expect(save(page)).toBeDisabled();
    await form.getByRole('textbox', { name: 'Mobile phone' }).fill('701234567');
    await expect(save(page)).toBeEnabled();
    await page.screenshot({ path: screenshotPath('account-authorized-phone') });
    // Waiting starts before the click. Started after it, the request might already have gone and
    // the wait would run out.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/101/autorizados'));
    await save(page).click();
    // The document goes out as typed, with its small z, and the empty e-mail is sent as an empty
    // string rather than left out.
    expect((await sent).postDataJSON()).toEqual({ nombre: 'Rosa', apellidos: 'Ruiz Gil', tipoDocumento: 0, documento: '12345678z', email: '', telefono: '701234567' });
    await acceptAlert(page, 'Authorized succesfully created');
    await expectPath(page, '/account/personal-data');
    await openSection(page);
    // The new person is added at the end of the list.
    await expect(section(page).locator('.authorized').last()).toContainText('Rosa Ruiz Gil');
  });

  test('an NIE saved unchanged sends the same values, and removal asks with the name', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/personal-data');
    await openSection(page);
    const people = section(page).locator('.authorized');
    // count does not wait for rows, so it is read with the section open. The check below stops a
    // list without people from making the removal meaningless.
    const count = await people.count();
    expect(count).toBeGreaterThan(0);
    const nie = people.filter({ hasText: 'NIE: X1234567L' });
    await expect(nie).toContainText('Email: -');
    await nie.getByRole('button', { name: /^Edit/ }).click();
    await expect(activePage(page).locator('app-header')).toContainText('Edit authorized');
    // Save is on although nothing was edited, since the stored values are valid as they are.
    await expect(save(page)).toBeEnabled();
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/socios\/101\/autorizados\/\d+$/.test(r.url()));
    await save(page).click();
    // The list shows "-" for the missing e-mail, but the request must carry an empty string: the
    // dash is for display and must not be saved.
    expect((await sent).postDataJSON()).toEqual({ nombre: 'Amira', apellidos: 'El Idrissi', tipoDocumento: 4, documento: 'X1234567L', email: '', telefono: '712345678' });
    await acceptAlert(page, 'Authorized succesfully updated');

    await openSection(page);
    const first = section(page).locator('.authorized').first();
    // The name is taken from the first row without its label, to build the exact question expected
    // in the alert.
    const name = (await first.locator('.authorized-name p').innerText()).replace('Name: ', '');
    await first.getByRole('button', { name: /^Remove/ }).click();
    const confirm = page.locator('ion-alert').filter({ hasText: `Do you want to remove ${name} from authorized list?` });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await acceptAlert(page, 'Authorized has been successfully removed');
    await expect(section(page).locator('.authorized')).toHaveCount(count - 1);
  });

  test('a double tap on Remove asks once and removes once', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/account/personal-data');
    await openSection(page);
    const people = section(page).locator('.authorized');
    const count = await people.count();
    // The second tap lands before the question has been answered, which could otherwise open
    // another one.
    await doubleTap(people.first().getByRole('button', { name: /^Remove/ }));
    await expect(page.locator('ion-alert')).toBeVisible();
    // Gives a second alert time to appear. Without the pause, the count of one would pass at once,
    // before a late alert showed.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await acceptAlert(page, 'Authorized has been successfully removed');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(section(page).locator('.authorized')).toHaveCount(count - 1);
    // The list can only show the result, so the API's record is checked for a single DELETE.
    expect((await apiRequests(request)).filter((r) => r.method === 'DELETE' && /\/socios\/101\/autorizados\/\d+$/.test(r.path))).toHaveLength(1);
  });

  for (const way of BACK_WAYS) {
    test(`a saved person goes back to the personal data, which list the change, and ${way} then leaves for the account menu, not the old form`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/account');
      await menuRows(page).filter({ hasText: /^Personal data$/ }).click();
      await expectPath(page, '/account/personal-data');
      await openSection(page);
      // A locator is looked up anew at each use, so the same constant finds the row again after
      // the save, with the new number in it.
      const person = section(page).locator('.authorized').filter({ hasText: 'NIE: X1234567L' });
      await expect(person).toContainText('Mobile phone: 712345678');
      await person.getByRole('button', { name: /^Edit/ }).click();
      await expect(activePage(page).locator('app-header')).toContainText('Edit authorized');
      await activePage(page).getByRole('textbox', { name: 'Mobile phone' }).fill('798765432');
      await save(page).click();
      await acceptAlert(page, 'Authorized succesfully updated');

      await expectPath(page, '/account/personal-data');
      // The section was left open and the page was kept, so the row is checked without opening it
      // again.
      await expect(person).toContainText('Mobile phone: 798765432');
      await goBackBy(page, way);
      await expectPath(page, '/account');
      await expect(menuRows(page)).toHaveText(FULL_MENU);
      await expect(page.locator('app-member-authorized')).toHaveCount(0);
    });
  }

  test('the edit address typed in is a new person', async ({ page, request }) => {
    // The address has an id, but no person was handed over by the list, so the form opens empty
    // under the title for a new one.
    await openSignedIn(page, request, 'demo', '/account/authorized/7');
    await expect(activePage(page).locator('app-header')).toContainText('New authorized');
    await expect(activePage(page).getByRole('textbox', { name: /^Name/ })).toHaveValue('');
  });
});

test.describe('a form reached again by Forward after its save', () => {
  const section = (page: Page, title: string) => activePage(page).locator('ion-accordion').filter({ has: page.locator('[slot="header"]', { hasText: title }) });
  // Opens the section only when it is closed, since this group meets it both ways: on a new page
  // and on one kept from before.
  const openSection = async (page: Page, title: string) => {
    await expect(section(page, title)).toBeVisible();
    if (!/accordion-expanded/.test((await section(page, title).getAttribute('class')) ?? '')) await section(page, title).locator('[slot="header"]').click();
    await expect(section(page, title)).toHaveClass(/accordion-expanded/);
  };
  const nie = (page: Page) => section(page, 'Authorized').locator('.authorized').filter({ hasText: 'NIE: X1234567L' });

  // Both forms go through the same steps, so each entry holds what differs: how to open it, the
  // field to edit, the values before and after, and the request to expect. A path may be a string
  // or a pattern, because the person's id is not fixed here.
  const FORMS = [
    {
      form: 'the allergies',
      path: '/account/allergies',
      section: 'Allergies',
      open: (page: Page) => section(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click(),
      field: (page: Page) => activePage(page).locator('ion-textarea textarea'),
      before: 'Polen de gramíneas',
      after: 'Polen y frutos secos',
      saved: 'Your allergies have been successfully updated',
      // Picks the save out of the page's other requests. Allergies are sent with POST, the
      // authorised person below with PUT.
      sent: (r: Request) => r.method() === 'POST' && r.url().endsWith('/socios/101/alergias'),
      body: { alergias: 'Polen y frutos secos' },
      shown: (page: Page) => section(page, 'Allergies').locator('.allergies-text'),
      shownAfter: 'Polen y frutos secos',
    },
    {
      form: "the authorised person's",
      path: /^\/account\/authorized\/\d+$/,
      section: 'Authorized',
      // Only the phone is edited on this form, yet the expected body holds the whole person, so
      // the other values must survive both saves.
      open: (page: Page) => nie(page).getByRole('button', { name: /^Edit/ }).click(),
      field: (page: Page) => activePage(page).getByRole('textbox', { name: 'Mobile phone' }),
      before: '712345678',
      after: '798765432',
      saved: 'Authorized succesfully updated',
      sent: (r: Request) => r.method() === 'PUT' && /\/socios\/101\/autorizados\/\d+$/.test(r.url()),
      body: { nombre: 'Amira', apellidos: 'El Idrissi', tipoDocumento: 4, documento: 'X1234567L', email: '', telefono: '798765432' },
      shown: nie,
      shownAfter: /Mobile phone: 798765432/,
    },
  ];

  for (const form of FORMS) {
    test(`${form.form} form shows the saved value and sends it again, and Back shows it on the personal data`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/account');
      await menuRows(page).filter({ hasText: /^Personal data$/ }).click();
      await expectPath(page, '/account/personal-data');
      await openSection(page, form.section);
      await form.open(page);
      await expectPath(page, form.path);
      await expect(form.field(page)).toHaveValue(form.before);
      await form.field(page).fill(form.after);
      await activePage(page).getByRole('button', { name: 'Save' }).click();
      await acceptAlert(page, form.saved);
      await expectPath(page, '/account/personal-data');

      // The save went back to the personal data and left the form's entry ahead in the history, so
      // Forward reaches it again. It has to show the saved value, not the one it was first opened
      // with.
      await page.goForward();
      await expectPath(page, form.path);
      await expect(form.field(page)).toHaveValue(form.after);
      const save = activePage(page).getByRole('button', { name: 'Save' });
      // Nothing is edited this time: the value just saved must count as valid by itself.
      await expect(save).toBeEnabled();
      const sent = page.waitForRequest(form.sent);
      await save.click();
      expect((await sent).postDataJSON()).toEqual(form.body);
      await acceptAlert(page, form.saved);
      await expectPath(page, '/account/personal-data');

      // The second save must leave the history as the first one did, with the form one step ahead
      // and the personal data one step back.
      await page.goForward();
      await expectPath(page, form.path);
      await expect(form.field(page)).toHaveValue(form.after);
      await page.goBack();
      await expectPath(page, '/account/personal-data');
      // Whether the section is still open after these moves does not matter, as the helper handles
      // both.
      await openSection(page, form.section);
      await expect(form.shown(page)).toContainText(form.shownAfter);
    });
  }
});

test.describe('log-out answered after Back', () => {
  // Anchored to the whole text, so a button whose text merely contains these words does not match.
  const homeButton = (page: Page, text: string) =>
    page.locator('app-home .home-button').filter({ has: page.locator('.home-button-text', { hasText: new RegExp(`^${text}$`) }) });

  // The phone and the kiosk differ in the way to the log-out page, the page that Back returns to,
  // the start page and the label of its log-in button. The steps of the test are the same.
  const WHERE = [
    {
      name: 'on a phone, from the side menu',
      query: '',
      open: async (page: Page) => {
        await openSideMenu(page);
        await page.locator('ion-menu.home-menu .menu-entry').filter({ hasText: /^Exit$/ }).click();
      },
      backTo: '/',
      startPage: '/public/start',
      login: 'Login',
    },
    {
      name: "at the kiosk, from the member's account menu",
      query: 'kiosk=1&center=1',
      open: async (page: Page) => {
        await homeButton(page, 'Mi cuenta').click();
        await expectPath(page, /^\/account/);
        // Waits until the menu is drawn before looking for its Log out button.
        await expect(activePage(page).locator('.kiosk-tile').first()).toBeVisible();
        await activePage(page).getByRole('button', { name: 'Log out' }).click();
      },
      backTo: /^\/account\/member-kiosk$/,
      startPage: '/public/start-kiosk',
      login: 'Access with password',
    },
  ];

  for (const where of WHERE) {
    test(`${where.name}: the member ends on the start page, told once, and its log-in works`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/', where.query);
      await expectHome(page);
      await where.open(page);
      await expectPath(page, '/account/logout');
      // Added after the sign-in, so that it slows the client log-in sent by the log-out. The three
      // seconds leave room to press Back before the answer.
      await injectFaults(request, { method: 'POST', path: '^/acceso/clientes/login$', delayMs: 3_000 });
      // Set up before the click, so that the answer cannot be missed.
      const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/acceso/clientes/login'));
      await activePage(page).getByRole('button', { name: 'Close my session' }).click();
      // The spinner shows that the log-out is under way. Going back before that would test a
      // different case.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
      await page.goBack();
      // Back does leave the log-out page while the answer is pending, so what follows happens with
      // the member on another page.
      await expectPath(page, where.backTo);
      expect((await answered).ok()).toBe(true);

      // Exactly one message: neither lost because the page was left, nor repeated.
      await expect(page.locator('ion-toast').filter({ hasText: 'Session closed successfully' })).toHaveCount(1);
      // The closed session must take the member off the page that Back had returned to.
      await expectPath(page, where.startPage);
      await page.screenshot({ path: screenshotPath(`account-logout-after-back-${where.query ? 'kiosk' : 'phone'}`) });
      // Goes on to the log-in form, to show that the start page still responds after this sequence
      // and is not blocked by a leftover overlay.
      await activePage(page).getByRole('button', { name: where.login, exact: true }).click();
      await expectPath(page, '/public/login');
      await expect(activePage(page).getByLabel('User', { exact: true })).toBeVisible();
    });
  }
});
