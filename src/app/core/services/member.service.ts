/*
 * Fetches and changes a member's records over HTTP and turns answers with Spanish keys into the
 * app's model classes. Each method builds a path, passes it with the shared version to
 * DataHttpService and maps the response; the plain functions above the class do the larger
 * conversions. An answer without a body is handled per method: undefined for a member or a group,
 * an empty list for lists, an error for personal data. Four of the writes reduce their answer
 * through trueOnOk, while createLinkedMember passes the raw body on. The class keeps no member
 * data between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  AllergiesRequest,
  AuthorizedPersonRequest,
  LinkedMember,
  LinkedMemberRequest,
  Member,
  MemberAddress,
  MemberAuthorizedPerson,
  MemberGroup,
  MemberGroupDetail,
  MemberPersonalData,
  MemberSummary,
} from '../models/member';
import { DataHttpService, trueOnOk } from './data-http.service';

const V1 = 'v1.0';

/**
 * Shared by memberFromApi, the group's members and the search, so a key changed here changes all
 * three. The photo starts as null; getMemberImage asks for the picture separately.
 */
export function memberSummaryFromApi(record: any): MemberSummary {
  return new MemberSummary({
    id: record.id,
    name: record.nombre,
    surname: record.apellidos,
    photo: null,
    memberNo: record.numero,
    identificationDocument: record.documentoIdentificativo,
  });
}

export function memberFromApi(record: any): Member {
  // The two flags isPrincipal and isTutored are fixed here, not read from the record. A missing
  // fechaModFoto has to become null before it reaches Date, because new Date(null) would give the
  // first of January 1970.
  return new Member({
    ...memberSummaryFromApi(record),
    isMember: record.isSocio,
    isEmployee: record.isEmpleado,
    group: record.grupo ? new MemberGroup({ id: record.grupo.id, name: record.grupo.nombre, isMemberTitular: record.grupo.esSocioTitular }) : null,
    isPrincipal: true,
    isTutored: false,
    dateUploadPhoto: record.fechaModFoto ? new Date(record.fechaModFoto) : null,
  });
}

/**
 * Here telefono fills mobilePhone, while in personalDataFromApi the same key fills landline and
 * movil is the mobile number.
 */
function authorizedPersonFromApi(record: any): MemberAuthorizedPerson {
  return new MemberAuthorizedPerson({
    id: record.id,
    name: record.nombre,
    surname: record.apellidos,
    document: record.documento,
    typeDocument: record.tipoDocumento,
    email: record.email,
    mobilePhone: record.telefono,
  });
}

export function personalDataFromApi(record: any): MemberPersonalData {
  const address = record.direccion;
  // Checked before the nested fields are read. Thrown inside the map of getPersonalData, it
  // reaches the subscriber as an error of the observable.
  if (!address) throw new Error('The personal data carry no address');
  return new MemberPersonalData({
    id: record.id,
    name: record.nombre,
    surname: record.apellidos,
    document: record.documento,
    typeDocument: record.tipoDocumento,
    birthdate: record.fechaNacimiento,
    sex: record.sexo,
    email: record.email,
    mobilePhone: record.movil,
    landline: record.telefono,
    address: new MemberAddress({
      address: address.direccion,
      province: address.provincia,
      locality: address.localidad,
      country: address.pais,
      zipcode: address.cp,
    }),
    allergies: record.alergias,
    memberAuthorizedPeople: (record.personasAutorizadas ?? []).map(authorizedPersonFromApi),
  });
}

/** The member's own records. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly dataHttp = inject(DataHttpService);

  getMember(idMember: number): Observable<Member | undefined> {
    return this.dataHttp.doGet(`/socios/${idMember}`, V1).pipe(map((response) => (response.body ? memberFromApi(response.body) : undefined)));
  }

  getMemberGroup(idMember: number): Observable<MemberGroupDetail | undefined> {
    return this.dataHttp.doGet(`/socios/${idMember}/grupo`, V1).pipe(
      map((response) => {
        const body: any = response.body;
        // Only a missing body gives undefined; a group without miembros still comes out, with an
        // empty member list.
        if (!body) return undefined;
        return new MemberGroupDetail({
          id: body.id,
          name: body.nombre,
          isMemberTitular: body.esSocioTitular,
          code: body.codigo,
          members: (body.miembros ?? []).map(memberSummaryFromApi),
        });
      }),
    );
  }

  /** An answer without a body fails: every page that asks needs the data. */
  getPersonalData(idMember: number): Observable<MemberPersonalData> {
    return this.dataHttp.doGet(`/socios/${idMember}/datospersonales`, V1).pipe(
      map((response) => {
        if (!response.body) throw new Error('The personal data answer has no body');
        return personalDataFromApi(response.body);
      }),
    );
  }

  /**
   * The result is true or undefined, never false by its type, so callers should test whether it is
   * truthy.
   */
  setAllergies(idMember: number, body: AllergiesRequest): Observable<true | undefined> {
    return this.dataHttp.doPost(`/socios/${idMember}/alergias`, V1, body).pipe(map(trueOnOk));
  }

  createAuthorized(idMember: number, body: AuthorizedPersonRequest): Observable<true | undefined> {
    return this.dataHttp.doPost(`/socios/${idMember}/autorizados`, V1, body).pipe(map(trueOnOk));
  }

  updateAuthorized(idMember: number, idAuthorized: number, body: AuthorizedPersonRequest): Observable<true | undefined> {
    // Digits pass through the encoding unchanged: member 5 and authorized person 12 give
    // /socios/5/autorizados/12.
    return this.dataHttp.doPut(`/socios/${idMember}/autorizados/${encodeURIComponent(idAuthorized)}`, V1, body).pipe(map(trueOnOk));
  }

  deleteAuthorized(idMember: number, idAuthorized: number): Observable<true | undefined> {
    return this.dataHttp.doDelete(`/socios/${idMember}/autorizados/${encodeURIComponent(idAuthorized)}`, V1).pipe(map(trueOnOk));
  }

  /**
   * Takes the user's id, not a member's. A link without idSocio gets null as idMember, while an id
   * of 0 would be kept.
   */
  getLinkedMembers(idUser: number): Observable<LinkedMember[]> {
    return this.dataHttp.doGet<any[]>(`/usuarios/${idUser}/vinculados`, V1).pipe(
      map((response) =>
        (response.body ?? []).map(
          (record) => new LinkedMember({ idCenter: record.idCentro, centerName: record.nombreCentro, idMember: record.idSocio ?? null, principal: record.principal }),
        ),
      ),
    );
  }

  /**
   * The body is emitted unmapped, so callers see the API's own keys.
   */
  createLinkedMember(idUser: number, body: LinkedMemberRequest): Observable<any> {
    return this.dataHttp.doPost(`/usuarios/${idUser}/vinculados`, V1, body).pipe(map((response) => response.body));
  }

  getMembersSearch(idCenter: number, search: string): Observable<MemberSummary[]> {
    return this.dataHttp
      .doGet<any[]>(`/centros/${idCenter}/socios/search`, V1, { cadenaBusqueda: search })
      .pipe(map((response) => (response.body ?? []).map(memberSummaryFromApi)));
  }

  /** The address the member's picture finally came from. */
  getMemberImage(idMember: number): Observable<string | null> {
    // Reads the response's url and not its body, so the result can be null.
    return this.dataHttp.doGetImageApi(`/socios/${idMember}/imagen`, V1).pipe(map((response) => response.url));
  }
}
