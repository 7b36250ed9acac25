import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import close from 'ionicons-svg/close.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import link from 'ionicons-svg/link.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';

/** The icons of the messages and pages of every public page; the kiosk and sign-in pages register their own. */
export function registerPublicIcons(): void {
  registerIonicons({ close, closeCircleOutline, link });
  registerFaIcons(faCartShopping);
}
