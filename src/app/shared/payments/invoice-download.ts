import { appInjector } from '../../core/app-injector';
import { FileService, safeFileName } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { InvoiceSummary } from './models/pending-payments';
import { downloadDocument } from '../documents/document-download';

/** The bill's file name: the invoice id with every separator, ".." and control character cleaned, then ".pdf". */
export function invoiceFileName(invoiceId: string): string {
  return safeFileName(String(invoiceId).replace('/', '-') + '.pdf');
}

/** Downloads one bill and shows it; `className` names the page in crash reports. */
export async function doDownloadInvoice(invoiceId: string, className: string): Promise<void> {
  const injector = appInjector();
  const fileService = injector.get(FileService);
  const idMember = injector.get(GlobalService).user!.idMember!;
  await downloadDocument(() => fileService.doDownloadInvoice(idMember, invoiceId), invoiceFileName(invoiceId), {
    className,
    methodName: 'doDownloadInvoice',
  });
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
