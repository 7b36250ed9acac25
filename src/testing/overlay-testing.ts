import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setAppInjector } from '../app/core/app-injector';
import { ModalController } from '../app/shared/ionic/modal-controller';

export interface OpenedModal {
  component: unknown;
  props: Record<string, any>;
}

/** A modal controller that records what it was asked to show, so a test can answer as the person would. */
export function fakeModalController() {
  const opened: OpenedModal[] = [];
  const controller = {
    opened,
    create: vi.fn(async (options: { component: unknown; componentProps?: Record<string, any> }) => {
      const entry = { component: options.component, props: options.componentProps ?? {} };
      return { present: vi.fn(async () => opened.push(entry)), onDidDismiss: vi.fn(async () => ({})) };
    }),
    dismiss: vi.fn(async () => true),
    last: () => opened[opened.length - 1],
  };
  return controller;
}

export interface FakeAlert {
  options: { buttons: Array<{ text: string; role?: string; handler?: (values?: unknown) => unknown }> };
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  /** A button pressed as the dialog does it: its handler, then the dialog closes unless the handler said false. */
  press: (text: string, values?: unknown) => Promise<void>;
}

/**
 * Puts an overlay's element in the document, shown unless `hidden`. Other test files in the same worker may have
 * defined the real component, which renders itself hidden until presented, so it is shown as presenting does.
 */
export async function placeOverlay(element: HTMLElement, hidden = false): Promise<void> {
  document.body.append(element);
  await (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  element.classList.toggle('overlay-hidden', hidden);
}

/**
 * An alert controller whose dialogs close as the real ones do: by a button, or by `dismiss()` from outside (the back
 * button). A shown dialog sits in the document as an `ion-alert` and is the controller's top one.
 */
export function fakeAlertController() {
  const shown: FakeAlert[] = [];
  const open = new Set<FakeAlert>();
  return {
    /** Every dialog shown, closed ones too, in order. */
    shown,
    getTop: vi.fn(async () => [...open].at(-1)),
    create: vi.fn(async (options: FakeAlert['options']) => {
      let closed: (detail: { data?: unknown; role?: string }) => void = () => undefined;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
      const element = document.createElement('ion-alert');
      const alert: FakeAlert & { present: () => Promise<void>; onDidDismiss: () => typeof dismissed } = {
        options,
        present: vi.fn(async () => {
          await placeOverlay(element);
          shown.push(alert);
          open.add(alert);
        }),
        onDidDismiss: () => dismissed,
        dismiss: vi.fn(async (data?: unknown, role?: string) => {
          element.remove();
          open.delete(alert);
          closed({ data, role });
          return true;
        }),
        press: async (text, values) => {
          const button = options.buttons.find((candidate) => candidate.text === text)!;
          if ((await button.handler?.(values)) !== false) await alert.dismiss(values, button.role);
        },
      };
      // The back button reaches a dialog through its element, as in the page.
      Object.assign(element, { dismiss: alert.dismiss, onDidDismiss: alert.onDidDismiss });
      return alert;
    }),
  };
}

export type FakeModalController = ReturnType<typeof fakeModalController>;

/** Lets the free functions that open choosers reach the test's services. */
export function provideFakeModals(modal: FakeModalController) {
  return { provide: ModalController, useValue: modal };
}

export function useTestInjectorForOverlays(): void {
  setAppInjector(TestBed.inject(Injector));
}

/** Lets promise chains (lazy imports, dialogs) run to their end. */
export async function settle(times = 40): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
