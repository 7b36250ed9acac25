import { faArrowLeft, faBell, faEllipsisV, faHome, faMagnifyingGlassMinus, faMagnifyingGlassPlus, faSignOut } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { calendar, caretBack, caretDownOutline, caretForward, list, reloadCircle } from 'ionicons/icons';
import { registerFaIcons } from './fa-icon.registry';

/** The icons of the shared page chrome and widgets; each route module registers those of its own pages. */
export function registerSharedIcons(): void {
  addIcons({ calendar, caretBack, caretDownOutline, caretForward, list, reloadCircle });
  registerFaIcons(faArrowLeft, faBell, faEllipsisV, faHome, faMagnifyingGlassMinus, faMagnifyingGlassPlus, faSignOut);
}
