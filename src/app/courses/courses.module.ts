import { NgModule } from '@angular/core';
// One list of names: the bundler keeps only the icons read off the namespace.
import * as solid from '@fortawesome/free-solid-svg-icons';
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
      solid.faBaby,
      solid.faBaseballBall,
      solid.faCalendarDay,
      solid.faCalendarWeek,
      solid.faCircle,
      solid.faCircleCheck,
      solid.faCircleXmark,
      solid.faClock,
      solid.faCoins,
      solid.faEuroSign,
      solid.faFlag,
      solid.faHistory,
      solid.faHourglassHalf,
      solid.faLayerGroup,
      solid.faMap,
      solid.faPlusCircle,
      solid.faSlidersH,
      solid.faSort,
      solid.faUser,
      solid.faUsers,
    );
  }
}
