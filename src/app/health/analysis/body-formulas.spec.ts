/*
 * Pins the body analysis formulas to worked figures: rounding to text, BMI, basal metabolism,
 * conversion between kilograms and percentages, a scale reading turned into form values, and what
 * two input patterns accept.
 */
import { FormControl, Validators } from '@angular/forms';
import { Gender, WeightMeasurement } from '../models/health';
import { FAT_MUSCLE_PATTERN, WEIGHT_PATTERN, basalMetabolismOf, bmiOf, partOf, percentageOf, scaleFill, withDecimals } from './body-formulas';

describe('body analysis formulas', () => {
  // 1.005 is held in binary as slightly less than 1.005, so two decimals give '1.00' and not
  // '1.01'.
  it.each<[number, number, string]>([
    [1.005, 2, '1.00'],
    [1509.75, 0, '1510'],
    [72.456, 2, '72.46'],
    [21.3, 2, '21.30'],
  ])('%s with %s decimals is %s', (value, decimals, text) => {
    expect(withDecimals(value, decimals)).toBe(text);
  });

  it.each<[string, Gender | undefined, number | undefined, string | null]>([
    ['a man of 30', Gender.male, 30, '1696'],
    ['a woman of 30 (1509.75, the half going up)', Gender.female, 30, '1510'],
    ['no gender, as a woman', undefined, 30, '1510'],
    ['no age, left empty', Gender.male, undefined, null],
  ])('70 kg and 175 cm give the basal metabolism of %s', (_name, gender, age, kcal) => {
    expect(basalMetabolismOf(gender, 70, 175, age)).toBe(kcal);
    // 70 / (1.75 × 1.75) = 70 / 3.0625 = 22.857, the same in each row because gender and age play
    // no part.
    expect(bmiOf(70, 175)).toBe('22.86');
  });

  it.each<[string, string, string]>([
    ['15 kg of 75 kg', percentageOf(15, 75), '20.00'],
    ['20 % of 80 kg', partOf(20, 80), '16.00'],
    ['15 kg of 80 kg', percentageOf(15, 80), '18.75'],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it('fills the form from a scale reading, the kilograms from the unrounded weight, empty for readings of 0', () => {
    // 72.456 × 0.213 = 15.433 and 72.456 × 0.4 = 28.982, each then cut to two decimals by
    // rounding. The readings of 0 have no key in the expected object.
    const fill = scaleFill(new WeightMeasurement({ weightKg: 72.456, bodyFatPercent: 21.3, bmi: 0, physicalAge: 0, visceralFat: 0, bmr: 1650.4, musclePercent: 40 }));
    expect(fill).toEqual({ kgWeight: '72.46', fat: '15.43', fatPercentage: '21.30', muscle: '28.98', musclePercentage: '40.00', basalMetabolism: '1650' });
  });

  // Empty text passes because Validators.pattern skips empty values. An unfinished '5.' passes for
  // fat, while '72.' fails for weight.
  it.each<[string, string, unknown, boolean]>([
    ['weight', WEIGHT_PATTERN, '72', true],
    ['weight', WEIGHT_PATTERN, 72.5, true],
    ['weight', WEIGHT_PATTERN, '72.55', true],
    ['weight', WEIGHT_PATTERN, '72.', false],
    ['weight', WEIGHT_PATTERN, '072', false],
    ['weight', WEIGHT_PATTERN, '0.5', false],
    ['fat', FAT_MUSCLE_PATTERN, '5.', true],
    ['fat', FAT_MUSCLE_PATTERN, '12.5', true],
    ['fat', FAT_MUSCLE_PATTERN, '0.25', true],
    ['fat', FAT_MUSCLE_PATTERN, '0.', false],
    ['fat', FAT_MUSCLE_PATTERN, '.5', false],
    ['fat', FAT_MUSCLE_PATTERN, '', true],
  ])('the %s pattern on %s passes: %s', (_field, pattern, value, valid) => {
    expect(new FormControl(value, Validators.pattern(pattern)).valid).toBe(valid);
  });
});
