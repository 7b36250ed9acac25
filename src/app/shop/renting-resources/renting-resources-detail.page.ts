/*
 * Lets the member pick a location and one of its elements for a renting whose resource and dates
 * arrive in the navigation state. The locations are fetched on construction and again on a reload
 * in place, which tries to keep the choice made. Once both are chosen, the incoming state plus the
 * choice goes on to the summary page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { RentingElement, RentingLocation } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { RENTING_FORM_IMPORTS } from './renting-resources.page';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { Subscription } from 'rxjs';

/** The location and the element of a renting, for the chosen period; unavailable elements are marked, not hidden. */
@ScreenTrackingDecorator('RentingResourcesDetailPage')
@Component({
  selector: 'app-renting-resources-detail',
  templateUrl: './renting-resources-detail.page.html',
  styleUrl: '../resources/resources-pages.scss',
  imports: RENTING_FORM_IMPORTS,
})
export class RentingResourcesDetailPage implements ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * Read during construction because the router drops the current navigation once it has finished;
   * the field then keeps the resource and dates for later requests.
   */
  private readonly state: Record<string, any> = inject(Router).currentNavigation()?.extras.state ?? {};
  rentingTypeLocations: RentingLocation[] = [];
  loadingApiData = false;
  selectedLocation: RentingLocation | null = null;
  selectedElement: RentingElement | null = null;
  private load?: Subscription;
  readonly sheetOptions = (header: string) => ({ mode: 'ios', header });

  constructor() {
    this.getRentingTypeLocations();
  }

  /** The locations as the server holds them now; the location and element chosen stay while the server still offers them. */
  reloadInPlace(): void {
    this.getRentingTypeLocations(true);
  }

  getRentingTypeLocations(inPlace = false): void {
    // A reload in place leaves the loading flag alone, so the page does not switch to its loading
    // state under the member's choice.
    if (!inPlace) this.loadingApiData = true;
    // Drops a request still under way, so its late answer cannot overwrite the newer one.
    this.load?.unsubscribe();
    this.load = this.shopService.getRentingTypeLocations(this.global.idCenter, this.state['resource'].rentingType, this.state['startDate'], this.state['endDate'] ?? null).subscribe({
      next: (locations) => {
        this.rentingTypeLocations = locations;
        // A first load looks for nothing and so starts with a fresh choice. In place, the location
        // is matched by id, since the answer brings new objects.
        const location = inPlace ? locations.find((place) => place.id === this.selectedLocation?.id) : undefined;
        // Searched only within the location found again. With location 3 and element 8 chosen, an
        // answer where 8 is no longer available keeps location 3 and clears the element.
        const element = location?.elements.find((item) => item.id === this.selectedElement?.id && item.available);
        // A sole location is chosen for the member, also when an in-place reload no longer offers
        // the earlier one; with several, the choice stays open.
        this.selectedLocation = location ?? (locations.length === 1 ? locations[0] : null);
        this.selectedElement = element ?? null;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'RentingResourcesDetailPage', 'getRentingTypeLocations', error),
    });
  }

  selectedLocationChange(location: RentingLocation | null): void {
    this.selectedLocation = location;
    // Elements belong to a location, so one picked under the previous location must not be carried
    // to the new one.
    this.selectedElement = null;
  }

  goResume(): void {
    if (!this.selectedLocation || !this.selectedElement) return;
    void this.navCtrl.navigateForward('/shop/renting-resources/' + encodeURIComponent(String(this.state['resource'].id)) + '/resume', {
      state: { ...this.state, location: this.selectedLocation, element: this.selectedElement },
    });
  }
}
