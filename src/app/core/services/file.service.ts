import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContractReportRequest } from '../../shared/models/request-models';
import { PaymentElementType } from '../../shared/payments/models/payment-enums';
import { FILE_OPENER } from '../native/file-opener.port';
import { FILE_SYSTEM } from '../native/file-system.port';
import { PLATFORM } from '../native/platform.port';
import { DataHttpService } from './data-http.service';
import { ExternalLinksService } from './external-links.service';

const V1 = 'v1.0';
const segment = (value: string | number) => encodeURIComponent(String(value));

/** Base64 of the text's UTF-8 bytes. */
export function base64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A file name from server data: no folder separators, no "..", no control characters. */
export function safeFileName(name: string): string {
  const cleaned = String(name ?? '')
    .replace(/[/\\]/g, '-')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? 'document.pdf' : cleaned;
}

/**
 * The member's PDF documents: download one (`doDownload...`), then either keep it (`doSaveFile`) or keep and show it
 * (`doSaveAndShowFile`) under a name of the caller's. Failures pass through unchanged: a download fails with the REST
 * client's HttpError; saving with NoDownloadFolderError (`code` 1) or showing with NoViewerError (`status` 9), which
 * pages answer with ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER and ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly platform = inject(PLATFORM);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly fileOpener = inject(FILE_OPENER);
  private readonly externalLinks = inject(ExternalLinksService);

  /** The invoice number travels Base64-encoded; Base64 may hold "/" and "+", so it is encoded as one segment. */
  doDownloadInvoice(idMember: number, invoiceNumber: string): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/socios/${segment(idMember)}/facturas/${segment(base64Text(invoiceNumber))}`, V1);
  }

  doDownloadInvoiceByElement(idCenter: number, idElement: number, elementType: PaymentElementType): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/centros/${segment(idCenter)}/facturas/tipos/${segment(elementType)}/id/${segment(idElement)}`, V1);
  }

  doDownloadTrainingContractReport(idMember: number): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/socios/${segment(idMember)}/entrenamiento/contrato`, V1);
  }

  doDownloadTrainingReport(idMember: number, idProgramme: number): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/socios/${segment(idMember)}/entrenamiento/${segment(idProgramme)}/informe`, V1);
  }

  doDownloadNutritionContractReport(idMember: number): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/socios/${segment(idMember)}/nutricion/contrato`, V1);
  }

  doDownloadDietReport(idMember: number, trainingDayDiet: boolean, restDayDiet: boolean, preparations: boolean): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/socios/${segment(idMember)}/nutricion/informe`, V1, {
      imprimirDietaEntrenamiento: String(trainingDayDiet),
      imprimirDietaDescanso: String(restDayDiet),
      imprimirPreparaciones: String(preparations),
    });
  }

  doDownloadContractReport(idCenter: number, request: ContractReportRequest): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doPostDoc(`/centros/${segment(idCenter)}/contrato`, V1, request);
  }

  /** The tickets of bought entries. */
  doDownloadEntriesReport(idCenter: number, order: string): Observable<HttpResponse<Blob>> {
    return this.dataHttp.doGetDoc(`/centros/${segment(idCenter)}/pedido/${segment(order)}/entradas`, V1);
  }

  /** Keeps the document: on a phone in the download folder, in a browser as a download. */
  async doSaveFile(document: Blob, fileName: string): Promise<'OK'> {
    await this.fileSystem.writeDocument(safeFileName(fileName), document);
    return 'OK';
  }

  /** Keeps and shows the document: on a phone with an installed viewer, in a browser in a new window or on a kiosk's browser page. */
  async doSaveAndShowFile(document: Blob, fileName: string): Promise<'OK'> {
    if (this.platform.isNative()) {
      const path = await this.fileSystem.writeDocument(safeFileName(fileName), document);
      await this.fileOpener.open(path, document.type || 'application/pdf');
      return 'OK';
    }
    const pdf = document.type ? document : new Blob([document], { type: 'application/pdf' });
    this.externalLinks.openLink(URL.createObjectURL(pdf));
    return 'OK';
  }
}
