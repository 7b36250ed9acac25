/*
 * Loads one reserve for the signed-in member, works out its flags and drives the actions the
 * template offers. The reserve id comes from the navigation state or from the address, and each
 * successful read replaces the reserve, the flags and the payment deadline together. Payment,
 * cancellation and port switching share one busy flag, so they exclude each other. A 409 from
 * cancelling or switching is shown to the member as a refusal, while other failures go to the
 * common failure report. The port sheet takes its entries from the rules and sends each choice
 * either to the server or to the product page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { GsmKeyPortType } from '../../shared/models/request-models';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { confirmDownloadInvoice } from '../../shared/payments/invoice-download';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { Product } from '../../shared/shop/models/product';
import { ReserveZonePaymentMode, ZoneReserveDetail } from '../models/zone-models';
import { RESERVE_STATES, reserveState } from '../reservations/reserve-state';
import { telLink } from '../../shared/phone-links';
import { CANCELATION_ERROR_KEY, GSM_ERROR_KEY, nowToSecond, reportFailure } from '../zone-pages';
import { ZonesService } from '../zones.service';
import { ReservationFlags, cancelConfirmationKey, portActions, reservationFlags } from './reservation-rules';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { UpperCasePipe } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

const CLASS_NAME = 'ZoneReservationDetailPage';
/** The backend needs this long to switch a GSM port; the overlay stays meanwhile. */
export const GSM_SWITCH_WAIT_MS = 10_000;

/**
 * Used until the first read succeeds, so no action is offered on a reserve that is not yet known.
 */
const NO_FLAGS: ReservationFlags = {
  isHolder: false,
  canPay: false,
  canCancel: false,
  canDownload: false,
  canOpenDoor: false,
  canTurnOnLight: false,
  isDoorAvailable: false,
  isLightAvailable: false,
  isHeatingAvailable: false,
};

