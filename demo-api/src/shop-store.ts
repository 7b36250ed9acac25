/** Seed of the shop: products, past buyings, bonuses and balance payments. Dates are offsets from now, in days. */

export interface ShopFamily {
  id: number;
  idCentro: number;
  nombre: string;
}

/**
 * Holds an id and a quantity with no name or price copied in, so a reader has to look those up.
 */
export interface LinkedRef {
  id: number;
  cantidad: number;
  personalizable: boolean;
}

export interface ShopProduct {
  id: number;
  idCentro: number;
  nombre: string;
  importe: number;
  importeFinal: number;
  porcentajeDescuento: number;
  origenDescuento: string;
  descripcion: string;
  /** null: stock not counted. */
  stock: number | null;
  tipo: number;
  idFamilia: number;
  vinculados: LinkedRef[];
  foto: string;
  saldo: number;
  diasAcceso: number[];
  /**
   * From here down a balance may be missing or null, so a check has to cover both. A plain
   * truthiness test would also mix them up with a balance of 0.
   */
  saldoAccesos?: number | null;
  saldoClases?: number | null;
  saldoZonas?: number | null;
  saldoServicios?: number | null;
  saldoZonasColectivas?: number | null;
}

export interface GsmKeySeed {
  telefonoLlave: string;
  telefonoAutorizado: string;
  desdeDias: number;
  hastaDias: number;
}

export interface BuyingLineSeed {
  producto: string;
  fotoProducto: string;
  unidades: number;
  importe: number;
  importePendiente: number;
  descuentoPorcentaje: number;
  /**
   * Seeded lines can give a day offset here, while a line bought in the run carries its day as
   * text in fecha. Both are optional, so the type does not ensure that one is set.
   */
  fechaDias?: number;
  /** A line bought in this run: its day as sent. */
  fecha?: string;
  llaveGsm?: GsmKeySeed;
}

export interface InvoiceSeed {
  factura: string;
  facturaRectifica: string | null;
  importe: number;
  numeroConceptos: number;
}

/**
 * One shape serves seeded buyings and those added in the run; the first kind is dated by
 * diasAtras, the second by fechaISO. Code that adds a buying has to set the date itself, as the
 * compiler accepts neither.
 */
export interface BuyingSeed {
  numTicket: number;
  idSocio: number;
  /** Seeded buyings: days before now. */
  diasAtras?: number;
  /** Buyings made in this run: when. */
  fechaISO?: string;
  importeNeto: number;
  importeBruto: number;
  importeIVA: number;
  importeNetoPendiente: number;
  anulado: boolean;
  formaPago: number;
  facturas: InvoiceSeed[];
  lineasCompra: BuyingLineSeed[];
}

export interface SessionBonusSeed {
  id: number;
  idSocio: number;
  tipo: number;
  nombre: string;
  sesiones: number;
  /**
   * Null has to be told apart from 0, which as a day offset means now.
   */
  caducaDias: number | null;
  dias?: string;
  horarioInicio?: string;
  horarioFin?: string;
  duracionSesion?: number;
  productos: number[];
}

export interface BalanceBonusSeed {
  id: number;
  idSocio: number;
  nombre: string;
  saldo: number;
  caducaDias: number | null;
  productos: number[];
}

export interface ScheduleSeed {
  horaInicio: string;
  horaFin: string;
  lunes: boolean;
  martes: boolean;
  miercoles: boolean;
  jueves: boolean;
  viernes: boolean;
  sabado: boolean;
  domingo: boolean;
  festivos: boolean;
}

/**
 * Bundles up to five balances in one bonus. A part that is null is absent, which differs from a
 * part whose saldo is 0.
 */
export interface MultibonusSeed {
  id: number;
  idSocio: number;
  nombre: string;
  validoDiasAtras: number;
  caducaDias: number | null;
  accesos: { saldo: number; horarios: ScheduleSeed[] } | null;
  clases: { saldo: number } | null;
  reservaZonas: { saldo: number; tiempoSesionMinutos: number; horarios: ScheduleSeed[] } | null;
  servicios: { saldo: number } | null;
  zonasColectivas: { saldo: number } | null;
  productos: number[];
}

/**
 * The optional fields are not tied to tipoPago by the type, so the compiler does not check which
 * of them belong together.
 */
export interface BalancePaymentSeed {
  idSocio: number;
  formaPago: number;
  tipoPago: number;
  importe: number;
  diasAtras: number;
  numTicket?: number;
  idCuota?: number;
  idActividadContratada?: number;
  nombre?: string;
  desdeDias?: number;
  hastaDias?: number;
  idReserva?: number;
  inicioDias?: number;
}

/** A buying that waits for its payment. */
export interface PreBuying {
  id: number;
  idCentro: number;
  idSocio: number | null;
  formaPago: number;
  importe: number;
  /**
   * Linked items nest one level deep: an entry in vinculados has no vinculados of its own.
   */
  lineas: { id: number; cantidad: number; fecha?: string; vinculados?: { id: number; cantidad: number }[] }[];
  /** A bonus reload waits as a pre-buying too. */
  recarga?: { idBono: number; tipoBono: number; idProducto: number };
  pagada: boolean;
}

/**
 * Store reads this from tienda.json, so it has to stay plain JSON data; a Date or a Map would not
 * survive the file.
 */
export interface ShopData {
  familias: ShopFamily[];
  productos: ShopProduct[];
  compras: BuyingSeed[];
  bonos: { sesiones: SessionBonusSeed[]; saldo: BalanceBonusSeed[]; multibonos: MultibonusSeed[] };
  pagosSaldo: BalancePaymentSeed[];
  precompras: PreBuying[];
}
