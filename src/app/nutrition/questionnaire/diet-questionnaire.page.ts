/*
 * Collects a member's body figures, habits and objective, proposes a daily energy figure, and
 * sends them with a macronutrient split as a new diet. The stored profile fills the form first;
 * from then on the member's changes recompute the energy, and a new objective also clears the
 * split. The form's dirty and pristine flags carry the difference between stored and typed values,
 * and both the recomputation and the in-place reload depend on them. A shared busy flag keeps
 * creating a diet, downloading the contract and reloading from overlapping.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { InputFloatingNumberDirective } from '../../shared/directives/input-floating-number.directive';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { downloadDocument } from '../../shared/documents/document-download';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonRange } from '../../shared/ionic/ion-range';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { DietCreationRequest, NutritionObjective, NutritionProfile } from '../models/nutrition';
import { NutritionService } from '../nutrition.service';
import { MacronutrientDistribution, dailyEnergyNeed, distributionsFor, roundUpTo50, wholeNumber } from './energy-need';

const CLASS_NAME = 'DietQuestionnairePage';
const Q = 'NUTRITION.QUESTIONNARIE_DIET.';

/**
 * A missing value becomes an empty string, which the required validators reject, while a stored 0
 * stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The split of a profile's objective whose three shares equal the stored ones. */
export function storedDistribution(profile: NutritionProfile): MacronutrientDistribution | undefined {
  // The objective is checked first because distributionsFor answers any value other than muscle
  // gain with the fat-loss rows; without the check, a profile with no objective could match one of
  // those.
  const rows = profile.objetive === NutritionObjective.MuscleGain || profile.objetive === NutritionObjective.FatLoss ? distributionsFor(profile.objetive) : [];
  // A fat-loss profile stored as 40/25/35 finds row 4. Shares of 40/25/30 match no row, so the
  // result is undefined and the member has to choose a split.
  return rows.find((row) => row.hydrates === profile.distributionMacrosHydrates && row.protein === profile.distributionMacrosProteins && row.fats === profile.distributionMacrosFats);
}

