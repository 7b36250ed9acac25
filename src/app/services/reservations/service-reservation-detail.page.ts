/*
 * Loads one reservation of the signed-in member, works out which actions it allows and runs the
 * one tapped. The id comes from the navigation state or the address; each successful load replaces
 * the reservation, its flags and its footer rows together. A counter lets just the newest load
 * write to the page, and a busy flag shared by payment and cancellation keeps the two from
 * overlapping. The actions do not touch the reservation shown: new data arrives through another
 * load.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { reportBookingFailure } from '../../shared/bookings/booking-pages';
import { confirmBooking, runBookingWrite } from '../../shared/bookings/booking-writes';
import { confirmDownloadInvoice } from '../../shared/payments/invoice-download';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { ServiceReserveDetail } from '../models/service-reserve';
import { ServicesService } from '../services.service';
import { SERVICE_RESERVE_STATES, serviceReserveState } from './services-reservations-list.component';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

export type DetailAction = 'cancel' | 'pay' | 'bill';

export interface DetailFlags {
  canPay: boolean;
  canCancel: boolean;
  canDownload: boolean;
}

/**
 * A cancelled reservation allows nothing. One that is unpaid, cancelable and without invoices
 * gives canPay and canCancel true and canDownload false. The double negation turns a missing
 * cancelable into false.
 */
export function reserveFlags(reserve: ServiceReserveDetail): DetailFlags {
  return {
    canPay: !reserve.canceled && !reserve.paid,
    canCancel: !reserve.canceled && !!reserve.cancelable,
    canDownload: !reserve.canceled && reserve.invoices.length > 0,
  };
}

