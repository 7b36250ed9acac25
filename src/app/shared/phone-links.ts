/** A "tel:" link with digits, "+", "*" and "#" only, so a number cannot carry anything else to the dialler. */
export function telLink(phone: string | null | undefined): string {
  return 'tel:' + String(phone ?? '').replace(/[^0-9+*#]/g, '');
}

/** A "mailto:" link with the address alone: no query can add recipients, a subject or a body. */
export function mailtoLink(address: string | null | undefined): string {
  const bare = String(address ?? '').trim().split(/[?#]/)[0].replace(/^mailto:/i, '');
  return 'mailto:' + encodeURIComponent(bare).replace(/%40/g, '@');
}
