/*
 * Checks which sections summarySections builds for each way of paying, and the rows inside them.
 * Each case overrides a few fields of a base enrolment whose amounts are all zero, then reduces
 * the resulting sections to short strings through titles, rows and show. Comparing those strings
 * covers the order of sections and rows as well as the amounts.
 */
import { CourseInscriptionSummary, CoursePaymentFraction, CoursePaymentType } from '../models/course';
import { SummaryPart, SummarySection, summarySections } from './inscription-summary';

/**
 * Removed from keys before comparing; keys from another group, such as COURSES.DETAIL.DURATION_1,
 * stay whole.
 */
const P = 'COURSES.SUMMARY_INSCRIPTION.';
/**
 * The overrides are spread last, so even an explicit undefined replaces a default. Months count
 * from 0: 8 is September and 5 is June.
 */
const summary = (fields: Partial<CourseInscriptionSummary>) =>
  new CourseInscriptionSummary({
    dateInscriptionBegin: new Date(2026, 8, 1),
    dateInscriptionEnd: new Date(2027, 5, 30),
    dateFirstFeeBegin: null,
    dateFirstFeeEnd: null,
    amountEnrollment: 0,
    amountEnrollmentFinal: 0,
    amountFeeRecurrent: 0,
    amountFeeRecurrentFinal: 0,
    periodFeeRecurrent: 0,
    amountFirstFee: 0,
    amountFirstFeeFinal: 0,
    amountFirstPayment: 0,
    firstPaymentOnlyEnrollment: false,
    typePayment: CoursePaymentType.only,
    paymentFractions: [],
    ...fields,
  });

/** A row as text: keys without their prefix, amounts as numbers. */
const show = (parts: SummaryPart[]) =>
  parts.map((part) => ('key' in part ? part.key.replace(P, '') : 'amount' in part ? `${part.negative ? '-' : ''}${part.amount}` : 'text' in part ? part.text : 'dates')).join('');
/**
 * A section may have several titles, which are joined by "+" to keep one string per section.
 */
const titles = (sections: SummarySection[]) => sections.map((section) => section.titles.map((title) => title.replace(P, '')).join('+'));
/**
 * Date parts all become the word 'dates', so these strings prove that a period is there, not which
 * days it spans.
 */
const rows = (section: SummarySection) => section.rows.map((row) => `${show(row.label)}: ${show(row.value)}`);

