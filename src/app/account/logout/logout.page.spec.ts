/*
 * Tests the log-out page's title and when it calls the log-out service. The service is a stub
 * whose doLogOut only counts calls and resolves, so no session is really ended. Pages are created
 * without change detection and the Ionic hook is called by hand, as no router outlet is there to
 * fire it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../../core/ionic.providers';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../../core/models/app-config';
import { ModuleApp, ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LogoutService } from '../../core/services/logout.service';
import { AccountModule } from '../account.module';
import { LogoutPage } from './logout.page';

describe('LogoutPage', () => {
  let global: GlobalService;
  let logout: { doLogOut: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    logout = { doLogOut: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [...coreTestProviders(), provideIonic(), { provide: LogoutService, useValue: logout }, { provide: NavController, useValue: { navigateForward: vi.fn() } }],
    });
    global = TestBed.inject(GlobalService);
    // Empty module lists, so the first title has to come from the language text.
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [] });
  });

  it('is titled by the exit module, else "Exit"', () => {
    expect(TestBed.createComponent(LogoutPage).componentInstance.title).toBe('Exit');
    // A second page is needed to see the change, because the title is set once at construction.
    global.config!.modulesMenu = [new ModuleApp({ id: ModuleAppType.goOut, text: 'Cerrar sesión' })];
    expect(TestBed.createComponent(LogoutPage).componentInstance.title).toBe('Cerrar sesión');
  });

  it('logs a guest out at once and a member only on the button, once per press', async () => {
    const page = TestBed.createComponent(LogoutPage).componentInstance;
    page.ionViewWillEnter();
    expect(logout.doLogOut).not.toHaveBeenCalled();
    // Both calls start in the same turn: the first sets busy before it awaits, the second finds it
    // set and returns, hence one call.
    await Promise.all([page.logOut(), page.logOut()]);
    expect(logout.doLogOut).toHaveBeenCalledTimes(1);

    global.guestMode = true;
    TestBed.createComponent(LogoutPage).componentInstance.ionViewWillEnter();
    // The count goes from 1 to 2: the guest's page logs out from the hook alone, without logOut()
    // being called here.
    expect(logout.doLogOut).toHaveBeenCalledTimes(2);
  });
});
