/*
 * Lets a signed-in user replace their password. A submit reads the form's raw values, passes them
 * through changePasswordMessageKey and shows the first refusal as a toast; when nothing is
 * refused, the request goes out under a loading indicator. Success leaves for home, a 403 is told
 * as a wrong current password, and other failures are reported. The busy flag lets one request run
 * at a time, and global.user is needed both on opening and on submitting.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { backOnePage } from '../../shared/back-one-page';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { PasswordInputType, PasswordRevealComponent } from '../../shared/components/password-reveal/password-reveal.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInput } from '../../shared/ionic/ion-input';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';

/**
 * The current password may be one character shorter than a new one: 5 characters pass here, while
 * a new password needs 6.
 */
export const OLD_PASSWORD_MIN_LENGTH = 5;
export const NEW_PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 10;

/** The first check that refuses the change, or null when it may be sent. */
export function changePasswordMessageKey(oldPassword: string, newPassword: string, confirmNewPassword: string): string | null {
  // The three empty checks come before the lengths, so an empty field is told as missing and not
  // as too short: '' has length 0 and would otherwise fall under the minimum of 5.
  if (!oldPassword) return 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED';
  if (!newPassword) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED';
  if (!confirmNewPassword) return 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED';
  if (oldPassword.length < OLD_PASSWORD_MIN_LENGTH) return 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_MIN_LENGTH';
  if (newPassword.length < NEW_PASSWORD_MIN_LENGTH) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH';
  // An exact comparison, case included. The repetition needs no length check of its own: once it
  // equals the new password, it is long enough too.
  if (newPassword !== confirmNewPassword) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH';
  return null;
}

/**
 * A factory, as each field needs a control of its own. nonNullable makes a reset return to ''
 * instead of null, which keeps the values plain strings for the checks.
 */
const passwordControl = (minLength: number) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(minLength), Validators.maxLength(PASSWORD_MAX_LENGTH)] });

type Field = 'oldPassword' | 'newPassword' | 'confirmNewPassword';

/** Replaces the account's password; the passwords live only in this form. */
@ScreenTrackingDecorator('ChangePasswordPage')
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [HeaderComponent, FooterComponent, PasswordRevealComponent, LanguagePipe, ReactiveFormsModule, IonContent, IonInput, IonButton],
})
export class ChangePasswordPage implements OnInit {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly authService = inject(AuthService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  /** The changed password leads home in the form's place: a Back pressed as it moves reaches the page before the form. */
  private readonly leaveForHome = backOnePage('/');

  readonly maxLength = PASSWORD_MAX_LENGTH;
  readonly fields: { name: Field; placeholder: string; autocomplete: string }[] = [
    { name: 'oldPassword', placeholder: 'CHANGE_PASSWORD.LABEL_OLD_PASSWORD', autocomplete: 'current-password' },
    { name: 'newPassword', placeholder: 'CHANGE_PASSWORD.LABEL_NEW_PASSWORD', autocomplete: 'new-password' },
    { name: 'confirmNewPassword', placeholder: 'CHANGE_PASSWORD.LABEL_CONFIRM_NEW_PASSWORD', autocomplete: 'new-password' },
  ];
  readonly form = new FormGroup({
    oldPassword: passwordControl(OLD_PASSWORD_MIN_LENGTH),
    newPassword: passwordControl(NEW_PASSWORD_MIN_LENGTH),
    confirmNewPassword: passwordControl(NEW_PASSWORD_MIN_LENGTH),
  });
  /**
   * The Record type makes the compiler ask for an entry per field. They all start hidden, and each
   * can change without the others.
   */
  readonly inputTypes: Record<Field, PasswordInputType> = { oldPassword: 'password', newPassword: 'password', confirmNewPassword: 'password' };
  inputActive = false;
  title = '';
  private busy = false;

  /**
   * JSON.stringify puts the address in double quotes and escapes quotes inside it, so a space or a
   * bracket does not break the CSS value: a b.png gives url("a b.png"). Without a configuration or
   * an address the result is null.
   */
  get background(): string | null {
    const url = this.global.config?.loginBackgroundURL;
    return url ? `url(${JSON.stringify(url)})` : null;
  }

  ngOnInit(): void {
    // The module title is asked for only once there is a configuration; an empty title also falls
    // back to the language text.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.changePassword)) || this.languageService.getText('MENU.CHANGE_PASSWORD');
    if (!this.global.user) void this.navCtrl.navigateRoot('/');
  }

  inputFocus(): void {
    this.inputActive = true;
  }

  inputBlur(): void {
    this.inputActive = false;
  }

  async doChangePassword(): Promise<void> {
    const user = this.global.user;
    // No await stands between this test and the setting of busy, so a second tap cannot slip in
    // between. Returning before the try also keeps an ignored tap from clearing the running call's
    // flag in the finally block.
    if (!user || this.busy) return;
    const { oldPassword, newPassword, confirmNewPassword } = this.form.getRawValue();
    const refusal = changePasswordMessageKey(oldPassword, newPassword, confirmNewPassword);
    if (refusal) {
      void this.alertService.presentToastWithIcon(this.languageService.getText(refusal), undefined, 'top', 'close-circle-outline');
      return;
    }
    this.busy = true;
    void this.alertService.presentLoading();
    try {
      // The repetition is not sent: it only serves the comparison above.
      await firstValueFrom(this.authService.doChangePassword(user.idUser, { oldPassword, password: newPassword }));
      this.alertService.dismissLoading();
      void this.alertService.presentToastWithIcon(this.languageService.getText('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS'));
      this.leaveForHome();
    } catch (error) {
      this.alertService.dismissLoading();
      if ((error as HttpError)?.code === 403) {
        void this.alertService.presentToastWithIcon(this.languageService.getText('CHANGE_PASSWORD.MSG_CURRENT_PASSWORD_INCORRECT'), undefined, 'top', 'close-circle-outline');
      } else {
        reportFailure(this.crashesMonitor, 'ChangePasswordPage', 'doChangePassword', error, null);
      }
    } finally {
      // Reached after success and failure alike, so a change the server refused can be tried
      // again.
      this.busy = false;
    }
  }
}
