/*
 * Holds the data that the sign-up and entries pages work on and turns raw server answers into it.
 * An exported mapper takes one answer, calls small mappers for the nested parts and passes the
 * result to class constructors, which copy the fields with Object.assign. Core lists such as
 * promociones or tasas must be present or the mapping throws, while a missing plain field is
 * usually copied as undefined. The order request travels the other way and has no mapper. Dates
 * follow two separate readings, localDateOf and dateOf, which differ for texts without a time.
 */
import dayjs from 'dayjs/esm';
import { DiscountType } from '../../../shared/payments/models/payment-enums';
import { MemberSex, MemberTypeDocument } from '../../../shared/models/request-models';

/**
 * The records of the online sign-up and of the entries sale. Answers are mapped from the wire names here; the order
 * request (`Inscription` and its lines) keeps the wire names, since it is sent as it stands.
 */

export enum OnlineSignUpType {
  /**
   * These numbers are what the server receives: an order whose tipo is normal is sent with tipo 1.
   * Renumbering a member changes the request.
   */
  normal = 1,
  entrySelling = 2,
}

/**
 * Copied unchecked from tipoCuestionarioMedico, so the numbers must match the server's. Since
 * simple is 0, a truthiness test cannot tell it from a missing value; compare with the member
 * instead.
 */
export enum OnlineSignTypeMedicalQuestionnaire {
  simple = 0,
  advanced = 1,
}

/**
 * Comes straight from modoRecuperacionFichasAnteriores. The e-mail mode is 0 and therefore falsy,
 * so compare it explicitly.
 */
export enum OnlineSignRecoveryMode {
  withEmail = 0,
  withDNI = 1,
}

/**
 * The unit in which a period is counted: a rate with periodType 0 and period 3 runs for three
 * months, with periodType 1 for three days.
 */
export enum ResourceRatePeriodType {
  months = 0,
  days = 1,
}

/**
 * Taken as it stands from the modo field of a discount. The values start at 1, so a missing mode,
 * which is undefined, equals none of them.
 */
export enum DiscountMode {
  activityAndRate = 1,
  onlyActivity = 2,
  onlyRate = 3,
  indifferent = 4,
  onlyProduct = 5,
}

/**
 * The fields marked with an exclamation mark have no default. When the server omits a flag it is
 * undefined at run time despite its boolean type, which behaves as false in a condition.
 */
export class OnlineSignUpParameters {
  showSectionAddress!: boolean;
  showSectionOthers!: boolean;
  showSectionMedicalQuestionnarie!: boolean;
  medicalQuestionnarieType!: OnlineSignTypeMedicalQuestionnaire;
  dniRequired!: boolean;
  minimumAge?: number | null;
  recoveryModePreviousMemberEnabled!: boolean;
  recoveryModePreviousMember!: OnlineSignRecoveryMode;
  minorAccessDenialAdvice?: string | null;
  styleCSS?: string | null;
  cashDroPayment!: boolean;
  gatewayPayment!: boolean;
  payPalPayment!: boolean;
  payTefPayment!: boolean;
  photoRequired!: boolean;

  constructor(fields?: Partial<OnlineSignUpParameters>) {
    Object.assign(this, fields);
  }
}

export class EntriesParameters extends OnlineSignUpParameters {
  mobileNumberRequired!: boolean;

  constructor(fields?: Partial<EntriesParameters>) {
    // The fields are assigned here instead of being passed to super(): where class fields are
    // defined natively, this class's own mobileNumberRequired is initialised after super()
    // returns, which would wipe a value assigned by the parent.
    super();
    Object.assign(this, fields);
  }
}

export class PromotionResourceRate {
  id!: number;
  name!: string;
  amount!: number;
  periodType!: ResourceRatePeriodType;
  period!: number;
  /**
   * Null when the server gave no number. A 0 from the server stays 0, so the two cases can be told
   * apart.
   */
  numberAccess!: number | null;
  numberClasses?: number | null;
  group!: boolean;
  /**
   * Both bounds are inclusive, and they are consulted just for rates with group set.
   */
  groupMinimalMembers!: number;
  groupMaximumMembers!: number;
  enrollment!: boolean;
  enrollmentAmount!: number;

