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

/** The location and the element of a renting, for the chosen period; unavailable elements are marked, not hidden. */
@ScreenTrackingDecorator('RentingResourcesDetailPage')
@Component({
  selector: 'app-renting-resources-detail',
  templateUrl: './renting-resources-detail.page.html',
  styleUrl: '../resources/resources-pages.scss',
  imports: RENTING_FORM_IMPORTS,
})
export class RentingResourcesDetailPage {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly crashes = inject(CrashesMonitorService);

  private readonly state: Record<string, any> = inject(Router).currentNavigation()?.extras.state ?? {};
  rentingTypeLocations: RentingLocation[] = [];
  loadingApiData = false;
  selectedLocation: RentingLocation | null = null;
  selectedElement: RentingElement | null = null;
  readonly sheetOptions = (header: string) => ({ mode: 'ios', header });

  constructor() {
    this.getRentingTypeLocations();
  }

  getRentingTypeLocations(): void {
    this.loadingApiData = true;
    this.shopService.getRentingTypeLocations(this.global.idCenter, this.state['resource'].rentingType, this.state['startDate'], this.state['endDate'] ?? null).subscribe({
      next: (locations) => {
        this.rentingTypeLocations = locations;
        if (locations.length === 1) this.selectedLocation = locations[0];
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'RentingResourcesDetailPage', 'getRentingTypeLocations', error),
    });
  }

  selectedLocationChange(location: RentingLocation | null): void {
    this.selectedLocation = location;
    this.selectedElement = null;
  }

  goResume(): void {
    if (!this.selectedLocation || !this.selectedElement) return;
    void this.navCtrl.navigateForward('/shop/renting-resources/' + encodeURIComponent(String(this.state['resource'].id)) + '/resume', {
      state: { ...this.state, location: this.selectedLocation, element: this.selectedElement },
    });
  }
}
