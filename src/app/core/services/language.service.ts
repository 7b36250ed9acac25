import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';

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

/** Reads the current language's file of texts; a file that cannot be read gives no texts, so keys show instead. */
export class AssetsTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`assets/i18n/${encodeURIComponent(language)}.json`).pipe(
      catchError((error) => {
        console.warn(`The texts of "${language}" could not be loaded`, error);
        return of({});
      }),
    );
  }
}

/** The translation facility's loader, built on the HTTP client (a few lines instead of a loader library at start-up). */
export function translationLoaderFactory(): Provider {
  return { provide: TranslateLoader, useClass: AssetsTranslationLoader };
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
