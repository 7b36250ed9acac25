/*
 * Pins the calendar arithmetic behind the training history, and the rules for a period's title,
 * percentage and visibility. The first two window cases feed the start returned by firstWindow
 * into nextWindow, as scrolling does, so they also prove that adjoining windows leave no gap and
 * no overlap.
 */
import { TrainingSessionStatistics } from '../models/training-models';
import { firstWindow, nextWindow, periodPercent, periodShown, periodTitle } from './history-rules';

// Run under the test's time zone; the dates below are local ones.
describe('history windows', () => {
  it('by weeks, opened on a Wednesday: the Monday eleven weeks back to the coming Sunday', () => {
    // 11 March 2026 is a Wednesday, two days after Monday the 9th; 77 days before that Monday is
    // 22 December 2025. Months count from 0 in these dates, so 2 is March.
    const { start, end } = firstWindow('week', new Date(2026, 2, 11, 15, 20));
    expect(start).toEqual(new Date(2025, 11, 22, 0, 0, 0, 0));
    expect(end).toEqual(new Date(2026, 2, 15, 23, 59, 59, 999));
    expect(nextWindow('week', start)).toEqual({ start: new Date(2025, 8, 29), end: new Date(2025, 11, 21, 23, 59, 59, 999) });
  });

  it('by months, opened in March: 1 April to 31 March', () => {
    const { start, end } = firstWindow('month', new Date(2026, 2, 11));
    expect(start).toEqual(new Date(2025, 3, 1));
    expect(end).toEqual(new Date(2026, 2, 31, 23, 59, 59, 999));
    expect(nextWindow('month', start)).toEqual({ start: new Date(2024, 3, 1), end: new Date(2025, 2, 31, 23, 59, 59, 999) });
  });

  it('a window after a last period that started early ends just before that period', () => {
    const early = new Date(2025, 2, 31);
    expect(nextWindow('week', early).end).toEqual(new Date(2025, 2, 30, 23, 59, 59, 999));
  });
});

describe('period titles and gauges', () => {
  it.each([
    ['month', new Date(2025, 2, 1), new Date(2025, 2, 31), 'Marzo 2025'],
    ['week', new Date(2025, 2, 3), new Date(2025, 2, 9), '03-09 Mar 25'],
    ['week', new Date(2025, 3, 28), new Date(2025, 4, 4), '28 Abr - 04 May 25'],
  ] as const)('%s from %s titles %s', (type, from, to, title) => {
    expect(periodTitle(type, from, to)).toBe(title);
  });

  // The defaults give 2400 / 800 * 100 = 300 per cent and a period that is shown; the later rows
  // each change the one field they are about.
  const period = (fields: Partial<TrainingSessionStatistics>) => new TrainingSessionStatistics({ numSessions: 2, objetiveKCAL: 800, expenseKCAL: 2400, dateTo: new Date(2025, 5, 1), ...fields });
  // Percentage and visibility are separate: a period without sessions still works out at 300 and
  // is hidden all the same.
  it.each([
    ['three times its objective', period({}), 300, true],
    ['no objective', period({ objetiveKCAL: 0 }), 0, false],
    ['no sessions', period({ numSessions: 0 }), 300, false],
    ['ended before the first session', period({ dateTo: new Date(2024, 0, 1) }), 300, false],
  ])('%s', (_, value, percent, shown) => {
    expect(periodPercent(value)).toBe(percent);
    expect(periodShown(value, new Date(2024, 5, 1))).toBe(shown);
  });
});
