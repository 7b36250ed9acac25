import { CollectiveZoneHourAvailability } from '../models/collective-zone';

/** The hours a day shows under the filter, each a copy with its own intervals and bookable count. */
export function filterHours(hours: CollectiveZoneHourAvailability[], showAll: boolean): { hours: CollectiveZoneHourAvailability[]; total: number } {
  const kept: CollectiveZoneHourAvailability[] = [];
  let total = 0;
  for (const hour of hours) {
    const intervals = hour.intervals.map((interval) => ({ ...interval }));
    const bookable = intervals.filter((interval) => interval.canBook === true);
    const copy = new CollectiveZoneHourAvailability({ ...hour, intervals, availableIntervals: bookable.length });
    if (showAll) {
      total += intervals.length;
      kept.push(copy);
    } else {
      total += bookable.length;
      if (bookable.length > 0) kept.push(new CollectiveZoneHourAvailability({ ...copy, intervals: bookable }));
    }
  }
  return { hours: kept, total };
}
