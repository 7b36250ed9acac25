/*
 * Drives the course pages in a browser, as a member and, for attendance, as staff, and checks both
 * what the page shows and what reached the demo API. The API is reset before each test, so a test
 * may enrol, cancel or pay and still expect exact texts, amounts and request counts. Shared
 * helpers pick options, take pictures and carry an enrolment up to the open payment chooser, where
 * the test of each payment method takes over. Listeners for request bodies, new windows and
 * console messages are set up before the action that causes them, because earlier events would be
 * missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { advanceClockUntil, pauseClock, tickAnswered } from './helpers/clock';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { TERMINAL_STATUS } from './helpers/payments';
import { activePage } from './helpers/session';
import { answerDialog, dialog, recordBodies } from './helpers/shop';

/**
 * pictures() ends by setting this size whatever the viewport was before, so the steps after a
 * picture run at 390 by 844.
 */
const PHONE = { width: 390, height: 844 };
/**
 * Its width also serves as a measure: the column test expects boxes centred on 1280 / 2 = 640.
 */
const DESKTOP = { width: 1280, height: 800 };

// A hook at file level runs before the hooks inside the describe blocks, so the sign-in there
// already meets fresh data. The exact request counts below depend on that.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/** Lets the page transition and the loading overlay end, so a screenshot shows one settled page. */
async function settled(page: Page): Promise<void> {
  // Retries until no overlay is left in the DOM, and passes at once where none was shown. The
  // fixed wait after it covers the transition, which has no element to wait for.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(700);
}

/** A picture on the phone, then on the desktop, and back to the phone. */
async function pictures(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${name}-phone`) });
  await page.setViewportSize(DESKTOP);
  // The new width lays the page out again, so it has to settle a second time before the desktop
  // picture.
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${name}-desktop`) });
  await page.setViewportSize(PHONE);
}

/** Picks an option of an action-sheet select of the page in front. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The label matches as a substring, whatever its case, so it must single out one select of the
  // page: a click on a locator with several matches fails.
  await activePage(page).locator('ion-select').filter({ hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  // The options of a select's sheet are radio buttons.
  await sheet.locator('button', { hasText: option }).click();
  // The sheet must be gone before returning. The next choice and the payment chooser use the same
  // element name, and a sheet still closing would be matched along with the new one.
  await expect(sheet).toHaveCount(0);
}

/** The summary rows of the enrolment page, as the member reads them. */
function summaryRows(page: Page) {
  // This is a locator, not a snapshot: each expectation built on it looks the rows up again, so it
  // follows the summary as the rate and the discount change.
  return activePage(page).locator('app-course-inscription-summary ion-item');
}

/**
 * Course 1 (single payment and fees), paid by fees: the one fee rate is chosen by itself, the course discount adds its
 * rows to the server's summary, and the confirm button opens the chooser.
 */
