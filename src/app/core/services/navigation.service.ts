import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { APP_EXIT } from '../native/app-exit.port';
import { AlertService } from './alert.service';
import { lazyController } from './overlay-controllers';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';

const TRAINING_PLAYER_ROUTE = '/training/dosession';
const OVERLAY_TAGS = 'ion-loading, ion-alert, ion-popover, ion-modal';
// Open as the controllers' getTop counts them: a closed one carries overlay-hidden until it leaves the document.
const SHOWN_DIALOGS = 'ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden)';

/** Going back and going home. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly loadingCtrl = lazyController(this.injector, 'loading');
  private readonly overlayCtrls = [
    lazyController(this.injector, 'alert'),
    lazyController(this.injector, 'popover'),
    lazyController(this.injector, 'modal'),
  ];
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly appExit = inject(APP_EXIT);

  private inTrainingPlayer(): boolean {
    return this.router.url.includes(TRAINING_PLAYER_ROUTE);
  }

  private atRoot(): boolean {
    return this.router.parseUrl(this.router.url).root.children['primary'] === undefined;
  }

  async back(): Promise<void> {
    if (!(await this.closePopovers())) return;
    if (this.inTrainingPlayer()) return;
    if (this.atRoot()) {
      const leave = await this.alertService.presentConfirm({
        title: this.languageService.getText('GLOBAL.ATTENTION'),
        msg: this.languageService.getText('CORE.BACK_BUTTON.TITLE_GO_OUT'),
      });
      if (leave) await this.appExit.exit();
      return;
    }
    this.navCtrl.back();
  }

  /**
   * The browser's Back, which has already left the page: the same rule as `back`, decided at once. Closes overlays;
   * false when the page must stay, because an alert, popover or modal was open or the training player is on.
   */
  browserBack(): boolean {
    const stay = this.document.querySelector(SHOWN_DIALOGS) !== null || this.inTrainingPlayer();
    this.closePopovers().catch((error) => console.error(error));
    return !stay;
  }

  async root(): Promise<void> {
    await this.closePopovers();
    if (this.inTrainingPlayer()) return;
    const target = this.global.user || this.global.guestMode ? '/' : this.global.startPage ?? '/';
    await this.navCtrl.navigateRoot(target);
  }

  /** True when no alert, popover or modal was open. */
  async closePopovers(): Promise<boolean> {
    // Nothing to close: the overlay controllers need not load for that.
    if (!this.document.querySelector(OVERLAY_TAGS)) return true;
    let nothingOpen = true;
    const loading = await (await this.loadingCtrl()).getTop();
    if (loading) await loading.dismiss();
    for (const controller of this.overlayCtrls) {
      const overlay = await (await controller()).getTop();
      if (overlay) {
        nothingOpen = false;
        await overlay.dismiss();
      }
    }
    return nothingOpen;
  }
}
