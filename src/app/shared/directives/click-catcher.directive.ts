/*
 * Catches clicks on the host element, finds the link around the clicked node and hands its address
 * to ExternalLinksService in place of the browser's navigation.
 */
import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ExternalLinksService } from '../../core/services/external-links.service';

/** Links inside server HTML open through the app's link rules instead of replacing the app. */
@Directive({ selector: '[clickCatcher]' })
export class ClickCatcherDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly externalLinks = inject(ExternalLinksService);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    let node = event.target as Element | null;
    // Climbs from the clicked node, so a span inside a link counts; reaching the host or running
    // out of parents leaves the click alone.
    while (node && node !== this.host) {
      if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
        event.preventDefault();
        void this.externalLinks.openLink(node.href);
        return;
      }
      node = node.parentElement;
    }
  }
}
