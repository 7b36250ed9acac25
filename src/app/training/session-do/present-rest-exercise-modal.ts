import { Injector } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { TrainingService } from '../training.service';
import { PopoverRestExerciseComponent, RestModalInputs } from './popover-rest-exercise.component';

/**
 * Shows the rest modal and resolves once it is on screen, with the modal itself; the modal reports back only
 * through its two steps. The injector gives it the training pages' service.
 */
export async function presentRestExerciseModal(modalCtrl: ModalController, parent: Injector, inputs: RestModalInputs): Promise<HTMLIonModalElement> {
  // The modal is created under the app's root: the training module's own service is handed over by name.
  const injector = Injector.create({ providers: [{ provide: TrainingService, useValue: parent.get(TrainingService) }], parent });
  const modal = await modalCtrl.create({
    component: PopoverRestExerciseComponent,
    componentProps: { ...inputs },
    animated: true,
    showBackdrop: false,
    backdropDismiss: false,
    cssClass: 'rest-exercise-modal',
    injector,
  });
  await modal.present();
  return modal;
}
