import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';

/** Opens a picture full screen; the member closes it with the × button.
 * It loads with its page-shell components when it first opens, not with the pages that can open it.
 */
export async function presentModalFullScreenImage(title: string, description: string, image: string): Promise<void> {
  const modal = await (await lazyController(appInjector(), 'modal')())
    .create({
      component: (await import('./modal-full-screen-image.component')).ModalFullScreenImageComponent,
      componentProps: { title, description, image },
      animated: true,
      backdropDismiss: true,
      cssClass: 'square-modal',
    });
  await modal.present();
}
