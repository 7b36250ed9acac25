/*
 * Drives the member form through its class, calling the lifecycle and change handlers by hand and
 * reading the form's raw values. Each test builds a form with the inputs it needs, answers the
 * localities request that a Spanish address sets off, then checks error codes or the person handed
 * to the order. Because the localities arrive asynchronously, an expectation about locality or zip
 * code has to wait for answerLocalities. The time zone tests repeat the save and refill round to
 * show that a birth date does not drift.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../../testing/core-testing';
import { provideIonic } from '../../../core/ionic.providers';
import { CenterLocation, Country, Province } from '../../../shared/models/location';
import { OnlineSignUpRecoverMemberService } from '../recover-member.service';
import { RecoveredMember } from '../models/online-sign-up.models';
import { OnlineSignUpMemberFormComponent } from './online-sign-up-member-form.component';

/**
 * The request sent for province 46, which is the centre's province in build.
 */
const LOCALITIES = 'https://api.test/api/v1.0/provincias/46/localidades';
const VALID_IBAN = 'ES9121000418450200051332';
declare const process: { env: Record<string, string | undefined> };

describe('OnlineSignUpMemberFormComponent', () => {
  let httpMock: HttpTestingController;
  let recover: OnlineSignUpRecoverMemberService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), provideIonic(), OnlineSignUpRecoverMemberService, { provide: NavController, useValue: { navigateForward: vi.fn() } }],
    });
    httpMock = TestBed.inject(HttpTestingController);
    recover = TestBed.inject(OnlineSignUpRecoverMemberService);
  });

  // Fails the test when a request was sent that nobody answered, so each localities request must
  // be flushed.
  afterEach(() => httpMock.verify());

  // A timer runs after the promise callbacks already queued, so awaiting it lets the form's
  // pending steps finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function answerLocalities(list = [
    { id: 46078, nombre: 'BURJASSOT', codigoPostal: '46100' },
    { id: 46135, nombre: 'GODELLA', codigoPostal: '46110' },
  ]): Promise<void> {
    // The form awaits the loading indicator before it asks for the localities, so the request does
    // not exist yet right after the call that causes it.
    await settle();
    // match accepts none, one or several requests, where expectOne would fail; a form without a
    // province sends none.
    httpMock.match(LOCALITIES).forEach((request) => request.flush(list));
    // Flushing only resolves the request; the form picks its locality in the steps that follow.
    await settle();
  }

  async function build(index = 0, inputs: Partial<OnlineSignUpMemberFormComponent> = {}): Promise<OnlineSignUpMemberFormComponent> {
    const form = TestBed.createComponent(OnlineSignUpMemberFormComponent).componentInstance;
    // The inputs must be in place before ngOnInit, which builds the controls from them once. The
    // overrides are spread last, so they win over the defaults.
    Object.assign(form, {
      index,
      showSectionAddress: true,
      showSectionOthers: true,
      showSectionMedicalQuestionnarie: true,
      dniRequired: true,
      photoRequired: true,
      showSectionDomiciliation: true,
      bankAccountRequired: true,
      mobileNumberRequired: false,
      minimumAge: 14,
      centerLocation: new CenterLocation({ idCountry: 199, idProvince: 46, idLocality: 46135 }),
      countries: [new Country({ id: 199, name: 'España' }), new Country({ id: 73, name: 'Francia' })],
      provincesSpain: [new Province({ id: 46, name: 'Valencia' })],
      ...inputs,
    });
    form.ngOnInit();
    await answerLocalities();
    return form;
  }

  /** Every field filled and valid for the titular member; each row of the table then breaks one more thing. */
  function complete(form: OnlineSignUpMemberFormComponent): void {
    // patchValue skips names that have no control, so the same data also fills a second person,
    // who has no bank account or howKnew control.
    form.form.patchValue({
      name: 'Ana',
      surname: 'Ruiz',
      birthdate: new Date(1990, 4, 15),
      document: '12345678Z',
      email: 'ana@example.org',
      sex: '1',
      photo: 'foto.jpg',
      address: 'Calle Mayor 1',
      howKnew: '1',
      accountNumber: VALID_IBAN,
      accountName: 'Ana Ruiz',
    });
  }

  // Each fault is added to those of the rows below it, so a row shows the code that wins over all later ones.
  const faults: [number, Record<string, unknown>][] = [
    [23, { howKnew: null }],
    [22, { accountName: '' }],
    [21, { accountNumber: 'ES9121000418450200051333' }],
    [20, { accountNumber: VALID_IBAN + '1' }],
    [19, { accountNumber: 'ES91' }],
    [18, { accountNumber: '' }],
    [17, { medicalQuestionnarie: true }],
    [16, { zipcode: '461' }],
    [15, { zipcode: '' }],
    [14, { address: '' }],
    [24, { photo: '' }],
    [13, { landline: '96123' }],
    [12, { mobilePhone: '812345678' }],
    [10, { sex: null }],
    [9, { email: 'ána@example.org' }],
    [8, { email: '' }],
    [6, { document: '12345678A' }],
    [5, { document: '' }],
    [4, { birthdate: new Date() }],
    [3, { birthdate: null }],
    [2, { surname: '' }],
    [1, { name: '' }],
  ];

  // Code 7 has a case of its own in the next test, and 11 cannot appear here because the mobile
  // number is optional in this build.
  it('reports its faults in their fixed order, the photo between the landline and the address', async () => {
    const form = await build();
    complete(form);
    // Starting from 0 proves that each code seen later comes from the added faults and not from
    // the base data.
    expect(form.getErrors()).toBe(0);
    const seen: number[] = [];
    for (const [, change] of faults) {
      // Earlier faults stay in the form, so every new one has to win over them. Once the photo is
      // emptied, 24 is reported although the address is empty as well, because its check stands
      // before 14.
      form.form.patchValue(change);
      seen.push(form.getErrors());
    }
    expect(seen).toEqual(faults.map(([code]) => code));
  });

  it.each([
    ['a NIE with the wrong letter', '4', 'X1234567X', 7],
    ['a DNI text under the passport type', '1', '12345678A', 0],
    ['an empty document under the passport type', '1', '', 5],
  ])('%s gives %i', async (_case, type, document, code) => {
    const form = await build();
    complete(form);
    form.form.patchValue({ typeDocument: type });
    // Setting the type does not change the document's validators by itself; the handler has to run
    // before the new text is judged.
    form.onTypeDocumentChange();
    form.form.patchValue({ document });
    // Under the passport type the wrong DNI letter no longer matters, but an empty document still
    // gives 5 because build makes the document required.
    expect(form.getErrors()).toBe(code);
  });

  it('asks the bank account and how-knew only of the titular member', async () => {
    // Index 1 is the second person, so isFirst is false and these controls are never created.
    const form = await build(1);
    complete(form);
    expect([form.has('accountNumber'), form.has('howKnew')]).toEqual([false, false]);
    expect(form.getErrors()).toBe(0);
    // What is not asked goes to the order as null.
    expect(form.getSignUpMember()).toMatchObject({ esTitular: false, cuentaBancaria: null, comoConocio: null });
  });

  it('starts the address at the centre’s locality and empties province and locality for another country', async () => {
    const form = await build();
    // The centre's locality is chosen although another one comes first in the list, and the zip
    // code is taken from that locality.
    expect(form.form.getRawValue()).toMatchObject({ country: '199', province: '46', locality: '46135', zipcode: '46110' });
    form.form.patchValue({ country: '73' });
    // Called by hand because patchValue changes the value without running the handler.
    form.onCountryChange();
    await settle();
    // getRawValue is needed here, since the plain value of a group leaves out disabled controls.
    expect(form.form.getRawValue()).toMatchObject({ province: '', locality: '', zipcode: '' });
    expect([form.form.get('province')!.disabled, form.form.get('locality')!.disabled]).toEqual([true, true]);
  });

  it('starts with empty choices, never "undefined", for a centre without a location', async () => {
    const form = await build(0, { centerLocation: null });
    // An empty country is not Spain, so the cascade ends without a request and answerLocalities
    // finds nothing to flush.
    expect(form.form.getRawValue()).toMatchObject({ country: '', province: '', locality: '' });
  });

  it('turns the form into the order’s person and back', async () => {
    const form = await build();
    complete(form);
    form.form.patchValue({ landline: '961234567' });
    const member = form.getSignUpMember();
    // The birthday picked as local midnight leaves as the same day at 00:00 UTC, the empty mobile
    // number becomes null, and the locality keeps the server's capitals because title case is for
    // display only.
    expect(member).toMatchObject({
      idSocio: null,
      esTitular: true,
      fechaNacimiento: new Date('1990-05-15T00:00:00.000Z'),
      documento: '12345678Z',
      sexo: 1,
      telefonoMovil: null,
      telefonoFijo: '961234567',
      patologiaMedica: false,
      comoConocio: '1',
      cuentaBancaria: { titular: 'Ana Ruiz', pais: 'ES91', entidad: '2100', oficina: '0418', dc: '45', cuenta: '0200051332' },
      direccion: { idPais: 199, idProvincia: 46, idLocalidad: 46135, nombreProvincia: 'Valencia', nombreLocalidad: 'GODELLA', cp: '46110' },
    });
    const again = await build();
    again.setSignUpMember(member);
    // setSignUpMember starts a second localities request, and the locality is filled only once
    // that answer arrives.
    await answerLocalities([{ id: 46135, nombre: 'GODELLA', codigoPostal: '46110' }]);
    // The photo's file name is not part of this comparison, because the person carries the image
    // and not its name.
    expect(again.getSignUpMember()).toEqual(member);
  });

  describe('saved by Back or Next and refilled', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    it.each(['America/New_York', 'Pacific/Auckland'])('in %s keeps the picked birth day through three rounds', async (timeZone) => {
      process.env['TZ'] = timeZone;
      const form = await build();
      complete(form);
      // A conversion that is off by a zone shift would lose or gain a day in each round, so
      // repeating it makes the error plain.
      for (let round = 0; round < 3; round++) {
        const member = form.getSignUpMember();
        expect(member.fechaNacimiento).toEqual(new Date('1990-05-15T00:00:00.000Z'));
        form.resetForm();
        form.setSignUpMember(member);
        await answerLocalities();
        // Read with local getters, because this is the day the date picker works with.
        const shown: Date = form.form.get('birthdate')!.value;
        expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([1990, 4, 15]);
      }
    });

    it('leaves a sex never chosen unchosen, so Next still asks for it', async () => {
      const form = await build(1);
      complete(form);
      form.form.patchValue({ sex: null });
      const member = form.getSignUpMember();
      // A bare Number(null) would give 0, which is not the same as no answer.
      expect(member.sexo).toBeNull();
      form.resetForm();
      form.setSignUpMember(member);
      await answerLocalities();
      expect(form.getSignUpMember().sexo).toBeNull();
      // The photo is required and empty by now as well, but its code 24 comes after 10 in the
      // order of the checks.
      expect(form.getErrors()).toBe(10);
    });
  });

  it('takes a former member’s record through the recovery service, keeping a passport unchecked', async () => {
    const form = await build();
    // No request has to be answered, because country 73 has no province and the cascade finishes
    // at once.
    recover.returnMemberData(new RecoveredMember({ id: 77, name: 'Eva', surname: 'Sanz', typeDocument: 1, document: 'PAB123456', country: 73, address: '1 rue Haute', zipcode: '75001' }));
    expect(form.idMember).toBe(77);
    expect(form.form.getRawValue()).toMatchObject({ name: 'Eva', typeDocument: '1', document: 'PAB123456', country: '73', zipcode: '75001' });
    // The document would fail the DNI check, so this shows that the validators followed the
    // recovered type.
    expect(form.form.get('document')!.errors).toBeNull();
    form.ngOnDestroy();
    // Destroying the form took its callback off the service, so this second record must not reach
    // it.
    recover.returnMemberData(new RecoveredMember({ id: 78, name: 'Otro' }));
    expect(form.idMember).toBe(77);
  });
});
