/*
 * Rents a resource from the form to the payment, in a real browser: once with an end day and
 * payment at reception, once open-ended and paid by PayPal. The days are counted from the
 * browser's today and kept in a Day, whose forms serve to press the calendar, to check the field
 * and to compare with what the app sent. The helpers find questions by their text in the page on
 * top, so each works only while its page is in front. The form's questions are answered in order,
 * and Next is checked along the way to open only when the answers suffice.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './helpers/test';
import { expectCalendarAtRest } from './helpers/account';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage } from './helpers/session';
import { answerDialog, recordBodies } from './helpers/shop';

/** A day counted from the browser's today, in the forms the page and the API use. */
interface Day {
  day: number;
  /**
   * Counts from 1, as the calendar's data-month does, unlike getMonth.
   */
  month: number;
  year: number;
  /** As the date field shows it. */
  field: string;
  /** As the app sends it. */
  sent: string;
}

async function dayFromToday(page: Page, days: number): Promise<Day> {
  // Runs in the page so that today is the browser's. Adding the offset to the day lets Date carry
  // it over a month end: day 30 plus 4 in a 31-day month is day 34, which becomes day 3 of the
  // next one.
  return page.evaluate((offset) => {
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    // toDateString gives the weekday, month name, two-digit day and year in English whatever the
    // locale. The month here is therefore a name, and the numeric one is taken from the date
    // itself.
    const [weekday, month, day, year] = date.toDateString().split(' ');
    return {
      day: date.getDate(),
      month: date.getMonth() + 1,
      year: date.getFullYear(),
      field: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
      sent: `${weekday} ${month} ${day} ${year}`,
    };
  }, days);
}

