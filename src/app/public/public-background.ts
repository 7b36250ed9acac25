/** The page background for a picture address: the picture centred and covering the page over the theme colour. */
export function publicBackground(url: string | null | undefined): string | null {
  if (!url) return null;
  // Quoted and escaped, so an address from the configuration cannot end the CSS value.
  const quoted = url.replace(/[\\"]/g, '\\$&').replace(/[\r\n\f]/g, '');
  return `url("${quoted}") center / cover no-repeat, var(--own-color-background)`;
}
