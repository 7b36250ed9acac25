/*
 * Sets up the employees feature with its route, its service and the icons it needs, the icons
 * being registered while Angular constructs the module.
 */
import { NgModule } from '@angular/core';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import body from 'ionicons-svg/body.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { EmployeesRoutingModule } from './employees-routing.module';
import { EmployeesService } from './employees.service';
import { registerSharedIcons } from '../shared/icons/app-icons';

/**
 * EmployeesService is not provided in root, so this provider is what lets the agenda page inject
 * it.
 */
@NgModule({
  imports: [EmployeesRoutingModule],
  providers: [EmployeesService],
})
export class EmployeesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerIonicons({ body });
    registerFaIcons(faCircleInfo, faClock, faMap);
  }
}
