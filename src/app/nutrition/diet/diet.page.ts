/*
 * Shows one day of the member's diet and writes the changes made to it. loadDiet fetches the
 * training and rest pair, then selectDate pushes a day into the days subject, whose single
 * subscription fetches that day's log and derives the day type and the intakes from it. Intake
 * writes name the diet given by the dayDiet getter, so they depend on the typeDiet that log has
 * set. The busy flag keeps intake writes, the day type switch and the report download from
 * overlapping. The overlay opened for a day is closed where the log's answer or failure arrives.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, Subscription, catchError, firstValueFrom, of, switchMap } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { downloadDocument } from '../../shared/documents/document-download';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonList } from '../../shared/ionic/ion-list';
import { IonProgressBar } from '../../shared/ionic/ion-progress-bar';
import { IonRange } from '../../shared/ionic/ion-range';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { ModalController } from '../../shared/ionic/modal-controller';
import { FilterOption } from '../../shared/models/filter-option';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { Diet, DietPair, FoodIntake, NutritionHistoric, NutritionObjective, TypeDiet } from '../models/nutrition';
import { NutritionService } from '../nutrition.service';
import { activeDietOf, calendarDays, dayDiet, dietOfType, intakesOn, replaceFoodIntake } from './diet-day';
import { FoodIntakePreparationModal } from './food-intake-preparation.modal';

const CLASS_NAME = 'DietPage';
const D = 'NUTRITION.DIET.';

/**
 * Local midnight, because intakesOn compares exact milliseconds: a date still holding 14:30 would
 * not match a day stored at midnight.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The member's diet day by day: day type, water, and each intake's done mark, comment, preparation and replacement. */
