/*
 * Exercises the profile form's rules without building the page. Tables of inputs and results cover
 * the kilocalories that follow a level, the weekday list, the two validation rules and the
 * conversion from form values to the profile sent.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { profileFromForm } from './member-training-profile.page';
import { WEIGHT_PATTERN, kcalForLevel, objetiveOtherValidator, toggledDay } from './profile-rules';

describe('the training profile form', () => {
  // 800, 1250 and 1700 are the defaults and move with the level; 1400 is the member's own figure
  // and stays, as does an empty field.
  it.each([
    ['800', 3, '1700'],
    ['1700', 2, '1250'],
    ['1250', 1, '800'],
    ['1400', 3, '1400'],
    ['', 2, ''],
    ['', 1, ''],
  ])('kcal %j with level %s become %j', (current, level, expected) => {
    expect(kcalForLevel(current, level)).toBe(expected);
  });

  it('keeps the weekdays in the order tapped, a second tap taking one out', () => {
    // The list goes from [1] to [1, 5], and the repeated 1 leaves [5].
    expect([1, 5, 1].reduce(toggledDay, [] as number[])).toEqual([5]);
  });

  // One control serves all rows, each setting its own value. 0.5 fails because the pattern wants a
  // first digit from 1 to 9, 501 exceeds the maximum, and 72.555 has a third decimal.
  const weight = new FormControl('', [Validators.required, Validators.pattern(WEIGHT_PATTERN), Validators.min(0), Validators.max(500)]);
  it.each([
    ['72.5', true],
    ['500', true],
    ['0.5', false],
    ['501', false],
    ['72x5', false],
    ['72.555', false],
  ])('a weight of %s is valid: %s', (value, valid) => {
    weight.setValue(value);
    expect(weight.valid).toBe(valid);
  });

  it.each([
    ['-1', '', true],
    ['-1', 'Correr', false],
    ['2', '', false],
  ])('objective %s with other text %j is refused: %s', (objetive, objetiveOther, refused) => {
    const form = new FormGroup({ objetive: new FormControl(objetive), objetiveOther: new FormControl(objetiveOther) }, { validators: objetiveOtherValidator });
    expect(form.hasError('withoutObjetive')).toBe(refused);
  });

  // The time "0" is a real choice and must arrive as 0, not null.
  const values = { objetive: '-1', objetiveOther: 'Correr', physicalFitnessLevel: '2', weight: '72.5', kcal: '1250', height: '', time: '0', sign: true };
  it.each([
    ['a signature asked for', values, true, { firmarContrato: true, prefTiempo: 0, alturaCm: null, peso: 72.5, idObjetivo: -1, objetivoOtros: 'Correr' }],
    ['no signature asked for, the box preset', values, false, { firmarContrato: false }],
    ['no session length, other text empty', { ...values, time: '', objetiveOther: '', height: '172' }, false, { prefTiempo: null, objetivoOtros: null, alturaCm: 172 }],
  ])('sends %s', (_, form, signContract, expected) => {
    // toMatchObject compares just the listed fields, so each row names only those its case is
    // about.
    expect(profileFromForm(form, [5], signContract)).toMatchObject({ ...expected, prefDiasSemana: [5] });
  });
});
