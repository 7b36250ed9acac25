/*
 * Declares two pages that are not standalone, so whatever their templates use has to be imported
 * here: a component missing from this list is unknown to them even if another page imports it. The
 * legal pages bring their own imports and are reached through CoreRoutingModule. Creating the
 * module also registers the icons these pages draw.
 */
import { NgClass, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FabComponent } from '../shared/components/fab/fab.component';
import { FooterComponent } from '../shared/components/footer/footer.component';
import { HeaderComponent } from '../shared/components/header/header.component';
import { FaIconComponent } from '../shared/icons/fa-icon.component';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { IonBadge } from '../shared/ionic/ion-badge';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonFooter } from '../shared/ionic/ion-footer';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonItemDivider } from '../shared/ionic/ion-item-divider';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonMenu } from '../shared/ionic/ion-menu';
import { IonRippleEffect } from '../shared/ionic/ion-ripple-effect';
import { LanguagePipe } from '../shared/pipes/language.pipe';
import { CoreRoutingModule } from './core-routing.module';
import { registerHomeIcons } from './home-icons';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';

/** The home page, the legal pages and the no-connection page. */
@NgModule({
  declarations: [HomePage, NoConnectionPage],
  imports: [
    NgClass,
    NgTemplateOutlet,
    UpperCasePipe,
    HeaderComponent,
    FooterComponent,
    FabComponent,
    FaIconComponent,
    LanguagePipe,
    CoreRoutingModule,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFooter,
    IonRippleEffect,
    IonButton,
  ],
})
export class CoreModule {
  /**
   * Angular creates the module before it renders a page declared in it, so the icons are
   * registered by the time a template asks for one by name.
   */
  constructor() {
    registerSharedIcons();
    registerHomeIcons();
  }
}
