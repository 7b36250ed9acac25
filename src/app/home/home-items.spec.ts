/*
 * Pins down how module records become home buttons and menu entries, and how the helpers around
 * them choose routes, titles and lists. One table gives every module type its expected route,
 * icons, text and rule letter; a second gives every viewer the letters that disable an item, and
 * the first block crosses the two. The later blocks cover what a table row cannot express, such as
 * settings on the module, navigation state and novelty badges. The small builders at the top
 * describe a plain principal member outside kiosk mode, and a test overrides just what it is
 * about.
 */
import en from '../../assets/i18n/en.json';
import { AppConfig, DistributorModuleConfig, MulticenterCenter } from '../core/models/app-config';
import { KioskMode } from '../core/models/kiosk-mode';
import { LinkedMember, Member } from '../core/models/member';
import {
  ModuleApp,
  ModuleAppCategory,
  ModuleAppClassesReserve,
  ModuleAppCollectiveZonesReserve,
  ModuleAppContactForm,
  ModuleAppDistributor,
  ModuleAppLink,
  ModuleAppOpenApp,
  ModuleAppType,
} from '../core/models/module-app';
import { CollectiveZone } from '../collective-zones/models/collective-zone';
import { CoursesConfiguration, CoursesFamiliesGroup, CoursesFamily } from '../courses/models/courses-configuration';
import {
  HomeContext,
  buildHomeButtonItem,
  buildMenuEntryItem,
  buildSocialNetworksItems,
  coursesRoute,
  filterCollectiveZones,
  hasUnopenedNovelty,
  isWhatsAppPhone,
  knownModules,
  linkedCenters,
  memberTitleKey,
  shopChoices,
} from './home-items';
import { HomeButtonItem, MenuEntryItem, MenuGroupItem } from './models/home-item';

/**
 * The overrides are spread last, so they win over the defaults. The id 101 is the one that comes
 * back in the expected chat route.
 */
const member = (fields: Partial<Member> = {}) =>
  new Member({ id: 101, name: 'Lucía', surname: 'Ortega', memberNo: '1001', isMember: true, isEmployee: false, isPrincipal: true, ...fields });

/**
 * A signed-in member with the special modes off. The menu texts come from the real English file,
 * so a changed wording there fails the default texts expected in the table.
 */
function context(fields: Partial<HomeContext> = {}): HomeContext {
  return {
    guestMode: false,
    member: member(),
    kioskMode: KioskMode.disabled,
    portaviaMode: false,
    isChatAdmin: false,
    distributorModules: [],
    textMenu: en.MENU as Record<string, string>,
    chatAdminLabel: 'Administrator',
    ...fields,
  };
}

/**
 * The empty text leaves the builder to supply its default wording, which is what the table checks.
 */
const module = (id: number, fields: Partial<ModuleApp> = {}) => new ModuleApp({ id, text: '', showIcon: true, isNovelty: false, ...fields });

/**
 * Squeezes the three ways of giving an icon into one comparable string. The Font Awesome type is
 * tested first, then a picture path, and what remains is an Ionicon: 'assets/icon/spa.svg' becomes
 * 'pic:spa.svg'.
 */
function iconOf(item: HomeButtonItem | MenuEntryItem): string {
  if (item.iconType === 'fas') return `fas:${item.icon}`;
  if (item.src) return `pic:${item.src.replace('assets/icon/', '')}`;
  return `ii:${item.icon}`;
}

