import { NgIf, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonPopover as IonPopoverBase } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { ProxyCmp } from './proxy';

/** An inline popover: its template renders only while it is open (or when kept mounted). */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container [ngTemplateOutlet]="template" *ngIf="isCmpOpen || keepContentsMounted"></ng-container>`,
  imports: [NgIf, NgTemplateOutlet],
})
export class IonPopover extends IonPopoverBase {}
