/*
 * Maps the member's access codes from one API body into records and turns a record into the text
 * shown as a QR code. `memberQrCodesFromApi` is the entry point: it builds the card, the passes
 * and the bonuses, and merges three booking lists into one sorted by date. Passes, bonuses and
 * bookings share `QrCode`, so `qrPayload` can take any of them, while the card is a separate type
 * whose encoded text is passed on as received.
 */
import dayjs from 'dayjs/esm';
import { serverDate } from '../models/server-dates';

/** Access codes shown at the centre's door: the records, their mapping from the API and the payload the door reads. */

export enum TypeQrCode {
  /**
   * The numbers are shared with the outside: they arrive as `tipo` without conversion and go into
   * the payload as they are, so renumbering would break both.
   */
  initialPass = 1,
  dailyPass = 2,
  accessBonus = 3,
  access = 4,
  reserveClass = 5,
  reservaZone = 6,
  reservaService = 7,
}

export enum AccessQrCodeDirection {
  in = 0,
  out = 1,
}

/**
 * Filled straight from `resQrAcceso`. Success is 0, so compare with `ok` and do not test for
 * truthiness.
 */
export enum ResultGetAccessQrCode {
  ok = 0,
  localizationCenterWrong = 1,
  localizationMemberWrong = 2,
  memberWithoutVirtualDevice = 3,
  localizationMemberMissing = 4,
  centerWithoutVirtualDevice = 5,
  centerWithoutGeneratedConfiguration = 6,
}

export class QrCode {
  id!: number;
  dateBegin!: Date | null;
  dateEnd!: Date | null;
  domain!: number;
  idCenter!: number;
  type!: TypeQrCode;
  /**
   * Text or a number; `qrPayload` writes 42 as "42" and a null or absent code as an empty last
   * part.
   */
  code: any;

  constructor(fields?: Partial<QrCode>) {
    Object.assign(this, fields);
  }
}

export class DailyPassQrCode extends QrCode {
  name!: string;
  date!: Date | null;
  used!: boolean;

  constructor(fields?: Partial<DailyPassQrCode>) {
    // Nothing is passed up on purpose: with standard class fields, `name`, `date` and `used` are
    // reset to undefined once super() returns, so values assigned by the base constructor would be
    // lost. The subclasses below do the same.
    super();
    Object.assign(this, fields);
  }
}

export class AccessBonusQrCode extends QrCode {
  name!: string;
  balance!: number | null;

  constructor(fields?: Partial<AccessBonusQrCode>) {
    super();
    Object.assign(this, fields);
  }
}

export class ReserveQrCode extends QrCode {
  name!: string;
  date!: Date | null;

  constructor(fields?: Partial<ReserveQrCode>) {
    super();
    Object.assign(this, fields);
  }
}

/** Any code the selector lists. */
export type ListedQrCode = DailyPassQrCode | AccessBonusQrCode | ReserveQrCode;

/**
 * Not a `QrCode`: its `type` is a direction, it carries the member's id, and it has no `code`, so
 * it does not fit `qrPayload`.
 */
export class AccessQrCode {
  id!: number;
  dateBegin!: Date | null;
  dateEnd!: Date | null;
  domain!: number;
  idCenter!: number;
  idMember!: number;
  type!: AccessQrCodeDirection;

  constructor(fields?: Partial<AccessQrCode>) {
    Object.assign(this, fields);
  }
}

export class MemberQrCodes {
  accessQrCode!: AccessQrCode | null;
  accessQrCodeEncript!: string;
  resultGetAccessQrCode!: ResultGetAccessQrCode;
  /**
   * Null means the server sent no list, which differs from an empty one; the same holds for the
   * bonuses.
   */
  dailyPassQrCodes!: DailyPassQrCode[] | null;
  accessBonusQrCodes!: AccessBonusQrCode[] | null;
  /**
   * These defaults are set before the constructor copies its fields, so they remain when a key is
   * left out, but a key given as undefined overwrites them.
   */
  reservesQrCodes: ReserveQrCode[] = [];
  reservesQrCodesEnabled = false;

  constructor(fields?: Partial<MemberQrCodes>) {
    Object.assign(this, fields);
  }
}

