/*
 * Turns the translated contact types into tiles and opens the message form for the one tapped. The
 * title and the tiles are worked out once, while the page is created, from the injected services.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { contactTiles } from '../contact-types';
import { ContactTile } from '../models/contact';

/** Six tiles, one per kind of message to the centre. */
@ScreenTrackingDecorator('ContactPage')
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  imports: [HeaderComponent, FooterComponent, IonContent, IonIcon],
})
export class ContactPage {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  /**
   * Only null or undefined falls back to the menu text. The services must stay declared above,
   * because field initialisers run in order.
   */
  readonly title = this.global.getModuleTitle(ModuleAppType.contact) ?? this.languageService.getText('MENU.CONTACT');
  readonly tiles: ContactTile[] = contactTiles(this.languageService.getText('CONTACT.TYPES'));

  goForm(tile: ContactTile): void {
    // The type travels in the navigation state, so the address alone does not tell which tile was
    // tapped.
    this.navCtrl.navigateForward('/contact/form', { state: { idType: tile.idType } });
  }
}
