/*
 * Checks the pure rules behind the member form without building a component: the IBAN check, the
 * address and bank account conversions, ages and photo scaling. Validators are called directly on
 * a bare FormControl, where null means the value passes. The age and day cases switch the process
 * time zone and pass a fixed clock, so the results do not depend on the machine or the day they
 * run on.
 */
import { FormControl } from '@angular/forms';
import { Locality, Province } from '../../../shared/models/location';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { isMinor } from '../member-detail/online-sign-up-member-detail.component';
import { fitWithin, cropOf, mimeTypeOf } from './image-scaling';
import { ageValidator, ibanValidator, inscriptionAddress, joinBankAccount, splitBankAccount, titleCase } from './member-form-rules';

/**
 * Declared by hand so that process.env type-checks in this spec.
 */
declare const process: { env: Record<string, string | undefined> };
/**
 * Passes because, with ES91 moved to the end and E and S written as 14 and 28, the number leaves
 * remainder 1 when divided by 97.
 */
const VALID_IBAN = 'ES9121000418450200051332';

describe('the IBAN check', () => {
  // The rows with blanks and with a hyphen are both exactly 24 characters long, so a length check
  // alone would let them through; it is the character test that rejects them. The empty value
  // passes because a missing account is left to the required validator.
  it.each([
    ['a valid Spanish IBAN in capitals', VALID_IBAN, true],
    ['the same with one digit changed', 'ES9121000418450200051333', false],
    ['its country code in lower case', 'es9121000418450200051332', false],
    ['typed with spaces and cut at 24 characters', 'ES91 2100 0418 4502 0005'.slice(0, 24), false],
    ['a hyphen among its digits', 'ES91-2100041845020005133', false],
    ['an empty value', '', true],
  ])('%s passes: %s', (_case, value, valid) => {
    expect(ibanValidator(new FormControl(value)) === null).toBe(valid);
  });

  it('splits the 24 characters into the five parts and joins them back', () => {
    const account = splitBankAccount(VALID_IBAN, 'Ana Ruiz');
    expect(account).toEqual({ titular: 'Ana Ruiz', pais: 'ES91', entidad: '2100', oficina: '0418', dc: '45', cuenta: '0200051332' });
    expect(joinBankAccount(account)).toBe(VALID_IBAN);
  });
});

describe('the address body', () => {
  const provinces = [new Province({ id: 46, name: 'Valencia' })];
  const localities = [new Locality({ id: 46078, name: 'Burjassot', zipCode: '46100' })];

  // An unknown id is still sent as a number; only its name falls back to an empty string.
  it.each([
    [
      'Spain',
      { address: 'Calle Mayor 1', country: '199', province: '46', locality: '46078', zipcode: '46100' },
      { direccion: 'Calle Mayor 1', idPais: 199, cp: '46100', idProvincia: 46, idLocalidad: 46078, nombreProvincia: 'Valencia', nombreLocalidad: 'Burjassot' },
    ],
    ['another country', { address: '1 rue Haute', country: '73', province: '', locality: '', zipcode: '75001' }, { direccion: '1 rue Haute', idPais: 73, cp: '75001', nombreProvincia: '', nombreLocalidad: '' }],
    // Ids the lists do not hold give empty names, never "undefined".
    [
      'Spain with unknown ids',
      { address: 'Calle Mayor 1', country: '199', province: '99', locality: '1', zipcode: '46100' },
      { direccion: 'Calle Mayor 1', idPais: 199, cp: '46100', idProvincia: 99, idLocalidad: 1, nombreProvincia: '', nombreLocalidad: '' },
    ],
  ])('for %s', (_case, values, body) => {
    const address = inscriptionAddress(values, provinces, localities);
    expect(address).toEqual(body);
    // toEqual treats a property set to undefined as absent and JSON.stringify leaves it out, so
    // this line catches the word itself inside a text, as String(undefined) would write it.
    expect(JSON.stringify(address)).not.toContain('undefined');
  });

  it('writes locality names in title case', () => {
    // A word starts at the beginning of the text or after white space only, so the letter after
    // the apostrophe stays in lower case.
    expect(titleCase('SANT JOAN D’ALACANT')).toBe('Sant Joan D’alacant');
  });
});

describe('ages and days in two time zones', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // [zone, birth day, now, minimum age 14 passes, under 18]
  it.each([
    ['America/New_York', [2012, 4, 15], [2026, 4, 15, 0, 5], true, true],
    ['America/New_York', [2012, 4, 16], [2026, 4, 15, 23, 55], false, true],
    ['Pacific/Auckland', [2008, 4, 15], [2026, 4, 15, 0, 5], true, false],
    ['Pacific/Auckland', [2008, 4, 16], [2026, 4, 15, 23, 55], true, true],
    ['Pacific/Auckland', [2012, 4, 14], [2026, 4, 15, 12], true, true],
  ])('in %s, born %j, at %j: 14 reached %s, a minor %s', (timeZone, birth, now, old14, minor) => {
    // Set before the dates are built, because the constructors below read their numbers as local
    // time. Months count from 0, so [2012, 4, 15] is 15 May 2012.
    process.env['TZ'] = timeZone as string;
    const birthdate = new Date(...(birth as [number, number, number]));
    const moment = new Date(...(now as [number, number, number, number]));
    // At 00:05 on the 14th birthday the age passes; at 23:55 on the day before it does not.
    expect(ageValidator(14, () => moment)(new FormControl(birthdate)) === null).toBe(old14);
    expect(isMinor(birthdate, moment, new DateUtilsService())).toBe(minor);
  });

  it.each(['America/New_York', 'Pacific/Auckland'])('in %s a picked day goes as its 00:00:00.000Z', (timeZone) => {
    process.env['TZ'] = timeZone;
    // In New York this moment is already 03:30 UTC on the 16th, so a plain toISOString would send
    // the wrong day.
    const picked = new Date(2026, 4, 15, 23, 30);
    expect(new DateUtilsService().fixDateGMT(picked).toISOString()).toBe('2026-05-15T00:00:00.000Z');
  });

  it('no minimum age lets any birth date pass', () => {
    // Zero is falsy, so the validator returns before it looks at the date, and even someone born
    // now passes.
    expect(ageValidator(0)(new FormControl(new Date()))).toBeNull();
  });
});

describe('photo scaling', () => {
  it.each([
    [1600, 1200, 800, 600],
    [600, 900, 533, 800],
    [1000, 1000, 800, 800],
    [500, 400, 500, 400],
  ])('%i × %i becomes %i × %i', (width, height, scaledWidth, scaledHeight) => {
    // For 600 × 900 the height is the longer side, so the width becomes 600 × 800 / 900 = 533.3,
    // rounded to 533. A square takes the height branch too, with the same result as the width
    // branch would give.
    expect(fitWithin(width, height, 800, 800)).toEqual({ width: scaledWidth, height: scaledHeight });
  });

  it('keeps the picture type and the centre of a webcam frame', () => {
    expect([mimeTypeOf('data:image/png;base64,AAA'), mimeTypeOf('data:image/jpeg;base64,AAA')]).toEqual(['image/png', 'image/jpeg']);
    // The margins are half of what is cut away: (1000 - 550) / 2 = 225 and (800 - 680) / 2 = 60.
    expect(cropOf(1000, 800)).toEqual({ x: 225, y: 60, width: 550, height: 680 });
  });
});
