/*
 * Lists the collective zones of a centre, either handed over by the page that opened it or
 * requested from the service. Both ways pass through filterZones, which keeps the configured ids
 * when there are some. The ids last handed over are held outside the class, so a new instance
 * opened without zones can show the same selection. Opening a zone hands the whole object to its
 * page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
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
import { filterZones, zoneIdsFromText } from '../collective-zone-booking';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZone } from '../models/collective-zone';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * The zone ids of the list last opened from home, and its centre. A page of its zones that gives way to the list
 * (outdated by a booking) opens that list again, not every zone of the centre.
 */
let opened: { idCenter: number | null; ids: string | undefined } | undefined;

/** The centre's collective zones, or those a configured module names. */
@ScreenTrackingDecorator('CollectiveZonesPage')
@Component({
  selector: 'app-collective-zones',
  templateUrl: './collective-zones.page.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonSkeletonText],
})
export class CollectiveZonesPage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * Taken during creation, while the navigation is still the current one; ngOnInit reads the
   * handed zones and ids from it.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  title = '';
  loadingApiData = false;
  collectiveZones: CollectiveZone[] = [];
  /**
   * Undefined when no ids are configured, which filterZones treats as "keep every zone".
   */
  collectiveZonesIds?: string[];
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * Shared by every load of the page, so that a newer one replaces an older one; it is tied to the
   * page's destruction.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  /**
   * The order matters: the handed ids are remembered first, then read back for this centre, and
   * only then are zones filtered, since filtering uses the ids. A list handed over without ids
   * also overwrites the remembered ones, so an earlier selection does not carry over.
   */
  ngOnInit(): void {
    const handed: CollectiveZone[] | undefined = this.state['collectiveZones'];
    // Opened from home with its zones; without them, the list last opened.
    if (handed) opened = { idCenter: this.global.idCenter, ids: this.state['collectiveZonesIds'] || undefined };
    // Remembered ids count only in the centre they were opened in: a selection from centre 3 is
    // ignored once the current centre is 4, and all its zones show.
    const idsText = opened?.idCenter === this.global.idCenter ? opened.ids : undefined;
    if (idsText) this.collectiveZonesIds = zoneIdsFromText(idsText);
    // The ids are passed along so the title can be that of the module configured with them; when
    // no title is found, the general menu text is used.
    this.title =
      this.global.getModuleTitle(ModuleAppType.collectiveZonesReserve, idsText ? { collectiveZonesIds: idsText } : null) ??
      this.languageService.getText('MENU.COLLECTIVE_ZONES');
    // Handed zones are shown without a request; otherwise the list is loaded, with no pull to
    // release.
    if (handed) this.filterZones(handed);
    else this.getCollectiveZones(null);
  }

  /** The same zones as the server holds them now. */
  reloadInPlace(): void {
    this.getCollectiveZones(null);
  }

  /**
   * The event goes along with the load, so the pull can be ended when that load finishes.
   */
  doRefresh(event: ListEvent): void {
    this.getCollectiveZones(event);
  }

  /** The latest load wins. */
  getCollectiveZones(event: ListEvent): void {
    // The current zones are not cleared here, which is why they can stay on screen during a
    // refresh and after a failure.
    this.loadingApiData = true;
    this.loads.run(this.collectiveZonesService.getCollectiveZones(this.global.user?.idCenter ?? this.global.idCenter!), event, {
      next: (zones) => {
        // The ids apply to every answer, so a refresh does not widen a configured list to the
        // whole centre.
        this.filterZones(zones);
        this.loadingApiData = false;
      },
      // A failed refresh keeps the zones already shown.
      error: (error) => {
        this.loadingApiData = false;
        reportBookingFailure(this.crashes, 'CollectiveZonesPage', 'getCollectiveZones', error);
      },
    });
  }

  filterZones(list: CollectiveZone[]): void {
    this.collectiveZones = filterZones(list, this.collectiveZonesIds ?? []);
  }

  /**
   * The zone's page takes its zone from this state, not from the address, so the object must be
   * passed. The id is encoded because it becomes one part of the path.
   */
  listItemClick(zone: CollectiveZone): void {
    this.navCtrl.navigateForward(`/collective-zones/collective-zone/${encodeURIComponent(zone.id)}/availabilities`, { state: { collectiveZone: zone } });
  }
}
