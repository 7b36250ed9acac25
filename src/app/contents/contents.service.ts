import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { CenterContent } from './models/center-content';

const V1 = 'v1.0';

export function centerContentFromApi(record: any): CenterContent {
  return new CenterContent({
    id: record.id,
    category: record.categoria,
    title: record.titulo,
    summary: record.resumen,
    publishDate: record.fechaPublicacion ? dayjs(record.fechaPublicacion).toDate() : undefined,
    description: record.descripcion,
    externalLink: record.enlaceExterno,
    PDFLink: record.enlacePDF,
    base64Image: record.imagenBase64,
  });
}

/** What a centre publishes for its members. */
@Injectable({ providedIn: 'root' })
export class ContentsService {
  private readonly dataHttp = inject(DataHttpService);

  getCenterContent(idCenter: number, idContent: number): Observable<CenterContent> {
    return this.dataHttp.doGet(`/centros/${idCenter}/contenidos/${idContent}`, V1).pipe(map((response) => centerContentFromApi(response.body)));
  }
}
