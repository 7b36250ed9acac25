/*
 * Zooms and pans projected content with a CSS transform. Pointer, wheel and button input end in
 * `setScale` or `moveBy`, which clamp the `scale`, `offsetX` and `offsetY` signals; `transform` is
 * computed from these three and bound to the surface. `pointers` holds the last position of each
 * pressed pointer, and its size decides what a move means: one pointer drags a zoomed picture, two
 * or more pinch.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '../../icons/fa-icon.component';
import { LanguagePipe } from '../../pipes/language.pipe';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const BUTTON_SCALE = 2;
const WHEEL_FACTOR = 0.0015;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A zoomable area: pinch or wheel to zoom, drag to move a zoomed picture, the button to zoom in and out. */
@Component({
  selector: 'app-pinch-zoom',
  template: `
    <div
      class="zoom-surface"
      [style.transform]="transform()"
      (pointerdown)="pointerDown($event)"
      (pointermove)="pointerMove($event)"
      (pointerup)="pointerUp($event)"
      (pointercancel)="pointerUp($event)"
      (wheel)="wheel($event)"
    >
      <ng-content></ng-content>
    </div>
    <button type="button" class="zoom-button" [attr.aria-label]="(zoomed() ? 'GLOBAL.ZOOM_OUT' : 'GLOBAL.ZOOM_IN') | language" (click)="toggleZoom(); $event.stopPropagation()">
      <app-fa-icon [icon]="['fas', zoomed() ? 'magnifying-glass-minus' : 'magnifying-glass-plus']"></app-fa-icon>
    </button>
  `,
  styles: [
    `
      :host {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: center;
        overflow: hidden;
        touch-action: none;
        background: #f6f6f6;
      }
      .zoom-surface {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 100%;
        height: 100%;
        transform-origin: center center;
        transition: transform 80ms linear;
        user-select: none;
        -webkit-user-select: none;
      }
      .zoom-button {
        position: absolute;
        right: 16px;
        bottom: 16px;
        width: 44px;
        height: 44px;
        border: 0;
        border-radius: 50%;
        background: rgba(0, 0, 0, 0.55);
        color: #fff;
        font-size: 1.1rem;
        cursor: pointer;
      }
    `,
  ],
  imports: [FaIconComponent, LanguagePipe],
})
export class PinchZoomComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly scale = signal(MIN_SCALE);
  readonly offsetX = signal(0);
  readonly offsetY = signal(0);
  readonly zoomed = computed(() => this.scale() > MIN_SCALE);
  /**
   * The translate stands before the scale, so the offsets are screen pixels and are not multiplied
   * by the zoom.
   */
  readonly transform = computed(() => `translate(${this.offsetX()}px, ${this.offsetY()}px) scale(${this.scale()})`);

  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * Distance and scale at the moment the second pointer went down; null while fewer than two are
   * pressed.
   */
  private pinchStart: { distance: number; scale: number } | null = null;

  toggleZoom(): void {
    // A picture pinched to 1.3 counts as zoomed, so the button takes it to 1, not to 2.
    this.setScale(this.zoomed() ? MIN_SCALE : BUTTON_SCALE);
  }

  pointerDown(event: PointerEvent): void {
    // With capture, moves and the release still arrive here after the finger has left the surface,
    // so its entry in the map can be removed.
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) this.pinchStart = { distance: this.distance(), scale: this.scale() };
  }

  pointerMove(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    // A mouse that moves with no button pressed has no entry and is ignored.
    if (!last) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size >= 2 && this.pinchStart) {
      const distance = this.distance();
      // The ratio is taken from the start of the pinch, not from the last move, so rounding and
      // clamping don't add up. Two pointers that began on the same point give distance 0, which
      // can't be divided by.
      if (this.pinchStart.distance > 0) this.setScale((this.pinchStart.scale * distance) / this.pinchStart.distance);
    } else if (this.pointers.size === 1 && this.zoomed()) {
      this.moveBy(event.clientX - last.x, event.clientY - last.y);
    }
  }

  pointerUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = null;
  }

  wheel(event: WheelEvent): void {
    event.preventDefault();
    // The exponential turns each step into a factor: deltaY -400 multiplies by about 1.82, +400
    // divides by the same.
    this.setScale(this.scale() * Math.exp(-event.deltaY * WHEEL_FACTOR));
  }

  private setScale(scale: number): void {
    // The scale must be set first, because `moveBy` reads it for the limits: an offset of 200 in a
    // 400 px wide host at scale 2 falls to 0 at scale 1.
    this.scale.set(clamp(scale, MIN_SCALE, MAX_SCALE));
    // Keep the moved picture inside the area at the new size.
    this.moveBy(0, 0);
  }

  private moveBy(dx: number, dy: number): void {
    // The scaled surface is wider than the host by `width * (scale - 1)`, half of it on each side.
    const limitX = (this.host.clientWidth * (this.scale() - 1)) / 2;
    const limitY = (this.host.clientHeight * (this.scale() - 1)) / 2;
    this.offsetX.set(clamp(this.offsetX() + dx, -limitX, limitX));
    this.offsetY.set(clamp(this.offsetY() + dy, -limitY, limitY));
  }

  private distance(): number {
    // Needs at least two pointers, which both callers check. A Map keeps insertion order, so when
    // a third finger joins, the first two still count.
    const [a, b] = Array.from(this.pointers.values());
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
