/*
 * Loads a centre's configuration, applies its style text to the document and opens a sign-up flow
 * in the shared holder. Choosing a promotion puts it and a new inscription into that flow, then
 * navigates with just the flow's id in the state. This page owns the flow: it ends when the page
 * is destroyed or when the visit ends, whichever comes first. The flow exists only after the
 * configuration has arrived, so taps before that have no effect.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import { firstValueFrom } from 'rxjs';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { VisitService } from '../../../core/services/visit.service';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCard } from '../../../shared/ionic/ion-card';
import { IonCardContent } from '../../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../../shared/ionic/ion-card-title';
import { IonCol } from '../../../shared/ionic/ion-col';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonGrid } from '../../../shared/ionic/ion-grid';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonRow } from '../../../shared/ionic/ion-row';
import { IonSkeletonText } from '../../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { reportFailure } from '../../../shared/report-failure';
import { openInformationModal } from '../modal-information/modal-information.component';
import { Inscription, OnlineSignUpConfiguration, OnlineSignUpType, Promotion } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { RichTextPipe, applyStyleText } from '../rich-text';
import { SIGN_UP_FLOW_KEY, SignUpFlowHolder } from '../sign-up-flow';

/** The centre's promotions in its own style; choosing one starts a fresh order. */
@Component({
  selector: 'app-online-sign-up-promotions',
  templateUrl: './online-sign-up-promotions.page.html',
  styleUrl: './online-sign-up-promotions.page.scss',
  imports: [
    HeaderComponent,
    FooterComponent,
    LanguagePipe,
    RichTextPipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
  ],
})
export class OnlineSignUpPromotionsPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly onlineSignUpService = inject(OnlineSignUpService);
  private readonly holder = inject(SignUpFlowHolder);
  private readonly visits = inject(VisitService);

  /**
   * Read while the page is being built, because the router has no current navigation once it has
   * finished. A value that is not a whole number becomes null.
   */
  readonly idCenter: number | null = numberOrNull(inject(Router).currentNavigation()?.extras.state?.['idCenter']);
  configuration: OnlineSignUpConfiguration | null = null;
  loadingApiData = true;
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8];
  readonly placeholderLines = [1, 2, 3, 4, 5, 6, 7];
  private flowId: string | null = null;
  /**
   * Withdraws the callback registered for the end of the visit; null until the flow has started.
   */
  private withdrawVisitEnd: (() => void) | null = null;
  private styleElement: HTMLStyleElement | null = null;
  /**
   * Tells a load still under way that the page has gone.
   */
  private destroyed = false;
  private choosing = false;

  constructor() {
    registerIonicons({ helpCircleOutline });
  }

  ngOnInit(): void {
    // Compared with null rather than tested for truth, so a centre id of 0 would still load.
    if (this.idCenter === null) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    void this.getOnlineSignUpConfiguration();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.styleElement?.remove();
    // Leaving the first page ends the sign-up: the visitor's data goes with it.
    this.withdrawVisitEnd?.();
    // The id is still null here if the configuration never arrived.
    this.holder.end(this.flowId);
  }

  async getOnlineSignUpConfiguration(): Promise<void> {
    this.loadingApiData = true;
    try {
      const configuration = await firstValueFrom(this.onlineSignUpService.getOnlineSignUpConfiguration(this.idCenter!));
      // The reply may arrive after ngOnDestroy has run. Going on would add a style element and
      // start a flow that nothing is left to remove.
      if (this.destroyed) return;
      this.configuration = configuration;
      this.styleElement = applyStyleText(this.document, configuration.parameters.styleCSS);
      // Started only now because the flow carries the configuration along for the later pages.
      this.flowId = this.holder.start({ idCenter: this.idCenter!, configuration });
      // A paid visit ends the sign-up at once, before its pages leave the stack.
      this.withdrawVisitEnd = this.visits.onEnd(() => this.holder.end(this.flowId));
      this.loadingApiData = false;
    } catch (error) {
      // Also reached when the request completes without a value, since firstValueFrom rejects
      // then.
      reportFailure(this.crashes, 'OnlineSignUpPromotionsPage', 'getOnlineSignUpConfiguration', error, 'start');
    }
  }

  /** Back on this page: a promotion may be chosen again. */
  ionViewWillEnter(): void {
    // Ionic keeps this page in its stack while later ones are open, so ngOnInit does not run again
    // on the way back. Without this reset, promotions would stay blocked after the first choice.
    this.choosing = false;
  }

  clickPromotion(promotion: Promotion): void {
    // Looked up on each tap instead of being kept, so a flow ended with the visit comes back as
    // null and the tap is ignored.
    const flow = this.holder.get(this.flowId);
    // A second tap while the configurator opens would stack a second one.
    if (!flow || this.choosing) return;
    this.choosing = true;
    flow.promotion = promotion;
    // A new order replaces the previous one, so lines chosen for another promotion do not carry
    // over; the device is cleared for the same reason. All three are set before navigating, since
    // the next page reads the promotion and inscription as it is built.
    flow.inscription = new Inscription({ tipo: OnlineSignUpType.normal, idPromocion: promotion.id });
    flow.selectedAccessDevice = null;
    void this.navCtrl.navigateForward(`public/onlinesignup/promotions/${promotion.id}`, { state: { [SIGN_UP_FLOW_KEY]: this.flowId } });
  }

  clickInformationPromotion(promotion: Promotion): void {
    void openInformationModal(promotion.name, promotion.moreInformation);
  }
}

function numberOrNull(value: unknown): number | null {
  // Passes 4 and 0, but turns "4", 4.5, NaN and undefined into null.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
