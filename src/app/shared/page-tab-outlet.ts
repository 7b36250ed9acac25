import { Directive, ElementRef, EnvironmentInjector, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { belongsToPage, pageOfNode, scopeStartHooks } from '../core/services/page-scope';

/** A plain outlet for a page's tabs: what a tab starts runs for the page that shows it, as the page's own code does. */
@Directive({ selector: 'router-outlet[appPageTabs]' })
export class PageTabOutlet extends RouterOutlet {
  private readonly host = inject(ElementRef<HTMLElement>);

  override activateWith(activatedRoute: ActivatedRoute, environmentInjector: EnvironmentInjector): void {
    if (activatedRoute.component) scopeStartHooks(activatedRoute.component as unknown as { prototype: Record<string, unknown> });
    super.activateWith(activatedRoute, environmentInjector);
    const page = pageOfNode(this.host.nativeElement);
    if (page) belongsToPage(page, this.component);
  }
}
