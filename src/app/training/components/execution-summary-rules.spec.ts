/*
 * Pins the time cell and the column widths of the execution rows with tables of cases. The rules
 * are plain functions, so no Angular test setup is needed.
 */
import { TrainingSessionExercise } from '../models/training-models';
import { sizeColNotIntensity, timeCellOf } from './execution-summary-rules';

describe('execution summary cells', () => {
  // The same pattern can come from different units: 4000 seconds, 75 minutes and 1 hour all end up
  // as H:mm.
  it.each([
    [30, 'S', 's', 'SECONDS'],
    [150, 'S', 'm:ss', 'MINUTES'],
    [4000, 'S', 'H:mm', 'HOURS'],
    [20, 'M', 'm:ss', 'MINUTES'],
    [75, 'M', 'H:mm', 'HOURS'],
    [1, 'H', 'H:mm', 'HOURS'],
  ])('%s in %s is shown as %s %s', (value, units, pattern, label) => {
    expect(timeCellOf(value, units)).toMatchObject({ pattern, label });
  });

  // Three ways to get null: a zero, an unknown unit and a missing value.
  it.each([
    [0, 'S'],
    [30, 'X'],
    [null, 'M'],
  ])('%s in %s shows no time cell', (value, units) => {
    expect(timeCellOf(value, units)).toBeNull();
  });

  it.each([
    ['no intensity', {}, 9],
    ['load and weight both set', { percentRM: 70, weightKg: 60 }, 5],
    ['only an RPE', { effortCharacterRpe: 8 }, 6],
    ['an RIR of 0 counts as none', { effortCharacterRir: 0 }, 9],
  ])('%s: the first cells take %i of 18 columns', (_, fields, columns) => {
    expect(sizeColNotIntensity(new TrainingSessionExercise(fields))).toBe(columns);
  });
});
