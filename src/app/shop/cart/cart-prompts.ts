import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { Product } from '../../shared/shop/models/product';

/** Asks whether the cart stored by an earlier visit is to be kept. */
export function askRestoreCart(alertService: AlertService, languageService: LanguageService): Promise<boolean> {
  return alertService.presentConfirm({
    title: languageService.getText('GLOBAL.ATTENTION'),
    msg: languageService.getText('SHOP.BUYINGS.MAIN.LABEL_SAVED_CART'),
    textOk: languageService.getText('GLOBAL.YES'),
    textCancel: languageService.getText('GLOBAL.NO'),
  });
}

/** Opens the cart page with the cart while the badge counts lines; an empty cart is only said so. */
export function openCart(navCtrl: NavController, alertService: AlertService, languageService: LanguageService, cartPage: string, cart: Product[] | null, badge: number): void {
  if (badge > 0) {
    navCtrl.navigateForward(cartPage, { state: { cart } });
    return;
  }
  alertService.presentAlert({
    title: languageService.getText('GLOBAL.INFORMATION'),
    msg: languageService.getText('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART'),
  });
}
