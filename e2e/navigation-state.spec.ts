/*
 * Drives the app in a browser through Back, Forward and reload, and checks the address and the
 * page in front after each step. The first groups open or reload pages without the state they need
 * and expect a fallback in their place, with home one Back away. The last group makes a booking or
 * a purchase that ends on home, then walks back and compares what the member had chosen with what
 * the page shows. Tests are generated from tables whose rows carry paths, component names and
 * functions that drive the page. The demo API is the state they share, so it is reset before each
 * test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { PRODUCT_PAGE, Seen, StatePage, expectSeen } from './helpers/history';
import { BACK_WAYS, activePage, goBackBy, loginAsDemo } from './helpers/session';
import { answerDialog, headerButton } from './helpers/shop';
import { expect, test } from './helpers/test';
import { openZoneReserve } from './helpers/zones';

// The tests book and pay against the demo API, and later checks count on its starting figures,
// such as the 17:00 badge that reads 2 before a booking and 1 after it. Without the reset, one
// test's booking would change the numbers the next one expects.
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
      // Home is opened first so that the history holds an entry beneath the address under test;
      // the Back at the end needs it.
      await openSignedIn(page, request, 'demo', '/');
      await expectHome(page);
      // A goto loads the document anew, so nothing the app held in memory reaches the page. For
      // /courses/1/enroll the history is then home, enroll, and the redirect must turn it into
      // home, /courses/1. Had the fallback been added on top instead, the single Back below would
      // land on enroll and not on home.
      await page.goto(address);
      await expectPath(page, fallback);
      // Ionic keeps earlier pages in the DOM and marks them ion-page-hidden, so finding the
      // component is not enough: it must be the one without that class.
      await expect(page.locator(`${shown}:not(.ion-page-hidden)`)).toBeVisible();
      await page.goBack();
      await expectHome(page);
      await expect(page.locator('app-home:not(.ion-page-hidden)')).toBeVisible();
    });
  }
});

/**
 * Takes the text first and the page later, which gives the shape that `open` has in a StatePage
 * row. The text matches as a substring, and click needs exactly one match, so it must single out
 * one item of the list.
 */
const tapOnItem = (text: string) => (page: Page) => activePage(page).locator('ion-item').filter({ hasText: text }).click();

/**
 * The order of the rows counts: the cases built from this table run the first two rows with each
 * way back and the others with the first way only. A new row placed above the product one would
 * push that out of the full set.
 */
const reloadedOn: [name: string, StatePage][] = [
  [
    "a court's reserve, past the activity's page",
    {
      list: '/zones/activities',
      listPage: 'app-zones-activities',
      // The only row here that passes through a further page between the list and the page
      // reloaded, so the fallback has to skip that page too: one Back from the list must still
      // reach home.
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
  // The first check can pass while a redirect or a second history step is still to come. After
  // half a second the same path is checked again, so a page that shows only briefly fails the
  // test.
  await page.waitForTimeout(500);
  await expectPath(page, path);
  await expect(front(page, component)).toBeVisible();
}

/** Opens the page from its list, then reloads it: its fallback, the list, shows. */
async function reloadOn(page: Page, request: APIRequestContext, { list, listPage, open, address, component }: StatePage): Promise<void> {
  await openSignedIn(page, request, 'demo', list);
  // Waiting for the list in front keeps `open` from tapping while another page is still showing.
  await expect(front(page, listPage)).toBeVisible();
  await open(page);
  await expectPath(page, address);
  // Proves that the page did open with its state. Without this, a page that fell back to the list
  // at once would look the same as one that did so after the reload.
  await expect(front(page, component)).toBeVisible();
  // The reload restarts the app's script while the browser keeps the tab's history, so the page
  // comes back at the same address without what its list had handed over in memory.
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
      // Taken for the first way only, as the picture is the same whichever way back follows. The
      // name comes from the list's path: /shop/bonuses gives reloaded-to-shop-bonuses.
      if (way === BACK_WAYS[0]) await page.screenshot({ path: screenshotPath(`reloaded-to${list.replaceAll('/', '-')}`) });

      await goBackBy(page, way);
      await expectHome(page);
      await expect(front(page, 'app-home')).toBeVisible();

      await page.goForward();
      await staysOn(page, list, listPage);
      // With no entry ahead goForward does nothing, and the list stays. If the reloaded address or
      // a second copy of the list were still in the history, this step would have somewhere to go;
      // the count below also rules out the component being kept hidden in the DOM.
      await page.goForward();
      await staysOn(page, list, listPage);
      await expect(page.locator(component)).toHaveCount(0);
    });
  }
});

