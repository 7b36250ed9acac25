/** The state mark of a zone reserve, first match wins. */
export type ReserveState = 'canceled' | 'pending' | 'partiallyPaid' | 'paid';

/**
 * The record type demands an entry for each state, so adding a state without a label and colour
 * fails to compile.
 */
export const RESERVE_STATES: Record<ReserveState, { label: string; color: string }> = {
  canceled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  pending: { label: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' },
  partiallyPaid: { label: 'SHOP.GLOBAL.LABEL_STATE_PARTIALLY_PAID', color: 'warning' },
  paid: { label: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' },
};

/**
 * Cancellation hides the payment state: a cancelled and paid reserve reads as canceled. Paid is
 * checked before partly paid, and neither means pending.
 */
export function reserveState(reserve: { canceled: boolean; paid: boolean; partiallyPaid: boolean }): ReserveState {
  if (reserve.canceled) return 'canceled';
  if (reserve.paid) return 'paid';
  return reserve.partiallyPaid ? 'partiallyPaid' : 'pending';
}
