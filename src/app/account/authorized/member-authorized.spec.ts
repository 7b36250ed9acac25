/*
 * Checks the authorised person's form functions without creating the page, and one address built
 * by the member service. The form tests share one person with an NIE and change a fresh form each
 * time, so they don't affect one another. The service test answers its request through Angular's
 * mock backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { MemberAuthorizedPerson } from '../../core/models/member';
import { MemberService } from '../../core/services/member.service';
import { authorizedDocumentValidators, authorizedForm, authorizedRequest, keepTyped } from './member-authorized.page';

/**
 * The empty email shows that the field is optional, as the form built from this person is expected
 * to be valid.
 */
const nie = new MemberAuthorizedPerson({ id: 2, name: 'Amira', surname: 'El Idrissi', typeDocument: 4, document: 'X1234567L', email: '', mobilePhone: '712345678' });

describe('the authorised person form', () => {
  it('starts valid for a person with an NIE and sends the same values unchanged', () => {
    const form = authorizedForm(nie);
    expect(form.valid).toBe(true);
    expect(authorizedRequest(form.getRawValue())).toEqual({ nombre: 'Amira', apellidos: 'El Idrissi', tipoDocumento: 4, documento: 'X1234567L', email: '', telefono: '712345678' });
  });

  // The first two cases keep the same text, so the kind alone decides: '0' rejects it and '1'
  // accepts it. The third shows that even a kind taking free text needs some text.
  it.each([
    ['the NIE read as a DNI', '0', 'X1234567L', false],
    ['a passport of any text', '1', 'X1234567L', true],
    ['an empty document of any kind', '1', '', false],
  ])('%s', (_, type, document, valid) => {
    const form = authorizedForm(nie);
    form.patchValue({ typeDocument: type, document });
    // patchValue changes the kind but not the document's validators, so these two lines repeat
    // what the page's onTypeDocumentChange() does.
    form.controls.document.setValidators(authorizedDocumentValidators(type));
    form.controls.document.updateValueAndValidity();
    expect(form.valid).toBe(valid);
  });
});

describe('the authorised person read again in place', () => {
  it('takes the server\'s values only in the fields the member has not changed', () => {
    const form = authorizedForm(nie);
    form.controls.email.setValue('amira@example.com');
    // Stands for typing: setValue from code leaves a control pristine, and keepTyped() would then
    // replace the email.
    form.controls.email.markAsDirty();
    keepTyped(form, authorizedForm(new MemberAuthorizedPerson({ ...nie, surname: 'El Idrissi Haddad', email: 'old@example.com' })).getRawValue());
    expect([form.controls.surname.value, form.controls.email.value, form.controls.email.dirty]).toEqual(['El Idrissi Haddad', 'amira@example.com', true]);
  });
});

describe('MemberService and authorised people', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has matched.
  afterEach(() => httpMock.verify());

  it('puts the person\'s id in the path as an encoded segment', async () => {
    const service = TestBed.inject(MemberService);
    // The cast lets text through where a number is declared. Encoded, each "/" becomes %2F and the
    // id stays one segment; as plain text it would split the path into several.
    const removed = firstValueFrom(service.deleteAuthorized(101, '2/../3' as unknown as number));
    httpMock.expectOne('https://api.test/api/v1.0/socios/101/autorizados/2%2F..%2F3').flush({}, { status: 200, statusText: 'OK' });
    expect(await removed).toBe(true);
  });
});
