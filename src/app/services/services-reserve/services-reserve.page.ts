/*
 * Gathers the choices for a service booking, works out what they cost and sends the booking. The
 * service, hour, instructor and duration come from the navigation state; the details, payment
 * mechanisms and member discount are then loaded together. Each change of an extra, discount,
 * bonus or fee recalculates the amounts through serviceTotals, and the final amount decides how
 * the booking is confirmed. With nothing to pay a plain confirmation is enough, otherwise the
 * member picks a payment method first. The server's answer is then handed to the shared payment
 * flow.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom, forkJoin } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { reportBookingFailure } from '../../shared/bookings/booking-pages';
import { localMinuteText } from '../../shared/models/server-dates';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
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
import { formatEuro } from '../../shared/pipes/euro.pipe';
import { AppPaymentMethod, DiscountType, ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { BonusOption, FeeOption, MemberDiscount } from '../../shared/payments/models/payment-options';
import { followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { Service, ServiceDetail, ServiceDiscount, ServiceDuration, ServiceExtra, ServiceInstructor } from '../models/service';
import { ServiceReserveRequest } from '../models/service-reserve';
import { serviceTotals } from '../service-totals';
import { ServicesService } from '../services.service';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/**
 * One entry of the select that offers bonuses and fees together. The key identifies the entry,
 * since the id alone may occur in both kinds.
 */
interface BonusFeeChoice {
  key: string;
  label: string;
  option: BonusOption | FeeOption;
}

