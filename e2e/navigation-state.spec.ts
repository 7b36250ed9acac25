import type { APIRequestContext, Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { PRODUCT_PAGE, StatePage } from './helpers/history';
import { BACK_WAYS, activePage, goBackBy, loginAsDemo } from './helpers/session';
import { expect, test } from './helpers/test';
import { openZoneReserve } from './helpers/zones';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Pages that live on what the page before handed over, opened by their address alone (a reload, a typed address),
 * and the page each goes to instead: that page takes the address's place in history, so Back never shows the page
 * with nothing to show.
 */
const reachedWithout: [address: string, fallback: string, shown: string][] = [
  ['/zones/zone/11/reserve', '/zones/activities', 'app-zones-activities'],
  ['/zones/zone/11/signin', '/zones/activities', 'app-zones-activities'],
  ['/zones/reserves/611/automationProducts', '/zones/reserves/611', 'app-zone-reservation-detail'],
  ['/courses/1/enroll', '/courses/1', 'app-course'],
  ['/courses/inscriptions/student/51/fees/1', '/courses/inscriptions/student/51/fees', 'app-course-inscription'],
  ['/services/service/11/availabilities', '/services', 'app-services'],
  ['/services/service/11/reserve', '/services', 'app-services'],
  ['/collective-zones/collective-zone/1/availabilities', '/collective-zones', 'app-collective-zones'],
  ['/collective-zones/collective-zone/1/reserve', '/collective-zones', 'app-collective-zones'],
  ['/collective-zones/reserves/1', '/collective-zones/reserves', 'app-collective-zones-reservations'],
  ['/shop/resources/15', '/shop/resources', 'app-resources'],
  ['/shop/resources/15/resume', '/shop/resources', 'app-resources'],
  ['/shop/renting-resources/15', '/shop/renting-resources', 'app-renting-resources'],
  ['/shop/renting-resources/15/resume', '/shop/renting-resources', 'app-renting-resources'],
  ['/shop/hirings/hiring/31/info', '/shop/hirings', 'app-hirings'],
  ['/shop/hirings/hiring/31/fees/1', '/shop/hirings', 'app-hirings'],
  ['/shop/hirings/hiring/31/locker', '/shop/rentings', 'app-hirings'],
  ['/shop/bonuses/1', '/shop/bonuses', 'app-bonuses'],
  ['/shop/bonuses/1/products', '/shop/bonuses', 'app-bonuses'],
  ['/shop/bonuses/history/1', '/shop/bonuses/history', 'app-bonuses-history'],
  ['/shop/buyings/history/1', '/shop/buyings/history', 'app-buyings-history'],
  ['/shop/buyings/cart', '/shop/buyings', 'app-buyings'],
  ['/shop/entries/cart', '/shop/entries', 'app-entries'],
  ['/health/historical/1', '/health/historical', 'app-historical-health'],
];

test.describe('a page opened without what the page before hands over', () => {
  for (const [address, fallback, shown] of reachedWithout) {
    test(`${address} opens ${fallback} in its place, and Back leads home`, async ({ page, request }) => {
      await openSignedIn(page, request, 'demo', '/');
      await expectHome(page);
      await page.goto(address);
      await expectPath(page, fallback);
      await expect(page.locator(`${shown}:not(.ion-page-hidden)`)).toBeVisible();
      await page.goBack();
      await expectHome(page);
      await expect(page.locator('app-home:not(.ion-page-hidden)')).toBeVisible();
    });
  }
});

const tapOnItem = (text: string) => (page: Page) => activePage(page).locator('ion-item').filter({ hasText: text }).click();

const reloadedOn: [name: string, StatePage][] = [
  [
    "a court's reserve, past the activity's page",
    {
      list: '/zones/activities',
      listPage: 'app-zones-activities',
      open: (page) => openZoneReserve(page, 'Pádel', '10:00', 'Pista de pádel 1', /12,00/),
      address: /^\/zones\/zone\/\d+\/reserve$/,
      component: 'app-zones-reserve',
    },
  ],
  ['a product', PRODUCT_PAGE],
  [
    "a service's availabilities",
    {
      list: '/services',
      listPage: 'app-services',
      open: tapOnItem('Fisioterapia deportiva'),
      address: /^\/services\/service\/\d+\/availabilities$/,
      component: 'app-services-availabilities',
    },
  ],
  [
    "a collective zone's availabilities",
    {
      list: '/collective-zones',
      listPage: 'app-collective-zones',
      open: tapOnItem('Sala de musculación'),
      address: /^\/collective-zones\/collective-zone\/\w+\/availabilities$/,
      component: 'app-collective-zones-availabilities',
    },
  ],
  [
    "a bonus's products",
    {
      list: '/shop/bonuses',
      listPage: 'app-bonuses',
      open: (page) => activePage(page).locator('ion-card', { hasText: 'bono 10 clases dirigidas' }).click(),
      address: /^\/shop\/bonuses\/\d+\/products$/,
      component: 'app-bonuses-products',
    },
  ],
];

/** The page in front, by its component. */
const front = (page: Page, component: string) => page.locator(`${component}.ion-page:not(.ion-page-hidden)`);

/** Stays on `path`, with `component` in front, once a move has had time to end. */
async function staysOn(page: Page, path: string, component: string): Promise<void> {
  await expectPath(page, path);
  await page.waitForTimeout(500);
  await expectPath(page, path);
  await expect(front(page, component)).toBeVisible();
}

/** Opens the page from its list, then reloads it: its fallback, the list, shows. */
async function reloadOn(page: Page, request: APIRequestContext, { list, listPage, open, address, component }: StatePage): Promise<void> {
  await openSignedIn(page, request, 'demo', list);
  await expect(front(page, listPage)).toBeVisible();
  await open(page);
  await expectPath(page, address);
  await expect(front(page, component)).toBeVisible();
  await page.reload();
  await staysOn(page, list, listPage);
}

test.describe('after a reload of a page that lives on its state, its fallback shows once', () => {
  // The header's arrow for the two shapes: a page beside its list, and one past another page that needs its state.
  const cases = reloadedOn.flatMap(([name, reached], at) => BACK_WAYS.filter((way) => at < 2 || way === BACK_WAYS[0]).map((way) => [name, reached, way] as const));
  for (const [name, reached, way] of cases) {
    const { list, listPage, component } = reached;
    test(`${name}: the reload opens ${list}, ${way} from there reaches home; Forward comes back to ${list} and no further`, async ({ page, request }) => {
      await reloadOn(page, request, reached);
      if (way === BACK_WAYS[0]) await page.screenshot({ path: screenshotPath(`reloaded-to${list.replaceAll('/', '-')}`) });

      await goBackBy(page, way);
      await expectHome(page);
      await expect(front(page, 'app-home')).toBeVisible();

      await page.goForward();
      await staysOn(page, list, listPage);
      await page.goForward();
      await staysOn(page, list, listPage);
      await expect(page.locator(component)).toHaveCount(0);
    });
  }
});

test.describe("the course choices opened without the centre's configuration", () => {
  for (const [address, steps] of [
    ['/courses/groups', []],
    ['/courses/families', ['Infantil']],
  ] as const) {
    for (const way of BACK_WAYS) {
      test(`a reload on ${address} opens the courses; ${way} from there reaches home, never a page with only its title`, async ({ page, request }) => {
        await loginAsDemo(page, request);
        await page.locator('app-home .home-button').filter({ hasText: /^Cursos$/ }).click();
        await expectPath(page, '/courses/groups');
        for (const step of steps) await activePage(page).getByText(step, { exact: true }).click();
        await expectPath(page, address);
        await page.reload();
        await staysOn(page, '/courses', 'app-courses');
        if (way === BACK_WAYS[0]) await page.screenshot({ path: screenshotPath(`reloaded${address.replaceAll('/', '-')}`) });

        await goBackBy(page, way);
        await expectHome(page);
        await expect(front(page, 'app-home')).toBeVisible();
        await expect(page.locator('app-courses-groups, app-courses-families')).toHaveCount(0);

        await page.goForward();
        await staysOn(page, '/courses', 'app-courses');
        await expect(page.locator('app-courses-groups, app-courses-families')).toHaveCount(0);
      });
    }
  }
});
