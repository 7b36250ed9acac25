/**
 * The bounds of a value axis and the step between its labels. Labels fall on the whole steps inside the bounds;
 * `topOnStep` tells whether the top is one of them, so that its own label reads a step like the others.
 */
export interface AxisScale {
  min: number;
  max: number;
  interval: number;
  topOnStep: boolean;
}

/** How a value axis counts: plain numbers, or seconds shown as seconds, minutes and hours. */
export type AxisUnit = 'number' | 'seconds';

/** At most this many steps from bottom to top: even on a chart 15rem high, labels stay 25 px apart. */
const MAX_INTERVALS = 5;
/** The top stays a quarter above the largest value, so that the highest point is never drawn on the edge. */
const HEADROOM = 1.25;
const ROUND_FACTORS = [1, 2, 2.5, 5];
// Steps a clock reads: seconds, minutes and hours that divide the next unit.
const SECOND_STEPS = [1, 2, 5, 10, 15, 30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 10800, 21600, 43200, 86400];

/** The round steps from the smallest one not below `least`, ascending. */
function* roundSteps(least: number, unit: AxisUnit): Generator<number> {
  if (unit === 'seconds') {
    for (const step of SECOND_STEPS) if (step >= least) yield step;
    // Beyond a day: whole days.
    for (const days of roundSteps(least / 86400, 'number')) if (days >= 1) yield days * 86400;
    return;
  }
  for (let exponent = Math.floor(Math.log10(least)); exponent <= 308; exponent++) {
    for (const factor of ROUND_FACTORS) {
      // Dividing by a power of ten keeps decimal steps exact (0.25, not 0.25000000000000006).
      const step = exponent < 0 ? factor / 10 ** -exponent : factor * 10 ** exponent;
      if (step >= least) yield step;
    }
  }
}

/** A whole number of steps, without the float noise of the product. */
function times(count: number, step: number): number {
  return Number((count * step).toPrecision(12));
}

/** A whole number of steps apart from `value` within float noise, or null. */
function wholeSteps(value: number, step: number): number | null {
  const count = Math.round(value / step);
  return Math.abs(value / step - count) < 1e-9 ? count : null;
}

/**
 * A value axis over the values: from 0 to a quarter above the largest value, exactly, with its labels at a round
 * step inside (1, 2, 2.5 or 5 times a power of ten; for seconds, steps of a clock), at most five of them. A
 * negative value takes the bottom a quarter below it, out to a whole step so that 0 stays a label. An axis without a
 * value above 0 keeps room above it: up to 1, or a quarter of its depth.
 */
export function valueAxisScale(values: readonly (number | null | undefined)[], unit: AxisUnit = 'number'): AxisScale {
  const numbers = values.filter((value) => value !== null && value !== undefined).map(Number).filter(Number.isFinite);
  const largest = Math.max(0, ...numbers);
  const smallest = Math.min(0, ...numbers);
  // With nothing above 0, a quarter of the depth stays above it, so a 0 point is not drawn on the top edge either.
  const top = largest > 0 ? HEADROOM * largest : smallest < 0 ? (HEADROOM - 1) * -smallest : 1;
  const bottom = smallest < 0 ? HEADROOM * smallest : 0;
  for (const step of roundSteps((top - bottom) / MAX_INTERVALS, unit)) {
    const min = times(Math.floor(bottom / step), step);
    if (top - min > MAX_INTERVALS * step * (1 + 1e-12)) continue;
    const steps = wholeSteps(top, step);
    // A top a float's noise off a step is that step, or the axis would draw two labels on one spot.
    return { min, max: steps === null ? top : times(steps, step), interval: step, topOnStep: steps !== null };
  }
  // Values beyond any round step (near the largest number): the plain range.
  return { min: bottom, max: top, interval: (top - bottom) / MAX_INTERVALS, topOnStep: true };
}

const DAY_MS = 24 * 60 * 60 * 1000;

const localMidnight = (time: number) => {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
};

/**
 * A date axis over the instants (milliseconds, at least one): from a local midnight before the first to a local
 * midnight after the last, with at least a twentieth of their span (and half a day) on each side, so that no point
 * sits on an edge; its labels at least a day apart, as each reads a day.
 */
export function dateAxisBounds(instants: readonly number[]): { min: number; max: number; minInterval: number } {
  const first = Math.min(...instants);
  const last = Math.max(...instants);
  const margin = Math.max((last - first) / 20, DAY_MS / 2);
  const min = localMidnight(first - margin);
  const end = localMidnight(last + margin);
  // The midnight after, counted as a calendar day so that a change of clock time does not move it.
  const after = new Date(end);
  return { min, max: new Date(after.getFullYear(), after.getMonth(), after.getDate() + 1).getTime(), minInterval: DAY_MS };
}
