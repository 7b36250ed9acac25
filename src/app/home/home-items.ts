/*
 * Turns the modules configured for a centre into the grid buttons and menu entries of the home
 * screen. MODULE_TYPES holds what is fixed for a module type, and the two build functions look a
 * module up there, then combine the row with what isShown, isDisabled, routeOf, stateOf and textOf
 * work out from the HomeContext. Module ids outside the table have to be removed with knownModules
 * before building. The later functions settle social buttons, shop and course destinations, and
 * linked centres. Nothing here keeps state, so items have to be built again when the context
 * changes.
 */
import { AppConfig, DistributorModuleConfig, MulticenterCenter } from '../core/models/app-config';
import { Environment } from '../core/models/environment';
import { KioskMode } from '../core/models/kiosk-mode';
import { LinkedMember, Member } from '../core/models/member';
import {
  ModuleApp,
  ModuleAppClassesReserve,
  ModuleAppCategory,
  ModuleAppCollectiveZonesReserve,
  ModuleAppContactForm,
  ModuleAppDistributor,
  ModuleAppLink,
  ModuleAppOpenApp,
  ModuleAppType,
  isModuleAppType,
} from '../core/models/module-app';
import { CollectiveZone } from '../collective-zones/models/collective-zone';
import { CoursesConfiguration } from '../courses/models/courses-configuration';
import { HomeButtonItem, ItemIconType, ItemStateParams, MenuEntryItem, MenuGroupItem } from './models/home-item';
import { SocialNetworkItem } from './models/social-network-item';

/** When an item is disabled; S items are never disabled but shown to employees only. */
export type DisabledRule = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'S' | 'N';

/**
 * The helpers below fill either icon or src, not both: fas and ii give a glyph name, picture gives
 * a file path. The build functions turn the absent one into null.
 */
export interface ItemIcon {
  iconType: ItemIconType;
  icon?: string;
  src?: string;
}

export interface ModuleTypeEntry {
  /** Absolute route; null for the types that run an action instead. */
  route: string | null;
  /** Null: the type has no home presentation of its own (staff entries and exit). */
  home: ItemIcon | null;
  menu: ItemIcon;
  /** Key of the default text under MENU; null: the configured text only. */
  textKey: string | null;
  /**
   * Read by two functions: isDisabled decides from it whether the item is greyed out, isShown
   * whether it is drawn. A new letter needs a case in isDisabled, whose switch has no default.
   */
  rule: DisabledRule;
}

/** What item building depends on besides the module. */
export interface HomeContext {
  /**
   * Enough by itself to disable items of rules B, C, D, E and F, whatever member holds. Under rule
   * A the module's own guestModeEnabled has a say as well.
   */
  guestMode: boolean;
  /**
   * Can be null outside guest mode too, which is why rules B, C and E test it separately from
   * guestMode.
   */
  member: Member | null;
  kioskMode: KioskMode;
  portaviaMode: boolean;
  isChatAdmin: boolean;
  /**
   * Matched to a distributor module by moduleType. While the list is empty, rule E disables the
   * distributor items and stateOf gives them an undefined link.
   */
  distributorModules: DistributorModuleConfig[];
  /** The MENU section of the current language. */
  textMenu: Record<string, string>;
  /** Name under which a member sees the chat with the centre. */
  chatAdminLabel: string;
}

const fas = (icon: string): ItemIcon => ({ iconType: 'fas', icon });
const ii = (icon: string): ItemIcon => ({ iconType: 'ii', icon });
/**
 * picture('spa.svg') gives the src 'assets/icon/spa.svg' and leaves icon unset, under the same
 * 'ii' type as a named glyph; a reader tells the two apart by which field is filled.
 */
const picture = (file: string): ItemIcon => ({ iconType: 'ii', src: `assets/icon/${file}` });

/**
 * The arguments are positional, and home and menu are both ItemIcon, so the type checker does not
 * notice when they are swapped: the grid icon comes first, the menu icon second.
 */
