import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../shared/ionic/alert-controller';
import { LoadingController } from '../../shared/ionic/loading-controller';
import { ModalController } from '../../shared/ionic/modal-controller';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EnglishLanguageService, coreTestProviders } from '../../../testing/core-testing';
import { fakeAlertController, placeOverlay, settle } from '../../../testing/overlay-testing';
import { User } from '../models/user';
import { APP_EXIT } from '../native/app-exit.port';
import { AlertService } from './alert.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';

const noOverlay = { getTop: vi.fn(async () => undefined) };

type OverlayKind = 'alert' | 'loading' | 'popover' | 'modal';

/** The service at `url`, with no overlay open but those of the given controllers; gives the navigation it drives. */
function setUp(url: string, controllers: Partial<Record<OverlayKind, object>> = {}, extra: Array<Provider | EnvironmentProviders> = []) {
  const navCtrl = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      ...extra,
      { provide: NavController, useValue: navCtrl },
      { provide: AlertController, useValue: controllers.alert ?? noOverlay },
      { provide: LoadingController, useValue: controllers.loading ?? noOverlay },
      { provide: PopoverController, useValue: controllers.popover ?? noOverlay },
      { provide: ModalController, useValue: controllers.modal ?? noOverlay },
      { provide: APP_EXIT, useValue: { exit: vi.fn() } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  return navCtrl;
}

describe('NavigationService.root', () => {
  it.each([
    ['a signed-in member', { user: true }, '/store', '/'],
    ['a guest', { guest: true }, '/store', '/'],
    ['a visitor', {}, '/store', '/public/start'],
    ['a visitor inside the training player', {}, '/training/dosession/4', null],
  ])('sends %s to %s', async (_who, state: { user?: boolean; guest?: boolean }, url, target) => {
    const navCtrl = setUp(url);
    const global = TestBed.inject(GlobalService);
    global.user = state.user ? new User({ idUser: 1, idMember: 101, idCenter: 1 }) : null;
    global.guestMode = !!state.guest;
    global.startPage = '/public/start';
    await TestBed.inject(NavigationService).root();
    expect(navCtrl.navigateRoot.mock.calls).toEqual(target ? [[target]] : []);
  });
});

describe('NavigationService.back', () => {
  it('closes an open confirm, which then answers no, and leaves the page where it is', async () => {
    const alertCtrl = fakeAlertController();
    const navCtrl = setUp('/training/programsummary', { alert: alertCtrl }, [
      provideTranslateService(),
      { provide: LanguageService, useClass: EnglishLanguageService },
      { provide: AlertService, useClass: AlertService },
    ]);
    const asked = TestBed.inject(AlertService).presentConfirm({ msg: 'You are canceling the training program. Are you sure?' });
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    await TestBed.inject(NavigationService).back();
    expect(await asked).toBe(false);
    expect(navCtrl.back).not.toHaveBeenCalled();
  });
});

/** A controller whose one overlay sits in the document as `tag` (hidden: closed, as an inline one stays) until dismissed. */
async function controllerShowing(tag: string, hidden = false) {
  const element = document.createElement(tag);
  await placeOverlay(element, hidden);
  const overlay = { dismiss: vi.fn(async () => (element.remove(), true)) };
  return { getTop: vi.fn(async () => (element.isConnected && !hidden ? overlay : undefined)), overlay };
}

describe('NavigationService.browserBack', () => {
  // Defined as a test file run before this one in the same worker may have left them.
  beforeAll(() => [defineAlert, defineLoading, definePopover, defineModal].forEach((define) => define()));
  afterEach(() => document.body.replaceChildren());

  it.each([
    { open: 'nothing', url: '/classes', kind: null, hidden: false, goes: true },
    { open: 'only a loading overlay', url: '/public/reset-password/generate-code', kind: 'loading', hidden: false, goes: true },
    { open: 'a popover', url: '/zones', kind: 'popover', hidden: false, goes: false },
    { open: 'a modal', url: '/tickets', kind: 'modal', hidden: false, goes: false },
    { open: 'only a closed modal left in the page', url: '/tickets', kind: 'modal', hidden: true, goes: true },
    { open: 'nothing, in the training player', url: '/training/dosession/4', kind: null, hidden: false, goes: false },
    { open: 'a loading overlay in the training player', url: '/training/dosession/4', kind: 'loading', hidden: false, goes: false },
  ] as const)('with $open open, closes what shows and lets the page go back: $goes', async ({ url, kind, hidden, goes }) => {
    const shown = kind ? await controllerShowing(`ion-${kind}`, hidden) : null;
    const navCtrl = setUp(url, kind ? { [kind]: shown } : {});
    expect(TestBed.inject(NavigationService).browserBack()).toBe(goes);
    if (shown && !hidden) await vi.waitFor(() => expect(shown.overlay.dismiss).toHaveBeenCalledTimes(1));
    if (shown && hidden) {
      await settle();
      expect(shown.overlay.dismiss).not.toHaveBeenCalled();
    }
    // The browser has moved already: the service itself never navigates.
    expect(navCtrl.back).not.toHaveBeenCalled();
  });

  it('closes an open prompt, which then answers null, and keeps the page', async () => {
    const alertCtrl = fakeAlertController();
    setUp('/public/onlinesignup/recover-member', { alert: alertCtrl }, [
      provideTranslateService(),
      { provide: LanguageService, useClass: EnglishLanguageService },
      { provide: AlertService, useClass: AlertService },
    ]);
    const asked = TestBed.inject(AlertService).presentPromptText({ msg: 'Enter received code', textFieldType: 'text', hideCancel: true });
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    expect(TestBed.inject(NavigationService).browserBack()).toBe(false);
    expect(await asked).toBeNull();
    await settle();
  });
});
