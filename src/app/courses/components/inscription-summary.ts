/*
 * Turns an enrolment summary into display-ready sections of icon, label and value rows, without
 * translating or formatting anything itself. The small builders wrap translation keys, literals
 * and amounts as parts, and summarySections assembles those parts in a fixed order: enrolment,
 * fee, recurrent payments, fractions, first payment. Only the enrolment section is unconditional;
 * the others depend on a non-zero amount or a non-empty list of fractions. The functions keep no
 * state and leave the summary unchanged.
 */
import { CourseInscriptionSummary, CoursePaymentType } from '../models/course';

const P = 'COURSES.SUMMARY_INSCRIPTION.';

/** One piece of a row's label or value: a translation key, a plain text, an amount, a period of two dates. */
export type SummaryPart = { key: string } | { text: string } | { amount: number; negative?: boolean } | { dates: [Date | null, Date | null] };

export interface SummaryRow {
  icon: 'euro-sign' | 'calendar-day' | 'hourglass-half' | 'circle-plus' | 'sliders-h';
  label: SummaryPart[];
  value: SummaryPart[];
  bold?: boolean;
}

export interface SummarySection {
  titles: string[];
  rows: SummaryRow[];
}

/**
 * Takes the key's short name and adds the prefix. Section titles are plain strings rather than
 * parts, so they must add the prefix themselves.
 */
const key = (name: string): SummaryPart => ({ key: P + name });
const text = (value: string): SummaryPart => ({ text: value });
const amount = (value: number, negative = false): SummaryPart => ({ amount: value, negative });

function fractionLabel(n: number, duration: number): SummaryPart[] {
  // Fraction 2 lasting 3 months gives LABEL_FRACTION, " 2 (3 ", LABEL_MONTHS and ")". Only a
  // duration of exactly 1 takes the singular key.
  return [key('LABEL_FRACTION'), text(` ${n} (${duration} `), key(duration === 1 ? 'LABEL_MONTH' : 'LABEL_MONTHS'), text(')')];
}

/** Amount, then the discount and the final amount when they differ. */
function amountRows(before: number, after: number): SummaryRow[] {
  const rows: SummaryRow[] = [{ icon: 'euro-sign', label: [key('LABEL_AMOUNT')], value: [amount(before)] }];
  if (before !== after) {
    // With 50 before and 40 after, the rows carry 50, then 10 flagged negative, then 40. The flag
    // holds the sign, so the number itself stays positive.
    rows.push({ icon: 'euro-sign', label: [key('LABEL_DISCOUNT')], value: [amount(before - after, true)] });
    rows.push({ icon: 'euro-sign', label: [key('LABEL_AMOUNT_FINAL')], value: [amount(after)] });
  }
  return rows;
}

/** The sections of an enrolment summary, in their order; `courseDuration` tells a recurrent period from the whole course. */
export function summarySections(summary: CourseInscriptionSummary, courseDuration: number | null | undefined): SummarySection[] {
  const fractions = summary.paymentFractions ?? [];
  const period = summary.periodFeeRecurrent;
  // A period of 1 in a course of 9 is recurrent, while 9 in 9 is one fee for the whole course. A
  // null or zero period is never recurrent, and an unknown course duration makes any non-zero
  // period recurrent.
  const recurrent = !!period && period !== courseDuration;
  const sections: SummarySection[] = [];

  const typeValue: SummaryPart[] = [key(summary.typePayment === CoursePaymentType.fees ? 'LABEL_PAYMENT_TYPE_FEES' : 'LABEL_PAYMENT_TYPE_ONLY')];
  if (fractions.length) typeValue.push(text(' ('), key('LABEL_FRACTIONAL'), text(')'));
  sections.push({
    titles: [P + 'LABEL_INSCRIPTION'],
    rows: [
      { icon: 'calendar-day', label: [key('LABEL_PERIOD')], value: [{ dates: [summary.dateInscriptionBegin, summary.dateInscriptionEnd] }] },
      { icon: 'sliders-h', label: [key('LABEL_PAYMENT_TYPE')], value: typeValue },
    ],
  });

  if (summary.amountFirstFee) {
    sections.push({
      titles: [P + (recurrent ? 'LABEL_FIRST_FEE' : 'LABEL_FEE')],
      rows: [
        { icon: 'calendar-day', label: [key('LABEL_FIRST_FEE_DATES')], value: [{ dates: [summary.dateFirstFeeBegin, summary.dateFirstFeeEnd] }] },
        ...amountRows(summary.amountFirstFee, summary.amountFirstFeeFinal),
      ],
    });
  }

  if (summary.amountFeeRecurrent && recurrent) {
    sections.push({
      titles: [P + 'LABEL_RECURRENT_PAYMENTS'],
      rows: [
        ...amountRows(summary.amountFeeRecurrent, summary.amountFeeRecurrentFinal),
        { icon: 'hourglass-half', label: [key('LABEL_PERIOD')], value: [{ key: 'COURSES.DETAIL.DURATION_' + period }] },
      ],
    });
  }

  if (fractions.length) {
    sections.push({
      titles: [P + 'LABEL_FRACTIONS_PAYMENTS'],
      rows: fractions.map((fraction, i) => {
        const value: SummaryPart[] = [amount(fraction.amountFinal)];
        if (fraction.amountFinal !== fraction.amount) {
          // An amount of 60 with a final 50 reads as 50, then LABEL_AMOUNT 60, then LABEL_DISCOUNT
          // 10, all within one row.
          value.push(text(' · '), key('LABEL_AMOUNT'), text(' '), amount(fraction.amount), text(' · '), key('LABEL_DISCOUNT'), text(' '), amount(fraction.amount - fraction.amountFinal));
        }
        return { icon: 'euro-sign', label: fractionLabel(i + 1, fraction.duration), value };
      }),
    });
  }

  if (summary.amountFirstPayment) {
    const titles: string[] = [];
    if (recurrent || fractions.length) titles.push(P + 'LABEL_FIRST_PAYMENT');
    // This test is independent of the one before, so a single payment split into fractions gets
    // both titles.
    if (summary.typePayment === CoursePaymentType.only || period === courseDuration) titles.push(P + 'LABEL_PAYMENT');
    const rows: SummaryRow[] = [];
    // Fractions take precedence over the recurrent fee here: the first payment then covers just
    // the first fraction, at its final amount.
    if (!summary.firstPaymentOnlyEnrollment) {
      if (fractions.length) rows.push({ icon: 'circle-plus', label: fractionLabel(1, fractions[0].duration), value: [amount(fractions[0].amountFinal)] });
      else if (recurrent) rows.push({ icon: 'circle-plus', label: [key('LABEL_FIRST_FEE')], value: [amount(summary.amountFirstFeeFinal)] });
      else rows.push({ icon: 'circle-plus', label: [key('LABEL_FEE')], value: [amount(summary.amountFirstFeeFinal)] });
    }
    rows.push({ icon: 'circle-plus', label: [key('LABEL_FIRST_PAYMENT_ENROLLMENT')], value: [amount(summary.amountEnrollmentFinal ?? 0)] });
    rows.push({ icon: 'euro-sign', label: [key('LABEL_FIRST_PAYMENT_TOTAL')], value: [amount(summary.amountFirstPayment)], bold: true });
    sections.push({ titles, rows });
  }
  return sections;
}
