import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { MulticenterCenter } from '../../../core/models/app-config';
import type { SelectCenterHandler } from './center-selector.component';

/** Opens the centre list; the chosen centre reaches `selectCenterFunction` after the list has closed.
 * It loads with its page-shell components when it first opens, not with the pages that can open it.
 */
export async function presentCenterSelector(centers: MulticenterCenter[], selectCenterFunction: SelectCenterHandler): Promise<void> {
  const modal = await (await lazyController(appInjector(), 'modal')())
    .create({
      component: (await import('./center-selector.component')).CenterSelectorComponent,
      componentProps: { centers, selectCenterFunction },
      animated: true,
      cssClass: 'square-modal',
    });
  await modal.present();
}
