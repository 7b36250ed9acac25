/*
 * Tests the date field through a small host page with a reactive form control, plus the two pure
 * helpers for allowed weekdays and field text. The popover controller is a stub: no calendar
 * opens, and the shared `answer` decides what the popover appears to return. Tests set `answer`
 * before tapping the field, then compare the form value, the emitted events and the touched state,
 * which the picker updates separately.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Component } from '@angular/core';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PopoverController } from '../../ionic/popover-controller';
import { DatetimePickerComponent, DatetimePickerPopoverComponent, dayAllowed, pickerFieldText } from './datetime-picker.component';

@Component({
  template: `<app-datetime-picker [formControl]="control" pickerType="calendar" placeholder="Birth date" (dateChange)="changes.push($event)"></app-datetime-picker>`,
  imports: [DatetimePickerComponent, ReactiveFormsModule],
})
class HostComponent {
  readonly control = new FormControl<Date | null>(null);
  /**
   * Collects `dateChange` events apart from the control's value, since the two can differ: form
   * writes emit nothing, and a disabled picker emits without updating the form.
   */
  readonly changes: (Date | null)[] = [];
}

describe('DatetimePickerComponent', () => {
  let answer: { data: string | null; role: string };
  const popoverCtrl = { create: vi.fn(), dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    // A test that sets no answer of its own gets a cancelled popover.
    answer = { data: null, role: 'cancel' };
    // `answer` is read when `onDidDismiss` is called, not when the stub is built, so a test can
    // still replace it after this setup.
    popoverCtrl.create.mockImplementation(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: async () => answer }));
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [...coreTestProviders(), { provide: PopoverController, useValue: popoverCtrl }] });
  });

  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const picker = fixture.debugElement.children[0].componentInstance as DatetimePickerComponent;
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return { fixture, picker, field, host: fixture.componentInstance };
  }

  // [allowed weekdays, day, selectable]
  it.each([
    [undefined, '2024-06-10', true],
    [null, '2024-06-16', true],
    [[1, 3], '2024-06-10', true],
    [[1, 3], '2024-06-12', true],
    [[1, 3], '2024-06-11', false],
    [[1, 3], '2024-06-16', false],
    [[], '2024-06-10', false],
  ])('with weekdays %j lets %s be chosen: %s', (days, iso, allowed) => {
    // In June 2024 the 10th is a Monday (1), the 11th a Tuesday (2), the 12th a Wednesday (3) and
    // the 16th a Sunday (0). A missing list allows every day, whereas an empty list allows none.
    expect(dayAllowed(days as number[] | null | undefined, iso)).toBe(allowed);
  });

  it.each([
    [new Date(2024, 5, 10, 18, 30), 'both', '10/06/2024, 18:30'],
    [new Date(2024, 5, 10, 7, 5), 'calendar', '10/06/2024'],
    [null, 'both', ''],
  ] as const)('writes %s in the field as %j for "%s"', (date, type, text) => {
    expect(pickerFieldText(date, type)).toBe(text);
  });

  it('takes a value from the form without an event and without touching the field', () => {
    const { fixture, host: page, picker, field } = host();
    // Reaches the picker through `writeValue`, which only stores the date; events and touched
    // state belong to choices made in the picker. Months count from 0, so 5 is June.
    page.control.setValue(new Date(2024, 5, 10));
    fixture.detectChanges();
    expect(field.value).toBe('10/06/2024');
    expect(page.changes).toEqual([]);
    expect(page.control.touched).toBe(false);
    expect(picker.touched).toBe(false);
  });

  it('opens the calendar on a tap, with the bounds, labels and day filter, and hands a confirmed day to the form', async () => {
    const { fixture, host: page, field } = host();
    const picker = fixture.debugElement.children[0].componentInstance as DatetimePickerComponent;
    // Can be set after the first render because `open` reads the bounds when the field is tapped,
    // and the day filter reads `allowedDays` on each call.
    picker.min = new Date(2024, 0, 1);
    picker.allowedDays = [1];
    answer = { data: '2024-06-10T00:00:00', role: 'confirm' };
    field.click();
    // The tap does not return the promise of `open`, so the test waits for its chain of create,
    // present and dismiss to settle.
    await fixture.whenStable();
    const options = popoverCtrl.create.mock.calls[0][0];
    expect(options.component).toBe(DatetimePickerPopoverComponent);
    expect(options.componentProps).toMatchObject({ presentation: 'date', min: '2024-01-01T00:00:00', doneText: 'Accept', cancelText: 'Cancel' });
    expect(options.componentProps.isDateEnabled('2024-06-11')).toBe(false);
    // The answer has no time zone, so it is parsed as local time and equals local midnight on 10
    // June.
    expect(page.control.value).toEqual(new Date(2024, 5, 10));
    expect(page.changes).toEqual([new Date(2024, 5, 10)]);
    expect(page.control.touched).toBe(true);
  });

  it('calls the touched callback on the first choice only, and keeps a disabled field out of the form', () => {
    const { host: page, picker } = host();
    const touched = vi.fn();
    // Replaces the callback the form had registered, so the calls can be counted directly.
    picker.registerOnTouched(touched);
    picker.dateTimeChange(new Date(2024, 5, 10));
    picker.dateTimeChange(new Date(2024, 5, 11));
    expect(touched).toHaveBeenCalledTimes(1);
    expect(page.control.value).toEqual(new Date(2024, 5, 11));

    // The form passes this on through `setDisabledState`. `dateTimeChange` then still emits the
    // 12th but skips the form callback, so the control keeps the 11th.
    page.control.disable();
    picker.dateTimeChange(new Date(2024, 5, 12));
    expect(page.changes.at(-1)).toEqual(new Date(2024, 5, 12));
    expect(page.control.value).toEqual(new Date(2024, 5, 11));
  });

  it('leaves the value as it was when the member cancels, and opens nothing while disabled', async () => {
    const { fixture, host: page, picker, field } = host();
    page.control.setValue(new Date(2024, 5, 10));
    field.click();
    await fixture.whenStable();
    expect(page.control.value).toEqual(new Date(2024, 5, 10));
    expect(page.changes).toEqual([]);

    picker.setDisabledState(true);
    await picker.open();
    // The one call is from the earlier tap; the disabled `open` returned before creating a
    // popover.
    expect(popoverCtrl.create).toHaveBeenCalledTimes(1);
  });
});
