import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import { AxisScale, dateAxisBounds, valueAxisScale } from '../../charts/chart-axes';
import { spanishNumber } from '../../format/spanish-number';

dayjs.extend(utc);

/** How a value column of the results chart is shown: table cells and axis labels. */
export enum ChartHistoricYAxeType {
  /** Seconds, shown as "H:mm:ss" in the table and by the axis' duration display. */
  durationSeconds = 1,
  /** Spanish format, 0 to 3 decimals. */
  numberInteger = 2,
  /** Thousandths (metres as kilometres): divided by 1000, Spanish format, exactly 2 decimals. */
  numberDecimal = 3,
  /** Already in its unit (kilometres): Spanish format, exactly 2 decimals. */
  numberTwoDecimals = 4,
}

/** One point in time: the main value and, with a second column, the second value (null: none at that point). */
export interface ChartHistoricValue {
  /** A date, or the server's date text (ISO 8601). */
  date: Date | string;
  valueAxeYLeft: number;
  valueAxeYRight?: number | null;
}

/**
 * The input record of the results chart: the values in any order, the main column's kind and name and, when
 * `dataTypeAxeYRight` is set, the second column's kind and name (drawn on a second axis, at the right).
 */
export interface ChartHistoric {
  values: ChartHistoricValue[];
  dataTypeAxeYLeft: ChartHistoricYAxeType | null;
  labelLeft: string;
  dataTypeAxeYRight: ChartHistoricYAxeType | null;
  labelRight: string | null;
}

export type ChartOrderColumn = 'date' | 'col1' | 'col2';
export type ValueField = 'valueAxeYLeft' | 'valueAxeYRight';

export const DEFAULT_LINE_COLORS = ['#337AB7', '#FFBF00'] as const;

export function timeOf(date: Date | string): number {
  return date instanceof Date ? date.getTime() : new Date(date).getTime();
}

const fieldOf = (column: ChartOrderColumn): ValueField => (column === 'col2' ? 'valueAxeYRight' : 'valueAxeYLeft');

/**
 * The table's rows in a new order. By date: newest or oldest first. By a value: largest or smallest first, and
 * equal values older first in both directions.
 */
export function sortValues(values: readonly ChartHistoricValue[], column: ChartOrderColumn, descending: boolean): ChartHistoricValue[] {
  const rows = [...values];
  if (column === 'date') return rows.sort((a, b) => (descending ? timeOf(b.date) - timeOf(a.date) : timeOf(a.date) - timeOf(b.date)));
  const field = fieldOf(column);
  return rows.sort((a, b) => {
    const difference = (a[field] ?? 0) - (b[field] ?? 0);
    if (difference !== 0) return descending ? -difference : difference;
    return timeOf(a.date) - timeOf(b.date);
  });
}

