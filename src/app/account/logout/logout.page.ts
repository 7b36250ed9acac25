/*
 * Offers log-out as a page with a title, an optional background and a button. Entering the page as
 * a guest runs the same logOut() the member's tap does, so both share the guard against a second
 * run.
 */
import { Component, inject } from '@angular/core';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { LogoutService } from '../../core/services/logout.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** Ends the session: a guest at once, a member with one more tap. */
@ScreenTrackingDecorator('LogoutPage')
@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  imports: [HeaderComponent, FooterComponent, IonContent, IonButton, LanguagePipe],
})
export class LogoutPage {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly logoutService = inject(LogoutService);

  /**
   * Falls back to the language text with no configuration, and also when the module's title is
   * empty, since || passes over ''.
   */
  readonly title: string =
    (this.global.config && this.global.getModuleTitle(ModuleAppType.goOut)) || this.languageService.getText('MENU.GO_OUT');
  busy = false;

  get background(): string | null {
    // JSON.stringify adds the quotes and escapes those inside, so an address with a space or a ")"
    // stays one CSS string.
    return this.global.loginBackgroundURL ? `url(${JSON.stringify(this.global.loginBackgroundURL)})` : null;
  }

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is shown again, where
   * ngOnInit would not run.
   */
  ionViewWillEnter(): void {
    if (this.global.guestMode) void this.logOut();
  }

  async logOut(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.logoutService.doLogOut();
    } finally {
      // Cleared after a failure too, so the button works for another try; the error itself still
      // goes on to the caller.
      this.busy = false;
    }
  }
}
