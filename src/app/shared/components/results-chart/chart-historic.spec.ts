/*
 * Checks the plain functions behind the results chart and its table: row order, axis range, chart
 * options, and the texts of cells and duration axes. Most groups compare return values, and the
 * options are inspected as an object without drawing anything. One group goes further: it passes
 * the options through echarts to an SVG string, parses that and reads the labels back, because
 * which labels survive is settled only by the drawing. The order and options tests share one
 * unsorted `values` list, which works because `sortValues` copies before it sorts.
 */
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { ChartHistoric, ChartHistoricValue, ChartHistoricYAxeType, axisScale, cellText, chartOptions, durationDisplay, sortValues } from './chart-historic';

/**
 * The rows are out of date order, two share a left value of 80, two share a right value of 25 and
 * one has no right value, so both ties and a missing value come up when sorting.
 */
const values: ChartHistoricValue[] = [
  { date: '2024-01-10T00:00:00', valueAxeYLeft: 80, valueAxeYRight: 20 },
  { date: '2024-03-10T00:00:00', valueAxeYLeft: 70, valueAxeYRight: null },
  { date: '2024-02-10T00:00:00', valueAxeYLeft: 80, valueAxeYRight: 25 },
  { date: '2023-12-10T00:00:00', valueAxeYLeft: 60, valueAxeYRight: 25 },
];
/**
 * Cuts the ISO text to year and month, enough to tell the four rows apart. It relies on these
 * dates being strings, not Date objects.
 */
const months = (rows: ChartHistoricValue[]) => rows.map((row) => String(row.date).slice(0, 7));

describe('results chart table order', () => {
  // In the `col2` case the two 25s tie and go by date, so 2023-12 comes before 2024-02; 20
  // follows, and the null, compared as 0, ends up last.
  it.each<[string, 'date' | 'col1' | 'col2', boolean, string[]]>([
    ['newest first', 'date', true, ['2024-03', '2024-02', '2024-01', '2023-12']],
    ['oldest first', 'date', false, ['2023-12', '2024-01', '2024-02', '2024-03']],
    ['largest first, equal values older first', 'col1', true, ['2024-01', '2024-02', '2024-03', '2023-12']],
    ['smallest first, equal values older first', 'col1', false, ['2023-12', '2024-03', '2024-01', '2024-02']],
    ['second column largest first, a missing value last', 'col2', true, ['2023-12', '2024-02', '2024-01', '2024-03']],
  ])('%s', (_name, column, descending, expected) => {
    expect(months(sortValues(values, column, descending))).toEqual(expected);
  });
});

