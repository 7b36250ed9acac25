/*
 * Renders Angular components inside Ionic popovers: `create` builds an Angular delegate for each
 * popover and hands it, with the caller's options, to the base class, which ties the popover to
 * the asking page.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, type PopoverOptions } from '@ionic/angular/common';
import { PageOverlayController } from './page-overlay-controller';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

/** Opens Angular components in a popover; `injector` in the options gives them a custom injector. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends PageOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
    defineCustomElement();
  }

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    // `injector` is split off because the delegate needs it, not the element. A call without one
    // passes undefined and leaves the delegate the two injected here.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}
