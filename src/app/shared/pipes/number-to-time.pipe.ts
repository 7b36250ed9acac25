import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

const UNIT_MS: Record<string, number> = { H: 3_600_000, M: 60_000, S: 1_000 };

/** An amount of hours ("H"), minutes ("M") or seconds ("S") written as a time of day, e.g. 90 "M" → 1:30:00; no value counts as 0. */
@Pipe({ name: 'numberToTime' })
export class NumberToTimePipe implements PipeTransform {
  transform(value: number | null | undefined, unit = 'M', format = 'H:mm:ss'): string {
    const unitMs = UNIT_MS[unit];
    const amount = value == null || (value as unknown) === '' ? 0 : Number(value);
    if (unitMs === undefined || !Number.isFinite(amount)) return '';
    return dayjs.utc(amount * unitMs).format(format);
  }
}

/** Minutes as hours and minutes with the hours counted in full: 1,530 minutes are "25:30". */
export function hoursInFull(minutes: number | null | undefined): string {
  const total = Math.max(0, Math.floor(Number(minutes) || 0));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
