import { NgModule } from '@angular/core';
import {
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
} from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { body, close, documentText } from 'ionicons/icons';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { SharedModule } from '../shared/shared.module';
import { CoursesRoutingModule } from './courses-routing.module';

/** Courses: browsing, enrolment and its first payment, the member's inscriptions and fees, and staff attendance. */
@NgModule({
  imports: [SharedModule, CoursesRoutingModule],
})
export class CoursesModule {
  constructor() {
    addIcons({ body, close, documentText });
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
