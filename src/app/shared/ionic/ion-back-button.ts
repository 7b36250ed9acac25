/*
 * Wraps Ionic's back button as an Angular component, registering its custom element and passing
 * the surrounding outlet to the base class.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, Optional } from '@angular/core';
import { Config, IonBackButton as IonBackButtonBase, NavController } from '@ionic/angular/common';
import { ProxyCmp } from './proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonRouterOutlet } from './ion-router-outlet';

@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends IonBackButtonBase {
  /**
   * The outlet is requested by this app's own class, the one its templates create; outside any
   * outlet it is null.
   */
  constructor(@Optional() routerOutlet: IonRouterOutlet, navCtrl: NavController, config: Config, r: ElementRef, z: NgZone, c: ChangeDetectorRef) {
    super(routerOutlet, navCtrl, config, r, z, c);
  }
}
