/*
 * Shows the six medical questions as toggles and keeps their answers. Each toggle writes its new
 * state into the answers array at its own index, and the page holding this form calls getErrors to
 * decide whether the visitor may go on. Nothing is stored or sent from here.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '../../../shared/ionic/ion-item';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonList } from '../../../shared/ionic/ion-list';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/**
 * Numbers run from 1 but array positions from 0: the key ending in QUESTION_1 belongs to
 * answers[0], and QUESTION_6 to answers[5]. A further key needs a further entry in answers.
 */
export const QUESTION_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.QUESTION_${n}`);

/** Six yes/no questions, all at yes at first; the visitor goes on only with six noes. */
@Component({
  selector: 'app-online-sign-up-medical-questionnarie-form',
  template: `
    <h2 class="section-title">{{ 'ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.SUBTITLE' | language }}</h2>
    <p>{{ 'ONLINE_SIGNUP.MEDICAL_QUESTIONNARIE.LABEL_INTRUCTIONS' | language }}</p>
    <ion-list>
      @for (key of questionKeys; track key; let i = $index) {
        <ion-item>
          <ion-label class="ion-text-wrap">{{ key | language }}</ion-label>
          <ion-toggle slot="end" mode="ios" [attr.aria-label]="key | language" [checked]="answers[i]" (ionChange)="answers[i] = $any($event).detail.checked"></ion-toggle>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../online-sign-up-pages.scss',
  imports: [FormsModule, IonList, IonItem, IonLabel, IonToggle, LanguagePipe],
})
export class OnlineSignUpMedicalQuestionnarieFormComponent {
  readonly questionKeys = QUESTION_KEYS;
  /** question1 to question6; true is yes. */
  readonly answers = [true, true, true, true, true, true];

  /** True while any answer is yes. */
  getErrors(): boolean {
    // One yes is enough: five noes and one yes still give true.
    return this.answers.some((answer) => answer);
  }
}
