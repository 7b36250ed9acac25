/*
 * Turns two server answers into models: the bonuses that products can reload, together with those
 * products, and the member's bonuses history. The two top-level mappers, reloadableBonusesFromApi
 * and bonusesHistoryFromApi, split the body by kind of bonus and build the common fields through
 * the same two helpers. Constructors copy whatever fields they are given, so a field that is
 * neither passed nor initialised stays undefined, whatever its declared type says.
 */
import { MemberBalanceBonus, MemberBonus } from '../../payments/models/payment-options';
import { MultibonusProduct, Product, multibonusProductFromApi, productFromApi } from './product';
import { BonusType } from './shop-enums';
import { hourMinute, optionalNumber, plainDate, requiredList } from './wire';

/** Bonuses that products can reload. */

export class ReloadableBonus extends MemberBonus {
  products: Product[] = [];

  /**
   * The fields are assigned after super() and not handed to it, because a subclass's field
   * initialisers run once super() returns: the empty products list would overwrite the one passed
   * in. The other subclasses here follow the same order.
   */
  constructor(fields?: Partial<ReloadableBonus>) {
    super();
    Object.assign(this, fields);
  }
}

export class ReloadableBalanceBonus extends MemberBalanceBonus {
  products: Product[] = [];

  constructor(fields?: Partial<ReloadableBalanceBonus>) {
    super();
    Object.assign(this, fields);
  }
}

/** A balance is empty when the multibonus does not cover that kind. */
export class ReloadableMultibonus {
  id: any;
  name!: string;
  /** As sent; never shown. */
  validFromDate: any;
  expiringDate!: Date | null;
  /**
   * Set by default, so a multibonus built without a type still has the right one.
   */
  type = BonusType.multibonus;
  /** Spelled as the server's model spells it. */
  accesesBalance!: number | null;
  reserveAreasBalance!: number | null;
  classesBalance!: number | null;
  servicesBalance!: number | null;
  collectiveZoneBalance!: number | null;
  products: MultibonusProduct[] = [];

  /**
   * Object.assign also copies a property that is present but undefined, so passing products:
   * undefined would replace the empty list.
   */
  constructor(fields?: Partial<ReloadableMultibonus>) {
    Object.assign(this, fields);
  }
}

/**
 * Holds one list per kind of bonus. The balance bonus is a list as well, although the server sends
 * it as a single object.
 */
export class ReloadableBonuses {
  classBonuses: ReloadableBonus[] = [];
  zoneBonuses: ReloadableBonus[] = [];
  serviceBonuses: ReloadableBonus[] = [];
  accessBonuses: ReloadableBonus[] = [];
  /** At most one. */
  balanceBonuses: ReloadableBalanceBonus[] = [];
  multibonusBonuses: ReloadableMultibonus[] = [];

  constructor(fields?: Partial<ReloadableBonuses>) {
    Object.assign(this, fields);
  }
}

/** The member's bonuses, as the bonuses history lists them. */

export class AccessBonusHistory extends MemberBonus {
  /** Shown as sent. */
  days!: string | null;
  scheduleStart!: string | null;
  scheduleEnd!: string | null;

  /**
   * With standard class fields even a declaration without a value resets the property to undefined
   * after super(), so here too the assignment has to come last.
   */
  constructor(fields?: Partial<AccessBonusHistory>) {
    super();
    Object.assign(this, fields);
  }
}

export class ClassBonusHistory extends MemberBonus {
  constructor(fields?: Partial<ClassBonusHistory>) {
    super();
    Object.assign(this, fields);
  }
}

export class ServiceBonusHistory extends MemberBonus {
  /** Minutes of one session. */
  sessionDuration!: number | null;

  constructor(fields?: Partial<ServiceBonusHistory>) {
    super();
    Object.assign(this, fields);
  }
}

/**
 * Joins what the access and service records add separately: days with a time band, and the length
 * of a session.
 */
export class ZoneBonusHistory extends MemberBonus {
  days!: string | null;
  scheduleStart!: string | null;
  scheduleEnd!: string | null;
  sessionDuration!: number | null;

  constructor(fields?: Partial<ZoneBonusHistory>) {
    super();
    Object.assign(this, fields);
  }
}

