import { Injector } from '@angular/core';

let injector: Injector | null = null;

/** The app-wide service registry, for the free functions that open choosers and popovers. */
export function setAppInjector(appInjector: Injector): void {
  injector = appInjector;
}

export function appInjector(): Injector {
  if (!injector) throw new Error('The app injector is not set yet');
  return injector;
}
