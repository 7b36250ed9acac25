import { NgModule } from '@angular/core';
import camera from 'ionicons-svg/camera.svg';
import close from 'ionicons-svg/close.svg';
import image from 'ionicons-svg/image.svg';
import trash from 'ionicons-svg/trash.svg';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { registerIonicons } from '../shared/icons/ionicon';
import { ContactRoutingModule } from './contact-routing.module';
import { ContactService } from './contact.service';

/** Messages from members and guests to the centre. The camera comes from the app-wide camera port. */
@NgModule({
  imports: [ContactRoutingModule],
  providers: [ContactService],
})
export class ContactModule {
  constructor() {
    registerSharedIcons();
    registerIonicons({ camera, close, image, trash });
  }
}
