/*
 * Reads a member's notifications from the backend and marks them read, one at a time or all
 * together. Records are first mapped to CrmNotification and then dated: the age in days is
 * computed before the display text that depends on it. Both are stored on the notification itself,
 * relative to the moment the answer arrived, and are not updated as time passes.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { ageInDays, nowToSeconds, relativeDateText, wireMoment } from '../shared/relative-date';
import { CrmNotification, NotificationDateTexts, NotificationType } from './models/crm-notification';

const V1 = 'v1.0';
/**
 * Keeps an id inside its own path segment: "7?x" becomes "7%3Fx".
 */
const segment = (id: number | string) => encodeURIComponent(String(id));

export function crmNotificationFromApi(record: any): CrmNotification {
  return new CrmNotification({
    id: record.id,
    title: record.titulo,
    message: record.mensaje,
    detail: record.detalle,
    url: record.url,
    read: record.leida,
    // A text without offset reads as local time, one with offset keeps it.
    publishDate: wireMoment(record.fechaPublicacion),
    type: record.tipo,
    importance: record.importancia,
  });
}

/**
 * Object.values of a numeric enum yields the member names as well as the numbers, so the names are
 * filtered out.
 */
const TYPES = new Set<number>(Object.values(NotificationType).filter((value): value is number => typeof value === 'number'));

/** The inbox query; an importance or type only when given and not 0, a type only when it is one of the four. */
export function notificationsQuery(pageSize: number, offset: number, createdAt: Date, importance: number | null, type: number | null): Record<string, string> {
  // toISOString writes the moment in UTC and throws a RangeError for an invalid date.
  const query: Record<string, string> = { pagLimite: String(pageSize), pagCompensacion: String(offset), pagFechaCreacion: createdAt.toISOString() };
  if (importance) query['importancia'] = String(importance);
  // -1 is truthy, so the truth test alone would let it through; the set drops it, as it does 5.
  if (type && TYPES.has(type)) query['tipoContenido'] = String(type);
  return query;
}

/** The member's notifications from the centre. */
@Injectable({ providedIn: 'root' })
export class CrmNotificationsService {
  private readonly dataHttp = inject(DataHttpService);

  getNotifications(
    idMember: number,
    pageSize: number,
    offset: number,
    createdAt: Date,
    importance: number | null,
    type: number | null,
    texts: NotificationDateTexts,
  ): Observable<CrmNotification[]> {
    return this.dataHttp
      .doGet<any[]>(`/socios/${segment(idMember)}/notificaciones`, V1, notificationsQuery(pageSize, offset, createdAt, importance, type))
      .pipe(
        map((response) => {
          // Taken once per answer, so that all its rows are measured against the same moment even
          // if the clock ticks while they are mapped.
          const now = nowToSeconds();
          return response.body!.map((record) => this.dated(crmNotificationFromApi(record), now, texts));
        }),
      );
  }

  getNotification(idMember: number, idNotification: number, texts: NotificationDateTexts): Observable<CrmNotification> {
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/notificaciones/${segment(idNotification)}`, V1)
      .pipe(map((response) => this.dated(crmNotificationFromApi(response.body), nowToSeconds(), texts)));
  }

  getUnreadNotifications(idMember: number): Observable<number> {
    return this.dataHttp.doGet<number>(`/socios/${segment(idMember)}/notificacionesnoleidas`, V1).pipe(map((response) => response.body as number));
  }

  readNotification(idMember: number, idNotification: number): Observable<HttpResponse<unknown>> {
    // The id in the path selects one notification; readNotifications leaves that segment out to
    // address them all. Nothing is sent until the caller subscribes.
    return this.dataHttp.doPut(`/socios/${segment(idMember)}/notificaciones/${segment(idNotification)}/leer`, V1, null);
  }

  readNotifications(idMember: number): Observable<HttpResponse<unknown>> {
    return this.dataHttp.doPut(`/socios/${segment(idMember)}/notificaciones/leer`, V1, null);
  }

  generateNotificationAntiquityDays(notification: CrmNotification, now: Date): void {
    notification.antiquityDays = ageInDays(notification.publishDate, now);
  }

  generateNotificationDisplayDate(notification: CrmNotification, now: Date, texts: NotificationDateTexts): void {
    // Reads the age stored by generateNotificationAntiquityDays, which must have run first; a
    // missing age counts as 0 days.
    notification.displayDate = relativeDateText(notification.publishDate, notification.antiquityDays ?? 0, now, texts);
  }

  private dated(notification: CrmNotification, now: Date, texts: NotificationDateTexts): CrmNotification {
    // The order matters: with the two calls swapped, a fresh notification would get its text from
    // an age of 0.
    this.generateNotificationAntiquityDays(notification, now);
    this.generateNotificationDisplayDate(notification, now, texts);
    return notification;
  }
}
