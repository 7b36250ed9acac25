/*
 * Reads a centre's categories, contents and team from the API and turns the Spanish-named records
 * into the app's own models. A public method builds its path from ids passed through `segment`,
 * calls `doGet` with the version in `V1`, and maps the body with one of the free functions above
 * the class. Those functions hold no state, so a field renamed on the wire is changed in them
 * alone. No result is cached here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { GlobalService } from '../core/services/global.service';
import { wireMoment } from '../shared/relative-date';
import { CategoryType, CenterContent, ContentCategory, TeamMember } from './models/center-content';

const V1 = 'v1.0';
/**
 * Encodes an id so that it stays one path segment: 12 gives "12", while a string "a/b" gives
 * "a%2Fb" and adds no extra level.
 */
const segment = (id: number | string) => encodeURIComponent(String(id));

/**
 * Copies field by field, so a wire field not named here is dropped. The publication date goes
 * through `wireMoment`; the other values pass unchanged.
 */
export function centerContentFromApi(record: any): CenterContent {
  return new CenterContent({
    id: record.id,
    category: record.categoria,
    title: record.titulo,
    summary: record.resumen,
    publishDate: wireMoment(record.fechaPublicacion),
    description: record.descripcion,
    externalLink: record.enlaceExterno,
    PDFLink: record.enlacePDF,
    base64Image: record.imagenBase64,
  });
}

export function contentCategoryFromApi(record: any): ContentCategory {
  return new ContentCategory({ id: record.id, name: record.nombre });
}

export function teamMemberFromApi(record: any, defaultImage: string | null): TeamMember {
  // The picture falls through on any falsy value: the record's own, then the given default, then
  // an empty string, so `base64Image` is always set.
  return new TeamMember({
    id: record.id,
    name: record.nombre,
    description: record.descripcion,
    outstanding: record.destacado,
    phone: record.telefono,
    whatsApp: record.whatsApp,
    email: record.email,
    link: record.enlace,
    base64Image: record.imagenBase64 || defaultImage || '',
  });
}

/** The query of a contents list, each parameter only when it is set; the offset also when 0. */
export function contentsQuery(type: CategoryType | null, idCategory: number | null, pageSize: number | null, offset: number | null, createdAt: Date | null): Record<string, string> {
  const query: Record<string, string> = {};
  // Truthiness leaves out null and 0 alike. The offset is tested against null instead, so page
  // size 20 with offset 0 gives pagLimite "20" and pagCompensacion "0".
  if (pageSize) query['pagLimite'] = String(pageSize);
  if (offset != null) query['pagCompensacion'] = String(offset);
  if (createdAt) query['pagFechaCreacion'] = createdAt.toISOString();
  if (type) query['tipoCategoria'] = type;
  if (idCategory) query['idCategoria'] = String(idCategory);
  return query;
}

/** What a centre publishes for its members: news categories, contents and its team. */
@Injectable({ providedIn: 'root' })
export class ContentsService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  getCenterCategories(idCenter: number): Observable<ContentCategory[]> {
    return this.dataHttp
      .doGet<any[]>(`/centros/${segment(idCenter)}/categorias?tipoCategoria=estandar`, V1)
      .pipe(map((response) => response.body!.map(contentCategoryFromApi)));
  }

  /** Callers pass a category type or a category id, never both. */
  getCenterCategoryContents(
    idCenter: number,
    type: CategoryType | null,
    idCategory: number | null,
    pageSize: number | null = null,
    offset: number | null = null,
    createdAt: Date | null = null,
  ): Observable<CenterContent[]> {
    // Null arguments vanish in `contentsQuery`, so a call with just a centre and a type sends
    // `tipoCategoria` alone.
    return this.dataHttp
      .doGet<any[]>(`/centros/${segment(idCenter)}/contenidos`, V1, contentsQuery(type, idCategory, pageSize, offset, createdAt))
      .pipe(map((response) => response.body!.map(centerContentFromApi)));
  }

  getCenterContent(idCenter: number, idContent: number): Observable<CenterContent> {
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/contenidos/${segment(idContent)}`, V1)
      .pipe(map((response) => centerContentFromApi(response.body)));
  }

  getTeamCategory(idCenter: number, idCategory: number | null): Observable<TeamMember[]> {
    // Without a category no query is passed. The default image is read when the answer arrives,
    // not when the call is made.
    return this.dataHttp
      .doGet<any[]>(`/centros/${segment(idCenter)}/equipo`, V1, idCategory ? { idCategoria: String(idCategory) } : undefined)
      .pipe(map((response) => response.body!.map((record) => teamMemberFromApi(record, this.global.defaultImage))));
  }
}
