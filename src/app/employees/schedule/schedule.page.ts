/*
 * Shows one employee's occupations for a chosen day and opens attendance pages from them. Choosing
 * a day stores it in dateSelected and starts a request; the answer then sets the rows and
 * dateSelectedToday together, so the roll-call rule for classes describes the rows on screen
 * rather than a day still loading. One subscription is held at a time, and a new request cancels
 * the one before. Re-entering the page goes back to today, while an in-place reload keeps the
 * chosen day.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { Subscription } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { EmployeesService } from '../employees.service';
import { EmployeeOccupation, EmployeeOccupationType } from '../models/employee-occupation';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/**
 * Kinds without an entry here, such as free or notAvailable, make kindLabel return undefined.
 */
const KIND_LABELS: Partial<Record<EmployeeOccupationType, string>> = {
  [EmployeeOccupationType.class]: 'EMPLOYEES.SCHEDULE.LABEL_CLASS',
  [EmployeeOccupationType.zoneReserve]: 'EMPLOYEES.SCHEDULE.LABEL_ZONE',
  [EmployeeOccupationType.serviceReserve]: 'EMPLOYEES.SCHEDULE.LABEL_SERVICE',
  [EmployeeOccupationType.course]: 'EMPLOYEES.SCHEDULE.LABEL_COURSE',
};

/** An employee's agenda of one day, with the way into the attendance of today's classes and courses. */
@ScreenTrackingDecorator('SchedulePage')
@Component({
  selector: 'app-employee-schedule',
  templateUrl: './schedule.page.html',
  styleUrls: ['./schedule.page.scss'],
  imports: [HeaderComponent, FooterComponent, CalendarComponent, FaIconComponent, LanguagePipe, DayPipe, IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText],
})
export class SchedulePage implements OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly employeesService = inject(EmployeesService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * Keep this odd: (15 - 1) / 2 = 7 days before today leaves today in the middle, with 7 days
   * after it.
   */
  static readonly DAYS_SHOWED = 15;
  readonly employeeOccupationsEnum = EmployeeOccupationType;
  readonly title: string =
    (this.global.config && this.global.getModuleTitle(ModuleAppType.employeeSchedule)) || this.languageService.getText('MENU.SCHEDULE');
  loadingApiData = false;
  employeeOccupations: EmployeeOccupation[] = [];
  /**
   * Local midnight, taken once when the page is created. selectDate's day is compared with this
   * exact timestamp, so it must also be at local midnight to count as today.
   */
  readonly dateToday = dayjs().startOf('day').toDate();
  dateSelected = this.dateToday;
  readonly dateStart = dayjs(this.dateToday)
    .subtract((SchedulePage.DAYS_SHOWED - 1) / 2, 'day')
    .toDate();
  /**
   * Speaks of the day whose rows are loaded, so it changes with the answer and not with the choice
   * of a day.
   */
  dateSelectedToday = false;

  private load: Subscription | null = null;
  private entered = false;

  get daysShowed(): number {
    return SchedulePage.DAYS_SHOWED;
  }

  /** Back from an attendance page the strip marks today again, so today's agenda is shown with it. */
  ionViewWillEnter(): void {
    // The first entry only sets the flag and requests nothing; later entries go on to reset the
    // day.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    // A new object with the same time: its reference differs from the earlier one, yet the getTime
    // comparison still recognises today.
    this.dateSelected = new Date(this.dateToday);
    this.getEmployeeSchedule();
  }

  ngOnDestroy(): void {
    // Stops a pending answer from updating a page that is gone.
    this.load?.unsubscribe();
  }

  kindLabel(type: EmployeeOccupationType): string | undefined {
    return KIND_LABELS[type];
  }

  showHolder(occupation: EmployeeOccupation): boolean {
    return !!occupation.holder && (occupation.occupationType === EmployeeOccupationType.serviceReserve || occupation.occupationType === EmployeeOccupationType.zoneReserve);
  }

  /**
   * Classes qualify by the day shown, courses by their end: a course of a coming day is offered, a
   * class of that day is not.
   */
  showRollCall(occupation: EmployeeOccupation): boolean {
    if (occupation.occupationType === EmployeeOccupationType.class) return this.dateSelectedToday;
    if (occupation.occupationType === EmployeeOccupationType.course) return !this.isOldDate(occupation.endTime);
    return false;
  }

  selectDate(day: Date): void {
    this.dateSelected = day;
    this.getEmployeeSchedule();
  }

  /** On screen when a write answers: the day chosen, as the server holds it now; its rows stay until the answer. */
  reloadInPlace(): void {
    this.getEmployeeSchedule(true);
  }

  /** The latest day asked for wins: a slower answer for an earlier day never replaces it. */
  getEmployeeSchedule(inPlace = false): void {
    if (!inPlace) this.loadingApiData = true;
    // Fixed for this request, so the answer is compared with the day asked for even if
    // dateSelected has moved on.
    const day = this.dateSelected;
    this.load?.unsubscribe();
    this.load = this.employeesService.getEmployeeSchedule(this.global.idCenter!, this.global.user!.idMember!, day).subscribe({
      next: (occupations) => {
        this.employeeOccupations = occupations ?? [];
        this.dateSelectedToday = day.getTime() === this.dateToday.getTime();
        this.loadingApiData = false;
      },
      error: (error: HttpError) => {
        // A 401 ends here without a report or a change to the rows.
        if (error?.code === 401) return;
        this.crashesMonitor.reportAndShowException({
          className: 'SchedulePage',
          methodName: 'getEmployeeSchedule',
          errStr: error,
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: inPlace ? null : 'home',
        });
      },
    });
  }

  /**
   * The comparison is strict, so an end exactly at today's midnight is not old.
   */
  isOldDate(date: Date): boolean {
    return date.getTime() < this.dateToday.getTime();
  }

  /**
   * A class is read-only unless today's rows are shown; a course is read-only once its end lies
   * before today. Other kinds open nothing.
   */
  goAttendanceControl(occupation: EmployeeOccupation): void {
    if (occupation.occupationType === EmployeeOccupationType.class) {
      void this.navCtrl.navigateForward(`classes/attendancecontrol/${occupation.elementId}`, { state: { readOnly: !this.dateSelectedToday } });
    } else if (occupation.occupationType === EmployeeOccupationType.course) {
      // A null holder is parsed as empty text and gives NaN; '215' gives 215.
      const courseId = Number.parseInt(occupation.holder ?? '', 10);
      // Without a course id there is no attendance page to open.
      if (Number.isNaN(courseId)) return;
      void this.navCtrl.navigateForward(`courses/${courseId}/attendancecontrol/schedule/${occupation.elementId}`, { state: { readOnly: this.isOldDate(occupation.endTime) } });
    }
  }
}
