/*
 * Offers the ways a class reservation can be paid and hands the chosen one to the caller. The
 * opener passes the options and a callback as inputs, and the usable checks tell whether a fee,
 * bonus or multibonus still has something to spend. A choice runs the callback first and closes
 * the sheet afterwards.
 */
import { Component, Input, inject } from '@angular/core';
import { IonBadge } from '../../../shared/ionic/ion-badge';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonHeader } from '../../../shared/ionic/ion-header';
import { IonItem } from '../../../shared/ionic/ion-item';
import { IonItemDivider } from '../../../shared/ionic/ion-item-divider';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonList } from '../../../shared/ionic/ion-list';
import { IonTitle } from '../../../shared/ionic/ion-title';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { ModalController } from '../../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { BonusOption, FeeOption, MultibonusOption } from '../../../shared/payments/models/payment-options';
import { ClassPaymentMethods, ClassPaymentOption } from '../../models/reserve-class';

export type SelectPaymentMethodHandler = (option: ClassPaymentOption) => void;

/** The sheet in which a class reservation's payment is chosen. */
@Component({
  selector: 'app-selector-payment-method',
  templateUrl: './selector-payment-method.component.html',
  styleUrl: './selector-payment-method.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonList, IonItemDivider, IonItem, IonLabel, IonBadge, IonFooter, IonButton, LanguagePipe],
})
export class SelectorPaymentMethodComponent {
  private readonly modalCtrl = inject(ModalController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() paymentsMethods: ClassPaymentMethods | null = null;
  @Input() selectPaymentMethodFunction: SelectPaymentMethodHandler | null = null;

  /**
   * An unlimited fee is usable whatever its session count: 0 sessions with unlimitedSessions set
   * gives true, 0 without it gives false.
   */
  feeUsable(fee: FeeOption): boolean {
    return fee.unlimitedSessions || fee.sessions > 0;
  }

  bonusUsable(bonus: BonusOption): boolean {
    return bonus.sessions > 0;
  }

  multibonusUsable(multibonus: MultibonusOption): boolean {
    return multibonus.balance > 0;
  }

  /**
   * One available platform is enough; unset options or an absent platform count as not available.
   */
  get showPlatforms(): boolean {
    return !!(this.paymentsMethods?.gymPass?.available || this.paymentsMethods?.andjoy?.available);
  }

  /**
   * The dismissal carries null, so the callback is the one way the chosen option leaves the sheet.
   */
  selectPaymentMethod(option: ClassPaymentOption): void {
    this.selectPaymentMethodFunction?.(option);
    this.dismissModal();
  }

  dismissModal(): void {
    // A rejected dismissal is swallowed here, otherwise it would surface as an unhandled promise
    // rejection.
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}