function entry(route: string | null, home: ItemIcon | null, menu: ItemIcon, textKey: string | null, rule: DisabledRule): ModuleTypeEntry {
  return { route, home, menu, textKey, rule };
}

/**
 * The Record type makes the compiler ask for a row per ModuleAppType, so a lookup with a known id
 * needs no fallback. The routes of myAccount and chat are defaults that routeOf replaces; read
 * routes through routeOf, not from here.
 */
export const MODULE_TYPES: Readonly<Record<ModuleAppType, ModuleTypeEntry>> = {
  [ModuleAppType.classesReserve]: entry('/classes', fas('calendar-check'), picture('calendar-check.svg'), 'CLASSES', 'A'),
  [ModuleAppType.zonesReserve]: entry(null, ii('tennisball'), ii('tennisball-outline'), 'ZONES', 'A'),
  [ModuleAppType.servicesReserve]: entry('/services', picture('spa.svg'), picture('spa-outline.svg'), 'SERVICES', 'B'),
  [ModuleAppType.training]: entry('/training', fas('heartbeat'), picture('heartbeat.svg'), 'TRAINING', 'C'),
  [ModuleAppType.shop]: entry(null, ii('cart'), ii('cart-outline'), 'SHOPPINGS', 'B'),
  [ModuleAppType.board]: entry('/contents/board', ii('newspaper'), ii('newspaper-outline'), 'BOARD', 'A'),
  [ModuleAppType.courses]: entry(null, ii('school'), ii('school-outline'), 'COURSES', 'B'),
  [ModuleAppType.activities]: entry('/contents/activities', fas('dumbbell'), picture('dumbbell.svg'), 'ACTIVITIES', 'A'),
  [ModuleAppType.capacity]: entry('/capacity', fas('chart-area'), picture('chart-area.svg'), 'CAPACITY', 'D'),
  [ModuleAppType.link]: entry(null, fas('link'), picture('link.svg'), null, 'A'),
  [ModuleAppType.myAccount]: entry('/account', ii('person'), ii('person-outline'), 'ACCOUNT', 'B'),
  [ModuleAppType.myHires]: entry('/shop/hirings', ii('document'), ii('document-outline'), 'MY_HIRINGS', 'B'),
  [ModuleAppType.myClasses]: entry('/classes/inscriptions', ii('calendar'), ii('calendar-outline'), 'MY_CLASSES_BOOKINGS', 'B'),
  [ModuleAppType.myBonuses]: entry('/shop/bonuses/history', ii('card'), ii('card-outline'), 'MY_BONUSES', 'B'),
  [ModuleAppType.myServices]: entry('/services/reserves', picture('spa.svg'), picture('spa-outline.svg'), 'MY_SERVICES_BOOKINGS', 'B'),
  [ModuleAppType.myZones]: entry('/zones/reserves', ii('tennisball'), ii('tennisball-outline'), 'MY_ZONES_BOOKINGS', 'B'),
  [ModuleAppType.myShopping]: entry('/shop/buyings/history', ii('cart'), ii('cart-outline'), 'MY_SHOPPINGS', 'B'),
  [ModuleAppType.myCourses]: entry('/courses/inscriptions', ii('school'), ii('school-outline'), 'MY_COURSES', 'B'),
  [ModuleAppType.pendingPayments]: entry('/payments', ii('warning'), ii('warning-outline'), 'PENDING_PAYMENTS', 'B'),
  [ModuleAppType.privacyPolicy]: entry('/dataprotectionconditions', ii('shield-checkmark'), ii('shield-checkmark-outline'), 'PRIVACY_POLICY', 'D'),
  [ModuleAppType.aboutUs]: entry('/center', ii('information-circle'), ii('information-circle-outline'), 'ABOUT_US', 'A'),
  [ModuleAppType.classesAttendanceControl]: entry('/classes/attendancecontrol', null, ii('checkmark-done-outline'), 'CLASSES_ATTENDANCE_CONTROL', 'S'),
  [ModuleAppType.nutrition]: entry('/nutrition', fas('utensils'), picture('utensils.svg'), 'NUTRITION', 'C'),
  [ModuleAppType.changePassword]: entry('/account/password', ii('lock-closed-outline'), ii('lock-closed-outline'), 'CHANGE_PASSWORD', 'D'),
  [ModuleAppType.goOut]: entry('/account/logout', null, ii('exit-outline'), 'GO_OUT', 'N'),
  [ModuleAppType.health]: entry('/health', fas('weight'), picture('weight.svg'), 'HEALTH', 'C'),
  [ModuleAppType.team]: entry('/contents/team', ii('shirt'), ii('shirt-outline'), 'TEAM', 'A'),
  [ModuleAppType.qr]: entry('/qr', fas('qrcode'), picture('qrcode.svg'), 'MY_QRS', 'B'),
  [ModuleAppType.contact]: entry('/contact', ii('mail'), ii('mail-outline'), 'CONTACT', 'B'),
  [ModuleAppType.distributor]: entry(null, ii('link'), picture('link.svg'), null, 'E'),
  [ModuleAppType.distributorLink]: entry(null, fas('share-alt'), picture('share-alt.svg'), 'DISTRIBUTOR_LINK', 'B'),
  [ModuleAppType.tutored]: entry('/tutored', fas('child'), picture('child.svg'), 'TUTORED', 'F'),
  [ModuleAppType.chat]: entry('/chat', fas('comments'), picture('comments.svg'), 'CHAT', 'B'),
  [ModuleAppType.gsmkeysManagement]: entry('/domotic', null, picture('automation.svg'), 'DOMOTIC', 'S'),
  [ModuleAppType.configuration]: entry('/configuration', fas('user-cog'), picture('user-cog.svg'), 'CONFIGURATION', 'D'),
  [ModuleAppType.contactForm]: entry('/contact/form', ii('mail'), ii('mail-outline'), 'CONTACT_FORM', 'A'),
  [ModuleAppType.termsOfUse]: entry('/useconditions', ii('shield-half'), ii('shield-half'), 'TERMS_OF_USE', 'D'),
  [ModuleAppType.coursesAttendanceControl]: entry(null, null, ii('checkmark-done-outline'), 'COURSES_ATTENDANCE_CONTROL', 'S'),
  [ModuleAppType.myPersonalData]: entry('/account/personal-data', fas('id-badge'), picture('id-badge.svg'), 'MY_PERSONAL_DATA', 'B'),
  [ModuleAppType.openApp]: entry(null, fas('link'), picture('link.svg'), null, 'A'),
  [ModuleAppType.collectiveZonesReserve]: entry(null, picture('users-viewfinder.svg'), picture('users-viewfinder-outline.svg'), 'COLLECTIVE_ZONES', 'B'),
  [ModuleAppType.myCollectiveZones]: entry(
    '/collective-zones/reserves',
    picture('users-viewfinder.svg'),
    picture('users-viewfinder-outline.svg'),
    'MY_COLLECTIVE_ZONES_BOOKINGS',
    'B',
  ),
  [ModuleAppType.employeeSchedule]: entry('/employees', null, ii('id-card-outline'), 'SCHEDULE', 'S'),
  [ModuleAppType.myInvoices]: entry('/invoices/history', picture('file-invoice.svg'), picture('file-invoice-outline.svg'), 'MY_INVOICES', 'B'),
  [ModuleAppType.myTickets]: entry('/tickets/history', picture('ticket.svg'), picture('ticket-outline.svg'), 'MY_TICKETS', 'B'),
  [ModuleAppType.myRentings]: entry('/shop/rentings', picture('key.svg'), picture('key-outline.svg'), 'MY_RENTINGS', 'B'),
};

