import { NgModule } from '@angular/core';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { SharedModule } from '../shared/shared.module';
import { AccountRoutingModule } from './account-routing.module';
import { LogoutPage } from './logout/logout.page';

@NgModule({
  declarations: [LogoutPage],
  imports: [SharedModule, AccountRoutingModule, IonContent, IonButton],
})
export class AccountModule {}