async function enrolByFeesWithDiscount(page: Page, api: APIRequestContext, screenshot = false): Promise<void> {
  // Names match by substring unless exact is set, and "Enroll in waiting list" would then match as
  // well.
  await activePage(page).getByRole('button', { name: 'Enroll', exact: true }).click();
  await expectPath(page, '/courses/1/enroll');
  const enrol = activePage(page);
  // Found by its place in the footer, not by its text, because the text changes from "Confirm
  // inscription" to "Confirm inscription and pay" on the way.
  const confirm = enrol.locator('ion-footer ion-button');
  // Both kinds of rate: nothing chosen until the member picks the payment type.
  await expect(confirm).toHaveText('Confirm inscription');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(enrol.locator('app-course-inscription-summary ion-item')).toHaveCount(0);

  await choose(page, 'Payment type', 'Payment by fees');
  await expect(enrol.locator('ion-select').filter({ hasText: 'Rate' })).toContainText('Cuota mensual');
  await expect(summaryRows(page).filter({ hasText: 'Payment type' })).toContainText('Payment by fees');
  await expect(summaryRows(page).filter({ hasText: 'Total' })).toContainText('50,00 €');
  await expect(summaryRows(page).filter({ hasText: 'Discount' })).toHaveCount(0);

  await choose(page, 'Course discount', 'Familia numerosa');
  // The total falls by 3,00 once, from 50,00 to 47,00, although two rows show the discount: the
  // reduction of the recurrent fee does not lower this sum.
  await expect(summaryRows(page).filter({ hasText: 'Total' })).toContainText('47,00 €');
  // The first fee and the recurrent fee each show the discount and what is left.
  await expect(summaryRows(page).filter({ hasText: 'Discount' })).toHaveText([/: -3,00\s€$/, /: -3,00\s€$/]);
  await expect(summaryRows(page).filter({ hasText: 'Final amount' })).toHaveText([/: 27,00\s€$/, /: 27,00\s€$/]);
  await expect(enrol.locator('app-course-inscription-summary ion-list-header')).toHaveText(['Inscription', 'First fee', 'Recurrent payments', 'First payment']);
  await expect(confirm).toHaveText('Confirm inscription and pay');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

  // Two questions in all: one when the rate is set, one more when the discount joins it. A summary
  // asked before a rate is known, or asked twice for the same choice, would lengthen this list.
  const summaries = (await apiRequests(api)).filter((r) => r.path === '/socios/101/cursos/1/resumen').map((r) => r.query);
  expect(summaries).toEqual(['idTasa=301', 'idTasa=301&idDescuentoCurso=401']);
  // The card gateway test alone passes true, so the same pictures are not taken again by the tests
  // of the other payment methods.
  if (screenshot) {
    await summaryRows(page).filter({ hasText: 'Total' }).scrollIntoViewIfNeeded();
    await pictures(page, 'course-enrol-summary');
  }
  await confirm.click();
  // The chooser is left open on return. Each caller picks its own payment method from it.
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

test.describe('enrolment with its first payment', () => {
  test.beforeEach(async ({ page, request: api }) => {
    await openSignedIn(page, api, 'demo', '/courses/1');
    const course = activePage(page);
    await expect(course.getByText('Natación infantil mañanas')).toBeVisible();
    // Taken places come first, then the capacity: the full course of the other spec reads "8 / 8".
    // Here 12 - 5 = 7 places are free, so the page offers a normal enrolment and not the waiting
    // list.
    await expect(course.locator('.places')).toHaveText('5 / 12');
    await expect(course.locator('.places')).toHaveAttribute('color', 'success');
  });

  test('by card gateway: the outside page, then the result page; the body carries the fee rate and the discount', async ({ page, request: api }) => {
    await pictures(page, 'course-detail');
    // Recording starts before the enrolment is sent. The pattern ends at "inscribir", so the
    // summary calls for the same course stay out of the list.
    const bodies = recordBodies(page, /\/socios\/101\/cursos\/1\/inscribir$/);
    await enrolByFeesWithDiscount(page, api, true);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Card (On-Line)' }).click();
    // The page asks whether to keep the card for later payments. Answering "No" is what the body
    // below shows as tokeniza: false.
    const keep = dialog(page, /regular payment card/);
    await keep.getByRole('button', { name: 'No' }).click();

    await page.waitForURL(/\/demo-pay\/pasarela/);
    // One entry means one enrolment was posted. The rate and discount ids are those of the last
    // summary request, 301 and 401, and the enrolment discount stays null because none was picked.
    expect(bodies).toEqual([{ tipoPago: 1, idTasa: 301, idDescuentoCurso: 401, idDescuentoMatricula: null, formaPago: 3, tokeniza: false }]);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expectPath(page, '/payments/payment-result');
    await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();

    // Paid, the candidature became an inscription of the member.
    await page.goto('/courses/inscriptions/inscribed');
    await expect(activePage(page).getByText('Natación infantil mañanas')).toBeVisible();
  });

  test('by card terminal: the payment popover asks until the terminal has charged, then home', async ({ page, request: api }) => {
    // The clock has to be installed before it can be paused. Time still runs normally through the
    // enrolment steps.
    await page.clock.install();
    await enrolByFeesWithDiscount(page, api);
    // The promise is created before the tap and awaited later, because the terminal's page may
    // open before the popover has been checked.
    const terminal = page.context().waitForEvent('page');
    const card = page.locator('ion-action-sheet').getByRole('button', { name: 'Card (Dataphone)' });
    await expect(card).toBeVisible();
    // Time stands still from the tap, so the popover asks at the test's 5 s steps only, however slow the machine.
    await pauseClock(page);
    await card.click();
    const popover = page.locator('ion-popover');
    // With the page's time paused, a plain wait could hang on a timer that never fires, so time is
    // moved forward until the text shows.
    await advanceClockUntil(page, "the terminal's payment popover", popover.getByText("Please follow the payment terminal's instructions."));
    expect((await terminal).url()).toMatch(/\/demo-pay\/paytef\?operacion=/);
    await page.screenshot({ path: screenshotPath('course-enrol-terminal-phone') });

    const started = (await apiRequests(api)).filter((r) => r.path === '/centros/1/paytef/initpaid');
    expect(started).toHaveLength(1);
    // A function, not a value: the log is read again at each call. The operation's id is free in
    // the pattern, since the server hands it out during the test.
    const asked = async () => (await apiRequests(api)).filter((r) => /^\/centros\/1\/paytef\/operation\/.+\/status$/.test(r.path)).length;
    // One state question every 5 s; the terminal charges at the third.
    for (let n = 1; n <= 3; n++) {
      // Each turn must add exactly one question, so the count goes 1, 2, 3. A question asked
      // early, or two in one step, fails at that turn.
      await tickAnswered(page, TERMINAL_STATUS);
      expect(await asked()).toBe(n);
    }
    // Time runs again so that the closing of the popover, the message and the way home can play
    // out.
    await page.clock.resume();
    await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    await expectHome(page);
    // 15 s is room for three more questions at one every 5 s. A count still at 3 shows that the
    // asking ended with the payment.
    await page.clock.runFor(15_000);
    expect(await asked()).toBe(3);
  });

  test('at reception: the pending message, home, and the request waits for its payment', async ({ page, request: api }) => {
    const bodies = recordBodies(page, /\/socios\/101\/cursos\/1\/inscribir$/);
    await enrolByFeesWithDiscount(page, api);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
    await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
    await expectHome(page);
    // The body differs from the card gateway's in formaPago alone, 0 instead of 3; rate and
    // discount are carried in the same way.
    expect(bodies).toEqual([{ tipoPago: 1, idTasa: 301, idDescuentoCurso: 401, idDescuentoMatricula: null, formaPago: 0, tokeniza: false }]);
    // Paying at reception registers the enrolment and nothing else: no payment is posted and no
    // terminal operation is started.
    expect((await apiRequests(api)).some((r) => r.path === '/centros/1/pagos' || r.path.includes('/paytef/'))).toBe(false);

    await page.goto('/courses/inscriptions/candidatures');
    // The two filters apply to the same item, so the pending state has to stand on this course's
    // entry and not on some other request in the list.
    const entry = activePage(page).locator('ion-item').filter({ hasText: 'Natación infantil mañanas' }).filter({ hasText: 'Pending payment' });
    await expect(entry).toBeVisible();
    await expect(entry.locator('ion-text[color="warning"]')).toHaveText('Pending payment');
  });
});

test.describe('inscriptions and candidatures', () => {
  test('label each state: active inscriptions none, history "Unsubscribed", requests "Pending inscription" and "In waiting list"', async ({ page, request }) => {
    // A waiting-list entry of the full afternoon course.
    await openSignedIn(page, request, 'demo', '/courses/2');
    await activePage(page).getByRole('button', { name: 'Enroll in waiting list' }).click();
    // The first dialog asks for consent, the second reports success. Both have to be answered
    // before leaving, so the entry exists on the server when the lists are opened.
    await answerDialog(page, 'You are going to sign up for the waiting list', 'Accept');
    await answerDialog(page, 'You have successfully enrolled on the waiting list for the course.', 'Accept');

    await page.goto('/courses/inscriptions');
    // The bare address leads to the tab of active inscriptions.
    await expectPath(page, '/courses/inscriptions/inscribed');
    const view = activePage(page);
    const inscribed = view.locator('app-courses-inscriptions-list').first();
    await expect(inscribed.locator('ion-item')).toHaveCount(1);
    await expect(inscribed.locator('ion-item')).toContainText('Natación adultos');
    // An active inscription needs no label, so the row itself must be absent, not just empty.
    await expect(inscribed.locator('.state-row')).toHaveCount(0);
    await pictures(page, 'course-inscriptions');

    await view.locator('ion-segment-button[value="candidatures"]').click();
    await expectPath(page, '/courses/inscriptions/candidatures');
    // The lists of the tabs stay side by side in the page and the one not in front carries the
    // hidden attribute. Without this condition, items of both lists would match.
    const requestsList = view.locator('app-courses-inscriptions-list:not([hidden])');
    const morning = requestsList.locator('ion-item').filter({ hasText: 'Natación infantil mañanas' });
    const afternoon = requestsList.locator('ion-item').filter({ hasText: 'Natación infantil tardes' });
    await expect(morning.locator('.state-row ion-text')).toHaveText(['Pending inscription']);
    await expect(morning.locator('.state-row ion-text')).toHaveAttribute('color', 'warning');
    await expect(afternoon.locator('.state-row ion-text')).toHaveText(['In waiting list']);
    await pictures(page, 'course-requests');

    await page.goto('/courses/inscriptions/history');
    const history = activePage(page);
    const cancelled = history.locator('ion-item').filter({ hasText: 'Pádel iniciación' });
    await expect(cancelled.locator('.state-row ion-text')).toHaveText(['Unsubscribed']);
    await expect(cancelled.locator('.state-row ion-text')).toHaveAttribute('color', 'danger');
    // The history also holds the inscription that is still active, and it stays without a label
    // there too.
    await expect(history.locator('ion-item').filter({ hasText: 'Natación adultos' }).locator('.state-row')).toHaveCount(0);
  });

  test('cancelling a candidature goes back to the requests, and both tab lists load again', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/courses/inscriptions/inscribed');
    const view = activePage(page);
    await expect(view.getByText('Natación adultos')).toBeVisible();
    await view.locator('ion-segment-button[value="candidatures"]').click();
    await view.locator('app-courses-inscriptions-list:not([hidden]) ion-item').filter({ hasText: 'Natación infantil mañanas' }).click();
    await expectPath(page, '/courses/inscriptions/candidature/61');
    const detail = activePage(page);
    await expect(detail.getByRole('button', { name: 'Complete inscription' })).toBeVisible();

    // Counts the loads of each list since the reset. The query is part of the first condition, so
    // a call to the same path without soloActivos=true is not taken for a load of the inscribed
    // tab.
    const loads = async () => {
      const asked = await apiRequests(request);
      return {
        inscribed: asked.filter((r) => r.path === '/socios/101/historialcursos' && r.query === 'soloActivos=true').length,
        requests: asked.filter((r) => r.path === '/socios/101/historialcursoscandidaturas').length,
      };
    };
    // Opening the requests tab leaves the inscriptions list as it was loaded.
    await expect.poll(loads).toEqual({ inscribed: 1, requests: 1 });

    // Refusing the confirm changes nothing.
    await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
    await answerDialog(page, 'Your course registration will be canceled. Are you sure?', 'Cancel');
    // The log is read once the refused dialog has been answered: no PUT may have left the page by
    // then.
    expect((await apiRequests(request)).filter((r) => r.method === 'PUT')).toHaveLength(0);

    // The same button has to work again after the refusal.
    await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
    await answerDialog(page, 'Your course registration will be canceled. Are you sure?', 'Accept');
    await answerDialog(page, 'Your enrollment in the course has been successfully canceled.', 'Accept');
    await expectPath(page, '/courses/inscriptions/candidatures');
    await expect(activePage(page).getByText('There are no requests.')).toBeVisible();
    // Both tabs opened load what the server holds, once each, and the other tab then shows without a load of its own.
    await expect.poll(loads).toEqual({ inscribed: 2, requests: 2 });
    await activePage(page).locator('ion-segment-button[value="inscribed"]').click();
    await expect(activePage(page).locator('app-courses-inscriptions-list:not([hidden])').getByText('Natación adultos')).toBeVisible();
    // The tab switch itself adds nothing: the counts stay at 2, the value reached right after the
    // cancellation.
    expect(await loads()).toEqual({ inscribed: 2, requests: 2 });
    // One PUT in the whole test, for the candidature 61 opened above, answered with 204. The
    // refused attempt left none.
    expect((await apiRequests(request)).filter((r) => r.method === 'PUT').map((r) => [r.path, r.status])).toEqual([['/socios/101/historialcursos/61/anular', 204]]);
  });
});