// value, route (a plain member outside kiosk mode), home icon (null: none of its own), menu icon, default text, rule
const TYPES: Array<[number, string | null, string | null, string, string | null, string]> = [
  [1, '/classes', 'fas:calendar-check', 'pic:calendar-check.svg', 'Classes', 'A'],
  [2, null, 'ii:tennisball', 'ii:tennisball-outline', 'Zones', 'A'],
  [3, '/services', 'pic:spa.svg', 'pic:spa-outline.svg', 'Services', 'B'],
  [4, '/training', 'fas:heartbeat', 'pic:heartbeat.svg', 'Training', 'C'],
  [5, null, 'ii:cart', 'ii:cart-outline', 'Store', 'B'],
  [6, '/contents/board', 'ii:newspaper', 'ii:newspaper-outline', 'News', 'A'],
  [7, null, 'ii:school', 'ii:school-outline', 'Courses', 'B'],
  [8, '/contents/activities', 'fas:dumbbell', 'pic:dumbbell.svg', 'Activities', 'A'],
  [9, '/capacity', 'fas:chart-area', 'pic:chart-area.svg', 'Capacity', 'D'],
  [10, null, 'fas:link', 'pic:link.svg', null, 'A'],
  [11, '/account', 'ii:person', 'ii:person-outline', 'My account', 'B'],
  [12, '/shop/hirings', 'ii:document', 'ii:document-outline', 'My hirings', 'B'],
  [13, '/classes/inscriptions', 'ii:calendar', 'ii:calendar-outline', 'My class bookings', 'B'],
  [14, '/shop/bonuses/history', 'ii:card', 'ii:card-outline', 'My bonuses', 'B'],
  [15, '/services/reserves', 'pic:spa.svg', 'pic:spa-outline.svg', 'My service bookings', 'B'],
  [16, '/zones/reserves', 'ii:tennisball', 'ii:tennisball-outline', 'My zone bookings', 'B'],
  [17, '/shop/buyings/history', 'ii:cart', 'ii:cart-outline', 'My shoppings', 'B'],
  [18, '/courses/inscriptions', 'ii:school', 'ii:school-outline', 'My courses', 'B'],
  [19, '/payments', 'ii:warning', 'ii:warning-outline', 'Pending payments', 'B'],
  [20, '/dataprotectionconditions', 'ii:shield-checkmark', 'ii:shield-checkmark-outline', 'Privacy policy', 'D'],
  [21, '/center', 'ii:information-circle', 'ii:information-circle-outline', 'About us', 'A'],
  [22, '/classes/attendancecontrol', null, 'ii:checkmark-done-outline', 'Classes attendance control', 'S'],
  [23, '/nutrition', 'fas:utensils', 'pic:utensils.svg', 'Diet', 'C'],
  [24, '/account/password', 'ii:lock-closed-outline', 'ii:lock-closed-outline', 'Change password', 'D'],
  [25, '/account/logout', null, 'ii:exit-outline', 'Exit', 'N'],
  [26, '/health', 'fas:weight', 'pic:weight.svg', 'Health', 'C'],
  [27, '/contents/team', 'ii:shirt', 'ii:shirt-outline', 'Team', 'A'],
  [28, '/qr', 'fas:qrcode', 'pic:qrcode.svg', 'My QRs', 'B'],
  [29, '/contact', 'ii:mail', 'ii:mail-outline', 'Contact', 'B'],
  [30, null, 'ii:link', 'pic:link.svg', null, 'E'],
  [31, null, 'fas:share-alt', 'pic:share-alt.svg', 'Share sign up', 'B'],
  [32, '/tutored', 'fas:child', 'pic:child.svg', 'Tutored', 'F'],
  [33, '/chat/101', 'fas:comments', 'pic:comments.svg', 'Chat', 'B'],
  [34, '/domotic', null, 'pic:automation.svg', 'Domotic', 'S'],
  [35, '/configuration', 'fas:user-cog', 'pic:user-cog.svg', 'Settings', 'D'],
  [36, '/contact/form', 'ii:mail', 'ii:mail-outline', 'Contact form', 'A'],
  [37, '/useconditions', 'ii:shield-half', 'ii:shield-half', 'Terms of use', 'D'],
  [38, null, null, 'ii:checkmark-done-outline', 'Courses attendance control', 'S'],
  [39, '/account/personal-data', 'fas:id-badge', 'pic:id-badge.svg', 'Personal data', 'B'],
  [40, null, 'fas:link', 'pic:link.svg', null, 'A'],
  [41, null, 'pic:users-viewfinder.svg', 'pic:users-viewfinder-outline.svg', 'Collective zones', 'B'],
  [42, '/collective-zones/reserves', 'pic:users-viewfinder.svg', 'pic:users-viewfinder-outline.svg', 'My collective zone bookings', 'B'],
  [43, '/employees', null, 'ii:id-card-outline', 'Schedule', 'S'],
  [44, '/invoices/history', 'pic:file-invoice.svg', 'pic:file-invoice-outline.svg', 'My invoices', 'B'],
  [45, '/tickets/history', 'pic:ticket.svg', 'pic:ticket-outline.svg', 'My tickets', 'B'],
  [46, '/shop/rentings', 'pic:key.svg', 'pic:key-outline.svg', 'My rentings', 'B'],
];

