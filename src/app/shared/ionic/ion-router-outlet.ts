import { Location } from '@angular/common';
import { Attribute, Component, ElementRef, EnvironmentInjector, NgZone, Optional, SkipSelf, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { belongsToPage, createPageScope, pageOf, runForPage, scopeStartHooks } from '../../core/services/page-scope';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common';
import { ProxyCmp } from './proxy';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** The page stack outlet: pages are inserted into `outletContent`, so they become children of the element. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // Static, so the container is known before the first page is attached.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) declare outletContent: ViewContainerRef;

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
    // A page reached again keeps the scope it was made with.
    if (pageOf(instance)) return;
    belongsToPage(page, instance);
    belongsToPage(page, this.activatedComponentRef?.location.nativeElement);
  }
}
