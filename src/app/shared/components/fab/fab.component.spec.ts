/*
 * Renders FabComponent in a TestBed and checks both the DOM and the outputs. The local create
 * helper fixes the kiosk mode and inputs before the first render; the tests then find elements by
 * CSS class and click them. The popover controller is a stub shared by the whole suite, so the
 * popover tests can follow a click as far as create and present without opening a real popover.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../ionic/popover-controller';
import { setAppInjector } from '../../../core/app-injector';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { registerSharedIcons } from '../../icons/app-icons';
import { PopoverMenuCheckItem } from '../../models/popover-menu-item';
import { coreTestProviders } from '../../../../testing/core-testing';
import { FabComponent } from './fab.component';

describe('FabComponent', () => {
  const popover = { present: vi.fn(async () => undefined) };
  // The unused parameter gives recorded calls a typed first argument, which a test below reads
  // back as mock.calls[0][0].
  const popoverCtrl = { create: vi.fn(async (_options: any) => popover) };

  beforeAll(() => registerSharedIcons());
  // The stubs outlive each test, so without this mock.calls[0] could belong to an earlier one.
  // Clearing drops the recorded calls but keeps the implementations.
  afterEach(() => vi.clearAllMocks());

  function create(inputs: Record<string, unknown>, kioskMode = KioskMode.enabledWithLogin) {
    TestBed.configureTestingModule({
      imports: [FabComponent],
      providers: [...coreTestProviders(), { provide: PopoverController, useValue: popoverCtrl }],
    });
    setAppInjector(TestBed.inject(Injector));
    // Must come before the first detectChanges, because the component reads the mode from this
    // service while it renders.
    TestBed.inject(GlobalService).kioskMode = kioskMode;
    const fixture = TestBed.createComponent(FabComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  // The second button is given no icon, yet it still renders and takes clicks, which the click
  // test relies on.
  const all = { showMenuPopoverButton: true, showFabButton: true, fabButtonIconType: 'fa', fabButtonIcon: ['fas', 'bell'], showSecondFabButton: true };

  it('renders nothing outside kiosk mode, whatever its inputs', () => {
    expect(create(all, KioskMode.disabled).el.querySelector('ion-fab')).toBeNull();
  });

  it('renders an empty column in kiosk mode with no button asked for', () => {
    const { el } = create({});
    expect(el.querySelector('ion-fab')).not.toBeNull();
    expect(el.querySelectorAll('ion-fab-button').length).toBe(0);
  });

  // A badge needs both the flag and a value above 0: true with 2 gives '2', while true with 0 and
  // false with 7 give null, meaning no badge element at all.
  it.each([
    ['fa', ['fas', 'bell'], true, 2, '2'],
    ['fa', ['fas', 'bell'], true, 0, null],
    ['io', 'list', true, 7, '7'],
    ['io', 'list', false, 7, null],
  ])('main button of set %s with badge flag %s and value %s shows %s', (type, icon, flag, value, badge) => {
    const { el } = create({ showFabButton: true, fabButtonIconType: type, fabButtonIcon: icon, showFabButtonBadge: flag, fabButtonBadgeValue: value });
    const button = el.querySelector('.fab-button')!;
    expect(button.querySelector('ion-badge, .fa-counter')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('emits the clicks of both buttons', () => {
    const { el, component } = create(all);
    const clicks: string[] = [];
    component.fabButtonClick.subscribe(() => clicks.push('main'));
    component.secondFabButtonClick.subscribe(() => clicks.push('second'));
    el.querySelector<HTMLElement>('.fab-button')!.click();
    el.querySelector<HTMLElement>('.second-fab-button')!.click();
    expect(clicks).toEqual(['main', 'second']);
  });

  it('hands an item ticked in the kiosk popover menu to the page, as the header does', async () => {
    const item = new PopoverMenuCheckItem({ name: 'available', text: 'Only available' });
    const { el, component } = create({ showMenuPopoverButton: true, itemsMenuPopover: [item] });
    const picked: unknown[] = [];
    component.itemsMenuPopoverEvent.subscribe((value) => picked.push(value));
    el.querySelector<HTMLElement>('.popover-button')!.click();
    // The click handler returns no promise to await, so the test polls until present has been
    // called.
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled(), { timeout: 10_000 });
    // Stands in for the popover, which never renders here: calling the handler it was given must
    // make the component emit the same item.
    popoverCtrl.create.mock.calls[0][0].componentProps.menuItemEventFunction(item);
    expect(picked).toEqual([item]);
  });

  it('opens the popover only when the page calls back, with loading asked', async () => {
    const { el, component } = create({ showMenuPopoverButton: true, loadMenuPopoverButtonAsync: true });
    let open: (() => void) | undefined;
    component.loadMenuPopoverEvent.subscribe((callback) => (open = callback));
    el.querySelector<HTMLElement>('.popover-button')!.click();
    // Lets queued microtasks run first, so the negative check below does not pass merely because
    // it came too early.
    await Promise.resolve();
    expect(popoverCtrl.create).not.toHaveBeenCalled();
    open!();
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });
});
