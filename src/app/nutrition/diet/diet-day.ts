import { Diet, DietPair, FoodIntake, NutritionHistoric, TypeDiet } from '../models/nutrition';

/** The training diet, or the rest diet when there is none. */
export function activeDietOf(pair: DietPair): Diet | null {
  return pair[0] ?? pair[1];
}

/** Calendar days from the first to the last day of the diet, both included (a clock change inside counts once). */
export function calendarDays(diet: Diet): number {
  return Math.round((diet.dateEnd.getTime() - diet.dateBegin.getTime()) / 86_400_000) + 1;
}

/**
 * Which diet a day follows: the one its log names, else the active diet as a training day. A log without a diet id
 * (a day without a log included) follows the active diet.
 */
export function dayDiet(pair: DietPair, log: NutritionHistoric | null): { diet: Diet | null; type: TypeDiet } {
  const active = activeDietOf(pair);
  const named = log?.idDiet !== undefined && log?.idDiet !== null ? pair.find((diet) => diet?.id === log.idDiet) ?? null : null;
  if (named) return { diet: named, type: named === active ? TypeDiet.Training : TypeDiet.Rest };
  return { diet: active, type: TypeDiet.Training };
}

/** The diet a day type stands for: training the active diet, rest the second place. */
export function dietOfType(pair: DietPair, type: TypeDiet | null): Diet | null {
  return type === TypeDiet.Training ? activeDietOf(pair) : pair[1];
}

/** The intakes the diet lists for that exact day; none for a day outside the diet. */
export function intakesOn(diet: Diet | null, day: Date): FoodIntake[] {
  return diet?.foodIntakesPerDay.find((d) => d.date.getTime() === day.getTime())?.foodIntakes ?? [];
}

/** Puts a replacement in place of the intake with its id on that day; an unknown id changes nothing. */
export function replaceFoodIntake(diet: Diet | null, day: Date, replacement: FoodIntake): boolean {
  const intakes = intakesOn(diet, day);
  const index = intakes.findIndex((intake) => intake.id === replacement.id);
  if (index === -1) return false;
  intakes[index] = replacement;
  return true;
}
