/*
 * Bundles the class pages' routes with the service they share and registers the icons they draw.
 * Angular creates the module when its routes are first loaded, and the constructor does the
 * registering at that point. The icons are therefore known before a page of the module is built.
 */
import { NgModule } from '@angular/core';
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
import { ClassService } from './class.service';
import { ClassesRoutingModule } from './classes-routing.module';
import { registerSharedIcons } from '../shared/icons/app-icons';

/**
 * ClassService is provided here, so the pages opened through this module's routes share one
 * instance.
 */
@NgModule({
  imports: [ClassesRoutingModule],
  providers: [ClassService],
})
export class ClassesModule {
  /**
   * Runs once for each time the module is created, not once per page.
   */
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    // The shorthand keys are the names the icons are registered under. The centre sheet of the
    // classes page asks for locate and close by these names, so renaming one of these imports
    // would change its key and break that lookup.
    registerIonicons({ addOutline, body, locate, close, checkmarkCircle, closeCircle, ellipseOutline, removeOutline });
    // These go in as whole icon objects, without keys of their own. Each is imported from its own
    // path, which brings in that icon and not the full set.
    registerFaIcons(
      faCalendarDay, faChevronDown, faChevronRight, faCircle, faCircleInfo, faClock, faClockRotateLeft, faComments, faEuroSign, faFilter,
      faHouseLaptop, faLocationCrosshairs, faLocationPin, faMap, faMapPin, faPerson, faSort, faTableList, faUnlock, faUser, faUserPlus,
      faUsers, faVideo,
    );
  }
}
