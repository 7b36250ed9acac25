import { LocationChangeEvent, LocationChangeListener, PathLocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/** The router's place of a history entry (its page ids count up from the first entry it saw). */
function pageIdOf(state: unknown): number {
  const id = (state as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
  return typeof id === 'number' ? id : 0;
}

/**
 * The browser's Back passes through `backRule` before the router hears of it. The browser has already moved when the
 * rule says stay, so the address is taken forward again to the page's own entry and the router, and the page stack
 * behind it, never see either move. The app's own moves (the back button's history back, the router's restores)
 * and Forward pass as they come.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBackLocationStrategy extends PathLocationStrategy {
  /** False when the page must stay; none until the navigation code has loaded. */
  backRule: (() => boolean) | null = null;
  private pageId = pageIdOf(this.getState());
  private ownMoves = 0;
  private returning = false;

  override onPopState(fn: LocationChangeListener): void {
    super.onPopState((event) => {
      if (event.type !== 'popstate' || this.letThrough(event)) fn(event);
    });
  }

  private letThrough(event: LocationChangeEvent): boolean {
    if (this.returning) {
      this.returning = false;
      return false;
    }
    const target = pageIdOf(event.state);
    if (this.ownMoves > 0) this.ownMoves--;
    else if (target < this.pageId && this.backRule && !this.backRule()) {
      this.returning = true;
      super.historyGo(this.pageId - target);
      return false;
    }
    this.pageId = target;
    return true;
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.entered(state);
    super.pushState(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.entered(state);
    super.replaceState(state, title, url, queryParams);
  }

  override back(): void {
    this.ownMoves++;
    super.back();
  }

  override forward(): void {
    this.ownMoves++;
    super.forward();
  }

  override historyGo(relativePosition = 0): void {
    if (relativePosition !== 0) this.ownMoves++;
    super.historyGo(relativePosition);
  }

  private entered(state: unknown): void {
    this.pageId = pageIdOf(state);
    // A history back with no entry behind it moves nothing and never pops: it must not excuse a later Back.
    this.ownMoves = 0;
  }
}
