/** Codes the server and the app share for products, bonuses and recorded payments. */

/** The kind of a product (`tipo`; the catalogue's `tipos` filter). */
export enum ProductType {
  general = 0,
  dayPass = 1,
  classBonus = 2,
  zoneBonus = 3,
  accessBonus = 4,
  invitation = 5,
  serviceBonus = 6,
  balanceBonus = 7,
  multibonus = 8,
  activity = 100,
  zoneBooking = 200,
  serviceBooking = 300,
}

/** The kind of a bonus (`tipo` of bonus records, `tipoBono` of requests). */
export enum BonusType {
  classBonus = 2,
  zoneBonus = 3,
  accessBonus = 4,
  serviceBonus = 6,
  balanceBonus = 7,
  multibonus = 8,
  /** The collective-zone part of a multibonus. */
  collectiveZones = 9,
}

/**
 * How a recorded payment was made (`formaPago` of a buying, fee or balance payment); not the method a payer picks.
 * Its label is PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_ followed by the value.
 */
export enum PaymentMethod {
  pending = 0,
  cash = 1,
  card = 2,
  domiciliation = 3,
  transfer = 4,
  gateway = 5,
  bonus = 6,
  selfAssessment = 7,
  remesaVisa = 8,
  visaPay = 9,
  gift = 10,
  quota = 11,
  payPal = 12,
  bonusBalance = 13,
  mirelto = 14,
  nuvessa = 15,
  multibonus = 16,
  vlkrd = 17,
  gymPass = 18,
  andjoy = 19,
  groupHolderPayment = 100,
}

export const PAYMENT_METHOD_LABEL_KEY = 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_';

/** What a payment made with the balance bonus paid for (`tipoPago`). */
export enum BalancePaymentType {
  fee = 1,
  course = 2,
  store = 3,
  reserveZone = 4,
  reserveService = 5,
}
