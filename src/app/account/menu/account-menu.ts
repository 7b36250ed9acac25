/*
 * Turns a fixed table of entries into the items of the account menu. Each row carries its text
 * key, route, icon and the module it depends on, if any; accountMenuItems() resolves these against
 * the configuration and drops the rows whose module is absent. The table's order is the order on
 * screen.
 */
import { AppConfig } from '../../core/models/app-config';
import { ModuleAppType } from '../../core/models/module-app';

export interface AccountMenuItem {
  title: string;
  url: string;
  icon: string | null;
  /**
   * Set only for pictures, in which case icon is null.
   */
  src?: string;
  iconType: 'ii';
  /**
   * True on each item returned, since the others are filtered out.
   */
  show: boolean;
}

/**
 * A null in the last place means the entry is shown with any configuration.
 */
type ItemSpec = [key: string, url: string, icon: string, needs: ModuleAppType | null];

// "img:" names a picture under assets/icon; the rest are outline icons.
const ITEMS: ItemSpec[] = [
  ['MY_PERSONAL_DATA', '/account/personal-data', 'img:id-badge.svg', null],
  ['HIRINGS', '/shop/hirings', 'document-outline', null],
  ['RENTINGS', '/shop/rentings', 'img:key-outline.svg', null],
  ['COURSES', '/courses/inscriptions', 'school-outline', ModuleAppType.courses],
  ['BONUSES', '/shop/bonuses/history', 'card-outline', null],
  ['TICKETS', '/tickets/history', 'ticket-outline', ModuleAppType.shop],
  ['SHOPPINGS', '/shop/buyings/history', 'cart-outline', ModuleAppType.shop],
  ['CLASSES_BOOKINGS', '/classes/inscriptions', 'calendar-outline', ModuleAppType.classesReserve],
  ['SERVICES_BOOKINGS', '/services/reserves', 'img:spa-outline.svg', ModuleAppType.servicesReserve],
  ['ZONES_BOOKINGS', '/zones/reserves', 'tennisball-outline', ModuleAppType.zonesReserve],
  ['COLLECTIVE_ZONES_BOOKINGS', '/collective-zones/reserves', 'img:users-viewfinder-outline.svg', ModuleAppType.collectiveZonesReserve],
  ['INVOICES', '/invoices/history', 'img:file-invoice-outline.svg', null],
  ['PENDING_PAYMENTS', '/payments', 'warning-outline', null],
  ['CONFIGURATION', '/configuration', 'img:user-cog.svg', null],
  ['CHANGE_PASSWORD', '/account/password', 'lock-closed-outline', null],
];

/** The account menu from the configuration: fixed order, booking and shop entries only when their module is configured. */
export function accountMenuItems(config: AppConfig | null, menuText: (key: string) => string): AccountMenuItem[] {
  // A module counts whether it is on the home page or in the side menu. Without a configuration
  // nothing counts, which leaves the fixed entries.
  const configured = (type: ModuleAppType) => !!config && [...config.modulesHome, ...config.modulesMenu].some((module) => module.id === type);
  return ITEMS.map(([key, url, icon, needs]): AccountMenuItem => {
    // 'img:id-badge.svg' loses its four-character prefix and becomes 'assets/icon/id-badge.svg'.
    const picture = icon.startsWith('img:') ? `assets/icon/${icon.slice(4)}` : undefined;
    // The spread leaves the src key out for outline icons. needs is compared with null and not
    // tested for truth, so a module type of 0 would still count as a condition.
    return { title: menuText(`MENU.${key}`), url, icon: picture ? null : icon, ...(picture ? { src: picture } : {}), iconType: 'ii', show: needs === null || configured(needs) };
  }).filter((item) => item.show);
}
