/*
 * Runs the pause between two steps of a training session and, when the finished element has no
 * further set or lap, sends its results. On opening it works out the rest length and starts a
 * countdown measured from a start time. Leaving goes through next or previous, which call the
 * functions handed in by the player and then close the modal; a close from outside calls neither.
 * Before next moves on from a finished element, the results must have been accepted, and a failure
 * keeps the modal open for another try.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { SOUND, TRAINING_SOUND } from '../../core/native/sound.port';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { InputFloatingNumberDirective } from '../../shared/directives/input-floating-number.directive';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonProgressBar } from '../../shared/ionic/ion-progress-bar';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../shared/pipes/number-to-time.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { ActivitySessionExecutionSummaryComponent } from '../components/activity-session-execution-summary.component';
import { ExerciseExecutionSummaryComponent } from '../components/exercise-execution-summary.component';
import {
  ExerciseResultParam,
  ExerciseStatisticsEnum,
  SessionPlayElement,
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  isActivity,
  isExerciseGroup,
  wholeSecond,
  GROUP_KEYS,
} from '../models/training-models';
import { titleCase } from '../training-pages';
import { TrainingService } from '../training.service';
import { hasDigits, restSecondsOf, statisticValue } from './rest-rules';

const CLASS_NAME = 'PopoverRestExerciseComponent';
const COMPLETED_KEYS: Record<string, string> = {
  N: 'TRAINING.SESSION_DO.EXERCISE_COMPLETED',
  B: 'TRAINING.SESSION_DO.GROUP_B_COMPLETED',
  T: 'TRAINING.SESSION_DO.GROUP_T_COMPLETED',
  C: 'TRAINING.SESSION_DO.GROUP_C_COMPLETED',
};
/**
 * Durations have no entry, so unitText gives an empty string for them; their unit is held per
 * entry instead.
 */
const UNIT_TEXTS: Record<number, string> = { [ExerciseStatisticsEnum.Repeticiones]: 'Reps', [ExerciseStatisticsEnum.Peso]: 'Kg', [ExerciseStatisticsEnum.Distancia]: 'Km' };

/**
 * One exercise's results row in the form. The typed values live on the exercise itself, while the
 * switch and the chosen duration units live here and are gone when the modal closes.
 */
export interface ExerciseStatisticsEntry {
  enabled: boolean;
  exercise: TrainingSessionExerciseExecution;
  statistic1UnitsDuration: 'S' | 'M' | 'H';
  statistic2UnitsDuration: 'S' | 'M' | 'H';
}

/** What the element player hands the modal. */
export interface RestModalInputs {
  session: TrainingSessionComplete;
  sessionElementExecution: SessionPlayElement;
  exerciseExecution: TrainingSessionExerciseExecution | null;
  nextElementExecution: SessionPlayElement | null;
  nextExerciseExecution: TrainingSessionExerciseExecution | null;
  nextNumSetLap: number;
  nextFunction: () => void;
  previousFunction: () => void;
}

/** The rest between two steps of a session: its countdown and sound, the finished element's results, what comes next. */
@Component({
  selector: 'app-session-element-modal-rest',
  templateUrl: './popover-rest-exercise.component.html',
  styleUrl: './popover-rest-exercise.component.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgTemplateOutlet, FormsModule, IonContent, IonFooter, IonToolbar, IonButton, IonList, IonItem, IonLabel, IonInput, IonToggle, IonSelect, IonSelectOption, IonProgressBar,
    FooterComponent, FaIconComponent, LanguagePipe, NumberToTimePipe, InputIntegerDirective, InputFloatingNumberDirective, ExerciseExecutionSummaryComponent,
    ActivitySessionExecutionSummaryComponent,
  ],
})
export class PopoverRestExerciseComponent implements OnInit, OnDestroy, RestModalInputs {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sound = inject(SOUND);

  session!: TrainingSessionComplete;
  sessionElementExecution!: SessionPlayElement;
  exerciseExecution: TrainingSessionExerciseExecution | null = null;
  nextElementExecution: SessionPlayElement | null = null;
  nextExerciseExecution: TrainingSessionExerciseExecution | null = null;
  nextNumSetLap = 1;
  nextFunction: () => void = () => undefined;
  previousFunction: () => void = () => undefined;

