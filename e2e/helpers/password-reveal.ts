import { expect, type Locator } from '@playwright/test';

/**
 * The eye of a password field sits inside the field at its end, and a tap shows what was typed, a second tap hides
 * it again, its pressed state telling which, its icon drawn; the other password fields stay hidden.
 */
export async function expectPasswordReveal(shown: Locator, label: string, others: string[] = []): Promise<void> {
  const field = shown.locator('ion-input').filter({ has: shown.page().getByRole('textbox', { name: label, exact: true }) });
  const text = field.locator('input');
  const eye = field.getByRole('button', { name: 'Show or hide the password', exact: true });
  await expect(eye).toBeVisible();
  // Measured in one frame: the public pages' logo shrinks while a field has the focus, moving the fields.
  const [fieldBox, textBox, eyeBox] = await field.evaluate((input) => [input, input.querySelector('input')!, input.querySelector('ion-button')!].map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  expect(eyeBox.x).toBeGreaterThanOrEqual(textBox.x + textBox.width - 0.5);
  expect(eyeBox.x + eyeBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width + 0.5);
  expect(fieldBox.x + fieldBox.width - (eyeBox.x + eyeBox.width)).toBeLessThan(24);
  expect(eyeBox.y).toBeGreaterThanOrEqual(fieldBox.y - 0.5);
  expect(eyeBox.y + eyeBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height + 0.5);
  // An icon nobody registered takes its room and draws nothing.
  const drawn = () => field.locator('ion-button ion-icon').evaluate((icon) => !!icon.shadowRoot?.querySelector('svg')?.innerHTML.trim());

  const hiddenOthers = () => Promise.all(others.map((name) => expect(shown.getByRole('textbox', { name, exact: true })).toHaveAttribute('type', 'password')));
  await expect(text).toHaveAttribute('type', 'password');
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(drawn).toBe(true);
  await eye.click();
  await expect(text).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(drawn).toBe(true);
  await hiddenOthers();
  await eye.click();
  await expect(text).toHaveAttribute('type', 'password');
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
}
