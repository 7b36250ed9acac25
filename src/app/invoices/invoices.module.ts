import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { body, calendarClearOutline, logoEuro } from 'ionicons/icons';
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
    addIcons({ calendarClearOutline, body, logoEuro });
  }
}
