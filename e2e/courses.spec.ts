/*
 * Walks through the main course journeys in a browser: finding a course, joining a waiting list,
 * enrolling for free and taking attendance. Each test starts from a reset demo API, signs in as a
 * member or as staff, acts on the page in front, and then compares the result with the page or
 * with the requests the API logged. Some tests change server data and count requests, so they
 * depend on that reset.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { apiRequests, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage, loginAsDemo } from './helpers/session';

test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

async function openCourses(page: Page): Promise<void> {
  // The pattern covers the whole text of the tile, so another tile that merely contains the word
  // is not taken.
  await page.locator('app-home .home-button').filter({ hasText: /^Cursos$/ }).click();
}

test('a member finds a course through group and family, and the list call carries the family and the filters', async ({ page, request }) => {
  await loginAsDemo(page, request);
  await openCourses(page);
  await expectPath(page, '/courses/groups');
  // Without exact, "Infantil" would match as a substring in any letter case, and so also "Natación
  // infantil".
  await activePage(page).getByText('Infantil', { exact: true }).click();
  await expectPath(page, '/courses/families');
  await activePage(page).getByText('Natación infantil', { exact: true }).click();
  await expectPath(page, '/courses');
  const list = activePage(page);
  await expect(list.getByText('Natación infantil mañanas')).toBeVisible();
  await expect(list.getByText('Natación infantil tardes')).toBeVisible();
  await page.screenshot({ path: screenshotPath('courses-list-phone') });
  await page.setViewportSize({ width: 1280, height: 800 });
  // A fixed pause, so the wider layout is in place before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('courses-list-desktop') });

  // The newest call counts, because the list may have been asked for more than once on the way
  // here.
  const call = (await apiRequests(request)).filter((r) => r.path === '/centros/1/cursos').at(-1)!;
  expect(call.query).toContain('familia=11');
  expect(call.query).toContain('periodoInscripcion=true');
  expect(call.query).toContain('controlAsistencia=false');
  // The family alone narrows the list; the group chosen first served to reach it and is not sent
  // along.
  expect(call.query).not.toContain('grupo=');
});

test('a full course joins the waiting list, and the request shows under my requests', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/courses/2');
  const course = activePage(page);
  await expect(course.getByText('There are no free places available.')).toBeVisible();
  await expect(course.getByText('8 / 8')).toBeVisible();
  await page.screenshot({ path: screenshotPath('course-full-phone') });
  await course.getByRole('button', { name: 'Enroll in waiting list' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();
  await expect(page.locator('ion-alert').getByText('You have successfully enrolled on the waiting list for the course.')).toBeVisible();
  // The first Accept gave consent and this one closes the report. Checking the success text in
  // between keeps the second tap from landing on the first alert.
  await page.locator('ion-alert').getByRole('button', { name: 'Accept' }).click();

  await page.goto('/courses/inscriptions/candidatures');
  await expect(activePage(page).getByText('In waiting list')).toBeVisible();
});

test('a course that costs nothing enrols without the payment chooser', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', '/courses/3');
  await activePage(page).getByRole('button', { name: 'Enroll', exact: true }).click();
  await expectPath(page, '/courses/3/enroll');
  const enrol = activePage(page);
  // The button is ready without a choice from the member, unlike on the course with two kinds of
  // rate, where a payment type must be picked first.
  await expect(enrol.getByRole('button', { name: 'Confirm inscription', exact: true })).toBeEnabled();
  // Every label of the summary has its text: no translation key ("COURSES.SUMMARY_INSCRIPTION.LABEL_…") shows.
  await expect(enrol.locator('ion-content')).toContainText('Payment type: Payment only');
  // The pattern needs two or more capitals followed by a dot and more capitals, as in
  // "COURSES.SUMMARY". An abbreviation such as "PDF" has no such dot and passes.
  await expect(enrol.locator('ion-content')).not.toContainText(/[A-Z]{2,}(\.[A-Z_]+)+/);
  await page.screenshot({ path: screenshotPath('course-enrol-free-phone') });
  // Set up before the tap, because the request may leave before the click call returns.
  const enrolment = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/101/cursos/3/inscribir'));
  await enrol.getByRole('button', { name: 'Confirm inscription', exact: true }).click();
  // Nothing to pay now: the enrolment names the payment type and rate, and neither a payment method nor a card.
  expect((await enrolment).postDataJSON()).toEqual({ tipoPago: 0, idTasa: 203, idDescuentoCurso: null, idDescuentoMatricula: null, formaPago: null, tokeniza: null });
  await expect(page.locator('ion-alert').getByText('Payment has been successfully processed.')).toBeVisible();
  const requests = await apiRequests(request);
  // The payment methods were not even asked for, so the chooser was skipped and not just closed
  // quickly.
  expect(requests.some((r) => r.path.endsWith('/mecanismospagorecurso'))).toBe(false);
});

test('staff take today’s attendance with one write per tap, and a member is refused the attendance pages', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, request, 'staff', '/courses/4/attendancecontrol/schedule');
  const schedule = activePage(page);
  const today = new Date();
  // The date is written as the schedule shows it, dd/mm/yyyy, with 1 added because getMonth()
  // counts January as 0.
  const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  await schedule.locator('ion-item').filter({ hasText: text }).click();
  await expectPath(page, '/courses/4/attendancecontrol/schedule/4003');
  const attendance = activePage(page);
  await expect(attendance.getByText('Lucía Ortega Ruiz')).toBeVisible();
  await expect(attendance.locator('img[alt="Lucía Ortega Ruiz"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('course-attendance-desktop') });
  await attendance.getByRole('button', { name: 'Lucía Ortega Ruiz' }).click();
  // The write may reach the log a moment after the tap, so the count is polled until it is 1.
  await expect.poll(async () => (await apiRequests(request)).filter((r) => r.method === 'PUT').length).toBe(1);

  // The member asks for the very address the staff just used and ends up at the start page.
  await openSignedIn(page, request, 'demo', '/courses/4/attendancecontrol/schedule/4003');
  await expectPath(page, '/');
});
