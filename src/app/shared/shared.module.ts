import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FabComponent } from './components/fab/fab.component';
import { FooterComponent } from './components/footer/footer.component';
import { HeaderComponent } from './components/header/header.component';
import { PopoverMenuComponent } from './components/popover-menu/popover-menu.component';
import { FaIconComponent } from './icons/fa-icon.component';
import { registerAppIcons } from './icons/app-icons';
import { LanguagePipe } from './pipes/language.pipe';

const SHARED = [LanguagePipe, FaIconComponent, HeaderComponent, FooterComponent, PopoverMenuComponent, FabComponent];

/** What every route module's pages use: common directives, page chrome, pipes and widgets. */
@NgModule({
  imports: [CommonModule, ...SHARED],
  exports: [CommonModule, ...SHARED],
})
export class SharedModule {
  constructor() {
    // Icons are registered with the first page module, so they stay out of the start-up bundle.
    registerAppIcons();
  }
}
