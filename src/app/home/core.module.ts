import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonMenu,
  IonRippleEffect,
} from '@ionic/angular/standalone';
import { SharedModule } from '../shared/shared.module';
import { CoreRoutingModule } from './core-routing.module';
import { DataProtectionConditionsPage } from './data-protection-conditions/data-protection-conditions.page';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';
import { UseConditionsPage } from './use-conditions/use-conditions.page';

/** The home page, the legal pages and the no-connection page. */
@NgModule({
  declarations: [HomePage, UseConditionsPage, DataProtectionConditionsPage, NoConnectionPage],
  imports: [
    SharedModule,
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
export class CoreModule {}
