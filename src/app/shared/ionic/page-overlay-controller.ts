import { Injector, inject } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { keepToPage, memberMoves } from '../../core/services/overlay-controllers';

/** An overlay controller whose overlays never show over a page other than the one that asked for them. */
export class PageOverlayController<Options, Overlay extends HTMLElement> extends OverlayBaseController<Options, Overlay> {
  readonly #injector = inject(Injector);

  override create(opts?: Options): Promise<Overlay> {
    const asked = memberMoves(this.#injector);
    return super.create(opts).then((overlay) => keepToPage(overlay, asked, this.#injector));
  }
}
