/*
 * Shows a list of menu items and reports each use to the page through one handler,
 * `menuItemEventFunction`. The items are the shared state: a checkbox or select change is written
 * into the item object before the handler gets it, so the page reads the new value from there.
 * Button items carry no value and close the popover after the call.
 */
import { Component, Input, inject } from '@angular/core';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { PopoverController } from '../../ionic/popover-controller';
import { FaIconComponent } from '../../icons/fa-icon.component';
import { PopoverMenuCheckItem, PopoverMenuItem, PopoverMenuSelectItem } from '../../models/popover-menu-item';
import { LanguagePipe } from '../../pipes/language.pipe';

export type PopoverMenuItemHandler = (item: PopoverMenuItem) => void;

/** The options menu that the header and the kiosk buttons open for a page. */
@Component({
  selector: 'app-popover-menu',
  templateUrl: './popover-menu.component.html',
  styleUrl: './popover-menu.component.scss',
  imports: [IonList, IonItem, IonIcon, IonCheckbox, IonSelect, IonSelectOption, FaIconComponent, LanguagePipe],
})
export class PopoverMenuComponent {
  private readonly popoverCtrl = inject(PopoverController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() items: PopoverMenuItem[] = [];
  @Input() menuItemEventFunction: PopoverMenuItemHandler | null = null;

  readonly menuItemSelectAlertOptions = { translucent: true, cssClass: 'menu-popover-select-alert' };

  /**
   * The cast is for the type checker alone and tests nothing at run time, so the item's `type` has
   * to be known before this is used.
   */
  asCheck(item: PopoverMenuItem): PopoverMenuCheckItem {
    return item as PopoverMenuCheckItem;
  }

  asSelect(item: PopoverMenuItem): PopoverMenuSelectItem {
    return item as PopoverMenuSelectItem;
  }

  menuItemButtonClick(item: PopoverMenuItem): void {
    // The page is called first and its return value is not awaited, so closing does not wait for
    // work the handler starts.
    this.menuItemEventFunction?.(item);
    this.dismissPopover();
  }

  menuItemCheckboxChange(item: PopoverMenuCheckItem, checked: boolean): void {
    // Must come before the handler call, or the page would read the old state from the item.
    item.checked = checked;
    this.menuItemEventFunction?.(item);
  }

  menuItemSelectChange(item: PopoverMenuSelectItem, value: string[] | string): void {
    // An array such as ['1', '2'] for a multi-select, a single string for a single choice; it
    // replaces the former value.
    item.optionsSelected = value;
    this.menuItemEventFunction?.(item);
  }

  dismissPopover(): void {
    // The result is not awaited, so the catch keeps a failed dismiss from becoming an unhandled
    // rejection.
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
