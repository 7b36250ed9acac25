/*
 * Loads the member's training summary and turns it into the figures, texts and button states of
 * the dashboard. Entering the page and reloading it in place both push into one subject, whose
 * pipeline asks the service and hands the answer to summaryLoaded. From there the weekly figures
 * are either counted up by an interval or set directly. The getters derive their values from
 * `summary` and the running figures, so replacing those fields is enough to change what they
 * return. The navigation methods at the end use the same summary, two of them after checking that
 * training is allowed.
 */
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ModuleAppType } from '../../core/models/module-app';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { hoursInFull } from '../../shared/pipes/number-to-time.pipe';
import { reportFailure } from '../../shared/report-failure';
import { MemberTrainingSummary, TrainingNotAvailableReasonEnum } from '../models/training-models';
import { memberOrHome, withParams } from '../training-pages';
import { TrainingService } from '../training.service';

/**
 * With 5 ms per tick the count-up lasts nominally 500 ms.
 */
const COUNT_UP_TICKS = 100;
const COUNT_UP_TICK_MS = 5;

/** The figure steps of the count-up: each total over 100, whole. */
export function countUpSteps(total: number | null | undefined): number {
  // Truncation keeps the running figure whole and, for positive totals, below the total until the
  // last tick: 135 gives 1, 12340 gives 123 and 45 gives 0. Null, undefined and NaN count as 0.
  return Math.trunc((Number(total) || 0) / COUNT_UP_TICKS);
}

/** Kilocalories spent against the weekly goal, in per cent; no goal (or 0) gives 0. */
export function goalPercent(spent: number | null | undefined, goal: number | null | undefined): number {
  const target = Number(goal);
  // Number(null) is 0 and Number(undefined) is NaN, so both stop here along with 0; the second
  // test also rejects infinity.
  if (!target || !Number.isFinite(target)) return 0;
  return ((Number(spent) || 0) / target) * 100;
}

