import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CalendarComponent } from './components/calendar/calendar.component';
import { FabComponent } from './components/fab/fab.component';
import { FooterComponent } from './components/footer/footer.component';
import { HeaderComponent } from './components/header/header.component';
import { ClickCatcherDirective } from './directives/click-catcher.directive';
import { InputFloatingNumberDirective } from './directives/input-floating-number.directive';
import { InputIntegerDirective } from './directives/input-integer.directive';
import { FaIconComponent } from './icons/fa-icon.component';
import { registerSharedIcons } from './icons/app-icons';
import { LanguagePipe } from './pipes/language.pipe';
import { EuroPipe } from './pipes/euro.pipe';
import { NumberToTimePipe } from './pipes/number-to-time.pipe';
import { ReplacePipe } from './pipes/replace.pipe';

const SHARED = [
  LanguagePipe,
  ReplacePipe,
  NumberToTimePipe,
  EuroPipe,
  FaIconComponent,
  HeaderComponent,
  FooterComponent,
  FabComponent,
  CalendarComponent,
  InputIntegerDirective,
  InputFloatingNumberDirective,
  ClickCatcherDirective,
];

/**
 * What every route module's pages use: common directives, page chrome, pipes and small widgets. Overlays (popover
 * menu, filter, centre selector, full-screen image) are opened through their `present*` functions and load then.
 */
@NgModule({
  imports: [CommonModule, ...SHARED],
  exports: [CommonModule, ...SHARED],
})
export class SharedModule {
  constructor() {
    // Icons are registered with the first page module, so they stay out of the start-up bundle.
    registerSharedIcons();
  }
}
