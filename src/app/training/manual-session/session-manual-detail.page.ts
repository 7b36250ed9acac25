/*
 * Shows the form for one activity recorded by hand, either to add a new one or to view and change
 * a record passed in the navigation state. Without a record the form starts enabled with the
 * current time and loads the list of activities. With one it is filled and locked until enableEdit
 * unlocks it, and the activities are fetched only then. saveSession is the single entry to both
 * writes: a new session leads on to the history list, while an update is copied back into the
 * record and locks the form again. The `saving` flag and the loading indicator frame each write.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { InputFloatingNumberDirective } from '../../shared/directives/input-floating-number.directive';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { SensationFacesComponent } from '../components/sensation-faces.component';
import { SessionStartDurationComponent } from '../components/session-start-duration.component';
import { NamedRecord, TrainingSessionManualHistoric } from '../models/training-models';
import { memberOrHome, titleCase } from '../training-pages';
import { TrainingService } from '../training.service';
import { DECIMAL_PATTERN, ManualForm, WHOLE_PATTERN, durationOf, manualSessionBody } from './manual-session-rules';

const CLASS_NAME = 'SessionManualDetailPage';

/** A free activity recorded by hand: added, shown, and changed. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-session-manual-detail',
  templateUrl: './session-manual-detail.page.html',
  styleUrls: ['../training-pages.scss', './session-manual-detail.page.scss'],
  imports: [
    ReactiveFormsModule, HeaderComponent, FooterComponent, FabComponent, SensationFacesComponent, SessionStartDurationComponent, IonContent, IonInput, IonSelect,
    IonSelectOption, IonTextarea, IonButton, IonFooter, IonToolbar, LanguagePipe, InputIntegerDirective, InputFloatingNumberDirective,
  ],
})
export class SessionManualDetailPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * Router state is available here only while the navigation is in progress, so it is read during
   * construction and kept. No record means that the page adds a new session.
   */
  readonly session: TrainingSessionManualHistoric | null = inject(Router).currentNavigation()?.extras.state?.['se'] ?? null;
  readonly titleCase = titleCase;
  activities: NamedRecord[] | null = null;
  /**
   * Matters only for an existing record; a new session is editable without it.
   */
  editing = false;
  /** A save is on its way: one tap, one write. */
  saving = false;
  /**
   * Optional fields may stay empty, since the pattern, min and max validators ignore an empty
   * value. Numbers are held as strings and converted only when the body is built.
   */
  readonly form = inject(FormBuilder).group({
    activity: ['', Validators.required],
    date: [null as Date | null, Validators.required],
    duration: ['', [Validators.required, Validators.pattern(WHOLE_PATTERN)]],
    durationUnits: ['M' as 'M' | 'H', Validators.required],
    distance: ['', [Validators.pattern(DECIMAL_PATTERN), Validators.min(0), Validators.max(10000)]],
    speed: ['', [Validators.pattern(DECIMAL_PATTERN), Validators.min(1), Validators.max(200)]],
    fcMed: ['', [Validators.pattern(WHOLE_PATTERN), Validators.min(1), Validators.max(250)]],
    fcMax: ['', [Validators.pattern(WHOLE_PATTERN), Validators.min(1), Validators.max(250)]],
    sensations: [0 as number | null],
    comment: [''],
  });
  /**
   * Null when there is no member; memberOrHome has then dealt with the navigation, and both the
   * constructor and saveSession stop on it. It reads `global` and `navCtrl`, so it must stay below
   * them.
   */
  private readonly member = memberOrHome(this.global, this.navCtrl);
  private load: Subscription | null = null;

  constructor() {
    if (this.member === null) return;
    const session = this.session;
    if (session) {
      // Converts the record to the units of the form: 7200 s become "2" with "H", and a distance
      // of 12500 becomes "12.50". toFixed(2) keeps within the two decimals the pattern allows.
      // Zero or missing measurements become empty fields, as their minimum or pattern would refuse
      // a 0.
      this.form.patchValue({
        date: session.dateStart,
        ...durationOf(session.timeSeconds),
        distance: session.distance ? (session.distance / 1000).toFixed(2) : '',
        speed: session.speedAverage ? Number(session.speedAverage).toFixed(2) : '',
        fcMed: session.fCAverage ? String(session.fCAverage) : '',
        fcMax: session.fCMax ? String(session.fCMax) : '',
        sensations: session.sensations ?? 0,
        comment: session.comment ?? '',
      });
      // Viewing locks the whole form. The activity control is still empty at this point, because
      // loadActivities fills it when editing starts.
      this.form.disable();
    } else {
      this.form.patchValue({ date: new Date() });
      this.loadActivities();
    }
  }

  ngOnDestroy(): void {
    // Cancels a pending activity load, so its answer can't write to the form of a page that is
    // gone.
    this.load?.unsubscribe();
  }

  get editable(): boolean {
    return !this.session || this.editing;
  }

  loadActivities(): void {
    void this.alertService.presentLoading();
    this.load = this.trainingService.getActivitiesFree().subscribe({
      next: (activities) => {
        this.activities = activities ?? [];
        // An existing record keeps its own activity, while a new session starts on the first of
        // the list. With an empty list the control becomes '', and its required rule then blocks
        // saving.
        const chosen = this.session ? this.session.idActivity : this.activities[0]?.id;
        // The control holds a string, so the id is converted here; manualSessionBody turns it back
        // into a number.
        this.form.controls.activity.setValue(chosen === undefined || chosen === null ? '' : String(chosen));
        this.alertService.dismissLoading();
      },
      error: (error) => {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'loadActivities', error, 'home');
      },
    });
  }

  enableEdit(): void {
    // A second tap while editing is ignored, as it would load the list again and reset the chosen
    // activity to the recorded one.
    if (!this.session || this.editing) return;
    this.loadActivities();
    // On the first edit the activity stays empty until the list arrives, so the enabled form is
    // invalid and saveSession refuses until then.
    this.form.enable();
    this.editing = true;
  }

  setSensations(value: number | null): void {
    // setValue also works on a disabled control, so the lock has to be checked here or a tap on a
    // face would change a record that is only being viewed.
    if (this.editable) this.form.controls.sensations.setValue(value);
  }

  getSessionParam() {
    // getRawValue includes disabled controls, which `form.value` would leave out, so the body has
    // each field whatever the state of the form. The cast drops the nulls in the form's types; the
    // required validators cover the date and duration.
    return manualSessionBody(this.form.getRawValue() as unknown as ManualForm);
  }

  saveSession(): void {
    // The pending write is checked here and the flag is set before the request starts, so a second
    // tap finds it set. The member check is what allows the non-null assertions in the two methods
    // below.
    if (this.form.invalid || this.saving || this.member === null) return;
    if (this.session) this.updateSession(this.session);
    else this.setNewSession();
  }

  private setNewSession(): void {
    this.saving = true;
    void this.alertService.presentLoading();
    this.trainingService.postSessionManual(this.member!, this.getSessionParam()).subscribe({
      next: (created) => {
        this.alertService.dismissLoading();
        this.saving = false;
        // A falsy answer stays on the page with the input kept. On success replaceUrl puts the
        // history list in place of this form in the browser history.
        if (created) void this.navCtrl.navigateForward('training/historicsessions', { replaceUrl: true });
      },
      error: (error) => {
        this.alertService.dismissLoading();
        this.saving = false;
        reportFailure(this.crashes, CLASS_NAME, 'setNewManualSession', error, 'home');
      },
    });
  }

  private updateSession(session: TrainingSessionManualHistoric): void {
    this.saving = true;
    // Body and start are taken before the request, so the record is later updated with what was
    // sent, even if the form changes in the meantime.
    const body = this.getSessionParam();
    const chosenStart = this.form.controls.date.value;
    void this.alertService.presentLoading();
    this.trainingService.putSessionManual(this.member!, session.id, body).subscribe({
      next: (kcal) => {
        // The answer is the energy spent; an empty or 0 answer leaves the recorded value as it
        // was.
        if (kcal) session.expenseKCAL = kcal;
        session.idActivity = body.idActividad;
        // The body has just the id, so the name comes from the loaded list, and the old name stays
        // if the id isn't found there.
        session.activity = this.activities?.find((a) => a.id === body.idActividad)?.name ?? session.activity;
        // The record keeps the start as chosen, not shifted by the UTC offset of what was sent.
        session.dateStart = chosenStart;
        // The body counts minutes and the record seconds: 2 hours are sent as 120 and stored as
        // 7200. The distance needs no conversion, as body and record use the same unit.
        session.timeSeconds = body.duracionMinutos * 60;
        session.distance = body.distancia;
        session.fCAverage = body.fCMedia;
        session.fCMax = body.fCMaxima;
        session.speedAverage = body.velocidadMedia;
        session.sensations = body.sensaciones;
        session.comment = body.comentario;
        // Back to viewing. This happens only on success.
        this.form.disable();
        this.editing = false;
        this.saving = false;
        this.alertService.dismissLoading();
      },
      error: (error) => {
        this.alertService.dismissLoading();
        // After a failure the record is untouched and `editing` stays true, so the input is kept
        // and another save is possible.
        this.saving = false;
        reportFailure(this.crashes, CLASS_NAME, 'updateManualSession', error, 'home');
      },
    });
  }
}
