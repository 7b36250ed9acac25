/*
 * Renders a small popover with a numeric field and two buttons, and reports the typed number
 * through a callback. The title and the callback arrive as component properties; the field is
 * bound to a string that also enables the Accept button. Accept calls the callback and then
 * dismisses, while Cancel only dismisses, so the opener hears nothing when the member backs out.
 */
import { AfterViewInit, Component, ElementRef, Input, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonInput } from '../../shared/ionic/ion-input';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';

/** Asks for a partner's member number; Accept hands the digits to `clickOk`. */
@Component({
  selector: 'app-popover-partners',
  template: `
    <div class="partners-popover">
      <h2 class="title">{{ popoverTitle }}</h2>
      <label class="label" for="partner-number">{{ 'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_ID' | language }}</label>
      <ion-input
        #numberInput
        id="partner-number"
        class="number"
        inputmode="numeric"
        fill="outline"
        inputInteger
        [attr.aria-label]="'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_ID' | language"
        [(ngModel)]="partnerId"
      ></ion-input>
      <div class="buttons">
        <ion-button fill="clear" (click)="close()">{{ 'GLOBAL.CANCEL' | language }}</ion-button>
        <ion-button [disabled]="!partnerId" (click)="accept()">{{ 'GLOBAL.ACCEPT' | language }}</ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .partners-popover {
        padding: 16px;
      }
      .title {
        margin: 0 0 12px;
        font-size: 1.15rem;
        font-weight: 700;
      }
      .label {
        display: block;
        margin-bottom: 6px;
        color: var(--ion-color-medium-shade);
      }
      .buttons {
        display: flex;
        justify-content: flex-end;
        margin-top: 12px;
      }
    `,
  ],
  imports: [LanguagePipe, InputIntegerDirective, FormsModule, IonInput, IonButton],
})
export class PopoverPartnersComponent implements AfterViewInit {
  private readonly popoverCtrl = inject(PopoverController);
  // The popover controller sets these as plain properties.
  @Input() popoverTitle = '';
  /**
   * The default does nothing, so Accept works even if no callback was set.
   */
  @Input() clickOk: (memberNumber: string) => void = () => undefined;
  /**
   * Reads the host element rather than the IonInput wrapper, since setFocus is called on the
   * element.
   */
  readonly numberInput = viewChild<IonInput, ElementRef<HTMLIonInputElement>>('numberInput', { read: ElementRef });

  partnerId = '';

  ngAfterViewInit(): void {
    // Focus once the popover has appeared.
    setTimeout(() => void this.numberInput()?.nativeElement.setFocus?.(), 300);
  }

  accept(): void {
    const typed = this.partnerId;
    // The callback runs before the dismissal and is not awaited, so whatever it starts goes on
    // while the popover closes. An empty number does not reach it from the button, which is
    // disabled until something is typed.
    this.clickOk(typed);
    this.partnerId = '';
    void this.popoverCtrl.dismiss();
  }

  close(): void {
    void this.popoverCtrl.dismiss();
  }
}
