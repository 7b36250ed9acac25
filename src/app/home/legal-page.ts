import { Directive, inject } from '@angular/core';
import { AppConfig } from '../core/models/app-config';
import { ModuleAppType } from '../core/models/module-app';
import { GlobalService } from '../core/services/global.service';
import { LanguageService } from '../core/services/language.service';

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
    this.html = config?.[field] ?? '';
  }

  get logOutButtonEnabled(): boolean {
    return !!this.global.user || this.global.guestMode;
  }
}
