/*
 * Drives HomePage as a plain object, without a rendered template, against mocked services and an
 * in-memory storage. beforeEach builds fresh mocks and signs in member 101 of centre 1; a test
 * then changes global.config or a mock's answer, creates the page, enters it and acts on its
 * items. Results are read from the items, the shared global state, the storage and the calls the
 * mocks received. Actions started with openModule are not awaited, so many assertions poll with
 * vi.waitFor.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../shared/ionic/action-sheet-controller';
import { MenuController } from '../shared/ionic/menu-controller';
import { ModalController } from '../shared/ionic/modal-controller';
import { of, throwError } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { MemoryStorageService } from '../../testing/memory-storage';
import { CollectiveZonesService } from '../collective-zones/collective-zones.service';
import { CollectiveZone } from '../collective-zones/models/collective-zone';
import { setAppInjector } from '../core/app-injector';
import { AppConfig, DistributorModuleConfig, ModulesGroup, Multicenter, MulticenterCenter } from '../core/models/app-config';
import { HttpError } from '../core/models/http-error';
import { KioskMode } from '../core/models/kiosk-mode';
import { LinkedMember, Member } from '../core/models/member';
import { ModuleApp, ModuleAppCollectiveZonesReserve, ModuleAppLink, ModuleAppType } from '../core/models/module-app';
import { User } from '../core/models/user';
import { SHARE } from '../core/native/share.port';
import { AlertService } from '../core/services/alert.service';
import { ConfigService } from '../core/services/config.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { DataHttpService } from '../core/services/data-http.service';
import { ExternalLinksService } from '../core/services/external-links.service';
import { GlobalService } from '../core/services/global.service';
import { InitAppService } from '../core/services/init-app.service';
import { MemberService } from '../core/services/member.service';
import { StorageService } from '../core/services/storage.service';
import { CoursesService } from '../courses/courses.service';
import { CoursesConfiguration, CoursesFamiliesGroup } from '../courses/models/courses-configuration';
import { CrmNotificationsService } from '../notifications/crm-notifications.service';
import { Activity } from '../shared/models/activity';
import { ActivityService } from '../shared/services/activity.service';
import { CoreModule } from './core.module';
import { HomePage, VISITED_MODULES_KEY } from './home.page';

/**
 * data carries the service's own error code, as in the 409 cases of the linked-member tests; most
 * failures here need the HTTP status alone.
 */
const httpError = (code: number, data: unknown = null) => new HttpError('failed', code, data);

/**
 * The body stays empty because the tests look at the content type alone: it decides how the page
 * presents the picture.
 */
function imageResponse(contentType: string): HttpResponse<string> {
  return new HttpResponse({ body: '', headers: new HttpHeaders({ 'content-type': contentType }) });
}

