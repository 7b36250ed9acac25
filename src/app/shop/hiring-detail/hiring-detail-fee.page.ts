/*
 * Shows a single fee received through the navigation state, offers its invoices for download and
 * starts its payment. The state is read once, while the page is being built, and the later methods
 * work on that copy. Downloads go to shared functions together with the page name, and payment
 * goes through the shared pending-payment flow, guarded by a flag that lets one attempt run at a
 * time.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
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
import { confirmDownloadInvoice, doDownloadInvoice } from '../../shared/payments/invoice-download';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { titleCase } from '../../shared/text-format';
import { reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** One fee of a hiring (from its fees or from the pending payments): its bills and its payment. */
@ScreenTrackingDecorator('HiringDetailFeePage')
@Component({
  selector: 'app-hiring-detail-fee',
  templateUrl: './hiring-detail-fee.page.html',
  styleUrl: './tab-host.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, DayPipe, IonButton, IonContent, IonFooter, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonText, IonToolbar],
})
export class HiringDetailFeePage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * The router holds a current navigation only while one is running, so this must be read in an
   * initializer; read later, it would give null and the fee would be lost. The fields below depend
   * on it and must stay after it.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  /**
   * Null when the page is opened without state, for instance from its bare address.
   */
  readonly fee: any = this.state['fee'] ?? null;
  /** One tap, one chooser: further taps are ignored until the payment is handed on or its chooser closes. */
  private paying = false;
  readonly activityName: string = this.state['activityName'] ?? '';
  readonly titleCase = titleCase;
  readonly methodKey = PAYMENT_METHOD_LABEL_KEY;

  get invoices(): { invoiceId: string }[] {
    // A missing fee, a fee without invoices and a value that is not an array all give an empty
    // list, so callers can loop without checks.
    return Array.isArray(this.fee?.invoices) ? this.fee.invoices : [];
  }

  confirmDownloadInvoice(): Promise<void> {
    // Without "this." the name means the imported function, not this method, so the call does not
    // recurse. The same holds in doDownloadInvoice.
    return confirmDownloadInvoice(this.invoices, 'HiringDetailFeePage');
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return doDownloadInvoice(invoiceId, 'HiringDetailFeePage');
  }

  async makePayment(): Promise<void> {
    if (this.paying) return;
    // Set before the first await, so a second tap handled while the flow is starting already finds
    // it true and returns.
    this.paying = true;
    await waitForPendingPayment(
      () => payPendingResource(this.global.idCenter!, signedInMember(this.global), ResourcePaymentOperation.payPendingFee, null, ResourceType.fee, null, this.fee.id, this.fee.amount),
      (error) => reportFailure(this.crashes, 'HiringDetailFeePage', 'makePayment', error),
    );
    this.paying = false;
  }
}
