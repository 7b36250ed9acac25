/*
 * Lets a user review one zone booking, adjust it and pay for it. The zone, rate, activity and
 * start time come from the navigation state; the page then loads the zone and, for a member, the
 * payment mechanisms and personal discount. Choices of extras, discount and bonus feed a single
 * recalculation of the totals, and the total decides how confirmation goes: a plain question when
 * it is zero, a payment sheet otherwise. Members book here and the answer is followed to its
 * payment step, while anyone else is sent on to the sign-in route with a prepared request.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { Subscription, firstValueFrom, forkJoin } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { Activity } from '../../shared/models/activity';
import { AppPaymentMethod, ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { BonusOption, MemberDiscount } from '../../shared/payments/models/payment-options';
import { PaymentChoice, followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { formatEuro } from '../../shared/pipes/euro.pipe';
import { ReserveZonePaymentMode, ReserveZoneRequest, ReserveZoneSignInRequest, Zone, ZoneDiscount, ZonePartner, ZoneRate, localStartText } from '../models/zone-models';
import { ZoneTotals, zoneTotals } from '../zone-amounts';
import { RESERVATION_ERROR_KEY, reportFailure } from '../zone-pages';
import { ZonesService } from '../zones.service';
import { presentPopoverPartners } from './present-popover-partners';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

const CLASS_NAME = 'ZonesReservePage';
/**
 * Shown until the zone has loaded. The object is shared by page instances, so it must not be
 * modified; getTotals replaces it with a new one.
 */
const EMPTY_TOTALS: ZoneTotals = {
  extrasAmount: 0,
  selectedDiscountAmount: 0,
  bonusDiscountAmount: 0,
  zoneAmount: 0,
  participantAmount: 0,
  memberDiscountAmount: 0,
  totalAmount: 0,
  participantsPendingAmount: 0,
};

