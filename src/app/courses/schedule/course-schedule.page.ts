/*
 * Lists the dated meetings of one course, either as a plain timetable or, when the route data says
 * so, as the way into taking attendance. A load keeps the full answer, and the visible list is
 * derived from it, so changing the filter needs no new request. Midnight of the day the page was
 * created is the one limit used both for hiding old meetings and for telling the attendance page
 * that a meeting is read-only. As on the attendance page, a counter makes the latest load win.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { FilterOption } from '../../shared/models/filter-option';
import { DAY_KEYS_BY_NUMBER, reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { CourseSchedule } from '../models/course-schedule';
import { endedBefore, startOfDay } from './attendance-state';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** The dated meetings of a course; in attendance mode a tap opens a meeting's attendance. */
@ScreenTrackingDecorator('CourseSchedulePage')
@Component({
  selector: 'app-course-schedule',
  imports: [LanguagePipe, FaIconComponent, HeaderComponent, FooterComponent, DayPipe, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSkeletonText],
  templateUrl: './course-schedule.page.html',
  styles: `
    .entry p { display: flex; gap: 8px; align-items: center; margin: 4px 0; }
    .entry app-fa-icon { color: var(--ion-color-primary); }
    .old { opacity: 0.5; }
    .empty-text { text-align: center; margin: 32px 16px; }
  `,
})
export class CourseSchedulePage implements OnInit, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);

  title = '';
  loadingApiData = true;
  attendanceControl = false;
  idCourse = 0;
  courseSchedule: CourseSchedule[] | null = null;
  filteredCourseSchedule: CourseSchedule[] | null = null;
  /**
   * Fixed when the page is created. Comparing with midnight and not with the present time keeps a
   * meeting that ended earlier that day among the active ones.
   */
  readonly dateToday = startOfDay(new Date());
  filterOptions: FilterOption[] = [];
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8];
  readonly dayKeys = DAY_KEYS_BY_NUMBER;
  // The latest load wins.
  private generation = 0;

  ngOnInit(): void {
    this.idCourse = parseInt(this.route.snapshot.paramMap.get('courseId') ?? '', 10);
    // A route without this data entry gives false, the plain timetable.
    this.attendanceControl = !!this.route.snapshot.data['attendanceControl'];
    this.title = this.attendanceControl
      ? (this.global.getModuleTitle(ModuleAppType.coursesAttendanceControl) ?? this.languageService.getText('MENU.COURSES_ATTENDANCE_CONTROL'))
      : this.languageService.getText('COURSES.SCHEDULE.TITLE');
    // applyFilter reads the first option by its position, so the active one has to stay at index
    // 0.
    this.filterOptions = [
      { label: this.languageService.getText('COURSES.SCHEDULE.LABEL_ACTIVE'), checked: true, value: 0 },
      { label: this.languageService.getText('COURSES.SCHEDULE.LABEL_ALL'), checked: false, value: 1 },
    ];
    void this.loadCourseSchedule(this.idCourse);
  }

  /** With the chosen filter, what the server holds now. */
  reloadInPlace(): void {
    void this.loadCourseSchedule(this.idCourse, true);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  async loadCourseSchedule(idCourse: number, inPlace = false): Promise<void> {
    // An earlier load that answers late finds the counter moved on and leaves the list, the
    // loading flag and the error report to the newest one.
    const generation = ++this.generation;
    if (!inPlace) this.loadingApiData = true;
    try {
      const schedule = await firstValueFrom(this.coursesService.getCourseSchedule(this.global.idCenter!, idCourse));
      if (generation !== this.generation) return;
      this.courseSchedule = schedule;
      // Must follow the assignment above, as it reads courseSchedule to build the visible list.
      this.applyFilter();
      this.loadingApiData = false;
    } catch (error) {
      if (generation !== this.generation) return;
      reportFailure(this.crashes, 'CourseSchedulePage', 'loadCourseSchedule', error);
    }
  }

  /**
   * An entry without an end date is kept, since endedBefore is false for null. Without a schedule
   * the result is null, not an empty array.
   */
  filterCourseSchedule(): CourseSchedule[] | null {
    return this.courseSchedule?.filter((entry) => !this.isOldDate(entry.dateEnd)) ?? null;
  }

  /**
   * With dateToday at 10 June 00:00, an end on 9 June at 23:59 is old and one on 10 June at 00:30
   * is not.
   */
  isOldDate(date: Date | null): boolean {
    return endedBefore(date, this.dateToday);
  }

  /**
   * getDay() counts from 0 for Sunday, so the key table is indexed in that order; an entry without
   * a begin date takes index 0.
   */
  weekdayKey(entry: CourseSchedule): string {
    return 'CALENDAR.DAYS.' + DAY_KEYS_BY_NUMBER[entry.dateBegin?.getDay() ?? 0];
  }

  showFilter(): void {
    // Copies, so the options in use change only when the popover's callback delivers a new set.
    const copies = this.filterOptions.map((option) => ({ ...option }));
    void presentPopoverFilter(
      this.languageService.getText('COURSES.SCHEDULE.LABEL_SCHEDULES'),
      copies,
      (options) => {
        this.filterOptions = options;
        this.applyFilter();
      },
      false,
      false,
      false,
    );
  }

  itemCourseScheduleClick(entry: CourseSchedule): void {
    if (!this.attendanceControl) return;
    // The flag sent along is a plain boolean, so the attendance page takes it as it stands and
    // needn't read the schedule again to judge the meeting.
    this.navCtrl.navigateForward(`/courses/${this.idCourse}/attendancecontrol/schedule/${entry.id}`, { state: { readOnly: this.isOldDate(entry.dateEnd) } });
  }

  /**
   * The visible list is stored, so this has to run after each change of courseSchedule or
   * filterOptions. With the first option unticked, both fields point to the same array, and
   * changing one in place would change the other.
   */
  private applyFilter(): void {
    this.filteredCourseSchedule = this.filterOptions[0]?.checked ? this.filterCourseSchedule() : this.courseSchedule;
  }
}
