import { DiscountType } from '../shared/payments/models/payment-enums';
import { MemberDiscount } from '../shared/payments/models/payment-options';
import { ReserveZonePaymentMode, ZoneDiscount, ZoneExtra } from './models/zone-models';

export interface ZoneTotalsInput {
  /** The rate's price. */
  rateAmount: number;
  extras: readonly ZoneExtra[];
  /** The chosen zone discount; one without id counts as none. */
  discount: ZoneDiscount | null;
  bonusChosen: boolean;
  paymentMode: ReserveZonePaymentMode;
  paymentParticipants: number;
  memberDiscount: MemberDiscount | null;
}

export interface ZoneTotals {
  extrasAmount: number;
  selectedDiscountAmount: number;
  bonusDiscountAmount: number;
  /** The booking total. */
  zoneAmount: number;
  /** The holder's share. */
  participantAmount: number;
  memberDiscountAmount: number;
  /** What the holder pays; never below 0. */
  totalAmount: number;
  /** What the partners still owe in per-participant payment. */
  participantsPendingAmount: number;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One payer's share of an amount; no payers at all give no share rather than Infinity or NaN. */
function shareOf(amount: number, mode: ReserveZonePaymentMode, participants: number): number {
  if (mode !== ReserveZonePaymentMode.perParticipantPayment) return amount;
  return participants > 0 ? amount / participants : 0;
}

function percentOrAmount(type: DiscountType | undefined, value: number, of: number): number {
  if (type === DiscountType.percent) return (of * value) / 100;
  if (type === DiscountType.amount) return value;
  return 0;
}

/**
 * The member's own discount on the share it applies to (the extras too when it says so), never more than that share.
 */
export function memberDiscountAmount(
  discount: MemberDiscount,
  base: number,
  extrasAmount: number,
  mode: ReserveZonePaymentMode,
  participants: number,
): number {
  const subject = base + (discount.applyToReserveZoneExtras ? extrasAmount : 0);
  const share = shareOf(subject, mode, participants);
  const amount = percentOrAmount(discount.type, finite(discount.amount), share);
  return Math.max(0, Math.min(amount, share));
}

/**
 * Every amount of a zone reserve, at full precision. The zone discount and a bonus cover the rate only, never the
 * extras, so the discount is held to the rate: a fixed discount larger than the price makes the rate free.
 */
export function zoneTotals(input: ZoneTotalsInput): ZoneTotals {
  const rate = finite(input.rateAmount);
  const participants = finite(input.paymentParticipants);
  const extrasAmount = input.extras.filter((extra) => extra.selected).reduce((sum, extra) => sum + finite(extra.amount), 0);
  const discount = input.discount?.id != null ? input.discount : null;
  const selectedDiscountAmount = discount ? Math.max(0, Math.min(percentOrAmount(discount.type, finite(discount.amount), rate), rate)) : 0;
  const base = rate - selectedDiscountAmount;
  const bonusDiscountAmount = input.bonusChosen ? base : 0;
  const zoneAmount = base + extrasAmount - bonusDiscountAmount;
  const participantAmount = shareOf(zoneAmount, input.paymentMode, participants);
  const memberDiscount = input.memberDiscount
    ? memberDiscountAmount(input.memberDiscount, base - bonusDiscountAmount, extrasAmount, input.paymentMode, participants)
    : 0;
  const totalAmount = Math.max(0, participantAmount - memberDiscount);
  const participantsPendingAmount =
    input.paymentMode === ReserveZonePaymentMode.perParticipantPayment ? Math.max(0, participantAmount * (participants - 1)) : 0;
  return {
    extrasAmount,
    selectedDiscountAmount,
    bonusDiscountAmount,
    zoneAmount,
    participantAmount,
    memberDiscountAmount: memberDiscount,
    totalAmount,
    participantsPendingAmount,
  };
}
