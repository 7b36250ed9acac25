import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import calendar from 'ionicons-svg/calendar-outline.svg';
import calendarNumber from 'ionicons-svg/calendar-number-outline.svg';
import checkbox from 'ionicons-svg/checkbox-outline.svg';
import close from 'ionicons-svg/close.svg';
import cube from 'ionicons-svg/cube-outline.svg';
import documentText from 'ionicons-svg/document-text.svg';
import ellipse from 'ionicons-svg/ellipse-outline.svg';
import logIn from 'ionicons-svg/log-in-outline.svg';
import options from 'ionicons-svg/options-outline.svg';
import people from 'ionicons-svg/people-outline.svg';
import pricetag from 'ionicons-svg/pricetag-outline.svg';
import { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { FileService } from '../../../core/services/file.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { downloadDocument } from '../../../shared/documents/document-download';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonSkeletonText } from '../../../shared/ionic/ion-skeleton-text';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { AppPaymentMethod, ResourceType } from '../../../shared/payments/models/payment-enums';
import { PaymentChoice, followPaymentAnswer } from '../../../shared/payments/payment-flow';
import { PaymentsService } from '../../../shared/payments/payments.service';
import { DayPipe } from '../../../shared/pipes/day.pipe';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { refusalCodeOf, refusalText } from '../../../shared/refusals';
import { reportFailure } from '../../../shared/report-failure';
import { openPromotionsCodePopover } from '../coupon-popover/popover-promotions-code.component';
import { OnlineSignUpMemberDetailComponent } from '../member-detail/online-sign-up-member-detail.component';
import { Inscription, OnlineSignUpSummary, PromotionDiscount, SummaryResource } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { OnlineSignUpSummaryPartsComponent, SummaryPartsHost } from '../summary-parts/online-sign-up-summary-parts.component';
import { presentPaymentMethodSheet, signUpPaymentMethods } from '../payment-method-sheet';
import { periodWordKey } from '../period-words';
import { SIGN_UP_FLOW_KEY, currentSignUpFlow } from '../sign-up-flow';
import { ContractSignedState, accessDeviceLines, allSigned, appliedCouponValue, isSignUpDisabled, signedContractIds, summaryTotal } from './summary-rules';

const CLASS_NAME = 'OnlineSignUpSummaryPage';

/** What the template shows; the kiosk layout shows the same. */
export const SUMMARY_PAGE_IMPORTS = [
    DayPipe,
    FormsModule,
    HeaderComponent,
    FooterComponent,
    OnlineSignUpMemberDetailComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonToggle,
    IonSkeletonText,
    OnlineSignUpSummaryPartsComponent,
];
const SIGN_UP_REFUSAL_PREFIX = 'ERRORS.ONLINE_SIGNUP.ONLINE_SIGNUP_ERROR_';

/** What the server charges for the sign-up; in summary mode also the persons, coupon, contracts and payment. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-online-sign-up-summary',
  templateUrl: './online-sign-up-summary.page.html',
  styleUrls: ['../online-sign-up-pages.scss', './online-sign-up-summary.page.scss'],
  imports: SUMMARY_PAGE_IMPORTS,
})
export class OnlineSignUpSummaryPage implements OnInit, OnDestroy, SummaryPartsHost {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  protected readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly fileService = inject(FileService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly onlineSignUpService = inject(OnlineSignUpService);
  private readonly current = currentSignUpFlow();

  readonly mode: 'C' | 'S' = inject(ActivatedRoute).snapshot.data['mode'] === 'C' ? 'C' : 'S';
  readonly flow = this.current?.flow.inscription && this.current.flow.promotion ? this.current.flow : null;
  readonly inscription: Inscription | null = this.flow?.inscription ?? null;
  title = '';
  summary: OnlineSignUpSummary | null = null;
  total = 0;
  promotionDiscount: PromotionDiscount | null = null;
  contractsSignedState: ContractSignedState[] = [];
  allContractsSign = false;
  toggleAllContractsSignEnabled = false;
  readonly periodWordKey = periodWordKey;
  readonly placeholders = [1, 2];
  private summaryRequest: Subscription | null = null;
  private busy = false;

  constructor() {
    registerIonicons({ calendar, calendarNumber, checkbox, close, cube, documentText, ellipse, logIn, options, people, pricetag });
  }

  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  get members() {
    return this.inscription?.socios ?? [];
  }

  get deviceCount(): number {
    return this.inscription?.dispositivosAcceso?.length ?? 0;
  }

  get footerReady(): boolean {
    return !!this.summary;
  }

  get couponValue(): string {
    return this.promotionDiscount ? appliedCouponValue(this.promotionDiscount) : '';
  }

  ngOnInit(): void {
    if (!this.flow || !this.inscription) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    const inscription = this.inscription;
    inscription.formaPago = AppPaymentMethod.gateway;
    inscription.tokeniza = false;
    inscription.pagoEnKiosko = this.kiosk;
    inscription.idCuponDescuento = null;
    inscription.entradas = [];
    inscription.contratos = [];
    if (this.mode === 'C') {
      this.title = this.languageService.getText('SHOP.BUYINGS.CART.LABEL_TITLE');
      inscription.socios = [];
    } else {
      this.title = this.languageService.getText('ONLINE_SIGNUP.SUMMARY.TITLE');
      this.contractsSignedState = this.flow.configuration.contracts.map((contract) => ({ contract, signed: false }));
    }
    inscription.dispositivosAcceso = accessDeviceLines(this.mode, this.flow.selectedAccessDevice, inscription.numPersonas ?? 1, inscription.socios ?? []);
    this.loadInscriptionSummary();
  }

  ngOnDestroy(): void {
    this.summaryRequest?.unsubscribe();
  }

  /** Only the answer to the latest request counts: a coupon applied and removed in quick succession shows the last. */
  loadInscriptionSummary(): void {
    const inscription = this.inscription!;
    inscription.idCuponDescuento = this.promotionDiscount?.id ?? null;
    this.summaryRequest?.unsubscribe();
    this.summaryRequest = this.onlineSignUpService.getOnlineSignUpSummary(this.flow!.idCenter, inscription).subscribe({
      next: (summary) => {
        this.summary = summary;
        this.total = summaryTotal(summary, this.flow!.selectedAccessDevice, this.deviceCount);
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'loadInscriptionSummary', error, 'start'),
    });
  }

  periodWord(line: SummaryResource): string {
    const key = periodWordKey(line.periodType, line.period);
    return key ? this.languageService.getText(key) : '';
  }

  async getDiscount(): Promise<void> {
    await openPromotionsCodePopover(this.languageService.getText('ONLINE_SIGNUP.SUMMARY.LABEL_DISCOUNT_COUPON'), (code) => void this.applyCoupon(code));
  }

  private async applyCoupon(code: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      const discount = await firstValueFrom(this.onlineSignUpService.getDiscount(this.flow!.idCenter, code));
      this.alertService.dismissLoading();
      this.promotionDiscount = discount;
      this.loadInscriptionSummary();
      await this.information('ONLINE_SIGNUP.SUMMARY.LABEL_COUPON_COMPATIBLE');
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
    this.loadInscriptionSummary();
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
    const holder = this.members[0];
    try {
      await downloadDocument(
        () =>
          this.fileService.doDownloadContractReport(this.flow!.idCenter, {
            nombre: holder?.nombre ?? '',
            apellidos: holder?.apellidos ?? '',
            documentoIdentificativo: holder?.documento ?? '',
            email: holder?.email ?? '',
            movil: holder?.telefonoMovil ?? '',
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
    return isSignUpDisabled(this.contractsSignedState, this.summary);
  }

  continueSignUp(): void {
    void this.navCtrl.navigateForward('public/onlinesignup/members', { state: { [SIGN_UP_FLOW_KEY]: this.current!.id } });
  }

  selectPaymentMethod(): Promise<void> {
    return this.selectPaymentMethodSignUp();
  }

  /** One tap, one order: presses while the sheet or the order is under way do nothing. */
  async selectPaymentMethodSignUp(): Promise<void> {
    if (this.busy || this.isSignUpDisabled()) return;
    this.busy = true;
    let choice: PaymentChoice;
    try {
      choice = await presentPaymentMethodSheet(signUpPaymentMethods(this.flow!.configuration.parameters, this.kiosk), 0);
    } catch {
      this.busy = false;
      return;
    }
    try {
      await this.doOnlineSignUp(choice.method);
    } finally {
      this.busy = false;
    }
  }

  async doOnlineSignUp(method: AppPaymentMethod): Promise<void> {
    const inscription = this.inscription!;
    inscription.formaPago = method;
    inscription.tokeniza = true;
    inscription.origenPedido = this.paymentsService.getOrderOrigin();
    inscription.pagoEnKiosko = this.kiosk;
    inscription.idCuponDescuento = this.promotionDiscount?.id ?? null;
    inscription.entradas = [];
    inscription.contratos = signedContractIds(this.contractsSignedState);
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = (await firstValueFrom(this.onlineSignUpService.doOnlineSignUp(this.flow!.idCenter, inscription))).body;
    } catch (error) {
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      if (code === undefined) reportFailure(this.crashes, CLASS_NAME, 'doOnlineSignUp', error, 'start');
      else await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, SIGN_UP_REFUSAL_PREFIX, code) });
      return;
    }
    this.alertService.dismissLoading();
    try {
      await followPaymentAnswer(answer, {
        method,
        resourceType: ResourceType.onlineSignup,
        idMember: null,
        idCenter: this.flow!.idCenter,
        doneMessageKey: 'ONLINE_SIGNUP.SUMMARY.MSG_ONLINE_SIGNUP_OK',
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
