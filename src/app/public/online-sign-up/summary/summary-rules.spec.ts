/*
 * Checks the pure rules behind the summary page with plain model objects and no Angular setup. The
 * device count from accessDeviceLines is fed into summaryTotal, as the page does, so both are
 * tested as one calculation. The rest covers the coupon text, when Next is disabled and which
 * contract ids are sent.
 */
import { DiscountType } from '../../../shared/payments/models/payment-enums';
import { Contract, InscriptionMember, OnlineSignUpSummary, PromotionAccessDevice, PromotionDiscount, SummaryProduct, SummaryResource } from '../models/online-sign-up.models';
import { accessDeviceLines, appliedCouponValue, isSignUpDisabled, signedContractIds, summaryTotal } from './summary-rules';

const device = new PromotionAccessDevice({ id: 2, name: 'Tarjeta', amount: 3 });
/**
 * The cast is enough because accessDeviceLines reads only this field of a member.
 */
const person = (ownDevice: boolean) => ({ tengoDispositivoAcceso: ownDevice }) as InscriptionMember;
/**
 * Adds up to 100.3 over both resources and the product, before devices.
 */
const priced = new OnlineSignUpSummary({
  resources: [new SummaryResource({ amount: 100 }), new SummaryResource({ amount: 0.1 })],
  products: [new SummaryProduct({ amountTotal: 0.2 })],
});

describe('the sign-up totals', () => {
  // The cart row passes no members and still expects three lines, since 'C' counts people by
  // number alone.
  it.each([
    ['the cart, three people', 'C' as const, 3, [], 3],
    ['the summary, three people, one with a device of their own', 'S' as const, 3, [person(false), person(true), person(false)], 2],
    ['the summary, nobody without a device', 'S' as const, 1, [person(true)], 0],
  ])('%s: %i device lines', (_case, mode, people, members, lines) => {
    const deviceLines = accessDeviceLines(mode, device, people, members);
    expect(deviceLines).toEqual(Array.from({ length: lines }, () => ({ idPromocionDispositivoAcceso: 2 })));
    // Compared with a tolerance because these decimals have no exact binary form. Three lines give
    // 100.3 + 9 = 109.3.
    expect(summaryTotal(priced, device, deviceLines.length)).toBeCloseTo(100.3 + 3 * lines, 10);
  });

  it('adds no device when none was chosen', () => {
    expect(accessDeviceLines('C', null, 3, [])).toEqual([]);
    expect(summaryTotal(priced, null, 0)).toBeCloseTo(100.3, 10);
  });
});

describe('the applied coupon', () => {
  // A percentage keeps its decimal point as received, while an amount is formatted with a comma
  // and a no-break space before the sign.
  it.each([
    [DiscountType.percent, 12.5, '-12.5%'],
    [DiscountType.amount, 5, '-5,00\u00a0€'],
  ])('of type %i and amount %s reads %s', (type, amount, text) => {
    expect(appliedCouponValue(new PromotionDiscount({ type, amount }))).toBe(text);
  });
});

describe('contracts and Next', () => {
  const required = new Contract({ id: 1, required: true });
  const optional = new Contract({ id: 2, required: false });

  // An empty summary and a missing one both disable Next, even with every contract signed.
  it.each([
    ['a required contract unsigned', false, true, priced, true],
    ['only the optional one unsigned', true, false, priced, false],
    ['everything signed but nothing priced', true, true, new OnlineSignUpSummary(), true],
    ['no summary yet', true, true, null, true],
  ])('%s: Next disabled %s', (_case, first, second, summary, disabled) => {
    expect(isSignUpDisabled([{ contract: required, signed: first as boolean }, { contract: optional, signed: second as boolean }], summary)).toBe(disabled);
  });

  it('sends the signed contracts in the configuration’s order, optional ones included', () => {
    // The optional contract is listed first on purpose: [2, 1] shows that the ids are neither
    // sorted nor grouped by required.
    expect(signedContractIds([{ contract: optional, signed: true }, { contract: required, signed: true }, { contract: new Contract({ id: 3 }), signed: false }])).toEqual([2, 1]);
  });
});
