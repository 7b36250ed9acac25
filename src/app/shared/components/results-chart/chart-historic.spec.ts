import { ChartHistoric, ChartHistoricValue, ChartHistoricYAxeType, axisScale, cellText, chartOptions, durationDisplay, sortValues } from './chart-historic';

const values: ChartHistoricValue[] = [
  { date: '2024-01-10T00:00:00', valueAxeYLeft: 80, valueAxeYRight: 20 },
  { date: '2024-03-10T00:00:00', valueAxeYLeft: 70, valueAxeYRight: null },
  { date: '2024-02-10T00:00:00', valueAxeYLeft: 80, valueAxeYRight: 25 },
  { date: '2023-12-10T00:00:00', valueAxeYLeft: 60, valueAxeYRight: 25 },
];
const months = (rows: ChartHistoricValue[]) => rows.map((row) => String(row.date).slice(0, 7));

describe('results chart table order', () => {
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
  it.each<[string, ChartHistoricValue[], ChartHistoricYAxeType, number, number]>([
    ['60 and 80 run to 100', [{ date: 'a', valueAxeYLeft: 60 }, { date: 'b', valueAxeYLeft: 80 }], ChartHistoricYAxeType.numberInteger, 100, 20],
    ['a largest value of 0 runs to 1', [{ date: 'a', valueAxeYLeft: 0 }], ChartHistoricYAxeType.numberInteger, 1, 0.2],
    ['a missing value counts as 0', [{ date: 'a', valueAxeYLeft: null as unknown as number }], ChartHistoricYAxeType.numberInteger, 1, 0.2],
    ['a duration column steps in minutes', [{ date: 'a', valueAxeYLeft: 375 }], ChartHistoricYAxeType.durationSeconds, 480, 120],
  ])('%s', (_name, rows, type, max, interval) => {
    expect(axisScale(rows, 'valueAxeYLeft', type)).toEqual({ min: 0, max, interval });
  });

  it('draws one line per column, each on its own axis in its colour, oldest first', () => {
    const record: ChartHistoric = { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'FAT (Kg)', dataTypeAxeYRight: ChartHistoricYAxeType.numberInteger, labelRight: 'FAT (%)' };
    const options = chartOptions(record, ['#111111', '#222222']) as any;
    expect(options.series.map((s: any) => [s.name, s.yAxisIndex, s.lineStyle.color])).toEqual([
      ['FAT (Kg)', 0, '#111111'],
      ['FAT (%)', 1, '#222222'],
    ]);
    expect(options.yAxis.map((a: any) => [a.position, a.min, a.max, a.interval])).toEqual([
      ['left', 0, 100, 20],
      ['right', 0, 40, 10],
    ]);
    // Every point inside the plot: the dates strictly between the date axis' bounds.
    const dates = options.series[0].data.map((point: [number, number | null]) => point[0]);
    expect(dates.every((date: number) => options.xAxis.min < date && date < options.xAxis.max)).toBe(true);
    expect(options.series[1].data.map((point: [number, number | null]) => point[1])).toEqual([25, 20, 25, null]);
  });

  it('without a second column draws one axis and one line', () => {
    const record: ChartHistoric = { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Weight (Kg)', dataTypeAxeYRight: null, labelRight: null };
    const options = chartOptions(record, ['#111111', '#222222']) as any;
    expect([options.series.length, options.yAxis.length]).toEqual([1, 1]);
  });
});

describe('results chart texts', () => {
  it.each<[number, ChartHistoricYAxeType, string]>([
    [1696, ChartHistoricYAxeType.numberInteger, '1.696'],
    [82.5, ChartHistoricYAxeType.numberInteger, '82,5'],
    [2500, ChartHistoricYAxeType.numberDecimal, '2,50'],
    [2.5, ChartHistoricYAxeType.numberTwoDecimals, '2,50'],
    [3725, ChartHistoricYAxeType.durationSeconds, '1:02:05'],
  ])('%s as type %s reads %s', (value, type, text) => {
    expect(cellText(value, type)).toBe(text);
  });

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
