/*
 * Shows one past buying and lets the member pay what is still pending on it or download its
 * invoices. The buying is not fetched: it arrives in the navigation state, which is read while the
 * page is being constructed, and ngOnInit keeps it only for a signed-in member. State and invoices
 * are worked out from that one object at every read, so nothing has to be kept in step with it.
 * Payments and downloads are handed to the shared payment functions, with a flag that holds back a
 * second payment.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { perUnit } from '../../shared/pipes/euro.pipe';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { BuyingLine, PendingBuying } from '../../shared/payments/models/pending-payments';
import { confirmDownloadInvoice, doDownloadInvoice } from '../../shared/payments/invoice-download';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { Buying } from '../../shared/shop/models/buying';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { telLink } from '../../shared/phone-links';
import { nowToSecond, reportFailure } from '../shop-pages';
import { keyWindowHolds } from '../../shared/gsm-keys';
import { BUYING_STATES, BuyingState, buyingState } from './buying-state';
import { signedInMember } from '../../shared/signed-in-member';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** One past buying: its lines, amounts, invoices and the payment of what is pending. */
@ScreenTrackingDecorator('BuyingsHistoryDetailPage')
@Component({
  selector: 'app-buyings-history-detail',
  templateUrl: './buyings-history-detail.page.html',
  styleUrl: './buyings-history-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, DayPipe, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonToolbar],
})
export class BuyingsHistoryDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);

  buying: (Buying | PendingBuying) | null = null;
  /**
   * Taken once, so the key windows of the lines are judged against one instant, which does not
   * move while the page stays open.
   */
  readonly dateNow = nowToSecond();
  readonly states = BUYING_STATES;
  readonly paymentMethodKey = PAYMENT_METHOD_LABEL_KEY;
  private paying = false;

  /**
   * The router exposes the current navigation only while it is under way, so this has to be read
   * in a field initializer and not later in a handler. Without a state the empty object lets
   * ngOnInit read a missing buying as null.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    // Loose equality catches undefined as well as null. The return leaves buying at null for a
    // guest.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.buying = this.state['buying'] ?? null;
  }

  /**
   * A PendingBuying may lack fields that a Buying has, so the getters read through a Partial and
   * have to cope with undefined. With no buying at all they read from an empty object.
   */
  get full(): Partial<Buying> {
    return (this.buying ?? {}) as Partial<Buying>;
  }

  get stateName(): BuyingState {
    return buyingState(this.full as Buying);
  }

  /**
   * Cancellation wins over the invoices: a cancelled buying with two invoices shows no button, and
   * neither does a paid one with an empty list.
   */
  get showInvoiceButton(): boolean {
    return this.stateName !== 'cancelled' && this.invoices.length > 0;
  }

  get invoices() {
    return this.full.invoices ?? [];
  }

  unitPrice(line: BuyingLine): number {
    return perUnit(line.amount, line.units);
  }

  canCallGsmKey(line: BuyingLine): boolean {
    return keyWindowHolds(line.gsmKey, this.dateNow);
  }

  /**
   * The bare name in the body is the imported function, not this method, which would need "this.";
   * the invoice methods below rely on the same rule.
   */
  telLink(line: BuyingLine): string {
    return telLink(line.gsmKey?.phoneKey);
  }

  async makePayment(): Promise<void> {
    // The flag is tested and set before the first await, so two taps in quick succession cannot
    // both start a payment.
    if (this.paying || !this.buying) return;
    this.paying = true;
    // The callback below works on this constant, so it pays the buying the method was called for,
    // and the null check above still holds inside it.
    const buying = this.buying;
    await waitForPendingPayment(
      () =>
        payPendingResource(
          this.global.idCenter!,
          signedInMember(this.global),
          ResourcePaymentOperation.payPendingShopBuying,
          null,
          ResourceType.buying,
          null,
          buying.buyingId,
          buying.pendingNetAmount,
        ),
      (error) => reportFailure(this.crashes, 'BuyingsHistoryDetailPage', 'makePayment', error),
    );
    this.paying = false;
  }

  confirmDownloadInvoice(): Promise<void> {
    return confirmDownloadInvoice(this.invoices, 'BuyingsHistoryDetailPage');
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return doDownloadInvoice(invoiceId, 'BuyingsHistoryDetailPage');
  }
}
