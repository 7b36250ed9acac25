import { NgModule } from '@angular/core';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import body from 'ionicons-svg/body.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { SharedModule } from '../shared/shared.module';
import { EmployeesRoutingModule } from './employees-routing.module';
import { EmployeesService } from './employees.service';
import { SchedulePage } from './schedule/schedule.page';

@NgModule({
  declarations: [SchedulePage],
  imports: [SharedModule, EmployeesRoutingModule, IonContent, IonList, IonItem, IonLabel, IonSkeletonText, IonButton, IonIcon],
  providers: [EmployeesService],
})
export class EmployeesModule {
  constructor() {
    registerIonicons({ body });
    registerFaIcons(faCircleInfo, faClock, faMap);
  }
}
