/*
 * Shows one entry of a member, which may be an enrolled course, a candidature or a place on a
 * waiting list, and runs the actions open to it. The entry comes either from the parent's input or
 * from the component's own request, and a single getter hides which. Narrower getters tell the
 * kinds apart by the id property they carry, and each action starts from one of them. Enrolling,
 * paying and cancelling share one busy flag, so only one of them runs at a time.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { CourseDetailSectionsComponent } from '../components/course-detail-sections.component';
import { CourseInscriptionSummaryComponent } from '../components/course-inscription-summary.component';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { confirmDownloadInvoice, doDownloadInvoice } from '../../shared/payments/invoice-download';
import { InscriptionKind, MemberCourseCandidateDetail, MemberCourseDetailEntry, MemberCourseStudentDetail, MemberCourseWaitingListDetail } from '../models/member-course';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** The course of one inscription, candidature or waiting-list entry, and what the member can do with it. */
@Component({
  selector: 'app-course-inscription-info-component',
  imports: [LanguagePipe, DayPipe, CourseDetailSectionsComponent, CourseInscriptionSummaryComponent, IonFooter, IonToolbar, IonButton],
  templateUrl: './course-inscription-info.component.html',
  styles: `
    .expiring { text-align: center; font-size: 0.8rem; margin: 6px 0; }
    .buttons { display: flex; gap: 8px; }
    .buttons ion-button { flex: 1; }
  `,
})
export class CourseInscriptionInfoComponent implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);

  /** Given by the page that loaded the entry; the fees page's info tab loads it itself from `load`. */
  readonly courseInput = input<MemberCourseDetailEntry | null | undefined>(undefined, { alias: 'course' });
  readonly load = input<{ kind: InscriptionKind; id: number } | null>(null);
  /**
   * Filled by loadMemberCourse alone, and ignored whenever the parent supplies the entry.
   */
  private readonly loaded = signal<MemberCourseDetailEntry | null>(null);
  private busy = false;
  // The latest load wins.
  private generation = 0;

  get course(): MemberCourseDetailEntry | null {
    // The inner fallback only satisfies the types: null from the parent stays null and never falls
    // through to the loaded entry.
    return this.courseInput() !== undefined ? (this.courseInput() ?? null) : this.loaded();
  }

  ngOnInit(): void {
    this.reloadInPlace();
  }

  /** One that loads its entry itself loads it again; the entry shown stays until the answer lands. */
  reloadInPlace(): void {
    const load = this.load();
    // Does nothing when the parent owns the entry, or when no load was given.
    if (this.courseInput() === undefined && load) void this.loadMemberCourse(load.kind, load.id);
  }

  async loadMemberCourse(kind: InscriptionKind, id: number): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2, so the answer to 1
    // is ignored. The catch makes the same test, so an outdated failure is not reported either.
    const generation = ++this.generation;
    try {
      const course = await firstValueFrom(this.coursesService.getMemberCourse(this.global.member!.id, kind, id));
      if (generation !== this.generation) return;
      // An empty answer is turned into an error so that it is reported like a failed request and
      // the entry on screen is left alone.
      if (!course) throw new HttpError('No inscription in the answer', 404);
      this.loaded.set(course);
    } catch (error) {
      if (generation !== this.generation) return;
      reportFailure(this.crashes, 'CourseInscriptionInfoComponent', 'loadMemberCourse', error);
    }
  }

  /**
   * The kind is told by the presence of the property, not by its value, which also lets TypeScript
   * narrow the union. An entry of another kind gives null, and the actions built on it then do
   * nothing.
   */
  get student(): MemberCourseStudentDetail | null {
    return this.course && 'idStudent' in this.course ? this.course : null;
  }

  get candidate(): MemberCourseCandidateDetail | null {
    return this.course && 'idCandidate' in this.course ? this.course : null;
  }

  get waitingList(): MemberCourseWaitingListDetail | null {
    return this.course && 'idReserveCandidate' in this.course ? this.course : null;
  }

  get summary() {
    return this.course && 'inscriptionSummary' in this.course ? this.course.inscriptionSummary : null;
  }

  /**
   * Text that cannot be parsed produces a Date whose time is NaN. Returning null for it, as for
   * missing text, spares the template from formatting an invalid date.
   */
  expiringDate(text: string | null | undefined): Date | null {
    if (!text) return null;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  confirmDownloadInvoice(): void {
    if (this.student) void confirmDownloadInvoice(this.student.invoices, 'CourseInscriptionPage');
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return doDownloadInvoice(invoiceId, 'CourseInscriptionPage');
  }

  /**
   * Fetches the course's availability first, because the enrolment page takes the course from the
   * navigation state. The candidate's id is the course id, used for both the request and the
   * route, while idCandidate makes that page post through the candidature.
   */
  async inscribeCourse(): Promise<void> {
    // Held in a constant so that the navigation after the request uses the same candidature, even
    // if the entry is reloaded meanwhile.
    const candidate = this.candidate;
    if (!candidate || this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      const course = await firstValueFrom(this.coursesService.getCourseAvailabilityMember(this.global.member!.id, candidate.id));
      this.alertService.dismissLoading();
      // An empty answer leaves the member on this screen.
      if (course) this.navCtrl.navigateForward(`/courses/${candidate.id}/enroll`, { state: { course, idCandidate: candidate.idCandidate } });
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, 'CourseInscriptionPage', 'inscribeCourse', error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Supplies the request and the closing message; confirmation, loading and errors are handled in
   * cancel(). The id is captured before the dialog opens, so what gets cancelled is the
   * candidature that was on screen at the tap.
   */
  cancelInscriptionCandidate(): Promise<void> {
    const candidate = this.candidate;
    if (!candidate) return Promise.resolve();
    return this.cancel('cancelInscriptionCandidate', 'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE', () =>
      this.coursesService.cancelCourseCandidature(this.global.user!.idMember!, candidate.idCandidate),
    );
  }

  cancelInscriptionWaitingList(): Promise<void> {
    const entry = this.waitingList;
    if (!entry) return Promise.resolve();
    return this.cancel('cancelInscriptionWaitingList', 'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE_WAITING_LIST', () =>
      this.coursesService.cancelCourseWaitingListCandidature(this.global.user!.idMember!, entry.idReserveCandidate),
    );
  }

  async makePayment(): Promise<void> {
    const candidate = this.candidate;
    // A candidature without an inscription id has nothing to pay for, so it stops here together
    // with repeated taps.
    if (!candidate?.idInscription || this.busy) return;
    this.busy = true;
    // The constant keeps the id's non-null type inside the callback below.
    const idInscription = candidate.idInscription;
    await waitForPendingPayment(
      () =>
        payPendingResource(
          this.global.idCenter!,
          this.global.user!.idMember!,
          ResourcePaymentOperation.payCourseInscription,
          null,
          ResourceType.courseInscription,
          null,
          idInscription,
          candidate.inscriptionSummary?.amountFirstPayment ?? 0,
        ),
      (error) => reportFailure(this.crashes, 'CourseInscriptionInfoComponent', 'makePayment', error),
    );
    this.busy = false;
  }

  /**
   * Common path for both cancellations: confirm, send, tell the member, go back. The request comes
   * as a function, so nothing is sent before the member agrees.
   */
  private async cancel(methodName: string, doneKey: string, call: () => ReturnType<CoursesService['cancelCourseCandidature']>): Promise<void> {
    if (this.busy) return;
    const t = (key: string) => this.languageService.getText(key);
    this.busy = true;
    try {
      const accepted = await this.alertService.presentConfirm({ title: t('COURSES.INSCRIPTIONS.TITLE_CONFIRM_CANCEL_CANDIDATURE'), msg: t('COURSES.INSCRIPTIONS.MSG_CONFIRM_CANCEL_CANDIDATURE') });
      // Declining still passes through the finally, which frees the busy flag.
      if (!accepted) return;
      await this.alertService.presentLoading();
      let done: boolean;
      try {
        done = await firstValueFrom(call());
      } finally {
        // The inner finally takes the loading down before either outcome is handled, so the alerts
        // below do not open while it is still up.
        this.alertService.dismissLoading();
      }
      // An answer of false shows no success message and keeps the member on the screen.
      if (!done) return;
      await this.alertService.presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t(doneKey) });
      this.navCtrl.back();
    } catch (error) {
      // A conflict status means the server refused the cancellation, and the member is told so;
      // anything else is reported under the calling method's name.
      if ((error as HttpError)?.code === 409) await this.alertService.presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t('COURSES.INSCRIPTIONS.MSG_ERROR_CANCEL') });
      else reportFailure(this.crashes, 'CourseInscriptionPage', methodName, error);
    } finally {
      this.busy = false;
    }
  }
}
