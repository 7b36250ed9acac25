/*
 * Sets up the shared LegalPage for the privacy policy; loading and showing the text is left to
 * that base class and the template.
 */
import { Component } from '@angular/core';
import { ModuleAppType } from '../../core/models/module-app';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { LegalPage } from '../legal-page';
import { IonContent } from '../../shared/ionic/ion-content';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { ClickCatcherDirective } from '../../shared/directives/click-catcher.directive';

/** The centre's privacy policy. */
@ScreenTrackingDecorator('DataProtectionConditionsPage')
@Component({
  selector: 'app-data-protection-conditions',
  templateUrl: './data-protection-conditions.page.html',
  styleUrls: ['../legal-page.scss'],
  imports: [HeaderComponent, FooterComponent, ClickCatcherDirective, IonContent],
})
export class DataProtectionConditionsPage extends LegalPage {
  constructor() {
    // The three values passed up are what sets this page apart in code. The second is a key into
    // the language texts, not a title to show as it stands.
    super(ModuleAppType.privacyPolicy, 'MENU.PRIVACY_POLICY', 'dataProtectionConditions');
  }
}
