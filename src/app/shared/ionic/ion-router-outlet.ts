import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  NgZone,
  OnDestroy,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KEPT_ACROSS_WRITES, onWriteAnsweredForLeftPage, openOutdatedFallback, writesAnswered } from '../../core/services/answered-writes';
import { belongsToPage, createPageScope, outsidePages, pageOf, runForPage, scopeStartHooks } from '../../core/services/page-scope';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common';
import { ProxyCmp } from './proxy';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** What the outlet needs of the page shell's stack: its pages, each a view with its component. */
interface StackView {
  id: number;
  ref: ComponentRef<object>;
  unlistenEvents(): void;
}
interface Stack {
  views: StackView[];
  getExistingView(route: ActivatedRoute): StackView | undefined;
  getActiveView(): StackView | undefined;
  createView(ref: ComponentRef<object>, route: ActivatedRoute): StackView;
}

/** The writes answered when each page was made. */
const madeAt = new WeakMap<object, number>();

/**
 * The page stack outlet: pages are inserted into `outletContent`, so they become children of the element. A page
 * shown again, or shown when a write of a page the member has left answers, that was made before a write the server
 * has answered since is made anew in its place, so it shows what the server holds now.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase implements OnDestroy {
  // Static, so the container is known before the first page is attached.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) declare outletContent: ViewContainerRef;

  private readonly pageRouter: Router;
  private readonly nav = inject(NavController);
  private readonly stopHearing = onWriteAnsweredForLeftPage(() => outsidePages(() => setTimeout(() => this.remakeShownPage())));

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    // A nested outlet needs its own parent, or going back inside it cannot find the outer stack.
    @SkipSelf() @Optional() override readonly parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
    this.pageRouter = router;
  }

  override ngOnDestroy(): void {
    this.stopHearing();
    super.ngOnDestroy();
  }

  /** Each page made here gets a scope of its own, shown while it is this stack's active page and this stack is shown. */
  override activateWith(activatedRoute: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    if (activatedRoute.component) scopeStartHooks(activatedRoute.component);
    let instance: object | undefined;
    const parent = this.parentOutlet;
    const page = createPageScope(
      () => !instance || (this.isActivated && this.component === instance && (!parent?.isActivated || pageOf(parent.component)?.shown !== false)),
    );
    runForPage(page, () => {
      const old = this.stack.getExistingView(activatedRoute);
      if (old && old !== this.stack.getActiveView() && this.outdated(old, activatedRoute)) this.remake(old, () => super.activateWith(activatedRoute, environmentInjector));
      else super.activateWith(activatedRoute, environmentInjector);
    });
    instance = this.component;
    // A page reached again keeps the scope it was made with.
    if (pageOf(instance)) return;
    madeAt.set(instance, writesAnswered());
    belongsToPage(page, instance);
    belongsToPage(page, this.activatedComponentRef?.location.nativeElement);
  }

  private get stack(): Stack {
    return (this as unknown as { stackCtrl: Stack }).stackCtrl;
  }

  private outdated(view: StackView, route: ActivatedRoute): boolean {
    return (madeAt.get(view.ref.instance) ?? 0) < writesAnswered() && !route.snapshot?.data?.[KEPT_ACROSS_WRITES];
  }

  /** The page shown, made anew without a move, when a write of a page the member has left has answered. */
  private remakeShownPage(): void {
    // A nested stack's page is made anew with the page that holds it.
    if (this.parentOutlet) return;
    const shown = this.isActivated ? this.stack.getActiveView() : undefined;
    // A move under way brings a page of its own.
    if (!shown || shown.ref.instance !== this.component || this.pageRouter.currentNavigation()) return;
    const route = this.activatedRoute;
    const injector = (this as unknown as { getContext(): { injector: EnvironmentInjector | null } | null }).getContext()?.injector ?? null;
    if (!this.outdated(shown, route) || openOutdatedFallback(route.routeConfig)) return;
    // Made as the move that showed it made it: with the state it was given.
    const router = this.pageRouter as unknown as { currentNavigation: () => unknown; lastSuccessfulNavigation: () => unknown };
    const { currentNavigation } = router;
    const showing = router.lastSuccessfulNavigation();
    router.currentNavigation = () => showing;
    this.nav.setDirection('forward', false);
    // Not the page shell's own deactivation, which points the page's tabs at the page itself for the router to mend.
    Object.assign(this, { activated: null, activatedView: null, _activatedRoute: null });
    try {
      this.remake(shown, () => this.activateWith(route, injector));
    } finally {
      router.currentNavigation = currentNavigation;
    }
  }

  /**
   * Makes the page of `old` anew through `activate`: the new page takes the old one's place in the stack and in the
   * document, so Back from it still finds the pages below; the old one goes once it is no longer on screen.
   */
  private remake(old: StackView, activate: () => void): void {
    const stack = this.stack;
    const { getExistingView, createView } = stack;
    stack.getExistingView = () => undefined;
    stack.createView = (ref, route) => {
      const view = createView.call(stack, ref, route);
      view.id = old.id;
      stack.views = stack.views.map((kept) => (kept === old ? view : kept));
      this.outletContent.move(ref.hostView, this.outletContent.indexOf(old.ref.hostView));
      // Taken for a page of the stack, it would start only with the next check, after its entering hooks.
      ref.changeDetectorRef.detectChanges();
      return view;
    };
    const leaving = old === stack.getActiveView();
    try {
      activate();
    } finally {
      stack.getExistingView = getExistingView;
      stack.createView = createView;
    }
    const drop = () => {
      old.ref.destroy();
      old.unlistenEvents();
    };
    if (!leaving) return drop();
    const done = this.stackDidChange.subscribe(() => {
      done.unsubscribe();
      drop();
    });
  }
}
