/*
 * Frames the reserves list with a header, a floating button, pull-to-refresh and a footer. It
 * holds no rows itself: refresh and reload calls are passed to the child list, found through a
 * view query, and the child's loading flag decides whether the refresher is enabled. The header
 * icon and the floating button both lead to the history route.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { ZonesReservationsListComponent } from './zones-reservations-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** The member's zone reserves from today on; the history is one tap away. */
@ScreenTrackingDecorator('ZonesReservationsPage')
@Component({
  selector: 'app-zones-reservations',
  template: `
    <app-header [title]="title" [showBackButton]="true" [showRightButton]="true" iconRightButtonType="io" iconRightButton="time" (rightButtonClick)="showHistoricalReserves()"></app-header>
    <app-fab [showFabButton]="true" fabButtonIconType="io" fabButtonIcon="time" (fabButtonClick)="showHistoricalReserves()"></app-fab>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="listReserves()?.loadingApiData ?? true" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <div class="page-width"><app-zones-reservations-list type="R"></app-zones-reservations-list></div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrls: ['../zone-pages.scss'],
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, IonContent, IonRefresher, IonRefresherContent, ZonesReservationsListComponent],
})
export class ZonesReservationsPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  title = '';
  /**
   * Undefined until the view has been created, so callers use optional chaining. In the template
   * the missing child counts as loading, which keeps the refresher disabled until there is a list
   * to refresh.
   */
  readonly listReserves = viewChild(ZonesReservationsListComponent);

  ngOnInit(): void {
    // The module's configured title wins; the translated text is used when there is none (null or
    // undefined).
    this.title = this.global.getModuleTitle(ModuleAppType.myZones) ?? this.languageService.getText('RESERVES.ZONES.HISTORY.MAIN.LABEL_TITLE');
  }

  doRefresh(refresher: { target: { complete(): void } }): void {
    // The event is handed on whole, because the list is the one that completes the refresher when
    // its load ends.
    this.listReserves()?.doRefresh(refresher);
  }

  reloadInPlace(): void {
    // Delegates to the child, which reloads the rows already shown; before the child exists this
    // does nothing.
    this.listReserves()?.reloadInPlace();
  }

  showHistoricalReserves(): void {
    this.navCtrl.navigateForward('zones/reserves/history');
  }
}
