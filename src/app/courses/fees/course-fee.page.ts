/*
 * Shows a single fee taken from the navigation state, without requesting it from the server. The
 * footer appears when the fee has bills or is still unpaid, and offers the matching buttons.
 * Downloads are passed to the shared invoice helpers, and payment goes to the shared payment flow
 * with this fee's id and amount. A private flag keeps a second payment from starting while one is
 * being waited for.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { FeeDetail } from '../../shared/shop/models/hiring';
import { reportFailure } from '../course-pages';
import { confirmDownloadInvoice, doDownloadInvoice } from '../../shared/payments/invoice-download';
import { FeeLinesComponent } from './fee-lines.component';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** One fee of a course inscription: its dates, state and payment, its bills, and its payment when pending. */
@ScreenTrackingDecorator('CourseFeePage')
@Component({
  selector: 'app-course-fee',
  imports: [LanguagePipe, ReplacePipe, EuroPipe, FaIconComponent, HeaderComponent, FooterComponent, DayPipe, FeeLinesComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonFooter, IonToolbar, IonButton],
  template: `
    <app-header [title]="'COURSES.FEES.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      @if (fee) {
        <div class="page-width">
          <ion-list>
            <ion-list-header><ion-label>{{ 'COURSES.FEES.LABEL_DETAILS' | language }}</ion-label></ion-list-header>
            <ion-item lines="none">
              <ion-label>
                <p class="line"><app-fa-icon icon="calendar-day"></app-fa-icon>{{ 'COURSES.FEES.LABEL_START_DATE' | language }}: {{ fee.startDate | day: 'DD/MM/YYYY' }}</p>
                <p class="line"><app-fa-icon icon="calendar-day"></app-fa-icon>{{ 'COURSES.FEES.LABEL_END_DATE' | language }}: {{ fee.endDate | day: 'DD/MM/YYYY' }}</p>
                <app-fee-lines [fee]="fee"></app-fee-lines>
              </ion-label>
            </ion-item>
          </ion-list>
        </div>
      }
    </ion-content>
    @if (fee && (fee.invoices.length || !fee.paid)) {
      <ion-footer>
        <ion-toolbar>
          <div class="footer-area">
            @if (fee.invoices.length) {
              <ion-button expand="block" (click)="confirmDownloadInvoice()">{{ 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE' | language }}</ion-button>
            }
            @if (!fee.paid) {
              <ion-button expand="block" color="success" (click)="makePayment()">{{ 'SHOP.GLOBAL.LABEL_PAY_TOTAL' | language | replace: '@total' : (fee.amount | euro) }}</ion-button>
            }
          </div>
        </ion-toolbar>
      </ion-footer>
    }
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: './course-fee.page.scss',
})
export class CourseFeePage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * While this is null the template draws neither the details nor the footer buttons.
   */
  fee: FeeDetail | null = null;
  /**
   * Not read by the template: the pay button stays as it is, and the guard in makePayment ignores
   * the extra taps.
   */
  private paying = false;
  /**
   * Must be read during construction, while the navigation is still current, and below the router
   * field it depends on. A page opened without navigation state gets an empty object.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    // The key has to match the one used by the caller; the fees list navigates with the fee under
    // this same name.
    this.fee = this.state['fee'] ?? null;
  }

  confirmDownloadInvoice(): void {
    // The bare name calls the imported function, not this method, which is reachable only through
    // `this`. The page name passed along tells the helper which screen asked.
    if (this.fee) void confirmDownloadInvoice(this.fee.invoices, 'CourseFeePage');
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    // Returns the helper's promise, so the caller can wait for the download, unlike the
    // confirmation above, which is started and left to run.
    return doDownloadInvoice(invoiceId, 'CourseFeePage');
  }

  async makePayment(): Promise<void> {
    // Two quick taps start one payment: the flag is set before the first await, so the second tap
    // already finds it true.
    if (!this.fee || this.paying) return;
    this.paying = true;
    // A local constant keeps its non-null type inside the callback below, where a check on
    // `this.fee` would not carry over. It also ties the id and amount to the fee that was on
    // screen at the tap.
    const fee = this.fee;
    // The payment is passed as a function, so the helper decides when to start it. Errors come
    // back through the second callback, which reports them under this page's name.
    await waitForPendingPayment(
      () => payPendingResource(this.global.idCenter!, this.global.user!.idMember!, ResourcePaymentOperation.payPendingFee, null, ResourceType.fee, null, fee.id, fee.amount),
      (error) => reportFailure(this.crashes, 'CourseFeePage', 'makePayment', error),
    );
    // Reached once the wait is over; until then further taps return at the guard.
    this.paying = false;
  }
}
