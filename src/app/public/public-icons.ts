import { faCartShopping, faDoorOpen, faIdCard, faQrcode, faTicket, faUser, faUserPlus } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { basket, close, closeCircleOutline, eye, eyeOff, link, person, ticket } from 'ionicons/icons';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';

/** The start, kiosk, log-in, password reset and browser pages. */
export function registerPublicIcons(): void {
  addIcons({ basket, close, closeCircleOutline, eye, eyeOff, link, person, ticket });
  registerFaIcons(faCartShopping, faDoorOpen, faIdCard, faQrcode, faTicket, faUser, faUserPlus);
}
