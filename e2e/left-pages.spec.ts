/*
 * Checks what a member sees after leaving a page whose write is still running, a moment made long
 * enough to test by having the demo API hold its answer. The flows are plain records saying how to
 * open a page, which write to hold, how to send it and what must show afterwards, and the loops
 * near the end turn them into tests. One loop goes Back during the write, one goes Back as the
 * answer arrives, and two open the page again before it is answered. A hiring fee and a court paid
 * in cash run a course of their own and are written out separately. In each test the delay is set
 * after the page is open and before the taps that send.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { changePassword, dayFromToday, openPasswordChange, pickDay } from './helpers/account';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { classFooterButton, classItem, openScheduledClass } from './helpers/classes';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { openDayOffset, openReserve } from './helpers/services';
import { activePage } from './helpers/session';
import { answerDialog } from './helpers/shop';
import { openZoneDay, pickInterval } from './helpers/zones';
import { expect, test } from './helpers/test';

// A page the member leaves while its request runs does nothing more when the answer comes: no dialog, no move;
// what the member should learn shows as a toast over the page they went to.

test.beforeEach(async ({ request }) => {
  // The flows write to the demo API and count on its first data, such as three unread
  // notifications or the allergies first stored, so one test's writes must not reach the next.
  await resetDemoApi(request);
});

/**
 * Filtered by text, so a count of one means that this message was told once, whatever other toasts
 * show.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
/**
 * An ion-loading can stay in the DOM while hidden, marked with overlay-hidden. Leaving those out
 * makes a count of zero mean that no loading overlay shows.
 */
const loading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/**
 * One write and the page it is sent from. held.path is the source of a regular expression tested
 * on the path without its /api/v prefix, so a pattern starting with ^ begins at the resource, as
 * in ^/centros/1/pagos$.
 */
interface LeftFlow {
  name: string;
  /** Opens the page the member leaves, ready for the tap that writes. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The write the server holds, and what it answers (its own answer when no status is given). */
  held: { method: string; path: string; status?: number; body?: unknown };
  /** The taps that send it. */
  send: (page: Page) => Promise<void>;
  /** Where Back takes the member, and what shows there. */
  backTo: { path: string | RegExp; shows: (page: Page) => ReturnType<Page['locator']> };
  /**
   * The toast's text, for failures as well as successes. A pattern serves where the text holds a
   * date that changes with the day of the run.
   */
  told: string | RegExp;
  /** Once told, the page Back took the member to shows what the write changed. */
  changed?: (page: Page) => Promise<void>;
  /** Forward to the page that wrote: where it leads, and what it must not offer again, the write being done. */
  notOfferedAgain?: { at: string; shows: (page: Page) => ReturnType<Page['locator']>; offer: (page: Page) => ReturnType<Page['locator']> };
}

/**
 * Matches the title in the accordion's header alone, so a section that merely mentions the word in
 * its content is not taken.
 */
const personalDataSection = (page: Page, title: string) =>
  activePage(page).locator('ion-accordion').filter({ has: page.locator('[slot="header"]', { hasText: title }) });

/**
 * Walks through the account and personal data instead of opening the form by its address, so that
 * Back has the personal data page to return to.
 */
async function openAllergies(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/account');
  await activePage(page).locator('ion-item').filter({ hasText: /^Personal data$/ }).click();
  await expectPath(page, '/account/personal-data');
  await personalDataSection(page, 'Allergies').locator('[slot="header"]').click();
  await personalDataSection(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click();
  await expectPath(page, '/account/allergies');
  // Waits for the stored text to arrive. Filling the field sooner could see the typed text
  // replaced when the allergies load.
  await expect(activePage(page).locator('ion-textarea textarea')).toHaveValue('Polen de gramíneas');
}

async function saveAllergies(page: Page): Promise<void> {
  // fill replaces the whole value, so what is saved is exactly this text, which the flows later
  // look for on the personal data page and in the form opened again.
  await activePage(page).locator('ion-textarea textarea').fill('Polen y frutos secos');
  await activePage(page).getByRole('button', { name: 'Save' }).click();
}

/** From the activities, tomorrow's hour of Pádel on its first court, at the reserve page. */
async function openCourt(page: Page, request: APIRequestContext, time: string, rate: RegExp): Promise<void> {
  await openSignedIn(page, request, 'demo', '/zones/activities');
  await activePage(page).getByText('Pádel', { exact: true }).click();
  await expectPath(page, /^\/zones\/activities\/\d+$/);
  // nth counts from 0, so 1 is the second day of the calendar.
  await activePage(page).locator('app-calendar .day').nth(1).click();
  // The hour has to be opened first, because the court is then looked up inside the open hour
  // panel.
  await activePage(page).locator('.hour').filter({ hasText: time }).click();
  // The rate is found by its price, which goes with the hour: the callers pass 12,00 for 10:00 and
  // 18,00 for 18:00.
  await activePage(page).locator('.hour-panel-open .zone').filter({ hasText: 'Pista de pádel 1' }).getByRole('button', { name: rate }).click();
  await expectPath(page, '/zones/zone/11/reserve');
  await expect(activePage(page).locator('h1')).toHaveText('Pista de pádel 1');
}

/**
 * Needs the reserve page in front. mechanism is matched as part of a button's name whatever the
 * case, so it must fit a single button of the sheet: Playwright refuses to click when two match.
 */
async function book(page: Page, mechanism: string): Promise<void> {
  await activePage(page).locator('ion-footer').getByRole('button', { name: 'Book', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: mechanism }).click();
}

async function openPendingFee(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/payments');
  await page.locator('app-pending-payments ion-item').filter({ hasText: 'Cuota mensual gimnasio' }).click();
  // The pay button showing means the fee's page is ready, so the delay set next falls on the
  // payment and not on the opening.
  await expect(activePage(page).locator('ion-footer ion-button', { hasText: /pay/i })).toBeVisible();
}

/**
 * Taps the fee page's pay button, then the mechanism in the sheet. The sheet is looked up on the
 * whole page because Ionic presents overlays outside the page that opened them.
 */
async function payWith(page: Page, mechanism: RegExp): Promise<void> {
  await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: mechanism }).click();
}

