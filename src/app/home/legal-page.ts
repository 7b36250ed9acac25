import { Directive, inject } from '@angular/core';
import { AppConfig } from '../core/models/app-config';
import { ModuleAppType } from '../core/models/module-app';
import { GlobalService } from '../core/services/global.service';
import { LanguageService } from '../core/services/language.service';

const normalised = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim().toLocaleLowerCase();

/**
 * Drops a heading that opens the text with the page's own title, which the header already shows.
 * The text is only parsed here (an inert document runs nothing); the view still sanitizes it.
 */
export function withoutRepeatedTitle(html: string, title: string): string {
  if (!html || !title) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const first = Array.from(body.childNodes).find((node) => node.nodeType !== Node.TEXT_NODE || normalised(node.textContent) !== '');
  if (!(first instanceof HTMLElement) || !/^H[1-6]$/.test(first.tagName) || normalised(first.textContent) !== normalised(title)) return html;
  first.remove();
  return body.innerHTML.trim();
}

/** A page showing one of the centre's legal texts; the HTML goes through Angular's sanitizer in the view. */
@Directive()
export abstract class LegalPage {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  readonly title: string;
  readonly html: string;

  protected constructor(moduleType: ModuleAppType, defaultTitleKey: string, field: keyof Pick<AppConfig, 'useConditions' | 'dataProtectionConditions'>) {
    const config = this.global.config;
    this.title = (config && this.global.getModuleTitle(moduleType)) || this.languageService.getText(defaultTitleKey);
    this.html = withoutRepeatedTitle(config?.[field] ?? '', this.title);
  }

  get logOutButtonEnabled(): boolean {
    return !!this.global.user || this.global.guestMode;
  }
}
