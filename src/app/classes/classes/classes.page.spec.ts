import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../../core/models/app-config';
import { Member } from '../../core/models/member';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { Activity } from '../../shared/models/activity';
import { ClassService } from '../class.service';
import { ReserveClass } from '../models/reserve-class';
import { ClassGroup, ClassesPage, filterClassList } from './classes.page';

/**
 * Builds a one-hour class on 5 December 2026, as months count from 0. The activity is given as id,
 * name and group id. An explicit null for zone or monitor stays null, since defaults replace only
 * undefined.
 */
function cls(id: number, activity: [number, string, number], hour: number, zoneId: number | null = 1, monitorId: number | null = 9): ReserveClass {
  return new ReserveClass({
    id,
    activity: new Activity({ id: activity[0], name: activity[1], activityGroupId: activity[2] }),
    dateStart: new Date(2026, 11, 5, hour),
    dateEnd: new Date(2026, 11, 5, hour + 1),
    zoneId,
    monitorId,
  });
}

const PILATES: [number, string, number] = [1, 'Pilates', 1];
const YOGA: [number, string, number] = [2, 'Yoga', 1];
/**
 * Group 3 lies outside the groups 1 and 2 that the page is opened with below.
 */
const AQUA: [number, string, number] = [5, 'Aquagym', 3];
/**
 * The empty selection: nothing restricted, not grouped. Tests spread it and change one or two
 * fields.
 */
const none = { activities: [], zones: [], monitors: [], group: false };

describe('filterClassList', () => {
  // Deliberately out of order. Classes 2 and 3 both start at 9, so Pilates comes before Yoga by
  // name, followed by 4 at 12 and 1 at 18.
  const day = [cls(1, YOGA, 18), cls(2, PILATES, 9, 2), cls(3, YOGA, 9), cls(4, PILATES, 12, null, null)];

  it.each([
    ['no selection: by start, equal starts by name', none, [2, 3, 4, 1]],
    ['an activity and a zone: both must match', { ...none, activities: ['1'], zones: ['2'] }, [2]],
    ['a zone hides a class without zone', { ...none, zones: ['1', '2'] }, [2, 3, 1]],
    ['a monitor hides a class without monitor', { ...none, monitors: ['9'] }, [2, 3, 1]],
    ['a selection that matches nothing', { ...none, activities: ['7'] }, []],
  ])('%s', (_case, selection, ids) => {
    expect((filterClassList(day, selection) as ReserveClass[]).map((c) => c.id)).toEqual(ids);
  });

  // Yoga keeps 1 before 3 although 3 starts earlier: within a group the order is that of the
  // input, not the start time.
  it('groups by activity name in order of name, keeping the order within a group', () => {
    const groups = filterClassList([cls(1, YOGA, 18), cls(2, PILATES, 12), cls(3, YOGA, 9)], { ...none, group: true }) as ClassGroup[];
    expect(groups.map((g) => [g.name, g.classes.map((c) => c.id)])).toEqual([
      ['Pilates', [2]],
      ['Yoga', [1, 3]],
    ]);
  });
});

describe('ClassesPage', () => {
  let classes: { getCenterReserveClasses: ReturnType<typeof vi.fn>; getCenterClassFilters: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let attendanceControl: boolean;
  let state: Record<string, unknown> | undefined;

  // The page calls inject in its field initialisers, so it must be built in an injection context.
  // Nothing renders it, so ngOnInit is called by hand.
  function open(): ClassesPage {
    const page = TestBed.runInInjectionContext(() => new ClassesPage());
    page.ngOnInit();
    return page;
  }

  // The route and router are built by factories that run on first injection, so a test may still
  // change attendanceControl or state before open.
  beforeEach(() => {
    attendanceControl = false;
    state = { activitiesGroups: '1;2;' };
    classes = { getCenterReserveClasses: vi.fn(() => of([cls(1, PILATES, 9)])), getCenterClassFilters: vi.fn() };
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ClassService, useValue: classes },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: {} },
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { data: { attendanceControl } } }) },
        { provide: Router, useFactory: () => ({ getCurrentNavigation: () => ({ extras: { state } }) }) },
      ],
    });
    const global = TestBed.inject(GlobalService);
    global.idCenter = 1;
    global.config = new AppConfig({ name: 'Arroyo Claro', modulesHome: [], modulesMenu: [] } as any);
    global.member = new Member({ id: 101 });
  });

  // Aquagym is filtered out by group, which leaves nothing, and the page then holds null instead
  // of an empty list.
  it('shows the no-classes text when every class of the day lies outside the module groups', () => {
    classes.getCenterReserveClasses.mockReturnValue(of([cls(1, AQUA, 9)]));
    const page = open();
    page.selectDate(new Date(2026, 11, 5));
    expect([page.classes, page.showNoClasses]).toEqual([null, true]);
  });

  it('keeps only the answer of the latest day asked for', () => {
    const first = new Subject<ReserveClass[]>();
    const second = new Subject<ReserveClass[]>();
    classes.getCenterReserveClasses.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const page = open();
    page.selectDate(new Date(2026, 11, 5));
    page.selectDate(new Date(2026, 11, 6));
    // The newer day answers first. If the older load were still subscribed, its late answer would
    // replace class 2 with class 1.
    second.next([cls(2, YOGA, 10)]);
    first.next([cls(1, PILATES, 9)]);
    expect((page.classesFiltered as ReserveClass[]).map((c) => c.id)).toEqual([2]);
  });

  it('in attendance mode covers the past 60 days and opens a class read-only unless it is today', () => {
    attendanceControl = true;
    const page = open();
    // From today back 59 days makes 60 days with both ends counted. Rounding absorbs the hour that
    // a clock change adds or takes away.
    expect(Math.round((page.dateEnd.getTime() - page.dateStart.getTime()) / 86_400_000)).toBe(59);
    expect(page.title).toBe('Classes attendance control');
    // dateEnd is today in attendance mode, so class 3 opens for editing and class 4, on the first
    // day of the range, read-only.
    page.dateSelected = page.dateEnd;
    page.itemClassClick(cls(3, PILATES, 9));
    page.dateSelected = page.dateStart;
    page.itemClassClick(cls(4, PILATES, 9));
    expect(nav.navigateForward.mock.calls).toEqual([
      ['classes/attendancecontrol/3', { state: { readOnly: false } }],
      ['classes/attendancecontrol/4', { state: { readOnly: true } }],
    ]);
  });

  // A member of null is what the page takes for a guest.
  it('lets a guest look but not open a class', () => {
    TestBed.inject(GlobalService).member = null;
    open().itemClassClick(cls(3, PILATES, 9));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
