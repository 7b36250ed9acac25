import { Component, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonApp } from '../shared/ionic/ion-app';
import { IonRouterOutlet } from '../shared/ionic/ion-router-outlet';
import { DOCUMENTS_FOLDER } from './native/documents-folder.port';
import { PLATFORM } from './native/platform.port';
import { SPLASH_SCREEN } from './native/splash-screen.port';
import { InitAppService } from './services/init-app.service';
import { NavigationService } from './services/navigation.service';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly initAppService = inject(InitAppService);
  private readonly navigationService = inject(NavigationService);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PLATFORM);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly documentsFolder = inject(DOCUMENTS_FOLDER);

  async ngOnInit(): Promise<void> {
    await this.initAppService.initializeApp();
    if (!this.platform.isNative()) return;
    if (this.platform.name() === 'ios') this.removeLeftDocuments();
    this.ionicPlatform.backButton.subscribeWithPriority(10, () => this.navigationService.back());
    this.splashScreen.hide();
  }

  /** Documents downloaded in earlier runs are not kept. */
  private async removeLeftDocuments(): Promise<void> {
    try {
      for (const name of await this.documentsFolder.listFiles()) await this.documentsFolder.removeFile(name);
    } catch (error) {
      console.error(error);
    }
  }
}