describe('HomePage', () => {
  // The state shared by page and tests. Tests write the configuration, user and member here before
  // the page reads them, and check here what a member switch left behind.
  let global: GlobalService;
  let storage: MemoryStorageService;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof TestBed.inject<AlertService>> & Record<string, any>;
  let crashes: { reportException: ReturnType<typeof vi.fn>; reportAndShowException: ReturnType<typeof vi.fn> };
  let links: { openLink: ReturnType<typeof vi.fn>; openApp: ReturnType<typeof vi.fn>; openWhatsApp: ReturnType<typeof vi.fn> };
  // Mocks the ConfigService calls. The centre's AppConfig is something else and sits in
  // global.config.
  let config: Record<string, ReturnType<typeof vi.fn>>;
  let members: Record<string, ReturnType<typeof vi.fn>>;
  let initApp: { loadAppConfiguration: ReturnType<typeof vi.fn>; removeStyleConfiguration: ReturnType<typeof vi.fn>; loadMember: ReturnType<typeof vi.fn> };
  let activities: { getActivitiesWithBookableZones: ReturnType<typeof vi.fn> };
  let zones: { getCollectiveZones: ReturnType<typeof vi.fn> };
  let courses: { getCenterCoursesConfiguration: ReturnType<typeof vi.fn> };
  let unread: { getUnreadNotifications: ReturnType<typeof vi.fn> };
  let images: { doGetImage: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let share: { shareUrl: ReturnType<typeof vi.fn> };

  // The given text keeps translations out of the way, and fields come last in the spread, so a
  // test can override any default, as the novelty tests do with isNovelty.
  const module = (id: number, fields: Partial<ModuleApp> = {}) => new ModuleApp({ id, text: `M${id}`, showIcon: true, isNovelty: false, ...fields });

  // The module lists default to empty arrays, not undefined, because configHasModule spreads
  // modulesHome and modulesMenu and would throw on a missing one.
  function centreConfig(fields: Partial<AppConfig> = {}): AppConfig {
    return new AppConfig({ name: 'Arroyo Claro', linkedCentersEnabled: true, modulesHome: [], modulesMenu: [], groupsModulesMenu: [], ...fields });
  }

  // User and member share id 101 and centre 1, so the state is consistent before a switch. The
  // fields argument changes the member alone. Nothing is written to storage here; tests that
  // compare a restored stored user call setUser first.
  function signIn(fields: Partial<Member> = {}): void {
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
    global.member = new Member({ id: 101, name: 'Lucía', surname: 'Ortega', memberNo: '1001', isMember: true, isEmployee: false, isPrincipal: true, ...fields });
    global.idCenter = 1;
  }

  function createPage(): HomePage {
    // The injection context is what allows inject() calls while the page is constructed. No
    // fixture manages the object, so ngOnInit has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    return page;
  }

  /** Enters the page and waits for both lists. */
  async function enter(page: HomePage): Promise<void> {
    await page.enter();
    await Promise.all([page.initializeHome(), page.initializeSideMenu()]);
  }

  // Mocks are made anew for each test, so call counts start from zero and an answer changed in one
  // test does not reach the next.
  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    crashes = { reportException: vi.fn(async () => undefined), reportAndShowException: vi.fn(async () => undefined) };
    links = { openLink: vi.fn(async () => undefined), openApp: vi.fn(async () => undefined), openWhatsApp: vi.fn(async () => undefined) };
    // Each default answers at once through of(). The distributor row of type 1 is active, the
    // member is no chat administrator, and the multicentre app has centres 1, 2 and 3.
    config = {
      getDistributorModulesConfig: vi.fn(() => of([new DistributorModuleConfig({ moduleType: 1, active: true, moduleURL: 'https://club.example' })])),
      getChatAdmin: vi.fn(() => of(false)),
      getCentersMulticenter: vi.fn(() => of(new Multicenter({ centers: [1, 2, 3].map((idCenter) => new MulticenterCenter({ idCenter, name: `C${idCenter}` })) }))),
      getDistributorLinkOnlineRegistration: vi.fn(() => of('https://signup.example/abc')),
    };
    // The two rows cover both ways to switch: centre 2 already has member record 202, while centre
    // 3 has none and needs createLinkedMember, which answers with the new id 303.
    members = {
      getLinkedMembers: vi.fn(() => of([new LinkedMember({ idCenter: 2, idMember: 202, principal: false }), new LinkedMember({ idCenter: 3, idMember: null, principal: false })])),
      createLinkedMember: vi.fn(() => of(303)),
    };
    // These resolve without touching the global state. After a switch the member therefore shows
    // just what the page itself set, unless a test gives loadMember an implementation.
    initApp = { loadAppConfiguration: vi.fn(async () => undefined), removeStyleConfiguration: vi.fn(), loadMember: vi.fn(async () => undefined) };
    // This mock and the next two have no default answer, so a test that opens zones, collective
    // zones or courses must set one before the action runs.
    activities = { getActivitiesWithBookableZones: vi.fn() };
    zones = { getCollectiveZones: vi.fn() };
    courses = { getCenterCoursesConfiguration: vi.fn() };
    unread = { getUnreadNotifications: vi.fn(() => of(3)) };
    images = { doGetImage: vi.fn(() => of(imageResponse('image/png'))) };
    // Nothing is displayed: tests read the options from the recorded call and invoke the button
    // handlers or component properties themselves.
    sheets = { create: vi.fn(async (options: any) => ({ options, present: vi.fn(async () => undefined) })) };
    modals = { create: vi.fn(async (options: any) => ({ options, present: vi.fn(async () => undefined) })) };
    share = { shareUrl: vi.fn(async () => 'shared') };
    // The mocks stand after the spread of the core providers because Angular takes the last
    // provider of a token, so they win over a default for the same service.
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { isEnabled: vi.fn(async () => true), enable: vi.fn(), isOpen: vi.fn(async () => false), close: vi.fn(async () => true) } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ExternalLinksService, useValue: links },
        { provide: ConfigService, useValue: config },
        { provide: MemberService, useValue: members },
        { provide: InitAppService, useValue: initApp },
        { provide: ActivityService, useValue: activities },
        { provide: CollectiveZonesService, useValue: zones },
        { provide: CoursesService, useValue: courses },
        { provide: CrmNotificationsService, useValue: unread },
        { provide: DataHttpService, useValue: images },
        { provide: SHARE, useValue: share },
      ],
    });
    // Has to follow configureTestingModule: the first inject creates the test module, after which
    // its providers can no longer be configured.
    setAppInjector(TestBed.inject(Injector));
    global = TestBed.inject(GlobalService);
    storage = TestBed.inject(StorageService) as unknown as MemoryStorageService;
    alerts = TestBed.inject(AlertService) as any;
    // Comes last because both lines write to the GlobalService instance fetched just above.
    global.config = centreConfig();
    signIn();
  });

  describe('entry', () => {
    it('loads distributor modules, chat flag and unread count once per member, and titles the member', async () => {
      // One module is in the grid and the other in the menu, so the test shows that a type is
      // found in either list.
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.chat)], modulesMenu: [module(ModuleAppType.distributor)] });
      const page = createPage();
      await enter(page);
      expect(config['getDistributorModulesConfig']).toHaveBeenCalledWith(101);
      expect(config['getChatAdmin']).toHaveBeenCalledWith(1, 101);
      expect(unread.getUnreadNotifications).toHaveBeenCalledWith(101);
      expect(global.unreadNotifications).toBe(3);
      // The signed-in member has isMember set and the citizen label does not apply, so
      // memberTitleKey gives MEMBER_NUMBER, whose text this is.
      expect(page.memberTitle).toBe('Member No.');

      // The second entry is for the same member: distributor modules and the chat flag are kept
      // from the first one, while the unread count is read again because it can change between
      // visits.
      await enter(page);
      expect(config['getDistributorModulesConfig']).toHaveBeenCalledTimes(1);
      expect(config['getChatAdmin']).toHaveBeenCalledTimes(1);
      expect(unread.getUnreadNotifications).toHaveBeenCalledTimes(2);
    });

    it('asks nothing of the member for a guest', async () => {
      // All three values are needed for a guest, since signIn has already put a user and a member
      // in place.
      global.user = null;
      global.member = null;
      global.guestMode = true;
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.chat)], modulesMenu: [module(ModuleAppType.distributor)] });
      const page = createPage();
      await enter(page);
      expect(config['getDistributorModulesConfig']).not.toHaveBeenCalled();
      expect(config['getChatAdmin']).not.toHaveBeenCalled();
      expect(unread.getUnreadNotifications).not.toHaveBeenCalled();
      // The chat button is still in the grid, but its rule B disables it for guests.
      expect(page.homeItems[0].disabled).toBe(true);
    });

    it('keeps the count and only logs when the unread count fails', async () => {
      // A value other than zero shows that the failed read leaves the old count alone instead of
      // resetting it.
      global.unreadNotifications = 5;
      unread.getUnreadNotifications.mockReturnValue(throwError(() => httpError(500)));
      await enter(createPage());
      expect(global.unreadNotifications).toBe(5);
      // The silent report is expected, not the one that shows a message, because a missing badge
      // count should not interrupt the user.
      expect(crashes.reportException).toHaveBeenCalledWith('HomePage', 'loadUnreadNotifications', expect.any(String));
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });
  });

  describe('icon pictures', () => {
    // All three rows use the same address ending in .svg. The second answers image/png and gets
    // type 'url', so the content type decides and not the file name. On failure the item keeps the
    // table's 'link' glyph and has no src.
    it.each([
      ['an SVG picture', () => of(imageResponse('image/svg+xml')), 'ii', null, '/demo-assets/icons/fisio.svg'],
      ['another picture', () => of(imageResponse('image/png')), 'url', null, '/demo-assets/icons/fisio.svg'],
      ['a picture that fails', () => throwError(() => httpError(404)), 'fas', 'link', null],
    ])('%s on a link button', async (_case, answer, iconType, icon, src) => {
      images.doGetImage.mockImplementation(answer);
      global.config = centreConfig({ modulesHome: [new ModuleAppLink({ ...module(ModuleAppType.link), iconLink: '/demo-assets/icons/fisio.svg' }), module(ModuleAppType.qr)] });
      const page = createPage();
      await enter(page);
      // The link button needs a picture request and the QR button does not, yet the configured
      // order has to survive the difference.
      expect(page.homeItems.map((item) => item.id)).toEqual([ModuleAppType.link, ModuleAppType.qr]);
      expect(page.homeItems[0]).toMatchObject({ iconType, icon, src });
    });

    // The mock would answer with a picture if asked, so the missing call shows that the address is
    // turned down before any request, and the button falls back to the icon of its type.
    it('does not fetch a picture address of another scheme', async () => {
      global.config = centreConfig({ modulesHome: [new ModuleAppLink({ ...module(ModuleAppType.link), iconLink: 'javascript:alert(1)' })] });
      const page = createPage();
      await enter(page);
      expect(images.doGetImage).not.toHaveBeenCalled();
      expect(page.homeItems[0]).toMatchObject({ iconType: 'fas', icon: 'link' });
    });
  });

  describe('novelties', () => {
    // The same two types are novelties in the grid and in the menu, and the second group holds two
    // link modules. That lets the tests see whether opening one item updates the others of its
    // type.
    beforeEach(() => {
      global.config = centreConfig({
        modulesHome: [module(ModuleAppType.qr, { isNovelty: true }), module(ModuleAppType.link, { isNovelty: true })],
        groupsModulesMenu: [
          new ModulesGroup({ text: 'Account', modules: [module(ModuleAppType.qr, { isNovelty: true })] }),
          new ModulesGroup({ text: '', modules: [module(ModuleAppType.link, { isNovelty: true }), module(ModuleAppType.link, { isNovelty: true, text: 'Second' })] }),
        ],
      });
    });

    it('clears a novelty on the grid and in the menu, and the header marker with the last one', async () => {
      const page = createPage();
      await enter(page);
      expect(page.showNoveltiesBadge).toBe(true);

      page.openModule(page.homeItems[0], 'home');
      // openModule gives the test nothing to await for the storage write, so the stored list is
      // polled until the id appears.
      await vi.waitFor(async () => expect(await storage.get(VISITED_MODULES_KEY)).toEqual([ModuleAppType.qr]));
      expect(page.groupsMenuItems[0].modules[0].visited).toBe(true);
      // The marker stays on because the link novelty has not been opened yet.
      expect(page.showNoveltiesBadge).toBe(true);

      // This time the item is opened from the menu, to show that the grid button of the same type
      // is cleared as well.
      page.openModule(page.groupsMenuItems[1].modules[1], 'menu');
      await vi.waitFor(async () => expect(await storage.get(VISITED_MODULES_KEY)).toEqual([ModuleAppType.qr, ModuleAppType.link]));
      // Both link modules share the novelty of their type.
      expect(page.groupsMenuItems[1].modules.map((item) => item.visited)).toEqual([true, true]);
      expect(page.homeItems[1].visited).toBe(true);
      expect(page.showNoveltiesBadge).toBe(false);
    });

    it('stays opened for a new page, as after a reload', async () => {
      // The ids are stored before the page exists, so the visited state can come from storage
      // alone.
      await storage.set(VISITED_MODULES_KEY, [ModuleAppType.qr, ModuleAppType.link]);
      const page = createPage();
      await enter(page);
      expect([...page.homeItems, ...page.groupsMenuItems.flatMap((group) => group.modules)].every((item) => item.visited)).toBe(true);
      expect(page.showNoveltiesBadge).toBe(false);
    });

    it('keeps the header marker for an exit novelty until it is opened', async () => {
      global.config = centreConfig({ groupsModulesMenu: [new ModulesGroup({ text: '', modules: [module(ModuleAppType.goOut, { isNovelty: true })] })] });
      const page = createPage();
      await enter(page);
      const exit = page.groupsMenuItems[0].modules[0];
      // The exit entry shows no badge of its own from the start, while the header marker is worked
      // out from the stored ids and remains until exit is opened.
      expect(exit.visited).toBe(true);
      expect(page.showNoveltiesBadge).toBe(true);
      page.openModule(exit, 'menu');
      await vi.waitFor(() => expect(page.showNoveltiesBadge).toBe(false));
      // The second argument is undefined because stateOf gives no state for the exit type.
      expect(nav.navigateForward).toHaveBeenCalledWith('/account/logout', undefined);
    });
  });

  describe('routing actions', () => {
    // Enters the page and opens the first button of the type. Whatever openModule starts may still
    // be running when this resolves, so callers wait for its effect. The type must be in
    // modulesHome, or item is undefined.
    const openType = async (page: HomePage, type: ModuleAppType) => {
      await enter(page);
      const item = page.homeItems.find((candidate) => candidate.id === type)!;
      page.openModule(item, 'home');
    };

    // The last column holds the expected navigateForward arguments, and null means that an alert
    // is expected instead. A single activity skips the list and goes to its own page.
    it.each([
      ['no activity', [], null],
      ['one activity', [new Activity({ id: 4, name: 'Pádel' })], ['/zones/activities/4', { state: { activity: new Activity({ id: 4, name: 'Pádel' }) } }]],
      [
        'several activities',
        [new Activity({ id: 4, name: 'Pádel' }), new Activity({ id: 5, name: 'Tenis' })],
        ['/zones/activities', { state: { activities: [new Activity({ id: 4, name: 'Pádel' }), new Activity({ id: 5, name: 'Tenis' })] } }],
      ],
    ])('zones with %s', async (_case, answer, navigation) => {
      activities.getActivitiesWithBookableZones.mockReturnValue(of(answer));
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.zonesReserve)] });
      const page = createPage();
      await openType(page, ModuleAppType.zonesReserve);
      // Waits for whichever mock the row expects, so the checks below do not run before the answer
      // has been handled.
      await vi.waitFor(() => expect(navigation ? nav.navigateForward : alerts['presentAlert']).toHaveBeenCalled());
      expect(activities.getActivitiesWithBookableZones).toHaveBeenCalledWith(1);
      if (navigation) expect(nav.navigateForward).toHaveBeenCalledWith(...navigation);
      else expect(alerts['presentAlert']).toHaveBeenCalledWith({ title: 'Information', msg: 'No activities available' });
    });

    // Ids are in upper case like the configured ones, because filterCollectiveZones upper-cases
    // the zone id before comparing.
    const zone = (id: string) => new CollectiveZone({ id, name: id });

    // The module is configured with 'AB12;;CD34', so EF56 is filtered out in each row. That leaves
    // no zone and an alert, one zone and its availability page, or two zones in the order the
    // service gave them. The list page also receives the id string unsplit.
    it.each([
      ['no zone left', [zone('EF56')], null],
      ['one zone', [zone('AB12'), zone('EF56')], ['/collective-zones/collective-zone/AB12/availabilities', { state: { collectiveZone: zone('AB12') } }]],
      ['two zones', [zone('CD34'), zone('AB12'), zone('EF56')], ['/collective-zones', { state: { collectiveZones: [zone('CD34'), zone('AB12')], collectiveZonesIds: 'AB12;;CD34' } }]],
    ])('collective zones with %s', async (_case, answer, navigation) => {
      zones.getCollectiveZones.mockReturnValue(of(answer));
      global.config = centreConfig({ modulesHome: [new ModuleAppCollectiveZonesReserve({ ...module(ModuleAppType.collectiveZonesReserve), collectiveZonesIds: 'AB12;;CD34' })] });
      const page = createPage();
      await openType(page, ModuleAppType.collectiveZonesReserve);
      await vi.waitFor(() => expect(navigation ? nav.navigateForward : alerts['presentAlert']).toHaveBeenCalled());
      expect(zones.getCollectiveZones).toHaveBeenCalledWith(1);
      if (navigation) expect(nav.navigateForward).toHaveBeenCalledWith(...navigation);
      else expect(alerts['presentAlert']).toHaveBeenCalledWith({ title: 'Information', msg: 'No zones available' });
    });

    // The first row has a mandatory choice with one group, so coursesRoute adds '/groups' and the
    // configuration travels along. In the second a 404 means that the centre has no configuration:
    // the plain route opens and nothing is reported.
    it.each([
      ['a group choice', () => of(new CoursesConfiguration({ mandatoryFamiliesGroupSelection: true, familiesGroups: [new CoursesFamiliesGroup({ id: 1, name: 'Kids' })], families: [] })), '/courses/groups', true],
      ['no courses configuration', () => throwError(() => httpError(404)), '/courses', false],
    ])('courses with %s', async (_case, answer, url, withState) => {
      courses.getCenterCoursesConfiguration.mockImplementation(answer);
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.courses)] });
      const page = createPage();
      await openType(page, ModuleAppType.courses);
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalled());
      expect(nav.navigateForward).toHaveBeenCalledWith(url, withState ? { state: { coursesConfiguration: expect.any(CoursesConfiguration) } } : undefined);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    // A 401 must stay without a message from this page, while another failure such as 500 is
    // reported and shown once. Neither may navigate.
    it.each([
      [401, false],
      [500, true],
    ])('a %i failure of a routing read is reported: %s', async (code, reported) => {
      zones.getCollectiveZones.mockReturnValue(throwError(() => httpError(code)));
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.collectiveZonesReserve)] });
      const page = createPage();
      await openType(page, ModuleAppType.collectiveZonesReserve);
      // A timer callback runs after the pending promise callbacks. This is needed for the 401 row,
      // where no call is expected and so there is nothing to poll for.
      await new Promise((resolve) => setTimeout(resolve));
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'HomePage', methodName: 'getCollectiveZones', navigation: 'home' }));
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // With one page enabled a sheet would offer no real choice, so selectBuyingType navigates at
    // once, without a state argument.
    it('goes straight to the one shop page offered, else offers a sheet ending in Cancel', async () => {
      global.config = centreConfig({ storeOptProductsEnabled: true });
      const page = createPage();
      await page.selectBuyingType();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shop/buyings');
      expect(sheets.create).not.toHaveBeenCalled();

      // The page is not created again: selectBuyingType has to read the configuration at the
      // moment it is called.
      global.config = centreConfig({ storeOptProductsEnabled: true, storeOptEntriesEnabled: true, storeOptBonusEnabled: true });
      await page.selectBuyingType();
      const buttons = sheets.create.mock.calls[0][0].buttons;
      // The buttons follow the order of shopChoices, not the order in which the flags are written
      // above, and Cancel is added after them.
      expect(buttons.map((button: any) => button.text)).toEqual(['Reload my bonuses', 'Buy products', 'Buy entries', 'Cancel']);
      expect(buttons[3].role).toBe('cancel');
      // Index 2 is the entries button. The check looks at the last call because navigateForward
      // still remembers '/shop/buyings' from the first half.
      buttons[2].handler();
      expect(nav.navigateForward).toHaveBeenLastCalledWith('/shop/entries');
    });

    it('opens link and app modules through the links service', async () => {
      global.config = centreConfig({ modulesHome: [new ModuleAppLink({ ...module(ModuleAppType.link), link: 'https://fisio.example', inApp: true })] });
      const page = createPage();
      await openType(page, ModuleAppType.link);
      // Both arguments come from the module's link and inApp fields by way of stateOf. The type
      // has no route, so navigation must not happen.
      expect(links.openLink).toHaveBeenCalledWith('https://fisio.example', true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('ignores a disabled item', async () => {
      // With no member, rule B disables the QR button, but it is still in the grid and can be
      // passed to openModule, which has to refuse it.
      global.member = null;
      global.config = centreConfig({ modulesHome: [module(ModuleAppType.qr)] });
      const page = createPage();
      await openType(page, ModuleAppType.qr);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('sharing the sign-up link and the social buttons', () => {
    it('shares the link, or tells the member there is no distributor', async () => {
      const page = createPage();
      await page.shareDistributorLink();
      expect(share.shareUrl).toHaveBeenCalledWith('https://signup.example/abc');
      // The result 'shared' means that the share sheet was used, which the user has already seen,
      // so no toast follows.
      expect(alerts['presentToast']).not.toHaveBeenCalled();

      // Without a share sheet the link lands on the clipboard, and the member is told.
      share.shareUrl.mockResolvedValueOnce('copied');
      // The changed answer applies to this call alone, and the next one returns 'shared' again.
      await page.shareDistributorLink();
      expect(alerts['presentToast']).toHaveBeenCalledWith({ msg: 'The link has been copied to the clipboard.', position: 'top' });

      // A 404 here means that the member has no distributor. That is an expected answer, so it
      // ends in a toast that stays for 4000 ms and not in an error report.
      config['getDistributorLinkOnlineRegistration'].mockReturnValue(throwError(() => httpError(404)));
      await page.shareDistributorLink();
      expect(alerts['presentToast']).toHaveBeenCalledWith({ msg: "You don't have a distributor to share it's sign up.", position: 'top', duration: 4000 });
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    // The first value starts with a number once its '+' is removed, the second does not. Both
    // reach the links service unchanged, with the '+' and spaces kept.
    it.each([
      ['+34 600 123 456', 'openWhatsApp'],
      ['https://chat.example/c', 'openLink'],
    ])('the messaging value %s opens with %s', async (value, method) => {
      global.config = centreConfig({ whatsAppCenter: value });
      const page = createPage();
      // No other social field is configured, so the messaging button is the first item.
      page.openSocialNetwork(page.socialNetworksItems[0]);
      expect(links[method as keyof typeof links]).toHaveBeenCalledWith(value);
    });
  });

  describe('linked-member switch', () => {
    it('offers the other app centres that hold a linked member and switches to the chosen one', async () => {
      const page = createPage();
      await page.getLinkedMembers();
      const props = modals.create.mock.calls[0][0].componentProps;
      // Centre 1 is left out because it is the current one. Centre 3 is offered although its
      // linked row has no member id yet.
      expect(props.centers.map((center: MulticenterCenter) => center.idCenter)).toEqual([2, 3]);
      expect(alerts['dismissLoading']).toHaveBeenCalled();

      // The callback runs as the modal would run it. Its result is not awaited, so the following
      // lines poll for the load and the stored user.
      props.selectCenterFunction(props.centers[0]);
      await vi.waitFor(() => expect(initApp.loadAppConfiguration).toHaveBeenCalled());
      await vi.waitFor(async () => expect(await storage.get('user')).toEqual({ idUser: 1, idCenter: 2, idMember: 202 }));
      expect(global.user).toEqual(new User({ idUser: 1, idCenter: 2, idMember: 202 }));
      // The id and the principal flag come from the linked row, while the name stays from the
      // previous member because the mocked loadMember changes nothing.
      expect(global.member!.id).toBe(202);
      expect(global.member!.name).toBe('Lucía');
      expect(global.member!.isPrincipal).toBe(false);
      expect(global.idCenter).toBe(2);
      expect(await storage.get('idCenterMulticenter')).toBe(2);
      expect(initApp.removeStyleConfiguration).toHaveBeenCalled();
    });

    it('closes the loading overlay when the centre list cannot be shown', async () => {
      // The error must still reach the caller, but the overlay has to be dismissed on the way out,
      // or it would keep covering the page.
      modals.create.mockRejectedValueOnce(new Error('The list did not load'));
      const page = createPage();
      await expect(page.getLinkedMembers()).rejects.toThrow('The list did not load');
      expect(alerts['dismissLoading']).toHaveBeenCalled();
    });

    it("reads the new centre's member record once the stored user points at it", async () => {
      // The checks run inside the mock because they concern the moment of the call: memory and
      // storage must both point at member 202 before the record is read. If one fails, loadMember
      // rejects, the switch is undone and the memberNo check below fails.
      initApp.loadMember.mockImplementation(async () => {
        expect(global.user!.idMember).toBe(202);
        expect(await storage.get('user')).toEqual({ idUser: 1, idCenter: 2, idMember: 202 });
        global.member = new Member({ id: 202, name: 'Lucía', surname: 'Ortega', memberNo: 'V-5521', isMember: true, group: null, isPrincipal: false });
      });
      const page = createPage();
      await page.selectLinkedMember(new LinkedMember({ idCenter: 2, idMember: 202, principal: false }));
      expect(initApp.loadMember).toHaveBeenCalledTimes(1);
      expect(global.member!.memberNo).toBe('V-5521');
      // The entry that follows the switch asks for the new member's distributor modules.
      expect(page.currentMemberId).toBe(202);
    });

    it('puts the previous member back on the card when the new member record does not load', async () => {
      // signIn fills memory alone, so the user is stored here to give the undo something that can
      // be compared in storage.
      await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
      initApp.loadMember.mockRejectedValueOnce(httpError(500));
      const previous = global.member;
      const page = createPage();
      await page.selectLinkedMember(new LinkedMember({ idCenter: 2, idMember: 202, principal: false }));

      // toBe asks for the very same object: the previous member is put back whole, not rebuilt
      // from parts.
      expect(global.member).toBe(previous);
      expect(global.member).toMatchObject({ id: 101, memberNo: '1001', isPrincipal: true });
      expect(await storage.get('user')).toEqual({ idUser: 1, idMember: 101, idCenter: 1 });
      expect(global.idCenter).toBe(1);
      // One load for the new centre and one for the previous centre after the failure.
      expect(initApp.loadAppConfiguration).toHaveBeenCalledTimes(2);
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ methodName: 'selectLinkedMember', navigation: null }));
    });

    it('creates the member record first where there is none', async () => {
      const page = createPage();
      const linked = new LinkedMember({ idCenter: 3, idMember: null, principal: false });
      await page.checkLinkedMember(linked);
      expect(members['createLinkedMember']).toHaveBeenCalledWith(1, { idCentroDestino: 3 });
      // The new id is written into the linked row that was passed in, and the switch then goes on
      // with it as for an existing record.
      expect(linked.idMember).toBe(303);
      expect(global.member!.id).toBe(303);
    });

    // The code travels in the data of the error, not in its status. Codes 101 and 102 have texts
    // of their own, while 77 has none and falls back to the general message.
    it.each([
      [101, 'The member already has a token in that center'],
      [102, 'The member does not have a primary tab'],
      [77, 'An unexpected problem has occurred.'],
    ])('a 409 with code %i tells the member: %s', async (code, msg) => {
      members['createLinkedMember'].mockReturnValue(throwError(() => httpError(409, code)));
      const page = createPage();
      const linked = new LinkedMember({ idCenter: 3, idMember: null, principal: false });
      await page.checkLinkedMember(linked);
      expect(alerts['presentAlert']).toHaveBeenCalledWith({ title: 'Information', msg });
      // After a refusal the row keeps its null id and no configuration is loaded, so the member
      // stays in the current centre and can try again.
      expect(linked.idMember).toBeNull();
      expect(global.member!.id).toBe(101);
      expect(initApp.loadAppConfiguration).not.toHaveBeenCalled();
    });

    it('puts the member back where they were when the new centre does not load', async () => {
      // User and centre are both stored beforehand, so the test can tell a restored value from one
      // that was never written.
      await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
      await global.setCenterMulticenter(1);
      // The first load, for the new centre, fails, and the second, which restores the old one,
      // succeeds.
      initApp.loadAppConfiguration.mockRejectedValueOnce(new Error('no configuration')).mockResolvedValueOnce(undefined);
      const page = createPage();
      await page.selectLinkedMember(new LinkedMember({ idCenter: 2, idMember: 202, principal: false }));

      expect(global.user).toEqual(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
      expect(await storage.get('user')).toEqual({ idUser: 1, idMember: 101, idCenter: 1 });
      expect(global.member!.id).toBe(101);
      expect(global.member!.isPrincipal).toBe(true);
      expect(global.idCenter).toBe(1);
      expect(await storage.get('idCenterMulticenter')).toBe(1);
      // The previous centre's configuration and style are loaded again.
      expect(initApp.loadAppConfiguration).toHaveBeenCalledTimes(2);
      // The style is removed once on the way to the new centre and once on the way back, so no
      // centre's look is left over the other's.
      expect(initApp.removeStyleConfiguration).toHaveBeenCalledTimes(2);
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ className: 'HomePage', methodName: 'selectLinkedMember', msg: 'An unexpected problem has occurred.', navigation: null }),
      );
    });
  });

  // One page is used throughout, so showCenterChanger has to be worked out from the global state
  // on each read. Each condition is set back before the next is tried, so a false result has a
  // single cause.
  it('hides the centre changer for a tutored member and in portal mode', () => {
    const page = createPage();
    expect(page.showCenterChanger).toBe(true);
    global.member!.isTutored = true;
    expect(page.showCenterChanger).toBe(false);
    global.member!.isTutored = false;
    global.portaviaMode = true;
    expect(page.showCenterChanger).toBe(false);
    global.portaviaMode = false;
    // Kiosk mode is set to disabled explicitly, leaving the null member as the reason for the last
    // result.
    global.kioskMode = KioskMode.disabled;
    global.member = null;
    expect(page.showCenterChanger).toBe(false);
  });
});
