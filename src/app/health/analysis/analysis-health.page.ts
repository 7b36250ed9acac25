/*
 * Shows, edits and saves one body analysis. The constructor chooses between an analysis handed
 * over in navigation state, one fetched again by the id in the address, and a new form that may
 * start from a scale reading. The calculate methods read the form controls and write derived
 * figures back to them, and saving reads the same controls into a request. The busy flag keeps
 * saving and fetching the report link from overlapping, and makes an in-place reload stand back
 * while either runs.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { formOpening } from '../../shared/form-state';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { InputFloatingNumberDirective } from '../../shared/directives/input-floating-number.directive';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { signedInMember } from '../../shared/signed-in-member';
import { HealthService } from '../health.service';
import { BodyAnalysis, BodyAnalysisRequest, Gender, WeightMeasurement, WeightScaleType, hasReport } from '../models/health';
import {
  FAT_MUSCLE_PATTERN,
  WEIGHT_PATTERN,
  WHOLE_PATTERN,
  basalMetabolismOf,
  bmiOf,
  isPresent,
  leadingDecimal,
  leadingInteger,
  partOf,
  percentageOf,
  scaleFill,
  withDecimals,
} from './body-formulas';

const CLASS_NAME = 'AnalysisHealthPage';

type Field = 'kgWeight' | 'cmHeight' | 'bmi' | 'fat' | 'fatPercentage' | 'muscle' | 'musclePercentage' | 'metabolicAge' | 'basalMetabolism' | 'visceralAdiposity';

/**
 * Angular's pattern, min and max validators let an empty value through, so only required rejects a
 * blank field. The limit is compared with undefined, so a max of 0 would still apply.
 */
const checks = (pattern: string, max?: number, required = false): ValidatorFn[] => [
  ...(required ? [Validators.required] : []),
  Validators.pattern(pattern),
  Validators.min(0),
  ...(max !== undefined ? [Validators.max(max)] : []),
];

export function analysisForm(): FormGroup {
  // Calculated figures are written as text such as '22.86', while a loaded analysis puts in its
  // own values, hence string or number. Only date, weight and height must be filled in.
  return new FormGroup({
    date: new FormControl<Date | null>(null, Validators.required),
    kgWeight: new FormControl<string | number>('', checks(WEIGHT_PATTERN, 180, true)),
    cmHeight: new FormControl<string | number>('', checks(WHOLE_PATTERN, undefined, true)),
    bmi: new FormControl<string | number>('', checks(WEIGHT_PATTERN, 200)),
    fat: new FormControl<string | number>('', checks(FAT_MUSCLE_PATTERN, 150)),
    fatPercentage: new FormControl<string | number>('', checks(FAT_MUSCLE_PATTERN, 100)),
    muscle: new FormControl<string | number>('', checks(FAT_MUSCLE_PATTERN, 150)),
    musclePercentage: new FormControl<string | number>('', checks(FAT_MUSCLE_PATTERN, 150)),
    metabolicAge: new FormControl<string | number>('', checks(WHOLE_PATTERN)),
    basalMetabolism: new FormControl<string | number>('', checks(WHOLE_PATTERN)),
    visceralAdiposity: new FormControl<string | number>('', checks(WHOLE_PATTERN, 30)),
  });
}

/** An analysis as its form shows it. */
function formValues(a: BodyAnalysis) {
  // Each control needs a key here, because setValue on the whole group throws when one is missing.
  // The ?? operator replaces only null and undefined, so a 0 stays a 0.
  return {
    date: a.date ?? null,
    kgWeight: a.kgWeight ?? '',
    cmHeight: a.cmHeight ?? '',
    bmi: a.bmi ?? '',
    fat: a.fat ?? '',
    fatPercentage: a.fatPercentage ?? '',
    muscle: a.muscle ?? '',
    musclePercentage: a.musclePercentage ?? '',
    metabolicAge: a.metabolicAge ?? '',
    basalMetabolism: a.basalMetabolism ?? '',
    visceralAdiposity: a.visceralAdiposity ?? '',
  };
}

