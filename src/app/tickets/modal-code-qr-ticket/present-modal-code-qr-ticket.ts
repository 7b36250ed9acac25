import { appInjector } from '../../core/app-injector';
import { lazyController } from '../../core/services/overlay-controllers';
import type { DailyPassQrCode } from '../../shared/access-codes/qr-codes';

/** Opens a ticket's code in a centred modal; a tap outside or the back button closes it. */
export async function presentModalCodeQrTicket(dailyPassQrCode: DailyPassQrCode): Promise<void> {
  const modal = await (await lazyController(appInjector(), 'modal')()).create({
    component: (await import('./modal-code-qr-ticket.component')).ModalCodeQrTicketComponent,
    componentProps: { dailyPassQrCode },
    animated: true,
    showBackdrop: true,
    backdropDismiss: true,
    cssClass: 'center-modal',
  });
  await modal.present();
}
