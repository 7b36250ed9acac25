import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const LEVEL_KCAL: Record<number, number> = { 1: 800, 2: 1250, 3: 1700 };

/** A level change moves the weekly kilocalories field only while it holds one of the three defaults; any other text stays, an empty one too. */
export function kcalForLevel(typed: string, level: number): string {
  const current = parseInt(typed, 10);
  return Object.values(LEVEL_KCAL).includes(current) ? String(LEVEL_KCAL[level] ?? current) : typed;
}

/** The member's own objective (-1) needs its text. */
export const objetiveOtherValidator: ValidatorFn = (form: AbstractControl): ValidationErrors | null =>
  String(form.get('objetive')?.value ?? '') === '-1' && !String(form.get('objetiveOther')?.value ?? '').trim() ? { withoutObjetive: true } : null;

/** A tap on a weekday takes it out of the list or appends it. */
export function toggledDay(days: number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

export const SESSION_TIMES = [
  { value: 0, text: "15'" },
  { value: 1, text: "30'" },
  { value: 2, text: "45'" },
  { value: 3, text: '1h' },
  { value: 4, text: "1h15'" },
  { value: 5, text: "1h30'" },
  { value: 6, text: ">1h30'" },
];

// The decimal point is a literal point: "72x5" is no weight.
export const WEIGHT_PATTERN = '^[1-9]{1}[0-9]*(\\.[0-9]{1,2})?$';
export const WHOLE_PATTERN = '^[1-9]{1}[0-9]*$';