/** A server date-time cut to the whole second; null when absent, empty or unreadable. */
export function qrDate(text: unknown): Date | null {
  const date = serverDate(text);
  if (!date) return null;
  date.setMilliseconds(0);
  return date;
}

/**
 * Fields common to passes, bonuses and bookings. The card cannot use this, as its domain has
 * another name in the API.
 */
function baseFields(record: any): Partial<QrCode> {
  return {
    id: record.id,
    dateBegin: qrDate(record.inicio),
    dateEnd: qrDate(record.fin),
    domain: record.dominio,
    idCenter: record.idCentro,
    type: record.tipo,
    code: record.codigo,
  };
}

export function dailyPassFromApi(record: any): DailyPassQrCode {
  return new DailyPassQrCode({ ...baseFields(record), name: record.nombre, date: qrDate(record.fecha), used: !!record.usado });
}

export function accessBonusFromApi(record: any): AccessBonusQrCode {
  // `??` keeps a balance of 0 and replaces just null or undefined; `||` would lose the 0.
  return new AccessBonusQrCode({ ...baseFields(record), name: record.nombre, balance: record.saldo ?? null });
}

export function reserveFromApi(record: any): ReserveQrCode {
  return new ReserveQrCode({ ...baseFields(record), name: record.nombre, date: qrDate(record.fecha) });
}

/**
 * The order matters: it decides which booking comes first when two have the same date.
 */
const RESERVE_LISTS = ['qrReservasClases', 'qrReservasZonas', 'qrReservasServicios'] as const;

/**
 * Needs an object, since a null body throws on the first read. Bookings are collected list by list
 * and then sorted; one without a readable date counts as time 0 and so comes before present-day
 * bookings.
 */
export function memberQrCodesFromApi(body: any): MemberQrCodes {
  const card = body.qrAcceso;
  const reserves: ReserveQrCode[] = [];
  let reservesEnabled = false;
  for (const list of RESERVE_LISTS) {
    // A missing list is skipped, while an empty one still reaches the next line and turns the
    // reserves on.
    if (!Array.isArray(body[list])) continue;
    reservesEnabled = true;
    reserves.push(...body[list].map(reserveFromApi));
  }
  // Array.prototype.sort is stable: equal dates keep the order classes, zones, services.
  reserves.sort((a, b) => (a.date?.getTime() ?? 0) - (b.date?.getTime() ?? 0));
  return new MemberQrCodes({
    accessQrCode: card
      ? new AccessQrCode({
          id: card.id,
          dateBegin: qrDate(card.inicio),
          dateEnd: qrDate(card.fin),
          domain: card.idDominio,
          idCenter: card.idCentro,
          idMember: card.idSocio,
          type: card.tipo,
        })
      : null,
    accessQrCodeEncript: body.qrAccesoCodificado,
    resultGetAccessQrCode: body.resQrAcceso,
    dailyPassQrCodes: Array.isArray(body.qrPasesDiarios) ? body.qrPasesDiarios.map(dailyPassFromApi) : null,
    accessBonusQrCodes: Array.isArray(body.qrBonosAccesos) ? body.qrBonosAccesos.map(accessBonusFromApi) : null,
    reservesQrCodes: reserves,
    reservesQrCodesEnabled: reservesEnabled,
  });
}

/**
 * Written in place of an absent end, because an empty part would not say that the code stays
 * valid.
 */
const OPEN_END = '31/12/9999';

/** The text the door's reader reads: begin|end|domain|centre|type|code. */
export function qrPayload(code: QrCode): string {
  // Formats the device's local day, padded to two digits: 5 January 2025 gives 05/01/2025. The
  // time of day is left out.
  const day = (date: Date | null) => (date ? dayjs(date).format('DD/MM/YYYY') : '');
  // The parts are told apart by position, so an absent start leaves an empty first part and does
  // not shift the rest. An open-ended bonus gives 03/03/2025|31/12/9999|2|15|3|ABC123.
  return [day(code.dateBegin), code.dateEnd ? day(code.dateEnd) : OPEN_END, code.domain, code.idCenter, code.type, code.code ?? ''].join('|');
}