/**
 * Recognised by the heading of another section, so the check holds whether or not the fee is still
 * listed as pending.
 */
const backToPendingPayments = { path: '/payments', shows: (page: Page) => page.locator('app-pending-payments ion-list-header', { hasText: 'Zones reservations' }) };

/**
 * Starts at the tiles, not at the form's address, so that Back returns to the tiles and the form
 * can be opened from there again.
 */
async function openContactForm(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'demo', '/contact');
  await activePage(page).getByRole('button', { name: 'Issues' }).click();
  await expectPath(page, '/contact/form');
}

async function sendContact(page: Page): Promise<void> {
  // A locator, not a fixed element: each use looks for the page in front at that moment. Overlays
  // such as the sheet below are outside it and are sought from the page.
  const form = activePage(page);
  await form.getByRole('textbox', { name: 'Message' }).fill('Gotea la ducha 3');
  await form.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Limpieza' }).click();
  // The sheet takes a press over the page until it has slid away.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.getByRole('button', { name: 'Send', exact: true }).click();
}

const backToContactTiles = { path: '/contact', shows: (page: Page) => activePage(page).getByRole('button', { name: 'Issues' }) };

/**
 * offset counts days from today. time is given where the hour should pick the class, and left out
 * where the activity's name is enough.
 */
async function openClassOfDay(page: Page, request: APIRequestContext, offset: number, activity: string, time?: string): Promise<void> {
  await openSignedIn(page, request, 'demo', '/classes');
  await openScheduledClass(page, offset, classItem(page, activity, time));
}

/**
 * Pilates is not a class these flows book, so seeing it proves the schedule shows, regardless of
 * what the write changed.
 */
const backToSchedule = { path: '/classes', shows: (page: Page) => classItem(page, 'Pilates') };

/**
 * tab is both the last part of the address and the list to look in. The cancel button must be
 * enabled before the flow goes on, since the first tap of the send step falls on it.
 */
async function openInscription(page: Page, request: APIRequestContext, tab: 'inscribed' | 'waitinglist', activity: string): Promise<void> {
  await openSignedIn(page, request, 'demo', `/classes/inscriptions/${tab}`);
  await page.locator('app-inscriptions-list .inscription-item').filter({ hasText: activity }).first().click();
  await expect(activePage(page).getByRole('button', { name: 'Cancel booking' })).toBeEnabled();
}

/**
 * Covers the rows of whichever inscriptions list is shown, so it serves both the inscribed and the
 * waiting-list flow.
 */
const inscriptionRows = (page: Page) => page.locator('app-inscriptions-list .inscription-item');

const ticketPicker = (page: Page) => activePage(page).locator('ion-item.ticket-row').filter({ hasText: 'Entrada cualquier día' });

/**
 * For flows that open their page directly on signing in: home is then what lies behind it.
 */
const home = { path: '/', shows: (page: Page) => page.locator('app-home .home-button') };

/**
 * Kept apart from the list because it is tested twice: with Back during the write, and with Back
 * just as the answer comes.
 */
const ALLERGIES: LeftFlow = {
  name: 'the allergies',
  open: openAllergies,
  held: { method: 'POST', path: '^/socios/101/alergias$' },
  send: saveAllergies,
  backTo: { path: '/account/personal-data', shows: (page) => personalDataSection(page, 'Allergies') },
  told: 'Your allergies have been successfully updated',
  // The personal data page was loaded before the write, so finding the new text there shows that
  // it was brought up to date afterwards.
  changed: async (page) => {
    await personalDataSection(page, 'Allergies').locator('[slot="header"]').click();
    await expect(personalDataSection(page, 'Allergies')).toContainText('Polen y frutos secos');
  },
};

