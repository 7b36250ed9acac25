/*
 * Checks the two pure helpers of the enrolment page with tables of cases, without creating the
 * component. One shared rate is enough for both lists, because only their lengths matter to the
 * preset.
 */
import { CourseRate } from '../models/course';
import { CoursePaymentType } from '../models/course';
import { isPayable, presetPaymentType } from './course-inscribe-finish.page';

const rate = new CourseRate({ id: 1, name: 'R', amount: 10 });

describe('enrolment choices', () => {
  it.each<[string, CourseRate[], CourseRate[], CoursePaymentType | null]>([
    ['single-payment rates only', [rate], [], CoursePaymentType.only],
    ['fee rates only', [], [rate], CoursePaymentType.fees],
    ['both kinds', [rate], [rate], null],
    ['no rate at all', [], [], null],
  ])('%s preset the payment type %s', (_case, only, fees, expected) => {
    expect(presetPaymentType({ ratesPaymentOnly: only, ratesPaymentFees: fees })).toBe(expected);
  });

  // The cases sit around half a cent: 0.004 and -0.001 round to zero cents, while 0.01 is one
  // whole cent.
  it.each<[number | null | undefined, boolean]>([
    [0, false],
    [0.004, false],
    [-0.001, false],
    [null, false],
    [undefined, false],
    [0.01, true],
    [25, true],
  ])('a first payment of %s is paid now: %s', (amount, expected) => {
    expect(isPayable(amount)).toBe(expected);
  });
});
