/*
 * Registers the icons the training pages use with two shared registries, one fed with SVG files
 * from ionicons-svg and one with Font Awesome definitions. Importing an icon does nothing visible
 * by itself: it has to be passed on in one of the two calls of the exported function. The
 * constructor of `TrainingModule` runs that function right after the shared icons are registered.
 * Adding an icon therefore takes two edits, the import and the matching argument.
 */
import { faAngry } from '@fortawesome/free-solid-svg-icons/faAngry';
import { faBicycle } from '@fortawesome/free-solid-svg-icons/faBicycle';
import { faBullseye } from '@fortawesome/free-solid-svg-icons/faBullseye';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCheckCircle } from '@fortawesome/free-solid-svg-icons/faCheckCircle';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faFileDownload } from '@fortawesome/free-solid-svg-icons/faFileDownload';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faGrinBeam } from '@fortawesome/free-solid-svg-icons/faGrinBeam';
import { faHistory } from '@fortawesome/free-solid-svg-icons/faHistory';
import { faHourglass } from '@fortawesome/free-solid-svg-icons/faHourglass';
import { faInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { faMeh } from '@fortawesome/free-solid-svg-icons/faMeh';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faRedoAlt } from '@fortawesome/free-solid-svg-icons/faRedoAlt';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faSmile } from '@fortawesome/free-solid-svg-icons/faSmile';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faTasks } from '@fortawesome/free-solid-svg-icons/faTasks';
import { faTired } from '@fortawesome/free-solid-svg-icons/faTired';
import { faUserCog } from '@fortawesome/free-solid-svg-icons/faUserCog';
import arrowDown from 'ionicons-svg/arrow-down.svg';
import ellipseOutline from 'ionicons-svg/ellipse-outline.svg';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import playCircle from 'ionicons-svg/play-circle.svg';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { registerIonicons } from '../shared/icons/ionicon';

/** The icons the training pages show. */
export function registerTrainingIcons(): void {
  // Shorthand properties turn each import's local name into its key, so the arrow is handed over
  // under `arrowDown`. Renaming an import here changes that key as well.
  registerIonicons({ arrowDown, ellipseOutline, informationCircleOutline, playCircle });
  // These go in as separate arguments without keys, unlike the object above, so the local import
  // names carry no meaning for the registry.
  registerFaIcons(
    faAngry, faBicycle, faBullseye, faChartLine, faCheckCircle, faCheckDouble, faChevronRight, faCircle, faFileDownload, faFilter, faFire, faGrinBeam,
    faHistory, faHourglass, faInfoCircle, faMeh, faPause, faPen, faPlay, faRedoAlt, faRoute, faSmile, faStopwatch, faTasks, faTired, faUserCog,
  );
}
