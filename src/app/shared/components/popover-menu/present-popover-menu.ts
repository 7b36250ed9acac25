import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { PopoverMenuItem } from '../../models/popover-menu-item';
import type { PopoverMenuItemHandler } from './popover-menu.component';

/** Opens the popover menu at the clicked button; the page hears about each item through `menuItemEventFunction`.
 * It loads with its page-shell components when it first opens, not with the pages that can open it.
 */
export async function presentPopoverMenu(event: Event, items: PopoverMenuItem[], menuItemEventFunction: PopoverMenuItemHandler): Promise<void> {
  const popover = await (await lazyController(appInjector(), 'popover')())
    .create({
      component: (await import('./popover-menu.component')).PopoverMenuComponent,
      componentProps: { items, menuItemEventFunction },
      event,
      animated: true,
      backdropDismiss: true,
      cssClass: 'menu-popover',
    });
  await popover.present();
}
