/*
 * Collects how a played session felt, saves it and then leads the member on. The session arrives
 * in the navigation state; without it the constructor goes to the training home. finishSession
 * saves the feedback first and reads the member's summary afterwards, and that summary decides
 * between the training home and an action sheet. The sheet's buttons repeat the program, go home
 * or move to the next level. The save and both assignments share the busy flag, so a second one
 * returns at once while the first runs.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { SensationFacesComponent } from '../components/sensation-faces.component';
import { ScheduleSessionFeedbackParam, TrainingSessionComplete, wholeSecond } from '../models/training-models';
import { memberOrHome, navigateHomeTraining } from '../training-pages';
import { TrainingService } from '../training.service';

const CLASS_NAME = 'SessionEndPage';

/** The next level is offered below the highest level, in a self-assignment group only. */
export function offersNextLevel(session: Pick<TrainingSessionComplete, 'level' | 'groupSelfAssignment'>): boolean {
  // Number() also takes a level held as text. Level 4 in a self-assignment group gives true and
  // level 5 gives false; a null level counts as 0 and passes, an undefined one becomes NaN and
  // fails the comparison.
  return Number(session.level) < 5 && !!session.groupSelfAssignment;
}

/** The end of a played session: how it felt and a comment, then what comes next. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-session-end',
  templateUrl: './session-end.page.html',
  styleUrls: ['../training-pages.scss', './session-end.page.scss'],
  imports: [FormsModule, HeaderComponent, FooterComponent, SensationFacesComponent, IonContent, IonFooter, IonToolbar, IonButton, IonTextarea, LanguagePipe],
})
export class SessionEndPage {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * The router has a current navigation only while it is running, so the state is read here,
   * during construction; a later read would find null. The feedback and member fields below use
   * this value, so it has to stay above them.
   */
  readonly session: TrainingSessionComplete | null = inject(Router).currentNavigation()?.extras.state?.['s'] ?? null;
  /** Both moments fixed when the page opened, to the whole second. */
  readonly feedback: ScheduleSessionFeedbackParam & { feedback: string } = {
    fechaInicio: this.session?.dateStart ?? null,
    fechaFin: wholeSecond(),
    sensaciones: null,
    feedback: '',
  };
  /** A save, a redo or a move to the next level is on its way. */
  busy = false;
  /**
   * The member is looked up only when there is a session; without one the redirect is left to the
   * constructor. A null member stops finishSession before any request.
   */
  private readonly member = this.session ? memberOrHome(this.global, this.navCtrl) : null;

  constructor() {
    if (!this.session) void navigateHomeTraining(this.navCtrl);
  }

  /**
   * Null clears the choice, and finishSession then sends it as null.
   */
  setSensations(value: number | null): void {
    this.feedback.sensaciones = value;
  }

  /**
   * The save and the summary each have their own try block, so a failure is reported under its own
   * step number. Either failure ends the method before any choice is offered.
   */
  async finishSession(): Promise<void> {
    const session = this.session;
    if (!session || this.member === null || this.busy) return;
    this.busy = true;
    try {
      await this.alertService.presentLoading();
      try {
        // firstValueFrom rejects when a stream completes without a value; the default turns that
        // case into undefined, so an empty answer still counts as saved. The spread hands over a
        // shallow copy, so later edits on the page don't reach the object being sent.
        await firstValueFrom(this.trainingService.putSessionFeedback(this.member, session.idProgram!, session.id, { ...this.feedback }), { defaultValue: undefined });
      } catch (error) {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'finishSession (1)', error, null);
        return;
      }
      let summary;
      try {
        // An empty answer gives undefined here, which leads to the training home below.
        summary = await firstValueFrom(this.trainingService.getMemberTrainingSummary(this.member), { defaultValue: undefined });
      } catch (error) {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'finishSession (2)', error, null);
        return;
      }
      this.alertService.dismissLoading();
      // The sheet needs a summary that holds no training session and has self-allocation enabled.
      // If a session is still there, the member goes home.
      if (summary && !summary.trainingSession && summary.selfAllocationEnabled) await this.selectNextOptionTraining();
      else await navigateHomeTraining(this.navCtrl);
    } finally {
      // This also runs on the early returns above, so a failed save can be tried again.
      this.busy = false;
    }
  }

  /**
   * It relies on finishSession having checked the session. The void in each handler makes it
   * return undefined: Ionic keeps a sheet open when a handler returns false, and this way the
   * sheet closes at once while the work goes on.
   */
  async selectNextOptionTraining(): Promise<void> {
    const session = this.session!;
    const text = (key: string) => this.languageService.getText(key);
    const buttons = [
      { text: text('TRAINING.SESSION_END.BTN_REPEAT_PROGRAM'), handler: () => void this.repeatProgram() },
      { text: text('TRAINING.SESSION_END.BTN_OTHER_PROGRAM'), handler: () => void navigateHomeTraining(this.navCtrl) },
    ];
    if (offersNextLevel(session)) buttons.push({ text: text('TRAINING.SESSION_END.BTN_NEXT_LEVEL'), handler: () => void this.nextLevel() });
    const sheet = await this.actionSheetCtrl.create({ mode: 'ios', header: text('TRAINING.SESSION_END.MSG_ASK_NEXT_TRAINING'), buttons });
    await sheet.present();
  }

  /**
   * Member and session are non-null here because the button exists only after finishSession has
   * passed its checks.
   */
  private async repeatProgram(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const done = await firstValueFrom(this.trainingService.postAssingTrainingProgramToMember(this.member!, this.session!.idProgram!, 'P'), { defaultValue: undefined });
      // Only a truthy answer leads home; with an empty one the page stays and busy is freed.
      if (done) await navigateHomeTraining(this.navCtrl);
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'selectNextOptionTraining (1)', error, 'back');
    } finally {
      this.busy = false;
    }
  }

  /**
   * Unlike repeatProgram, it doesn't look at the answer: any request that doesn't fail leads home.
   */
  private async nextLevel(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.alertService.presentLoading();
      await firstValueFrom(this.trainingService.postAssingTrainingProgramNextLevelToMember(this.member!, this.session!.idProgram!), { defaultValue: undefined });
      this.alertService.dismissLoading();
      await navigateHomeTraining(this.navCtrl);
    } catch (error) {
      this.alertService.dismissLoading();
      // A 404 is treated as an expected outcome, namely that there is no program at the next
      // level: the member is told so and goes home once the alert call resolves. Other errors are
      // reported as failures.
      if ((error as HttpError)?.code === 404) {
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText('TRAINING.SESSION_END.MSG_ERROR_NO_PROGRAM_NEXT_LEVEL') });
        await navigateHomeTraining(this.navCtrl);
      } else {
        reportFailure(this.crashes, CLASS_NAME, 'selectNextOptionTraining (2)', error, null);
      }
    } finally {
      this.busy = false;
    }
  }
}
