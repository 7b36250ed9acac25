/**
 * The server's payment codes. Every value travels on the wire as this number.
 * AppPaymentMethod and AppPaymentMechanism share some numbers by chance: never convert one into the other by value.
 */

/** How a booking, purchase or pending amount is paid (`formaPago`, `tipoPago`, `formaPagoApp`). */
export enum AppPaymentMethod {
  pending = 0,
  visaPay = 1,
  bonus = 2,
  gateway = 3,
  fee = 11,
  payPal = 12,
  balanceBonus = 13,
  mirelto = 14,
  multibonus = 16,
  cashDro = 100,
  payTef = 101,
  gymPass = 102,
  andjoy = 103,
}

/** A way of collecting money that the centre offers for a resource (`mecanismoPago`). */
export enum AppPaymentMechanism {
  gateway = 5,
  visaPay = 9,
  payPal = 12,
  balanceBonus = 13,
  pinPad = 18,
  cashDro = 19,
}

/** The outcome of a payment; value n selects PAYMENTS.PAYMENT_OPERATION_RESULT.MSG_PAYMENT_OPERATION_RESULT_n. */
export enum PaymentOperationState {
  pending = 0,
  completedSuccesfully = 1,
  completedUnsuccesfully = 2,
  cancelled = 3,
  error = 4,
  unknown = 5,
}

export const PAYMENT_OPERATION_RESULT_KEY = 'PAYMENTS.PAYMENT_OPERATION_RESULT.MSG_PAYMENT_OPERATION_RESULT_';

/** The translation key of the message that reports an outcome. */
export function paymentOperationResultKey(state: PaymentOperationState): string {
  return PAYMENT_OPERATION_RESULT_KEY + state;
}

/** Status of a Paytef terminal operation as the server answers it. */
export enum PaytefOperationStatus {
  pending = 1,
  inProgress = 2,
  cancelled = 3,
  completedSuccesfully = 4,
  completedUnsuccesfully = 5,
  error = 6,
}

/** Where an order is placed (`origenPedido`, and `plataforma` of an outside payment page). */
export enum OrderOrigin {
  appWeb = 1,
  appAndroid = 2,
  appIOS = 3,
  web = 4,
}

/** Where a resource payment is started (`origenPagoRecurso`). */
export enum PendingResourcePaymentOrigin {
  web = 1,
  app = 2,
  portavia = 3,
  kiosk = 4,
}

/** The kind of resource being paid (`tipoRecurso`, `resourceType`). */
export enum ResourceType {
  fee = 0,
  zoneReserve = 1,
  serviceReserve = 2,
  buying = 3,
  courseInscription = 4,
  hiring = 5,
  onlineSignup = 6,
  zonePreReserve = 7,
  preBuying = 8,
  collectiveZoneReserve = 9,
}

/** The kind of order element in the invoice and e-mail calls and in the payment result's `type` query. */
export enum PaymentElementType {
  fee = 1,
  shop = 2,
  reserveZone = 3,
  reserveService = 4,
  course = 5,
  recovery = 6,
  rent = 7,
  hiring = 8,
  onlineSignup = 9,
  preReserveZone = 10,
  preShop = 11,
  participantReserveZone = 12,
  participantReserveService = 13,
}

/** The operation whose payment mechanisms the server is asked for (`idOperacionPagoRecurso`). */
export enum ResourcePaymentOperation {
  payHiring = 1,
  payPendingFee = 2,
  payCourseInscription = 5,
  payShopBuying = 7,
  payPendingShopBuying = 8,
  payPendingZoneReserve = 12,
  payZoneReserve = 14,
  payPendingServiceReserve = 27,
  payServiceReserve = 30,
}

/** How a discount is applied (`tipo`). */
export enum DiscountType {
  percent = 1,
  amount = 2,
}

const ELEMENT_TYPE_OF_RESOURCE: Partial<Record<ResourceType, PaymentElementType>> = {
  [ResourceType.fee]: PaymentElementType.fee,
  [ResourceType.zoneReserve]: PaymentElementType.reserveZone,
  [ResourceType.serviceReserve]: PaymentElementType.reserveService,
  [ResourceType.buying]: PaymentElementType.shop,
  [ResourceType.courseInscription]: PaymentElementType.course,
  [ResourceType.hiring]: PaymentElementType.hiring,
  [ResourceType.onlineSignup]: PaymentElementType.onlineSignup,
  [ResourceType.zonePreReserve]: PaymentElementType.preReserveZone,
  [ResourceType.preBuying]: PaymentElementType.preShop,
};

/** The order element kind of a resource kind; a collective-zone reservation has none. */
export function toPaymentElementType(resourceType: ResourceType): PaymentElementType | undefined {
  return ELEMENT_TYPE_OF_RESOURCE[resourceType];
}
