/*
 * Gathers the icons of the home area and hands them to two registries, one for Ionicons pictures
 * and one for Font Awesome definitions. Each icon is imported from its own path, so the bundle
 * takes in the listed icons rather than a whole set. An icon therefore needs two entries, its
 * import and its place in one of the lists below; an import alone registers nothing. The function
 * has to run before a template asks for these names, which CoreModule sees to in its constructor.
 */
import { faArrowRightToBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightToBracket';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faChartArea } from '@fortawesome/free-solid-svg-icons/faChartArea';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faDoorOpen } from '@fortawesome/free-solid-svg-icons/faDoorOpen';
import { faDumbbell } from '@fortawesome/free-solid-svg-icons/faDumbbell';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faIdBadge } from '@fortawesome/free-solid-svg-icons/faIdBadge';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faShareAlt } from '@fortawesome/free-solid-svg-icons/faShareAlt';
import { faSignInAlt } from '@fortawesome/free-solid-svg-icons/faSignInAlt';
import { faSignOutAlt } from '@fortawesome/free-solid-svg-icons/faSignOutAlt';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserCog } from '@fortawesome/free-solid-svg-icons/faUserCog';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { faWeightScale } from '@fortawesome/free-solid-svg-icons/faWeightScale';
import ban from 'ionicons-svg/ban.svg';
import basket from 'ionicons-svg/basket.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import call from 'ionicons-svg/call.svg';
import card from 'ionicons-svg/card.svg';
import cardOutline from 'ionicons-svg/card-outline.svg';
import cart from 'ionicons-svg/cart.svg';
import cartOutline from 'ionicons-svg/cart-outline.svg';
import checkmarkDoneOutline from 'ionicons-svg/checkmark-done-outline.svg';
import close from 'ionicons-svg/close.svg';
import document from 'ionicons-svg/document.svg';
import documentOutline from 'ionicons-svg/document-outline.svg';
import exitOutline from 'ionicons-svg/exit-outline.svg';
import globe from 'ionicons-svg/globe.svg';
import idCardOutline from 'ionicons-svg/id-card-outline.svg';
import informationCircle from 'ionicons-svg/information-circle.svg';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import key from 'ionicons-svg/key.svg';
import layers from 'ionicons-svg/layers.svg';
import link from 'ionicons-svg/link.svg';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoLinkedin from 'ionicons-svg/logo-linkedin.svg';
import logoSnapchat from 'ionicons-svg/logo-snapchat.svg';
import logoTiktok from 'ionicons-svg/logo-tiktok.svg';
import logoWhatsapp from 'ionicons-svg/logo-whatsapp.svg';
import logoYoutube from 'ionicons-svg/logo-youtube.svg';
import mail from 'ionicons-svg/mail.svg';
import mailOutline from 'ionicons-svg/mail-outline.svg';
import newspaper from 'ionicons-svg/newspaper.svg';
import newspaperOutline from 'ionicons-svg/newspaper-outline.svg';
import paperPlane from 'ionicons-svg/paper-plane.svg';
import person from 'ionicons-svg/person.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import school from 'ionicons-svg/school.svg';
import schoolOutline from 'ionicons-svg/school-outline.svg';
import shieldCheckmark from 'ionicons-svg/shield-checkmark.svg';
import shieldCheckmarkOutline from 'ionicons-svg/shield-checkmark-outline.svg';
import shieldHalf from 'ionicons-svg/shield-half.svg';
import shirt from 'ionicons-svg/shirt.svg';
import shirtOutline from 'ionicons-svg/shirt-outline.svg';
import tennisball from 'ionicons-svg/tennisball.svg';
import tennisballOutline from 'ionicons-svg/tennisball-outline.svg';
import ticket from 'ionicons-svg/ticket.svg';
import warning from 'ionicons-svg/warning.svg';
import warningOutline from 'ionicons-svg/warning-outline.svg';
import wifi from 'ionicons-svg/wifi.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';

/** The home page's buttons, menu entries and social links, and the no-connection page. */
export function registerHomeIcons(): void {
  // The object shorthand makes each import's local name the key under which its picture is
  // registered, so renaming an import changes the registered name too: calendar-outline.svg goes
  // in as calendarOutline. Two of these names, document and close, hide the browser globals of the
  // same name throughout this module, so code added here that needs the page's document would get
  // the picture instead and has to go through window or globalThis.
  registerIonicons({
    ban, basket, calendarOutline, call, card, cardOutline, cart, cartOutline, checkmarkDoneOutline, close, document,
    documentOutline, exitOutline, globe, idCardOutline, informationCircle, informationCircleOutline, key, layers, link,
    lockClosedOutline, logoFacebook, logoInstagram, logoLinkedin, logoSnapchat, logoTiktok, logoWhatsapp, logoYoutube,
    mail, mailOutline, newspaper, newspaperOutline, paperPlane, person, personOutline, school, schoolOutline,
    shieldCheckmark, shieldCheckmarkOutline, shieldHalf, shirt, shirtOutline, tennisball, tennisballOutline, ticket,
    warning, warningOutline, wifi,
  });
  // These go in as a plain list because a Font Awesome definition carries its own name and prefix,
  // so the import's local name plays no part. Some icons are known by more than one name: the home
  // items ask for 'heartbeat' and 'weight', which Font Awesome keeps as aliases of heart-pulse and
  // weight-scale, imported here as faHeartPulse and faWeightScale. Before removing an icon that
  // seems unused, search for its aliases as well as for its main name.
  registerFaIcons(
    faArrowRightToBracket, faBars, faCalendarCheck, faCartShopping, faChartArea, faChevronDown, faChild, faComments,
    faDoorOpen, faDumbbell, faHeartPulse, faIdBadge, faIdCard, faLink, faQrcode, faShareAlt, faSignInAlt, faSignOutAlt,
    faTicket, faUser, faUserCog, faUserPlus, faUtensils, faWeightScale,
  );
}
