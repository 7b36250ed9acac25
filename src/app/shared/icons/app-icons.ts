/*
 * Puts the icons of the shared parts into two separate sets: SVG texts go to Ionicons, and Font
 * Awesome definitions go to the registry that the icon component searches by name. An icon must be
 * registered before it is looked up.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faEllipsisV } from '@fortawesome/free-solid-svg-icons/faEllipsisV';
import { faHome } from '@fortawesome/free-solid-svg-icons/faHome';
import { faMagnifyingGlassMinus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassMinus';
import { faMagnifyingGlassPlus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassPlus';
import { faSignOut } from '@fortawesome/free-solid-svg-icons/faSignOut';
import calendar from 'ionicons-svg/calendar.svg';
import caretBack from 'ionicons-svg/caret-back.svg';
import caretDownOutline from 'ionicons-svg/caret-down-outline.svg';
import caretForward from 'ionicons-svg/caret-forward.svg';
import list from 'ionicons-svg/list.svg';
import reloadCircle from 'ionicons-svg/reload-circle.svg';
import { registerIonicons } from './ionicon';
import { registerFaIcons } from './fa-icon.registry';

/** The icons of the shared page chrome and widgets; each route module registers those of its own pages. */
export function registerSharedIcons(): void {
  // The shorthand keys become the names given to addIcons, so renaming an import here also changes
  // the name its icon is registered under.
  registerIonicons({ calendar, caretBack, caretDownOutline, caretForward, list, reloadCircle });
  // Each definition is stored under its own name and its text aliases.
  registerFaIcons(faArrowLeft, faBell, faEllipsisV, faHome, faMagnifyingGlassMinus, faMagnifyingGlassPlus, faSignOut);
}
