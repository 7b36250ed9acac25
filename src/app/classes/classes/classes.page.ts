/*
 * Lists a centre's classes for one day, either as the member's schedule or as the staff's way into
 * attendance control. The route data picks the mode, and ngOnInit derives the title and the range
 * of days from it. A chosen day or centre triggers loadClasses, whose answer is cut to the
 * module's activity groups and then passed through filterClassList with the menu's selections. The
 * result is a flat or grouped list, and the grouping check decides which getter hands it out. The
 * filter menu's choices are loaded on demand and kept until the centre changes.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { Subscription } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ModuleAppType, SharedClassesCenter } from '../../core/models/module-app';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { PopoverMenuCheckItem, PopoverMenuItem, PopoverMenuSelectItem } from '../../shared/models/popover-menu-item';
import { ClassService } from '../class.service';
import { ReserveClass, ReserveClassFilters } from '../models/reserve-class';
import { classCenters } from '../reservation';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonItemDivider } from '../../shared/ionic/ion-item-divider';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { NgClass, NgTemplateOutlet } from '@angular/common';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/**
 * Classes that share an activity name; the name is empty for classes without an activity.
 */
export interface ClassGroup {
  name: string;
  classes: ReserveClass[];
}

/**
 * Ids are held as text, as the menu delivers them. An empty list means no restriction, and values
 * within one list are alternatives.
 */
export interface ClassFilterSelection {
  activities: string[];
  zones: string[];
  monitors: string[];
  group: boolean;
}

/**
 * Brings the menu's answer to one shape: a list stays as it is, a single value becomes a list of
 * one, and nothing chosen becomes an empty list.
 */
const selected = (item: PopoverMenuSelectItem): string[] =>
  Array.isArray(item.optionsSelected) ? item.optionsSelected : item.optionsSelected ? [item.optionsSelected] : [];

/** The classes to show: those matching every non-empty selection, by start or grouped by activity name. */
export function filterClassList(classes: ReserveClass[] | null | undefined, selection: ClassFilterSelection): ReserveClass[] | ClassGroup[] {
  // No classes yet gives an empty list, which fits the flat and the grouped shape alike.
  if (!classes) return [];
  // The number is turned into text before comparing: with values 1 and 2 chosen, zone 2 matches as
  // "2". A class without an id passes while nothing is chosen and drops out as soon as something
  // is.
  const matches = (values: string[], id: number | null | undefined) => values.length === 0 || (id != null && values.includes(String(id)));
  const kept = classes.filter(
    (cls) => matches(selection.activities, cls.activity?.id) && matches(selection.zones, cls.zoneId) && matches(selection.monitors, cls.monitorId),
  );
  const byName = (a: ReserveClass, b: ReserveClass) => (a.activity?.name ?? '').localeCompare(b.activity?.name ?? '');
  // Sorts by start, and the name decides only when the difference is 0. Two classes at 9, Yoga and
  // Pilates, come out as Pilates, Yoga.
  if (!selection.group) return [...kept].sort((a, b) => a.dateStart.getTime() - b.dateStart.getTime() || byName(a, b));
  const groups: ClassGroup[] = [];
  // Array sort is stable: classes of one activity keep their order.
  for (const cls of [...kept].sort(byName)) {
    const name = cls.activity?.name ?? '';
    // Groups are matched by name, not by activity id, so two activities with the same name end up
    // in one group.
    const group = groups.find((g) => g.name === name);
    if (group) group.classes.push(cls);
    else groups.push({ name, classes: [cls] });
  }
  return groups;
}

