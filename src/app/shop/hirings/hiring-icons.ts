/*
 * Hands the icons used around hirings to two registries, one for Ionicons drawings and one for
 * Font Awesome icons. Nothing is registered on import; registerHiringIcons has to run first.
 */
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { registerIonicons } from '../../shared/icons/ionicon';
import calendar from 'ionicons-svg/calendar.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import close from 'ionicons-svg/close.svg';
import documentText from 'ionicons-svg/document-text.svg';
import list from 'ionicons-svg/list.svg';
import locationSharp from 'ionicons-svg/location-sharp.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';

/** The icons of the hiring, renting and locker pages. */
export function registerHiringIcons(): void {
  // Shorthand properties turn the import names into the keys, so renaming checkmarkCircle here
  // also changes the key it is registered under.
  registerIonicons({ checkmarkCircle, close, documentText, logoEuro, calendar, locationSharp, list });
  registerFaIcons(faClockRotateLeft, faLock, faUnlock);
}
