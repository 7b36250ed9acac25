import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

/**
 * A date as text in a dayjs format (`{{ when | day: 'DD/MM/YYYY HH:mm' }}`); nothing for a missing or invalid date.
 * Used instead of Angular's date pipe, whose locale code would join the start-up bundle.
 */
export function formatDay(value: Date | string | number | null | undefined, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

@Pipe({ name: 'day' })
export class DayPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, format = 'DD/MM/YYYY'): string {
    return formatDay(value, format);
  }
}