  readonly titleCase = titleCase;
  readonly isExerciseGroup = isExerciseGroup;
  readonly isActivity = isActivity;
  readonly completedKeys = COMPLETED_KEYS;
  readonly groupKeys = GROUP_KEYS;
  readonly statistics = ExerciseStatisticsEnum;
  lastSetLap = false;
  exercisesStatistics: ExerciseStatisticsEntry[] = [];
  restTimeSecondsAll = 0;
  restTimeSeconds = 0;
  /**
   * Start of the rest in milliseconds, shifted back by the seconds already rested whenever the
   * timer starts again.
   */
  private restTimeDateStart = 0;
  private restTimer: ReturnType<typeof setInterval> | null = null;
  paused = false;
  /** The results are on their way: next sends once. */
  sending = false;
  /** Left through its own buttons; any other close (the back button) runs neither step. */
  private leftByButton = false;

  ngOnInit(): void {
    // Compared by identity: the same object as next element means another set or lap follows. A
    // null next element, at the end of the session, also counts as the last one.
    this.lastSetLap = this.nextElementExecution !== this.sessionElementExecution;
    // Must run before the next exercise is filled in below. At the end of a circuit's lap that
    // exercise is null, which selects the lap break; with the first exercise already in place, a
    // circuit with 15 s between exercises and 60 s between laps would rest 15 s instead of 60.
    this.restTimeSecondsAll = restSecondsOf(this.sessionElementExecution, this.exerciseExecution, this.nextElementExecution, this.nextExerciseExecution);
    this.restTimeSeconds = 0;
    if (isExerciseGroup(this.nextElementExecution) && !this.nextExerciseExecution) this.nextExerciseExecution = this.nextElementExecution.exercises[0] ?? null;
    if (isExerciseGroup(this.sessionElementExecution)) {
      // Exercises without a first statistic have nothing to type and get no row. Rows start
      // switched off, so results are optional; the minutes preset matters for durations only.
      this.exercisesStatistics = this.sessionElementExecution.exercises
        .filter((exercise) => !!exercise.exerciseStatistics1)
        .map((exercise) => ({ enabled: false, exercise, statistic1UnitsDuration: 'M', statistic2UnitsDuration: 'M' }));
    }
    // With no rest the modal still opens, with no countdown and no sound.
    if (this.restTimeSecondsAll) this.startTimerRestTime();
  }

  ngOnDestroy(): void {
    this.stopTimerRestTime();
    // Closed from outside while paused: the set's time goes on counting, as it did before the pause.
    if (!this.leftByButton && this.paused) this.exerciseExecution?.startTimerTimeInExecution();
  }

  get group(): TrainingSessionExerciseGroup | null {
    return isExerciseGroup(this.sessionElementExecution) ? this.sessionElementExecution : null;
  }

  get activity(): TrainingSessionActivityExecution | null {
    return isActivity(this.sessionElementExecution) ? this.sessionElementExecution : null;
  }

  get nextGroup(): TrainingSessionExerciseGroup | null {
    return isExerciseGroup(this.nextElementExecution) ? this.nextElementExecution : null;
  }

  get nextActivity(): TrainingSessionActivityExecution | null {
    return isActivity(this.nextElementExecution) ? this.nextElementExecution : null;
  }

  /**
   * Seconds still to rest, never below 0: 90 s in all with 20 s gone gives 70.
   */
  get restLeft(): number {
    return Math.max(0, this.restTimeSecondsAll - this.restTimeSeconds);
  }

  unitText(statistic: ExerciseStatisticsEnum | null | undefined): string {
    return UNIT_TEXTS[Number(statistic)] ?? '';
  }

