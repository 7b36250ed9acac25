import { Injector, inject } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { keepToPage, memberMoves, withPageButtons } from '../../core/services/page-overlays';
import { currentPage } from '../../core/services/page-scope';

/**
 * An overlay controller whose overlays never show over a page other than the one that asked for them, and whose
 * buttons act for that page.
 */
export class PageOverlayController<Options, Overlay extends HTMLElement> extends OverlayBaseController<Options, Overlay> {
  readonly #injector = inject(Injector);

  override create(opts?: Options): Promise<Overlay> {
    const asked = memberMoves(this.#injector);
    const page = currentPage();
    return super.create(withPageButtons(opts, page)).then((overlay) => keepToPage(overlay, asked, this.#injector, page));
  }
}
