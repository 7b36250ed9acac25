/*
 * Builds and opens the modal sheet for picking a code, loading the controller and the sheet's
 * component only when called.
 */
import { appInjector } from '../core/app-injector';
import { lazyController } from '../core/services/overlay-controllers';
import type { ListedQrCode } from '../shared/access-codes/qr-codes';
import type { SelectQrCodeHandler } from './selector-qr-code.component';

/** Opens the code sheet; the chosen code reaches the caller only through the callback. */
export async function presentSelectorQrCode(qrCodes: ListedQrCode[], selectQrCodeFunction: SelectQrCodeHandler): Promise<void> {
  // A plain function has no injection context of its own, so the application's injector is passed
  // in.
  const modal = await (await lazyController(appInjector(), 'modal')()).create({
    component: (await import('./selector-qr-code.component')).SelectorQrCodeComponent,
    componentProps: { qrCodes, selectQrCodeFunction },
    showBackdrop: true,
    handle: false,
    cssClass: 'modal-action-sheet',
  });
  await modal.present();
}
