import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, documentText, logoEuro, calendar, locationSharp, list } from 'ionicons/icons';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';

/** The icons of the hiring, renting and locker pages. */
export function registerHiringIcons(): void {
  addIcons({ checkmarkCircle, close, documentText, logoEuro, calendar, locationSharp, list });
  registerFaIcons(faClockRotateLeft, faLock, faUnlock);
}
