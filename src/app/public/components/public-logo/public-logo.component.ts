/*
 * Shows the image at `global.logoURL`, centred, and renders nothing while that address is empty.
 * Its width is a percentage taken from `global.logoHomeWidth`, and the parent switches it to the
 * small, faded form through the `shrunk` input.
 */
import { Component, inject, input } from '@angular/core';
import { GlobalService } from '../../../core/services/global.service';

/** The logo of the public pages; it shrinks and fades while a text field has the focus. */
@Component({
  selector: 'app-public-logo',
  template: `
    @if (global.logoURL) {
      <div class="logo-wrap">
        <img
          class="logo"
          [class.input-active]="shrunk()"
          [src]="global.logoURL"
          [style.width.%]="shrunk() ? global.logoHomeWidth / 2 : global.logoHomeWidth"
          alt=""
        />
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .logo-wrap {
        display: flex;
        justify-content: center;
        width: 100%;
      }
      .logo {
        display: block;
        max-width: 100%;
        height: auto;
        max-height: 30vh;
        object-fit: contain;
        transition:
          width 1s ease,
          opacity 1s ease;
      }
      .logo.input-active {
        opacity: 0.2;
      }
    `,
  ],
})
export class PublicLogoComponent {
  readonly global = inject(GlobalService);
  /**
   * With a `logoHomeWidth` of 60, true gives a width of 30% and an opacity of 0.2; CSS transitions
   * spread both changes over one second.
   */
  readonly shrunk = input(false);
}
