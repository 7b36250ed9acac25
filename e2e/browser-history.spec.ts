/*
 * Follows the browser's history through longer visits: Back and Forward over open sheets, menus
 * and dialogs, presses in quick succession, the first page of a tab, reloads, and writes that move
 * the member on. Much of it is driven by tables whose entries bring the app to a situation and
 * state what should show, and loops turn each entry into a test. A page is usually recognised by
 * its address and its component together, since one can be right while the other lags behind. The
 * steps that open a page matter as much as the press, because they lay down the history entries
 * that the later moves are checked against.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { changePassword, openPasswordChange } from './helpers/account';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { classItem, openScheduledClass, stripDay } from './helpers/classes';
import { PRODUCT_PAGE, Seen, StatePage, expectSeen, historyLength, inFront, pressBrowser, walkHistory } from './helpers/history';
import { activePage, loginAsDemo, openSideMenu } from './helpers/session';
import { addToCart, openEntries, openKioskEntries } from './helpers/entries';
import { answerDialog, dialog } from './helpers/shop';
import { choosePromotion, openPromotions, pickOption } from './helpers/sign-up';
import { openPlayer, player } from './helpers/training';
import { slowAnimations } from './helpers/taps';

// A check such as "exactly one booking, answered 201" holds only if the request log and the demo
// data start fresh for each test.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * The query is left out, so an address compares equal with or without parameters such as the
 * kiosk's.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Lists the requests that are not GET as "METHOD path". Comparing the list before and after a
 * press shows that nothing was written, without having to leave out writes made while signing in.
 */
const writes = async (request: APIRequestContext) => (await apiRequests(request)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
/**
 * The pattern is anchored at both ends, so the button's text must match as a whole and a longer
 * label that contains the word is not picked.
 */
const homeButton = (page: Page, text: string) => page.locator('app-home .home-button').filter({ has: page.locator('.home-button-text', { hasText: new RegExp(`^${text}$`) }) });
const sheet = (page: Page) => page.locator('ion-action-sheet');
const trainingProfile = (page: Page) => page.locator('app-member-training-profile');

/** Signs in through the log-in form, so the start and log-in pages stand behind the home page in history. */
async function signInThroughForm(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectPath(page, '/public/login');
  const login = activePage(page);
  await login.getByLabel('User', { exact: true }).fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expectHome(page);
  // The address can change before the page's buttons are there, and callers tap one of them next.
  await expect(homeButton(page, 'Tienda')).toBeVisible();
}

/** Picks an option of an action-sheet select of the page in front. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await activePage(page).locator('ion-select').filter({ hasText: label }).click();
  await sheet(page).locator('button', { hasText: option }).click();
  // Waits until the sheet has left the DOM. A tap made earlier could land on the closing sheet,
  // and a later check for a sheet could find this one.
  await expect(sheet(page)).toHaveCount(0);
}

/** Course 1's enrolment, paid by fees, up to its confirm button. */
async function openCourseEnrolment(page: Page, request: APIRequestContext): Promise<Locator> {
  await openSignedIn(page, request, 'demo', '/courses/1');
  await activePage(page).getByRole('button', { name: 'Enroll', exact: true }).click();
  await expectPath(page, '/courses/1/enroll');
  // The payment type is set first, and the caller gets the button still untapped, so each case
  // decides for itself what to open over the page.
  await choose(page, 'Payment type', 'Payment by fees');
  const confirm = activePage(page).locator('ion-footer ion-button');
  await expect(confirm).toHaveText('Confirm inscription and pay');
  return confirm;
}

/** What the member opens, how, and what shows it open; then how to open it again once Back has closed it. */
interface Opened {
  /**
   * Returns the element that opened the sheet. Because a locator is evaluated at each use, the
   * test can tap it again after Back and so prove that the page still responds.
   */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  shown: (page: Page) => Locator;
  title: string;
}

const sheets: Array<[string, Opened]> = [
  [
    "a pending fee's payment chooser",
    {
      async open(page, request) {
        await openSignedIn(page, request, 'demo', '/payments');
        await page.locator('app-pending-payments ion-item').filter({ hasText: 'Cuota mensual gimnasio' }).click();
        // The footer button is matched by "pay" in either case, and it becomes the opener that is
        // tapped a second time.
        const pay = activePage(page).locator('ion-footer ion-button', { hasText: /pay/i });
        await pay.click();
        return pay;
      },
      shown: (page) => sheet(page).getByRole('button', { name: 'Balance bonus (40 €)' }),
      title: 'Fee',
    },
  ],
  [
    "a course's payment sheet",
    {
      async open(page, request) {
        const confirm = await openCourseEnrolment(page, request);
        await confirm.click();
        return confirm;
      },
      shown: (page) => sheet(page).getByRole('button', { name: 'Pay at reception' }),
      title: 'Enroll',
    },
  ],
  [
    "a select's sheet",
    {
      async open(page, request) {
        // The same page as the course payment case, but the sheet belongs to a select. It is
        // opened by hand here because choose would also pick an option and close the sheet,
        // leaving Back nothing to close.
        await openCourseEnrolment(page, request);
        const select = activePage(page).locator('ion-select').filter({ hasText: 'Course discount' });
        await select.click();
        return select;
      },
      shown: (page) => sheet(page).locator('button', { hasText: 'Familia numerosa' }),
      title: 'Enroll',
    },
  ],
  [
    "the class schedule's centre choice",
    {
      async open(page, request) {
        await loginAsDemo(page, request);
        await homeButton(page, 'Reservar clases').click();
        await expectPath(page, '/classes');
        // The button carries the name of the chosen centre. The second tap after Back must find it
        // under that same name, so the case would fail if closing the sheet had switched the
        // centre.
        const centre = activePage(page).getByRole('button', { name: /Centro Deportivo Arroyo Claro/ });
        await centre.click();
        return centre;
      },
      shown: (page) => sheet(page).getByRole('button', { name: 'Polideportivo Valle Norte' }),
      title: 'Reservar clases',
    },
  ],
  [
    "the home page's shop sheet",
    {
      async open(page) {
        // Signing in through the form leaves pages behind the home page, so Back has somewhere to
        // go if the sheet does not take it. The first-page cases further down open the same sheet
        // on a home page that has none of these behind it.
        await signInThroughForm(page);
        const shop = homeButton(page, 'Tienda');
        await shop.click();
        return shop;
      },
      shown: (page) => sheet(page).getByRole('button', { name: 'Buy entries' }),
      title: '',
    },
  ],
];

test.describe("the browser's Back runs the back button's steps", () => {
  for (const [name, { open, shown, title }] of sheets) {
    test(`Back over ${name} closes it as a tap beside it would; the page, its address and its buttons stay`, async ({ page, request }) => {
      const opener = await open(page, request);
      await expect(shown(page)).toBeVisible();
      const address = path(page);
      // Taken after the sheet is open, so that writes made while signing in or opening the page
      // count as already there.
      const before = await writes(request);

      await page.goBack();
      await expect(shown(page)).toHaveCount(0);
      await expectPath(page, address);
      if (title) await expect(activePage(page).locator('app-header ion-title')).toContainText(title);
      // Nothing was chosen, and the page takes the member's taps again.
      expect(await writes(request)).toEqual(before);
      // Playwright's click waits until the element can receive it, so a backdrop left over the
      // page would make this fail even though the sheet itself has gone.
      await opener.click();
      await expect(shown(page)).toBeVisible();
    });
  }

  test('Back with the side menu open closes the menu and keeps the home page', async ({ page }) => {
    await signInThroughForm(page);
    await openSideMenu(page);
    await page.goBack();
    // The menu element stays in the DOM when closed, so its class is checked and not its count.
    await expect(page.locator('ion-menu.home-menu')).not.toHaveClass(/show-menu/);
    await expectHome(page);
    await expect(homeButton(page, 'Mi cuenta')).toBeVisible();
    await page.screenshot({ path: screenshotPath('browser-back-menu-closed') });
  });
});

/** The first classroom Yoga inscription, opened from the member's inscriptions, signed in; gives its address. */
async function openInscription(page: Page): Promise<string> {
  // Signing in is left to the caller, since the rounds below call this several times in one
  // session. Loading the address anew gives each round a freshly started app.
  await page.goto('/classes/inscriptions');
  await expectPath(page, '/classes/inscriptions/inscribed');
  await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: 'Yoga' }).filter({ hasText: 'Classroom' }).first().click();
  await expect(activePage(page).locator('app-header ion-title')).toHaveText('Inscription');
  return path(page);
}