  /**
   * Starts or resumes the countdown. Any earlier interval is cleared first, so two never run side
   * by side.
   */
  startTimerRestTime(): void {
    this.stopTimerRestTime();
    // After a pause at 10 s the start is set 10 s before now, so the next tick shows 11 and the
    // paused time is not counted.
    this.restTimeDateStart = wholeSecond().getTime() - this.restTimeSeconds * 1000;
    this.restTimer = setInterval(() => {
      // Ends the interval one tick after the rest ran out. It also stops a resume after the end,
      // or one with no rest at all, before the sound could play.
      if (this.restTimeSeconds >= this.restTimeSecondsAll) {
        this.stopTimerRestTime();
        return;
      }
      // Computed from the clock instead of adding 1 per tick, so ticks held up while the app
      // sleeps are caught up: a tick 20 s late shows 20 s more.
      this.restTimeSeconds = Math.floor((wholeSecond().getTime() - this.restTimeDateStart) / 1000);
      if (this.restTimeSeconds >= this.restTimeSecondsAll) {
        // Capped at the full length, since a late tick can overshoot. Reaching it here also makes
        // the next tick stop at the check above, which keeps the sound to one play.
        this.restTimeSeconds = this.restTimeSecondsAll;
        void this.sound.play(TRAINING_SOUND.id);
      }
    }, 1000);
  }

  stopTimerRestTime(): void {
    if (this.restTimer !== null) clearInterval(this.restTimer);
    this.restTimer = null;
  }

  /**
   * Toggles the rest countdown and the current exercise's own timer together, so that paused time
   * counts for neither. After an activity there is no exercise, and just the countdown is
   * affected.
   */
  pause(): void {
    this.paused = !this.paused;
    if (this.paused) {
      this.stopTimerRestTime();
      this.exerciseExecution?.stopTimerTimeInExecution();
    } else {
      this.exerciseExecution?.startTimerTimeInExecution();
      this.startTimerRestTime();
    }
  }

  /**
   * Switching a row off clears both typed values, so switching it on again starts empty.
   */
  toggleStatistic(entry: ExerciseStatisticsEntry): void {
    entry.enabled = !entry.enabled;
    if (!entry.enabled) {
      entry.exercise.exerciseStatisticsValue1 = null;
      entry.exercise.exerciseStatisticsValue2 = null;
    }
  }

  /**
   * Goes back to the set just finished without sending anything. It is ignored while results are
   * on their way, as next may still be about to move the player on.
   */
  previous(): void {
    if (this.sending) return;
    this.stopTimerRestTime();
    this.previousFunction();
    this.dismissModal();
  }

  /**
   * Goes on to the next step. Between sets or laps it runs the player's step at once; after the
   * last one it first checks the typed results, sends them and waits for the outcome.
   */
  async next(): Promise<void> {
    if (this.sending) return;
    if (this.lastSetLap) {
      // Rows that are switched off are not checked; one that is on but incomplete stops here,
      // before any request goes out.
      if (this.exercisesStatistics.some((entry) => entry.enabled && !this.entryComplete(entry))) {
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS') });
        return;
      }
      // Set before the first await, so a second tap during the loading display returns at the top
      // and sends nothing.
      this.sending = true;
      let outcome: 'ok' | 'failed' | 'aborted';
      try {
        await this.alertService.presentLoading();
        outcome = await this.sendResults();
      } finally {
        // Runs on every outcome, also when sending throws; otherwise sending would stay true and
        // block both next and previous.
        this.alertService.dismissLoading();
        this.sending = false;
      }
      // Leaves the modal open without an alert here; a failed request has been reported by
      // sendResults by then.
      if (outcome === 'aborted') return;
      if (outcome === 'failed') {
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS') });
        return;
      }
    }
    this.stopTimerRestTime();
    // The results have marked the element done by this point, which matters because the player's
    // step may make the page look for the next element not done.
    this.nextFunction();
    this.dismissModal();
  }