/** One time band of a multibonus part; times as sent ("08:00:00"). */
export class BonusSchedule {
  /**
   * Not shortened, unlike scheduleStart and scheduleEnd of the history records, which pass through
   * hourMinute.
   */
  timeStart!: string;
  timeEnd!: string;
  /**
   * The day flags and holidays are copied without a default, so one the server omits is undefined
   * and not false.
   */
  monday!: boolean;
  tuesday!: boolean;
  wednesday!: boolean;
  thursday!: boolean;
  friday!: boolean;
  saturday!: boolean;
  sunday!: boolean;
  holidays!: boolean;

  constructor(fields?: Partial<BonusSchedule>) {
    Object.assign(this, fields);
  }
}

/**
 * Serves the parts that consist of a balance alone: classes, services and grouproomAreas.
 */
export class MultibonusBalance {
  balance!: number;

  constructor(fields?: Partial<MultibonusBalance>) {
    Object.assign(this, fields);
  }
}

/**
 * Unlike the plain balance parts, accesses also carry time bands; the list is empty when the
 * server sends none.
 */
export class MultibonusAccesses {
  balance!: number;
  schedules: BonusSchedule[] = [];

  constructor(fields?: Partial<MultibonusAccesses>) {
    Object.assign(this, fields);
  }
}

export class MultibonusReserveAreas {
  balance!: number;
  sessionTimeMinutes!: number;
  schedules: BonusSchedule[] = [];

  constructor(fields?: Partial<MultibonusReserveAreas>) {
    Object.assign(this, fields);
  }
}

/** A part is empty when the multibonus does not cover it. */
export class MultibonusHistory {
  id: any;
  name!: string;
  validFromDate!: Date | null;
  expiringDate!: Date | null;
  type = BonusType.multibonus;
  /** Spelled as the server's model spells it. */
  acceses!: MultibonusAccesses | null;
  reserveAreas!: MultibonusReserveAreas | null;
  classes!: MultibonusBalance | null;
  services!: MultibonusBalance | null;
  grouproomAreas!: MultibonusBalance | null;

  constructor(fields?: Partial<MultibonusHistory>) {
    Object.assign(this, fields);
  }
}

export class BonusesHistory {
  classBonuses: ClassBonusHistory[] = [];
  zoneBonuses: ZoneBonusHistory[] = [];
  serviceBonuses: ServiceBonusHistory[] = [];
  accessBonuses: AccessBonusHistory[] = [];
  /** At most one. */
  balanceBonuses: MemberBalanceBonus[] = [];
  multibonus: MultibonusHistory[] = [];

  constructor(fields?: Partial<BonusesHistory>) {
    Object.assign(this, fields);
  }
}

/**
 * The type is taken from the record here, whereas balanceBonusFields sets it itself. The result is
 * spread into the constructors, so its keys must match the model's field names.
 */
function memberBonusFields(record: any) {
  return { id: record.id, name: record.nombre, sessions: record.sesiones, type: record.tipo, expiringDate: plainDate(record.fechaCaducidad) };
}

/**
 * Used for the reloadable and the history form alike; it carries a balance where memberBonusFields
 * carries sessions.
 */
function balanceBonusFields(record: any) {
  return { id: record.id, name: record.nombre, balance: record.saldo, type: BonusType.balanceBonus, expiringDate: plainDate(record.fechaCaducidad) };
}

/**
 * The body must be an object, since bonoSaldo is read from it directly. defaultImage is only
 * passed on to the product mappers.
 */
export function reloadableBonusesFromApi(body: any, defaultImage: string | null): ReloadableBonuses {
  const reloadable = (list: string) =>
    requiredList(body, list).map(
      (record) => new ReloadableBonus({ ...memberBonusFields(record), products: requiredList(record, 'productos').map((p) => productFromApi(p, defaultImage)) }),
    );
  // Names and lists are paired by position. All four lists have the same type, so a swapped name
  // would compile and put, say, class bonuses among the access bonuses.
  const [accessBonuses, classBonuses, serviceBonuses, zoneBonuses] = ['bonosAcceso', 'bonosClase', 'bonosServicio', 'bonosZona'].map(reloadable);
  const multibonusBonuses = requiredList(body, 'multibonos').map(
    (record) =>
      new ReloadableMultibonus({
        id: record.id,
        name: record.nombre,
        validFromDate: record.fechaValidez,
        expiringDate: plainDate(record.fechaCaducidad),
        type: BonusType.multibonus,
        accesesBalance: optionalNumber(record.saldoAccesos),
        classesBalance: optionalNumber(record.saldoClases),
        reserveAreasBalance: optionalNumber(record.saldoZonas),
        servicesBalance: optionalNumber(record.saldoServicios),
        collectiveZoneBalance: optionalNumber(record.saldoZonasColectivas),
        products: requiredList(record, 'productos').map((p) => multibonusProductFromApi(p, defaultImage)),
      }),
  );
  // The test is on the object and not on its amount: { saldo: 0 } still gives one bonus with
  // balance 0, while null or a missing bonoSaldo gives an empty list.
  const balanceBonuses = body.bonoSaldo
    ? [
        new ReloadableBalanceBonus({
          ...balanceBonusFields(body.bonoSaldo),
          products: requiredList(body.bonoSaldo, 'productos').map((p) => productFromApi(p, defaultImage)),
        }),
      ]
    : [];
  return new ReloadableBonuses({ classBonuses, zoneBonuses, serviceBonuses, accessBonuses, balanceBonuses, multibonusBonuses });
}

