/*
 * Shows one day's energy, macronutrients and water for the signed-in member and sends slider
 * changes of the water back. Entering the page loads the summary, whose answer settles the day and
 * pushes it into the days subject; selectDate pushes into it directly. The pipeline built in the
 * constructor turns a pushed day into a log, which lands in historic and then in figures, either
 * at once or through the count-up. The overlay raised before a load is taken down by the day's
 * answer or by the request that failed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subject, Subscription, catchError, map, of, switchMap, tap } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ModuleAppType } from '../../core/models/module-app';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRange } from '../../shared/ionic/ion-range';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { NutritionAvailability, NutritionHistoric, NutritionSummary } from '../models/nutrition';
import { NutritionService } from '../nutrition.service';
import { CountUp, DayFigures, ZERO_FIGURES, finalFigures, ringPercent, waterLine } from './count-up';

const CLASS_NAME = 'HomeNutritionPage';
const DAY_MS = 86_400_000;

/**
 * NutritionAvailable has no entry, so its lookup gives undefined and loadNutritionSummary raises
 * no alert.
 */
const CLOSED_MESSAGES: Partial<Record<NutritionAvailability, string>> = {
  [NutritionAvailability.ContractedResourceWithoutNutrition]: 'NUTRITION.DIET.MSG_NO_RESOURCE_ENROLL',
  [NutritionAvailability.FeeWithoutPaying]: 'NUTRITION.DIET.MSG_NO_FEE_PAID',
  [NutritionAvailability.MemberWithoutNutritionProfile]: 'NUTRITION.DIET.MSG_NO_PROFILE',
};

