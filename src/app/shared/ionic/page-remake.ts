import type { ComponentRef, EnvironmentInjector, ViewContainerRef } from '@angular/core';
import type { ActivatedRoute, Router } from '@angular/router';
import { KEPT_ACROSS_WRITES } from '../../core/services/answered-writes';
import { openOutdatedFallback } from '../../core/services/outdated-fallbacks';

// Loaded with the first write the app sends: before its answer, no page can be outdated.

/** What the outlet's remaking needs of the page shell's stack: its pages, each a view with its component. */
export interface StackView {
  id: number;
  ref: ComponentRef<object>;
  unlistenEvents(): void;
}
export interface Stack {
  views: StackView[];
  activeView: StackView | undefined;
  getExistingView(route: ActivatedRoute): StackView | undefined;
  getActiveView(): StackView | undefined;
  createView(ref: ComponentRef<object>, route: ActivatedRoute): StackView;
}

/** The page stack outlet as its remaking sees it. */
export interface RemakingOutlet {
  readonly stack: Stack;
  readonly outletContent: ViewContainerRef;
  readonly parentOutlet?: unknown;
  readonly isActivated: boolean;
  readonly component: object;
  readonly activatedRoute: ActivatedRoute;
  readonly pageRouter: Router;
  getContext(): { injector: EnvironmentInjector | null } | null;
  outdated(view: StackView): boolean;
  activateWith(route: ActivatedRoute, injector: EnvironmentInjector | null): void;
}

/**
 * Makes the page of `old` anew through `activate`: the new page takes the old one's place in the stack and in the
 * document, so Back from it still finds the pages below, and the old one goes at once. The page shown is replaced
 * without a transition, so the two are never in the document together.
 */
export function remakeView(outlet: RemakingOutlet, old: StackView, route: ActivatedRoute, activate: () => void): void {
  if (kept(route)) return activate();
  const stack = outlet.stack;
  if (old === stack.activeView) stack.activeView = undefined;
  const { getExistingView, createView } = stack;
  stack.getExistingView = () => undefined;
  stack.createView = (ref, route) => {
    const view = createView.call(stack, ref, route);
    view.id = old.id;
    stack.views = stack.views.map((kept) => (kept === old ? view : kept));
    outlet.outletContent.move(ref.hostView, outlet.outletContent.indexOf(old.ref.hostView));
    // Taken for a page of the stack, it would start only with the next check, after its entering hooks.
    ref.changeDetectorRef.detectChanges();
    return view;
  };
  try {
    activate();
  } finally {
    stack.getExistingView = getExistingView;
    stack.createView = createView;
  }
  old.ref.destroy();
  old.unlistenEvents();
}

/**
 * The page shown, made anew without a move once it is outdated (a write of a page the member has left has answered),
 * or its fallback when its records are outdated with it.
 */
export function remakeShownPage(outlet: RemakingOutlet): void {
  // A nested stack's page is made anew with the page that holds it.
  if (outlet.parentOutlet) return;
  const shown = outlet.isActivated ? outlet.stack.getActiveView() : undefined;
  // A move under way brings a page of its own.
  if (!shown || shown.ref.instance !== outlet.component || outlet.pageRouter.currentNavigation()) return;
  const route = outlet.activatedRoute;
  const injector = outlet.getContext()?.injector ?? null;
  if (kept(route) || !outlet.outdated(shown) || openOutdatedFallback(route.routeConfig)) return;
  // Made as the move that showed it made it: with the state it was given.
  const router = outlet.pageRouter as unknown as { currentNavigation: () => unknown; lastSuccessfulNavigation: () => unknown };
  const { currentNavigation } = router;
  const showing = router.lastSuccessfulNavigation();
  router.currentNavigation = () => showing;
  // Not the page shell's own deactivation, which points the page's tabs at the page itself for the router to mend.
  Object.assign(outlet, { activated: null, activatedView: null, _activatedRoute: null });
  try {
    remakeView(outlet, shown, route, () => outlet.activateWith(route, injector));
  } finally {
    router.currentNavigation = currentNavigation;
  }
}

/** A route whose page is kept as it was left through writes. */
function kept(route: ActivatedRoute): boolean {
  return !!route.snapshot?.data?.[KEPT_ACROSS_WRITES];
}
