/*
 * Loads one session and lets the member start it, repeat it or record it by hand. The navigation
 * state names the session and says whether it may be played and whether it is already done; the
 * constructor then loads either the member's session or a center template. What beginSession and
 * completeSession do depends on sessionDone, and both need the loaded session. The starting flag
 * blocks a second start and an in-place reload, while the load field holds the latest read so that
 * it can be cancelled.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { SessionSummaryRef, TrainingSessionComplete, TrainingSessionScheduleHistoric } from '../models/training-models';
import { memberOrHome, titleCase } from '../training-pages';
import { TrainingService } from '../training.service';
import { SessionPartItemListComponent } from './session-part-item-list.component';

const CLASS_NAME = 'SessionSummaryPage';

/** One session before it is played: its parts and elements; it starts the session or records it by hand. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-session-summary',
  templateUrl: './session-summary.page.html',
  styleUrls: ['../training-pages.scss', './session-summary.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, IonContent, IonFooter, IonToolbar, IonButton, LanguagePipe, SessionPartItemListComponent],
})
export class SessionSummaryPage implements OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * Read during construction, because the router drops the current navigation once it has ended.
   * The empty object lets the fields below read missing keys as undefined; they depend on this
   * order.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state ?? {};
  private readonly ref: SessionSummaryRef | null = this.state['session'] ?? null;
  /**
   * Needs both the session reference and the flag, so a page opened without a state can't start
   * anything.
   */
  readonly allowDoSession: boolean = !!this.ref && !!this.state['allowDoSession'];
  readonly sessionDone: boolean = !!this.state['sessionDone'];
  readonly titleCase = titleCase;
  session: TrainingSessionComplete | null = null;
  /** A start or a repeat is on its way, or has opened the player: one tap, one run. */
  starting = false;
  /**
   * Looked up only when there is a reference. If it is null, the constructor loads nothing.
   */
  private readonly member = this.ref ? memberOrHome(this.global, this.navCtrl) : null;
  /**
   * The latest read of the session, kept so that a reload or leaving the page can cancel it.
   */
  private load: Subscription | null = null;

  constructor() {
    if (!this.ref || this.member === null) return;
    // Type 'S' reads the member's own session; any other type is read as a template of the user's
    // center.
    if (this.ref.typeSession === 'S') this.loadTrainingSession(this.ref.idProgram, this.ref.idSession);
    else this.loadTrainingSessionTemplate(this.ref.idProgram, this.ref.idSession);
  }

  /**
   * Cancels a read still running, so a late answer can't change a page that is gone.
   */
  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** The member's session as the server holds it now, without the overlay: the parts shown stay until it lands. */
  reloadInPlace(): void {
    const ref = this.ref;
    // Templates are not reloaded, and neither is a page whose start is under way, so the session
    // being handed to the player isn't replaced meanwhile.
    if (!ref || ref.typeSession !== 'S' || this.member === null || this.starting) return;
    // Drops the earlier read first; otherwise its answer could land later and overwrite the newer
    // one.
    this.load?.unsubscribe();
    this.load = this.trainingService.getMemberTrainingSession(this.member, ref.idProgram, ref.idSession).subscribe({
      // An empty answer clears the session, while an error leaves the parts already shown in
      // place.
      next: (session) => (this.session = session ?? null),
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'reloadInPlace', error, null),
    });
  }

  /**
   * The overlay stays until the answer or the error, and both paths dismiss it. The member is
   * non-null because the constructor has checked it.
   */
  loadTrainingSession(idProgram: number, idSession: number): void {
    void this.alertService.presentLoading();
    this.load = this.trainingService.getMemberTrainingSession(this.member!, idProgram, idSession).subscribe({
      next: (session) => {
        this.session = session ?? null;
        this.alertService.dismissLoading();
      },
      error: (error) => {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'loadTrainingSession', error, 'home');
      },
    });
  }

  /**
   * Works like loadTrainingSession but reads by the user's center instead of the member, and a
   * failure is reported with 'back' instead of 'home'.
   */
  loadTrainingSessionTemplate(idTemplate: number, idSession: number): void {
    void this.alertService.presentLoading();
    this.load = this.trainingService.getTrainingProgramTemplateSession(this.global.user!.idCenter, idTemplate, idSession).subscribe({
      next: (session) => {
        this.session = session ?? null;
        this.alertService.dismissLoading();
      },
      error: (error) => {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'loadTrainingSessionTemplate', error, 'back');
      },
    });
  }

  /**
   * Needs a loaded session. For session 1 of 4 it gives the translated word followed by 1/4.
   */
  get sessionLine(): string {
    const session = this.session!;
    return `${titleCase(this.languageService.getText('TRAINING.GENERAL.SESSION'))} ${session.numSession}/${session.numSessionTotal}`;
  }

  /**
   * A done session asks the server for a new run and plays that; one not done is marked as started
   * and played as loaded. A press before the session has loaded does nothing.
   */
  beginSession(): void {
    const session = this.session;
    if (!this.allowDoSession || !session || this.starting) return;
    // Set before the request goes out, so a second tap finds it already true. It is cleared only
    // on a falsy answer or an error; after a success it stays set.
    this.starting = true;
    // The path keeps the id of the session shown, while the state carries the run to play, which
    // for a repeat is the server's answer. replaceUrl puts the player in this page's place in the
    // browser history.
    const play = (played: TrainingSessionComplete) =>
      void this.navCtrl.navigateForward(`training/dosession/${encodeURIComponent(String(session.id))}`, { replaceUrl: true, state: { s: played } });
    if (this.sessionDone) {
      this.trainingService.postRepeatSession(this.member!, session.idProgram!, session.id).subscribe({
        // Without a run there is nothing to play, so Start is freed again.
        next: (run) => (run ? play(run) : (this.starting = false)),
        error: (error) => {
          this.starting = false;
          reportFailure(this.crashes, CLASS_NAME, 'beginSession (2)', error, 'back');
        },
      });
      // Keeps a repeat from also sending the start request below.
      return;
    }
    this.trainingService.putStartSession(this.member!, session.idProgram!, session.id).subscribe({
      // The answer is only tested for success; what is played is the session already loaded.
      next: (started) => (started ? play(session) : (this.starting = false)),
      error: (error) => {
        this.starting = false;
        reportFailure(this.crashes, CLASS_NAME, 'beginSession (1)', error, 'back');
      },
    });
  }

  /**
   * Goes on only after a confirmation; otherwise nothing is sent and the page stays as it is.
   */
  async promptCompleteSession(): Promise<void> {
    const confirmed = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('TRAINING.SESSION_SUMMARY.LABEL_COMPLETE_SESSION'),
    });
    if (confirmed) this.completeSession();
  }

  /**
   * Prepares a blank record for entering the session by hand, then opens one of two pages. A
   * session already done goes straight to adding a new record; one not done is first restored on
   * the server.
   */
  completeSession(): void {
    const session = this.session;
    if (!session) {
      void this.crashes.reportAndShowException({ className: CLASS_NAME, methodName: 'completeSession (1)', errStr: 'The session has not loaded yet' });
      return;
    }
    // Carries over the session's identity and numbering but no result: dates, sensations and time
    // start as null, the energy as 0 and the comment as empty text.
    const record = new TrainingSessionScheduleHistoric({
      id: session.id,
      idProgram: session.idProgram,
      objetiveProgram: session.objetive,
      numSession: session.numSession,
      numSessionsTotals: session.numSessionTotal,
      dateStart: null,
      dateEnd: null,
      sensations: null,
      expenseKCAL: 0,
      timeSeconds: null,
      comment: '',
    });
    if (this.sessionDone) {
      void this.navCtrl.navigateForward('training/historicsessions/newschedule', { state: { se: record, saveReturn: 'home', openMode: 'add' } });
      return;
    }
    this.trainingService.putRestoreSession(this.member!, session.idProgram!, session.id).subscribe({
      next: (restored) => {
        // The record page opens only on a truthy answer; after a falsy one the member stays here.
        if (restored) void this.navCtrl.navigateForward(`training/historicsessions/schedule/${encodeURIComponent(String(session.id))}`, { state: { se: record, saveReturn: 'home' } });
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'completeSession (2)', error, 'back'),
    });
  }
}
