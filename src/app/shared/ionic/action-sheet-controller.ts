/*
 * Connects Ionic's action sheet controller to the shared page overlay handling.
 */
import { Injectable } from '@angular/core';
import { PageOverlayController } from './page-overlay-controller';
import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends PageOverlayController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
    // Registers the ion-action-sheet element, without which the browser would treat its tag as an
    // unknown element.
    defineCustomElement();
  }
}
