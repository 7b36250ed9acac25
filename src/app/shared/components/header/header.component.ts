/*
 * Turns the title bar's inputs into buttons and badges and its clicks into navigation, a popover
 * or an output. Back and the bell navigate from here, the page's own buttons only emit, and the
 * options menu reports the chosen item through an output. Kiosk mode and the unread count come
 * from the global service and not from the page. As in the floating kiosk column, the menu can be
 * held back until the page has loaded its items.
 */
import { Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonBadge } from '../../ionic/ion-badge';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonMenuButton } from '../../ionic/ion-menu-button';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { FaIconComponent } from '../../icons/fa-icon.component';
import { LanguagePipe } from '../../pipes/language.pipe';
import { ChromeIcon, ChromeIconType, PopoverMenuItem } from '../../models/popover-menu-item';
import { presentPopoverMenu } from '../popover-menu/present-popover-menu';

/** The page's title bar: side-menu and back buttons, the title, the page's own buttons, the options menu and the bell. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonBadge, IonIcon, FaIconComponent, LanguagePipe],
})
export class HeaderComponent {
  /**
   * Not private like the two services below, so the template can reach it: the unread count behind
   * the bell's counter is held there, and no member of this class passes it on.
   */
  readonly global = inject(GlobalService);
  private readonly navigationService = inject(NavigationService);
  private readonly navCtrl = inject(NavController);
  readonly modeKioskEnum = KioskMode;

  readonly title = input<string | null | undefined>();
  readonly showMenuButton = input(false);
  /**
   * Also decides where the novelties mark goes: on this icon when one is given, in a separate
   * badge when it is null.
   */
  readonly iconMenuButton = input<readonly string[] | null>(null);
  /** The side menu the menu button opens: the app's own, or a page's (the training player's). */
  readonly menuId = input('menuHome');
  readonly showBackButton = input(false);
  readonly backButtonClickExternal = input(false);
  /**
   * Independent of showMenuButton and of kiosk mode: the mark still shows with the menu button
   * hidden.
   */
  readonly showNoveltiesBadge = input(false);
  readonly showMenuPopoverButton = input(false);
  readonly itemsMenuPopover = input<PopoverMenuItem[]>([]);
  readonly loadMenuPopoverButtonAsync = input(false);
  readonly showRightButton = input(false);
  /**
   * Any string is accepted; one that names no known icon set leaves the button empty but
   * clickable.
   */
  readonly iconRightButtonType = input<ChromeIconType | string | null>(null);
  readonly iconRightButton = input<ChromeIcon | null>(null);
  readonly showRightButtonBadge = input(false);
  /**
   * Shown only together with its flag and when above 0, so the default of 0 means no badge.
   */
  readonly rightButtonBadgeValue = input(0);
  readonly showSecondRightButton = input(false);
  readonly iconSecondRightButtonType = input<ChromeIconType | string | null>(null);
  readonly iconSecondRightButton = input<ChromeIcon | null>(null);
  readonly showSecondRightButtonBadge = input(false);
  readonly secondRightButtonBadgeValue = input(0);
  readonly showNotificationsButton = input(false);

  readonly backButtonClick = output<void>();
  readonly itemsMenuPopoverEvent = output<PopoverMenuItem>();
  /**
   * Emits the function that opens the popover; the page calls it when its items are ready.
   */
  readonly loadMenuPopoverEvent = output<() => void>();
  readonly rightButtonClick = output<Event>();
  readonly secondRightButtonClick = output<Event>();

  /** Read on every view refresh, so a change of mode shows at once. */
  get kioskDisabled(): boolean {
    return this.global.kioskMode === KioskMode.disabled;
  }

  badge(show: boolean, value: number | null | undefined): number | null {
    // Null tells the template to draw no badge. A value of 3 with the flag gives 3; zero, a
    // negative, null or undefined gives null, as does any value without the flag.
    return show && value != null && value > 0 ? value : null;
  }

  goBack(): void {
    // The flag replaces the navigation instead of adding to it, so a page that sets it has to
    // handle backButtonClick itself.
    if (this.backButtonClickExternal()) this.backButtonClick.emit();
    else this.navigationService.back();
  }

  clickRightButton(event: Event): void {
    this.rightButtonClick.emit(event);
  }

  clickSecondRightButton(event: Event): void {
    this.secondRightButtonClick.emit(event);
  }

  goNotifications(): void {
    this.navCtrl.navigateForward('/notifications');
  }

  clickMenuPopoverButton(event: Event): void {
    // In the asynchronous case nothing opens here. The callback keeps hold of this click event, so
    // the later popover is still tied to the button.
    if (this.loadMenuPopoverButtonAsync()) this.loadMenuPopoverEvent.emit(() => this.showPopoverMenu(event));
    else this.showPopoverMenu(event);
  }

  showPopoverMenu(event: Event): void {
    // Reads the input when called, so after a load the new items must already be bound, otherwise
    // the popover opens with the old list.
    presentPopoverMenu(event, this.itemsMenuPopover(), (item) => this.itemsMenuPopoverEvent.emit(item));
  }
}
