/*
 * Lets the member pair a start day with one of a resource's rates and move on to the summary. The
 * resource arrives in the navigation state and nothing is loaded here. The calendar strip writes
 * selectedDate through selectDate, and tapping a rate reads whatever day is selected at that
 * moment, so the day has to be picked before the rate.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { HireableResource, ResourceRate } from '../../shared/shop/models/hiring';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { CalendarComponent } from '../../shared/components/calendar/calendar.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** The rates of a resource under a strip of the next 60 start days: the member picks a day, then a rate. */
@ScreenTrackingDecorator('ResourcesDetailPage')
@Component({
  selector: 'app-resources-detail',
  template: `
    <app-header [title]="'SHOP.RESOURCES.DETAIL.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    @if (resource) {
      <app-calendar [dateStart]="dateStart" [numberDays]="daysShowed" [dateSelected]="selectedDate" (dateChange)="selectDate($event)"></app-calendar>
    }
    <ion-content>
      <ion-list class="page-list">
        @for (rate of resource?.rates ?? []; track rate.id) {
          <ion-item [button]="true" [detail]="true" (click)="listItemClick(rate)">
            <ion-label>
              <h2>{{ rate.name }}</h2>
              <p><ion-icon name="logo-euro"></ion-icon> {{ 'SHOP.GLOBAL.LABEL_AMOUNT' | language }}: {{ rate.amount | euro }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: './resources-pages.scss',
  imports: [HeaderComponent, FooterComponent, CalendarComponent, LanguagePipe, EuroPipe, IonContent, IonIcon, IonItem, IonLabel, IonList],
})
export class ResourcesDetailPage {
  static readonly DAYS_SHOWED = 60;
  private readonly navCtrl = inject(NavController);

  /**
   * Read while the navigation that opens the page is still running; later the router returns null
   * here. With no resource the template leaves out the calendar and shows an empty list of rates.
   */
  readonly resource: HireableResource | null = inject(Router).currentNavigation()?.extras.state?.['resource'] ?? null;
  readonly dateStart = new Date();
  /**
   * Starts as today, so a rate can be tapped without touching the calendar. It is a separate
   * object from dateStart, which stays as the fixed first day of the strip.
   */
  selectedDate = new Date();

  /**
   * Templates read instance members, not statics, so this getter passes the constant on to the
   * calendar.
   */
  get daysShowed(): number {
    return ResourcesDetailPage.DAYS_SHOWED;
  }

  selectDate(date: Date): void {
    this.selectedDate = date;
  }

  /**
   * The non-null assertion holds because rows are drawn only from the resource's own rates. The
   * summary route checks for resource, rate and date in the state, so renaming a key here would
   * send the member back to the resource list.
   */
  listItemClick(rate: ResourceRate): void {
    void this.navCtrl.navigateForward('/shop/resources/' + encodeURIComponent(String(this.resource!.id)) + '/resume', {
      state: { resource: this.resource, rate, date: this.selectedDate },
    });
  }
}
