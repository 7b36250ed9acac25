/*
 * Pins down the arithmetic of zoneTotals, a pure function, so no Angular setup is needed. Small
 * builders create extras, discounts and a default input, and each case overrides only the fields
 * it is about. Exact cases compare the numbers, while the edge cases compare the formatted euro
 * text and then check that no amount is negative, infinite or NaN.
 */
import { formatEuro } from '../shared/pipes/euro.pipe';
import { DiscountType } from '../shared/payments/models/payment-enums';
import { MemberDiscount } from '../shared/payments/models/payment-options';
import { ReserveZonePaymentMode, ZoneDiscount, ZoneExtra } from './models/zone-models';
import { ZoneTotalsInput, zoneTotals } from './zone-amounts';

const { fullHolderPayment: FULL, perParticipantPayment: SHARED } = ReserveZonePaymentMode;
/**
 * Non-breaking spaces become plain ones, so the expected texts can be typed with an ordinary
 * space.
 */
const shown = (value: number) => formatEuro(value).replace(/\u00a0/g, ' ');
/**
 * An extra built as unselected is marked optional, and a selected one is not. The amount doubles
 * as the id.
 */
const extra = (amount: number, selected = true) => new ZoneExtra({ id: amount, name: 'x', amount, optional: !selected, selected });
const discount = (type: DiscountType, amount: number) => new ZoneDiscount({ id: 1, name: 'd', type, amount });
const member = (type: DiscountType, amount: number, applyToReserveZoneExtras: boolean) => new MemberDiscount({ name: 'm', type, amount, applyToReserveZoneExtras });

/**
 * The baseline is a rate of 20 paid in full by one person, with no extras, bonus or discounts.
 */
const input = (fields: Partial<ZoneTotalsInput>): ZoneTotalsInput => ({
  rateAmount: 20,
  extras: [],
  discount: null,
  bonusChosen: false,
  paymentMode: FULL,
  paymentParticipants: 1,
  memberDiscount: null,
  ...fields,
});

describe('zone reserve amounts', () => {
  // Ten percent of 20 takes off 2, leaving 18; the extra of 2 brings the booking back to 20. Split
  // among 4, the share is 5, the member's 20 percent of that is 1, and the holder pays 4. The
  // other three owe 3 × 5 = 15, untouched by the holder's own discount.
  it('follows a shared booking with zone and member discounts step by step', () => {
    const totals = zoneTotals(
      input({ discount: discount(DiscountType.percent, 10), extras: [extra(2)], paymentMode: SHARED, paymentParticipants: 4, memberDiscount: member(DiscountType.percent, 20, true) }),
    );
    expect(totals).toEqual({
      extrasAmount: 2,
      selectedDiscountAmount: 2,
      bonusDiscountAmount: 0,
      zoneAmount: 20,
      participantAmount: 5,
      memberDiscountAmount: 1,
      totalAmount: 4,
      participantsPendingAmount: 15,
    });
  });

  // The bonus covers the whole rate of 12, so only the extra of 3 remains. The member discount
  // leaves extras out and therefore applies to 12 - 12 = 0, which cuts its 5 down to 0. With the
  // extra unselected, nothing is left to pay.
  it('lets a bonus pay the discounted rate but never the extras, and cuts the member discount to what is left', () => {
    const withExtra = zoneTotals(input({ rateAmount: 12, bonusChosen: true, extras: [extra(3)], memberDiscount: member(DiscountType.amount, 5, false) }));
    expect(withExtra).toMatchObject({ bonusDiscountAmount: 12, zoneAmount: 3, participantAmount: 3, memberDiscountAmount: 0, totalAmount: 3 });
    const withoutExtra = zoneTotals(input({ rateAmount: 12, bonusChosen: true, extras: [extra(3, false)], memberDiscount: member(DiscountType.amount, 5, false) }));
    expect(withoutExtra.totalAmount).toBe(0);
  });

  // Amounts stay unrounded until shown: 10 / 3 displays as 3,33 and two such shares as 6,67, not
  // 6,66. A fixed 25 is held to the rate of 20, and a member discount of 50 to the share of 22.
  it.each([
    ['a price of 10 split among 3 payers', input({ rateAmount: 10, paymentMode: SHARED, paymentParticipants: 3 }), '3,33 €', '6,67 €'],
    ['a price divided among no payers at all', input({ rateAmount: 10, paymentMode: SHARED, paymentParticipants: 0 }), '0,00 €', '0,00 €'],
    ['a fixed zone discount larger than the price', input({ discount: discount(DiscountType.amount, 25) }), '0,00 €', '0,00 €'],
    ['a member discount larger than the share', input({ memberDiscount: member(DiscountType.amount, 50, true), extras: [extra(2)] }), '0,00 €', '0,00 €'],
  ])('shows %s as a real amount', (_, given, final, pending) => {
    const totals = zoneTotals(given);
    expect(shown(totals.totalAmount)).toBe(final);
    expect(shown(totals.participantsPendingAmount)).toBe(pending);
    for (const amount of Object.values(totals)) {
      expect(Number.isFinite(amount)).toBe(true);
      expect(amount).toBeGreaterThanOrEqual(0);
    }
  });

  // With the rate of 20, the rows work out as 20 - 5 + 4 = 19, 20 - 10 + 4 = 14, and 20 + 4 = 24
  // with the unselected 3 ignored. A discount without an id changes nothing, and half of the rate
  // alone takes 10 from 30.
  it.each([
    ['a fixed zone discount in full, not touching extras', input({ discount: discount(DiscountType.amount, 5), extras: [extra(4)] }), { selectedDiscountAmount: 5, zoneAmount: 19 }],
    ['a percent zone discount of the rate only', input({ discount: discount(DiscountType.percent, 50), extras: [extra(4)] }), { selectedDiscountAmount: 10, zoneAmount: 14 }],
    ['an unselected optional extra', input({ extras: [extra(4), extra(3, false)] }), { extrasAmount: 4, zoneAmount: 24 }],
    ['an empty discount choice', input({ discount: new ZoneDiscount() }), { selectedDiscountAmount: 0, zoneAmount: 20 }],
    ['a member discount that leaves extras out', input({ extras: [extra(10)], memberDiscount: member(DiscountType.percent, 50, false) }), { memberDiscountAmount: 10, totalAmount: 20 }],
  ])('takes %s', (_, given, expected) => {
    expect(zoneTotals(given)).toMatchObject(expected);
  });
});
