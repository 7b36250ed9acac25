import { Activity } from '../../shared/models/activity';
import {
  AndjoyAvailability,
  BonusOption,
  FeeOption,
  GymPassAvailability,
  MultibonusOption,
} from '../../shared/payments/models/payment-options';
import { ClassInscriptionResult } from './class-inscription-result';

export enum ClassModality {
  classroom = 0,
  online = 1,
}

export enum ReserveClassPlaceState {
  available = 0,
  occupied = 1,
  inactive = 2,
}

/** One place of a class's seat map. */
export class ClassPlace {
  id!: number;
  row!: number;
  column!: number;
  state!: ReserveClassPlaceState;
  tag!: string;

  constructor(fields?: Partial<ClassPlace>) {
    Object.assign(this, fields);
  }
}

/** What a member can pay one reservation with; a list is null when the server offers none of its kind. */
export class ClassPaymentMethods {
  fees: FeeOption[] | null = null;
  bonuses: BonusOption[] | null = null;
  multibonuses: MultibonusOption[] | null = null;
  gymPass!: GymPassAvailability;
  andjoy!: AndjoyAvailability;

  constructor(fields?: Partial<ClassPaymentMethods>) {
    Object.assign(this, fields);
  }
}

export type ClassPaymentOption = FeeOption | BonusOption | MultibonusOption | GymPassAvailability | AndjoyAvailability;

/** One class of a day's schedule. */
export class ReserveClass {
  id!: number;
  color?: string;
  dateStart!: Date;
  dateEnd!: Date;
  activity!: Activity;
  zoneId?: number | null;
  zoneName!: string | null;
  monitorId?: number | null;
  monitorName!: string | null;
  freePlaces!: number | null;
  onlineModality!: boolean;
  classroomModality!: boolean;
  hasConditions!: boolean;

  constructor(fields?: Partial<ReserveClass>) {
    Object.assign(this, fields);
  }
}

/** One class as seen by one member. */
export class ReserveClassAvailability extends ReserveClass {
  availabilityToMember!: ClassInscriptionResult | null;
  onlineAvailabilityToMember!: ClassInscriptionResult | null;
  idReserve!: number | null;
  dateRegistrationPeriodBegin!: Date;
  dateRegistrationPeriodEnd!: Date;
  liveUrl!: string | null;
  dateStartLive!: Date | null;
  places: ClassPlace[] = [];
  paymentMethods!: ClassPaymentMethods;

  constructor(fields?: Partial<ReserveClassAvailability>) {
    super();
    Object.assign(this, fields);
  }
}

export interface ReserveClassFilterActivity {
  id: number;
  name: string;
  activityGroupId: number;
}

export interface ReserveClassFilterZone {
  id: number;
  name: string;
}

export interface ReserveClassFilterMonitor {
  id: number;
  name: string;
}

export class ReserveClassFilters {
  activities: ReserveClassFilterActivity[] = [];
  zones: ReserveClassFilterZone[] = [];
  monitors: ReserveClassFilterMonitor[] = [];

  constructor(fields?: Partial<ReserveClassFilters>) {
    Object.assign(this, fields);
  }
}

export function classPlaceFromApi(record: any): ClassPlace {
  return new ClassPlace({ id: record.id, row: record.fila, column: record.columna, state: record.estado, tag: record.tag });
}

export function classPlacesFromApi(records: any): ClassPlace[] {
  return Array.isArray(records) ? records.map(classPlaceFromApi) : [];
}

export function classActivityFromApi(record: any): Activity {
  return new Activity({
    id: record.idActividad,
    name: record.nombreActividad,
    activityGroupId: record.idGrupoActividad,
    imageURL: record.urlImagenActividad,
  });
}

function sortedByName<T extends { name: string }>(list: any, build: (record: any) => T): T[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map(build).sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

export function classPaymentMethodsFromApi(record: any): ClassPaymentMethods {
  if (!record || typeof record !== 'object') throw new Error('The class carries no payment methods');
  return new ClassPaymentMethods({
    fees: sortedByName(
      record.cuotas,
      (fee) => new FeeOption({ id: fee.id, name: fee.nombre, sessions: fee.sesiones, unlimitedSessions: fee.sesionesIlimitadas, online: fee.online }),
    ),
    bonuses: sortedByName(record.bonos, (bonus) => new BonusOption({ id: bonus.id, name: bonus.nombre, sessions: bonus.sesiones })),
    multibonuses: sortedByName(record.multibonos, (multibonus) => new MultibonusOption({ id: multibonus.id, name: multibonus.nombre, balance: multibonus.saldo })),
    gymPass: new GymPassAvailability({ id: null as any, available: record.gymPass }),
    andjoy: new AndjoyAvailability({ id: null as any, available: record.andjoy }),
  });
}
