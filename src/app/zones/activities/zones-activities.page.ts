/*
 * Shows the activities that have bookable zones and opens the one tapped. The list comes either
 * from the navigation state, when the opener already has it, or from ActivityService. The first
 * load and pull-to-refresh share one method and one LatestLoad, so overlapping requests cannot
 * leave an older list on screen. A tap hands the whole activity to the next page through the
 * navigation state.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { Activity } from '../../shared/models/activity';
import { ActivityService } from '../../shared/services/activity.service';
import { reportFailure } from '../zone-pages';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The centre's activities that have bookable zones. */
@ScreenTrackingDecorator('ZonesActivitiesPage')
@Component({
  selector: 'app-zones-activities',
  templateUrl: './zones-activities.page.html',
  styleUrls: ['../zone-pages.scss', './zones-activities.page.scss'],
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonList, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class ZonesActivitiesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly activityService = inject(ActivityService);
  private readonly crashes = inject(CrashesMonitorService);

  title = '';
  activities: Activity[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5];

  /**
   * Read while the page is being constructed, because the router holds a current navigation only
   * while one is running; later the state would be gone and the empty object would be used.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  private readonly loads = new LatestLoad(inject(DestroyRef));

  ngOnInit(): void {
    // The fallback applies only to a null or undefined title; an empty configured title is kept.
    this.title = this.global.getModuleTitle(ModuleAppType.zonesReserve) ?? this.languageService.getText('MENU.ACTIVITIES');
    const given = this.state['activities'];
    // A given array is used as it is, even an empty one, without a request; anything else, such as
    // a missing key, loads from the server with no refresher to complete.
    if (Array.isArray(given)) this.activities = given;
    else this.getActivitiesWithBookableZones(null);
  }


  /**
   * Asks the server even when the first list came from the navigation state.
   */
  doRefresh(refresher: ListEvent): void {
    this.getActivitiesWithBookableZones(refresher);
  }

  getActivitiesWithBookableZones(refresher: ListEvent): void {
    // The latest load wins: an earlier answer never replaces a newer list.
    this.loadingApiData = true;
    this.loads.run(this.activityService.getActivitiesWithBookableZones(this.global.idCenter!), refresher, {
      next: (activities) => {
        this.activities = activities;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'ZonesActivitiesPage', 'getActivitiesWithBookableZones', error),
    });
  }

  listItemClick(activity: Activity): void {
    // ZonesActivityPage reads the activity under this same state key and goes back to the list
    // without it, so the id in the address is not enough.
    this.navCtrl.navigateForward('/zones/activities/' + encodeURIComponent(String(activity.id)), { state: { activity } });
  }
}
