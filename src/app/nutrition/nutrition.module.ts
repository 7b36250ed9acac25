import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { NutritionRoutingModule } from './nutrition-routing.module';

@NgModule({
  imports: [SharedModule, NutritionRoutingModule],
})
export class NutritionModule {}
