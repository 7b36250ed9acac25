/*
 * Defines the registration form, turns its values into the request body, and translates a refused
 * registration into a text. The controls hold select values and numbers as strings, so the
 * conversion to numbers and nulls happens when the body is built. The page is expected to build
 * the body from a valid form, and to pass a failed request to the refusal function to learn
 * whether there is a text to show.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LanguageService } from '../../core/services/language.service';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { MemberTypeDocument } from '../../shared/models/request-models';
import { identityDocumentValidators } from '../../shared/validators/identity-document.validators';
import { LANDLINE_PATTERN, MEMBER_MOBILE_PATTERN, ZIP_CODE_PATTERN, emailValidators } from '../../shared/validators/member-form.validators';
import { TutoredMemberRequest } from '../tutored.service';

export const ID_COUNTRY_SPAIN = 199;

/** The document is never required; a DNI or NIE must be a valid one. */
export function registrationDocumentValidators(type: string | number) {
  // The type arrives as text from the form control and as an enum value from the form's own
  // default, so Number covers both. The length limit holds for whichever type is chosen.
  return [Validators.maxLength(50), ...identityDocumentValidators(Number(type) as MemberTypeDocument)];
}

/**
 * Province and locality start disabled, and in that state they don't affect validity. Birth date
 * and sex start as null, so required holds the form invalid until they are picked.
 */
export function registrationForm() {
  return new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    surname: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    birthdate: new FormControl<Date | null>(null, { validators: [Validators.required] }),
    typeDocument: new FormControl(String(MemberTypeDocument.dni), { nonNullable: true, validators: [Validators.required] }),
    document: new FormControl('', { nonNullable: true, validators: registrationDocumentValidators(MemberTypeDocument.dni) }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, ...emailValidators] }),
    sex: new FormControl<string | null>(null, { validators: [Validators.required] }),
    mobilePhone: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(9), Validators.pattern(MEMBER_MOBILE_PATTERN)] }),
    landline: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(9), Validators.pattern(LANDLINE_PATTERN)] }),
    address: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(150)] }),
    country: new FormControl('', { nonNullable: true }),
    province: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    locality: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    zipcode: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(5), Validators.pattern(ZIP_CODE_PATTERN)] }),
  });
}

export type RegistrationForm = ReturnType<typeof registrationForm>;

/**
 * Number('') is 0, so empty text is caught first and becomes null. '46' gives 46, '01234' gives
 * 1234, and '0' stays 0.
 */
const wholeOrNull = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? null : Number(text));
const textOrNull = (text: string | null | undefined) => (text ? text : null);

/** The request body; a disabled province or locality is sent as null, the zip code as a number. */
export function tutoredMemberRequest(form: RegistrationForm, fixDateGMT: (date: Date) => Date): TutoredMemberRequest {
  // getRawValue includes disabled controls, which form.value leaves out, so the enabled checks
  // below decide explicitly what becomes null.
  const value = form.getRawValue();
  const controls = form.controls;
  // The birth date is asserted to be present, which holds for a valid form. fixDateGMT has to run
  // before toISOString, which writes UTC and could otherwise name the neighbouring day.
  return {
    nombre: value.name,
    apellidos: value.surname,
    fechaNacimiento: fixDateGMT(value.birthdate!).toISOString(),
    tipoDocumento: Number(value.typeDocument),
    documento: textOrNull(value.document),
    sexo: Number(value.sex),
    email: value.email,
    telefonoMovil: textOrNull(value.mobilePhone),
    telefonoFijo: textOrNull(value.landline),
    direccion: value.address,
    idPais: wholeOrNull(value.country),
    idProvincia: controls.province.enabled ? wholeOrNull(value.province) : null,
    idLocalidad: controls.locality.enabled ? wholeOrNull(value.locality) : null,
    codPostal: wholeOrNull(value.zipcode),
  };
}

/** The text of a registration refusal: a 409 whose body is a whole number with a text of its own; else null (not a refusal). */
export function registrationRefusalText(language: LanguageService, error: unknown): string | null {
  const code = refusalCodeOf(error);
  // Null tells the caller that this is no refusal, which is different from a refusal without a
  // text of its own.
  if (code === undefined) return null;
  // Digits are normalised through Number, so ' 3 ' and '03' both become '3'. '3.5' or a word
  // becomes '', which leads to the general text instead of being used as part of a key.
  const whole = /^\d+$/.test(code.trim()) ? String(Number(code)) : '';
  return refusalText(language, 'ERRORS.MEMBER_CREATION.MEMBER_CREATION_ERROR_', whole);
}
