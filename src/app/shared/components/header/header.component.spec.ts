/*
 * Renders HeaderComponent under different inputs, kiosk modes and unread counts, and checks the
 * visible buttons, the badges and the effect of each click. The create helper builds a fresh
 * TestBed, writes the mode and unread count into the global service and then renders once.
 * Navigation and popover calls end in stubs shared by the suite and cleared after each test. The
 * popover tests read the options passed to the stubbed controller and call the handler inside
 * them, taking the place of a real menu.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { registerSharedIcons } from '../../icons/app-icons';
import { coreTestProviders } from '../../../../testing/core-testing';
import { HeaderComponent } from './header.component';
import { Injector } from '@angular/core';
import { PopoverController } from '../../ionic/popover-controller';
import { setAppInjector } from '../../../core/app-injector';
import { PopoverMenuComponent } from '../popover-menu/popover-menu.component';

describe('HeaderComponent', () => {
  const navigation = { back: vi.fn(), root: vi.fn() };
  const navCtrl = { navigateForward: vi.fn() };
  const popover = { present: vi.fn(async () => undefined) };
  const popoverCtrl = { create: vi.fn(async (_options: any) => popover) };

  beforeAll(() => registerSharedIcons());

  // The defaults describe an ordinary page: kiosk mode off and an unread count of null, so a test
  // names only what it changes. It can run once per testing module, since TestBed refuses new
  // configuration after something has been injected.
  function create(inputs: Record<string, unknown>, kioskMode = KioskMode.disabled, unread: number | null = null) {
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [...coreTestProviders(), { provide: NavigationService, useValue: navigation }, { provide: NavController, useValue: navCtrl }, { provide: PopoverController, useValue: popoverCtrl }],
    });
    // presentPopoverMenu is a plain function that gets no injector from the component, so the
    // test's own injector is registered for code outside dependency injection.
    setAppInjector(TestBed.inject(Injector));
    const global = TestBed.inject(GlobalService);
    // Mode and unread count live in the service, not in inputs, and have to be set before the
    // first render.
    global.kioskMode = kioskMode;
    global.unreadNotifications = unread;
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, global, component: fixture.componentInstance };
  }

  // Turns on every button together, so whatever is missing in the kiosk rows is missing because of
  // the mode and not because of a flag. No menu icon is given, which is why the novelties mark
  // appears as a separate badge.
  const everything = {
    title: 'Classes',
    showMenuButton: true,
    showBackButton: true,
    showRightButton: true,
    iconRightButtonType: 'io',
    iconRightButton: 'list',
    showSecondRightButton: true,
    iconSecondRightButtonType: 'fa',
    iconSecondRightButton: ['fas', 'qrcode'],
    showMenuPopoverButton: true,
    showNotificationsButton: true,
    showNoveltiesBadge: true,
  };

  const shown = (el: HTMLElement, selector: string) => el.querySelector(selector) !== null;

  afterEach(() => vi.clearAllMocks());

  // The second column is the expected visibility of the back button and the end slot alike: both
  // show with kiosk mode disabled and both go in either kiosk mode.
  it.each([
    [KioskMode.disabled, true],
    [KioskMode.enabledWithLogin, false],
    [KioskMode.enabledWithoutLogin, false],
  ])('with kiosk mode %s shows the back and end buttons: %s', (mode, outsideKiosk) => {
    const { el } = create(everything, mode);
    expect(shown(el, '.back-button')).toBe(outsideKiosk);
    expect(shown(el, 'ion-buttons[slot="end"]')).toBe(outsideKiosk);
    // The menu button, the novelties mark and the title stay in every mode.
    expect(shown(el, 'ion-menu-button')).toBe(true);
    expect(shown(el, '.novelties-badge')).toBe(true);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Classes');
  });

  it('follows a change of kiosk mode at the next refresh', () => {
    const { fixture, el, global } = create(everything);
    // Changes the mode after the first render, when the back button was already showing; the
    // detectChanges that follows must be enough to remove it.
    global.kioskMode = KioskMode.enabledWithLogin;
    fixture.detectChanges();
    expect(shown(el, '.back-button')).toBe(false);
  });

  // The same rule is checked for both icon sets, whose badges are different elements: a badge
  // needs the flag and a value above 0. So 3 with the flag gives '3', while 0 with the flag, or 3
  // without it, gives null.
  it.each([
    ['io badge with a value', { iconRightButtonType: 'io', iconRightButton: 'list', showRightButtonBadge: true, rightButtonBadgeValue: 3 }, '3'],
    ['io badge with 0', { iconRightButtonType: 'io', iconRightButton: 'list', showRightButtonBadge: true, rightButtonBadgeValue: 0 }, null],
    ['io value without the flag', { iconRightButtonType: 'io', iconRightButton: 'list', showRightButtonBadge: false, rightButtonBadgeValue: 3 }, null],
    ['fa counter with a value', { iconRightButtonType: 'fa', iconRightButton: ['fas', 'bell'], showRightButtonBadge: true, rightButtonBadgeValue: 5 }, '5'],
    ['fa counter with 0', { iconRightButtonType: 'fa', iconRightButton: ['fas', 'bell'], showRightButtonBadge: true, rightButtonBadgeValue: 0 }, null],
  ])('right button: %s', (_case, inputs, badge) => {
    const { el } = create({ showRightButton: true, ...inputs });
    const button = el.querySelector('.right-button')!;
    const badgeEl = button.querySelector('ion-badge, .fa-counter');
    expect(badgeEl?.textContent?.trim() ?? null).toBe(badge);
  });

  it('draws a right button of an unknown icon set empty, and it still emits its click', () => {
    // The type input accepts any string, so an unknown set such as 'xx' compiles; the header must
    // then draw neither kind of icon but keep the button working.
    const { el, component } = create({ showRightButton: true, iconRightButtonType: 'xx', iconRightButton: 'list' });
    const clicks: Event[] = [];
    component.rightButtonClick.subscribe((event) => clicks.push(event));
    const button = el.querySelector<HTMLElement>('.right-button')!;
    expect(button.querySelector('ion-icon, app-fa-icon')).toBeNull();
    button.click();
    expect(clicks.length).toBe(1);
  });

  // Null and 0 both leave the bell without a counter; 4 shows one.
  it.each([
    [null, false],
    [0, false],
    [4, true],
  ])('bell with %s unread notifications shows a counter: %s', (unread, counter) => {
    const { el } = create({ showNotificationsButton: true }, KioskMode.disabled, unread);
    const bell = el.querySelector('.notifications-button')!;
    expect(bell.querySelector('.fa-counter') !== null).toBe(counter);
    if (counter) expect(bell.querySelector('.fa-counter')!.textContent!.trim()).toBe('4');
  });

  it('opens the notifications inbox from the bell', () => {
    const { el } = create({ showNotificationsButton: true });
    el.querySelector<HTMLElement>('.notifications-button')!.click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/notifications');
  });

  // The novelties mark has two places and uses just one at a time: an N on the menu icon when the
  // page supplies an icon, otherwise a badge of its own.
  it.each([
    ['with a menu icon', ['fas', 'bars'], true, false],
    ['without a menu icon', null, false, true],
  ])('novelties mark %s: N on the icon %s, separate badge %s', (_case, icon, onIcon, separate) => {
    const { el } = create({ showMenuButton: true, iconMenuButton: icon, showNoveltiesBadge: true });
    // Without a counter the optional chain gives undefined, which compares unequal to 'N' and so
    // yields false instead of throwing.
    expect(el.querySelector('ion-menu-button .fa-counter')?.textContent?.trim() === 'N').toBe(onIcon);
    expect(shown(el, '.novelties-badge')).toBe(separate);
  });

  it('shows the separate novelties badge even with the menu button hidden', () => {
    const { el } = create({ showMenuButton: false, showNoveltiesBadge: true });
    expect(shown(el, 'ion-menu-button')).toBe(false);
    expect(shown(el, '.novelties-badge')).toBe(true);
  });

  it('goes back through the navigation service, or emits when back is handled by the page', () => {
    const { el } = create({ showBackButton: true });
    el.querySelector<HTMLElement>('.back-button')!.click();
    expect(navigation.back).toHaveBeenCalledTimes(1);

    // The first create has already instantiated the testing module, so it must be reset before
    // create can configure it a second time.
    TestBed.resetTestingModule();
    // afterEach has not run yet in the middle of a test; without this the call from the first half
    // would break the not-called check below.
    navigation.back.mockClear();
    const external = create({ showBackButton: true, backButtonClickExternal: true });
    let emitted = 0;
    external.component.backButtonClick.subscribe(() => emitted++);
    external.el.querySelector<HTMLElement>('.back-button')!.click();
    expect(emitted).toBe(1);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('opens the popover menu at the button with the page items and hands the chosen item back', async () => {
    const items = [{ name: 'a', type: 'btn', text: 'A' }];
    const { el, component } = create({ showMenuPopoverButton: true, itemsMenuPopover: items });
    el.querySelector<HTMLElement>('.popover-button')!.click();
    // Opening is asynchronous and the click returns nothing to await, so the test polls. Once
    // present has been called, create has been called too and its options can be read.
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const options = popoverCtrl.create.mock.calls[0][0];
    expect(options).toMatchObject({ component: PopoverMenuComponent, cssClass: 'menu-popover', backdropDismiss: true });
    // The click event has to travel with the options, since it tells Ionic where to place the
    // popover.
    expect(options.event).toBeInstanceOf(Event);
    // Compares identity, not content: the popover must get the page's own array and not a copy.
    expect(options.componentProps.items).toBe(items);

    // The handler given to the popover reaches the page through itemsMenuPopoverEvent.
    const picked: unknown[] = [];
    component.itemsMenuPopoverEvent.subscribe((item) => picked.push(item));
    options.componentProps.menuItemEventFunction(items[0]);
    expect(picked).toEqual([items[0]]);
  });

  it('waits for the page to load the popover items before opening', async () => {
    const { el, component } = create({ showMenuPopoverButton: true, loadMenuPopoverButtonAsync: true });
    let open: (() => void) | undefined;
    // Keeps the callback instead of running it, playing a page whose items are still loading.
    component.loadMenuPopoverEvent.subscribe((callback) => (open = callback));
    el.querySelector<HTMLElement>('.popover-button')!.click();
    await Promise.resolve();
    expect(popoverCtrl.create).not.toHaveBeenCalled();
    // Only now may the popover open; the single present call shows that the click itself had not
    // opened one.
    open!();
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });
});