// Who is looking, and which rules disable the item for them.
const VIEWERS: Array<[string, Partial<HomeContext>, string[]]> = [
  ['a guest', { guestMode: true, member: null }, ['B', 'C', 'D', 'E', 'F']],
  ['a user without member record', { member: null }, ['B', 'C', 'E']],
  ['an employee', { member: member({ isEmployee: true }) }, ['C', 'E']],
  ['a principal member', {}, ['E']],
  ['a non-principal member', { member: member({ isPrincipal: false }) }, ['E', 'F']],
];

// The letters tie the two tables together: an item is expected to be disabled exactly when its
// letter is in the viewer's list. A, S and N are in no list, so those types are expected enabled
// for all five viewers; A depends on a module setting and S hides the item instead, and both have
// tests of their own further down.
describe('module types', () => {
  // Fails if a row is missing, doubled or out of order, so a type cannot drop out of the table
  // unnoticed.
  it('covers the 46 types', () => expect(TYPES.map(([value]) => value)).toEqual(Array.from({ length: 46 }, (_, i) => i + 1)));

  it.each(TYPES)('type %i: route %s, icons, default text and rule', (value, route, homeIcon, menuIcon, text, rule) => {
    // Staff types give no home button to anyone else, so an employee is the viewer for whom every
    // row yields both items. The non-null assertion below depends on it.
    const employee = context({ member: member({ isEmployee: true, id: 101 }) });
    const menuItem = buildMenuEntryItem(module(value), employee, []);
    const homeItem = buildHomeButtonItem(module(value), employee, [])!;
    // An item without a route may leave url undefined, which is brought to null to match the
    // table. Types 2, 5 and 7 are among those with no fixed route.
    expect(menuItem.url ?? null).toBe(route);
    expect(homeItem.url ?? null).toBe(route);
    expect(iconOf(menuItem)).toBe(menuIcon);
    // Types without a home presentation borrow the menu icon on the grid.
    expect(iconOf(homeItem)).toBe(homeIcon ?? menuIcon);
    // Types 10, 30 and 40 have no default wording, so without a configured text their entry stays
    // empty.
    expect(menuItem.text).toBe(text ?? '');
    // Runs each type past all five viewers. Type 32 has rule F, for instance, so it must be
    // disabled for the guest and the non-principal member and enabled for the other three.
    for (const [viewer, fields, disabledRules] of VIEWERS) {
      // The menu builder is used because it returns an entry even for a viewer who may not see it,
      // where the home builder returns null.
      const item = buildMenuEntryItem(module(value), context(fields), []);
      // The message names viewer and rule, since the test's own title tells the type but not which
      // turn of the loop failed.
      expect(item.disabled, `${viewer}, rule ${rule}`).toBe(disabledRules.includes(rule));
    }
  });

  it('prefers the configured text and copies the module look', () => {
    // Type 3 would read 'Services' by default, so 'Spa' proves that the configured text wins.
    const item = buildHomeButtonItem(
      module(3, { text: 'Spa', homeButtonColumns: 4, iconColor: '#111', textColor: '#222', backgroundColor: '#333', borderRadius: '8px', borderColor: '#444', borderStyle: 'dashed', borderWidth: '2px' }),
      context(),
      [],
    )!;
    // Compares the listed fields alone; route and icon may change without failing this test.
    expect(item).toMatchObject({ text: 'Spa', homeButtonColumns: 4, iconColor: '#111', textColor: '#222', backgroundColor: '#333', borderRadius: '8px', borderColor: '#444', borderStyle: 'dashed', borderWidth: '2px' });
  });

  it('drops ids outside the 46 types', () => {
    // 0 and 47 lie just outside either end of the range, 1 and 46 just inside; the order of those
    // kept is that of the input.
    expect(knownModules([module(1), module(47), module(0), module(46)]).map((m) => m.id)).toEqual([1, 46]);
  });
});

