/*
 * Shows one training programme in one of two modes set by the route's data: the member's current
 * programme, or a template found by the id in the address. The constructor picks the loader, and
 * both loaders fill `program`, which the getters, dialogs and writes read. In the current
 * programme, a session left in progress leads to a dialog whose buttons restore or resume it.
 * Begin, finish and cancel share one confirm-and-write routine, and its `busy` flag also guards
 * the report download, so a write and a download do not overlap.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { escapeHtml } from '../../core/utils/html';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { downloadDocument } from '../../shared/documents/document-download';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { AlertController } from '../../shared/ionic/alert-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { safeFileName } from '../../core/services/file.service';
import {
  ProgramSummaryTypeEnum,
  SessionSummaryRef,
  TrainingProgramDetail,
  TrainingProgramSession,
  TrainingSessionComplete,
  TrainingSessionRef,
  TrainingSessionStateEnum,
  getColorOfLevel,
} from '../models/training-models';
import { memberOrHome, navigateHomeTraining, titleCase, withParams } from '../training-pages';
import { TrainingService } from '../training.service';

/** A template id from the address counts only when it is all digits. */
export function templateIdOf(text: string | null | undefined): number | null {
  // Only plain digits pass, so `Number` is not given a sign, an exponent or an empty text, which
  // it would read as 0. The limit of nine digits keeps the result an exact integer: '007' gives 7,
  // '31abc' gives null.
  return /^\d{1,9}$/.test(text ?? '') ? Number(text) : null;
}

/** The report's file name: the programme id as a whole number, else a cleaned name. */
export function reportFileName(id: unknown): string {
  // Only a safe integer from 0 up goes into the name as it stands. A fraction, a negative number
  // or a text passes through safeFileName, so '../x' comes out as '.-x.pdf'.
  return Number.isSafeInteger(id) && (id as number) >= 0 ? `${id}.pdf` : safeFileName(`${id}.pdf`);
}

