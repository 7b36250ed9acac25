/*
 * Takes a cart from the tap on pay to a finished buying or a started payment. confirmPayment
 * guards against a second run, and checkout then picks the path from the total and from any
 * pre-buying kept from an earlier attempt. A new buying goes through doShopBuying, which either
 * finishes by emptying the stored cart or hands over to payPreBuying; a kept one goes straight to
 * payPreBuying. The cart is reached through the CheckoutCart functions, so its owner has to call
 * forgetPreBuying whenever the lines change.
 */
import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../../core/models/kiosk-mode';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { AppPaymentMethod, PaymentOperationState, ResourcePaymentOperation, ResourceType, paymentOperationResultKey } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { PaymentChoice, presentPaymentMechanismSheet, startPendingPayment } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { ShopBuyingLineRequest, ShopBuyingRequest } from '../../shared/shop/models/shop-requests';
import { ShopService } from '../../shared/shop/shop.service';
import { CartKey, CartStorageService } from '../cart/cart-storage.service';
import { reportFailure } from '../shop-pages';
import { refusalCodeOf, refusalText } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';

export const BUYING_ERROR_KEY = 'ERRORS.SHOP.BUYING_ERROR_';

export interface CheckoutCart {
  /** Class name in failure reports. */
  className: string;
  /**
   * Names the stored cart that is emptied after a complete buying; it is also handed to the
   * payment flow when a pre-buying is paid.
   */
  cartKey: CartKey;
  total(): number;
  lines(): ShopBuyingLineRequest[];
}

/**
 * The checkout of a stored cart: a free cart is confirmed and bought; otherwise the mechanisms are asked, the buyer
 * chooses, the buying is posted and, when the server leaves a pre-buying, its payment is started. A pre-buying that is
 * not paid stays with the page and the next attempt pays it, until the cart changes (`forgetPreBuying`).
 */
export class ShopCheckout {
  /**
   * Null means the next attempt posts a new buying; any other value makes it pay that pre-buying
   * instead.
   */
  idPreBuying: any = null;
  /** A checkout is running: further taps on pay do nothing. */
  busy = false;

  private readonly global: GlobalService;
  private readonly alertService: AlertService;
  private readonly languageService: LanguageService;
  private readonly crashes: CrashesMonitorService;
  private readonly navCtrl: NavController;
  private readonly shopService: ShopService;
  private readonly paymentsService: PaymentsService;
  private readonly carts: CartStorageService;

  constructor(
    injector: Injector,
    private readonly cart: CheckoutCart,
  ) {
    // Services are fetched by hand because the page creates this object with new, outside
    // Angular's own construction.
    this.global = injector.get(GlobalService);
    this.alertService = injector.get(AlertService);
    this.languageService = injector.get(LanguageService);
    this.crashes = injector.get(CrashesMonitorService);
    this.navCtrl = injector.get(NavController);
    this.shopService = injector.get(ShopService);
    this.paymentsService = injector.get(PaymentsService);
    this.carts = injector.get(CartStorageService);
  }

  private text(key: string): string {
    return this.languageService.getText(key);
  }

  forgetPreBuying(): void {
    this.idPreBuying = null;
  }

