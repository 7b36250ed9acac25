/*
 * Drives the member app's home page in a browser and checks what it draws and where each of its
 * buttons and menu entries leads. Most tests sign in as a demo user, find tiles and menu entries
 * by their exact label, act on them, then go one step back to home before the next action. The
 * groups cover a signed-in member, two further languages, a guest, a kiosk and desktop screens.
 * Tests share no state in the browser, and the demo API's data is put back before each one, so
 * they may run in any order. Screenshots are taken along the way but never compared here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn, storedValue, themeValue } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage, loginAsDemo, openSideMenu } from './helpers/session';

const desktop = { width: 1280, height: 800 };

test.beforeEach(async ({ request, context }) => {
  await resetDemoApi(request);
  // Outside sites of the seed answer with a plain page, so popups and frames load.
  await context.route(/^https:\/\/[^/]*\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' }));
});

/**
 * The label is anchored at both ends, as a plain text filter would match any part of it regardless
 * of case: "Clases" would also find "Reservar clases". The text goes into the pattern unescaped,
 * so a label with a character such as "(" or "?" would need escaping first.
 */
function homeButton(page: Page, text: string): Locator {
  return page.locator('app-home .home-button').filter({ has: page.locator('.home-button-text', { hasText: new RegExp(`^${text}$`) }) });
}

/**
 * Looks at the entry's ion-label with the same anchored match. It matters more here, since
 * "Clases", "Mis clases" and "Clases acuáticas" stand in one menu, and a click on a locator that
 * finds several elements fails.
 */
