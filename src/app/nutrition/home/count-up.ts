import { NutritionHistoric } from '../models/nutrition';

/** The figures the nutrition home shows: grams, kcal and centilitres of water. */
export interface DayFigures {
  hydrates: number;
  protein: number;
  fats: number;
  kcal: number;
  water: number;
}

export const ZERO_FIGURES: DayFigures = { hydrates: 0, protein: 0, fats: 0, kcal: 0, water: 0 };
export const COUNT_UP_TICKS = 10;
export const COUNT_UP_TICK_MS = 40;

/** The exact figures of a log: grams are ten times the portions, water in centilitres. */
export function finalFigures(log: NutritionHistoric): DayFigures {
  return { hydrates: 10 * log.hydrates, protein: 10 * log.protein, fats: 10 * log.fats, kcal: log.kcal, water: 100 * log.waterLiters };
}

/** What each tick adds: the whole part of a tenth of each final figure. */
export function stepFigures(log: NutritionHistoric): DayFigures {
  return { hydrates: Math.trunc(log.hydrates), protein: Math.trunc(log.protein), fats: Math.trunc(log.fats), kcal: Math.trunc(log.kcal / 10), water: Math.trunc(log.waterLiters * 10) };
}

/**
 * Counts a log's figures up from 0 in ten ticks 40 ms apart, the last tick setting the exact figures. One count
 * runs at a time: a new one, or `stop`, ends the one before, so a late tick never writes over a newer day.
 */
export class CountUp {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(log: NutritionHistoric, show: (figures: DayFigures, finished: boolean) => void): void {
    this.stop();
    const step = stepFigures(log);
    let figures = { ...ZERO_FIGURES };
    let tick = 0;
    show(figures, false);
    this.timer = setInterval(() => {
      tick += 1;
      if (tick < COUNT_UP_TICKS) {
        figures = { hydrates: figures.hydrates + step.hydrates, protein: figures.protein + step.protein, fats: figures.fats + step.fats, kcal: figures.kcal + step.kcal, water: figures.water + step.water };
        show(figures, false);
        return;
      }
      this.stop();
      show(finalFigures(log), true);
    }, COUNT_UP_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The water line under the slider, from the centilitres it shows. */
export function waterLine(centilitres: number): { key: string; liters: string; glasses: string } {
  const key = centilitres === 100 ? 'NUTRITION.HOME.DAILY_WATER_MSG_2' : centilitres === 25 ? 'NUTRITION.HOME.DAILY_WATER_MSG_3' : 'NUTRITION.HOME.DAILY_WATER_MSG_1';
  return { key, liters: String(centilitres / 100), glasses: String(centilitres / 25) };
}

/** The energy ring's percent: 0 without a log or a goal, up to 10,000. */
export function ringPercent(log: NutritionHistoric | null): number {
  if (!log || !log.kcalAll) return 0;
  return Math.min(10000, (log.kcal / log.kcalAll) * 100);
}
