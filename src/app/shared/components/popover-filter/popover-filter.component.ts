/*
 * Lets the user tick options and reports the list to the page through `clickOk`. Ticks are changed
 * in place in the records the page passed in, so the page shares them from the first tap.
 * `itemClick` applies the two flags on ticking, and both accepting and resetting go through
 * `filter`, which calls the page before it closes the popover.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonIcon } from '../../ionic/ion-icon';
import { PopoverController } from '../../ionic/popover-controller';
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
      // With a single choice the old tick has to go first, so that just the tapped option ends up
      // ticked.
      if (!this.allowMultiple) this.uncheckAll();
      option.checked = true;
      return;
    }
    if (this.allowMultiple) {
      // Without `allowUncheckAll` a tick may go only while another remains: [true, true] tapped at
      // 1 gives [true, false], and a tap at 0 then changes nothing.
      if (this.allowUncheckAll || this.filterOptions.some((other) => other !== option && other.checked)) option.checked = false;
      return;
    }
    // Clearing the whole list also settles one that came with several ticks: [true, true, false]
    // tapped at 1 ends as [false, true, false] when a tick is required.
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
    // Callers don't wait for the closing, so a failure is swallowed here instead of surfacing as
    // an unhandled rejection.
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
