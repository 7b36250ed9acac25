import eye from 'ionicons-svg/eye.svg';
import eyeOff from 'ionicons-svg/eye-off.svg';
import person from 'ionicons-svg/person.svg';
import ticket from 'ionicons-svg/ticket.svg';
import { registerIonicons } from '../shared/icons/ionicon';

/** The fields of the log-in and password reset pages; they load with those pages, not with the start page. */
export function registerSignInIcons(): void {
  registerIonicons({ eye, eyeOff, person, ticket });
}