  dismissModal(): void {
    // Set before closing, so that ngOnDestroy can tell this close from one made outside and does
    // not restart the set's timer.
    this.leftByButton = true;
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  private entryComplete(entry: ExerciseStatisticsEntry): boolean {
    // The second value is required only when the exercise has a second statistic. One digit is
    // enough: "." alone fails, "12" passes.
    return hasDigits(entry.exercise.exerciseStatisticsValue1) && (!entry.exercise.exerciseStatistics2 || hasDigits(entry.exercise.exerciseStatisticsValue2));
  }

  /** Every request of the element at once; the element is marked done and counted by the first success only. */
  private async sendResults(): Promise<'ok' | 'failed' | 'aborted'> {
    const member = signedInMember(this.global);
    // Without a signed-in member nothing is sent and the modal stays open.
    if (member === null) return 'aborted';
    const { idProgram, id } = this.session;
    // Called by each successful request, but the done flag lets the first one through only: three
    // exercises answered well raise the session's count by 1, not 3. A retry after a partial
    // failure does not count the element again either.
    const markDone = () => {
      if (this.sessionElementExecution.done) return;
      this.sessionElementExecution.done = true;
      this.session.numTotalElementsDone++;
    };
    const requests: Promise<'ok' | 'failed' | 'aborted'>[] = [];
    // Turns one request into an outcome. A rejection is handled here as well, so one failing
    // request does not cut short the wait for the others.
    const send = (call: Promise<true | undefined>, methodName: string) =>
      call.then(
        (done) => {
          // An empty response arrives as undefined through the defaultValue below and counts as
          // failed, where firstValueFrom would otherwise reject.
          if (!done) return 'failed' as const;
          markDone();
          return 'ok' as const;
        },
        (error: HttpError) => {
          // A 401 is neither reported nor holds the member back, but it does not mark the element
          // done.
          if (error?.code === 401) return 'ok' as const;
          reportFailure(this.crashes, CLASS_NAME, methodName, error, null);
          return 'aborted' as const;
        },
      );
    const group = this.group;
    if (group) {
      for (const exercise of group.exercises) {
        // Stopped before resultOf reads the time, so the duration sent no longer grows.
        exercise.stopTimerTimeInExecution();
        // Finds no entry for an exercise without statistics or with its row switched off; its
        // duration is still sent, with the statistics null.
        const entry = this.exercisesStatistics.find((candidate) => candidate.exercise === exercise && candidate.enabled);
        const body = this.resultOf(exercise, entry);
        requests.push(send(firstValueFrom(this.trainingService.putExerciseStatistics(member, idProgram!, id, exercise.id, body), { defaultValue: undefined }), 'next (1)'));
      }
    } else if (this.activity) {
      const activity = this.activity;
      activity.stopTimerTimeInExecution();
      requests.push(send(firstValueFrom(this.trainingService.putActivitySessionStatistics(member, idProgram!, id, activity.id, activity.getTimeInExecution()), { defaultValue: undefined }), 'next (2)'));
    }
    const outcomes = await Promise.all(requests);
    // The worst outcome wins: ok, failed and aborted together give aborted, and ok with failed
    // gives failed.
    return outcomes.includes('aborted') ? 'aborted' : outcomes.includes('failed') ? 'failed' : 'ok';
  }

  /**
   * Builds the request body for one exercise. The values are converted to their wire units, so a
   * distance typed as 2.5 goes out as 2500 and a duration of 2 with unit H as 7200.
   */
  private resultOf(exercise: TrainingSessionExerciseExecution, entry: ExerciseStatisticsEntry | undefined): ExerciseResultParam {
    const body: ExerciseResultParam = { duracionSegundos: exercise.getTimeInExecution(), estadistica1: null, valorEstadistica1: null, estadistica2: null, valorEstadistica2: null };
    if (!entry) return body;
    // The non-null assertions hold because entries are made only for exercises that have a first
    // statistic.
    body.estadistica1 = exercise.exerciseStatistics1!;
    body.valorEstadistica1 = statisticValue(exercise.exerciseStatistics1!, exercise.exerciseStatisticsValue1 ?? '', entry.statistic1UnitsDuration);
    if (exercise.exerciseStatistics2) {
      body.estadistica2 = exercise.exerciseStatistics2;
      body.valorEstadistica2 = statisticValue(exercise.exerciseStatistics2, exercise.exerciseStatisticsValue2 ?? '', entry.statistic2UnitsDuration);
    }
    return body;
  }
}
