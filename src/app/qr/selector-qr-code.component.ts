/*
 * Lists the access codes handed to it and gives the tapped one back through a callback, not
 * through the modal's result. The opener sets the list and the callback as component properties; a
 * tap runs the callback and then closes the sheet, while the cancel button just closes it. Which
 * lines a row shows depends on the code's type and on the fields it carries. The icons are
 * registered when the module is loaded, before any instance exists.
 */
import { Component, Input, inject } from '@angular/core';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faClipboardCheck } from '@fortawesome/free-solid-svg-icons/faClipboardCheck';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import { FaIconComponent } from '../shared/icons/fa-icon.component';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { registerIonicons } from '../shared/icons/ionicon';
import { IonButton } from '../shared/ionic/ion-button';
import { IonFooter } from '../shared/ionic/ion-footer';
import { IonHeader } from '../shared/ionic/ion-header';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonTitle } from '../shared/ionic/ion-title';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import { ModalController } from '../shared/ionic/modal-controller';
import { DayPipe } from '../shared/pipes/day.pipe';
import { LanguagePipe } from '../shared/pipes/language.pipe';
import { ListedQrCode, TypeQrCode } from '../shared/access-codes/qr-codes';

// The template refers to these icons by text, such as ['fas', 'clock'] for faClock and
// "checkmark-circle" for checkmarkCircle. The compiler does not check those names against the
// registrations, so change both together.
registerFaIcons(faCalendarDay, faClipboardCheck, faClock);
registerIonicons({ checkmarkCircle });

/**
 * Partial, because just the reservation kinds get a prefix before their name; a type without an
 * entry shows its name alone.
 */
const RESERVE_LABELS: Partial<Record<TypeQrCode, string>> = {
  [TypeQrCode.reserveClass]: 'MY_QRS.LABEL_RESERVE_CLASS',
  [TypeQrCode.reservaZone]: 'MY_QRS.LABEL_RESERVE_ZONE',
  [TypeQrCode.reservaService]: 'MY_QRS.LABEL_RESERVE_SERVICE',
};

/**
 * Receives the very object from the list that belongs to the tapped row.
 */
export type SelectQrCodeHandler = (code: ListedQrCode) => void;

/** The sheet that lists a kind of code to choose the one shown. */
@Component({
  selector: 'app-selector-qr-code',
  template: `
    <ion-header>
      <ion-toolbar color="header"><ion-title>{{ 'MY_QRS.LABEL_SELECT_QR' | language }}</ion-title></ion-toolbar>
    </ion-header>
    <div class="sheet-body">
      <ion-list>
        @for (code of qrCodes; track $index) {
          <ion-item button [detail]="false" (click)="selectQrCode(code)">
            <ion-label class="ion-text-wrap">
              <h2>@if (reserveLabel(code); as label) {<span>{{ label | language }}: </span>}{{ code.name }}</h2>
              @if (asAny(code).dateEnd && code.type === types.accessBonus) {
                <p><app-fa-icon [icon]="['fas', 'calendar-day']"></app-fa-icon> {{ 'MY_QRS.LABEL_EXPIRATION' | language }}:
                  <span [class]="code.dateEnd!.getTime() < now.getTime() ? 'expired' : 'valid'">{{ code.dateEnd | day: 'DD/MM/YYYY' }}</span></p>
              }
              @if (asAny(code).balance) {
                <p><app-fa-icon [icon]="['fas', 'clipboard-check']"></app-fa-icon> {{ 'MY_QRS.LABEL_SESSIONS' | language }}:
                  <span [class]="asAny(code).balance <= 3 ? 'expired' : 'valid'">{{ asAny(code).balance }}</span></p>
              }
              @if (asAny(code).date) {
                @if (code.type === types.dailyPass) {
                  <p><app-fa-icon [icon]="['fas', 'clipboard-check']"></app-fa-icon> {{ 'MY_QRS.LABEL_DATE' | language }}: {{ asAny(code).date | day: 'DD/MM/YYYY' }}</p>
                } @else {
                  <p><app-fa-icon [icon]="['fas', 'clipboard-check']"></app-fa-icon> {{ 'MY_QRS.LABEL_DATE_RESERVE' | language }}: {{ asAny(code).date | day: 'DD/MM/YYYY HH:mm' }}</p>
                  <p><app-fa-icon [icon]="['fas', 'clock']"></app-fa-icon> {{ 'MY_QRS.LABEL_HOUR_ACCESS' | language }}: {{ code.dateBegin | day: 'HH:mm' }}</p>
                }
              }
            </ion-label>
            @if (asAny(code).used) {
              <ion-icon slot="end" name="checkmark-circle" color="success" [attr.aria-label]="'MY_QRS.LABEL_USED' | language"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </div>
    <ion-footer>
      <ion-toolbar><ion-button expand="block" fill="clear" (click)="dismissModal()">{{ 'GLOBAL.CANCEL' | language }}</ion-button></ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      .expired { color: var(--ion-color-danger); font-weight: 600; }
      .valid { color: var(--ion-color-success); font-weight: 600; }
      /* The sheet takes the height of its rows (at most 75 % of the screen); the list scrolls by itself. */
      .sheet-body { max-height: calc(75vh - 120px); overflow-y: auto; }
    `,
  ],
  imports: [IonHeader, IonToolbar, IonTitle, IonList, IonItem, IonLabel, IonIcon, IonFooter, IonButton, FaIconComponent, LanguagePipe, DayPipe],
})
export class SelectorQrCodeComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Templates cannot see imported enums, so the enum is exposed as a field for the comparisons
   * with code.type.
   */
  readonly types = TypeQrCode;
  /** Cut to the whole second when the sheet opens: it decides the colour of expiry dates. */
  readonly now = new Date(Math.floor(Date.now() / 1000) * 1000);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() qrCodes: ListedQrCode[] = [];
  /**
   * With null, a tap closes the sheet without reporting a choice.
   */
  @Input() selectQrCodeFunction: SelectQrCodeHandler | null = null;

  /**
   * Lets the template read fields such as balance, date and used without the compiler checking
   * that the code's type declares them. A misspelt name is therefore not caught: it reads as
   * undefined and its line disappears. A balance of 3 is drawn in the expired colour, one of 4 in
   * the valid colour.
   */
  asAny(code: ListedQrCode): any {
    return code;
  }

  /**
   * Null makes the template skip the prefix. A code of type reservaZone gives
   * MY_QRS.LABEL_RESERVE_ZONE, which the template translates and places before the name.
   */
  reserveLabel(code: ListedQrCode): string | null {
    return RESERVE_LABELS[code.type] ?? null;
  }

  /**
   * The callback comes first and runs while the sheet is still open. The dismissal after it
   * carries no data, so the callback is the one way the choice gets out; if it throws, the sheet
   * is not dismissed.
   */
  selectQrCode(code: ListedQrCode): void {
    this.selectQrCodeFunction?.(code);
    this.dismissModal();
  }

  /**
   * Closes with the role "cancel" after a choice as well, so an opener must not read that role as
   * "nothing chosen". A rejected dismissal is swallowed, since the callers do not wait for the
   * promise and it would surface as an unhandled rejection.
   */
  dismissModal(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}