describe('results chart axes', () => {
  // The top is the largest value plus a quarter: 80 × 1.25 = 100, and 375 × 1.25 = 468.75, which
  // falls between two steps of 120 s. A largest value of 0 would leave the axis without height,
  // hence the top of 1.
  it.each<[string, ChartHistoricValue[], ChartHistoricYAxeType, number, number]>([
    ['60 and 80 run to 100', [{ date: 'a', valueAxeYLeft: 60 }, { date: 'b', valueAxeYLeft: 80 }], ChartHistoricYAxeType.numberInteger, 100, 20],
    ['a largest value of 0 runs to 1', [{ date: 'a', valueAxeYLeft: 0 }], ChartHistoricYAxeType.numberInteger, 1, 0.2],
    ['a missing value counts as 0', [{ date: 'a', valueAxeYLeft: null as unknown as number }], ChartHistoricYAxeType.numberInteger, 1, 0.2],
    ['a duration column steps in minutes', [{ date: 'a', valueAxeYLeft: 375 }], ChartHistoricYAxeType.durationSeconds, 468.75, 120],
  ])('%s', (_name, rows, type, max, interval) => {
    expect(axisScale(rows, 'valueAxeYLeft', type)).toMatchObject({ min: 0, max, interval });
  });

  it('draws one line per column, each on its own axis in its colour, oldest first', () => {
    const record: ChartHistoric = { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'FAT (Kg)', dataTypeAxeYRight: ChartHistoricYAxeType.numberInteger, labelRight: 'FAT (%)' };
    const options = chartOptions(record, ['#111111', '#222222']) as any;
    expect(options.series.map((s: any) => [s.name, s.yAxisIndex, s.lineStyle.color])).toEqual([
      ['FAT (Kg)', 0, '#111111'],
      ['FAT (%)', 1, '#222222'],
    ]);
    // The right axis is scaled by its own column alone: 25 × 1.25 = 31.25, whatever the left
    // column holds.
    expect(options.yAxis.map((a: any) => [a.position, a.min, a.max, a.interval])).toEqual([
      ['left', 0, 100, 20],
      ['right', 0, 31.25, 10],
    ]);
    // Every point inside the plot: the dates strictly between the date axis' bounds.
    const dates = options.series[0].data.map((point: [number, number | null]) => point[0]);
    expect(dates.every((date: number) => options.xAxis.min < date && date < options.xAxis.max)).toBe(true);
    // By date the right values run 25, 20, 25, null. The gap stays in the series as null instead
    // of being dropped or drawn as 0.
    expect(options.series[1].data.map((point: [number, number | null]) => point[1])).toEqual([25, 20, 25, null]);
  });

  it('without a second column draws one axis and one line', () => {
    // The rows still carry right values here; the null `dataTypeAxeYRight` is what leaves out the
    // second axis and line.
    const record: ChartHistoric = { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Weight (Kg)', dataTypeAxeYRight: null, labelRight: null };
    const options = chartOptions(record, ['#111111', '#222222']) as any;
    expect([options.series.length, options.yAxis.length]).toEqual([1, 1]);
  });
});

describe('results chart as drawn', () => {
  // Registration is global to echarts and has to come before the first `init`.
  echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer]);
  // jsdom measures no text: about 7 px a character of a 12 px label.
  echarts.setPlatformAPI({ measureText: (text: string) => ({ width: text.length * 7 }) });
  // Doubles as a marker: `drawn` recognises the left axis' labels by this text colour.
  const AXIS = '#111111';

  /** The labels of the left axis (text and height) and of the date axis, as an 18rem high chart on a phone draws them. */
  function drawn(values: ChartHistoricValue[], type: ChartHistoricYAxeType): { left: [string, number][]; dates: string[] } {
    // Server-side mode has no element to take a size from, so width and height are given here and
    // the SVG comes back as a string.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 358, height: 288 });
    chart.setOption(chartOptions({ values, dataTypeAxeYLeft: type, labelLeft: 'Left', dataTypeAxeYRight: null, labelRight: null }, [AXIS, '#222222']));
    const svg = new DOMParser().parseFromString(chart.renderToSVGString(), 'image/svg+xml');
    chart.dispose();
    const texts = Array.from(svg.querySelectorAll('text'));
    // The second number of `translate(x y)` is the label's height in the drawing. A transform the
    // pattern does not match gives NaN, which would fail the spacing check below.
    const left = texts
      .filter((text) => text.getAttribute('fill') === AXIS && text.getAttribute('transform')?.startsWith('translate('))
      .map((text): [string, number] => [text.textContent ?? '', Number(/translate\([\d.]+ ([\d.]+)\)/.exec(text.getAttribute('transform') ?? '')?.[1])]);
    const dates = texts.map((text) => text.textContent ?? '').filter((text) => /^\d{2}\/\d{2}\/\d{4}$/.test(text));
    return { left, dates };
  }
  // Date-time text without a zone is read as local time, so the day shown does not depend on the
  // machine's time zone.
  const at = (date: string, value: number): ChartHistoricValue => ({ date, valueAxeYLeft: value });

  // For 5 km the top is 6.25 with steps of 2, so the last label is 6,00. For 80 the top of 100 is
  // itself a step of 20 and keeps its label. The plank's 468.75 s top would be rounded to 8′, a
  // minute mark the axis does not reach.
  it.each<[string, ChartHistoricValue[], ChartHistoricYAxeType, string[]]>([
    ['distances of 2,5 and 5 km up to 6,25 label the steps only', [at('2026-03-01T18:30:00', 2.5), at('2026-06-01T18:30:00', 5)], ChartHistoricYAxeType.numberTwoDecimals, ['0,00', '2,00', '4,00', '6,00']],
    ['weights of 60 and 80 label the top of 100', [at('2026-03-01T18:30:00', 60), at('2026-06-01T18:30:00', 80)], ChartHistoricYAxeType.numberInteger, ['0', '20', '40', '60', '80', '100']],
    ['a plank up to 375 s labels whole minutes, not the 7′48″ top', [at('2026-03-01T18:30:00', 30), at('2026-06-01T18:30:00', 375)], ChartHistoricYAxeType.durationSeconds, ['0′', '2′', '4′', '6′']],
  ])('%s, at least 25 px apart', (_name, values, type, labels) => {
    const { left } = drawn(values, type);
    expect(left.map(([text]) => text)).toEqual(labels);
    // Height in an SVG grows downwards, so the label of the smaller value has the larger number
    // and the difference is positive.
    for (let i = 1; i < left.length; i++) expect(left[i - 1][1] - left[i][1]).toBeGreaterThanOrEqual(25);
  });

  it.each<[string, ChartHistoricValue[], string]>([
    ['a single analysis', [at('2026-09-12T18:30:00', 7)], '12/09/2026'],
    ['two analyses on one day', [at('2026-09-12T08:05:00', 7), at('2026-09-12T21:40:00', 6)], '12/09/2026'],
  ])('%s labels each day once', (_name, values, day) => {
    const { dates } = drawn(values, ChartHistoricYAxeType.numberInteger);
    expect(dates).toContain(day);
    // A day written twice would make the list longer than its set.
    expect(dates.length).toBe(new Set(dates).size);
  });
});

describe('results chart texts', () => {
  // The same text can come from two types: 2500 is divided by 1000 first, while 2.5 is already in
  // its unit. 3725 s is 3600 + 2 × 60 + 5, so 1:02:05.
  it.each<[number, ChartHistoricYAxeType, string]>([
    [1696, ChartHistoricYAxeType.numberInteger, '1.696'],
    [82.5, ChartHistoricYAxeType.numberInteger, '82,5'],
    [2500, ChartHistoricYAxeType.numberDecimal, '2,50'],
    [2.5, ChartHistoricYAxeType.numberTwoDecimals, '2,50'],
    [3725, ChartHistoricYAxeType.durationSeconds, '1:02:05'],
  ])('%s as type %s reads %s', (value, type, text) => {
    expect(cellText(value, type)).toBe(text);
  });

  // One row per branch of `durationDisplay`. The first number only picks the format and the second
  // is the one written: 200 selects minutes and seconds, so 125 reads 2′05″.
  it.each<[number, number, string]>([
    [45, 45, '45″'],
    [200, 125, '2′05″'],
    [1800, 1500, '25′'],
    [7200, 5400, '1H 30′'],
    [21600, 21600, '6H'],
  ])('a duration axis up to %s s writes %s s as %s', (largest, seconds, text) => {
    expect(durationDisplay(largest)(seconds)).toBe(text);
  });
});