/** One body analysis: a new one (typed or from the scale) or an existing one, read-only until the pen. */
@Component({
  selector: 'app-analysis-health',
  templateUrl: './analysis-health.page.html',
  styleUrls: ['../health-pages.scss', './analysis-health.page.scss'],
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    FooterComponent,
    FabComponent,
    DatetimePickerComponent,
    InputFloatingNumberDirective,
    InputIntegerDirective,
    LanguagePipe,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class AnalysisHealthPage implements ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly healthService = inject(HealthService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = analysisForm();
  readonly weightScaleTypeEnum = WeightScaleType;
  /**
   * Null means a new analysis, which is what decides between creating and updating on save.
   */
  bodyAnalysis: BodyAnalysis | null;
  readonly gender: Gender | null | undefined;
  readonly age: number | null | undefined;
  readonly fromScale: boolean;
  title: string;
  private busy = false;

  constructor() {
    const opening = formOpening();
    // Gender, age, height and a scale's reading come from the pages before, which no save here changes.
    const state = this.router.currentNavigation()?.extras.state ?? {};
    this.bodyAnalysis = (opening.state?.['bodyAnalysis'] as BodyAnalysis | undefined) ?? null;
    this.gender = state['gender'];
    this.age = state['age'];
    const measurement: WeightMeasurement | null = state['measurement'] ?? null;
    this.fromScale = measurement !== null;
    const idMember = signedInMember(this.global);
    // While a navigation is running, router.url can still hold the previous address, so the target
    // is taken from the navigation when there is one.
    const address = this.router.currentNavigation()?.finalUrl?.toString() ?? this.router.url;
    // Takes the last segment after /historical/: '/health/historical/12' gives '12', and an
    // address without one gives null.
    const existingId = /\/historical\/([^/]+)$/.exec(address)?.[1] ?? null;
    // No return follows this navigation, so the code below still sets the title and the form while
    // the app leaves the page.
    if (idMember === null) {
      void this.navCtrl.navigateRoot('/');
    } else if (existingId !== null && opening.byHistory && state['bodyAnalysis']) {
      // The form stays disabled until the server's copy arrives, and the return keeps the branches
      // below from filling it from the state.
      this.title = this.t('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS');
      this.form.disable();
      // Address segments are percent-encoded, whereas loadAnalysis compares plain ids.
      this.loadAnalysis(idMember, decodeURIComponent(existingId));
      return;
    }
    if (this.bodyAnalysis) {
      this.title = this.t('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS');
      this.showAnalysis(this.bodyAnalysis);
    } else {
      this.title = this.t('HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS');
      this.form.patchValue({ date: new Date() });
      const height = state['cmHeight'];
      // A height of 0 counts as unknown; 175 is filled in as '175'.
      if (typeof height === 'number' && height !== 0) this.form.patchValue({ cmHeight: withDecimals(height, 0) });
      if (measurement) this.form.patchValue(scaleFill(measurement));
      // BMI is calculated here, not typed. Code can still set a disabled control, and the request
      // reads the control itself.
      this.form.controls['bmi'].disable();
    }
  }

  private showAnalysis(a: BodyAnalysis): void {
    this.form.setValue(formValues(a));
    this.form.disable();
  }


  /**
   * An analysis shown, as the server holds it now: being edited, only the fields the member has not changed take it.
   * A new analysis has nothing of the server's to show.
   */
  reloadInPlace(): void {
    const idMember = signedInMember(this.global);
    const shown = this.bodyAnalysis;
    if (idMember === null || !shown || this.busy) return;
    this.healthService
      .getBodyAnalysisHistory(idMember)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (analyses) => {
          // Both ids are turned into text, so 12 and '12' match.
          const found = analyses.find((analysis) => String(analysis.id) === String(shown.id));
          // Checked again, because a save may have started while this request ran, and its
          // analysis and fields must not be swapped underneath it.
          if (!found || this.busy) return;
          this.bodyAnalysis = found;
          // A group is disabled only when all its controls are, so a locked BMI alone does not
          // count as read-only.
          if (this.form.disabled) {
            this.showAnalysis(found);
            return;
          }
          const values: Record<string, unknown> = formValues(found);
          for (const [name, control] of Object.entries(this.form.controls)) {
            // Typing makes a control dirty but setValue from code does not, so a field refreshed
            // here can be refreshed again by the next reload.
            if (control.pristine) control.setValue(values[name]);
          }
        },
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error, null),
      });
  }

  /** The analysis as the server holds it now; one no longer there sends the member to the list. */
  private loadAnalysis(idMember: number, id: string): void {
    this.healthService
      .getBodyAnalysisHistory(idMember)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (analyses) => {
          const found = analyses.find((analysis) => String(analysis.id) === id) ?? null;
          if (!found) {
            void this.navCtrl.navigateRoot('/health/historical');
            return;
          }
          this.bodyAnalysis = found;
          this.showAnalysis(found);
        },
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error),
      });
  }

  get isInBody(): boolean {
    return this.bodyAnalysis?.scaleType === WeightScaleType.InBody;
  }

  /**
   * A new analysis is already editable and one from this scale type stays read-only, so neither
   * offers the pen.
   */
  get showEdit(): boolean {
    return this.bodyAnalysis !== null && !this.isInBody;
  }

  get showReport(): boolean {
    return this.isInBody && hasReport(this.bodyAnalysis);
  }

  private t(key: string): string {
    return this.languageService.getText(key);
  }

  /**
   * Reads the control and not form.value, because the group's value leaves out disabled controls
   * such as a locked BMI.
   */
  private value(field: Field): unknown {
    return this.form.controls[field].value;
  }

  /**
   * Angular reports a disabled control as not valid, so this gives false for a locked field even
   * when it holds a number.
   */
  private ready(field: Field): boolean {
    const control = this.form.controls[field];
    return isPresent(control.value) && control.valid;
  }

  /**
   * A null result blanks the field, as when there is no age to work out the basal metabolism.
   */
  private set(field: Field, value: string | null): void {
    this.form.controls[field].setValue(value ?? '');
  }

  enableForm(): void {
    this.form.enable();
    // Must follow enable(), since a disabled height would not be ready. With a usable height BMI
    // is locked as a derived figure; without one it can be typed.
    if (this.ready('cmHeight')) this.form.controls['bmi'].disable();
  }

  /** After the weight or the height changed: BMI, basal metabolism, and each kilogram value or its percentage. */
  calculateValues(): void {
    // Unless both are filled in and valid nothing changes, and earlier results stay in their
    // fields.
    if (!this.ready('cmHeight') || !this.ready('kgWeight')) return;
    const weight = leadingDecimal(this.value('kgWeight'))!;
    const height = leadingInteger(this.value('cmHeight'))!;
    this.set('bmi', bmiOf(weight, height));
    // Gender and age come from the navigation state. For a man of 30 with 70 kg and 175 cm the
    // result is '1696'; without an age the field is emptied.
    this.set('basalMetabolism', basalMetabolismOf(this.gender, weight, height, this.age));
    // The kilograms win over the percentage.
    if (this.ready('fat')) this.calculateFatPercentage();
    else if (this.ready('fatPercentage')) this.calculateFat();
    // Muscle follows the same order: with both fields filled in, the kilograms are kept and the
    // percentage is worked out again.
    if (this.ready('muscle')) this.calculateMusclePercentage();
    else if (this.ready('musclePercentage')) this.calculateMuscle();
  }

  /**
   * Kilograms from the percentage: 20 % of 80 kg gives '16.00'.
   */
  calculateFat(): void {
    this.pair('fatPercentage', 'fat', partOf);
  }

  /**
   * The reverse direction: 15 kg at a weight of 80 kg gives '18.75'.
   */
  calculateFatPercentage(): void {
    this.pair('fat', 'fatPercentage', percentageOf);
  }

  calculateMuscle(): void {
    this.pair('musclePercentage', 'muscle', partOf);
  }

  calculateMusclePercentage(): void {
    this.pair('muscle', 'musclePercentage', percentageOf);
  }

  /**
   * Without a valid weight and source value the target keeps its content; otherwise it is
   * overwritten, even if the member typed it. Both formulas take the source value first and the
   * weight second.
   */
  private pair(from: Field, to: Field, compute: (value: number, weight: number) => string): void {
    if (!this.ready('kgWeight') || !this.ready(from)) return;
    this.set(to, compute(leadingDecimal(this.value(from))!, leadingDecimal(this.value('kgWeight'))!));
  }

  getBodyAnalysisParam(): BodyAnalysisRequest {
    const decimal = (field: Field) => leadingDecimal(this.value(field));
    const whole = (field: Field) => leadingInteger(this.value(field));
    // An empty date falls back to the current moment. toISOString writes UTC, which can be another
    // calendar day than the local one, so the date passes through fixDateGMT before that.
    const day = this.dateUtils.fixDateGMT(this.form.controls['date'].value ?? new Date());
    const request: BodyAnalysisRequest = {
      fecha: day.toISOString(),
      pesoKg: decimal('kgWeight'),
      alturaCm: decimal('cmHeight'),
      imc: decimal('bmi'),
      grasaPorcentaje: decimal('fatPercentage'),
      grasa: decimal('fat'),
      musculoPorcentaje: decimal('musclePercentage'),
      musculo: decimal('muscle'),
      edadMetabolica: whole('metabolicAge'),
      metabolismoBasal: whole('basalMetabolism'),
      adiposidadVisceral: whole('visceralAdiposity'),
    };
    // An existing analysis keeps the scale type it had, a new one gets a type only when it was
    // filled from a scale, and otherwise the field is left out.
    if (this.bodyAnalysis) {
      if (this.bodyAnalysis.scaleType !== undefined && this.bodyAnalysis.scaleType !== null) request.tipoBascula = this.bodyAnalysis.scaleType;
    } else if (this.fromScale) {
      request.tipoBascula = WeightScaleType.Leotec;
    }
    return request;
  }

  /** Asks, then saves once; a second tap while it runs does nothing. */
  async saveAnalysis(): Promise<void> {
    const idMember = signedInMember(this.global);
    // A fully disabled form is not valid either, so a read-only analysis cannot be saved.
    if (this.busy || idMember === null || !this.form.valid) return;
    // Set before the dialog opens, so a second tap while the question is on screen is ignored as
    // well.
    this.busy = true;
    try {
      const confirmed = await this.alertService.presentConfirm({ title: this.t('GLOBAL.ATTENTION'), msg: this.t('HEALTH.ANALYSIS.MSG_CONFIRM_ANALYSIS') });
      if (!confirmed) return;
      const request = this.getBodyAnalysisParam();
      await this.alertService.presentLoading();
      const existing = this.bodyAnalysis;
      const method = existing ? 'updateBodyAnalysis' : 'setNewBodyAnalysis';
      try {
        // firstValueFrom takes the first answer and rejects if the stream fails or ends without a
        // value; the catch handles both cases.
        await firstValueFrom(existing ? this.healthService.updateBodyAnalysis(idMember, existing.id, request) : this.healthService.setNewBodyAnalysis(idMember, request));
      } catch (error) {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, method, error);
        return;
      }
      this.alertService.dismissLoading();
      if (existing) {
        // The history shows the new figures on return, without a reload.
        existing.kgWeight = leadingDecimal(this.value('kgWeight')) ?? undefined;
        existing.bmi = leadingDecimal(this.value('bmi')) ?? undefined;
        existing.fatPercentage = leadingDecimal(this.value('fatPercentage')) ?? undefined;
        existing.musclePercentage = leadingDecimal(this.value('musclePercentage')) ?? undefined;
      }
      await this.alertService.presentAlert({ title: this.t('GLOBAL.INFORMATION'), msg: this.t('HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED') });
      // Reached only after a successful save; a declined question or a failure has returned
      // earlier.
      this.navCtrl.back();
    } finally {
      // Also runs after the early returns above, so a declined or failed save can be tried again.
      this.busy = false;
    }
  }

  async getReportLink(): Promise<void> {
    const idMember = signedInMember(this.global);
    // The report is requested by the analysis's id, so a new analysis has none to ask for.
    if (this.busy || idMember === null || !this.bodyAnalysis) return;
    this.busy = true;
    await this.alertService.presentLoading();
    try {
      // A missing link ends quietly: nothing opens and no failure is reported.
      const link = await firstValueFrom(this.healthService.getReportLink(idMember, this.bodyAnalysis.id));
      this.alertService.dismissLoading();
      // openLink opens only http(s), mailto and tel addresses.
      if (link) this.externalLinks.openLink(link);
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'getReportLink', error);
    } finally {
      this.busy = false;
    }
  }
}
