import { Injector } from '@angular/core';
import { DIAGNOSTICS } from './diagnostics.port';
import { STATUS_BAR } from './status-bar.port';

// Loaded by the phone app alone: a browser has no status bar to colour and lays nothing under the system bars.

/** Colours the phone's status bar, with light text on a dark bar. */
export async function paintStatusBar(injector: Injector, color: string, lightText: boolean): Promise<void> {
  const statusBar = injector.get(STATUS_BAR);
  await statusBar.setBackgroundColor(color);
  await (lightText ? statusBar.setLightText() : statusBar.setDefaultText());
}

/** Android after API level 35 draws the app under the system bars, which the page then leaves room for. */
export async function applyEdgeToEdge(injector: Injector, document: Document): Promise<void> {
  const level = await injector.get(DIAGNOSTICS).androidApiLevel();
  if (level !== null && level > 35) document.body.classList.add('android-edge-to-edge');
}
