/*
 * Checks the bounds of the chart axes with tables of cases. The value axis is compared with exact
 * numbers and then with the rules that hold for any input, so a new row is tested against both.
 * The date axis is checked by its rules alone, in two time zones, because its bounds depend on
 * local midnights.
 */
import { AxisUnit, dateAxisBounds, valueAxisScale } from './chart-axes';

declare const process: { env: Record<string, string | undefined> };

/**
 * The last value is first + (count − 1) × step: series(40, 2.5, 24) ends at 97.5.
 */
const series = (first: number, step: number, count: number) => Array.from({ length: count }, (_, i) => first + i * step);

// For -3 and 7 the range is -3.75 to 8.75, so a step must be at least 12.5 / 5 = 2.5. With 2.5 the
// bottom moves out to -5 and the span of 13.75 needs more than five steps, so the next step, 5, is
// taken.
describe('value axis bounds and steps', () => {
  // [case, values, unit, min, max, step, whether the top is a step]
  it.each<[string, (number | null | undefined)[], AxisUnit, number, number, number, boolean]>([
    ['kilometres of 2.5 and 5 run to 6.25, labelled in twos', [2.5, 5], 'number', 0, 6.25, 2, false],
    ['weights of 60 and 80 run to 100, a step', [60, 80], 'number', 0, 100, 20, true],
    ['fat kilograms up to 26.49 run to 33.1125, labelled in tens', [25.1, 26.49, 20.49], 'number', 0, 33.1125, 10, false],
    ['repetitions up to 13 run to 16.25 in fives', [8, 13, 10], 'number', 0, 16.25, 5, false],
    ['weights up to 97.5 kg run to 121.875 in twenty-fives', series(40, 2.5, 24), 'number', 0, 121.875, 25, false],
    ['kilometres below 2 in halves', [1.2, 0], 'number', 0, 1.5, 0.5, true],
    ['hundredths', [0.03, 0.01], 'number', 0, 0.0375, 0.01, false],
    ['thousands', [1696, 1200], 'number', 0, 2120, 500, false],
    ['a value below 0 takes the bottom a whole step below it', [-3, 7], 'number', -5, 8.75, 5, false],
    ['values of 0 and below keep the 0 point under the top edge', [-4, 0], 'number', -6, 1, 2, false],
    ['only zeros run to 1', [0, 0], 'number', 0, 1, 0.2, true],
    ['missing values count for nothing', [null, undefined], 'number', 0, 1, 0.2, true],
    ['seconds up to 45 in quarter minutes', [20, 45], 'seconds', 0, 56.25, 15, false],
    ['seconds up to 200 in whole minutes', [200, 100], 'seconds', 0, 250, 60, false],
    ['a plank up to 6:15 runs to 7:48.75 in two minutes', series(30, 15, 24), 'seconds', 0, 468.75, 120, false],
    ['half an hour in ten minutes', [1800], 'seconds', 0, 2250, 600, false],
    ['six hours in two hours', [45, 21600], 'seconds', 0, 27000, 7200, false],
    ['three days in whole days', [3 * 86400], 'seconds', 0, 3.75 * 86400, 86400, false],
  ])('%s', (_case, values, unit, min, max, interval, topOnStep) => {
    const scale = valueAxisScale(values, unit);
    expect(scale).toEqual({ min, max, interval, topOnStep });
    // Labels on whole steps from the bottom, at most five steps to the top.
    const fromBottom = -scale.min / scale.interval;
    // A whole count from the bottom keeps 0 on a label; the tolerance allows for decimal steps
    // such as 0.01.
    expect(Math.abs(fromBottom - Math.round(fromBottom))).toBeLessThan(1e-9);
    expect((scale.max - scale.min) / scale.interval).toBeLessThanOrEqual(5);
    // Every point inside, and the highest one below the top edge.
    for (const value of values.filter((v): v is number => typeof v === 'number')) {
      expect(value).toBeGreaterThanOrEqual(scale.min);
      // Strictly below, unlike the bottom, where a 0 may lie on the edge.
      expect(value).toBeLessThan(scale.max);
    }
  });
});

describe('date axis bounds in two time zones', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  const DAY = 86_400_000;
  // [case, instants as local date-times]
  const cases: [string, number[][]][] = [
    ['one result at 18:30 takes the day and the next', [[2026, 2, 10, 18, 30]]],
    ['results every fortnight over most of a year', series(0, 14, 24).map((day) => [2026, 0, 20 + day, 18, 30])],
    ['results across the spring and autumn clock changes', [[2026, 2, 28, 23, 30], [2026, 9, 25, 0, 30]]],
    ['two results on one day', [[2026, 4, 15, 0, 5], [2026, 4, 15, 23, 55]]],
  ];
  // The two zones change their clocks in opposite directions in spring and autumn, and on
  // different dates.
  for (const timeZone of ['America/New_York', 'Pacific/Auckland']) {
    it.each(cases)(`in ${timeZone}: %s, from a midnight before the first to one after the last`, (_case, parts) => {
      // Set before any date is built: the cases hold date parts, not timestamps, so that each zone
      // reads them as its own local time.
      process.env['TZ'] = timeZone;
      const instants = parts.map((p) => new Date(p[0], p[1], p[2], p[3], p[4]).getTime());
      const { min, max } = dateAxisBounds(instants);
      for (const bound of [new Date(min), new Date(max)]) expect([bound.getHours(), bound.getMinutes(), bound.getSeconds()]).toEqual([0, 0, 0]);
      const first = Math.min(...instants);
      const last = Math.max(...instants);
      // A single result has no span and gets half a day: 18:30 on 10 March gives bounds at
      // midnight on 10 and 12 March.
      const margin = Math.max((last - first) / 20, DAY / 2);
      expect(first - min).toBeGreaterThanOrEqual(margin);
      expect(max - last).toBeGreaterThanOrEqual(margin);
      // Rounded out by less than a day beyond the margin on each side.
      expect(first - min).toBeLessThan(margin + DAY);
      // The day on which clocks go back lasts 25 hours, so the midnight after may lie an hour
      // further out.
      expect(max - last).toBeLessThan(margin + DAY + 3_600_000);
    });
  }
});
