import { HourZonesAvailability, ReserveZone } from '../models/zone-models';

/** The grid of a day: "Available" keeps the hours and zones that can be booked, "All" every hour that has a zone. */
export interface AvailabilityGrid {
  hours: HourZonesAvailability[];
  /** Zones the grid lists; 0 shows the empty message. */
  totalAvailableZones: number;
}

/**
 * Derives the grid from the day's answer without changing it. Rates that cannot be booked are dropped in both modes;
 * a bookable zone without any rate left still counts and is listed, with no button.
 */
export function filterAvailabilities(day: readonly HourZonesAvailability[], showAll: boolean): AvailabilityGrid {
  const hours: HourZonesAvailability[] = [];
  let totalAvailableZones = 0;
  for (const hour of day) {
    const zones = hour.reserveZones.map((zone) => new ReserveZone({ ...zone, rates: zone.rates.filter((rate) => rate.available) }));
    const availableZones = zones.filter((zone) => zone.bookable).length;
    if (showAll) {
      totalAvailableZones += zones.length;
      if (zones.length > 0) hours.push(new HourZonesAvailability({ time: hour.time, reserveZones: zones, availableZones }));
    } else {
      totalAvailableZones += availableZones;
      if (availableZones > 0) hours.push(new HourZonesAvailability({ time: hour.time, reserveZones: zones.filter((zone) => zone.bookable), availableZones }));
    }
  }
  return { hours, totalAvailableZones };
}

/** Columns of a rate button on the 12-column grid: the rates share a row, four at most. */
export function rateColumns(rateCount: number): number {
  return rateCount <= 1 ? 12 : rateCount === 2 ? 6 : rateCount === 3 ? 4 : 3;
}
