/*
 * Lets a member create or change their training profile, with a contract signature when one is
 * asked for. The navigation state decides between "Add" and "Mod"; the constructor then loads the
 * objectives and, in "Mod", the stored profile, and copies that into the form. Most values live in
 * the form, but the weekdays live only in the profile object, so saving joins the two. A reload in
 * place uses the same copying step but passes over what the member changed. Saves and contract
 * downloads share one busy flag, so neither starts while the other runs.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, Subscription, catchError, forkJoin, of } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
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
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { backOnePage } from '../../shared/back-one-page';
import { reportFailure } from '../../shared/report-failure';
import { MemberTrainingProfile, NamedRecord, PhysicalFitnessLevelEnum } from '../models/training-models';
import { memberOrHome } from '../training-pages';
import { TrainingService } from '../training.service';
import { SESSION_TIMES, WEIGHT_PATTERN, WHOLE_PATTERN, kcalForLevel, objetiveOtherValidator, toggledDay } from './profile-rules';

const CLASS_NAME = 'MemberTrainingProfilePage';
/**
 * Shown Monday first, yet Sunday carries 0, as in JavaScript's own weekday numbers. The day value
 * is what gets stored; the position only sets the display order.
 */
const WEEKDAYS = [
  { day: 1, key: 'CALENDAR.DAYS_SHORT.MON' },
  { day: 2, key: 'CALENDAR.DAYS_SHORT.TUE' },
  { day: 3, key: 'CALENDAR.DAYS_SHORT.WED' },
  { day: 4, key: 'CALENDAR.DAYS_SHORT.THU' },
  { day: 5, key: 'CALENDAR.DAYS_SHORT.FRI' },
  { day: 6, key: 'CALENDAR.DAYS_SHORT.SAT' },
  { day: 0, key: 'CALENDAR.DAYS_SHORT.SUN' },
];

/** The profile a form holds, as the server takes it. */
export function profileFromForm(values: Record<string, any>, days: number[], signContract: boolean): MemberTrainingProfile {
  // Controls may hold null, text or numbers; all become trimmed text, so a single emptiness test
  // serves every field. The text "0" still counts as filled: session time "0" is sent as 0,
  // whereas an empty time is sent as null. Objective, level and kilocalories have no such fallback
  // and would give NaN when empty, so the form must be valid first.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
  return {
    idObjetivo: parseInt(text(values['objetive']), 10),
    objetivoOtros: text(values['objetiveOther']) || null,
    alturaCm: text(values['height']) ? parseInt(text(values['height']), 10) : null,
    peso: Number(text(values['weight'])),
    prefDiasSemana: [...days],
    prefTiempo: text(values['time']) ? parseInt(text(values['time']), 10) : null,
    objetivoKCAL: parseInt(text(values['kcal']), 10),
    formaFisica: parseInt(text(values['physicalFitnessLevel']), 10),
    firmarContrato: !!values['sign'] && signContract,
  };
}