  constructor(fields?: Partial<PromotionResourceRate>) {
    Object.assign(this, fields);
  }
}

export class PromotionResource {
  id!: number;
  name!: string;
  detail?: string | null;
  required!: boolean;
  rates: PromotionResourceRate[] = [];

  constructor(fields?: Partial<PromotionResource>) {
    Object.assign(this, fields);
  }

  /** One person gets the individual rates only; several people only the group rates whose bounds hold them. */
  getRatesFilterByNumberPeople(numberPeople: number): PromotionResourceRate[] {
    // The bounds are not looked at here, so a group rate for 1 to 4 people is still withheld from
    // a single person.
    if (numberPeople === 1) return this.rates.filter((rate) => !rate.group);
    // With bounds 1 to 4 and 3 to 5, two people get the first rate, three get both, five get the
    // second and six get an empty list.
    return this.rates.filter((rate) => rate.group && rate.groupMinimalMembers <= numberPeople && rate.groupMaximumMembers >= numberPeople);
  }
}

export class PromotionProduct {
  id!: number;
  name!: string;
  detail?: string | null;
  nameTypeProduct!: string;
  amount!: number;
  numberSessions?: number | null;
  /**
   * productFromApi fills both quantities even when the server sends none, so a mapped product has
   * a usable range.
   */
  minimalQuantity!: number;
  maximumQuantity!: number;
  required!: boolean;
  image!: string;

  constructor(fields?: Partial<PromotionProduct>) {
    Object.assign(this, fields);
  }
}

export class PromotionAccessDevice {
  id!: number;
  name!: string;
  amount!: number;

  constructor(fields?: Partial<PromotionAccessDevice>) {
    Object.assign(this, fields);
  }
}

/**
 * One offer with its resources, products and access devices. Required and optional parts are kept
 * in separate arrays that do not overlap; code that needs the whole set has to join them.
 */
export class Promotion {
  id!: number;
  name!: string;
  description!: string;
  moreInformation?: string | null;
  showSectionDomiciliation!: boolean;
  bankAccountRequired!: boolean;
  mobileNumberRequired!: boolean;
  firstDayToday!: boolean;
  /** Invalid (NaN) when the server gave none: no minimum. */
  minimumAvailabilityDate!: Date;
  idAccessDeviceDefault?: number | null;
  reutilizeAccessDevice!: boolean;
  resourcesRequired: PromotionResource[] = [];
  resourcesOptional: PromotionResource[] = [];
  productsRequired: PromotionProduct[] = [];
  productsOptional: PromotionProduct[] = [];
  accessDevices: PromotionAccessDevice[] = [];

  /** Takes the whole resource and product lists and splits each into its required and optional parts. */
  constructor(fields?: Partial<Promotion> & { resources?: PromotionResource[]; products?: PromotionProduct[] }) {
    // The whole lists are taken out first, because Object.assign would otherwise add resources and
    // products as extra properties beside the split arrays.
    const { resources, products, ...rest } = fields ?? {};
    Object.assign(this, rest);
    if (resources) {
      // Filtering keeps the server's order within each part. The flag is tested for truthiness, so
      // a resource without one lands among the optional ones. When no list is passed, the arrays
      // keep their empty defaults.
      this.resourcesRequired = resources.filter((resource) => resource.required);
      this.resourcesOptional = resources.filter((resource) => !resource.required);
    }
    if (products) {
      this.productsRequired = products.filter((product) => product.required);
      this.productsOptional = products.filter((product) => !product.required);
    }
  }
}

export class Contract {
  id!: number;
  required!: boolean;
  text!: string;

  constructor(fields?: Partial<Contract>) {
    Object.assign(this, fields);
  }
}

export class OnlineSignUpConfiguration {
  parameters!: OnlineSignUpParameters;
  promotions: Promotion[] = [];
  contracts: Contract[] = [];

