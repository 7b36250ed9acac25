import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FaIconComponent } from './icons/fa-icon.component';
import { registerAppIcons } from './icons/app-icons';
import { LanguagePipe } from './pipes/language.pipe';

/** What every route module's pages use: common directives, page chrome, pipes and widgets. */
@NgModule({
  imports: [CommonModule, LanguagePipe, FaIconComponent],
  exports: [CommonModule, LanguagePipe, FaIconComponent],
})
export class SharedModule {
  constructor() {
    // Icons are registered with the first page module, so they stay out of the start-up bundle.
    registerAppIcons();
  }
}