@Component({
  selector: 'app-diet',
  templateUrl: './diet.page.html',
  styleUrls: ['../nutrition-pages.scss', './diet.page.scss'],
  imports: [FormsModule, HeaderComponent, FooterComponent, FabComponent, CalendarComponent, LanguagePipe, IonContent, IonButton, IonIcon, IonInput, IonItem, IonList, IonProgressBar, IonRange, IonToggle],
})
export class DietPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly nutritionService = inject(NutritionService);
  private readonly fileService = inject(FileService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly modalCtrl = inject(ModalController);

  readonly enumTypeDiet = TypeDiet;
  /**
   * Read while the page is constructed, because the router drops its current navigation once that
   * navigation ends. Without state the empty object leaves both flags below false.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  readonly selfUpdateEnabled: boolean = this.state['selfUpdateEnabled'] === true;
  readonly allowDownload: boolean = this.state['allowDownload'] === true;
  readonly bibliographyUrl = this.global.environment.dietBibliographyUrl ?? '';
  /**
   * Place 0 is the training diet and place 1 the rest diet; either may be null, and activeDiet is
   * the first one present.
   */
  diet: DietPair | null = null;
  activeDiet: Diet | null = null;
  /**
   * When the diet lists the chosen day, this is the array inside the diet itself, so a replaced
   * intake or a changed done mark shows here without copying. Sorting or filtering it in place
   * would alter the diet.
   */
  foodIntakes: FoodIntake[] = [];
  foodIntakeEditing: FoodIntake | null = null;
  historic: NutritionHistoric | null = null;
  /**
   * Hundredths of a litre: a log of 1.5 litres becomes 150, and updateDailyWater divides by 100
   * again.
   */
  historicDailyWater = 0;
  typeDiet: TypeDiet | null = null;
  dateSelected: Date | null = null;
  calendarDaysShowed = 0;
  filterOptions: FilterOption[] = [];
  /**
   * Each method that sets this clears it in a finally block once its request has settled, whether
   * it succeeded or failed.
   */
  private busy = false;
  private readonly days = new Subject<Date>();
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // The later non-null assertions on signedInMember rely on this exit: without a member nothing
    // is subscribed and no diet is loaded.
    if (signedInMember(this.global) === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // The order matters: doDownloadDietReport reads these by position as training, rest and
    // preparations.
    this.filterOptions = [
      { label: this.t(D + 'LABEL_OPTION_TRAINING_DIET'), checked: true, value: 0 },
      { label: this.t(D + 'LABEL_OPTION_RESTING_DIET'), checked: true, value: 1 },
      { label: this.t(D + 'LABEL_OPTION_PREPARATIONS'), checked: true, value: 2 },
    ];
    // The latest day wins: an answer for a day picked before never lands.
    this.subscriptions.add(
      this.days
        .pipe(
          switchMap((day) =>
            this.nutritionService.getHistoricNutrition(signedInMember(this.global)!, day).pipe(
              catchError((error: HttpError) => {
                // The catch sits inside switchMap so that one failed day does not end the days
                // stream; outside it, later days would get no answer. A 404 becomes null, a day
                // without a log, while other failures become undefined, which the subscriber
                // skips.
                if (error?.code === 404) return of(null);
                this.alertService.dismissLoading();
                reportFailure(this.crashes, CLASS_NAME, 'loadHistoricNutrition', error, 'back');
                return of(undefined);
              }),
            ),
          ),
        )
        .subscribe((log) => {
          if (log === undefined) return;
          this.historic = log;
          this.historicDailyWater = log ? 100 * log.waterLiters : 0;
          // Must follow the assignment of historic, which it reads to choose the diet.
          this.loadTypeDietFromHistoric();
          this.alertService.dismissLoading();
        }),
    );
    void this.loadDiet();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private t(key: string): string {
    return this.languageService.getText(key);
  }

  get subtitle(): string {
    const objective = this.activeDiet?.objetive === NutritionObjective.MuscleGain ? this.t(D + 'MUSCLE_GAIN') : this.t(D + 'FAT_LOSS');
    return this.t(D + 'SUBTITLE').replace('@p1', objective).replace('@p2', String(this.activeDiet?.kcal ?? ''));
  }

  /** The diet the selected day follows, which every intake write names. */
  get dayDiet(): Diet | null {
    return this.diet ? dietOfType(this.diet, this.typeDiet) : null;
  }

  /**
   * The diet and the day chosen as the server holds them now, without the overlay. A comment being typed keeps the
   * day as it is shown, and a diet no longer there is left for the member to see until they move.
   */
  async reloadInPlace(): Promise<void> {
    if (this.busy || this.foodIntakeEditing || !this.dateSelected || !this.diet) return;
    let pair: DietPair | null;
    try {
      pair = await firstValueFrom(this.nutritionService.getDiet(signedInMember(this.global)!, new Date()));
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'loadDiet', error, null);
      return;
    }
    const active = pair ? activeDietOf(pair) : null;
    // Checked a second time because a write or a comment may have started while the request ran;
    // swapping the diet then would detach the intake object being changed.
    if (!pair || !active || this.busy || this.foodIntakeEditing) return;
    this.diet = pair;
    this.activeDiet = active;
    this.calendarDaysShowed = calendarDays(active);
    // Goes straight to the subject, since selectDate ignores a day already selected and
    // loadHistoricNutrition would open the overlay. The day is read after the wait, so one picked
    // meanwhile is the one asked.
    this.days.next(this.dateSelected);
  }

  /**
   * On success the overlay is not closed here: selectDate goes on loading, and the answer for the
   * day's log dismisses it.
   */
  async loadDiet(): Promise<void> {
    await this.alertService.presentLoading();
    let pair: DietPair | null;
    try {
      pair = await firstValueFrom(this.nutritionService.getDiet(signedInMember(this.global)!, new Date()));
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'loadDiet', error, 'back');
      return;
    }
    const active = pair ? activeDietOf(pair) : null;
    if (!pair || !active) {
      // No diet to follow: say so and go back.
      await this.alertService.presentAlert({ title: this.t('GLOBAL.INFORMATION'), msg: this.t('NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET') });
      this.navCtrl.back();
      return;
    }
    this.diet = pair;
    this.activeDiet = active;
    this.calendarDaysShowed = calendarDays(active);
    // The diet has to be set before this, because loadTypeDietFromHistoric returns early without
    // it.
    this.selectDate(startOfDay(new Date()));
  }

  selectDate(day: Date): void {
    // The strip reports the day it was created with: the same day is not asked twice.
    if (this.dateSelected && this.dateSelected.getTime() === day.getTime()) return;
    this.dateSelected = day;
    // The comment belongs to an intake of the day being left, so editing ends with the move.
    this.foodIntakeEditing = null;
    this.loadHistoricNutrition();
  }

  loadHistoricNutrition(): void {
    void this.alertService.presentLoading();
    this.days.next(this.dateSelected!);
  }

  /** A day without a log counts as a log naming no diet: the active diet, as a training day. */
  loadTypeDietFromHistoric(): void {
    if (!this.diet || !this.dateSelected) return;
    const { diet, type } = dayDiet(this.diet, this.historic);
    this.typeDiet = type;
    if (diet && diet.foodIntakesPerDay.length > 0) this.foodIntakes = intakesOn(diet, this.dateSelected);
  }

  async toggleTypeDiet(): Promise<void> {
    if (this.busy || this.typeDiet === null || !this.dateSelected) return;
    this.busy = true;
    const next = this.typeDiet === TypeDiet.Training ? TypeDiet.Rest : TypeDiet.Training;
    await this.alertService.presentLoading();
    try {
      const confirmed = await firstValueFrom(this.nutritionService.setTypeDietHistoricMember(signedInMember(this.global)!, this.dateSelected, next));
      if (!confirmed) {
        this.alertService.dismissLoading();
        return;
      }
      // Must run before typeDiet changes: the dayDiet getter follows typeDiet, so afterwards this
      // would clear the marks of the diet being entered.
      this.resetFoodIntakesDone();
      this.typeDiet = next;
      // Fetches the log anew, so the final type and intakes follow the server. This request goes
      // on after busy is cleared.
      this.loadHistoricNutrition();
    } catch (error) {
      this.alertService.dismissLoading();
      if ((error as HttpError)?.code === 404) this.historic = null;
      else reportFailure(this.crashes, CLASS_NAME, 'toggleTypeDiet', error, 'back');
    } finally {
      this.busy = false;
    }
  }

  /** The day's intakes of the diet being left lose their done marks. */
  resetFoodIntakesDone(): void {
    for (const intake of intakesOn(this.dayDiet, this.dateSelected!)) intake.done = false;
  }

  updateDailyWater(): void {
    if (!this.dateSelected) return;
    // Neither sets busy nor opens the overlay, so the page stays usable while the write runs; 150
    // is sent as 1.5.
    this.nutritionService.setWaterHistoricMember(signedInMember(this.global)!, this.dateSelected, this.historicDailyWater / 100).subscribe({
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'updateDailyWater', error, null),
    });
  }

  editComment(intake: FoodIntake): void {
    this.foodIntakeEditing = intake;
  }

  async saveComment(intake: FoodIntake): Promise<void> {
    if (this.busy) return;
    // A comment that is undefined or null is not sent and editing just ends, while an empty string
    // does go to the server.
    if (intake.comment === undefined || intake.comment === null) {
      this.foodIntakeEditing = null;
      return;
    }
    const diet = this.dayDiet;
    if (!diet) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      // The call's result becomes foodIntakeEditing, so null ends the editing. A failure skips the
      // assignment and leaves the comment open.
      this.foodIntakeEditing = await firstValueFrom(this.nutritionService.setFoodIntakeComment(signedInMember(this.global)!, diet.id, intake.id, intake.comment));
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'saveComment', error, null);
    } finally {
      this.alertService.dismissLoading();
      this.busy = false;
    }
  }

  async createRandomFoodIntakeDiet(intake: FoodIntake): Promise<void> {
    const diet = this.dayDiet;
    if (this.busy || !diet || !this.dateSelected) return;
    this.busy = true;
    // Kept aside, since dateSelected can change during the waits and the replacement belongs to
    // the day it was asked for.
    const day = this.dateSelected;
    await this.alertService.presentLoading();
    try {
      const replacement = await firstValueFrom(this.nutritionService.createRandomFoodIntakeDiet(signedInMember(this.global)!, diet.id, intake.id));
      // Overwrites the array element in place, which also updates foodIntakes when it holds that
      // same array. An answer with another id leaves the day as it was.
      if (replacement) replaceFoodIntake(diet, day, replacement);
      this.alertService.dismissLoading();
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'createRandomFoodIntakeDiet', error);
    } finally {
      this.busy = false;
    }
  }

  async setFoodIntakeDone(intake: FoodIntake, toggle: { checked: boolean }): Promise<void> {
    const diet = this.dayDiet;
    if (this.busy || !diet) {
      // The switch may already show the new position, so a refused change has to put it back.
      toggle.checked = intake.done;
      return;
    }
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      // Sends the opposite of the current mark, but intake.done itself changes only once the
      // server confirms.
      const confirmed = await firstValueFrom(this.nutritionService.setFoodIntakeDone(signedInMember(this.global)!, diet.id, intake.id, !intake.done));
      if (confirmed) intake.done = !intake.done;
      this.alertService.dismissLoading();
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'setFoodIntakeDone', error);
    } finally {
      // The switch shows what the server holds.
      toggle.checked = intake.done;
      this.busy = false;
    }
  }

  async presentModalFoodIntakePreparation(intake: FoodIntake): Promise<void> {
    const modal = await this.modalCtrl.create({ component: FoodIntakePreparationModal, componentProps: { foodIntake: intake }, cssClass: 'square-modal', animated: true });
    await modal.present();
  }

  openDietBibliography(): void {
    // The address is a build setting; openLink opens only http(s) addresses and the app's own documents.
    if (this.bibliographyUrl) void this.externalLinks.openLink(this.bibliographyUrl);
  }

  async showFilter(): Promise<void> {
    // Copies, so a cancelled popover leaves the last choice as it was.
    const copies = this.filterOptions.map((option) => ({ ...option }));
    await presentPopoverFilter(
      this.t(D + 'LABEL_DOWNLOAD_OPTIONS'),
      copies,
      (options) => {
        this.filterOptions = options;
        // The choice is kept even when nothing is ticked, but a download starts only with at least
        // one option ticked.
        if (options.some((option) => option.checked)) void this.doDownloadDietReport();
      },
      true,
      false,
      false,
    );
  }

  async doDownloadDietReport(): Promise<void> {
    if (this.busy || !this.activeDiet) return;
    this.busy = true;
    // Taken by position: with just the second box cleared this gives true, false, true.
    const [training, rest, preparations] = this.filterOptions.map((option) => option.checked);
    try {
      await downloadDocument(() => this.fileService.doDownloadDietReport(signedInMember(this.global)!, training, rest, preparations), `${this.activeDiet.id}.pdf`, {
        className: CLASS_NAME,
        methodName: 'doDownloadDietReport',
      });
    } finally {
      this.busy = false;
    }
  }

  /**
   * A portion counts as 10 grams, so 4.5 portions read as 45g.
   */
  macroLine(intake: FoodIntake): string {
    const g = (key: string, portions: number) => `${this.t('NUTRITION.GENERAL.' + key)}: ${10 * portions}g`;
    return [g('HYDRATES_SUFFIX', intake.hydrates), g('PROTEIN_SUFFIX', intake.protein), g('FATS_SUFFIX', intake.fats)].join(' ');
  }
}