  constructor(fields?: Partial<OnlineSignUpConfiguration>) {
    Object.assign(this, fields);
  }
}

export class EntryProduct {
  id!: number;
  name!: string;
  amount!: number;
  stock?: number | null;
  image!: string;
  startTime!: string;
  endTime!: string;
  accessDays: number[] = [];
  /**
   * The entries mapping does not fill this, so it is undefined on a freshly mapped product.
   */
  amountWithDiscount?: number;

  constructor(fields?: Partial<EntryProduct>) {
    Object.assign(this, fields);
  }
}

/**
 * Combines what the server offers with what the visitor picks. The mapping starts quantity at 0
 * and date at null whatever the answer holds.
 */
export class Entry {
  id!: number;
  dateBegin: Date | null = null;
  dateEnd: Date | null = null;
  product!: EntryProduct;
  quantity = 0;
  date: Date | null = null;

  constructor(fields?: Partial<Entry>) {
    Object.assign(this, fields);
  }
}

export class EntriesConfiguration {
  parameters!: EntriesParameters;
  entries: Entry[] = [];
  contracts: Contract[] = [];

  constructor(fields?: Partial<EntriesConfiguration>) {
    Object.assign(this, fields);
  }
}

export interface NamedRecord {
  id: number;
  name: string;
}

/**
 * A coupon and what it applies to. For resources, rates and products alike there is a flag for
 * full compatibility and a list of single records, mapped independently of each other; an empty
 * list does not set the flag.
 */
export class PromotionDiscount {
  id!: number;
  name!: string;
  code!: string;
  amount!: number;
  type!: DiscountType;
  mode!: DiscountMode;
  compatibleWithAllResources!: boolean;
  compatibleWithAllRates!: boolean;
  compatibleWithAllProducts!: boolean;
  compatibleResources: NamedRecord[] = [];
  compatibleRates: NamedRecord[] = [];
  compatibleProducts: NamedRecord[] = [];

  constructor(fields?: Partial<PromotionDiscount>) {
    Object.assign(this, fields);
  }
}

export class HowKnew {
  id!: number;
  description!: string;

  constructor(fields?: Partial<HowKnew>) {
    Object.assign(this, fields);
  }
}

export class SummaryFee {
  dateBegin!: Date;
  dateEnd!: Date;
  amount!: number;

  constructor(fields?: Partial<SummaryFee>) {
    Object.assign(this, fields);
  }
}

export class SummaryResource {
  name!: string;
  firstFee!: SummaryFee;
  /**
   * Null means there is no second fee, which differs from a second fee of amount 0.
   */
  secondFee: SummaryFee | null = null;
  periodType!: ResourceRatePeriodType;
  period!: number;
  numberPeople!: number;
  numberSessions!: number | null;
  numberClasses!: number;
  dateHiringBegin!: Date;
  dateHiringEnd: Date | null = null;
  enrollmentAmount!: number;
  amount!: number;
  amountDiscount!: number;

  constructor(fields?: Partial<SummaryResource>) {
    Object.assign(this, fields);
  }
}

export class SummaryProduct {
  name!: string;
  nameTypeProduct!: string;
  quantity!: number;
  amountUnit!: number;
  amountTotal!: number;
  amountDiscount!: number;
  /**
   * The availability dates stay as the server's text here, unlike the Date fields of
   * SummaryResource.
   */
  dateAvailabilityBegin?: string | null;
  dateAvailabilityEnd?: string | null;
  numberSessions?: number | null;

  constructor(fields?: Partial<SummaryProduct>) {
    Object.assign(this, fields);
  }
}

export class OnlineSignUpSummary {
  resources: SummaryResource[] = [];
  products: SummaryProduct[] = [];

  constructor(fields?: Partial<OnlineSignUpSummary>) {
    Object.assign(this, fields);
  }
}