/** Fisioterapia deportiva booked three days ahead, to pay at reception. */
const SERVICE_BOOKED: Pick<LeftFlow, 'open' | 'held' | 'send'> = {
  // Shared by two lists. In FLOWS the member leaves the page for good, in SHOWN_AGAIN they return
  // to it before the answer, and each list adds its own Back address and toast.
  open: async (page, request) => {
    await openSignedIn(page, request, 'demo', '/services');
    await openReserve(page, 'Fisioterapia deportiva', openDayOffset(3), '11:00', 'Marta Iriarte', /30,00\s€/);
  },
  held: { method: 'POST', path: '^/socios/101/servicios/\\d+/reservar$' },
  // Two taps are needed: Book only opens the sheet, and the booking is sent once a way of paying
  // is chosen.
  send: async (page) => {
    await activePage(page).getByRole('button', { name: 'Book' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
  },
};

/**
 * Each entry becomes one test. Its name also goes into the screenshot's file name with hyphens for
 * spaces, so "a court refused" gives left-page-a-court-refused, and two entries with one name
 * would overwrite each other's picture.
 */
const FLOWS: LeftFlow[] = [
  ALLERGIES,
  {
    name: 'the password change',
    open: openPasswordChange,
    held: { method: 'PUT', path: '^/acceso/usuarios/1/password$' },
    send: changePassword,
    backTo: { path: '/account', shows: (page) => activePage(page).locator('ion-item').filter({ hasText: /^Change password$/ }) },
    told: 'The password has been updated correctly',
  },
  {
    name: 'a pending fee paid by the balance bonus',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/payments');
      await page.locator('app-pending-payments ion-item').filter({ hasText: 'Cuota mensual gimnasio' }).click();
      await expect(activePage(page).locator('ion-footer ion-button', { hasText: /pay/i })).toBeVisible();
    },
    held: { method: 'POST', path: '^/centros/1/pagos$' },
    // The pattern is tied to the start of the button's name only, so whatever follows the words,
    // such as an amount, does not matter.
    send: async (page) => {
      await activePage(page).locator('ion-footer ion-button', { hasText: /pay/i }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    },
    backTo: { path: '/payments', shows: (page) => page.locator('app-pending-payments ion-list-header', { hasText: 'Zones reservations' }) },
    told: 'Payment has been successfully processed.',
  },
  {
    name: 'a court paid at reception',
    open: (page, request) => openCourt(page, request, '10:00', /12,00/),
    held: { method: 'POST', path: '/zonas/11/reservar$' },
    send: (page) => book(page, 'Pay at reception'),
    backTo: { path: /^\/zones\/activities\/\d+$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/zones/activities', shows: (page) => activePage(page).getByText('Pádel', { exact: true }), offer: (page) => page.getByRole('button', { name: 'Book', exact: true }) },
  },
  {
    name: 'a court refused',
    // The same taps as the flow before, but the API is told to answer 409 with the body 3. The
    // toast must then carry the message of that refusal, not the generic one about an unexpected
    // problem.
    open: (page, request) => openCourt(page, request, '10:00', /12,00/),
    held: { method: 'POST', path: '/zonas/11/reservar$', status: 409, body: 3 },
    send: (page) => book(page, 'Pay at reception'),
    backTo: { path: /^\/zones\/activities\/\d+$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'The zone is not available',
  },
  {
    name: 'a pending fee paid by card on the gateway page',
    open: openPendingFee,
    held: { method: 'POST', path: '^/centros/1/pagos$' },
    // Paying by card asks one question more than the balance bonus does. It is answered here
    // because a dialog left open would stand in the way of Back and fail the later check that no
    // alert shows.
    send: async (page) => {
      await payWith(page, /^Card \(On-Line\)/);
      await answerDialog(page, 'Do you want to set this card as your regular payment card', 'No');
    },
    // The app does not leave for the gateway behind the member's back; the section is named as the centre's menu names it.
    backTo: backToPendingPayments,
    told: 'The payment page was not opened: the order stays pending. You can pay it in Pagos pendientes.',
  },
  {
    name: 'the contact form sent',
    open: openContactForm,
    held: { method: 'POST', path: '^/centros/1/contacto$' },
    send: sendContact,
    backTo: backToContactTiles,
    told: 'Mail succesfully sent',
  },
  {
    name: 'the contact form failing',
    open: openContactForm,
    held: { method: 'POST', path: '^/centros/1/contacto$', status: 500, body: {} },
    send: sendContact,
    backTo: backToContactTiles,
    told: 'An unexpected problem has occurred.',
  },
  {
    name: 'a ticket given a date',
    // The day picked is tomorrow, whatever the date of the run. The row must then show its three
    // tickets before the flow goes on to assign one.
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/tickets/history');
      await pickDay(page, ticketPicker(page).locator('app-datetime-picker input'), dayFromToday(1));
      await expect(ticketPicker(page)).toContainText('Tickets available: 3');
    },
    held: { method: 'PUT', path: '^/socios/101/entradas/\\d+/fecha$' },
    // The question names the date, which changes from run to run, so only its fixed words are
    // matched.
    send: async (page) => {
      await ticketPicker(page).getByRole('button', { name: 'Assign date' }).click();
      await answerDialog(page, /will be assigned to the ticket/, 'Yes');
    },
    backTo: home,
    told: /The date \d\d\/\d\d\/\d{4} has been assigned to the ticket\./,
  },
  {
    name: 'the notifications all read',
    // Waits for the three unread ones to load, so there is something to mark when the button is
    // tapped.
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/notifications');
      await expect(activePage(page).locator('.notification.unread')).toHaveCount(3);
    },
    held: { method: 'PUT', path: '^/socios/101/notificaciones/leer$' },
    // No dialog comes in between: this single tap sends the write.
    send: (page) => activePage(page).locator('app-header .right-button').click(),
    backTo: home,
    told: 'All notifications have been marked as read.',
  },
  {
    name: 'a class booked',
    open: (page, request) => openClassOfDay(page, request, 1, 'Yoga', '11:00 - 12:00'),
    held: { method: 'POST', path: '^/socios/101/clases/\\d+/reservar/$' },
    // The question also names the means of payment, so the pattern stops before it.
    send: async (page) => {
      await classFooterButton(page, 'Book classroom place').click();
      await answerDialog(page, /You are enrolling in the class using/, 'Accept');
    },
    backTo: backToSchedule,
    told: 'You are enrolled in the class.',
  },
  {
    name: 'a class waiting list joined',
    // The two class patterns cannot be confused: a booking ends in reservar/ with its slash, this
    // one in reservarlistaespera.
    open: (page, request) => openClassOfDay(page, request, 3, 'Ciclo indoor'),
    held: { method: 'POST', path: '^/socios/101/clases/\\d+/reservarlistaespera$' },
    // The means of payment is chosen in the app's own selector here, not in an action sheet, and a
    // confirmation still follows.
    send: async (page) => {
      await classFooterButton(page, 'Waiting list').click();
      await page.locator('app-selector-payment-method .payment-option').filter({ hasText: 'Monedero clases' }).click();
      await answerDialog(page, /You are enrolling in the waiting list of the class using/, 'Accept');
    },
    backTo: backToSchedule,
    told: 'You are enrolled in the waiting list of the class.',
  },
  {
    name: 'a class inscription canceled',
    open: (page, request) => openInscription(page, request, 'inscribed', 'Yoga'),
    held: { method: 'PUT', path: '^/socios/101/historialclases/\\d+/anular$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      await answerDialog(page, 'You are going to cancel the inscription in class, are you sure?', 'Accept');
    },
    backTo: { path: '/classes/inscriptions/inscribed', shows: inscriptionRows },
    told: 'Your inscription in the class has been canceled.',
    // The count runs over the whole list, so exactly one cancelled row may be there. It relies on
    // the demo data starting without any on this tab.
    changed: (page) => expect(inscriptionRows(page).filter({ hasText: '(CANCELLED)' })).toHaveCount(1),
  },
  {
    name: 'a class waiting-list entry canceled',
    // Differs from the flow before in its tab, its address and its messages. No check of the
    // changed row is given, so that step is skipped for it.
    open: (page, request) => openInscription(page, request, 'waitinglist', 'Ciclo indoor'),
    held: { method: 'PUT', path: '^/socios/101/historialclaseslistaespera/\\d+/anular$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      await answerDialog(page, 'You are going to cancel the inscription in waiting list of the class, are you sure?', 'Accept');
    },
    backTo: { path: '/classes/inscriptions/waitinglist', shows: inscriptionRows },
    told: 'Your inscription in the waiting list of the class has been canceled.',
  },
  {
    name: 'a training programme taken',
    // Signs in as another demo user than the other flows, which is why the held path has member
    // 103 instead of 101.
    open: async (page, request) => {
      await openSignedIn(page, request, 'nolink', '/training/programselectorselfallocation');
      await page.locator('app-program-selector-selfallocation').getByText('Fuerza avanzada').click();
      await expect(activePage(page).getByRole('button', { name: 'TAKE THIS TRAINING' })).toBeVisible();
    },
    held: { method: 'POST', path: '^/socios/103/entrenamiento/programaplantilla/\\d+/asignar$' },
    // The programme's name is part of both the question and the toast, so the three places that
    // hold "Fuerza avanzada" have to change together.
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'TAKE THIS TRAINING' }).click();
      await answerDialog(page, 'Carry out the training program Fuerza avanzada?', 'Accept');
    },
    backTo: { path: '/training/programselectorselfallocation', shows: (page) => page.locator('app-program-selector-selfallocation').getByText('Fuerza avanzada') },
    told: 'Congratulations! You have assigned the training program Fuerza avanzada.',
    // The training home shows the programme taken.
    notOfferedAgain: { at: '/training', shows: (page) => page.locator('app-home-training .start-button'), offer: (page) => page.getByRole('button', { name: 'TAKE THIS TRAINING' }) },
  },
  {
    name: 'the training profile saved',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/training');
      await page.locator('app-home-training app-header .right-button').click();
      await expectPath(page, '/training/profile');
      // The weight shows once the profile has filled the form. Saving before that would send a
      // form still empty.
      await expect(page.locator('app-member-training-profile ion-input.weight input')).toHaveValue('68.5');
    },
    held: { method: 'PUT', path: '^/socios/101/entrenamiento/perfil$' },
    // Nothing is edited first: the flow is about the answer to the write, not about the values
    // saved.
    send: (page) => page.locator('app-member-training-profile').getByRole('button', { name: 'Save' }).click(),
    backTo: { path: '/training', shows: (page) => page.locator('app-home-training .start-button') },
    told: 'Changes successfully saved',
  },
  {
    name: 'a collective-zone stay cancelled',
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/collective-zones/reserves');
      // Chained filters narrow the rows: one must hold both the zone's name and this part of the
      // date, as the name alone could fit several stays.
      await activePage(page).locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasText: '04/01/' }).click();
      await expectPath(page, /^\/collective-zones\/reserves\/\d+$/);
    },
    held: { method: 'PUT', path: '^/socios/101/historialzonascolectivas/\\d+/anular$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Cancel booking' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    },
    backTo: { path: '/collective-zones/reserves', shows: (page) => activePage(page).locator('app-collective-zones-reservations-list') },
    told: 'The booking has been successfully canceled',
    // Finds the stay by the same two filters that opened it, so the row checked is the one that
    // was cancelled.
    changed: (page) => expect(activePage(page).locator('ion-item').filter({ hasText: 'Sala de musculación' }).filter({ hasText: '04/01/' })).toContainText('Canceled'),
    notOfferedAgain: { at: '/collective-zones/reserves', shows: (page) => activePage(page).locator('app-collective-zones-reservations-list ion-item').first(), offer: (page) => page.getByRole('button', { name: 'Cancel booking' }) },
  },
  {
    name: 'a course fee paid by the balance bonus',
    // Opens the first fee and checks that its address ends in 900. The checks after the payment
    // look at the first row again, so they count on the paid fee keeping its place.
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/courses/inscriptions/student/51/fees');
      await activePage(page).locator('app-course-inscription-fees ion-item').first().click();
      await expectPath(page, '/courses/inscriptions/student/51/fees/900');
    },
    held: { method: 'POST', path: '^/centros/1/pagos$' },
    send: async (page) => {
      // The amount is part of the button's name, so a page asking for another price would fail
      // here before anything is sent.
      await activePage(page).getByRole('button', { name: 'Pay 30,00 €' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    },
    backTo: { path: '/courses/inscriptions/student/51/fees', shows: (page) => activePage(page).locator('app-course-inscription-fees') },
    told: 'Payment has been successfully processed.',
    changed: (page) => expect(activePage(page).locator('app-course-inscription-fees ion-item').first()).toContainText('Paid out'),
    notOfferedAgain: { at: '/courses/inscriptions/student/51/fees', shows: (page) => activePage(page).locator('app-course-inscription-fees ion-item').first(), offer: (page) => page.getByRole('button', { name: 'Pay 30,00 €' }) },
  },
  {
    name: 'a service booked to pay at reception',
    ...SERVICE_BOOKED,
    backTo: { path: /^\/services\/service\/\d+\/availabilities$/, shows: (page) => activePage(page).locator('app-calendar') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/services', shows: (page) => activePage(page).locator('ion-item').filter({ hasText: 'Fisioterapia deportiva' }), offer: (page) => page.getByRole('button', { name: 'Book' }) },
  },
  {
    name: 'a resource hired to pay at reception',
    // The resource and its rate are chosen by tapping, which leaves the page of rates behind the
    // summary for Back to return to.
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/shop/resources');
      await activePage(page).getByText('Sala de yoga').click();
      await activePage(page).getByText('Semanal').click();
      await expectPath(page, '/shop/resources/15/resume');
    },
    held: { method: 'POST', path: '^/socios/101/recursos/15/contratar$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Pay 19,50 €' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    },
    backTo: { path: '/shop/resources/15', shows: (page) => activePage(page).getByText('Semanal') },
    told: 'Pending payment operation has been successfully processed.',
    notOfferedAgain: { at: '/shop/resources', shows: (page) => activePage(page).getByText('Sala de yoga'), offer: (page) => page.getByRole('button', { name: 'Pay 19,50 €' }) },
  },
];

