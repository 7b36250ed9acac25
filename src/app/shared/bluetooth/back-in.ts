import { NgZone } from '@angular/core';
import { currentPage, runForPage } from '../../core/services/page-scope';

/** Brings a device's callbacks, which come outside Angular, back in for the page that made the call. */
export function backInFor(ngZone: NgZone): <T>(fn: () => T) => T {
  const page = currentPage();
  return (fn) => ngZone.run(() => runForPage(page, fn));
}