function menuEntry(page: Page, text: string): Locator {
  return page.locator('ion-menu.home-menu .menu-entry').filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${text}$`) }) });
}

/** The header title is drawn whole (on two lines if need be), not cut. */
async function expectWholeTitle(scope: Locator): Promise<void> {
  // Cut text is taller than the box that shows it, so its scrollHeight exceeds its clientHeight.
  // Both are rounded to whole pixels, hence the tolerance of one: a box of 40 with content of 41
  // passes, with 42 it fails.
  const text = scope.locator('app-header .header-title-text');
  await expect(text).toBeVisible();
  const { scroll, client } = await text.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  expect(scroll).toBeLessThanOrEqual(client + 1);
}

/**
 * Undoes exactly one navigation, so the caller must have come straight from home. Ionic keeps home
 * in the document while another page covers it, so the class check waits until it is really the
 * page on show and its buttons can be tapped again.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expectHome(page);
  await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
}

test.describe('signed-in member', () => {
  test('sees the configured grid in its columns and colours, the bell count and the member card', async ({ page, request }) => {
    await loginAsDemo(page, request);
    // This reads the labels once, without retrying, and relies on the sign-in helper having waited
    // for the first tile. The comparison covers order as well as content, so a module that moves,
    // appears or disappears fails it.
    const texts = await page.locator('app-home .home-button-text').allTextContents();
    // Modules hidden on the web and the unknown type 47 are not drawn.
    expect(texts).toEqual([
      'Reservar clases', 'Salas', 'Pistas', 'Servicios', 'Cursos', 'Tienda', 'Mis QR', 'Noticias', 'Fisioterapia',
      'Aforo', 'Mis reservas', 'Sobre nosotros', 'Actividades', 'Mi cuenta', 'Chat', 'EntrenaPlus', 'Entrenamiento',
    ]);
    // toHaveCSS compares the computed style, so colours must be written as rgb() and not in the
    // hex form a configuration might use. The tiles picked here differ in width (6, 3 and 12
    // columns) and border, which shows that the settings apply per tile.
    const classes = homeButton(page, 'Reservar clases');
    await expect(classes).toHaveCSS('grid-column-start', 'span 6');
    await expect(classes).toHaveCSS('background-color', 'rgb(14, 124, 134)');
    await expect(classes).toHaveCSS('border-top-left-radius', '18px');
    await expect(homeButton(page, 'Tienda')).toHaveCSS('grid-column-start', 'span 3');
    await expect(homeButton(page, 'Tienda')).toHaveCSS('border-top-color', 'rgb(224, 165, 38)');
    await expect(homeButton(page, 'Chat')).toHaveCSS('border-top-style', 'dashed');
    await expect(homeButton(page, 'Entrenamiento')).toHaveCSS('grid-column-start', 'span 12');
    // Without its icon the training button shows its text only.
    await expect(homeButton(page, 'Entrenamiento').locator('.home-button-icon')).toHaveCount(0);
    // The grid sits at the bottom of the screen.
    const grid = await page.locator('app-home .home-grid').boundingBox();
    // The lower edge must lie below 814: a grid at y 300 with a height of 530 ends at 830 and
    // passes. The 844 is written out rather than read from the page, so it has to change along
    // with the default viewport's height.
    expect(grid!.y + grid!.height).toBeGreaterThan(844 - 30);

    await expect(page.locator('app-home .notifications-button .fa-counter')).toHaveText('3');
    await expectWholeTitle(page.locator('app-home'));
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('home-phone') });

    await openSideMenu(page);
    const card = page.locator('ion-menu.home-menu .member-card');
    await expect(card.locator('.member-name')).toHaveText('Lucía Ortega Ruiz');
    await expect(card.locator('.member-photo img')).toBeVisible();
    await expect(card.locator('.member-data')).toContainText('Member No.:');
    await expect(card.locator('.member-data')).toContainText('10234');
    await expect(card.locator('.member-group-link')).toHaveText('Familia Ortega Ruiz');
    await expect(card.locator('.center-changer')).toContainText('Centro Deportivo Arroyo Claro');
    // Given a list, toHaveText demands the same number of elements in the same order, so a further
    // heading in the menu would fail here too.
    await expect(page.locator('ion-menu.home-menu .menu-divider')).toHaveText(['RESERVAS', 'MI CUENTA', 'PERSONAL']);
    // The staff entries are for employees only.
    await expect(menuEntry(page, 'Mi agenda')).toHaveCount(0);
    await expect(page.locator('ion-menu.home-menu .social-button')).toHaveCount(10);
    await page.screenshot({ path: screenshotPath('home-menu-phone') });

    // Comes last because it leaves home, and the menu with it.
    await card.locator('.member-group-link').click();
    await expectPath(page, '/account/group');
  });

  test('every home button opens its page or runs its action', async ({ page, request, context }) => {
    // One test makes a round trip for nearly every tile, which takes longer than a usual test is
    // allowed.
    test.setTimeout(90_000);
    await loginAsDemo(page, request);
    // Pages already built show themselves; the others show the placeholder.
    const built: Record<string, string> = { '/classes': 'app-classes', '/classes/inscriptions/inscribed': 'app-inscriptions', '/qr': 'app-my-qrs', '/account': 'app-member' };
    // Thirteen of the grid's seventeen tiles simply open a page. The other four ("Pistas",
    // "Tienda", "Fisioterapia" and "EntrenaPlus") need steps of their own and follow after the
    // loop.
    const routes: Array<[string, string]> = [
      ['Reservar clases', '/classes'],
      ['Salas', '/collective-zones'],
      ['Servicios', '/services'],
      ['Cursos', '/courses/groups'],
      ['Mis QR', '/qr'],
      ['Noticias', '/contents/board'],
      ['Aforo', '/capacity'],
      ['Mis reservas', '/classes/inscriptions/inscribed'],
      ['Sobre nosotros', '/center'],
      ['Actividades', '/contents/activities'],
      ['Mi cuenta', '/account'],
      ['Chat', '/chat/101'],
      ['Entrenamiento', '/training'],
    ];
    // These sections are built; their own specs follow them further.
    for (const [text, path] of routes) {
      await homeButton(page, text).click();
      await expectPath(page, path);
      // The lookup is by the exact path, which is why "/classes" and
      // "/classes/inscriptions/inscribed" each have an entry. A path that is not listed falls to
      // the prefix test below: "/courses/groups" starts with "/courses", so for it the address
      // alone is checked.
      if (built[path]) await expect(page.locator(built[path])).toBeVisible();
      // Courses, services, collective zones and the centre's pages are built too; the other sections still show their placeholder.
      else if (!['/courses', '/services', '/collective-zones', '/contents', '/capacity', '/center', '/chat'].some((prefix) => path.startsWith(prefix))) {
        await expect(activePage(page).getByText('This section is not available yet.')).toBeVisible();
      }
      await backHome(page);
    }

    // The zone bookings list the centre's activities with bookable zones.
    await homeButton(page, 'Pistas').click();
    await expectPath(page, '/zones/activities');
    await expect(activePage(page).getByText('Pádel', { exact: true })).toBeVisible();
    await backHome(page);

    // The shop offers the centre's three shop pages.
    await homeButton(page, 'Tienda').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Reload my bonuses', 'Buy products', 'Buy entries', 'Cancel']);
    await sheet.getByRole('button', { name: 'Buy entries' }).click();
    await expectPath(page, '/shop/entries');
    await backHome(page);

    // A link module opens a new browser window outside kiosk mode.
    const popup = context.waitForEvent('page');
    // The wait for the window starts before the click, since a window that opened during the click
    // would otherwise go unnoticed. Awaiting the same promise twice gives the same page, first for
    // its address and then to close it.
    await homeButton(page, 'Fisioterapia').click();
    expect((await popup).url()).toBe('https://fisio.arroyoclaro.example/citas');
    await (await popup).close();

    // Another app cannot be started from a browser: nothing happens.
    await homeButton(page, 'EntrenaPlus').click();
    // There is no event to wait for when nothing should happen. The pause gives a wrong navigation
    // time to show before home is checked.
    await page.waitForTimeout(300);
    await expectHome(page);
  });

  test('every menu entry opens its page or runs its action', async ({ page, request, context }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      (navigator as any).share = async (data: unknown) => {
        (window as any).__shared = data;
      };
    });
    await loginAsDemo(page, request);
    const routes: Array<[string, string]> = [
      ['Clases', '/classes'],
      ['Clases acuáticas', '/classes'],
      ['Pistas', '/zones/activities'],
      ['Servicios', '/services'],
      ['Salas', '/collective-zones'],
      ['Cursos', '/courses/groups'],
      ['Mi cuenta', '/account'],
      ['Datos personales', '/account/personal-data'],
      ['Mis clases', '/classes/inscriptions/inscribed'],
      ['Mis pistas', '/zones/reserves'],
      ['Mis salas', '/collective-zones/reserves'],
      ['Mis cursos', '/courses/inscriptions/inscribed'],
      ['Mis facturas', '/invoices/history'],
      ['Mis entradas', '/tickets/history'],
      ['Pagos pendientes', '/payments'],
      ['Mis QR', '/qr'],
      ['Tutorizados', '/tutored'],
      ['Cambiar contraseña', '/account/password'],
      ['Ajustes', '/configuration'],
      ['Chat', '/chat/101'],
      ['Contacto', '/contact'],
      ['Sobre nosotros', '/center'],
      ['Condiciones de uso', '/useconditions'],
      ['Protección de datos', '/dataprotectionconditions'],
    ];
    // The menu is opened anew for each entry because choosing one leaves home. Opening it costs a
    // fixed 400 ms, so these 24 entries spend 9.6 s on that alone, which is part of why this test
    // has the longer time limit.
    for (const [text, path] of routes) {
      await openSideMenu(page);
      await menuEntry(page, text).click();
      await expectPath(page, path);
      await backHome(page);
    }

    await openSideMenu(page);
    await menuEntry(page, 'Tienda').click();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Buy products' })).toBeVisible();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The menu button is needed next, and a sheet still on its way out would cover it with its
    // backdrop.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // The distributor's active module opens its page; the inactive one is disabled.
    await openSideMenu(page);
    // A disabled entry stays in the menu and is marked by Ionic's class, so the check is for the
    // class and not for absence.
    await expect(menuEntry(page, 'Tarjeta regalo')).toHaveClass(/item-disabled/);
    const popup = context.waitForEvent('page');
    await menuEntry(page, 'Club de ventajas').click();
    expect((await popup).url()).toBe('https://club.arroyoclaro.example/ventajas');
    await (await popup).close();

    await openSideMenu(page);
    await menuEntry(page, 'Compartir alta').click();
    // The app may call share a moment after the click returns. Until then the value is undefined,
    // which does not match, and the poll asks again.
    await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual({ url: 'https://altas.arroyoclaro.example/alta?distribuidor=LOR101' });

    // The exit entry leads to the log-out page, whose button ends the session.
    await openSideMenu(page);
    await menuEntry(page, 'Exit').click();
    await expectPath(page, '/account/logout');
    await expect(activePage(page).locator('ion-title')).toHaveText('Exit');
    await activePage(page).getByRole('button', { name: 'Close my session' }).click();
    await expectPath(page, '/public/start');
    // Reaching the start page does not prove the session is gone, so the stored user is read as
    // well. The read happens once, after the path check has waited for the log-out to get that
    // far.
    expect(await storedValue(page, 'user')).toBeNull();
  });

  test('a novelty shows "New" until it is opened, and stays opened after a reload', async ({ page, request }) => {
    await loginAsDemo(page, request);
    // A locator is looked up afresh at each use, so this one still finds the tile after the trip
    // to the QR page and back.
    const qr = homeButton(page, 'Mis QR');
    await expect(qr.locator('.novelty-badge')).toHaveText('New');
    await expect(page.locator('app-home app-header .menu-button .fa-counter')).toHaveText('N');
    await openSideMenu(page);
    await expect(menuEntry(page, 'Mis QR').locator('.novelty-badge')).toHaveText('New');
    // Closes the menu, which would otherwise lie over the tile clicked next.
    await page.keyboard.press('Escape');

    await qr.click();
    await expectPath(page, '/qr');
    await backHome(page);
    await expect(qr.locator('.novelty-badge')).toHaveCount(0);
    await expect(page.locator('app-home app-header .menu-button .fa-counter')).toHaveCount(0);
    // The whole list is compared: one visit must leave one number, with no repeat and no other
    // module marked as seen.
    expect(await storedValue(page, 'visitedModules')).toEqual([28]);

    await page.reload();
    await expectHome(page);
    // Waits for the tile before looking for its badge. A count of zero is met at once by a grid
    // not yet drawn, so without this line the next check could pass too early.
    await expect(homeButton(page, 'Mis QR')).toBeVisible();
    await expect(homeButton(page, 'Mis QR').locator('.novelty-badge')).toHaveCount(0);
    await openSideMenu(page);
    await expect(menuEntry(page, 'Mis QR').locator('.novelty-badge')).toHaveCount(0);
  });

  test('switching to the linked member of another centre brings that centre, its colours and its modules', async ({ page, request }) => {
    await loginAsDemo(page, request);
    // Fixes the starting colour, so that the other value expected after the switch proves a
    // change. The helper returns a plain value and not a locator, hence the poll.
    await expect.poll(() => themeValue(page, '--ion-color-header')).toBe('#0B4F6C');
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .center-changer').click();
    const selector = page.locator('app-center-selector');
    await expect(selector.getByText('Polideportivo Valle Norte')).toBeVisible();
    // Centre 3 is not part of the multicentre app, and the current centre is not offered.
    await expect(selector.getByText('Centro Deportivo Arroyo Claro')).toHaveCount(0);
    await selector.getByText('Polideportivo Valle Norte').click();

    // The new title is awaited first, because the stored values further down are read once,
    // without retrying, and must not be read while the switch is still under way.
    await expect(page.locator('app-home app-header ion-title')).toHaveText('Polideportivo Valle Norte');
    await expect.poll(() => themeValue(page, '--ion-color-header')).toBe('#4B2C73');
    await expect(page.locator('app-home ion-toolbar').first()).toHaveCSS('--background', /./);
    await expect(page.locator('app-home .home-button-text')).toHaveText(['Clases', 'Pistas', 'Tienda', 'Mi cuenta', 'Contacto', 'Ayuntamiento']);
    // toMatchObject compares just the three fields named and leaves the rest of the stored user
    // open.
    expect(await storedValue(page, 'user')).toMatchObject({ idUser: 1, idMember: 202, idCenter: 2 });
    expect(await storedValue(page, 'idCenterMulticenter')).toBe(2);

    await openSideMenu(page);
    // The card keeps the member's name; the linked record is not the principal one.
    await expect(page.locator('ion-menu.home-menu .member-name')).toHaveText('Lucía Ortega Ruiz');
    await expect(page.locator('ion-menu.home-menu .principal-mark')).toHaveCount(0);
    await expect(page.locator('ion-menu.home-menu .menu-divider')).toHaveText(['ACTIVIDAD', 'CUENTA']);
    // The card shows the new centre's record: its own number and no group, without a reload.
    await expect(page.locator('ion-menu.home-menu .member-line')).toHaveText('Member No.: V-5521');
    await expect(page.locator('ion-menu.home-menu .member-group-link')).toHaveCount(0);
    await expect(page.locator('ion-menu.home-menu .center-changer')).toContainText('Polideportivo Valle Norte');
    await page.screenshot({ path: screenshotPath('home-menu-after-switch-phone') });
  });

  test('a member with no other centre is told so instead of facing an empty list', async ({ page, request }) => {
    await loginAsDemo(page, request, 'expira');
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .center-changer').click();
    const selector = page.locator('app-center-selector');
    // Waiting for the message first gives the empty count after it a meaning: the selector has
    // finished and found nothing, instead of still loading.
    await expect(selector.getByText('There are no centers to choose from.')).toBeVisible();
    await expect(selector.locator('.center-card')).toHaveCount(0);
    await selector.getByRole('button', { name: 'Back' }).click();
    await expect(selector).toHaveCount(0);
  });

  test('the sign-up link is copied where the browser has no share sheet; a member without distributor is told', async ({ page, request, context }) => {
    // The test itself reads the clipboard further down, and the browser refuses that without the
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The method lives on the prototype, so deleting it from the navigator object would change
      // nothing. It must be gone before the app loads, which is why this precedes the sign-in.
      delete (Navigator.prototype as any).share;
    });
    await loginAsDemo(page, request);
    await openSideMenu(page);
    await menuEntry(page, 'Compartir alta').click();
    await expect(page.getByText('The link has been copied to the clipboard.')).toBeVisible();
    await expect(page.getByText('An unexpected problem has occurred.')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://altas.arroyoclaro.example/alta?distribuidor=LOR101');

    // Signs in again on the same page as another user. The init script stays in force for
    // documents loaded later, so this part has no share sheet either.
    await loginAsDemo(page, request, 'staff');
    await openSideMenu(page);
    await menuEntry(page, 'Compartir alta').click();
    await expect(page.getByText("You don't have a distributor to share it's sign up.")).toBeVisible();
  });

  test('the messaging button opens a chat with the number in digits only', async ({ page, request, context }) => {
    // The route set before each test covers ".example" hosts alone. This one keeps the test from
    // reaching the real messaging service.
    await context.route(/^https:\/\/api\.whatsapp\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Chat</h1>' }));
    await loginAsDemo(page, request);
    await openSideMenu(page);
    const popup = context.waitForEvent('page');
    await page.locator('ion-menu.home-menu .social-button.social-whatsapp').click();
    // The full address is compared, so a plus sign, a space or a dash left in the phone number
    // would fail the test.
    expect((await popup).url()).toBe('https://api.whatsapp.com/send?phone=34600123456&text=Hola');
  });

  test('the legal pages show the configured HTML without running its scripts', async ({ page, request }) => {
    await loginAsDemo(page, request);
    await openSideMenu(page);
    await menuEntry(page, 'Condiciones de uso').click();
    await expectPath(page, '/useconditions');
    const terms = activePage(page);
    await expect(terms.locator('ion-title')).toHaveText('Condiciones de uso');
    // The text's own heading repeats the title the header shows: it is left out.
    await expect(terms.locator('.legal-text h2')).toHaveCount(0);
    await expect(terms.locator('.legal-text')).not.toContainText('Condiciones de uso');
    await expect(terms.locator('.legal-text strong')).toHaveText('2 horas');
    await expect(terms.locator('.legal-text li')).toHaveCount(2);
    await backHome(page);

    await openSideMenu(page);
    await menuEntry(page, 'Protección de datos').click();
    await expectPath(page, '/dataprotectionconditions');
    // This is the same lookup as the one for the terms page, and it finds whichever page is in
    // front when used. After the step back home the earlier name no longer stands for the terms,
    // so neither should be used outside its own part.
    const privacy = activePage(page);
    await expect(privacy.locator('ion-title')).toHaveText('Protección de datos');
    await expectWholeTitle(privacy);
    await expect(privacy.locator('.legal-text h2')).toHaveCount(0);
    await expect(privacy.locator('.legal-text')).toHaveCSS('text-align', 'start');
    await expect(privacy.locator('.legal-text li')).toHaveCount(3);
    await expect(privacy.locator('.legal-text script')).toHaveCount(0);
    // Passes when the attribute is missing or empty; any handler text left on the image fails.
    await expect(privacy.locator('.legal-text img')).not.toHaveAttribute('onerror', /./);
    // A script or an image's error handler could still run shortly after the page shows. The pause
    // lets it set its flag, so that finding the flag undefined means something.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__legalScriptRan)).toBeUndefined();
    await page.screenshot({ path: screenshotPath('privacy-policy-phone') });
  });
});

// The loop runs while the tests are being collected and makes one group per language. The locale
// is set inside the group, so it holds for that group and leaves the rest of the file in the
// default language.
for (const [locale, label] of [['es-ES', 'Nuevo'], ['eu-ES', 'Berria']] as const) {
  test.describe(`texts in ${locale}`, () => {
    test.use({ locale });

    test(`the "${label}" badge stays inside its tile`, async ({ page, request }) => {
      await loginAsDemo(page, request);
      const tile = homeButton(page, 'Mis QR');
      const badge = tile.locator('.novelty-badge');
      await expect(badge).toHaveText(label);
      const [tileBox, badgeBox, nextBox] = await Promise.all([tile.boundingBox(), badge.boundingBox(), homeButton(page, 'Noticias').boundingBox()]);
      expect(badgeBox!.x).toBeGreaterThanOrEqual(tileBox!.x);
      // Compares right edges: in a tile from x 200 with a width of 170 the limit is 370, so a
      // badge at 320 may be 50 wide but not 55.
      expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width);
      expect(badgeBox!.y).toBeGreaterThanOrEqual(tileBox!.y);
      // Holds only while "Noticias" stands to the right of "Mis QR" in the same row; another order
      // in the seeded grid needs another neighbour here.
      expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(nextBox!.x);
      // The whole word shows, not an ellipsis.
      expect(await badge.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`home-badge-${locale}-phone`) });
    });
  });
}

test.describe('guest', () => {
  test('a guest sees the member-only entries disabled, no bell and no session on the card', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/public/start');
    await activePage(page).getByRole('button', { name: 'Login as guest', exact: true }).click();
    await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
    await expectHome(page);
    await expect(homeButton(page, 'Reservar clases')).toBeEnabled();

    // The two lists together name the same seventeen tiles the signed-in member sees, six enabled
    // and eleven disabled. A tile added to the seed has to be put in one of them to be covered.
    const enabled = ['Reservar clases', 'Pistas', 'Noticias', 'Fisioterapia', 'Actividades', 'EntrenaPlus'];
    const disabled = ['Salas', 'Servicios', 'Cursos', 'Tienda', 'Mis QR', 'Aforo', 'Mis reservas', 'Sobre nosotros', 'Mi cuenta', 'Chat', 'Entrenamiento'];
    for (const text of enabled) await expect(homeButton(page, text), text).toBeEnabled();
    for (const text of disabled) await expect(homeButton(page, text), text).toBeDisabled();
    await expect(page.locator('app-home .notifications-button')).toHaveCount(0);

    await openSideMenu(page);
    await expect(page.locator('ion-menu.home-menu .member-card')).toContainText('Session not started');
    await expect(page.locator('ion-menu.home-menu .center-changer')).toHaveCount(0);
    for (const text of ['Mi cuenta', 'Mis QR', 'Tutorizados', 'Cambiar contraseña', 'Ajustes', 'Club de ventajas', 'Condiciones de uso', 'Sobre nosotros']) {
      // The label passed as a message tells which entry of the loop failed.
      await expect(menuEntry(page, text), text).toHaveClass(/item-disabled/);
    }
    for (const text of ['Clases', 'Pistas']) await expect(menuEntry(page, text), text).not.toHaveClass(/item-disabled/);

    // A guest leaves at once through the exit entry.
    await menuEntry(page, 'Exit').click();
    // Unlike a member, who passes through the log-out page and its button, a guest lands on the
    // start page directly.
    await expectPath(page, '/public/start');
  });
});

test.describe('kiosk', () => {
  test('a kiosk member has no side menu, the bell floats, and links open on the app browser page', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/', 'kiosk=1&center=1');
    await expectHome(page);
    // Shows that the grid is drawn before the two checks for absence, which an empty page would
    // pass as well.
    await expect(homeButton(page, 'Fisioterapia')).toBeVisible();
    await expect(page.locator('ion-menu.home-menu')).toHaveCount(0);
    await expect(page.locator('app-home app-header ion-menu-button')).toHaveCount(0);
    await expect(page.locator('app-home app-fab ion-fab-button')).toBeVisible();
    await expect(page.locator('app-home app-fab')).toContainText('3');
    await expect(page.locator('app-home app-footer ion-footer')).toBeVisible();

    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('home-kiosk-phone') });

    await homeButton(page, 'Fisioterapia').click();
    await expectPath(page, '/public/browser');
    // The same tile opens a new window for a member outside kiosk mode. Here the address goes into
    // a frame inside the app, and the context's route answers that request too.
    await expect(activePage(page).locator('iframe')).toHaveAttribute('src', 'https://fisio.arroyoclaro.example/citas');
  });
});

test.describe('screens', () => {
  test('home page and side menu on a desktop screen', async ({ page, request }) => {
    // The size is set before the app loads, so the first layout is already the desktop one.
    await page.setViewportSize(desktop);
    await loginAsDemo(page, request);
    await page.waitForTimeout(600);
    const grid = await page.locator('app-home .home-grid').boundingBox();
    expect(grid!.y + grid!.height).toBeGreaterThan(desktop.height - 40);
    await page.screenshot({ path: screenshotPath('home-desktop') });
    await openSideMenu(page);
    await page.screenshot({ path: screenshotPath('home-menu-desktop') });
  });

  test('the side menu after a centre switch on a desktop screen', async ({ page, request }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await loginAsDemo(page, request);
    await openSideMenu(page);
    await page.locator('ion-menu.home-menu .center-changer').click();
    await page.locator('app-center-selector').getByText('Polideportivo Valle Norte').click();
    // The menu is opened again only once the header shows the new centre, so the switch has
    // reached the page by then.
    await expect(page.locator('app-home app-header ion-title')).toHaveText('Polideportivo Valle Norte');
    await openSideMenu(page);
    // Waits for the new centre's member number, so that the picture cannot catch the card with the
    // old record.
    await expect(page.locator('ion-menu.home-menu .member-line')).toHaveText('Member No.: V-5521');
    await page.screenshot({ path: screenshotPath('home-menu-after-switch-desktop') });
  });
});
