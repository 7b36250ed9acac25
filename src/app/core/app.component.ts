import { Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { IonApp } from '../shared/ionic/ion-app';
import { IonRouterOutlet } from '../shared/ionic/ion-router-outlet';
import { PLATFORM } from './native/platform.port';
import { SPLASH_SCREEN } from './native/splash-screen.port';
import { BrowserBackLocationStrategy } from './services/browser-back.strategy';
import { InitAppService } from './services/init-app.service';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly initAppService = inject(InitAppService);
  private readonly injector = inject(Injector);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PLATFORM);
  private readonly splashScreen = inject(SPLASH_SCREEN);

  async ngOnInit(): Promise<void> {
    await this.initAppService.initializeApp();
    const native = this.platform.isNative();
    if (native && this.platform.name() === 'ios') this.removeLeftDocuments();
    await this.bindBack(native);
    if (native) this.splashScreen.hide();
  }

  /** The phone's back button and the browser's Back and Forward keep one rule; its code loads after the start-up. */
  private async bindBack(native: boolean): Promise<void> {
    try {
      const { NavigationService, keepPagesOnHistoryMoves } = await import('./services/navigation.service');
      keepPagesOnHistoryMoves(this.injector.get(Router));
      const navigationService = this.injector.get(NavigationService);
      if (native) this.ionicPlatform.backButton.subscribeWithPriority(10, () => navigationService.back());
      this.injector.get(BrowserBackLocationStrategy).moveRule = (forward, leaving) => navigationService.historyMove(forward, leaving);
    } catch (error) {
      console.error(error);
      // Without the rule the member's moves go as the browser made them, rather than wait for it.
      this.injector.get(BrowserBackLocationStrategy).moveRule ??= () => true;
    }
  }

  /** Documents downloaded in earlier runs are not kept; only an iPhone keeps them, so the start-up does without this. */
  private async removeLeftDocuments(): Promise<void> {
    try {
      const { DOCUMENTS_FOLDER, removeLeftDocuments } = await import('./native/documents-folder.port');
      await removeLeftDocuments(this.injector.get(DOCUMENTS_FOLDER));
    } catch (error) {
      console.error(error);
    }
  }
}