/** The summary of a service booking: extras, a discount, a bonus or fee, the amounts, and the booking itself. */
@ScreenTrackingDecorator('ServicesReservePage')
@Component({
  selector: 'app-services-reserve',
  templateUrl: './services-reserve.page.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [
    LanguagePipe,
    DayPipe,
    EuroPipe,
    FaIconComponent,
    HeaderComponent,
    FooterComponent,
    FormsModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
  ],
})
export class ServicesReservePage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly servicesService = inject(ServicesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * Read during construction, while the navigation is still current. The fields below take their
   * values from it, so it has to stay above them.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  private readonly chosenService: Service | null = this.state['service'] ?? null;
  private readonly idInstructor = this.state['idInstructor'];
  private readonly idDuration = this.state['idDuration'];

  loadingApiData = false;
  service?: ServiceDetail;
  duration?: ServiceDuration;
  instructor?: ServiceInstructor;
  /**
   * Wrapping the value in a new Date accepts a Date as well as a date text or timestamp.
   */
  startTime: Date | null = this.state['date'] ? new Date(this.state['date']) : null;
  endTime?: Date;
  /**
   * The six amounts from here to totalAmountMember carry the same names as the fields of
   * ServiceTotals, because getTotals copies them over by name.
   */
  selectedDiscountAmount = 0;
  bonusDiscountAmount = 0;
  memberDiscountAmount = 0;
  extrasAmount = 0;
  totalAmount = 0;
  totalAmountMember = 0;
  selectedDiscount: ServiceDiscount | null = null;
  selectedBonusFee: BonusOption | FeeOption | null = null;
  paymentMechanisms?: PendingResourcePaymentMechanisms;
  memberDiscount?: MemberDiscount | null;
  bonusFeeChoices: BonusFeeChoice[] = [];
  selectedBonusFeeKey: string | null = null;
  /**
   * True from the tap on confirm until that attempt has ended, however it ends.
   */
  private reserving = false;

  /**
   * The duration and instructor are looked up by id in the loaded service and may not be found.
   * This check is what lets buildRequest treat them as present.
   */
  get bookable(): boolean {
    return !!this.service && !!this.duration && !!this.instructor;
  }

  ngOnInit(): void {
    // load asserts a signed-in member, so the page leaves before calling it when there is none.
    // The chosen service and start time are asserted too and rely on the route guard, which
    // demands both.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    void this.load(this.chosenService!, this.startTime!);
  }

  /**
   * Fills the page in one go: no field is set until the three answers are there, so a single
   * failed request leaves service undefined and bookable false.
   */
  private async load(chosen: Service, startTime: Date): Promise<void> {
    const user = { idCenter: this.global.user!.idCenter, idMember: signedInMember(this.global)! };
    this.loadingApiData = true;
    try {
      // forkJoin subscribes to the three requests together and emits once, when each has
      // completed. The first error rejects the promise and goes to the catch below.
      const [service, mechanisms, memberDiscount] = await firstValueFrom(
        forkJoin([
          this.servicesService.getService(user.idCenter, chosen.id),
          this.paymentsService.getPendingResourcePaymentMechanismsMember(user.idMember, {
            idOperacionPagoRecurso: ResourcePaymentOperation.payServiceReserve,
            origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
            idCaja: 0,
            idRecurso: chosen.id,
            tipoRecurso: ResourceType.serviceReserve,
            fechaReserva: startTime.toISOString(),
          }),
          this.paymentsService.getMemberDiscount(user.idMember, 'servicio'),
        ]),
      );
      this.service = service;
      // An id that the fresh details no longer contain gives undefined here or for the instructor,
      // and the booking then stays blocked.
      this.duration = service.rate.durations.find((duration) => duration.id === this.idDuration);
      this.instructor = service.instructors.find((instructor) => instructor.id === this.idInstructor);
      // The duration is in minutes: 45 becomes 45 * 60,000 = 2,700,000 ms after the start.
      if (this.duration) this.endTime = new Date(startTime.getTime() + this.duration.duration * 60_000);
      this.paymentMechanisms = mechanisms;
      this.memberDiscount = memberDiscount;
      this.bonusFeeChoices = this.buildBonusFeeChoices(mechanisms);
      // Comes after duration and memberDiscount are set, as it reads both; called earlier it would
      // return at once or leave out the member discount.
      this.getTotals();
      this.loadingApiData = false;
    } catch (error) {
      reportBookingFailure(this.crashes, 'ServicesReservePage', 'onInit', error);
    }
  }

  private buildBonusFeeChoices(mechanisms: PendingResourcePaymentMechanisms): BonusFeeChoice[] {
    // The kind is put before the name just when both kinds are offered; with one kind the title
    // already says which it is.
    const both = mechanisms.bonuses.length > 0 && mechanisms.fees.length > 0;
    const sessions = this.languageService.getText('RESERVES.GLOBAL.LABEL_SESSIONS');
    const label = (prefixKey: string, option: BonusOption | FeeOption) =>
      (both ? this.languageService.getText(prefixKey) + ': ' : '') + `${option.name} (${option.sessions} ${sessions})`;
    // Bonus 7 and fee 7 get the keys B7 and F7, so selectBonusFee cannot mix them up. Bonuses come
    // first in the list.
    return [
      ...mechanisms.bonuses.map((bonus) => ({ key: 'B' + bonus.id, label: label('RESERVES.GLOBAL.LABEL_BONUS', bonus), option: bonus })),
      ...mechanisms.fees.map((fee) => ({ key: 'F' + fee.id, label: label('RESERVES.GLOBAL.LABEL_FEE', fee), option: fee })),
    ];
  }

  /**
   * Fees alone give the fees title and both kinds the combined one. The bonus title is also the
   * result when there are neither or the mechanisms are not loaded yet.
   */
  get bonusFeeTitleKey(): string {
    const bonuses = this.paymentMechanisms?.bonuses.length ?? 0;
    const fees = this.paymentMechanisms?.fees.length ?? 0;
    return bonuses && fees ? 'RESERVES.GLOBAL.LABEL_RESERVATION_BONUS_FEES' : fees ? 'RESERVES.GLOBAL.LABEL_RESERVATION_FEES' : 'RESERVES.GLOBAL.LABEL_RESERVATION_BONUS';
  }

  /**
   * Chooses by the same rule as bonusFeeTitleKey, so a change to one belongs in both.
   */
  get bonusFeePlaceholderKey(): string {
    const bonuses = this.paymentMechanisms?.bonuses.length ?? 0;
    const fees = this.paymentMechanisms?.fees.length ?? 0;
    return bonuses && fees ? 'RESERVES.GLOBAL.LABEL_SELECT_BONUS_FEES' : fees ? 'RESERVES.GLOBAL.LABEL_SELECT_FEES' : 'RESERVES.GLOBAL.LABEL_SELECT_BONUS';
  }

  /**
   * An amount of 10 reads as euros for a fixed discount and as 10% for the other type.
   */
  discountLabel(discount: ServiceDiscount): string {
    const value = discount.type === DiscountType.amount ? formatEuro(discount.amount) : `${discount.amount}%`;
    return `${discount.name} (${value})`;
  }

  /**
   * Has to run after each change to an extra, the discount or the bonus or fee, since the amounts
   * are stored and not derived on reading. Until the service and duration are known they keep
   * their zeros.
   */
  getTotals(): void {
    if (!this.service || !this.duration) return;
    const totals = serviceTotals({
      durationAmount: this.duration.amount,
      extras: this.service.extras,
      discount: this.selectedDiscount,
      bonusOrFeeChosen: !!this.selectedBonusFee,
      memberDiscount: this.memberDiscount,
    });
    // Copies by property name, which the compiler does not check against this class. Renaming an
    // amount on one side only would leave the page showing its old value.
    Object.assign(this, totals);
  }

  toggleExtra(extra: ServiceExtra): void {
    // A mandatory extra must stay selected: its price is taken off the base and returns through
    // the selected extras. With 30 for the duration and 5 for the extra, unticking it would
    // wrongly lower the total to 25.
    if (!extra.optional) return;
    // Changes the extra inside service.extras itself, the list that both getTotals and
    // buildRequest read.
    extra.selected = !extra.selected;
    this.getTotals();
  }

  selectDiscount(id: number | null): void {
    // Null, or an id the service does not offer, clears the discount.
    this.selectedDiscount = this.service?.discounts.find((discount) => discount.id === id) ?? null;
    this.getTotals();
  }

  resetSelectedDiscount(): void {
    this.selectedDiscount = null;
    this.getTotals();
  }

  /**
   * Sets the key for the select and the option for the totals and request together, so the two
   * stay in step. An unknown key counts as no choice.
   */
  selectBonusFee(key: string | null): void {
    this.selectedBonusFeeKey = key;
    this.selectedBonusFee = this.bonusFeeChoices.find((choice) => choice.key === key)?.option ?? null;
    this.getTotals();
  }

  resetSelectedBonusFee(): void {
    this.selectBonusFee(null);
  }

  openModalFullScreenImage(): void {
    if (this.service) void presentModalFullScreenImage(this.service.name, '', this.service.image);
  }

  /** One tap, one booking: taps while the chooser or the booking runs are ignored. */
  async confirmPayment(): Promise<void> {
    // The flag is set before the first await, so a second tap handled while this one waits already
    // sees it.
    if (this.reserving || !this.bookable) return;
    this.reserving = true;
    try {
      // The exact comparison works because serviceTotals turns a remainder under half a cent into
      // 0. A remainder of 0.001 would otherwise open the payment chooser for an amount shown as
      // zero.
      if (this.totalAmountMember === 0) {
        const accepted = await this.alertService.presentConfirm({
          title: this.languageService.getText('GLOBAL.ATTENTION'),
          msg: this.languageService.getText('RESERVES.GLOBAL.LABEL_CONFIRM_RESERVE'),
        });
        // The method sent is bonus whichever reduction brought the amount to 0, a discount
        // included. Declining sends nothing.
        if (accepted) await this.doServiceReserve(AppPaymentMethod.bonus, false);
        return;
      }
      let choice;
      try {
        choice = await presentPaymentMechanismSheet(this.paymentMechanisms!, this.totalAmountMember);
      } catch {
        // A rejection from the chooser ends the attempt without a message or a report, and the
        // selections stay as they were.
        return;
      }
      await this.doServiceReserve(choice.method, choice.tokenize);
    } finally {
      // Runs on the early returns and on errors too; without it one declined confirmation would
      // block further bookings on this page.
      this.reserving = false;
    }
  }

  /**
   * Relies on the bookable check in confirmPayment for the duration, instructor and service it
   * asserts. Mandatory extras are sent along with the ticked optional ones, because both are
   * selected.
   */
  buildRequest(method: AppPaymentMethod, tokenize: boolean): ServiceReserveRequest {
    // instanceof tells the two kinds apart, so the options have to be real BonusOption or
    // FeeOption instances; a plain object with the same fields would send neither idBono nor
    // idCuota. At most one of the two is sent.
    const chosen = this.selectedBonusFee;
    return {
      formaPago: method,
      idDuracion: this.duration!.id,
      idMonitor: this.instructor!.id,
      inicioReserva: localMinuteText(this.startTime!),
      ...(chosen instanceof BonusOption ? { idBono: chosen.id } : {}),
      ...(chosen instanceof FeeOption ? { idCuota: chosen.id } : {}),
      idDescuento: this.selectedDiscount?.id ?? null,
      extras: this.service!.extras.filter((extra) => extra.selected).map((extra) => extra.id),
      tokeniza: tokenize,
    };
  }

  /**
   * Sends the booking and then passes the answer on. Failures are handled in here, so
   * confirmPayment can simply await it and release its flag.
   */
  async doServiceReserve(method: AppPaymentMethod, tokenize = false): Promise<void> {
    const user = { idMember: signedInMember(this.global)! };
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = await firstValueFrom(this.servicesService.doServiceReserve(user.idMember, this.service!.id, this.buildRequest(method, tokenize)));
    } catch (error) {
      // The loading overlay is dismissed on this path too, ahead of the alert or the failure
      // report.
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      // Compared with undefined and not by truthiness, so a code of 0 would still count as a
      // refusal. A refusal is an answer for the member, shown as text for its code; other errors
      // are reported as failures.
      if (code !== undefined) {
        await this.alertService.presentAlert({
          title: this.languageService.getText('GLOBAL.INFORMATION'),
          msg: refusalText(this.languageService, 'ERRORS.RESERVES.RESERVATION_ERROR_', code),
        });
        return;
      }
      reportBookingFailure(this.crashes, 'ServicesReservePage', 'doServiceReserve', error);
      return;
    }
    await this.alertService.dismissLoading();
    // A separate try, because the booking request has already succeeded here: an error while
    // following the payment must not be read as a refused booking.
    try {
      await followPaymentAnswer(answer.body, {
        method,
        resourceType: ResourceType.serviceReserve,
        idMember: this.global.member?.id ?? user.idMember,
      });
    } catch (error) {
      reportBookingFailure(this.crashes, 'ServicesReservePage', 'doServiceReserve', error);
    }
  }
}
