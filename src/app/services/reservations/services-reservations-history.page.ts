/*
 * Frames the shared reservations list as a page of its own, set to the whole history by type "H".
 * It keeps no reservations itself: a pull to refresh and a reload in place are both handed to the
 * list component, which passes them to the generic list inside it.
 */
import { Component, viewChild } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { ServicesReservationsListComponent } from './services-reservations-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * The one part of the refresher's event that is needed; null stands for a refresh without a pull
 * to finish.
 */
type RefreshEvent = { target: { complete(): void } } | null;

/** Every service reservation of the member, latest first. */
@ScreenTrackingDecorator('ServicesReservationsHistoryPage')
@Component({
  selector: 'app-services-reservations-history',
  template: `
    <app-header [title]="'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content pullingIcon="arrow-down-outline" refreshingSpinner="circles" [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <div class="page-width"><app-services-reservations-list type="H"></app-services-reservations-list></div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonRefresher, IonRefresherContent, ServicesReservationsListComponent],
})
export class ServicesReservationsHistoryPage implements ReloadsInPlace {
  /**
   * A required query throws when read before the view exists, so the methods below must not be
   * called earlier. The list stands under no condition in the template.
   */
  readonly listReserves = viewChild.required(ServicesReservationsListComponent);

  /**
   * The page does not call complete() itself; the event goes along so that the list can end the
   * pull.
   */
  doRefresh(event: RefreshEvent): void {
    this.listReserves().doRefresh(event);
  }

  reloadInPlace(): void {
    this.listReserves().reloadInPlace();
  }
}
