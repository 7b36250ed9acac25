import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi } from './helpers/demo-api';
import { expect, test } from './helpers/test';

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
