import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { ClassPaymentMethods } from '../../models/reserve-class';
import type { SelectPaymentMethodHandler } from './selector-payment-method.component';

/** Opens the payment sheet; the tapped option reaches the caller only through the callback.
 * The sheet loads with its page-shell components when it first opens.
 */
export async function presentSelectorPaymentMethod(paymentsMethods: ClassPaymentMethods, selectPaymentMethodFunction: SelectPaymentMethodHandler): Promise<void> {
  const modal = await (await lazyController(appInjector(), 'modal')()).create({
    component: (await import('./selector-payment-method.component')).SelectorPaymentMethodComponent,
    componentProps: { paymentsMethods, selectPaymentMethodFunction },
    showBackdrop: true,
    handle: false,
    cssClass: 'modal-action-sheet',
  });
  await modal.present();
}