export class RecoveredMember {
  id!: number;
  name!: string;
  surname!: string;
  birthdate!: Date | null;
  mobilePhone!: string;
  landline!: string;
  email!: string;
  sex!: MemberSex;
  typeDocument!: MemberTypeDocument;
  document!: string;
  address!: string;
  country!: number;
  province!: number;
  locality!: number;
  zipcode!: string;

  constructor(fields?: Partial<RecoveredMember>) {
    Object.assign(this, fields);
  }
}

// The order request, in its wire names.

export interface InscriptionAddress {
  direccion: string;
  cp: string;
  idPais: number;
  idProvincia?: number;
  idLocalidad?: number;
  nombreProvincia: string;
  nombreLocalidad: string;
}

export interface InscriptionBankAccount {
  titular: string;
  pais: string;
  entidad: string;
  oficina: string;
  dc: string;
  cuenta: string;
}

/**
 * One person of the order. Fields typed with null are sent as null when they hold it, since JSON
 * drops undefined properties but keeps null ones.
 */
export interface InscriptionMember {
  idSocio: number | null;
  esTitular: boolean;
  nombre: string;
  apellidos: string;
  tipoDocumento: MemberTypeDocument;
  documento: string | null;
  fechaNacimiento: Date | null;
  /** None while the visitor has not chosen one (a person left by Back). */
  sexo: MemberSex | null;
  email: string;
  telefonoMovil: string | null;
  telefonoFijo: string | null;
  patologiaMedica: boolean | null;
  comoConocio: string | null;
  observaciones: string | null;
  direccion: InscriptionAddress | null;
  cuentaBancaria: InscriptionBankAccount | null;
  tengoDispositivoAcceso: boolean;
  imagenBase64: string | null;
}

export interface InscriptionResource {
  idPromocionRecurso: number;
  idPromocionRecursoTasa: number | null;
}

export interface InscriptionProduct {
  idPromocionProducto: number;
  cantidad: number;
}

export interface InscriptionAccessDevice {
  idPromocionDispositivoAcceso: number;
}

export interface InscriptionEntry {
  id: number;
  cantidad: number;
  fecha: Date | null;
}

/** The order request; pages fill it in place. A field never set is left out of the body. */
export class Inscription {
  formaPago?: number;
  tokeniza?: boolean;
  pagoEnKiosko?: boolean;
  tipo?: OnlineSignUpType;
  idPromocion?: number;
  /**
   * JSON writes a Date as its UTC instant: local midnight on 15 May in a zone two hours ahead of
   * UTC goes out as 22:00 on 14 May.
   */
  fechaIncorporacion?: Date;
  socios?: InscriptionMember[];
  recursos?: InscriptionResource[];
  productos?: InscriptionProduct[];
  entradas?: InscriptionEntry[];
  contratos?: number[];
  dispositivosAcceso?: InscriptionAccessDevice[];
  /**
   * Undefined and null differ in the body: undefined leaves the field out, null sends it
   * explicitly.
   */
  idCuponDescuento?: number | null;
  origenPedido?: number;
  numPersonas?: number;

  constructor(fields?: Partial<Inscription>) {
    Object.assign(this, fields);
  }
}

// Mapping of the answers.

const list = (value: unknown, what: string): any[] => {
  // A missing list is treated as a broken answer and not as an empty one, so the mapping stops
  // with the wire name in the message. An empty array passes.
  if (!Array.isArray(value)) throw new Error(`The answer has no list ${what}`);
  return value;
};
/**
 * Treats 0 and the empty string as not given, along with null and undefined. False and the text
 * '0' count as filled, so this suits quantities, pictures and date texts but not flags.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== 0 && value !== '';

/** A server date-time text read as local time, cut to whole seconds; invalid when missing or unreadable. */
export function localDateOf(text: unknown): Date {
  // Returns an invalid Date instead of throwing, so callers test it with isNaN(date.getTime()).
  if (typeof text !== 'string' || text === '') return new Date(NaN);
  const parsed = dayjs(text);
  // Formatting without an offset and parsing again drops the milliseconds and keeps the local
  // clock time: 2030-05-01T10:20:30.456 becomes 10:20:30 local time that day. A text with a date
  // alone becomes local midnight, because dayjs reads it as local.
  return parsed.isValid() ? new Date(parsed.format('YYYY-MM-DDTHH:mm:ss')) : new Date(NaN);
}

