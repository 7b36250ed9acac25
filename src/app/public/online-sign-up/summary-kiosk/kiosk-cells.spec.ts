/*
 * Checks the texts, order and amounts of the blocks that the kiosk summary shows for resources,
 * products and devices. The lines are built by hand, passed to the block functions and mostly read
 * back through cellsOf, which turns the cells into a map from short label to value.
 */
import { PromotionAccessDevice, SummaryFee, SummaryProduct, SummaryResource } from '../models/online-sign-up.models';
import { kioskDeviceBlock, kioskProductBlock, kioskResourceBlock } from './kiosk-cells';

const K = 'ONLINE_SIGNUP.SUMMARY.';
/**
 * Takes the month counted from 1 and gives local midnight, so the day printed is the same in
 * whatever zone the tests run.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * By default the line has an open end, no second fee, no access limit and no discount; a case
 * overrides only the fields it is about, because they are spread last.
 */
function resource(fields: Partial<SummaryResource> = {}): SummaryResource {
  return new SummaryResource({
    name: 'Cuota mensual',
    firstFee: new SummaryFee({ dateBegin: local(2027, 2, 1), dateEnd: local(2027, 2, 28), amount: 35 }),
    period: 1,
    numberPeople: 1,
    numberSessions: null,
    numberClasses: 0,
    dateHiringBegin: local(2027, 2, 1),
    dateHiringEnd: null,
    enrollmentAmount: 0,
    amount: 35,
    amountDiscount: 0,
    ...fields,
  });
}

/**
 * The euro texts hold a no-break space, replaced here so that the expected values can be typed
 * with a plain one. A map says little about order, so the order test reads the cells directly.
 */
const cellsOf = (block: { cells: { labelKey: string; value: string }[] }) => Object.fromEntries(block.cells.map((cell) => [cell.labelKey.replace(K, ''), cell.value.replace(/\u00a0/g, ' ')]));

describe('kiosk summary cells', () => {
  it('keeps the order of the resource cells, with the fee amount on the dates line', () => {
    // A second fee is given here to show its place: right after the enrolment and before the
    // number of people.
    const block = kioskResourceBlock(resource({ secondFee: new SummaryFee({ dateBegin: local(2027, 3, 1), dateEnd: local(2027, 3, 31), amount: 40 }) }), 'Month', 'Unlimited');
    expect(block.cells.map((cell) => cell.labelKey.replace(K, ''))).toEqual([
      'LABEL_HIRING_INTERVAL',
      'LABEL_PERIOD_FEE',
      'LABEL_FIRST_FEE',
      'LABEL_ENROLLMENT',
      'LABEL_SECOND_FEE',
      'LABEL_NUMBER_PEOPLE',
      'LABEL_NUMBER_ACCESS',
      'LABEL_NUMBER_CLASSES',
    ]);
    expect(cellsOf(block)['LABEL_FIRST_FEE']).toBe('01/02/2027 - 28/02/2027 (35,00 €)');
    expect(cellsOf(block)['LABEL_PERIOD_FEE']).toBe('1 Month');
  });

  // The columns are the case name, the changed fields, the cells expected among the others, and
  // the discount line.
  it.each([
    ['an open end shows the start and " - "', {}, { LABEL_HIRING_INTERVAL: '01/02/2027 - ', LABEL_ENROLLMENT: '0,00 €', LABEL_NUMBER_ACCESS: 'Unlimited' }, null],
    [
      'an end date, enrolment, accesses and a discount',
      { dateHiringEnd: local(2027, 12, 31), enrollmentAmount: 20, numberSessions: 12, amountDiscount: 5 },
      { LABEL_HIRING_INTERVAL: '01/02/2027 - 31/12/2027', LABEL_ENROLLMENT: '20,00 €', LABEL_NUMBER_ACCESS: '12' },
      '-5,00 €',
    ],
    ['zero accesses are not unlimited', { numberSessions: 0 }, { LABEL_NUMBER_ACCESS: '0' }, null],
  ])('resource: %s', (_case, fields, cells, discount) => {
    const block = kioskResourceBlock(resource(fields as Partial<SummaryResource>), 'Month', 'Unlimited');
    expect(cellsOf(block)).toMatchObject(cells);
    expect(block.discount?.replace(/\u00a0/g, ' ') ?? null).toBe(discount);
    // None of these cases sets a second fee, so its cell must be missing rather than empty.
    expect(block.cells.some((cell) => cell.labelKey === K + 'LABEL_SECOND_FEE')).toBe(false);
  });

  // The last column tells whether the availability cell is there. A product without a number of
  // accesses shows 0, where a resource shows the unlimited text.
  it.each([
    ['no accesses set shows 0 and the amount per unit of a single unit', {}, { LABEL_NUMBER_ACCESS: '0', LABEL_UNITS: '1', LABEL_AMOUNT_PER_UNIT: '4,50 €' }, false],
    ['both availability dates make one cell', { dateAvailabilityBegin: '2027-02-01', dateAvailabilityEnd: '2027-06-30', numberSessions: 10 }, { LABEL_AVAILABILITY: '01/02/2027 - 30/06/2027', LABEL_NUMBER_ACCESS: '10' }, true],
    ['one availability date alone shows none', { dateAvailabilityBegin: '2027-02-01' }, {}, false],
  ])('product: %s', (_case, fields, cells, availability) => {
    const product = new SummaryProduct({ name: 'Toalla', nameTypeProduct: 'Textil', quantity: 1, amountUnit: 4.5, amountTotal: 4.5, amountDiscount: 0, ...fields });
    const block = kioskProductBlock(product);
    expect(cellsOf(block)).toMatchObject(cells);
    // toMatchObject ignores cells it was not asked about, so the absence of this one needs its own
    // check.
    expect('LABEL_AVAILABILITY' in cellsOf(block)).toBe(availability);
    expect(block.amount).toBe(4.5);
  });

  // With a device at 6, three lines give 3 × 6 = 18, while the amount per unit stays 6,00 €.
  it.each([
    [1, '1', 6],
    [3, '3', 18],
  ])('%i device line(s): units, amount per unit and the amount times the units', (count, units, amount) => {
    const block = kioskDeviceBlock({ id: 1, name: 'Pulsera', amount: 6 } as PromotionAccessDevice, count);
    expect(block.name).toBe('Pulsera');
    // An exact match: a device block has these two cells and no others.
    expect(cellsOf(block)).toEqual({ LABEL_UNITS: units, LABEL_AMOUNT_PER_UNIT: '6,00 €' });
    expect(block.amount).toBe(amount);
  });
});
