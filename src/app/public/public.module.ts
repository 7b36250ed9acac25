import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput } from '@ionic/angular/standalone';
import { SharedModule } from '../shared/shared.module';
import { BrowserPage } from './browser/browser.page';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { LoginPage } from './login/login.page';
import { PublicRoutingModule } from './public-routing.module';
import { PublicLogoComponent } from './components/public-logo/public-logo.component';
import { ResetPasswordGenerateCodePage } from './reset-password/generate-code/reset-password-generate-code.page';
import { ResetPasswordResetPage } from './reset-password/reset/reset-password-reset.page';
import { SignInService } from './sign-in.service';
import { StartKioskPage } from './start-kiosk/start-kiosk.page';
import { StartPage } from './start/start.page';

/** The pages used without a signed-in member. */
@NgModule({
  declarations: [StartPage, StartKioskPage, LoginPage, ResetPasswordGenerateCodePage, ResetPasswordResetPage, BrowserPage],
  imports: [SharedModule, PublicRoutingModule, PublicLogoComponent, ReactiveFormsModule, IonContent, IonButton, IonIcon, IonInput, IonCheckbox],
  providers: [PublicPagesGuard, SignInService],
})
export class PublicModule {}
