import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { advanceClockUntil, pauseClock } from './clock';
import { apiRequests } from './demo-api';

// Payment specs seed stored carts and sessions with the shared storage writer.
export { storeValue } from './app';

export interface PendingPaymentAnswer {
  pasarelaURL: string | null;
  payPalURL: string | null;
  pedido: string | null;
  cashDroURL: string | null;
  idCashDroOperacion: string | null;
}

/** Starts the payment of an element as the app does (POST /centros/{id}/pagos) and gives the server's answer. */
export async function startOutsidePayment(
  request: APIRequestContext,
  token: string,
  body: { id: number; idSocio: number | null; tipoRecurso: number; tipoPago: number },
  idCenter = 1,
): Promise<PendingPaymentAnswer> {
  const response = await request.post(`/api/v1.0/centros/${idCenter}/pagos`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { ...body, tokeniza: false, origenPedido: 1 },
  });
  if (!response.ok()) throw new Error(`the payment start answered ${response.status()}`);
  return response.json();
}

/** The API client's token, as a visitor without a session holds it. */
export async function clientToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/v1.0/acceso/clientes/login', { data: { nombre: 'app-client', password: 'Dm0-cl13nt-K' } });
  return response.json();
}

/** The outside page's address as the app leaves for it (the platform of a browser is 1). */
export function withPlatform(url: string): string {
  const address = new URL(url);
  address.searchParams.set('plataforma', '1');
  return address.href;
}

/**
 * On the open payment sheet of a kiosk: no cash, "Card (Dataphone)" tapped under a paused clock, and the clock moved
 * until the terminal's popover shows (its asking every 5 s then runs on the test's clock).
 */
export async function chooseCardTerminal(page: Page): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Card (Dataphone)' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /CashDro|Cash/ })).toHaveCount(0);
  await pauseClock(page);
  await sheet.getByRole('button', { name: 'Card (Dataphone)' }).click();
  await advanceClockUntil(page, "the terminal's payment popover", page.locator('ion-popover').getByText("Please follow the payment terminal's instructions."));
}

/** How often centre 1's terminal operation has been asked for its state. */
/** The page's path of a terminal state question. */
export const TERMINAL_STATUS = /\/paytef\/operation\/[^/]+\/status$/;

export async function terminalQuestions(request: APIRequestContext): Promise<number> {
  return (await apiRequests(request)).filter((r) => /^\/centros\/1\/paytef\/operation\/.+\/status$/.test(r.path)).length;
}

/**
 * After `chooseCardTerminal`: moves the paused clock on in the popover's 5 s steps until centre 1's terminal has been
 * asked `questions` times (the demo terminal charges at the third), then lets the clock run so the outcome shows.
 */
export async function askTerminalUntil(page: Page, request: APIRequestContext, questions = 3): Promise<void> {
  await advanceClockUntil(page, `the terminal asked ${questions} times`, async () => (await terminalQuestions(request)) >= questions, { step: 5_000 });
  await page.clock.resume();
}
