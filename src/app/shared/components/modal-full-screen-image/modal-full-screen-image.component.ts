import { Component, Input, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { appInjector } from '../../../core/app-injector';
import { LanguagePipe } from '../../pipes/language.pipe';
import { PinchZoomComponent } from '../pinch-zoom/pinch-zoom.component';

/** A picture on the whole screen, with pinch zoom. */
@Component({
  selector: 'app-modal-full-screen-image',
  templateUrl: './modal-full-screen-image.component.html',
  styleUrl: './modal-full-screen-image.component.scss',
  imports: [IonContent, PinchZoomComponent, LanguagePipe],
})
export class ModalFullScreenImageComponent {
  private readonly modalCtrl = inject(ModalController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() title = '';
  @Input() description = '';
  @Input() image = '';

  dismissModal(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}

/** Opens a picture full screen; the member closes it with the × button. */
export async function presentModalFullScreenImage(title: string, description: string, image: string): Promise<void> {
  const modal = await appInjector()
    .get(ModalController)
    .create({
      component: ModalFullScreenImageComponent,
      componentProps: { title, description, image },
      animated: true,
      backdropDismiss: true,
      cssClass: 'square-modal',
    });
  await modal.present();
}
