/*
 * Tests the day strip at two levels: first the pure functions that build the days and compute the
 * scroll position, then the rendered component. The component tests create it with inputs, give
 * its row a fixed layout, run change detection, and read the emitted days and the requested
 * scrolls. That order matters, because a selected day is emitted and scrolled to during the first
 * change detection. The arrow tests add fake timers to count the steps of a held press.
 */
import { TestBed } from '@angular/core/testing';
import { registerSharedIcons } from '../../icons/app-icons';
import { coreTestProviders } from '../../../../testing/core-testing';
import { CalendarComponent, buildCalendarDays, calendarScrollLeft } from './calendar.component';

describe('calendar strip', () => {
  // The start's 18:45 is dropped, and the four days include 29 March, when clocks change in much
  // of Europe.
  it('builds consecutive local midnights from the start day', () => {
    const days = buildCalendarDays(new Date(2026, 2, 27, 18, 45), 4);
    expect(days).toEqual([new Date(2026, 2, 27), new Date(2026, 2, 28), new Date(2026, 2, 29), new Date(2026, 2, 30)]);
  });

  // Fifteen days from 20 October reach 3 November, past the autumn changes of both Europe and
  // North America. In a zone with such a change, adding 24 hours per day would leave the later
  // days an hour off midnight.
  it('keeps every day at midnight across a daylight-saving change', () => {
    const days = buildCalendarDays(new Date(2026, 9, 20, 12), 15);
    expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
    expect(days[14].getDate()).toBe(3);
  });

  // [place of the selected day from 1, visible width, furthest scroll, expected scroll]
  it.each([
    [0, 500, 5000, 0],
    [1, 500, 5000, 0],
    [2, 500, 5000, 0],
    [3, 500, 5000, 0],
    [4, 500, 5000, 100],
    [10, 500, 5000, 700],
    // The last of 60 days: the row ends at its right edge (60 × 100 − 500).
    [60, 500, 5500, 5500],
  ])('day %i with a %ipx row (max %i) scrolls to %i', (place, width, max, expected) => {
    // The numbers fit cells of 100px with the chosen day third of five: day 10 gives (10 − 3) ×
    // 100 = 700. Days up to the third would need no scroll or a negative one and stay at 0, and
    // day 60 would need 5700 but is held at 5500.
    expect(calendarScrollLeft(place, width, max)).toBe(expected);
  });
});