/**
 * The cast is unchecked, so this makes sense for distributor modules alone. The first row with the
 * same moduleType wins. Without a match the result is undefined, which isDisabled reads as
 * inactive and stateOf as having no link.
 */
function distributorEntry(module: ModuleApp, ctx: HomeContext): DistributorModuleConfig | undefined {
  const moduleType = (module as ModuleAppDistributor).moduleType;
  return ctx.distributorModules.find((config) => config.moduleType === moduleType);
}

/**
 * Answers for one item under the rule of its type. For example, a signed-in employee gets false
 * for the QR module (rule B) but true for training (rule C), and a guest gets true for both.
 */
export function isDisabled(rule: DisabledRule, module: ModuleApp, ctx: HomeContext): boolean {
  const { guestMode, member } = ctx;
  switch (rule) {
    case 'A':
      // The strict comparison matters: a module whose guestModeEnabled is undefined stays enabled
      // for guests, and just an explicit false closes it to them.
      return guestMode && module.guestModeEnabled === false;
    case 'B':
      return guestMode || !member;
    case 'C':
      return guestMode || !member || member.isEmployee;
    case 'D':
      return guestMode;
    case 'E':
      // The item works when a member is signed in and the matching row is active. The optional
      // chaining makes a missing row count as inactive, because undefined is not true.
      return guestMode || ctx.distributorModules.length === 0 || !member || distributorEntry(module, ctx)?.active !== true;
    case 'F':
      return guestMode || (!!member && !member.isPrincipal);
    case 'S':
    case 'N':
      return false;
  }
}

