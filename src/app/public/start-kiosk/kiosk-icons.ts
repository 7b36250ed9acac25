import { faArrowRightToBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightToBracket';
import { faDoorOpen } from '@fortawesome/free-solid-svg-icons/faDoorOpen';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import basket from 'ionicons-svg/basket.svg';
import ticket from 'ionicons-svg/ticket.svg';
import { registerIonicons } from '../../shared/icons/ionicon';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';

/** The kiosk start page's tiles and shop choice; they load with that page, not with the start page. */
export function registerKioskIcons(): void {
  registerIonicons({ basket, ticket });
  registerFaIcons(faArrowRightToBracket, faDoorOpen, faIdCard, faQrcode, faTicket, faUser, faUserPlus);
}
