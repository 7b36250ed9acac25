import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs/esm';
import { InscriptionAddress, InscriptionBankAccount } from '../models/online-sign-up.models';
import { Locality, Province } from '../../../shared/models/location';

export const ID_COUNTRY_SPAIN = 199;
export const IBAN_LENGTH = 24;
export const FORM_ERROR_KEY = 'ONLINE_SIGNUP.MEMBER_FORM.ERRORS.FORM_ERROR_';

const empty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The IBAN check (MOD 97-10): the first four characters move to the end, capitals become 10 to 35. Any other
 * character (a lower-case letter, a blank, a hyphen) fails: such a text is never a valid account.
 */
export const ibanValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (empty(value)) return null;
  const text = String(value);
  if (!/^[0-9A-Z]+$/.test(text)) return { ibanIncorrect: true };
  const moved = text.slice(4) + text.slice(0, 4);
  let remainder = 0;
  for (const character of moved) {
    const digits = /[A-Z]/.test(character) ? String(character.charCodeAt(0) - 55) : character;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1 ? null : { ibanIncorrect: true };
};

/** Fails while the birth date plus the minimum years is later than now; no minimum or no date passes. */
export function ageValidator(minimumAge: number | null | undefined, now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (empty(control.value) || !minimumAge) return null;
    return dayjs(control.value).add(minimumAge, 'years').toDate().getTime() > now().getTime() ? { ageIncorrect: true } : null;
  };
}

type Check = [code: number, fails: (form: FormGroup) => boolean];

const error = (form: FormGroup, name: string, key: string) => !!form.get(name)?.hasError(key);
const present = (form: FormGroup, name: string) => !!form.get(name);

/** The form's checks in the order their codes are reported; a control that is not there never fails. */
const CHECKS: Check[] = [
  [1, (f) => error(f, 'name', 'required')],
  [2, (f) => error(f, 'surname', 'required')],
  [3, (f) => error(f, 'birthdate', 'required')],
  [4, (f) => error(f, 'birthdate', 'ageIncorrect')],
  [5, (f) => error(f, 'document', 'required')],
  [6, (f) => error(f, 'document', 'dniIncorrect')],
  [7, (f) => error(f, 'document', 'nieIncorrect')],
  [8, (f) => error(f, 'email', 'required')],
  [9, (f) => error(f, 'email', 'pattern')],
  [10, (f) => error(f, 'sex', 'required')],
  [11, (f) => error(f, 'mobilePhone', 'required')],
  [12, (f) => error(f, 'mobilePhone', 'pattern')],
  [13, (f) => error(f, 'landline', 'pattern')],
  [24, (f) => error(f, 'photo', 'required')],
  [14, (f) => error(f, 'address', 'required')],
  [15, (f) => error(f, 'zipcode', 'required')],
  [16, (f) => error(f, 'zipcode', 'pattern')],
  [17, (f) => present(f, 'medicalQuestionnarie') && f.get('medicalQuestionnarie')!.value === true],
  [18, (f) => error(f, 'accountNumber', 'required')],
  [19, (f) => error(f, 'accountNumber', 'minlength')],
  [20, (f) => error(f, 'accountNumber', 'maxlength')],
  [21, (f) => error(f, 'accountNumber', 'ibanIncorrect')],
  [22, (f) => error(f, 'accountName', 'required')],
  [23, (f) => error(f, 'howKnew', 'required')],
];

/** The code of the first failing check, 0 when the form is complete. */
export function firstErrorCode(form: FormGroup): number {
  return CHECKS.find(([, fails]) => fails(form))?.[0] ?? 0;
}

/** The address as the order sends it: province and locality only for Spain, with their names. */
export function inscriptionAddress(
  values: { address: string; country: string; province: string; locality: string; zipcode: string },
  provincesSpain: Province[],
  localities: Locality[],
): InscriptionAddress {
  const idPais = Number(values.country);
  const base = { direccion: values.address, idPais, cp: values.zipcode };
  if (idPais !== ID_COUNTRY_SPAIN) return { ...base, nombreProvincia: '', nombreLocalidad: '' };
  const idProvincia = Number(values.province);
  const idLocalidad = Number(values.locality);
  return {
    ...base,
    idProvincia,
    idLocalidad,
    nombreProvincia: provincesSpain.find((p) => p.id === idProvincia)?.name ?? '',
    nombreLocalidad: localities.find((l) => l.id === idLocalidad)?.name ?? '',
  };
}

/** The 24-character account in the parts the server keeps. */
export function splitBankAccount(accountNumber: string, holder: string): InscriptionBankAccount {
  return {
    titular: holder,
    pais: accountNumber.slice(0, 4),
    entidad: accountNumber.slice(4, 8),
    oficina: accountNumber.slice(8, 12),
    dc: accountNumber.slice(12, 14),
    cuenta: accountNumber.slice(14, 24),
  };
}

export function joinBankAccount(account: InscriptionBankAccount): string {
  return [account.pais, account.entidad, account.oficina, account.dc, account.cuenta].join('');
}

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toLocaleUpperCase());
}
