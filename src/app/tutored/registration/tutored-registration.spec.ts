/*
 * Pins down the registration form's rules, the exact request body built from it, and the texts
 * shown for refusals. The body and form suites start from one valid filled form and change a few
 * values, so a failing check points at the value that was changed. The body is built under two
 * time zones on opposite sides of UTC, because the birth date is picked in local time but sent in
 * UTC. The refusal suite feeds in HTTP errors and compares the resulting text, or null where the
 * error is no refusal.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { HttpError } from '../../core/models/http-error';
import { LanguageService } from '../../core/services/language.service';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { registrationDocumentValidators, registrationForm, registrationRefusalText, tutoredMemberRequest } from './tutored-registration';

declare const process: { env: Record<string, string | undefined> };

/**
 * A valid form for a Spanish address. The document validators are set by hand, since here no page
 * handler reacts to the change of type, and province and locality are enabled because they start
 * disabled.
 */
function filledForm() {
  const form = registrationForm();
  // Months count from 0, so this is 4 May at local midnight.
  form.patchValue({ name: 'Nora', surname: 'Ortega', birthdate: new Date(2015, 4, 4), typeDocument: '1', document: 'PX123', email: 'nora@correo.es', sex: '1', address: 'Calle Mayor 1', country: '199', zipcode: '01234' });
  form.controls.document.setValidators(registrationDocumentValidators('1'));
  form.controls.document.updateValueAndValidity();
  form.controls.province.enable();
  form.controls.locality.enable();
  form.patchValue({ province: '46', locality: '46078' });
  return form;
}

describe('the registration body', () => {
  const dates = new DateUtilsService();
  const originalTz = process.env['TZ'];
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted.
    if (originalTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalTz;
  });

  it.each(['America/New_York', 'Pacific/Auckland'])('sends the picked birth day at midnight UTC in %s, the numbers as numbers', (tz) => {
    // Set before filledForm() runs, so that its local midnight belongs to the tested zone. In
    // Auckland that moment is 2015-05-03T12:00Z, a day too early if it were sent unadjusted.
    process.env['TZ'] = tz;
    const body = tutoredMemberRequest(filledForm(), (date) => dates.fixDateGMT(date));
    expect(body).toEqual({
      nombre: 'Nora',
      apellidos: 'Ortega',
      fechaNacimiento: '2015-05-04T00:00:00.000Z',
      tipoDocumento: 1,
      documento: 'PX123',
      sexo: 1,
      email: 'nora@correo.es',
      telefonoMovil: null,
      telefonoFijo: null,
      direccion: 'Calle Mayor 1',
      idPais: 199,
      idProvincia: 46,
      idLocalidad: 46078,
      codPostal: 1234,
    });
    // toEqual ignores key order and keys that are undefined; this line checks both.
    expect(Object.keys(body)).toEqual(['nombre', 'apellidos', 'fechaNacimiento', 'tipoDocumento', 'documento', 'sexo', 'email', 'telefonoMovil', 'telefonoFijo', 'direccion', 'idPais', 'idProvincia', 'idLocalidad', 'codPostal']);
  });

  it('sends a disabled province and locality, and an empty zip code, as null', () => {
    const form = filledForm();
    form.patchValue({ country: '73', zipcode: '' });
    // The province still holds '46' here, so the null expected below comes from the disabled
    // state, not from an empty value.
    form.controls.province.disable();
    form.controls.locality.disable();
    const body = tutoredMemberRequest(form, (date) => dates.fixDateGMT(date));
    expect([body.idPais, body.idProvincia, body.idLocalidad, body.codPostal]).toEqual([73, null, null, null]);
  });
});

describe('the registration form', () => {
  it.each([
    ['all required filled', {}, true],
    ['a mobile starting 70', { mobilePhone: '702345678' }, false],
    ['a landline of 8 digits', { landline: '96123456' }, false],
    ['no e-mail', { email: '' }, false],
  ])('%s: valid %s', (_, change, valid) => {
    const form = filledForm();
    form.patchValue(change);
    expect(form.valid).toBe(valid);
  });

  it('checks a DNI letter only while the type is DNI, and never asks for a document', () => {
    const form = filledForm();
    // 12345678 leaves 14 when divided by 23, which calls for the letter Z, so the A is wrong.
    form.patchValue({ typeDocument: '0', document: '12345678A' });
    form.controls.document.setValidators(registrationDocumentValidators('0'));
    form.controls.document.updateValueAndValidity();
    expect(form.valid).toBe(false);
    form.patchValue({ document: '' });
    expect(form.valid).toBe(true);
  });
});

describe('the registration refusal text', () => {
  let language: LanguageService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    language = TestBed.inject(LanguageService);
  });

  // Status 409 marks a refusal; the last case has the same kind of body with status 500 and gives
  // null.
  const refusal = (data: unknown) => new HttpError('', 409, data);
  it.each([
    ['body 3', refusal(3), 'The ID already exists'],
    ['body "5" as text', refusal('5'), 'Email already exists'],
    ['a code without a text', refusal(7), 'An unexpected problem has occurred.'],
    ['a fraction', refusal(3.5), 'An unexpected problem has occurred.'],
    ['a non-numeric body', refusal('GLOBAL.YES'), 'An unexpected problem has occurred.'],
    ['no body', refusal(null), 'An unexpected problem has occurred.'],
    ['another failure is no refusal', new HttpError('', 500, 3), null],
  ])('%s', (_, error, text) => {
    expect(registrationRefusalText(language, error)).toBe(text);
  });
});
