import { appInjector } from '../../core/app-injector';
import { lazyController } from '../../core/services/overlay-controllers';

/** Opens the partner popover in the middle of the screen; it loads on first use. */
export async function presentPopoverPartners(popoverTitle: string, clickOk: (memberNumber: string) => void): Promise<void> {
  const popover = await (await lazyController(appInjector(), 'popover')()).create({
    component: (await import('./popover-partners.component')).PopoverPartnersComponent,
    componentProps: { popoverTitle, clickOk },
    animated: true,
    backdropDismiss: true,
    cssClass: 'custom-popover',
  });
  await popover.present();
}