/** One zone reserve: pay, bill, cancel, dial its keys and switch its door, light and heating. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-detail',
  templateUrl: './zone-reservation-detail.page.html',
  styleUrls: ['../zone-pages.scss', './zone-reservation-detail.page.scss'],
  imports: [LanguagePipe, UpperCasePipe, DayPipe, EuroPipe, ReplacePipe, HeaderComponent, FooterComponent, IonContent, IonFooter, IonToolbar, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonIcon, IonText, IonButton, IonSkeletonText],
})
export class ZoneReservationDetailPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly zonesService = inject(ZonesService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /**
   * Null until the first successful read; the actions below return early or pass an empty list in
   * that case.
   */
  reserve: ZoneReserveDetail | null = null;
  loadingApiData = false;
  flags: ReservationFlags = NO_FLAGS;
  /**
   * Ready-made text for the template, empty when the reserve has no end.
   */
  participantsPaymentEndtime = '';
  /**
   * A template can reach just the members of its component, so the enums, tables and helper
   * functions it uses are exposed as fields.
   */
  readonly gsmKeyPortTypeEnum = GsmKeyPortType;
  readonly reserveZonePaymentModeEnum = ReserveZonePaymentMode;
  readonly states = RESERVE_STATES;
  readonly stateOf = reserveState;
  readonly paymentMethodKey = PAYMENT_METHOD_LABEL_KEY;
  readonly telLink = telLink;

  /**
   * Has to be read during construction, while the navigation that opened the page is still the
   * current one; afterwards the router no longer offers it. It also relies on the router field
   * being initialised above it.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  private readonly addressId = inject(ActivatedRoute).snapshot.paramMap.get('reserveId');
  /**
   * The latest read of the reserve, kept so that a newer read or leaving the page can drop it.
   */
  private load?: Subscription;
  /**
   * Held while a payment, a cancellation or a switch is running. Each of them checks it before
   * starting and sets it before its first await, so a second tap finds it set.
   */
  private busy = false;

  /**
   * The navigation state wins over the address. An address id counts when it is all digits: "57"
   * gives 57, while "57a" gives null and leads to the list of reserves. Without a signed-in member
   * the page goes to the root instead, and nothing is loaded.
   */
  ngOnInit(): void {
    // Opened without the reserve's record (a typed or reloaded address), its address names it.
    const id = this.state['reserve']?.id ?? (/^\d+$/.test(this.addressId ?? '') ? Number(this.addressId) : null);
    if (signedInMember(this.global) == null || id == null) {
      this.navCtrl.navigateRoot(signedInMember(this.global) == null ? '/' : '/zones/reserves');
      return;
    }
    this.getReserve(id);
  }

  ngOnDestroy(): void {
    // An answer arriving after the page is gone must not write to it. Running payments and
    // switches are not stopped by this.
    this.load?.unsubscribe();
  }

  /** The reserve as the server holds it now, over the one shown. */
  reloadInPlace(): void {
    // Does nothing before the first load has delivered a reserve, since that load will bring
    // current data by itself.
    if (this.reserve) this.getReserve(this.reserve.id, true);
  }

  getReserve(reserveId: number, inPlace = false): void {
    // A reload in place leaves the loading mark alone, so the current content is not replaced by
    // the loading state.
    if (!inPlace) this.loadingApiData = true;
    // Dropping the earlier read keeps a slow, older answer from overwriting a newer one.
    this.load?.unsubscribe();
    this.load = this.zonesService.getReserve(signedInMember(this.global)!, reserveId).subscribe({
      next: (reserve) => {
        this.reserve = reserve;
        // The flags are computed once per read, with the moment the answer arrived. A key window
        // that opens or closes later shows up after the next read.
        this.flags = reservationFlags(reserve, this.global.member?.id ?? signedInMember(this.global), nowToSecond());
        // The participants' deadline counts from the end of the reserve: an end at 05/03/2024
        // 11:00 with a limit of 24 hours gives "06/03/2024 11:00". A missing limit counts as 0 and
        // gives the end itself.
        this.participantsPaymentEndtime = reserve.reservationEnd
          ? dayjs(reserve.reservationEnd).add(reserve.participantsHoursLimit ?? 0, 'hour').format('DD/MM/YYYY HH:mm')
          : '';
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getReserve', error),
    });
  }

  /**
   * False in one case: the holder pays everything and the member is not the holder.
   */
  get showAmountToPay(): boolean {
    return !(this.reserve?.paymentMode === ReserveZonePaymentMode.fullHolderPayment && !this.flags.isHolder);
  }

  /**
   * With nothing pending it shows the estimate less the participant's discount, so 20 and 5 give
   * 15. Otherwise the pending amount is shown as it is. The getter needs a loaded reserve.
   */
  get finalAmount(): number {
    const r = this.reserve!;
    return r.pendingAmount === 0 ? r.estimatedAmount - r.participantDiscountAmount : r.pendingAmount;
  }

  /**
   * Concerns just reserves that the holder has paid in full and that are not cancelled; it also
   * needs a loaded reserve.
   */
  get showPaymentMethod(): boolean {
    const r = this.reserve!;
    return !r.canceled && r.paid && r.paymentMode === ReserveZonePaymentMode.fullHolderPayment;
  }

  async makePayment(): Promise<void> {
    if (this.busy || !this.reserve) return;
    this.busy = true;
    // Keeps the reserve as it was at the tap, so a reload during the payment cannot mix the ids
    // and the amount of two readings.
    const r = this.reserve;
    // The payment is handed over as a function, which leaves its start to the helper. The busy
    // mark is held until the helper has finished.
    await waitForPendingPayment(
      () =>
        payPendingResource(
          this.global.idCenter!,
          signedInMember(this.global),
          ResourcePaymentOperation.payPendingZoneReserve,
          r.zoneId,
          ResourceType.zoneReserve,
          null,
          r.id,
          r.pendingAmount,
        ),
      (error) => reportFailure(this.crashes, CLASS_NAME, 'makePayment', error),
    );
    this.busy = false;
  }

  confirmDownloadInvoice(): Promise<void> {
    // Inside the method the bare name means the imported function, so this is not a recursive
    // call. Before the load it passes an empty list.
    return confirmDownloadInvoice(this.reserve?.invoices ?? [], CLASS_NAME);
  }

  async confirmCancelation(): Promise<void> {
    if (!this.reserve || this.busy) return;
    // Busy is not set while the question is open, which is why doCancelReserve checks it again
    // after a yes.
    const accepted = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText(cancelConfirmationKey(this.reserve)),
      textCancel: this.languageService.getText('GLOBAL.NO'),
      textOk: this.languageService.getText('GLOBAL.YES'),
    });
    if (accepted) await this.doCancelReserve();
  }

  async doCancelReserve(): Promise<void> {
    if (this.busy || !this.reserve) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      await firstValueFrom(this.zonesService.doCancelReserve(signedInMember(this.global)!, this.reserve.id));
    } catch (error) {
      // The overlay goes before the message is shown, and busy is released so that the member can
      // try again from the same page.
      this.alertService.dismissLoading();
      this.busy = false;
      // A 409 carries a refusal code that is turned into a text for the member; other errors are
      // reported as failures.
      if ((error as any)?.code === 409) await this.inform(refusalText(this.languageService, CANCELATION_ERROR_KEY, refusalCodeOf(error)));
      else reportFailure(this.crashes, CLASS_NAME, 'doCancelReserve', error);
      return;
    }
    this.alertService.dismissLoading();
    await this.inform(this.languageService.getText('RESERVES.GLOBAL.LABEL_CANCELATION_OK'));
    // Busy is held until the confirmation message has been awaited, so no other action starts on
    // the cancelled reserve before the page is left.
    this.busy = false;
    this.goHome();
  }

  async showAction(type: GsmKeyPortType): Promise<void> {
    if (!this.reserve) return;
    const actions = portActions(type, this.reserve.gsmKeyPorts);
    // Serves the purchase entry alone. The access sheet has no such entry, so the heating port
    // picked here for a door is never used.
    const port = type === GsmKeyPortType.light ? this.reserve.gsmKeyPorts.gsmLightPort : this.reserve.gsmKeyPorts.gsmHeatingPort;
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        ...actions.map((action) => ({
          text: this.languageService.getText(action.text),
          icon: action.icon,
          // Returns nothing, which lets the sheet close at once. The switch is deliberately not
          // awaited, as it runs far longer than the sheet should stay.
          handler: () => {
            if (action.kind === 'buy') this.goBuyAutomationProducts(port.products);
            else void this.doControlAutomation(type, action.activate, this.languageService.getText(action.successKey));
          },
        })),
        { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Sends the request, waits for the port to act and then confirms. Busy stays set through the ten
   * seconds of waiting, so no second switch, payment or cancellation can start meanwhile.
   */
  async doControlAutomation(type: GsmKeyPortType, activate: boolean, successText: string): Promise<void> {
    if (this.busy || !this.reserve) return;
    this.busy = true;
    await this.alertService.presentLoading(this.languageService.getText('GSM.MSG_SENDING_REQUEST'));
    try {
      await firstValueFrom(this.zonesService.doControlAutomation(signedInMember(this.global)!, this.reserve.id, { tipoPuertoLlaveGsm: type, activarDesactivar: activate }));
    } catch (error) {
      // A refused or failed request skips the wait, since there is no switching to wait for.
      this.alertService.dismissLoading();
      this.busy = false;
      if ((error as any)?.code === 409) await this.inform(refusalText(this.languageService, GSM_ERROR_KEY, refusalCodeOf(error)));
      else reportFailure(this.crashes, CLASS_NAME, 'doControlAutomation', error);
      return;
    }
    // The switch takes a while on the zone's side; the alert follows even if the member has left the page.
    await new Promise((resolve) => setTimeout(resolve, GSM_SWITCH_WAIT_MS));
    this.alertService.dismissLoading();
    // Released before the success message, unlike the cancellation: the member stays here and may
    // go on to another action.
    this.busy = false;
    await this.inform(successText);
  }

  goBuyAutomationProducts(products: Product[]): void {
    const reserveId = this.reserve!.id;
    // The id goes into the address and, with the products, into the navigation state, so the next
    // page can take the list from there.
    this.navCtrl.navigateForward(`zones/reserves/${encodeURIComponent(String(reserveId))}/automationProducts`, { state: { reserveId, automationProducts: products } });
  }

  goHome(): void {
    // Sets a new navigation root, so the back button does not return to this reserve.
    this.navCtrl.navigateRoot('');
  }

  private inform(msg: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
  }
}
