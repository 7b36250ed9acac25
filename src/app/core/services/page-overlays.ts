import { LocationStrategy } from '@angular/common';
import { Injector } from '@angular/core';
// Dialogs take no press on their way in, from the first overlay on.
import './overlay-arrivals';
import { isDismissing } from './overlay-dismissals';
import { PageScope, belongsToPage, runAsMember } from './page-scope';

/** How many of the member's moves through history (the browser's Back and Forward) the app has followed. */
export function memberMoves(injector: Injector): number {
  return (injector.get(LocationStrategy, null) as { memberMoves?: number } | null)?.memberMoves ?? 0;
}

const askedAt = new WeakMap<HTMLElement, number>();
const unasked = new WeakSet<HTMLElement>();

/** An overlay in the page that the member sees and can use: not closed, not closing, not kept from showing. */
export function isShownOverlay(overlay: HTMLElement): boolean {
  return !overlay.classList.contains('overlay-hidden') && !unasked.has(overlay) && !isClosingOverlay(overlay);
}

/** An overlay on its way out: the page shell announces its closing as it starts and once it has closed. */
export function isClosingOverlay(overlay: HTMLElement): boolean {
  return isDismissing(overlay);
}

/** True for an overlay that was closed unseen, as the page that asked for it had gone. */
export function wasKeptFromShowing(overlay: unknown): boolean {
  return overlay instanceof HTMLElement && unasked.has(overlay);
}

interface Buttons {
  buttons?: Array<string | { handler?: (...args: any[]) => unknown }>;
}

/** Options whose buttons' handlers run for `page`, as the code that asked for the overlay does. */
export function withPageButtons<O>(options: O, page: PageScope | undefined): O {
  const buttons = (options as Buttons | undefined)?.buttons;
  if (!page || !Array.isArray(buttons)) return options;
  const held = buttons.map((button) => {
    if (typeof button !== 'object' || typeof button.handler !== 'function') return button;
    const handler = button.handler;
    return { ...button, handler: (...args: unknown[]) => runAsMember(page, () => handler(...args)) };
  });
  return { ...options, buttons: held };
}

/**
 * Holds an overlay to the page that asked for it. When the member has moved through history since `asked`, or
 * the asking page is no longer shown, the overlay opens unseen and closes at once, as a tap beside it would close
 * it, so whoever waits on it settles and nothing shows over another page. What happens inside it is the page's.
 */
export function keepToPage<E extends HTMLElement>(overlay: E, asked: number, injector: Injector, page: PageScope | undefined): E {
  // Only an overlay in the page can be held to it.
  if (!(overlay instanceof HTMLElement)) return overlay;
  const earlier = askedAt.get(overlay);
  askedAt.set(overlay, Math.min(asked, earlier ?? asked));
  if (earlier !== undefined) return overlay;
  if (page) belongsToPage(page, overlay);
  overlay.addEventListener(
    'willPresent',
    () => {
      if (memberMoves(injector) === askedAt.get(overlay) && page?.shown !== false) return;
      unasked.add(overlay);
      overlay.style.visibility = 'hidden';
    },
    { once: true },
  );
  overlay.addEventListener(
    'didPresent',
    () => {
      if (!unasked.has(overlay)) return;
      // Closed once it has opened, as the page shell then puts the rest of the page back in reach.
      const shown = overlay as E & { animated: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };
      shown.animated = false;
      void shown.dismiss(undefined, 'backdrop').catch(() => undefined);
    },
    { once: true },
  );
  return overlay;
}
