import { ChartHistoric, ChartHistoricYAxeType } from '../../shared/components/results-chart/chart-historic';
import { ExerciseStatistics, ExerciseStatisticsEnum } from '../models/training-models';

const hasStatistic = (code: ExerciseStatisticsEnum | null | undefined): code is ExerciseStatisticsEnum => code !== null && code !== undefined;

function numberOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** How a statistic's column shows its values: distances in kilometres with two decimals, durations in seconds. */
export function columnType(code: ExerciseStatisticsEnum): ChartHistoricYAxeType {
  if (code === ExerciseStatisticsEnum.Duracion) return ChartHistoricYAxeType.durationSeconds;
  if (code === ExerciseStatisticsEnum.Distancia) return ChartHistoricYAxeType.numberTwoDecimals;
  return ChartHistoricYAxeType.numberInteger;
}

/**
 * The chart record of an exercise's results: distances arrive in metres and are shown in kilometres; a second
 * column only when the exercise records a second statistic. `header` names a statistic by its code.
 */
export function chartOfStatistics(statistics: ExerciseStatistics, header: (code: ExerciseStatisticsEnum) => string): ChartHistoric {
  const first = hasStatistic(statistics.statistic1) ? statistics.statistic1 : null;
  const second = hasStatistic(statistics.statistic2) ? statistics.statistic2 : null;
  const scaled = (value: number | string | null | undefined, code: ExerciseStatisticsEnum | null) => {
    const number = numberOf(value);
    return number !== null && code === ExerciseStatisticsEnum.Distancia ? number / 1000 : number;
  };
  return {
    values: statistics.values.map((value) => ({
      date: value.date as string,
      valueAxeYLeft: scaled(value.valueStatistic1, first) as number,
      valueAxeYRight: second === null ? null : scaled(value.valueStatistic2, second),
    })),
    dataTypeAxeYLeft: first === null ? null : columnType(first),
    labelLeft: first === null ? '' : header(first),
    dataTypeAxeYRight: second === null ? null : columnType(second),
    labelRight: second === null ? null : header(second),
  };
}
