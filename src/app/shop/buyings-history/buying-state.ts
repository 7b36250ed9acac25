import { Buying } from '../../shared/shop/models/buying';

export type BuyingState = 'cancelled' | 'pending' | 'paid';

export const BUYING_STATES: Record<BuyingState, { label: string; color: string }> = {
  cancelled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  pending: { label: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' },
  paid: { label: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' },
};

/** A pending buying from the pending payments page has no `canceled`: it counts as not cancelled. */
export function buyingState(buying: Pick<Buying, 'pendingNetAmount'> & { canceled?: boolean }): BuyingState {
  if (buying.canceled) return 'cancelled';
  return buying.pendingNetAmount !== 0 ? 'pending' : 'paid';
}

export const DAY_MS = 86_400_000;

/** Age in days, fraction kept. */
export function buyingAntiquity(date: Date | null, now: Date): number {
  return date ? (now.getTime() - date.getTime()) / DAY_MS : Infinity;
}
