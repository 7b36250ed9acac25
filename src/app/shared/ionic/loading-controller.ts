/*
 * Gives Angular code an injectable way to open Ionic loading indicators, with the base class tying
 * each one to the page that asked.
 */
import { Injectable } from '@angular/core';
import { PageOverlayController } from './page-overlay-controller';
import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

@Injectable({ providedIn: 'root' })
export class LoadingController extends PageOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}
