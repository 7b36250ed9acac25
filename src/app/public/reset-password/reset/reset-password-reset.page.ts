/*
 * Lets a visitor choose a new password with a recovery code. The form is first judged on the
 * device by a pure function that returns a message key or null; only null lets the request go out.
 * A busy flag then admits one request at a time, and success shows a toast and replaces the page
 * with the start page. Failures go to one handler, which separates refusals the visitor can
 * correct from errors that are reported.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { publicBackground } from '../../public-background';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { FabComponent } from '../../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PublicLogoComponent } from '../../components/public-logo/public-logo.component';
import { PasswordInputType, PasswordRevealComponent } from '../../../shared/components/password-reveal/password-reveal.component';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonInput } from '../../../shared/ionic/ion-input';
import { registerSignInIcons } from '../../sign-in-icons';

/**
 * Used by the form's validator and by resetPasswordMessageKey, so both judge the code by the same
 * length.
 */
export const CODE_MIN_LENGTH = 6;
export const NEW_PASSWORD_MIN_LENGTH = 6;
/**
 * Enforced by the validator and offered to the template as passwordMaxLength;
 * resetPasswordMessageKey does not test it.
 */
export const NEW_PASSWORD_MAX_LENGTH = 10;

/**
 * The message that refuses a reset, or null when it may be sent. A password message replaces the code's;
 * the repetition is only compared.
 */
export function resetPasswordMessageKey(code: string, password: string, confirmPassword: string): string | null {
  // There is no early return: the password checks run after the code's and overwrite its key. Code
  // '12345' with password 'abc' first gets the code's length message and ends with the password's.
  let key: string | null = null;
  if (!code) key = 'RESET_PASSWORD.RESET.MSG_CODE_REQUIRED';
  else if (code.length < CODE_MIN_LENGTH) key = 'RESET_PASSWORD.RESET.MSG_CODE_MIN_LENGTH';
  if (!password) key = 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED';
  else if (password.length < NEW_PASSWORD_MIN_LENGTH) key = 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH';
  else if (confirmPassword !== password) key = 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH';
  return key;
}

/**
 * Builds a new control on each call, because the password and its repetition must hold separate
 * values and states.
 */
function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH), Validators.maxLength(NEW_PASSWORD_MAX_LENGTH)],
  });
}

/** Sets a new password with the recovery code the member received. */
@ScreenTrackingDecorator('ResetPasswordResetPage')
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password-reset.page.html',
  styleUrls: ['../../public-page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, PublicLogoComponent, PasswordRevealComponent, ReactiveFormsModule, IonButton, IonContent, IonIcon, IonInput],
})
export class ResetPasswordResetPage {
  constructor() {
    registerSignInIcons();
  }

  readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly crashesMonitor = inject(CrashesMonitorService);

  readonly passwordMaxLength = NEW_PASSWORD_MAX_LENGTH;
  readonly resetForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(CODE_MIN_LENGTH)] }),
    password: passwordControl(),
    confirmPassword: passwordControl(),
  });
  /**
   * Each password field has its own type, so revealing one leaves the other hidden.
   */
  passwordInputType: PasswordInputType = 'password';
  confirmPasswordInputType: PasswordInputType = 'password';
  inputActive = false;
  /**
   * True from just before the request until the navigation or the error handling has ended.
   */
  private busy = false;

  get background(): string | null {
    return publicBackground(this.global.loginBackgroundURL);
  }

  async doResetPassword(): Promise<void> {
    // getRawValue also includes disabled controls, so all three values are plain strings whatever
    // the state of the form.
    const { code, password, confirmPassword } = this.resetForm.getRawValue();
    const messageKey = resetPasswordMessageKey(code, password, confirmPassword);
    if (messageKey) {
      this.alertService.presentToastWithIcon(this.languageService.getText(messageKey), undefined, 'top', 'close-circle-outline');
      return;
    }
    // Tested after the form check, so a refusal message can still appear during a request, but a
    // second request cannot start.
    if (this.busy) return;
    this.busy = true;
    this.alertService.presentLoading();
    try {
      // The repetition has done its work in the check above and is not sent.
      await firstValueFrom(this.authService.doResetPassword({ codigo: code, password }));
      this.alertService.dismissLoading();
      this.alertService.presentToastWithIcon(this.languageService.getText('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS'));
      // Awaited inside the try, so the busy flag holds until the page change ends, and a rejected
      // navigation also lands in the catch block. Without a start page the visitor goes to the
      // login page.
      await this.navCtrl.navigateRoot(this.global.startPage ?? '/public/login');
    } catch (error: any) {
      this.alertService.dismissLoading();
      this.onResetError(error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Sorts a failure by its code. The optional access lets a null error, or one without a code,
   * fall through to the default branch.
   */
  private onResetError(error: any): void {
    switch (error?.code) {
      // Nothing is shown or reported for a 401; the caller has already dismissed the loading
      // indicator.
      case 401:
        return;
      // Here a 404 concerns the recovery code, not the user name as on the page that requests it.
      case 404:
        this.showRefusal('RESET_PASSWORD.RESET.MSG_CODE_NOT_FOUND');
        return;
      case 409:
        this.showRefusal('RESET_PASSWORD.RESET.MSG_CODE_EXPIRED');
        return;
      // The visitor sees the generic text while the serialised error goes into the report;
      // navigation is null, so no target page is named.
      default:
        this.crashesMonitor.reportAndShowException({
          className: 'ResetPasswordResetPage',
          methodName: 'doResetPassword',
          errStr: JSON.stringify(error),
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: null,
        });
    }
  }

  private showRefusal(key: string): void {
    this.alertService.presentToastWithIcon(this.languageService.getText(key), undefined, 'top', 'close-circle-outline');
  }

  inputFocus(): void {
    this.inputActive = true;
  }

  inputBlur(): void {
    this.inputActive = false;
  }
}
