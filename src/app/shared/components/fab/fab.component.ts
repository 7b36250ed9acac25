/*
 * Backs the floating button column that stands in for the header's end buttons on a kiosk. The
 * page supplies flags, icons and badge values through inputs and gets clicks and chosen menu items
 * back through outputs; the component keeps no state of its own. The options menu either opens at
 * once or, in the asynchronous case, waits until the page runs a callback it was handed.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonBadge } from '../../ionic/ion-badge';
import { IonFab } from '../../ionic/ion-fab';
import { IonFabButton } from '../../ionic/ion-fab-button';
import { IonIcon } from '../../ionic/ion-icon';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { FaIconComponent } from '../../icons/fa-icon.component';
import { ChromeIcon, ChromeIconType, PopoverMenuItem } from '../../models/popover-menu-item';
import { LanguagePipe } from '../../pipes/language.pipe';
import { presentPopoverMenu } from '../popover-menu/present-popover-menu';

/** On a kiosk the header hides its end buttons; this floating column carries the same actions. */
@Component({
  selector: 'app-fab',
  templateUrl: './fab.component.html',
  styleUrl: './fab.component.scss',
  imports: [IonFab, IonFabButton, IonIcon, IonBadge, FaIconComponent, LanguagePipe],
})
export class FabComponent {
  private readonly global = inject(GlobalService);
  readonly modeKioskEnum = KioskMode;

  readonly vertical = input<'top' | 'center' | 'bottom'>('center');
  readonly horizontal = input<'start' | 'end' | 'center'>('end');
  readonly showMenuPopoverButton = input(false);
  readonly itemsMenuPopover = input<PopoverMenuItem[]>([]);
  readonly loadMenuPopoverButtonAsync = input(false);
  readonly showFabButton = input(false);
  readonly fabButtonIconType = input<ChromeIconType | string | null>(null);
  readonly fabButtonIcon = input<ChromeIcon | null>(null);
  readonly showFabButtonBadge = input(false);
  readonly fabButtonBadgeValue = input<number | null>(0);
  readonly showSecondFabButton = input(false);
  readonly secondFabButtonIconType = input<ChromeIconType | string | null>(null);
  readonly secondFabButtonIcon = input<ChromeIcon | null>(null);
  readonly showSecondFabButtonBadge = input(false);
  readonly secondFabButtonBadgeValue = input<number | null>(0);

  readonly itemsMenuPopoverEvent = output<PopoverMenuItem>();
  /**
   * Carries a function, not data: the popover stays closed until the page calls it.
   */
  readonly loadMenuPopoverEvent = output<() => void>();
  readonly fabButtonClick = output<Event>();
  readonly secondFabButtonClick = output<Event>();

  get kioskEnabled(): boolean {
    // Both kiosk modes count, with login and without; only the disabled value hides the column.
    return this.global.kioskMode !== KioskMode.disabled;
  }

  badge(show: boolean, value: number | null | undefined): number | null {
    // Null means no badge. The loose comparison catches undefined as well as null, and zero or
    // negative values are dropped: (true, 7) gives 7, while (true, 0) and (false, 7) give null.
    return show && value != null && value > 0 ? value : null;
  }

  menuPopoverButtonClickEvent(event: Event): void {
    // The callback closes over the original click event, so a popover opened later still gets the
    // event of the button that was pressed.
    if (this.loadMenuPopoverButtonAsync()) this.loadMenuPopoverEvent.emit(() => this.showPopoverMenu(event));
    else this.showPopoverMenu(event);
  }

  showPopoverMenu(event: Event): void {
    // The items are read at this moment, not at the click, so a list loaded by the page must have
    // reached the input before it runs the callback.
    presentPopoverMenu(event, this.itemsMenuPopover(), (item) => this.itemsMenuPopoverEvent.emit(item));
  }

  fabButtonClickEvent(event: Event): void {
    this.fabButtonClick.emit(event);
  }

  secondFabButtonClickEvent(event: Event): void {
    this.secondFabButtonClick.emit(event);
  }
}
