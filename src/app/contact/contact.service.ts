import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { ContactRequest, ContactTypeCategory } from './models/contact';

const V1 = 'v1.0';
const segment = (id: number | string) => encodeURIComponent(String(id));

export function contactTypeCategoryFromApi(record: any): ContactTypeCategory {
  return new ContactTypeCategory({ id: record.id, name: record.nombre, recipients: record.destinatarios });
}

export interface ContactFormValue {
  message: string;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
}

/**
 * The message as the server takes it: a member's id or a guest's four fields; the category and its recipients only
 * when there is one; the photo as plain base64 once one was chosen (null after removing it).
 */
export function contactRequest(
  idType: number,
  idMember: number | null,
  category: ContactTypeCategory | null,
  form: ContactFormValue,
  photo: string | null | undefined,
): ContactRequest {
  const request: ContactRequest = { idSocio: idMember, idTipo: idType, mensaje: form.message };
  if (category) {
    request.idCategoria = category.id;
    request.destinatarios = category.recipients;
  }
  if (photo !== undefined) request.imagenBase64 = photo === null ? null : photo.replace(/^data:[^,]*,/, '');
  if (idMember === null) {
    request.nombre = form.name ?? '';
    request.apellidos = form.surname ?? '';
    request.telefono = form.phone ?? '';
    request.email = form.email ?? '';
  }
  return request;
}

/** Messages from members and guests to the centre. */
@Injectable()
export class ContactService {
  private readonly dataHttp = inject(DataHttpService);

  getContactTypeCategories(idCenter: number, idType: number): Observable<ContactTypeCategory[]> {
    return this.dataHttp
      .doGet<any[]>(`/centros/${segment(idCenter)}/tiposcontacto/${segment(idType)}/categorias`, V1)
      .pipe(map((response) => response.body!.map(contactTypeCategoryFromApi)));
  }

  sendContact(idCenter: number, request: ContactRequest): Observable<boolean | undefined> {
    return this.dataHttp.doPost(`/centros/${segment(idCenter)}/contacto`, V1, request).pipe(map((response) => (response.status === 200 ? true : undefined)));
  }
}
