/**
 * Defines the notification object that the inbox lists, with the numeric codes for its importance
 * and type and the texts for its display date.
 */
export enum NotificationImportance {
  low = 0,
  high = 1,
}

export enum NotificationType {
  notification = 1,
  warning = 2,
  promotion = 3,
  others = 4,
}

/** The date texts under NOTIFICATIONS.MAIN that build a notification's display date. */
export interface NotificationDateTexts {
  LABEL_TODAY_AT: string;
  LABEL_YESTERDAY: string;
  LABEL_DAYS_AGO: string;
  [key: string]: string;
}

export class CrmNotification {
  id!: number;
  title!: string;
  message!: string;
  detail!: string;
  url?: string;
  read!: boolean;
  publishDate!: Date;
  type!: NotificationType;
  importance!: NotificationImportance;
  displayDate?: string;
  antiquityDays?: number;

  constructor(fields?: Partial<CrmNotification>) {
    // Copies just the fields given; one left out stays undefined in spite of its non-null mark.
    Object.assign(this, fields);
  }
}
