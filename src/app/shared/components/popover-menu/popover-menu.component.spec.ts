/*
 * Tests the popover menu with the three item kinds: button, checkbox and select. `create()`
 * renders a list of items and collects what the page's handler receives in `calls`, while a mock
 * controller records whether the popover was closed. The tests pin down the difference between the
 * kinds: a button item closes the menu, a checkbox or select item stores its new value in the item
 * and leaves the menu open.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../ionic/popover-controller';
import { registerSharedIcons } from '../../icons/app-icons';
import { PopoverMenuCheckItem, PopoverMenuItem, PopoverMenuSelectItem } from '../../models/popover-menu-item';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PopoverMenuComponent } from './popover-menu.component';

describe('PopoverMenuComponent', () => {
  const popoverCtrl = { dismiss: vi.fn(async () => true) };

  function create(items: PopoverMenuItem[]) {
    // Holds the item objects themselves, in the order in which the handler got them.
    const calls: PopoverMenuItem[] = [];
    TestBed.configureTestingModule({
      imports: [PopoverMenuComponent],
      providers: [...coreTestProviders(), { provide: PopoverController, useValue: popoverCtrl }],
    });
    const fixture = TestBed.createComponent(PopoverMenuComponent);
    // Items and handler are set before the first `detectChanges()`, so the first rendering already
    // has the rows.
    fixture.componentInstance.items = items;
    fixture.componentInstance.menuItemEventFunction = (item) => calls.push(item);
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, calls };
  }

  beforeAll(() => registerSharedIcons());
  // The mock controller is shared, so the recorded `dismiss` calls must be cleared for the counts
  // below to hold.
  afterEach(() => vi.clearAllMocks());

  it('builds the item kinds with their defaults, the given fields winning', () => {
    expect(new PopoverMenuCheckItem({ name: 'a', text: 'A' })).toMatchObject({ type: 'ck', checked: false });
    expect(new PopoverMenuSelectItem({ name: 'b', text: 'B' })).toMatchObject({ type: 'opt', optionsSelected: [], multiSelect: true, options: [] });
    // A select with a single choice keeps its value as one string, where the default is an array;
    // the given fields replace both defaults.
    expect(new PopoverMenuSelectItem({ name: 'c', text: 'C', multiSelect: false, optionsSelected: '2' })).toMatchObject({
      multiSelect: false,
      optionsSelected: '2',
    });
  });

  it('shows one row per item in list order', () => {
    const { el } = create([
      { name: 'b', type: 'btn', text: 'Download' },
      new PopoverMenuCheckItem({ name: 'c', text: 'Only available' }),
      new PopoverMenuSelectItem({ name: 's', text: 'Activity', options: [{ text: 'Yoga', value: '1' }] }),
    ]);
    const rows = Array.from(el.querySelectorAll('ion-item'));
    expect(rows.length).toBe(3);
    expect(rows[0].textContent).toContain('Download');
    // The checkbox and the select identify the second and third rows, which proves the order as
    // well as the number.
    expect(rows[1].querySelector('ion-checkbox')).not.toBeNull();
    expect(rows[2].querySelector('ion-select')).not.toBeNull();
  });

  it('calls the page and then closes on a button item', () => {
    const item: PopoverMenuItem = { name: 'download', type: 'btn', text: 'Download' };
    const { el, calls } = create([item]);
    el.querySelector<HTMLElement>('ion-item')!.click();
    expect(calls).toEqual([item]);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('writes a ticked checkbox into the item, calls the page and stays open', () => {
    const item = new PopoverMenuCheckItem({ name: 'available', text: 'Only available' });
    const { el, calls } = create([item]);
    // The event is sent by hand with the `detail.checked` that the component reads, so no real tap
    // on the checkbox is needed.
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(item.checked).toBe(true);
    expect(calls).toEqual([item]);
    // The menu stays open, so that several boxes can be ticked in one visit.
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('writes a confirmed select value into the item, calls the page and stays open', () => {
    const item = new PopoverMenuSelectItem({ name: 'activity', text: 'Activity', options: [{ text: 'Yoga', value: '1' }, { text: 'Spin', value: '2' }] });
    const { el, calls } = create([item]);
    // A multi-select reports all chosen values together, so the array replaces the old selection
    // and is not added to it.
    el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ['1', '2'] } }));
    expect(item.optionsSelected).toEqual(['1', '2']);
    expect(calls).toEqual([item]);
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
  });
});
