/*
 * Asks the centre for a recovery code and exchanges the code typed into a prompt for a member
 * record. The centre and the mode come from the navigation state, and the mode decides both the
 * controls of the form and the fields of the request. A press runs two requests in order: the
 * first asks for the code, and the second fetches the record once a code has been entered. The
 * record then goes through OnlineSignUpRecoverMemberService to the registered callback, and the
 * page navigates back.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../../core/models/http-error';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { DatetimePickerComponent } from '../../../shared/components/datetime-picker/datetime-picker.component';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCol } from '../../../shared/ionic/ion-col';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonGrid } from '../../../shared/ionic/ion-grid';
import { IonInput } from '../../../shared/ionic/ion-input';
import { IonRow } from '../../../shared/ionic/ion-row';
import { IonSelect } from '../../../shared/ionic/ion-select';
import { IonSelectOption } from '../../../shared/ionic/ion-select-option';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { MemberTypeDocument } from '../../../shared/models/request-models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { refusalCodeOf, refusalText } from '../../../shared/refusals';
import { reportFailure } from '../../../shared/report-failure';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { DOCUMENT_TYPE_OPTIONS } from '../../../shared/models/member-form-options';
import { identityDocumentValidators } from '../../../shared/validators/identity-document.validators';
import { EMAIL_INCORRECT_KEY } from '../../../shared/validators/member-form.validators';
import { OnlineSignRecoveryMode, OnlineSignUpType } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { OnlineSignUpRecoverMemberService } from '../recover-member.service';

/**
 * Goes into the failure reports with a step name; the second request reports as
 * 'postRecoverMemberData(1)', which tells the two apart.
 */
const CLASS_NAME = 'OnlineSignUpRecoverMemberPage';
const EMAIL = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;

/** The body of a recovery request: the e-mail, and with the document mode the birth day and the document. */
export function recoverMemberRequest(
  mode: OnlineSignRecoveryMode,
  values: { email: string; birthdate?: Date | null; typeDocument?: string; document?: string },
  dateUtils: DateUtilsService,
): Record<string, unknown> {
  // These three fields go out in both modes; the document mode adds its own below.
  const base = { tipoAltaOnline: OnlineSignUpType.normal, modoRecuperacion: mode, email: values.email };
  if (mode !== OnlineSignRecoveryMode.withDNI) return base;
  // fixDateGMT turns the local day into the same day at 00:00 UTC, so 20 March 1985 is sent as
  // 1985-03-20T00:00:00.000Z in whatever zone the device is. The document type is a string in the
  // form and a number in the body.
  return {
    ...base,
    fechaNacimiento: values.birthdate ? dateUtils.fixDateGMT(values.birthdate) : null,
    tipoDocumento: Number(values.typeDocument),
    documento: values.document,
  };
}