/** The value axis of a column: from 0 to a quarter above its largest value, labels at round steps (a clock's for a duration). */
export function axisScale(values: readonly ChartHistoricValue[], field: ValueField, type: ChartHistoricYAxeType | null): AxisScale {
  return valueAxisScale(
    values.map((value) => value[field]),
    type === ChartHistoricYAxeType.durationSeconds ? 'seconds' : 'number',
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How a duration axis writes seconds, chosen by the largest value it shows: seconds up to a minute, minutes and
 * seconds up to five minutes, minutes up to an hour, hours and minutes up to four hours, then hours.
 */
export function durationDisplay(largestSeconds: number): (seconds: number) => string {
  if (largestSeconds <= 60) return (s) => `${two(Math.round(s))}″`;
  if (largestSeconds <= 300) return (s) => `${Math.floor(s / 60)}′${two(Math.round(s % 60))}″`;
  if (largestSeconds <= 3600) return (s) => `${Math.round(s / 60)}′`;
  if (largestSeconds <= 14400) return (s) => `${Math.floor(s / 3600)}H ${two(Math.round((s % 3600) / 60))}′`;
  return (s) => `${Math.round(s / 3600)}H`;
}

/** A value as its column shows it. */
export function cellText(value: number | null | undefined, type: ChartHistoricYAxeType | null): string {
  if (value === null || value === undefined || !Number.isFinite(Number(value))) return '';
  switch (type) {
    case ChartHistoricYAxeType.durationSeconds:
      return dayjs.utc(Number(value) * 1000).format('H:mm:ss');
    case ChartHistoricYAxeType.numberDecimal:
      return spanishNumber(Number(value) / 1000, 2, 2);
    case ChartHistoricYAxeType.numberTwoDecimals:
      return spanishNumber(Number(value), 2, 2);
    default:
      return spanishNumber(value, 0, 3);
  }
}

export function dateText(date: Date | string): string {
  return dayjs(date).format('DD/MM/YYYY');
}

interface AxisSpec {
  field: ValueField;
  name: string;
  type: ChartHistoricYAxeType | null;
  color: string;
  opposite: boolean;
}

/**
 * The chart's options: one line series per column over a date axis, each on a value axis of its own in its colour;
 * the data oldest first. Every axis leaves room around the points and labels only round values (`chart-axes`).
 */
export function chartOptions(record: ChartHistoric, colors: readonly [string, string]): Record<string, unknown> {
  const oldestFirst = sortValues(record.values, 'date', false);
  const axes: AxisSpec[] = [{ field: 'valueAxeYLeft', name: record.labelLeft, type: record.dataTypeAxeYLeft, color: colors[0], opposite: false }];
  if (record.dataTypeAxeYRight !== null && record.dataTypeAxeYRight !== undefined) {
    axes.push({ field: 'valueAxeYRight', name: record.labelRight ?? '', type: record.dataTypeAxeYRight, color: colors[1], opposite: true });
  }
  const formatters = axes.map((axis) => {
    if (axis.type === ChartHistoricYAxeType.durationSeconds) {
      return durationDisplay(oldestFirst.reduce((max, v) => Math.max(max, Number(v[axis.field] ?? 0) || 0), 0));
    }
    return (value: number) => cellText(value, axis.type);
  });
  return {
    animation: true,
    grid: { top: 40, bottom: 0, left: 5, right: 5 },
    legend: { top: 0, data: axes.map((axis) => axis.name) },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross' },
      formatter: (params: { seriesIndex: number; seriesName: string; value: [number, number | null] }[]) => {
        const list = Array.isArray(params) ? params : [params];
        if (list.length === 0) return '';
        const lines = list
          .filter((p) => p.value[1] !== null && p.value[1] !== undefined)
          .map((p) => `${escapeHtml(p.seriesName)}: <b>${escapeHtml(formatters[p.seriesIndex](p.value[1] as number))}</b>`);
        return [dateText(new Date(list[0].value[0])), ...lines].join('<br>');
      },
    },
    xAxis: {
      type: 'time',
      ...dateAxisBounds(oldestFirst.map((value) => timeOf(value.date))),
      axisLabel: { formatter: '{dd}/{MM}/{yyyy}', rotate: 60, hideOverlap: true },
      axisPointer: { label: { formatter: (p: { value: number }) => dateText(new Date(p.value)) } },
      splitLine: { show: true },
    },
    yAxis: axes.map((axis, i) => {
      const { min, max, interval, topOnStep } = axisScale(oldestFirst, axis.field, axis.type);
      return {
        type: 'value',
        min,
        max,
        interval,
        position: axis.opposite ? 'right' : 'left',
        axisLine: { show: true, lineStyle: { color: axis.color, width: 2, opacity: 1 } },
        // A top between two steps gets no label: it would crowd the step below, and a duration's would round off.
        axisLabel: { color: axis.color, showMaxLabel: topOnStep, formatter: (value: number) => formatters[i](value) },
        axisPointer: { label: { formatter: (p: { value: number }) => formatters[i](p.value) } },
        splitLine: { show: false },
      };
    }),
    series: axes.map((axis, i) => ({
      type: 'line',
      name: axis.name,
      yAxisIndex: i,
      connectNulls: true,
      symbol: 'circle',
      symbolSize: 6,
      showSymbol: true,
      lineStyle: { width: 2, color: axis.color },
      itemStyle: { color: '#ffffff', borderColor: axis.color, borderWidth: 1 },
      color: axis.color,
      data: oldestFirst.map((value) => [timeOf(value.date), value[axis.field] ?? null]),
    })),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
