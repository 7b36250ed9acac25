import { appInjector } from '../../../core/app-injector';
import { lazyController } from '../../../core/services/overlay-controllers';
import type { FilterOption } from '../../models/filter-option';
import type { FilterAcceptHandler } from './popover-filter.component';

/** Opens the filter popover in the middle of the screen; Accept hands the option list to `clickOk`.
 * It loads with its page-shell components when it first opens, not with the pages that can open it.
 */
export async function presentPopoverFilter(
  filterTitle: string,
  filterOptions: FilterOption[],
  clickOk: FilterAcceptHandler,
  allowMultiple = true,
  allowUncheckAll = true,
  showResetButton = true,
): Promise<void> {
  const popover = await (await lazyController(appInjector(), 'popover')())
    .create({
      component: (await import('./popover-filter.component')).PopoverFilterComponent,
      componentProps: { filterTitle, filterOptions, clickOk, allowMultiple, allowUncheckAll, showResetButton },
      animated: true,
      backdropDismiss: true,
      cssClass: 'custom-popover',
    });
  await popover.present();
}
