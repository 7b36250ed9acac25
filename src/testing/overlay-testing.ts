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
