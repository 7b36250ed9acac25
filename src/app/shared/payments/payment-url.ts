import { OrderOrigin } from './models/payment-enums';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The outside payment page's address with `plataforma` set, or null when the address is not one the app may leave
 * for: https only, or http on the loopback address (the demo API's stand-in pages).
 */
export function paymentPageAddress(address: string, origin: OrderOrigin): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) return null;
  url.searchParams.set('plataforma', String(origin));
  return url.href;
}
