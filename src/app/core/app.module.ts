import { provideHttpClient } from '@angular/common/http';
import { Injector, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { Location, LocationStrategy } from '@angular/common';
import { BrowserModule, EventManager } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonicRouteStrategy, NavController } from '@ionic/angular/common';
import { provideIonic } from './ionic.providers';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { setAppInjector } from './app-injector';
import { prefetchFirstRoute } from './first-route';
import { WINDOW } from './native/window.token';
import { AppRoutingModule, appRoutes } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppStart } from './services/app-start';
import { BrowserBackLocationStrategy } from './services/browser-back.strategy';
import { GlobalService } from './services/global.service';
import { InitAppService } from './services/init-app.service';
import { scopePages } from './services/page-scope';
import { LanguageService, pickLanguage, translationLoaderFactory } from './services/language.service';

// The phone's SQLite driver, defined by the storage service where there is one.
const SQLITE_DRIVER = 'cordovaSQLiteDriver';

/** The start-up hook that loads the stored state before the root page starts. */
export function globalServiceInitializer(global: GlobalService): () => Promise<void> {
  // Unreadable stored state must not keep the app from starting: it then starts as on a first run,
  // which in a single-centre build means with the build's own centre.
  return () =>
    global.init().catch((error) => {
      console.error('The stored state could not be read', error);
      global.idCenter = global.environment.idCenter ?? null;
    });
}

/** Loads the texts of the browser's language before the first page is drawn. */
export function languageInitializer(languageService: LanguageService, global: GlobalService): () => Promise<void> {
  return async () => {
    const language = pickLanguage(navigator.languages?.length ? navigator.languages : [navigator.language]);
    try {
      await languageService.use(language);
      global.language = language;
    } catch (error) {
      console.error('The texts could not be loaded', error);
    }
  };
}

@NgModule({
  declarations: [],
  imports: [
    BrowserModule,
    AppComponent,
    IonicStorageModule.forRoot({ driverOrder: [SQLITE_DRIVER, Drivers.IndexedDB, Drivers.LocalStorage] }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // Every way back goes through NavigationService (history back, overlays first, the training player's lock): the
    // iOS edge swipe would pop Ionic's own stack instead, without the pages' navigation state.
    provideIonic({ innerHTMLTemplatesEnabled: true, scrollPadding: false, scrollAssist: false, swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LocationStrategy, useExisting: BrowserBackLocationStrategy },
    // A page the member has left does nothing more: its events run for it, and its late moves are not made.
    provideAppInitializer(() => scopePages(inject(EventManager), inject(Router), inject(Location), inject(NavController), inject(BrowserBackLocationStrategy))),
    { provide: AppStart, useExisting: InitAppService },
    provideTranslateService({ loader: translationLoaderFactory() }),
    provideAppInitializer(() => setAppInjector(inject(Injector))),
    provideAppInitializer(() => {
      const global = inject(GlobalService);
      const location = inject(WINDOW).location;
      return globalServiceInitializer(global)().then(() => prefetchFirstRoute(appRoutes, global, location));
    }),
    provideAppInitializer(() => languageInitializer(inject(LanguageService), inject(GlobalService))()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
