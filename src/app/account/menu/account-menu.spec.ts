/*
 * Checks which entries the account menu shows for a given configuration, in what order, and how
 * their routes and icons come out. Small helpers build configurations from lists of module types,
 * so each case names only the types that matter.
 */
import { AppConfig } from '../../core/models/app-config';
import { ModuleApp, ModuleAppType } from '../../core/models/module-app';
import { accountMenuItems } from './account-menu';

const module = (id: ModuleAppType) => new ModuleApp({ id, text: '' });
const config = (home: ModuleAppType[], menu: ModuleAppType[] = []) => new AppConfig({ modulesHome: home.map(module), modulesMenu: menu.map(module) });
/**
 * Returns the whole items, with the bare key as title: 'MENU.BONUSES' becomes 'BONUSES', so no
 * translations are needed.
 */
const titles = (cfg: AppConfig) => accountMenuItems(cfg, (key) => key.replace('MENU.', ''));

/**
 * The entries that need no module, in menu order.
 */
const ALWAYS = ['MY_PERSONAL_DATA', 'HIRINGS', 'RENTINGS', 'BONUSES', 'INVOICES', 'PENDING_PAYMENTS', 'CONFIGURATION', 'CHANGE_PASSWORD'];
/**
 * Six types bring seven entries, as the shop accounts for both TICKETS and SHOPPINGS: 8 fixed and
 * 7 more make the 15 expected below.
 */
const SIX = [ModuleAppType.courses, ModuleAppType.shop, ModuleAppType.classesReserve, ModuleAppType.servicesReserve, ModuleAppType.zonesReserve, ModuleAppType.collectiveZonesReserve];

describe('the account menu', () => {
  // The first case configures modules that no entry asks for, so they must add nothing. toEqual
  // compares order as well as content.
  it.each([
    ['none of the six types: the 8 fixed items', config([ModuleAppType.myClasses, ModuleAppType.myTickets, ModuleAppType.myShopping]), ALWAYS],
    [
      'all six: all 15 in order',
      config(SIX),
      ['MY_PERSONAL_DATA', 'HIRINGS', 'RENTINGS', 'COURSES', 'BONUSES', 'TICKETS', 'SHOPPINGS', 'CLASSES_BOOKINGS', 'SERVICES_BOOKINGS', 'ZONES_BOOKINGS', 'COLLECTIVE_ZONES_BOOKINGS', 'INVOICES', 'PENDING_PAYMENTS', 'CONFIGURATION', 'CHANGE_PASSWORD'],
    ],
    ['a type only in the side menu keeps its item', config([], [ModuleAppType.zonesReserve]), ['MY_PERSONAL_DATA', 'HIRINGS', 'RENTINGS', 'BONUSES', 'ZONES_BOOKINGS', 'INVOICES', 'PENDING_PAYMENTS', 'CONFIGURATION', 'CHANGE_PASSWORD']],
    ['the shop alone brings tickets and store', config([ModuleAppType.shop]), ['MY_PERSONAL_DATA', 'HIRINGS', 'RENTINGS', 'BONUSES', 'TICKETS', 'SHOPPINGS', 'INVOICES', 'PENDING_PAYMENTS', 'CONFIGURATION', 'CHANGE_PASSWORD']],
  ])('%s', (_, cfg, expected) => {
    expect(titles(cfg).map((item) => item.title)).toEqual(expected);
  });

  it('gives each item its route and an outline icon or a picture', () => {
    const items = accountMenuItems(config(SIX), (key) => key);
    expect(items[0]).toMatchObject({ url: '/account/personal-data', icon: null, src: 'assets/icon/id-badge.svg' });
    expect(items.find((item) => item.url === '/tickets/history')).toMatchObject({ icon: 'ticket-outline' });
    // Holds for all 15 items: a route from the root, and at least one of icon and picture.
    expect(items.every((item) => item.url.startsWith('/') && (item.icon || item.src))).toBe(true);
  });
});
