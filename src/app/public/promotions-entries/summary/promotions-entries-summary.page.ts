import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import add from 'ionicons-svg/add.svg';
import calendar from 'ionicons-svg/calendar-outline.svg';
import close from 'ionicons-svg/close.svg';
import documentText from 'ionicons-svg/document-text.svg';
import remove from 'ionicons-svg/remove.svg';
import time from 'ionicons-svg/time-outline.svg';
import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { FileService } from '../../../core/services/file.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { escapeHtml } from '../../../core/utils/html';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { QuantityStepperComponent } from '../../../shared/components/quantity-stepper/quantity-stepper.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { downloadDocument } from '../../../shared/documents/document-download';
import { WEEK_DAYS, canAddEntryUnit } from '../../../shared/entries/day-entries';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCard } from '../../../shared/ionic/ion-card';
import { IonCardContent } from '../../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../../shared/ionic/ion-card-title';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { AppPaymentMethod, PaymentOperationState, ResourceType, paymentOperationResultKey } from '../../../shared/payments/models/payment-enums';
import { PaymentChoice, followPaymentAnswer } from '../../../shared/payments/payment-flow';
import { PaymentsService } from '../../../shared/payments/payments.service';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { refusalCodeOf, refusalText } from '../../../shared/refusals';
import { reportFailure } from '../../../shared/report-failure';
import { openPromotionsCodePopover } from '../../online-sign-up/coupon-popover/popover-promotions-code.component';
import { OnlineSignUpMemberDetailComponent } from '../../online-sign-up/member-detail/online-sign-up-member-detail.component';
import { EntriesConfiguration, Entry, Inscription, PromotionDiscount } from '../../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../../online-sign-up/online-sign-up.service';
import { presentPaymentMethodSheet, signUpPaymentMethods } from '../../online-sign-up/payment-method-sheet';
import { OnlineSignUpSummaryPartsComponent, SummaryPartsHost } from '../../online-sign-up/summary-parts/online-sign-up-summary-parts.component';
import { ContractSignedState, allSigned, appliedCouponValue, signedContractIds } from '../../online-sign-up/summary/summary-rules';
import { currentEntriesState } from '../entries-flow';
import { couponFitsCart, fillEntriesOrder, lineDayText, lineTotal, unitPrice, updatePrices } from './entries-summary-rules';

const CLASS_NAME = 'PromotionsEntriesSummaryPage';
const REFUSAL_PREFIX = 'ERRORS.ONLINE_SIGNUP.ONLINE_SIGNUP_ERROR_';

