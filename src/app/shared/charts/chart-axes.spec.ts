import { AxisUnit, dateAxisBounds, valueAxisScale } from './chart-axes';

declare const process: { env: Record<string, string | undefined> };

const series = (first: number, step: number, count: number) => Array.from({ length: count }, (_, i) => first + i * step);

describe('value axis bounds and steps', () => {
  // [case, values, unit, min, max, step]
  it.each<[string, (number | null | undefined)[], AxisUnit, number, number, number]>([
    ['repetitions up to 13 end on 20, not 16.25 over 15', [8, 13, 10], 'number', 0, 20, 5],
    ['weights up to 97.5 kg', series(40, 2.5, 24), 'number', 0, 125, 25],
    ['weights of 60 and 80 still end on 100', [60, 80], 'number', 0, 100, 20],
    ['fat percentages up to 27.39 end on 40, not 34.238', [25.1, 27.39, 26], 'number', 0, 40, 10],
    ['kilometres of 2.5 and 5', [2.5, 5], 'number', 0, 8, 2],
    ['kilometres below 2 in halves', [1.2, 0], 'number', 0, 1.5, 0.5],
    ['hundredths', [0.03, 0.01], 'number', 0, 0.04, 0.01],
    ['thousands', [1696, 1200], 'number', 0, 2500, 500],
    ['a value below 0 rounds the bottom out too', [-3, 7], 'number', -5, 10, 5],
    ['values of 0 and below keep the 0 point under the top edge', [-4, 0], 'number', -6, 2, 2],
    ['only zeros run to 1', [0, 0], 'number', 0, 1, 0.2],
    ['missing values count for nothing', [null, undefined], 'number', 0, 1, 0.2],
    ['seconds up to 45 in quarter minutes', [20, 45], 'seconds', 0, 60, 15],
    ['seconds up to 200 in whole minutes', [200, 100], 'seconds', 0, 300, 60],
    ['a plank up to 6:15 in two minutes, not 0′ 2′ 3′ 5′ 7′ 8′', series(30, 15, 24), 'seconds', 0, 480, 120],
    ['half an hour in ten minutes', [1800], 'seconds', 0, 2400, 600],
    ['six hours in two hours', [45, 21600], 'seconds', 0, 28800, 7200],
    ['three days in whole days', [3 * 86400], 'seconds', 0, 4 * 86400, 86400],
  ])('%s', (_case, values, unit, min, max, interval) => {
    const scale = valueAxisScale(values, unit);
    expect(scale).toEqual({ min, max, interval });
    const steps = (scale.max - scale.min) / scale.interval;
    expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-9);
    expect(steps).toBeLessThanOrEqual(5);
    // Every point inside, and the highest one below the top edge.
    for (const value of values.filter((v): v is number => typeof v === 'number')) {
      expect(value).toBeGreaterThanOrEqual(scale.min);
      expect(value).toBeLessThan(scale.max);
    }
  });
});

describe('date axis bounds in two time zones', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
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
  for (const timeZone of ['America/New_York', 'Pacific/Auckland']) {
    it.each(cases)(`in ${timeZone}: %s, from a midnight before the first to one after the last`, (_case, parts) => {
      process.env['TZ'] = timeZone;
      const instants = parts.map((p) => new Date(p[0], p[1], p[2], p[3], p[4]).getTime());
      const { min, max } = dateAxisBounds(instants);
      for (const bound of [new Date(min), new Date(max)]) expect([bound.getHours(), bound.getMinutes(), bound.getSeconds()]).toEqual([0, 0, 0]);
      const first = Math.min(...instants);
      const last = Math.max(...instants);
      const margin = Math.max((last - first) / 20, DAY / 2);
      expect(first - min).toBeGreaterThanOrEqual(margin);
      expect(max - last).toBeGreaterThanOrEqual(margin);
      // Rounded out by less than a day beyond the margin on each side.
      expect(first - min).toBeLessThan(margin + DAY);
      expect(max - last).toBeLessThan(margin + DAY + 3_600_000);
    });
  }
});
