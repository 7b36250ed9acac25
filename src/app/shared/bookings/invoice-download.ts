/*
 * Lets the member pick an invoice from an action sheet, then fetches it as a blob and hands it to
 * the device's viewer. The fetch and the showing fail separately: a failed fetch goes through
 * reportBookingFailure, a failed save or viewer gives an alert and keeps the page. The loading
 * overlay is closed on each of these paths before any message appears.
 */
import { firstValueFrom } from 'rxjs';
import { appInjector } from '../../core/app-injector';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { LanguageService } from '../../core/services/language.service';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import { invoiceFileName } from '../payments/invoice-download';
import { reportBookingFailure } from './booking-pages';

/** Fetches one invoice and shows it; a failing save or viewer gets its own message. */
export async function downloadInvoice(idMember: number, invoiceId: string, className: string): Promise<void> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const language = injector.get(LanguageService);
  const crashes = injector.get(CrashesMonitorService);
  await alertService.presentLoading();
  let document: Blob;
  try {
    // No default is given, so a stream that ends without a response rejects and counts as a failed
    // fetch.
    const response = await firstValueFrom(injector.get(FileService).doDownloadInvoice(idMember, invoiceId));
    // A response without a body becomes an empty PDF blob, which still goes on to the viewer.
    document = response.body ?? new Blob([], { type: 'application/pdf' });
  } catch (error) {
    alertService.dismissLoading();
    reportBookingFailure(crashes, className, 'doDownloadInvoice', error);
    return;
  }
  try {
    await injector.get(FileService).doSaveAndShowFile(document, invoiceFileName(invoiceId));
    alertService.dismissLoading();
  } catch (error: any) {
    alertService.dismissLoading();
    // The code is tested before the status, so an error with code 1 and status 9 gets the folder
    // text.
    const key = error?.code === 1 ? 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER' : error?.status === 9 ? 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER' : 'GLOBAL.ERROR_GENERIC_MSG';
    // The two failures with a text of their own are shown but not reported.
    if (key === 'GLOBAL.ERROR_GENERIC_MSG') crashes.reportException(className, 'doDownloadInvoice', JSON.stringify(error));
    await alertService.presentAlert({ title: language.getText('GLOBAL.INFORMATION'), msg: language.getText(key) });
  }
}

/** The invoice chooser: one entry per invoice id, then Cancel; a choice downloads that invoice. */
export async function presentInvoiceDownloadSheet(invoiceIds: string[], idMember: number, className: string): Promise<void> {
  const injector = appInjector();
  const language = injector.get(LanguageService);
  // The `void` in the handler drops the download's promise, so the sheet has nothing to wait for.
  const sheet = await injector.get(ActionSheetController).create({
    mode: 'ios',
    buttons: [
      ...invoiceIds.map((invoiceId) => ({ text: invoiceId, icon: 'document-text', handler: () => void downloadInvoice(idMember, invoiceId, className) })),
      { text: language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
    ],
  });
  await sheet.present();
}
