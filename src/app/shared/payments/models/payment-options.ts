import { DiscountType } from './payment-enums';

/** Things a member holds that can pay a booking. */

export class FeeOption {
  id!: number;
  name!: string;
  /** Sessions left. */
  sessions!: number;
  unlimitedSessions!: boolean;
  /** The fee also covers online classes. */
  online!: boolean;

  constructor(fields?: Partial<FeeOption>) {
    Object.assign(this, fields);
  }
}

export class BonusOption {
  id!: number;
  name!: string;
  /** Sessions left. */
  sessions!: number;

  constructor(fields?: Partial<BonusOption>) {
    Object.assign(this, fields);
  }
}

export class MultibonusOption {
  id!: number;
  name!: string;
  /** Money left, in euros. */
  balance!: number;

  constructor(fields?: Partial<MultibonusOption>) {
    Object.assign(this, fields);
  }
}

export class CollectiveZoneFeeOption {
  id!: number;
  name!: string;

  constructor(fields?: Partial<CollectiveZoneFeeOption>) {
    Object.assign(this, fields);
  }
}

export class BalanceBonusOption {
  id!: number;
  name!: string;
  /** Money left, in euros. */
  balance!: number;

  constructor(fields?: Partial<BalanceBonusOption>) {
    Object.assign(this, fields);
  }
}

export class GymPassAvailability {
  /** Always empty. */
  id!: string;
  available!: boolean;

  constructor(fields?: Partial<GymPassAvailability>) {
    Object.assign(this, fields);
  }
}

export class AndjoyAvailability {
  /** Always empty. */
  id!: string;
  available!: boolean;

  constructor(fields?: Partial<AndjoyAvailability>) {
    Object.assign(this, fields);
  }
}

export class MemberBonus extends BonusOption {
  /** The server's bonus kind code. */
  type!: number;
  expiringDate?: Date | null;

  constructor(fields?: Partial<MemberBonus>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberBalanceBonus extends BalanceBonusOption {
  /** The server's bonus kind code. */
  type!: number;
  expiringDate?: Date | null;

  constructor(fields?: Partial<MemberBalanceBonus>) {
    super();
    Object.assign(this, fields);
  }
}

/** A discount the member enjoys on zone or service bookings. */
export class MemberDiscount {
  name!: string;
  /** A percentage or an amount in euros, by type. */
  amount!: number;
  type!: DiscountType;
  applyToReserveZoneExtras!: boolean;

  constructor(fields?: Partial<MemberDiscount>) {
    Object.assign(this, fields);
  }
}

export function memberDiscountFromApi(record: any): MemberDiscount {
  return new MemberDiscount({ name: record.nombre, type: record.tipo, amount: record.cantidad, applyToReserveZoneExtras: record.aplicaExtrasZonas });
}