/** The summary of one zone booking: extras, partners, discount, bonus, every amount, and its payment. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-zones-reserve',
  templateUrl: './zones-reserve.page.html',
  styleUrls: ['../zone-pages.scss', './zones-reserve.page.scss'],
  imports: [
    LanguagePipe,
    DayPipe,
    EuroPipe,
    ReplacePipe,
    HeaderComponent,
    FooterComponent,
    FormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonButton,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
  ],
})
export class ZonesReservePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly zonesService = inject(ZonesService);
  private readonly paymentsService = inject(PaymentsService);

  zoneId: number | null = null;
  rate: ZoneRate | null = null;
  activity: Activity | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  zone: Zone | null = null;
  paymentMechanisms: PendingResourcePaymentMechanisms | null = null;
  memberDiscount: MemberDiscount | null = null;
  selectedDiscount: ZoneDiscount = new ZoneDiscount();
  selectedBonus: BonusOption = new BonusOption();
  partners: ZonePartner[] = [];
  totals: ZoneTotals = EMPTY_TOTALS;
  participantsPaymentEndtime = '';
  loadingApiData = false;
  readonly modes = ReserveZonePaymentMode;

  /**
   * Read in a field initialiser because the router exposes the current navigation only while it is
   * running; by a later point it would be null.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  /**
   * Whichever of the two loads was started, kept so that leaving the page can cancel it.
   */
  private load?: Subscription;
  /**
   * True from the tap on confirm until the booking has ended, so a second tap cannot post the same
   * booking again.
   */
  private busy = false;

  get isUserMember(): boolean {
    return signedInMember(this.global) != null;
  }

  get showPartners(): boolean {
    return this.global.config?.selectZonesParters === true && this.isUserMember;
  }

  /**
   * A bonus is offered only when the member has one and the holder pays for the whole booking.
   */
  get showBonuses(): boolean {
    return (this.paymentMechanisms?.bonuses.length ?? 0) > 0 && this.zone?.paymentMode === ReserveZonePaymentMode.fullHolderPayment;
  }

  /**
   * Compares options by id, so two separate instances of the same discount match. A missing id
   * counts as null, which makes an empty choice equal to null.
   */
  readonly sameChoice = (a: { id?: number } | null, b: { id?: number } | null) => (a?.id ?? null) === (b?.id ?? null);

  ngOnInit(): void {
    this.zoneId = this.state['zoneId'] ?? null;
    this.rate = this.state['rate'] ?? null;
    this.activity = this.state['activity'] ?? null;
    this.startTime = this.state['startTime'] ?? null;
    // The rate must be present in the navigation state, as its duration in minutes gives the end:
    // 10:00 with 60 minutes ends at 11:00.
    this.endTime = dayjs(this.startTime).add(this.rate!.duration, 'minute').toDate();
    if (this.isUserMember) this.loadDataReserveZoneMember(this.zoneId!);
    else this.loadDataReserveZoneNotMember(this.zoneId!);
  }

  ngOnDestroy(): void {
    // Stops an unfinished load from writing to a page that has been left.
    this.load?.unsubscribe();
  }

  loadDataReserveZoneMember(zoneId: number): void {
    const idMember = signedInMember(this.global)!;
    this.loadingApiData = true;
    // The three requests run in parallel and deliver together, so the first totals already include
    // the member discount. If one fails, none of the results is used and the error handler runs.
    this.load = forkJoin([
      this.zonesService.getZone(this.global.idCenter!, zoneId, localStartText(this.startTime!)),
      this.paymentsService.getPendingResourcePaymentMechanismsMember(idMember, {
        idOperacionPagoRecurso: ResourcePaymentOperation.payZoneReserve,
        origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
        idCaja: 0,
        idRecurso: zoneId,
        tipoRecurso: ResourceType.zoneReserve,
      }),
      this.paymentsService.getMemberDiscount(idMember, 'zona', zoneId),
    ]).subscribe({
      next: ([zone, mechanisms, discount]) => {
        this.zone = zone;
        this.paymentMechanisms = mechanisms;
        this.memberDiscount = discount;
        this.loaded();
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'loadDataReserveZoneMember', error),
    });
  }

  loadDataReserveZoneNotMember(zoneId: number): void {
    this.loadingApiData = true;
    // Without a member there are no mechanisms or discount to ask for; those fields stay null,
    // which also keeps the bonuses hidden.
    this.load = this.zonesService.getZone(this.global.idCenter!, zoneId, localStartText(this.startTime!)).subscribe({
      next: (zone) => {
        this.zone = zone;
        this.loaded();
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'loadDataReserveZoneNotMember', error),
    });
  }

  /**
   * Common end of both loads. The zone must be assigned before this is called.
   */
  private loaded(): void {
    this.getTotals();
    // Counted from the end of the booking, not its start: an end at 05/03/2024 11:00 with a limit
    // of 2 hours gives 05/03/2024 13:00. A missing limit counts as 0.
    this.participantsPaymentEndtime = dayjs(this.endTime!).add(this.zone!.participantsHoursLimit ?? 0, 'hour').format('DD/MM/YYYY HH:mm');
    this.loadingApiData = false;
  }

  /**
   * Has to run again after each change to the extras, discount or bonus, since the totals are a
   * computed snapshot. Before the zone is loaded it leaves them as they are.
   */
  getTotals(): void {
    if (!this.zone || !this.rate) return;
    // Partners are not an input: the split uses the participant count set on the zone, so adding
    // or removing a partner does not change the amounts.
    this.totals = zoneTotals({
      rateAmount: this.rate.finalAmount,
      extras: this.zone.extras,
      discount: this.selectedDiscount,
      bonusChosen: this.selectedBonus?.id != null,
      paymentMode: this.zone.paymentMode,
      paymentParticipants: this.zone.paymentParticipants,
      memberDiscount: this.memberDiscount,
    });
  }

  resetSelectedDiscount(): void {
    this.selectedDiscount = new ZoneDiscount();
    this.getTotals();
  }

  resetSelectedBonus(): void {
    this.selectedBonus = new BonusOption();
    this.getTotals();
  }

  discountLabel(discount: ZoneDiscount): string {
    // Type 2 is a sum in euros; other types are shown as a percentage, so an amount of 10 reads
    // "(10%)".
    const amount = discount.type === 2 ? formatEuro(discount.amount) : `${discount.amount}%`;
    return `${discount.name} (${amount})`;
  }

  getPartner(): void {
    // The popover's callback expects no result, so the lookup runs on its own and handles its own
    // errors.
    void presentPopoverPartners(this.languageService.getText('RESERVES.ZONES.OPTIONS.LABEL_ADD_PARTNER'), (memberNumber) => void this.findPartner(memberNumber));
  }

  /**
   * Looks up a member number and adds the person found, unless it is the member in session or
   * someone already on the list.
   */
  private async findPartner(memberNumber: string): Promise<void> {
    if (!this.zone) return;
    await this.alertService.presentLoading();
    let partner: ZonePartner;
    try {
      partner = await firstValueFrom(this.zonesService.getPartner(this.global.idCenter!, memberNumber, this.zone.id));
    } catch (error) {
      // The loading overlay is removed on the failure path too, before a message is shown.
      this.alertService.dismissLoading();
      // An unknown number is an ordinary typing mistake, so a 404 gets a message and is not
      // reported as a failure.
      if ((error as HttpError)?.code === 404) await this.inform('RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND');
      else reportFailure(this.crashes, CLASS_NAME, 'getPartner', error);
      return;
    }
    this.alertService.dismissLoading();
    // Both checks compare the ids returned by the server, not the typed number.
    if (partner.id === this.global.member?.id) await this.inform('RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER');
    else if (this.partners.some((known) => known.id === partner.id)) await this.inform('RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER');
    else this.partners = [...this.partners, partner];
  }

  removePartner(index: number): void {
    this.partners = this.partners.filter((_, i) => i !== index);
  }

  /**
   * Entry point for a member's booking: settles how it is paid, then hands over to doZoneReserve.
   */
  async confirmPayment(): Promise<void> {
    if (this.busy || !this.zone) return;
    // Set before the first await, so no other tap can get in between the check and the assignment.
    this.busy = true;
    try {
      // Nothing to pay means no payment sheet: the member only confirms, and the booking is sent
      // with the bonus method.
      if (this.totals.totalAmount === 0) {
        const accepted = await this.alertService.presentConfirm({
          title: this.languageService.getText('GLOBAL.ATTENTION'),
          msg: this.languageService.getText('RESERVES.GLOBAL.LABEL_CONFIRM_RESERVE'),
        });
        if (accepted) await this.doZoneReserve(AppPaymentMethod.bonus, false);
        return;
      }
      let choice: PaymentChoice;
      try {
        // A rejection here is taken as no method chosen, and nothing is booked. The booking itself
        // stays outside this inner try, so its errors are not swallowed with it.
        choice = await presentPaymentMechanismSheet(this.paymentMechanisms!, this.totals.totalAmount);
      } catch {
        return;
      }
      await this.doZoneReserve(choice.method, choice.tokenize);
    } finally {
      // Runs on each way out, including a declined question or a closed sheet, so the member can
      // try again.
      this.busy = false;
    }
  }

  /**
   * Posts the booking and follows the answer. It handles refusals and failures itself, so the
   * caller needs no catch for them.
   */
  async doZoneReserve(method: AppPaymentMethod, tokenize = false): Promise<void> {
    const idMember = signedInMember(this.global)!;
    // The bonus and discount keys are left out entirely when nothing is chosen, instead of being
    // sent as null. Extras go as the ids of the selected ones, and partners by id rather than by
    // member number.
    const request: ReserveZoneRequest = {
      inicioReserva: localStartText(this.startTime!),
      idActividad: this.activity!.id,
      idTasa: this.rate!.id,
      formaPago: method,
      ...(this.selectedBonus?.id != null ? { idBono: this.selectedBonus.id } : {}),
      ...(this.selectedDiscount?.id != null ? { idDescuento: this.selectedDiscount.id } : {}),
      tokeniza: tokenize,
      extras: this.zone!.extras.filter((extra) => extra.selected).map((extra) => extra.id),
      participantes: this.partners.map((partner) => partner.id),
      origenPedido: this.paymentsService.getOrderOrigin(),
    };
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = await firstValueFrom(this.zonesService.doZoneReserve(idMember, this.zone!.id, request));
    } catch (error) {
      this.alertService.dismissLoading();
      // A 409 means the booking was refused for a reason the member can be told. The page stays
      // open with its partners and choices, ready for another attempt.
      if ((error as HttpError)?.code === 409) await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, RESERVATION_ERROR_KEY, refusalCodeOf(error)) });
      else reportFailure(this.crashes, CLASS_NAME, 'doZoneReserve', error);
      return;
    }
    this.alertService.dismissLoading();
    // Separate from the request's own try, because the server has already accepted the booking at
    // this point; an error here concerns the payment step and must not be shown as a refusal.
    try {
      // The body may be empty, for example for a booking left pending. The loaded member's id is
      // preferred, with the signed-in id as fallback.
      await followPaymentAnswer(answer.body, { method, resourceType: ResourceType.zonePreReserve, idMember: this.global.member?.id ?? idMember });
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'doZoneReserve', error);
    }
  }

  /**
   * Path for users who are not members: nothing is posted here, and the prepared request goes on
   * to the sign-in route.
   */
  reserveZoneSignIn(): void {
    if (!this.zone) return;
    // Payment and personal fields are left null, as this page does not collect them. There is no
    // bonus or partner key, since both choices are shown to members only.
    const reserveZoneData: ReserveZoneSignInRequest = {
      formaPago: null,
      tokeniza: null,
      idTasa: this.rate!.id,
      idActividad: this.activity!.id,
      fechaReserva: localStartText(this.startTime!),
      extras: this.zone.extras.filter((extra) => extra.selected).map((extra) => extra.id),
      ...(this.selectedDiscount?.id != null ? { idDescuento: this.selectedDiscount.id } : {}),
      nombre: null,
      apellidos: null,
      tipoDocumentoIdentificacion: null,
      documentoIdentificacion: null,
      email: null,
      telefono: null,
      fechaNacimiento: null,
      usuarioNombre: null,
      usuarioClave: null,
      origenPedido: this.paymentsService.getOrderOrigin(),
    };
    // The zone travels along with the request in the navigation state.
    this.navCtrl.navigateForward(`/zones/zone/${encodeURIComponent(String(this.zone.id))}/signin`, { state: { zone: this.zone, reserveZoneData } });
  }

  openModalFullScreenImage(): void {
    // An empty or missing image opens nothing.
    if (this.zone?.image) void presentModalFullScreenImage(this.zone.name, '', this.zone.image);
  }

  goHome(): void {
    this.navCtrl.navigateRoot('');
  }

  private inform(key: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }
}
