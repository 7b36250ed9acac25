import { LocationStrategy } from '@angular/common';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isShownOverlay, keepToPage } from './page-overlays';
import { PageScope } from './page-scope';

/** An overlay element that opens and closes as the page shell's do, firing the same events. */
function standIn() {
  const element = document.createElement('ion-stand-in') as HTMLElement & { animated: boolean; present(): Promise<void>; dismiss(data?: unknown, role?: string): Promise<boolean> };
  const closed: Array<string | undefined> = [];
  element.animated = true;
  // Starts hidden, as an overlay that has not been presented yet; `isShownOverlay` must not count
  // it as shown.
  element.classList.add('overlay-hidden');
  element.present = async () => {
    // Fired before the class comes off, which gives a listener the chance to hide the element
    // before it could be seen.
    element.dispatchEvent(new CustomEvent('willPresent'));
    element.classList.remove('overlay-hidden');
    element.dispatchEvent(new CustomEvent('didPresent'));
  };
  element.dismiss = async (_data, role) => {
    // Records the role of each closing, so an empty list means that the overlay was left open.
    closed.push(role);
    element.classList.add('overlay-hidden');
    return true;
  };
  document.body.append(element);
  return { element, closed };
}

describe('keepToPage', () => {
  afterEach(() => document.body.replaceChildren());

  function setUp() {
    // A plain object whose count a test raises after the asking, as a Back or Forward would.
    const strategy = { memberMoves: 0 };
    TestBed.configureTestingModule({ providers: [{ provide: LocationStrategy, useValue: strategy }] });
    return { strategy, injector: TestBed.inject(Injector) };
  }

  it.each([
    ['shows on the page that asked for it', 0, true],
    ['asked for before the member moved through history, opens unseen and closes as a tap beside it', 1, false],
  ])('an overlay %s', async (_name, moves, seen) => {
    const { strategy, injector } = setUp();
    const { element, closed } = standIn();
    keepToPage(element, 0, injector, undefined);
    strategy.memberMoves = moves;
    await element.present();
    expect(element.style.visibility === 'hidden').toBe(!seen);
    expect(isShownOverlay(element)).toBe(seen);
    expect(closed).toEqual(seen ? [] : ['backdrop']);
    if (!seen) expect(element.animated).toBe(false);
  });

  it('keeps the earliest asking: an overlay made after the move for a call made before it is not shown', async () => {
    const { strategy, injector } = setUp();
    const { element, closed } = standIn();
    keepToPage(element, 0, injector, undefined);
    strategy.memberMoves = 1;
    // On its own this asking, made at count 1, would match the present count and let the overlay
    // show. The expected closing shows that the earlier one, at 0, still decides.
    keepToPage(element, 1, injector, undefined);
    await element.present();
    expect(closed).toEqual(['backdrop']);
  });

  it.each([
    ['still shown', true, true],
    ['left by the time it opens', false, false],
  ])('an overlay asked for by a page %s shows only over that page', async (_name, shownThen, seen) => {
    const { injector } = setUp();
    const { element, closed } = standIn();
    let shown = true;
    // A getter, so that the value is read when the overlay opens and not fixed when `keepToPage`
    // is called.
    const page = { get shown() { return shown; } } as PageScope;
    keepToPage(element, 0, injector, page);
    // The history count stays at 0 throughout, so the page scope alone decides the outcome.
    shown = shownThen;
    await element.present();
    expect(isShownOverlay(element)).toBe(seen);
    expect(closed).toEqual(seen ? [] : ['backdrop']);
  });
});