/** Staff entries are drawn for employees only. */
export function isShown(rule: DisabledRule, ctx: HomeContext): boolean {
  // Rules other than S pass at once. For S a null member counts as a non-employee, so staff
  // entries stay hidden until a member with isEmployee true is present.
  return rule !== 'S' || (!!ctx.member && ctx.member.isEmployee === true);
}

/**
 * Two types get a route that depends on the context and the rest take theirs from the table. A
 * null result means that the item runs an action, with stateOf supplying its arguments.
 */
export function routeOf(type: ModuleAppType, ctx: HomeContext): string | null {
  switch (type) {
    case ModuleAppType.myAccount:
      // Either condition is enough: a kiosk mode other than disabled, or the portavia mode, leads
      // to the kiosk variant of the account page.
      return ctx.kioskMode !== KioskMode.disabled || ctx.portaviaMode ? '/account/member-kiosk' : '/account';
    case ModuleAppType.chat:
      // A plain member goes straight to their own conversation: id 101 gives '/chat/101'. Encoding
      // keeps the id a single path segment. The condition has to stay the same as the one in
      // stateOf, or the route and its state would disagree.
      return ctx.isChatAdmin || ctx.guestMode || !ctx.member ? '/chat' : `/chat/${encodeURIComponent(String(ctx.member.id))}`;
    default:
      return MODULE_TYPES[type].route;
  }
}

/** The navigation state of the module's route, or the arguments of its action. */
export function stateOf(module: ModuleApp, ctx: HomeContext): ItemStateParams | null {
  // The id selects which subclass the module is cast to, and nothing checks the object itself, so
  // a field missing from the configuration arrives as undefined.
  switch (module.id) {
    case ModuleAppType.classesReserve:
      return { activitiesGroups: (module as ModuleAppClassesReserve).activitiesGroups };
    case ModuleAppType.board:
    case ModuleAppType.activities:
    case ModuleAppType.team:
      return { idCategory: (module as ModuleAppCategory).idCategory };
    case ModuleAppType.link:
      return { link: (module as ModuleAppLink).link, inApp: (module as ModuleAppLink).inApp };
    case ModuleAppType.distributor:
      // The link is undefined when no row matches. Rule E disables the item in that same case, so
      // the two lookups agree.
      return { link: distributorEntry(module, ctx)?.moduleURL };
    case ModuleAppType.openApp:
      return { schema: (module as ModuleAppOpenApp).schema, appName: (module as ModuleAppOpenApp).appName };
    case ModuleAppType.collectiveZonesReserve:
      return { collectiveZonesIds: (module as ModuleAppCollectiveZonesReserve).collectiveZonesIds };
    case ModuleAppType.contactForm:
      return { idType: (module as ModuleAppContactForm).idContactType, idCategory: (module as ModuleAppContactForm).idContactCategory };
    case ModuleAppType.chat:
      // Mirrors the condition in routeOf: whoever is sent to the bare '/chat' gets no conversation
      // state, and a plain member gets the id that is also in the path.
      if (ctx.isChatAdmin || ctx.guestMode || !ctx.member) return null;
      return { isChatAdmin: false, idConversationMember: ctx.member.id, nameConversationMember: ctx.chatAdminLabel };
    default:
      return null;
  }
}

