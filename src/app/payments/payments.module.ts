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
import { alertCircle, calendarOutline, checkmarkCircle, cubeOutline, logoEuro, ticketOutline } from 'ionicons/icons';
import { FileService } from '../core/services/file.service';
import { PaymentsService } from '../shared/payments/payments.service';
import { SharedModule } from '../shared/shared.module';
import { PaymentResultPage } from './payment-result/payment-result.page';
import { PaymentsRoutingModule } from './payments-routing.module';
import { PendingPaymentsPage } from './pending-payments/pending-payments.page';

@NgModule({
  declarations: [PendingPaymentsPage, PaymentResultPage],
  imports: [
    SharedModule,
    PaymentsRoutingModule,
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
  providers: [PaymentsService, FileService],
})
export class PaymentsModule {
  constructor() {
    addIcons({ checkmarkCircle, alertCircle, ticketOutline, calendarOutline, cubeOutline, logoEuro });
  }
}