/** The entries cart ("C") and, with the buyer, the summary ("S"): coupon, contracts, payment and the order. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-promotions-entries-summary',
  templateUrl: './promotions-entries-summary.page.html',
  styleUrls: ['../../online-sign-up/online-sign-up-pages.scss', '../promotions-entries.page.scss', './promotions-entries-summary.page.scss'],
  providers: [OnlineSignUpService],
  imports: [
    HeaderComponent,
    FooterComponent,
    QuantityStepperComponent,
    OnlineSignUpMemberDetailComponent,
    OnlineSignUpSummaryPartsComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
  ],
})
export class PromotionsEntriesSummaryPage implements OnInit, SummaryPartsHost {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly fileService = inject(FileService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly onlineSignUpService = inject(OnlineSignUpService);
  readonly mode: 'C' | 'S' = inject(ActivatedRoute).snapshot.data['mode'] === 'C' ? 'C' : 'S';
  // The cart is the list's own, changed in place; a reload or a typed address brings none.
  private readonly state = currentEntriesState(this.mode === 'S');
  readonly ready = !!this.state;
  readonly idCenter: number | null = this.state?.idCenter ?? null;
  readonly configuration: EntriesConfiguration | null = this.state?.configuration ?? null;
  readonly cart: Entry[] = this.state?.cart ?? [];
  readonly inscription: Inscription | null = this.state?.inscription ?? null;
  readonly weekDays = WEEK_DAYS;
  readonly lineDayText = lineDayText;
  readonly lineTotal = lineTotal;
  readonly unitPrice = unitPrice;
  title = '';
  promotionDiscount: PromotionDiscount | null = null;
  contractsSignedState: ContractSignedState[] = [];
  allContractsSign = false;
  toggleAllContractsSignEnabled = false;
  private busy = false;

  constructor() {
    registerIonicons({ add, calendar, close, documentText, remove, time });
  }

  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  get members() {
    return this.inscription?.socios ?? [];
  }

  get footerReady(): boolean {
    return true;
  }

  get couponValue(): string {
    return this.promotionDiscount ? appliedCouponValue(this.promotionDiscount) : '';
  }

  ngOnInit(): void {
    if (!this.ready) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    if (this.mode === 'C') {
      this.title = this.languageService.getText('SHOP.BUYINGS.CART.LABEL_TITLE');
    } else {
      this.title = this.languageService.getText('ONLINE_SIGNUP.SUMMARY.TITLE');
      this.contractsSignedState = this.configuration!.contracts.map((contract) => ({ contract, signed: false }));
    }
    updatePrices(this.cart, null);
  }

  hasDay(line: Entry, day: number): boolean {
    return line.product.accessDays.includes(day);
  }

  schedule(line: Entry): string {
    const hhmm = (text: string | undefined) => (text ?? '').slice(0, 5);
    return `${hhmm(line.product.startTime)} - ${hhmm(line.product.endTime)}`;
  }

  canAdd(line: Entry): boolean {
    return canAddEntryUnit(line.quantity, line.product.stock);
  }

  addUnit(line: Entry): void {
    if (!this.canAdd(line)) return;
    line.quantity++;
    updatePrices(this.cart, this.promotionDiscount);
  }

  removeUnit(line: Entry): void {
    if (line.quantity <= 1) return;
    line.quantity--;
    updatePrices(this.cart, this.promotionDiscount);
  }

  async removeFromCart(line: Entry, position: number): Promise<void> {
    const confirmed = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT').replace('@product', () => escapeHtml(line.product.name)),
      textOk: this.languageService.getText('GLOBAL.YES'),
      textCancel: this.languageService.getText('GLOBAL.NO'),
    });
    // The line may have moved while the dialog was open.
    if (!confirmed || this.cart[position] !== line) return;
    this.cart.splice(position, 1);
    updatePrices(this.cart, this.promotionDiscount);
  }

  async getDiscount(): Promise<void> {
    await openPromotionsCodePopover(this.languageService.getText('SHOP.ENTRIES.CART.LABEL_DISCOUNT_COUPON'), (code) => void this.applyCoupon(code));
  }

  /** A coupon that fits no line is refused before any repricing: the applied one and its prices stay. */
  private async applyCoupon(code: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      const coupon = await firstValueFrom(this.onlineSignUpService.getDiscount(this.idCenter!, code));
      this.alertService.dismissLoading();
      if (!couponFitsCart(coupon, this.cart)) {
        await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_NOT_COMPATIBLE');
        return;
      }
      this.promotionDiscount = coupon;
      updatePrices(this.cart, coupon);
      await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_COMPATIBLE');
    } catch (error: any) {
      this.alertService.dismissLoading();
      if (error?.code === 404) await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_NOT_FOUND');
      else reportFailure(this.crashes, CLASS_NAME, 'getDiscount', error, 'start');
    } finally {
      this.busy = false;
    }
  }

  removePromotionDiscount(): void {
    this.promotionDiscount = null;
    updatePrices(this.cart, null);
  }

  checkStateSignAllContract(): void {
    this.allContractsSign = allSigned(this.contractsSignedState);
  }

  toggleSignAllContractClick(): void {
    this.toggleAllContractsSignEnabled = true;
  }

  /** Only a change the visitor clicked sets every contract; the page's own update of the toggle does not. */
  toggleSignAllContract(checked: boolean): void {
    this.allContractsSign = checked;
    if (!this.toggleAllContractsSignEnabled) return;
    this.toggleAllContractsSignEnabled = false;
    for (const state of this.contractsSignedState) state.signed = checked;
  }

  setContractSigned(state: ContractSignedState, signed: boolean): void {
    state.signed = signed;
    this.checkStateSignAllContract();
  }

  async downloadContract(idContract: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const buyer = this.members[0];
    try {
      await downloadDocument(
        () =>
          this.fileService.doDownloadContractReport(this.idCenter!, {
            nombre: buyer?.nombre ?? '',
            apellidos: buyer?.apellidos ?? '',
            documentoIdentificativo: buyer?.documento ?? '',
            email: buyer?.email ?? '',
            movil: buyer?.telefonoMovil ?? '',
            idContrato: idContract,
          }),
        `Contrato${idContract}.pdf`,
        { className: CLASS_NAME, methodName: 'downloadContract' },
      );
    } finally {
      this.busy = false;
    }
  }

  isSignUpDisabled(): boolean {
    return this.cart.length === 0 || this.contractsSignedState.some((state) => state.contract.required && !state.signed);
  }

  async continueSignUp(): Promise<void> {
    if (this.cart.length === 0) {
      await this.information('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART');
      return;
    }
    void this.navCtrl.navigateForward('/public/promotions-entries/member', { state: { idCenter: this.idCenter, configuration: this.configuration, cart: this.cart } });
  }

  selectPaymentMethod(): Promise<void> {
    return this.selectPaymentMethodEntries();
  }

  /** One tap, one order: presses while the sheet or the order is under way do nothing; Cancel frees the page. */
  async selectPaymentMethodEntries(): Promise<void> {
    if (this.busy || this.isSignUpDisabled()) return;
    this.busy = true;
    let choice: PaymentChoice;
    try {
      choice = await presentPaymentMethodSheet(signUpPaymentMethods(this.configuration!.parameters, this.kiosk), 0);
    } catch {
      this.busy = false;
      return;
    }
    try {
      await this.doOnlineSignUp(choice.method, choice.tokenize);
    } finally {
      this.busy = false;
    }
  }

  async doOnlineSignUp(method: AppPaymentMethod, tokenize = false): Promise<void> {
    const inscription = fillEntriesOrder(this.inscription!, this.cart, {
      method,
      tokenize,
      origin: this.paymentsService.getOrderOrigin(),
      kiosk: this.kiosk,
      couponId: this.promotionDiscount?.id ?? null,
      signedContracts: signedContractIds(this.contractsSignedState),
      now: new Date(),
    });
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = (await firstValueFrom(this.onlineSignUpService.doOnlineSignUp(this.idCenter!, inscription))).body;
    } catch (error) {
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      if (code === undefined) reportFailure(this.crashes, CLASS_NAME, 'doOnlineSignUp', error, 'start');
      else await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, REFUSAL_PREFIX, code) });
      return;
    }
    this.alertService.dismissLoading();
    try {
      // Done at once (no address, no terminal): the success text, then the start page, so a second Next orders nothing.
      await followPaymentAnswer(answer, {
        method,
        resourceType: ResourceType.onlineSignup,
        idMember: null,
        idCenter: this.idCenter!,
        doneMessageKey: paymentOperationResultKey(PaymentOperationState.completedSuccesfully),
        doneRoute: this.global.startPage ?? '/',
      });
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'doOnlineSignUp', error, 'start');
    }
  }

  private async information(key: string): Promise<void> {
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }
}
