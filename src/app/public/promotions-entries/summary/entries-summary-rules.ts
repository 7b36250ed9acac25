import { AppPaymentMethod, DiscountType } from '../../../shared/payments/models/payment-enums';
import { DiscountMode, Entry, Inscription, OnlineSignUpType, PromotionDiscount } from '../../online-sign-up/models/online-sign-up.models';

/** A coupon reduces an entry only as a product coupon for every product or for the entry's own product. */
export function couponFitsLine(coupon: PromotionDiscount | null | undefined, line: Entry): boolean {
  if (!coupon || coupon.mode !== DiscountMode.onlyProduct) return false;
  return !!coupon.compatibleWithAllProducts || (coupon.compatibleProducts ?? []).some((product) => product.id === line.product.id);
}

export function couponFitsCart(coupon: PromotionDiscount | null | undefined, cart: readonly Entry[]): boolean {
  return cart.some((line) => couponFitsLine(coupon, line));
}

/** A unit price after the coupon, in whole cents; a coupon larger than the price leaves 0,00 €, never less. */
export function discountedAmount(amount: number, coupon: PromotionDiscount): number {
  const cents = Math.round(amount * 100);
  const discount = coupon.type === DiscountType.percent ? Math.round((cents * coupon.amount) / 100) : Math.round(coupon.amount * 100);
  return Math.max(0, cents - discount) / 100;
}

/** A line's unit price under a page's coupon: its own price where the coupon does not fit or there is none. */
export function linePrice(line: Entry, coupon: PromotionDiscount | null): number {
  return couponFitsLine(coupon, line) ? discountedAmount(line.product.amount, coupon!) : line.product.amount;
}

/**
 * Sets each line's unit price after the coupon (its own price where the coupon does not fit); true when it fits at
 * least one line. The products are shared by every page of the visit, so a page shows `linePrice` of its own coupon.
 */
export function updatePrices(cart: readonly Entry[], coupon: PromotionDiscount | null): boolean {
  for (const line of cart) line.product.amountWithDiscount = linePrice(line, coupon);
  return couponFitsCart(coupon, cart);
}

export function lineTotal(line: Entry, coupon: PromotionDiscount | null): number {
  return Math.round(linePrice(line, coupon) * 100 * line.quantity) / 100;
}

/** The line's day, held as midnight UTC of the picked day. */
export function lineDayText(date: Date | string | null | undefined): string {
  if (!date) return '';
  const [year, month, day] = new Date(date).toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

export interface EntriesOrderChoice {
  method: AppPaymentMethod;
  tokenize: boolean;
  origin: number;
  kiosk: boolean;
  couponId: number | null;
  signedContracts: number[];
  now: Date;
}

/** Fills the order in place: the entries as lines, no sign-up fields (their keys are left out, not sent empty). */
export function fillEntriesOrder(inscription: Inscription, cart: readonly Entry[], choice: EntriesOrderChoice): Inscription {
  inscription.formaPago = choice.method;
  inscription.tokeniza = choice.tokenize;
  inscription.origenPedido = choice.origin;
  inscription.pagoEnKiosko = choice.kiosk;
  inscription.tipo = OnlineSignUpType.entrySelling;
  inscription.idCuponDescuento = choice.couponId;
  inscription.entradas = cart.map((line) => ({ id: line.id, cantidad: line.quantity, fecha: line.date }));
  inscription.contratos = choice.signedContracts;
  inscription.fechaIncorporacion = choice.now;
  inscription.recursos = [];
  inscription.productos = [];
  inscription.dispositivosAcceso = [];
  delete inscription.idPromocion;
  delete inscription.numPersonas;
  return inscription;
}