test.describe("the course choices opened without the centre's configuration", () => {
  // The steps are the taps needed after the home button, which already ends on /courses/groups:
  // none for that page, and one on Infantil for the families.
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
        // The reload must wait until the last tap has changed the address; otherwise the families
        // case could reload the groups page.
        await expectPath(page, address);
        await page.reload();
        await staysOn(page, '/courses', 'app-courses');
        if (way === BACK_WAYS[0]) await page.screenshot({ path: screenshotPath(`reloaded${address.replaceAll('/', '-')}`) });

        await goBackBy(page, way);
        await expectHome(page);
        await expect(front(page, 'app-home')).toBeVisible();
        // Both components are counted in either case, since the way to the families leads through
        // the groups. The locator has no filter on hidden pages, so a leftover one beneath home
        // fails as well.
        await expect(page.locator('app-courses-groups, app-courses-families')).toHaveCount(0);

        await page.goForward();
        await staysOn(page, '/courses', 'app-courses');
        await expect(page.locator('app-courses-groups, app-courses-families')).toHaveCount(0);
      });
    }
  }
});

/** The first day from tomorrow on whose name the calendar shows as `weekday`, by its place in the strip. */
async function pickWeekday(page: Page, weekday: string): Promise<string> {
  const days = activePage(page).locator('app-calendar button.day');
  // allInnerTexts reads whatever is there without waiting, so the strip has to be drawn first or
  // the list of names could be empty.
  await expect(days.first()).toBeVisible();
  const names = await days.allInnerTexts();
  // The first button is passed over even when its name matches. In a strip that starts on a
  // Monday, index 0 is skipped and the Monday at index 7 is taken. The strip must hold the weekday
  // somewhere after its first button.
  const at = names.findIndex((name, index) => index > 0 && name.includes(weekday));
  await days.nth(at).click();
  return names[at];
}

/**
 * Limited to the component in front, because other pages kept in the DOM may hold a calendar with
 * a selected day of their own.
 */
const selectedDay = (page: Page, component: string) => front(page, component).locator('app-calendar button.day.selected');

/**
 * One row of the last group, run in a fixed order: `choose`, `write`, a Back, `shownChoice`,
 * `changed`, then the pages of `thenBack`. The string from `choose` must equal the one from
 * `shownChoice` exactly, so both have to read or name the choice in the same form.
 */
interface ChoiceKept {
  name: string;
  /** From home to the page and the member's choice there; what the page shows of that choice. */
  choose: (page: Page) => Promise<string>;
  /** The write, from the page to home. */
  write: (page: Page) => Promise<void>;
  /**
   * The address and component expected after the first Back: the page the member chose on, not the
   * one where the booking or payment was confirmed.
   */
  address: RegExp;
  component: string;
  /** What the page shows of the member's choice once it has loaded. */
  shownChoice: (page: Page) => Promise<string>;
  /** What the write changed, as the page shows it. */
  changed?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The pages each further Back shows, home last; a list among them shows what the member opened. */
  thenBack: Seen[];
  /**
   * Runs after each Back in `thenBack` except the one to home, so in a row with several lists it
   * must hold for all of them.
   */
  listShows?: (page: Page) => Promise<void>;
}

/**
 * The last group compares with this constant by identity to tell home from a list. Rows must use
 * the constant itself: an equal tuple written out in `thenBack` would make `listShows` run on
 * home.
 */
const HOME_SEEN: Seen = ['/', 'app-home'];

/**
 * Reads the selected day's whole text, the same innerText the rows return from `choose`, so the
 * two strings can be compared as they are.
 */
const calendarChoice = (component: string) => async (page: Page) => {
  await expect(selectedDay(page, component)).toBeVisible();
  return selectedDay(page, component).innerText();
};

