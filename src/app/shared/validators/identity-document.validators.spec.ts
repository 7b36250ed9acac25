/*
 * Runs the DNI and NIE checks, and the choice between them, over tables of values, where a null
 * result means the value is accepted.
 */
import { FormControl } from '@angular/forms';
import { MemberTypeDocument } from '../models/request-models';
import { dniValidator, identityDocumentValidators, nieValidator } from './identity-document.validators';

describe('identity document validators', () => {
  // 12345678 leaves 14 when divided by 23, and position 14 of the check letters, counted from 0,
  // is Z.
  it.each([
    ['12345678Z', null],
    ['12345678z', null],
    ['00000000T', null],
    ['', null],
    [null, null],
    ['12345678A', { dniIncorrect: true }],
    ['1234567Z', { dniIncorrect: true }],
    ['12345678-Z', { dniIncorrect: true }],
    ['12345678 Z', { dniIncorrect: true }],
    ['12.345.678Z', { dniIncorrect: true }],
    ['12345678Ñ', { dniIncorrect: true }],
    ['X1234567L', { dniIncorrect: true }],
  ])('dniValidator(%j) gives %j', (value, expected) => {
    expect(dniValidator(new FormControl(value))).toEqual(expected);
  });

  // X, Y and Z stand for a leading 0, 1 or 2: Y1234567 is read as 11234567, which leaves 10 and so
  // needs the letter X.
  it.each([
    ['X1234567L', null],
    ['x1234567l', null],
    ['Y1234567X', null],
    ['Z1234567R', null],
    ['', null],
    ['X1234567A', { nieIncorrect: true }],
    ['W1234567L', { nieIncorrect: true }],
    ['X12345678L', { nieIncorrect: true }],
    ['X-1234567L', { nieIncorrect: true }],
    ['12345678Z', { nieIncorrect: true }],
  ])('nieValidator(%j) gives %j', (value, expected) => {
    expect(nieValidator(new FormControl(value))).toEqual(expected);
  });

  it.each([
    [MemberTypeDocument.dni, [dniValidator]],
    [MemberTypeDocument.nie, [nieValidator]],
    [MemberTypeDocument.passport, []],
    [MemberTypeDocument.visa, []],
    [MemberTypeDocument.idCard, []],
  ])('document kind %s gets its check', (type, validators) => {
    // Functions are equal here just when they are the same object, so this proves which validator
    // is returned.
    expect(identityDocumentValidators(type)).toEqual(validators);
  });
});