test.describe('fees of an inscription', () => {
  // The 51 is the same student number as in the page's address. The paging test filters the
  // request log by this path.
  const feesPath = '/socios/101/historialcursos/inscripcion/alumno/51/cuotas';

  // Signs in, opens the inscription and moves to its fees tab. The returned view was located
  // before the tab change and stays valid, because both tabs belong to the same page. Calling it
  // again within a test starts over from the sign-in, so the fees are read from the server anew.
  async function openFees(page: Page, request: APIRequestContext) {
    await openSignedIn(page, request, 'demo', '/courses/inscriptions/inscribed');
    await activePage(page).locator('ion-item').filter({ hasText: 'Natación adultos' }).click();
    await expectPath(page, '/courses/inscriptions/student/51/info');
    const view = activePage(page);
    await view.locator('ion-segment-button[value="fees"]').click();
    await expectPath(page, '/courses/inscriptions/student/51/fees');
    return view;
  }

  test("the pull to refresh draws its arrow, with no warning of a missing icon", async ({ page, request }) => {
    const warnings: string[] = [];
    // Attached before the page opens, so that messages logged while the icons load are caught too.
    page.on('console', (message) => {
      if (/icon/i.test(message.text())) warnings.push(message.text());
    });
    const view = await openFees(page, request);
    // Ten fees on show mean the tab has finished its first load, so the arrow is looked for in a
    // page that is complete.
    await expect(view.locator('app-course-inscription-fees h2.fee-title')).toHaveCount(10);
    // The refresher draws its arrow before any pull; an unknown icon name leaves it empty.
    await expect(view.locator('app-course-inscription-fees ion-refresher-content ion-icon svg path').first()).toBeAttached();
    expect(warnings).toEqual([]);
  });

  test('come ten at a time by infinite scroll, at offsets 0, 10 and 20 with one creation instant', async ({ page, request }) => {
    const view = await openFees(page, request);
    const titles = view.locator('app-course-inscription-fees h2.fee-title');
    await expect(titles).toHaveCount(10);
    const first = view.locator('app-course-inscription-fees ion-item').first();
    await expect(first).toContainText('Pending');
    await expect(first).not.toContainText('Payment date');
    // The index starts at 0, so this is the third fee. The first one opens as fee 900 and this one
    // as 902 in the tests below.
    const paid = view.locator('app-course-inscription-fees ion-item').nth(2);
    await expect(paid).toContainText('Paid out');
    await expect(paid).toContainText('Price: 30,00 €');
    await expect(paid).toContainText('Payment Method: Card');
    await pictures(page, 'course-fees');

    await titles.last().scrollIntoViewIfNeeded();
    await expect(titles).toHaveCount(20);
    await titles.last().scrollIntoViewIfNeeded();
    // 23 fees come as 10 + 10 + 3. The last page is shorter than the limit, which tells the list
    // that nothing follows.
    await expect(titles).toHaveCount(23);
    // One scroll more than needed, with time for a request to leave. The list of calls below would
    // then show a fourth page.
    await titles.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);

    // URLSearchParams also undoes the percent encoding, so the creation instant can be compared as
    // plain text.
    const pages = (await apiRequests(request)).filter((r) => r.path === feesPath).map((r) => new URLSearchParams(r.query));
    expect(pages.map((q) => [q.get('pagLimite'), q.get('pagCompensacion')])).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
    ]);
    // Three equal instants collapse into a set of size 1; a new instant for each page would give
    // 3. Three missing values would collapse as well, to a single null, which is why the format is
    // checked next.
    const instants = new Set(pages.map((q) => q.get('pagFechaCreacion')));
    expect(instants.size).toBe(1);
    expect([...instants][0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.000)?Z$/);
  });

  test('a pending fee is paid with the balance bonus after a cancelled chooser, and then shows paid', async ({ page, request }) => {
    const view = await openFees(page, request);
    const bodies = recordBodies(page, /\/centros\/1\/pagos$/);
    await view.locator('app-course-inscription-fees ion-item').first().click();
    await expectPath(page, /^\/courses\/inscriptions\/student\/51\/fees\/900$/);
    const fee = activePage(page);
    await expect(fee.getByText('Fee details')).toBeVisible();
    // A fee that is not paid yet has no bill to offer.
    await expect(fee.getByRole('button', { name: 'Download bill' })).toHaveCount(0);
    await pictures(page, 'course-fee-pending');
    // A cancelled chooser first: Pay works again.
    await fee.getByRole('button', { name: 'Pay 30,00 €' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The first sheet has to be gone before Pay is tapped again, or the next step could find two
    // choosers.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await fee.getByRole('button', { name: 'Pay 30,00 €' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Balance bonus (40 €)' }).click();
    await answerDialog(page, 'Payment has been successfully processed.', 'Accept');
    await expectHome(page);
    // One body in the list shows that the cancelled chooser posted no payment. objectContaining
    // fixes these four fields and leaves the rest of the body open.
    expect(bodies).toEqual([expect.objectContaining({ id: 900, idSocio: 101, tipoRecurso: 0, tipoPago: 13 })]);
    // Each opening of the chooser asks the server for the payment methods again, so the cancelled
    // one and the used one make two.
    const offers = (await apiRequests(request)).filter((r) => r.path.endsWith('/mecanismospagorecurso'));
    expect(offers).toHaveLength(2);

    // Opened from the start once more, so that "Paid out" comes from the server's data and not
    // from what the fee page still held.
    await openFees(page, request);
    await expect(activePage(page).locator('app-course-inscription-fees ion-item').first()).toContainText('Paid out');
  });

  test("on a desktop the fee page keeps its details and its pay button in one centred column, as a hiring's fee page", async ({ page, request }) => {
    const view = await openFees(page, request);
    await view.locator('app-course-inscription-fees ion-item').first().click();
    await expectPath(page, '/courses/inscriptions/student/51/fees/900');
    await page.setViewportSize(DESKTOP);
    const fee = activePage(page);
    await expect(fee.getByText('Fee details')).toBeVisible();
    // boundingBox() measures once and does not retry, so the layout must have come to rest after
    // the change of size.
    await settled(page);
    const details = (await fee.locator('ion-list').boundingBox())!;
    const pay = (await fee.getByRole('button', { name: 'Pay 30,00 €' }).boundingBox())!;
    // Both limits are needed, since a box across the full width is centred too. A box at x = 260
    // with a width of 760 has its middle at 260 + 380 = 640, exactly half of 1280; less than 2 px
    // off is accepted.
    for (const [name, box] of [['details', details], ['pay button', pay]] as const) {
      expect(box.width, `${name} width`).toBeLessThanOrEqual(760);
      expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2), `${name} centred`).toBeLessThan(2);
    }
    await page.screenshot({ path: screenshotPath('course-fee-pending-column-desktop') });
  });

  test('a paid fee downloads its bill as a PDF under a clean name', async ({ page, request }) => {
    const view = await openFees(page, request);
    await view.locator('app-course-inscription-fees ion-item').nth(2).click();
    await expectPath(page, '/courses/inscriptions/student/51/fees/902');
    const fee = activePage(page);
    // Anchored at the start and without an amount, so a Pay button for whatever sum would be
    // noticed.
    await expect(fee.getByRole('button', { name: /^Pay / })).toHaveCount(0);
    await fee.getByRole('button', { name: 'Download bill' }).click();
    const sheet = page.locator('ion-action-sheet');
    // The chooser lists the fee's bills by number and ends with Cancel, so this fee has a single
    // bill.
    await expect(sheet.getByRole('button')).toHaveText(['FC/2026/102', 'Cancel']);
    // Waiting begins before the click, because the window may open before the click call returns.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'FC/2026/102' }).click();
    const pdf = await popup;
    // A blob address belongs to the page's own origin: the window shows a document the app built
    // from the downloaded data, not an address of the API.
    expect(pdf.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    const asked = (await apiRequests(request)).filter((r) => r.path.startsWith('/socios/101/facturas/'));
    // The bill number holds slashes, which would split the path, so it travels as Base64 and is
    // then percent-encoded: "FC/2026/102" becomes "RkMvMjAyNi8xMDI=", and its last character is
    // sent as %3D.
    expect(asked.map((r) => [r.path, r.status])).toEqual([[`/socios/101/facturas/${encodeURIComponent(Buffer.from('FC/2026/102').toString('base64'))}`, 200]]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The window alone does not prove success, so the page behind it is checked for a leftover
    // overlay or an error message.
    await expect(page.getByText('An unexpected problem has occurred.')).toHaveCount(0);
  });

  test('an inscription downloads its bill from the information tab', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/courses/inscriptions/inscribed');
    await activePage(page).locator('ion-item').filter({ hasText: 'Natación adultos' }).click();
    const info = activePage(page);
    const popup = page.waitForEvent('popup');
    await info.getByRole('button', { name: 'Download bill' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'FC/2026/0001' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
    const asked = (await apiRequests(request)).filter((r) => r.path.startsWith('/socios/101/facturas/'));
    expect(asked.map((r) => r.status)).toEqual([200]);
  });
});

test.describe('attendance', () => {
  test('the master switch sends one write per student for each step of its cycle', async ({ page, request }) => {
    await openSignedIn(page, request, 'staff', '/courses/4/attendancecontrol/schedule');
    const schedule = activePage(page);
    await expect(schedule.getByText('Select a schedule')).toBeVisible();
    const today = new Date();
    // The session is found by today's date as dd/mm/yyyy. getMonth() starts at 0, so 5 March gives
    // 2 + 1 and, padded, "05/03".
    const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    await schedule.locator('ion-item').filter({ hasText: text }).click();
    await expectPath(page, '/courses/4/attendancecontrol/schedule/4003');
    const attendance = activePage(page);
    const students = attendance.locator('ion-item.student');
    await expect(students).toHaveCount(4);
    // The two students with a photo show it; the others keep the user icon.
    await expect(attendance.locator('ion-item.student img')).toHaveCount(2);
    await expect(attendance.locator('ion-item.student .no-photo')).toHaveCount(2);
    await pictures(page, 'course-attendance-master');

    // Recording starts once the page is open, so the list holds the writes made by the master
    // switch.
    const writes = recordBodies(page, /\/centros\/1\/cursos\/4\/controlasistencia\/4003$/);
    const master = attendance.locator('ion-item.master');
    // Everybody attends, so the first step makes everybody absent, then undecided, then present again.
    await expect(master.locator('.state-icon')).toHaveClass(/state-success/);
    // Three taps make one full cycle, with null standing for undecided. The total number of writes
    // grows to 4, 8 and 12, and the last four belong to the current step.
    for (const [step, state, colour] of [[1, false, 'danger'], [2, null, 'medium'], [3, true, 'success']] as const) {
      await master.click();
      await expect.poll(() => writes.length).toBe(4 * step);
      // The next tap has to wait until the overlay is gone, since the overlay covers the switch.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The array fixes the order as well: one write for each student, all with the same state.
      expect(writes.slice(-4)).toEqual([51, 53, 54, 55].map((idAlumno) => ({ idAlumno, asiste: state })));
      await expect(master.locator('.state-icon')).toHaveClass(new RegExp(`state-${colour}`));
    }
    const puts = (await apiRequests(request)).filter((r) => r.method === 'PUT');
    // 3 steps with 4 students make 12 writes, and the server accepted each of them.
    expect(puts.map((r) => r.status)).toEqual(Array(12).fill(200));
  });
});
