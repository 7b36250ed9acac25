import { CapacityZone } from '../models/capacity-zone';

export interface CapacityFigures {
  /** Where the pointer stands, 0 to 100. */
  pointer: number;
  /** "75 %": the occupancy rounded down; "0 %" for a zone without places. */
  percentText: string;
  /** Places left, shown from the zone's threshold on; null: not shown. */
  remaining: number | null;
}

/** The gauge's figures: percent = people ÷ maximum × 100, not rounded; a zone without places shows 0 and no places. */
export function capacityFigures(zone: Pick<CapacityZone, 'capacity' | 'capacityMax' | 'percentShowData'>): CapacityFigures {
  if (!zone.capacityMax) return { pointer: 0, percentText: '0 %', remaining: null };
  const percent = (zone.capacity / zone.capacityMax) * 100;
  return {
    pointer: Math.max(0, Math.min(100, percent)),
    percentText: Math.floor(percent) + ' %',
    remaining: percent >= zone.percentShowData ? zone.capacityMax - zone.capacity : null,
  };
}

/** The local day of the week, Monday 0 to Sunday 6: the forecast entry of today. */
export function weekDay(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export const DAY_KEYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
