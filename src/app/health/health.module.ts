import { NgModule } from '@angular/core';
import barbell from 'ionicons-svg/barbell.svg';
import body from 'ionicons-svg/body.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import create from 'ionicons-svg/create.svg';
import fitness from 'ionicons-svg/fitness.svg';
import informationCircle from 'ionicons-svg/information-circle.svg';
import pencil from 'ionicons-svg/pencil.svg';
import scale from 'ionicons-svg/scale.svg';
import speedometer from 'ionicons-svg/speedometer.svg';
import statsChart from 'ionicons-svg/stats-chart.svg';
import { registerIonicons } from '../shared/icons/ionicon';
import { HealthRoutingModule } from './health-routing.module';
import { HealthService } from './health.service';
import { LtWeightScaleBluetoothService } from './scale/lt-weight-scale-bluetooth.service';

/** Body analyses: the summary, the form, history and tracing charts, and the Bluetooth weight scale. */
@NgModule({
  imports: [HealthRoutingModule],
  // One instance each for the health pages while the module is loaded.
  providers: [HealthService, LtWeightScaleBluetoothService],
})
export class HealthModule {
  constructor() {
    registerIonicons({ barbell, body, checkmarkCircle, chevronForward, create, fitness, informationCircle, pencil, scale, speedometer, statsChart });
  }
}
