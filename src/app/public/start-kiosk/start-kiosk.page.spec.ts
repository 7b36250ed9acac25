import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { setAppInjector } from '../../core/app-injector';
import { AppConfig, Multicenter } from '../../core/models/app-config';
import { KioskMode } from '../../core/models/kiosk-mode';
import { GlobalService } from '../../core/services/global.service';
import { NavigationService } from '../../core/services/navigation.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { findFaIcon } from '../../shared/icons/fa-icon.registry';
import { PublicModule } from '../public.module';
import { registerPublicIcons } from '../public-icons';
import { registerKioskIcons } from './kiosk-icons';
import { StartKioskPage, kioskTiles } from './start-kiosk.page';

interface Setting {
  kioskMode?: KioskMode;
  signUp?: boolean;
  entries?: boolean;
  guest?: boolean;
  config?: Partial<AppConfig> | null;
  multicenter?: boolean;
}

function state(setting: Setting): GlobalService {
  return {
    kioskMode: setting.kioskMode ?? KioskMode.enabledWithLogin,
    onlineRegistrationEnabled: !!setting.signUp,
    entriesSellingEnabled: !!setting.entries,
    guestModeEnabled: !!setting.guest,
    config: setting.config === null ? null : new AppConfig(setting.config ?? {}),
    multicenter: setting.multicenter ? new Multicenter({}) : null,
  } as GlobalService;
}

/** Rows as "action" for a full tile and "action/2" for a half one. */
function layout(setting: Setting): string[][] {
  return kioskTiles(state(setting)).map((row) => row.map((tile) => tile.action + (tile.half ? '/2' : '')));
}

describe('kiosk start tiles', () => {
  const shop = { loginStoreOptProductsEnabled: true };
  const both = { loginKioskDeviceEnabled: true, loginKioskQREnabled: true };

  it.each<[string, Setting, string[][]]>([
    ['only the password log-in', {}, [['login']]],
    ['sign-up alone takes the whole row', { signUp: true }, [['signUp'], ['login']]],
    ['sign-up with entries', { signUp: true, entries: true }, [['signUp/2', 'buyEntries/2'], ['login']]],
    ['sign-up, entries and store', { signUp: true, entries: true, config: shop }, [['signUp/2', 'buyEntries/2', 'shop/2'], ['login']]],
    ['entries and store without sign-up', { entries: true, config: shop }, [['buyEntries', 'shop'], ['login']]],
    ['store from the entries option', { config: { loginStoreOptEntriesEnabled: true } }, [['shop'], ['login']]],
    ['guest halves the password tile', { guest: true }, [['login/2', 'guest/2']]],
    ['device and QR', { config: both }, [['login'], ['device/2', 'qr/2']]],
    ['QR alone', { config: { loginKioskQREnabled: true } }, [['login'], ['qr']]],
    ['device alone', { config: { loginKioskDeviceEnabled: true } }, [['login'], ['device']]],
    ['guest only, no configuration', { guest: true, config: null }, [['guest/2']]],
    ['multicentre configuration only', { config: null, multicenter: true }, [['login']]],
    ['nothing loaded', { config: null }, []],
  ])('%s', (_case, setting, rows) => {
    expect(layout(setting)).toEqual(rows);
  });

  it('offers no password, guest, device or QR tile in the kiosk mode without log-in', () => {
    const everything: Setting = { kioskMode: KioskMode.enabledWithoutLogin, signUp: true, entries: true, guest: true, config: { ...shop, ...both }, multicenter: true };
    expect(layout(everything)).toEqual([['signUp/2', 'buyEntries/2', 'shop/2']]);
  });

  it('names the icons of the tiles', () => {
    const tiles = kioskTiles(state({ signUp: true, entries: true, guest: true, config: { ...shop, ...both } })).flat();
    expect(tiles.map((tile) => [tile.textKey, tile.icon])).toEqual([
      ['START.BTN_REGISTER', 'user-plus'],
      ['START.BTN_BUY_ENTRIES', 'ticket'],
      ['START.BTN_SHOP', 'cart-shopping'],
      ['START.BTN_REGISTERED_KIOSK', 'sign-in'],
      ['START.BTN_GUEST', 'door-open'],
      ['START.BTN_REGISTERED_DEVICE_KIOSK', 'id-card'],
      ['START.BTN_REGISTERED_QR_KIOSK', 'qrcode'],
    ]);
  });

  it('has a picture for every tile once the public module and the kiosk page have registered their icons', () => {
    registerPublicIcons();
    registerKioskIcons();
    const tiles = kioskTiles(state({ signUp: true, entries: true, guest: true, config: { ...shop, ...both } })).flat();
    expect(tiles.filter((tile) => !findFaIcon(tile.icon)).map((tile) => tile.icon)).toEqual([]);
  });
});

describe('StartKioskPage', () => {
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const sheet = { present: vi.fn(async () => undefined) };
  const actionSheetCtrl = { create: vi.fn(async (_options: any) => sheet) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: navCtrl },
        { provide: ActionSheetController, useValue: actionSheetCtrl },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
  });

  afterEach(() => vi.clearAllMocks());

  function create(config: Partial<AppConfig>) {
    const global = TestBed.inject(GlobalService);
    global.kioskMode = KioskMode.enabledWithLogin;
    global.idCenter = 1;
    global.config = new AppConfig(config);
    const fixture = TestBed.createComponent(StartKioskPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [true, false, '/shop/buyings/'],
    [false, true, '/shop/entries/'],
  ])('the Store tile with products %s and entries %s opens %s directly', async (products, entries, path) => {
    const { page } = create({ loginStoreOptProductsEnabled: products, loginStoreOptEntriesEnabled: entries });
    await page.selectBuyingType();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(path);
    expect(actionSheetCtrl.create).not.toHaveBeenCalled();
  });

  it('the Store tile with both shops offers them and Cancel', async () => {
    const { page } = create({ loginStoreOptProductsEnabled: true, loginStoreOptEntriesEnabled: true });
    await page.selectBuyingType();
    const options = actionSheetCtrl.create.mock.calls[0][0];
    expect(options.mode).toBe('ios');
    expect(options.buttons.map((button: any) => [button.text, button.icon, button.role])).toEqual([
      ['Buy products', 'basket', undefined],
      ['Buy entries', 'ticket', undefined],
      ['Cancel', 'close', 'cancel'],
    ]);
    options.buttons[1].handler();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/shop/entries/');
    expect(sheet.present).toHaveBeenCalled();
  });

  it('draws one tile per visible action with its text', () => {
    const { el } = create({ loginKioskQREnabled: true });
    const texts = Array.from(el.querySelectorAll('.kiosk-tile')).map((tile) => tile.textContent?.trim());
    expect(texts).toEqual(['Access with password', 'Access with QR']);
  });
});
