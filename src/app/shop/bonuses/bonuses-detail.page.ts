/*
 * Shows one product that reloads a bonus, with its total, and runs the payment of that reload. The
 * product, the bonus id and the bonus type arrive in the navigation state and are copied to fields
 * on init, after the check for a signed-in member. Paying goes through three steps, each awaiting
 * the next: ask the server for the payment mechanisms, let the member choose one on a sheet, then
 * send the reload and follow the payment answer. The `busy` flag spans the whole chain, so the
 * steps must stay awaited.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { PaymentChoice, followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { MultibonusProduct, Product } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { BUYING_ERROR_KEY } from '../checkout/shop-checkout';
import { reportFailure } from '../shop-pages';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { DiscountRibbonComponent } from '../components/product-card.component';
import { QuantityStepperComponent } from '../../shared/components/quantity-stepper/quantity-stepper.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** Balances of a multibonus product, in the order shown, with their label and unit. */
export const MULTIBONUS_BALANCES: [keyof MultibonusProduct, string, string][] = [
  ['accessesBalance', 'SHOP.BONUSES.GLOBAL.LABEL_ACCESSES', 'SHOP.BONUSES.GLOBAL.LABEL_SESSIONS'],
  ['classesBalance', 'SHOP.BONUSES.GLOBAL.LABEL_CLASSES', 'SHOP.BONUSES.GLOBAL.LABEL_SESSIONS'],
  ['reserveAreasBalance', 'SHOP.BONUSES.GLOBAL.LABEL_RESERVE_AREAS', 'SHOP.BONUSES.GLOBAL.LABEL_SESSIONS'],
  ['servicesBalance', 'SHOP.BONUSES.GLOBAL.LABEL_SERVICES', 'SHOP.BONUSES.GLOBAL.LABEL_SESSIONS'],
  ['collectiveZoneBalance', 'SHOP.BONUSES.GLOBAL.LABEL_COLLECTIVE_ZONES', 'SHOP.BONUSES.HISTORY.GLOBAL.LABEL_MINUTES'],
];

/** The reload total: the product and its linked products at the server's quantities. */
export function reloadTotal(product: Pick<Product, 'finalAmount' | 'linkedProducts'>): number {
  // The product's own amount is the starting value, so a product without linked ones costs just
  // that. With a `finalAmount` of 30 and one linked product of 5 at quantity 2, the total is 30 +
  // 5 * 2 = 40.
  return (product.linkedProducts ?? []).reduce((sum, linked) => sum + linked.finalAmount * linked.quantity, product.finalAmount);
}

/** One product that reloads a bonus, and the payment of that reload. */
@ScreenTrackingDecorator('BonusesDetailPage')
@Component({
  selector: 'app-bonuses-products-detail',
  templateUrl: './bonuses-detail.page.html',
  styleUrl: './bonuses-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, TitleCasePipe, UpperCasePipe, DiscountRibbonComponent, QuantityStepperComponent, IonButton, IonContent, IonFooter, IonToolbar],
})
export class BonusesDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly shopService = inject(ShopService);
  private readonly paymentsService = inject(PaymentsService);

  idBonus: any = null;
  typeBonus: any = null;
  product: (Product & MultibonusProduct) | null = null;
  total = 0;
  readonly shopProductTypeEnum = ProductType;
  readonly multibonusBalances = MULTIBONUS_BALANCES;
  /** A reload is running: taps on pay do nothing. */
  busy = false;

  /**
   * Read in a field initializer because the router holds the current navigation only while it is
   * running; a later read, such as on a tap, would find none. `router` has to be declared above
   * this field, as initializers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    // The loose comparison catches undefined as well as null. Returning here leaves `product`
    // null, and `confirmPayment` then does nothing.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.product = this.state['product'] ?? null;
    this.idBonus = this.state['idBonus'];
    this.typeBonus = this.state['typeBonus'];
    // Comes after `product` is assigned, since the total is computed from that field and is not
    // updated by itself.
    this.getTotal();
  }

  getTotal(): void {
    this.total = reloadTotal(this.product!);
  }

  openModalFullScreenImage(title: string, image: string): void {
    presentModalFullScreenImage(title, '', image);
  }

  async confirmPayment(): Promise<void> {
    // The flag is checked and set before the first await, so a second tap cannot slip in between
    // and start another payment.
    if (this.busy || !this.product) return;
    this.busy = true;
    try {
      let offer;
      try {
        // `firstValueFrom` turns the first emitted value into the result and rejects if the
        // request fails or completes without a value; both cases land in the catch below.
        offer = await firstValueFrom(
          this.paymentsService.getPendingResourcePaymentMechanismsMember(signedInMember(this.global)!, {
            idOperacionPagoRecurso: ResourcePaymentOperation.payShopBuying,
            origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
            idCaja: 0,
            idRecurso: null,
            tipoRecurso: ResourceType.buying,
          }),
        );
      } catch (error) {
        // Without an offer there is nothing to choose from, so the payment ends here. The return
        // still passes through the outer `finally`, which makes the pay button work again.
        reportFailure(this.crashes, 'BonusesDetailPage', 'confirmPayment', error);
        return;
      }
      // The await keeps `busy` set while the sheet is open and the reload is sent. Without it,
      // `finally` would clear the flag as soon as the sheet was requested.
      await this.confirmPaymentSelectPayment(offer);
    } finally {
      this.busy = false;
    }
  }

  async confirmPaymentSelectPayment(offer: PendingResourcePaymentMechanisms): Promise<void> {
    let choice: PaymentChoice;
    try {
      // The sheet gets the total computed on init, the same figure the page holds in `total`.
      choice = await presentPaymentMechanismSheet(offer, this.total);
    } catch {
      // A rejected sheet ends the payment quietly: no reload is sent and no failure is reported.
      return;
    }
    await this.doBonusReload(this.product!.id, choice.method, choice.tokenize);
  }

  /**
   * Sends the reload and handles its two ways of failing apart: an error with a refusal code is
   * told to the member, and one without is reported as a failure. Only a successful answer goes on
   * to `followPaymentAnswer`.
   */
  async doBonusReload(idProduct: any, method: PaymentChoice['method'], tokenize = false): Promise<void> {
    await this.alertService.presentLoading();
    let response;
    try {
      // The bonus id says which bonus is reloaded and `idProducto` with which product; `tipoBono`
      // is the type passed on by the products page, unchanged.
      response = await firstValueFrom(
        this.shopService.doBonusReload(signedInMember(this.global), this.idBonus, {
          formaPago: method,
          tipoBono: this.typeBonus,
          idProducto: idProduct,
          tokeniza: tokenize,
          origenPedido: this.paymentsService.getOrderOrigin(),
        }),
      );
    } catch (error) {
      // The loading overlay goes first so that it does not cover the alert shown next.
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      // Compared with undefined and not tested for truth, so a code of 0 or an empty one still
      // counts as a refusal.
      if (code !== undefined) {
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, BUYING_ERROR_KEY, code) });
      } else {
        reportFailure(this.crashes, 'BonusesDetailPage', 'doBonusReload', error);
      }
      return;
    }
    // Dismissed before the answer is followed, because the payment may continue with other
    // screens.
    this.alertService.dismissLoading();
    try {
      await followPaymentAnswer(response.body, { method, resourceType: ResourceType.preBuying, idMember: this.global.member?.id ?? null });
    } catch (error) {
      // Dismissed again in case an overlay was put up while the answer was being followed;
      // otherwise it could stay over the page after the failure.
      this.alertService.dismissLoading();
      reportFailure(this.crashes, 'BonusesDetailPage', 'doBonusReload', error);
    }
  }
}
