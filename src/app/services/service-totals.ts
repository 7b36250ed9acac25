import { DiscountType } from '../shared/payments/models/payment-enums';
import { MemberDiscount } from '../shared/payments/models/payment-options';
import { ServiceDiscount, ServiceExtra } from './models/service';

export interface ServiceTotalsInput {
  /** The chosen duration's price, mandatory extras included. */
  durationAmount: number;
  extras: ServiceExtra[];
  discount: ServiceDiscount | null;
  /** A bonus or fee covers the discounted base. */
  bonusOrFeeChosen: boolean;
  memberDiscount: MemberDiscount | null | undefined;
}

export interface ServiceTotals {
  selectedDiscountAmount: number;
  bonusDiscountAmount: number;
  memberDiscountAmount: number;
  extrasAmount: number;
  /** Before the member discount. */
  totalAmount: number;
  /** The amount to pay. */
  totalAmountMember: number;
}

/** Less than half a cent shows as 0,00 €, so it is nothing to pay. */
function cents(value: number): number {
  return Math.abs(value) < 0.005 ? 0 : value;
}

function discountOf(type: DiscountType, amount: number, of: number): number {
  return type === DiscountType.percent ? (of * amount) / 100 : amount;
}

/** A service booking's amounts; every step keeps its decimals, the page only shows two. */
export function serviceTotals(input: ServiceTotalsInput): ServiceTotals {
  let base = input.durationAmount;
  let extrasAmount = 0;
  for (const extra of input.extras) {
    if (!extra.optional) base -= extra.amount;
    if (extra.selected) extrasAmount += extra.amount;
  }
  // No discount takes off more than the base, so neither the base nor the total goes negative.
  const selectedDiscountAmount = input.discount ? Math.min(Math.max(discountOf(input.discount.type, input.discount.amount, base), 0), Math.max(base, 0)) : 0;
  const discounted = base - selectedDiscountAmount;
  const bonusDiscountAmount = input.bonusOrFeeChosen ? discounted : 0;
  let totalAmount = cents(Math.max(discounted + extrasAmount - bonusDiscountAmount, 0));
  const memberDiscountAmount = input.memberDiscount
    ? Math.min(discountOf(input.memberDiscount.type, input.memberDiscount.amount, totalAmount), totalAmount)
    : 0;
  const totalAmountMember = cents(totalAmount - memberDiscountAmount);
  return { selectedDiscountAmount, bonusDiscountAmount, memberDiscountAmount, extrasAmount, totalAmount, totalAmountMember };
}
