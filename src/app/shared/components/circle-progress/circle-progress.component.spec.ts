/*
 * Renders the ring with chosen inputs and compares the title text, the accessible label and the
 * dash offset with expected figures. The animated case runs on fake timers, which also control the
 * clock the component reads.
 */
import { TestBed } from '@angular/core/testing';
import { CircleProgressComponent } from './circle-progress.component';

describe('CircleProgressComponent', () => {
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CircleProgressComponent);
    // `setInput` is needed because signal inputs cannot be assigned, and it also makes
    // `ngOnChanges` run at the next `detectChanges`.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // The second row separates the two limits: 212.5 stays under its maximum of 10000 and rounds to
  // 213, while the ring stops at full. In the third row the maximum itself cuts 150 down to 100.
  it.each([
    // percent, maxPercent, title shown, ring fill (0..1)
    [80, 100, '80', 0.8],
    [212.5, 10000, '213', 1],
    [150, 100, '100', 1],
    [Number.NaN, 100, '0', 0],
    [-5, 100, '0', 0],
  ])('draws %s %% (max %s) as title %s and a ring %s full', (percent, maxPercent, title, fill) => {
    const fixture = render({ percent, maxPercent });
    const component = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('tspan')?.textContent).toBe(title);
    expect(component.dashOffset()).toBeCloseTo(component.circumference() * (1 - fill), 5);
  });

  it('writes the figure with the given format', () => {
    const element: HTMLElement = render({ percent: 28.456, formatTitle: (value: number) => value.toFixed(2) }).nativeElement;
    expect(element.querySelector('tspan')?.textContent).toBe('28.46');
  });

  it('shows a given title instead of the figure', () => {
    const element: HTMLElement = render({ percent: 40, title: 'n/a', showUnits: false }).nativeElement;
    expect(element.querySelector('svg')?.getAttribute('aria-label')).toBe('n/a');
  });

  it('reaches the figure after the animation time, not before', () => {
    vi.useFakeTimers();
    try {
      const fixture = render({ percent: 80, animation: true, animationDuration: 500 });
      // 240 of 500 ms is a progress of 0.48, so the title is near 38; the further 300 ms passes
      // the end and lands on 80.
      vi.advanceTimersByTime(240);
      fixture.detectChanges();
      expect(Number(fixture.nativeElement.querySelector('tspan').textContent)).toBeLessThan(80);
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('tspan').textContent).toBe('80');
    } finally {
      // Restored even when an expectation fails, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