/**
 * Renames without defaults or checks. Given an empty object it returns parameters whose fields are
 * all undefined.
 */
function parametersFromApi(body: any): OnlineSignUpParameters {
  return new OnlineSignUpParameters({
    showSectionAddress: body.mostrarSeccionDireccion,
    showSectionOthers: body.mostrarSeccionOtros,
    showSectionMedicalQuestionnarie: body.mostrarSeccionCuestionarioMedico,
    medicalQuestionnarieType: body.tipoCuestionarioMedico,
    dniRequired: body.dniObligatorio,
    minimumAge: body.edadMinimaAlta,
    recoveryModePreviousMemberEnabled: body.permitirRecuperarFichaAnteriores,
    recoveryModePreviousMember: body.modoRecuperacionFichasAnteriores,
    minorAccessDenialAdvice: body.avisoDenegarAccesoMenoresInscritos,
    styleCSS: body.estiloCSS,
    cashDroPayment: body.pagoEfectivo,
    gatewayPayment: body.pagoPasarela,
    payPalPayment: body.pagoPayPal,
    payTefPayment: body.pagoPayTef,
    photoRequired: body.fotoSocioObligatoria,
  });
}

export function entriesParametersFromApi(body: any): EntriesParameters {
  // Spreading copies the shared fields out of the parent record, so a parameter added to
  // parametersFromApi reaches the entries sale too.
  return new EntriesParameters({ ...parametersFromApi(body), mobileNumberRequired: body.movilObligatorio });
}

/**
 * The group bounds are copied even for an individual rate, where getRatesFilterByNumberPeople
 * ignores them.
 */
function rateFromApi(body: any): PromotionResourceRate {
  return new PromotionResourceRate({
    id: body.id,
    name: body.nombre,
    amount: body.importe,
    periodType: body.tipoPeriodo,
    period: body.periodo,
    numberAccess: body.numeroAccesos ?? null,
    numberClasses: body.numeroClases,
    group: body.deGrupo,
    groupMinimalMembers: body.deGrupoMiembrosMinimo,
    groupMaximumMembers: body.deGrupoMiembrosMaximo,
    enrollment: body.matricula,
    enrollmentAmount: body.matriculaImporte,
  });
}

/**
 * An empty tasas list is accepted, but a missing one throws and so fails the whole configuration,
 * not just this resource.
 */
function resourceFromApi(body: any): PromotionResource {
  return new PromotionResource({
    id: body.id,
    name: body.nombre,
    detail: body.detalle,
    required: body.obligatorio,
    rates: list(body.tasas, 'tasas').map(rateFromApi),
  });
}

function productFromApi(body: any, defaultImage: string | null): PromotionProduct {
  // Null stands for a minimum that is missing or 0. It is kept apart from the final default of 1
  // because the maximum below is computed from the raw minimum.
  const minimum = filled(body.cantidadMinima) ? Number(body.cantidadMinima) : null;
  // Without a maximum, or with 0, the range ends 5 above the raw minimum. Nothing given yields 1
  // to 5, a minimum of 3 yields 3 to 8, a minimum of 2 with a maximum of 0 yields 2 to 7, and a
  // minimum of 0 with a maximum of 4 yields 1 to 4.
  return new PromotionProduct({
    id: body.id,
    name: body.nombre,
    detail: body.detalle,
    nameTypeProduct: body.nombreTipoProducto,
    amount: body.importe,
    numberSessions: body.numeroSesiones,
    minimalQuantity: minimum ?? 1,
    maximumQuantity: filled(body.cantidadMaxima) ? Number(body.cantidadMaxima) : (minimum ?? 0) + 5,
    required: body.obligatorio,
    image: filled(body.foto) ? body.foto : (defaultImage ?? ''),
  });
}

