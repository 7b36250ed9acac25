/*
 * Draws a percentage as an SVG ring with text in its centre. Input changes reach `ngOnChanges`,
 * which limits the percentage and moves it into the `shown` signal, either at once or in timed
 * steps. The ring's dash offset and the default or formatted title both read that signal, so they
 * advance together during an animation. At most one timer chain runs at a time; a new change or
 * the component's destruction cancels it.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, input, signal } from '@angular/core';

/**
 * A progress ring drawn in SVG: a thin outer stroke over a background circle and, inside it, the title, units and
 * subtitle. The percentage may pass 100 (a weekly goal over-fulfilled): the ring is full from 100 on, the title
 * still shows the real figure up to `maxPercent`.
 */
@Component({
  selector: 'app-circle-progress',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      [attr.width]="responsive() ? '100%' : size()"
      [attr.height]="responsive() ? '100%' : size()"
      role="img"
      [attr.aria-label]="label()"
    >
      <circle
        [attr.cx]="size() / 2"
        [attr.cy]="size() / 2"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="innerStrokeColor()"
        [attr.stroke-width]="innerStrokeWidth()"
      />
      <circle
        class="outer"
        [attr.cx]="size() / 2"
        [attr.cy]="size() / 2"
        [attr.r]="outerRadius()"
        fill="none"
        [attr.stroke]="outerStrokeColor()"
        [attr.stroke-width]="outerStrokeWidth()"
        [attr.stroke-linecap]="outerStrokeLinecap()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="dashOffset()"
        [attr.transform]="'rotate(-90 ' + size() / 2 + ' ' + size() / 2 + ')'"
      />
      @if (showTitle() || showUnits()) {
        <text
          [attr.x]="size() / 2"
          [attr.y]="size() / 2"
          text-anchor="middle"
          dominant-baseline="central"
          [attr.font-size]="titleFontSize()"
          [attr.font-weight]="titleFontWeight()"
          [attr.fill]="titleColor()"
        >
          @if (showTitle()) {
            <tspan>{{ titleText() }}</tspan>
          }
          @if (showUnits()) {
            <tspan [attr.font-size]="unitsFontSize()">{{ units() }}</tspan>
          }
        </text>
      }
      @if (showSubtitle() && subtitle()) {
        <text
          [attr.x]="size() / 2"
          [attr.y]="size() / 2 + titleFontSize()"
          text-anchor="middle"
          dominant-baseline="central"
          [attr.font-size]="subtitleFontSize()"
          [attr.fill]="subtitleColor()"
        >
          {{ subtitle() }}
        </text>
      }
    </svg>
  `,
  styles: [':host { display: inline-block; } svg { display: block; }'],
})
export class CircleProgressComponent implements OnChanges, OnDestroy {
  readonly percent = input(0);
  /**
   * Limits the figure, not the ring: above 100 only the title keeps growing.
   */
  readonly maxPercent = input(100);
  readonly radius = input(90);
  readonly outerStrokeWidth = input(8);
  readonly innerStrokeWidth = input(4);
  /** Distance between the outer and the inner ring; negative values put the outer ring over the inner one. */
  readonly space = input(4);
  readonly outerStrokeColor = input('var(--ion-color-primary, #3880ff)');
  readonly innerStrokeColor = input('var(--ion-color-light, #e7e8ea)');
  readonly outerStrokeLinecap = input<'round' | 'butt' | 'square'>('round');
  readonly title = input<string | null>(null);
  /** Writes the figure shown as the title (default: the whole percentage). */
  readonly formatTitle = input<((value: number) => string) | null>(null);
  readonly titleColor = input('currentColor');
  readonly titleFontSize = input(32);
  readonly titleFontWeight = input<string | number>('normal');
  readonly units = input('%');
  readonly unitsFontSize = input(20);
  readonly subtitle = input('');
  readonly subtitleColor = input('currentColor');
  readonly subtitleFontSize = input(16);
  readonly showTitle = input(true);
  readonly showUnits = input(true);
  readonly showSubtitle = input(true);
  readonly responsive = input(false);
  readonly animation = input(false);
  readonly animationDuration = input(500);

  /** The figure drawn now: follows `percent` at once, or over `animationDuration` ms when animated. */
  private readonly shown = signal(0);
  /**
   * The pending animation step, or null when none is scheduled.
   */
  private frame: ReturnType<typeof setTimeout> | null = null;

  /**
   * Runs when any bound input changes, not just `percent`. The old chain is stopped first;
   * otherwise two chains would write different values to `shown` in turn.
   */
  ngOnChanges(): void {
    this.stopAnimation();
    const target = this.bounded(this.percent());
    // A duration of zero or less is handled here as well, which keeps the division in `step` away
    // from zero.
    if (!this.animation() || this.animationDuration() <= 0) {
      this.shown.set(target);
      return;
    }
    // Starts from the figure drawn now, so a change in mid-run carries on without a jump: a run
    // from 0 to 80 interrupted at 40 continues from 40.
    const from = this.shown();
    const started = Date.now();
    const step = () => {
      // Progress comes from elapsed time and not from a count of steps, so late timers make the
      // movement coarser but do not stretch it. The cap at 1 stops a late last step from
      // overshooting.
      const progress = Math.min(1, (Date.now() - started) / this.animationDuration());
      this.shown.set(from + (target - from) * progress);
      this.frame = progress < 1 ? setTimeout(step, 16) : null;
    };
    step();
  }

  /**
   * Without this a pending step would go on writing to `shown` and rescheduling itself after the
   * component is gone.
   */
  ngOnDestroy(): void {
    this.stopAnimation();
  }

  size(): number {
    // Side of the square that holds the whole drawing: the radius plus the larger overhang,
    // doubled. With the defaults the overhangs are 8 / 2 = 4 and 4 / 2 + 4 = 6, so the side is 2 *
    // (90 + 6) = 192. A negative `space` counts as 0 here.
    return 2 * (this.radius() + Math.max(this.outerStrokeWidth() / 2, this.innerStrokeWidth() / 2 + Math.max(0, this.space())));
  }

  outerRadius(): number {
    return this.radius();
  }

  /**
   * Also used as the dash length: one dash covers the full circle, and the offset then hides the
   * part not reached.
   */
  circumference(): number {
    return 2 * Math.PI * this.outerRadius();
  }

  dashOffset(): number {
    // Limited to 100 again because `maxPercent` may be higher. With radius 90 the circumference is
    // about 565.49, so 80 leaves an offset of about 113.10, and 212.5 leaves 0.
    const filled = Math.min(100, Math.max(0, this.shown())) / 100;
    return this.circumference() * (1 - filled);
  }

  titleText(): string {
    const title = this.title();
    // An empty string counts as a given title and suppresses the figure; only null or undefined
    // falls through.
    if (title !== null && title !== undefined) return title;
    const format = this.formatTitle();
    // The formatter receives the unrounded value, which is usually fractional during an animation.
    return format ? format(this.shown()) : String(Math.round(this.shown()));
  }

  label(): string {
    return `${this.titleText()}${this.showUnits() ? this.units() : ''}`;
  }

  private bounded(value: number): number {
    const number = Number(value);
    // NaN and both infinities become 0, so an infinite value draws an empty ring and not a full
    // one. Finite values are then held between 0 and `maxPercent`.
    if (!Number.isFinite(number)) return 0;
    return Math.min(Math.max(0, number), this.maxPercent());
  }

  private stopAnimation(): void {
    if (this.frame !== null) clearTimeout(this.frame);
    this.frame = null;
  }
}
