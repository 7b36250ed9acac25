/*
 * Hands the icons of the booking pages to two separate registries: three SVG files go to the Ionic
 * one and sixteen solid icons to the Font Awesome one. Nothing is registered when the module
 * loads, only when the function is called. An icon needs both its import and its place in one of
 * the two calls.
 */
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faEuroSign } from '@fortawesome/free-solid-svg-icons/faEuroSign';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { faHistory } from '@fortawesome/free-solid-svg-icons/faHistory';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { faMinusCircle } from '@fortawesome/free-solid-svg-icons/faMinusCircle';
import { faPlusCircle } from '@fortawesome/free-solid-svg-icons/faPlusCircle';
import { faSignInAlt } from '@fortawesome/free-solid-svg-icons/faSignInAlt';
import { faSignOutAlt } from '@fortawesome/free-solid-svg-icons/faSignOutAlt';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faTimes } from '@fortawesome/free-solid-svg-icons/faTimes';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { registerIonicons } from '../icons/ionicon';
import arrowDownOutline from 'ionicons-svg/arrow-down-outline.svg';
import close from 'ionicons-svg/close.svg';
import documentText from 'ionicons-svg/document-text.svg';
import { registerFaIcons } from '../icons/fa-icon.registry';

/** The icons of the service and collective-zone booking pages. */
export function registerBookingIcons(): void {
  // The shorthand makes each import's name the key it is passed under, so renaming an import
  // changes the key. The invoice sheet asks for two of these, as 'document-text' and 'close'.
  registerIonicons({ arrowDownOutline, close, documentText });
  // These go in as a plain list without keys, so the names of the imports do not matter here.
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