/** The member's training dashboard: the week's figures, the next session, and the ways into every training page. */
@ScreenTrackingDecorator('HomeTrainingPage')
@Component({
  selector: 'app-home-training',
  templateUrl: './home-training.page.html',
  styleUrls: ['../training-pages.scss', './home-training.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, CircleProgressComponent, FaIconComponent, IonContent, IonButton, LanguagePipe],
})
export class HomeTrainingPage implements OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * Field initializers run in order, so this must stay below the `global` and `languageService`
   * fields it reads.
   */
  readonly title: string = this.global.getModuleTitle(ModuleAppType.training) ?? this.languageService.getText('MENU.TRAINING');
  /**
   * Null until a first usable answer. A later load that fails or answers empty leaves the previous
   * object here.
   */
  summary: MemberTrainingSummary | null = null;
  /**
   * The tick reached, from 0 to COUNT_UP_TICKS. The three figures below are the values on display,
   * which lag behind the summary's totals while the count-up runs.
   */
  countTimerAnimation = 0;
  timeMinWeek = 0;
  distanceWeek = 0;
  kcalWeek = 0;
  /**
   * Handle of the running interval, null when none runs. Starting and stopping go through
   * stopCountUp so that two intervals can't add to the same figures.
   */
  private countUp: ReturnType<typeof setInterval> | null = null;
  /** The member, and whether the figures are shown as they are (in place) or counted up (on entry). */
  private readonly entries = new Subject<{ member: number; inPlace: boolean }>();

  /**
   * Builds the single pipeline that serves each load. takeUntilDestroyed ends it with the page,
   * and inject(DestroyRef) works here because the constructor runs in an injection context.
   */
  constructor() {
    // Entering again while an answer is on its way: the newer answer wins.
    this.entries
      .pipe(
        switchMap(({ member, inPlace }) =>
          this.trainingService.getMemberTrainingSummary(member).pipe(
            map((summary) => ({ summary, inPlace })),
            catchError((error: HttpError) => {
              // The error is caught on the inner request, not on the subject's stream. Caught
              // outside, the first failure would end the subscription and later entries would load
              // nothing. EMPTY then finishes this load without calling summaryLoaded.
              this.loadFailed(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ summary, inPlace }) => this.summaryLoaded(summary, inPlace));
  }

  ionViewWillEnter(): void {
    // Dropping just the statistics brings back the placeholder texts, while the session line and
    // start button keep their last state until the answer comes.
    if (this.summary) this.summary.sessionStatistics = null;
    this.stopCountUp();
    this.loadTrainingSummary();
  }

  /** On screen when a write answers: the figures shown stay until the new ones replace them, with no count-up. */
  reloadInPlace(): void {
    // A count-up still running is left alone until showFigures stops it on the answer. If an
    // entry's request is still pending, this one replaces it, and the figures then appear without
    // counting up.
    this.loadTrainingSummary(true);
  }

  ngOnDestroy(): void {
    // takeUntilDestroyed ends the subscription but knows nothing of the interval, which would
    // otherwise keep ticking on a destroyed page.
    this.stopCountUp();
  }

  loadTrainingSummary(inPlace = false): void {
    // A null member means there is nobody to load for; for a guest the helper itself navigates to
    // the root, so nothing more is done here.
    const member = memberOrHome(this.global, this.navCtrl);
    if (member !== null) this.entries.next({ member, inPlace });
  }

  private summaryLoaded(summary: MemberTrainingSummary | undefined, inPlace: boolean): void {
    // An empty answer changes nothing: after an entry the placeholders stay, after an in-place
    // reload the old figures do.
    if (!summary) return;
    // A contract still to be signed sends the member to the profile before the summary is stored,
    // so the dashboard doesn't take on the new data.
    if (summary.signContract) {
      void this.navCtrl.navigateForward('training/profile', { replaceUrl: true, state: { modeOpen: 'Mod', signContract: true } });
      return;
    }
    this.summary = summary;
    if (inPlace) this.showFigures();
    else this.initTimerAnimation();
  }

  /**
   * Sets the exact totals, both for an in-place reload and as the last tick of a count-up. It
   * makes up what truncated steps lose: 99 steps of 123 reach 12177, and this sets 12340.
   */
  private showFigures(): void {
    this.stopCountUp();
    const statistics = this.summary?.sessionStatistics;
    this.countTimerAnimation = COUNT_UP_TICKS;
    this.timeMinWeek = statistics?.timeMin ?? 0;
    this.distanceWeek = statistics?.distance ?? 0;
    this.kcalWeek = statistics?.expenseKCAL ?? 0;
  }

  private loadFailed(error: HttpError): void {
    // The comparison is strict, so the body must arrive as the number 2 or 3. Both open the
    // profile in "Add" mode, and 3 also asks for the contract; other failures are reported with
    // "home" as the navigation target.
    if (error?.code === 404 && (error.data === 2 || error.data === 3)) {
      void this.navCtrl.navigateForward('training/profile', { replaceUrl: true, state: { modeOpen: 'Add', signContract: error.data === 3 } });
      return;
    }
    reportFailure(this.crashes, 'HomeTrainingPage', 'loadTrainingSummary', error, 'home');
  }

  initTimerAnimation(): void {
    this.stopCountUp();
    const statistics = this.summary?.sessionStatistics;
    // The reset comes before the check for statistics, so an answer without them leaves zeros and
    // not the figures of an earlier week.
    this.countTimerAnimation = 0;
    this.timeMinWeek = 0;
    this.distanceWeek = 0;
    this.kcalWeek = 0;
    if (!statistics) return;
    const steps = { time: countUpSteps(statistics.timeMin), distance: countUpSteps(statistics.distance), kcal: countUpSteps(statistics.expenseKCAL) };
    this.countUp = setInterval(() => {
      this.countTimerAnimation++;
      // The tick is tested before anything is added, so steps are added on ticks 1 to 99 and tick
      // 100 hands over to showFigures, which also clears this interval.
      if (this.countTimerAnimation >= COUNT_UP_TICKS) {
        this.showFigures();
        return;
      }
      this.timeMinWeek += steps.time;
      this.distanceWeek += steps.distance;
      this.kcalWeek += steps.kcal;
    }, COUNT_UP_TICK_MS);
  }

  private stopCountUp(): void {
    if (this.countUp !== null) clearInterval(this.countUp);
    this.countUp = null;
  }

  get statistics() {
    return this.summary?.sessionStatistics ?? null;
  }

  get percent(): number {
    const statistics = this.statistics;
    // Uses the summary's total and not the running kcalWeek, so the percentage stands at its final
    // value from the first tick, such as 80 for 640 of 800.
    return statistics ? goalPercent(statistics.expenseKCAL, statistics.objetiveKCAL) : 0;
  }

  /** No goal line without a goal; a goal of 0 is shown as it is. */
  get goalLine(): string | null {
    const goal = this.statistics?.objetiveKCAL;
    if (goal === null || goal === undefined) return null;
    return withParams(this.languageService.getText('TRAINING.HOME.WEEKLY_OBJETIVE'), goal);
  }

  get timeText(): string {
    return this.statistics ? hoursInFull(this.timeMinWeek) : '00:00';
  }

  get distanceText(): string {
    // Divides by 1000 and keeps two decimals, so 12340 reads "12.34". Statistics with a distance
    // of 0 read "0.00", unlike the "0" placeholder.
    return this.statistics ? (this.distanceWeek / 1000).toFixed(2) : '0';
  }

  get kcalText(): string {
    return this.statistics ? String(this.kcalWeek) : '0';
  }

  get sessionLine(): string | null {
    const session = this.summary?.trainingSession;
    // A session without an id, or with id 0, gives no line. Otherwise the text is like "SESSION
    // 3/12".
    if (!session?.id) return null;
    return `${this.languageService.getText('TRAINING.GENERAL.SESSION').toUpperCase()} ${session.numSession}/${session.numSessionTotal}`;
  }

  /**
   * Works together with startDisabled. With a session the button is shown and enabled; without
   * one, self-allocation hides it, and no self-allocation leaves it shown but disabled. Before the
   * first answer it is shown and disabled.
   */
  get startHidden(): boolean {
    return !!this.summary && !this.summary.trainingSession && this.summary.selfAllocationEnabled;
  }

  get startDisabled(): boolean {
    return !this.summary || (!this.summary.trainingSession && !this.summary.selfAllocationEnabled);
  }

  openConfigurationProfilePage(): void {
    if (!this.summary) return;
    void this.navCtrl.navigateForward('training/profile', { state: { modeOpen: 'Mod', signContract: this.summary.signContract } });
  }

  openTrainingProgramInProgressPage(): void {
    // The non-null assertion holds because trainingAllowed returns true only when a summary
    // exists.
    if (this.trainingAllowed()) void this.navCtrl.navigateForward('training/currentprogramsummary', { state: { allowDownload: this.summary!.allowUserToDownloadProgram } });
  }

  openProgramSelectorSelfallocationPage(): void {
    if (this.trainingAllowed()) void this.navCtrl.navigateForward('training/programselectorselfallocation');
  }

  open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  /**
   * More than a test: when training is refused for one of two known reasons it also shows an
   * alert, so call it in answer to a tap and not from a getter. Any other reason leaves the key
   * null and the refusal has no message.
   */
  private trainingAllowed(): boolean {
    const summary = this.summary;
    if (!summary) return false;
    if (summary.trainingAvailable) return true;
    const key =
      summary.trainingNotAvailableReason === TrainingNotAvailableReasonEnum.RecursoContratadoSinEntrenamiento
        ? 'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL'
        : summary.trainingNotAvailableReason === TrainingNotAvailableReasonEnum.CuotaSinAbonar
          ? 'TRAINING.HOME.MSG_NO_FEE_PAID'
          : null;
    if (key) void this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
    return false;
  }
}
