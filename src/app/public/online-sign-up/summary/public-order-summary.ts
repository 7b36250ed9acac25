import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { FileService } from '../../../core/services/file.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { downloadDocument } from '../../../shared/documents/document-download';
import { AppPaymentMethod, ResourceType } from '../../../shared/payments/models/payment-enums';
import { PaymentChoice, followPaymentAnswer } from '../../../shared/payments/payment-flow';
import { PaymentsService } from '../../../shared/payments/payments.service';
import { refusalCodeOf, refusalText } from '../../../shared/refusals';
import { reportFailure } from '../../../shared/report-failure';
import { Inscription, InscriptionMember, OnlineSignUpParameters, PromotionDiscount } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { presentPaymentMethodSheet, signUpPaymentMethods } from '../payment-method-sheet';
import { ContractSignedState, allSigned } from './summary-rules';

const REFUSAL_PREFIX = 'ERRORS.ONLINE_SIGNUP.ONLINE_SIGNUP_ERROR_';

/** What the sign-up and the entries summaries share: the contracts, their PDF, the payment choice and the order post. */
@Directive()
export abstract class PublicOrderSummaryPage {
  protected readonly navCtrl = inject(NavController);
  protected readonly global = inject(GlobalService);
  protected readonly alertService = inject(AlertService);
  protected readonly languageService = inject(LanguageService);
  protected readonly crashes = inject(CrashesMonitorService);
  protected readonly fileService = inject(FileService);
  protected readonly paymentsService = inject(PaymentsService);
  protected readonly onlineSignUpService = inject(OnlineSignUpService);

  contractsSignedState: ContractSignedState[] = [];
  allContractsSign = false;
  toggleAllContractsSignEnabled = false;
  /** Set while a write or its chooser runs: one tap, one write. */
  protected busy = false;

  /** The class named in failure reports. */
  protected abstract readonly className: string;
  /** The centre of the order: every call of the page goes there, the card terminal too. */
  protected abstract readonly orderCentre: number | null;
  abstract get members(): InscriptionMember[];
  abstract isSignUpDisabled(): boolean;

  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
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

  /** The contract made out to the order's first person. */
  async downloadContract(idContract: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const holder = this.members[0];
    try {
      await downloadDocument(
        () =>
          this.fileService.doDownloadContractReport(this.orderCentre!, {
            nombre: holder?.nombre ?? '',
            apellidos: holder?.apellidos ?? '',
            documentoIdentificativo: holder?.documento ?? '',
            email: holder?.email ?? '',
            movil: holder?.telefonoMovil ?? '',
            idContrato: idContract,
          }),
        `Contrato${idContract}.pdf`,
        { className: this.className, methodName: 'downloadContract' },
      );
    } finally {
      this.busy = false;
    }
  }

  /** One tap, one order: presses while the sheet or the order is under way do nothing; Cancel frees the page. */
  protected async choosePaymentAndOrder(parameters: OnlineSignUpParameters, order: (choice: PaymentChoice) => Promise<void>): Promise<void> {
    if (this.busy || this.isSignUpDisabled()) return;
    this.busy = true;
    let choice: PaymentChoice;
    try {
      choice = await presentPaymentMethodSheet(signUpPaymentMethods(parameters, this.kiosk), 0);
    } catch {
      this.busy = false;
      return;
    }
    try {
      await order(choice);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Posts the filled order and follows its answer at the order's centre; a refusal shows its code's text and keeps the
   * page, an order done at once shows `doneMessageKey` and ends on the start page.
   */
  protected async postOrder(inscription: Inscription, method: AppPaymentMethod, doneMessageKey: string): Promise<void> {
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = (await firstValueFrom(this.onlineSignUpService.doOnlineSignUp(this.orderCentre!, inscription))).body;
    } catch (error) {
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      if (code === undefined) reportFailure(this.crashes, this.className, 'doOnlineSignUp', error, 'start');
      else await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, REFUSAL_PREFIX, code) });
      return;
    }
    this.alertService.dismissLoading();
    try {
      await followPaymentAnswer(answer, {
        method,
        resourceType: ResourceType.onlineSignup,
        idMember: null,
        idCenter: this.orderCentre!,
        doneMessageKey,
        doneRoute: this.global.startPage ?? '/',
      });
    } catch (error) {
      reportFailure(this.crashes, this.className, 'doOnlineSignUp', error, 'start');
    }
  }

  /** Looks a typed coupon code up at the order's centre; an unknown code says so, and `found` decides the rest. */
  protected async lookUpCoupon(code: string, found: (coupon: PromotionDiscount) => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      const coupon = await firstValueFrom(this.onlineSignUpService.getDiscount(this.orderCentre!, code));
      this.alertService.dismissLoading();
      await found(coupon);
    } catch (error: any) {
      this.alertService.dismissLoading();
      if (error?.code === 404) await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_NOT_FOUND');
      else reportFailure(this.crashes, this.className, 'getDiscount', error, 'start');
    } finally {
      this.busy = false;
    }
  }

  protected async information(key: string): Promise<void> {
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }
}
