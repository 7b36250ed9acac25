/*
 * Checks the count-up and the two pure helpers behind the home page's water line and energy ring.
 * The count-up runs on fake timers, so its 40 ms ticks are stepped through exactly, and a
 * recording callback keeps what would have been shown.
 */
import { NutritionHistoric } from '../models/nutrition';
import { CountUp, DayFigures, ringPercent, waterLine } from './count-up';

/**
 * Portions of 12, 8 and 5 stand for 120, 80 and 50 grams; a case overrides just the fields it is
 * about.
 */
const log = (fields: Partial<NutritionHistoric>) => new NutritionHistoric({ waterLiters: 1.75, kcal: 1234, kcalAll: 2350, hydrates: 12, protein: 8, fats: 5, ...fields });

describe('nutrition home count-up', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case, so the fake clock doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  function record() {
    const shown: { figures: DayFigures; finished: boolean }[] = [];
    return { shown, show: (figures: DayFigures, finished: boolean) => shown.push({ figures, finished }) };
  }

  it('steps by the whole part of a tenth and is exact at 400 ms, not before', () => {
    const { shown, show } = record();
    new CountUp().start(log({}), show);
    vi.advanceTimersByTime(360);
    // Nine ticks have run: 9 × 12 = 108 grams of hydrates, 9 × 123 = 1107 kcal and 9 × 17 = 153
    // centilitres, the fractions of 123.4 and 17.5 being cut off.
    expect(shown.at(-1)).toEqual({ figures: { hydrates: 108, protein: 72, fats: 45, kcal: 1107, water: 153 }, finished: false });
    vi.advanceTimersByTime(40);
    expect(shown.at(-1)).toEqual({ figures: { hydrates: 120, protein: 80, fats: 50, kcal: 1234, water: 175 }, finished: true });
    vi.advanceTimersByTime(400);
    // One call with zeros at the start plus ten ticks; the further 400 ms add none.
    expect(shown.length).toBe(11);
  });

  it.each<[string, (count: CountUp) => void]>([
    ['stopped (the page left or another day picked)', (count) => count.stop()],
    ['replaced by a newer log', (count) => count.start(log({ kcal: 0, hydrates: 0, protein: 0, fats: 0, waterLiters: 0 }), () => undefined)],
  ])('writes nothing more once %s', (_name, interrupt) => {
    const { shown, show } = record();
    const count = new CountUp();
    count.start(log({}), show);
    vi.advanceTimersByTime(120);
    interrupt(count);
    // Taken after the interruption, so any later call from the first count would raise the length.
    const before = shown.length;
    vi.advanceTimersByTime(1000);
    expect(shown.length).toBe(before);
  });
});

describe('nutrition home figures', () => {
  it.each<[number, string, string, string]>([
    [100, 'NUTRITION.HOME.DAILY_WATER_MSG_2', '1', '4'],
    [25, 'NUTRITION.HOME.DAILY_WATER_MSG_3', '0.25', '1'],
    [0, 'NUTRITION.HOME.DAILY_WATER_MSG_1', '0', '0'],
    [175, 'NUTRITION.HOME.DAILY_WATER_MSG_1', '1.75', '7'],
  ])('%s cl of water read with %s, %s litres and %s glasses', (centilitres, key, liters, glasses) => {
    expect(waterLine(centilitres)).toEqual({ key, liters, glasses });
  });

  it.each<[string, NutritionHistoric | null, number]>([
    ['no log', null, 0],
    ['a goal of 0', log({ kcalAll: 0 }), 0],
    ['half the goal', log({ kcal: 1175 }), 50],
    ['past a full turn', log({ kcal: 4700 }), 200],
    ['far past it, held at 10,000', log({ kcal: 1_000_000, kcalAll: 10 }), 10000],
  ])('the ring with %s is at %s %%', (_name, day, percent) => {
    // Half the goal is 1175 / 2350 = 50 percent.
    expect(ringPercent(day)).toBe(percent);
  });
});
