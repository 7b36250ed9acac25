/*
 * Logs a member in from one of two sources that meet in onLoginSubmit: the typed form, or a secret
 * read through the device's biometric check when the page opens. Either source becomes one
 * LoginRequest, which is posted; the result then goes to loginSuccess, which starts the session
 * and announces it. The busy flag keeps a second attempt out while one runs, and the loading
 * overlay opened at the start is closed on each way out. After a typed log-in the member may be
 * asked to store the same name and password for the biometric check.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { LoginRequest, LoginResult } from '../../core/models/auth';
import { BIOMETRIC, BiometricDialogOptions, BiometricStoreOptions } from '../../core/native/biometric.port';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { SessionChangeService } from '../../core/services/session-change.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { publicBackground } from '../public-background';
import { SignInService } from '../sign-in.service';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PublicLogoComponent } from '../components/public-logo/public-logo.component';
import { PasswordInputType, PasswordRevealComponent } from '../../shared/components/password-reveal/password-reveal.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { registerSignInIcons } from '../sign-in-icons';

/**
 * Written by buildBiometricSecret and looked for by splitBiometricSecret; a secret stored with
 * another separator would no longer split.
 */
export const SECRET_SEPARATOR = '-|-';
export const NAME_MAX_LENGTH = 50;
/**
 * Both bounds are inclusive: 6 to 10 characters pass, 5 or 11 make the form invalid.
 */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 10;

export function buildBiometricSecret(request: LoginRequest): string {
  return request.nombre + SECRET_SEPARATOR + request.password;
}

/** Name before the first separator, the whole rest is the password (which may itself hold the separator). */
export function splitBiometricSecret(secret: string): LoginRequest | null {
  // With 'ana-|-12-|-34' the first separator is at 3, so the name is 'ana' and the password starts
  // at 3 + 3 = 6, giving '12-|-34'. Text without a separator gives null, and the caller then stops
  // without posting.
  const at = secret.indexOf(SECRET_SEPARATOR);
  if (at < 0) return null;
  return { nombre: secret.substring(0, at), password: secret.substring(at + SECRET_SEPARATOR.length) };
}

/**
 * The two condition controls are optional because buildForm adds them only when their line is
 * shown.
 */
type LoginForm = {
  name: FormControl<string>;
  password: FormControl<string>;
  acceptDataProtectionConditions?: FormControl<boolean>;
  acceptUseConditions?: FormControl<boolean>;
};

/** Signs a member in with user name and password, or with the device's biometric check. */
@ScreenTrackingDecorator('LoginPage')
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../public-page.scss', './login.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, PublicLogoComponent, PasswordRevealComponent, ReactiveFormsModule, IonButton, IonCheckbox, IonContent, IonIcon, IonInput],
})
export class LoginPage implements OnInit {
  constructor() {
    registerSignInIcons();
  }

  /**
   * Field initialisers run from top to bottom, so the order matters: global must exist before the
   * show flags read it, and the flags must be set before buildForm uses them.
   */
  readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly signInService = inject(SignInService);
  private readonly sessions = inject(SessionChangeService);
  private readonly biometric = inject(BIOMETRIC);

  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly passwordMaxLength = PASSWORD_MAX_LENGTH;

  showBackButton = false;
  passwordInputType: PasswordInputType = 'password';
  inputActive = false;
  /** Settled once: a configuration that arrives later adds no condition lines. */
  readonly showConditions = this.global.idCenter != null && !!this.global.config;
  readonly showDataProtectionConditions = this.showConditions && !!this.global.config?.dataProtectionConditions;
  readonly showUseConditions = this.showConditions && !!this.global.config?.useConditions;
  readonly loginForm = this.buildForm();
  /**
   * True from just before the request is posted until the session has started or the attempt has
   * failed.
   */
  private busy = false;

  /**
   * Worked out at each read, so unlike the condition flags it follows a background URL that is set
   * later.
   */
  get background(): string | null {
    return publicBackground(this.global.loginBackgroundURL);
  }

