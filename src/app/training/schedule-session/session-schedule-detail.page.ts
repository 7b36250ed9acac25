/*
 * Shows the record of one programme session and lets the member change it or record a further run,
 * as the navigation state asks. The constructor fills the form from the session and locks it until
 * enableEdit, which it calls itself when the state names a `saveReturn`. Saving turns the form
 * into a body and sends it as a new run or as a change; after a change, the saved values are also
 * copied into the session object. The page then leaves for the previous page or the training home.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { SensationFacesComponent } from '../components/sensation-faces.component';
import { SessionStartDurationComponent } from '../components/session-start-duration.component';
import { WHOLE_PATTERN, durationOf } from '../manual-session/manual-session-rules';
import { TrainingSessionScheduleHistoric } from '../models/training-models';
import { memberOrHome, navigateHomeTraining, titleCase } from '../training-pages';
import { TrainingService } from '../training.service';
import { durationSecondsOf, scheduleSessionBody } from './schedule-session-rules';

const CLASS_NAME = 'SessionScheduleDetailPage';

/** A programme session's record: shown, changed, or recorded by hand as a further run. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-session-schedule-detail',
  templateUrl: './session-schedule-detail.page.html',
  styleUrls: ['../training-pages.scss', '../manual-session/session-manual-detail.page.scss'],
  imports: [
    ReactiveFormsModule, HeaderComponent, FooterComponent, FabComponent, SensationFacesComponent, SessionStartDurationComponent, IonContent,
    IonTextarea, IonButton, IonFooter, IonToolbar, LanguagePipe,
  ],
})
export class SessionScheduleDetailPage {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * Has to be read during construction, as the router keeps the current navigation only while it
   * runs. Opened without state, the empty object gives a null session and the default modes.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state ?? {};
  readonly session: TrainingSessionScheduleHistoric | null = this.state['se'] ?? null;
  /**
   * Whatever is not exactly 'add' counts as 'mod', so a missing value changes the existing record
   * rather than adding a run.
   */
  readonly openMode: 'mod' | 'add' = this.state['openMode'] === 'add' ? 'add' : 'mod';
  readonly saveReturn: 'back' | 'home' = this.state['saveReturn'] === 'home' ? 'home' : 'back';
  readonly titleCase = titleCase;
  editing = false;
  /** A save is on its way: one tap, one write. */
  saving = false;
  readonly form = inject(FormBuilder).group({
    date: [null as Date | null, Validators.required],
    duration: ['', [Validators.required, Validators.pattern(WHOLE_PATTERN)]],
    durationUnits: ['M' as 'M' | 'H', Validators.required],
    sensations: [0 as number | null],
    comment: [''],
  });
  /**
   * No member is looked up without a session, since the constructor then only goes back. A null
   * here makes saveSession send nothing.
   */
  private readonly member = this.session ? memberOrHome(this.global, this.navCtrl) : null;

  constructor() {
    const session = this.session;
    if (!session) {
      void this.navCtrl.back();
      return;
    }
    // A missing start becomes the present moment. A missing or 0 length spreads nothing, so the
    // form keeps its empty duration and its 'M'.
    this.form.patchValue({
      date: session.dateStart ?? new Date(),
      ...(session.timeSeconds ? durationOf(session.timeSeconds) : {}),
      sensations: session.sensations ?? 0,
      comment: session.comment ?? '',
    });
    this.form.disable();
    // Any non-empty value opens the form for editing at once, even one other than 'home', which
    // the field above turns into 'back'.
    if (this.state['saveReturn']) this.enableEdit();
  }

  get sessionLine(): string {
    return `${titleCase(this.languageService.getText('TRAINING.GENERAL.SESSION'))} ${this.session?.numSession}/${this.session?.numSessionsTotals}`;
  }

  enableEdit(): void {
    this.form.enable();
    this.editing = true;
  }

  setSensations(value: number | null): void {
    // The check is needed because a disabled control still accepts a value set from code.
    if (this.editing) this.form.controls.sensations.setValue(value);
  }

  getSessionParam() {
    const values = this.form.getRawValue();
    // getRawValue also includes disabled controls, which `value` would leave out. A sensation of
    // 0, the form's starting value, is sent as null by scheduleSessionBody.
    return scheduleSessionBody({ date: values.date!, duration: values.duration ?? '', durationUnits: values.durationUnits ?? 'M', sensations: values.sensations ?? null, comment: values.comment ?? '' });
  }

  saveSession(): void {
    const session = this.session;
    if (!session || this.form.invalid || this.saving || this.member === null) return;
    const body = this.getSessionParam();
    const adding = this.openMode === 'add';
    const write: Observable<unknown> = adding
      ? this.trainingService.postRepeatSession(this.member, session.idProgram!, session.id, body)
      : this.trainingService.putSessionFeedback(this.member, session.idProgram!, session.id, body);
    this.saving = true;
    void this.alertService.presentLoading();
    write.subscribe({
      next: (answer) => {
        this.alertService.dismissLoading();
        this.saving = false;
        if (adding) {
          // A new run leaves the page only on a truthy answer, and the session object is not
          // touched, as its values belong to the run it was opened with.
          if (answer) void this.finishEditing();
          return;
        }
        const values = this.form.getRawValue();
        // The answer to a change is the new figure; when none comes, the old one stays. An answer
        // of 0 is kept, since `??` replaces only null and undefined.
        session.expenseKCAL = (answer as number | undefined) ?? session.expenseKCAL;
        session.dateStart = values.date;
        // Uses the same helper as the body sent, so both round alike: '45' with 'M' gives 2700
        // seconds, and the end below falls 2,700,000 ms after the start.
        session.timeSeconds = durationSecondsOf(values.duration ?? '', values.durationUnits ?? 'M');
        session.dateEnd = new Date(new Date(values.date!).getTime() + session.timeSeconds * 1000);
        // Follows the body's rule that 0 means no sensation, as the next line follows its rule
        // that a blank comment becomes null.
        session.sensations = values.sensations || null;
        session.comment = String(values.comment ?? '').trim() || null;
        void this.finishEditing();
      },
      error: (error) => {
        this.alertService.dismissLoading();
        this.saving = false;
        // The member stays, still editing, with the values typed.
        reportFailure(this.crashes, CLASS_NAME, adding ? 'setNewSession' : 'updateSession', error, null);
      },
    });
  }

  async finishEditing(): Promise<void> {
    if (this.saveReturn === 'home') await navigateHomeTraining(this.navCtrl);
    else await this.navCtrl.back();
  }
}
