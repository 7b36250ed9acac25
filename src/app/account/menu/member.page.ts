/*
 * Shows the account menu as a list and opens the entry the member picks. Loading the module
 * registers the icons; creating the page then works out the title and the items from the global
 * configuration and the language texts. Each entry to the view starts a refresh of the unread
 * notifications, and opening an item becomes a forward navigation. The kiosk page extends this
 * class, so a change to its members reaches both.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import cardOutline from 'ionicons-svg/card-outline.svg';
import cartOutline from 'ionicons-svg/cart-outline.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import documentOutline from 'ionicons-svg/document-outline.svg';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg';
import personCircle from 'ionicons-svg/person-circle.svg';
import schoolOutline from 'ionicons-svg/school-outline.svg';
import tennisballOutline from 'ionicons-svg/tennisball-outline.svg';
import ticketOutline from 'ionicons-svg/ticket-outline.svg';
import warningOutline from 'ionicons-svg/warning-outline.svg';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { registerIonicons } from '../../shared/icons/ionicon';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { UnreadNotificationsService } from '../../notifications/unread-notifications.service';
import { AccountMenuItem, accountMenuItems } from './account-menu';

// Runs once, when the module is first loaded, so the icons are registered before a page instance
// exists. The keys are the import names: renaming an import renames the icon.
registerIonicons({ calendarOutline, cardOutline, cartOutline, chevronForward, documentOutline, lockClosedOutline, personCircle, schoolOutline, tennisballOutline, ticketOutline, warningOutline });

/** The member's corner as a list: personal data, hirings, bookings, invoices, settings, password. */
@ScreenTrackingDecorator('MemberPage')
@Component({
  selector: 'app-member',
  templateUrl: './member.page.html',
  styleUrl: './member.page.scss',
  imports: [HeaderComponent, FooterComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class MemberPage {
  /**
   * The injected services stand first because field initializers run from top to bottom: title and
   * menuItems below already read global and languageService.
   */
  readonly global = inject(GlobalService);
  protected readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly unreadNotifications = inject(UnreadNotificationsService);

  // Worked out once: a page kept on the stack shows them unchanged.
  readonly title: string = (this.global.config && this.global.getModuleTitle(ModuleAppType.myAccount)) || this.languageService.getText('MENU.ACCOUNT');
  /**
   * The arrow calls getText on the service itself, so the method keeps its own this.
   */
  readonly menuItems: AccountMenuItem[] = accountMenuItems(this.global.config, (key) => this.languageService.getText(key));

  /** The bell counts what the server holds each time the menu shows, also after a read elsewhere. */
  ionViewWillEnter(): void {
    // Not awaited: entering the view does not wait for the count.
    void this.unreadNotifications.refresh('MemberPage');
  }

  open(item: AccountMenuItem): void {
    void this.navCtrl.navigateForward(item.url);
  }
}
