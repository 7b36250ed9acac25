import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { CrmNotification, NotificationDateTexts } from './models/crm-notification';

const V1 = 'v1.0';
const DAY_MS = 86_400_000;

/** Local time cut to whole seconds. */
function nowToSeconds(): Date {
  return dayjs().millisecond(0).toDate();
}

export function crmNotificationFromApi(record: any): CrmNotification {
  return new CrmNotification({
    id: record.id,
    title: record.titulo,
    message: record.mensaje,
    detail: record.detalle,
    url: record.url,
    read: record.leida,
    // A text without offset reads as local time, one with offset keeps it.
    publishDate: dayjs(record.fechaPublicacion).millisecond(0).toDate(),
    type: record.tipo,
    importance: record.importancia,
  });
}

/** The member's notifications from the centre. */
@Injectable({ providedIn: 'root' })
export class CrmNotificationsService {
  private readonly dataHttp = inject(DataHttpService);

  getUnreadNotifications(idMember: number): Observable<number> {
    return this.dataHttp.doGet<number>(`/socios/${idMember}/notificacionesnoleidas`, V1).pipe(map((response) => response.body as number));
  }

  getNotification(idMember: number, idNotification: number, texts: NotificationDateTexts): Observable<CrmNotification> {
    return this.dataHttp.doGet(`/socios/${idMember}/notificaciones/${idNotification}`, V1).pipe(
      map((response) => {
        const now = nowToSeconds();
        const notification = crmNotificationFromApi(response.body);
        this.generateNotificationAntiquityDays(notification, now);
        this.generateNotificationDisplayDate(notification, now, texts);
        return notification;
      }),
    );
  }

  generateNotificationAntiquityDays(notification: CrmNotification, now: Date): void {
    notification.antiquityDays = (now.getTime() - notification.publishDate.getTime()) / DAY_MS;
  }

  generateNotificationDisplayDate(notification: CrmNotification, now: Date, texts: NotificationDateTexts): void {
    const age = notification.antiquityDays ?? 0;
    const published = dayjs(notification.publishDate);
    const sameDay = published.date() === now.getDate();
    if (age < 1 && sameDay) {
      notification.displayDate = texts.LABEL_TODAY_AT.replace('@time', published.format('HH:mm'));
    } else if ((age > 1 && age < 2) || (age < 1 && !sameDay)) {
      notification.displayDate = texts.LABEL_YESTERDAY;
    } else if (age <= 14) {
      notification.displayDate = texts.LABEL_DAYS_AGO.replace('@days', String(Math.round(age)));
    } else {
      notification.displayDate = published.format('DD/MM/YYYY');
    }
  }
}
