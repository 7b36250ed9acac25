/*
 * Asks for a promotions code in a popover and hands it to a callback. The open function creates
 * the popover with the title and the callback as inputs, shows it and puts the focus in the field.
 * From then on the component works alone: Accept calls the callback and closes, Cancel only
 * closes. The opener therefore learns of a code through the callback, never through the returned
 * promise.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { appInjector } from '../../../core/app-injector';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonInput } from '../../../shared/ionic/ion-input';
import { PopoverController } from '../../../shared/ionic/popover-controller';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** A code field; Accept with a code hands it over exactly as typed, then closes. */
@Component({
  selector: 'app-popover-promotions-code',
  template: `
    <div class="coupon-popover">
      <h3 class="coupon-title">{{ popoverTitle }}</h3>
      <label class="coupon-label" for="coupon-code">{{ 'SHOP.ENTRIES.CART.LABEL_ENTER_CODE' | language }}</label>
      <ion-input id="coupon-code" class="coupon-code" [(ngModel)]="code" [required]="true" [attr.aria-label]="'SHOP.ENTRIES.CART.LABEL_ENTER_CODE' | language"></ion-input>
      <div class="coupon-buttons">
        <ion-button fill="clear" (click)="cancelPopover()">{{ 'GLOBAL.CANCEL' | language }}</ion-button>
        <ion-button fill="clear" class="accept" (click)="okPopover(code)">{{ 'GLOBAL.ACCEPT' | language }}</ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .coupon-popover { padding: 12px 16px; }
      .coupon-title { margin: 0 0 12px; font-size: 1.1rem; }
      .coupon-code { --text-align: center; text-align: center; border: 1px solid var(--ion-color-medium); border-radius: 6px; }
      .coupon-buttons { display: flex; margin-top: 12px; }
      .coupon-buttons ion-button { flex: 1; }
      .accept { font-weight: bold; }
    `,
  ],
  imports: [FormsModule, IonInput, IonButton, LanguagePipe],
})
export class PopoverPromotionsCodeComponent {
  private readonly popoverCtrl = inject(PopoverController);

  @Input() popoverTitle = '';
  /**
   * Does nothing by default, so Accept still closes the popover when no callback was passed.
   */
  @Input() clickOk: (code: string) => void = () => undefined;
  code = '';

  okPopover(code: string | null | undefined): void {
    // An empty field keeps the popover open. Only emptiness is tested: a single space counts as a
    // code and is handed over.
    if (!code) return;
    // Called before closing, and its result is not awaited; if it throws, the popover stays open.
    this.clickOk(code);
    // A rejected dismiss is swallowed, so it does not surface as an unhandled rejection.
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }

  cancelPopover(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }
}

/** Opens the coupon popover; resolves once it is shown, not when a code is typed. */
export async function openPromotionsCodePopover(popoverTitle: string, clickOk: (code: string) => void): Promise<void> {
  // A plain function has no injection context of its own, so the controller comes from the app's
  // injector. With backdropDismiss on, a tap outside closes the popover without calling clickOk.
  const popover = await appInjector()
    .get(PopoverController)
    .create({ component: PopoverPromotionsCodeComponent, componentProps: { popoverTitle, clickOk }, animated: true, showBackdrop: true, backdropDismiss: true, cssClass: 'custom-popover' });
  await popover.present();
  // The field takes the focus once the popover is there, so a phone's keyboard opens at once.
  await popover.querySelector('ion-input')?.setFocus();
}
