import { firstValueFrom } from 'rxjs';
import { appInjector } from '../../core/app-injector';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService, safeFileName } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { InvoiceSummary } from './models/pending-payments';
import { reportFailure } from '../report-failure';

/** The bill's file name: the invoice id with every separator, ".." and control character cleaned, then ".pdf". */
export function invoiceFileName(invoiceId: string): string {
  return safeFileName(String(invoiceId).replace('/', '-') + '.pdf');
}

/** Downloads one bill and shows it; `className` names the page in crash reports. */
export async function doDownloadInvoice(invoiceId: string, className: string): Promise<void> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const crashes = injector.get(CrashesMonitorService);
  const languageService = injector.get(LanguageService);
  const fileService = injector.get(FileService);
  await alertService.presentLoading();
  let document: Blob;
  try {
    const response = await firstValueFrom(fileService.doDownloadInvoice(injector.get(GlobalService).user!.idMember!, invoiceId));
    document = response.body ?? new Blob([], { type: 'application/pdf' });
  } catch (error) {
    alertService.dismissLoading();
    reportFailure(crashes, className, 'doDownloadInvoice', error);
    return;
  }
  try {
    await fileService.doSaveAndShowFile(document, invoiceFileName(invoiceId));
  } catch (error: any) {
    const key = error?.code === 1 ? 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER' : error?.status === 9 ? 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER' : 'GLOBAL.ERROR_GENERIC_MSG';
    if (key === 'GLOBAL.ERROR_GENERIC_MSG') void crashes.reportException(className, 'doDownloadInvoice', JSON.stringify(error));
    await alertService.presentAlert({ title: languageService.getText('GLOBAL.INFORMATION'), msg: languageService.getText(key) });
  } finally {
    alertService.dismissLoading();
  }
}

/** The invoice chooser: one button per invoice, then Cancel; the chosen bill downloads once the sheet has closed. */
export async function confirmDownloadInvoice(invoices: readonly Pick<InvoiceSummary, 'invoiceId'>[], className: string): Promise<void> {
  const injector = appInjector();
  const languageService = injector.get(LanguageService);
  const { ActionSheetController } = await import('../ionic/action-sheet-controller');
  const sheet = await injector.get(ActionSheetController).create({
    mode: 'ios',
    buttons: [
      ...invoices.map((invoice) => ({ text: invoice.invoiceId, icon: 'document-text', data: invoice.invoiceId })),
      { text: languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
    ],
  });
  await sheet.present();
  // Overlapping overlays (the closing sheet and the download's loading) leave the page hidden from screen readers.
  const { data, role } = await sheet.onDidDismiss<string>();
  if (role !== 'cancel' && role !== 'backdrop' && typeof data === 'string') await doDownloadInvoice(data, className);
}
