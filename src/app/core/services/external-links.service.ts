import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../models/kiosk-mode';
import { IN_APP_BROWSER } from '../native/in-app-browser.port';
import { PLATFORM } from '../native/platform.port';
import { WINDOW } from '../native/window.token';
import { AlertService } from './alert.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';

/** Query parameter by which the server asks for a link to be shown inside the app. */
const IN_APP_MARKER = 'InAPPKV=true';
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const SCRIPT_SCHEMES = /^\s*(?:javascript|vbscript|data):/i;

export interface MarkedLink {
  url: string;
  inApp: boolean;
}

/**
 * Takes the in-app marker out of a link's query, leaving the other parameters and the hash as they were.
 * Null when the address is not one the app opens: http(s), mailto, tel, or a document of its own ("blob:" of its origin).
 */
export function checkLink(link: string, baseHref: string): MarkedLink | null {
  let url: URL;
  try {
    url = new URL(link, baseHref);
  } catch {
    return null;
  }
  if (url.protocol === 'blob:') {
    return new URL(baseHref).origin === safeOrigin(url.pathname) ? { url: link, inApp: false } : null;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return null;
  const parameters = url.search.replace(/^\?/, '').split('&');
  const kept = parameters.filter((parameter) => parameter !== IN_APP_MARKER);
  if (kept.length === parameters.length) return { url: url.href, inApp: false };
  url.search = kept.join('&');
  return { url: url.href, inApp: true };
}

function safeOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The one place where the app leaves its own pages. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService {
  private readonly global = inject(GlobalService);
  private readonly platform = inject(PLATFORM);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly win = inject(WINDOW);

  /** In the phone app a marked link opens over the app; on a kiosk links stay inside the app; else the system browser. */
  async openLink(link: string, inApp = false, title = ''): Promise<void> {
    const checked = this.check(link);
    if (!checked) return;
    if (this.platform.isNative() && (inApp || checked.inApp)) return this.openLinkIABBlank(checked.url);
    if (this.global.kioskMode === KioskMode.disabled) return this.openLinkIAB(checked.url);
    return this.openLinkBrowser(checked.url, title);
  }

  async openLinkIAB(link: string): Promise<void> {
    const checked = this.check(link);
    if (checked) await this.browser.open(checked.url, '_system');
  }

  async openLinkIABBlank(link: string): Promise<void> {
    const checked = this.check(link);
    if (checked) await this.browser.open(checked.url, '_blank', this.inAppBrowserOptions());
  }

  async openLinkBrowser(link: string, title: string): Promise<void> {
    const checked = this.check(link);
    if (checked) await this.navCtrl.navigateForward('/public/browser', { state: { link: checked.url, title } });
  }

  /** Starts another installed app by its address scheme; only the phone app can. */
  async openApp(scheme: string, appName: string): Promise<void> {
    if (!this.platform.isNative() || SCRIPT_SCHEMES.test(scheme)) return;
    try {
      await this.browser.openApp(scheme);
    } catch {
      await this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('ERRORS.EXTERNAL_LINKS.OPEN_APP').replace('@APP', appName),
      });
    }
  }

  /** A chat with the number: in the messaging app when installed, else on its web page. */
  async openWhatsApp(phone: string): Promise<void> {
    // The messaging service takes the number as digits only, without "+", blanks or dashes.
    const chat = 'send?phone=' + phone.replace(/\D/g, '') + '&text=Hola';
    const webBase = this.global.environment.whatsAppWebUrl.replace(/\/?$/, '/');
    if (this.platform.isNative()) {
      try {
        await this.browser.openApp('whatsapp://' + chat);
        return;
      } catch {
        // Not installed: the web page below.
      }
    }
    await this.openLink(webBase + chat);
  }

  private check(link: string): MarkedLink | null {
    const checked = checkLink(link ?? '', this.win.location.href);
    if (!checked) console.warn('A link with an address the app does not open was refused');
    return checked;
  }

  /** Options of the browser over the app, in the centre's colours. */
  inAppBrowserOptions(): string {
    const config = this.global.config;
    const contrast = this.color(config?.colorPrimaryContrast, '--ion-color-primary-contrast');
    const options = [
      'hideurlbar=yes',
      this.option('toolbarcolor', this.color(config?.colorPrimaryBase, '--ion-color-primary')),
      this.option('closebuttoncolor', contrast),
      this.option('navigationbuttoncolor', contrast),
      'closebuttoncaption=' + String(this.languageService.getText('GLOBAL.CLOSE')).replace(/,/g, ' '),
    ];
    return options.filter((option) => option !== null).join(',');
  }

  /** The configured colour, else the theme's; only a hex colour can go into the comma-separated list. */
  private color(configured: string | null | undefined, themeVariable: string): string | null {
    const theme = this.win.getComputedStyle(this.win.document.documentElement).getPropertyValue(themeVariable).trim();
    return [configured?.trim(), theme].find((value) => !!value && HEX_COLOR.test(value)) ?? null;
  }

  private option(name: string, value: string | null): string | null {
    return value ? `${name}=${value}` : null;
  }
}
