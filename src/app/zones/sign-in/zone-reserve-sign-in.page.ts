/*
 * Signs a visitor up and books a zone in a single request, after letting them choose how to pay.
 * The zone and the half-built booking arrive in the navigation state, and the form adds the
 * personal data. Tapping the button runs a fixed sequence: check the form, compare the passwords,
 * load the payment mechanisms, show the sheet, send the booking, follow the payment answer. One
 * busy flag covers that whole sequence. The form and its validators are built by exported
 * functions outside the class, so they can be tested without it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { PasswordInputType, PasswordRevealComponent } from '../../shared/components/password-reveal/password-reveal.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { DOCUMENT_TYPE_OPTIONS } from '../../shared/models/member-form-options';
import { MemberTypeDocument } from '../../shared/models/request-models';
import { AppPaymentMethod, ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PaymentChoice, followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { identityDocumentValidators } from '../../shared/validators/identity-document.validators';
import { EMAIL_INCORRECT_KEY } from '../../shared/validators/member-form.validators';
import { ReserveZoneSignInRequest, Zone } from '../models/zone-models';
import { RESERVATION_ERROR_KEY, reportFailure } from '../zone-pages';
import { ZonesService } from '../zones.service';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';

/**
 * Used both for screen tracking and as the source name in failure reports.
 */
const CLASS_NAME = 'ZoneReserveSignInPage';
export const EMAIL_PATTERN = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;
/**
 * Exactly nine digits, the first from 6 to 9, with no prefix or spaces: 611222333 passes,
 * 511222333 and 61122233 do not.
 */
export const PHONE_PATTERN = /^[6-9][0-9]{8}$/;
/** The rules of the document number for a document type. */
export function documentValidators(type: string | null | undefined): ValidatorFn[] {
  // Null and the empty string are caught before the conversion because Number turns both into 0,
  // which is itself a document type; without the check, "no type chosen" would be validated as
  // type 0.
  return [Validators.required, ...identityDocumentValidators(type == null || type === '' ? null : (Number(type) as MemberTypeDocument))];
}

/**
 * Takes the centre's texts, or null when there is no configuration. That the two passwords match
 * is not a rule of this form: a mismatch leaves it valid, and register compares them.
 */
export function buildSignInForm(config: { dataProtectionConditions?: string | null; useConditions?: string | null } | null) {
  // A function rather than a shared control, since each field needs its own FormControl instance
  // to hold its own value and status.
  const text = (max: number) => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(max)] });
  // Validators.minLength lets an empty value through, so required has to stand beside it. Accepted
  // lengths run from 6 to 20 characters.
  const secret = () => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6), Validators.maxLength(20)] });
  const form = new FormGroup<Record<string, FormControl>>({
    name: text(50),
    surname: text(50),
    birthdate: new FormControl<Date | null>(null, Validators.required),
    typeDocument: new FormControl('0', { nonNullable: true, validators: Validators.required }),
    document: new FormControl('', { nonNullable: true, validators: documentValidators('0') }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(150), Validators.pattern(EMAIL_PATTERN)] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(9), Validators.pattern(PHONE_PATTERN)] }),
    user: text(50),
    password: secret(),
    confirmPassword: secret(),
  });
  // The checkbox exists only when the centre has a text to accept; null and an empty text add
  // nothing. requiredTrue keeps the form invalid until the box is ticked, and the presence of the
  // control is what showDataProtection reads later.
  if (config?.dataProtectionConditions) form.addControl('acceptDataProtectionConditions', new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }));
  if (config?.useConditions) form.addControl('acceptUseConditions', new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }));
  return form;
}

