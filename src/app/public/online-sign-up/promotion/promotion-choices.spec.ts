/*
 * Pins down the rules that turn a promotion into people bounds, default rates, a first day and
 * quantities. The functions under test take plain models and an explicit current time, so the
 * cases need no component or fake clock. The small builders below keep each case to ids and group
 * sizes.
 */
import { Promotion, PromotionProduct, PromotionResource, PromotionResourceRate } from '../models/online-sign-up.models';
import { firstDayRule, isSelectionComplete, peopleBounds, quantityChoices, repickRates, requiredResourceLines } from './promotion-choices';

const single = (id: number) => new PromotionResourceRate({ id, group: false });
const group = (id: number, min: number, max: number) => new PromotionResourceRate({ id, group: true, groupMinimalMembers: min, groupMaximumMembers: max });
/**
 * Required unless the third argument says otherwise; optional resources are kept out of the
 * bounds.
 */
const resource = (id: number, rates: PromotionResourceRate[], required = true) => new PromotionResource({ id, required, rates });

describe('people bounds and default rates', () => {
  // Each case expects [people, minimum, maximum] and then one default rate id per required
  // resource. For groups of 2 to 10 and 3 to 4, the minimum is 2, while the maximum comes from the
  // rate with the larger minimum, giving 4 and not 10.
  it.each([
    ['individual rates only', [resource(1, [single(11), single(12)])], [1, 1, 1], [11]],
    ['individual rates and a 2-to-4 group rate', [resource(1, [single(11), single(12), group(13, 2, 4)])], [1, 1, 4], [11]],
    ['group rates for 2 to 6 and 3 to 5', [resource(1, [group(11, 2, 6), group(12, 3, 5)])], [2, 2, 5], [11]],
    ['group rates for 2 to 10 and 3 to 4', [resource(1, [group(11, 2, 10), group(12, 3, 4)])], [2, 2, 4], [11]],
    ['a group rate for exactly 3', [resource(1, [group(11, 3, 3)])], [3, 3, 3], [11]],
    ['a resource without rates', [resource(1, [])], [1, 1, 1], [null]],
    // A later resource raising the number: the earlier resource's default is one offered for the final number.
    ['an individual resource before a group-only one', [resource(1, [single(11), group(12, 2, 4)]), resource(2, [group(21, 2, 4)])], [2, 2, 4], [12, 21]],
  ])('%s', (_case, required, [people, min, max], rates) => {
    const promotion = new Promotion({ resources: required });
    const bounds = peopleBounds(promotion.resourcesRequired);
    expect([bounds.numberPeople, bounds.numberPeopleMin, bounds.numberPeopleMax]).toEqual([people, min, max]);
    // Lines are built with the final number: in the last case resource 2 lifts it to 2, so
    // resource 1 gets group rate 12 rather than 11.
    expect(requiredResourceLines(promotion, bounds.numberPeople).map((line) => line.idPromocionRecursoTasa)).toEqual(rates);
  });

  it('ignores optional resources with group rates', () => {
    const promotion = new Promotion({ resources: [resource(1, [single(11)]), resource(2, [group(21, 2, 8)], false)] });
    // The optional group of up to 8 does not raise the maximum.
    expect(peopleBounds(promotion.resourcesRequired).numberPeopleMax).toBe(1);
  });

  it('moves a line to the group rate for 3 people and back for one, keeping a rate still offered', () => {
    const promotion = new Promotion({ resources: [resource(1, [single(11), single(12), group(13, 2, 4)]), resource(2, [group(21, 2, 2), group(22, 2, 4)], false)] });
    const lines = [
      { idPromocionRecurso: 1, idPromocionRecursoTasa: 12 },
      { idPromocionRecurso: 2, idPromocionRecursoTasa: null as number | null },
    ];
    repickRates(promotion, lines, 2);
    // For two people the individual rate 12 gives way to group rate 13, and the null line takes
    // 21, the first one offered.
    expect(lines.map((l) => l.idPromocionRecursoTasa)).toEqual([13, 21]);
    lines[1].idPromocionRecursoTasa = 22;
    repickRates(promotion, lines, 3);
    // Rate 22 covers 2 to 4 people and survives the change to three; 21 would not have.
    expect(lines.map((l) => l.idPromocionRecursoTasa)).toEqual([13, 22]);
    repickRates(promotion, lines, 1);
    // Back at one person the first individual rate, 11, is taken: the earlier choice of 12 is not
    // remembered. Resource 2 has no rate for one person, so its line becomes null.
    expect(lines.map((l) => l.idPromocionRecursoTasa)).toEqual([11, null]);
    expect(isSelectionComplete(new Date(), lines)).toBe(false);
  });
});

describe('first day', () => {
  // Months count from zero, so this is 15 May.
  const now = new Date(2026, 4, 15, 10, 30, 20, 500);

  it.each([
    ['no minimum', new Date(NaN), new Date(2026, 4, 1), now],
    ['a minimum next month', new Date(2026, 5, 1), new Date(2026, 5, 1), new Date(2026, 5, 1)],
    ['a minimum earlier today', new Date(2026, 4, 15, 9), new Date(2026, 4, 1), now],
    ['a minimum in the same second', new Date(2026, 4, 15, 10, 30, 20, 900), new Date(2026, 4, 1), now],
  ])('%s', (_case, minimum, min, first) => {
    // The last case is 400 ms later than now, yet within the same whole second, so it does not
    // count as a later minimum.
    expect(firstDayRule(minimum, now)).toEqual({ minDateFirstDay: min, dateFirstDay: first });
  });
});

describe('product quantities', () => {
  it.each([
    [1, 5, [1, 2, 3, 4, 5]],
    [2, 2, [2]],
    [3, 2, [3]],
  ])('a product from %i to %i offers %j', (min, max, choices) => {
    // From 3 to 2 the maximum is raised to the minimum, leaving the single choice 3.
    expect(quantityChoices(new PromotionProduct({ minimalQuantity: min, maximumQuantity: max }))).toEqual(choices);
  });
});
