import type { APIRequestContext, Page } from '@playwright/test';

/** Writes a value into the app's browser storage (IndexedDB through localforage), as the app would. */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ([name, stored]) => {
      const open = indexedDB.open('_ionicstorage');
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('_ionickv', 'readwrite');
        transaction.objectStore('_ionickv').put(stored, name as string);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    [key, value] as const,
  );
}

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
