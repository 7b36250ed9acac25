/*
 * Hosts the list of current hirings or rentings and decides when it loads: on each entry, on a
 * pull, and on a reload in place. The route's data says which kind is shown, and the title follows
 * from it. From here the history page opens with the same choice handed over in the navigation
 * state.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { HiringsListComponent } from './hirings-list.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Names the icon by prefix and name; it is the faClockRotateLeft that registerHiringIcons
 * registers.
 */
export const HISTORY_ICON = ['fas', 'clock-rotate-left'] as const;

/** The member's current hirings or rentings. */
@ScreenTrackingDecorator('HiringsPage')
@Component({
  selector: 'app-hirings',
  templateUrl: './hirings.page.html',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, HiringsListComponent, IonContent, IonRefresher, IonRefresherContent],
})
export class HiringsPage implements ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  readonly listHirings = viewChild.required<HiringsListComponent>('listHirings');

  /**
   * Taken from the route's own data, so it is there again after a browser reload, unlike
   * navigation state. A route without the flag shows hirings.
   */
  readonly rentingResources: boolean = inject(ActivatedRoute).snapshot.data['rentingResources'] === true;
  /**
   * Needs rentingResources, global and languageService, so it must stay below them. The ||
   * operator matters: with ?? an empty module text would be kept as the title.
   */
  readonly title =
    // A module configured with an empty text keeps the default title.
    this.global.getModuleTitle(this.rentingResources ? ModuleAppType.myRentings : ModuleAppType.myHires) ||
    this.languageService.getText(this.rentingResources ? 'SHOP.RENTINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT' : 'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT');
  readonly historyIcon = HISTORY_ICON;

  /** Every return to the page shows the list as it is now (after an unsubscription, a rate change, a new fee). */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the ones opened on top of it, so ngOnInit would not run
    // again on the way back; this hook does.
    this.listHirings().doRefresh(null);
  }

  reloadInPlace(): void {
    this.listHirings().doRefresh(null);
  }

  doRefresh(event: any): void {
    // Passes the refresher's event along so that the list's load can deal with it.
    this.listHirings().doRefresh(event);
  }

  goHistory(): void {
    // HiringsHistoryPage reads this flag while it is constructed; without it, rentings would open
    // the history of hirings.
    void this.navCtrl.navigateForward('shop/hirings/history', { state: { rentingResources: this.rentingResources } });
  }
}
