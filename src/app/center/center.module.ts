import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { CenterRoutingModule } from './center-routing.module';

/** The centre's about-us page and its map. */
@NgModule({
  imports: [CenterRoutingModule],
})
export class CenterModule {
  constructor() {
    registerSharedIcons();
  }
}
