import { NgModule } from '@angular/core';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonListHeader } from '../shared/ionic/ion-list-header';
import { IonRefresher } from '../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { registerIonicons } from '../shared/icons/ionicon';
import body from 'ionicons-svg/body.svg';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import { FileService } from '../core/services/file.service';
import { SharedModule } from '../shared/shared.module';
import { InvoiceDetailPage } from './invoice-detail/invoice-detail.page';
import { InvoicesHistoryPage } from './invoices-history/invoices-history.page';
import { InvoicesRoutingModule } from './invoices-routing.module';
import { InvoicesService } from './invoices.service';

@NgModule({
  declarations: [InvoicesHistoryPage, InvoiceDetailPage],
  imports: [
    SharedModule,
    InvoicesRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
  ],
  providers: [InvoicesService, FileService],
})
export class InvoicesModule {
  constructor() {
    registerIonicons({ calendarClearOutline, body, logoEuro });
  }
}
