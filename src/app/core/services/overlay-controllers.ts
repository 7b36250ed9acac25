import { LocationStrategy } from '@angular/common';
import { Injector, Type } from '@angular/core';
import { isDismissing } from './overlay-dismissals';

// The overlay controllers and their components load on first use, so they stay out of the start-up bundle.
const loaders = {
  alert: () => import('../../shared/ionic/alert-controller').then((m) => m.AlertController),
  loading: () => import('../../shared/ionic/loading-controller').then((m) => m.LoadingController),
  toast: () =>
    Promise.all([import('../../shared/ionic/toast-controller'), import('./toast-icons')]).then(([m, icons]) => {
      icons.registerToastIcons();
      return m.ToastController;
    }),
  popover: () => import('../../shared/ionic/popover-controller').then((m) => m.PopoverController),
  modal: () => import('../../shared/ionic/modal-controller').then((m) => m.ModalController),
};

type Loaded<K extends keyof typeof loaders> = Awaited<ReturnType<(typeof loaders)[K]>> extends Type<infer T> ? T : never;

interface Creating {
  create(options?: unknown): Promise<HTMLElement>;
}

/**
 * A function that resolves to the root instance of one overlay controller, loading it the first time. What it
 * creates belongs to the page shown when the function was called (see `keepToPage`).
 */
export function lazyController<K extends keyof typeof loaders>(injector: Injector, kind: K): () => Promise<Loaded<K>> {
  return async () => {
    const asked = memberMoves(injector);
    const controller = injector.get((await loaders[kind]()) as Type<Loaded<K>>) as Loaded<K> & Creating;
    if (kind === 'toast') return controller;
    const create = (options?: unknown) => controller.create(options).then((overlay) => keepToPage(overlay, asked, injector));
    return Object.create(controller, { create: { value: create } }) as Loaded<K>;
  };
}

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

/**
 * Holds an overlay to the page that asked for it. When the member has moved through history since `asked`, the
 * page is gone: the overlay opens unseen and closes at once, as a tap beside it would close it, so whoever waits on
 * it settles and nothing shows over another page.
 */
export function keepToPage<E extends HTMLElement>(overlay: E, asked: number, injector: Injector): E {
  // Only an overlay in the page can be held to it.
  if (!(overlay instanceof HTMLElement)) return overlay;
  const earlier = askedAt.get(overlay);
  askedAt.set(overlay, Math.min(asked, earlier ?? asked));
  if (earlier !== undefined) return overlay;
  overlay.addEventListener(
    'willPresent',
    () => {
      if (memberMoves(injector) === askedAt.get(overlay)) return;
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

interface ClosingOverlay<D> {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: D; role?: string }>;
}

/**
 * Shows an overlay and resolves once it has closed, however it closed (a button, a tap outside, `dismiss()` from the
 * back button), with its data and role; null when it could not be made or shown. A page waiting on it never hangs.
 */
export async function untilClosed<D = unknown>(create: () => Promise<ClosingOverlay<D>>): Promise<{ data?: D; role?: string } | null> {
  try {
    const overlay = await create();
    await overlay.present();
    return await overlay.onDidDismiss();
  } catch {
    return null;
  }
}
