/*
 * Sells the home-automation products handed over in the navigation state for one zone reserve. The
 * page first loads the payment mechanisms, without which no purchase can start. A tap then opens
 * the payment sheet, and the chosen method goes to doShopBuying, which sends a one-product order
 * tied to the reserve. The answer decides the end: a complete buying is announced and leads home,
 * while an incomplete one continues as a pending payment under the id it returned. The busy flag
 * spans the whole sequence, so only one purchase runs at a time.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { AppPaymentMethod, PaymentOperationState, ResourcePaymentOperation, ResourceType, paymentOperationResultKey } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { PaymentChoice, presentPaymentMechanismSheet, startPendingPayment } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { Product } from '../../shared/shop/models/product';
import { ShopBuyingResult } from '../../shared/shop/models/shop-requests';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../zone-pages';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

const CLASS_NAME = 'ZoneReservationAutomationProductsPage';
const BUYING_ERROR_KEY = 'ERRORS.SHOP.BUYING_ERROR_';

/** The home-automation products of one zone reserve's light or heating, bought in one tap each. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-automation-products',
  templateUrl: './zone-reservation-automation-products.page.html',
  styleUrls: ['../zone-pages.scss', './zone-reservation-automation-products.page.scss'],
  imports: [LanguagePipe, EuroPipe, HeaderComponent, FooterComponent, IonContent, IonSkeletonText],
})
export class ZoneReservationAutomationProductsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly shopService = inject(ShopService);

  reserveId: number | null = null;
  products: Product[] = [];
  paymentMechanisms: PendingResourcePaymentMechanisms | null = null;
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5, 6];

  /**
   * Captured at construction, as the router drops the current navigation once it has finished;
   * ngOnInit takes the reserve and its products from here.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  private load?: Subscription;
  /**
   * True from the tap until the purchase has ended, been dismissed or failed.
   */
  private busy = false;

  ngOnInit(): void {
    // Stays null when the opener gave no reserve id, and the order is then sent with a null
    // idReservaZona.
    this.reserveId = this.state['reserveId'] ?? null;
    this.products = this.state['automationProducts'];
    // Loose equality catches undefined as well as null. Returning here also leaves
    // paymentMechanisms null, so confirmPayment cannot go on without a member.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.getPendingResourcePaymentMechanisms();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  getPendingResourcePaymentMechanisms(): void {
    this.loadingApiData = true;
    // Asks for the mechanisms of a shop buying in general: idRecurso is null because no buying
    // exists yet at this point. The subscription is kept so that leaving the page stops it.
    this.load = this.paymentsService
      .getPendingResourcePaymentMechanisms(
        this.global.idCenter!,
        {
          idOperacionPagoRecurso: ResourcePaymentOperation.payShopBuying,
          origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
          idCaja: 0,
          idRecurso: null,
          tipoRecurso: ResourceType.buying,
        },
        signedInMember(this.global),
      )
      .subscribe({
        next: (mechanisms) => {
          // Set once for the page and reused for every product; confirmPayment does nothing until
          // it is there.
          this.paymentMechanisms = mechanisms;
          this.loadingApiData = false;
        },
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getPendingResourcePaymentMechanisms', error),
      });
  }

  showDiscount(product: Product): boolean {
    // A free product shows no discount, and neither does one whose percentage is 0, null or
    // undefined.
    return product.amount !== 0 && !!product.discountPercentage;
  }

  async confirmPayment(product: Product): Promise<void> {
    // The flag is tested and set with no await between, so a quick double tap cannot open two
    // sheets or send two orders.
    if (this.busy || !this.paymentMechanisms) return;
    this.busy = true;
    try {
      let choice: PaymentChoice;
      try {
        // The undiscounted price decides whether the balance bonus covers it.
        choice = await presentPaymentMechanismSheet(this.paymentMechanisms, product.amount);
      } catch {
        // A rejected sheet means no method was chosen, so the purchase ends silently; the outer
        // finally still clears busy.
        return;
      }
      // Awaited so that busy stays set until the order has been answered. Returning earlier would
      // accept another tap during the purchase.
      await this.doShopBuying(product.id, choice.method, choice.tokenize);
    } finally {
      this.busy = false;
    }
  }

  async doShopBuying(productId: number, method: AppPaymentMethod, tokenize = false): Promise<void> {
    // The assertion holds because ngOnInit loads the mechanisms only for a signed-in member, and
    // confirmPayment needs them to get this far.
    const idMember = signedInMember(this.global)!;
    await this.alertService.presentLoading();
    let result: ShopBuyingResult | null;
    try {
      // The order holds a single unit of one product. The chosen method and tokenize go to the
      // server here, and both are passed again to startPendingPayment if the buying is not
      // complete.
      result = await firstValueFrom(
        this.shopService.doShopBuying(this.global.idCenter!, {
          formaPago: method,
          productos: [{ id: productId, cantidad: 1, productosVinculados: [] }],
          tokeniza: tokenize,
          idReservaZona: this.reserveId,
          origenPedido: this.paymentsService.getOrderOrigin(),
          idSocio: idMember,
        }),
      );
    } catch (error) {
      this.alertService.dismissLoading();
      // Code 409 is treated as a refusal by the shop and explained with the text for its refusal
      // code. Other errors go to the failure report. Both paths return, so no payment is started.
      if ((error as any)?.code === 409) await this.inform(refusalText(this.languageService, BUYING_ERROR_KEY, refusalCodeOf(error)));
      else reportFailure(this.crashes, CLASS_NAME, 'doShopBuying', error);
      return;
    }
    // An answer without its record cannot say whether the buying is complete: never report it as paid.
    if (!result || (!result.complete && result.id == null)) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'doShopBuying', new Error('Buying answer without its record'));
      return;
    }
    if (result.complete) {
      this.alertService.dismissLoading();
      // Complete does not always mean paid: with the pending method the buying is recorded but
      // still owed, so the message must say pending rather than completed.
      const state = method === AppPaymentMethod.pending ? PaymentOperationState.pending : PaymentOperationState.completedSuccesfully;
      await this.inform(this.languageService.getText(paymentOperationResultKey(state)));
      this.goHome();
      return;
    }
    try {
      // Reached only with an incomplete buying whose id is known. That id names a pre-buying,
      // hence a different resource type from the one used when loading the mechanisms.
      await startPendingPayment(this.global.idCenter!, idMember, result.id, ResourceType.preBuying, method, tokenize);
    } catch (error) {
      // The overlay shown before the order is still open here, so it is closed before the failure
      // is reported.
      this.alertService.dismissLoading();
      reportFailure(this.crashes, CLASS_NAME, 'doShopBuying', error);
    }
  }

  goHome(): void {
    this.navCtrl.navigateRoot('');
  }

  private inform(msg: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
  }
}