/** One programme week by week: the member's current one, or a template the member may take. */
@ScreenTrackingDecorator('ProgramSummaryPage')
@Component({
  selector: 'app-program-summary',
  templateUrl: './program-summary.page.html',
  styleUrls: ['../training-pages.scss', './program-summary.page.scss'],
  imports: [
    HeaderComponent, FooterComponent, FabComponent, FaIconComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonButton, IonFooter,
    IonToolbar, IonSkeletonText, LanguagePipe,
  ],
})
export class ProgramSummaryPage implements OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly fileService = inject(FileService);
  private readonly alertService = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /**
   * Read once from the snapshot, so the mode stays the same for the life of the page. It has to
   * stand above `allowDownload`, which uses it, because field initialisers run in order.
   */
  readonly modeOpen: ProgramSummaryTypeEnum = this.route.snapshot.data['type'];
  readonly modes = ProgramSummaryTypeEnum;
  /**
   * The router holds the current navigation only while it runs, so its state must be read here,
   * during construction; later it would be null and the flag false. A template gives false
   * whatever the state says.
   */
  readonly allowDownload: boolean = !!inject(Router).currentNavigation()?.extras.state?.['allowDownload'] && this.modeOpen === ProgramSummaryTypeEnum.CurrentProgram;
  /**
   * Kept on the instance because the HTML template can reach members of its component but not this
   * module's imports; the same goes for `titleCase` below.
   */
  readonly getColorOfLevel = getColorOfLevel;
  readonly titleCase = titleCase;
  readonly placeholderWeeks = [0, 1, 2];
  program: TrainingProgramDetail | null = null;
  loading = true;
  /** A write of this page is on its way: further taps send nothing. */
  busy = false;
  /**
   * Null when there is no member to work for, and then neither the constructor nor a reload
   * requests anything.
   */
  private readonly member = memberOrHome(this.global, this.navCtrl);
  /**
   * The latest load, kept so that leaving the page or reloading can cancel it. The writes are not
   * held here and are not cancelled when the page goes.
   */
  private load: Subscription | null = null;
  /** Reached by the browser's Back or Forward: the member did not ask for the programme, nor for its session. */
  private readonly reachedByHistory = inject(Router).currentNavigation()?.trigger === 'popstate';

  constructor() {
    if (this.member === null) return;
    if (this.modeOpen === ProgramSummaryTypeEnum.SelfAllocationProgramTemplate) {
      const id = templateIdOf(this.route.snapshot.paramMap.get('id'));
      // An id that is not all digits leads to the training home without any request being made.
      if (id === null) void navigateHomeTraining(this.navCtrl);
      else this.loadTrainingProgramTemplate(id);
    } else {
      this.loadTrainingProgram();
    }
  }

  ngOnDestroy(): void {
    // Drops a late answer, which could otherwise open the session dialog over the page the member
    // has moved on to.
    this.load?.unsubscribe();
  }

  /**
   * The member's programme as the server holds it now, the weeks shown staying until it lands; the session left under
   * way was asked about on opening, so no dialog opens by itself. A template is no record of the member's to change.
   */
  reloadInPlace(): void {
    if (this.member === null || this.modeOpen !== ProgramSummaryTypeEnum.CurrentProgram) return;
    // Cancels the earlier load first, so that its older answer cannot land after this one and
    // overwrite it.
    this.load?.unsubscribe();
    this.load = this.trainingService.getMemberTrainingProgramInProgress(this.member).subscribe({
      next: (program) => (this.program = program ?? null),
      // `program` is not touched on a failure, so the weeks already shown stay; the two loaders
      // pass 'back' here because they have nothing to show.
      error: (error) => reportFailure(this.crashes, 'ProgramSummaryPage', 'reloadInPlace', error, null),
    });
  }

  loadTrainingProgram(): void {
    this.loading = true;
    // The constructor returns before this call when there is no member, which is what `member!`
    // relies on.
    this.load = this.trainingService.getMemberTrainingProgramInProgress(this.member!).subscribe({
      next: (program) => {
        this.program = program ?? null;
        this.loading = false;
        // Has to follow the assignment above, since the check reads the programme from the field.
        // It is not awaited, so `loading` is already false while the dialog is being made.
        void this.checkStateTrainingProgram();
      },
      error: (error) => reportFailure(this.crashes, 'ProgramSummaryPage', 'loadTrainingProgram', error, 'back'),
    });
  }

  /**
   * Fills the same fields as the member's programme, but no session check follows, so a template
   * does not open the dialog.
   */
  loadTrainingProgramTemplate(id: number): void {
    this.loading = true;
    this.load = this.trainingService.getTrainingProgramTemplate(this.global.user!.idCenter, id).subscribe({
      next: (program) => {
        this.program = program ?? null;
        this.loading = false;
      },
      error: (error) => reportFailure(this.crashes, 'ProgramSummaryPage', 'loadTrainingProgramTemplate', error, 'back'),
    });
  }

  async checkStateTrainingProgram(): Promise<void> {
    // Held in a constant so that the buttons act on the programme the dialog was opened for, even
    // if a reload replaces the field while it is open.
    const program = this.program;
    const inProgress = program?.sessionInProgress;
    if (!program || !inProgress || this.reachedByHistory) return;
    const text = (key: string) => this.languageService.getText(key);
    // A tap on the backdrop does not close the dialog, so the member answers with a button. The
    // first two both restore the session, and only the second goes on to its summary; the third
    // restores nothing and fetches the session to resume it. The message is escaped after the
    // session number is filled in, so the whole text is covered.
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      cssClass: 'custom-alert',
      header: text('GLOBAL.ATTENTION'),
      message: escapeHtml(withParams(text('TRAINING.PROGRAM_SUMMARY.MSG_SESSION_IN_PROGRESS'), inProgress.numSession)),
      backdropDismiss: false,
      buttons: [
        { text: text('TRAINING.PROGRAM_SUMMARY.BTN_DO_OTHER_SESSION'), handler: () => this.restoreSession(program, inProgress, false) },
        { text: text('TRAINING.PROGRAM_SUMMARY.BTN_RESTART_SESSION'), handler: () => this.restoreSession(program, inProgress, true) },
        { text: text('TRAINING.PROGRAM_SUMMARY.BTN_RETURN_SESSION'), handler: () => this.returnToSession(program, inProgress) },
      ],
    });
    await alert.present();
  }

  private restoreSession(program: TrainingProgramDetail, session: TrainingSessionRef, openSummary: boolean): void {
    // Without a true answer nothing opens. With `openSummary` false, a successful restore leaves
    // the member on this page to pick another session.
    this.trainingService.putRestoreSession(this.member!, program.id, session.id).subscribe({
      next: (done) => {
        if (done && openSummary) this.openSessionSummaryPage(session);
      },
      error: (error) => reportFailure(this.crashes, 'ProgramSummaryPage', 'checkStateTrainingProgram (2)', error, 'back'),
    });
  }

  private returnToSession(program: TrainingProgramDetail, session: TrainingSessionRef): void {
    // The programme carries only a reference to the session, while the player needs the complete
    // one, so it is fetched first. An empty answer leaves the member here.
    this.trainingService.getMemberTrainingSession(this.member!, program.id, session.id).subscribe({
      next: (complete) => {
        if (complete) this.resumeStartedSession(complete);
      },
      error: (error) => reportFailure(this.crashes, 'ProgramSummaryPage', 'checkStateTrainingProgram (3)', error, 'back'),
    });
  }

  /** Done, not done, or no mark at all (templates, and sessions without a state). */
  mark(session: TrainingSessionRef): 'done' | 'undone' | null {
    if (this.modeOpen !== ProgramSummaryTypeEnum.CurrentProgram) return null;
    // The cast changes nothing at run time: a reference without a state reads as undefined and
    // gets no mark. The test is against undefined and null rather than for truthiness, so a state
    // of 0 would still be marked.
    const state = (session as TrainingProgramSession).state;
    if (state === undefined || state === null) return null;
    return state === TrainingSessionStateEnum.Done ? 'done' : 'undone';
  }

  openSessionSummaryPage(session: TrainingSessionRef): void {
    // One flag settles both values handed on: the current programme gives 'S' with
    // `allowDoSession` true, a template gives 'T' with it false.
    const current = this.modeOpen === ProgramSummaryTypeEnum.CurrentProgram;
    const ref: SessionSummaryRef = { idProgram: this.program!.id, idSession: session.id, typeSession: current ? 'S' : 'T' };
    const state = (session as TrainingProgramSession).state;
    void this.navCtrl.navigateForward('training/sessionsummary', { state: { session: ref, allowDoSession: current, sessionDone: state === TrainingSessionStateEnum.Done } });
  }

  resumeStartedSession(session: TrainingSessionComplete): void {
    // The whole session travels in the navigation state, while the address holds only its id,
    // encoded so that it stays a single path segment.
    void this.navCtrl.navigateForward(`training/dosession/${encodeURIComponent(String(session.id))}`, { state: { s: session } });
  }

  showProgramDescription(): void {
    if (!this.program) return;
    void this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: escapeHtml(this.program.description ?? ''), backdropDismiss: true });
  }

  get finished(): boolean {
    // More sessions done than planned also counts as finished: 3 of 3 and 4 of 3 give true, 2 of 3
    // gives false. Before a programme has landed the answer is false.
    return !!this.program && this.program.numSessions <= this.program.numSessionsDone;
  }

  beginProgram(): Promise<void> {
    // Alone among the three writes in asking for the loading overlay. The callback runs after
    // programWrite has found a programme, which `program!` relies on.
    return this.programWrite('beginProgram', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_ASSIGN', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_ASSIGNMENT', true, () =>
      this.trainingService.postAssingTrainingProgramToMember(this.member!, this.program!.id, 'T'),
    );
  }

  finishProgram(): Promise<void> {
    // The request names only the member, not the programme, and so does the one in cancelProgram.
    return this.programWrite('finishProgram', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_FINISH', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_FINISH', false, () =>
      this.trainingService.putFinishTrainingProgramToMember(this.member!),
    );
  }

  cancelProgram(): Promise<void> {
    return this.programWrite('cancelProgram', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_CANCEL', 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_CANCEL', false, () =>
      this.trainingService.putCancelTrainingProgramToMember(this.member!),
    );
  }

  /** Confirm, one write, then the training home with the home page under it and the success alert on top. */
  private async programWrite(method: string, confirmKey: string, doneKey: string, withOverlay: boolean, write: () => Observable<true | undefined>): Promise<void> {
    const program = this.program;
    // A loaded programme also implies a member, since the constructor and the reload request
    // nothing without one; the `member!` in the write callbacks rests on this.
    if (!program || this.busy) return;
    // Set before the first await, so a second tap made while the confirmation is still open
    // already finds it and returns.
    this.busy = true;
    const text = (key: string) => this.languageService.getText(key);
    // Escaped once and kept for both messages, because the second is built after the move, when
    // the field may hold another programme.
    const name = escapeHtml(program.name ?? '');
    try {
      // Declining leaves through the finally block, so the next tap can start again.
      if (!(await this.alertService.presentConfirm({ title: text('GLOBAL.ATTENTION'), msg: withParams(text(confirmKey), name) }))) return;
      if (withOverlay) await this.alertService.presentLoading();
      // Turns the write into a promise that does not reject on a failed request: the error is
      // reported here and becomes undefined. The code below can then treat a failure and an empty
      // answer alike.
      const done = await new Promise<true | undefined>((resolve) =>
        write().subscribe({
          next: resolve,
          error: (error) => {
            if (withOverlay) this.alertService.dismissLoading();
            reportFailure(this.crashes, 'ProgramSummaryPage', method, error, 'back');
            resolve(undefined);
          },
        }),
      );
      if (withOverlay) this.alertService.dismissLoading();
      // Without a true answer there is neither a move nor a success message.
      if (!done) return;
      // Told whether or not the move is made: a member gone elsewhere meanwhile reads it in a toast there.
      await navigateHomeTraining(this.navCtrl);
      await this.alertService.presentAlert({ title: text('GLOBAL.INFORMATION'), msg: withParams(text(doneKey), name) });
    } finally {
      // Runs on each way out, including a declined confirmation and a thrown error, so the page is
      // not left refusing taps.
      this.busy = false;
    }
  }

  async doDownloadTrainingReport(): Promise<void> {
    const program = this.program;
    // Shares the flag with programWrite in both directions: no report starts during a write, and
    // no write during a report.
    if (!program || this.busy || this.member === null) return;
    this.busy = true;
    try {
      // The request is handed over as a function, so downloadDocument decides when it starts. The
      // file name comes from the same id: programme 9 is saved as 9.pdf.
      await downloadDocument(() => this.fileService.doDownloadTrainingReport(this.member!, program.id), reportFileName(program.id), {
        className: 'ProgramSummaryPage',
        methodName: 'doDownloadTrainingReport',
      });
    } finally {
      this.busy = false;
    }
  }
}
