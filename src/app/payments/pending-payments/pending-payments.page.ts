import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { PendingBuying, PendingCourseInscription, PendingFee, PendingPayments, PendingReservation, serverDateTime } from '../../shared/payments/models/pending-payments';
import { FeeDetail } from '../../shared/shop/models/hiring';
import { PaymentMethod } from '../../shared/shop/models/shop-enums';
import { PaymentDoneService } from '../../shared/payments/payment-done.service';
import { PaymentsService } from '../../shared/payments/payments.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

export type PendingItem = PendingBuying | PendingFee | PendingReservation | PendingCourseInscription;

/** The page a pending item opens, and the navigation state that page reads. */
export interface PendingItemTarget {
  path: string;
  state?: Record<string, unknown>;
}

/** The course fee page's record of a pending course fee: unpaid, with no bills yet. */
function courseFee(fee: PendingFee): FeeDetail {
  return new FeeDetail({
    id: fee.id,
    startDate: serverDateTime(fee.startDate),
    endDate: serverDateTime(fee.endDate),
    amount: fee.amount,
    paid: false,
    paymentDate: null,
    paymentMethod: PaymentMethod.pending,
    invoices: [],
  });
}

/** Each kind of pending item opens its own page in its feature, which offers the payment; `section` tells zone ("Z") from service reservations. */
export function pendingItemTarget(item: PendingItem, section = ''): PendingItemTarget {
  if (item instanceof PendingBuying) return { path: `/shop/buyings/history/${encodeURIComponent(item.buyingId)}`, state: { buying: item } };
  if (item instanceof PendingFee) {
    // A fee of no hiring is a course inscription's: the course pages show and pay it.
    if (item.activityId == null) return { path: `/courses/inscriptions/fees/${encodeURIComponent(item.id)}`, state: { fee: courseFee(item) } };
    return { path: `/shop/hirings/hiring/${encodeURIComponent(item.activityId)}/fees/${encodeURIComponent(item.id)}`, state: { fee: item, activityName: item.name } };
  }
  if (item instanceof PendingReservation) return { path: `${section === 'Z' ? '/zones/reserves/' : '/services/reserves/'}${encodeURIComponent(item.id)}`, state: { reserve: item } };
  return { path: `/courses/inscriptions/candidature/${encodeURIComponent(item.idCandidature)}` };
}

/** What the member still owes the centre; a tap opens the element's own page, which offers the payment. */
@ScreenTrackingDecorator('PendingPaymentsPage')
@Component({
  selector: 'app-pending-payments',
  templateUrl: './pending-payments.page.html',
  styleUrl: './pending-payments.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, EuroPipe, DayPipe, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class PendingPaymentsPage implements ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  title = '';
  pendingPayments = new PendingPayments();
  loadingApiData = false;
  readonly placeholderRows = [0, 1, 2, 3, 4];

  // The latest load wins: a pull-to-refresh never lands under a newer one.
  private readonly loads = new LatestLoad(inject(DestroyRef));

  constructor() {
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.pendingPayments)) || this.languageService.getText('MENU.PENDING_PAYMENTS');
    this.getPendingPayments();
    // A payment answered after the member came back here: what it paid is no longer offered.
    inject(PaymentDoneService)
      .paid$.pipe(takeUntilDestroyed())
      .subscribe(() => this.getPendingPayments());
  }

  /** Placeholders show only over an empty page: a refresh keeps every listed section, courses included. */
  get nothingListed(): boolean {
    const p = this.pendingPayments;
    return !p.buyings.length && !p.fees.length && !p.zoneReservations.length && !p.serviceReservations.length && !p.courseInscriptions.length;
  }

  doRefresh(event: ListEvent): void {
    this.getPendingPayments(event);
  }

  reloadInPlace(): void {
    this.getPendingPayments();
  }

  /** A guest or a user without member has no pending payments to ask for. */
  getPendingPayments(refresher: ListEvent = null): void {
    if (this.global.user?.idMember == null) {
      refresher?.target.complete();
      return;
    }
    this.loadingApiData = true;
    this.loads.run(this.paymentsService.getPendingPayments(this.global.user.idMember), refresher, {
      next: (pending) => {
        this.pendingPayments = pending;
        this.loadingApiData = false;
      },
      error: (error) => this.reportFailure(error),
    });
  }

  listItemClick(item: PendingItem, section = ''): void {
    const { path, state } = pendingItemTarget(item, section);
    this.navCtrl.navigateForward(path, state ? { state } : undefined);
  }

  private reportFailure(error: any): void {
    // loadingApiData stays set: the page is left for the home page.
    if (error?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'PendingPaymentsPage',
      methodName: 'getPendingPayments',
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
