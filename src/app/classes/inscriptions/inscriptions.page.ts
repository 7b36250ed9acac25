import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs } from '../../shared/ionic/ion-tabs';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonTabBar } from '../../shared/ionic/ion-tab-bar';
import { IonTabButton } from '../../shared/ionic/ion-tab-button';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** The member's coming class inscriptions and waiting-list entries, one tab each. */
@ScreenTrackingDecorator('InscriptionsPage')
@Component({
  selector: 'app-inscriptions',
  templateUrl: './inscriptions.page.html',
  styleUrls: ['./inscriptions.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, IonLabel, IonTabBar, IonTabButton, IonTabs],
})
export class InscriptionsPage {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly tabs = viewChild(IonTabs);

  readonly title: string =
    (this.global.config && this.global.getModuleTitle(ModuleAppType.myClasses)) || this.languageService.getText('CLASSES.INSCRIPTIONS_TITLE');

  openTab(tab: string, event: Event): void {
    event.stopImmediatePropagation();
    event.preventDefault();
    const tabs = this.tabs();
    if (!tabs) return;
    if (tabs.getSelected() !== tab) {
      const prefix = (tabs.outlet?.tabsPrefix ?? '/classes/inscriptions').replace(/\/$/, '');
      void this.router.navigateByUrl(`${prefix}/${tab}`, { replaceUrl: true });
    } else {
      void tabs.select(tab);
    }
  }

  showHistoricalInscriptions(): void {
    void this.navCtrl.navigateForward('classes/inscriptions/history');
  }
}
