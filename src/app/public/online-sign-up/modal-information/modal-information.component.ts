/*
 * Shows a titled rich text in a modal that the visitor can close. Callers go through
 * openInformationModal, which creates the modal with the title and text as component properties
 * and presents it. Whether the app runs in a kiosk mode decides the close control: a button in the
 * header normally, a floating button over the content in a kiosk. Both controls end in the same
 * dismiss call.
 */
import { Component, Input, inject } from '@angular/core';
import timesCircle from 'ionicons-svg/close-circle.svg';
import close from 'ionicons-svg/close.svg';
import { appInjector } from '../../../core/app-injector';
import { GlobalService } from '../../../core/services/global.service';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonButtons } from '../../../shared/ionic/ion-buttons';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFab } from '../../../shared/ionic/ion-fab';
import { IonFabButton } from '../../../shared/ionic/ion-fab-button';
import { IonHeader } from '../../../shared/ionic/ion-header';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonTitle } from '../../../shared/ionic/ion-title';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { ModalController } from '../../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../rich-text';

/** A title and one of the centre's rich texts, over the page. */
@Component({
  selector: 'app-modal-information',
  template: `
    <ion-header>
      <ion-toolbar color="header">
        <ion-title>{{ title }}</ion-title>
        @if (!kiosk) {
          <ion-buttons slot="end">
            <ion-button [attr.aria-label]="'GLOBAL.CLOSE' | language" (click)="dismissModal()"><ion-icon slot="icon-only" name="times-circle"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (kiosk) {
        <ion-fab vertical="top" horizontal="end" slot="fixed">
          <ion-fab-button size="small" [attr.aria-label]="'GLOBAL.CLOSE' | language" (click)="dismissModal()"><ion-icon name="close"></ion-icon></ion-fab-button>
        </ion-fab>
      }
      <div class="information-text" [innerHTML]="text | richText"></div>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFab, IonFabButton, LanguagePipe, RichTextPipe],
})
export class ModalInformationComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Read once when the component is created. Each kiosk mode other than disabled counts, so
   * exactly one of the two close controls is rendered.
   */
  readonly kiosk = inject(GlobalService).kioskMode !== KioskMode.disabled;

  @Input() title = '';
  @Input() text = '';

  constructor() {
    // Registered in the constructor so that both icons are known before the template first
    // renders.
    registerIonicons({ timesCircle, close });
  }

  dismissModal(): void {
    // Closes with no data and the role 'cancel'. A rejected dismissal is swallowed, since the
    // click handler does not wait for the promise and the rejection would otherwise surface as
    // unhandled.
    this.modalCtrl.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}

/** Opens the information modal; resolves once it is shown. */
export async function openInformationModal(title: string, text: string | null | undefined): Promise<void> {
  // A plain function has no injection context for inject(), so the controller comes from the
  // application injector. A null or undefined text becomes an empty string, which keeps the text
  // input a string.
  const modal = await appInjector()
    .get(ModalController)
    .create({ component: ModalInformationComponent, componentProps: { title, text: text ?? '' }, backdropDismiss: true, cssClass: 'square-modal' });
  // Waits for the presentation, not for the closing, so a caller carries on while the modal is
  // still open.
  await modal.present();
}
