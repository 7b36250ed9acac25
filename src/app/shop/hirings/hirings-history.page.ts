/*
 * Shows the past hirings or rentings by wrapping the shared list with type "H". The list loads
 * itself when it starts, so the page only forwards later refreshes to it. Which of the two kinds
 * is shown comes from the navigation state and is fixed once the page has been created.
 */
import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { HiringsListComponent } from './hirings-list.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** The member's past hirings or rentings; opened without state (a reload) it shows the hirings. */
@ScreenTrackingDecorator('HiringsHistoryPage')
@Component({
  selector: 'app-hirings-history',
  template: `
    <app-header [title]="title | language" [showBackButton]="true"></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <app-hirings-list #listHirings type="H" [rentingResources]="rentingResources"></app-hirings-list>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  imports: [HeaderComponent, FooterComponent, LanguagePipe, HiringsListComponent, IonContent, IonRefresher, IonRefresherContent],
})
export class HiringsHistoryPage implements ReloadsInPlace {
  readonly listHirings = viewChild.required<HiringsListComponent>('listHirings');
  /**
   * Has to be read while the page is being constructed, because the router's current navigation is
   * null once it has ended. Comparing with true turns a missing state into false.
   */
  readonly rentingResources: boolean = inject(Router).currentNavigation()?.extras.state?.['rentingResources'] === true;
  /**
   * Depends on rentingResources being initialised first, so the order of these two fields matters.
   */
  readonly title = this.rentingResources ? 'SHOP.RENTINGS.HISTORY.MAIN.LABEL_TITLE_HISTORY' : 'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_HISTORY';

  reloadInPlace(): void {
    // There is no pull gesture behind this reload, hence null in place of a refresher event.
    this.listHirings().doRefresh(null);
  }

  doRefresh(event: any): void {
    this.listHirings().doRefresh(event);
  }
}
