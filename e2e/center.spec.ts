/*
 * Checks the about page of a centre and its location map by controlling what the browser receives
 * for pictures and for the maps script. Route handlers are registered before the sign-in opens the
 * page, since a request already sent can't be held, aborted or rewritten. Each test then compares
 * what the member sees, such as the placeholder, the markers, the loading overlay or the error
 * message, with the state those requests were left in.
 */
import { expectPath, openSignedIn } from './helpers/app';
import { expectNoScriptRan } from './helpers/centre';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test.describe('about us', () => {
  test('holds the placeholder until every picture has loaded or failed, then the second picture opens the viewer titled 2', async ({ page, request }) => {
    // The Promise executor runs at once, so releasePicture is already the real resolve function
    // when the next statement starts; the empty function only gives the variable a value until
    // then.
    let releasePicture: () => void = () => undefined;
    const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve));
    await page.route('**/demo-assets/centres/**', async (route, routed) => {
      const name = routed.url();
      if (name.endsWith('piscina.svg')) {
        // This request stays pending until releasePicture is called, which keeps one picture
        // unfinished for as long as the placeholder is being checked.
        await pictureHeld;
        await route.continue();
      } else if (/sala\.svg/.test(name)) {
        // An aborted picture never fires a load event, so the placeholder can go only if a failure
        // counts as finished too.
        await route.abort();
      } else {
        await route.continue();
      }
    });
    await openSignedIn(page, request, 'demo', '/center');
    const about = activePage(page);
    await expect(about.locator('.about-placeholder')).toBeVisible();
    await expect(about.locator('.about-content')).toBeHidden();
    releasePicture();
    await expect(about.locator('.about-placeholder')).toHaveCount(0);
    await expect(about.getByText('Abierto todos los días de 7:00 a 23:00.')).toBeVisible();
    await expectNoScriptRan(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('center-about-phone') });

    // Index 1 is the second bullet, because nth counts from 0, while the viewer's title counts
    // from 1 and so reads 2.
    await about.locator('.swiper-pagination-bullet').nth(1).click();
    await about.locator('.swiper-slide-active img').click();
    const viewer = page.locator('app-modal-full-screen-image');
    await expect(viewer.locator('.image-title')).toHaveText('2');
  });

  test('shows the map with a marker per location and its description as text; a second visit loads no second script', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/center');
    await activePage(page).getByRole('button', { name: 'Location' }).click();
    await expectPath(page, '/center/location');
    const map = activePage(page).locator('#map');
    await expect(map.locator('.stand-in-marker')).toHaveCount(2);
    await expect(map.getByRole('dialog').filter({ hasText: 'Centro Deportivo Arroyo Claro: entrada principal' })).toBeVisible();
    await expect(map.getByRole('dialog').filter({ hasText: 'Aparcamiento de socios' })).toBeVisible();
    await expect(map).toHaveAttribute('data-zoom', '15');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('center-map-phone') });

    await activePage(page).locator('app-header ion-button').first().click();
    await expectPath(page, '/center');
    await activePage(page).getByRole('button', { name: 'Location' }).click();
    await expect(activePage(page).locator('#map .stand-in-marker')).toHaveCount(2);
    // The two checks differ: the first counts script elements now in the page, the second how
    // often the script ran. An element removed and added again would still count as one but would
    // have run twice.
    expect(await page.locator('#scriptGoogleMaps').count()).toBe(1);
    expect(await page.evaluate(() => (window as any).__mapsStandInLoads)).toBe(1);
  });

  test('a maps service that brings its library in a second step shows the map once it says it is ready', async ({ page, request }) => {
    // The script itself only schedules the library: at its load event nothing of the service is there yet.
    await page.route('**/demo-assets/maps/maps.js*', async (route) => {
      const library = await (await route.fetch()).text();
      // Inside a timer document.currentScript is null, so the script's src is read while the outer
      // function runs and handed to the library through a small object that takes the place of
      // document. That object offers only currentScript and createElement, and createElement is
      // bound because the browser refuses to run it on another object.
      const deferred = `(function () { var src = document.currentScript.src; setTimeout(function () {
        (function (document) { ${library} })({ currentScript: { src: src }, createElement: document.createElement.bind(document) });
      }, 800); })();`;
      await route.fulfill({ contentType: 'text/javascript', body: deferred });
    });
    await openSignedIn(page, request, 'demo', '/center');
    await activePage(page).getByRole('button', { name: 'Location' }).click();
    await expectPath(page, '/center/location');
    await expect(activePage(page).locator('#map .stand-in-marker')).toHaveCount(2);
    await expect(page.getByText('An unexpected problem has occurred.')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a maps script that fails to load closes the overlay and goes back', async ({ page, request }) => {
    // The whole maps folder is refused, so the script's error event is what must close the overlay
    // and lead back to the centre page.
    await page.route('**/demo-assets/maps/**', (route) => route.abort());
    await openSignedIn(page, request, 'demo', '/center');
    await activePage(page).getByRole('button', { name: 'Location' }).click();
    await expect(page.getByText('An unexpected problem has occurred.')).toBeVisible();
    await expectPath(page, '/center');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