  async confirmPayment(): Promise<void> {
    // The check and the assignment run before the first await, so a second tap cannot slip in
    // between them.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.checkout();
    } finally {
      // Runs after refusals, cancellations and errors too; otherwise one failed attempt would
      // block pay for as long as the page lives.
      this.busy = false;
    }
  }

  private async checkout(): Promise<void> {
    const total = this.cart.total();
    // Nothing is to be paid, so no mechanisms are asked for: the buying is posted as pending,
    // without tokenizing, once the buyer agrees.
    if (total === 0) {
      const accepted = await this.alertService.presentConfirm({ title: this.text('GLOBAL.ATTENTION'), msg: this.text('SHOP.BUYINGS.CART.LABEL_CONFIRM_BUYING') });
      if (accepted) await this.doShopBuying(AppPaymentMethod.pending, false);
      return;
    }
    const offer = await this.paymentMechanisms();
    if (!offer) return;
    let choice: PaymentChoice;
    try {
      // A rejected sheet ends the attempt quietly. Nothing has been posted at this point, and a
      // kept pre-buying stays for the next try.
      choice = await presentPaymentMechanismSheet(offer, total);
    } catch {
      return;
    }
    // Paying the kept pre-buying avoids posting the same cart a second time after a payment that
    // did not go through.
    if (this.idPreBuying != null) await this.payPreBuying(this.idPreBuying, choice.method, choice.tokenize);
    else await this.doShopBuying(choice.method, choice.tokenize);
  }

  private async paymentMechanisms(): Promise<PendingResourcePaymentMechanisms | null> {
    await this.alertService.presentLoading();
    try {
      return await firstValueFrom(
        this.paymentsService.getPendingResourcePaymentMechanisms(
          this.global.idCenter!,
          {
            idOperacionPagoRecurso: ResourcePaymentOperation.payShopBuying,
            origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
            idCaja: 0,
            idRecurso: null,
            tipoRecurso: ResourceType.buying,
          },
          signedInMember(this.global),
        ),
      );
    } catch (error) {
      reportFailure(this.crashes, this.cart.className, 'getPendingResourcePaymentMechanisms', error);
      return null;
    } finally {
      // Runs on success as well as failure, so the loading indicator is dismissed before the sheet
      // or the end of the attempt.
      this.alertService.dismissLoading();
    }
  }

  async doShopBuying(method: AppPaymentMethod, tokenize = false): Promise<void> {
    // Taken before the cart is emptied: that resets the page's total to 0, and the closing message
    // below still needs the amount bought.
    const total = this.cart.total();
    await this.alertService.presentLoading();
    const request: ShopBuyingRequest = {
      formaPago: method,
      productos: this.cart.lines(),
      tokeniza: tokenize,
      origenPedido: this.paymentsService.getOrderOrigin(),
    };
    const idMember = signedInMember(this.global);
    // Without a signed-in member the field is left out of the request altogether, not sent as
    // null.
    if (idMember != null) request.idSocio = idMember;
    let answer;
    try {
      answer = await firstValueFrom(this.shopService.doShopBuying(this.global.idCenter, request));
    } catch (error) {
      this.alertService.dismissLoading();
      const code = refusalCodeOf(error);
      // A refusal with a code is explained to the buyer in its own text; any other error goes to
      // the failure report. Both leave the stored cart as it was.
      if (code !== undefined) {
        await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: refusalText(this.languageService, BUYING_ERROR_KEY, code) });
      } else {
        reportFailure(this.crashes, this.cart.className, 'doShopBuying', error);
      }
      return;
    }
    if (!answer) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, this.cart.className, 'doShopBuying', new Error('Buying answer without body'));
      return;
    }
    // Stored before the payment starts, so that if starting it fails the next attempt finds the
    // id.
    this.idPreBuying = answer.id;
    // The loading indicator is still showing on this path; payPreBuying dismisses it itself if the
    // payment cannot be started.
    if (!answer.complete) {
      await this.payPreBuying(answer.id, method, tokenize);
      return;
    }
    this.alertService.dismissLoading();
    // Emptied before the message is shown, so the bought lines are already gone while the buyer is
    // still reading.
    await this.carts.remove(this.cart.cartKey);
    // A pending method with a total of 12 is announced as pending. The same method with a total of
    // 0 counts as completed, because nothing is left to pay.
    const state = method === AppPaymentMethod.pending && total > 0 ? PaymentOperationState.pending : PaymentOperationState.completedSuccesfully;
    await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text(paymentOperationResultKey(state)) });
    await this.goHome();
  }

  private async payPreBuying(idPreBuying: any, method: AppPaymentMethod, tokenize: boolean): Promise<void> {
    try {
      await startPendingPayment(this.global.idCenter!, signedInMember(this.global), idPreBuying, ResourceType.preBuying, method, tokenize, this.cart.cartKey);
    } catch (error) {
      // Not left silent: the buyer is told and may try again with the same pre-buying.
      this.alertService.dismissLoading();
      reportFailure(this.crashes, this.cart.className, 'startPendingPayment', error, null);
    }
  }

  /** A kiosk visitor goes back to the kiosk's start page; everybody else to the home page. */
  async goHome(): Promise<void> {
    // The kiosk page needs all three: no member, a kiosk mode other than disabled, and no guest
    // mode.
    const { member, kioskMode, guestMode } = this.global;
    if (member || kioskMode === KioskMode.disabled || guestMode) await this.navCtrl.navigateRoot('');
    else await this.navCtrl.navigateRoot('/public/start-kiosk');
  }
}
