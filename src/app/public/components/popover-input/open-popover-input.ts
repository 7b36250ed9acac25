import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { AccessMethod } from '../../models/access-method';
import type { CodeCallback } from './popover-input.component';

/**
 * Shows the code popover of a kiosk log-in; `clickOk` receives the code once it has been read. The popover loads with
 * its page-shell components when it first opens, not with the start page.
 */
export async function openPopoverInput(accessMethod: AccessMethod, clickOk: CodeCallback): Promise<void> {
  const [popoverCtrl, { PopoverInputComponent }] = await Promise.all([
    lazyController(appInjector(), 'popover')(),
    import('./popover-input.component'),
  ]);
  const popover = await popoverCtrl.create({
    component: PopoverInputComponent,
    componentProps: { accessMethod, clickOk },
    animated: true,
    backdropDismiss: true,
    cssClass: 'custom-popover',
  });
  await popover.present();
}
