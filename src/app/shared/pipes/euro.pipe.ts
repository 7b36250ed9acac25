import { Pipe, PipeTransform } from '@angular/core';

const EURO = new Intl.NumberFormat('es-ES', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * An amount in euros as "12,50 €": Spanish format, two decimals, sign after the number.
 * Amounts keep full precision until shown; anything that is not a finite number shows as 0,00 €.
 */
export function formatEuro(value: number | null | undefined): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Rounding may leave -0, which must not show as "-0,00 €".
  return EURO.format(amount === 0 ? 0 : amount).replace(/^-(0,00)/, '$1');
}

/** A share of an amount (a unit price from a line total); a zero or missing count gives 0. */
export function perUnit(total: number | null | undefined, count: number | null | undefined): number {
  if (!count || !Number.isFinite(count) || typeof total !== 'number' || !Number.isFinite(total)) return 0;
  return total / count;
}

@Pipe({ name: 'euro' })
export class EuroPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatEuro(value);
  }
}