/** A visitor signs up with the centre and books the zone in one request. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-zone-reserve-sign-in',
  templateUrl: './zone-reserve-sign-in.page.html',
  styleUrls: ['../zone-pages.scss', './zone-reserve-sign-in.page.scss'],
  imports: [
    LanguagePipe,
    HeaderComponent,
    FooterComponent,
    InputIntegerDirective,
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    DatetimePickerComponent,
    PasswordRevealComponent,
  ],
})
export class ZoneReserveSignInPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly zonesService = inject(ZonesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly dateUtils = inject(DateUtilsService);

  /**
   * Field initialisers run in order, so global must be injected above this line. The configuration
   * is read once here: a change to it afterwards neither adds nor removes a consent checkbox.
   */
  readonly form = buildSignInForm(this.global.config);
  readonly documentTypes = DOCUMENT_TYPE_OPTIONS;
  readonly emailIncorrectKey = EMAIL_INCORRECT_KEY;
  readonly today = new Date();
  // Drawn like the outlined fields around it.
  readonly dateFieldStyle = { width: '100%', 'box-sizing': 'border-box', padding: '14px 12px', border: '1px solid var(--ion-color-medium)', 'border-radius': '4px', background: 'transparent', font: 'inherit' };
  /**
   * Each password field has its own input type, so revealing one leaves the other hidden.
   */
  passwordInputType: PasswordInputType = 'password';
  confirmPasswordInputType: PasswordInputType = 'password';
  zone: Zone | null = null;
  reserveZoneData: ReserveZoneSignInRequest | null = null;

  /**
   * The router reports a current navigation only while it is running, so the state is captured
   * during construction; after the navigation ends, the same call returns null. With no state the
   * empty object stands in, and zone and reserveZoneData end up null.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  /**
   * True from the moment register starts loading mechanisms until the booking attempt has ended,
   * so a second tap cannot start a parallel booking.
   */
  private busy = false;

  /**
   * Derived from the form rather than from the configuration, so the visible checkbox and the
   * validated control cannot disagree.
   */
  get showDataProtection(): boolean {
    return this.form.contains('acceptDataProtectionConditions');
  }

  get showUseConditions(): boolean {
    return this.form.contains('acceptUseConditions');
  }

  ngOnInit(): void {
    this.zone = this.state['zone'] ?? null;
    this.reserveZoneData = this.state['reserveZoneData'] ?? null;
  }

  /**
   * Swaps the number's rules for those of the newly chosen type and keeps what was typed. The
   * explicit update is needed because changing validators does not re-run them: 12345678A, refused
   * under type '0', becomes valid under '1' only after it.
   */
  onTypeDocumentChange(): void {
    const document = this.form.controls['document'];
    document.clearValidators();
    document.setValidators(documentValidators(this.form.controls['typeDocument'].value));
    document.updateValueAndValidity();
  }

  goPrivacyPolicy(): void {
    this.navCtrl.navigateForward('/dataprotectionconditions');
  }

  goUseConditions(): void {
    this.navCtrl.navigateForward('/useconditions');
  }

  async register(): Promise<void> {
    // Without a zone or booking data from the navigation the tap does nothing, and so does a tap
    // on an invalid form. The later non-null assertions on zone and reserveZoneData rely on this
    // check.
    if (this.busy || !this.zone || !this.reserveZoneData || this.form.invalid) return;
    const values = this.form.getRawValue();
    // Runs before busy is set, so returning here leaves nothing to undo and the visitor can
    // correct the password and tap again.
    if (values['password'] !== values['confirmPassword']) {
      await this.alertService.presentToastWithIcon(this.languageService.getText('RESERVES.ZONES.SIGN_IN.MSG_PASSWORD_MISMATCH'), undefined, 'top', 'close-circle-outline');
      return;
    }
    // No await lies between the check of busy and this line when the passwords match, so two quick
    // taps cannot both get past it.
    this.busy = true;
    try {
      await this.alertService.presentLoading();
      let mechanisms;
      // This inner try covers the lookup alone, so a failure is reported under 'register' and the
      // sheet never opens. firstValueFrom also rejects when the source completes without a value,
      // which ends up here too.
      try {
        mechanisms = await firstValueFrom(
          this.paymentsService.getPendingResourcePaymentMechanismsCenter(this.global.idCenter!, {
            idOperacionPagoRecurso: ResourcePaymentOperation.payZoneReserve,
            origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
            idCaja: 0,
            idRecurso: this.zone.id,
            tipoRecurso: ResourceType.zoneReserve,
          }),
        );
      } catch (error) {
        this.alertService.dismissLoading();
        reportFailure(this.crashes, CLASS_NAME, 'register', error);
        return;
      }
      this.alertService.dismissLoading();
      let choice: PaymentChoice;
      // A rejection from the sheet ends the attempt quietly, with no report and no booking sent;
      // the form keeps its values.
      try {
        choice = await presentPaymentMechanismSheet(mechanisms, 0);
      } catch {
        return;
      }
      await this.doZoneReserveWithSignIn(choice.method, choice.tokenize);
    } finally {
      // Runs after the early returns above as well, so neither a failed lookup nor an abandoned
      // sheet leaves the button blocked.
      this.busy = false;
    }
  }

  /**
   * Expects zone and reserveZoneData to be set and does not check them itself; register does that
   * and also holds the busy flag while this runs.
   */
  async doZoneReserveWithSignIn(method: AppPaymentMethod, tokenize = false): Promise<void> {
    // The form's fields are laid over the booking data, so on a shared key the form wins. The type
    // goes out as a number, '0' becoming 0, and confirmPassword is not copied because it only
    // served the comparison.
    const values = this.form.getRawValue();
    // Built at the tap and dropped after it: the password lives only in the form.
    const request: ReserveZoneSignInRequest = {
      ...this.reserveZoneData!,
      formaPago: method,
      tokeniza: tokenize,
      nombre: values['name'],
      apellidos: values['surname'],
      tipoDocumentoIdentificacion: parseInt(values['typeDocument'], 10),
      documentoIdentificacion: values['document'],
      email: values['email'],
      telefono: values['phone'],
      fechaNacimiento: this.dateUtils.fixDateGMT(values['birthdate']),
      usuarioNombre: values['user'],
      usuarioClave: values['password'],
    };
    await this.alertService.presentLoading();
    let answer;
    try {
      answer = await firstValueFrom(this.zonesService.doZoneReserveWithSignIn(this.global.idCenter!, this.zone!.id, request));
    } catch (error) {
      this.alertService.dismissLoading();
      // A 409 is a refusal with a reason the visitor can act on: code 102, for example, shows
      // "Username is in use". Other failures go to the common report. Either way the method stops,
      // as there is no payment answer to follow.
      if ((error as any)?.code === 409) {
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, RESERVATION_ERROR_KEY, refusalCodeOf(error)) });
      } else {
        reportFailure(this.crashes, CLASS_NAME, 'doZoneReserveWithSignIn', error);
      }
      return;
    }
    this.alertService.dismissLoading();
    // By now the booking request has succeeded, so an error here concerns only the payment
    // follow-up and skips the refusal texts. Awaiting it keeps register's busy flag up until the
    // follow-up settles.
    try {
      // A booking paid or left pending at once ends with its result message and the home page, so the filled form
      // is never sent a second time.
      await followPaymentAnswer(answer.body, { method, resourceType: ResourceType.zonePreReserve, idMember: null });
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'doZoneReserveWithSignIn', error);
    }
  }
}
