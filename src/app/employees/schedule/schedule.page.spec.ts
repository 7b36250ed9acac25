/*
 * Exercises SchedulePage as a plain class, without rendering its template. Each agenda request
 * gets its own Subject, so a test decides when, and in which order, the answers arrive. Navigation
 * and crash reporting are replaced by mocks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { EmployeesService } from '../employees.service';
import { EmployeeOccupation, EmployeeOccupationType } from '../models/employee-occupation';
import { SchedulePage } from './schedule.page';

const DAY = 86_400_000;

/**
 * Start and end are the same instant, since the page's rules tested here look only at the end
 * time.
 */
function occupation(type: EmployeeOccupationType, end: Date, holder: string | null = null): EmployeeOccupation {
  return new EmployeeOccupation({ occupationType: type, startTime: end, endTime: end, elementId: 9, elementName: 'x', zoneName: 'z', holder });
}

describe('SchedulePage', () => {
  // One Subject per request, in call order: push returns the new length, so length minus one is
  // the index of the Subject just added.
  let answers: Subject<EmployeeOccupation[] | undefined>[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function open(): SchedulePage {
    return TestBed.runInInjectionContext(() => new SchedulePage());
  }

  beforeEach(() => {
    answers = [];
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: EmployeesService, useValue: { getEmployeeSchedule: vi.fn(() => answers[answers.push(new Subject()) - 1]) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: nav },
      ],
    });
    // The page reads the centre and the member id when it requests an agenda, so both must be set
    // before selectDate is called.
    const global = TestBed.inject(GlobalService);
    global.idCenter = 1;
    global.user = new User({ idUser: 2, idMember: 102, idCenter: 1 });
  });

  // Rounding absorbs the hour that a clock change within the week would add or remove.
  it('shows 15 days starting a week before today', () => {
    const page = open();
    expect([page.daysShowed, Math.round((page.dateToday.getTime() - page.dateStart.getTime()) / DAY)]).toEqual([15, 7]);
  });

  it.each([
    ['a class today', EmployeeOccupationType.class, 0, 0, true],
    ['a class another day', EmployeeOccupationType.class, 1, 1, false],
    ['a course of a coming day', EmployeeOccupationType.course, 1, 1, true],
    ['a course ended before today', EmployeeOccupationType.course, -1, -1, false],
    ['a zone reservation', EmployeeOccupationType.zoneReserve, 0, 0, false],
  ])('offers the roll call for %s: %s', (_case, type, dayOffset, endOffset, shown) => {
    const page = open();
    page.selectDate(new Date(page.dateToday.getTime() + dayOffset * DAY));
    // dateSelectedToday is set only when an answer arrives, so even an empty one must be delivered
    // before asking about the roll call.
    answers[0].next([]);
    expect(page.showRollCall(occupation(type, new Date(page.dateToday.getTime() + endOffset * DAY + 3_600_000)))).toBe(shown);
  });

  it("opens a course entry's attendance by the course id its holder carries", () => {
    const page = open();
    // The holder '215' becomes the course id in the path, while 9 is the element id from the
    // helper; an end one day ahead makes readOnly false.
    page.goAttendanceControl(occupation(EmployeeOccupationType.course, new Date(Date.now() + DAY), '215'));
    expect(nav.navigateForward).toHaveBeenCalledWith('courses/215/attendancecontrol/schedule/9', { state: { readOnly: false } });
  });

  it('shows the holder of zone and service reservations only', () => {
    const page = open();
    expect([EmployeeOccupationType.zoneReserve, EmployeeOccupationType.class].map((type) => page.showHolder(occupation(type, new Date(), 'Lucía')))).toEqual([true, false]);
  });

  it('keeps the latest day asked for, and takes no body as no occupations', () => {
    const page = open();
    page.selectDate(new Date(page.dateToday.getTime() + DAY));
    page.selectDate(page.dateToday);
    // The second request has unsubscribed the first, so the late class sent on answers[0] reaches
    // no one and the list stays empty.
    answers[1].next(undefined);
    answers[0].next([occupation(EmployeeOccupationType.class, new Date())]);
    expect([page.employeeOccupations, page.dateSelectedToday, page.loadingApiData]).toEqual([[], true, false]);
  });
});
