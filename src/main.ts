/*
 * Bootstraps AppModule in the browser, first switching Angular to production mode when the
 * environment asks for it.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
