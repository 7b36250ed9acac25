/*
 * Frames the list of upcoming stays with a header, pull-to-refresh, a floating button and a
 * footer. The page holds no reservation data itself: refresh and reload requests go to the list
 * component, which passes them on to the shared booking list. Both the header's right button and
 * the floating button lead to the history page.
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
import { CollectiveZonesReservationsListComponent } from './collective-zones-reservations-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Only target.complete is required of the event, so any object with that shape will do, and null
 * stands for a refresh that no gesture started.
 */
type RefreshEvent = { target: { complete(): void } } | null;

/** The member's upcoming collective-zone stays. */
@ScreenTrackingDecorator('CollectiveZonesReservationsPage')
@Component({
  selector: 'app-collective-zones-reservations',
  template: `
    <app-header
      [title]="title"
      [showBackButton]="true"
      [showRightButton]="true"
      iconRightButtonType="fa"
      [iconRightButton]="['fas', 'history']"
      (rightButtonClick)="showHistoricalReserves()"
    ></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content pullingIcon="arrow-down-outline" refreshingSpinner="circles" [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <div class="page-width"><app-collective-zones-reservations-list type="R"></app-collective-zones-reservations-list></div>
      <app-fab [showFabButton]="true" fabButtonIconType="fa" [fabButtonIcon]="['fas', 'history']" (fabButtonClick)="showHistoricalReserves()"></app-fab>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, IonContent, IonRefresher, IonRefresherContent, CollectiveZonesReservationsListComponent],
})
export class CollectiveZonesReservationsPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  /**
   * Available only once the view has been created; reading it earlier throws, so ngOnInit must not
   * touch it.
   */
  readonly listReserves = viewChild.required(CollectiveZonesReservationsListComponent);

  title = '';

  ngOnInit(): void {
    // The fallback text applies only when the module title is null or undefined; an empty title
    // would be kept. The title is set once, so a later change of language does not reach it while
    // the page lives.
    this.title = this.global.getModuleTitle(ModuleAppType.myCollectiveZones) ?? this.languageService.getText('RESERVES.COLLECTIVE_ZONES.HISTORY.MAIN.LABEL_TITLE');
  }

  /**
   * The event travels on untouched: this page does not complete the refresher, so whoever receives
   * the event further down has to do it.
   */
  doRefresh(event: RefreshEvent): void {
    this.listReserves().doRefresh(event);
  }

  /**
   * Part of the ReloadsInPlace contract, which lets code that knows only that interface renew the
   * list without a refresher event.
   */
  reloadInPlace(): void {
    this.listReserves().reloadInPlace();
  }

  /**
   * Navigates forward, so this page stays on the stack and the back button returns to it.
   */
  showHistoricalReserves(): void {
    this.navCtrl.navigateForward('collective-zones/reserves/history');
  }
}
