import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { registerTrainingIcons } from './training-icons';
import { TrainingRoutingModule } from './training-routing.module';
import { TrainingService } from './training.service';

/** Training: the week's figures, programmes, the session summary and player, the end of a session. */
@NgModule({
  imports: [TrainingRoutingModule],
  // One instance for the training pages while the module is loaded; the file service is app-wide.
  providers: [TrainingService],
})
export class TrainingModule {
  constructor() {
    registerSharedIcons();
    registerTrainingIcons();
  }
}
