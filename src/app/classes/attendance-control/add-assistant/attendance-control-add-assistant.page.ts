/*
 * Lets staff search for a member, pick one from the results and reserve a place for them in the
 * class given by the route. A tap on a member loads that member's availability, and from there
 * each step starts the next: place choice if the class has places, payment option, confirmation,
 * reservation. The steps share selectedMember, class and selectedPlace, so late answers compare
 * the member they were started for with the one now selected. When the seat turns out to be taken,
 * the payment choice is remembered and the load runs again without repeating the payment
 * questions.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { HttpError } from '../../../core/models/http-error';
import { MemberSummary } from '../../../core/models/member';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { MemberService } from '../../../core/services/member.service';
import { presentModalFullScreenImage } from '../../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { ClassService } from '../../class.service';
import { presentSelectorPlace } from '../../components/selector-place/present-selector-place';
import { ClassInscriptionResult, readResultCode, resultMessageKey } from '../../models/class-inscription-result';
import { ReserveClassPaymentType, buildReserveClassRequest } from '../../models/reserve-class-request';
import { ClassModality, ClassPaymentOption, ClassPlace, ReserveClassAvailability } from '../../models/reserve-class';
import { MemberPhotoLoader } from '../../../shared/member-photo-loader';
import { choosePaymentOption, rememberSeatRetry, takeSeatRetry } from '../../reserve-choice';
import { PendingSeatRetry, fillPlaceholders, paymentOptionText, paymentTypeOf } from '../../reservation';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonInput } from '../../../shared/ionic/ion-input';
import { IonItem } from '../../../shared/ionic/ion-item';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonList } from '../../../shared/ionic/ion-list';
import { IonText } from '../../../shared/ionic/ion-text';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { FaIconComponent } from '../../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/**
 * The alert shown for a shorter text has a key that says three characters, so the limit and that
 * message have to change together.
 */
const MIN_SEARCH_LENGTH = 3;

/** Staff book a member of the centre into a class on the spot: a classroom place, paid with that member's options. */
@ScreenTrackingDecorator('AttendanceControlAddAssistantPage')
@Component({
  selector: 'app-attendance-control-add-assistant',
  templateUrl: './attendance-control-add-assistant.page.html',
  styleUrls: ['./attendance-control-add-assistant.page.scss'],
  imports: [HeaderComponent, FooterComponent, FaIconComponent, LanguagePipe, FormsModule, IonButton, IonContent, IonFooter, IonInput, IonItem, IonLabel, IonList, IonText, IonToolbar],
})
export class AttendanceControlAddAssistantPage implements OnDestroy {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly memberService = inject(MemberService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * A route without classId gives parseInt an empty string, and the id becomes NaN instead of
   * throwing.
   */
  readonly classId = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('classId') ?? '', 10);
  searchString: string | null = null;
  members: MemberSummary[] = [];
  selectedMember: MemberSummary | null = null;
  /**
   * Starts as an instance, not null, so placeholders() can read class.activity before a load has
   * answered.
   */
  class = new ReserveClassAvailability();
  selectedPlace: ClassPlace | null = null;
  selectedPaymentMethod: ClassPaymentOption | null = null;
  selectedModality: ClassModality | null = null;
  selectedTypePayment: ReserveClassPaymentType | null = null;

  /**
   * Shared by the search and the reservation: while either waits for its answer, neither can be
   * started. loadClass does not look at it.
   */
  private busy = false;
  /**
   * The loader gets three callbacks: fetch by member id, write the photo onto the row object
   * itself, and record a failure. Failures go to reportException and not to report(), so a photo
   * that cannot be loaded does not take the path of the page's other errors.
   */
  private readonly photoLoader = new MemberPhotoLoader<MemberSummary>(
    (member) => this.memberService.getMemberImage(member.id),
    (member, photo) => (member.photo = photo),
    (error) => void this.crashesMonitor.reportException('AttendanceControlAddAssistantPage', 'getMemberImage', JSON.stringify(error)),
  );

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for ngOnDestroy alone
   * could leave photo requests running behind another page.
   */
  ionViewWillLeave(): void {
    this.photoLoader.stop();
  }

  ngOnDestroy(): void {
    this.photoLoader.stop();
  }

