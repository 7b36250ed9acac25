import { NgModule } from '@angular/core';
import { faCircleInfo, faClock, faMap } from '@fortawesome/free-solid-svg-icons';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { body } from 'ionicons/icons';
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
    addIcons({ body });
    registerFaIcons(faCircleInfo, faClock, faMap);
  }
}