export function bonusScheduleFromApi(record: any): BonusSchedule {
  return new BonusSchedule({
    timeStart: record.horaInicio,
    timeEnd: record.horaFin,
    monday: record.lunes,
    tuesday: record.martes,
    wednesday: record.miercoles,
    thursday: record.jueves,
    friday: record.viernes,
    saturday: record.sabado,
    sunday: record.domingo,
    holidays: record.festivos,
  });
}

/**
 * A part whose horarios is missing or no array gets an empty list, so a covered part has a list to
 * loop over in either case.
 */
const schedules = (part: any) => (Array.isArray(part.horarios) ? part.horarios.map(bonusScheduleFromApi) : []);
/**
 * Null and a zero balance mean different things: a missing part gives null, while { saldo: 0 }
 * gives a MultibonusBalance of 0, a part that is covered but has nothing left.
 */
const balancePart = (part: any) => (part ? new MultibonusBalance({ balance: part.saldo }) : null);

/**
 * Here validFromDate goes through plainDate, whereas the reloadable form keeps it as sent. The
 * parts are tested for presence one by one, so a multibonus may cover one kind and leave the
 * others null.
 */
export function multibonusHistoryFromApi(record: any): MultibonusHistory {
  return new MultibonusHistory({
    id: record.id,
    name: record.nombre,
    validFromDate: plainDate(record.fechaValidez),
    expiringDate: plainDate(record.fechaCaducidad),
    type: BonusType.multibonus,
    acceses: record.accesos ? new MultibonusAccesses({ balance: record.accesos.saldo, schedules: schedules(record.accesos) }) : null,
    reserveAreas: record.reservaZonas
      ? new MultibonusReserveAreas({
          balance: record.reservaZonas.saldo,
          sessionTimeMinutes: record.reservaZonas.tiempoSesionMinutos,
          schedules: schedules(record.reservaZonas),
        })
      : null,
    classes: balancePart(record.clases),
    services: balancePart(record.servicios),
    grouproomAreas: balancePart(record.zonasColectivas),
  });
}

export function bonusesHistoryFromApi(body: any): BonusesHistory {
  // Shared by access and zone bonuses, the two kinds that have days and a schedule. The days are
  // passed through untouched; only the two times are converted.
  const timeBand = (record: any) => ({ days: record.dias, scheduleStart: hourMinute(record.horarioInicio), scheduleEnd: hourMinute(record.horarioFin) });
  return new BonusesHistory({
    accessBonuses: requiredList(body, 'bonosAcceso').map((r) => new AccessBonusHistory({ ...memberBonusFields(r), ...timeBand(r) })),
    classBonuses: requiredList(body, 'bonosClase').map((r) => new ClassBonusHistory(memberBonusFields(r))),
    serviceBonuses: requiredList(body, 'bonosServicio').map((r) => new ServiceBonusHistory({ ...memberBonusFields(r), sessionDuration: r.duracionSesion })),
    zoneBonuses: requiredList(body, 'bonosZona').map(
      (r) => new ZoneBonusHistory({ ...memberBonusFields(r), ...timeBand(r), sessionDuration: r.duracionSesion }),
    ),
    balanceBonuses: body.bonoSaldo ? [new MemberBalanceBonus(balanceBonusFields(body.bonoSaldo))] : [],
    multibonus: requiredList(body, 'multibonos').map(multibonusHistoryFromApi),
  });
}
