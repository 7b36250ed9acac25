import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonSkeletonText } from '@ionic/angular/standalone';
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