/** The footer's button rows: each row whose condition holds adds its buttons. */
export function footerRows(flags: DetailFlags): { buttons: { label: string; action: DetailAction; outline: boolean; total?: boolean }[] }[] {
  const cancel = { label: 'GLOBAL.CANCEL', action: 'cancel' as const, outline: true };
  const pay = { label: 'SHOP.GLOBAL.LABEL_PAY', action: 'pay' as const, outline: false };
  const bill = { label: 'SHOP.GLOBAL.LABEL_INVOICE', action: 'bill' as const, outline: false };
  const { canCancel, canPay, canDownload } = flags;
  const rows = [];
  // Two flags that hold together put their buttons side by side under the short labels.
  if (canCancel && canPay) rows.push({ buttons: [cancel, pay] });
  if (canCancel && canDownload) rows.push({ buttons: [cancel, bill] });
  if (canPay && canDownload) rows.push({ buttons: [pay, bill] });
  // From here on exactly one flag holds, and its button stands alone with a label of its own. With
  // no flag set no condition matches and the result is an empty list.
  if (canCancel && !canPay && !canDownload) rows.push({ buttons: [{ ...cancel, label: 'RESERVES.GLOBAL.LABEL_CANCEL_RESERVE' }] });
  if (!canCancel && canPay && !canDownload) rows.push({ buttons: [{ ...pay, label: 'SHOP.GLOBAL.LABEL_PAY_TOTAL', total: true }] });
  if (!canCancel && !canPay && canDownload) rows.push({ buttons: [{ ...bill, label: 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE' }] });
  return rows;
}

/**
 * While something is pending, that is the amount; at exactly 0 it is the estimate less the
 * participant's discount. With an estimate of 30 and a discount of 5, a pending 12 gives 12 and a
 * pending 0 gives 25.
 */
export function finalAmount(reserve: ServiceReserveDetail): number {
  return reserve.pendingAmount === 0 ? reserve.estimatedAmount - reserve.participantDiscountAmount : reserve.pendingAmount;
}

/** One service reservation: its amounts, and paying, billing or cancelling it. */
@ScreenTrackingDecorator('ServiceReservationDetailPage')
@Component({
  selector: 'app-services-history-detail',
  templateUrl: './service-reservation-detail.page.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, DayPipe, EuroPipe, ReplacePipe, FaIconComponent, HeaderComponent, FooterComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonSkeletonText, IonFooter, IonToolbar, IonButton],
})
export class ServiceReservationDetailPage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly servicesService = inject(ServicesService);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * This and the next three fields expose imported values to the template, which can reach members
   * of the class only.
   */
  readonly states = SERVICE_RESERVE_STATES;
  readonly stateOf = serviceReserveState;
  readonly paymentMethodKey = PAYMENT_METHOD_LABEL_KEY;
  readonly finalAmount = finalAmount;

  reserve?: ServiceReserveDetail;
  loadingApiData = false;
  canPay = false;
  canCancel = false;
  canDownload = false;
  rows: ReturnType<typeof footerRows> = [];
  /**
   * Taken by payment and cancellation alike before they start, so neither can begin twice or while
   * the other runs.
   */
  private busy = false;
  /**
   * Number of the latest load; a load that finds another number here when it finishes has been
   * overtaken.
   */
  private generation = 0;
  /**
   * Read while the page is being created, because the router holds a current navigation only as
   * long as it is running. It uses the router field, which must stay declared above it.
   */
  private readonly stateReserve = this.router.currentNavigation()?.extras.state?.['reserve'];

  ngOnInit(): void {
    // The loose comparison covers undefined too. Returning here matters: getReserve asserts a
    // member with `!` and would otherwise ask for a reservation without one.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    // A reload or a deep link has no navigation state: the address names the same reservation.
    const id = this.stateReserve?.id ?? this.route.snapshot.paramMap.get('reserveId');
    // The id may be the state's value or the address's text; getReserve takes both. It catches its
    // own failures, so the promise can be left unawaited.
    void this.getReserve(id);
  }

  /** The reservation as the server holds it now, over the one shown. */
  reloadInPlace(): void {
    // Does nothing until a first reservation has loaded. Passing true leaves loadingApiData alone,
    // so the present content stays while the new one is fetched.
    if (this.reserve) void this.getReserve(this.reserve.id, true);
  }

  /** Only the latest answer is shown. */
  async getReserve(id: number | string, inPlace = false): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2; the late answer of
    // load 1 finds 1 against 2 and is dropped.
    const generation = ++this.generation;
    if (!inPlace) this.loadingApiData = true;
    try {
      const reserve = await firstValueFrom(this.servicesService.getReserve(signedInMember(this.global)!, id));
      if (generation !== this.generation) return;
      this.reserve = reserve;
      ({ canPay: this.canPay, canCancel: this.canCancel, canDownload: this.canDownload } = reserveFlags(this.reserve));
      // Derived from the same reservation as the flags; updating one without the other would leave
      // buttons that do not match what is allowed.
      this.rows = footerRows(reserveFlags(this.reserve));
      this.loadingApiData = false;
    } catch (error) {
      // The failure of an overtaken load is not reported, since the newer one has its own outcome.
      if (generation === this.generation) reportBookingFailure(this.crashes, 'ServiceReservationDetailPage', 'getReserve', error);
    }
  }

  /**
   * The last branch takes whatever is not cancel or pay, so a new DetailAction needs its own
   * branch or it would download the invoice.
   */
  act(action: DetailAction): void {
    if (action === 'cancel') void this.confirmCancelation();
    else if (action === 'pay') void this.makePayment();
    else void this.confirmDownloadInvoice();
  }

  /** One tap, one payment: taps while the payment flow runs are ignored. */
  async makePayment(): Promise<void> {
    // Checks canPay again and does not rely on the button being hidden.
    if (this.busy || !this.reserve || !this.canPay) return;
    this.busy = true;
    // Held in a local because a reload may replace this.reserve while the payment runs; the arrow
    // function below must keep to the reservation that was tapped.
    const reserve = this.reserve;
    await waitForPendingPayment(
      () =>
        payPendingResource(
          this.global.idCenter!,
          signedInMember(this.global),
          ResourcePaymentOperation.payPendingServiceReserve,
          reserve.serviceId,
          ResourceType.serviceReserve,
          reserve.reservationDate,
          reserve.id,
          reserve.totalAmount,
        ),
      (error) => reportBookingFailure(this.crashes, 'ServiceReservationDetailPage', 'makePayment', error),
    );
    this.busy = false;
  }

  /**
   * Inside, the bare name means the imported function, not this method, so there is no recursion.
   * It does not take the busy flag: an invoice can be fetched while a payment runs.
   */
  async confirmDownloadInvoice(): Promise<void> {
    if (!this.reserve) return;
    await confirmDownloadInvoice(this.reserve.invoices, 'ServiceReservationDetailPage');
  }

  async confirmCancelation(): Promise<void> {
    if (this.busy) return;
    // Set before the question is asked, so a second tap cannot open a second dialog. The finally
    // block releases it whether the member declines, the cancellation ends or something throws.
    this.busy = true;
    try {
      if (await confirmBooking('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL')) await this.doCancelReserve();
    } finally {
      this.busy = false;
    }
  }

  /**
   * The `!` marks assume a signed-in member and a loaded reservation. The footer's rows stay empty
   * until a load succeeds, so there is no cancel button before that.
   */
  doCancelReserve(): Promise<void> {
    return runBookingWrite({
      call: this.servicesService.doCancelReserve(signedInMember(this.global)!, this.reserve!.id),
      className: 'ServiceReservationDetailPage',
      methodName: 'doCancelReserve',
      doneKey: 'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      refusalPrefix: 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_',
    });
  }
}
