/*
 * Checks how a day's hours are narrowed to bookable intervals or shown whole, which total goes
 * with each view, and that filtering works on copies of the server's answer.
 */
import { CollectiveZoneHourAvailability, CollectiveZoneInterval } from '../models/collective-zone';
import { filterHours } from './collective-zone-hours';

/**
 * Leaving canBook out gives an interval without the flag, which must count as not bookable.
 */
const interval = (id: number, canBook?: boolean) => new CollectiveZoneInterval({ id, canBook, occupationLevel: 1 });
const hour = (text: string, intervals: CollectiveZoneInterval[]) => new CollectiveZoneHourAvailability({ hour: text, occupationLevel: 1, intervals });

describe('filterHours', () => {
  // One hour with a bookable interval, one with none (refused and unflagged), and one without
  // intervals.
  const day = [hour('09:00', [interval(1, true), interval(2, false)]), hour('10:00', [interval(3, false), interval(4)]), hour('11:00', [])];

  it('keeps only bookable intervals, and hours that have one, under "Available"', () => {
    const { hours, total } = filterHours(day, false);
    expect(hours.map((h) => [h.hour, h.intervals.map((i) => i.id), h.availableIntervals])).toEqual([['09:00', [1], 1]]);
    expect(total).toBe(1);
  });

  it('keeps every hour and interval under "All", counting every interval, and leaves the answer untouched', () => {
    // The total is 2 + 2 + 0 = 4 intervals, while availableIntervals still counts only the
    // bookable ones.
    const { hours, total } = filterHours(day, true);
    expect(hours.map((h) => [h.hour, h.intervals.length, h.availableIntervals])).toEqual([
      ['09:00', 2, 1],
      ['10:00', 2, 0],
      ['11:00', 0, 0],
    ]);
    expect(total).toBe(4);
    // The count is written on the copy only, so the same answer can be filtered again after the
    // mode changes.
    expect(day[0].availableIntervals).toBeUndefined();
    expect(hours[0].intervals[0]).not.toBe(day[0].intervals[0]);
  });

  it('counts nothing for a day whose intervals are all full', () => {
    expect(filterHours([hour('09:00', [interval(1, false)])], false)).toEqual({ hours: [], total: 0 });
  });
});
