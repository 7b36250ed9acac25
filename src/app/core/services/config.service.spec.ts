/*
 * Checks how the configuration service turns wire records into the app's models, which modules
 * stay visible on each platform, and how the global service finds a module's title in a loaded
 * configuration. Each test builds its own injector through `setUp`, so the platform and the kiosk
 * mode set in one test do not reach the next. The HTTP tests keep one order: `firstValueFrom`
 * subscribes and so sends the request, the test answers it with `flush`, and only then awaits the
 * result. Awaiting before the flush would never finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { KioskMode } from '../models/kiosk-mode';
import { ModuleAppCategory, ModuleAppClassesReserve, ModuleAppCollectiveZonesReserve, ModuleAppLink, ModuleAppType } from '../models/module-app';
import { PLATFORM, PlatformName } from '../native/platform.port';
import { ConfigService } from './config.service';
import { GlobalService } from './global.service';

/**
 * `expectOne` compares the whole URL, so this has to match the root and version that the service's
 * requests end up with.
 */
const BASE = 'https://api.test/api/v1.0';

/**
 * A wire record with every visibility flag off, so a test names only the flags it turns on. The
 * spread order matters: `visible` overrides the false defaults, and `extra` overrides both.
 */
function module(id: number, visible: Partial<Record<'visibleWeb' | 'visibleAndroid' | 'visibleIOS' | 'visibleKiosko', boolean>>, extra: object = {}) {
  return { id, texto: `M${id}`, visibleWeb: false, visibleAndroid: false, visibleIOS: false, visibleKiosko: false, ...visible, ...extra };
}

/**
 * Call it once per test and before any other inject, because the test bed refuses configuration
 * once it is instantiated. The platform comes last in the providers so that it wins over an
 * earlier provider of the same token.
 */
function setUp(platform: { native: boolean; name: PlatformName } = { native: false, name: 'web' }) {
  TestBed.configureTestingModule({
    providers: [...coreTestProviders(), { provide: PLATFORM, useValue: { isNative: () => platform.native, name: () => platform.name } }],
  });
  // All three come from one injector, so a `kioskMode` set on `global` is the one the service
  // reads.
  return { service: TestBed.inject(ConfigService), global: TestBed.inject(GlobalService), httpMock: TestBed.inject(HttpTestingController) };
}

