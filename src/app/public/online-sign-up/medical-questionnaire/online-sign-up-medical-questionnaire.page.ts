import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { SIGN_UP_FLOW_KEY, currentSignUpFlow } from '../sign-up-flow';
import { OnlineSignUpMedicalQuestionnarieFormComponent } from './medical-questionnaire-form.component';

/** The summary a sign-up goes on to after the questionnaire. */
export function signUpSummaryAfterQuestionnaire(kioskMode: KioskMode): string {
  return kioskMode !== KioskMode.disabled ? 'public/onlinesignup/summary-kiosk' : 'public/onlinesignup/summary';
}

/** The advanced questionnaire of a sign-up, once, after the last person; its answers are not sent. */
@ScreenTrackingDecorator('OnlineSignUpMedicalQuestionnariePage')
@Component({
  selector: 'app-online-sign-up-medical-questionnarie',
  template: `
    <app-header [title]="'ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      @if (current) {
        <div class="sign-up-page"><app-online-sign-up-medical-questionnarie-form #questionnaire></app-online-sign-up-medical-questionnarie-form></div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="next-button" expand="block" (click)="continueSignUp()">{{ 'GLOBAL.NEXT' | language }}</ion-button>
      </ion-toolbar>
    </ion-footer>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="false"></app-footer>
  `,
  styleUrl: '../online-sign-up-pages.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, OnlineSignUpMedicalQuestionnarieFormComponent, IonContent, IonFooter, IonToolbar, IonButton],
})
export class OnlineSignUpMedicalQuestionnariePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  readonly current = currentSignUpFlow();

  @ViewChild('questionnaire') questionnaire?: OnlineSignUpMedicalQuestionnarieFormComponent;

  ngOnInit(): void {
    if (!this.current?.flow.inscription) void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
  }

  continueSignUp(): void {
    if (!this.current || !this.questionnaire) return;
    if (this.questionnaire.getErrors()) {
      void this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.MSG_ERROR'),
      });
      return;
    }
    void this.navCtrl.navigateForward(signUpSummaryAfterQuestionnaire(this.global.kioskMode), { state: { [SIGN_UP_FLOW_KEY]: this.current.id } });
  }
}