/** Computes the daily energy need and a macronutrient split, and creates a diet. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-diet-questionnaire',
  templateUrl: './diet-questionnaire.page.html',
  styleUrls: ['../nutrition-pages.scss', './diet-questionnaire.page.scss'],
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    FooterComponent,
    FabComponent,
    InputFloatingNumberDirective,
    InputIntegerDirective,
    LanguagePipe,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonCheckbox,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class DietQuestionnairePage implements OnInit, ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly nutritionService = inject(NutritionService);
  private readonly fileService = inject(FileService);

  profile: NutritionProfile | null = null;
  /**
   * Taken once when the page is created, so the date shown and the start date sent come from the
   * same instant even if the page stays open past midnight.
   */
  readonly dateStart = new Date();
  readonly dateStartText = dayjs(this.dateStart).format('DD/MM/YYYY');
  /**
   * Follows the objective: 2000 for "1", 1500 for anything else. The kcal control has no matching
   * validator, so a computed figure below this bound still leaves the form valid.
   */
  minKcal = 2000;
  /**
   * The non-breaking space keeps the figure and its unit on one line.
   */
  readonly kcalPin = (value: number) => `${value}\u00a0kcal`;
  /**
   * True from the confirmation question until the creation ends, and during a contract download.
   */
  private busy = false;

  /**
   * The controls hold text, apart from the numeric kcal default and the sign flag, so ids are
   * compared as strings and buildRequest converts the values to numbers. The sign control gets its
   * validator only once a profile that asks for a contract has loaded.
   */
  readonly form = new FormGroup({
    weight: new FormControl('', [Validators.required, Validators.pattern('^[1-9]{1}[0-9]*(.[0-9]{1,2})?$'), Validators.min(0), Validators.max(500)]),
    height: new FormControl('', [Validators.required, Validators.pattern('^[1-9]{1}[0-9]*$'), Validators.min(0), Validators.max(250)]),
    lifestyle: new FormControl('', Validators.required),
    objetive: new FormControl('', Validators.required),
    schedule: new FormControl('', Validators.required),
    kcal: new FormControl<number | string>(2500, Validators.required),
    distribution: new FormControl('', Validators.required),
    weeks: new FormControl('1', [Validators.required, Validators.pattern('^[1-9]{1}[0-9]*$'), Validators.min(1), Validators.max(12)]),
    sign: new FormControl(false),
  });

  /**
   * Read from the control on each access, so the rows offered change with the objective at once.
   * An empty objective gives the fat-loss rows.
   */
  get distributions(): readonly MacronutrientDistribution[] {
    return distributionsFor(this.form.controls.objetive.value);
  }

  distributionText(row: MacronutrientDistribution): string {
    const part = (key: string, value: number) => `${this.t('NUTRITION.GENERAL.' + key)}: ${value}%`;
    return [part('HYDRATES_SUFFIX', row.hydrates), part('PROTEIN_SUFFIX', row.protein), part('FATS_SUFFIX', row.fats)].join(' | ');
  }

  /** The slider shows a figure outside its bounds at the nearest bound; the control keeps the figure. */
  get kcalShown(): number {
    // Text that is not a number would give NaN; it becomes 0 instead.
    return Number(this.form.controls.kcal.value) || 0;
  }

  ngOnInit(): void {
    void this.loadMemberNutritionProfile();
  }

  private t(key: string): string {
    return this.languageService.getText(key);
  }

  /** The profile as the server holds it now; only the fields the member has not changed take it. */
  reloadInPlace(): void {
    // A reload during a creation or a download is dropped, not queued, so the form does not change
    // while its values are being confirmed or sent.
    if (!this.busy) void this.loadMemberNutritionProfile(true);
  }

  /**
   * The first load shows the loading indicator and fills the whole form; an in-place load works
   * without the indicator and merges control by control.
   */
  async loadMemberNutritionProfile(inPlace = false): Promise<void> {
    const idMember = signedInMember(this.global);
    if (idMember === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    if (!inPlace) await this.alertService.presentLoading();
    try {
      // A null profile is not an error: the form keeps its defaults, and
      // calculateCaloricRequirement does nothing because it needs the profile's sex and birth
      // date.
      this.profile = await firstValueFrom(this.nutritionService.getMemberNutritionProfile(idMember));
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'loadMemberNutritionProfile', error, inPlace ? null : 'home');
      return;
    }
    const profile = this.profile;
    if (profile) {
      const row = storedDistribution(profile);
      const kcal = profile.dailyCaloricExpenditureKcal;
      // Stored values in the form's own shape. A stored 2345 kcal becomes "2350", and a profile
      // without a numeric energy falls back to 2500.
      const values = {
        weight: text(profile.weightKg),
        height: text(profile.heightCm),
        lifestyle: text(profile.lifestyle),
        objetive: text(profile.objetive),
        schedule: text(profile.trainingSchedule),
        kcal: typeof kcal === 'number' ? String(roundUpTo50(kcal)) : 2500,
        distribution: row ? String(row.id) : '',
      };
      if (inPlace) {
        // The energy and the distribution follow the member's own figures and objective once changed.
        const { weight, height, lifestyle, objetive } = this.form.controls;
        // A recomputed energy is written with setValue, which does not mark the kcal control
        // dirty. Looking at the fields it derives from is what keeps that figure from being
        // overwritten by the stored one.
        const figuresChanged = [weight, height, lifestyle, objetive].some((control) => control.dirty);
        for (const [name, value] of Object.entries(values) as [keyof typeof values, string | number][]) {
          const control = this.form.controls[name];
          // If the member changed only the weight, the weight and the energy stay, while a
          // pristine height and split take the stored values. If the objective changed, the split
          // stays too, since a stored split may belong to the other objective.
          const follows = (name === 'kcal' && figuresChanged) || (name === 'distribution' && objetive.dirty);
          // setValue leaves the control pristine, so a later reload can update it again. The cast
          // is needed because the control's type is a union over all the names in the loop.
          if (!control.dirty && !follows) control.setValue(value as never);
        }
        return;
      }
      this.form.patchValue(values);
      // The signature is mandatory only when the profile asks for a contract; otherwise an
      // unticked box does not block the form.
      if (profile.signContract) this.form.controls.sign.setValidators(Validators.requiredTrue);
      // Angular does not apply a newly set validator until validity is computed again, so without
      // this call the form could still count as valid unsigned.
      this.form.controls.sign.updateValueAndValidity();
      this.minKcal = this.form.controls.objetive.value === '1' ? 2000 : 1500;
      // Filling the form is no change by the member.
      this.form.markAsPristine();
    }
    this.alertService.dismissLoading();
  }

  calculateCaloricRequirement(): void {
    const { weight, height, lifestyle, objetive } = this.form.controls;
    // A pristine form returns early, so the stored energy stays until the member changes
    // something. The objective may be empty, in which case the energy gets no adjustment for it.
    if (!height.value || !weight.value || !lifestyle.value || this.form.pristine || !this.profile) return;
    // Sex and birth date come from the profile because the form has no fields for them. For a man
    // of 80 kg, 180 cm and 30 years, lifestyle "3" and objective "1": 800 + 1125 - 150 + 5 = 1780,
    // times 1.55 is 2759, plus a tenth is 3034.9, floored to 3034.
    const kcal = dailyEnergyNeed({ weight: weight.value, height: height.value, lifestyle: lifestyle.value, objective: objetive.value, sex: this.profile.sex, dateBirth: this.profile.dateBirth, now: new Date() });
    // A null result leaves the previous figure in place. The computed figure is not rounded to 50,
    // unlike a stored one.
    if (kcal !== null) this.form.controls.kcal.setValue(kcal);
  }

  nutritionObjetiveChange(): void {
    this.calculateCaloricRequirement();
    // Row ids belong to one objective (1 and 2 for muscle gain, 3 to 5 for fat loss), so the old
    // choice would not be found among the new rows. Clearing it makes the form invalid until a new
    // split is chosen.
    this.form.controls.distribution.setValue('');
    this.minKcal = this.form.controls.objetive.value === '1' ? 2000 : 1500;
  }

  /** A change by the member: marked, then the energy recomputed. */
  memberChanged(): void {
    // Must come before the computation, which returns early on a pristine form. It marks the group
    // only; the dirty flags of the single controls, which reloadInPlace reads, are not touched
    // here.
    this.form.markAsDirty();
    this.calculateCaloricRequirement();
  }

  showInfo(): void {
    void this.alertService.presentAlert({ title: this.t('GLOBAL.INFORMATION'), msg: this.t(Q + 'MSG_INFO') });
  }

  async createDietConfirm(): Promise<void> {
    if (this.busy || !this.form.valid) return;
    // Set before the first await, so a second tap while the question is open is ignored. The
    // finally block releases it when the member declines, on success and on failure.
    this.busy = true;
    try {
      if (await this.alertService.presentConfirm({ title: this.t('GLOBAL.ATTENTION'), msg: this.t(Q + 'CONFIRM_DIET') })) await this.createDiet();
    } finally {
      this.busy = false;
    }
  }

  buildRequest(): DietCreationRequest {
    const value = this.form.getRawValue();
    // The assertion relies on createDietConfirm having checked that the form is valid: the split
    // is required there, and nutritionObjetiveChange clears it when the rows change.
    const row = distributionsFor(value.objetive).find((r) => String(r.id) === value.distribution)!;
    // wholeNumber cuts decimals instead of rounding, so a weight of "72.5" is sent as 72. The
    // signature is sent as true only if the profile asks for a contract and the box is ticked.
    return {
      alturaCm: wholeNumber(value.height),
      pesoKg: wholeNumber(value.weight),
      estiloVida: wholeNumber(value.lifestyle),
      objetivo: wholeNumber(value.objetive),
      horarioEntrenamiento: wholeNumber(value.schedule),
      gastoCaloricoDiarioKcal: wholeNumber(value.kcal),
      distribucionMacrosHidratos: row.hydrates,
      distribucionMacrosProteinas: row.protein,
      distribucionMacrosGrasas: row.fats,
      fechaInicio: this.dateStart.toISOString(),
      numeroSemanas: wholeNumber(value.weeks),
      firmarContrato: this.profile?.signContract ? value.sign === true : false,
    };
  }

  private async createDiet(): Promise<void> {
    const idMember = signedInMember(this.global)!;
    await this.alertService.presentLoading();
    try {
      await firstValueFrom(this.nutritionService.createDiet(idMember, this.buildRequest()));
      this.alertService.dismissLoading();
      this.navCtrl.back();
    } catch (error) {
      this.alertService.dismissLoading();
      // A 409 gets its own message and leaves the member on the page with the form intact; other
      // failures go through the general report.
      if ((error as HttpError)?.code === 409) {
        await this.alertService.presentAlert({ title: this.t('GLOBAL.INFORMATION'), msg: this.t(Q + 'MSG_NO_DIET') });
        return;
      }
      reportFailure(this.crashes, CLASS_NAME, 'createDiet', error);
    }
  }

  async downloadNutritionContract(event?: Event): Promise<void> {
    // Runs before the guards, so the element's default action is cancelled even when no download
    // starts.
    event?.preventDefault();
    const idMember = signedInMember(this.global);
    if (this.busy || idMember === null) return;
    this.busy = true;
    try {
      // The request is handed over as a function, which leaves it to downloadDocument when to
      // start it.
      await downloadDocument(() => this.fileService.doDownloadNutritionContractReport(idMember), 'ContratoDieta.pdf', { className: CLASS_NAME, methodName: 'downloadNutritionContract' });
    } finally {
      this.busy = false;
    }
  }
}