/**
 * Passes the full resource and product lists on, and the Promotion constructor splits them. The
 * default image is handed down to the products, which use it when they have no picture of their
 * own.
 */
function promotionFromApi(body: any, defaultImage: string | null): Promotion {
  return new Promotion({
    id: body.id,
    name: body.nombre,
    description: body.descripcion,
    moreInformation: body.masInformacion,
    showSectionDomiciliation: body.mostrarSeccionDomiciliacion,
    bankAccountRequired: body.cuentaBancariaObligatoria,
    mobileNumberRequired: body.movilObligatorio,
    firstDayToday: body.primerDiaHoy,
    minimumAvailabilityDate: localDateOf(body.fechaMinimaDisponibilidad),
    idAccessDeviceDefault: body.idDispositivoAccesoPredeterminado,
    reutilizeAccessDevice: body.reutilizarDispositivoAcceso,
    resources: list(body.recursos, 'recursos').map(resourceFromApi),
    products: list(body.productos, 'productos').map((product) => productFromApi(product, defaultImage)),
    accessDevices: list(body.dispositivosAcceso, 'dispositivosAcceso').map(
      (device) => new PromotionAccessDevice({ id: device.id, name: device.nombre, amount: device.importe }),
    ),
  });
}

function contractFromApi(body: any): Contract {
  return new Contract({ id: body.id, required: body.obligatorio, text: body.texto });
}

export function onlineSignUpConfigurationFromApi(body: any, defaultImage: string | null): OnlineSignUpConfiguration {
  // Rejects an empty answer with a clear message before a field is read. After that, missing
  // parametros are tolerated as an empty object, while promociones and contratos must be arrays.
  if (!body || typeof body !== 'object') throw new Error('The configuration answer has no body');
  return new OnlineSignUpConfiguration({
    parameters: parametersFromApi(body.parametros ?? {}),
    promotions: list(body.promociones, 'promociones').map((promotion) => promotionFromApi(promotion, defaultImage)),
    contracts: list(body.contratos, 'contratos').map(contractFromApi),
  });
}

/**
 * Null means no date was given. A text that cannot be read gives an invalid Date instead, so a
 * null check alone does not prove the date usable.
 */
const optionalDate = (text: unknown): Date | null => (filled(text) ? localDateOf(text) : null);

export function entriesConfigurationFromApi(body: any, defaultImage: string | null): EntriesConfiguration {
  if (!body || typeof body !== 'object') throw new Error('The entries answer has no body');
  // A missing producto does not throw: the optional chaining leaves its plain fields undefined,
  // with the default image and no access days. Stock is null when absent, while a stock of 0 stays
  // 0.
  return new EntriesConfiguration({
    parameters: entriesParametersFromApi(body.parametros ?? {}),
    entries: list(body.entradas, 'entradas').map(
      (entry) =>
        new Entry({
          id: entry.id,
          dateBegin: optionalDate(entry.fechaInicio),
          dateEnd: optionalDate(entry.fechaFin),
          quantity: 0,
          date: null,
          product: new EntryProduct({
            id: entry.producto?.id,
            name: entry.producto?.nombre,
            amount: entry.producto?.importe,
            stock: entry.producto?.stock ?? null,
            image: filled(entry.producto?.foto) ? entry.producto.foto : (defaultImage ?? ''),
            startTime: entry.producto?.horaInicio,
            endTime: entry.producto?.horaFin,
            accessDays: entry.producto?.diasAcceso ?? [],
          }),
        }),
    ),
    contracts: list(body.contratos, 'contratos').map(contractFromApi),
  });
}

/**
 * Keeps just the id and the name; other properties of the wire record are dropped.
 */
const named = (value: unknown, what: string): NamedRecord[] => list(value, what).map((item) => ({ id: item.id, name: item.nombre }));

