/*
 * Sends the typed user name to the server so that a recovery code is mailed, and tells the visitor
 * how it went. A request runs from the empty check through the busy flag and the loading indicator
 * to the server call, and every outcome after that passes through the same release of the flag.
 * Success leaves the visitor on this page, so another code can be requested; moving on to the
 * reset page is a separate step. Failures are split by the error's code into silent, unknown user
 * and generic.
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
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonInput } from '../../../shared/ionic/ion-input';
import { registerSignInIcons } from '../../sign-in-icons';

/**
 * Used both by the form's validator and by the field exposed to the template, so the two limits
 * stay equal.
 */
export const USER_MAX_LENGTH = 50;

/** Asks the server to e-mail a recovery code to the member who forgot the password. */
@ScreenTrackingDecorator('ResetPasswordGenerateCodePage')
@Component({
  selector: 'app-reset-password-generate-code',
  templateUrl: './reset-password-generate-code.page.html',
  styleUrls: ['../../public-page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, PublicLogoComponent, ReactiveFormsModule, IonButton, IonContent, IonIcon, IonInput],
})
export class ResetPasswordGenerateCodePage {
  constructor() {
    registerSignInIcons();
  }

  readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly crashesMonitor = inject(CrashesMonitorService);

  readonly userMaxLength = USER_MAX_LENGTH;
  /**
   * With nonNullable a reset returns the control to '' instead of null, so its value is always a
   * string.
   */
  readonly userForm = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(USER_MAX_LENGTH)] }),
  });
  inputActive = false;
  /**
   * True while a request is under way; only doGenerateCode reads and writes it.
   */
  private busy = false;

  /**
   * Computed on each read, so a background address that arrives in the global state later is
   * picked up; without an address it is null.
   */
  get background(): string | null {
    return publicBackground(this.global.loginBackgroundURL);
  }

  async doGenerateCode(): Promise<void> {
    const user = this.userForm.controls.user.value;
    // Only an empty value is refused here; the form's validity is not consulted. The check comes
    // before the busy test, so the message appears even while a request is running.
    if (!user) {
      this.alertService.presentToastWithIcon(
        this.languageService.getText('RESET_PASSWORD.GENERATE_CODE.MSG_USER_REQUIRED'),
        undefined,
        'top',
        'close-circle-outline',
      );
      return;
    }
    if (this.busy) return;
    // Set before the first await: a second press can only run once this method yields, and it then
    // finds the flag set.
    this.busy = true;
    this.alertService.presentLoading();
    try {
      // The promise settles with the first value of the answer and rejects on an error, which
      // hands control to the catch block.
      await firstValueFrom(this.authService.doResetPasswordGenerateCode({ usuario: user }));
      this.alertService.dismissLoading();
      this.alertService.presentToastWithIcon(this.languageService.getText('RESET_PASSWORD.GENERATE_CODE.MSG_CODE_SENT'));
    } catch (error: any) {
      this.alertService.dismissLoading();
      // A 401 ends without any message from this page; the finally block still runs and frees the
      // button's action.
      if (error?.code === 401) return;
      // Only 404 means that the user name is unknown. A 500, or an error without a code, gets the
      // generic text.
      const msgKey = error?.code === 404 ? 'RESET_PASSWORD.GENERATE_CODE.MSG_USER_NOT_FOUND' : 'GLOBAL.ERROR_GENERIC_MSG';
      this.crashesMonitor.reportAndShowException({
        className: 'ResetPasswordGenerateCodePage',
        methodName: 'doGenerateCode',
        errStr: JSON.stringify(error),
        msg: this.languageService.getText(msgKey),
        navigation: null,
      });
    } finally {
      this.busy = false;
    }
  }

  /**
   * Reachable without requesting a code first, so a visitor who already holds one can go straight
   * on.
   */
  goReset(): void {
    this.navCtrl.navigateForward('/public/reset-password/reset');
  }

  inputFocus(): void {
    this.inputActive = true;
  }

  inputBlur(): void {
    this.inputActive = false;
  }
}
