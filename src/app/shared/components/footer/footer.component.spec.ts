/*
 * Renders FooterComponent with stubbed navigation and checks which buttons each set of flags
 * yields and where a click leads. The create helper sets the kiosk mode and inputs before the
 * first render, so each test starts from a finished bar. Both navigation stubs are shared by the
 * suite and cleared after each test, which the exact call counts depend on.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { coreTestProviders } from '../../../../testing/core-testing';
import { FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  const navigation = { back: vi.fn(), root: vi.fn() };
  const navCtrl = { navigateForward: vi.fn() };

  afterEach(() => vi.clearAllMocks());

  function create(inputs: Record<string, unknown>, kioskMode: KioskMode) {
    TestBed.configureTestingModule({
      imports: [FooterComponent],
      providers: [...coreTestProviders(), { provide: NavigationService, useValue: navigation }, { provide: NavController, useValue: navCtrl }],
    });
    // The bar's visibility is worked out from this value during rendering, so it has to be in
    // place before detectChanges below.
    TestBed.inject(GlobalService).kioskMode = kioskMode;
    const fixture = TestBed.createComponent(FooterComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  const all = { backButtonEnabled: true, homeButtonEnabled: true, logOutButtonEnabled: true };

  it('renders nothing outside kiosk mode, whatever its inputs', () => {
    const { el } = create(all, KioskMode.disabled);
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  // The flags do not all act alike: with everything false the back and log-out buttons vanish,
  // while the home button stays and is disabled. That is why the third column is the inverse of
  // homeButtonEnabled.
  it.each([
    [{ backButtonEnabled: true, homeButtonEnabled: true, logOutButtonEnabled: true }, true, false, true],
    [{ backButtonEnabled: false, homeButtonEnabled: false, logOutButtonEnabled: false }, false, true, false],
    [{ backButtonEnabled: false, homeButtonEnabled: true, logOutButtonEnabled: true }, false, false, true],
  ])('in kiosk mode with %o shows back %s, a home button disabled %s, log-out %s', (inputs, back, homeDisabled, logOut) => {
    const { el } = create(inputs, KioskMode.enabledWithLogin);
    expect(el.querySelector('.back-button') !== null).toBe(back);
    const home = el.querySelector('.home-button') as HTMLIonButtonElement;
    // Checked on its own because the home button must exist in every row, even when its flag is
    // false.
    expect(home).not.toBeNull();
    expect(home.disabled).toBe(homeDisabled);
    expect(el.querySelector('.logout-button') !== null).toBe(logOut);
  });

  it('goes back, home and to the log-out page', () => {
    // Uses the mode without login, while the table above uses the one with login, so both kiosk
    // modes are seen to show the bar.
    const { el } = create(all, KioskMode.enabledWithoutLogin);
    el.querySelector<HTMLElement>('.back-button')!.click();
    el.querySelector<HTMLElement>('.home-button')!.click();
    el.querySelector<HTMLElement>('.logout-button')!.click();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.root).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/account/logout');
  });

  it('leaves back to the page when it handles it', () => {
    // With backButtonClickExternal set, a click must only emit; calling the navigation service as
    // well would move the user twice if the page also navigates.
    const { el, component } = create({ ...all, backButtonClickExternal: true }, KioskMode.enabledWithLogin);
    let emitted = 0;
    component.backButtonClick.subscribe(() => emitted++);
    el.querySelector<HTMLElement>('.back-button')!.click();
    expect(emitted).toBe(1);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
