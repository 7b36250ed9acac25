/*
 * Ties the course routes to the icons their pages draw. The routing module brings in the routes,
 * and the constructor fills the icon registries as soon as Angular instantiates the module.
 * Because the pages load lazily through those routes, registration comes before they are created.
 * Nothing is provided or declared here.
 */
import { NgModule } from '@angular/core';
import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby';
import { faBaseballBall } from '@fortawesome/free-solid-svg-icons/faBaseballBall';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faEuroSign } from '@fortawesome/free-solid-svg-icons/faEuroSign';
import { faFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { faHistory } from '@fortawesome/free-solid-svg-icons/faHistory';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faLayerGroup } from '@fortawesome/free-solid-svg-icons/faLayerGroup';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { faPlusCircle } from '@fortawesome/free-solid-svg-icons/faPlusCircle';
import { faSlidersH } from '@fortawesome/free-solid-svg-icons/faSlidersH';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { registerIonicons } from '../shared/icons/ionicon';
import arrowDown from 'ionicons-svg/arrow-down.svg';
import body from 'ionicons-svg/body.svg';
import close from 'ionicons-svg/close.svg';
import documentText from 'ionicons-svg/document-text.svg';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { CoursesRoutingModule } from './courses-routing.module';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** Courses: browsing, enrolment and its first payment, the member's inscriptions and fees, and staff attendance. */
@NgModule({
  imports: [CoursesRoutingModule],
})
export class CoursesModule {
  /**
   * Registration is a side effect of creating the module, so a page rendered without it, for
   * instance alone in a test, has to get its icons registered some other way.
   */
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    // The shorthand properties make the import names the registry keys, so renaming an import such
    // as arrowDown also changes the name it is registered under.
    registerIonicons({ arrowDown, body, close, documentText });
    // Each icon is imported from its own path and listed by hand, so an icon newly used by a
    // course page needs both an import and an entry here, unless it is registered elsewhere.
    // SummaryRow's 'euro-sign' and 'hourglass-half', for example, correspond to faEuroSign and
    // faHourglassHalf.
    registerFaIcons(
      faBaby,
      faBaseballBall,
      faCalendarDay,
      faCalendarWeek,
      faCircle,
      faCircleCheck,
      faCircleXmark,
      faClock,
      faCoins,
      faEuroSign,
      faFlag,
      faHistory,
      faHourglassHalf,
      faLayerGroup,
      faMap,
      faPlusCircle,
      faSlidersH,
      faSort,
      faUser,
      faUsers,
    );
  }
}