/** A booking whose page the member leaves and opens again by Forward before the answer comes. */
interface ShownAgainBooking {
  name: string;
  /** Opens its booking page, ready for Book. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Has no status or body, unlike the flows above: these tests need the API to make the booking
   * and give its own answer.
   */
  held: { method: string; path: string };
  send: (page: Page) => Promise<void>;
  /** The page Back leads to, and the one the booking page gives way to once its booking is made. */
  backTo: RegExp;
  /**
   * The exact address of the list, where the member must end up without a further tap.
   */
  givesWayTo: string;
  told: string;
}

/**
 * Looks at the whole document, not just the page in front, so a booking page left showing anywhere
 * is counted. exact keeps names that merely contain the word, such as "Cancel booking", from
 * matching.
 */
const bookButton = (page: Page) => page.getByRole('button', { name: 'Book', exact: true });

const SHOWN_AGAIN: ShownAgainBooking[] = [
  {
    name: 'a service booked to pay at reception',
    ...SERVICE_BOOKED,
    backTo: /^\/services\/service\/\d+\/availabilities$/,
    givesWayTo: '/services',
    told: 'Pending payment operation has been successfully processed.',
  },
  {
    name: 'a collective-zone stay booked',
    // Picks the day two ahead, then the start, and last the length of the stay from a select,
    // whose sheet again lies outside the page.
    open: async (page, request) => {
      await openSignedIn(page, request, 'demo', '/collective-zones');
      await openZoneDay(page, 'Sala de musculación', 2);
      await pickInterval(page, '14:00', '14:00');
      await activePage(page).locator('ion-select').first().click();
      await page.locator('ion-action-sheet button').filter({ hasText: '30 min' }).click();
    },
    held: { method: 'POST', path: '^/socios/101/zonascolectivas/\\w+/reservar$' },
    // The footer's Book does not send by itself: the booking goes out after the confirmation.
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Book', exact: true }).click();
      await answerDialog(page, 'You are about to confirm your reservation.', 'Accept');
    },
    backTo: /^\/collective-zones\/collective-zone\/\w+\/availabilities$/,
    givesWayTo: '/collective-zones',
    told: 'The booking has been successfully done',
  },
];