describe('disabled rules with their edge cases', () => {
  it.each([
    ['guest, module allows guests', true, true, false],
    ['guest, module refuses guests', true, false, true],
    ['guest, no guest setting', true, undefined, false],
    ['member, module refuses guests', false, false, false],
  ] as const)('rule A: %s', (_case, guestMode, guestModeEnabled, disabled) => {
    // A guest has no member record, so both change together. A missing guest setting counts as
    // allowed, and a signed-in member is not affected by a refusal.
    const item = buildMenuEntryItem(module(ModuleAppType.aboutUs, { guestModeEnabled }), context({ guestMode, member: guestMode ? null : member() }), []);
    expect(item.disabled).toBe(disabled);
  });

  it.each([
    ['no distributor modules', [], true],
    ['its entry inactive', [new DistributorModuleConfig({ moduleType: 1, active: false, moduleURL: 'https://a' })], true],
    ['no entry of its type', [new DistributorModuleConfig({ moduleType: 2, active: true, moduleURL: 'https://b' })], true],
    ['its entry active', [new DistributorModuleConfig({ moduleType: 1, active: true, moduleURL: 'https://a' })], false],
  ] as const)('rule E with %s', (_case, distributorModules, disabled) => {
    // To be enabled, the module needs an entry that has its own moduleType and is active; failing
    // either condition disables it.
    const item = buildMenuEntryItem(new ModuleAppDistributor({ id: ModuleAppType.distributor, moduleType: 1, text: 'Club' }), context({ distributorModules: [...distributorModules] }), []);
    expect(item.disabled).toBe(disabled);
    // The link comes from the entry of the same type whether or not it is active, so a disabled
    // item can still carry one. With no such entry the expected link is undefined.
    expect(item.stateParams).toEqual({ link: distributorModules.find((config) => config.moduleType === 1)?.moduleURL });
  });

  it.each([
    ['a member', {}, false],
    ['an employee', { member: member({ isEmployee: true }) }, true],
    ['a guest', { guestMode: true, member: null }, false],
  ] as const)('staff entries are drawn for employees only: %s', (_case, fields, shown) => {
    // These are the four types with rule S. The two builders say 'not for you' differently: the
    // menu entry exists with show set to false, while the home builder returns null, so callers
    // have to handle both.
    for (const type of [22, 34, 38, 43]) {
      expect(buildMenuEntryItem(module(type), context(fields), []).show).toBe(shown);
      expect(buildHomeButtonItem(module(type), context(fields), []) !== null).toBe(shown);
    }
  });
});

