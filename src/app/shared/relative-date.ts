import dayjs from 'dayjs/esm';

export const DAY_MS = 86_400_000;

/** The texts under NOTIFICATIONS.MAIN that write a publication date relative to now. */
export interface RelativeDateTexts {
  LABEL_TODAY_AT: string;
  LABEL_YESTERDAY: string;
  LABEL_DAYS_AGO: string;
}

/** The local time cut to whole seconds: the "now" a whole answer's dates are judged against. */
export function nowToSeconds(): Date {
  return dayjs().millisecond(0).toDate();
}

/** Days since the publication, fraction kept; negative when it lies ahead. */
export function ageInDays(published: Date, now: Date): number {
  return (now.getTime() - published.getTime()) / DAY_MS;
}

/**
 * "Today at 09:05" within a day on the same day of the month, "Yesterday" between one and two days (or within a
 * day on another day), "@days days ago" up to 14 days, else the date.
 */
export function relativeDateText(published: Date, age: number, now: Date, texts: RelativeDateTexts): string {
  const publication = dayjs(published);
  const sameDay = publication.date() === now.getDate();
  if (age < 1 && sameDay) return texts.LABEL_TODAY_AT.replace('@time', publication.format('HH:mm'));
  if ((age > 1 && age < 2) || (age < 1 && !sameDay)) return texts.LABEL_YESTERDAY;
  if (age <= 14) return texts.LABEL_DAYS_AGO.replace('@days', String(Math.round(age)));
  return publication.format('DD/MM/YYYY');
}

/** A wire date-time: with its offset when it has one, else local time; cut to whole seconds. */
export function wireMoment(text: string | null | undefined): Date | undefined {
  return text ? dayjs(text).millisecond(0).toDate() : undefined;
}
