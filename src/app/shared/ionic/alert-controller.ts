/*
 * Connects Ionic's alert controller to the shared page overlay handling.
 */
import { Injectable } from '@angular/core';
import { PageOverlayController } from './page-overlay-controller';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

@Injectable({ providedIn: 'root' })
export class AlertController extends PageOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    // Registers the ion-alert element, which must be defined before an alert can render.
    defineCustomElement();
  }
}
