import { Lifestyle, NutritionObjective } from '../models/nutrition';

const YEAR_MS = 365 * 86_400_000;

const ACTIVITY_FACTOR: Record<number, number> = {
  [Lifestyle.Sedentary]: 1.2,
  [Lifestyle.Light]: 1.375,
  [Lifestyle.Moderate]: 1.55,
  [Lifestyle.Intense]: 1.725,
};

export interface MacronutrientDistribution {
  id: number;
  objetive: NutritionObjective;
  hydrates: number;
  protein: number;
  fats: number;
}

export const macronutrientDistributionsMuscleGain: readonly MacronutrientDistribution[] = [
  { id: 1, objetive: NutritionObjective.MuscleGain, hydrates: 55, protein: 15, fats: 30 },
  { id: 2, objetive: NutritionObjective.MuscleGain, hydrates: 55, protein: 20, fats: 25 },
];

export const macronutrientDistributionsFatLoss: readonly MacronutrientDistribution[] = [
  { id: 3, objetive: NutritionObjective.FatLoss, hydrates: 40, protein: 20, fats: 40 },
  { id: 4, objetive: NutritionObjective.FatLoss, hydrates: 40, protein: 25, fats: 35 },
  { id: 5, objetive: NutritionObjective.FatLoss, hydrates: 40, protein: 30, fats: 30 },
];

/** The splits offered for the objective field's value: "1" the muscle-gain rows, anything else the fat-loss rows. */
export function distributionsFor(objective: unknown): readonly MacronutrientDistribution[] {
  return String(objective ?? '') === String(NutritionObjective.MuscleGain) ? macronutrientDistributionsMuscleGain : macronutrientDistributionsFatLoss;
}

/** Digits up to the first other character; null when there are none. */
export function wholeNumber(text: unknown): number | null {
  const number = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(number) ? null : number;
}

/** Whole years, a year being 365 days. */
export function ageInYears(dateBirth: Date, now: Date): number {
  return Math.trunc((now.getTime() - dateBirth.getTime()) / YEAR_MS);
}

/** The stored daily energy raised to the next multiple of 50 (2345 → 2350). */
export function roundUpTo50(kcal: number): number {
  const remainder = kcal % 50;
  return remainder > 0 ? kcal + 50 - remainder : kcal;
}

export interface EnergyInput {
  weight: unknown;
  height: unknown;
  lifestyle: unknown;
  objective: unknown;
  sex: number | null | undefined;
  dateBirth: Date;
  now: Date;
}

/**
 * The daily energy need in kcal (Mifflin-St Jeor, an activity factor, a tenth more for muscle gain or less for fat
 * loss), whole kcal toward minus infinity; null when it cannot be computed (an unreadable birth date).
 */
export function dailyEnergyNeed(input: EnergyInput): number | null {
  const height = wholeNumber(input.height);
  const weight = wholeNumber(input.weight);
  if (height === null || weight === null) return null;
  let value = 10 * weight + 6.25 * height - 5 * ageInYears(input.dateBirth, input.now);
  if (input.sex === 0) value += 5;
  else if (input.sex === 1) value -= 161;
  if (Number.isNaN(value) || value === 0) return null;
  value *= ACTIVITY_FACTOR[Number(input.lifestyle)] ?? 1;
  const objective = Number(input.objective);
  if (objective === NutritionObjective.MuscleGain) value += value / 10;
  else if (objective === NutritionObjective.FatLoss) value -= value / 10;
  return Math.floor(value);
}
