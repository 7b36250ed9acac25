/*
 * Loads one course for the current member and offers the action its availability code allows. The
 * route's course id starts loadCourse, whose answer fills the course that the getter and the
 * handlers read. Enrolling hands the loaded course to the enrol page through navigation state,
 * while a full course leads to a confirmed waiting-list request on this page. Overlapping loads
 * are told apart by a generation counter, and a separate busy flag keeps waiting-list requests
 * from overlapping.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { CourseDetailSectionsComponent } from '../components/course-detail-sections.component';
import { durationText, reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { AvailabilityIncriptionCourse, CourseAvailability, CourseRate } from '../models/course';
import { DayPipe, formatDay } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** One course as the signed-in member sees it: data, occupation, rates, and the way to enrol or wait. */
@ScreenTrackingDecorator('CoursePage')
@Component({
  selector: 'app-course',
  imports: [LanguagePipe, EuroPipe, HeaderComponent, FooterComponent, FabComponent, DayPipe, CourseDetailSectionsComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonSkeletonText, IonFooter, IonToolbar, IonButton],
  templateUrl: './course.page.html',
  styleUrl: './course.page.scss',
})
export class CoursePage implements OnInit, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);

  loadingApiData = true;
  course: CourseAvailability | null = null;
  readonly availabilityIncriptionCourseEnum = AvailabilityIncriptionCourse;
  /**
   * Covers the waiting-list flow from before its confirmation dialog until its last alert has
   * closed or an error has been handled.
   */
  private busy = false;
  // The latest load wins.
  private generation = 0;

  ngOnInit(): void {
    // A missing parameter becomes an empty string, which parseInt turns into NaN, so the check
    // below sends the user to the list. The member check there is also what makes the non-null
    // assertion in loadCourse hold on first load.
    const idCourse = parseInt(this.route.snapshot.paramMap.get('courseId') ?? '', 10);
    if (!Number.isInteger(idCourse) || this.global.member?.id == null) {
      this.navCtrl.navigateRoot('/courses');
      return;
    }
    void this.loadCourse(idCourse);
  }

  reloadInPlace(): void {
    // Before the first course has landed there is nothing to refresh, and the running initial load
    // is left alone.
    if (this.course) void this.loadCourse(this.course.id, true);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  async loadCourse(idCourse: number, inPlace = false): Promise<void> {
    // Each call takes the next number before it waits. If load 1 answers after load 2 has begun,
    // its number 1 no longer equals 2, and both its result and its error are dropped.
    const generation = ++this.generation;
    // An in-place reload leaves the flag untouched, so canAct keeps its value while the request
    // runs.
    if (!inPlace) this.loadingApiData = true;
    try {
      const course = await firstValueFrom(this.coursesService.getCourseAvailabilityMember(this.global.member!.id, idCourse));
      if (generation !== this.generation) return;
      // The service reports an answer without a body as null. Throwing a 404 here sends that case
      // through the catch below, where it is handled like a 404 from the server.
      if (!course) throw new HttpError('No course in the answer', 404);
      this.course = course;
      this.loadingApiData = false;
    } catch (error) {
      if (generation !== this.generation) return;
      // A course that is no longer offered: back to the list.
      if ((error as HttpError)?.code === 404) this.navCtrl.navigateRoot('/courses');
      else reportFailure(this.crashes, 'CoursePage', 'loadCourse', error);
    }
  }

  /**
   * Both codes lead somewhere in inscribeCourse: ok to the enrol page, noFreePlaces to the waiting
   * list. A new code that allows an action needs a branch there as well as here.
   */
  get canAct(): boolean {
    const code = this.course?.availabilityIncription;
    return !this.loadingApiData && (code === AvailabilityIncriptionCourse.ok || code === AvailabilityIncriptionCourse.noFreePlaces);
  }

  availabilityText(course: CourseAvailability): string {
    const text = this.languageService.getText('COURSES.DETAIL.AVAILABILITY_' + course.availabilityIncription);
    return String(text).replace('@p1', formatDay(course.inscriptionDateEnd, 'DD/MM/YYYY'));
  }

  period(rate: CourseRate): string {
    return durationText(rate.period, this.languageService);
  }

  async inscribeCourse(): Promise<void> {
    const course = this.course;
    if (!course || this.busy) return;
    if (course.availabilityIncription === AvailabilityIncriptionCourse.ok) {
      // The enrol route's guard requires this course in the navigation state; without it the user
      // is redirected to the course page.
      this.navCtrl.navigateForward(`/courses/${course.id}/enroll`, { state: { course } });
      return;
    }
    if (course.availabilityIncription !== AvailabilityIncriptionCourse.noFreePlaces) return;
    const t = (key: string) => this.languageService.getText(key);
    // Set before the first await, so a second tap during the dialog or the request returns at the
    // check above.
    this.busy = true;
    try {
      const accepted = await this.alertService.presentConfirm({
        title: t('COURSES.DETAIL.TITLE_CONFIRM_INSCRIBE_WAITING_LIST'),
        msg: t('COURSES.DETAIL.MSG_CONFIRM_INSCRIBE_WAITING_LIST'),
        textCancel: t('GLOBAL.CANCEL'),
        textOk: t('GLOBAL.ACCEPT'),
      });
      if (!accepted) return;
      await this.alertService.presentLoading();
      let joined: boolean;
      try {
        joined = await firstValueFrom(this.coursesService.inscribeCourseWaitingList(this.global.user!.idMember!, course.id));
      } finally {
        // Runs on success and on failure alike, and before the outer catch, so the loading overlay
        // is told to close before any result or error alert is presented.
        this.alertService.dismissLoading();
      }
      if (!joined) return;
      await this.alertService.presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t('COURSES.DETAIL.MSG_INSCRIBE_WAITING_LIST') });
      this.navCtrl.back();
    } catch (error) {
      // A conflict answer is treated as an expected outcome and explained to the user; other
      // errors are reported as failures.
      if ((error as HttpError)?.code === 409) await this.alertService.presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t('COURSES.FINISH.MSG_ERROR_INSCRIBE') });
      else reportFailure(this.crashes, 'CoursePage', 'inscribeCourse (2)', error);
    } finally {
      this.busy = false;
    }
  }

  showSchedule(): void {
    if (this.course) this.navCtrl.navigateForward(`courses/${this.course.id}/schedule`);
  }
}