describe('routes and navigation state', () => {
  it.each([
    ['outside kiosk and portal mode', {}, '/account'],
    ['in kiosk mode', { kioskMode: KioskMode.enabledWithLogin }, '/account/member-kiosk'],
    ['in portal mode', { portaviaMode: true }, '/account/member-kiosk'],
  ])('my account %s goes to %s', (_case, fields, url) => {
    // Either mode alone is enough to send the member to the kiosk page.
    expect(buildMenuEntryItem(module(ModuleAppType.myAccount), context(fields), []).url).toBe(url);
  });

  it.each([
    ['a chat administrator', { isChatAdmin: true }, '/chat', null],
    ['a guest', { guestMode: true, member: null }, '/chat', null],
    ['a member', {}, '/chat/101', { isChatAdmin: false, idConversationMember: 101, nameConversationMember: 'Administrator' }],
  ])('chat for %s', (_case, fields, url, state) => {
    // An administrator and a guest get the list of conversations and no state. A member goes
    // straight to their own conversation: the id in route and state is the member's, and the name
    // shown is the context's chatAdminLabel.
    const item = buildMenuEntryItem(module(ModuleAppType.chat), context(fields), []);
    expect(item.url).toBe(url);
    expect(item.stateParams).toEqual(state);
  });

  it.each([
    [new ModuleAppClassesReserve({ id: 1, activitiesGroups: '1;2;' }), { activitiesGroups: '1;2;' }],
    [new ModuleAppCategory({ id: 6, idCategory: 4 }), { idCategory: 4 }],
    [new ModuleAppCategory({ id: 27, idCategory: 3 }), { idCategory: 3 }],
    [new ModuleAppLink({ id: 10, link: 'https://x.example', inApp: true }), { link: 'https://x.example', inApp: true }],
    [new ModuleAppOpenApp({ id: 40, schema: 'app://', appName: 'App' }), { schema: 'app://', appName: 'App' }],
    [new ModuleAppCollectiveZonesReserve({ id: 41, collectiveZonesIds: 'AB12;;CD34' }), { collectiveZonesIds: 'AB12;;CD34' }],
    [new ModuleAppContactForm({ id: 36, idContactType: 1, idContactCategory: 3 }), { idType: 1, idCategory: 3 }],
    [module(3), null],
  ])('module %# carries its state', (source, state) => {
    // Each kind of module passes on its own settings and a plain one passes null. Lists such as
    // '1;2;' travel unsplit, and the contact form renames its fields: idContactType arrives as
    // idType and idContactCategory as idCategory. The title uses the row number because the rows
    // hold objects.
    expect(buildMenuEntryItem(source, context(), []).stateParams).toEqual(state);
  });
});

describe('novelties', () => {
  it.each([
    ['not opened', true, true, [], false, false],
    ['opened before', true, true, [28], true, true],
    ['not a novelty', false, true, [], true, true],
    ['without icon', true, false, [], false, false],
  ] as const)('a novelty %s', (_case, isNovelty, showIcon, visitedModules, homeVisited, menuVisited) => {
    // The visited flag stands for 'no badge needed', so a module that is not a novelty counts as
    // visited from the start. The 28 in the second row is this module's own type, and hiding the
    // icon makes no difference.
    const source = module(ModuleAppType.qr, { isNovelty, showIcon });
    expect(buildHomeButtonItem(source, context(), [...visitedModules])!.visited).toBe(homeVisited);
    expect(buildMenuEntryItem(source, context(), [...visitedModules]).visited).toBe(menuVisited);
  });

  it('an exit novelty shows no badge but keeps the header marker until opened', () => {
    // The exit entry is marked visited although nobody has opened it, so the header marker cannot
    // rest on that flag: it has to compare the novelty with the list of opened modules, as the two
    // checks below show.
    const exit = buildMenuEntryItem(module(ModuleAppType.goOut, { isNovelty: true }), context(), []);
    expect(exit.visited).toBe(true);
    const groups = [new MenuGroupItem({ text: '', modules: [exit] })];
    expect(hasUnopenedNovelty(groups, [])).toBe(true);
    expect(hasUnopenedNovelty(groups, [ModuleAppType.goOut])).toBe(false);
  });

  it('the header marker ignores entries the member cannot see', () => {
    // The default viewer is no employee, so this entry is built with show set to false, and an
    // unopened novelty nobody can see must not light the marker.
    const staff = buildMenuEntryItem(module(ModuleAppType.employeeSchedule, { isNovelty: true }), context(), []);
    expect(hasUnopenedNovelty([new MenuGroupItem({ text: 'Staff', modules: [staff] })], [])).toBe(false);
  });
});

