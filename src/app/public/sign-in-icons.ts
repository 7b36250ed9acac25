import person from 'ionicons-svg/person.svg';
import ticket from 'ionicons-svg/ticket.svg';
import { registerIonicons } from '../shared/icons/ionicon';

/** The fields of the log-in and password reset pages; they load with those pages, not with the start page. */
export function registerSignInIcons(): void {
  registerIonicons({ person, ticket });
}
