import { Component, Input } from '@angular/core';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import type { OnlineSignUpSummaryPage } from '../summary/online-sign-up-summary.page';

/** The contracts and the footer buttons, the same in the phone and the kiosk layout of the summary. */
@Component({
  selector: 'app-online-sign-up-summary-parts',
  templateUrl: './online-sign-up-summary-parts.component.html',
  styleUrls: ['../online-sign-up-pages.scss', '../summary/online-sign-up-summary.page.scss'],
  styles: [':host { display: block; }'],
  imports: [LanguagePipe, IonButton, IonIcon, IonToggle],
})
export class OnlineSignUpSummaryPartsComponent {
  @Input({ required: true }) page!: OnlineSignUpSummaryPage;
  @Input({ required: true }) part!: 'contracts' | 'footer';
}