/** A day's classes of a centre on a strip of days; also the staff's way into attendance control. */
@ScreenTrackingDecorator('ClassesPage')
@Component({
  selector: 'app-classes',
  templateUrl: './classes.page.html',
  styleUrls: ['./classes.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, CalendarComponent, FaIconComponent, LanguagePipe, DayPipe, NgClass, NgTemplateOutlet, IonButton, IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonSkeletonText],
})
export class ClassesPage implements OnInit, OnDestroy, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly DAYS_SHOWED = 60;
  title = '';
  selectedCenter!: SharedClassesCenter;
  /**
   * Null both while a new day is loading and when nothing of the day lies in the module's groups.
   */
  classes: ReserveClass[] | null | undefined = null;
  /**
   * Flat or grouped, depending on the grouping check when filterClasses last ran. Read it through
   * flatList or groups.
   */
  classesFiltered: ReserveClass[] | ClassGroup[] = [];
  /**
   * True from the start, so the no-classes text does not flash up before the first day has been
   * asked for.
   */
  loadingClasses = true;
  dateSelected!: Date;
  dateStart!: Date;
  dateEnd!: Date;
  attendanceControl = false;
  itemsMenu: PopoverMenuItem[] = [];
  menuGroupCk!: PopoverMenuCheckItem;
  menuFilterSelectActivity!: PopoverMenuSelectItem;
  menuFilterSelectZone!: PopoverMenuSelectItem;
  menuFilterSelectMonitor!: PopoverMenuSelectItem;
  /**
   * Null means no restriction. It comes from the navigation that opened the page and is dropped
   * when another centre is chosen.
   */
  activitiesGroups: number[] | null = null;
  firstLoad = true;
  /**
   * The filter lists already loaded for the selected centre; null makes the next opening of the
   * menu fetch them.
   */
  reserveClassFilters: ReserveClassFilters | null = null;

  /**
   * The router knows the current navigation only while it is running, so its state is read as the
   * page is built. It must stand after the router field, since initialisers run in order.
   */
  private readonly navigationState = this.router.getCurrentNavigation()?.extras.state;
  private dayLoad: Subscription | null = null;

  ngOnInit(): void {
    this.menuGroupCk = new PopoverMenuCheckItem({ name: 'group', text: this.languageService.getText('CLASSES.BTN_GROUP_ACT') });
    this.menuFilterSelectActivity = new PopoverMenuSelectItem({ name: 'filterActivity', text: this.languageService.getText('CLASSES.BTN_FILTER_ACT') });
    this.menuFilterSelectZone = new PopoverMenuSelectItem({ name: 'filterZone', text: this.languageService.getText('CLASSES.BTN_FILTER_ZONE') });
    this.menuFilterSelectMonitor = new PopoverMenuSelectItem({ name: 'filterMonitor', text: this.languageService.getText('CLASSES.BTN_FILTER_MONITOR') });
    // The monitor filter is left out until the loaded lists turn out to contain monitors.
    this.itemsMenu = [this.menuGroupCk, this.menuFilterSelectActivity, this.menuFilterSelectZone];

    // Days are kept as local midnight, which lets itemClassClick compare them by time value.
    const today = dayjs().startOf('day');
    this.dateSelected = today.toDate();
    this.dateStart = today.toDate();
    this.dateEnd = today.toDate();
    this.attendanceControl = this.route.snapshot.data['attendanceControl'] === true;
    const idCenter = this.global.idCenter!;
    // A centre that is not among the listed ones still gets an entry, named from the
    // configuration.
    this.selectedCenter =
      classCenters(this.global).find((center) => center.id === idCenter) ?? new SharedClassesCenter({ id: idCenter, name: this.global.config?.name });

    if (this.attendanceControl) {
      this.title = this.moduleTitle(ModuleAppType.classesAttendanceControl) || this.languageService.getText('MENU.CLASSES_ATTENDANCE_CONTROL');
      // Today counts as one of the 60 days, so the range starts 59 days back: for 5 December that
      // is 7 October.
      this.dateStart = today.subtract(this.DAYS_SHOWED - 1, 'day').toDate();
    } else {
      // The groups arrive as text such as "1;2;". Splitting gives "1", "2" and an empty piece,
      // which is removed before parsing and leaves 1 and 2.
      const groupsText = this.navigationState?.['activitiesGroups'];
      if (typeof groupsText === 'string' && groupsText !== '') {
        this.activitiesGroups = groupsText
          .split(';')
          .filter((piece) => piece !== '')
          .map((piece) => Number.parseInt(piece, 10));
      }
      // The raw text, not the parsed numbers, is used to look up the title of the module entry
      // that opened the page. Without such a title the general text is used.
      this.title =
        this.moduleTitle(ModuleAppType.classesReserve, typeof groupsText === 'string' && groupsText !== '' ? groupsText : null) ||
        this.languageService.getText('CLASSES.LABEL_CLASSES_NEXT');
      this.dateEnd = today.add(this.DAYS_SHOWED, 'day').toDate();
    }
  }

  ionViewWillEnter(): void {
    // The first entry loads nothing by itself; the first day comes through selectDate. Later
    // entries refresh the day already shown, keeping the list on screen.
    if (this.firstLoad) {
      if (this.attendanceControl) this.dateSelected = dayjs().startOf('day').toDate();
      this.firstLoad = false;
      return;
    }
    this.loadClasses(true);
  }

  reloadInPlace(): void {
    this.loadClasses(true);
  }

  ngOnDestroy(): void {
    this.dayLoad?.unsubscribe();
  }

  get showCenterButton(): boolean {
    return this.global.sharedClassesCenters.length > 0 && !this.attendanceControl;
  }

  /**
   * The menu check is created in ngOnInit, so before that the list counts as not grouped.
   */
  get isGrouped(): boolean {
    return this.menuGroupCk?.checked === true;
  }

  /**
   * The cast relies on filterClasses having run since the check last changed. The getter that does
   * not apply returns an empty list.
   */
  get flatList(): ReserveClass[] {
    return this.isGrouped ? [] : (this.classesFiltered as ReserveClass[]);
  }

  get groups(): ClassGroup[] {
    return this.isGrouped ? (this.classesFiltered as ClassGroup[]) : [];
  }

  /**
   * A null list is also the state during a load, hence the test of loadingClasses.
   */
  get showNoClasses(): boolean {
    return !!this.dateSelected && !this.loadingClasses && (!this.classes || this.classes.length === 0);
  }

  selectDate(day: Date): void {
    this.dateSelected = day;
    this.loadClasses();
  }

  /** `inPlace`: the same day again, whose classes stay on screen until the new ones come. */
  loadClasses(inPlace = false): void {
    if (!inPlace) {
      this.classes = null;
      this.classesFiltered = [];
      this.loadingClasses = true;
    }
    // A new day or centre drops the load still running, so a late answer never lands in the newer list.
    this.dayLoad?.unsubscribe();
    this.dayLoad = this.classService.getCenterReserveClasses(this.selectedCenter.id, this.dateSelected).subscribe({
      next: (classes) => {
        // Runs before the menu's filters. A class without an activity matches no group and drops
        // out. With groups 1 and 2, a day holding only group 3 becomes null and shows the
        // no-classes text.
        if (this.activitiesGroups && classes) {
          const kept = classes.filter((cls) => this.activitiesGroups!.includes(cls.activity?.activityGroupId as number));
          this.classes = kept.length > 0 ? kept : null;
        } else {
          this.classes = classes;
        }
        // The menu's selections outlive a change of day, so they are applied again to the new
        // classes.
        this.filterClasses();
        this.loadingClasses = false;
      },
      // After a failed in-place reload the previous classes are still there, since this branch
      // leaves them untouched.
      error: (error: HttpError) => {
        this.loadingClasses = false;
        this.report('loadClasses', error);
      },
    });
  }

  filterClasses(): void {
    this.classesFiltered = filterClassList(this.classes, {
      activities: selected(this.menuFilterSelectActivity),
      zones: selected(this.menuFilterSelectZone),
      monitors: selected(this.menuFilterSelectMonitor),
      group: this.isGrouped,
    });
  }

  /**
   * The catch covers what is thrown while the call starts; a request that fails later is reported
   * by loadClassesFilters.
   */
  loadPopoverFilters(open: () => void): void {
    try {
      this.loadClassesFilters(open);
    } catch (error) {
      this.crashesMonitor.reportAndShowException({ className: 'ClassesPage', methodName: 'loadPopoverFilters', errStr: String(error) });
    }
  }

  /**
   * Works on the classes already loaded and sends no request. Whichever item changed, the
   * selections are read anew from the menu.
   */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    try {
      this.filterClasses();
    } catch (error) {
      this.crashesMonitor.reportAndShowException({ className: 'ClassesPage', methodName: 'menuPopoverFilters', errStr: String(error) });
    }
  }

  loadClassesFilters(done: () => void): void {
    // Lists already loaded for this centre are reused, and the menu opens at once.
    if (this.reserveClassFilters) {
      done();
      return;
    }
    const center = this.selectedCenter;
    // Asks for the whole range of days, so the choices do not depend on the selected day.
    this.classService.getCenterClassFilters(center.id, this.dateStart, this.dateEnd).subscribe({
      next: (filters) => {
        // The centre changed while the lists loaded: they belong to the other one.
        if (center !== this.selectedCenter) return;
        this.reserveClassFilters = filters;
        // Cut to the same groups as the classes, so the menu does not offer an activity whose
        // classes the page would hide.
        const activities = this.activitiesGroups
          ? filters.activities.filter((activity) => this.activitiesGroups!.includes(activity.activityGroupId))
          : filters.activities;
        // Values are made text here because filterClassList compares ids as text.
        this.menuFilterSelectActivity.options = activities.map((a) => ({ text: a.name, value: String(a.id) }));
        this.menuFilterSelectZone.options = filters.zones.map((z) => ({ text: z.name, value: String(z.id) }));
        if (filters.monitors.length > 0) {
          this.menuFilterSelectMonitor.options = filters.monitors.map((m) => ({ text: m.name, value: String(m.id) }));
          // In place: the menu opens right after this, before the header gets a new list.
          if (!this.itemsMenu.includes(this.menuFilterSelectMonitor)) this.itemsMenu.push(this.menuFilterSelectMonitor);
        }
        // Called last, so the menu opens with its choices filled in. After an error, or for a
        // centre no longer selected, it is not called and the menu stays closed.
        done();
      },
      error: (error: HttpError) => this.report('loadClassesFilters', error),
    });
  }

  /**
   * Offers the other centres in a sheet. Nothing changes unless one is tapped.
   */
  async changeCenter(): Promise<void> {
    const others = classCenters(this.global).filter((center) => center.id !== this.selectedCenter.id);
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        ...others.map((center) => ({
          text: center.name,
          icon: 'locate',
          // The centre is set first because loadClasses reads it. The group restriction and the
          // filter lists were made for the previous centre, so they are cleared before the new
          // load.
          handler: () => {
            this.selectedCenter = center;
            this.activitiesGroups = null;
            this.reserveClassFilters = null;
            this.loadClasses();
          },
        })),
        { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  itemClassClick(cls: ReserveClass): void {
    if (!this.global.member) return;
    if (this.attendanceControl) {
      // Editing is allowed only for dateEnd, which is today in this mode. The comparison is to the
      // millisecond, so the selected day must be midnight as well.
      const readOnly = this.dateSelected.getTime() !== this.dateEnd.getTime();
      void this.navCtrl.navigateForward(`classes/attendancecontrol/${cls.id}`, { state: { readOnly } });
    } else {
      void this.navCtrl.navigateForward(`classes/${cls.id}`);
    }
  }

  /**
   * Null when the configuration is not there yet, which makes the callers fall back to their
   * language text. Groups are passed on only when given.
   */
  private moduleTitle(type: ModuleAppType, activitiesGroups?: string | null): string | null {
    if (!this.global.config) return null;
    return this.global.getModuleTitle(type, activitiesGroups ? { activitiesGroups } : null);
  }

  /**
   * A 401 is left unreported, so callers can hand over any request error without checking it
   * first.
   */
  private report(methodName: string, error: HttpError): void {
    if (error?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'ClassesPage',
      methodName,
      errStr: error,
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
