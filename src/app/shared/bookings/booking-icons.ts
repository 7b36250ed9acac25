import {
  faCalendarDay,
  faChevronRight,
  faClock,
  faCoins,
  faEuroSign,
  faFilter,
  faFlag,
  faHistory,
  faMap,
  faMinusCircle,
  faPlusCircle,
  faSignInAlt,
  faSignOutAlt,
  faStopwatch,
  faTimes,
  faUser,
} from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { arrowDownOutline, close, documentText } from 'ionicons/icons';
import { registerFaIcons } from '../icons/fa-icon.registry';

/** The icons of the service and collective-zone booking pages. */
export function registerBookingIcons(): void {
  addIcons({ arrowDownOutline, close, documentText });
  registerFaIcons(
    faCalendarDay,
    faChevronRight,
    faClock,
    faCoins,
    faEuroSign,
    faFilter,
    faFlag,
    faHistory,
    faMap,
    faMinusCircle,
    faPlusCircle,
    faSignInAlt,
    faSignOutAlt,
    faStopwatch,
    faTimes,
    faUser,
  );
}
