import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { SharedModule } from '../../shared/shared.module';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonText } from '../../shared/ionic/ion-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { payPendingResource } from '../../shared/payments/payment-flow';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { titleCase } from '../bonuses-history/bonuses-history-detail.page';
import { invoiceFileName } from '../buyings-history/buying-state';
import { reportFailure, signedInMemberId } from '../shop-pages';

/** One fee of a hiring (from its fees or from the pending payments): its bills and its payment. */
@ScreenTrackingDecorator('HiringDetailFeePage')
@Component({
  selector: 'app-hiring-detail-fee',
  templateUrl: './hiring-detail-fee.page.html',
  styleUrl: './tab-host.scss',
  imports: [SharedModule, IonButton, IonContent, IonFooter, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonText, IonToolbar],
})
export class HiringDetailFeePage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly fileService = inject(FileService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  readonly fee: any = this.state['fee'] ?? null;
  readonly activityName: string = this.state['activityName'] ?? '';
  readonly titleCase = titleCase;
  readonly methodKey = PAYMENT_METHOD_LABEL_KEY;

  constructor() {
    if (!this.fee) void this.navCtrl.navigateRoot('/shop/hirings');
  }

  get invoices(): { invoiceId: string }[] {
    return Array.isArray(this.fee?.invoices) ? this.fee.invoices : [];
  }

  async confirmDownloadInvoice(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        ...this.invoices.map((invoice) => ({ text: invoice.invoiceId, icon: 'document-text', data: invoice.invoiceId })),
        { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // The download's loading overlay opens only once the sheet is gone: overlapping overlays leave the page hidden
    // from screen readers.
    const { data, role } = await sheet.onDidDismiss<string>();
    if (role !== 'cancel' && role !== 'backdrop' && typeof data === 'string') await this.doDownloadInvoice(data);
  }

  async doDownloadInvoice(invoiceId: string): Promise<void> {
    await this.alertService.presentLoading();
    let document: Blob;
    try {
      const response = await firstValueFrom(this.fileService.doDownloadInvoice(signedInMemberId(this.global), invoiceId));
      document = response.body ?? new Blob([], { type: 'application/pdf' });
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, 'HiringDetailFeePage', 'doDownloadInvoice', error);
      return;
    }
    try {
      await this.fileService.doSaveAndShowFile(document, invoiceFileName(invoiceId));
    } catch (error: any) {
      const key = error?.code === 1 ? 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER' : error?.status === 9 ? 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER' : 'GLOBAL.ERROR_GENERIC_MSG';
      if (key === 'GLOBAL.ERROR_GENERIC_MSG') void this.crashes.reportException('HiringDetailFeePage', 'doDownloadInvoice', JSON.stringify(error));
      await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
    } finally {
      this.alertService.dismissLoading();
    }
  }

  async makePayment(): Promise<void> {
    try {
      await payPendingResource(this.global.idCenter!, signedInMemberId(this.global), ResourcePaymentOperation.payPendingFee, null, ResourceType.fee, null, this.fee.id, this.fee.amount);
    } catch (error) {
      reportFailure(this.crashes, 'HiringDetailFeePage', 'makePayment', error);
    }
  }
}
