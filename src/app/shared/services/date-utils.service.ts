import { Injectable } from '@angular/core';
import dayjs, { Dayjs, ManipulateType } from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

export type DateInput = Date | string | Dayjs;
export type TimeUnit = Extract<ManipulateType, 'years' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds'>;

/**
 * Date arithmetic, and the corrections that make the day or wall-clock time a member picked reach the API unchanged
 * whatever the device's time zone: send picked days through fixDateGMT and picked date-times through fixDateTimeGMT.
 */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  /** Sets hours, minutes and seconds of the date in place from "HH:mm:ss"; milliseconds stay. */
  setTimeDate(date: Date, time: string): void {
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map((part) => Number(part) || 0);
    date.setHours(hours, minutes, seconds);
  }

  /** 1 January 1970 at the given local time ("HH:mm:ss" or "HH:mm"). */
  getDateFromTimeStr(time: string): Date {
    const date = new Date(1970, 0, 1, 0, 0, 0, 0);
    this.setTimeDate(date, time);
    return date;
  }

  getCurrentMoment(): Dayjs {
    return dayjs();
  }

  /** Midnight UTC of the local calendar day of the argument. */
  fixDateGMT(date: DateInput): Date {
    return new Date(dayjs(date).format('YYYY-MM-DD'));
  }

  /** Local midnight of the UTC calendar day of the argument: a day sent through fixDateGMT, read back as that day. */
  readDateGMT(date: DateInput): Date {
    const day = dayjs(date).utc();
    return new Date(day.year(), day.month(), day.date());
  }

  /** A date whose UTC reading equals the local wall-clock reading of the argument, to the whole second. */
  fixDateTimeGMT(date: DateInput): Date {
    return new Date(dayjs(date).utc(true).format());
  }

  addTime(date: DateInput, amount: number, unit: TimeUnit): Date {
    return dayjs(date).add(amount, unit).toDate();
  }

  subtractTime(date: DateInput, amount: number, unit: TimeUnit): Date {
    return dayjs(date).subtract(amount, unit).toDate();
  }

  /** Local midnight of the same day; the argument is not changed. */
  removeTime(date: DateInput): Date {
    return dayjs(date).startOf('day').toDate();
  }
}
