/*
 * Drives the kiosk's bottom bar by turning its buttons into navigation. Back and home go through
 * the navigation service and log-out through Ionic's NavController, while the page can take over
 * back with a flag and listen to the output instead. Visibility follows the kiosk mode held in the
 * global service.
 */
import { Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../ionic/ion-button';
import { IonCol } from '../../ionic/ion-col';
import { IonFooter } from '../../ionic/ion-footer';
import { IonGrid } from '../../ionic/ion-grid';
import { IonRow } from '../../ionic/ion-row';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { FaIconComponent } from '../../icons/fa-icon.component';
import { LanguagePipe } from '../../pipes/language.pipe';

/** The kiosk's bottom bar: back, home and log-out. Outside kiosk mode it shows nothing. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, FaIconComponent, LanguagePipe],
})
export class FooterComponent {
  private readonly global = inject(GlobalService);
  private readonly navigationService = inject(NavigationService);
  private readonly navCtrl = inject(NavController);
  readonly modeKioskEnum = KioskMode;

  readonly backButtonEnabled = input(false);
  readonly backButtonClickExternal = input(false);
  /**
   * When false the home button stays in the bar but is disabled; the back and log-out buttons
   * disappear when theirs are false.
   */
  readonly homeButtonEnabled = input(false);
  readonly logOutButtonEnabled = input(false);

  readonly backButtonClick = output<void>();

  get kioskEnabled(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  goBack(): void {
    // Exactly one of the two happens, so a page that sets the flag must listen to backButtonClick,
    // or the button does nothing.
    if (this.backButtonClickExternal()) this.backButtonClick.emit();
    else this.navigationService.back();
  }

  goHome(): void {
    this.navigationService.root();
  }

  goLogOut(): void {
    this.navCtrl.navigateForward('/account/logout');
  }
}
