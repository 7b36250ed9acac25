import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../shared/ionic/alert-controller';
import { LoadingController } from '../../shared/ionic/loading-controller';
import { ToastController } from '../../shared/ionic/toast-controller';
import { EnglishLanguageService } from '../../../testing/core-testing';
import { AlertService, PromptTextOptions } from './alert.service';
import { LanguageService } from './language.service';
import { provideTranslateService } from '@ngx-translate/core';

function setUp() {
  let resolvePresent: () => void = () => undefined;
  const loading = { present: vi.fn(() => new Promise<void>((resolve) => (resolvePresent = resolve))), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useClass: EnglishLanguageService },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: {} },
    ],
  });
  return { service: TestBed.inject(AlertService), loading, loadingCtrl, finishPresenting: () => resolvePresent() };
}

describe('AlertService', () => {
  const numberPrompt: PromptTextOptions = { textFieldType: 'number', min: 1, max: 999 };
  const textPrompt: PromptTextOptions = { textFieldType: 'text', regex: '^[A-Z]{3}$', regexErrorMsg: 'GLOBAL.ERROR_GENERIC_MSG' };

  it.each([
    [numberPrompt, '0', 'The minimum allowed value is 1'],
    [numberPrompt, '1000', 'The maximum allowed value is 999'],
    [numberPrompt, '1', null],
    [numberPrompt, '999', null],
    [numberPrompt, '', null],
    [{ textFieldType: 'number', min: 0, max: 0 } as PromptTextOptions, '-5', null],
    [textPrompt, 'abc', 'An unexpected problem has occurred.'],
    [textPrompt, 'ABC', null],
    [textPrompt, '', null],
  ])('a prompt %j refuses %j with %j', (options, input, expected) => {
    const { service } = setUp();
    expect(service.checkPrompt(options, input)).toBe(expected);
  });

  it('shows one loading overlay for two requests, and one dismiss closes it', async () => {
    const { service, loading, loadingCtrl, finishPresenting } = setUp();
    const first = service.presentLoading();
    const second = service.presentLoading();
    // The overlay controller loads on first use.
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    finishPresenting();
    await Promise.all([first, second]);
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
    service.dismissLoading();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes an overlay dismissed while it was still appearing as soon as it has appeared', async () => {
    const { service, loading, finishPresenting } = setUp();
    const shown = service.presentLoading();
    await new Promise((resolve) => setTimeout(resolve));
    service.dismissLoading();
    expect(service.isLoading).toBe(false);
    finishPresenting();
    await shown;
    expect(loading.dismiss).toHaveBeenCalled();
  });
});
