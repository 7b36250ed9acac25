/*
 * Renders Angular components inside Ionic modals: `create` adds an Angular delegate to the
 * caller's options, then passes them to the base class, which ties the modal to the asking page.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, type ModalOptions } from '@ionic/angular/common';
import { PageOverlayController } from './page-overlay-controller';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/** Opens Angular components in a modal; `injector` in the options gives them a custom injector. */
@Injectable({ providedIn: 'root' })
export class ModalController extends PageOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    defineCustomElement();
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    // `delegate` comes after the spread, so it replaces one set by the caller. `injector` has been
    // taken out and goes to the delegate alone.
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
