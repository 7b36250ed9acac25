import { Component, input, model } from '@angular/core';
import eye from 'ionicons-svg/eye.svg';
import eyeOff from 'ionicons-svg/eye-off.svg';
import { registerIonicons } from '../../icons/ionicon';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { LanguagePipe } from '../../pipes/language.pipe';

export type PasswordInputType = 'password' | 'text';

/** The eye button at the end of a password `ion-input`: shows or hides what was typed, bound as `[(type)]`. */
@Component({
  selector: 'app-password-reveal',
  imports: [LanguagePipe, IonButton, IonIcon],
  host: { slot: 'end' },
  template: `
    <ion-button fill="clear" type="button" [attr.aria-label]="label() | language" [attr.aria-pressed]="type() === 'text'" (click)="toggle()">
      <ion-icon slot="icon-only" [name]="type() === 'password' ? 'eye' : 'eye-off'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: [
    // The input gives the round icon-only look and the end margin only to its direct children: the host takes the
    // margin, the button the look.
    `
      :host {
        display: flex;
        align-items: center;
      }
      ion-button.button-has-icon-only {
        --border-radius: 50%;
        --padding-start: 0;
        --padding-end: 0;
        --padding-top: 0;
        --padding-bottom: 0;
        aspect-ratio: 1;
        margin-inline: 0;
      }
      ion-button.md.button-has-icon-only {
        --padding-start: 8px;
        --padding-end: 8px;
        --padding-top: 8px;
        --padding-bottom: 8px;
        min-height: 40px;
      }
    `,
  ],
})
export class PasswordRevealComponent {
  /** Translation key of the button's accessible name. */
  readonly label = input.required<string>();
  readonly type = model<PasswordInputType>('password');

  constructor() {
    // Every page that shows the button draws its icons, whichever route module it belongs to.
    registerIonicons({ eye, eyeOff });
  }

  toggle(): void {
    this.type.update((type) => (type === 'password' ? 'text' : 'password'));
  }
}
