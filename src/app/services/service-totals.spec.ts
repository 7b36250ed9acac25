/*
 * Feeds fixed inputs through serviceTotals and compares the amounts that come back. The extras,
 * discount and member discount builders below make the inputs, and a table of cases covers the mix
 * of reductions, the caps and the bonus. Table results are rounded to cents before the comparison,
 * which takes in the whole result object. A separate test reads the raw result, because rounding
 * would hide what it checks.
 */
import { DiscountType } from '../shared/payments/models/payment-enums';
import { MemberDiscount } from '../shared/payments/models/payment-options';
import { ServiceDiscount, ServiceExtra } from './models/service';
import { ServiceTotals, serviceTotals } from './service-totals';

/**
 * The 5 is already inside durationAmount, so a duration of 30 gives a base of 25 and the 5 comes
 * back through extrasAmount. It has to be selected: an unselected mandatory extra would leave the
 * base without being added again.
 */
const mandatory = new ServiceExtra({ id: 1, name: 'Informe', amount: 5, optional: false, selected: true });
/**
 * An optional extra leaves the base alone and only adds its 3, so both extras together give an
 * extrasAmount of 8.
 */
const optionalTicked = new ServiceExtra({ id: 2, name: 'Vendaje', amount: 3, optional: true, selected: true });
const percent = (amount: number) => new ServiceDiscount({ id: 6, name: 'Discount', amount, type: DiscountType.percent });
const fixed = (amount: number) => new ServiceDiscount({ id: 6, name: 'Discount', amount, type: DiscountType.amount });
const member = (type: DiscountType, amount: number) => new MemberDiscount({ name: 'Member', type, amount, applyToReserveZoneExtras: false });

/**
 * serviceTotals keeps its decimals and toEqual compares numbers exactly, so a binary remainder in
 * a product or difference would fail a correct case without this rounding.
 */
const rounded = (totals: ServiceTotals) => Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, Math.round(value * 100) / 100]));

describe('serviceTotals', () => {
  // The first case runs 30 - 5 = 25 as base, 10 % of it is 2.5, 22.5 + 8 gives 30.5, and the
  // member's 10 % of that is 3.05, leaving 27.45. With a bonus the 22.5 is covered and just the
  // extras, 8, stay to pay.
  it.each([
    [
      'the worked example',
      { durationAmount: 30, extras: [mandatory, optionalTicked], discount: percent(10), bonusOrFeeChosen: false, memberDiscount: member(DiscountType.percent, 10) },
      { selectedDiscountAmount: 2.5, bonusDiscountAmount: 0, extrasAmount: 8, totalAmount: 30.5, memberDiscountAmount: 3.05, totalAmountMember: 27.45 },
    ],
    [
      'the worked example with a bonus',
      { durationAmount: 30, extras: [mandatory, optionalTicked], discount: percent(10), bonusOrFeeChosen: true, memberDiscount: member(DiscountType.percent, 10) },
      { selectedDiscountAmount: 2.5, bonusDiscountAmount: 22.5, extrasAmount: 8, totalAmount: 8, memberDiscountAmount: 0.8, totalAmountMember: 7.2 },
    ],
    [
      'a fixed discount above the base, capped at it',
      { durationAmount: 20, extras: [], discount: fixed(25), bonusOrFeeChosen: false, memberDiscount: member(DiscountType.amount, 5) },
      { selectedDiscountAmount: 20, bonusDiscountAmount: 0, extrasAmount: 0, totalAmount: 0, memberDiscountAmount: 0, totalAmountMember: 0 },
    ],
    [
      'a fixed discount above the base, with extras that stay to pay',
      { durationAmount: 30, extras: [mandatory, optionalTicked], discount: fixed(40), bonusOrFeeChosen: true, memberDiscount: null },
      { selectedDiscountAmount: 25, bonusDiscountAmount: 0, extrasAmount: 8, totalAmount: 8, memberDiscountAmount: 0, totalAmountMember: 8 },
    ],
    [
      'a member discount of an amount above the total, capped at it',
      { durationAmount: 12, extras: [], discount: null, bonusOrFeeChosen: false, memberDiscount: member(DiscountType.amount, 20) },
      { selectedDiscountAmount: 0, bonusDiscountAmount: 0, extrasAmount: 0, totalAmount: 12, memberDiscountAmount: 12, totalAmountMember: 0 },
    ],
    [
      'a member discount of 100 %',
      { durationAmount: 12, extras: [], discount: null, bonusOrFeeChosen: false, memberDiscount: member(DiscountType.percent, 100) },
      { selectedDiscountAmount: 0, bonusDiscountAmount: 0, extrasAmount: 0, totalAmount: 12, memberDiscountAmount: 12, totalAmountMember: 0 },
    ],
    [
      'no member discount',
      { durationAmount: 12, extras: [], discount: null, bonusOrFeeChosen: false, memberDiscount: null },
      { selectedDiscountAmount: 0, bonusDiscountAmount: 0, extrasAmount: 0, totalAmount: 12, memberDiscountAmount: 0, totalAmountMember: 12 },
    ],
    [
      'a bonus without extras',
      { durationAmount: 12, extras: [], discount: null, bonusOrFeeChosen: true, memberDiscount: member(DiscountType.percent, 10) },
      { selectedDiscountAmount: 0, bonusDiscountAmount: 12, extrasAmount: 0, totalAmount: 0, memberDiscountAmount: 0, totalAmountMember: 0 },
    ],
  ])('works out %s', (_case, input, expected) => {
    expect(rounded(serviceTotals(input))).toEqual(expected);
  });

  // 10 - 9.999 leaves about 0.001, which is under the half cent limit and becomes exactly 0.
  it('counts a total whose cents round to nothing as nothing to pay', () => {
    const totals = serviceTotals({ durationAmount: 10, extras: [], discount: fixed(9.999), bonusOrFeeChosen: false, memberDiscount: null });
    // Read without the rounding helper, which would turn 0.001 into 0 and let the test pass even
    // if serviceTotals did not.
    expect(totals.totalAmount).toBe(0);
    expect(totals.totalAmountMember).toBe(0);
  });
});
