/*
 * Feeds the home screen: turns the app configuration into a button grid, a side menu and social
 * links, and answers what the user taps there. Each entry of the page first settles what depends
 * on the member, then rebuilds the grid and the menu from one shared context of global state,
 * texts and member flags. A tap navigates by the item's own address, runs a lookup that decides
 * where to go, or hands over to an external link. The page also moves the user to a linked centre,
 * changing the shared user and member in place and putting them back if loading fails, then
 * running its set-up and entry steps again. Two build counters and two busy flags keep overlapping
 * runs of these flows apart.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../shared/ionic/action-sheet-controller';
import { MenuController } from '../shared/ionic/menu-controller';
import { firstValueFrom, of } from 'rxjs';
import { CollectiveZonesService } from '../collective-zones/collective-zones.service';
import { DistributorModuleConfig, MulticenterCenter } from '../core/models/app-config';
import { HttpError } from '../core/models/http-error';
import { KioskMode } from '../core/models/kiosk-mode';
import { LinkedMember, Member } from '../core/models/member';
import { ModuleApp, ModuleAppType } from '../core/models/module-app';
import { User } from '../core/models/user';
import { SHARE } from '../core/native/share.port';
import { AlertService } from '../core/services/alert.service';
import { ConfigService } from '../core/services/config.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { DataHttpService } from '../core/services/data-http.service';
import { ExternalLinksService } from '../core/services/external-links.service';
import { GlobalService } from '../core/services/global.service';
import { InitAppService } from '../core/services/init-app.service';
import { LanguageService } from '../core/services/language.service';
import { MemberService } from '../core/services/member.service';
import { StorageService } from '../core/services/storage.service';
import { CoursesService } from '../courses/courses.service';
import { UnreadNotificationsService } from '../notifications/unread-notifications.service';
import { presentCenterSelector } from '../shared/components/center-selector/present-center-selector';
import { ScreenTrackingDecorator } from '../shared/decorators/screen-tracking.decorator';
import { ActivityService } from '../shared/services/activity.service';
import {
  HomeContext,
  buildHomeButtonItem,
  buildMenuEntryItem,
  buildSocialNetworksItems,
  configHasModule,
  coursesRoute,
  filterCollectiveZones,
  hasUnopenedNovelty,
  isWhatsAppPhone,
  knownModules,
  linkedCenters,
  memberCreationErrorKey,
  memberTitleKey,
  shopChoices,
} from './home-items';
import { HomeButtonItem, ItemOrigin, MenuEntryItem, MenuGroupItem } from './models/home-item';
import { SocialNetworkItem } from './models/social-network-item';
import type { ReloadsInPlace } from '../core/services/answered-writes';

/**
 * The stored value is an array of module type ids, not of single modules, so two modules of the
 * same type share one visited mark.
 */
export const VISITED_MODULES_KEY = 'visitedModules';
export const HOME_MENU_ID = 'menuHome';

/** Pictures of the centre's own: addresses on the web or on the API host, nothing else. */
function isPictureAddress(link: string): boolean {
  return /^https?:\/\//i.test(link) || (/^\/(?!\/)/.test(link) && !link.includes('\\'));
}

/** A CSS url() whose address cannot end the value early. */
function cssUrl(url: string): string {
  // JSON.stringify adds the surrounding double quotes and escapes quotes and backslashes inside,
  // so a"b becomes url("a\"b") and the quote stays part of the address.
  return `url(${JSON.stringify(url)})`;
}

/**
 * State as it was before a centre switch. The member is kept by reference and the switch writes
 * into that object, so its id and principal flag are stored beside it; the user is a copy.
 */
interface SwitchSnapshot {
  user: User;
  member: Member;
  memberId: number;
  /**
   * Null means no centre was set before the switch; restoring then removes the stored multicentre
   * choice instead of writing one.
   */
  idCenter: number | null;
  isPrincipal: boolean;
}

