import { Component, Input, inject } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { ModalController } from '../../ionic/modal-controller';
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
