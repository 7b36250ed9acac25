const formats = new Map<string, Intl.NumberFormat>();

/**
 * A number in the Spanish format whatever the app's language: decimal comma and a point between thousands, also
 * for four digits (es-ES leaves 1696 ungrouped unless grouping is forced). Empty for a missing or unreadable value.
 */
export function spanishNumber(value: number | string | null | undefined, minDecimals: number, maxDecimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  const key = `${minDecimals}-${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('es-ES', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
      // 'always' is standard (ES2023); the compiler's lib still types it as a flag.
      useGrouping: 'always' as unknown as boolean,
    });
    formats.set(key, format);
  }
  return format.format(number);
}
