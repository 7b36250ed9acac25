/*
 * Tests the filter popover's tick rules, its ways to close and the options it is opened with. The
 * popover controller is a mock shared by the tests, so closing shows up as a `dismiss` call. The
 * component writes ticks straight into the `FilterOption` records it is given, which is why the
 * tests read the outcome from the list they passed in.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../ionic/popover-controller';
import { setAppInjector } from '../../../core/app-injector';
import { registerSharedIcons } from '../../icons/app-icons';
import { FilterOption } from '../../models/filter-option';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PopoverFilterComponent } from './popover-filter.component';
import { presentPopoverFilter } from './present-popover-filter';

describe('PopoverFilterComponent', () => {
  const popover = { present: vi.fn(async () => undefined) };
  const popoverCtrl = { dismiss: vi.fn(async () => true), create: vi.fn(async (_options: any) => popover) };

  beforeAll(() => registerSharedIcons());
  // Clears the recorded calls but leaves the mocks in place, so that `toHaveBeenCalledTimes(1)`
  // and `mock.calls[0]` refer to one test alone.
  afterEach(() => vi.clearAllMocks());

  // `options(false, true)` gives two records, the second one ticked, with labels and values
  // numbered from 0.
  const options = (...checked: boolean[]): FilterOption[] => checked.map((value, index) => ({ label: `option ${index}`, checked: value, value: index }));
  const ticks = (list: FilterOption[]) => list.map((option) => option.checked);

  function create(filterOptions: FilterOption[], flags: Partial<Pick<PopoverFilterComponent, 'allowMultiple' | 'allowUncheckAll' | 'showResetButton'>> = {}) {
    TestBed.configureTestingModule({
      imports: [PopoverFilterComponent],
      providers: [...coreTestProviders(), { provide: PopoverController, useValue: popoverCtrl }],
    });
    const fixture = TestBed.createComponent(PopoverFilterComponent);
    const clickOk = vi.fn();
    // The inputs must be set before the first `detectChanges()`, since that runs `ngOnInit`, which
    // reads the ticks to decide whether the list counts as filtered.
    Object.assign(fixture.componentInstance, { filterTitle: 'Order by', filterOptions, clickOk, ...flags });
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, clickOk };
  }

  // [allowMultiple, allowUncheckAll, ticks before, tapped option, ticks after]
  it.each([
    [true, true, [false, true, false], 0, [true, true, false]],
    [true, true, [false, true, false], 1, [false, false, false]],
    [true, false, [false, true, false], 0, [true, true, false]],
    [true, false, [false, true, false], 1, [false, true, false]],
    [true, false, [true, true, false], 1, [true, false, false]],
    [true, false, [false, false, false], 2, [false, false, true]],
    [false, true, [false, true, false], 0, [true, false, false]],
    [false, true, [false, true, false], 1, [false, false, false]],
    [false, false, [false, true, false], 0, [true, false, false]],
    [false, false, [true, true, false], 1, [false, true, false]],
  ])('multiple %s, uncheck all %s: %j tapped at %i gives %j', (allowMultiple, allowUncheckAll, before, tapped, after) => {
    const list = options(...before);
    const { component } = create(list, { allowMultiple, allowUncheckAll });
    // With several ticks allowed but one required, a tap on the sole tick changes nothing, while
    // [true, true, false] tapped at 1 may lose it because option 0 stays. With a single choice and
    // a required tick, that same list ends as [false, true, false]: all ticks are cleared and the
    // tapped one is set again.
    component.itemClick(list[tapped]);
    expect(ticks(list)).toEqual(after);
  });

  it('takes a tap anywhere on the row', () => {
    const list = options(false, false);
    const { fixture, el } = create(list);
    // The click lands on the label text of the second row, not on its checkbox.
    el.querySelectorAll<HTMLElement>('.filter-option .filter-label')[1].click();
    fixture.detectChanges();
    expect(ticks(list)).toEqual([false, true]);
    expect(el.querySelectorAll('.filter-option')[1].getAttribute('aria-checked')).toBe('true');
    // `textContent` ignores CSS, so the text itself must be in upper case, not just its look.
    expect(el.querySelector('.filter-label')!.textContent).toBe('OPTION 0');
  });

  it('keeps the reset icon as it was at opening, whatever the taps', () => {
    const untouched = options(false, false);
    const first = create(untouched);
    // The tick comes too late to bring up the icon: `isFiltered` was already set to false at
    // opening.
    first.component.itemClick(untouched[0]);
    first.fixture.detectChanges();
    expect(first.el.querySelector('.reset-button')).toBeNull();

    // The testing module can't be configured again once a component has been created, so it is
    // reset before the second popover.
    TestBed.resetTestingModule();
    const filtered = options(true, false);
    const second = create(filtered);
    second.component.itemClick(filtered[0]);
    second.fixture.detectChanges();
    expect(second.el.querySelector('.reset-button')).not.toBeNull();
  });

  it('hides the reset icon when the page asks for none', () => {
    // The option is ticked, so the icon would show if the flag did not turn it off.
    expect(create(options(true), { showResetButton: false }).el.querySelector('.reset-button')).toBeNull();
  });

  it('resets: unticks everything, hands the list to the page at once and closes', () => {
    const list = options(true, true, false);
    const { el, clickOk } = create(list);
    el.querySelector<HTMLElement>('.reset-button')!.click();
    // The mock keeps a reference to this same list and not a snapshot, so the ticks get a check of
    // their own.
    expect(clickOk).toHaveBeenCalledWith(list);
    expect(ticks(list)).toEqual([false, false, false]);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('accepts: hands the list to the page, then closes', () => {
    const list = options(false, true);
    const { el, clickOk } = create(list);
    el.querySelector<HTMLElement>('.accept-button')!.click();
    expect(clickOk).toHaveBeenCalledWith(list);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('cancels without calling the page, leaving the taps in the given records', () => {
    const list = options(false, false);
    const { component, el, clickOk } = create(list);
    component.itemClick(list[1]);
    el.querySelector<HTMLElement>('.cancel-button')!.click();
    expect(clickOk).not.toHaveBeenCalled();
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    // Taps change the records at once and cancelling does not undo them, so the page's list still
    // shows them.
    expect(ticks(list)).toEqual([false, true]);
  });

  it('opens centred over a dimmed backdrop with the defaults', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popoverCtrl }] });
    // `presentPopoverFilter` is a plain function that takes its injector from `appInjector()`, so
    // this has to be set before the call.
    setAppInjector(TestBed.inject(Injector));
    const list = options(false);
    const clickOk = () => undefined;
    await presentPopoverFilter('Family', list, clickOk);
    const created = popoverCtrl.create.mock.calls[0][0];
    expect(created).toMatchObject({ component: PopoverFilterComponent, cssClass: 'custom-popover', backdropDismiss: true });
    // Without an event the popover has no element to open at; the popover menu, by contrast,
    // passes the click event.
    expect(created.event).toBeUndefined();
    // The call gave three arguments, so the three flags here come from the default parameters.
    expect(created.componentProps).toEqual({
      filterTitle: 'Family',
      filterOptions: list,
      clickOk,
      allowMultiple: true,
      allowUncheckAll: true,
      showResetButton: true,
    });
    expect(popover.present).toHaveBeenCalled();
  });
});
