import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  faCalendarDay,
  faChevronRight,
  faCircle,
  faCircleInfo,
  faClock,
  faClockRotateLeft,
  faEuroSign,
  faFilter,
  faHouseLaptop,
  faLocationCrosshairs,
  faLocationPin,
  faMap,
  faMapPin,
  faPerson,
  faSort,
  faTableList,
  faUnlock,
  faUsers,
  faVideo,
} from '@fortawesome/free-solid-svg-icons';
import {
  IonButton,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSkeletonText,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addOutline, body, checkmarkCircle, close, closeCircle, ellipseOutline, locate, removeOutline } from 'ionicons/icons';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { SharedModule } from '../shared/shared.module';
import { ClassService } from './class.service';
import { ClassesRoutingModule } from './classes-routing.module';
import { AttendanceControlAddAssistantPage } from './attendance-control/add-assistant/attendance-control-add-assistant.page';
import { AttendanceControlPage } from './attendance-control/attendance-control.page';
import { ClassPage } from './class/class.page';
import { ClassesPage } from './classes/classes.page';
import { InscriptionPage } from './inscription/inscription.page';
import { InscriptionsHistoryPage } from './inscriptions/inscriptions-history/inscriptions-history.page';
import { InscriptionsListComponent } from './inscriptions/inscriptions-list/inscriptions-list.component';
import { InscriptionsPage } from './inscriptions/inscriptions.page';

@NgModule({
  declarations: [ClassesPage, ClassPage, InscriptionsPage, InscriptionsHistoryPage, InscriptionsListComponent, InscriptionPage, AttendanceControlPage, AttendanceControlAddAssistantPage],
  imports: [
    SharedModule,
    FormsModule,
    ClassesRoutingModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonText,
    IonButton,
    IonIcon,
    IonSkeletonText,
    IonCheckbox,
    IonTextarea,
    IonInput,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonThumbnail,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
  ],
  providers: [ClassService],
})
export class ClassesModule {
  constructor() {
    addIcons({ addOutline, body, locate, close, checkmarkCircle, closeCircle, ellipseOutline, removeOutline });
    registerFaIcons(
      faCalendarDay, faChevronRight, faCircle, faCircleInfo, faClock, faClockRotateLeft, faEuroSign, faFilter, faHouseLaptop, faLocationCrosshairs,
      faLocationPin, faMap, faMapPin, faPerson, faSort, faTableList, faUnlock, faUsers, faVideo,
    );
  }
}