  private buildForm(): FormGroup<LoginForm> {
    const controls: LoginForm = {
      name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH), Validators.maxLength(PASSWORD_MAX_LENGTH)],
      }),
    };
    // The control starts at false and requiredTrue accepts only true, so the form stays invalid
    // until the box is ticked. Adding it without its line on screen would block the form for good.
    if (this.showDataProtectionConditions) {
      controls.acceptDataProtectionConditions = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
    }
    if (this.showUseConditions) {
      controls.acceptUseConditions = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
    }
    return new FormGroup(controls);
  }

  async ngOnInit(): Promise<void> {
    this.showBackButton = this.global.startPage === '/public/start' || this.global.startPage === '/public/start-kiosk';
    const secret = await this.readBiometricSecret();
    // A null or empty secret leaves the form waiting for typed input.
    if (secret) await this.onLoginSubmit(secret);
  }

  private dialogOptions(): BiometricDialogOptions {
    return {
      title: this.languageService.getText('LOGIN.LABEL_BIOMETRIC_LOGIN'),
      description: this.languageService.getText('LOGIN.LABEL_BIOMETRIC_IDENTIFICATION'),
      cancelButtonTitle: this.languageService.getText('GLOBAL.CANCEL'),
      confirmationRequired: false,
      allowDeviceCredential: false,
    };
  }

  /** A missing secret, or a cancelled or failed check, leaves the form as it is. */
  private async readBiometricSecret(): Promise<string | null> {
    try {
      if (!(await this.biometric.isAvailable())) return null;
      // The await inside the try is needed: returning the bare promise would let a rejection pass
      // by the catch and out of ngOnInit.
      return await this.biometric.readSecret(this.dialogOptions());
    } catch {
      return null;
    }
  }

  /**
   * A failing availability check counts as no biometrics, so it cannot break a log-in that the
   * server has already accepted.
   */
  private async biometricAvailable(): Promise<boolean> {
    try {
      return await this.biometric.isAvailable();
    } catch {
      return false;
    }
  }

  async onLoginSubmit(secret?: string): Promise<void> {
    let request: LoginRequest | null;
    // A secret carries both values itself, so the form is neither read nor checked on this path.
    if (secret) {
      request = splitBiometricSecret(secret);
      if (!request) return;
    } else {
      if (this.loginForm.invalid) return;
      request = { nombre: this.loginForm.controls.name.value, password: this.loginForm.controls.password.value };
    }
    // The flag is tested and set with no await in between, so a second tap finds it true and
    // returns before a second request is posted.
    if (this.busy) return;
    this.busy = true;
    this.alertService.presentLoading();
    try {
      let result: LoginResult;
      try {
        // Takes the first value and rejects if the stream ends without one; that case also lands
        // in the catch below.
        result = await firstValueFrom(this.authService.doPostUserData(request));
      } catch (error: any) {
        this.alertService.dismissLoading();
        // Both codes give the log-in failed toast; other errors go to the crash monitor with a
        // general message.
        if (error?.code === 401 || error?.code === 403) {
          this.alertService.presentToastWithIcon(this.languageService.getText('LOGIN.MSG_LOGIN_FAIL'), undefined, 'top', 'close-circle-outline');
        } else {
          this.reportError('onLoginSubmit', error);
        }
        return;
      }
      // Asked only after a typed log-in, since a log-in by secret already has one stored. It comes
      // before loginSuccess because that starts the session and moves on.
      if (!secret && (await this.biometricAvailable())) {
        await this.offerBiometricLogin(request);
        // The question closed the loading overlay; the member and configuration still have to load.
        this.alertService.presentLoading();
      }
      await this.loginSuccess(result);
    } finally {
      // Runs after the early return too, so a refused log-in can be tried again at once.
      this.busy = false;
    }
  }

  /** Asked after every password log-in on a device with the biometric check; a failed store changes nothing. */
  private async offerBiometricLogin(request: LoginRequest): Promise<void> {
    const agreed = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('LOGIN.MSG_LOGIN_WITH_BIOMETRICS'),
      textCancel: this.languageService.getText('GLOBAL.NO'),
      textOk: this.languageService.getText('GLOBAL.YES'),
    });
    if (!agreed) return;
    // Uses the same dialog texts as reading, plus a flag that reading does not pass.
    const options: BiometricStoreOptions = { ...this.dialogOptions(), invalidateOnEnrollment: true };
    try {
      await this.biometric.storeSecret(buildBiometricSecret(request), options);
    } catch {
      // Same as answering No.
    }
  }

  /**
   * Failure to start the session is handled here and not thrown on. The form is reset only after
   * success, so a failed start keeps what was typed.
   */
  async loginSuccess(result: LoginResult): Promise<void> {
    try {
      await this.signInService.startSession(result);
    } catch (error: any) {
      // The member stays here and can log in again; a 401 has already been told by the REST client.
      this.alertService.dismissLoading();
      if (error?.code !== 401) this.reportError('loginSuccess', error);
      return;
    }
    // The controls are nonNullable, so they go back to '' and false, not to null.
    this.loginForm.reset();
    this.alertService.dismissLoading();
    // Comes last, when the session exists and the overlay is closed.
    await this.sessions.started();
  }

  private reportError(methodName: string, error: unknown): void {
    this.crashesMonitor.reportAndShowException({
      className: 'LoginPage',
      methodName,
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: null,
    });
  }

  /** The condition line as one text, for the check box's accessible name. */
  conditionLabel(articleKey: string, linkKey: string): string {
    // Empty texts are dropped before joining, so they leave no double space: 'I accept', '' and
    // 'the terms' give 'I accept the terms'.
    return ['CORE.CONDITIONS.LABEL_ACCEPT', articleKey, linkKey]
      .map((key) => this.languageService.getText(key))
      .filter((text) => !!text)
      .join(' ');
  }

  inputFocus(): void {
    this.inputActive = true;
  }

  inputBlur(): void {
    this.inputActive = false;
  }

  goReset(): void {
    this.navCtrl.navigateForward('/public/reset-password/generate-code');
  }

  goPrivacyPolicy(): void {
    this.navCtrl.navigateForward('/dataprotectionconditions');
  }

  goUseConditions(): void {
    this.navCtrl.navigateForward('/useconditions');
  }
}
