/*
 * Drives the training profile form in a real browser against the demo API and compares what Save
 * sends with what was typed or chosen. The tests sign in as different demo members: one with no
 * profile, one who must also accept a contract, and one whose stored profile is changed. In each,
 * request recording starts before sign-in, the form is filled through the shared locators, and the
 * recorded bodies are read once the app is back on the training home, since by then the save has
 * been sent. Validation is observed through whether Save is enabled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectPath, openSignedIn } from './helpers/app';
import { resetDemoApi, screenshotPath } from './helpers/demo-api';
import { recordBodies } from './helpers/shop';

// The tests save profiles, so without this reset a member expected to have none could already have
// one from an earlier run.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

const profile = (page: Page) => page.locator('app-member-training-profile');
const save = (page: Page) => profile(page).getByRole('button', { name: 'Save' });

/**
 * Picks an option from an Ionic select shown as an action sheet. The pattern is anchored at both
 * ends, so an option whose label merely contains the wanted text is not tapped. The option goes
 * into the pattern unescaped, so callers pass text without regex characters. Waiting for the sheet
 * to disappear keeps the next tap from landing on the closing overlay.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await profile(page).locator(`ion-select.${select}`).click();
  await page.locator('ion-action-sheet button').filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test('a member without a profile fills it in "Add": "Other" asks its text, the level moves the kcal default but not a typed or emptied one, and saving opens the training home', async ({ page, request }) => {
  const bodies = recordBodies(page, /\/socios\/201\/entrenamiento\/perfil$/);
  await openSignedIn(page, request, 'expira', '/training');
  await expectPath(page, '/training/profile');
  await expect(profile(page)).toContainText('Please configure your training data before starting.');
  await expect(save(page)).toBeDisabled();
  await choose(page, 'objective', 'Otro');
  // A valid weight is not enough while "Otro" is chosen: Save stays disabled until the objective's
  // own text is filled in as well.
  await profile(page).locator('ion-input.weight input').fill('72.5');
  await expect(save(page)).toBeDisabled();
  await profile(page).getByLabel('Your objective').fill('Correr 10 km');
  await expect(save(page)).toBeEnabled();
  await choose(page, 'level', 'High');
  await expect(profile(page).locator('ion-input.kcal input')).toHaveValue('1700');
  await choose(page, 'level', 'Half');
  await expect(profile(page).locator('ion-input.kcal input')).toHaveValue('1250');
  // An emptied field counts as the member's own choice, so moving the level to High leaves it
  // blank instead of restoring 1700, and the blank then blocks Save.
  await profile(page).locator('ion-input.kcal input').fill('');
  await choose(page, 'level', 'High');
  await expect(profile(page).locator('ion-input.kcal input')).toHaveValue('');
  await expect(save(page)).toBeDisabled();
  await profile(page).locator('ion-input.kcal input').fill('1400');
  await choose(page, 'level', 'Low');
  await expect(profile(page).locator('ion-input.kcal input')).toHaveValue('1400');
  // 501 lies beyond the accepted weight, and Save reacts at once. The valid 72.5 is put back below
  // because it is the value expected in the body.
  await profile(page).locator('ion-input.weight input').fill('501');
  await expect(save(page)).toBeDisabled();
  await profile(page).locator('ion-input.weight input').fill('72.5');
  await choose(page, 'time', "15'");
  // Each tap toggles a day. M is tapped on and off again, leaving just F, which is why the body
  // holds the single day 5.
  for (const day of ['M', 'F', 'M']) await profile(page).locator('.days ion-button').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) }).first().click();
  await page.screenshot({ path: screenshotPath('training-profile') });
  await save(page).click();
  await expectPath(page, '/training');
  await expect(page.locator('ion-toast')).toContainText('Changes successfully saved');
  // Comparing the whole list also proves that one request was sent. The untouched height travels
  // as null, the free text goes with objective -1, the typed 1400 survives the change to Low, and
  // the weight is a number rather than text.
  expect(bodies).toEqual([
    { idObjetivo: -1, objetivoOtros: 'Correr 10 km', alturaCm: null, peso: 72.5, prefDiasSemana: [5], prefTiempo: 0, objetivoKCAL: 1400, formaFisica: 1, firmarContrato: false },
  ]);
});

test('a member who must sign sees the contract, and Save waits for the box', async ({ page, request }) => {
  const bodies = recordBodies(page, /\/socios\/102\/entrenamiento\/perfil$/);
  await openSignedIn(page, request, 'staff', '/training');
  await expectPath(page, '/training/profile');
  await choose(page, 'objective', 'Ganar fuerza');
  await profile(page).locator('ion-input.weight input').fill('80');
  await expect(save(page)).toBeDisabled();
  // The wait is set up before the click, because a tab that opened before anyone listened would be
  // missed.
  const popup = page.waitForEvent('popup');
  await profile(page).getByRole('button', { name: 'conditions' }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  // The button and the checkbox share the name "conditions", so the role is what tells them apart.
  await profile(page).getByRole('checkbox', { name: 'conditions' }).click();
  await expect(save(page)).toBeEnabled();
  await save(page).click();
  await expectPath(page, '/training');
  expect((bodies[0] as any).firmarContrato).toBe(true);
});

test('"Mod" shows the stored values and saves the change', async ({ page, request }) => {
  const bodies = recordBodies(page, /\/socios\/101\/entrenamiento\/perfil$/);
  await openSignedIn(page, request, 'demo', '/training');
  await page.locator('app-home-training app-header .right-button').click();
  await expectPath(page, '/training/profile');
  await expect(profile(page).locator('ion-input.weight input')).toHaveValue('68.5');
  await expect(profile(page).locator('ion-input.kcal input')).toHaveValue('800');
  await expect(profile(page).locator('ion-select.time')).toContainText('1h');
  await expect(profile(page).locator('.days ion-button[data-chosen="true"]')).toHaveCount(3);
  await expect(profile(page)).not.toContainText('Please configure your training data');
  // Height has an upper limit too: 251 disables Save, and 175 makes the form valid again.
  await profile(page).locator('ion-input.height input').fill('251');
  await expect(save(page)).toBeDisabled();
  await profile(page).locator('ion-input.height input').fill('175');
  await save(page).click();
  await expectPath(page, '/training');
  expect(bodies).toHaveLength(1);
  // Just the changed height and a few loaded values are compared. The three chosen buttons come
  // back as days 1, 3 and 5, and the "1h" shown above as time 3, so loading and saving agree.
  expect(bodies[0]).toMatchObject({ alturaCm: 175, peso: 68.5, prefDiasSemana: [1, 3, 5], prefTiempo: 3, firmarContrato: false });
});