/** Which of `pages` shows, once it shows under its own address; null while none does. */
async function shownUnderItsAddress(page: Page, pages: Record<string, (page: Page) => Locator>): Promise<string | null> {
  // Goes through the pages in the order given, and the first visible one decides. Keys are pattern
  // sources, matched against the whole path: with the inscription visible at
  // /classes/inscriptions/42, the key "/classes/inscriptions/\d+" fits and is returned, not the
  // path itself. A visible page whose address belongs to another gives null, just as no visible
  // page does.
  for (const [address, marker] of Object.entries(pages)) {
    if (await marker(page).isVisible()) return new RegExp(`^${address}$`).test(path(page)) ? address : null;
  }
  return null;
}

/** Waits until one of `pages` shows under its own address, and still does once the moves have had time to end. */
async function expectAddressNamesPage(page: Page, pages: Record<string, (page: Page) => Locator>): Promise<string> {
  // Polling alone could catch a moment when page and address agree while another move is still on
  // its way. The second look a second later must therefore agree as well, and its answer is the
  // one returned.
  await expect.poll(() => shownUnderItsAddress(page, pages), { timeout: 10_000, message: `a page shown under its own address (now ${page.url()})` }).not.toBeNull();
  await page.waitForTimeout(1_000);
  const shown = await shownUnderItsAddress(page, pages);
  expect(shown, `the address ${path(page)} names the page shown`).not.toBeNull();
  // The assertion above has already failed the test on null, so the non-null mark holds here.
  return shown!;
}

/** A page of the app in front, by its component. */
const front = (component: string) => (page: Page) => page.locator(`${component}.ion-page:not(.ion-page-hidden)`);

/**
 * The places a round can end: on the inscription, on the list behind it, or on the home page
 * behind that. Each marker takes a page only while Ionic has not hidden it, so pages kept in the
 * DOM behind the front one do not count.
 */
const inscriptionPages = {
  '/classes/inscriptions/\\d+': front('app-inscription'),
  '/classes/inscriptions/inscribed': front('app-inscriptions'),
  '/': front('app-home'),
};

