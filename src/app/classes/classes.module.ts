import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faEuroSign } from '@fortawesome/free-solid-svg-icons/faEuroSign';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faHouseLaptop } from '@fortawesome/free-solid-svg-icons/faHouseLaptop';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { faMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import { faPerson } from '@fortawesome/free-solid-svg-icons/faPerson';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faTableList } from '@fortawesome/free-solid-svg-icons/faTableList';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { IonButton } from '../shared/ionic/ion-button';
import { IonCheckbox } from '../shared/ionic/ion-checkbox';
import { IonCol } from '../shared/ionic/ion-col';
import { IonContent } from '../shared/ionic/ion-content';
import { IonFooter } from '../shared/ionic/ion-footer';
import { IonGrid } from '../shared/ionic/ion-grid';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../shared/ionic/ion-infinite-scroll-content';
import { IonInput } from '../shared/ionic/ion-input';
import { IonItem } from '../shared/ionic/ion-item';
import { IonItemDivider } from '../shared/ionic/ion-item-divider';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonListHeader } from '../shared/ionic/ion-list-header';
import { IonRefresher } from '../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../shared/ionic/ion-refresher-content';
import { IonRow } from '../shared/ionic/ion-row';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { IonTabBar } from '../shared/ionic/ion-tab-bar';
import { IonTabButton } from '../shared/ionic/ion-tab-button';
import { IonTabs } from '../shared/ionic/ion-tabs';
import { IonText } from '../shared/ionic/ion-text';
import { IonTextarea } from '../shared/ionic/ion-textarea';
import { IonThumbnail } from '../shared/ionic/ion-thumbnail';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import addOutline from 'ionicons-svg/add-outline.svg';
import body from 'ionicons-svg/body.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import close from 'ionicons-svg/close.svg';
import ellipseOutline from 'ionicons-svg/ellipse-outline.svg';
import locate from 'ionicons-svg/locate.svg';
import removeOutline from 'ionicons-svg/remove-outline.svg';
import { registerIonicons } from '../shared/icons/ionicon';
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
    registerIonicons({ addOutline, body, locate, close, checkmarkCircle, closeCircle, ellipseOutline, removeOutline });
    registerFaIcons(
      faCalendarDay, faChevronDown, faChevronRight, faCircle, faCircleInfo, faClock, faClockRotateLeft, faComments, faEuroSign, faFilter,
      faHouseLaptop, faLocationCrosshairs, faLocationPin, faMap, faMapPin, faPerson, faSort, faTableList, faUnlock, faUser, faUserPlus,
      faUsers, faVideo,
    );
  }
}
