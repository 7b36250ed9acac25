/*
 * Provides the dependency injection setup that specs share, replacing the HTTP backend, storage,
 * language, alerts and environment with test versions. A spec spreads `coreTestProviders()` into
 * its TestBed and lists its own providers afterwards, since the last provider of a token wins.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertService } from '../app/core/services/alert.service';
import { AppStart } from '../app/core/services/app-start';
import { InitAppService } from '../app/core/services/init-app.service';
import { ENVIRONMENT } from '../app/core/models/environment.token';
import { Environment } from '../app/core/models/environment';
import { LanguageService } from '../app/core/services/language.service';
import { StorageService } from '../app/core/services/storage.service';
import { MemoryStorageService } from './memory-storage';
import { testEnvironment } from './test-environment';
import en from '../assets/i18n/en.json';

/** LanguageService answering from the English file, without loading it. */
@Injectable()
export class EnglishLanguageService extends LanguageService {
  constructor() {
    super();
    // Assigned after `super()`, so the base class's own initialisation cannot overwrite it; the
    // cast gets past the member's access check.
    (this as any).texts = en;
  }
}

/**
 * Each call makes new mocks, so recorded calls don't mix. By default a confirmation is accepted
 * and a text prompt gives null; a test overrides the mock to answer otherwise.
 */
export function fakeAlertService() {
  return {
    presentAlert: vi.fn(async () => undefined),
    presentConfirm: vi.fn(async () => true),
    presentPromptText: vi.fn(async () => null),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(),
    presentToast: vi.fn(async () => undefined),
    presentToastWithIcon: vi.fn(async () => undefined),
    presentToastWithClose: vi.fn(async () => undefined),
    toldAfterLeaving: vi.fn((_msg: string) => false),
    isLoading: false,
  };
}

/** Providers most core tests need: HTTP testing, memory storage, English texts, an environment. */
export function coreTestProviders(environment: Partial<Environment> = {}): Array<Provider | EnvironmentProviders> {
  // `provideHttpClientTesting` must follow `provideHttpClient`, whose backend it replaces.
  // `useExisting` makes AppStart and InitAppService the same instance.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService(),
    { provide: ENVIRONMENT, useValue: testEnvironment(environment) },
    { provide: StorageService, useClass: MemoryStorageService },
    { provide: LanguageService, useClass: EnglishLanguageService },
    { provide: AlertService, useFactory: fakeAlertService },
    { provide: AppStart, useExisting: InitAppService },
  ];
}
