/*
 * Loads a centre's courses for the group or family found in the navigation state and reloads them
 * whenever a filter changes. The filter items are both the menu's entries and the source of each
 * request: readFilters turns them into server filters plus a day, and the day is applied to the
 * answer on the client. Attendance mode, taken from route data, changes the title, the preselected
 * day, the menu entries and the page a course opens. The filter options load separately, so the
 * list does not wait for them.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { forkJoin } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { PopoverMenuItem, PopoverMenuSelectItem } from '../../shared/models/popover-menu-item';
import { ActivityService } from '../../shared/services/activity.service';
import { CourseItemComponent } from '../components/course-item.component';
import { reportFailure, WEEK_FROM_MONDAY } from '../course-pages';
import { CoursesService } from '../courses.service';
import { Course } from '../models/course';
import { CoursesFamiliesGroup, CoursesFamily } from '../models/courses-configuration';
import { CourseFilterItems, NOT_SELECTED, dayPosition, keepDay, readFilters } from './courses-filters';
import { browsingTitle } from './courses-groups.page';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** The centre's courses of the chosen group or family, with filters; in attendance mode, for staff. */
@ScreenTrackingDecorator('CoursesPage')
@Component({
  selector: 'app-courses',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, CourseItemComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonRefresher, IonRefresherContent],
  templateUrl: './courses.page.html',
  styles: `.empty-text { text-align: center; margin: 32px 16px; }`,
})
export class CoursesPage implements OnInit, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);
  private readonly activityService = inject(ActivityService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  loadingApiData = true;
  attendanceControl = false;
  /**
   * Null until the first answer lands, which keeps "not loaded yet" apart from an empty list.
   */
  courses: Course[] | null = null;
  group: CoursesFamiliesGroup | null = null;
  family: CoursesFamily | null = null;
  /**
   * Set first thing in ngOnInit; loadCourses reads it, so it must not run earlier.
   */
  filters!: CourseFilterItems;
  itemsMenu: PopoverMenuItem[] = [];
  readonly placeholders = [1, 2, 3, 4];

  /**
   * The navigation state can be read only while the navigation is running, hence a field
   * initialiser and not a later handler. `router` has to be declared above it.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  // The latest choice wins: a reload drops the answer of the one before.
  private readonly loads = new LatestLoad(this.destroyRef);

  ngOnInit(): void {
    // The order matters: the filters must exist before the day is preselected, and mode, group,
    // family and day must be in place before loadCourses, which reads them all for the first
    // request.
    this.filters = this.buildFilters();
    this.attendanceControl = !!this.route.snapshot.data['attendanceControl'];
    this.title = this.attendanceControl
      ? browsingTitle(true, '', this.global, this.languageService)
      : (this.global.getModuleTitle(ModuleAppType.courses) ?? this.languageService.getText('MENU.COURSES'));
    this.group = this.state['group'] ?? null;
    this.family = this.state['family'] ?? null;
    // Attendance mode starts on today's courses, while a member starts with no day chosen.
    this.filters.days.optionsSelected = this.attendanceControl ? dayPosition(new Date()) : NOT_SELECTED;

    this.loadCourses();

    // forkJoin emits once, after both requests complete, so if one fails neither set of options is
    // filled in. The destroyRef is passed by hand because ngOnInit runs outside an injection
    // context, where takeUntilDestroyed could not find it by itself.
    forkJoin([this.activityService.getCenterReserveActivities(this.global.idCenter!), this.coursesService.getCenterCoursesLevels(this.global.idCenter!)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([activities, levels]) => {
          // Ids become strings like the values of the fixed options: activity 7 gets the value
          // '7'.
          this.filters.activities.options = activities.map((activity) => ({ text: activity.name, value: String(activity.id) }));
          this.filters.levels.options = levels.map((level) => ({ text: level.name, value: String(level.id) }));
          // The menu receives the same objects that `filters` holds, not copies, so a choice
          // written to a menu item is what readFilters sees next. Attendance mode leaves out the
          // state filter.
          const { activities: a, state, levels: l, inscriptionPeriod, days } = this.filters;
          this.itemsMenu = this.attendanceControl ? [a, l, inscriptionPeriod, days] : [a, state, l, inscriptionPeriod, days];
        },
        // Without the options the menu stays empty; the list is not affected.
        error: () => undefined,
      });
  }

  /** With the chosen group, family and filters, what the server holds now. */
  reloadInPlace(): void {
    // A null event, since no refresher gesture is behind this reload.
    this.loadCourses(null, true);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  loadCourses(event: ListEvent = null, inPlace = false): void {
    if (!inPlace) this.loadingApiData = true;
    // Group and family ids are sent as null when none was chosen. `day` is kept apart from
    // `filters` because it is not part of the request.
    const { filters, day } = readFilters(this.filters, this.attendanceControl, this.group?.id ?? null, this.family?.id ?? null);
    this.loads.run(this.coursesService.getCenterCourses(this.global.idCenter!, filters), event, {
      next: (courses) => {
        // Narrowing by day happens here, on the full answer, so changing the day also goes through
        // a new request.
        this.courses = keepDay(courses, day);
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'CoursesPage', 'loadCourses', error),
    });
  }

  /**
   * Handing over the event ties the refresher gesture to this load.
   */
  doRefresh(event: ListEvent): void {
    this.loadCourses(event);
  }

  /**
   * The item is ignored because its new selection already sits in `filters`, which loadCourses
   * reads afresh.
   */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    this.loadCourses();
  }

  itemCourseClick(course: Course): void {
    // Encoding keeps the id within one path segment. Course 12 opens courses/12, or
    // courses/12/attendancecontrol/schedule in attendance mode.
    const id = encodeURIComponent(String(course.id));
    this.navCtrl.navigateForward(this.attendanceControl ? `courses/${id}/attendancecontrol/schedule` : `courses/${id}`);
  }

  /**
   * Single-choice filters hold one value and start with a "not selected" option; multiple-choice
   * ones hold an array, where empty means no choice. Activities and levels start without options
   * and get them in ngOnInit once the server has answered.
   */
  private buildFilters(): CourseFilterItems {
    const t = (key: string) => this.languageService.getText(key);
    // One object shared by three option lists, so changing it in one would change it in the
    // others.
    const notSelected = { text: t('COURSES.LIST.FILTER_LABEL_NOT_SELECTED'), value: NOT_SELECTED };
    return {
      activities: new PopoverMenuSelectItem({ name: 'filterActivities', text: t('COURSES.LIST.FILTER_ACTIVITIES'), options: [], optionsSelected: [], multiSelect: true }),
      state: new PopoverMenuSelectItem({
        name: 'filterState',
        text: t('COURSES.LIST.FILTER_STATE'),
        options: [notSelected, { text: t('COURSES.LIST.FILTER_STATE_LABEL_BEGINED'), value: '0' }, { text: t('COURSES.LIST.FILTER_STATE_LABEL_NOT_BEGINED'), value: '1' }],
        optionsSelected: NOT_SELECTED,
        multiSelect: false,
      }),
      inscriptionPeriod: new PopoverMenuSelectItem({
        name: 'filterInscriptionPeriod',
        text: t('COURSES.LIST.FILTER_INSCRIPTION_PERIOD'),
        options: [notSelected, { text: t('GLOBAL.YES'), value: '1' }, { text: t('GLOBAL.NO'), value: '0' }],
        optionsSelected: '1',
        multiSelect: false,
      }),
      levels: new PopoverMenuSelectItem({ name: 'filterLevels', text: t('COURSES.LIST.FILTER_LEVEL'), options: [], optionsSelected: [], multiSelect: true }),
      days: new PopoverMenuSelectItem({
        name: 'filterDays',
        text: t('COURSES.LIST.FILTER_DAY'),
        options: [notSelected, ...WEEK_FROM_MONDAY.map((day, position) => ({ text: t('CALENDAR.DAYS.' + day.key), value: String(position) }))],
        optionsSelected: NOT_SELECTED,
        multiSelect: false,
      }),
    };
  }
}