/**
 * The hiring's number is left open in the pattern because the callers open different ones, 33 and
 * 34 by the paths of their writes.
 */
async function openHiring(page: Page, request: APIRequestContext, name: string): Promise<void> {
  await openSignedIn(page, request, 'demo', '/shop/hirings');
  await activePage(page).getByText(name).click();
  await expectPath(page, /^\/shop\/hirings\/hiring\/\d+\/info$/);
}

const backToHirings = { path: '/shop/hirings', shows: (page: Page) => activePage(page).getByText('Individual hirings') };

/** Flows whose success steps back: a Back the member presses as the answer comes is the one step made. */
const BACK_AS_ANSWERED: LeftFlow[] = [
  ALLERGIES,
  {
    name: 'a hiring rate changed',
    open: (page, request) => openHiring(page, request, 'Sala de estudio'),
    held: { method: 'PUT', path: '^/socios/101/contrataciones/33/tasa$' },
    // The new rate is sought on the whole page, since the choice need not be part of the page in
    // front. The confirmation names a date, so only the words before it are matched.
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Change rate' }).click();
      await page.getByRole('button', { name: 'Quincenal (22€)' }).click();
      await answerDialog(page, /The rate change will take place from/, 'Accept');
    },
    backTo: backToHirings,
    told: 'The hiring rate was successfully updated',
  },
  {
    name: 'a hiring unsubscribed',
    open: (page, request) => openHiring(page, request, 'Natación familiar'),
    held: { method: 'PUT', path: '^/socios/101/contrataciones/34/baja$' },
    send: async (page) => {
      await activePage(page).getByRole('button', { name: 'Unsubscribe' }).click();
      await answerDialog(page, /The end date of the hiring will be on/, 'Accept');
    },
    backTo: backToHirings,
    told: 'You have successfully unsubscribed from the hiring',
  },
];

