import { OrderOrigin } from './models/payment-enums';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The outside payment page's address with `plataforma` added, or null when the address is not one the app may leave
 * for: https only, or http on the loopback address (the demo API's stand-in pages). The server's own text is kept as
 * given (a re-encoded query would no longer carry its signature); a fragment stays last.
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
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = url.search ? '&' : head.endsWith('?') ? '' : '?';
  return head + joiner + 'plataforma=' + String(origin) + fragment;
}