describe('ConfigService', () => {
  // Fails a test that left a request unexpected, which also shows that the plain mapping tests
  // send none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('module visibility', () => {
    // Each record has a single flag on, so the id that survives tells which flag was consulted.
    // Record 5 has none and must be hidden everywhere.
    const webOnly = module(1, { visibleWeb: true });
    const kioskOnly = module(2, { visibleKiosko: true });
    const androidOnly = module(3, { visibleAndroid: true });
    const iosOnly = module(4, { visibleIOS: true });
    const none = module(5, {});
    const all = [webOnly, kioskOnly, androidOnly, iosOnly, none];
    // The Android row in kiosk mode expects 3 and not 2: inside a native app the kiosk mode is not
    // consulted.
    it.each([
      ['a browser outside kiosk mode', { native: false, name: 'web' as PlatformName }, KioskMode.disabled, [1]],
      ['a browser in kiosk mode', { native: false, name: 'web' as PlatformName }, KioskMode.enabledWithLogin, [2]],
      ['a kiosk without log-in', { native: false, name: 'web' as PlatformName }, KioskMode.enabledWithoutLogin, [2]],
      ['the Android app', { native: true, name: 'android' as PlatformName }, KioskMode.disabled, [3]],
      ['the Android app in kiosk mode', { native: true, name: 'android' as PlatformName }, KioskMode.enabledWithLogin, [3]],
      ['the iOS app', { native: true, name: 'ios' as PlatformName }, KioskMode.disabled, [4]],
    ])('%s keeps only its own modules', (_case, platform, kiosk, expected) => {
      const { service, global } = setUp(platform);
      global.kioskMode = kiosk;
      const visible = all.map((record) => service.generateModuleApp(record)).filter((m) => service.getModuleVisibility(m));
      expect(visible.map((m) => m.id)).toEqual(expected);
    });
  });

  // The ids are written as plain numbers, so a changed value in `ModuleAppType` breaks a row here.
  // Each row pairs the wire's extra fields with the names they take on the built variant.
  it.each([
    [1, ModuleAppClassesReserve, { gruposActividades: '3;4;' }, { activitiesGroups: '3;4;' }],
    [41, ModuleAppCollectiveZonesReserve, { idsZonasColectivas: 'AB12' }, { collectiveZonesIds: 'AB12' }],
    [10, ModuleAppLink, { enlace: 'https://x.test', inApp: true }, { link: 'https://x.test', inApp: true }],
    [27, ModuleAppCategory, { idCategoria: 5 }, { idCategory: 5 }],
  ])('a module record of type %s becomes its variant with its extras', (id, variant, wire, fields) => {
    const { service } = setUp();
    const built = service.generateModuleApp({ id, ...wire });
    expect(built).toBeInstanceOf(variant);
    expect(built).toMatchObject(fields);
  });

  it('builds an unknown type (47) as a plain module', () => {
    const { service } = setUp();
    // Compares the constructor's name because `toBeInstanceOf(ModuleApp)` would also accept any
    // variant that extends it.
    expect(service.generateModuleApp({ id: 47 }).constructor.name).toBe('ModuleApp');
  });

  it('maps a configuration: false defaults, unset flags, map focus and visible modules in order', async () => {
    const { service, httpMock } = setUp();
    const result = firstValueFrom(service.getAppConfig(3));
    // The answer mixes the edge cases: a null flag, absent flags, a latitude of exactly 0, modules
    // with no visible flag and an empty menu list.
    httpMock.expectOne(`${BASE}/centros/3/configuracionapp`).flush({
      nombre: 'Centre',
      tiendaOpcBonosActivo: null,
      condicionesUso: '<p>Terms</p>',
      localizacionMapaCentrarLat: 0,
      localizacionMapaCentrarLong: -3.7,
      localizaciones: [{ latitud: 40.1, longitud: -3.1, descripcion: 'Gate' }],
      colorHeaderBase: '#123456',
      modulosHome: [module(7, { visibleWeb: true }), module(8, {}), module(2, { visibleWeb: true })],
      modulosMenu: [],
      gruposModulosMenu: [{ texto: 'Empty', modulos: [module(9, {})] }],
    });
    const config = (await result)!;
    expect(config.name).toBe('Centre');
    // The null sent for this flag and the absence of the next one both end as false.
    // `linkedCentersEnabled` has no such default and stays undefined.
    expect(config.storeOptBonusEnabled).toBe(false);
    expect(config.guestModeEnabled).toBe(false);
    expect(config.linkedCentersEnabled).toBeUndefined();
    // The longitude is valid, but a 0 in either coordinate is enough to leave the map without a
    // focus.
    expect(config.locationFocus).toBeNull();
    expect(config.locations).toEqual([{ lat: 40.1, lng: -3.1, description: 'Gate' }]);
    expect(config.colorHeaderBase).toBe('#123456');
    // Module 8 is dropped, and 7 stays before 2: the server's order is kept, with no sorting by
    // id.
    expect(config.modulesHome.map((m) => m.id)).toEqual([7, 2]);
    // The group outlives its only module, which is hidden, and is left with an empty list.
    expect(config.groupsModulesMenu).toHaveLength(1);
    expect(config.groupsModulesMenu[0].modules).toEqual([]);
  });

  it('fails as a whole when a module list is missing', async () => {
    const { service, httpMock } = setUp();
    const result = firstValueFrom(service.getAppConfig(3));
    // Only `modulosMenu` is absent, so the error must name it. The error is thrown inside the
    // mapping and arrives as a rejection of the promise.
    httpMock.expectOne(`${BASE}/centros/3/configuracionapp`).flush({ nombre: 'Centre', modulosHome: [], gruposModulosMenu: [] });
    await expect(result).rejects.toThrow('modulosMenu');
  });

  it('maps the multicentre configuration and its centres', async () => {
    const { service, httpMock } = setUp();
    const result = firstValueFrom(service.getCentersMulticenter(1));
    httpMock.expectOne(`${BASE}/configuracionapp/multicentros/1`).flush({
      colorBackgroundHeader: '#0a0',
      modoInvitadoActivo: true,
      centros: [{ idCentro: 2, nombre: 'North', borderTam: '2px', enlaceAltaOnline: 'https://s' }],
    });
    const multicenter = (await result)!;
    expect(multicenter.backgroundHeaderColor).toBe('#0a0');
    expect(multicenter.guestModeEnabled).toBe(true);
    expect(multicenter.centers[0]).toMatchObject({ idCenter: 2, name: 'North', borderTam: '2px', linkOnlineRegistration: 'https://s' });
  });

  it('fails the shared classes centres without a body', async () => {
    const { service, httpMock } = setUp();
    const result = firstValueFrom(service.getSharedClassesCenters(1));
    // The request itself succeeds with a null body, so the rejection comes from the service's own
    // check.
    httpMock.expectOne(`${BASE}/centros/1/clases/centros`).flush(null);
    await expect(result).rejects.toThrow();
  });

  describe('module titles', () => {
    // The modules go through `generateModuleApp`, so the lookup sees the same field names as in a
    // real configuration. Nothing is filtered by visibility here, since the lists are assigned
    // directly.
    function withModules() {
      const context = setUp();
      const build = (record: object) => context.service.generateModuleApp(record);
      context.global.config = {
        modulesHome: [build({ id: ModuleAppType.classesReserve, texto: 'Gym classes', gruposActividades: '1;' }), build({ id: ModuleAppType.board, texto: 'Home news', idCategoria: 2 })],
        modulesMenu: [
          build({ id: ModuleAppType.classesReserve, texto: 'Pool classes', gruposActividades: '2;' }),
          build({ id: ModuleAppType.termsOfUse, texto: 'Rules' }),
          build({ id: ModuleAppType.board, texto: 'Menu news', idCategoria: 3 }),
        ],
      } as any;
      return context;
    }

    // Class reservations stand in both lists: without params the home one wins, while '2;' skips
    // it and finds the menu one. A group that no module has, '9;', gives null instead of falling
    // back to the first of its type.
    it.each([
      [ModuleAppType.classesReserve, undefined, 'Gym classes'],
      [ModuleAppType.classesReserve, { activitiesGroups: '' }, 'Gym classes'],
      [ModuleAppType.classesReserve, { activitiesGroups: '2;' }, 'Pool classes'],
      [ModuleAppType.classesReserve, { activitiesGroups: '9;' }, null],
      [ModuleAppType.termsOfUse, undefined, 'Rules'],
      [ModuleAppType.board, { idCategory: 3 }, 'Menu news'],
      [ModuleAppType.chat, undefined, null],
    ])('type %s with %j is titled %j', (type, params, expected) => {
      const { global } = withModules();
      expect(global.getModuleTitle(type, params)).toBe(expected);
    });
  });
});