/** The member's training data, created the first time ("Add") and changed later ("Mod"), with the contract when due. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-member-training-profile',
  templateUrl: './member-training-profile.page.html',
  styleUrls: ['../training-pages.scss', './member-training-profile.page.scss'],
  imports: [
    ReactiveFormsModule, HeaderComponent, FooterComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonButton,
    IonFooter, IonToolbar, LanguagePipe, InputIntegerDirective, InputFloatingNumberDirective,
  ],
})
export class MemberTrainingProfilePage implements OnDestroy, ReloadsInPlace {
  /**
   * Field order matters in this class: initialisers run from top to bottom, and the navigation
   * state and the member id below are built from services injected above them.
   */
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly fileService = inject(FileService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * The router holds a current navigation only while one is under way, so the state has to be read
   * during construction. Opened without state, the page falls back to "Add" with no contract.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state ?? {};
  readonly modeOpen: 'Add' | 'Mod' = this.state['modeOpen'] === 'Mod' ? 'Mod' : 'Add';
  readonly signContract: boolean = !!this.state['signContract'];
  readonly sessionTimes = SESSION_TIMES;
  readonly weekdays = WEEKDAYS;
  /**
   * The values are text because the form control holds text, and a select option has to equal the
   * control's value to show as chosen.
   */
  readonly levels = [
    { value: String(PhysicalFitnessLevelEnum.Baja), key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_LOW' },
    { value: String(PhysicalFitnessLevelEnum.Media), key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_HALF' },
    { value: String(PhysicalFitnessLevelEnum.Alta), key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_HIGH' },
  ];
  /**
   * Every control but the signature holds text, also for numbers. Pattern, min and max accept an
   * empty value, so height may be left blank while weight cannot. The rule on the member's own
   * objective spans two controls and therefore sits on the group.
   */
  readonly form = inject(FormBuilder).group(
    {
      objetive: ['', Validators.required],
      physicalFitnessLevel: ['1', Validators.required],
      objetiveOther: [''],
      weight: ['', [Validators.required, Validators.pattern(WEIGHT_PATTERN), Validators.min(0), Validators.max(500)]],
      height: ['', [Validators.pattern(WHOLE_PATTERN), Validators.min(0), Validators.max(250)]],
      kcal: ['800', [Validators.required, Validators.pattern(WHOLE_PATTERN)]],
      time: [''],
      sign: [false, Validators.requiredTrue],
    },
    { validators: objetiveOtherValidator },
  );
  /**
   * Null until the first load is answered; until then days cannot be toggled and nothing can be
   * saved.
   */
  profile: MemberTrainingProfile | null = null;
  objetives: NamedRecord[] | null = null;
  /** A save or a contract download is on its way. */
  busy = false;
  private readonly member = memberOrHome(this.global, this.navCtrl);
  // A change leads back to the training home it was opened from, one step, with the home page below it.
  private readonly backToTraining = backOnePage('/training');
  private load: Subscription | null = null;
  /** The member has picked or dropped a day since the profile was shown. */
  private daysChanged = false;

  constructor() {
    if (this.member === null) return;
    // The signature is required to be true, so with no contract to sign it is ticked in advance;
    // otherwise the form could never become valid. profileFromForm still sends false in that case.
    if (!this.signContract) this.form.controls.sign.setValue(true);
    void this.alertService.presentLoading();
    // "Add" has nothing stored to fetch, but forkJoin needs a value from each source, so a null
    // stands in.
    const profile: Observable<MemberTrainingProfile | null | undefined> = this.modeOpen === 'Mod' ? this.trainingService.getMemberTrainingProfile(this.member) : of(null);
    const failed = (methodName: string) => (error: unknown) => {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, methodName, error, 'home');
    };
    // Asked together; the overlay closes once both are in.
    const profileLoad = profile.pipe(
      catchError((error) => {
        // Caught on this source alone, so the report names the profile request and not the
        // objectives. EMPTY then ends the forkJoin without a value, so neither of the handlers
        // below runs and the failure is reported once.
        failed('loadMemberTrainingProfile')(error);
        return EMPTY;
      }),
    );
    this.load = forkJoin({ profile: profileLoad, objetives: this.trainingService.getObjetives() }).subscribe({
      next: ({ profile: loaded, objetives }) => {
        this.objetives = objetives ?? [];
        this.applyProfile(loaded);
        this.alertService.dismissLoading();
      },
      error: failed('loadObjetives'),
    });
  }

  ngOnDestroy(): void {
    // An answer arriving after the page is gone is dropped and can neither touch the form nor
    // report an error.
    this.load?.unsubscribe();
  }

  /**
   * The profile as the server holds it now, while the form stays as it is: only the fields the member has not changed
   * take the server's value, and the kilocalories that follow a level the member picked stay too.
   */
  reloadInPlace(): void {
    // In "Add" there is no stored profile to fetch, and during a save the form's values are
    // already on their way to the server.
    if (this.modeOpen !== 'Mod' || this.member === null || this.busy) return;
    this.load?.unsubscribe();
    this.load = this.trainingService.getMemberTrainingProfile(this.member).subscribe({
      next: (loaded) => {
        // An empty answer is ignored, because applyProfile would replace the days and the rest of
        // the profile with a blank one.
        if (loaded) this.applyProfile(loaded, true);
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'reloadInPlace', error, null),
    });
  }

  /**
   * Rebuilds the profile object first, then the form. With untouchedOnly each control is judged
   * separately; without it all the listed controls are overwritten.
   */
  private applyProfile(loaded: MemberTrainingProfile | null | undefined, untouchedOnly = false): void {
    if (this.modeOpen === 'Add' || !loaded) {
      // A blank profile for a first entry. The form is left alone and keeps its own defaults,
      // whose 800 kilocalories match the number here.
      this.profile = { idObjetivo: null as any, objetivoOtros: null, alturaCm: null, peso: null as any, prefDiasSemana: [], prefTiempo: null, objetivoKCAL: 800, formaFisica: PhysicalFitnessLevelEnum.Baja, firmarContrato: false };
      return;
    }
    // The member's days must be picked out before the next statement replaces the profile that
    // holds them. Days have no control and so no dirty mark; daysChanged does that job.
    const days = untouchedOnly && this.daysChanged && this.profile ? this.profile.prefDiasSemana : loaded.prefDiasSemana ?? [];
    this.profile = { ...loaded, prefDiasSemana: [...days] };
    // Tests for null and undefined rather than falsiness, so a stored session time of 0 becomes
    // "0" and stays selected.
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    // The keys must equal the control names, since both ways of filling the form look controls up
    // by them. The signature is left out and keeps its state.
    const values = {
      objetive: text(loaded.idObjetivo),
      physicalFitnessLevel: text(loaded.formaFisica),
      objetiveOther: text(loaded.objetivoOtros),
      weight: text(loaded.peso),
      kcal: text(loaded.objetivoKCAL),
      height: text(loaded.alturaCm),
      time: text(loaded.prefTiempo),
    };
    if (!untouchedOnly) {
      this.form.patchValue(values);
      return;
    }
    const controls = this.form.controls;
    for (const [name, value] of Object.entries(values) as [keyof typeof values, string][]) {
      // Picking a level rewrites the kilocalories from code, which does not mark them dirty. With
      // level 3 picked and 800 turned into 1700, a server value of 900 would otherwise replace the
      // 1700 while the level stayed 3.
      const kept = controls[name].dirty || (name === 'kcal' && controls.physicalFitnessLevel.dirty);
      // setValue leaves the control pristine, so a later reload can still update it.
      if (!kept) controls[name].setValue(value);
    }
  }

  get otherObjetive(): boolean {
    // Compared as text, like the form's validator, which demands the extra text for this same
    // value.
    return this.form.controls.objetive.value === '-1';
  }

  /**
   * With "800" in the field and level 3 picked, the field becomes "1700"; a typed "900" stays. The
   * profile keeps the number from before the move, but saveProfile rebuilds it from the form, so
   * the field's value is the one sent.
   */
  physicalFitnessLevelChange(): void {
    const level = parseInt(this.form.controls.physicalFitnessLevel.value ?? '', 10);
    const typed = this.form.controls.kcal.value ?? '';
    if (this.profile) {
      this.profile.formaFisica = level;
      const current = parseInt(typed, 10);
      if (!Number.isNaN(current)) this.profile.objetivoKCAL = current;
    }
    const next = kcalForLevel(typed, level);
    if (next !== typed) this.form.controls.kcal.setValue(next);
  }

  toggleDayOfWeek(day: number): void {
    if (!this.profile) return;
    this.profile.prefDiasSemana = toggledDay(this.profile.prefDiasSemana, day);
    // Stays set even when a second tap restores the earlier days, so a reload then still keeps the
    // member's list.
    this.daysChanged = true;
  }

  chosen(day: number): boolean {
    return !!this.profile?.prefDiasSemana.includes(day);
  }

  async downloadTrainingContract(): Promise<void> {
    if (this.busy || this.member === null) return;
    this.busy = true;
    try {
      await downloadDocument(() => this.fileService.doDownloadTrainingContractReport(this.member!), 'ContratoEntrenamiento.pdf', { className: CLASS_NAME, methodName: 'downloadTrainingContract' });
    } finally {
      // Runs on failure too; a flag left set would block every later save and download.
      this.busy = false;
    }
  }

  saveProfile(): void {
    if (!this.profile || this.form.invalid || this.busy || this.member === null) return;
    this.busy = true;
    // Days are read from the old profile before the assignment replaces it, as the form does not
    // hold them.
    this.profile = profileFromForm(this.form.getRawValue(), this.profile.prefDiasSemana, this.signContract);
    const adding = this.modeOpen === 'Add';
    void this.alertService.presentLoading();
    const save = adding ? this.trainingService.postMemberTrainingProfile(this.member, this.profile) : this.trainingService.putMemberTrainingProfile(this.member, this.profile);
    save.subscribe({
      next: async (saved) => {
        this.alertService.dismissLoading();
        this.busy = false;
        // An empty answer does not count as saved: the member stays on the form and sees no
        // confirmation.
        if (!saved) return;
        // The training page takes the form's place in the history, while a change goes back to the
        // page already there.
        if (adding) await this.navCtrl.navigateForward('training', { replaceUrl: true });
        else this.backToTraining();
        // Told whether or not the move was made: a member gone elsewhere meanwhile reads it there.
        void this.alertService.presentToast({ msg: this.languageService.getText('GLOBAL.SAVE_OK') });
      },
      error: (error) => {
        this.alertService.dismissLoading();
        this.busy = false;
        // The suffix tells a failed creation, (1), from a failed change, (2), in the report.
        reportFailure(this.crashes, CLASS_NAME, adding ? 'saveProfile (1)' : 'saveProfile (2)', error, 'home');
      },
    });
  }
}