/** A former member asks the centre for a code, and the record it unlocks fills the form behind. */
@Component({
  selector: 'app-online-sign-up-recover-member',
  templateUrl: './online-sign-up-recover-member.page.html',
  styleUrl: '../online-sign-up-pages.scss',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    FooterComponent,
    DatetimePickerComponent,
    LanguagePipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class OnlineSignUpRecoverMemberPage {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly onlineSignUpService = inject(OnlineSignUpService);
  private readonly recoverService = inject(OnlineSignUpRecoverMemberService);
  /**
   * The router reports a navigation only while it is under way, so the state is read during
   * construction. Opened without one, the page gets an empty object and therefore no centre.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state ?? {};

  /**
   * Only a number counts as a centre; the text '1' gives null as well.
   */
  readonly idCenter: number | null = typeof this.state['idCenter'] === 'number' ? this.state['idCenter'] : null;
  /**
   * A missing or unknown mode falls back to the e-mail mode.
   */
  readonly recoverMode: OnlineSignRecoveryMode = this.state['recoverMode'] === OnlineSignRecoveryMode.withDNI ? OnlineSignRecoveryMode.withDNI : OnlineSignRecoveryMode.withEmail;
  readonly withDocument = this.recoverMode === OnlineSignRecoveryMode.withDNI;
  /**
   * Field initialisers run from top to bottom and buildForm reads withDocument, so this line must
   * stay below it; above it, the document controls would be left out.
   */
  readonly form = this.buildForm();
  readonly emailIncorrectKey = EMAIL_INCORRECT_KEY;
  readonly selectSheet = { cssClass: 'modal-action-sheet' };
  readonly documentTypes = DOCUMENT_TYPE_OPTIONS;
  private busy = false;

  constructor() {
    // The navigation is not awaited and the page exists meanwhile, which is why
    // postRecoverMemberData checks for a missing centre again.
    if (this.idCenter === null) void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
  }

  private buildForm(): FormGroup {
    const controls: Record<string, FormControl> = {
      email: new FormControl('', [Validators.required, Validators.maxLength(150), Validators.pattern(EMAIL)]),
    };
    // In the e-mail mode these controls do not exist at all, so they can neither make the form
    // invalid nor appear in its values.
    if (this.withDocument) {
      controls['birthdate'] = new FormControl<Date | null>(null, Validators.required);
      controls['typeDocument'] = new FormControl(String(MemberTypeDocument.dni), Validators.required);
      // The validators start as those of the type preselected above; onTypeDocumentChange swaps
      // them when another type is chosen.
      controls['document'] = new FormControl('', [Validators.required, Validators.maxLength(50), ...identityDocumentValidators(MemberTypeDocument.dni)]);
    }
    return new FormGroup(controls);
  }

  onTypeDocumentChange(): void {
    // The control exists in the document mode only, so this method must not be called in the
    // e-mail mode.
    const document = this.form.get('document')!;
    // setValidators replaces the whole set, so the required and length rules have to be given
    // again beside those of the new type.
    document.setValidators([Validators.required, Validators.maxLength(50), ...identityDocumentValidators(Number(this.form.get('typeDocument')!.value))]);
    // Setting validators does not run them; without this call the text already typed would keep
    // the verdict of the former type.
    document.updateValueAndValidity();
  }

  /** One press, one request: presses while it runs, or while the code is asked, do nothing. */
  async postRecoverMemberData(): Promise<void> {
    if (this.busy || this.form.invalid || this.idCenter === null) return;
    // Set before the first await, so a second press handled right after the first already finds it
    // true.
    this.busy = true;
    try {
      // The await keeps the flag set through the prompt, the second request and the alerts;
      // without it, finally would clear it at the first pause.
      await this.recover(this.idCenter);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Each request has its own catch, because the same failure means something different at each
   * step. The loading indicator is dismissed before an alert or the prompt appears.
   */
  private async recover(idCenter: number): Promise<void> {
    await this.alertService.presentLoading();
    try {
      // Success is all that matters here: the answer's value is not used.
      await firstValueFrom(this.onlineSignUpService.postRecoverMemberData(idCenter, recoverMemberRequest(this.recoverMode, this.form.getRawValue(), this.dateUtils)));
    } catch (error) {
      this.alertService.dismissLoading();
      // A refusal that carries a code is shown as its text, for example 'File not found' for code
      // 1 in English. A failure without a code is reported instead. In both cases no code is asked
      // for.
      const code = refusalCodeOf(error);
      if (code !== undefined) await this.information(refusalText(this.languageService, 'ERRORS.RECOVER_MEMBER.RECOVER_ERROR_', code));
      else reportFailure(this.crashes, CLASS_NAME, 'postRecoverMemberData', error, 'start');
      return;
    }
    this.alertService.dismissLoading();
    const code = await this.alertService.presentPromptText({
      title: this.languageService.getText('ONLINE_SIGNUP.RECOVER_MEMBER.LABEL_TITLE'),
      msg: this.languageService.getText('ONLINE_SIGNUP.RECOVER_MEMBER.LABEL_ENTER_CODE'),
      placeholderStr: this.languageService.getText('ONLINE_SIGNUP.RECOVER_MEMBER.LABEL_CODE'),
      textFieldType: 'text',
      hideCancel: true,
    });
    // A prompt that gives null ends the run without a message; the form keeps its values and can
    // be sent again.
    if (code === null) return;
    // An empty code names no record: refused here, without a request to an empty path.
    if (code === '') {
      await this.information(this.languageService.getText('ERRORS.RECOVER_MEMBER.RECOVER_ERROR_CODE'));
      return;
    }
    await this.alertService.presentLoading();
    try {
      const record = await firstValueFrom(this.onlineSignUpService.getMemberRecovered(idCenter, code));
      // Handed over before going back. An exception thrown by the callback lands in the catch
      // below, so the page then stays open.
      this.recoverService.returnMemberData(record);
      this.alertService.dismissLoading();
      void this.navCtrl.back();
    } catch (error) {
      this.alertService.dismissLoading();
      // A 404 means that the code matches no record and shows the same text as an empty code;
      // other failures are reported. The page stays open either way.
      if ((error as HttpError)?.code === 404) await this.information(this.languageService.getText('ERRORS.RECOVER_MEMBER.RECOVER_ERROR_CODE'));
      else reportFailure(this.crashes, CLASS_NAME, 'postRecoverMemberData(1)', error, 'start');
    }
  }

  private async information(text: string): Promise<void> {
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: text });
  }
}
