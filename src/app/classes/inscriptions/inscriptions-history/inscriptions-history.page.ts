import { Component, viewChild } from '@angular/core';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { InscriptionsListComponent } from '../inscriptions-list/inscriptions-list.component';

/** All the member's class inscriptions, newest first. */
@ScreenTrackingDecorator('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  standalone: false,
})
export class InscriptionsHistoryPage {
  private readonly list = viewChild.required(InscriptionsListComponent);

  doRefresh(event: any): void {
    this.list().doRefresh(event);
  }
}
