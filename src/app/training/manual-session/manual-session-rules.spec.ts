/*
 * Checks the pure rules behind the manual session form: how a recorded length is split for
 * editing, how form values become the request body, and which typed values the patterns and limits
 * accept. No component is built; the validators are attached to a lone FormControl.
 */
import { FormControl, Validators } from '@angular/forms';
import { DECIMAL_PATTERN, WHOLE_PATTERN, durationOf, manualSessionBody } from './manual-session-rules';

/**
 * JavaScript months start at 0, so 2 is March. The 400 ms are there to show that the body drops
 * them.
 */
const form = { activity: '1', date: new Date(2026, 2, 10, 10, 30, 15, 400), duration: '2', durationUnits: 'H' as const, distance: '12.5', speed: '', fcMed: '', fcMax: '', sensations: null, comment: '' };

describe('a manual session', () => {
  it.each([
    [5400, '90', 'M'],
    [7200, '2', 'H'],
    [150, '2', 'M'],
  ])('%s s edit as %s %s', (seconds, duration, units) => {
    expect(durationOf(seconds)).toEqual({ duration, durationUnits: units });
  });

  it.each([
    ['2 hours and 12.5 km', form, { duracionMinutos: 120, distancia: 12500, velocidadMedia: null, comentario: null, sensaciones: null }],
    ['1.25 km, 45 minutes and a chosen face', { ...form, duration: '45', durationUnits: 'M' as const, distance: '1.25', sensations: 3, comment: 'Bien' }, { duracionMinutos: 45, distancia: 1250, sensaciones: 3, comentario: 'Bien' }],
    ['no distance', { ...form, distance: '' }, { distancia: null }],
  ])('sends %s', (_, values, expected) => {
    // toMatchObject compares just the listed fields, so each row names only what it is about.
    expect(manualSessionBody(values)).toMatchObject(expected);
  });

  it('sends the chosen local time of day as UTC, to the second', () => {
    // The expected digits equal the local ones in `form`, so the test holds in whatever time zone
    // it runs.
    expect((manualSessionBody(form).fecha as Date).toISOString()).toBe('2026-03-10T10:30:15.000Z');
  });

  // Pattern, min and max validators let an empty string pass, which is why '' counts as a valid
  // distance.
  const field = (pattern: string, min: number, max: number) => new FormControl('', [Validators.pattern(pattern), Validators.min(min), Validators.max(max)]);
  it.each([
    ['distance', field(DECIMAL_PATTERN, 0, 10000), ['10000', '12.5', ''], ['10000.5', '0.5', '12x5', '1.255']],
    ['speed', field(DECIMAL_PATTERN, 1, 200), ['200', '1'], ['200.01', '0.5']],
    ['heart rate', field(WHOLE_PATTERN, 1, 250), ['1', '250'], ['0', '251', '12.5']],
  ])('the %s field', (_, control, valid, invalid) => {
    for (const value of valid) {
      control.setValue(value);
      expect(control.valid, value).toBe(true);
    }
    for (const value of invalid) {
      control.setValue(value);
      expect(control.valid, value).toBe(false);
    }
  });
});