describe('member title', () => {
  it.each([
    ['a file holder', false, '', 'https://api.city.example/api/', 'FILE_NUMBER'],
    ['a member', true, '', 'https://api.city.example/api/', 'MEMBER_NUMBER'],
    ['a citizen', true, 'city', 'https://api.city.example/api/', 'CITIZEN'],
    ['a member of another host', true, 'city', 'https://api.gym.example/api/', 'MEMBER_NUMBER'],
    ['a file holder of the citizen host', false, 'city', 'https://api.city.example/api/', 'FILE_NUMBER'],
  ])('%s', (_case, isMember, citizenHostLabel, apiBaseUrl, key) => {
    // Being a file holder decides first, whatever the host. A member is titled citizen when the
    // configured label occurs in the API host: 'city' fits api.city.example but not
    // api.gym.example.
    expect(memberTitleKey(member({ isMember }), { apiBaseUrl, citizenHostLabel })).toBe(key);
  });
});

describe('social buttons', () => {
  it('makes one button per configured value, in order', () => {
    const config = new AppConfig({
      linkWebCenter: 'https://web.example',
      linkFacebook: '',
      linkTwitter: 'https://x.example/c',
      whatsAppCenter: '+34 600 123 456',
      phoneCenter: '961234567',
      emailCenter: 'desk@c.example',
    });
    // Each button is reduced to its target and its icon. Phone and mail values gain the tel: and
    // mailto: prefixes, while the messaging number stays as typed in a field of its own, so the
    // page still has to turn it into something to open. The expected order is fixed, from web page
    // to mail.
    expect(buildSocialNetworksItems(config).map((item) => [item.url ?? item.whatsAppCenter, item.icon ?? item.src])).toEqual([
      ['https://web.example', 'globe'],
      ['https://x.example/c', 'assets/icon/x-twitter.svg'],
      ['+34 600 123 456', 'logo-whatsapp'],
      ['tel:961234567', 'call'],
      ['mailto:desk@c.example', 'mail'],
    ]);
    expect(buildSocialNetworksItems(new AppConfig())).toEqual([]);
  });

  it.each([
    ['+34 600 123 456', true],
    ['600123456', true],
    [' 600', true],
    ['centre 600 123 456', false],
    ['https://wa.me/34600', false],
    ['chat.example/centre', false],
  ])('messaging value %j is a phone number: %s', (value, phone) => {
    // Spaces and a leading plus sign are accepted, even a blank at the start, but words before the
    // number or an address make it something other than a phone number. The %j in the title puts
    // the value in quotes, so the leading blank can be seen.
    expect(isWhatsAppPhone(value)).toBe(phone);
  });
});

describe('shop choice', () => {
  // Sets all five switches explicitly, so a switch not named is false rather than left undefined.
  const flags = (on: string[]) =>
    new AppConfig({
      storeOptHiringsEnabled: on.includes('hirings'),
      storeOptRentingsEnabled: on.includes('rentings'),
      storeOptBonusEnabled: on.includes('bonuses'),
      storeOptProductsEnabled: on.includes('products'),
      storeOptEntriesEnabled: on.includes('entries'),
    });

  it.each([
    [[], []],
    [['products'], ['/shop/buyings']],
    [['bonuses'], ['/shop/bonuses']],
    [['hirings'], ['/shop/resources']],
    [['rentings'], ['/shop/renting-resources']],
    [['entries'], ['/shop/entries']],
    [
      ['entries', 'products', 'bonuses', 'rentings', 'hirings'],
      ['/shop/resources', '/shop/renting-resources', '/shop/bonuses', '/shop/buyings', '/shop/entries'],
    ],
  ])('flags %j offer %j', (on, routes) => {
    // The order of the choices belongs to shopChoices: the last row names the flags in a different
    // order and still expects resources first and entries last.
    expect(shopChoices(flags(on)).map((choice) => choice.route)).toEqual(routes);
  });
});

