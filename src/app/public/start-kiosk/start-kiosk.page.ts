import { Component, inject } from '@angular/core';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { KioskMode } from '../../core/models/kiosk-mode';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { AccessMethod } from '../models/access-method';
import { StartPage } from '../start/start.page';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PublicLogoComponent } from '../components/public-logo/public-logo.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { registerKioskIcons } from './kiosk-icons';

export type KioskTileAction = 'signUp' | 'buyEntries' | 'shop' | 'login' | 'guest' | 'device' | 'qr';

export interface KioskTile {
  action: KioskTileAction;
  textKey: string;
  icon: string;
  half: boolean;
}

/** The large tiles of the kiosk start page, row by row; rows without a tile are left out. */
export function kioskTiles(global: GlobalService): KioskTile[][] {
  const config = global.config;
  const signUp = global.onlineRegistrationEnabled;
  const entries = global.entriesSellingEnabled;
  const shop = !!config && (config.loginStoreOptProductsEnabled || config.loginStoreOptEntriesEnabled);
  const withLogin = global.kioskMode === KioskMode.enabledWithLogin;
  const configured = !!config || !!global.multicenter;
  const guest = global.guestModeEnabled;
  const device = !!config?.loginKioskDeviceEnabled;
  const qr = !!config?.loginKioskQREnabled;

  const rows: KioskTile[][] = [];
  if (signUp || entries || shop) {
    rows.push([
      ...(signUp ? [tile('signUp', 'START.BTN_REGISTER', 'user-plus', entries || shop)] : []),
      ...(entries ? [tile('buyEntries', 'START.BTN_BUY_ENTRIES', 'ticket', signUp)] : []),
      ...(shop ? [tile('shop', 'START.BTN_SHOP', 'cart-shopping', signUp)] : []),
    ]);
  }
  if (withLogin && (configured || guest)) {
    rows.push([
      ...(configured ? [tile('login', 'START.BTN_REGISTERED_KIOSK', 'sign-in', guest)] : []),
      ...(guest ? [tile('guest', 'START.BTN_GUEST', 'door-open', true)] : []),
    ]);
  }
  if (withLogin && !!config && (device || qr)) {
    rows.push([
      ...(device ? [tile('device', 'START.BTN_REGISTERED_DEVICE_KIOSK', 'id-card', qr)] : []),
      ...(qr ? [tile('qr', 'START.BTN_REGISTERED_QR_KIOSK', 'qrcode', device)] : []),
    ]);
  }
  return rows;
}

function tile(action: KioskTileAction, textKey: string, icon: string, half: boolean): KioskTile {
  return { action, textKey, icon, half };
}

export const SHOP_BUYINGS_PATH = '/shop/buyings/';
export const SHOP_ENTRIES_PATH = '/shop/entries/';

/** The reception kiosk's start page: large tiles, and the log-in by card or QR code. */
@ScreenTrackingDecorator('StartKioskPage')
@Component({
  selector: 'app-start-kiosk',
  templateUrl: './start-kiosk.page.html',
  styleUrls: ['../public-page.scss', './start-kiosk.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, FaIconComponent, LanguagePipe, PublicLogoComponent, IonContent],
})
export class StartKioskPage extends StartPage {
  constructor() {
    super();
    registerKioskIcons();
  }

  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly modeKioskEnum = KioskMode;

  // Replaces the inherited screen report, so this page is reported under its own name only.
  ionViewDidEnter(): void {}

  get tileRows(): KioskTile[][] {
    return kioskTiles(this.global);
  }

  runTile(action: KioskTileAction): void {
    switch (action) {
      case 'signUp':
        return this.goSignUp();
      case 'buyEntries':
        return this.goBuyEntries();
      case 'shop':
        return void this.selectBuyingType();
      case 'login':
        return this.goLogin();
      case 'guest':
        return this.goHomeGuestAccess();
      case 'device':
        return this.onUserDeviceLoginSubmit(AccessMethod.device);
      case 'qr':
        return this.onUserDeviceLoginSubmit(AccessMethod.qr);
    }
  }

  async selectBuyingType(): Promise<void> {
    const products = !!this.global.config?.loginStoreOptProductsEnabled;
    const entries = !!this.global.config?.loginStoreOptEntriesEnabled;
    if (products && !entries) {
      this.navCtrl.navigateForward(SHOP_BUYINGS_PATH);
    } else if (!products && entries) {
      this.navCtrl.navigateForward(SHOP_ENTRIES_PATH);
    } else if (products && entries) {
      const sheet = await this.actionSheetCtrl.create({
        mode: 'ios',
        buttons: [
          {
            text: this.languageService.getText('START.BTN_SHOP_BUYINGS'),
            icon: 'basket',
            handler: () => {
              this.navCtrl.navigateForward(SHOP_BUYINGS_PATH);
            },
          },
          {
            text: this.languageService.getText('START.BTN_SHOP_ENTRIES'),
            icon: 'ticket',
            handler: () => {
              this.navCtrl.navigateForward(SHOP_ENTRIES_PATH);
            },
          },
          { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
    }
  }
}
