import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faDoorOpen } from '@fortawesome/free-solid-svg-icons/faDoorOpen';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import basket from 'ionicons-svg/basket.svg';
import close from 'ionicons-svg/close.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import eye from 'ionicons-svg/eye.svg';
import eyeOff from 'ionicons-svg/eye-off.svg';
import link from 'ionicons-svg/link.svg';
import person from 'ionicons-svg/person.svg';
import ticket from 'ionicons-svg/ticket.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';

/** The start, kiosk, log-in, password reset and browser pages. */
export function registerPublicIcons(): void {
  registerIonicons({ basket, close, closeCircleOutline, eye, eyeOff, link, person, ticket });
  registerFaIcons(faCartShopping, faDoorOpen, faIdCard, faQrcode, faTicket, faUser, faUserPlus);
}
