/*
 * Shows one class to a signed-in member and lets them book it in the classroom, online or on the
 * waiting list. Each load turns the two availability codes of the answer into flags that the
 * getters and booking steps read, so nothing can be booked until a load has landed. A booking runs
 * from initReserve through seat, payment option and confirmation to doReserve, which normally ends
 * in a fresh load. After a refused seat the choice is remembered, the class is loaded again and
 * the booking restarts from the seat step.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClassService } from '../class.service';
import { presentSelectorPlace } from '../components/selector-place/present-selector-place';
import { ClassInscriptionResult, readResultCode, resultMessageKey } from '../models/class-inscription-result';
import { ReserveClassPaymentType, buildReserveClassRequest } from '../models/reserve-class-request';
import { ClassModality, ClassPaymentOption, ClassPlace, ReserveClassAvailability } from '../models/reserve-class';
import { choosePaymentOption, rememberSeatRetry, takeSeatRetry } from '../reserve-choice';
import { titleCase } from '../../shared/text-format';
import { PendingSeatRetry, fillPlaceholders, paymentOptionText, paymentTypeOf } from '../reservation';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** One class with the member's situation for it, and the member's own reservation. */
@ScreenTrackingDecorator('ClassPage')
@Component({
  selector: 'app-class',
  templateUrl: './class.page.html',
  styleUrls: ['./class.page.scss'],
  imports: [HeaderComponent, FooterComponent, FaIconComponent, LanguagePipe, DayPipe, FormsModule, IonButton, IonCheckbox, IonContent, IonFooter, IonItem, IonLabel, IonList, IonSkeletonText, IonText, IonTextarea],
})
export class ClassPage implements OnDestroy, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly navCtrl = inject(NavController);

  /**
   * Read once from the route snapshot when the page is created. A missing parameter falls back to
   * an empty text, which parses to NaN.
   */
  readonly classId = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('classId') ?? '', 10);
  readonly classModality = ClassModality;
  class = new ReserveClassAvailability();
  canInscribeClassroom = false;
  canInscribeOnline = false;
  canInscribeWaitingList = false;
  isInscribedClassroom = false;
  isInscribedOnline = false;
  isInscribedWaitingList = false;
  isOnlineLive = false;
  reservationPeriodNotStarted = false;
  /**
   * Starting value only: every load that brings a class sets it again from that class's
   * conditions.
   */
  conditionsAccepted = true;
  selectedPlace: ClassPlace | null = null;
  comment: string | null = null;
  loadingApiData = false;
  /**
   * True from the first class that lands. It decides whether an in-place reload may leave the page
   * standing and whether an earlier acceptance still counts.
   */
  loaded = false;
  /** Pending seat retry, from a 51 or 52 answer until the reload that restarts the reservation. */
  selectedPaymentMethod: ClassPaymentOption | null = null;
  selectedModality: ClassModality | null = null;
  selectedTypePayment: ReserveClassPaymentType | null = null;

  /**
   * True from the moment doReserve commits to a request until its answer, so a second tap cannot
   * send a second booking.
   */
  private posting = false;
  /**
   * The availability read in progress. Keeping it lets a newer load, or leaving for good, cancel
   * it.
   */
  private load: Subscription | null = null;

  /**
   * Ionic calls this on every entry, also when coming back from a page opened on top, so the flags
   * are read afresh each time.
   */
  ionViewWillEnter(): void {
    // A guest has no member whose class this could be.
    if (!this.global.member || this.global.guestMode) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.loadClass(false);
  }

  /** Shown while a left page's write answers: the class as the server holds it, the member's seat, comment and acceptance kept. */
  reloadInPlace(): void {
    // Unlike ionViewWillEnter this does not navigate for a guest, it just skips the load. The
    // check is needed because loadClass reads the member's id without testing it.
    if (this.global.member && !this.global.guestMode) this.loadClass(false, true);
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  get activityTitle(): string {
    return titleCase(this.class.activity?.name);
  }

  /**
   * The comment box goes with being able to book anything, the waiting list included. The next two
   * getters build on this one.
   */
  get showComment(): boolean {
    return this.canInscribeClassroom || this.canInscribeOnline || this.canInscribeWaitingList;
  }

  get showConditions(): boolean {
    return this.class.hasConditions && this.showComment && !this.reservationPeriodNotStarted;
  }

  get showDates(): boolean {
    return this.showComment || this.reservationPeriodNotStarted;
  }

  /**
   * Also true before the reservation period opens, when none of the booking flags is set, so that
   * part of the page is there ahead of time.
   */
  get showClassroomPart(): boolean {
    return this.canInscribeClassroom || this.canInscribeWaitingList || this.reservationPeriodNotStarted;
  }

  /**
   * An online class opens only with the conditions accepted, within its live window and with a
   * link to open. One missing condition is enough to disable the button.
   */
  get onlineButtonDisabled(): boolean {
    return !this.conditionsAccepted || !this.isOnlineLive || !this.class.liveUrl;
  }

  availabilityText(code: ClassInscriptionResult | null | undefined): string {
    return this.languageService.getText(resultMessageKey(code));
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  loadClass(retry: boolean, inPlace = false): void {
    // Taken before the request and held by this call's closure, so the retry belongs to this load
    // alone. A plain load passes false and restarts nothing.
    const pending = retry ? takeSeatRetry(this) : null;
    // An in-place reload still shows the placeholders when no class has landed yet, as there is
    // nothing on screen to keep.
    if (!inPlace || !this.loaded) this.loadingApiData = true;
    // Drops an earlier read, so that two answers cannot set the flags in the wrong order.
    this.load?.unsubscribe();
    this.load = this.classService.getAvailabilityClassReserveMember(this.classId, this.global.member!.id).subscribe({
      next: (cls) => {
        // Without a member view there is nothing to draw: the placeholders stay.
        if (!cls) return;
        // One code covers the classroom, the other the online place, and they are judged apart.
        // With classroom 18 and online 0 on a class that has both modalities, the member can join
        // the waiting list or book online, but not book a classroom place.
        const classroom = cls.availabilityToMember;
        const online = cls.onlineAvailabilityToMember;
        this.canInscribeClassroom = classroom === 0 && !!cls.classroomModality;
        this.canInscribeOnline = online === 0 && !!cls.onlineModality;
        this.canInscribeWaitingList = classroom === 18 && !!cls.classroomModality;
        // The inscribed flags rest on the code alone, without asking for the modality as the
        // booking flags do.
        this.isInscribedClassroom = classroom === 2;
        this.isInscribedOnline = online === 26;
        this.isInscribedWaitingList = classroom === 16;
        this.reservationPeriodNotStarted = classroom === 10;
        // The window runs from dateStartLive to dateEnd, both ends included, and a class without
        // dateStartLive is not live. It is worked out when the answer lands, so the flag does not
        // change by itself as the clock moves on.
        if (cls.onlineModality) {
          const now = Date.now();
          this.isOnlineLive = !!cls.dateStartLive && cls.dateStartLive.getTime() <= now && cls.dateEnd.getTime() >= now;
        }
        // Accepted once, the conditions stay accepted when the same class is read again.
        this.conditionsAccepted = !cls.hasConditions || (this.loaded && this.conditionsAccepted);
        this.class = cls;
        this.loadingApiData = false;
        // Set after conditionsAccepted has read it. Set earlier, the starting value true would
        // pass for an acceptance on the first load of a class with conditions.
        this.loaded = true;
        // Comes last because the restart reads the flags and the seats of the class just stored.
        if (pending) this.restartAfterSeatRefusal(pending);
      },
      // A 401 ends here without a message or report from this page, as it does in doReserve.
      error: (error: HttpError) => {
        if (error?.code === 401) return;
        this.report('loadClass', error);
      },
    });
  }

  /**
   * Entry point of a booking, also used to restart one. The seat step is for a class with seats
   * that is not on offer as a waiting list; the other cases go straight to payment. The retry is
   * passed along unchanged, so the last step knows not to ask again.
   */
  initReserve(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    if (modality === ClassModality.online) {
      // An online place takes no seat.
      this.selectedPlace = null;
      this.selectPaymentMethod(modality, retry);
    } else if (this.class.places.length > 0 && !this.canInscribeWaitingList) {
      this.selectPlaceAndPaymentMethod(modality, retry);
    } else {
      this.selectPaymentMethod(modality, retry);
    }
  }

  selectPlaceAndPaymentMethod(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    // A seat picked beforehand through selectPlace is used as it is, without opening the map.
    if (this.selectedPlace) {
      this.selectPaymentMethod(modality, retry);
      return;
    }
    // Closing the map without a seat ends the attempt, a pending retry with it.
    void presentSelectorPlace(this.class.places, null, false, (place) => {
      this.selectedPlace = place;
      this.selectPaymentMethod(modality, retry);
    });
  }

  /**
   * Picks or changes the seat without starting a booking: the callback stores the seat and stops
   * there.
   */
  selectPlace(): void {
    void presentSelectorPlace(this.class.places, this.selectedPlace, false, (place) => (this.selectedPlace = place));
  }

  selectPaymentMethod(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    // On a retry the member has already chosen and confirmed, so the remembered option, modality
    // and type go straight to the request.
    if (retry) {
      void this.doReserve(retry.option, retry.modality, retry.type);
      return;
    }
    // The flow goes on only through the callback. Without a chosen option nothing is confirmed or
    // sent.
    choosePaymentOption(this.class.paymentMethods, modality, this.alertService, this.languageService, (option) => void this.confirmReserve(option, modality));
  }

  async confirmReserve(option: ClassPaymentOption, modality: ClassModality): Promise<void> {
    const toWaitingList = modality === ClassModality.classroom && !this.canInscribeClassroom && this.canInscribeWaitingList;
    const text = (key: string) => this.languageService.getText(key);
    const msg = fillPlaceholders(text('CLASSES.MSG_CONFIRM_RESERVE_CLASS'), {
      '@p1': text(toWaitingList ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS' : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS'),
      '@p2': paymentOptionText(option, text),
    });
    const accepted = await this.alertService.presentConfirm({ title: text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'), msg });
    // The payment type is derived from the option here, whereas a retry brings its own along.
    if (accepted) await this.doReserve(option, modality, paymentTypeOf(option));
  }

  /**
   * Sends the booking and handles its answer. The target is worked out again from the flags
   * instead of being passed in, because a retry arrives here without going through confirmReserve.
   */
  async doReserve(option: ClassPaymentOption, modality: ClassModality, type: ReserveClassPaymentType): Promise<void> {
    if (this.posting) return;
    // The seat goes along for the classroom only. The comment is read now, so a retry sends what
    // the box holds at that moment.
    const request = buildReserveClassRequest(option, type, modality, modality === ClassModality.classroom ? this.selectedPlace : null, this.comment);
    const memberId = this.global.member!.id;
    // An online choice can only go to the class itself; the waiting list exists for the classroom
    // alone.
    const toClass = (modality === ClassModality.classroom && this.canInscribeClassroom) || (modality === ClassModality.online && this.canInscribeOnline);
    const toWaitingList = modality === ClassModality.classroom && !toClass && this.canInscribeWaitingList;
    // The flags may have changed since the booking began. With neither target open nothing is
    // sent, and posting has not been set yet.
    if (!toClass && !toWaitingList) return;
    // Must be set before the first await: during that wait another call could otherwise pass the
    // check at the top.
    this.posting = true;
    await this.alertService.presentLoading();
    const post = toClass ? this.classService.reserveClass(this.classId, memberId, request) : this.classService.reserveClassWaitingList(this.classId, memberId, request);
    post.subscribe({
      next: () => {
        this.posting = false;
        this.alertService.dismissLoading();
        this.comment = null;
        // The seat now belongs to a finished booking, so the next one must start without it.
        if (toClass) this.selectedPlace = null;
        // The page drawn again shows the booking; a member gone elsewhere meanwhile is told it there.
        if (this.alertService.toldAfterLeaving(this.languageService.getText(toClass ? 'CLASSES.MSG_INSCRIBED' : 'CLASSES.MSG_INSCRIBED_WAITING_LIST'))) return;
        // Kept before reloading, because the load replaces this.class when its answer lands.
        const liveUrl = this.class.liveUrl;
        this.loadClass(false);
        if (toClass && modality === ClassModality.online) this.openLink(liveUrl);
      },
      error: (error: HttpError) => {
        this.posting = false;
        this.alertService.dismissLoading();
        if (error?.code === 401) return;
        // A 409 is a refusal with a result code, not a failure: it is explained to the member and
        // not reported. The whole choice goes along in case the seat has to be picked again.
        if (error?.code === 409) {
          void this.refused(readResultCode(error.data?.resultado), toClass, { option, modality, type });
          return;
        }
        this.report(toClass ? 'doReserve (1)' : 'doReserve (2)', error);
      },
    });
  }

  openInscription(idReserve: number | null): void {
    const type = this.isInscribedClassroom || this.isInscribedOnline ? 'I' : 'W';
    void this.navCtrl.navigateForward(`classes/inscriptions/${idReserve}`, { queryParams: { type } });
  }

  conditionsClick(): void {
    void this.navCtrl.navigateForward(`activities/conditions/${this.class.activity.id}`);
  }

  openModalFullScreenImage(): void {
    void presentModalFullScreenImage(this.class.activity.name, '', this.class.activity.imageURL ?? '');
  }

  openClassLiveURL(): void {
    this.openLink(this.class.liveUrl);
  }

  /**
   * An empty or missing link is ignored, so callers need not check it.
   */
  private openLink(url: string | null | undefined): void {
    if (url) void this.externalLinks.openLink(url);
  }

  /**
   * Explains the refusal, then decides what follows once the alert's promise has settled. A
   * waiting list refusal ends with the message. Code 18 reloads so that the waiting list can be
   * offered, 51 and 52 start the seat retry, and other codes leave the page as it is.
   */
  private async refused(code: ClassInscriptionResult | null, toClass: boolean, choice: PendingSeatRetry): Promise<void> {
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.availabilityText(code) });
    if (!toClass) return;
    if (code === ClassInscriptionResult.SocioPuedeInscribirseListaEspera_18) {
      this.selectedPlace = null;
      this.loadClass(false);
    } else if (code === ClassInscriptionResult.PlazaYaReservada_51 || code === ClassInscriptionResult.PlazaNoDisponible_52) {
      // Without this the restart would find a seat already chosen, skip the map and send the
      // refused seat again.
      this.selectedPlace = null;
      // Must come before loadClass(true), which takes the remembered choice at once, before its
      // request goes out.
      rememberSeatRetry(this, choice);
      this.loadClass(true);
    }
  }

  /**
   * Goes on only if the reload still offers the same modality. If the classroom has turned to
   * waiting list only in the meantime, the retry is dropped and the member starts anew.
   */
  private restartAfterSeatRefusal(pending: PendingSeatRetry): void {
    const stillOffered = pending.modality === ClassModality.online ? this.canInscribeOnline : this.canInscribeClassroom;
    if (stillOffered) this.initReserve(pending.modality, pending);
  }

  /**
   * Common end for unexpected failures: the method name tells the report which call failed, while
   * the member gets the generic text.
   */
  private report(methodName: string, error: HttpError): void {
    this.crashesMonitor.reportAndShowException({
      className: 'ClassPage',
      methodName,
      errStr: error,
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
