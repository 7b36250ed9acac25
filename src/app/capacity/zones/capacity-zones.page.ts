/*
 * Lists the zones of the user's centre and opens the one chosen. The first load and a later
 * refresh take the same path through getCapacityZones and share one LatestLoad. Opening a zone
 * hands the whole object over in the navigation state, so the zone's page can show it without
 * another request, while the id in the address lets that page look it up when the state is
 * missing.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { CapacityService } from '../capacity.service';
import { CapacityZone } from '../models/capacity-zone';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The centre's capacity-controlled zones. */
@Component({
  selector: 'app-capacity-zones',
  templateUrl: './capacity-zones.page.html',
  styleUrl: '../../shared/centre-pages.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonList, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class CapacityZonesPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly capacityService = inject(CapacityService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only a null or undefined module title falls back to the translated text; an empty title would
   * be kept.
   */
  readonly title = this.global.getModuleTitle(ModuleAppType.capacity) ?? this.languageService.getText('CAPACITY.LABEL_TITLE');
  zones: CapacityZone[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * One instance serves the whole life of the page. Creating one per request would leave each
   * unaware of the others.
   */
  private readonly loads = new LatestLoad(this.destroyRef);

  ngOnInit(): void {
    if (!this.global.user) {
      // Only a signed-in user has zones to see: a guest goes home without asking.
      this.navCtrl.navigateRoot('/');
      // Leaving here keeps the request below from reading the centre of a user that is not there.
      return;
    }
    this.getCapacityZones(null);
  }

  /**
   * Passes the event on with the request, so that the load it started can be tied to it; the first
   * load has none and passes null.
   */
  doRefresh(refresher: ListEvent): void {
    this.getCapacityZones(refresher);
  }

  /**
   * Needs a signed-in user, as the non-null assertion checks nothing at run time. ngOnInit makes
   * sure of that for the first load, and a new caller has to do the same.
   */
  private getCapacityZones(refresher: ListEvent): void {
    // The zones already listed are not cleared here, so they stay in place until the new ones
    // replace them.
    this.loadingApiData = true;
    this.loads.run(this.capacityService.getCapacityZones(this.global.user!.idCenter), refresher, {
      next: (zones) => {
        this.zones = zones;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'CapacityZonesPage', 'getCapacityZones', error),
    });
  }

  openZone(capacityZone: CapacityZone): void {
    // The id is encoded as a single path segment, so zone 12 opens /capacity/12. The state key
    // must stay capacityZone, the name under which the zone's page looks for it.
    this.navCtrl.navigateForward('/capacity/' + encodeURIComponent(String(capacityZone.id)), { state: { capacityZone } });
  }
}