@ScreenTrackingDecorator('HomePage')
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly dataHttp = inject(DataHttpService);
  private readonly configService = inject(ConfigService);
  private readonly memberService = inject(MemberService);
  private readonly unreadNotifications = inject(UnreadNotificationsService);
  private readonly activityService = inject(ActivityService);
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly coursesService = inject(CoursesService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly initAppService = inject(InitAppService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly share = inject(SHARE);

  homeItems: HomeButtonItem[] = [];
  groupsMenuItems: MenuGroupItem[] = [];
  socialNetworksItems: SocialNetworkItem[] = [];
  textMenu: Record<string, string> = {};
  readonly moduleAppTypeEnum = ModuleAppType;
  readonly modeKioskEnum = KioskMode;
  readonly menuIcon = ['fas', 'bars'] as const;
  readonly bellIcon = ['fas', 'bell'] as const;
  showNoveltiesBadge = false;
  memberTitle: string | null = null;
  distributorModules: DistributorModuleConfig[] = [];
  isChatAdmin = false;
  /**
   * Id of the member for whom the distributor modules and the chat role were last requested. A
   * centre switch changes the member's id, which makes the next entry request them again.
   */
  currentMemberId: number | null = null;

  // The latest build of each list wins, so a slow earlier build never replaces a newer one.
  private homeBuild = 0;
  private menuBuild = 0;
  /**
   * Shared by the zones, collective zones and courses lookups, so one of them running also holds
   * back the other two.
   */
  private routingBusy = false;
  /**
   * Held while a linked member is being registered or selected; opening the list of centres is
   * refused meanwhile as well.
   */
  private switchBusy = false;

  ngOnInit(): void {
    this.onCreate();
  }

  /**
   * Kept apart from ngOnInit because a centre switch has to run it again: the texts and social
   * links come from a configuration that has just been reloaded.
   */
  onCreate(): void {
    const menu = this.languageService.getText('MENU');
    // Only an object can serve as a lookup table. Any other answer leaves an empty one, and a
    // title looked up in it ends as null.
    this.textMenu = menu && typeof menu === 'object' ? menu : {};
    this.initializeSocialNetworksItems();
  }

  /**
   * Ionic keeps a page alive in its navigation stack, so ngOnInit does not run again on the way
   * back, while this hook does.
   */
  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  /** On screen when a write the member left answers: of what it shows, only the unread count comes from the member's records. */
  reloadInPlace(): void {
    if (this.global.member) void this.loadUnreadNotifications();
  }

  /** What runs each time the page is about to be shown. */
  async enter(): Promise<void> {
    const member = this.global.member;
    // Guests and an unchanged member skip the two requests below; the rest of the entry still runs
    // for them.
    if (!this.global.guestMode && member && member.id !== this.currentMemberId) {
      this.currentMemberId = member.id;
      // These two reads are awaited before the lists are built, because the build context includes
      // the distributor modules and the chat role. Started side by side, the first build would use
      // the previous member's values.
      if (configHasModule(this.global.config, ModuleAppType.distributor)) await this.getDistributorModulesConfig();
      if (configHasModule(this.global.config, ModuleAppType.chat)) await this.getChatAdmin();
    }
    // Grid, menu and unread count load side by side and are not awaited, so a slow icon in one
    // does not delay the others or the side menu check at the end.
    void this.initializeHome();
    void this.initializeSideMenu();
    if (member) {
      void this.loadUnreadNotifications();
      this.memberTitle = this.textMenu[memberTitleKey(member, this.global.environment)] ?? null;
    }
    await this.refreshSideMenu();
  }

  /** The training player disables the side menu while it runs; coming back here brings it back closed. */
  private async refreshSideMenu(): Promise<void> {
    // In any kiosk mode the side menu is left exactly as it is.
    if (this.global.kioskMode !== KioskMode.disabled) return;
    if (!(await this.menuCtrl.isEnabled(HOME_MENU_ID))) await this.menuCtrl.enable(true, HOME_MENU_ID);
    if (await this.menuCtrl.isOpen(HOME_MENU_ID)) await this.menuCtrl.close(HOME_MENU_ID);
  }

  get kioskDisabled(): boolean {
    return this.global.kioskMode === KioskMode.disabled;
  }

  get showCenterChanger(): boolean {
    // Switching centre needs both a user and a member, the same two that selectLinkedMember
    // insists on, so the button is hidden without them.
    const { config, user, member, portaviaMode } = this.global;
    return !!config?.linkedCentersEnabled && !!user && !!member && !member.isTutored && !portaviaMode;
  }

  get backgroundImage(): string | null {
    const url = this.global.config?.homeBackgroundURL;
    return url ? cssUrl(url) : null;
  }

  columns(item: HomeButtonItem): string {
    // Gives a whole number from 1 to 12 for a CSS grid span. 4.6 gives "span 5" and 20 gives "span
    // 12"; 0, a negative number, null or text that is not a number falls back to the full width of
    // 12.
    const columns = Math.round(Number(item.homeButtonColumns));
    return `span ${Number.isFinite(columns) && columns >= 1 ? Math.min(columns, 12) : 12}`;
  }

  /**
   * Read afresh for every module built, so an item reflects the global state at that moment. The
   * item builders get all their outside input through this object and the visited list.
   */
  private context(): HomeContext {
    return {
      guestMode: this.global.guestMode,
      member: this.global.member,
      kioskMode: this.global.kioskMode,
      portaviaMode: this.global.portaviaMode,
      isChatAdmin: this.isChatAdmin,
      distributorModules: this.distributorModules,
      textMenu: this.textMenu,
      chatAdminLabel: this.languageService.getText('CHAT.CONVERSATION.LABEL_ADMIN'),
    };
  }

  private async readVisitedModules(): Promise<number[]> {
    const stored = await this.storage.get<number[]>(VISITED_MODULES_KEY);
    // Nothing stored yet, or a value that is not a list, counts as no module visited.
    return Array.isArray(stored) ? stored : [];
  }

  async initializeHome(): Promise<void> {
    // The number is taken before the configuration is checked, so even a call that stops for want
    // of a configuration makes older builds give up their result.
    const build = ++this.homeBuild;
    const config = this.global.config;
    if (!config) return;
    // Promise.all keeps the order of the configuration whichever icon arrives first. Modules the
    // user may not see come back as null and are dropped afterwards.
    const items = await Promise.all(knownModules(config.modulesHome).map((module) => this.createModuleAppHome(module)));
    if (build === this.homeBuild) this.homeItems = items.filter((item): item is HomeButtonItem => item !== null);
  }

  async initializeSideMenu(): Promise<void> {
    const build = ++this.menuBuild;
    const config = this.global.config;
    if (!config) return;
    // The visited list read here serves only the menu's badge; each novelty module reads its own
    // copy while it is being built.
    const [groups, visitedModules] = await Promise.all([
      Promise.all(
        config.groupsModulesMenu.map(
          async (group) =>
            new MenuGroupItem({ text: group.text, modules: await Promise.all(knownModules(group.modules).map((module) => this.createModuleAppMenu(module))) }),
        ),
      ),
      this.readVisitedModules(),
    ]);
    // Groups and badge are replaced together, after this check, so the badge always belongs to the
    // groups on screen.
    if (build !== this.menuBuild) return;
    this.groupsMenuItems = groups;
    this.showNoveltiesBadge = hasUnopenedNovelty(groups, visitedModules);
  }

  /** Null for a staff module on the grid of someone who is not staff. */
  async createModuleAppHome(module: ModuleApp): Promise<HomeButtonItem | null> {
    // Only a novelty needs the visited list, so storage is not touched for other modules and the
    // builder receives null.
    const visitedModules = module.isNovelty ? await this.readVisitedModules() : null;
    const item = buildHomeButtonItem(module, this.context(), visitedModules);
    // Awaited so that an item reaches the list with its final icon and does not change picture on
    // screen.
    if (item) await this.applyIconLink(item, module.iconLink);
    return item;
  }

  /**
   * Unlike its counterpart for the grid, this one always yields an entry; hiding by role does not
   * happen here.
   */
  async createModuleAppMenu(module: ModuleApp): Promise<MenuEntryItem> {
    const visitedModules = module.isNovelty ? await this.readVisitedModules() : null;
    const item = buildMenuEntryItem(module, this.context(), visitedModules);
    await this.applyIconLink(item, module.iconLink);
    return item;
  }

  /** The module's own picture replaces the type's icon; one that cannot be fetched leaves the type's icon. */
  private async applyIconLink(item: HomeButtonItem | MenuEntryItem, iconLink: string | null | undefined): Promise<void> {
    if (!iconLink) return;
    // A refused address is reported but not requested, and the item keeps the icon of its type.
    if (!isPictureAddress(iconLink)) {
      this.crashesMonitor.reportException('HomePage', 'createModuleApp', `Refused icon address ${JSON.stringify(iconLink)}`);
      return;
    }
    // Errors stop here on purpose of the list: the items are built under one Promise.all, where a
    // single rejected picture would lose the whole grid or menu.
    try {
      const response = await firstValueFrom(this.dataHttp.doGetImage(iconLink));
      // The request serves to prove the picture can be fetched and to learn its type; the item
      // receives the address, not the bytes. Exactly "image/svg+xml" gives 'ii', and anything
      // else, a missing header included, gives 'url'.
      item.iconType = response.headers.get('content-type') === 'image/svg+xml' ? 'ii' : 'url';
      item.icon = null;
      item.src = iconLink;
    } catch (error) {
      this.crashesMonitor.reportException('HomePage', 'createModuleApp', JSON.stringify(error));
    }
  }

  /**
   * Two independent steps: an item with an address navigates to it, and the switch then acts on
   * the type. A type without a case only navigates, and an item with both would do both.
   */
  openModule(item: HomeButtonItem | MenuEntryItem, origin: ItemOrigin): void {
    if (item.disabled) return;
    if (origin === 'menu') void this.menuCtrl.close(HOME_MENU_ID);
    // The navigation does not wait for the novelty to be stored.
    if (item.isNovelty) void this.markVisited(item);
    if (item.url) void this.navCtrl.navigateForward(item.url, item.stateParams ? { state: item.stateParams } : undefined);
    // Falls back to an empty object so that the cases below can read their parameters without
    // checking for null.
    const state = item.stateParams ?? {};
    switch (item.id) {
      case ModuleAppType.shop:
        void this.selectBuyingType();
        break;
      case ModuleAppType.zonesReserve:
        void this.getActivitiesWithBookableZones();
        break;
      case ModuleAppType.courses:
        void this.getCenterCoursesConfiguration(false);
        break;
      case ModuleAppType.coursesAttendanceControl:
        void this.getCenterCoursesConfiguration(true);
        break;
      case ModuleAppType.link:
        void this.externalLinks.openLink(String(state['link'] ?? ''), !!state['inApp']);
        break;
      case ModuleAppType.distributor:
        // Entries of this type may come without a link; then nothing is opened here.
        if (state['link']) void this.externalLinks.openLink(String(state['link']));
        break;
      case ModuleAppType.distributorLink:
        void this.shareDistributorLink();
        break;
      case ModuleAppType.openApp:
        void this.externalLinks.openApp(String(state['schema'] ?? ''), String(state['appName'] ?? ''));
        break;
      case ModuleAppType.collectiveZonesReserve:
        void this.getCollectiveZones(state['collectiveZonesIds'] as string | undefined);
        break;
    }
  }

  /** Opening a novelty clears its badge everywhere, for every module of that type. */
  async markVisited(item: HomeButtonItem | MenuEntryItem): Promise<void> {
    const visitedModules = await this.readVisitedModules();
    // Already recorded: nothing to mark, and storage is not written again.
    if (visitedModules.includes(item.id)) return;
    visitedModules.push(item.id);
    // Marked on its own besides the loop, because the lists may have been rebuilt with new objects
    // since the tap, and this item would then no longer be among them.
    item.visited = true;
    for (const other of [...this.homeItems, ...this.groupsMenuItems.flatMap((group) => group.modules)]) {
      if (other.id === item.id) other.visited = true;
    }
    // Computed from the list in memory, so the badge changes without waiting for the write to
    // storage.
    this.showNoveltiesBadge = hasUnopenedNovelty(this.groupsMenuItems, visitedModules);
    await this.storage.set(VISITED_MODULES_KEY, visitedModules);
  }

  private routingFailed(methodName: string, error: unknown): void {
    // A 401 ends quietly here, with neither a report nor a message. The optional access covers a
    // rejection with no value at all.
    if ((error as HttpError)?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'HomePage',
      methodName,
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }

  /** One routing read at a time, so a double tap opens one page. */
  private async routing(run: () => Promise<void>): Promise<void> {
    // A second call is dropped, not queued. The flag stays up until the whole run has ended,
    // including its navigation or alert, and the finally block lowers it even when the run throws.
    if (this.routingBusy) return;
    this.routingBusy = true;
    try {
      await run();
    } finally {
      this.routingBusy = false;
    }
  }

  private informationAlert(key: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }

  /**
   * The number of results decides the outcome: none shows an alert, one opens that activity
   * directly, and several open the list. The data travels in the navigation state.
   */
  getActivitiesWithBookableZones(): Promise<void> {
    return this.routing(async () => {
      let activities;
      try {
        activities = await firstValueFrom(this.activityService.getActivitiesWithBookableZones(this.global.idCenter!));
      } catch (error) {
        this.routingFailed('getActivitiesWithBookableZones', error);
        return;
      }
      if (activities.length === 0) await this.informationAlert('RESERVES.ZONES.MAIN.LABEL_NO_ACTIVITIES');
      else if (activities.length === 1) {
        const activity = activities[0];
        // The id becomes one path segment, so it is encoded: "a/b" turns into "a%2Fb" and cannot
        // add a level to the route.
        await this.navCtrl.navigateForward(`/zones/activities/${encodeURIComponent(String(activity.id))}`, { state: { activity } });
      } else await this.navCtrl.navigateForward('/zones/activities', { state: { activities } });
    });
  }

  getCollectiveZones(collectiveZonesIds: string | null | undefined): Promise<void> {
    return this.routing(async () => {
      let zones;
      try {
        // The user's own centre comes first; the global one is used when there is no user or the
        // user has no centre.
        zones = await firstValueFrom(this.collectiveZonesService.getCollectiveZones(this.global.user?.idCenter ?? this.global.idCenter!));
      } catch (error) {
        this.routingFailed('getCollectiveZones', error);
        return;
      }
      // Filtering comes before counting. If three zones are returned and the ids keep one, that
      // zone opens directly instead of a list with a single row.
      const kept = filterCollectiveZones(zones, collectiveZonesIds);
      if (kept.length === 0) await this.informationAlert('RESERVES.COLLECTIVE_ZONES.MAIN.LABEL_NO_ZONES');
      else if (kept.length === 1) {
        const collectiveZone = kept[0];
        await this.navCtrl.navigateForward(`/collective-zones/collective-zone/${encodeURIComponent(String(collectiveZone.id))}/availabilities`, {
          state: { collectiveZone },
        });
      } else await this.navCtrl.navigateForward('/collective-zones', { state: { collectiveZones: kept, collectiveZonesIds } });
    });
  }

  getCenterCoursesConfiguration(attendanceControl: boolean): Promise<void> {
    return this.routing(async () => {
      let coursesConfiguration = null;
      try {
        coursesConfiguration = await firstValueFrom(this.coursesService.getCenterCoursesConfiguration(this.global.idCenter!));
      } catch (error) {
        // A 404 is not a failure here: the configuration stays null and coursesRoute chooses a
        // page for that case. Any other error ends the run without navigating.
        if ((error as HttpError)?.code !== 404) {
          this.routingFailed('getCenterCoursesConfiguration', error);
          return;
        }
      }
      const route = coursesRoute(coursesConfiguration, attendanceControl);
      // The configuration is handed over only when the chosen route asks for it.
      await this.navCtrl.navigateForward(route.url, route.withState ? { state: { coursesConfiguration } } : undefined);
    });
  }

  async selectBuyingType(): Promise<void> {
    const config = this.global.config;
    if (!config) return;
    const choices = shopChoices(config);
    // A single choice needs no question. With several, the sheet below is shown with a cancel
    // button added at the end.
    if (choices.length === 1) {
      await this.navCtrl.navigateForward(choices[0].route);
      return;
    }
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      cssClass: 'shop-choice-sheet',
      buttons: [
        ...choices.map((choice) => ({
          text: this.languageService.getText(choice.textKey),
          icon: choice.icon,
          // The handler returns nothing, which lets Ionic close the sheet; returning false would
          // keep it open.
          handler: () => {
            void this.navCtrl.navigateForward(choice.route);
          },
        })),
        { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Works in two stages with separate error handling: first the member's link is fetched, then it
   * is shared. A failed fetch ends the method, so sharing always has a link to work with.
   */
  async shareDistributorLink(): Promise<void> {
    const member = this.global.member;
    if (!member) return;
    let link: string;
    try {
      link = await firstValueFrom(this.configService.getDistributorLinkOnlineRegistration(member.id));
    } catch (error) {
      const code = (error as HttpError)?.code;
      // A 404 gets a message of its own, a 401 passes quietly, and other errors are reported.
      if (code === 404) {
        await this.alertService.presentToast({ msg: this.languageService.getText('CORE.HOME.ERROR_DISTRIBUTOR'), position: 'top', duration: 4000 });
      } else if (code !== 401) {
        this.reportShareFailure(error);
      }
      return;
    }
    try {
      // Only the 'copied' result needs a message, since the user would otherwise see no sign that
      // the link is on the clipboard.
      if ((await this.share.shareUrl(link)) === 'copied') {
        await this.alertService.presentToast({ msg: this.languageService.getText('NOTICES.LINK_COPIED'), position: 'top' });
      }
    } catch (error) {
      this.reportShareFailure(error instanceof Error ? error.message : error);
    }
  }

  private reportShareFailure(error: unknown): void {
    this.crashesMonitor.reportAndShowException({
      className: 'HomePage',
      methodName: 'shareDistributorLink',
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: null,
    });
  }

  initializeSocialNetworksItems(): void {
    this.socialNetworksItems = buildSocialNetworksItems(this.global.config);
  }

  /**
   * A plain address wins. Without one, the WhatsApp value may be a phone number, which opens a
   * chat, or something else, which is opened as a link.
   */
  openSocialNetwork(item: SocialNetworkItem): void {
    if (item.url) {
      void this.externalLinks.openLink(item.url);
      return;
    }
    const value = item.whatsAppCenter ?? '';
    if (isWhatsAppPhone(value)) void this.externalLinks.openWhatsApp(value);
    else void this.externalLinks.openLink(value);
  }

  goNotifications(): void {
    void this.navCtrl.navigateForward('/notifications');
  }

  goMemberGroup(): void {
    void this.menuCtrl.close(HOME_MENU_ID);
    void this.navCtrl.navigateForward('/account/group');
  }

  loadUnreadNotifications(): Promise<void> {
    return this.unreadNotifications.refresh('HomePage');
  }

  /**
   * Needs a member, which enter() checks beforehand. A null answer becomes an empty list; a
   * failure keeps the previous list and returns false, so the entry of the page goes on
   * regardless.
   */
  async getDistributorModulesConfig(): Promise<boolean> {
    try {
      this.distributorModules = (await firstValueFrom(this.configService.getDistributorModulesConfig(this.global.member!.id))) ?? [];
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Needs a member as well as a centre. A failure leaves the previous role in place and returns
   * false instead of throwing.
   */
  async getChatAdmin(): Promise<boolean> {
    try {
      this.isChatAdmin = await firstValueFrom(this.configService.getChatAdmin(this.global.idCenter!, this.global.member!.id));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Shows the loading overlay, reads the user's linked members and the app's centres, and offers
   * the resulting centres in a selector. Picking one continues in checkLinkedMember.
   */
  async getLinkedMembers(): Promise<void> {
    const user = this.global.user;
    if (!user || this.switchBusy) return;
    void this.alertService.presentLoading();
    const idAppMulticentro = this.global.environment.idAppMulticentro;
    let linked: LinkedMember[];
    let centers: MulticenterCenter[];
    try {
      // The two reads run in parallel and both must succeed. Without a multicentre app id,
      // of(undefined) stands in for the second: it emits a value at once, whereas firstValueFrom
      // rejects on an empty stream.
      const [linkedMembers, multicenter] = await Promise.all([
        firstValueFrom(this.memberService.getLinkedMembers(user.idUser)),
        firstValueFrom(idAppMulticentro != null ? this.configService.getCentersMulticenter(idAppMulticentro) : of(undefined)),
      ]);
      linked = linkedMembers;
      // With no multicentre data the list of centres passed on is empty.
      centers = linkedCenters(multicenter?.centers ?? [], linked, this.global.idCenter);
    } catch (error) {
      this.alertService.dismissLoading();
      if ((error as HttpError)?.code !== 401) {
        this.crashesMonitor.reportAndShowException({
          className: 'HomePage',
          methodName: 'getLinkedMembers',
          errStr: JSON.stringify(error),
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: 'home',
        });
      }
      return;
    }
    try {
      await presentCenterSelector(centers, (center: MulticenterCenter) => {
        // The selector returns a centre, but switching needs the linked member, so the two are
        // matched by centre id. Without a match, nothing happens.
        const member = linked.find((candidate) => candidate.idCenter === center.idCenter);
        if (member) void this.checkLinkedMember(member);
      });
    } finally {
      // Also when the list could not be shown: the overlay would hold the page.
      this.alertService.dismissLoading();
    }
  }

  checkLinkedMember(linked: LinkedMember): Promise<void> {
    // Without a member id the user is not yet a member of that centre and is registered first;
    // otherwise the switch starts directly.
    return linked.idMember != null ? this.selectLinkedMember(linked) : this.registerLinkedMember(linked);
  }

  async registerLinkedMember(linked: LinkedMember): Promise<void> {
    const user = this.global.user;
    if (!user || this.switchBusy) return;
    this.switchBusy = true;
    void this.alertService.presentLoading();
    let idMember: number;
    try {
      idMember = await firstValueFrom(this.memberService.createLinkedMember(user.idUser, { idCentroDestino: linked.idCenter }));
    } catch (error) {
      this.alertService.dismissLoading();
      this.switchBusy = false;
      this.memberCreationFailed(error as HttpError);
      return;
    }
    // Writing the new id into the linked record satisfies the id check in selectLinkedMember.
    // Picking the same record again then selects it instead of registering a second time.
    linked.idMember = idMember;
    this.alertService.dismissLoading();
    // The flag must be lowered before the next call, because selectLinkedMember returns at once
    // while it is up and the new member would never be selected.
    this.switchBusy = false;
    await this.selectLinkedMember(linked);
  }

  private memberCreationFailed(error: HttpError): void {
    // A 409 means the server refused the registration for a stated reason. Its data is mapped to a
    // text key, and the generic message is used when that key has no text.
    if (error?.code === 409) {
      const key = memberCreationErrorKey(error.data);
      const msg = this.languageService.hasText(key) ? this.languageService.getText(key) : this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG');
      void this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
    } else if (error?.code !== 401) {
      this.crashesMonitor.reportAndShowException({
        className: 'HomePage',
        methodName: 'registerLinkedMembers',
        errStr: JSON.stringify(error),
        msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
        navigation: 'home',
      });
    }
  }

  /** Moves the member to the linked centre; when the new centre cannot be loaded everything goes back. */
  async selectLinkedMember(linked: LinkedMember): Promise<void> {
    const user = this.global.user;
    const member = this.global.member;
    if (!user || !member || linked.idMember == null || this.switchBusy) return;
    this.switchBusy = true;
    // Taken before the first change. The user is copied because the lines below write into the
    // same object; without the copy the snapshot would already hold the new centre.
    const previous: SwitchSnapshot = { user: new User({ ...user }), member, memberId: member.id, idCenter: this.global.idCenter, isPrincipal: member.isPrincipal };
    try {
      // The ids change before the loading starts, so the calls below run with the new member and
      // centre already in the global state.
      user.idMember = linked.idMember;
      member.id = linked.idMember;
      user.idCenter = linked.idCenter;
      this.global.idCenter = linked.idCenter;
      this.initAppService.removeStyleConfiguration();
      // allSettled waits for all four even when one fails. Promise.all would reject at the first
      // failure, and the restore could then be overwritten by a step still in progress.
      const results = await Promise.allSettled([
        this.global.setIsPrincipal(linked.principal),
        this.initAppService.loadAppConfiguration(),
        this.global.setCenterMulticenter(linked.idCenter),
        this.global.setUser(new User({ idUser: user.idUser, idCenter: linked.idCenter, idMember: linked.idMember })),
      ]);
      // If several steps failed, only the first in the order of the list is passed on as the
      // reason.
      const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failure) {
        await this.restoreMember(previous, failure.reason);
      } else {
        // The card shows the new centre's member record: its number, group and picture.
        try {
          // Runs only after the four steps have succeeded; a failure here undoes the switch in the
          // same way.
          await this.initAppService.loadMember();
        } catch (error) {
          await this.restoreMember(previous, error);
        }
      }
    } finally {
      this.switchBusy = false;
    }
    // Runs after a successful switch and after a restore alike, since both reload the
    // configuration. After a switch the changed member id makes enter() request the role data
    // again; after a restore the id is the old one and that request is skipped.
    this.onCreate();
    await this.enter();
  }

  private async restoreMember(previous: SwitchSnapshot, reason: unknown): Promise<void> {
    // The snapshot holds the same member object that was changed, so its fields are put back
    // before it becomes the current member again.
    previous.member.id = previous.memberId;
    previous.member.isPrincipal = previous.isPrincipal;
    this.global.member = previous.member;
    this.global.user = previous.user;
    this.global.idCenter = previous.idCenter;
    this.initAppService.removeStyleConfiguration();
    try {
      // The earlier values are written in full before the configuration is loaded, so the reload
      // starts from the restored centre.
      await Promise.all([
        this.global.setIsPrincipal(previous.isPrincipal),
        previous.idCenter != null ? this.global.setCenterMulticenter(previous.idCenter) : this.global.removeCenterMulticenter(),
        this.global.setUser(previous.user),
      ]);
      await this.initAppService.loadAppConfiguration();
    } catch (error) {
      // If restoring fails as well, both causes go into one report, for example { switch:
      // "timeout", restore: "offline" }, so the second does not hide the first.
      reason = { switch: errorText(reason), restore: errorText(error) };
    }
    this.crashesMonitor.reportAndShowException({
      className: 'HomePage',
      methodName: 'selectLinkedMember',
      errStr: JSON.stringify(errorText(reason)),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: null,
    });
  }
}

/**
 * The message of an Error is not an enumerable property, so JSON.stringify(new Error("x")) gives
 * "{}". Taking the message out first keeps it in the report; other values pass through unchanged.
 */
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
