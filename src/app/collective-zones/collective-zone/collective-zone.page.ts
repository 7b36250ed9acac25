/*
 * Shows one collective zone's hours for a chosen day and leads to the booking of an interval. The
 * zone arrives in the navigation state; picking a day requests its availability, and the answer is
 * kept whole while filterHours derives the visible list and total from it. Changing the filter
 * therefore needs no new request. A load counter makes late answers harmless, and a reload in
 * place keeps the open hour open.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { availabilityFilterOptions, buttonColumns, presentAvailabilityFilter } from '../../shared/bookings/availability-filter';
import { reportBookingFailure } from '../../shared/bookings/booking-pages';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCol } from '../../shared/ionic/ion-col';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonGrid } from '../../shared/ionic/ion-grid';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRow } from '../../shared/ionic/ion-row';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { FilterOption } from '../../shared/models/filter-option';
import { occupationColour } from '../collective-zone-booking';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZone, CollectiveZoneAvailability, CollectiveZoneHourAvailability, CollectiveZoneInterval, OccupationLevel } from '../models/collective-zone';
import { filterHours } from './collective-zone-hours';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { entryDay } from '../../shared/entry-choices';

/** One collective zone day by day: its hours and their intervals, coloured by how full they are. */
@ScreenTrackingDecorator('CollectiveZonePage')
@Component({
  selector: 'app-collective-zones-availabilities',
  templateUrl: './collective-zone.page.html',
  styleUrls: ['../../shared/bookings/booking-pages.scss', './collective-zone.page.scss'],
  imports: [DayPipe, LanguagePipe, FaIconComponent, HeaderComponent, FooterComponent, FabComponent, CalendarComponent, IonContent, IonList, IonItem, IonLabel, IonSkeletonText, IonGrid, IonRow, IonCol, IonButton],
})
export class CollectiveZonePage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  readonly occupationLevelEnum = OccupationLevel;
  readonly colour = occupationColour;
  readonly columns = buttonColumns;
  readonly placeholders = [1, 2, 3, 4];

  /**
   * Read while the page is being created, because the router holds the current navigation only
   * until it ends. Without a handed zone this stays null and no availability is requested.
   */
  collectiveZone: CollectiveZone | null = this.router.currentNavigation()?.extras.state?.['collectiveZone'] ?? null;
  collectiveZoneAvailability?: CollectiveZoneAvailability;
  filteredHours: CollectiveZoneHourAvailability[] = [];
  selectedIndex = -1;
  loadingApiData = false;
  totalAvailableIntervals = 0;
  /**
   * Must stay above chosenDay, which takes it while the fields are initialised in order.
   */
  dateStart = new Date();
  private readonly chosenDay = entryDay('chosenDay', this.dateStart);
  /**
   * Starts on the day kept for this entry, or on today when there is none.
   */
  selectedDate = this.chosenDay.initial ?? new Date();
  filterOptions: FilterOption[] = [];
  showAll = false;
  /**
   * Number of the latest load. An answer carrying an older number is dropped.
   */
  private generation = 0;

  ngOnInit(): void {
    this.filterOptions = availabilityFilterOptions(this.languageService);
  }

  /**
   * The day is stored before loading, so that a later reloadInPlace asks for this day and not the
   * earlier one.
   */
  selectDate(day: Date): void {
    this.selectedDate = day;
    this.chosenDay.keep(day);
    void this.getCollectiveZoneAvailability(day);
  }

  /** The chosen day's intervals as the server holds them now, with the same hour open. */
  reloadInPlace(): void {
    void this.getCollectiveZoneAvailability(this.selectedDate, true);
  }

  /** Only the answer for the day picked last is shown. */
  async getCollectiveZoneAvailability(day: Date, inPlace = false): Promise<void> {
    if (!this.collectiveZone) return;
    // Taken before the request: if day A loads as 1 and day B as 2, A's late answer finds 2 here
    // and is ignored.
    const generation = ++this.generation;
    // A reload in place leaves the loading flag alone, so the hours on screen are not replaced by
    // a loading state.
    if (!inPlace) this.loadingApiData = true;
    try {
      const availability = await firstValueFrom(
        this.collectiveZonesService.getCollectiveZoneAvailability(this.global.user?.idCenter ?? this.global.idCenter!, this.collectiveZone.id, day),
      );
      if (generation !== this.generation) return;
      // Must be read before filterHours runs, which replaces the list and closes the open hour.
      // The hour's text is kept, not its index, because the new list may have other positions.
      const open = inPlace ? this.filteredHours[this.selectedIndex]?.hour : undefined;
      this.collectiveZoneAvailability = availability;
      this.filterHours();
      // If 09:00 is no longer listed, an open 10:00 moves from index 1 to 0 and is found there. If
      // the open hour itself is gone, findIndex gives -1, which means none open.
      if (open !== undefined) this.selectedIndex = this.filteredHours.findIndex((hour) => hour.hour === open);
    } catch (error) {
      // A failure of an outdated load is not reported, since the member has already moved to
      // another one.
      if (generation === this.generation) reportBookingFailure(this.crashes, 'CollectiveZonePage', 'getCollectiveZoneAvailability', error);
    }
  }

  /**
   * Rebuilds the visible list from the stored answer, and from an empty list before there is one.
   * The open index is reset first because it points into the list being replaced.
   */
  filterHours(): void {
    this.selectedIndex = -1;
    const { hours, total } = filterHours(this.collectiveZoneAvailability?.hoursAvailabilities ?? [], this.showAll);
    this.filteredHours = hours;
    this.totalAvailableIntervals = total;
    this.loadingApiData = false;
  }

  /**
   * Looks at the unfiltered answer, so a day whose hours are all full still has hours even when
   * the filtered list is empty.
   */
  get hasHours(): boolean {
    return (this.collectiveZoneAvailability?.hoursAvailabilities.length ?? 0) > 0;
  }

  /**
   * Choosing the open hour again closes it; choosing another moves the single open index there.
   */
  openDetail(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
  }

  showFilter(): void {
    presentAvailabilityFilter(this.languageService, this.filterOptions, (options, showAll) => {
      this.filterOptions = options;
      this.showAll = showAll;
      // Before the day's first answer only the mode changes; the list is built when it comes.
      if (this.collectiveZoneAvailability) this.filterHours();
    });
  }

  /**
   * Only an explicit true lets the booking start, the same test filterHours uses to count bookable
   * intervals. The zone and interval travel in the navigation state, and the id is encoded so that
   * a character such as a slash cannot split the path.
   */
  goReserve(interval: CollectiveZoneInterval): void {
    if (interval.canBook !== true) return;
    this.navCtrl.navigateForward(`/collective-zones/collective-zone/${encodeURIComponent(this.collectiveZone!.id)}/reserve`, {
      state: { collectiveZone: this.collectiveZone, interval },
    });
  }
}
