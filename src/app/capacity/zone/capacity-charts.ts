/*
 * Builds the option objects from which ECharts draws a zone: a dial, a small update that moves its
 * pointer, and the hourly columns of one day. The dial is two gauges laid over each other, and the
 * pointer update relies on their order, because its entries are matched to them by position. The
 * functions keep no state and take the label texts from the caller.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { PredictedCapacityZoneDayHour } from '../models/capacity-zone';

/** The dial: a 15 px band from green through yellow to red, and a pointer on a hidden scale that starts at 0. */
export function gaugeOptions(): EChartsCoreOption {
  // Both gauges spread this one scale, so the pointer lines up with the band. The sweep is 240
  // degrees clockwise: a value of 75 stands at 210 - 180 = 30 degrees.
  const scale = { min: 0, max: 100, startAngle: 210, endAngle: -30, radius: '90%' };
  return {
    series: [
      {
        ...scale,
        type: 'gauge',
        axisLine: {
          lineStyle: {
            width: 15,
            color: [[1, { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: '#00c853' }, { offset: 0.5, color: '#ffd600' }, { offset: 1, color: '#d50000' }] }]],
          },
        },
        axisTick: { show: true, distance: -15, length: 6 },
        axisLabel: { show: true, distance: 22 },
        splitLine: { show: false },
        pointer: { show: false },
        anchor: { show: false },
        title: { show: false },
        detail: { show: false },
        data: [],
      },
      {
        ...scale,
        type: 'gauge',
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: false },
        pointer: { show: true, width: 3, length: '40%', offsetCenter: [0, '-60%'] },
        anchor: { show: false },
        title: { show: false },
        detail: { show: false },
        animationDuration: 1000,
        animationDurationUpdate: 1000,
        animationEasingUpdate: 'cubicInOut',
        data: [{ value: 0 }],
      },
    ],
  };
}

/** Moves the pointer: merged into the dial once the chart is ready. */
export function pointerUpdate(pointer: number): EChartsCoreOption {
  // The empty first entry leaves the coloured band as it is. Swapping the two gauges in
  // gaugeOptions would send the value to the band instead.
  return { series: [{}, { data: [{ value: pointer }] }] };
}

export interface ForecastTexts {
  hour: string;
  predicted: string;
  current: string;
  predictedAt: string;
  currentAt: string;
}

/**
 * Turns the five characters with a meaning in HTML into numeric entities, since ECharts renders
 * the text a tooltip formatter returns as HTML.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The forecast columns of one day: the measured occupancy drawn over the predicted one at every hour. */
export function forecastOptions(hours: PredictedCapacityZoneDayHour[], texts: ForecastTexts): EChartsCoreOption {
  // Label and hour are joined without a space, so any gap between them has to come with the label.
  // A value of 82.6 reads 83.
  const tooltip = (label: string) => (params: any) => `${escapeHtml(label)}${escapeHtml(String(params.name))}h: <b>${Math.round(Number(params.value))}</b> %`;
  // Both series share one width, so that the bar gap of -100% puts them exactly on top of each
  // other. The series listed later is drawn in front.
  const bars = { type: 'bar', barWidth: '40%', itemStyle: { borderRadius: 50 } };
  return {
    legend: { top: 0 },
    tooltip: { trigger: 'item', axisPointer: { type: 'none' } },
    grid: { left: 44, right: 16, top: 36, bottom: 48 },
    xAxis: {
      type: 'category',
      data: hours.map((hour) => String(hour.hour)),
      name: texts.hour,
      nameLocation: 'middle',
      nameGap: 26,
      splitLine: { show: true },
      axisLabel: { hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      min: 0,
      // The axis ends at 100 unless a column is higher: a largest value of 60 gives 100, and 112.3
      // gives 113.
      max: (extent: { max: number }) => Math.max(100, Math.ceil(extent.max)),
      minInterval: 1,
      axisLabel: { formatter: (value: number) => `${Math.round(value)}%` },
    },
    series: [
      { ...bars, name: texts.predicted, color: '#B8C6DB', data: hours.map((hour) => hour.predictedOccupation), tooltip: { formatter: tooltip(texts.predictedAt) } },
      { ...bars, name: texts.current, barGap: '-100%', data: hours.map((hour) => hour.currentOccupation), tooltip: { formatter: tooltip(texts.currentAt) } },
    ],
  };
}