/** The day's energy and macronutrients against its goal, the water drunk, and the ways to the diet. */
@Component({
  selector: 'app-home-nutrition',
  templateUrl: './home-nutrition.page.html',
  styleUrls: ['../nutrition-pages.scss', './home-nutrition.page.scss'],
  imports: [FormsModule, HeaderComponent, FooterComponent, FabComponent, CalendarComponent, CircleProgressComponent, LanguagePipe, IonContent, IonButton, IonIcon, IonRange],
})
export class HomeNutritionPage implements OnDestroy, ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly nutritionService = inject(NutritionService);

  static readonly DAYS_SHOWED = 30;
  /**
   * Field initialisers run from top to bottom, so global and languageService must stay declared
   * above this line. The menu text steps in on null or undefined; an empty title would be kept.
   */
  readonly title: string = this.global.getModuleTitle(ModuleAppType.nutrition) ?? this.languageService.getText('MENU.NUTRITION');
  /**
   * Today and the 29 days before it make the 30 of DAYS_SHOWED, so the two numbers change
   * together.
   */
  readonly dateStart = new Date(Date.now() - 29 * DAY_MS);
  summary: NutritionSummary | null = null;
  historic: NutritionHistoric | null = null;
  dateSelected: Date | null = null;
  figures: DayFigures = { ...ZERO_FIGURES };
  historicDailyWater = 0;
  rangeDailyWaterStep = 1;
  private readonly countUp = new CountUp();
  /** The day, and whether its figures are shown as they are (in place) or counted up. */
  private readonly days = new Subject<{ day: Date; inPlace: boolean }>();
  private readonly subscriptions = new Subscription();
  /**
   * Held apart from subscriptions because a new load replaces it.
   */
  private summaryLoad?: Subscription;

  constructor() {
    // The latest day wins: a late answer for a day picked before never lands.
    this.subscriptions.add(
      this.days
        .pipe(
          tap(() => this.countUp.stop()),
          switchMap(({ day, inPlace }) =>
            this.nutritionService.getHistoricNutrition(signedInMember(this.global)!, day).pipe(
              map((log) => ({ log, inPlace })),
              catchError((error: HttpError) => {
                // A 404 counts as a day without a log: null goes on to the subscriber, which
                // clears historic and shows zeros.
                if (error?.code === 404) return of({ log: null, inPlace });
                // The subscriber returns early on undefined, before its own dismissal, so the
                // overlay has to go here.
                this.alertService.dismissLoading();
                reportFailure(this.crashes, CLASS_NAME, 'loadHistoricNutrition', error, inPlace ? null : 'home');
                // Recovering inside the inner stream keeps days alive; an error reaching the outer
                // one would end it, and later picks would load nothing. Undefined marks the
                // failure, as opposed to the null of a day without a log, and leaves the shown
                // figures alone.
                return of({ log: undefined, inPlace });
              }),
            ),
          ),
        )
        .subscribe(({ log, inPlace }) => {
          if (log === undefined) return;
          this.alertService.dismissLoading();
          this.historic = log;
          if (!log) this.showFigures({ ...ZERO_FIGURES });
          else if (inPlace) this.showFigures(finalFigures(log), true);
          else this.initTimerAnimation(log);
        }),
    );
  }

  get daysShowed(): number {
    return HomeNutritionPage.DAYS_SHOWED;
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so this hook, unlike ngOnInit, also
   * reloads on the way back from the diet.
   */
  ionViewWillEnter(): void {
    this.loadNutritionSummary();
  }

  /** On screen when a write answers: the day chosen and its figures stay, with no overlay or count-up, until the new ones land. */
  reloadInPlace(): void {
    this.loadNutritionSummary(true);
  }

  ionViewWillLeave(): void {
    // Leaving may not destroy the page, and the interval would otherwise go on ticking out of
    // sight.
    this.countUp.stop();
  }

  ngOnDestroy(): void {
    this.countUp.stop();
    this.summaryLoad?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /** The summary, then the day's figures. */
  loadNutritionSummary(inPlace = false): void {
    const idMember = signedInMember(this.global);
    if (idMember === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    if (!inPlace) void this.alertService.presentLoading();
    // Drops an earlier load still under way, so that two summaries can't both push a day.
    this.summaryLoad?.unsubscribe();
    this.summaryLoad = this.nutritionService.getMemberNutritionSummary(idMember).subscribe({
      next: (summary) => {
        this.summary = summary;
        const message = summary ? CLOSED_MESSAGES[summary.nutritionAvailable as NutritionAvailability] : undefined;
        if (message) {
          void this.alertService.presentAlert({ title: this.t('GLOBAL.INFORMATION'), msg: this.t(message) }).then(() => this.navCtrl.navigateRoot('/'));
        }
        // Shown again, the page starts on today; reloaded in place, on the day the member is looking at.
        if (!inPlace || !this.dateSelected) this.dateSelected = new Date();
        this.loadHistoricNutrition(inPlace);
      },
      error: (error) => {
        // No day is pushed after this failure, so the pipeline would not dismiss the overlay.
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'loadNutritionSummary', error, inPlace ? null : 'home');
      },
    });
  }

  selectDate(day: Date): void {
    this.dateSelected = day;
    this.loadHistoricNutrition();
  }

  loadHistoricNutrition(inPlace = false): void {
    if (!inPlace) void this.alertService.presentLoading();
    // The summary's answer and selectDate both fill dateSelected before they call this, which is
    // what the assertion relies on.
    this.days.next({ day: this.dateSelected!, inPlace });
  }

  private initTimerAnimation(log: NutritionHistoric): void {
    // The count passes through amounts such as 17 and 34 centilitres, which don't fall on a step
    // of 25; that step comes back with the last tick.
    this.rangeDailyWaterStep = 1;
    this.countUp.start(log, (figures, finished) => {
      this.showFigures(figures);
      if (finished) this.rangeDailyWaterStep = 25;
    });
  }

  /**
   * The water also goes into historicDailyWater, the value that waterText reads and
   * updateDailyWater sends.
   */
  private showFigures(figures: DayFigures, final = false): void {
    this.figures = figures;
    this.historicDailyWater = figures.water;
    if (final) this.rangeDailyWaterStep = 25;
  }

  /** At the end of a touch on the slider: that day's litres. */
  updateDailyWater(): void {
    const idMember = signedInMember(this.global);
    if (idMember === null || !this.dateSelected) return;
    // Centilitres become litres: 125 is sent as 1.25. The subscription isn't kept, so destroying
    // the page doesn't cancel a write under way.
    this.nutritionService.setWaterHistoricMember(idMember, this.dateSelected, this.historicDailyWater / 100).subscribe({
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'updateDailyWater', error, null),
    });
  }

  get percent(): number {
    // Taken from historic, not from the counting figures, so it has its final value as soon as the
    // log lands.
    return ringPercent(this.historic);
  }

  get goalText(): string {
    if (!this.historic) return '';
    return this.historic.kcalAll > 0 ? this.t('NUTRITION.HOME.DAILY_OBJETIVE').replace('@p1', String(this.historic.kcalAll)) : this.t('NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET');
  }

  get waterText(): string {
    const line = waterLine(this.historicDailyWater);
    return this.t(line.key).replace('@p1', line.liters).replace('@p2', line.glasses);
  }

  createDiet(): void {
    void this.navCtrl.navigateForward('/nutrition/questionnaire');
  }

  openDiet(): void {
    // Missing flags, or a summary not yet loaded, are passed on as false.
    void this.navCtrl.navigateForward('/nutrition/diet', { state: { selfUpdateEnabled: !!this.summary?.selfUpdateDietEnabled, allowDownload: !!this.summary?.downloadDietEnabled } });
  }

  private t(key: string): string {
    return this.languageService.getText(key);
  }
}
