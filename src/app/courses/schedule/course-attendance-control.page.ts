/*
 * Loads the attendance list of one course meeting, shows it in the chosen order and writes each
 * change of state back per student. On start the page reads both ids from the route, settles
 * whether changes are allowed and starts the load, which fills the list, derives the master state
 * and starts the photos. A tap on a student or on the master control changes the local rows first
 * and then sends them, while the saving flag holds off further taps. A generation counter drops
 * the answer of a load that a later one has replaced.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonAvatar } from '../../shared/ionic/ion-avatar';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { MemberPhotoLoader } from '../../shared/member-photo-loader';
import { FilterOption } from '../../shared/models/filter-option';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { AttendanceState, CourseScheduleAttendance } from '../models/course-schedule';
import { endedBefore, masterAttendanceState, nextAttendanceState, startOfDay } from './attendance-state';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** Staff take the attendance of one meeting of a course, student by student or all at once. */
@ScreenTrackingDecorator('CourseAttendanceControlPage')
@Component({
  imports: [LanguagePipe, FaIconComponent, HeaderComponent, FooterComponent, FabComponent, IonContent, IonList, IonItem, IonLabel, IonAvatar, IonSkeletonText],
  templateUrl: './course-attendance-control.page.html',
  styleUrl: './course-attendance-control.page.scss',
})
export class CourseAttendanceControlPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);
  private readonly memberService = inject(MemberService);

  loadingApiData = true;
  idCourse = 0;
  idCourseSchedule = 0;
  /**
   * Starts closed, so no tap can write before the meeting has been judged open.
   */
  readOnly = true;
  courseAttendanceStudents: CourseScheduleAttendance[] = [];
  /**
   * undefined means no list has arrived yet, which is different from null, the mixed or undecided
   * state. While it lasts, masterClick does nothing and stateIcon gives no icon.
   */
  masterAttendance: AttendanceState | undefined = undefined;
  filterOptions: FilterOption[] = [];
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * Shared by the single tap and the master tap: while either is still writing, a new tap on a
   * student or on the master is ignored.
   */
  private saving = false;
  // The latest load wins.
  private generation = 0;
  /** The order the staff chose; kept when the list is read again. */
  private sortKey: 'name' | 'surname' | 'inscription' | undefined;
  /**
   * The photo is set on the row object itself, so it stays with its student when the list is
   * sorted again. A photo that fails goes to the crash monitor and does not touch the attendance
   * list.
   */
  private readonly photoLoader = new MemberPhotoLoader<CourseScheduleAttendance>(
    (student) => this.memberService.getMemberImage(student.memberId),
    (student, photo) => (student.memberPhoto = photo),
    (error) => void this.crashes.reportException('CourseAttendanceControlPage', 'getMemberImage', JSON.stringify(error)),
  );

  /**
   * currentNavigation() is null once the navigation has ended, so the state is picked up while the
   * page is being constructed. Without any state the empty object makes the readOnly lookup yield
   * undefined.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    // A missing or non-numeric parameter becomes NaN here rather than throwing.
    this.idCourse = parseInt(this.route.snapshot.paramMap.get('courseId') ?? '', 10);
    this.idCourseSchedule = parseInt(this.route.snapshot.paramMap.get('courseScheduleId') ?? '', 10);
    const flag = this.state['readOnly'];
    // Only an explicit false opens the page at once; a missing flag keeps it read-only while
    // judgeReadOnly looks the meeting up.
    this.readOnly = flag !== false;
    // Without the flag (a reload, a typed address) only today's meeting opens for changes; the server decides anyway.
    if (typeof flag !== 'boolean') void this.judgeReadOnly();
    const t = (key: string) => this.languageService.getText(key);
    this.filterOptions = [
      { label: t('COURSES.ATTENDANCE_CONTROL.LABEL_ORDER_BY_NAME'), checked: true, value: 'name' },
      { label: t('COURSES.ATTENDANCE_CONTROL.LABEL_ORDER_BY_SURNAMES'), checked: false, value: 'surname' },
      { label: t('COURSES.ATTENDANCE_CONTROL.LABEL_ORDER_BY_INSCRIPTION_DATE'), checked: false, value: 'inscription' },
    ];
    void this.getCourseScheduleAttendance();
  }

  /**
   * Judges by date when no flag came with the navigation. The meeting must be in the course's
   * schedule, have both dates, not have ended before today's midnight and begin today or earlier.
   * On 10 June, a meeting from 18:00 to 19:30 that day is open, one that begins on 11 June is
   * read-only, and one from 9 June 23:00 to 10 June 00:30 is open too.
   */
  private async judgeReadOnly(): Promise<void> {
    try {
      const schedule = await firstValueFrom(this.coursesService.getCourseSchedule(this.global.idCenter!, this.idCourse));
      const entry = schedule?.find((item) => item.id === this.idCourseSchedule);
      const today = startOfDay(new Date());
      // The begin is cut to its own midnight before comparing, so a meeting that starts later
      // today already counts as begun.
      this.readOnly = !entry?.dateBegin || !entry.dateEnd || endedBefore(entry.dateEnd, today) || startOfDay(entry.dateBegin).getTime() > today.getTime();
    } catch {
      // A schedule that can't be read leaves the page closed.
      this.readOnly = true;
    }
  }

  ngOnDestroy(): void {
    this.photoLoader.stop();
  }

  /** In the order chosen, what the server holds now. */
  reloadInPlace(): void {
    void this.getCourseScheduleAttendance(true);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  async getCourseScheduleAttendance(inPlace = false): Promise<void> {
    // Taking a number here and comparing it after the await lets only the newest call touch the
    // page. If load 1 is still waiting when load 2 starts, the counter reads 2, and load 1's
    // answer or failure is dropped silently.
    const generation = ++this.generation;
    if (!inPlace) this.loadingApiData = true;
    let students: CourseScheduleAttendance[];
    try {
      students = await firstValueFrom(this.coursesService.getCourseScheduleAttendance(this.global.user!.idCenter, this.idCourse, this.idCourseSchedule));
    } catch (error) {
      if (generation === this.generation) reportFailure(this.crashes, 'CourseAttendanceControlPage', 'getCourseScheduleAttendance', error);
      return;
    }
    if (generation !== this.generation) return;
    // The loader was started on the rows of the previous list, so it is stopped before they are
    // replaced.
    this.photoLoader.stop();
    this.courseAttendanceStudents = students;
    // sortKey is undefined until the filter has been used; up to then the list keeps the order of
    // the answer.
    if (this.sortKey) this.sortStudents(this.sortKey);
    this.checkMaster();
    this.loadingApiData = false;
    // A copy: sorting the list must not change the order the photos are asked in.
    this.photoLoader.start([...this.courseAttendanceStudents]);
  }

  checkMaster(): void {
    // The master state is stored, not computed on reading, so this has to run after a list arrives
    // and after a single student changes. [true, true, null] gives null.
    this.masterAttendance = masterAttendanceState(this.courseAttendanceStudents.map((student) => student.assists));
  }

  /**
   * Moves one student to the next state and sends it. The row and the master state change before
   * the request starts, so the new state is already in place during the write.
   */
  async courseAttendanceClick(student: CourseScheduleAttendance): Promise<void> {
    if (this.readOnly || this.saving) return;
    this.saving = true;
    student.assists = nextAttendanceState(student.assists);
    this.checkMaster();
    await this.alertService.presentLoading();
    try {
      await this.setCourseScheduleAttendance(student);
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, 'CourseAttendanceControlPage', 'setCourseScheduleAttendance', error);
    } finally {
      this.alertService.dismissLoading();
      // Cleared in finally, as a failed write would otherwise block later taps for as long as the
      // page lives.
      this.saving = false;
    }
  }

  async masterClick(): Promise<void> {
    // During a full load the rows are about to be replaced, so a master tap then would write for a
    // list on its way out.
    if (this.readOnly || this.saving || this.loadingApiData || this.masterAttendance === undefined) return;
    // A mixed list has the master state null, so the first tap marks everybody as attending and
    // the second marks everybody absent.
    await this.setAttendanceAll(nextAttendanceState(this.masterAttendance));
  }

  /**
   * Gives all students the same state and writes them. It checks neither readOnly nor saving
   * itself, so a caller must do that first, as masterClick does.
   */
  async setAttendanceAll(state: AttendanceState): Promise<void> {
    this.saving = true;
    await this.alertService.presentLoading();
    this.masterAttendance = state;
    for (const student of this.courseAttendanceStudents) student.assists = state;
    try {
      // One request per student, sent side by side. Promise.all rejects with the first failure, so
      // a batch is reported once at most.
      await Promise.all(this.courseAttendanceStudents.map((student) => this.setCourseScheduleAttendance(student)));
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, 'CourseAttendanceControlPage', 'setCourseScheduleAttendance', error);
    } finally {
      this.alertService.dismissLoading();
      this.saving = false;
    }
  }

  /**
   * Sends the state the row holds at the moment of the call, so assists must be set before.
   * Failures are left to the two callers, which own the overlay and the saving flag.
   */
  async setCourseScheduleAttendance(student: CourseScheduleAttendance): Promise<void> {
    await firstValueFrom(
      this.coursesService.setCourseScheduleAttendance(this.global.user!.idCenter, this.idCourse, this.idCourseSchedule, {
        idAlumno: student.idStudent,
        asiste: student.assists,
      }),
    );
  }

  showFilter(): void {
    // The popover works on copies, so ticking an option there leaves filterOptions alone until the
    // callback hands over the new set.
    void presentPopoverFilter(
      this.languageService.getText('COURSES.ATTENDANCE_CONTROL.LABEL_ORDER_BY'),
      this.filterOptions.map((option) => ({ ...option })),
      (options) => {
        this.filterOptions = options;
        // Remembered so that a later load can put its fresh rows in the same order.
        this.sortKey = options.find((option) => option.checked)?.value;
        this.sortStudents(this.sortKey);
      },
      false,
      false,
      false,
    );
  }

  /**
   * Sorts the array in place, and an undefined key leaves it as it is. The inscription order comes
   * from idStudent, lowest first.
   */
  sortStudents(by: 'name' | 'surname' | 'inscription' | undefined): void {
    // A missing name compares as an empty string and sorts first; calling localeCompare on
    // undefined would throw.
    const compare = (a: string, b: string) => String(a ?? '').localeCompare(String(b ?? ''));
    if (by === 'name') this.courseAttendanceStudents.sort((a, b) => compare(a.memberName, b.memberName));
    else if (by === 'surname') this.courseAttendanceStudents.sort((a, b) => compare(a.memberSurname, b.memberSurname));
    else if (by === 'inscription') this.courseAttendanceStudents.sort((a, b) => a.idStudent - b.idStudent);
  }

  openModalFullScreenImage(name: string, surname: string, photo: string): void {
    void presentModalFullScreenImage(`${name} ${surname}`, '', photo);
  }

  /**
   * undefined gets no icon at all, while null has one of its own, the neutral circle of a student
   * not yet decided.
   */
  stateIcon(state: AttendanceState | undefined): { icon: string; color: string } | null {
    if (state === undefined) return null;
    if (state === true) return { icon: 'circle-check', color: 'success' };
    if (state === false) return { icon: 'circle-xmark', color: 'danger' };
    return { icon: 'circle', color: 'medium' };
  }
}
