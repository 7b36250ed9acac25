import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * The centre's rich text with scripts, event handlers and script addresses removed and its markup and inline styles
 * kept; only this cleaned text is trusted as HTML.
 */
export function cleanRichText(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'] }) : '';
}

@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanRichText(html));
  }
}

/** The centre's style rules as a style element's text, never as markup; removing the element ends them. */
export function applyStyleText(document: Document, css: string | null | undefined): HTMLStyleElement | null {
  if (!css) return null;
  const element = document.createElement('style');
  element.setAttribute('type', 'text/css');
  element.textContent = css;
  document.head.appendChild(element);
  return element;
}
