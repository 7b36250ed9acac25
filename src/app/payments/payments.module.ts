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
import alertCircle from 'ionicons-svg/alert-circle.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import cubeOutline from 'ionicons-svg/cube-outline.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import ticketOutline from 'ionicons-svg/ticket-outline.svg';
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
    registerIonicons({ checkmarkCircle, alertCircle, ticketOutline, calendarOutline, cubeOutline, logoEuro });
  }
}