const CHOICES_KEPT: ChoiceKept[] = [
  {
    name: 'a court booked with the balance bonus',
    choose: async (page) => {
      await page.getByRole('button', { name: 'Pistas' }).click();
      await activePage(page).getByText('Pádel', { exact: true }).click();
      const days = activePage(page).locator('app-calendar button.day');
      const day = await days.nth(3).innerText();
      await days.nth(3).click();
      // Sets the starting point for `changed`: the badge reads 2 here and must read 1 once the
      // court is booked. It also shows that the clicked day has loaded before the write begins.
      await expect(activePage(page).locator('.hour').filter({ hasText: '17:00' }).locator('ion-badge')).toHaveText('2');
      return day;
    },
    write: async (page) => {
      await activePage(page).locator('.hour').filter({ hasText: '17:00' }).click();
      await activePage(page).locator('.hour-panel-open .zone').filter({ hasText: 'Pista de pádel 1' }).getByRole('button', { name: /12,00/ }).click();
      await expectPath(page, /^\/zones\/zone\/\d+\/reserve$/);
      await activePage(page).locator('ion-footer').getByRole('button', { name: 'Book', exact: true }).click();
      // Ionic puts action sheets outside the page that opens them, so this one is looked up from
      // the whole document and not inside activePage.
      await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
      await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    },
    address: /^\/zones\/activities\/\d+$/,
    component: 'app-zones-activity',
    shownChoice: calendarChoice('app-zones-activity'),
    changed: (page) => expect(front(page, 'app-zones-activity').locator('.hour').filter({ hasText: '17:00' }).locator('ion-badge')).toHaveText('1'),
    thenBack: [['/zones/activities', 'app-zones-activities'], HOME_SEEN],
  },
  {
    name: 'a service booked on a Monday',
    choose: async (page) => {
      await page.getByRole('button', { name: 'Servicios' }).click();
      await activePage(page).locator('ion-item').filter({ hasText: 'Fisioterapia deportiva' }).click();
      const day = await pickWeekday(page, 'Monday');
      await expect(activePage(page).locator('.hour-row').filter({ hasText: '09:00' })).toContainText('2');
      return day;
    },
    write: async (page) => {
      await activePage(page).locator('.hour-row').filter({ hasText: '09:00' }).click();
      await activePage(page).locator('.hour-panel.open .employee').filter({ hasText: 'Marta Iriarte' }).locator('.duration-button').first().click();
      await expectPath(page, /^\/services\/service\/\d+\/reserve$/);
      await activePage(page).getByRole('button', { name: 'Book' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
      await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
    },
    address: /^\/services\/service\/\d+\/availabilities$/,
    component: 'app-services-availabilities',
    shownChoice: calendarChoice('app-services-availabilities'),
    changed: (page) => expect(front(page, 'app-services-availabilities').locator('.hour-row').filter({ hasText: '09:00' })).toContainText('1'),
    thenBack: [['/services', 'app-services'], HOME_SEEN],
  },
  {
    name: 'a collective-zone stay booked on a Monday',
    choose: async (page) => {
      await page.getByRole('button', { name: 'Salas' }).click();
      await activePage(page).locator('ion-item').filter({ hasText: 'Sala de cardio' }).click();
      const day = await pickWeekday(page, 'Monday');
      // The hour's panel is left open on purpose: `write` starts from its 07:00 interval button
      // and does not open the row again.
      await activePage(page).locator('.hour-row').filter({ hasText: '07:00' }).click();
      await expect(activePage(page).locator('.hour-panel.open .interval-button').filter({ hasText: '07:00' })).toBeEnabled();
      return day;
    },
    write: async (page) => {
      await activePage(page).locator('.hour-panel.open .interval-button').filter({ hasText: '07:00' }).click();
      await expectPath(page, /^\/collective-zones\/collective-zone\/\w+\/reserve$/);
      const reserve = activePage(page);
      // The selects are told apart by position: the first takes the length of the stay, the second
      // the fee. A select added before them on the page would shift both.
      await reserve.locator('ion-select').first().click();
      await page.locator('ion-action-sheet button').filter({ hasText: '30 min' }).click();
      await reserve.locator('ion-select').nth(1).click();
      await page.locator('ion-action-sheet button').filter({ hasText: 'Cuota sala de cardio' }).click();
      await reserve.getByRole('button', { name: 'Book', exact: true }).click();
      // Two dialogs come one after the other, first the confirmation and then the result, and each
      // must be accepted before the flow can end on home.
      await answerDialog(page, 'You are about to confirm your reservation', 'Accept');
      await answerDialog(page, 'The booking has been successfully done', 'Accept');
    },
    address: /^\/collective-zones\/collective-zone\/\w+\/availabilities$/,
    thenBack: [['/collective-zones', 'app-collective-zones'], HOME_SEEN],
    // Given an array, toHaveText checks the number of items as well as their text and order, so a
    // missing, extra or repeated zone fails.
    listShows: (page) => expect(front(page, 'app-collective-zones').locator('ion-item h2')).toHaveText(['Sala de musculación', 'Sala de cardio']),
    component: 'app-collective-zones-availabilities',
    shownChoice: calendarChoice('app-collective-zones-availabilities'),
    // The zone's occupation may not change colour by one stay: the day shown is the one loaded after the booking.
    changed: async (page, request) => {
      // Waits for the day's hours to show, so that the request which loads them is already in the
      // log read next.
      await expect(front(page, 'app-collective-zones-availabilities').locator('.hour-row').first()).toBeVisible();
      const requests = (await apiRequests(request)).map(({ method, path, query }) => `${method} ${path}?${query ?? ''}`);
      const booked = requests.findIndex((line) => /^POST \/socios\/101\/zonascolectivas\/\w+\/reservar/.test(line));
      // Only loads after the booking count: with the POST at index 12, the search starts at 13. If
      // no POST was found, the index is -1 and the whole log is searched, which is why the next
      // line requires an index of 0 or more.
      const dayLoads = requests.slice(booked + 1).filter((line) => /^GET \/centros\/1\/zonascolectivas\/\w+\?/.test(line));
      expect(booked).toBeGreaterThanOrEqual(0);
      // URLSearchParams decodes the date, so the pattern can look for "Mon" and a plain space. One
      // matching load is enough; requests for other days may stand beside it.
      expect(dayLoads.map((line) => new URLSearchParams(line.split('?')[1]).get('fechaDisponibilidad'))).toContainEqual(expect.stringMatching(/^Mon /));
    },
  },
  {
    name: 'a product of a family bought by One-Click',
    choose: async (page) => {
      await page.getByRole('button', { name: 'Tienda' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Buy products' }).click();
      await expect(activePage(page).locator('app-product-card').first()).toBeVisible();
      await headerButton(page, 'second').click();
      await page.locator('app-popover-filter').getByRole('checkbox', { name: 'ACCESORIOS' }).click();
      await page.locator('app-popover-filter').getByRole('button', { name: 'Accept' }).click();
      // The shirt belongs to another family, so its card going away shows that the filter has
      // taken effect. The returned name is a fixed word that `shownChoice` gives back only when
      // the filter still holds.
      await expect(activePage(page).locator('app-product-card', { hasText: 'Camiseta técnica' })).toHaveCount(0);
      return 'ACCESORIOS';
    },
    write: async (page) => {
      // This write passes through the product and the cart before paying. None of these may show
      // on the way back: the first Back from home must reach the filtered list.
      await activePage(page).locator('app-product-card', { hasText: 'Botella térmica' }).click();
      await activePage(page).getByRole('button', { name: 'Add to cart' }).click();
      await answerDialog(page, 'Product added to cart', 'Accept');
      await headerButton(page, 'first').click();
      await expectPath(page, '/shop/buyings/cart');
      await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (One-Click)' }).click();
      // The pattern matches any text that is not empty, so this dialog is answered whatever it
      // says; only the payment result after it is checked by its wording.
      await answerDialog(page, /./, 'Yes');
      await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    },
    address: /^\/shop\/buyings$/,
    component: 'app-buyings',
    shownChoice: async (page) => {
      const view = front(page, 'app-buyings');
      // count and isVisible below answer at once without waiting, so the list must have at least
      // one card before they are asked.
      await expect(view.locator('app-product-card').first()).toBeVisible();
      const unfiltered = (await view.locator('app-product-card', { hasText: 'Camiseta técnica' }).count()) > 0;
      // Returns another word instead of failing here, so the comparison in the test reports 'every
      // family' against 'ACCESORIOS'. That happens when the shirt is back in the list or the
      // bottle is not visible.
      if (unfiltered || !(await view.locator('app-product-card', { hasText: 'Botella térmica' }).isVisible())) return 'every family';
      // The cards alone do not show that the header knows of the filter; its badge must also count
      // the one family chosen.
      await expect(view.locator('app-header .second-right-button ion-badge')).toHaveText('1');
      return 'ACCESORIOS';
    },
    thenBack: [HOME_SEEN],
  },
];

test.describe('a write that ends on home, then Back: the page the member chose on shows the choice and what the server now holds, and each Back one page', () => {
  for (const row of CHOICES_KEPT) {
    test(`${row.name}`, async ({ page, request }) => {
      test.setTimeout(60_000);
      await loginAsDemo(page, request);
      const choice = await row.choose(page);
      await row.write(page);
      // The write has to have ended on home before Back is pressed; otherwise the step would start
      // from the booking or payment page and land one page off.
      await expectHome(page);

      // The booking or payment page the write was made on is passed: one Back reaches the page chosen on.
      await page.goBack();
      await expectSeen(page, [row.address, row.component]);
      expect(await row.shownChoice(page)).toBe(choice);
      // Comes after the choice is confirmed, since the new figures mean something only on the day
      // or family the member picked.
      await row.changed?.(page, request);
      // Each turn presses Back once and checks one page, so an extra or doubled entry in the
      // history fails at the turn where it appears.
      for (const seen of row.thenBack) {
        await page.goBack();
        await expectSeen(page, seen);
        if (seen !== HOME_SEEN) await row.listShows?.(page);
      }
    });
  }
});
