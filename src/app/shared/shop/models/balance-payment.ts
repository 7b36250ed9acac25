import { BalancePaymentType, PaymentMethod } from './shop-enums';
import { plainDate } from './wire';

/** A payment made with the balance bonus. */
export class BonusBalancePayment {
  method!: PaymentMethod;
  type!: BalancePaymentType;
  amount!: number;
  date!: Date | null;

  constructor(fields?: Partial<BonusBalancePayment>) {
    Object.assign(this, fields);
  }
}

/** Paid a hiring fee or a course fee. */
export class FeeBalancePayment extends BonusBalancePayment {
  idFee: any;
  idActivityHired: any;
  dateBegin!: Date | null;
  dateEnd!: Date | null;
  name!: string;

  constructor(fields?: Partial<FeeBalancePayment>) {
    super();
    Object.assign(this, fields);
  }
}

/** Paid a zone or service reservation. */
export class ReserveBalancePayment extends BonusBalancePayment {
  idReserve: any;
  name!: string;
  dateBegin!: Date | null;
  dateEnd!: Date | null;
  /** As sent. */
  dateReserve: any;

  constructor(fields?: Partial<ReserveBalancePayment>) {
    super();
    Object.assign(this, fields);
  }
}

/** Paid a shop buying. */
export class StoreBalancePayment extends BonusBalancePayment {
  numTicket: any;

  constructor(fields?: Partial<StoreBalancePayment>) {
    super();
    Object.assign(this, fields);
  }
}

/** The record that matches the payment's type; a type without a model gives null and is left out of the list. */
export function balancePaymentFromApi(record: any): BonusBalancePayment | null {
  const base = { method: record.formaPago, type: record.tipoPago, amount: record.importe, date: plainDate(record.fechaPago) };
  switch (record.tipoPago) {
    case BalancePaymentType.fee:
    case BalancePaymentType.course:
      return new FeeBalancePayment({
        ...base,
        idFee: record.idCuota,
        idActivityHired: record.idActividadContratada,
        dateBegin: plainDate(record.fechaDesde),
        dateEnd: plainDate(record.fechaHasta),
        name: record.nombre,
      });
    case BalancePaymentType.reserveZone:
    case BalancePaymentType.reserveService:
      return new ReserveBalancePayment({
        ...base,
        idReserve: record.idReserva,
        dateBegin: plainDate(record.inicio),
        dateEnd: plainDate(record.fin),
        dateReserve: record.fechaReserva,
        name: record.nombre,
      });
    case BalancePaymentType.store:
      return new StoreBalancePayment({ ...base, numTicket: record.numTicket });
    default:
      return null;
  }
}
