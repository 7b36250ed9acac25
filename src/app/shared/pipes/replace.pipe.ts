import { Pipe, PipeTransform } from '@angular/core';

/** Puts values into a translated text's placeholders: every match of the pattern (a regular expression) is replaced. */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(text: string | null | undefined, pattern: string, replacement: unknown): string {
    if (text == null) return '';
    // A function replacement keeps "$" in the value from being read as a group reference.
    const value = String(replacement ?? '');
    return String(text).replace(new RegExp(pattern, 'g'), () => value);
  }
}
