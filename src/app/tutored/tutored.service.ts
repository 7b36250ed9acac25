/*
 * Reads and creates a user's tutored members through one address, /usuarios/{id}/tutorizados.
 * Reading turns the response body into MemberSummary objects with memberSummaryFromApi, while
 * creating sends the request object unchanged, so TutoredMemberRequest carries the API's own field
 * names.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MemberSummary } from '../core/models/member';
import { DataHttpService } from '../core/services/data-http.service';
import { memberSummaryFromApi } from '../core/services/member.service';

const V1 = 'v1.0';

/** The body that registers a tutored member, in the API's field order. */
export interface TutoredMemberRequest {
  nombre: string;
  apellidos: string;
  fechaNacimiento: string;
  tipoDocumento: number;
  /**
   * The nullable fields are not optional: a caller has to set each key, with null for a value the
   * member did not give.
   */
  documento: string | null;
  sexo: number;
  email: string;
  telefonoMovil: string | null;
  telefonoFijo: string | null;
  direccion: string;
  idPais: number | null;
  idProvincia: number | null;
  idLocalidad: number | null;
  codPostal: number | null;
}

/** The members a user tutors. */
@Injectable()
export class TutoredService {
  private readonly dataHttp = inject(DataHttpService);

  /** No body counts as an empty list. */
  getTutoredMembers(idUser: number): Observable<MemberSummary[]> {
    return this.dataHttp
      .doGet<any[]>(`/usuarios/${encodeURIComponent(idUser)}/tutorizados`, V1)
      .pipe(map((response) => (Array.isArray(response.body) ? response.body.map(memberSummaryFromApi) : [])));
  }

  /**
   * Passes the answer on unmapped; a caller that needs the new member in its list reads the list
   * again.
   */
  postTutoredMember(idUser: number, request: TutoredMemberRequest): Observable<unknown> {
    return this.dataHttp.doPost(`/usuarios/${encodeURIComponent(idUser)}/tutorizados`, V1, request);
  }
}
