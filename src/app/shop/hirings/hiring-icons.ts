import { faClockRotateLeft, faLock, faUnlock } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, documentText, logoEuro, calendar, locationSharp, list } from 'ionicons/icons';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';

/** The icons of the hiring, renting and locker pages. */
export function registerHiringIcons(): void {
  addIcons({ checkmarkCircle, close, documentText, logoEuro, calendar, locationSharp, list });
  registerFaIcons(faClockRotateLeft, faLock, faUnlock);
}
