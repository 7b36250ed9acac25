import { ProductType } from './shop-enums';
import { optionalNumber, requiredList, requiredObject } from './wire';

export class ProductFamily {
  id: any;
  name!: string;

  constructor(fields?: Partial<ProductFamily>) {
    Object.assign(this, fields);
  }
}

/** What every product record has: its id and prices, in euros per unit. */
export class ProductBase {
  id: any;
  name!: string;
  /** Price before the discount. */
  amount!: number;
  /** Price charged; carts and totals add this one. */
  finalAmount!: number;
  discountPercentage!: number;
  /** Carried, never shown. */
  discountOrigin: any;

  constructor(fields?: Partial<ProductBase>) {
    Object.assign(this, fields);
  }
}

/** A product sold together with another one. */
export class LinkedProduct extends ProductBase {
  /** Units that go with the product; the member changes it only when customizable. */
  quantity!: number;
  stock!: number | null;
  customizable!: boolean;
  image!: string;
  type!: ProductType;
  /** The server's quantity, never changed. */
  minQuantity!: number;

  constructor(fields?: Partial<LinkedProduct>) {
    super();
    Object.assign(this, fields);
  }
}

export class Product extends ProductBase {
  description!: string;
  /** Absent and 0 alike set no limit. */
  stock!: number | null;
  type!: ProductType;
  family!: ProductFamily;
  linkedProducts: LinkedProduct[] = [];
  image!: string;
  /** Euros a balance bonus loads, or the sessions a session bonus gives. */
  balance!: number;
  /** Weekdays a day pass admits: 0 Sunday ... 6 Saturday. */
  accessDays: number[] = [];
  /** Units chosen; 0 as read. */
  quantity = 0;
  /** The day chosen for a day pass in the entries cart. */
  date: Date | null = null;

  constructor(fields?: Partial<Product>) {
    super();
    Object.assign(this, fields);
  }
}

/** A product that reloads a multibonus; a balance is shown only when it is not 0. */
export class MultibonusProduct extends ProductBase {
  description!: string;
  stock!: number | null;
  type = ProductType.multibonus;
  family!: ProductFamily;
  linkedProducts: LinkedProduct[] = [];
  image!: string;
  accessesBalance!: number | null;
  classesBalance!: number | null;
  reserveAreasBalance!: number | null;
  servicesBalance!: number | null;
  collectiveZoneBalance!: number | null;

  constructor(fields?: Partial<MultibonusProduct>) {
    super();
    Object.assign(this, fields);
  }
}

const picture = (value: unknown, defaultImage: string | null): string => (typeof value === 'string' && value !== '' ? value : defaultImage ?? '');

function baseFields(record: any) {
  return {
    id: record.id,
    name: record.nombre,
    amount: record.importe,
    finalAmount: record.importeFinal,
    discountPercentage: record.porcentajeDescuento,
    discountOrigin: record.origenDescuento,
  };
}

export function productFamilyFromApi(record: any): ProductFamily {
  return new ProductFamily({ id: record.id, name: record.nombre });
}

export function linkedProductFromApi(record: any, defaultImage: string | null): LinkedProduct {
  return new LinkedProduct({
    ...baseFields(record),
    quantity: record.cantidad,
    stock: record.stock ?? null,
    customizable: record.personalizable,
    image: picture(record.foto, defaultImage),
    type: record.tipo,
    minQuantity: record.cantidad,
  });
}

function commonProductFields(record: any, defaultImage: string | null) {
  return {
    ...baseFields(record),
    description: record.descripcion,
    stock: record.stock ?? null,
    family: productFamilyFromApi(requiredObject(record, 'familia')),
    linkedProducts: requiredList(record, 'productosVinculados').map((linked) => linkedProductFromApi(linked, defaultImage)),
    image: picture(record.foto, defaultImage),
  };
}

export function productFromApi(record: any, defaultImage: string | null): Product {
  return new Product({
    ...commonProductFields(record, defaultImage),
    type: record.tipo,
    balance: record.saldo,
    accessDays: Array.isArray(record.diasAcceso) ? record.diasAcceso : [],
    quantity: 0,
    date: null,
  });
}

export function multibonusProductFromApi(record: any, defaultImage: string | null): MultibonusProduct {
  return new MultibonusProduct({
    ...commonProductFields(record, defaultImage),
    type: ProductType.multibonus,
    accessesBalance: optionalNumber(record.saldoAccesos),
    classesBalance: optionalNumber(record.saldoClases),
    reserveAreasBalance: optionalNumber(record.saldoZonas),
    servicesBalance: optionalNumber(record.saldoServicios),
    collectiveZoneBalance: optionalNumber(record.saldoZonasColectivas),
  });
}