test.describe('a page left while its request runs', () => {
  for (const flow of FLOWS) {
    // Lets the title say what else is checked: the course fee has both parts and gets both
    // endings, while the refused court has neither and gets none.
    const more = `${flow.changed ? ', which shows what it changed' : ''}${flow.notOfferedAgain ? '; Forward offers it no more' : ''}`;
    test(`${flow.name}: Back while the write runs goes back one page, and the answer tells the member once in a toast there and moves nothing${more}`, async ({ page, request }) => {
      await flow.open(page, request);
      // Set after opening, so only the write is slow. Three seconds leave room to go Back and look
      // at the page there before the answer. A flow's own status and body, if given, go along with
      // the delay.
      await injectFaults(request, { ...flow.held, delayMs: 3_000 });
      // Takes off the API's prefix before matching: /socios/101/alergias is what remains for the
      // allergies, and it fits ^/socios/101/alergias$. A request and the request behind a response
      // both pass through here.
      const isHeld = (apiRequest: { method(): string; url(): string }) =>
        apiRequest.method() === flow.held.method && new RegExp(flow.held.path).test(new URL(apiRequest.url()).pathname.replace(/^\/api\/v\d\.\d/, ''));
      // Both waits are set up before the taps, because a request or answer that came first would
      // otherwise be missed.
      const sent = page.waitForRequest(isHeld);
      const answered = page.waitForResponse((response) => isHeld(response.request()));
      await flow.send(page);
      // Going Back before the request is out could leave no write running, and the test would then
      // check nothing of what it is for.
      await sent;
      await page.goBack();
      await expectPath(page, flow.backTo.path);
      await expect(flow.backTo.shows(page).first()).toBeVisible();
      const answer = await answered;
      // A flow with a status must get that very one, 409 or 500 here. The others must get a
      // success from the API itself, or a toast could be judged against the wrong answer.
      if (flow.held.status) expect(answer.status()).toBe(flow.held.status);
      else expect(answer.ok()).toBe(true);

      await expect(toast(page, flow.told)).toBeVisible();
      await expect(toast(page, flow.told)).toHaveCount(1);
      await page.screenshot({ path: screenshotPath(`left-page-${flow.name.replaceAll(' ', '-')}`) });
      // The old code's move followed its dialog: none shows, and the member stays where Back took them.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Playwright's checks pass the moment they hold, so a move or dialog coming slightly late
      // would go unseen. The pause gives it time to happen, and the checks are then made again.
      await page.waitForTimeout(500);
      await expectPath(page, flow.backTo.path);
      await expect(flow.backTo.shows(page).first()).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(loading(page)).toHaveCount(0);
      // Comes before Forward, because it reads the page that Back led to.
      await flow.changed?.(page);
      if (flow.notOfferedAgain) {
        await page.goForward();
        await expectPath(page, flow.notOfferedAgain.at);
        // The page must show its content before the offer is counted: on a page still empty, a
        // count of zero would prove nothing.
        await expect(flow.notOfferedAgain.shows(page)).toBeVisible();
        await expect(flow.notOfferedAgain.offer(page)).toHaveCount(0);
        await page.screenshot({ path: screenshotPath(`left-page-${flow.name.replaceAll(' ', '-')}-forward`) });
      }
    });
  }

  for (const flow of BACK_AS_ANSWERED) {
    test(`${flow.name}: Back just as the answer comes goes back one page only, told in a toast there`, async ({ page, request }) => {
      await flow.open(page, request);
      // The delay is shorter than in the loop above, as the member does nothing during it. It only
      // has to last until the loading overlay has been seen.
      await injectFaults(request, { ...flow.held, delayMs: 1_500 });
      const answered = page.waitForResponse((response) => response.request().method() === flow.held.method && new RegExp(flow.held.path).test(new URL(response.url()).pathname.replace(/^\/api\/v\d\.\d/, '')));
      await flow.send(page);
      await expect(loading(page)).toBeVisible();
      // Back follows the answer at once, so it meets the step back the app makes on success. For
      // the allergies, one step leads to the personal data and two would lead on to the account.
      await answered;
      await page.goBack();

      await expectPath(page, flow.backTo.path);
      await expect(toast(page, flow.told)).toBeVisible();
      await page.screenshot({ path: screenshotPath(`left-page-as-answered-${flow.name.replaceAll(' ', '-')}`) });
      // The app's own step back, had it followed the member's, would have left this page too.
      await page.waitForTimeout(500);
      await expectPath(page, flow.backTo.path);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(flow.backTo.shows(page).first()).toBeVisible();
    });
  }

  // Used by two entries that differ only in what is typed before the answer comes.
  const allergiesReopened = {
    open: openAllergies,
    held: { method: 'POST', path: '^/socios/101/alergias$' },
    send: saveAllergies,
    // The section's header is not tapped again: it was opened on the way to the form, and its
    // button is used as Back finds it.
    reopen: async (page: Page) => {
      await personalDataSection(page, 'Allergies').getByRole('button', { name: 'Edit allergies' }).click();
      await expectPath(page, '/account/allergies');
    },
    // A function, so that the field is sought on the page in front when it is called, which by
    // then is the form opened the second time.
    field: (page: Page) => activePage(page).locator('ion-textarea textarea'),
    told: 'Your allergies have been successfully updated',
  };
  // typed is what the member enters in the form opened again, and shows is what it must hold after
  // the answer. With null the form takes the saved "Polen y frutos secos", while "Ninguna" has to
  // survive although the save succeeded.
  const REOPENED = [
    {
      name: 'the allergies form, untouched, shows the allergies saved',
      ...allergiesReopened,
      typed: null,
      shows: 'Polen y frutos secos',
    },
    {
      name: 'the allergies form keeps what the member typed meanwhile',
      ...allergiesReopened,
      typed: 'Ninguna',
      shows: 'Ninguna',
    },
    {
      name: 'the contact form keeps what the member typed meanwhile',
      open: openContactForm,
      held: { method: 'POST', path: '^/centros/1/contacto$' },
      send: sendContact,
      reopen: async (page: Page) => {
        await activePage(page).getByRole('button', { name: 'Issues' }).click();
        await expectPath(page, '/contact/form');
      },
      field: (page: Page) => activePage(page).getByRole('textbox', { name: 'Message' }),
      typed: 'La taquilla 12 no cierra',
      shows: 'La taquilla 12 no cierra',
      told: 'Mail succesfully sent',
    },
  ];
  for (const flow of REOPENED) {
    test(`opened again while its write of before runs: ${flow.name} when that write answers`, async ({ page, request }) => {
      await flow.open(page, request);
      // The delay has to outlast Back, the reopening and the typing. If the answer came sooner,
      // the form would no longer be open during the write.
      await injectFaults(request, { ...flow.held, delayMs: 2_500 });
      const answered = page.waitForResponse((response) => response.request().method() === flow.held.method && new RegExp(flow.held.path).test(new URL(response.url()).pathname.replace(/^\/api\/v\d\.\d/, '')));
      await flow.send(page);
      // Stands in for waiting on the request: the overlay shows that the write is under way before
      // the member leaves.
      await expect(loading(page)).toBeVisible();
      await page.goBack();
      await flow.reopen(page);
      // null skips the typing and leaves the form as it opened.
      if (flow.typed) await flow.field(page).fill(flow.typed);
      await answered;
      await expect(toast(page, flow.told)).toBeVisible();
      // Checked after the toast, when the app has already dealt with the answer and any refresh of
      // the form has been set off.
      await expect(flow.field(page)).toHaveValue(flow.shows);
      // Nothing is made anew under the member a moment later either.
      await page.waitForTimeout(500);
      await expect(flow.field(page)).toHaveValue(flow.shows);
    });
  }

  for (const booking of SHOWN_AGAIN) {
    test(`${booking.name}: its page shown again by Forward before the answer gives way to its list once booked, without an error, and books once`, async ({ page, request }) => {
      // Collects uncaught exceptions and console errors from before the page opens. Comparing the
      // list with an empty one at the end makes a failure print the messages themselves.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await booking.open(page, request);
      await injectFaults(request, { ...booking.held, delayMs: 3_000 });
      const isHeld = (apiRequest: { method(): string; url(): string }) =>
        apiRequest.method() === booking.held.method && new RegExp(booking.held.path).test(new URL(apiRequest.url()).pathname.replace(/^\/api\/v\d\.\d/, ''));
      const sent = page.waitForRequest(isHeld);
      const answered = page.waitForResponse((response) => isHeld(response.request()));
      await booking.send(page);
      await sent;
      // Back and Forward both fall within the three seconds of the delay, so the booking page is
      // shown a second time while its first write still runs.
      await page.goBack();
      await expectPath(page, booking.backTo);
      await page.goForward();
      await expectPath(page, /\/reserve$/);
      // The page offers Book again at this point, which is why the requests are counted at the
      // end.
      await expect(activePage(page).getByRole('button', { name: 'Book', exact: true })).toBeVisible();
      expect((await answered).ok()).toBe(true);

      await expect(toast(page, booking.told)).toBeVisible();
      // Nothing is tapped between the answer and this check: the booking page has to give way by
      // itself.
      await expectPath(page, booking.givesWayTo);
      await expect(bookButton(page)).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`left-page-shown-again-${booking.name.replaceAll(' ', '-')}`) });
      await page.waitForTimeout(500);
      await expectPath(page, booking.givesWayTo);
      await expect(bookButton(page)).toHaveCount(0);
      await expect(toast(page, booking.told)).toHaveCount(1);
      expect(errors).toEqual([]);
      // The recorded paths come without the API's prefix, so the pattern is applied to them
      // directly.
      const booked = (await apiRequests(request)).filter((r) => r.method === booking.held.method && new RegExp(booking.held.path).test(r.path));
      // Checks the count and the outcome in one go. A single success gives [true], while a second
      // booking would give two entries, a failed one [false] and none at all an empty list.
      expect(booked.map((r) => r.status >= 200 && r.status < 300)).toEqual([true]);
    });
  }

  // Does not fit the first loop, which demands that the page Back led to stays put. Here that
  // page, the hiring's fees, must itself give way to the list of hirings once the payment is told.
  test('a hiring fee paid after Back: once told, the hiring it was shown with gives way to the hirings, which show it paid, and Forward offers no payment', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/shop/hirings');
    await activePage(page).getByText('Entrenamiento personal').click();
    await activePage(page).locator('ion-segment-button[value="fees"]').click();
    // Takes the first fee still pending, and the address checked next makes sure that it is fee
    // 501 of hiring 31.
    await activePage(page).locator('.fee-item').filter({ hasText: 'Pending' }).first().click();
    await expectPath(page, '/shop/hirings/hiring/31/fees/501');
    await injectFaults(request, { method: 'POST', path: '^/centros/1/pagos$', delayMs: 3_000 });
    await activePage(page).getByRole('button', { name: 'Pay 39,90 €' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: /^Balance bonus/ }).click();
    await expect(loading(page)).toBeVisible();
    await page.goBack();
    await expectPath(page, '/shop/hirings/hiring/31/fees');

    await expect(toast(page, 'Payment has been successfully processed.')).toBeVisible();
    await expectPath(page, '/shop/hirings');
    await expect(activePage(page).locator('ion-item').filter({ hasText: 'Entrenamiento personal' })).toContainText('Paid out');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Forward must not bring back the fee's page: the address stays that of the hirings. The list
    // is seen first, so the missing pay button is not just a page yet to load.
    await page.goForward();
    await expectPath(page, '/shop/hirings');
    await expect(activePage(page).getByText('Entrenamiento personal')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay 39,90 €' })).toHaveCount(0);
  });

  test('a court paid at the cash machine: the payment popover follows the member to the activity page and ends as on its own page', async ({ page, request }) => {
    // The held answer takes 3 s and the machine some 15 s more, and single waits may last up to 30
    // s, which does not fit in Playwright's usual 30 s for a whole test.
    test.setTimeout(60_000);
    await openCourt(page, request, '18:00', /18,00/);
    await injectFaults(request, { method: 'POST', path: '/zonas/11/reservar$', delayMs: 3_000 });
    await book(page, 'Cash');
    await expect(loading(page)).toBeVisible();
    await page.goBack();
    await expectPath(page, /^\/zones\/activities\/\d+$/);

    const popover = page.locator('ion-popover').filter({ hasText: 'Please make your payment at the CashDro.' });
    // Waits longer than usual because the popover can come only after the held answer, 3 s on.
    await expect(popover).toBeVisible({ timeout: 10_000 });
    // The popover opens over the activity page without moving the member off it.
    await expectPath(page, /^\/zones\/activities\/\d+$/);
    await expect(activePage(page).locator('app-calendar')).toBeAttached();
    // The demo machine takes the cash at the popover's third question, 15 s on.
    const paid = page.locator('ion-alert').filter({ hasText: 'Payment has been successfully processed.' });
    await expect(paid).toBeVisible({ timeout: 30_000 });
    await paid.getByRole('button', { name: 'Accept' }).click();
    // Unlike the flows told in a toast, this one ends in an alert and does move the member, but
    // only once they accept it.
    await expectHome(page);
  });
});
