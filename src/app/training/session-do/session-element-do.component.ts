/*
 * Takes the member through one element of a session: a group's sets, laps and exercises, or a
 * single activity. Each press of next asks nextStepOf for a numbered row, and that row decides
 * between switching exercise at once, uploading a last activity, or opening the rest modal. In the
 * modal case the position changes only when the modal calls back, so going back leaves it as it
 * was. An optional countdown in seconds or repetitions runs beside this and is cleared at every
 * step. The current exercise is emitted so the page can follow it.
 */
import { Component, Injector, OnChanges, OnDestroy, SimpleChanges, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { PLATFORM } from '../../core/native/platform.port';
import { SOUND, TRAINING_SOUND } from '../../core/native/sound.port';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { ModalController } from '../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../shared/pipes/number-to-time.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { ActivitySessionExecutionSummaryComponent } from '../components/activity-session-execution-summary.component';
import { ExerciseExecutionSummaryComponent } from '../components/exercise-execution-summary.component';
import { ExerciseMultimediaComponent, multimediaFor } from '../components/exercise-multimedia.component';
import {
  SessionPlayElement,
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  isActivity,
  isExerciseGroup,
  GROUP_KEYS,
} from '../models/training-models';
import { navigateHomeTraining, titleCase } from '../training-pages';
import { TrainingService } from '../training.service';
import { REP_MS, countdownSetupOf, nextStepOf, resumedStart, wholePeriods } from './player-rules';
import { presentRestExerciseModal } from './present-rest-exercise-modal';


/** Plays the element in execution: its sets or laps, the countdown, the rests between them, and what comes next. */
@Component({
  selector: 'app-session-element-do',
  templateUrl: './session-element-do.component.html',
  styleUrl: './session-element-do.component.scss',
  imports: [
    CircleProgressComponent, FaIconComponent, IonButton, LanguagePipe, NumberToTimePipe, ExerciseExecutionSummaryComponent, ActivitySessionExecutionSummaryComponent,
    ExerciseMultimediaComponent,
  ],
})
export class SessionElementDoComponent implements OnChanges, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly sound = inject(SOUND);
  /**
   * Passed to multimediaFor when it chooses the exercise's media address.
   */
  private readonly phone = ['android', 'ios'].includes(inject(PLATFORM).name());

  readonly session = input.required<TrainingSessionComplete>();
  readonly sessionElementExecution = input<SessionPlayElement | null | undefined>(null);
  readonly nextSessionElementExecution = input<SessionPlayElement | null | undefined>(null);
  readonly nextSessionElement = output<void>();
  readonly exerciseExecutionChange = output<TrainingSessionExerciseExecution | null>();

  readonly titleCase = titleCase;
  readonly groupKeys = GROUP_KEYS;
  exerciseInExecution: TrainingSessionExerciseExecution | null = null;
  /**
   * The set of a single exercise or the lap of a group, counted from 1 for every new element.
   */
  numSetLap = 1;
  numTotalExercises = 0;
  countdownEnabled = false;
  countdownType: 'reps' | 'time' = 'time';
  /**
   * The number shown: it falls towards 0 for time and rises towards the total for repetitions,
   * while countdownValueCircle rises in both.
   */
  countdownValue: number | null = null;
  countdownValueInit: number | null = null;
  countdownDateStart: number | null = null;
  countdownValueCircle: number | null = null;
  countdownValueCircleAll: number | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** The rest modal is opening or open, or an activity's minutes are on their way: next does nothing meanwhile. */
  busy = false;
  /**
   * Kept so that destroying the player can close the modal too; null again once it is dismissed.
   */
  private openModal: HTMLIonModalElement | null = null;
  private destroyed = false;
  /**
   * An arrow function, so it keeps its this when the modal calls it. Set and exercise stay the
   * same; the countdown alone is cleared.
   */
  readonly previuosExerciseFunction = () => this.resetCountdown();

  constructor() {
    void this.sound.load(TRAINING_SOUND.id, TRAINING_SOUND.path);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Runs when the inputs change. Receiving the element that is already in play is no change, so
    // its set and exercise are kept.
    if (changes['session']) this.numTotalExercises = this.session().getSessionElementsCount();
    if (changes['sessionElementExecution']) this.resetExecutionSessionElement();
  }

  ngOnDestroy(): void {
    // Set first, so a countdown finishing afterwards plays no sound.
    this.destroyed = true;
    this.stopTimer();
    // This close comes from outside the modal, so neither its next nor its previous step runs.
    void this.openModal?.dismiss();
  }

  get group(): TrainingSessionExerciseGroup | null {
    const element = this.sessionElementExecution();
    return isExerciseGroup(element) ? element : null;
  }

  get activity(): TrainingSessionActivityExecution | null {
    const element = this.sessionElementExecution();
    return isActivity(element) ? element : null;
  }

  get sessionPercent(): number {
    // Share of elements done, for example 3 of 12 gives 25; 0 while the session has none, which
    // avoids dividing by zero.
    return this.numTotalExercises ? (100 * this.session().numTotalElementsDone) / this.numTotalExercises : 0;
  }

  get countdownPercent(): number {
    return this.countdownValueCircleAll ? (100 * (this.countdownValueCircle ?? 0)) / this.countdownValueCircleAll : 0;
  }

  get countdownRunning(): boolean {
    return this.countdownTimer !== null;
  }

  get countdownFinished(): boolean {
    // A stopped countdown has no timer either, so the circle must also be full; after a reset
    // countdownEnabled is false.
    return this.countdownEnabled && this.countdownTimer === null && this.countdownValueCircle === this.countdownValueCircleAll;
  }

  get multimediaURL(): string | null | undefined {
    return multimediaFor(this.exerciseInExecution, this.phone);
  }

  get lastActivity(): boolean {
    return !!this.activity && !this.nextSessionElementExecution();
  }

  positionExerciseExecutionInGroup(): number {
    // Position counted from 1. With no group, or an exercise not found in it, indexOf's -1 or the
    // fallback -1 gives 0.
    return (this.group?.exercises.indexOf(this.exerciseInExecution!) ?? -1) + 1;
  }

  /**
   * Starts a new element from its beginning: first exercise, set 1, no countdown. The time of the
   * first exercise or of the activity starts here, not with the countdown.
   */
  resetExecutionSessionElement(): void {
    const element = this.sessionElementExecution();
    this.exerciseInExecution = null;
    if (isExerciseGroup(element)) {
      this.exerciseInExecution = element.exercises[0] ?? null;
      this.exerciseInExecution?.startTimerTimeInExecution();
    } else if (isActivity(element)) {
      element.startTimerTimeInExecution();
    }
    this.numSetLap = 1;
    this.resetCountdown();
    this.exerciseExecutionChange.emit(this.exerciseInExecution);
  }

  /**
   * Starts a countdown for the current exercise or activity from scratch. The reset comes first,
   * because it would wipe the values set below.
   */
  enabledCountdown(): void {
    const element = this.sessionElementExecution();
    if (!element) return;
    this.resetCountdown();
    this.countdownDateStart = Date.now();
    const setup = countdownSetupOf(element, this.exerciseInExecution);
    this.countdownType = setup.type;
    this.countdownValueInit = setup.init;
    this.countdownValueCircleAll = setup.all;
    this.countdownValue = setup.init;
    this.countdownValueCircle = 0;
    this.countdownEnabled = true;
    // Started last, as both timers read the start time, initial value and total set above.
    if (setup.type === 'reps') this.startTimerRepsCountdown();
    else this.startTimerSecondsCountdown();
  }

  startTimerSecondsCountdown(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => {
      // Once at 0 the tick does nothing more, so the end is not announced twice.
      if ((this.countdownValue ?? 0) <= 0) return;
      // Taken from the clock, so held-up ticks catch up: with 30 s to go at the start, a tick
      // after 12 s shows 18 and fills the circle to 12.
      const elapsed = wholePeriods(this.countdownDateStart!, Date.now(), 1000);
      this.countdownValue = this.countdownValueInit! - elapsed;
      this.countdownValueCircle = elapsed;
      // A late tick can go below zero, such as 30 - 34 = -4; finishing puts the value back to 0.
      if (this.countdownValue <= 0) this.finishCountdown(0);
    }, 1000);
  }

  /**
   * Counts repetitions upwards, one per REP_MS, and stops at the total.
   */
  startTimerRepsCountdown(): void {
    this.stopTimer();
    const repetitions = this.countdownValueCircleAll!;
    this.countdownTimer = setInterval(() => {
      if ((this.countdownValue ?? 0) >= repetitions) return;
      // Capped at the total, since a late tick may cover several periods: at 9 of 10 with three
      // periods gone it shows 10, not 12.
      this.countdownValue = Math.min(repetitions, this.countdownValueInit! + wholePeriods(this.countdownDateStart!, Date.now(), REP_MS));
      this.countdownValueCircle = this.countdownValue;
      if (this.countdownValue >= repetitions) this.finishCountdown(repetitions);
    }, REP_MS);
  }

  /**
   * Pauses the countdown: its values stay, so resumeTimerCountdown can go on from them.
   */
  stopTimerCountdown(): void {
    this.stopTimer();
  }

  resumeTimerCountdown(): void {
    if (!this.countdownEnabled) return;
    // The ticks measure from the start time, so it is moved by what was already counted; otherwise
    // the time spent paused would count as well.
    this.countdownDateStart = resumedStart(this.countdownType, this.countdownValueCircle ?? 0, Date.now());
    if (this.countdownType === 'reps') this.startTimerRepsCountdown();
    else this.startTimerSecondsCountdown();
  }

  /**
   * Fills the circle and then stops the timer; together these make countdownFinished true.
   */
  finishCountdown(value: number): void {
    this.countdownValue = value;
    this.countdownValueCircle = this.countdownValueCircleAll;
    this.stopTimer();
    if (!this.destroyed) void this.sound.play(TRAINING_SOUND.id);
  }

  resetCountdown(): void {
    this.stopTimer();
    this.countdownEnabled = false;
    this.countdownValue = null;
    this.countdownValueInit = null;
    this.countdownDateStart = null;
    this.countdownValueCircle = null;
    this.countdownValueCircleAll = null;
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /**
   * Handles a press of next. The row from nextStepOf chooses the path: 8 uploads a last activity,
   * 4 changes exercise without a rest, and the others open the rest modal, which calls afterRest
   * with the row.
   */
  async nextButtonEvent(): Promise<void> {
    const element = this.sessionElementExecution();
    // A second press while the modal is open or the upload is running is dropped, so no second
    // modal is stacked and no result is sent twice.
    if (!element || this.busy) return;
    const step = nextStepOf(element, this.exerciseInExecution, this.numSetLap, this.nextSessionElementExecution());
    if (step.row === 8) {
      await this.uploadLastActivity(element as TrainingSessionActivityExecution);
    } else if (step.row === 4) {
      // The old exercise is stopped before the field changes, so the time spent is booked on the
      // right one. The set or lap number stays.
      this.exerciseInExecution?.stopTimerTimeInExecution();
      this.exerciseInExecution = step.nextExercise;
      step.nextExercise.startTimerTimeInExecution();
    } else {
      // Set before the modal is created, because creating it takes time in which next could be
      // pressed again.
      this.busy = true;
      try {
        this.openModal = await presentRestExerciseModal(this.modalCtrl, this.injector, {
          session: this.session(),
          sessionElementExecution: element,
          exerciseExecution: this.exerciseInExecution,
          nextElementExecution: step.nextElement,
          nextExerciseExecution: step.nextExercise,
          nextNumSetLap: step.nextNumSetLap,
          // Row and next exercise are fixed at the time of the press, so the step taken later is
          // the one the modal showed.
          nextFunction: () => this.afterRest(step.row, step.nextExercise),
          previousFunction: this.previuosExerciseFunction,
        });
        // Not awaited: presenting ends once the modal is on screen, while busy must last until it
        // has closed.
        void this.openModal.onDidDismiss().then(() => {
          this.openModal = null;
          this.busy = false;
        });
      } catch (error) {
        // No modal exists to release busy later, so it is released here, and the error goes on to
        // the caller.
        this.busy = false;
        throw error;
      }
    }
    // With a modal this happens while it is on screen; the exercise emitted below is then still
    // the old one, and afterRest emits a changed one.
    this.resetCountdown();
    this.exerciseExecutionChange.emit(this.exerciseInExecution);
  }

  /** The step the rest modal runs when the member goes on. */
  private afterRest(row: number, nextExercise: TrainingSessionExerciseExecution | null): void {
    const group = this.group;
    switch (row) {
      // Another set of the same exercise: its timer is left running and just the number goes up.
      case 1:
        this.numSetLap++;
        return;
      case 3:
        // Moves to another exercise in the same lap, stopping the old timer before the field
        // changes and starting the new one.
        this.exerciseInExecution?.stopTimerTimeInExecution();
        this.exerciseInExecution = nextExercise;
        this.exerciseExecutionChange.emit(nextExercise);
        nextExercise?.startTimerTimeInExecution();
        return;
      case 5:
        // A new lap: the number goes up and the group starts over from its first exercise.
        this.numSetLap++;
        this.exerciseInExecution?.stopTimerTimeInExecution();
        this.exerciseInExecution = group?.exercises[0] ?? null;
        this.exerciseExecutionChange.emit(this.exerciseInExecution);
        this.exerciseInExecution?.startTimerTimeInExecution();
        return;
      default:
        // Any other row leaves the element, and the page chooses the next one; by then the modal
        // has sent the results.
        this.nextSessionElement.emit();
    }
  }

  /**
   * Sends the time of the session's final activity, which has no rest modal to do it. Without a
   * signed-in member nothing happens, and on failure the activity stays in play so next can be
   * pressed again.
   */
  private async uploadLastActivity(activity: TrainingSessionActivityExecution): Promise<void> {
    const member = signedInMember(this.global);
    if (member === null) return;
    this.busy = true;
    await this.alertService.presentLoading();
    // Stopped before the time is read below, so the value sent is final.
    activity.stopTimerTimeInExecution();
    const session = this.session();
    try {
      const done = await firstValueFrom(this.trainingService.putActivitySessionStatistics(member, session.idProgram!, session.id, activity.id, activity.getTimeInExecution()), { defaultValue: undefined });
      if (done) {
        // An activity that was already done is sent again but not counted twice, which keeps
        // sessionPercent from passing 100.
        if (!activity.done) {
          activity.done = true;
          session.numTotalElementsDone++;
        }
        // Emitted after the done mark, because the page then looks for an element not yet done and
        // would otherwise find this one.
        this.nextSessionElement.emit();
      }
    } catch (error) {
      // A 401 is not reported; like any other error it leaves the activity unmarked.
      if ((error as HttpError)?.code !== 401) reportFailure(this.crashes, 'SessionElementDoComponent', 'nextButtonEvent', error, null);
    } finally {
      // Runs after success and failure alike; without it next would stay blocked.
      this.alertService.dismissLoading();
      this.busy = false;
    }
  }

  /**
   * Asks before leaving; a refusal changes nothing, and any running countdown goes on while the
   * question is open.
   */
  async goOutSesion(): Promise<void> {
    const confirmed = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('TRAINING.SESSION_DO.MSG_GO_OUT_CONFIRM'),
    });
    if (confirmed) await this.navigateHomeTraining();
  }

  /** Out of the player for good: the training home takes its entry, so no Back leads into the left session. */
  async navigateHomeTraining(): Promise<void> {
    this.stopTimer();
    await navigateHomeTraining(this.navCtrl, true);
  }
}
