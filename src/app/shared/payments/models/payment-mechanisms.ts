/*
 * Turns the server's answer about how a resource can be paid into one of two offer objects: a list
 * of mechanisms, or one flag per method. Both builders read the bonuses, fees and balances through
 * the same helpers, so a change in a helper reaches both forms. Lists that are absent become
 * empty, while flags and codes are copied as they come.
 */
import { AppPaymentMechanism, AppPaymentMethod } from './payment-enums';
import {
  AndjoyAvailability,
  BalanceBonusOption,
  BonusOption,
  CollectiveZoneFeeOption,
  FeeOption,
  GymPassAvailability,
  MultibonusOption,
} from './payment-options';

/** One offered mechanism with the method to send when it is chosen. */
export class PaymentMechanism {
  appPaymentMechanism!: AppPaymentMechanism;
  appPaymentMethod!: AppPaymentMethod;

  constructor(fields?: Partial<PaymentMechanism>) {
    Object.assign(this, fields);
  }
}

/** What the server offers for one resource payment. */
export class PendingResourcePaymentMechanisms {
  /** Leaving the amount pending is allowed. */
  pendingPayment!: boolean;
  /** The gateway may store the card for one-click payments. */
  centerOneClick!: boolean;
  /** In the server's order. */
  paymentMechanisms: PaymentMechanism[] = [];
  bonuses: BonusOption[] = [];
  fees: FeeOption[] = [];
  collectiveZonesFees: CollectiveZoneFeeOption[] = [];
  balanceBonus?: BalanceBonusOption | null;
  multibonuses: MultibonusOption[] = [];

  constructor(fields?: Partial<PendingResourcePaymentMechanisms>) {
    // Runs after the field initialisers, so a passed list replaces the empty one. A key passed as
    // undefined also overwrites its default.
    Object.assign(this, fields);
  }
}

/** The older form of the same offer, as one flag per method. */
export class ResourcePaymentMethods {
  pendingPayment!: boolean;
  visaPayPayment!: boolean;
  gatewayPayment!: boolean;
  gatewayPaymentOneClick!: boolean;
  payPalPayment!: boolean;
  cashDroPayment!: boolean;
  payTefPayment!: boolean;
  bonuses: BonusOption[] = [];
  fees: FeeOption[] = [];
  collectiveZonesFees: CollectiveZoneFeeOption[] = [];
  balanceBonus?: BalanceBonusOption | null;
  multibonuses: MultibonusOption[] = [];
  gymPass?: GymPassAvailability | null;
  andjoy?: AndjoyAvailability | null;

  constructor(fields?: Partial<ResourcePaymentMethods>) {
    Object.assign(this, fields);
  }
}

/**
 * Null, a missing field or any value that is not an array gives an empty list; the elements
 * themselves are not checked.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/**
 * A bonus with 0 sessions is dropped and one with 4 is kept. A missing count fails the comparison
 * and drops the bonus too.
 */
function bonusesFromApi(body: any): BonusOption[] {
  return list(body.bonos)
    .filter((bonus) => bonus.sesiones > 0)
    .map((bonus) => new BonusOption({ id: bonus.id, name: bonus.nombre, sessions: bonus.sesiones }));
}

// Unlimited fees come with 0 sessions and are left out like spent ones.
function feesFromApi(body: any): FeeOption[] {
  return list(body.cuotas)
    .filter((fee) => fee.sesiones > 0)
    .map((fee) => new FeeOption({ id: fee.id, name: fee.nombre, sessions: fee.sesiones, unlimitedSessions: fee.sesionesIlimitadas, online: false }));
}

function collectiveZonesFeesFromApi(body: any): CollectiveZoneFeeOption[] {
  return list(body.cuotasZonasColectivas).map((fee) => new CollectiveZoneFeeOption({ id: fee.id, name: fee.nombre }));
}

/**
 * A record with a balance of 0 still gives an option; only a missing record gives null.
 */
function balanceBonusFromApi(body: any): BalanceBonusOption | null {
  return body.bonoSaldo ? new BalanceBonusOption({ id: body.bonoSaldo.id, name: body.bonoSaldo.nombre, balance: body.bonoSaldo.saldo }) : null;
}

/**
 * Unlike the session bonuses, these are not filtered: one with nothing left stays in the list.
 */
function multibonusesFromApi(body: any): MultibonusOption[] {
  return list(body.multibonos).map((bonus) => new MultibonusOption({ id: bonus.id, name: bonus.nombre, balance: bonus.saldo }));
}

/**
 * The body must be an object, since null would throw at the first field. Each mechanism keeps its
 * own method beside it, because the two codes cannot be derived from each other: 19 comes with 100
 * for CashDro.
 */
export function generatePendingResourcePaymentMechanismsFromBody(body: any): PendingResourcePaymentMechanisms {
  return new PendingResourcePaymentMechanisms({
    pendingPayment: body.pagoPendiente,
    centerOneClick: body.oneClickCentro,
    paymentMechanisms: list(body.mecanismosPago).map(
      (mechanism) => new PaymentMechanism({ appPaymentMechanism: mechanism.mecanismoPago, appPaymentMethod: mechanism.formaPagoApp }),
    ),
    bonuses: bonusesFromApi(body),
    fees: feesFromApi(body),
    collectiveZonesFees: collectiveZonesFeesFromApi(body),
    balanceBonus: balanceBonusFromApi(body),
    multibonuses: multibonusesFromApi(body),
  });
}

/**
 * GymPass and Andjoy need a flag that is exactly true; false, a missing flag or a truthy value
 * such as 1 gives null, not a record marked unavailable.
 */
export function generateResourcePaymentMethodsFromBody(body: any): ResourcePaymentMethods {
  return new ResourcePaymentMethods({
    pendingPayment: body.pagoPendiente,
    visaPayPayment: body.pagoVisaPay,
    gatewayPayment: body.pagoPasarela,
    gatewayPaymentOneClick: body.pagoPasarelaOneClick,
    payPalPayment: body.pagoPayPal,
    cashDroPayment: body.pagoCashDro,
    payTefPayment: body.pagoPayTef,
    bonuses: bonusesFromApi(body),
    fees: feesFromApi(body),
    collectiveZonesFees: collectiveZonesFeesFromApi(body),
    balanceBonus: balanceBonusFromApi(body),
    multibonuses: multibonusesFromApi(body),
    gymPass: body.pagoGymPass === true ? new GymPassAvailability({ id: '', available: true }) : null,
    andjoy: body.pagoAndjoy === true ? new AndjoyAvailability({ id: '', available: true }) : null,
  });
}
