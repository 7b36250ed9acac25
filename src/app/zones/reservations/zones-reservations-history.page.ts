/*
 * Shows the zone reserves list in its "H" variant inside a page with pull-to-refresh. The page
 * holds no reserves of its own: it finds the list component in its template and passes both kinds
 * of reload on to it. The refresher stays disabled until the list exists and while it reports that
 * it is loading.
 */
import { Component, viewChild } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { ZonesReservationsListComponent } from './zones-reservations-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** All the member's zone reserves, newest first. */
@ScreenTrackingDecorator('ZonesReservationsHistoryPage')
@Component({
  selector: 'app-zones-reservations-history',
  template: `
    <app-header [title]="'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="listReserves()?.loadingApiData ?? true" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <div class="page-width"><app-zones-reservations-list type="H"></app-zones-reservations-list></div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrls: ['../zone-pages.scss'],
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonRefresher, IonRefresherContent, ZonesReservationsListComponent],
})
export class ZonesReservationsHistoryPage implements ReloadsInPlace {
  /**
   * Undefined until the view has been created, hence the optional calls below.
   */
  readonly listReserves = viewChild(ZonesReservationsListComponent);

  doRefresh(refresher: { target: { complete(): void } }): void {
    // Passes the refresher along, so that ending the pull gesture is left to the list, which knows
    // when its data has arrived.
    this.listReserves()?.doRefresh(refresher);
  }

  reloadInPlace(): void {
    // Reloads without a pull gesture, so there is no refresher to hand over.
    this.listReserves()?.reloadInPlace();
  }
}
