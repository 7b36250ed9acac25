import { HttpResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { appInjector } from '../../core/app-injector';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService, safeFileName } from '../../core/services/file.service';
import { LanguageService } from '../../core/services/language.service';
import { reportFailure } from '../report-failure';

/** Where a document's failures are reported: the page's class and the method that asked for it. */
export interface DocumentReportSite {
  className: string;
  methodName: string;
}

/** A PDF starts with "%PDF-"; an error page or a JSON body answered in its place does not. */
export async function isPdfDocument(document: Blob): Promise<boolean> {
  const head = new Uint8Array(await document.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF-';
}

/**
 * Downloads one PDF document and keeps and shows it, under the loading overlay: a failed download is reported and
 * shows the generic message; a phone without a download folder or a PDF viewer gets its own text.
 * Resolves true once the document is shown.
 */
export async function downloadDocument(
  download: () => Observable<HttpResponse<Blob>>,
  fileName: string,
  site: DocumentReportSite,
): Promise<boolean> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const crashes = injector.get(CrashesMonitorService);
  const languageService = injector.get(LanguageService);
  const fileService = injector.get(FileService);
  await alertService.presentLoading();
  let document: Blob;
  try {
    const response = await firstValueFrom(download());
    document = response.body ?? new Blob([], { type: 'application/pdf' });
  } catch (error) {
    alertService.dismissLoading();
    reportFailure(crashes, site.className, site.methodName, error);
    return false;
  }
  try {
    if (document.size > 0 && !(await isPdfDocument(document))) throw new Error('The answer is not a PDF document');
    await fileService.doSaveAndShowFile(document, safeFileName(fileName));
    return true;
  } catch (error: any) {
    const key = error?.code === 1 ? 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER' : error?.status === 9 ? 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER' : 'GLOBAL.ERROR_GENERIC_MSG';
    if (key === 'GLOBAL.ERROR_GENERIC_MSG') void crashes.reportException(site.className, site.methodName, JSON.stringify(error));
    await alertService.presentAlert({ title: languageService.getText('GLOBAL.INFORMATION'), msg: languageService.getText(key) });
    return false;
  } finally {
    alertService.dismissLoading();
  }
}
