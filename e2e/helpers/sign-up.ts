import { expect, type Page } from '@playwright/test';
import { expectPath } from './app';
import { openFromKioskStart } from './entries';
import { activePage } from './session';

/** From the start page of the multicentre demo (loaded first unless `load` is false): "Sign up", centre 1, its promotions. */
export async function openPromotions(page: Page, load = true): Promise<void> {
  if (load) await page.goto('/');
  await expectPath(page, '/public/start');
  await activePage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.locator('app-center-selector').getByText('Centro Deportivo Arroyo Claro').click();
  await expectPath(page, '/public/onlinesignup/promotions');
  // A tap while the centre selector still closes would land on its backdrop.
  await expect(page.locator('app-center-selector')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(activePage(page).locator('.promotion-title').first()).toBeVisible();
}

/** Chooses a promotion by its card title and waits for the configurator. */
export async function choosePromotion(page: Page, name: string): Promise<void> {
  const card = activePage(page).locator('ion-card', { has: page.locator('.promotion-title', { hasText: name }) });
  await card.getByRole('button', { name: '¡I want this!' }).click();
  await expectPath(page, /^\/public\/onlinesignup\/promotions\/\d+$/);
  await expect(activePage(page).getByText('What day do you want to start with us?')).toBeVisible();
}

/** Picks an option of an ion-select that opens as an action sheet. */
export async function pickOption(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^${option}$`) }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The next visitor after the one whose visit ended. */
export const NEXT_VISITOR = { name: 'Eva', surname: 'Gil', document: '00000001R', email: 'eva@example.org', mobile: '622345678' };

/** Fills one person's form; a document, e-mail and birth day of the caller's. */
export async function fillPerson(
  page: Page,
  person: { name: string; surname: string; document: string; email: string; birth?: { year: number; month: number; day: number }; mobile?: string; address?: string | null },
): Promise<void> {
  const form = activePage(page).locator('app-online-sign-up-member-form');
  await form.getByLabel('Name *', { exact: true }).fill(person.name);
  await form.getByLabel('Surname *', { exact: true }).fill(person.surname);
  await form.getByLabel(/^Document( \*)?$/).fill(person.document);
  await form.getByLabel('Email *', { exact: true }).fill(person.email);
  if (person.mobile) await form.getByLabel(/^Mobile phone/).fill(person.mobile);
  await pickOption(page, form.locator('ion-select[formcontrolname="sex"]'), 'Woman');
  const birth = person.birth ?? { year: 1990, month: 5, day: 15 };
  await pickBirthDate(page, birth.year, birth.month, birth.day);
  // A form without the address section is given null.
  if (person.address !== null) await form.getByLabel('Address *', { exact: true }).fill(person.address ?? 'Calle Mayor 1');
}

/** Types the birth day into the calendar popover of the form's birth date field (or of another page's picker). */
export async function pickBirthDate(page: Page, year: number, month: number, day: number, picker = 'app-online-sign-up-member-form app-datetime-picker input'): Promise<void> {
  await activePage(page).locator(picker).click();
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  const value = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await datetime.evaluate((element, iso) => {
    const picker = element as HTMLElement & { value: string; confirm: (close: boolean) => Promise<void> };
    picker.value = iso;
    return picker.confirm(true);
  }, value);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** From the kiosk start page of centre 1 (loaded first unless `load` is false): "Sign up", the centre when asked, its promotions. */
export async function openKioskPromotions(page: Page, load = true): Promise<void> {
  await openFromKioskStart(page, 'Sign up', '/public/onlinesignup/promotions', load);
  await expect(activePage(page).locator('.promotion-title').first()).toBeVisible();
}

/** From the promotions list through the configurator, with the people and first day as they come, to the members page. */
export async function membersOfPromotion(page: Page, promotion: string, people?: string): Promise<void> {
  await choosePromotion(page, promotion);
  if (people) await pickOption(page, activePage(page).locator('ion-select.people-select'), people);
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/onlinesignup/members');
  await expect(activePage(page).locator('app-online-sign-up-member-form')).toBeVisible();
}

/** Through the configurator, with the people and first day as they come, to the members page. */
export async function openMembersOf(page: Page, promotion: string, people?: string, load = true): Promise<void> {
  await openPromotions(page, load);
  await membersOfPromotion(page, promotion, people);
}

/** The two people of "Plan familiar" on the members page, each followed by Next. */
export async function enterTwoPeople(page: Page): Promise<void> {
  const members = activePage(page);
  await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document: '00000000T', email: 'ana@example.org', mobile: '612345678' });
  await pickOption(page, members.locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
  await members.getByRole('button', { name: 'Next' }).click();
  await expect(members.getByText('Data of member 2')).toBeVisible();
  await fillPerson(page, { name: 'Luis', surname: 'Ruiz', document: '00000001R', email: 'luis@example.org', mobile: '612345679' });
  await members.getByRole('button', { name: 'Next' }).click();
}

/** One titular member with valid data, then the summary. */
export async function openSummary(page: Page, promotion = 'Cuota individual', document = '00000000T'): Promise<void> {
  await openMembersOf(page, promotion);
  await fillPerson(page, { name: 'Ana', surname: 'Ruiz', document, email: 'ana@example.org', mobile: '612345678' });
  await pickOption(page, activePage(page).locator('ion-select[formcontrolname="howKnew"]'), 'Internet');
  await activePage(page).getByRole('button', { name: 'Next' }).click();
  await expectPath(page, '/public/onlinesignup/summary');
  await expect(activePage(page).locator('.summary-resource').first()).toBeVisible();
}
