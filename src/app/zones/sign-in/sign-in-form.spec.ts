/*
 * Checks the sign-up form's rules without rendering a page, then renders the page once to test how
 * its passwords are revealed. The rule tests start from one valid record, change a field or two
 * and read the form's overall validity. A local helper applies the document rules again after
 * filling, the same step the page takes when the document type changes. The last test replaces the
 * services that navigate, pay or book with stubs, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { NavigationService } from '../../core/services/navigation.service';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { PaymentsService } from '../../shared/payments/payments.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { passwordFields } from '../../../testing/password-fields';
import { ZonesService } from '../zones.service';
import { ZoneReserveSignInPage, buildSignInForm, documentValidators } from './zone-reserve-sign-in.page';

/**
 * The document number carries a correct check letter: 12345678 leaves remainder 14 when divided by
 * 23, which stands for Z. The two passwords differ on purpose, so each test also shows that the
 * form itself accepts a mismatch.
 */
const valid = {
  name: 'Ana',
  surname: 'Ruiz',
  birthdate: new Date(1990, 3, 2),
  typeDocument: '0',
  document: '12345678Z',
  email: 'ana.ruiz@correo.es',
  phone: '611222333',
  user: 'anaruiz',
  password: 'secreto1',
  confirmPassword: 'secreto2',
};

/**
 * patchValue changes the type without changing the validators, which were built for type '0'. They
 * are therefore set again from the patched type, and updateValueAndValidity is needed because
 * setValidators alone leaves the old status in place.
 */
function form(fields: Partial<typeof valid> = {}, config: Parameters<typeof buildSignInForm>[0] = null) {
  const built = buildSignInForm(config);
  built.patchValue({ ...valid, ...fields });
  const document = built.controls['document'];
  document.setValidators(documentValidators(built.controls['typeDocument'].value));
  document.updateValueAndValidity();
  return built;
}

describe('the sign-up form', () => {
  it('takes valid data even when the two passwords differ, which "Book" checks itself', () => {
    expect(form().valid).toBe(true);
  });

  it.each([
    ['a DNI with the wrong letter', { document: '12345678A' }],
    ['a NIE under the DNI type', { document: 'X1234567L' }],
    ['a phone starting with 5', { phone: '511222333' }],
    ['a phone of eight digits', { phone: '61122233' }],
    ['a password of 5 characters', { password: '12345' }],
    ['an e-mail whose last part is too long', { email: 'ana@correo.example' }],
    ['no birth date', { birthdate: null as unknown as Date }],
    ['a name of 51 characters', { name: 'a'.repeat(51) }],
  ])('refuses %s', (_, fields) => {
    expect(form(fields).valid).toBe(false);
  });

  it.each([
    ['a DNI letter in lower case', { document: '12345678z' }],
    ['a NIE under its type', { typeDocument: '4', document: 'X1234567L' }],
    ['an invalid DNI once the type is passport', { typeDocument: '1', document: '12345678A' }],
  ])('accepts %s', (_, fields) => {
    expect(form(fields).valid).toBe(true);
  });

  it('asks for the conditions only where the centre has them, and then both must be ticked', () => {
    expect(form().contains('acceptUseConditions')).toBe(false);
    // Any non-empty text adds the matching checkbox, so the form starts invalid with both
    // unticked, and ticking one is not enough.
    const both = form({}, { dataProtectionConditions: '<p>x</p>', useConditions: '<p>y</p>' });
    expect(both.valid).toBe(false);
    both.patchValue({ acceptDataProtectionConditions: true });
    expect(both.valid).toBe(false);
    both.patchValue({ acceptUseConditions: true });
    expect(both.valid).toBe(true);
  });
});

describe('ZoneReserveSignInPage', () => {
  it('the eye of each password field shows that field only', () => {
    TestBed.configureTestingModule({
      imports: [ZoneReserveSignInPage],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(), back: vi.fn() } },
        { provide: ZonesService, useValue: {} },
        { provide: PaymentsService, useValue: {} },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ZoneReserveSignInPage);
    fixture.detectChanges();
    const fields = passwordFields(fixture);
    expect(fields.types()).toEqual(['password', 'password']);
    // reveal acts as a toggle: the second call on field 1 hides it again while field 0 stays
    // readable, which proves the two states are separate.
    fields.reveal(1);
    expect(fields.types()).toEqual(['password', 'text']);
    fields.reveal(0);
    fields.reveal(1);
    expect(fields.types()).toEqual(['text', 'password']);
  });
});
