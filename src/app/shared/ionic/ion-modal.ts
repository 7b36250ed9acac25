import { NgIf, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonModal as IonModalBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { ProxyCmp } from './proxy';

/** An inline modal: its template renders only while it is open (or when kept mounted). */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="ion-delegate-host ion-page" *ngIf="isCmpOpen || keepContentsMounted"><ng-container [ngTemplateOutlet]="template"></ng-container></div>`,
  imports: [NgIf, NgTemplateOutlet],
})
export class IonModal extends IonModalBase {}