describe('enrolment summary', () => {
  it('shows only the inscription section without amounts', () => {
    // With every amount at 0 and no fractions, the fee and payment sections have nothing to show
    // and are left out.
    const sections = summarySections(summary({}), 10);
    expect(titles(sections)).toEqual(['LABEL_INSCRIPTION']);
    expect(rows(sections[0])).toEqual(['LABEL_PERIOD: dates', 'LABEL_PAYMENT_TYPE: LABEL_PAYMENT_TYPE_ONLY']);
  });

  it.each<[string, Partial<CourseInscriptionSummary>, number, string[]]>([
    ['monthly fees of a ten-month course', { typePayment: 1, periodFeeRecurrent: 1, amountFirstFee: 30, amountFirstFeeFinal: 30, amountFeeRecurrent: 30, amountFeeRecurrentFinal: 30, amountFirstPayment: 50, amountEnrollmentFinal: 20 }, 10, ['LABEL_INSCRIPTION', 'LABEL_FIRST_FEE', 'LABEL_RECURRENT_PAYMENTS', 'LABEL_FIRST_PAYMENT']],
    ['one fee as long as the course', { typePayment: 1, periodFeeRecurrent: 10, amountFirstFee: 200, amountFirstFeeFinal: 200, amountFeeRecurrent: 200, amountFeeRecurrentFinal: 200, amountFirstPayment: 200 }, 10, ['LABEL_INSCRIPTION', 'LABEL_FEE', 'LABEL_PAYMENT']],
    ['a single payment', { typePayment: 0, amountFirstFee: 120, amountFirstFeeFinal: 120, amountFirstPayment: 120 }, 10, ['LABEL_INSCRIPTION', 'LABEL_FEE', 'LABEL_PAYMENT']],
    ['fractions', { typePayment: 0, amountFirstPayment: 60, paymentFractions: [new CoursePaymentFraction({ amount: 60, amountFinal: 60, duration: 1 })] }, 10, ['LABEL_INSCRIPTION', 'LABEL_FRACTIONS_PAYMENTS', 'LABEL_FIRST_PAYMENT+LABEL_PAYMENT']],
  ])('titles of %s', (_case, fields, duration, expected) => {
    // A period of 1 in a course of 10 gives a first fee and recurrent payments, but a period of 10
    // in 10 is one fee, titled like a single payment. Fractions take the place of the fee section
    // and give the last section two titles.
    expect(titles(summarySections(summary(fields), duration))).toEqual(expected);
  });

  it('adds discount and final rows only where an amount was discounted', () => {
    // The first fee falls from 30 to 27 while the recurrent fee stays at 30, so one section has a
    // discount and the other does not.
    const sections = summarySections(
      summary({ typePayment: 1, periodFeeRecurrent: 1, amountFirstFee: 30, amountFirstFeeFinal: 27, amountFeeRecurrent: 30, amountFeeRecurrentFinal: 30, amountFirstPayment: 47, amountEnrollmentFinal: 20 }),
      10,
    );
    // The discount is 30 - 27 = 3, and its minus comes from the part's negative flag.
    expect(rows(sections[1])).toEqual(['LABEL_FIRST_FEE_DATES: dates', 'LABEL_AMOUNT: 30', 'LABEL_DISCOUNT: -3', 'LABEL_AMOUNT_FINAL: 27']);
    expect(rows(sections[2])).toEqual(['LABEL_AMOUNT: 30', 'LABEL_PERIOD: COURSES.DETAIL.DURATION_1']);
    // The first payment counts the discounted fee: 27 + 20 = 47.
    expect(rows(sections[3])).toEqual(['LABEL_FIRST_FEE: 27', 'LABEL_FIRST_PAYMENT_ENROLLMENT: 20', 'LABEL_FIRST_PAYMENT_TOTAL: 47']);
  });

  it('labels fractions by month and months, shows a discounted one without minus, and counts a missing enrolment as 0', () => {
    // The first fraction drops from 100 to 90 and the second stays at 40; durations of 3 and 1
    // exercise the plural and the singular label.
    const fractions = [new CoursePaymentFraction({ amount: 100, amountFinal: 90, duration: 3 }), new CoursePaymentFraction({ amount: 40, amountFinal: 40, duration: 1 })];
    const sections = summarySections(summary({ amountFirstPayment: 90, amountEnrollmentFinal: undefined, paymentFractions: fractions }), 4);
    expect(rows(sections[0])[1]).toBe('LABEL_PAYMENT_TYPE: LABEL_PAYMENT_TYPE_ONLY (LABEL_FRACTIONAL)');
    // A fraction keeps its discount on its own row, after the final amount, instead of adding rows
    // as a fee does.
    expect(rows(sections[1])).toEqual(['LABEL_FRACTION 1 (3 LABEL_MONTHS): 90 · LABEL_AMOUNT 100 · LABEL_DISCOUNT 10', 'LABEL_FRACTION 2 (1 LABEL_MONTH): 40']);
    // Just the first fraction belongs to the first payment, and the undefined enrolment is shown
    // as 0, so the total is 90.
    expect(rows(sections[2])).toEqual(['LABEL_FRACTION 1 (3 LABEL_MONTHS): 90', 'LABEL_FIRST_PAYMENT_ENROLLMENT: 0', 'LABEL_FIRST_PAYMENT_TOTAL: 90']);
  });

  it('leaves the fee out of a first payment that covers only the enrolment', () => {
    const sections = summarySections(summary({ typePayment: 1, periodFeeRecurrent: 1, amountFirstFee: 30, amountFirstFeeFinal: 30, amountFirstPayment: 20, amountEnrollmentFinal: 20, firstPaymentOnlyEnrollment: true }), 10);
    // The payment section comes last, whatever precedes it. The fee of 30 exists but has no row
    // here, and the total stays at the enrolment's 20.
    expect(rows(sections.at(-1)!)).toEqual(['LABEL_FIRST_PAYMENT_ENROLLMENT: 20', 'LABEL_FIRST_PAYMENT_TOTAL: 20']);
  });
});
