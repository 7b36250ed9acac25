/*
 * Shows a stay taken from the router's navigation state and lets the member cancel or finalise it.
 * Both actions pass through confirmed, which holds the busy flag around the question and the write
 * that follows. The two do methods then give runBookingWrite the service call together with the
 * message keys for its outcome. The stay is never fetched here, so the passed object is the page's
 * only source.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { GlobalService } from '../../core/services/global.service';
import { confirmBooking, runBookingWrite } from '../../shared/bookings/booking-writes';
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
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { stayMinutes } from '../collective-zone-booking';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZoneReserve } from '../models/collective-zone';
import { STAY_STATES, showsState, stayState } from './collective-zones-reservations-list.component';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** One collective-zone stay: its tiles and details, and finalising or cancelling it. */
@ScreenTrackingDecorator('CollectiveZoneReservationDetailPage')
@Component({
  selector: 'app-collective-zone-reservation-detail',
  templateUrl: './collective-zone-reservation-detail.page.html',
  styleUrls: ['../../shared/bookings/booking-pages.scss', './collective-zone-reservation-detail.page.scss'],
  imports: [LanguagePipe, DayPipe, FaIconComponent, HeaderComponent, FooterComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonFooter, IonToolbar, IonButton],
})
export class CollectiveZoneReservationDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly global = inject(GlobalService);

  readonly states = STAY_STATES;
  /**
   * A template can reach only members of its component, so the imported functions and the list of
   * states are exposed as fields.
   */
  readonly stateOf = stayState;
  readonly showsState = showsState;
  /**
   * Has to be read during construction, while the navigation that carries the stay is still
   * running. Null when it carried none.
   */
  reserve: CollectiveZoneReserve | null = this.router.currentNavigation()?.extras.state?.['reserve'] ?? null;
  /**
   * Minutes, and 0 until ngOnInit has computed it.
   */
  duration = 0;
  private busy = false;

  ngOnInit(): void {
    // Returns before reserve is dereferenced below, so a visitor who is not signed in is sent to
    // the root page without needing a stay.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    // The assertion rests on the route's guard, which tests for a reserve in the navigation state.
    // Either date may still be null and is passed on as it is.
    this.duration = stayMinutes(this.reserve!.reservationStart, this.reserve!.reservationEnd);
  }

  openModalFullScreenImage(): void {
    // The optional chaining covers a missing stay as well as a stay without an image; neither
    // opens the modal.
    if (this.reserve?.imageURL) void presentModalFullScreenImage(this.reserve.zoneName, '', this.reserve.imageURL);
  }

  /**
   * The write is wrapped in a function so that it is created only after the yes. Passing the
   * result of doCancelReserve() directly would start it before the question was asked.
   */
  confirmCancelation(): Promise<void> {
    return this.confirmed('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL', () => this.doCancelReserve());
  }

  confirmFinalization(): Promise<void> {
    return this.confirmed('RESERVES.GLOBAL.LABEL_CONFIRM_FINALIZE', () => this.doFinalizeReserve());
  }

  /** One tap, one write: taps while a confirm or its call runs are ignored. */
  private async confirmed(messageKey: string, action: () => Promise<void>): Promise<void> {
    // Test and set happen before the first await, so two quick taps cannot both get through. The
    // flag is shared, so a running cancellation also blocks a finalisation.
    if (this.busy || !this.reserve) return;
    this.busy = true;
    try {
      // A declined question skips the action, and the finally block still clears the flag.
      if (await confirmBooking(messageKey)) await action();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Expects a signed-in member and a stay, which ngOnInit and confirmed have checked. Calling it
   * directly would skip both the question and the busy flag. className and methodName are plain
   * text, so renaming the class or the method does not update them.
   */
  doCancelReserve(): Promise<void> {
    return runBookingWrite({
      call: this.collectiveZonesService.doCancelCollectiveReserve(signedInMember(this.global)!, this.reserve!.id),
      className: 'CollectiveZoneReservationDetailPage',
      methodName: 'doCancelReserve',
      doneKey: 'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      refusalPrefix: 'ERRORS.COLLECTIVE_ZONES_RESERVES.CANCELATIONS.CANCELATION_ERROR_',
    });
  }

  /**
   * Has its own refusal prefix, so the same code can carry a different text here than for a
   * cancellation.
   */
  doFinalizeReserve(): Promise<void> {
    return runBookingWrite({
      call: this.collectiveZonesService.doFinalizeCollectiveReserve(signedInMember(this.global)!, this.reserve!.id),
      className: 'CollectiveZoneReservationDetailPage',
      methodName: 'doFinalizeReserve',
      doneKey: 'RESERVES.GLOBAL.LABEL_FINALIZATION_OK',
      refusalPrefix: 'ERRORS.COLLECTIVE_ZONES_RESERVES.FINALIZATIONS.FINALIZATION_ERROR_',
    });
  }
}
