/*
 * Ties the notification routes to the icons their pages use, so that loading this module prepares
 * both.
 */
import { NgModule } from '@angular/core';
import { faCommentDollar } from '@fortawesome/free-solid-svg-icons/faCommentDollar';
import { faEllipsisH } from '@fortawesome/free-solid-svg-icons/faEllipsisH';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEnvelopeOpen } from '@fortawesome/free-solid-svg-icons/faEnvelopeOpen';
import { faExclamationCircle } from '@fortawesome/free-solid-svg-icons/faExclamationCircle';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { NotificationsRoutingModule } from './notifications-routing.module';

/** The member's inbox of notifications from the centre. */
@NgModule({
  imports: [NotificationsRoutingModule],
})
export class NotificationsModule {
  constructor() {
    // Registration sits in the constructor so that it has run by the time Angular creates a page
    // from these routes. An icon newly used by these pages has to be registered here or among the
    // shared ones.
    registerSharedIcons();
    registerFaIcons(faEnvelope, faEnvelopeOpen, faCommentDollar, faEllipsisH, faExclamationCircle);
  }
}
