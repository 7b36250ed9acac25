/*
 * Wraps the inscriptions list, fixed to the kind "H", in a page with its own header, footer and
 * pull-to-refresh. The page holds no data: both a reload in place and a pulled refresh are handed
 * to the list component, which does the loading and keeps the entries. The list's own refresher is
 * switched off, so the page has a single one.
 */
import { Component, viewChild } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { CoursesInscriptionsListComponent } from './courses-inscriptions-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** Every inscription of the member, past ones included. */
@ScreenTrackingDecorator('CoursesInscriptionsHistoryPage')
@Component({
  selector: 'app-courses-inscriptions-history',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, CoursesInscriptionsListComponent, IonContent, IonRefresher, IonRefresherContent],
  template: `
    <app-header [title]="'COURSES.INSCRIPTIONS.TITLE_HISTORY' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <div class="page-width">
        <app-courses-inscriptions-list typeInscriptions="H" [refresher]="false"></app-courses-inscriptions-list>
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CoursesInscriptionsHistoryPage implements ReloadsInPlace {
  /**
   * Required, so reading it before the view exists throws. The list stands outside any condition
   * in the template and is therefore there once the page has rendered.
   */
  readonly listInscriptions = viewChild.required(CoursesInscriptionsListComponent);

  reloadInPlace(): void {
    this.listInscriptions().reloadInPlace();
  }

  doRefresh(refresher: { target: { complete(): void } }): void {
    // The refresher's event is passed along because the list's load has to end the pull once it is
    // done.
    this.listInscriptions().doRefresh(refresher);
  }
}