/**
 * A configured text wins, and an empty one falls through to the translation. A type without a
 * textKey, such as link, or a key absent from textMenu ends as an empty string, so the result is
 * never undefined.
 */
export function textOf(module: ModuleApp, ctx: HomeContext): string {
  if (module.text) return module.text;
  const key = MODULE_TYPES[module.id].textKey;
  return key ? (ctx.textMenu[key] ?? '') : '';
}

/** False while the module is a novelty the member has not opened yet. */
export function isVisited(module: ModuleApp, visitedModules: readonly number[] | null): boolean {
  // A null list counts as nothing opened yet. The list holds type ids, not single modules, so
  // opening one link module marks the other link modules as visited too.
  return !module.isNovelty || (visitedModules ?? []).includes(module.id);
}

/**
 * The grid button of a module, before any picture of its own replaces the icon. Types without a home
 * presentation borrow their menu icon; staff types give no button to non-employees (null).
 */
export function buildHomeButtonItem(module: ModuleApp, ctx: HomeContext, visitedModules: readonly number[] | null): HomeButtonItem | null {
  // The id must be one of the table's keys. With an unknown id the row is undefined and reading
  // its rule throws, so the modules have to go through knownModules first.
  const type = MODULE_TYPES[module.id];
  if (!isShown(type.rule, ctx)) return null;
  const icon = type.home ?? type.menu;
  return new HomeButtonItem({
    id: module.id,
    homeButtonColumns: module.homeButtonColumns,
    iconType: icon.iconType,
    icon: icon.icon ?? null,
    iconColor: module.iconColor,
    url: routeOf(module.id, ctx),
    src: icon.src ?? null,
    text: textOf(module, ctx),
    textColor: module.textColor,
    disabled: isDisabled(type.rule, module, ctx),
    stateParams: stateOf(module, ctx),
    isNovelty: !!module.isNovelty,
    showIcon: !!module.showIcon,
    backgroundColor: module.backgroundColor,
    borderRadius: module.borderRadius,
    borderColor: module.borderColor,
    borderStyle: module.borderStyle,
    borderWidth: module.borderWidth,
    visited: module.id === ModuleAppType.goOut || isVisited(module, visitedModules),
  });
}

/**
 * Unlike the grid builder, this one does not drop a staff entry for a non-employee: it returns the
 * item with show set to false. Whoever reads the menu items has to look at show, as
 * hasUnopenedNovelty does.
 */
export function buildMenuEntryItem(module: ModuleApp, ctx: HomeContext, visitedModules: readonly number[] | null): MenuEntryItem {
  const type = MODULE_TYPES[module.id];
  return new MenuEntryItem({
    id: module.id,
    iconType: type.menu.iconType,
    icon: type.menu.icon ?? null,
    iconColor: module.iconColor,
    url: routeOf(module.id, ctx),
    src: type.menu.src ?? null,
    text: textOf(module, ctx),
    textColor: module.textColor,
    show: isShown(type.rule, ctx),
    disabled: isDisabled(type.rule, module, ctx),
    stateParams: stateOf(module, ctx),
    isNovelty: !!module.isNovelty,
    showIcon: !!module.showIcon,
    // The exit entry carries no badge; its novelty only keeps the header marker on.
    visited: module.id === ModuleAppType.goOut || isVisited(module, visitedModules),
  });
}

/** The configured modules of a known type, in order. */
export function knownModules(modules: readonly ModuleApp[]): ModuleApp[] {
  // Keeps the later MODULE_TYPES lookups from meeting an id they have no row for. The input array
  // is left as it was.
  return modules.filter((module) => isModuleAppType(module.id));
}

