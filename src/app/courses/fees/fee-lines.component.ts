/*
 * Draws the lines that the fee page and the fees list have in common, so both show a fee in the
 * same way. It holds no state and makes no requests; the paid flag alone decides the colour, the
 * state text and whether the payment lines appear.
 */
import { Component, input } from '@angular/core';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonText } from '../../shared/ionic/ion-text';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FeeDetail } from '../../shared/shop/models/hiring';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** A fee's state, amount, and when paid its payment date and method. */
@Component({
  selector: 'app-fee-lines',
  imports: [DayPipe, EuroPipe, LanguagePipe, FaIconComponent, IonText],
  template: `
    <p><app-fa-icon icon="flag"></app-fa-icon>{{ 'SHOP.GLOBAL.LABEL_STATE' | language }}:
      <ion-text [color]="fee().paid ? 'success' : 'warning'">{{ (fee().paid ? 'SHOP.GLOBAL.LABEL_STATE_PAID' : 'SHOP.GLOBAL.LABEL_STATE_PENDING') | language }}</ion-text>
    </p>
    <p><app-fa-icon icon="euro-sign"></app-fa-icon>{{ 'SHOP.GLOBAL.LABEL_AMOUNT' | language }}: {{ fee().amount | euro }}</p>
    @if (fee().paid) {
      <p><app-fa-icon icon="calendar-day"></app-fa-icon>{{ 'COURSES.FEES.LABEL_PAYMENT_DATE' | language }}: {{ fee().paymentDate | day: 'DD/MM/YYYY HH:mm' }}</p>
      <p><app-fa-icon icon="coins"></app-fa-icon>{{ 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD' | language }}: {{ 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_' + fee().paymentMethod | language }}</p>
    }
  `,
  styles: `
    p { display: flex; gap: 8px; align-items: center; margin: 4px 0; }
    app-fa-icon { color: var(--ion-color-primary); }
  `,
})
export class FeeLinesComponent {
  /**
   * The template appends this fee's paymentMethod to a fixed language key before translating, so a
   * method of 2 would look up a key ending in METHOD_2. A new method value therefore needs its own
   * language entry.
   */
  readonly fee = input.required<FeeDetail>();
}