  private text(key: string): string {
    return this.languageService.getText(key);
  }

  /**
   * Each value carries its own single quotes, so the translated messages need none around the
   * marks. A member N1 with surname S1 gives 'N1 S1'. Missing names become empty text instead of
   * "undefined".
   */
  private placeholders(): Record<string, string> {
    const member = this.selectedMember;
    return {
      '@member': `'${member?.name ?? ''} ${member?.surname ?? ''}'`,
      '@activity': `'${this.class.activity?.name ?? ''}'`,
    };
  }

  async searchMember(): Promise<void> {
    if (!this.searchString || this.searchString.length < MIN_SEARCH_LENGTH) {
      await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text('CLASSES.MSG_SEARCH_MIN_THREE_CHARACTERS') });
      return;
    }
    if (this.busy) return;
    // Set before the first await, so a second tap made while the loading indicator is still
    // opening already finds the flag up.
    this.busy = true;
    this.members = [];
    // The loader still works through the previous results; it is stopped before new ones are
    // requested so that it does not fetch photos for rows that are gone.
    this.photoLoader.stop();
    await this.alertService.presentLoading();
    this.memberService.getMembersSearch(this.global.idCenter!, this.searchString).subscribe({
      next: (members) => {
        this.busy = false;
        this.members = members;
        this.alertService.dismissLoading();
        this.photoLoader.start(members);
      },
      error: (error: HttpError) => {
        this.busy = false;
        this.alertService.dismissLoading();
        // A 404 here means that nobody matched and gets an ordinary information alert. A 401 ends
        // without a message from this page, and other errors are reported.
        if (error?.code === 404) void this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text('CLASSES.MSG_NO_MEMBERS_FOUND') });
        else if (error?.code !== 401) this.report('searchMember', error);
      },
    });
  }

  /**
   * Members are compared by object identity, not by id. Tapping the same row again keeps the place
   * already chosen, and selectPlaceAndPaymentMethod then goes straight to payment.
   */
  memberClick(member: MemberSummary): void {
    if (member !== this.selectedMember) {
      // Another member: nothing chosen for the previous one may book this one.
      this.selectedPlace = null;
      takeSeatRetry(this);
    }
    this.selectedMember = member;
    void this.loadClass(false);
  }

  openModalFullScreenImage(name: string, surname: string, photo: string | null | undefined): void {
    if (photo) void presentModalFullScreenImage(`${name} ${surname}`, '', photo);
  }

  /**
   * With retry set, the payment choice stored by doReserve is picked up before the request starts.
   * It replaces both the confirmation below and the later payment questions.
   */
  async loadClass(retry: boolean): Promise<void> {
    // Held in a local so that the answer can be checked against the selection at the time it
    // arrives.
    const member = this.selectedMember;
    if (!member) return;
    const pending = retry ? takeSeatRetry(this) : null;
    await this.alertService.presentLoading();
    this.classService.getAvailabilityClassReserveMember(this.classId, member.id).subscribe({
      next: async (loaded) => {
        // Comes before the check on the member, because the loading indicator has to close even
        // when the answer is then dropped.
        this.alertService.dismissLoading();
        // Another member was picked meanwhile.
        if (member !== this.selectedMember) return;
        this.class = loaded ?? new ReserveClassAvailability();
        if (this.class.availabilityToMember === ClassInscriptionResult.SocioPuedeInscribirse_0 && this.class.classroomModality) {
          // Staff already agreed to add this member in the first attempt, so a retry goes on
          // without asking again.
          if (pending) {
            this.initReserve(ClassModality.classroom, pending);
            return;
          }
          const accepted = await this.alertService.presentConfirm({
            title: this.text('GLOBAL.ATTENTION'),
            msg: fillPlaceholders(this.text('CLASSES.MSG_CONFIRM_ADD_ASSISTANT'), this.placeholders()),
            textCancel: this.text('GLOBAL.NO'),
            textOk: this.text('GLOBAL.YES'),
          });
          if (accepted) this.initReserve(ClassModality.classroom);
        } else {
          await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text(resultMessageKey(this.class.availabilityToMember)) });
        }
      },
      error: (error: HttpError) => {
        this.alertService.dismissLoading();
        if (error?.code !== 401) this.report('loadClass', error);
      },
    });
  }

  /**
   * An empty list of places means there is no seat to choose, and the flow moves directly to
   * payment.
   */
  initReserve(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    if (this.class.places.length > 0) this.selectPlaceAndPaymentMethod(modality, retry);
    else this.selectPaymentMethod(modality, retry);
  }

  selectPlaceAndPaymentMethod(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    // A place kept from an earlier pass skips the seat map. Whoever wants the map shown again must
    // clear selectedPlace first, as memberClick and the seat retry do.
    if (this.selectedPlace) {
      this.selectPaymentMethod(modality, retry);
      return;
    }
    const member = this.selectedMember;
    void presentSelectorPlace(this.class.places, null, false, (place) => {
      // A map left open for a member who is no longer the one picked books nobody.
      if (member !== this.selectedMember) return;
      this.selectedPlace = place;
      this.selectPaymentMethod(modality, retry);
    });
  }

  selectPaymentMethod(modality: ClassModality, retry: PendingSeatRetry | null = null): void {
    // The remembered option, modality and type go directly to doReserve, passing over both
    // choosePaymentOption and confirmReserve.
    if (retry) {
      void this.doReserve(retry.option, retry.modality, retry.type);
      return;
    }
    choosePaymentOption(this.class.paymentMethods, modality, this.alertService, this.languageService, (option) => void this.confirmReserve(option, modality));
  }

  /**
   * Last question before booking. The message is filled with the payment option's text plus the
   * member and activity from placeholders(); a refusal ends the flow with nothing sent.
   */
  async confirmReserve(option: ClassPaymentOption, modality: ClassModality): Promise<void> {
    const msg = fillPlaceholders(this.text('CLASSES.MSG_CONFIRM_PAYMENT_METHOD'), {
      '@method': paymentOptionText(option, (key) => this.text(key)),
      ...this.placeholders(),
    });
    const accepted = await this.alertService.presentConfirm({ title: this.text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'), msg });
    if (accepted) await this.doReserve(option, modality, paymentTypeOf(option));
  }

  async doReserve(option: ClassPaymentOption, modality: ClassModality, type: ReserveClassPaymentType): Promise<void> {
    const member = this.selectedMember;
    if (!member || this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading();
    // The request carries the classroom modality whatever the parameter holds; the parameter
    // itself only travels on into a seat retry.
    const request = buildReserveClassRequest(option, type, ClassModality.classroom, this.selectedPlace, null);
    this.classService.reserveClass(this.classId, member.id, request).subscribe({
      next: async () => {
        this.busy = false;
        this.alertService.dismissLoading();
        await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: fillPlaceholders(this.text('CLASSES.MSG_ASSISTANT_ADDED'), this.placeholders()) });
        this.navCtrl.back();
      },
      error: async (error: HttpError) => {
        this.busy = false;
        this.alertService.dismissLoading();
        if (error?.code === 401) return;
        // Only a 409 is read as a refusal with a result code in its body. Other errors are
        // reported, apart from a 401, which ends quietly.
        if (error?.code !== 409) {
          this.report('doReserve', error);
          return;
        }
        const code = readResultCode(error.data?.resultado);
        await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text(resultMessageKey(code)) });
        // The member is compared again because another one may have been picked while the alert
        // was awaited. Codes 51 and 52 concern the seat alone, so the same payment choice can be
        // tried with another place.
        if ((code === ClassInscriptionResult.PlazaYaReservada_51 || code === ClassInscriptionResult.PlazaNoDisponible_52) && member === this.selectedMember) {
          // Without this, selectPlaceAndPaymentMethod would reuse the refused place and never open
          // the map.
          this.selectedPlace = null;
          // Must be stored before loadClass(true), which takes it at its start.
          rememberSeatRetry(this, { option, modality, type });
          void this.loadClass(true);
        }
      },
    });
  }

  /**
   * Callers filter out 401 before they come here.
   */
  private report(methodName: string, error: HttpError): void {
    this.crashesMonitor.reportAndShowException({
      className: 'AttendanceControlAddAssistantPage',
      methodName,
      errStr: error,
      msg: this.text('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