/** The header's "N" marker: a drawn menu entry is a novelty the member has not opened. */
export function hasUnopenedNovelty(groups: readonly MenuGroupItem[], visitedModules: readonly number[]): boolean {
  // Compares with the stored ids instead of reading item.visited, because the exit entry reports
  // itself visited from the start and would otherwise never keep the marker on. Entries with show
  // false are skipped, since a user who cannot see an entry could not clear its novelty.
  return groups.some((group) => group.modules.some((item) => item.show && item.isNovelty && !visitedModules.includes(item.id)));
}

export function configHasModule(config: AppConfig | null, type: ModuleAppType): boolean {
  return !!config && [...config.modulesHome, ...config.modulesMenu].some((module) => module.id === type);
}

/** Key under MENU of the label in front of the member number. */
export function memberTitleKey(member: Member, environment: Pick<Environment, 'apiBaseUrl' | 'citizenHostLabel'>): string {
  // The member check comes first, so the host is considered for members alone. An unset or empty
  // label has to be excluded before includes, which is true for an empty string and would turn
  // each address into a citizen one.
  if (!member.isMember) return 'FILE_NUMBER';
  const label = environment.citizenHostLabel;
  return label && environment.apiBaseUrl.includes(label) ? 'CITIZEN' : 'MEMBER_NUMBER';
}

/**
 * The array order is the order of the buttons. A row names the AppConfig field that holds the
 * address, and prefix turns a bare phone number or mail address into something that can be opened.
 */
const SOCIAL_NETWORKS: ReadonlyArray<{ field: keyof AppConfig; icon?: string; src?: string; class: string; prefix?: string }> = [
  { field: 'linkWebCenter', icon: 'globe', class: 'social-web' },
  { field: 'linkFacebook', icon: 'logo-facebook', class: 'social-facebook' },
  { field: 'linkInstagram', icon: 'logo-instagram', class: 'social-instagram' },
  { field: 'linkTwitter', src: 'assets/icon/x-twitter.svg', class: 'social-twitter' },
  { field: 'linkYoutube', icon: 'logo-youtube', class: 'social-youtube' },
  { field: 'linkTikTok', icon: 'logo-tiktok', class: 'social-tiktok' },
  { field: 'linkTelegram', icon: 'paper-plane', class: 'social-telegram' },
  { field: 'linkLinkedIn', icon: 'logo-linkedin', class: 'social-linkedin' },
  { field: 'linkSnapchat', icon: 'logo-snapchat', class: 'social-snapchat' },
  { field: 'whatsAppCenter', icon: 'logo-whatsapp', class: 'social-whatsapp' },
  { field: 'phoneCenter', icon: 'call', class: 'social-phone', prefix: 'tel:' },
  { field: 'emailCenter', icon: 'mail', class: 'social-email', prefix: 'mailto:' },
];

export function buildSocialNetworksItems(config: AppConfig | null): SocialNetworkItem[] {
  if (!config) return [];
  const items: SocialNetworkItem[] = [];
  for (const network of SOCIAL_NETWORKS) {
    const value = config[network.field];
    // AppConfig also has fields that are lists or booleans, so the typeof test is what lets the
    // value be joined to a prefix. An empty string means that the centre has no such channel, and
    // no button is made.
    if (typeof value !== 'string' || value === '') continue;
    const look = { icon: network.icon, src: network.src, class: network.class };
    // The messaging value gets a property of its own because it can be a phone number or a link,
    // which isWhatsAppPhone tells apart. The others become a url: phone '600123456' gives
    // 'tel:600123456'.
    items.push(
      network.field === 'whatsAppCenter'
        ? new SocialNetworkItem({ ...look, whatsAppCenter: value })
        : new SocialNetworkItem({ ...look, url: (network.prefix ?? '') + value }),
    );
  }
  return items;
}

