/*
 * Pins down plain functions that the health pages export, calling them directly with no component
 * or test bed. Tables of inputs cover the edges of the weight class and of the height prompt, and
 * single cases cover the history title and the chart built from test values.
 */
import { historyTitle } from './historical/historical-health.page';
import { statusKey } from './home/home-health.page';
import { HealthTest, TestValue } from './models/health';
import { promptedHeight } from './scale/scale-weight-recorder.page';
import { chartOf, healthTestOptions } from './tracing/tracing-health.page';

describe('health page rules', () => {
  // 2.5 lies between 1 and 5 but is not a whole number, so it has no text either.
  it.each<[number | undefined, string | null]>([
    [4, 'HEALTH.HOME.LABEL_ANALYSIS_STATUS_4'],
    [1, 'HEALTH.HOME.LABEL_ANALYSIS_STATUS_1'],
    [0, null],
    [6, null],
    [2.5, null],
    [undefined, null],
  ])('a weight class %s reads %s', (status, key) => {
    expect(statusKey(status)).toBe(key);
  });

  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['175', 175],
    ['175.6', 175],
  ])('a height prompt answered %j gives %s', (answer, height) => {
    expect(promptedHeight(answer)).toBe(height);
  });

  it('titles a history row with the Spanish month, capitalised', () => {
    // Month index 2 is March. The date is built and read in local time, so 23:30 stays on day 05
    // whatever zone the test runs in.
    expect(historyTitle(new Date(2024, 2, 5, 23, 30))).toBe('05 Marzo 2024');
  });

  it('charts a test with a second value on a second column, a percentage of 0 as none', () => {
    const tests = healthTestOptions({ FAT: 'FAT', WEIGHT: 'Weight' });
    const fat = tests.find((t) => t.id === HealthTest.Fat)!;
    const chart = chartOf(fat, [new TestValue({ date: '2024-03-05T00:00:00', value1: 12.5, value2: 18.2 }), new TestValue({ date: '2024-04-05T00:00:00', value1: 12, value2: 0 })]);
    expect([chart.labelLeft, chart.labelRight, chart.dataTypeAxeYRight !== null]).toEqual(['FAT (Kg)', 'FAT (%)', true]);
    expect(chart.values.map((v) => v.valueAxeYRight)).toEqual([18.2, null]);
    // An empty history still gets its labels, and this relies on Weight being the first option.
    const weight = chartOf(tests[0], []);
    expect([weight.labelLeft, weight.labelRight, weight.dataTypeAxeYRight]).toEqual(['Weight (Kg)', null, null]);
  });
});
