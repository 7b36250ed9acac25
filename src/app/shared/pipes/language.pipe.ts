import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../../core/services/language.service';

/** The text of a translation key in the current language. */
@Pipe({ name: 'language' })
export class LanguagePipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform(key: string): any {
    return this.languageService.getText(key);
  }
}