/** A messaging value is a phone number when, without its first "+", it starts with a whole number. */
export function isWhatsAppPhone(value: string): boolean {
  return !Number.isNaN(parseInt(value.replace('+', ''), 10));
}

export interface ShopChoice {
  route: string;
  textKey: string;
  icon: string;
}

/** The shop pages the centre offers, in the order of the choice sheet. */
export function shopChoices(config: AppConfig): ShopChoice[] {
  // Each pair joins a configuration flag with its page, and the order of the pairs is the order
  // shown. With bonuses, products and entries enabled the result is '/shop/bonuses',
  // '/shop/buyings', '/shop/entries'. An undefined flag counts as off.
  const choices: Array<[boolean | undefined, ShopChoice]> = [
    [config.storeOptHiringsEnabled, { route: '/shop/resources', textKey: 'CORE.HOME.ACT_SHOP_HIRINGS', icon: 'list' }],
    [config.storeOptRentingsEnabled, { route: '/shop/renting-resources', textKey: 'CORE.HOME.ACT_SHOP_RENTINGS', icon: 'key' }],
    [config.storeOptBonusEnabled, { route: '/shop/bonuses', textKey: 'CORE.HOME.ACT_SHOP_BONUSES', icon: 'layers' }],
    [config.storeOptProductsEnabled, { route: '/shop/buyings', textKey: 'CORE.HOME.ACT_SHOP_BUYINGS', icon: 'basket' }],
    [config.storeOptEntriesEnabled, { route: '/shop/entries', textKey: 'CORE.HOME.ACT_SHOP_ENTRIES', icon: 'ticket' }],
  ];
  return choices.filter(([enabled]) => enabled === true).map(([, choice]) => choice);
}

/** The zones whose upper-cased id is one of the configured ids (";"-separated); no ids keep them all. */
export function filterCollectiveZones(zones: CollectiveZone[], collectiveZonesIds: string | null | undefined): CollectiveZone[] {
  // The caller gets its own array back here, not a copy, so changing the result would change the
  // input as well.
  if (!collectiveZonesIds || zones.length === 0) return zones;
  // Dropping empty parts makes doubled or trailing separators harmless: 'AB12;;CD34' gives AB12
  // and CD34.
  const ids = collectiveZonesIds.split(';').filter((part) => part !== '');
  // The result follows the order of zones, not that of the ids: zones CD34, AB12, EF56 with the
  // ids above give CD34, AB12.
  return zones.filter((zone) => ids.includes(String(zone.id).toUpperCase()));
}

/** Where the courses module leads; null configuration: the centre has none. */
export function coursesRoute(config: CoursesConfiguration | null, attendanceControl: boolean): { url: string; withState: boolean } {
  const base = attendanceControl ? '/courses/attendancecontrol' : '/courses';
  // A forced choice needs both the flag and at least one group, otherwise the user would land on
  // an empty list. Groups are tested before families, so they win when both are mandatory.
  // withState tells the caller that the target page expects the configuration in its navigation
  // state.
  if (config?.mandatoryFamiliesGroupSelection && config.familiesGroups?.length) return { url: `${base}/groups`, withState: true };
  if (config?.mandatoryCoursesFamilySelection && config.families?.length) return { url: `${base}/families`, withState: true };
  return { url: base, withState: false };
}

/** The multicentre app's centres, other than the current one, where the user has a linked member. */
export function linkedCenters(centers: readonly MulticenterCenter[], linked: readonly LinkedMember[], idCenter: number | null): MulticenterCenter[] {
  // A linked row counts even when its idMember is null, meaning that the member has no record
  // there yet. With current centre 1 and rows for 2 and 3, centres 2 and 3 are returned.
  return centers.filter((center) => center.idCenter !== idCenter && linked.some((member) => member.idCenter === center.idCenter));
}

/**
 * Code 101 gives a key ending in ERROR_101. A key comes out for any value, so the caller has to
 * deal with codes that have no text.
 */
export function memberCreationErrorKey(code: unknown): string {
  return `ERRORS.MEMBER_CREATION.MEMBER_CREATION_ERROR_${code}`;
}