describe('collective zones', () => {
  // 'AB12' and 'ab12' differ in case alone, which lets the rows show which side of the comparison
  // ignores case.
  const zones = ['AB12', 'CD34', 'ab12', 'EF56'].map((id) => new CollectiveZone({ id, name: id }));

  it.each([
    ['AB12;;CD34', ['AB12', 'CD34', 'ab12']],
    ['ab12;cd34', []],
    ['', ['AB12', 'CD34', 'ab12', 'EF56']],
    [null, ['AB12', 'CD34', 'ab12', 'EF56']],
    [';;', []],
  ])('ids %j keep %j', (ids, kept) => {
    // A zone id is matched regardless of its case, but the configured list is taken as written:
    // 'AB12' keeps both spellings, while 'ab12;cd34' keeps none, not even the zone spelled 'ab12'.
    // No list at all keeps every zone, whereas ';;' is a list that names none and keeps nothing.
    expect(filterCollectiveZones(zones, ids).map((zone) => zone.id)).toEqual(kept);
  });
});

describe('courses routing', () => {
  // Starts from a configuration that demands no selection and has nothing to select, so each row
  // shows just what it adds.
  const config = (fields: Partial<CoursesConfiguration>) =>
    new CoursesConfiguration({ mandatoryFamiliesGroupSelection: false, mandatoryCoursesFamilySelection: false, familiesGroups: [], families: [], ...fields });
  const groups = [new CoursesFamiliesGroup({ id: 1, name: 'Kids' })];
  const families = [new CoursesFamily({ id: 11, name: 'Swim', familiesGroupId: 1 })];

  it.each([
    ['group selection', config({ mandatoryFamiliesGroupSelection: true, familiesGroups: groups, mandatoryCoursesFamilySelection: true, families }), 'groups', true],
    ['group selection without groups', config({ mandatoryFamiliesGroupSelection: true, mandatoryCoursesFamilySelection: true, families }), 'families', true],
    ['family selection without families', config({ mandatoryCoursesFamilySelection: true }), '', false],
    ['no selection', config({ familiesGroups: groups, families }), '', false],
    ['no configuration (404)', null, '', false],
  ])('%s', (_case, source, page, withState) => {
    // The same choice must hold under both base paths, the member's and the attendance one.
    for (const [attendance, base] of [[false, '/courses'], [true, '/courses/attendancecontrol']] as const) {
      // Group selection comes first when it is required and there are groups; next comes family
      // selection on the same terms, and otherwise the base page opens without state. The first
      // row therefore gives '/courses/groups' and '/courses/attendancecontrol/groups', and the
      // second falls through to families because its groups are missing.
      expect(coursesRoute(source, attendance)).toEqual({ url: page ? `${base}/${page}` : base, withState });
    }
  });
});

describe('linked centres', () => {
  it('offers the app centres other than the current one that hold a linked member, in app order', () => {
    // The two lists are in different orders and overlap in part, so the result shows which one
    // sets the order and which entries drop out.
    const centers = [3, 1, 2, 4].map((idCenter) => new MulticenterCenter({ idCenter, name: `C${idCenter}` }));
    const linked = [2, 1, 3, 9].map((idCenter) => new LinkedMember({ idCenter, idMember: idCenter * 100, principal: false }));
    // Centre 1 is dropped as the current one, 4 because no linked member belongs to it and 9
    // because the app does not list it. What remains is 3 then 2, the order of the app's centres;
    // the linked members have them the other way round.
    expect(linkedCenters(centers, linked, 1).map((center) => center.idCenter)).toEqual([3, 2]);
    // Without linked members there is nowhere to switch to, so no centre is offered.
    expect(linkedCenters(centers, [], 1)).toEqual([]);
  });
});
