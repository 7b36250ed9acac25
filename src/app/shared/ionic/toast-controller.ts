/*
 * Gives Angular code an injectable way to open Ionic toasts, extending Ionic's own base, so a
 * toast is not tied to a page.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}
