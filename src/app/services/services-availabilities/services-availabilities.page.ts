/*
 * Shows the hours of one service for a chosen day and leads from an hour, an instructor and a
 * duration to the booking summary. The service arrives in the navigation state, and picking a day
 * stores it and loads its hours. Loads may overlap, so a shared counter decides which answer may
 * change the page. A reload in place follows the open hour by its time, since its position in the
 * list can shift. The filter decides which hours and instructors are listed without asking the
 * server again.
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
import { Service, ServiceDuration } from '../models/service';
import { ServiceAvailability, ServiceEmployee, ServiceInstructorAvailabilityReason } from '../models/service-availability';
import { ServicesService } from '../services.service';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { entryDay } from '../../shared/entry-choices';

/** A service's hours for one day, with their instructors and bookable durations. */
@ScreenTrackingDecorator('ServicesAvailabilitiesPage')
@Component({
  selector: 'app-services-availabilities',
  templateUrl: './services-availabilities.page.html',
  styleUrls: ['../../shared/bookings/booking-pages.scss', './services-availabilities.page.scss'],
  imports: [LanguagePipe, DayPipe, EuroPipe, FaIconComponent, HeaderComponent, FooterComponent, FabComponent, CalendarComponent, IonContent, IonList, IonItem, IonLabel, IonSkeletonText, IonGrid, IonRow, IonCol, IonButton],
})
export class ServicesAvailabilitiesPage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly servicesService = inject(ServicesService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  readonly serviceInstructorAvailabilityReasonEnum = ServiceInstructorAvailabilityReason;
  readonly durationColumns = buttonColumns;
  readonly placeholders = [1, 2, 3, 4];

  /**
   * The router has a current navigation only while it is navigating, so the state is read here,
   * during construction. Without a service it stays null and getServiceAvailabilities returns at
   * once.
   */
  service: Service | null = this.router.currentNavigation()?.extras.state?.['service'] ?? null;
  availabilities?: ServiceAvailability[];
  loadingApiData = false;
  /**
   * Position of the open hour within availabilities, not within the listed hours; -1 means that
   * none is open.
   */
  selectedIndex = -1;
  countAvailableAvailabilities = 0;
  dateStart = new Date();
  /**
   * Has to be declared before selectedDate, whose initial value comes from it.
   */
  private readonly chosenDay = entryDay('chosenDay', this.dateStart);
  selectedDate = this.chosenDay.initial ?? new Date();
  showAll = false;
  filterOptions: FilterOption[] = [];
  /**
   * Number of the load started last. Each load takes the next number and compares it again once
   * its answer or error arrives.
   */
  private generation = 0;

  ngOnInit(): void {
    this.filterOptions = availabilityFilterOptions(this.languageService);
  }

  /**
   * Stores the day before loading, so the choice is kept even when the request fails.
   */
  selectDate(day: Date): void {
    this.selectedDate = day;
    this.chosenDay.keep(day);
    void this.getServiceAvailabilities(day);
  }

  /** The chosen day's hours as the server holds them now, with the same hour open. */
  reloadInPlace(): void {
    // The true keeps selectedIndex and the loading flag as they are, so the present hours stay in
    // place until the new ones arrive.
    void this.getServiceAvailabilities(this.selectedDate, true);
  }

  /** Only the answer for the day selected last is shown. */
  async getServiceAvailabilities(day: Date, inPlace = false): Promise<void> {
    if (!this.service) return;
    // Taken before the wait: if day A is load 1 and day B load 2, A's late answer finds 1 against
    // 2 and is dropped.
    const generation = ++this.generation;
    if (!inPlace) {
      this.selectedIndex = -1;
      this.loadingApiData = true;
    }
    try {
      // The signed-in user's centre comes first; the global one serves when there is no user or
      // the user has no centre.
      const hours = await firstValueFrom(this.servicesService.getServiceAvailabilities(this.global.user?.idCenter ?? this.global.idCenter!, this.service.id, day));
      if (generation !== this.generation) return;
      // Read after the wait, so an hour opened or closed while the request ran is the one that
      // counts, and before availabilities is replaced, since the index belongs to the old list.
      const open = inPlace ? this.availabilities?.[this.selectedIndex]?.hour.getTime() : undefined;
      // If 10:00 was open at index 2 and an earlier hour has gone, it is found at index 1. An hour
      // that has disappeared, or that the filter no longer lists, gives -1 and so closes.
      if (open !== undefined) this.selectedIndex = hours.findIndex((hour) => hour.hour.getTime() === open && this.hourListed(hour));
      this.availabilities = hours;
      this.countAvailableAvailabilities = hours.reduce((sum, hour) => sum + hour.availableEmployees, 0);
      this.loadingApiData = false;
    } catch (error) {
      // A failure of a load that has been overtaken is dropped as well, since a newer one now
      // answers for the page.
      if (generation === this.generation) reportBookingFailure(this.crashes, 'ServicesAvailabilitiesPage', 'getServiceAvailabilities', error);
    }
  }

  /**
   * An hour without employees is not listed even with showAll on. One with employees but 0 of them
   * available is listed just while showAll is on.
   */
  hourListed(hour: ServiceAvailability): boolean {
    return hour.employees.length > 0 && (hour.availableEmployees > 0 || this.showAll);
  }

  /**
   * Accepts undefined, so a caller can pass an instructor lookup that found nothing and get false.
   */
  employeeShown(employee: ServiceEmployee | undefined): boolean {
    return !!employee && (this.showAll || employee.availability === ServiceInstructorAvailabilityReason.hourAvailable);
  }

  /**
   * Opening an hour closes the one open before, as there is a single index; choosing the open one
   * again sets -1.
   */
  openDetail(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
  }

  showFilter(): void {
    presentAvailabilityFilter(this.languageService, this.filterOptions, (options, showAll) => {
      this.filterOptions = options;
      this.showAll = showAll;
      // The new filter may no longer list the open hour, so it is closed.
      this.selectedIndex = -1;
    });
  }

  selectAvailabilityDuration(hour: Date, employee: ServiceEmployee, duration: ServiceDuration): void {
    // The path holds just the service id; the rest travels in the state. These keys are the ones
    // the reserve page reads, and its route guard requires service and date, so a renamed key has
    // to change in those places too.
    this.navCtrl.navigateForward(`/services/service/${encodeURIComponent(String(this.service!.id))}/reserve`, {
      state: { service: this.service, date: hour, idInstructor: employee.id, idDuration: duration.id },
    });
  }
}