describe('CalendarComponent', () => {
  beforeAll(() => registerSharedIcons());

  // Change detection is left to the caller, so that a test can lay out the row before the
  // component first scrolls it.
  function create(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ imports: [CalendarComponent], providers: coreTestProviders() });
    const fixture = TestBed.createComponent(CalendarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const emitted: Date[] = [];
    // Subscribed before the first change detection, or the day emitted at creation would be
    // missed.
    fixture.componentInstance.dateChange.subscribe((day) => emitted.push(day));
    return { fixture, component: fixture.componentInstance, emitted };
  }

  /** Gives the row a layout: 500px visible, 100px cells, and records where it is asked to scroll. */
  function layout(row: HTMLElement, days: number) {
    const scrolls: number[] = [];
    // Both widths are read-only on an element, so own properties are defined over them. Sixty days
    // give 6000 − 500 = 5500 as the furthest scroll.
    Object.defineProperty(row, 'clientWidth', { value: 500 });
    Object.defineProperty(row, 'scrollWidth', { value: days * 100 });
    // Moves at once, without animation, so that a following arrow step starts from where the last
    // one ended.
    row.scrollTo = ((options: ScrollToOptions) => {
      scrolls.push(options.left!);
      row.scrollLeft = options.left!;
    }) as any;
    return scrolls;
  }

  it('defaults to 60 days from today with nothing selected and nothing emitted', () => {
    const { fixture, component, emitted } = create();
    fixture.detectChanges();
    const today = new Date();
    expect(component.days.length).toBe(60);
    expect(component.days[0]).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(component.selected()).toBeNull();
    expect(emitted).toEqual([]);
    expect(fixture.nativeElement.querySelector('.day.selected')).toBeNull();
  });

  it('stores and emits a selected day with a time as that day at midnight, once at creation', () => {
    const { fixture, component, emitted } = create({ dateStart: new Date(2026, 4, 1), dateSelected: new Date(2026, 4, 3, 18, 45) });
    // The row is already there before the first change detection, so the initial scroll meets the
    // 500px layout.
    const scrolls = layout(fixture.nativeElement.querySelector('.days'), 60);
    fixture.detectChanges();
    // 3 May is the third cell, which already stands third, so the scroll is 0.
    expect(scrolls).toEqual([0]);
    expect(emitted).toEqual([new Date(2026, 4, 3)]);
    expect(component.selected()).toEqual(new Date(2026, 4, 3));
    expect(fixture.nativeElement.querySelectorAll('.day')[2].classList).toContain('selected');
  });

  // 4 January 2026 is a Sunday.
  it('writes the cells with capitalised weekday and short month texts', () => {
    const { fixture } = create({ dateStart: new Date(2026, 0, 4), numberDays: 2 });
    fixture.detectChanges();
    const cell = fixture.nativeElement.querySelector('.day') as HTMLElement;
    expect(cell.querySelector('.day-week')!.textContent).toBe('Sunday');
    expect(cell.querySelector('.day-number')!.textContent).toBe('4');
    expect(cell.querySelector('.day-month')!.textContent).toBe('Jan');
  });

  // An invalid Date makes date formatting throw or print nonsense, so both helpers must give an
  // empty text. With false as second argument, getMonthStr gives the full month name, not the
  // short one of the cells.
  it('gives empty texts for an impossible date', () => {
    const { component } = create();
    expect(component.getDayWeekStr(new Date(NaN))).toBe('');
    expect(component.getMonthStr(new Date(NaN), false)).toBe('');
    expect(component.getMonthStr(new Date(2026, 11, 1), false)).toBe('December');
  });

  it('selects a tapped day, emits it and scrolls it third of the visible five', () => {
    const { fixture, emitted } = create({ dateStart: new Date(2026, 4, 1) });
    const row = fixture.nativeElement.querySelector('.days') as HTMLElement;
    const scrolls = layout(row, 60);
    fixture.detectChanges();
    // Index 9 is the tenth cell, 10 May, and (10 − 3) × 100 gives the 700.
    (fixture.nativeElement.querySelectorAll('.day')[9] as HTMLElement).click();
    expect(emitted).toEqual([new Date(2026, 4, 10)]);
    expect(scrolls.at(-1)).toBe(700);
  });

  it('ends fully scrolled right with today as the last of 60 days (the attendance case)', () => {
    const today = new Date();
    // 59 days back makes today the sixtieth cell; the constructor carries a day number of 0 or
    // below into earlier months.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 59);
    const { fixture } = create({ dateStart: start, dateSelected: today });
    const scrolls = layout(fixture.nativeElement.querySelector('.days'), 60);
    fixture.detectChanges();
    expect(scrolls.at(-1)).toBe(5500);
  });

  it('ignores a null selection, and stores a day outside the strip marking no cell and scrolling to the start', () => {
    const { fixture, component, emitted } = create({ dateStart: new Date(2026, 4, 1), dateSelected: new Date(2026, 4, 12) });
    const scrolls = layout(fixture.nativeElement.querySelector('.days'), 60);
    fixture.detectChanges();
    // Null does not clear the choice: 12 May stays selected.
    fixture.componentRef.setInput('dateSelected', null);
    fixture.detectChanges();
    expect(component.selected()).toEqual(new Date(2026, 4, 12));

    fixture.componentRef.setInput('dateSelected', new Date(2027, 0, 1));
    fixture.detectChanges();
    expect(component.selected()).toEqual(new Date(2027, 0, 1));
    expect(fixture.nativeElement.querySelector('.day.selected')).toBeNull();
    // A day without a cell sends the row back to the start, where 12 May had moved it to 900.
    expect(scrolls.at(-1)).toBe(0);
    // A page's own change is not a member's choice.
    expect(emitted.length).toBe(1);
  });

  describe('holding an arrow', () => {
    // Installed before the component exists, so that the timer of a held arrow is a fake one and a
    // second passes at once.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Plain events carrying the pointer types are enough here; they bubble, as real pointer events
    // of most types do.
    const press = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

    // A held arrow moves 70px every 100ms, so a second gives ten steps: 0 to 700, or 1000 to 300.
    // From 150 the left arrow would pass 0 and stops there, and 90ms ends before the first step.
    it.each([
      ['right', 0, 1000, 700],
      ['left', 1000, 1000, 300],
      ['left', 150, 1000, 0],
      ['right', 0, 90, 0],
    ])('on the %s from %ipx for %ims ends at %ipx', (side, from, holdMs, end) => {
      const { fixture } = create({ dateStart: new Date(2026, 4, 1) });
      const row = fixture.nativeElement.querySelector('.days') as HTMLElement;
      const scrolls = layout(row, 60);
      fixture.detectChanges();
      // Written directly, not through scrollTo, so the starting point is not recorded as a
      // requested scroll.
      row.scrollLeft = from;
      const arrow = fixture.nativeElement.querySelector(`.arrow-${side}`) as HTMLElement;
      press(arrow, 'pointerdown');
      fixture.detectChanges();
      expect(arrow.classList).toContain('active');
      vi.advanceTimersByTime(holdMs);
      press(arrow, 'pointerup');
      fixture.detectChanges();
      expect(arrow.classList).not.toContain('active');
      expect(row.scrollLeft).toBe(end);
      // The list is empty only if the first rendering, with no day selected, requested no scroll
      // either.
      if (holdMs < 100) expect(scrolls).toEqual([]);
      // No more steps once released.
      vi.advanceTimersByTime(500);
      expect(row.scrollLeft).toBe(end);
    });

    // The row is pressed twice without a pointerup, as the pointer may slide off the arrow or be
    // taken over by the system; either way the repeating must end.
    it('requests ten steps in a second, and stops when the pointer leaves or is cancelled', () => {
      const { fixture } = create({ dateStart: new Date(2026, 4, 1) });
      const row = fixture.nativeElement.querySelector('.days') as HTMLElement;
      const scrolls = layout(row, 60);
      fixture.detectChanges();
      const arrow = fixture.nativeElement.querySelector('.arrow-right') as HTMLElement;
      press(arrow, 'pointerdown');
      vi.advanceTimersByTime(1000);
      expect(scrolls.length).toBe(10);
      press(arrow, 'pointerleave');
      vi.advanceTimersByTime(300);
      expect(scrolls.length).toBe(10);
      press(arrow, 'pointerdown');
      vi.advanceTimersByTime(200);
      press(arrow, 'pointercancel');
      vi.advanceTimersByTime(300);
      // The second hold of 200ms adds two steps to the first ten, and the 300ms after the cancel
      // add none.
      expect(scrolls.length).toBe(12);
    });
  });
});
