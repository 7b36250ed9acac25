/*
 * Checks the pure booking rules of collective zones with tables of cases: durations offered, the
 * payment chosen in advance, whether a booking may be sent, the request built, the configured zone
 * ids and the length of a stay. The payment options declared first are shared by several tables.
 * No Angular setup is needed, because the tested functions take plain values and return plain
 * values.
 */
import { AppPaymentMethod } from '../shared/payments/models/payment-enums';
import { ResourcePaymentMethods } from '../shared/payments/models/payment-mechanisms';
import { AndjoyAvailability, CollectiveZoneFeeOption, GymPassAvailability, MultibonusOption } from '../shared/payments/models/payment-options';
import {
  bookingDurations,
  canReserve,
  collectiveZoneReserveRequest,
  filterZones,
  preselectedPaymentOption,
  stayMinutes,
  zoneIdsFromText,
} from './collective-zone-booking';
import { CollectiveZone, CollectiveZoneInterval } from './models/collective-zone';

const fee = new CollectiveZoneFeeOption({ id: 5, name: 'Cuota sala' });
/**
 * The balance is a parameter because canReserve compares it with the duration; the other options
 * carry no such limit.
 */
const multibonus = (balance: number) => new MultibonusOption({ id: 7, name: 'Multibono', balance });
const gymPass = new GymPassAvailability({ id: '', available: true });
const andjoy = new AndjoyAvailability({ id: '', available: true });

/**
 * Starts from "nothing offered" and lets the given fields override it, so a case names only the
 * ways of paying it is about.
 */
function methods(fields: Partial<ResourcePaymentMethods>): ResourcePaymentMethods {
  return new ResourcePaymentMethods({ collectiveZonesFees: [], multibonuses: [], gymPass: null, andjoy: null, ...fields });
}

describe('collective zone booking rules', () => {
  // From 30 to 100 the steps are 30, 60 and 90, since 120 passes the limit; from 45 to 30 the
  // first step is already too long. A minimum of 0 or below must give an empty list, as adding it
  // would never reach the maximum. A null maximum counts as 0, below any positive step.
  it.each([
    [30, 90, [30, 60, 90]],
    [30, 100, [30, 60, 90]],
    [45, 45, [45]],
    [45, 30, []],
    [0, 90, []],
    [-15, 90, []],
    [null, 90, []],
    [undefined, 90, []],
    ['abc', 90, []],
    [30, null, []],
  ])('offers durations from minimum %j to maximum %j: %j', (min, max, expected) => {
    expect(bookingDurations(min, max)).toEqual(expected);
  });

  it.each([
    ['one fee only', { collectiveZonesFees: [fee] }, fee],
    ['one multibonus only', { multibonuses: [multibonus(60)] }, 'multibonus'],
    ['GymPass only', { gymPass }, gymPass],
    ['Andjoy only', { andjoy }, andjoy],
    ['a fee and a multibonus', { collectiveZonesFees: [fee], multibonuses: [multibonus(60)] }, null],
    ['a multibonus and GymPass', { multibonuses: [multibonus(60)], gymPass }, null],
    ['two fees', { collectiveZonesFees: [fee, fee] }, null],
    ['nothing', {}, null],
  ])('preselects with %s', (_case, offered, expected) => {
    const chosen = preselectedPaymentOption(methods(offered as Partial<ResourcePaymentMethods>));
    // The word 'multibonus' in a row asks for a check by class; the other rows expect the very
    // object that was offered, or null.
    if (expected === 'multibonus') expect(chosen).toBeInstanceOf(MultibonusOption);
    else expect(chosen).toBe(expected);
  });

  // A balance of 60 refuses 90 minutes but covers exactly 60. A balance of 0 does not refuse, and
  // a fee has no balance to compare.
  it.each([
    [null, fee, false],
    [60, null, false],
    [90, multibonus(60), false],
    [60, multibonus(60), true],
    [90, multibonus(0), true],
    [90, fee, true],
  ])('lets a duration of %j with %j be booked: %s', (duration, option, expected) => {
    expect(canReserve(duration, option)).toBe(expected);
  });

  it.each([
    [fee, { formaPago: AppPaymentMethod.fee, idCuota: 5, idMultibono: null }],
    [multibonus(120), { formaPago: AppPaymentMethod.multibonus, idCuota: null, idMultibono: 7 }],
    [gymPass, { formaPago: AppPaymentMethod.gymPass, idCuota: null, idMultibono: null }],
    [andjoy, { formaPago: AppPaymentMethod.andjoy, idCuota: null, idMultibono: null }],
  ])('books with %j as %j', (option, expected) => {
    // Months count from 0, so 2 is March. The 15 seconds are there to show that the request text
    // stops at the minute.
    const interval = new CollectiveZoneInterval({ startTime: new Date(2024, 2, 5, 9, 30, 15) });
    expect(collectiveZoneReserveRequest(interval, 60, option)).toEqual({ inicioReserva: '2024-03-05 09:30', duracionMinutosReserva: 60, ...expected });
  });

  it.each([
    ['AB12;;CD34;', ['AB12', 'CD34']],
    [';;', []],
    ['', []],
    [undefined, []],
  ])('reads the configured ids %j as %j', (text, expected) => {
    expect(zoneIdsFromText(text)).toEqual(expected);
  });

  // Only the zone's id is upper-cased: 'ab12' becomes 'AB12' and matches, while 'CD34' is compared
  // with 'cd34' as written and does not. Without ids the same array comes back, hence toBe.
  it('keeps a lower-case zone for an upper-case id, never for a lower-case id, and every zone without ids', () => {
    const zones = [new CollectiveZone({ id: 'ab12' }), new CollectiveZone({ id: 'CD34' }), new CollectiveZone({ id: 'EF56' })];
    expect(filterZones(zones, ['AB12', 'cd34']).map((zone) => zone.id)).toEqual(['ab12']);
    expect(filterZones(zones, [])).toBe(zones);
  });

  // The second row is 45 minutes and 30 seconds, so the fraction stays as 45.5. The last row ends
  // before it starts and still counts 60, because the difference is taken without its sign.
  it.each([
    [new Date(2024, 2, 5, 10, 0), new Date(2024, 2, 5, 11, 30), 90],
    [new Date(2024, 2, 5, 10, 0), new Date(2024, 2, 5, 10, 45, 30), 45.5],
    [new Date(2024, 2, 5, 11, 0), new Date(2024, 2, 5, 10, 0), 60],
  ])('counts a stay from %s to %s as %s minutes', (start, end, minutes) => {
    expect(stayMinutes(start, end)).toBe(minutes);
  });
});
