/*
 * Shows one intake's name and preparation text in a modal that can be read and closed but edits
 * nothing. The kiosk flag picks where the close control sits: a button in the toolbar normally, a
 * floating button over the content in kiosk mode. Both lead to dismissModal, which hands control
 * back to the opener without a result.
 */
import { Component, Input, inject } from '@angular/core';
import { GlobalService } from '../../core/services/global.service';
import { KioskMode } from '../../core/models/kiosk-mode';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFab } from '../../shared/ionic/ion-fab';
import { IonFabButton } from '../../shared/ionic/ion-fab-button';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FoodIntake } from '../models/nutrition';

/** How to prepare one intake. */
@Component({
  selector: 'app-food-intake-preparation',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'NUTRITION.DIET.TITLE' | language }}</ion-title>
        @if (!kiosk) {
          <ion-buttons slot="end">
            <ion-button [attr.aria-label]="'GLOBAL.CLOSE' | language" (click)="dismissModal()"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (kiosk) {
        <ion-fab vertical="top" horizontal="end" slot="fixed">
          <ion-fab-button [attr.aria-label]="'GLOBAL.CLOSE' | language" (click)="dismissModal()"><ion-icon name="close"></ion-icon></ion-fab-button>
        </ion-fab>
      }
      <h3>{{ 'NUTRITION.DIET.MENU_PREPARATION' | language }}</h3>
      <p class="justified"><b>{{ foodIntake?.name }}</b></p>
      <p class="justified">{{ foodIntake?.preparation }}</p>
    </ion-content>
  `,
  styles: ['.justified { text-align: justify; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFab, IonFabButton, LanguagePipe],
})
export class FoodIntakePreparationModal {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Read once when the modal is created, so a later change of the mode doesn't move the close
   * button of an open modal. Any mode other than disabled counts as kiosk.
   */
  readonly kiosk = inject(GlobalService).kioskMode !== KioskMode.disabled;
  /** Set by the modal controller from the opening page's props. */
  @Input() foodIntake: FoodIntake | null = null;

  /**
   * Both close buttons call this, and the template shows one of them at a time.
   */
  dismissModal(): void {
    // No data goes back; the role 'cancel' lets an opener waiting on the dismissal tell that
    // nothing was chosen.
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
