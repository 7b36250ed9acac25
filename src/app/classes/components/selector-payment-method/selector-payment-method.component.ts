import { Component, Input, inject } from '@angular/core';
import { IonBadge, IonButton, IonFooter, IonHeader, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { appInjector } from '../../../core/app-injector';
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

  feeUsable(fee: FeeOption): boolean {
    return fee.unlimitedSessions || fee.sessions > 0;
  }

  bonusUsable(bonus: BonusOption): boolean {
    return bonus.sessions > 0;
  }

  multibonusUsable(multibonus: MultibonusOption): boolean {
    return multibonus.balance > 0;
  }

  get showPlatforms(): boolean {
    return !!(this.paymentsMethods?.gymPass?.available || this.paymentsMethods?.andjoy?.available);
  }

  selectPaymentMethod(option: ClassPaymentOption): void {
    this.selectPaymentMethodFunction?.(option);
    this.dismissModal();
  }

  dismissModal(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}

/** Opens the payment sheet; the tapped option reaches the caller only through the callback. */
export async function presentSelectorPaymentMethod(paymentsMethods: ClassPaymentMethods, selectPaymentMethodFunction: SelectPaymentMethodHandler): Promise<void> {
  const modal = await appInjector()
    .get(ModalController)
    .create({
      component: SelectorPaymentMethodComponent,
      componentProps: { paymentsMethods, selectPaymentMethodFunction },
      showBackdrop: true,
      handle: false,
      cssClass: 'modal-action-sheet',
    });
  await modal.present();
}
