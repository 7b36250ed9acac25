import { NgModule } from '@angular/core';
import addCircle from 'ionicons-svg/add-circle.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import close from 'ionicons-svg/close.svg';
import create from 'ionicons-svg/create.svg';
import download from 'ionicons-svg/download.svg';
import eye from 'ionicons-svg/eye.svg';
import informationCircle from 'ionicons-svg/information-circle.svg';
import restaurant from 'ionicons-svg/restaurant.svg';
import save from 'ionicons-svg/save.svg';
import shuffle from 'ionicons-svg/shuffle.svg';
import water from 'ionicons-svg/water.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { NutritionRoutingModule } from './nutrition-routing.module';
import { NutritionService } from './nutrition.service';

/** The nutrition home, the diet questionnaire and the diet page. */
@NgModule({
  imports: [NutritionRoutingModule],
  // One instance for the nutrition pages while the module is loaded; documents go through the app's file service.
  providers: [NutritionService],
})
export class NutritionModule {
  constructor() {
    registerIonicons({ addCircle, checkmarkCircle, closeCircle, close, create, download, eye, informationCircle, restaurant, save, shuffle, water });
  }
}