test.describe("quick moves end with the address naming the page shown, and a dialog Back closed never acts", () => {
  // Each round opens the inscription again.
  test.beforeEach(() => test.setTimeout(90_000));

  test('two Backs at once over a confirm', async ({ page, request }) => {
    await loginAsDemo(page, request);
    // The gap between the two presses grows from none to 40 ms, to meet the closing of the confirm
    // at different stages. Which page a round ends on is left open. What must hold is that the
    // address fits the page, no alert is left and, over all the rounds, nothing was cancelled.
    for (const apartMs of [0, 0, 5, 10, 15, 20, 30, 40]) {
      await openInscription(page);
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      const confirm = dialog(page, 'You are going to cancel the inscription in class, are you sure?');
      await expect(confirm).toBeVisible();

      await pressBrowser(page, 'back', 2, apartMs);
      await expectAddressNamesPage(page, inscriptionPages);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/anular'))).toEqual([]);
  });

  test('a Back the moment a confirm is asked for: the confirm never shows over another page and never acts', async ({ page, request }) => {
    // The first round's dialog code comes late, as on a slow network, so the Back falls while the confirm is made.
    await loginAsDemo(page, request);
    for (const codeLateMs of [400, 0, 0, 0]) {
      const address = await openInscription(page);
      // Holds back script chunks by the round's delay before letting them through. It is set after
      // the inscription has opened, so that page is not slowed, and before the tap that asks for
      // the confirm. Rounds with 0 install no handler.
      if (codeLateMs) await page.route(/\/chunk-[\w-]+\.js$/, async (route) => (await new Promise((resolve) => setTimeout(resolve, codeLateMs)), route.continue()));
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      await pressBrowser(page, 'back');
      // The result is a key of inscriptionPages, so it says which kind of page is shown but not
      // which inscription; the exact address is compared separately when the page was kept.
      const shown = await expectAddressNamesPage(page, inscriptionPages);
      // Kept on the inscription, the confirm closes as soon as it shows; gone from it, it never shows.
      if (shown === '/classes/inscriptions/\\d+') await expectPath(page, address);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Takes the delay away again, otherwise the next round's page load would be slowed as well.
      await page.unrouteAll();
    }
    expect((await apiRequests(request)).filter((r) => r.path.endsWith('/anular'))).toEqual([]);
  });

  test('a Back right after the tap that opens a page', async ({ page }) => {
    const pages = { '/account': front('app-member'), '/': front('app-home'), '/public/start': front('app-start') };
    await signInThroughForm(page);
    // The wait between tap and press grows in steps of 10 ms, so the Back falls before, during or
    // after the opening of the account page.
    for (const afterMs of [0, 10, 20, 30, 40, 50, 60, 70]) {
      await homeButton(page, 'Mi cuenta').click();
      await page.waitForTimeout(afterMs);
      await pressBrowser(page, 'back');
      // Both outcomes are accepted. If the account page ended up in front, its header button leads
      // home, so each round starts from the home page like the one before.
      if ((await expectAddressNamesPage(page, pages)) === '/account') await activePage(page).locator('app-header .back-button').click();
      await expectHome(page);
      await expect(homeButton(page, 'Mi cuenta')).toBeVisible();
    }
  });
});

/** The class schedule of the demo member, opened from the home page. */
async function openSchedule(page: Page, request: APIRequestContext): Promise<void> {
  await loginAsDemo(page, request);
  await homeButton(page, 'Reservar clases').click();
  await expectPath(page, '/classes');
  // The classes arrive after the page itself, and callers pick one at once.
  await expect(activePage(page).locator('.class-item').first()).toBeVisible();
}

test.describe('Forward with a dialog open closes it as Back does, and the page stays', () => {
  test('a booking confirm on a class page: nothing is booked, and the class books afterwards as before', async ({ page, request }) => {
    await openSchedule(page, request);
    // Tomorrow's, whose booking is open at any hour of today.
    await stripDay(page, 1).click();
    await activePage(page).locator('.class-item').filter({ hasText: 'Body pump' }).first().click();
    await expectPath(page, /^\/classes\/\d+$/);
    const address = path(page);
    // Visiting the conditions page and coming back leaves an entry ahead of the class page.
    // Without it, the Forward below would have nowhere to go and the test would prove nothing.
    await activePage(page).getByText('activity conditions', { exact: true }).click();
    await expectPath(page, '/activities/conditions/4');
    await page.goBack();
    await expectPath(page, address);
    await activePage(page).locator('.conditions-line ion-checkbox').click();
    const book = activePage(page).locator('.reservation-footer').getByRole('button', { name: 'Book classroom place' });
    // Runs the booking up to its confirm and stops there. It is used twice: the first confirm is
    // closed by Forward, the second is accepted, which shows that the first attempt left the page
    // able to book.
    const bookWith = async () => {
      await book.click();
      await page.locator('app-selector-payment-method .payment-option').filter({ hasText: 'Monedero clases' }).click();
      const confirm = page.locator('ion-alert').filter({ hasText: 'You are enrolling in the class' });
      await expect(confirm).toBeVisible();
      return confirm;
    };
    await bookWith();
    await page.goForward();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectPath(page, address);
    // The conditions page is the entry ahead, so its absence shows that the Forward was spent on
    // the confirm.
    await expect(page.locator('app-activity-conditions')).toHaveCount(0);
    // The page is given back to screen readers as well as to the eye.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    expect((await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/reservar/'))).toEqual([]);

    const confirm = await bookWith();
    await confirm.getByRole('button', { name: 'Accept' }).click();
    await expect(activePage(page).locator('.classroom-place-row')).toContainText('Enrolled in in-person mode');
    // One single 201 covers both attempts: the accepted booking went through, and the one closed
    // by Forward did not follow late.
    expect((await apiRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/reservar/')).map((r) => r.status)).toEqual([201]);
  });

  test("the schedule's filter popover closes and the schedule stays", async ({ page, request }) => {
    await openSchedule(page, request);
    // Opening a class and going back puts that class ahead in history, which gives both Forwards
    // below a target.
    await activePage(page).locator('.class-item').first().click();
    await expectPath(page, /^\/classes\/\d+$/);
    await page.goBack();
    await expectPath(page, '/classes');
    await activePage(page).locator('app-header .popover-button').click();
    const menu = page.locator('app-popover-menu');
    await expect(menu).toBeVisible();

    // This press closes the popover and must not use up the entry ahead: the second Forward still
    // reaches the class.
    await page.goForward();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expectPath(page, '/classes');
    await expect(front('app-classes')(page)).toBeVisible();
    // The next Forward, with nothing open, goes on to the class.
    await page.goForward();
    await expectPath(page, /^\/classes\/\d+$/);
  });
});

test.describe('a page that rewrites its address', () => {
  test("Back from the chat while a message is being sent closes its loading overlay, leaves the page, and the next send shows it again", async ({ page, request }) => {
    await signInThroughForm(page);
    // Another member's conversation: a member who is no chat administrator gets their own, under its own address.
    await page.goto('/chat/103');
    await expectPath(page, '/chat/101');
    // Looks up the active page on each call, because the chat is left and opened again between the
    // two sends.
    const send = async (text: string) => {
      const chat = activePage(page);
      await chat.getByRole('textbox', { name: 'Type your message...' }).fill(text);
      await chat.getByRole('button', { name: 'Send', exact: true }).click();
    };
    // The send is held for 10 seconds, so the overlay is still up when Back is pressed.
    await injectFaults(request, { method: 'POST', path: '^/socios/101/chat/mensaje$', delayMs: 10_000 });
    await send('¿Abrís en Reyes?');
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();

    await page.goBack();
    await expect(loading).toHaveCount(0);
    await expectHome(page);
    // The home page takes taps: the chat opens again, and its next send is covered while it goes.
    await homeButton(page, 'Chat').click();
    await expectPath(page, '/chat/101');
    // A shorter hold than the first: here the overlay has to appear and then go by itself once the
    // answer comes, well inside the 10 seconds allowed.
    await injectFaults(request, { method: 'POST', path: '^/socios/101/chat/mensaje$', delayMs: 3_000 });
    await send('¿Y el día 7?');
    await expect(loading).toBeVisible();
    await expect(loading).toHaveCount(0, { timeout: 10_000 });
    await expect(activePage(page).locator('.message.sent').last()).toContainText('¿Y el día 7?');
  });
});

test.describe('pages reached again by Back or Forward work as when first opened', () => {
  test('the training player around its info page keeps its session; once left, Back never leads into it again', async ({ page, request }) => {
    const errors: string[] = [];
    // Collects uncaught errors of the page. The listener is set before the player opens, so errors
    // from its start count too; the list is checked at the very end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openPlayer(page, request);
    await expectPath(page, '/training/dosession/322');
    await expect(page.locator('app-session-do app-header')).toContainText('Exercise 2/6');
    await page.locator('app-session-do app-header').getByRole('button').last().click();
    await expectPath(page, '/training/exercise/3222/description');

    // Leaves the info page, enters it again and leaves it once more. The exercise and the "2/6"
    // checked afterwards show that the player kept its place through all three moves.
    for (const move of ['back', 'forward', 'back'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await expectPath(page, move === 'back' ? '/training/dosession/322' : '/training/exercise/3222/description');
    }
    await expect(player(page).locator('.name')).toHaveText('Sentadilla');
    await expect(page.locator('app-session-do app-header')).toContainText('Exercise 2/6');

    await page.locator('app-session-do ion-footer').getByRole('button', { name: 'Exit', exact: true }).click();
    await answerDialog(page, "You're about to get out of training. Are you sure?", 'Accept');
    await expectPath(page, '/training');
    // Back by Back, the pages before the player come in turn, and the player never again.
    const seen: string[] = [];
    // Steps back until the programme page has been seen, with at most four presses so that a
    // history which never reaches it cannot loop on. The player's component is checked after each
    // step and not just at the end.
    for (let step = 0; step < 4 && !seen.includes('/training/currentprogramsummary'); step++) {
      await page.goBack();
      await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
      // The page to come is not named in advance here, so a fixed pause lets the move finish
      // before its address is noted.
      await page.waitForTimeout(500);
      seen.push(new URL(page.url()).pathname);
      await expect(page.locator('app-session-do')).toHaveCount(0);
    }
    expect(seen).toContain('/training/currentprogramsummary');
    expect(errors).toEqual([]);
  });

  test("a sign-up's promotion reached again by Forward goes on to the members page", async ({ page }) => {
    await openPromotions(page);
    await choosePromotion(page, 'Plan familiar');
    await page.goBack();
    await expectPath(page, '/public/onlinesignup/promotions');
    await page.goForward();
    await expectPath(page, /^\/public\/onlinesignup\/promotions\/\d+$/);
    // Choosing the number of people and going on proves more than the address does: the page
    // reached by Forward must still hold what the next step needs.
    await pickOption(page, activePage(page).locator('ion-select.people-select'), '2');
    await activePage(page).getByRole('button', { name: 'Next' }).click();
    await expectPath(page, '/public/onlinesignup/members');
    await expect(activePage(page).locator('app-online-sign-up-member-form')).toBeVisible();
  });

  // The two places differ in how the entries are opened and in where the cart button sits; the
  // steps after that are the same, so they share one test body.
  for (const [where, open, cart] of [
    ['on the web', (page: Page) => openEntries(page), 'app-header ion-buttons[slot="end"] ion-button'],
    ['at the kiosk', (page: Page) => openKioskEntries(page), 'app-fab ion-fab-button'],
  ] as const) {
    test(`the entries cart reached again by Forward ${where} goes on to the buyer's page`, async ({ page }) => {
      await open(page);
      await addToCart(page, 'Entrada de día piscina', 1);
      await activePage(page).locator(cart).last().click();
      await expectPath(page, '/public/promotions-entries/cart');
      await page.goBack();
      await expectPath(page, '/public/promotions-entries');
      await page.goForward();
      await expectPath(page, '/public/promotions-entries/cart');
      // The ticket put in before must still be listed, so the cart's content has survived both
      // moves.
      await expect(activePage(page).getByText('Entrada de día piscina')).toBeVisible();
      await activePage(page).getByRole('button', { name: 'Next' }).click();
      await expectPath(page, '/public/promotions-entries/member');
    });
  }
});

/** What the member opens on the first page the tab showed of the app, and what shows it open. */
interface OpenedFirst {
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  shown: (page: Page) => Locator;
  address: string;
}

const openHome = (page: Page, request: APIRequestContext) => loginAsDemo(page, request);
/**
 * Asks the browser itself through a DevTools protocol session, which Playwright offers for
 * Chromium only. The page's own history object tells its length but not the position within it,
 * and the position is what shows that a Back was undone.
 */
async function historyIndex(page: Page): Promise<number> {
  const browser = await page.context().newCDPSession(page);
  const { currentIndex } = await browser.send('Page.getNavigationHistory');
  await browser.detach();
  return currentIndex;
}
/**
 * Loading the root without a session ends on the start page, and waiting for that address keeps
 * later taps off a page still on its way.
 */
async function openStart(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/public/start');
}
async function openKioskStart(page: Page): Promise<void> {
  // The query parameters put the app in kiosk mode for centre 1, which has a start page of its
  // own.
  await page.goto('/?kiosk=1&center=1');
  await expectPath(page, '/public/start-kiosk');
}
const centreSelector = (page: Page) => page.locator('app-center-selector').getByText('Select your center');
/**
 * Makes an opener for a button's exact name. The result taps the button and gives it back, so the
 * test can tap it once more after Back.
 */
const tapOn = (name: string) => async (page: Page) => {
  const button = activePage(page).getByRole('button', { name, exact: true });
  await button.click();
  return button;
};

const firstPageOpeners: Array<[string, OpenedFirst]> = [
  [
    "the home page's shop sheet",
    {
      async open(page, request) {
        // Signs in without the form, so that the home page is the first page of the app in this
        // tab and none of its pages stands behind it.
        await openHome(page, request);
        await homeButton(page, 'Tienda').click();
        return homeButton(page, 'Tienda');
      },
      shown: (page) => sheet(page).getByRole('button', { name: 'Buy entries' }),
      address: '/',
    },
  ],
  [
    "the home page's side menu",
    {
      async open(page, request) {
        await openHome(page, request);
        await openSideMenu(page);
        // The helper that opens the menu is not used for its result, so the header's menu button
        // is named here as what to tap again.
        return page.locator('app-home app-header ion-menu-button');
      },
      shown: (page) => page.locator('ion-menu.home-menu.show-menu'),
      address: '/',
    },
  ],
  ["the start page's centre choice for sign-up", { open: async (page) => (await openStart(page), tapOn('Sign up')(page)), shown: centreSelector, address: '/public/start' }],
  ["the start page's centre choice for a guest", { open: async (page) => (await openStart(page), tapOn('Login as guest')(page)), shown: centreSelector, address: '/public/start' }],
  [
    "the kiosk's device reader",
    {
      // The comma runs the steps in order: the start page is opened and awaited first, then the
      // tap, whose button becomes the result.
      open: async (page) => (await openKioskStart(page), tapOn('Access with device')(page)),
      shown: (page) => page.getByText('Bring your device to the reader'),
      address: '/public/start-kiosk',
    },
  ],
];

test.describe("the tab's first page of the app", () => {
  for (const [name, { open, shown, address }] of firstPageOpeners) {
    test(`Back over ${name} closes it and keeps the page; the page takes taps again`, async ({ page, request }) => {
      const opener = await open(page, request);
      await expect(shown(page)).toBeVisible();

      // There is no earlier page of the app to fall back on, so unless Back is taken by what is
      // open, it would leave the app.
      await page.goBack();
      await expect(shown(page)).toHaveCount(0);
      await expectPath(page, address);
      await opener.click();
      await expect(shown(page)).toBeVisible();
    });
  }

  for (const [where, open, address, leaves] of [
    ['the home page', openHome, '/', true],
    ['the start page', openStart, '/public/start', true],
    ['the kiosk start page', openKioskStart, '/public/start-kiosk', false],
  ] as const) {
    test(`Back with nothing open on ${where} ${leaves ? 'leaves the app' : 'keeps the kiosk start page'}`, async ({ page, request }) => {
      await open(page, request);
      await expectPath(page, address);
      if (leaves) {
        await page.goBack();
        // about:blank is what the tab showed before the app was loaded, so reaching it with one
        // press means that the app let the member go.
        await expect.poll(() => page.url()).toBe('about:blank');
        return;
      }
      // Pressed three times, because a start page that held just once would let a kiosk visitor
      // out on the next press.
      for (let press = 0; press < 3; press++) {
        await page.goBack();
        await expectPath(page, address);
        await expect(activePage(page).getByRole('button', { name: 'Access with device', exact: true })).toBeVisible();
      }
      await page.screenshot({ path: screenshotPath('kiosk-start-after-back') });
    });
  }

  for (const [where, open, address, leaves] of [
    ['the start page', openStart, '/public/start', true],
    ['the kiosk start page', openKioskStart, '/public/start-kiosk', false],
  ] as const) {
    test(`Back on ${where} while the app's back rule is still arriving ${leaves ? 'leaves the app' : 'keeps the page'} once it has`, async ({ page }) => {
      // The script that decides Back loads after the first page shows; it is held until the member has pressed Back.
      let release!: () => void;
      // The promise's function runs at once, so release is set before anything can call it.
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = false;
      // Every matching chunk is fetched and its text searched for the exported name. The one that
      // has it waits for release, while the others are passed on without delay. The file name
      // could not be used, as the pattern does not tell one chunk from another.
      await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (/ as keepPagesOnHistoryMoves\b/.test(body)) {
          held = true;
          await released;
        }
        await route.fulfill({ response, body });
      });
      await open(page);
      // Makes sure that the right chunk has been found and is being held. If no chunk carried the
      // name, this would fail instead of letting the test run without the situation it is about.
      await expect.poll(() => held).toBe(true);

      // Noted before the press, as the position to which the kiosk page must return.
      const at = await historyIndex(page);
      await page.goBack();
      release();
      if (leaves) {
        await expect.poll(() => page.url()).toBe('about:blank');
        return;
      }
      // The first round checks the Back pressed while the script was held, then presses again. The
      // second checks that press, now with the rule in place from the start, so both ways must end
      // at the same position.
      for (let press = 0; press < 2; press++) {
        // Kept: the browser is back at the page's own entry, above the app's.
        await expect.poll(() => historyIndex(page)).toBe(at);
        await expectPath(page, address);
        await expect(activePage(page).getByRole('button', { name: 'Access with device', exact: true })).toBeVisible();
        if (press === 0) await page.goBack();
      }
    });
  }
});

test("a reload of the tab's first page keeps one entry of the app's own below it", async ({ page, request }) => {
  // Counts the tab's entries through the DevTools protocol, which includes those below the app's
  // own pages.
  const entries = async () => {
    const browser = await page.context().newCDPSession(page);
    const { entries: all } = await browser.send('Page.getNavigationHistory');
    await browser.detach();
    return all.length;
  };
  await openHome(page, request);
  const before = await entries();
  await page.reload();
  await expect(homeButton(page, 'Tienda')).toBeVisible();
  // If each start of the app added its own entry again, a reload would raise this number and the
  // member would need one more Back to leave.
  expect(await entries()).toBe(before);
  // After the reload the two duties are tested in turn: the first Back closes the sheet, the
  // second, with nothing open, leaves the app in one press.
  await homeButton(page, 'Tienda').click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expectHome(page);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

/**
 * Each entry names a list, how to open a detail page from it, and how to recognise both. The
 * optional before step runs ahead of the first page load.
 */
const statePages: Array<[string, StatePage]> = [
  [
    'an invoice',
    {
      // The year filter starts at the device's year, that of the demo invoices.
      before: (page) => page.clock.install({ time: new Date('2026-06-15T10:00:00') }),
      list: '/invoices/history',
      listPage: 'app-invoices-history',
      open: (page) => activePage(page).locator('ion-item').filter({ hasText: 'F/2026/0031' }).click(),
      address: /^\/invoices\/9101$/,
      component: 'app-invoice-detail',
    },
  ],
  ['a product', PRODUCT_PAGE],
  [
    "a zone's activity",
    {
      list: '/zones/activities',
      listPage: 'app-zones-activities',
      open: (page) => activePage(page).getByText('Pádel', { exact: true }).click(),
      address: /^\/zones\/activities\/\d+$/,
      component: 'app-zones-activity',
    },
  ],
  [
    'the training profile',
    {
      list: '/training',
      listPage: 'app-home-training',
      // The kiosk's button of the profile floats over the page.
      open: (page) => activePage(page).locator('app-fab ion-fab-button').click(),
      address: /^\/training\/profile$/,
      component: 'app-member-training-profile',
    },
  ],
];

test.describe('after a reload, an entry from before it opens without the state it had', () => {
  for (const [name, { before, list, listPage, open, address, component }] of statePages) {
    test(`Back to ${name} opens its list instead`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Must come before the app is opened: the invoice case installs a fixed clock, which the
      // page reads when it starts.
      await before?.(page);
      // At the kiosk, whose footer has a home button on every page.
      await openSignedIn(page, request, 'demo', list, 'kiosk=1&center=1');
      await expectPath(page, list);
      await expect(front(listPage)(page)).toBeVisible();
      await open(page);
      await expectPath(page, address);
      await expect(front(component)(page)).toBeVisible();
      // Going home through the footer leaves the detail's entry in history right behind the home
      // page, where the Back after the reload will meet it.
      await activePage(page).locator('ion-footer .home-button').click();
      await expectHome(page);
      // A reload drops what the app held in memory. The detail's entry stays in the browser, but
      // the page can no longer count on what was handed to it when it was opened.
      await page.reload();
      await expect(front('app-home')(page)).toBeVisible();

      await page.goBack();
      await expect.poll(() => shownUnderItsAddress(page, { [list]: front(listPage) }), { timeout: 10_000 }).toBe(list);
      // Checked over the whole DOM, so a detail page left hidden behind the list would fail as
      // well.
      await expect(page.locator(component)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Each of these pairs an address, as text or as a pattern, with the component that must show under
 * it. Patterns are used where the address holds an id that may vary.
 */
const HOME: Seen = ['/', 'app-home'];
const SCHEDULE: Seen = ['/classes', 'app-classes'];
const CLASS: Seen = [/^\/classes\/\d+$/, 'app-class'];
const TRAINING: Seen = ['/training', 'app-home-training'];
const PROGRAMME: Seen = ['/training/currentprogramsummary', 'app-program-summary'];

/** From home, the schedule, then Yoga the next day. */
async function openYoga(page: Page): Promise<void> {
  await homeButton(page, 'Reservar clases').click();
  await expectSeen(page, SCHEDULE);
  // The 1 is the day counted from today, so the class lies tomorrow.
  await openScheduledClass(page, 1, classItem(page, 'Yoga'));
}

/** How the member got where the reload happens, and what Back and Forward show after it. */
interface Reloaded {
  /**
   * Has to end on a settled page, because the history length is read right after it and compared
   * with the length after the reload.
   */
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * The page shown after the reload. It can differ from the one reloaded: a hiring's fee comes
   * back as the list of hirings.
   */
  reloaded: Seen;
  /**
   * The moves are made one after another, each from where the last one ended, so their order
   * matters.
   */
  after: ReadonlyArray<readonly ['back' | 'forward', Seen]>;
  /** One Back more then leaves the app: nothing of it stood below. */
  leaves?: boolean;
}

const START: Seen = ['/public/start', 'app-start'];
const ENTRIES_CART = (page: Page) => activePage(page).locator('app-header ion-buttons[slot="end"] ion-button').last();

/** A page of a web visit, reloaded: the start page beside the visit shows once, and Back from it leaves the app. */
const visitReloads: Array<[string, (page: Page) => Promise<void>]> = [
  ['the promotions list of a sign-up', (page) => openPromotions(page)],
  [
    "a sign-up's promotion",
    async (page) => {
      await openPromotions(page);
      await choosePromotion(page, 'Cuota individual');
    },
  ],
  [
    "a sign-up's members page",
    async (page) => {
      await openPromotions(page);
      await choosePromotion(page, 'Cuota individual');
      await activePage(page).getByRole('button', { name: 'Next' }).click();
      // Waits for the page the button leads to; without this, the reload could hit the promotion's
      // page instead.
      await expectSeen(page, ['/public/onlinesignup/members', 'app-online-sign-up-members']);
    },
  ],
  [
    'the entries cart',
    async (page) => {
      await openEntries(page);
      await addToCart(page, 'Entrada de día piscina', 1);
      await ENTRIES_CART(page).click();
      await expectSeen(page, ['/public/promotions-entries/cart', 'app-promotions-entries-summary']);
    },
  ],
  [
    "the entries' personal data",
    async (page) => {
      await openEntries(page);
      await addToCart(page, 'Entrada de día piscina', 1);
      await ENTRIES_CART(page).click();
      // The cart must be in front before Next is tapped, since the tap looks for the button in the
      // active page.
      await expectSeen(page, ['/public/promotions-entries/cart', 'app-promotions-entries-summary']);
      await activePage(page).getByRole('button', { name: 'Next' }).click();
      await expectSeen(page, ['/public/promotions-entries/member', 'app-promotions-entries-member']);
    },
  ],
];

const ACCOUNT: Seen = ['/account', 'app-member'];
const HIRINGS: Seen = ['/shop/hirings', 'app-hirings'];

/**
 * The web visits share one outcome and are turned into the same shape as the other cases: the
 * start page after the reload, no further moves, then one Back out of the app.
 */
const reloads: Array<[string, Reloaded]> = [
  ...visitReloads.map(([name, reach]): [string, Reloaded] => [name, { reach: (page) => reach(page), reloaded: START, after: [], leaves: true }]),
  [
    "a hiring's fee, whose fallback is the hirings beside it",
    {
      // The visit runs from home over the account and the hirings to a fee. After the reload the
      // hirings show, and the first Back must give the account page: a second sight of the hirings
      // there would mean that an entry of the visit still led to them.
      reach: async (page, request) => {
        await loginAsDemo(page, request);
        await homeButton(page, 'Mi cuenta').click();
        await expectSeen(page, ACCOUNT);
        await activePage(page).locator('ion-item').filter({ hasText: /^Hirings$/ }).click();
        await expectSeen(page, HIRINGS);
        await activePage(page).getByText('Entrenamiento personal').click();
        await activePage(page).locator('ion-segment-button[value="fees"]').click();
        await activePage(page).locator('.fee-item').nth(1).click();
        await expectSeen(page, [/^\/shop\/hirings\/hiring\/31\/fees\/3101$/, 'app-hiring-detail-fee']);
      },
      reloaded: HIRINGS,
      after: [['back', ACCOUNT], ['back', HOME], ['forward', ACCOUNT], ['forward', HIRINGS]],
    },
  ],
  [
    'a class page',
    {
      reach: async (page, request) => {
        await loginAsDemo(page, request);
        await openYoga(page);
      },
      reloaded: CLASS,
      after: [['back', SCHEDULE], ['back', HOME], ['forward', SCHEDULE], ['forward', CLASS]],
    },
  ],
  [
    'the schedule, with a class ahead of it',
    {
      reach: async (page, request) => {
        await loginAsDemo(page, request);
        await openYoga(page);
        // Puts the class ahead of the schedule before the reload, so the case shows that entries
        // ahead survive as well as those behind.
        await page.goBack();
        await expectSeen(page, SCHEDULE);
      },
      reloaded: SCHEDULE,
      after: [['forward', CLASS], ['back', SCHEDULE], ['back', HOME]],
    },
  ],
  [
    'a class page, after a log-in through the form',
    {
      reach: async (page) => {
        // Here the start and log-in pages lie further down in history, which the case above,
        // signed in without the form, does not have. The class and the schedule must behave the
        // same on top of them.
        await signInThroughForm(page);
        await openYoga(page);
      },
      reloaded: CLASS,
      after: [['back', SCHEDULE], ['back', HOME], ['forward', SCHEDULE]],
    },
  ],
  [
    'the courses of a family, with a course ahead of it',
    {
      reach: async (page, request) => {
        await loginAsDemo(page, request);
        // The courses are reached by choosing a family and a group in turn, and the list shown
        // depends on those choices. After the reload the page must come back at the same address,
        // with the course still one Forward away.
        await homeButton(page, 'Cursos').click();
        await activePage(page).getByText('Infantil', { exact: true }).click();
        await activePage(page).getByText('Natación infantil', { exact: true }).click();
        await expectSeen(page, ['/courses', 'app-courses']);
        await activePage(page).getByText('Natación infantil mañanas').click();
        await expectSeen(page, [/^\/courses\/\d+$/, 'app-course']);
        await page.goBack();
      },
      reloaded: ['/courses', 'app-courses'],
      after: [['forward', [/^\/courses\/\d+$/, 'app-course']], ['back', ['/courses', 'app-courses']]],
    },
  ],
  [
    'the tickets',
    {
      reach: async (page, request) => {
        await loginAsDemo(page, request);
        await openSideMenu(page);
        // The menu entry is found by its exact label, inside the home menu that was just opened.
        await page.locator('ion-menu.home-menu .menu-entry').filter({ has: page.locator('ion-label', { hasText: /^Mis entradas$/ }) }).click();
        await expectSeen(page, ['/tickets/history', 'app-tickets-history']);
      },
      reloaded: ['/tickets/history', 'app-tickets-history'],
      after: [['back', HOME], ['forward', ['/tickets/history', 'app-tickets-history']]],
    },
  ],
  [
    'the training player, whose fallback is the training home',
    {
      // The player cannot be shown again after a reload, so its entry turns into the training
      // home. The walk then gives the programme, the training home once more and home: the second
      // training page is the one the visit itself passed through.
      reach: async (page, request) => {
        await openPlayer(page, request);
      },
      reloaded: TRAINING,
      after: [['back', PROGRAMME], ['back', TRAINING], ['back', HOME]],
    },
  ],
];

test('leaving the training player, Back reaches each page seen before it once, and the programme asks nothing by itself', async ({ page, request }) => {
  await openPlayer(page, request);
  await page.locator('app-session-do ion-footer').getByRole('button', { name: 'Exit', exact: true }).click();
  await answerDialog(page, "You're about to get out of training. Are you sure?", 'Accept');
  await expectSeen(page, TRAINING);
  // The same walk as after a reload of the player, but reached through Exit, so both ways of
  // leaving it must give the same history.
  await walkHistory(page, [['back', PROGRAMME], ['back', TRAINING], ['back', HOME]]);
  await expect(page.locator('app-session-do')).toHaveCount(0);
});

test.describe('a reload keeps the entries before and after it', () => {
  for (const [name, { reach, reloaded, after, leaves }] of reloads) {
    test(`${name}: the reload adds no entry, and Back and Forward reach the pages seen beside it`, async ({ page, request }) => {
      await reach(page, request);
      // Read before the reload. If a page's fallback were added as a new entry and not put in
      // place of the old one, the count would differ afterwards or the walk would show a page
      // twice.
      const entries = await historyLength(page);
      await page.reload();
      await expectSeen(page, reloaded);
      expect(await historyLength(page)).toBe(entries);
      await walkHistory(page, after);
      if (leaves) {
        await page.goBack();
        await expect.poll(() => page.url()).toBe('about:blank');
      }
    });
  }
});

/** A form whose write, once answered, moves the member on; the server holds the write so Back can come just after. */
interface MovingSuccess {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * The path is a pattern for the API's path without its version prefix. It serves both to hold
   * the write and to recognise its answer.
   */
  held: { method: string; path: string };
  send: (page: Page) => Promise<void>;
  told: string;
  /** What each press shows from the moment of the answer, in order: the page before the form first. */
  walk: ReadonlyArray<readonly ['back' | 'forward', Seen]>;
  /**
   * A Back that comes while the app's own move is still opening its page is taken by that move: the member is then on
   * the page it opened, and each further press shows one page, never the emptied form.
   */
  taken: { shows: Seen; walk: ReadonlyArray<readonly ['back' | 'forward', Seen]> };
}

const MOVING_SUCCESSES: MovingSuccess[] = [
  {
    name: 'the password changed',
    open: openPasswordChange,
    held: { method: 'PUT', path: '^/acceso/usuarios/1/password$' },
    send: changePassword,
    told: 'The password has been updated correctly',
    walk: [
      ['back', ['/account', 'app-member']],
      ['back', ['/', 'app-home']],
      ['forward', ['/account', 'app-member']],
      // The form's entry gave way to the home page the change led to.
      ['forward', ['/', 'app-home']],
    ],
    taken: {
      shows: ['/', 'app-home'],
      walk: [
        ['back', ['/account', 'app-member']],
        ['back', ['/', 'app-home']],
      ],
    },
  },
  {
    name: 'the training profile changed',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/');
      await homeButton(page, 'Entrenamiento').click();
      await expectSeen(page, TRAINING);
      // The training home is named as the page to tap in, so the profile opens from it and its
      // entry lies directly behind the form.
      await inFront(page, 'app-home-training').locator('app-header .right-button').click();
      await expectPath(page, '/training/profile');
      // Waits for the stored weight to arrive. Filling the field earlier could be undone when the
      // value is loaded.
      await expect(trainingProfile(page).locator('ion-input.weight input')).toHaveValue('68.5');
    },
    held: { method: 'PUT', path: '^/socios/101/entrenamiento/perfil$' },
    // The new weight differs from the stored 68.5, so there is a real change to save.
    send: async (page) => {
      await trainingProfile(page).locator('ion-input.weight input').fill('70');
      await trainingProfile(page).getByRole('button', { name: 'Save' }).click();
    },
    told: 'Changes successfully saved',
    // The change leads to the training home it was opened from, the page before the form.
    walk: [
      ['back', TRAINING],
      ['back', HOME],
      ['forward', TRAINING],
    ],
    taken: {
      shows: TRAINING,
      walk: [
        ['back', HOME],
        ['forward', TRAINING],
      ],
    },
  },
];

test.describe('Back just after a write that moves on reaches the page before the form, once', () => {
  for (const flow of MOVING_SUCCESSES) {
    // At once, and while the move the answer starts is still under way.
    for (const afterMs of [0, 60, 120]) {
      // A fresh test for each delay, since the write changes the demo data and the history has to
      // be built up again.
      test(`${flow.name}, Back ${afterMs} ms after the answer`, async ({ page, request }) => {
        await flow.open(page, request);
        // Holding the answer for a second leaves time to slow the animations down after the form
        // is sent and before the answer starts the move.
        await injectFaults(request, { ...flow.held, delayMs: 1_000 });
        // Set up before the form is sent and awaited later, so the answer cannot slip by unseen.
        // The API's version prefix is cut off first, which lets the pattern's leading ^ match the
        // path that remains.
        const answered = page.waitForResponse(
          (response) => response.request().method() === flow.held.method && new RegExp(flow.held.path).test(new URL(response.url()).pathname.replace(/^\/api\/v\d\.\d/, '')),
        );
        await flow.send(page);
        // The page the move leads to slides in slowly, so the press comes while it does on a busy machine too.
        const restoreAnimations = await slowAnimations(page);
        // The first step of the walk is the press made here, so its page is what this Back should
        // show when the app's move did not take it.
        const before = flow.walk[0][1];
        const path = () => new URL(page.url()).pathname;
        try {
          expect((await answered).ok()).toBe(true);
          if (afterMs) await page.waitForTimeout(afterMs);
          await pressBrowser(page, 'back');
          // Which of the two the press met depends on how far the app's move had gone: either way one page, once.
          const settled = async () => {
            // Reads the address twice, 400 ms apart, and gives it back only if both readings
            // agree. Otherwise the text "still moving" cannot match the pattern, so the poll goes
            // on. For the password change the accepted addresses are /account and /.
            const seen = path();
            await page.waitForTimeout(400);
            return seen === path() ? seen : 'still moving';
          };
          await expect.poll(settled, { timeout: 10_000 }).toMatch(new RegExp(`^(${before[0]}|${flow.taken.shows[0]})$`));
        } finally {
          // Runs after a failure too, so the slowed animations never outlast the part that needs
          // them.
          await restoreAnimations();
        }
        const taken = path() === flow.taken.shows[0] && afterMs === 0;
        // The press already made stands for the first step, so the normal walk continues from its
        // second entry, while the taken walk is used whole. For the training profile both pages
        // are the training home and the two remaining walks are alike, so it makes no difference
        // there which is chosen.
        const [shows, walk] = taken ? [flow.taken.shows, flow.taken.walk] : [before, flow.walk.slice(1)];
        await test.step(`back 1 shows ${shows[0]}`, () => expectSeen(page, shows));
        // Exactly one toast: the member must still be told of the success although Back came right
        // after it, and not told twice.
        await expect(page.locator('ion-toast').filter({ hasText: flow.told })).toHaveCount(1);
        await walkHistory(page, walk);
      });
    }
  }
});

test('a hiring fee paid by the balance bonus ends on home, and Back from there shows each page before it once, the hirings list once', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/account');
  await activePage(page).locator('ion-item').filter({ hasText: /^Hirings$/ }).click();
  await expectSeen(page, HIRINGS);
  await activePage(page).getByText('Entrenamiento personal').click();
  await activePage(page).locator('ion-segment-button[value="fees"]').click();
  // Picks the fee by its state and not by its place in the list, because a fee still pending is
  // the one that offers payment.
  await activePage(page).locator('.fee-item').filter({ hasText: 'Pending' }).first().click();
  await expectPath(page, '/shop/hirings/hiring/31/fees/501');
  await activePage(page).getByRole('button', { name: 'Pay 39,90 €' }).click();
  await sheet(page).getByRole('button', { name: /^Balance bonus/ }).click();
  // The move to the home page is expected after this message has been answered.
  await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
  await expectSeen(page, HOME);

  // The fee was reached through the account, the hirings and the hiring itself. Going back from
  // home, the first page is the hirings list and the next is already the account, so the paid fee
  // is not shown again and the list does not come twice.
  await walkHistory(page, [
    ['back', HIRINGS],
    ['back', ACCOUNT],
  ]);
  // Checks the page's content as well, since an account page that came back empty would still have
  // the right address and component.
  await expect(activePage(page).locator('ion-item').filter({ hasText: /^Hirings$/ })).toBeVisible();
});
