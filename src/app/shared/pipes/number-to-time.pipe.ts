import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

const UNIT_MS: Record<string, number> = { H: 3_600_000, M: 60_000, S: 1_000 };

/** An amount of hours ("H"), minutes ("M") or seconds ("S") written as a time of day, e.g. 90 "M" → 1:30:00. */
@Pipe({ name: 'numberToTime' })
export class NumberToTimePipe implements PipeTransform {
  transform(value: number | null | undefined, unit = 'M', format = 'H:mm:ss'): string {
    const unitMs = UNIT_MS[unit];
    if (unitMs === undefined || value == null || !Number.isFinite(Number(value))) return '';
    return dayjs.utc(Number(value) * unitMs).format(format);
  }
}
