import { NgModule } from '@angular/core';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonFooter } from '../shared/ionic/ion-footer';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { SharedModule } from '../shared/shared.module';
import { ActivitiesRoutingModule } from './activities-routing.module';
import { ActivitiesService } from './activities.service';
import { ActivityConditionsPage } from './conditions/activity-conditions.page';

@NgModule({
  declarations: [ActivityConditionsPage],
  imports: [SharedModule, ActivitiesRoutingModule, IonContent, IonSkeletonText, IonFooter, IonButton],
  providers: [ActivitiesService],
})
export class ActivitiesModule {}
