import type { BuyingLineSeed, BuyingSeed } from '../shop-store.js';
import type { Store } from '../store.js';

/*
 * What the payment calls and the shop both read of the shop's records: its resource kinds, the day of a buying, the
 * elements left to pay and the bills. Kept apart so that neither route file imports the other back.
 */

/** Resource kinds of the payment calls. */
export const BUYING = 3;
export const PRE_BUYING = 8;

const DAY_MS = 86_400_000;

export function buyingDate(c: BuyingSeed): Date {
  return c.fechaISO ? new Date(c.fechaISO) : new Date(Date.now() - (c.diasAtras ?? 0) * DAY_MS);
}

/** A shop element that the payment calls may pay: a pre-buying, or a member's buying with an amount pending. */
export function shopPendingElement(store: Store, idSocio: number | null, tipoRecurso: number, id: number): Record<string, any> | undefined {
  const data = store.data.tienda;
  if (tipoRecurso === PRE_BUYING) {
    const pre = data.precompras.find((p) => p.id === id && !p.pagada && p.idSocio === idSocio);
    return pre ? { numTicket: pre.id, importeNetoPendiente: pre.importe } : undefined;
  }
  if (tipoRecurso === BUYING && idSocio !== null) {
    const buying = data.compras.find((c) => c.numTicket === id && c.idSocio === idSocio && c.importeNetoPendiente > 0 && !c.anulado);
    return buying ? { numTicket: buying.numTicket, importeNetoPendiente: buying.importeNetoPendiente } : undefined;
  }
  return undefined;
}

/** The member's buyings with an amount left to pay, as the pending payments list them. */
export function shopPendingBuyings(store: Store, idSocio: number): Record<string, unknown>[] {
  return store.data.tienda.compras
    .filter((c) => c.idSocio === idSocio && c.importeNetoPendiente > 0 && !c.anulado)
    .map((c) => ({
      numTicket: c.numTicket,
      importeNeto: c.importeNeto,
      importeNetoPendiente: c.importeNetoPendiente,
      importeBruto: c.importeBruto,
      importeIVA: c.importeIVA,
      fechaCompra: buyingDate(c).toISOString(),
      lineasCompra: c.lineasCompra.map(buyingLineWire),
    }));
}

/** A buying line's amounts and product, as every list of buyings writes them. */
export function buyingLineWire(line: BuyingLineSeed) {
  return {
    importe: line.importe,
    importePendiente: line.importePendiente,
    descuentoPorcentaje: line.descuentoPorcentaje,
    producto: line.producto,
    fotoProducto: line.fotoProducto,
    unidades: line.unidades,
  };
}

/** An invoice of one of the member's buyings, by its number. */
export function shopInvoice(store: Store, idSocio: number, number: string): { factura: string; importe: number; fecha: string } | undefined {
  for (const buying of store.data.tienda.compras.filter((c) => c.idSocio === idSocio)) {
    const invoice = buying.facturas.find((f) => f.factura === number);
    if (invoice) return { factura: invoice.factura, importe: invoice.importe, fecha: buyingDate(buying).toISOString().slice(0, 16) };
  }
  return undefined;
}
