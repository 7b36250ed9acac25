import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  ElementRef,
  EnvironmentInjector,
  NgZone,
  OnDestroy,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ReloadsInPlace, onWriteAnswered, writesAnswered } from '../../core/services/answered-writes';
import { openOutdatedFallback } from '../../core/services/outdated-fallbacks';
import { PageScope, belongsToPage, createPageScope, outsidePages, pageOf, runForPage, scopeStartHooks } from '../../core/services/page-scope';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common';
import { ProxyCmp } from './proxy';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** The writes answered when each page last loaded what the server holds. */
const loadedAt = new WeakMap<object, number>();

/**
 * The page stack outlet: pages are inserted into `outletContent`, so they become children of the element. A page of
 * the stack keeps its component, and with it all the member chose, typed and scrolled; shown again after a write the
 * server has answered since it loaded, or on screen when a write of a page the member has left answers, it loads
 * what the server holds in place (`ReloadsInPlace`).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase implements OnDestroy {
  // Static, so the container is known before the first page is attached.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) declare outletContent: ViewContainerRef;

  readonly pageRouter: Router;
  // After the answer's own handlers, which tell the member what it did; as the app's own code, not the left page's,
  // whose moves are held.
  private readonly stopHearing = onWriteAnswered((forLeftPage) => forLeftPage && outsidePages(() => setTimeout(() => this.showServerState())));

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
    runForPage(page, () => super.activateWith(activatedRoute, environmentInjector));
    instance = this.component;
    const made = pageOf(instance);
    // A page reached again keeps the scope it was made with; one that loads on each entry does so by itself.
    if (made) {
      if ('ionViewWillEnter' in instance) loadedAt.set(instance, writesAnswered());
      else reloadIfOutdated(instance, made);
      return;
    }
    loadedAt.set(instance, writesAnswered());
    belongsToPage(page, instance);
    belongsToPage(page, this.activatedComponentRef?.location.nativeElement);
  }

  /**
   * The page on screen when a write of a page the member has left answers: it gives way to its fallback when the
   * records it was handed are outdated, or loads what the server holds in place. A move under way shows a page of its
   * own.
   */
  private showServerState(): void {
    if (!this.isActivated || this.pageRouter.currentNavigation()) return;
    const instance = this.component;
    const page = pageOf(instance);
    if (!page?.shown || openOutdatedFallback(this.activatedRoute.routeConfig)) return;
    reloadIfOutdated(instance, page);
  }
}

function reloadIfOutdated(instance: object, page: PageScope): void {
  const answered = writesAnswered();
  if ((loadedAt.get(instance) ?? answered) >= answered) return;
  loadedAt.set(instance, answered);
  const reloads = instance as Partial<ReloadsInPlace>;
  if (reloads.reloadInPlace) runForPage(page, () => reloads.reloadInPlace!());
}
