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
import { onWrite, writesAnswered } from '../../core/services/answered-writes';
import type { Stack, StackView } from './page-remake';
import { belongsToPage, createPageScope, outsidePages, pageOf, runForPage, scopeStartHooks } from '../../core/services/page-scope';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common';
import { ProxyCmp } from './proxy';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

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

  readonly pageRouter: Router;
  private remaker: typeof import('./page-remake') | null = null;
  private readonly stopHearing = onWrite((answeredForLeftPage) => this.withRemaker((remaker) => answeredForLeftPage && setTimeout(() => remaker.remakeShownPage(this))));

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
      const outdated = old && old !== this.stack.getActiveView() && this.outdated(old);
      if (outdated && this.remaker) return this.remaker.remakeView(this, old, activatedRoute, () => super.activateWith(activatedRoute, environmentInjector));
      super.activateWith(activatedRoute, environmentInjector);
      // Back before the remaking has loaded: the page is made anew as soon as it has.
      if (outdated) this.withRemaker((remaker) => remaker.remakeShownPage(this));
    });
    instance = this.component;
    // A page reached again keeps the scope it was made with.
    if (pageOf(instance)) return;
    madeAt.set(instance, writesAnswered());
    belongsToPage(page, instance);
    belongsToPage(page, this.activatedComponentRef?.location.nativeElement);
  }

  get stack(): Stack {
    return (this as unknown as { stackCtrl: Stack }).stackCtrl;
  }

  /** Made before a write the server has answered since. */
  outdated(view: StackView): boolean {
    return (madeAt.get(view.ref.instance) ?? 0) < writesAnswered();
  }

  /** Loads the remaking, then uses it as the app's own code, whichever page's write or move asked. */
  private withRemaker(use: (remaker: typeof import('./page-remake')) => unknown): void {
    outsidePages(() => import('./page-remake').then((remaker) => use((this.remaker = remaker))));
  }
}
