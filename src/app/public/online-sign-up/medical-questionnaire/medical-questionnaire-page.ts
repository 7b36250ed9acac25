import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { OnlineSignUpMedicalQuestionnarieFormComponent } from './medical-questionnaire-form.component';
import { QuestionnaireFlow, summaryRoute } from './questionnaire-steps';

/** The page both flows show: the six questions, Next, and the kiosk footer. */
export const QUESTIONNAIRE_PAGE_TEMPLATE = `
  <app-header [title]="'ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.TITLE' | language" [showBackButton]="true"></app-header>
  <ion-content>
    @if (hasState) {
      <div class="sign-up-page"><app-online-sign-up-medical-questionnarie-form #questionnaire></app-online-sign-up-medical-questionnarie-form></div>
    }
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button class="next-button" expand="block" (click)="continueSignUp()">{{ 'GLOBAL.NEXT' | language }}</ion-button>
    </ion-toolbar>
  </ion-footer>
  <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="false"></app-footer>
`;

export const QUESTIONNAIRE_PAGE_IMPORTS = [HeaderComponent, FooterComponent, LanguagePipe, OnlineSignUpMedicalQuestionnarieFormComponent, IonContent, IonFooter, IonToolbar, IonButton];

/**
 * The advanced questionnaire of a flow, once, after its people: Next refuses while any answer is yes, else goes on
 * to the flow's summary with the state as it came. The answers are not sent.
 */
@Directive()
export abstract class MedicalQuestionnairePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);

  @ViewChild('questionnaire') questionnaire?: OnlineSignUpMedicalQuestionnarieFormComponent;

  protected abstract readonly flow: QuestionnaireFlow;
  /** Whether the page came with the state of its flow: without it (a reload) it goes to the start page. */
  abstract readonly hasState: boolean;
  /** The navigation state handed on to the summary. */
  protected abstract nextState(): Record<string, unknown>;

  ngOnInit(): void {
    if (!this.hasState) void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
  }

  continueSignUp(): void {
    if (!this.hasState || !this.questionnaire) return;
    if (this.questionnaire.getErrors()) {
      void this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.MSG_ERROR'),
      });
      return;
    }
    void this.navCtrl.navigateForward(summaryRoute(this.flow, this.global.kioskMode), { state: this.nextState() });
  }
}
