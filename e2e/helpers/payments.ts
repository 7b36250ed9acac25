import type { APIRequestContext } from '@playwright/test';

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
