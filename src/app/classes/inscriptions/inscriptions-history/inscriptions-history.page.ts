import { Component, viewChild } from '@angular/core';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { InscriptionsListComponent } from '../inscriptions-list/inscriptions-list.component';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonRefresher } from '../../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../../shared/ionic/ion-refresher-content';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import type { ReloadsInPlace } from '../../../core/services/answered-writes';

/** All the member's class inscriptions, newest first. */
@ScreenTrackingDecorator('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, InscriptionsListComponent, IonContent, IonRefresher, IonRefresherContent],
})
export class InscriptionsHistoryPage implements ReloadsInPlace {
  private readonly list = viewChild.required(InscriptionsListComponent);

  reloadInPlace(): void {
    this.list().reloadInPlace();
  }

  doRefresh(event: any): void {
    this.list().doRefresh(event);
  }
}
