/*
 * Checks how a record of exercise statistics becomes the two-axis chart record, and how that
 * record looks once the chart's own helpers format it. Each case in the table builds its
 * statistics, passes them through chartOfStatistics, and compares the numbers, the cell texts, the
 * column types, the axis tops and the labels. Running cellText and axisScale on the result ties
 * the chosen types to what they produce.
 */
import { ChartHistoricYAxeType, axisScale, cellText } from '../../shared/components/results-chart/chart-historic';
import { ExerciseStatistics, ExerciseStatisticValue, ExerciseStatisticsEnum as S } from '../models/training-models';
import { chartOfStatistics } from './exercise-results';

/**
 * Each value pair gets its own month, by its place in the list: the first is dated 2024-01, the
 * second 2024-02. The month is written with a fixed leading zero, so a case can hold nine pairs at
 * most.
 */
const statistics = (statistic1: S, statistic2: S | null, values: [number | string, number | string | null][]) =>
  new ExerciseStatistics({
    idExercise: 7,
    statistic1,
    statistic2,
    values: values.map(([v1, v2], i) => new ExerciseStatisticValue({ date: `2024-0${i + 1}-10T18:30:00`, valueStatistic1: v1, valueStatistic2: v2 })),
  });

describe('exercise results as a chart record', () => {
  it.each<[string, ExerciseStatistics, (number | null)[][], string[][], (ChartHistoricYAxeType | null)[], [number, number | null]]>([
    [
      'distances in metres are kilometres with two decimals, the axis to 6.25',
      statistics(S.Distancia, null, [[2500, null], [5000, null]]),
      [[2.5, null], [5, null]],
      [['2,50'], ['5,00']],
      [ChartHistoricYAxeType.numberTwoDecimals, null],
      [6.25, null],
    ],
    [
      'a second distance is divided too, weights sent as text read as numbers',
      statistics(S.Peso, S.Distancia, [['82.5', 1200], ['80', 0]]),
      [[82.5, 1.2], [80, 0]],
      [['82,5', '1,20'], ['80', '0,00']],
      [ChartHistoricYAxeType.numberInteger, ChartHistoricYAxeType.numberTwoDecimals],
      [103.125, 1.5],
    ],
    [
      'durations stay in seconds, repetitions as received',
      statistics(S.Duracion, S.Repeticiones, [[45, 12], [21600, 8]]),
      [[45, 12], [21600, 8]],
      [['0:00:45', '12'], ['6:00:00', '8']],
      [ChartHistoricYAxeType.durationSeconds, ChartHistoricYAxeType.numberInteger],
      [27000, 15],
    ],
  ])('%s', (_name, record, values, cells, types, axes) => {
    const chart = chartOfStatistics(record, (code) => `EST_${code}`);
    expect(chart.values.map((v) => [v.valueAxeYLeft, v.valueAxeYRight])).toEqual(values);
    expect(chart.values.map((v) => [cellText(v.valueAxeYLeft, chart.dataTypeAxeYLeft), ...(chart.dataTypeAxeYRight ? [cellText(v.valueAxeYRight, chart.dataTypeAxeYRight)] : [])])).toEqual(cells);
    expect([chart.dataTypeAxeYLeft, chart.dataTypeAxeYRight]).toEqual(types);
    // The expected tops are a quarter above the largest value: 5 km gives 6.25, 82.5 gives 103.125
    // and 21600 seconds give 27000.
    const top = (field: 'valueAxeYLeft' | 'valueAxeYRight', type: ChartHistoricYAxeType | null) => axisScale(chart.values, field, type).max;
    expect([top('valueAxeYLeft', chart.dataTypeAxeYLeft), chart.dataTypeAxeYRight ? top('valueAxeYRight', chart.dataTypeAxeYRight) : null]).toEqual(axes);
    expect([chart.labelLeft, chart.labelRight]).toEqual([`EST_${record.statistic1}`, record.statistic2 ? `EST_${record.statistic2}` : null]);
  });
});
