/*
 * Lists the services of a centre and opens the availabilities of the one that is tapped. The first
 * load and the pull to refresh share one method, which differs just in the event it receives. The
 * loads run through a LatestLoad tied to the page's DestroyRef. The tapped service is handed on
 * whole in the navigation state, so the next page need not fetch it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { reportBookingFailure } from '../../shared/bookings/booking-pages';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { Service } from '../models/service';
import { ServicesService } from '../services.service';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The services of the member's centre. */
@ScreenTrackingDecorator('ServicesPage')
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonSkeletonText],
})
export class ServicesPage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  title = '';
  services: Service[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * One instance for the whole page, as it can only compare loads that run through it. inject
   * works here because field initialisers run in the injection context.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  ngOnInit(): void {
    // The centre's own module title wins; the menu text stands in when there is none.
    this.title = this.global.getModuleTitle(ModuleAppType.servicesReserve) ?? this.languageService.getText('MENU.SERVICES');
    // There is no refresher behind the first load, hence the null event.
    this.getServices(null);
  }

  /** The latest load wins: a refresh started meanwhile makes an older answer land nowhere. */
  getServices(event: ListEvent): void {
    // Set on a refresh too, not just on the first load, and cleared once the services are in
    // place.
    this.loadingApiData = true;
    // The user's centre goes first and the global one is the fallback, as on the availabilities
    // page. The event goes along to LatestLoad, so this method does not handle the refresher
    // itself.
    this.loads.run(this.servicesService.getServices(this.global.user?.idCenter ?? this.global.idCenter!), event, {
      next: (services) => {
        this.services = services;
        this.loadingApiData = false;
      },
      error: (error) => reportBookingFailure(this.crashes, 'ServicesPage', 'getServices', error),
    });
  }

  /**
   * Passes its event on, which is the one difference from the load in ngOnInit.
   */
  doRefresh(event: ListEvent): void {
    this.getServices(event);
  }

  listItemClick(service: Service): void {
    // The availabilities route refuses entry without state.service, so the id in the path alone
    // would not open the page. The id is encoded so that it stays a single path segment.
    this.navCtrl.navigateForward(`/services/service/${encodeURIComponent(String(service.id))}/availabilities`, { state: { service } });
  }
}
