import { Injector, Type } from '@angular/core';
import { keepToPage, memberMoves, withPageButtons } from './page-overlays';
import { currentPage } from './page-scope';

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
    const page = currentPage();
    const controller = injector.get((await loaders[kind]()) as Type<Loaded<K>>) as Loaded<K> & Creating;
    if (kind === 'toast') return controller;
    const create = (options?: unknown) => controller.create(withPageButtons(options, page)).then((overlay) => keepToPage(overlay, asked, injector, page));
    return Object.create(controller, { create: { value: create } }) as Loaded<K>;
  };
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
