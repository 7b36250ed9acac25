/*
 * Joins the routes of the contents pages with the icons those pages draw.
 */
import { NgModule } from '@angular/core';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import call from 'ionicons-svg/call.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import globe from 'ionicons-svg/globe.svg';
import logoWhatsapp from 'ionicons-svg/logo-whatsapp.svg';
import mail from 'ionicons-svg/mail.svg';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { ContentsRoutingModule } from './contents-routing.module';

/** The centre's news board, activities and team. */
@NgModule({
  imports: [ContentsRoutingModule],
})
export class ContentsModule {
  /**
   * Angular creates the module before it activates the routes it brings, so the icons are
   * registered by the time a page is drawn. An icon newly used by one of these pages has to be
   * registered as well.
   */
  constructor() {
    registerSharedIcons();
    registerIonicons({ call, chevronForward, globe, logoWhatsapp, mail });
    registerFaIcons(faFilter);
  }
}
