import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { SharedModule } from '../shared/shared.module';
import { CoreRoutingModule } from './core-routing.module';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';

/** The home page, the legal pages and the no-connection page. */
@NgModule({
  declarations: [HomePage, NoConnectionPage],
  imports: [SharedModule, CoreRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class CoreModule {}
