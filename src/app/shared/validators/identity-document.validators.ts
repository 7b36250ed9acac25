import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MemberTypeDocument } from '../models/request-models';

const CHECK_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const DNI = /^(\d{8})([A-Z])$/;
const NIE = /^([XYZ])(\d{7})([A-Z])$/;

function dniIsValid(text: string): boolean {
  const match = DNI.exec(text.toUpperCase());
  return !!match && CHECK_LETTERS[Number(match[1]) % 23] === match[2];
}

/** A Spanish national identity number: eight digits and their check letter. An empty value passes. */
export const dniValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return dniIsValid(String(value)) ? null : { dniIncorrect: true };
};

/** A foreigner identity number: X, Y or Z (for 0, 1, 2), seven digits and the check letter. An empty value passes. */
export const nieValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  const match = NIE.exec(String(value).toUpperCase());
  const valid = !!match && dniIsValid('XYZ'.indexOf(match[1]) + match[2] + match[3]);
  return valid ? null : { nieIncorrect: true };
};

/** The number check of a document kind; passports, visas and ID cards get none. */
export function identityDocumentValidators(type: MemberTypeDocument | null | undefined): ValidatorFn[] {
  if (type === MemberTypeDocument.dni) return [dniValidator];
  if (type === MemberTypeDocument.nie) return [nieValidator];
  return [];
}
