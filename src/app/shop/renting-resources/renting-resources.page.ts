/*
 * Holds the renting form and sends its answers to the detail page. Each answer narrows the next
 * ones: a resource resets everything after it, a rate resets the end-day answers, and the start
 * day together with the rate gives the earliest end day. The list is loaded on entry, on pull to
 * refresh and on reloadInPlace, all through getResources, which also reconciles the form with the
 * new list. nextEnabled decides when the form is complete, and goRentingResourceDetail passes the
 * answers on as navigation state.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { HireableResource, ResourceRate } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { minEndDate } from '../hirings/hiring-rules';
import { signedInMember } from '../../shared/signed-in-member';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Kept apart from the component so that another renting form can reuse the list; this page adds
 * only the refresher pair to it.
 */
export const RENTING_FORM_IMPORTS = [
  HeaderComponent,
  FooterComponent,
  LanguagePipe,
  FormsModule,
  DatetimePickerComponent,
  IonButton,
  IonContent,
  IonFooter,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonToolbar,
];

/** The renting's resource, start day, rate and optional end day. */
@ScreenTrackingDecorator('RentingResourcesPage')
@Component({
  selector: 'app-renting-resources',
  templateUrl: './renting-resources.page.html',
  styleUrl: '../resources/resources-pages.scss',
  imports: [...RENTING_FORM_IMPORTS, IonRefresher, IonRefresherContent],
})
export class RentingResourcesPage implements ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly loads = new LatestLoad(inject(DestroyRef));

  resources: HireableResource[] = [];
  loadingApiData = false;
  readonly currentDate = this.dateUtils.removeTime(new Date());
  selectedResource: HireableResource | null = null;
  startDate: Date | null = null;
  selectedRate: ResourceRate | null = null;
  /**
   * Has three states: null is not answered yet, false is no end day, true is an end day to be
   * picked. A plain truth test would mix up the first two.
   */
  knowEndDate: boolean | null = null;
  /**
   * Stays null until both a start day and a rate are known, since it is worked out from the two.
   */
  minEndDate: Date | null = null;
  endDate: Date | null = null;
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly sheetOptions = (header: string) => ({ mode: 'ios', header });

  constructor() {
    // Resources are hired by a member: a guest goes home.
    if (signedInMember(this.global) == null) void this.navCtrl.navigateRoot('/');
    else this.getResources(null);
  }

  /**
   * The guest check is repeated because the constructor only starts a navigation for a guest; the
   * page object still exists and can be asked to reload.
   */
  reloadInPlace(): void {
    if (signedInMember(this.global) != null) this.getResources(null);
  }

  doRefresh(event: ListEvent): void {
    this.getResources(event);
  }

  getResources(refresher: ListEvent): void {
    this.loadingApiData = true;
    this.loads.run(this.shopService.getResources(signedInMember(this.global), true), refresher, {
      next: (resources) => {
        this.resources = resources;
        // A refresh keeps the answers given, on the new list's record of the same resource.
        const kept = this.selectedResource && resources.find((r) => r.id === this.selectedResource!.id);
        // Assigned directly, because selectedResourceChange would wipe the start day, rate and end
        // day that a refresh has to keep.
        if (kept) this.selectedResource = kept;
        else if (resources.length === 1) this.takeOnlyResource(resources[0]);
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'RentingResourcesPage', 'getResources', error),
    });
  }

  /**
   * An end day is demanded only when the member said there is one. With resource, start and rate
   * set, knowEndDate false gives true, while knowEndDate true with endDate null gives false, and
   * so does knowEndDate null.
   */
  get nextEnabled(): boolean {
    return !!this.selectedResource && !!this.startDate && !!this.selectedRate && this.knowEndDate !== null && (!this.knowEndDate || !!this.endDate);
  }

  /**
   * Period type 0 reads as days and any other value as months. A rate named Mensual with
   * periodValue 1 and periodType 1, given "days" and "months", becomes "Mensual (1 months)".
   */
  rateText(rate: ResourceRate, days: string, months: string): string {
    return `${rate.name} (${rate.periodValue} ${rate.periodType === 0 ? days : months})`;
  }

  /**
   * Clears every later answer, even when the same resource is chosen again, because rates belong
   * to a resource and the end day depends on the rate.
   */
  selectedResourceChange(resource: HireableResource | null): void {
    this.selectedResource = resource;
    this.startDate = null;
    this.selectedRate = null;
    this.knowEndDate = null;
    this.endDate = null;
    this.minEndDate = null;
  }

  /** The one resource left by a refresh: the rate and the end day belonged to the other one; the start day stays. */
  private takeOnlyResource(resource: HireableResource): void {
    // Read before the reset below, which sets it to null. minEndDate stays null afterwards, as no
    // rate is chosen any more.
    const startDate = this.startDate;
    this.selectedResourceChange(resource);
    this.startDate = startDate;
  }

  /** A later start moves the first end day allowed, and an end day before it is dropped. */
  startDateChange(date: Date): void {
    this.startDate = date;
    // Without a rate there is no period to count; selectedRateChange works out the minimum later
    // from the start day stored above, so either order of answers ends with the same limit.
    if (!this.selectedRate) return;
    this.minEndDate = minEndDate(date, this.selectedRate);
    // The comparison is strict, so an end day equal to the limit survives: with a limit of 4 June,
    // 4 June is kept and 3 June is dropped.
    if (this.endDate && this.endDate < this.minEndDate) this.endDate = null;
  }

  /**
   * A new rate changes the limit for the end day, so the member has to answer the end-day question
   * again. Clearing the rate, or having no start day yet, leaves no limit.
   */
  selectedRateChange(rate: ResourceRate | null): void {
    this.selectedRate = rate;
    this.knowEndDate = null;
    this.endDate = null;
    this.minEndDate = rate && this.startDate ? minEndDate(this.startDate, rate) : null;
  }

  /**
   * Either answer drops the end day, so it must be set after this call and not before.
   */
  knowEndDateChange(answer: boolean | null): void {
    this.knowEndDate = answer;
    this.endDate = null;
  }

  goRentingResourceDetail(): void {
    if (!this.nextEnabled) return;
    // The guard above ensures that a resource is selected. The detail route refuses to open
    // without resource, rate and startDate in this state, so those key names must match its check;
    // endDate may be undefined, which stands for a renting without an end day.
    void this.navCtrl.navigateForward('/shop/renting-resources/' + encodeURIComponent(String(this.selectedResource!.id)), {
      state: { resource: this.selectedResource, startDate: this.startDate, rate: this.selectedRate, endDate: this.knowEndDate ? this.endDate : undefined },
    });
  }
}
