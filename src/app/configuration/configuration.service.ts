/*
 * Reads and writes a member's notification flags, translating between the model's field names and
 * the names used on the wire. CONFIGURATION_FIELDS drives both directions, so a field missing from
 * that table is neither read nor sent. Reading yields a complete model or an error, and writing
 * posts the full set.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';

const V1 = 'v1.0';

/** Per kind of communication and channel, whether the member accepts it. */
export class MemberConfiguration {
  notificationInternalEmail = false;
  notificationInternalSMS = false;
  noticeInApp = false;
  noticeEmail = false;
  noticeSMS = false;
  promotionInApp = false;
  promotionEmail = false;
  promotionSMS = false;
  otherInApp = false;
  otherEmail = false;
  otherSMS = false;

  constructor(fields?: Partial<MemberConfiguration>) {
    // Runs after the field initialisers, so given values replace the false defaults and fields not
    // passed stay false.
    Object.assign(this, fields);
  }
}

/** Model field and wire name, in the order the API takes them. */
export const CONFIGURATION_FIELDS: [keyof MemberConfiguration, string][] = [
  ['notificationInternalEmail', 'notificacionInternaEmail'],
  ['notificationInternalSMS', 'notificacionInternaSMS'],
  ['noticeInApp', 'avisoInApp'],
  ['noticeEmail', 'avisoEmail'],
  ['noticeSMS', 'avisoSMS'],
  ['promotionInApp', 'promocionInApp'],
  ['promotionEmail', 'promocionEmail'],
  ['promotionSMS', 'promocionSMS'],
  ['otherInApp', 'otrosInApp'],
  ['otherEmail', 'otrosEmail'],
  ['otherSMS', 'otrosSMS'],
];

/**
 * Only a literal true switches a flag on: 1, "true" or a missing field all become false. The body
 * itself must not be null, which getMemberConfiguration checks beforehand.
 */
export function memberConfigurationFromApi(body: any): MemberConfiguration {
  return new MemberConfiguration(Object.fromEntries(CONFIGURATION_FIELDS.map(([field, wire]) => [field, body[wire] === true])));
}

export function memberConfigurationToApi(settings: MemberConfiguration): Record<string, boolean> {
  // The keys keep the order of the table, so the first entry is always notificacionInternaEmail.
  return Object.fromEntries(CONFIGURATION_FIELDS.map(([field, wire]) => [wire, settings[field]]));
}

/** The member's notification settings. */
@Injectable()
export class ConfigurationService {
  private readonly dataHttp = inject(DataHttpService);

  /** Fails when the answer has no body: the toggles are never shown with guessed values. */
  getMemberConfiguration(idMember: number): Observable<MemberConfiguration> {
    return this.dataHttp.doGet(`/socios/${encodeURIComponent(idMember)}/configuracion`, V1).pipe(
      map((response) => {
        // Throwing inside map turns into an error of the observable, so subscribers get it in
        // their error handler.
        if (!response.body || typeof response.body !== 'object') throw new Error('The settings answer has no body');
        return memberConfigurationFromApi(response.body);
      }),
    );
  }

  /**
   * Sends all eleven flags, so settings must be a fully loaded model; a default one would switch
   * everything off.
   */
  setMemberConfiguration(idMember: number, settings: MemberConfiguration): Observable<unknown> {
    return this.dataHttp.doPost(`/socios/${encodeURIComponent(idMember)}/configuracion`, V1, memberConfigurationToApi(settings));
  }
}
