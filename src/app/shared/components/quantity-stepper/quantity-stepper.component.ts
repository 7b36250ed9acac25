/*
 * Shows a quantity between two buttons and leaves the counting to the parent. A click only emits
 * `add` or `remove`; the number changes when the parent passes a new `quantity`.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { LanguagePipe } from '../../pipes/language.pipe';

/** Minus, the quantity and plus; the page registers the "add" and "remove" icons. */
@Component({
  selector: 'app-quantity-stepper',
  imports: [LanguagePipe, IonButton, IonIcon],
  template: `
    <div class="stepper">
      <ion-button fill="outline" size="small" [disabled]="!canRemove()" [attr.aria-label]="'SHOP.GLOBAL.LABEL_REMOVE_UNIT' | language" (click)="remove.emit()">
        <ion-icon slot="icon-only" name="remove"></ion-icon>
      </ion-button>
      <span class="quantity" aria-live="polite">{{ quantity() }}</span>
      <ion-button fill="outline" size="small" [disabled]="!canAdd()" [attr.aria-label]="'SHOP.GLOBAL.LABEL_ADD_UNIT' | language" (click)="add.emit()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: [
    `
      .stepper {
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .quantity {
        min-width: 2em;
        text-align: center;
        font-weight: 700;
        font-size: 1.1em;
      }
    `,
  ],
})
export class QuantityStepperComponent {
  /**
   * No bounds are applied here: with the defaults both buttons are enabled even at 0, so the
   * parent sets `canRemove` and `canAdd` to false at its limits.
   */
  readonly quantity = input(0);
  readonly canAdd = input(true);
  readonly canRemove = input(true);
  /**
   * Both events carry no amount; one click stands for one unit.
   */
  readonly add = output<void>();
  readonly remove = output<void>();
}
