import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../shared/ionic/alert-controller';
import { LoadingController } from '../../shared/ionic/loading-controller';
import { ModalController } from '../../shared/ionic/modal-controller';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EnglishLanguageService, coreTestProviders } from '../../../testing/core-testing';
import { fakeAlertController } from '../../../testing/overlay-testing';
import { User } from '../models/user';
import { APP_EXIT } from '../native/app-exit.port';
import { AlertService } from './alert.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';

const noOverlay = { getTop: vi.fn(async () => undefined) };

/** The service at `url`, with no overlay open but the alerts of `alertCtrl`; gives the navigation it drives. */
function setUp(url: string, alertCtrl: object = noOverlay, extra: Array<Provider | EnvironmentProviders> = []) {
  const navCtrl = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      ...extra,
      { provide: NavController, useValue: navCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoadingController, useValue: noOverlay },
      { provide: PopoverController, useValue: noOverlay },
      { provide: ModalController, useValue: noOverlay },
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
    const navCtrl = setUp('/training/programsummary', alertCtrl, [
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
