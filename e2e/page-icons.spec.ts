import type { Page } from '@playwright/test';
import { expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi } from './helpers/demo-api';
import { addToCart, openEntries, openKioskEntries } from './helpers/entries';
import { activePage } from './helpers/session';
import { openSummary } from './helpers/sign-up';
import { expect, test } from './helpers/test';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** Icons of the shown page and its overlays that take room but draw nothing: an icon nobody registered. */
function blankIcons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop();
    const blank: string[] = [];
    for (const root of [shown, ...document.querySelectorAll('ion-popover, ion-modal')]) {
      for (const icon of root?.querySelectorAll('ion-icon') ?? []) {
        if (icon.getBoundingClientRect().width && !icon.shadowRoot?.querySelector('svg')?.innerHTML.trim()) blank.push(`ion-icon ${icon.getAttribute('name') ?? ''}`);
      }
      for (const icon of root?.querySelectorAll('app-fa-icon') ?? []) {
        if (icon.getBoundingClientRect().width && !icon.querySelector('svg path')) blank.push(`fa-icon in ${icon.parentElement?.className ?? ''}`);
      }
    }
    return blank;
  });
}

// A page's icons come from its route module's registration (and the chrome's, from every module that shows it);
// an icon nobody registered is an empty box that no other test notices. Kiosk mode adds the footer's three buttons.
const pages: { user: string; path: string; tap?: string; landing?: string }[] = [
  { user: 'demo', path: '/account' },
  { user: 'demo', path: '/activities/conditions/4' },
  { user: 'demo', path: '/collective-zones', tap: 'Sala de cardio', landing: '/collective-zones/collective-zone/CD34/availabilities' },
  { user: 'demo', path: '/collective-zones/reserves' },
  { user: 'demo', path: '/configuration' },
  { user: 'demo', path: '/courses/inscriptions', landing: '/courses/inscriptions/inscribed' },
  { user: 'demo', path: '/qr' },
  { user: 'demo', path: '/services', tap: 'Fisioterapia deportiva', landing: '/services/service/11/availabilities' },
  { user: 'demo', path: '/services/reserves' },
  { user: 'demo', path: '/tickets/history' },
  { user: 'demo', path: '/tutored' },
  { user: 'demo', path: '/zones/activities', tap: 'Pádel', landing: '/zones/activities/7' },
  { user: 'demo', path: '/zones/reserves' },
  { user: 'staff', path: '/domotic' },
];

test.describe('page chrome icons', () => {
  for (const { user, path, tap, landing } of pages) {
    test(`${landing ?? path} draws every icon it shows`, async ({ page, request }) => {
      await openSignedIn(page, request, user, path, 'kiosk=1&center=1');
      if (tap) {
        await expectPath(page, path);
        await activePage(page).getByText(tap, { exact: true }).first().click();
      }
      await expectPath(page, landing ?? path);
      const shown = activePage(page);
      await expect(shown.locator('ion-skeleton-text')).toHaveCount(0);
      await expect(shown.locator('app-footer .footer-button')).toHaveCount(3);
      await expect.poll(() => blankIcons(page)).toEqual([]);
      await expect(shown.locator('app-footer .footer-button app-fa-icon svg path')).toHaveCount(3);
    });
  }
});

// Icons are registered app-wide by name, and the first drawing given a name wins: a page that gives another drawing
// the same name (an outline one for the solid "calendar") draws whichever came first, and the console says so.
const iconNameFlows: { name: string; walk: (page: Page) => Promise<void> }[] = [
  {
    name: 'the kiosk start, the entries list and its cart',
    walk: async (page) => {
      await openKioskEntries(page);
      await addToCart(page, 'Entrada spa', 1, 1);
      await activePage(page).locator('app-fab ion-fab-button').click();
      await expectPath(page, '/public/promotions-entries/cart');
    },
  },
  {
    name: 'the web entries list',
    walk: (page) => openEntries(page),
  },
  {
    name: 'the sign-up summary',
    walk: (page) => openSummary(page),
  },
];

test.describe('one drawing per icon name', () => {
  for (const { name, walk } of iconNameFlows) {
    test(`${name}: no icon name gets a second drawing`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (/Multiple icons were mapped/.test(message.text())) warnings.push(message.text());
      });
      await walk(page);
      await expect(activePage(page).locator('ion-icon').first()).toBeVisible();
      expect(warnings).toEqual([]);
      await expect.poll(() => blankIcons(page)).toEqual([]);
    });
  }
});
