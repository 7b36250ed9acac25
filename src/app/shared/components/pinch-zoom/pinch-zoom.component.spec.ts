/*
 * Drives the zoom area through its button and by calling the pointer and wheel handlers with bare
 * event objects, then reads the scale and offset signals. The host gets a fixed size of 400 by
 * 800, because the expected pan limits follow from it.
 */
import { TestBed } from '@angular/core/testing';
import { registerSharedIcons } from '../../icons/app-icons';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PinchZoomComponent } from './pinch-zoom.component';

describe('PinchZoomComponent', () => {
  beforeAll(() => registerSharedIcons());

  function create() {
    TestBed.configureTestingModule({ imports: [PinchZoomComponent], providers: coreTestProviders() });
    const fixture = TestBed.createComponent(PinchZoomComponent);
    // The limit is `size * (scale - 1) / 2`, so at scale 2 the picture may move 200 px sideways
    // and 400 px up or down.
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: 400 });
    Object.defineProperty(fixture.nativeElement, 'clientHeight', { value: 800 });
    fixture.detectChanges();
    return { fixture, zoom: fixture.componentInstance };
  }

  // Holds just the fields the handlers read; with a null target the pointer capture is skipped.
  const pointer = (pointerId: number, clientX: number, clientY = 0) => ({ pointerId, clientX, clientY, target: null }) as unknown as PointerEvent;

  it('zooms in and back out with the button', () => {
    const { fixture, zoom } = create();
    const button = fixture.nativeElement.querySelector('.zoom-button') as HTMLElement;
    button.click();
    fixture.detectChanges();
    expect(zoom.scale()).toBe(2);
    expect(fixture.nativeElement.querySelector('.zoom-surface').style.transform).toContain('scale(2)');
    button.click();
    expect(zoom.scale()).toBe(1);
  });

  it('follows a pinch, within its limits', () => {
    const { zoom } = create();
    zoom.pointerDown(pointer(1, 100));
    zoom.pointerDown(pointer(2, 200));
    // The fingers start 100 px apart and are now 200 px apart: 1 * 200 / 100 = 2. Later, 1000 px
    // would give 10 and is cut to 4, and 10 px would give 0.1 and is raised to 1.
    zoom.pointerMove(pointer(2, 300));
    expect(zoom.scale()).toBe(2);
    zoom.pointerMove(pointer(2, 1100));
    expect(zoom.scale()).toBe(4);
    zoom.pointerMove(pointer(2, 110));
    expect(zoom.scale()).toBe(1);
  });

  it('moves a zoomed picture with one finger, never past its edges', () => {
    const { zoom } = create();
    zoom.toggleZoom();
    zoom.pointerDown(pointer(1, 100, 100));
    zoom.pointerMove(pointer(1, 150, 130));
    expect([zoom.offsetX(), zoom.offsetY()]).toEqual([50, 30]);
    // 50 + 1850 = 1900, cut to the limit of 200.
    zoom.pointerMove(pointer(1, 2000, 130));
    expect(zoom.offsetX()).toBe(200);
    // Back to full size, the picture returns to its place.
    zoom.toggleZoom();
    expect([zoom.offsetX(), zoom.offsetY()]).toEqual([0, 0]);
  });

  it('zooms with the mouse wheel', () => {
    const { zoom } = create();
    const wheel = (deltaY: number) => ({ deltaY, preventDefault: () => undefined }) as WheelEvent;
    // exp(400 * 0.0015) = exp(0.6), about 1.82.
    zoom.wheel(wheel(-400));
    expect(zoom.scale()).toBeGreaterThan(1.5);
    zoom.wheel(wheel(5000));
    expect(zoom.scale()).toBe(1);
  });
});
