/*
 * Takes a zone and an interval from the router's navigation state, works out the durations and
 * payment options that go with them, and posts the booking once the member has agreed to it.
 * ngOnInit fills the durations at once and starts loading the payment options in the background.
 * The choices held in selectedDuration and selectedPaymentMethod feed canBook. confirmPayment is
 * the guarded way into doCollectiveZoneReserve: it checks canBook, holds the reserving flag and
 * asks for a yes before the write. An accepted booking ends in goHome, while a failed one does not
 * leave the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { reportBookingFailure } from '../../shared/bookings/booking-pages';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourceType } from '../../shared/payments/models/payment-enums';
import { ResourcePaymentMethods } from '../../shared/payments/models/payment-mechanisms';
import { AndjoyAvailability, GymPassAvailability, MultibonusOption } from '../../shared/payments/models/payment-options';
import { PaymentsService } from '../../shared/payments/payments.service';
import {
  CollectiveZonePaymentOption,
  bookingDurations,
  canReserve,
  collectiveZoneReserveRequest,
  paymentOptions,
  preselectedPaymentOption,
} from '../collective-zone-booking';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZone, CollectiveZoneInterval } from '../models/collective-zone';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** The summary of a collective-zone booking: duration, way of paying, and the booking or its extension. */
@ScreenTrackingDecorator('CollectiveZonesReservePage')
@Component({
  selector: 'app-collective-zones-reserve',
  templateUrl: './collective-zones-reserve.page.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, DayPipe, FaIconComponent, HeaderComponent, FooterComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonSelect, IonSelectOption, IonButton, IonSkeletonText, IonFooter, IonToolbar],
})
export class CollectiveZonesReservePage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * Read in a field initialiser because the router exposes the current navigation only while it is
   * in progress; read later, it would be null and the state lost. Initialisers run from top to
   * bottom, so this must stay below router and above the two fields that use it.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  collectiveZone: CollectiveZone | null = this.state['collectiveZone'] ?? null;
  interval: CollectiveZoneInterval | null = this.state['interval'] ?? null;
  durations: number[] = [];
  /**
   * Undefined until a duration is chosen, unless ngOnInit finds just one on offer.
   */
  selectedDuration?: number;
  paymentMethods?: ResourcePaymentMethods;
  /**
   * selectPayment takes positions in this array and selectedPaymentIndex searches it by identity,
   * so replacing the array means setting the selection again, as the loader does.
   */
  options: CollectiveZonePaymentOption[] = [];
  selectedPaymentMethod?: CollectiveZonePaymentOption;
  loadingApiData = false;
  /**
   * True from the tap on confirm until the question is declined or the booking attempt has ended.
   */
  private reserving = false;

  /**
   * Read again on each access, so it follows both selections without being updated. confirmPayment
   * also tests it, which is what lets the booking step assert that both are set.
   */
  get canBook(): boolean {
    return canReserve(this.selectedDuration, this.selectedPaymentMethod);
  }

  ngOnInit(): void {
    // Without a member the method stops here, before any payment call is made with a missing
    // member id.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    // The assertion on interval rests on the route's guard, which tests for both the zone and the
    // interval in the navigation state.
    this.durations = bookingDurations(this.interval!.bookingTimeMin, this.interval!.bookingTimeMax);
    // A single duration leaves nothing to choose: [30] selects 30 at once, while [30, 60] leaves
    // the choice open.
    if (this.durations.length === 1) this.selectedDuration = this.durations[0];
    // Not awaited, so the page can render while the options load. The method catches its own
    // errors, so a failed load does not become an unhandled rejection.
    void this.getResourcePaymentMethodsMember();
  }

  async getResourcePaymentMethodsMember(): Promise<void> {
    this.loadingApiData = true;
    try {
      // The zone is identified by its guid, with idRecurso left null. The start goes out as a UTC
      // instant: 09:00 on 3 March 2024 in Madrid becomes "2024-03-03T08:00:00.000Z", unlike the
      // local text the booking body carries. firstValueFrom rejects on an error and also on a
      // stream that ends without a value, and both land in the catch.
      this.paymentMethods = await firstValueFrom(
        this.paymentsService.getResourcePaymentMethodsMember(signedInMember(this.global)!, {
          idRecurso: null,
          tipoRecurso: ResourceType.collectiveZoneReserve,
          fechaReserva: this.interval!.startTime ? this.interval!.startTime.toISOString() : null,
          guidRecurso: this.collectiveZone!.id,
        }),
      );
      this.options = paymentOptions(this.paymentMethods);
      // Set only after options, and a null preselection becomes undefined, the value this field
      // uses for no choice.
      this.selectedPaymentMethod = preselectedPaymentOption(this.paymentMethods) ?? undefined;
      this.loadingApiData = false;
    } catch (error) {
      reportBookingFailure(this.crashes, 'CollectiveZonesReservePage', 'getResourcePaymentMethodsMember', error);
    }
  }

  optionLabel(option: CollectiveZonePaymentOption): string {
    // Only this kind shows a balance: a name of "Bono", a balance of 120 and a translated unit of
    // "min" give "Bono (120min.)". The two kinds tested next are labelled from translations, and
    // whatever remains falls back to its own name.
    if (option instanceof MultibonusOption) return `${option.name} (${option.balance}${this.languageService.getText('CALENDAR.MISC.MIN')}.)`;
    if (option instanceof GymPassAvailability) return this.languageService.getText('PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_18');
    if (option instanceof AndjoyAvailability) return this.languageService.getText('PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_19');
    return option.name;
  }

  selectPayment(index: number | null): void {
    // Null clears the choice. An index outside the array also ends as undefined, because reading
    // past the end of an array gives that.
    this.selectedPaymentMethod = index === null ? undefined : this.options[index];
  }

  get selectedPaymentIndex(): number | null {
    // Compares by reference, so an equal copy of an option would not be found. With two options
    // and the second chosen the result is 1; no choice, or one absent from the list, gives null
    // rather than -1.
    const index = this.selectedPaymentMethod ? this.options.indexOf(this.selectedPaymentMethod) : -1;
    return index >= 0 ? index : null;
  }

  openModalFullScreenImage(): void {
    if (this.collectiveZone) void presentModalFullScreenImage(this.collectiveZone.name, '', this.collectiveZone.imageURL);
  }

  /** One tap, one booking. */
  async confirmPayment(): Promise<void> {
    // The checks and the setting of the flag run with no await between them, so a second tap finds
    // reserving set even while the question is still open.
    if (this.reserving || !this.canBook) return;
    this.reserving = true;
    try {
      const accepted = await this.alertService.presentConfirm({
        title: this.languageService.getText('GLOBAL.ATTENTION'),
        msg: this.languageService.getText('RESERVES.GLOBAL.LABEL_CONFIRM_RESERVE'),
      });
      if (accepted) await this.doCollectiveZoneReserve();
    } finally {
      // In a finally block so that a refusal to confirm or a thrown error also frees the button
      // for another try.
      this.reserving = false;
    }
  }

  async doCollectiveZoneReserve(): Promise<void> {
    // Each way out below dismisses this indicator before an alert or a report follows.
    await this.alertService.presentLoading();
    let status: number;
    try {
      // Built inside the try, so an error thrown while composing the body is handled like a failed
      // call and the loading indicator still goes away.
      const request = collectiveZoneReserveRequest(this.interval!, this.selectedDuration!, this.selectedPaymentMethod!);
      status = (await firstValueFrom(this.collectiveZonesService.doCollectiveZoneReserve(signedInMember(this.global)!, this.collectiveZone!.id, request))).status;
    } catch (error) {
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      // A failure that carries a refusal code is explained to the member with the text for that
      // code, the generic key being handed along as well. One without a code goes to
      // reportBookingFailure instead.
      if (code !== undefined) {
        await this.information(
          refusalText(this.languageService, 'ERRORS.COLLECTIVE_ZONES_RESERVES.RESERVATION_ERROR_', code, 'ERRORS.COLLECTIVE_ZONES_RESERVES.RESERVATION_ERROR_GENERIC'),
        );
        return;
      }
      reportBookingFailure(this.crashes, 'CollectiveZonesReservePage', 'doCollectiveZoneReserve', error);
      return;
    }
    this.alertService.dismissLoading();
    // The catch returns on both of its paths, so status is set by now. 201 picks the text for a
    // new booking and 200, for example, the one for an extension. The alert is awaited before
    // going home.
    await this.information(
      this.languageService.getText(status === 201 ? 'RESERVES.COLLECTIVE_ZONES.RESERVE.MSG_BOOKING_DONE' : 'RESERVES.COLLECTIVE_ZONES.RESERVE.MSG_BOOKING_EXTENDED'),
    );
    this.goHome();
  }

  private information(msg: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
  }

  /**
   * navigateRoot makes the home page the root of the stack, so the finished booking is not left
   * behind as a page to go back to.
   */
  goHome(): void {
    this.navCtrl.navigateRoot('');
  }
}
