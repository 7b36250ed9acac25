import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { ClassPlace } from '../../models/reserve-class';
import type { SelectPlaceHandler } from './selector-place.component';

/** Opens the seat map full screen; a confirmed place reaches the caller only through the callback.
 * The map loads with its page-shell components when it first opens.
 */
export async function presentSelectorPlace(
  places: ClassPlace[],
  selectedPlaceClass: ClassPlace | null,
  readOnly: boolean,
  selectPlaceFunction: SelectPlaceHandler | null,
): Promise<void> {
  const modal = await (await lazyController(appInjector(), 'modal')()).create({
    component: (await import('./selector-place.component')).SelectorPlaceComponent,
    componentProps: { places, selectedPlaceClass, readOnly, selectPlaceFunction },
    animated: true,
    cssClass: 'square-modal',
  });
  await modal.present();
}
