/*
 * Turns the server's buying records, with their Spanish field names, into Buying objects.
 * buyingFromApi reads the ticket itself and hands its two nested lists to the invoice and line
 * readers, and a line reads its GSM key when one was sent. The invoice reader also serves the fee
 * details in hiring.ts.
 */
import { BuyingLine, GsmKey, InvoiceSummary, serverDateTime } from '../../payments/models/pending-payments';
import { PaymentMethod } from './shop-enums';
import { plainDate, requiredList } from './wire';

/** One past buying of the member. */
export class Buying {
  /** The ticket number. */
  buyingId: any;
  buyingDate!: Date | null;
  /**
   * The spec's sample has the tax inside this amount: 8.26 gross plus 1.74 tax gives 10 net.
   */
  netAmount!: number;
  grossAmount!: number;
  taxAmount!: number;
  /** 0 when nothing is owed. */
  pendingNetAmount!: number;
  canceled!: boolean;
  paymentMethod!: PaymentMethod;
  paymentDate!: Date | null;
  invoices: InvoiceSummary[] = [];
  buyingLines: BuyingLine[] = [];

  constructor(fields?: Partial<Buying>) {
    Object.assign(this, fields);
  }
}

export function invoiceSummaryFromApi(record: any): InvoiceSummary {
  return new InvoiceSummary({
    invoiceId: record.factura,
    rectifiedInvoice: record.facturaRectifica,
    amount: record.importe,
    conceptsNumber: record.numeroConceptos,
  });
}

/**
 * Both dates use plainDate, unlike the line's own date: "2024-05-02" becomes midnight UTC, but
 * "2024-05-02T23:00:00" is 23:00 local time.
 */
export function gsmKeyFromApi(record: any): GsmKey {
  return new GsmKey({
    phoneKey: record.telefonoLlave,
    phoneAuth: record.telefonoAutorizado,
    dateBegin: plainDate(record.fechaInicio)!,
    dateEnd: plainDate(record.fechaFin)!,
  });
}

export function buyingLineFromApi(record: any, defaultImage: string | null): BuyingLine {
  return new BuyingLine({
    amount: record.importe,
    pendingAmount: record.importePendiente,
    discountPercentage: record.descuentoPorcentaje,
    product: record.producto,
    productImage: record.fotoProducto || defaultImage || '',
    units: record.unidades,
    gsmKey: record.llaveGsm ? gsmKeyFromApi(record.llaveGsm) : null,
    date: serverDateTime(record.fecha),
  });
}

/**
 * Throws when facturas or lineasCompra is not a list; an empty list is accepted. The lines need
 * the arrow function, since a bare map call would pass the index as defaultImage.
 */
export function buyingFromApi(record: any, defaultImage: string | null): Buying {
  return new Buying({
    buyingId: record.numTicket,
    buyingDate: serverDateTime(record.fechaCompra),
    netAmount: record.importeNeto,
    grossAmount: record.importeBruto,
    taxAmount: record.importeIVA,
    pendingNetAmount: record.importeNetoPendiente,
    canceled: record.anulado,
    paymentMethod: record.formaPago,
    paymentDate: serverDateTime(record.fechaPago),
    invoices: requiredList(record, 'facturas').map(invoiceSummaryFromApi),
    buyingLines: requiredList(record, 'lineasCompra').map((line) => buyingLineFromApi(line, defaultImage)),
  });
}
