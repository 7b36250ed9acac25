import { Gender, WeightMeasurement } from '../models/health';

/**
 * The value with exactly n decimals as text, a half going up, on the exact double value (so 1.005 gives "1.00" and
 * 1509.75 gives "1510"): what toFixed does.
 */
export function withDecimals(value: number, decimals: number): string {
  return Number(value).toFixed(decimals);
}

/** The longest leading number of a field's value; null when it starts with none. */
export function leadingDecimal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = Number.parseFloat(String(value));
  return Number.isNaN(number) ? null : number;
}

/** The leading digits of a field's value as a whole number; null when there are none. */
export function leadingInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

/** A non-empty text or a number other than 0. */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

export function bmiOf(weightKg: number, heightCm: number): string {
  return withDecimals(weightKg / (heightCm / 100) ** 2, 2);
}

/** Basal metabolism in kcal a day; null without an age, so the field stays empty rather than showing "NaN". */
export function basalMetabolismOf(gender: Gender | null | undefined, weightKg: number, heightCm: number, age: number | null | undefined): string | null {
  if (age === null || age === undefined || !Number.isFinite(Number(age))) return null;
  const kcal = gender === Gender.male ? 66 + 13.7 * weightKg + 5 * heightCm - 6.8 * age : 655 + 9.6 * weightKg + 1.85 * heightCm - 4.7 * age;
  return withDecimals(kcal, 0);
}

export const percentageOf = (part: number, whole: number): string => withDecimals((part / whole) * 100, 2);
export const partOf = (percentage: number, whole: number): string => withDecimals((whole * percentage) / 100, 2);

export interface ScaleFill {
  kgWeight: string;
  bmi?: string;
  fat?: string;
  fatPercentage?: string;
  muscle?: string;
  musclePercentage?: string;
  metabolicAge?: string;
  basalMetabolism?: string;
  visceralAdiposity?: string;
}

const positive = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

/** The form's fields from a scale reading; a body value of 0 or less leaves its field empty. */
export function scaleFill(measurement: WeightMeasurement): ScaleFill {
  const weight = measurement.weightKg;
  const fill: ScaleFill = { kgWeight: withDecimals(weight, 2) };
  if (positive(measurement.bmi)) fill.bmi = withDecimals(measurement.bmi, 2);
  if (positive(measurement.bodyFatPercent)) {
    fill.fat = partOf(measurement.bodyFatPercent, weight);
    fill.fatPercentage = withDecimals(measurement.bodyFatPercent, 2);
  }
  if (positive(measurement.musclePercent)) {
    fill.muscle = partOf(measurement.musclePercent, weight);
    fill.musclePercentage = withDecimals(measurement.musclePercent, 2);
  }
  if (positive(measurement.physicalAge)) fill.metabolicAge = withDecimals(measurement.physicalAge, 0);
  if (positive(measurement.bmr)) fill.basalMetabolism = withDecimals(measurement.bmr, 0);
  if (positive(measurement.visceralFat)) fill.visceralAdiposity = withDecimals(measurement.visceralFat, 0);
  return fill;
}

export const WEIGHT_PATTERN = '^[1-9]{1}[0-9]*(.[0-9]{1,2})?$';
export const WHOLE_PATTERN = '^[1-9]{1}[0-9]*$';
/** Kept as the server's other clients check it: a search with two half-anchored branches. */
export const FAT_MUSCLE_PATTERN = '^[1-9]{1}[0-9]*|[0](.[0-9]{1,2})?$';
