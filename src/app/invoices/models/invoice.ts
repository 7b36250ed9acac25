import { serverDateTime } from '../../shared/payments/models/pending-payments';

export class InvoiceLine {
  number!: number;
  /** Tax included. */
  amount!: number;
  /** Tax rate in percent. */
  vatType!: number;
  description!: string;
  closingCashID: any;
  amountBase!: number;
  amountVat!: number;

  constructor(fields?: Partial<InvoiceLine>) {
    Object.assign(this, fields);
  }
}

export class Invoice {
  id!: number;
  nameHolder!: string;
  /** As printed; it may hold a "/". */
  number!: string;
  date!: Date | null;
  numberInvoiceRectifying: any;
  type!: number;
  /** Taxes included, as the server gives it; never recomputed from the lines. */
  amount!: number;
  amountBase!: number;
  amountVat!: number;
  lines: InvoiceLine[] = [];

  constructor(fields?: Partial<Invoice>) {
    Object.assign(this, fields);
  }
}

export interface InvoicesMonth {
  month: string;
  invoices: Invoice[];
}

/** Half a cent rounds up, towards plus infinity, also for negative amounts. */
export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The tax contained in an amount that includes it, to the cent. */
export function taxContained(amount: number, vatType: number): number {
  return roundCents(amount - amount / (1 + vatType / 100));
}

export function invoiceLineFromApi(record: any): InvoiceLine {
  const amount = Number(record.importe) || 0;
  const vatType = Number(record.tipoImpuesto) || 0;
  const amountVat = taxContained(amount, vatType);
  return new InvoiceLine({
    number: record.numLinea,
    amount,
    vatType,
    description: record.descripcion,
    closingCashID: record.cuenta,
    amountVat,
    amountBase: amount - amountVat,
  });
}

export function invoiceFromApi(record: any, nameHolder: string): Invoice {
  const lines: InvoiceLine[] = (Array.isArray(record.lineas) ? record.lineas : []).map(invoiceLineFromApi);
  const amount = Number(record.importe) || 0;
  const amountBase = lines.reduce((sum, line) => sum + line.amountBase, 0);
  return new Invoice({
    id: record.id,
    nameHolder,
    number: String(record.numFactura ?? ''),
    date: serverDateTime(record.fechaFactura),
    numberInvoiceRectifying: record.numFacturaRectificada,
    type: record.tipoFactura,
    amount,
    amountBase,
    amountVat: amount - amountBase,
    lines,
  });
}

/** Fails like any unexpected answer when the body carries no invoice list. */
export function invoicesFromApi(body: any): Invoice[] {
  if (!body || !Array.isArray(body.facturas)) throw new Error('Invoicing answer without "facturas"');
  const holder = body.datosTitular?.nombreTitular ?? '';
  return body.facturas.map((record: any) => invoiceFromApi(record, holder));
}

/** Groups by local month, latest month first, keeping the answer's order inside a month. */
export function groupInvoicesByMonth(invoices: Invoice[], monthName: (month: number) => string): InvoicesMonth[] {
  const byMonth = new Map<number, Invoice[]>();
  for (const invoice of invoices) {
    if (!invoice.date) continue;
    const month = invoice.date.getMonth();
    byMonth.set(month, [...(byMonth.get(month) ?? []), invoice]);
  }
  return [...byMonth.keys()].sort((a, b) => b - a).map((month) => ({ month: monthName(month), invoices: byMonth.get(month)! }));
}

/** "A/123" is saved as "A-123.pdf". */
export function invoiceFileName(invoice: Invoice): string {
  return invoice.number.replace(/\//g, '-') + '.pdf';
}
