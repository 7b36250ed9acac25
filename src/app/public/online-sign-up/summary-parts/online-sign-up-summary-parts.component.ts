import { Component, Input } from '@angular/core';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PromotionDiscount } from '../models/online-sign-up.models';
import { ContractSignedState } from '../summary/summary-rules';

/** What a summary page offers these parts: its contracts, its coupon and its footer actions. */
export interface SummaryPartsHost {
  readonly mode: 'C' | 'S';
  contractsSignedState: ContractSignedState[];
  allContractsSign: boolean;
  promotionDiscount: PromotionDiscount | null;
  readonly couponValue: string;
  /** The summary-mode footer shows once there is something priced to pay. */
  readonly footerReady: boolean;
  toggleSignAllContractClick(): void;
  toggleSignAllContract(checked: boolean): void;
  setContractSigned(state: ContractSignedState, signed: boolean): void;
  downloadContract(idContract: number): unknown;
  removePromotionDiscount(): void;
  getDiscount(): unknown;
  isSignUpDisabled(): boolean;
  selectPaymentMethod(): unknown;
  continueSignUp(): unknown;
}

/** The contracts and the footer buttons, the same in the sign-up's phone and kiosk layouts and the entries summary. */
@Component({
  selector: 'app-online-sign-up-summary-parts',
  templateUrl: './online-sign-up-summary-parts.component.html',
  styleUrls: ['../online-sign-up-pages.scss', '../summary/online-sign-up-summary.page.scss'],
  styles: [':host { display: block; }'],
  imports: [LanguagePipe, IonButton, IonIcon, IonToggle],
})
export class OnlineSignUpSummaryPartsComponent {
  @Input({ required: true }) page!: SummaryPartsHost;
  @Input({ required: true }) part!: 'contracts' | 'footer';
  /** The text before an applied coupon's name. */
  @Input() appliedCouponKey = 'ONLINE_SIGNUP.SUMMARY.LABEL_APPLIED_COUPON';
  @Input() couponButtonKey = 'ONLINE_SIGNUP.SUMMARY.LABEL_DISCOUNT_COUPON';
}
