import { Component } from '@angular/core';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { MemberPage } from './member.page';

/** The account menu as large tiles, for the kiosk and the web portal. */
@ScreenTrackingDecorator('MemberKioskPage')
@Component({
  selector: 'app-member-kiosk',
  templateUrl: './member-kiosk.page.html',
  styleUrl: './member-kiosk.page.scss',
  imports: [HeaderComponent, FooterComponent, IonContent, IonButton, IonIcon],
})
export class MemberKioskPage extends MemberPage {
  /** The tiles carry no bell: nothing to count. */
  override ionViewWillEnter(): void {}

  get background(): string | null {
    const url = this.global.config?.homeBackgroundURL;
    return url ? `url(${JSON.stringify(url)})` : null;
  }
}
