/*
 * Shows one activity's zones for a chosen day and starts a reserve from a rate. Choosing a day
 * loads the server's answer into activityAvailabilities; the imported filterAvailabilities then
 * derives the visible grid from it, so switching between available and all needs no new request.
 * Tapping a rate first asks the server whether the signed-in member may reserve it, and opens the
 * reserve page only on success. A visitor who is not signed in skips that check and may continue
 * only where the zone allows sign-in. Loads and checks can overlap with later actions, so each
 * kind has its own rule for dropping outdated ones.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { NavigationService, Opening } from '../../core/services/navigation.service';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonBadge } from '../../shared/ionic/ion-badge';
import { IonCol } from '../../shared/ionic/ion-col';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonGrid } from '../../shared/ionic/ion-grid';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRow } from '../../shared/ionic/ion-row';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { Activity } from '../../shared/models/activity';
import { FilterOption } from '../../shared/models/filter-option';
import { HourZonesAvailability, ZoneRate, localStartText } from '../models/zone-models';
import { RESERVATION_ERROR_KEY, reportFailure } from '../zone-pages';
import { ZonesService } from '../zones.service';
import { filterAvailabilities, rateColumns } from './availability';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { entryDay } from '../../shared/entry-choices';

const AVAILABLE = 'available';
const ALL = 'all';

/** One activity's zones by hour and rate on a chosen day; a rate starts the reserve. */
@ScreenTrackingDecorator('ZonesActivityPage')
@Component({
  selector: 'app-zones-activity',
  templateUrl: './zones-activity.page.html',
  styleUrls: ['../zone-pages.scss', './zones-activity.page.scss'],
  imports: [DayPipe, LanguagePipe, EuroPipe, HeaderComponent, FooterComponent, FabComponent, CalendarComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, IonBadge, IonGrid, IonRow, IonCol, IonSkeletonText],
})
export class ZonesActivityPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly zonesService = inject(ZonesService);

  activity: Activity | null = null;
  /**
   * The day's unfiltered answer, kept so that the filter can be switched both ways;
   * filteredAvailabilities is always derived from it.
   */
  activityAvailabilities: HourZonesAvailability[] = [];
  filteredAvailabilities: HourZonesAvailability[] = [];
  /**
   * Position of the open hour in filteredAvailabilities, not in the full answer; -1 means none is
   * open.
   */
  selectedIndex = -1;
  loadingApiData = false;
  totalAvailableZones = 0;
  readonly dateStart = new Date();
  private readonly chosenDay = entryDay('chosenDay', this.dateStart);
  /**
   * Starts on the day chosenDay supplies, or on today when it has none.
   */
  selectedDate = this.chosenDay.initial ?? new Date();
  filterOptions: FilterOption[] = [];
  showAll = false;
  readonly placeholders = [1, 2, 3, 4];
  readonly columns = rateColumns;

  /**
   * Has to be read during construction, while the navigation that opened the page is still
   * running.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  private load?: Subscription;
  /** The rate's check under way; one Back cancelled frees the grid for the next tap. */
  private checking: Opening | null = null;

  ngOnInit(): void {
    this.activity = this.state['activity'] ?? null;
    // Opened without its activity (a typed or reloaded address): the activities list.
    if (!this.activity) {
      this.navCtrl.navigateRoot('/zones/activities');
      return;
    }
    // The option checked here must agree with showAll, which starts false. No availability is
    // requested yet; that begins with selectDate or reloadInPlace.
    this.filterOptions = [
      { label: this.languageService.getText('RESERVES.GLOBAL.LABEL_AVAILABLE'), checked: true, value: AVAILABLE },
      { label: this.languageService.getText('RESERVES.GLOBAL.LABEL_ALL'), checked: false, value: ALL },
    ];
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /**
   * The day is stored before loading, because reloadInPlace later asks for selectedDate.
   */
  selectDate(date: Date): void {
    this.selectedDate = date;
    this.chosenDay.keep(date);
    this.getActivityWithBookableZonesAvailabilities(date);
  }

  /** The chosen day's zones as the server holds them now, with the same hour open. */
  reloadInPlace(): void {
    this.getActivityWithBookableZonesAvailabilities(this.selectedDate, true);
  }

  /**
   * A normal load closes the open hour, zeroes the total and shows the loading state. An in-place
   * load leaves the current grid visible until the new answer arrives.
   */
  getActivityWithBookableZonesAvailabilities(date: Date, inPlace = false): void {
    if (!this.activity) return;
    if (!inPlace) {
      this.selectedIndex = -1;
      this.totalAvailableZones = 0;
      this.loadingApiData = true;
    }
    // Only the day last chosen may fill the grid.
    this.load?.unsubscribe();
    // Unsubscribing from the earlier load first means a slow answer for Monday cannot overwrite
    // the grid after Tuesday was chosen.
    this.load = this.zonesService.getActivityWithBookableZonesAvailabilities(this.global.idCenter!, this.activity.id, date).subscribe({
      next: (hours) => {
        // Taken before the grid is replaced, since filterAvailabilities resets selectedIndex. With
        // no hour open, index -1 finds nothing and the value stays undefined.
        const open = inPlace ? this.filteredAvailabilities[this.selectedIndex]?.time.getTime() : undefined;
        this.activityAvailabilities = hours;
        this.filterAvailabilities();
        // Matches by time because positions can shift: if 10:00 was open at index 1 and 9:00 has
        // dropped out, it reopens at index 0. If 10:00 itself is gone, findIndex gives -1 and
        // nothing is open.
        if (open !== undefined) this.selectedIndex = this.filteredAvailabilities.findIndex((hour) => hour.time.getTime() === open);
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'ZonesActivityPage', 'getActivityWithBookableZonesAvailabilities', error),
    });
  }

  filterAvailabilities(): void {
    // Without "this" the name means the imported function, not this method, so there is no
    // recursion.
    const grid = filterAvailabilities(this.activityAvailabilities, this.showAll);
    this.filteredAvailabilities = grid.hours;
    this.totalAvailableZones = grid.totalAvailableZones;
    // The new grid may hold other hours at the same positions, so an old index could open the
    // wrong one.
    this.selectedIndex = -1;
  }

  openDetail(index: number): void {
    // Tapping the open hour closes it; tapping another moves the single open position there.
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
  }

  showFilter(): void {
    // Each option is copied so that checking one in the popover leaves filterOptions as it was
    // until the callback hands over the result.
    const copy = this.filterOptions.map((option) => ({ ...option }));
    void presentPopoverFilter(
      this.languageService.getText('RESERVES.GLOBAL.LABEL_SHOW'),
      copy,
      (options) => {
        this.filterOptions = options;
        // With no option checked this falls back to the available view. The stored answer is then
        // filtered again without a request.
        this.showAll = options.find((option) => option.checked)?.value === ALL;
        this.filterAvailabilities();
      },
      false,
      false,
      false,
    );
  }

  async getReserveZoneMemberAvailability(zoneId: number, rate: ZoneRate, time: Date, signInEnabled: boolean): Promise<void> {
    // The same state goes to the reserve page on both routes, with and without a member.
    const state = { zoneId, rate, activity: this.activity, startTime: time };
    const target = `/zones/zone/${encodeURIComponent(String(zoneId))}/reserve`;
    const member = this.global.member;
    // Without a member there is no id to check availability for, so the choice rests on
    // signInEnabled alone: either the reserve page opens directly or an alert says that a login is
    // required.
    if (!member) {
      if (!signInEnabled) {
        await this.inform(this.languageService.getText('RESERVES.ZONES.ACTIVITY.LABEL_LOGIN_REQUIRED'));
        return;
      }
      this.navCtrl.navigateForward(target, { state });
      return;
    }
    // A second tap is ignored while a check is running, but a cancelled check no longer blocks,
    // even if its request has not answered yet.
    if (this.checking && !this.checking.cancelled) return;
    // Back during the check keeps the member on the grid, and nothing opens or is told; its loading overlay is
    // closed by then, and a later check may show its own.
    const opening = (this.checking = this.navigation.opening());
    await this.alertService.presentLoading();
    try {
      // The answer's content is not used: completing without an error is the permission. The start
      // travels as local text, so 9:00 on 5 March 2024 becomes "2024-03-05 09:00".
      await firstValueFrom(
        this.zonesService.getReserveZoneMemberAvailability(member.id, zoneId, { idActividad: this.activity!.id, idTasa: rate.id, inicioReserva: localStartText(time) }),
      );
      // Tested before the overlay is dismissed, because by now the overlay on screen may belong to
      // a newer check.
      if (opening.cancelled) return;
      this.alertService.dismissLoading();
      this.navCtrl.navigateForward(target, { state });
    } catch (error) {
      if (opening.cancelled) return;
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      // A refusal that carries a code is explained to the member; an error without one is reported
      // as a failure.
      if (code !== undefined) await this.inform(refusalText(this.languageService, RESERVATION_ERROR_KEY, code));
      else reportFailure(this.crashes, 'ZonesActivityPage', 'getReserveZoneMemberAvailability', error);
    } finally {
      opening.end();
      // After a cancelled check a newer one may already be stored here. Clearing it
      // unconditionally would let another tap start beside that newer check.
      if (this.checking === opening) this.checking = null;
    }
  }

  private inform(msg: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
  }
}