/** A select of the page in front, by its question (Ionic moves the label onto the select's inner button). */
function select(page: Page, label: string): Locator {
  // The button's name is the question, a comma and the value chosen, so the pattern stops at the
  // comma and fits before and after a choice. The question mark is escaped because in a pattern
  // "rent?" means "ren" or "rent", and the real question mark would then prevent the match.
  const named = page.getByRole('button', { name: new RegExp(`^${label.replace(/[?]/g, '\\?')},`) });
  return activePage(page).locator('ion-select').filter({ has: named });
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The exact name keeps an option from also matching a longer one that contains it, as "Plaza 1"
  // would match "Plaza 13".
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The calendar day button of the open picker. */
function calendarDay(page: Page, day: Day): Locator {
  // Day, month and year are needed together, because the calendar can hold neighbouring months
  // with the same day numbers. A button found here may still be out of view.
  return page.locator('ion-popover ion-datetime').locator(`button[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`);
}

/** Opens the date field under the question, brings the day's month into view and leaves the calendar open. */
async function openCalendarAt(page: Page, field: Locator, day: Day): Promise<void> {
  await field.locator('input').click();
  const calendar = page.locator('ion-popover ion-datetime');
  // The positions measured below mean nothing while the months are still sliding.
  await expectCalendarAtRest(page);
  // Each turn ends when the next month's name shows, the months in place again.
  const month = calendar.locator('.calendar-month-year');
  // Looks at the month shown and at up to three after it, so a day that does not appear ends in an
  // error and not in endless turning. It only turns forward: the day must not lie before the month
  // the calendar opens on.
  for (let turn = 0; turn < 4; turn++) {
    // Being in the document is not enough, since the months lie side by side in a scrolling body.
    // The button counts as shown when both its edges are within the body, with 1 pixel of slack
    // for rounding. With a body from 20 to 370, a button from 300 to 340 is shown and one from 650
    // to 690 is not.
    const shown = await calendarDay(page, day).evaluate((button) => {
      const body = button.closest('.calendar-body')!.getBoundingClientRect();
      const rect = button.getBoundingClientRect();
      return rect.left >= body.left - 1 && rect.right <= body.right + 1;
    });
    if (shown) return;
    const before = await month.innerText();
    await calendar.getByRole('button', { name: 'Next month' }).click();
    await expect(month).not.toHaveText(before);
  }
  throw new Error(`day ${day.field} never came into view`);
}

async function pickDay(page: Page, field: Locator, day: Day): Promise<void> {
  await openCalendarAt(page, field, day);
  await calendarDay(page, day).click();
  // The day reaches the field only on Accept. The closed popover and the field's value are then
  // checked, so the caller goes on with the day in place.
  await page.locator('ion-popover ion-datetime').getByRole('button', { name: 'Accept' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(field.locator('input')).toHaveValue(day.field);
}

function dateField(page: Page, questionText: string): Locator {
  // The field is a sibling of its question and not inside it. The [1] takes the nearest one after
  // it, so the field of a later question is not picked up.
  return activePage(page).locator('p.question', { hasText: questionText }).locator('xpath=following-sibling::div[contains(@class,"field")][1]');
}

const START = 'What day do you want to start?';
const END = 'What day do you want to finish?';
const NEXT = 'Next';

// The first test expects a single taken locker and both compare whole lists of requests, so
// neither may see what another left behind.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

test('rents a locker up to an end day: a moved start day moves the first end day allowed, the summary names the location and element, and it is left to pay at reception', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/renting-resources');
  const form = activePage(page);
  const next = form.locator('ion-footer').getByRole('button', { name: NEXT });
  await choose(page, 'What do you want to rent?', 'Taquilla');
  await expect(next).toBeDisabled();

  const start1 = await dayFromToday(page, 1);
  await pickDay(page, dateField(page, START), start1);
  await choose(page, 'What rate will you use?', 'Semanal (7 Days)');
  await choose(page, 'Do you know what day you want to finish?', 'Yes');
  // Answering Yes makes the end day required, so Next stays closed until one is picked.
  await expect(next).toBeDisabled();

  // A week from the start is the first end day allowed.
  const end1 = await dayFromToday(page, 8);
  await openCalendarAt(page, dateField(page, END), end1);
  // The start is day 1 and the rate lasts 7 days, so day 8 is the first allowed and day 7 the last
  // refused. The calendar is opened without pickDay because this neighbour is checked while it is
  // open.
  await expect(calendarDay(page, await dayFromToday(page, 7))).toBeDisabled();
  await calendarDay(page, end1).click();
  await page.locator('ion-popover ion-datetime').getByRole('button', { name: 'Accept' }).click();
  await expect(dateField(page, END).locator('input')).toHaveValue(end1.field);
  await expect(next).toBeEnabled();

  // A later start leaves that end day below the new minimum: it is cleared.
  await pickDay(page, dateField(page, START), await dayFromToday(page, 4));
  // With the start on day 4 the minimum becomes day 11, and the end day 8 falls below it. The
  // emptied field closes Next again.
  await expect(dateField(page, END).locator('input')).toHaveValue('');
  await expect(next).toBeDisabled();
  const end2 = await dayFromToday(page, 12);
  await openCalendarAt(page, dateField(page, END), end2);
  // Days 10 and 11 are the two sides of the new limit, 4 + 7 = 11. Day 12 is then picked, inside
  // the range.
  await expect(calendarDay(page, await dayFromToday(page, 10))).toBeDisabled();
  await expect(calendarDay(page, await dayFromToday(page, 11))).toBeEnabled();
  await calendarDay(page, end2).click();
  await page.locator('ion-popover ion-datetime').getByRole('button', { name: 'Accept' }).click();
  await expect(dateField(page, END).locator('input')).toHaveValue(end2.field);

  // An earlier start keeps an end day that is still far enough.
  const start = await dayFromToday(page, 2);
  await pickDay(page, dateField(page, START), start);
  // The minimum is now 2 + 7 = 9, and day 12 is still above it, so the end day survives the
  // change.
  await expect(dateField(page, END).locator('input')).toHaveValue(end2.field);
  await next.click();

  await expectPath(page, '/shop/renting-resources/21');
  const places = activePage(page);
  await choose(page, 'In which location do you want to make the rental?', 'Vestuario femenino');
  // Opened by hand and not through choose, because the options are looked at before one is taken.
  await select(page, 'What element do you want to rent?').click();
  const sheet = page.locator('ion-action-sheet');
  // The locker of another renting is offered, marked as taken.
  await expect(sheet.locator('.action-sheet-button-disabled')).toHaveText(['Taquilla 07']);
  await sheet.getByRole('radio', { name: 'Taquilla 01', exact: true }).click();
  // The sheet slides down over the footer on its way out and takes a press there until it has gone.
  await expect(sheet).toHaveCount(0);
  await places.locator('ion-footer').getByRole('button', { name: NEXT }).click();

  await expectPath(page, '/shop/renting-resources/21/resume');
  const resume = activePage(page);
  await expect(resume.getByText('Taquilla - Semanal')).toBeVisible();
  await expect(resume.locator('ion-item', { hasText: 'Start date:' }).first()).toContainText(start.field);
  await expect(resume.locator('ion-item', { hasText: 'End date:' })).toContainText(end2.field);
  await expect(resume.getByText('Rental details')).toBeVisible();
  await expect(resume.locator('ion-item', { hasText: 'Location:' })).toContainText('Vestuario femenino');
  await expect(resume.locator('ion-item', { hasText: 'Element:' })).toContainText('Taquilla 01');
  await expect(resume.locator('ion-item', { hasText: 'Total price:' })).toContainText('3,00 €');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('renting-summary-phone'), fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('renting-summary-desktop') });
  await page.setViewportSize({ width: 390, height: 844 });

  const asked = (await apiRequests(request)).filter((r) => /ubicaciones$|resumencontratacion$/.test(r.path)).map((r) => new URLSearchParams(r.query));
  // One request for the locations and one for the summary, with the same days. The start was moved
  // from day 1 to 4 and then to 2, yet only the final days reached the server.
  expect(asked.map((q) => [q.get('fechaInicio'), q.get('fechaFin')])).toEqual([
    [start.sent, end2.sent],
    [start.sent, end2.sent],
  ]);
  // Has to be listening before Pay is pressed, as the renting goes out with the payment choice.
  const sent = recordBodies(page, /\/contrataralquiler$/);
  await resume.getByRole('button', { name: 'Pay 3,00 €' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Pay at reception' }).click();
  await answerDialog(page, 'Pending payment operation has been successfully processed.', 'Accept');
  await expectHome(page);
  // The element goes by its id and not by the name shown in the summary, and no price is sent.
  // Comparing the whole array also proves that the renting was sent once.
  expect(sent).toEqual([{ formaPago: 0, idTasaRecurso: 212, fechaInicio: start.sent, fechaFin: end2.sent, idElemento: 1001, tokeniza: false }]);
});

test('rents a parking place with no end, sends the open end as null in the renting, and pays it by PayPal', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/shop/renting-resources');
  const form = activePage(page);
  const next = form.locator('ion-footer').getByRole('button', { name: NEXT });
  await choose(page, 'What do you want to rent?', 'Plaza de aparcamiento');
  // An offset of 0 also checks that today can be picked as the start.
  const start = await dayFromToday(page, 0);
  await pickDay(page, dateField(page, START), start);
  await choose(page, 'What rate will you use?', 'Mensual (1 Months)');
  await choose(page, 'Do you know what day you want to finish?', 'Yes');
  await expect(form.getByText(END)).toBeVisible();
  // Changing the answer to no drops the end-day question and lets the member go on.
  await choose(page, 'Do you know what day you want to finish?', 'No');
  await expect(form.getByText(END)).toHaveCount(0);
  await next.click();

  await expectPath(page, '/shop/renting-resources/22');
  const places = activePage(page);
  const placesNext = places.locator('ion-footer').getByRole('button', { name: NEXT });
  // A location without elements offers none, and leads nowhere.
  await choose(page, 'In which location do you want to make the rental?', 'Parking cubierto');
  await select(page, 'What element do you want to rent?').click();
  // Cancel shows that the sheet is open. Without this wait, the check for no options would pass
  // before the sheet had appeared.
  await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(0);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(placesNext).toBeDisabled();
  await choose(page, 'In which location do you want to make the rental?', 'Parking exterior');
  await choose(page, 'What element do you want to rent?', 'Plaza 13');
  await placesNext.click();

  await expectPath(page, '/shop/renting-resources/22/resume');
  const resume = activePage(page);
  await expect(resume.getByText('Plaza de aparcamiento - Mensual')).toBeVisible();
  await expect(resume.locator('ion-item', { hasText: 'End date:' })).toHaveCount(0);
  await expect(resume.locator('ion-item', { hasText: 'Element:' })).toContainText('Plaza 13');
  const asked = (await apiRequests(request)).filter((r) => /ubicaciones$|resumencontratacion$/.test(r.path)).map((r) => new URLSearchParams(r.query));
  // A query string holds only text, so the open end arrives as the word "null". In the body of the
  // renting below it is a real null.
  expect(asked.map((q) => q.get('fechaFin'))).toEqual(['null', 'null']);

  const sent = recordBodies(page, /\/contrataralquiler$/);
  await resume.locator('ion-footer').getByRole('button', { name: /^Pay / }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'PayPal' }).click();
  // PayPal takes the browser out of the app to a payment page. The recorded bodies live in the
  // test and not in the page, so they can still be read after the move.
  await page.waitForURL(/\/demo-pay\/paypal/);
  expect(sent).toHaveLength(1);
  // Only the named fields are compared, so the body may carry others. The check of the length
  // above makes sure that there is one body to look at.
  expect(sent[0]).toMatchObject({ formaPago: 12, idTasaRecurso: 221, fechaInicio: start.sent, fechaFin: null, idElemento: 2002 });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expectPath(page, '/payments/payment-result');
  await expect(page.locator('app-payment-result').getByText('Payment has been successfully processed.')).toBeVisible();

  // The new renting is listed, with its element.
  await page.goto('/shop/rentings');
  await expect(activePage(page).locator('ion-item', { hasText: 'Plaza 13' })).toBeVisible();
});
