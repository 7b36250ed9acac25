import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonCheckbox, IonIcon, PopoverController } from '@ionic/angular/standalone';
import { appInjector } from '../../../core/app-injector';
import { FilterOption } from '../../models/filter-option';
import { LanguagePipe } from '../../pipes/language.pipe';

export type FilterAcceptHandler = (options: FilterOption[]) => void;

/** Ticks options of a list (filters, order, grouping) and hands the list back on Accept. */
@Component({
  selector: 'app-popover-filter',
  templateUrl: './popover-filter.component.html',
  styleUrl: './popover-filter.component.scss',
  imports: [IonCheckbox, IonIcon, IonButton, LanguagePipe],
})
export class PopoverFilterComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() filterTitle = '';
  @Input() filterOptions: FilterOption[] = [];
  @Input() clickOk: FilterAcceptHandler | null = null;
  @Input() allowMultiple = true;
  @Input() allowUncheckAll = true;
  @Input() showResetButton = true;

  /** Whether something was ticked when the popover opened; kept for the whole visit. */
  isFiltered = false;

  ngOnInit(): void {
    this.isFiltered = this.filterOptions.some((option) => option.checked);
  }

  itemClick(option: FilterOption): void {
    if (!option.checked) {
      if (!this.allowMultiple) this.uncheckAll();
      option.checked = true;
      return;
    }
    if (this.allowMultiple) {
      if (this.allowUncheckAll || this.filterOptions.some((other) => other !== option && other.checked)) option.checked = false;
      return;
    }
    this.uncheckAll();
    if (!this.allowUncheckAll) option.checked = true;
  }

  filter(): void {
    this.clickOk?.(this.filterOptions);
    this.dismiss();
  }

  removeFilter(): void {
    this.uncheckAll();
    this.isFiltered = false;
    this.filter();
  }

  cancelFilter(): void {
    this.dismiss();
  }

  private uncheckAll(): void {
    for (const option of this.filterOptions) option.checked = false;
  }

  private dismiss(): void {
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}

/** Opens the filter popover in the middle of the screen; Accept hands the option list to `clickOk`. */
export async function presentPopoverFilter(
  filterTitle: string,
  filterOptions: FilterOption[],
  clickOk: FilterAcceptHandler,
  allowMultiple = true,
  allowUncheckAll = true,
  showResetButton = true,
): Promise<void> {
  const popover = await appInjector()
    .get(PopoverController)
    .create({
      component: PopoverFilterComponent,
      componentProps: { filterTitle, filterOptions, clickOk, allowMultiple, allowUncheckAll, showResetButton },
      animated: true,
      backdropDismiss: true,
      cssClass: 'custom-popover',
    });
  await popover.present();
}
