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

/**
 * Sets each line's unit price after the coupon (its own price where the coupon does not fit); true when it fits at
 * least one line.
 */
export function updatePrices(cart: readonly Entry[], coupon: PromotionDiscount | null): boolean {
  let fits = false;
  for (const line of cart) {
    const lineFits = couponFitsLine(coupon, line);
    fits ||= lineFits;
    line.product.amountWithDiscount = lineFits ? discountedAmount(line.product.amount, coupon!) : line.product.amount;
  }
  return fits;
}

export function unitPrice(line: Entry): number {
  return line.product.amountWithDiscount ?? line.product.amount;
}

export function lineTotal(line: Entry): number {
  return Math.round(unitPrice(line) * 100 * line.quantity) / 100;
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