export function promotionDiscountFromApi(body: any): PromotionDiscount {
  // A missing compatibility list becomes an empty one here, unlike the lists of the configuration.
  // A value that is present but not an array still throws.
  return new PromotionDiscount({
    id: body.id,
    name: body.nombre,
    code: body.codigo,
    amount: body.descuento,
    type: body.tipo,
    mode: body.modo,
    compatibleWithAllResources: body.compatibleConTodosRecursos,
    compatibleWithAllRates: body.compatibleConTodasTasas,
    compatibleWithAllProducts: body.compatibleConTodosProductos,
    compatibleResources: named(body.recursosCompatibles ?? [], 'recursosCompatibles'),
    compatibleRates: named(body.tasasCompatibles ?? [], 'tasasCompatibles'),
    compatibleProducts: named(body.productosCompatibles ?? [], 'productosCompatibles'),
  });
}

/**
 * Uses the built-in parsing, which reads a text with a date alone as UTC midnight, where
 * localDateOf gives local midnight. Undefined gives an invalid Date, but null would give 1 January
 * 1970, so the optional hiring end is tested for null before it gets here.
 */
const dateOf = (text: unknown): Date => new Date(text as string);

function feeFromApi(body: any): SummaryFee {
  return new SummaryFee({ dateBegin: dateOf(body.fechaInicio), dateEnd: dateOf(body.fechaFin), amount: body.importe });
}

export function onlineSignUpSummaryFromApi(body: any): OnlineSignUpSummary {
  if (!body || typeof body !== 'object') throw new Error('The summary answer has no body');
  // Each resource line gets a firstFee object even when primeraCuota is missing; its dates are
  // then invalid and its amount undefined. A missing segundaCuota or hiring end turns into null,
  // so that it is not mistaken for a zero fee or a real date.
  return new OnlineSignUpSummary({
    resources: list(body.recursos, 'recursos').map(
      (line) =>
        new SummaryResource({
          name: line.nombre,
          firstFee: feeFromApi(line.primeraCuota ?? {}),
          secondFee: line.segundaCuota == null ? null : feeFromApi(line.segundaCuota),
          periodType: line.tipoPeriodo,
          period: line.periodo,
          numberPeople: line.numeroPersonas,
          numberSessions: line.numeroSesiones ?? null,
          numberClasses: line.numeroClases,
          dateHiringBegin: dateOf(line.fechaContratacionDesde),
          dateHiringEnd: line.fechaContratacionHasta == null ? null : dateOf(line.fechaContratacionHasta),
          enrollmentAmount: line.importeMatricula,
          amount: line.importe,
          amountDiscount: line.descuento,
        }),
    ),
    products: list(body.productos, 'productos').map(
      (line) =>
        new SummaryProduct({
          name: line.nombre,
          nameTypeProduct: line.nombreTipoProducto,
          quantity: line.cantidad,
          amountUnit: line.importeUnidad,
          amountTotal: line.importeTotal,
          amountDiscount: line.descuento,
          dateAvailabilityBegin: line.fechaInicioDisponibilidad,
          dateAvailabilityEnd: line.fechaFinDisponibilidad,
          numberSessions: line.numeroSesiones,
        }),
    ),
  });
}

export function howKnewsFromApi(body: unknown): HowKnew[] {
  // The body itself is the list here, with no wrapping object. An empty list is a valid answer.
  return list(body, 'comoconocio').map((item) => new HowKnew({ id: item.id, description: item.descripcion }));
}

export function recoveredMemberFromApi(body: any): RecoveredMember {
  // Reads the body directly, so the caller must have ruled out an empty answer first. The birth
  // date is null when absent, and a text with a date alone is read as UTC midnight.
  return new RecoveredMember({
    id: body.id,
    name: body.nombre,
    surname: body.apellidos,
    birthdate: filled(body.fechaNacimiento) ? new Date(body.fechaNacimiento) : null,
    mobilePhone: body.movil,
    landline: body.telefono,
    email: body.email,
    sex: body.sexo,
    typeDocument: body.tipoDocumento,
    document: body.documento,
    address: body.direccion,
    country: body.pais,
    province: body.provincia,
    locality: body.localidad,
    zipcode: body.cp,
  });
}
