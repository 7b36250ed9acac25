/*
 * Checks how a day's log selects a diet and a day type, how the length of a diet is counted, and
 * when an intake is replaced. The cases work on small diets built by the helpers, each listing a
 * single day with two intakes.
 */
import { inTimeZone } from '../../../testing/time-zone';
import { Diet, DietPair, FoodIntake, FoodIntakesDay, NutritionHistoric, TypeDiet } from '../models/nutrition';
import { calendarDays, dayDiet, replaceFoodIntake } from './diet-day';

/**
 * Months count from 0, so this is 20 October 2026 at local midnight.
 */
const DAY = new Date(2026, 9, 20);
const intake = (id: number, name: string) => new FoodIntake({ id, idTypeFoodIntake: 1, name });
/**
 * Intake ids derive from the diet id: diet 71 holds intakes 710 and 711.
 */
const diet = (id: number) => new Diet({ id, dateBegin: new Date(2026, 9, 1), dateEnd: new Date(2026, 9, 31), foodIntakesPerDay: [new FoodIntakesDay({ date: DAY, foodIntakes: [intake(id * 10, 'a'), intake(id * 10 + 1, 'b')] })] });

describe('the diet of a day', () => {
  const training = diet(71);
  const rest = diet(72);
  // Each pair is training first, rest second. In the last case the rest diet is also the active
  // one, hence the Training type.
  it.each<[string, DietPair, number | undefined, number | null, TypeDiet]>([
    ['a log naming the rest diet', [training, rest], 72, 72, TypeDiet.Rest],
    ['a log naming the training diet', [training, rest], 71, 71, TypeDiet.Training],
    ['a log naming no diet (a day without a log)', [training, rest], undefined, 71, TypeDiet.Training],
    ['a log naming an unknown diet', [training, rest], 99, 71, TypeDiet.Training],
    ['only a rest diet: every day a training day', [null, rest], 72, 72, TypeDiet.Training],
  ])('%s', (_name, pair, idDiet, expectedId, type) => {
    const result = dayDiet(pair, new NutritionHistoric({ idDiet }));
    expect([result.diet?.id ?? null, result.type]).toEqual([expectedId, type]);
  });

  it.each(['America/New_York', 'Pacific/Auckland'])('counts a diet over a clock change by calendar days in %s', async (timeZone) => {
    // The dates are built inside the callback because the Date constructor uses the time zone in
    // force at that moment.
    await inTimeZone(timeZone, () => {
      expect(calendarDays(new Diet({ dateBegin: new Date(2026, 9, 1), dateEnd: new Date(2026, 9, 31) }))).toBe(31);
      expect(calendarDays(new Diet({ dateBegin: new Date(2026, 1, 1), dateEnd: new Date(2026, 1, 28) }))).toBe(28);
      // In Auckland summer time ends in April, so the span is 29 days and one hour; rounding gives
      // 29, and counting both ends gives 30.
      expect(calendarDays(new Diet({ dateBegin: new Date(2026, 3, 1), dateEnd: new Date(2026, 3, 30) }))).toBe(30);
    });
  });

  it('replaces an intake in place by its id, and ignores an answer with another id', () => {
    const target = diet(71);
    expect(replaceFoodIntake(target, DAY, intake(711, 'new'))).toBe(true);
    expect(target.foodIntakesPerDay[0].foodIntakes.map((i) => i.name)).toEqual(['a', 'new']);
    expect(replaceFoodIntake(target, DAY, intake(999, 'other'))).toBe(false);
    // The id exists, but the diet lists nothing for the 21st, so there is no intake to replace.
    expect(replaceFoodIntake(target, new Date(2026, 9, 21), intake(711, 'elsewhere'))).toBe(false);
  });
});
