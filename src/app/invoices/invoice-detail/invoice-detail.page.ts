/*
 * Shows one invoice taken from the router's navigation state and downloads its PDF on request. A
 * download runs in two stages, each with its own error handling: fetching the document, then
 * checking, saving and opening it. The downloading flag and the loading indicator span both
 * stages, so each way out has to clear them. Request failures go to the crash monitor, which also
 * shows the message; later failures choose their own alert text.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { isPdfDocument } from '../../shared/documents/document-download';
import { Invoice, invoiceFileName } from '../models/invoice';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** One invoice handed over by the list, with its download. */
@Component({
  selector: 'app-invoice-detail',
  templateUrl: './invoice-detail.page.html',
  styleUrl: './invoice-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, EuroPipe, DayPipe, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader],
})
export class InvoiceDetailPage {
  private readonly global = inject(GlobalService);
  private readonly fileService = inject(FileService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);

  /** Null when the page was opened without the list (a typed address or a reload). */
  readonly invoice: Invoice | null;
  downloading = false;

  constructor() {
    // The router holds the current navigation only while it is under way, so the state is read in
    // the constructor; later it would be null.
    const state = inject(Router).currentNavigation()?.extras.state;
    // A plain object with the same fields is refused too: only a real Invoice instance passes.
    this.invoice = state?.['invoice'] instanceof Invoice ? state['invoice'] : null;
  }

  async doDownloadInvoice(): Promise<void> {
    const invoice = this.invoice;
    const idMember = this.global.user?.idMember;
    // The loose comparison catches both null and undefined but lets a member id of 0 through. The
    // downloading check makes a second tap do nothing while the first is still running.
    if (!invoice || idMember == null || this.downloading) return;
    this.downloading = true;
    this.alertService.presentLoading();
    let document: Blob | null;
    try {
      document = (await firstValueFrom(this.fileService.doDownloadInvoice(idMember, invoice.number))).body;
    } catch (error: any) {
      this.alertService.dismissLoading();
      // The finally below belongs to the second try, so this early return must reset the flag
      // itself.
      this.downloading = false;
      // A 401 ends quietly here, with no report and no message from this page.
      if (error?.code !== 401) this.report(error);
      return;
    }
    try {
      // An empty body or one that is not a PDF is thrown into the catch below. Such an Error has
      // neither code 1 nor status 9, so the user sees the generic message and the crash monitor
      // gets the details.
      if (!document || document.size === 0) throw new Error('The invoice came back empty');
      if (!(await isPdfDocument(document))) throw new Error('The invoice is not a PDF document');
      await this.fileService.doSaveAndShowFile(document, invoiceFileName(invoice));
      this.alertService.dismissLoading();
    } catch (error: any) {
      // The loading indicator goes before the alert is awaited, so it does not linger behind it.
      this.alertService.dismissLoading();
      await this.showSavingFailure(error);
    } finally {
      this.downloading = false;
    }
  }

  /**
   * Picks one text per failure: code 1 gives the missing folder message, status 9 the missing
   * viewer message. Those two are shown without a report; anything else is reported and keeps the
   * generic text. The own property names are passed to JSON.stringify because an Error's message
   * and stack are not enumerable: without them, new Error('x') would be written as {}.
   */
  private async showSavingFailure(error: any): Promise<void> {
    let key = 'GLOBAL.ERROR_GENERIC_MSG';
    if (error?.code === 1) key = 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER';
    else if (error?.status === 9) key = 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER';
    else this.crashesMonitor.reportException('InvoiceDetailPage', 'doDownloadInvoice', JSON.stringify(error, Object.getOwnPropertyNames(error ?? {})));
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }

  private report(error: any): void {
    this.crashesMonitor.reportAndShowException({
      className: 'InvoiceDetailPage',
      methodName: 'doDownloadInvoice',
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
