import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export const LANGUAGES = ['en', 'es', 'eu'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Picks the texts' language from the browser's preferences; English when none fits. */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split('-')[0];
    if ((LANGUAGES as readonly string[]).includes(code)) return code as Language;
  }
  return 'en';
}

/** The texts of the current language. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private texts: Record<string, any> = {};
  current: Language = 'en';

  async use(language: Language): Promise<void> {
    this.texts = await firstValueFrom(this.translate.use(language));
    this.current = language;
    // Screen readers and the browser's spelling and translation offers follow the texts, not index.html.
    this.document.documentElement.lang = language;
  }

  /**
   * The text of a dotted key, or the whole section (keys in file order) when the key names one.
   * A key without text gives the key itself, so a missing text shows up rather than vanishing.
   */
  getText(key: string): any {
    let node: any = this.texts;
    for (const part of key.split('.')) {
      if (node === null || typeof node !== 'object' || !(part in node)) return key;
      node = node[part];
    }
    return node;
  }

  /** Whether a dotted key has a text of its own. */
  hasText(key: string): boolean {
    const text = this.getText(key);
    return typeof text === 'string' && text !== key;
  }
}
