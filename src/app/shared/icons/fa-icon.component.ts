/*
 * Looks an icon up in the registry by name and draws its paths as an inline SVG, with a counter
 * over its corner when there is something to count. The inputs feed computed signals, which the
 * template reads. An unknown or missing name draws no SVG, but the counter can still appear.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { findFaIcon } from './fa-icon.registry';

/** An icon of the second icon set, named by a prefix and a name (["fas", "bell"]), with an optional stacked counter. */
@Component({
  selector: 'app-fa-icon',
  template: `
    @if (definition(); as def) {
      <svg [attr.viewBox]="'0 0 ' + def.icon[0] + ' ' + def.icon[1]" aria-hidden="true" focusable="false">
        @for (path of paths(); track $index) {
          <path fill="currentColor" [attr.d]="path"></path>
        }
      </svg>
    }
    @if (showCounter()) {
      <span class="fa-counter">{{ counter() }}</span>
    }
  `,
  styles: [
    `
      :host {
        position: relative;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 1.25em;
        height: 1em;
        vertical-align: -0.125em;
      }
      :host(.fa-2x) {
        font-size: 2em;
      }
      svg {
        height: 1em;
        width: auto;
        overflow: visible;
      }
      .fa-counter {
        position: absolute;
        top: -0.45em;
        right: -0.6em;
        min-width: 1.4em;
        padding: 0 0.3em;
        border-radius: 0.7em;
        font-size: 0.45em;
        line-height: 1.4em;
        font-weight: 700;
        text-align: center;
        font-family: var(--ion-font-family);
        background: var(--own-color-background-badge);
        color: var(--own-color-font-badge);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaIconComponent {
  /** ["fas", "bell"], or the name alone. */
  readonly icon = input.required<readonly string[] | string | null | undefined>();
  /** A number (shown above 0) or a short text such as "N". */
  readonly counter = input<number | string | null | undefined>(null);

  /**
   * The last array item is the name, so ["fas", "bell"] and "bell" find the same icon. The
   * registry is a plain Map, not a signal: an icon registered after a failed lookup is not noticed
   * until the icon input changes.
   */
  readonly definition = computed(() => {
    const icon = this.icon();
    const name = Array.isArray(icon) ? icon[icon.length - 1] : (icon as string | null | undefined);
    return name ? findFaIcon(name) : undefined;
  });

  /**
   * Item 4 of a Font Awesome icon holds one path string or an array of them; both become a list
   * for the template's loop.
   */
  readonly paths = computed(() => {
    const data = this.definition()?.icon[4];
    return Array.isArray(data) ? data : data ? [data] : [];
  });

  /**
   * Numbers must be above 0, so 3 shows and 0 hides; a text shows unless it is empty.
   */
  readonly showCounter = computed(() => {
    const counter = this.counter();
    return typeof counter === 'number' ? counter > 0 : !!counter;
  });
}
