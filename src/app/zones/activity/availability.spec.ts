/*
 * Checks filterAvailabilities and rateColumns against one fixed day of four hours: a mix of zones,
 * only unbookable zones, no zones, and a bookable zone whose one rate is unavailable. The view
 * helper runs the filter and flattens the grid so that expectations stay short.
 */
import { HourZonesAvailability, ReserveZone, ZoneRate } from '../models/zone-models';
import { filterAvailabilities, rateColumns } from './availability';

const rate = (id: number, available = true) => new ZoneRate({ id, duration: 60, finalAmount: 10, available });
const zone = (id: number, bookable: boolean, rates: ZoneRate[]) => new ReserveZone({ id, name: `Zone ${id}`, bookable, booked: !bookable, rates });
/**
 * Leaves availableZones unset, which the test for an unchanged answer relies on.
 */
const hour = (h: number, zones: ReserveZone[]) => new HourZonesAvailability({ time: new Date(2024, 2, 5, h), reserveZones: zones });

const day = [
  hour(9, [zone(1, true, [rate(1), rate(2, false)]), zone(2, false, [rate(3)])]),
  hour(10, [zone(1, false, [rate(1, false)]), zone(2, false, [])]),
  hour(11, []),
  hour(12, [zone(1, true, [rate(1, false)])]),
];

const view = (showAll: boolean) => {
  const grid = filterAvailabilities(day, showAll);
  // Each zone becomes "id:rates": "1:1" is zone 1 with rate 1 left, "1:" is zone 1 with none.
  return { total: grid.totalAvailableZones, hours: grid.hours.map((h) => [h.time.getHours(), h.availableZones, h.reserveZones.map((z) => `${z.id}:${z.rates.map((r) => r.id).join(',')}`)]) };
};

describe('the availability grid', () => {
  it('under Available keeps bookable zones only, also one without any rate left', () => {
    // Hours 9 and 12 have one bookable zone each, so the total is 1 + 1 = 2.
    expect(view(false)).toEqual({
      total: 2,
      hours: [
        [9, 1, ['1:1']],
        [12, 1, ['1:']],
      ],
    });
  });

  it('under All lists every hour that has a zone, unbookable ones with a zero badge, and drops unavailable rates', () => {
    // The total counts listed zones, not bookable ones: 2 + 2 + 0 + 1 = 5.
    expect(view(true)).toEqual({
      total: 5,
      hours: [
        [9, 1, ['1:1', '2:3']],
        [10, 0, ['1:', '2:']],
        [12, 1, ['1:']],
      ],
    });
  });

  it('never changes the answer, so switching back shows the first view again', () => {
    const first = view(false);
    view(true);
    expect(view(false)).toEqual(first);
    expect(day[0].reserveZones[0].rates).toHaveLength(2);
    expect(day[0].availableZones).toBeUndefined();
  });

  it('shows the empty message when no hour has a bookable zone, or no zone at all', () => {
    expect(filterAvailabilities([day[1]], false).totalAvailableZones).toBe(0);
    expect(filterAvailabilities([day[2]], true)).toEqual({ hours: [], totalAvailableZones: 0 });
  });

  it.each([
    [1, 12],
    [2, 6],
    [3, 4],
    [5, 3],
  ])('gives %s rates %s columns each', (count, columns) => {
    expect(rateColumns(count)).toBe(columns);
  });
});
