/*
 * Checks the pure invoice functions with worked amounts and small answers, without Angular or
 * HTTP. The amounts come first: the tax contained in a line, its rounding, and the totals of an
 * invoice. Then follow the mapping of a whole answer, the grouping by month and the file name.
 */
import { groupInvoicesByMonth, invoiceFileName, invoiceFromApi, invoiceLineFromApi, invoicesFromApi, Invoice, taxContained } from './invoice';

describe('invoice amounts', () => {
  // [amount, rate, tax, base as shown]
  it.each([
    [12.1, 21, 2.1, '10.00'],
    [50, 21, 8.68, '41.32'],
    [33.33, 21, 5.78, '27.55'],
    [20, 0, 0, '20.00'],
    [10, 10, 0.91, '9.09'],
    [-12.1, 21, -2.1, '-10.00'],
  ])('a line of %s at %s %% holds tax %s and base %s', (amount, rate, tax, base) => {
    // For 12.1 at 21 %, the base is 12.1 / 1.21 = 10, so the tax is 2.1.
    const line = invoiceLineFromApi({ numLinea: 1, importe: amount, tipoImpuesto: rate, descripcion: 'x', cuenta: 'A' });
    expect(line.amountVat).toBe(tax);
    // Only the tax is rounded; the base is a plain subtraction and may carry a floating-point
    // remainder, hence the comparison as text.
    expect(line.amountBase.toFixed(2)).toBe(base);
  });

  // Math.round turns -0.5 into -0, and toBe tells -0 from 0, so the second row has to expect -0.
  it.each([
    [0.005, 0.01],
    [-0.005, -0],
    [0.015, 0.02],
  ])('rounds a half cent of %s up to %s', (contained, rounded) => {
    // A rate of 100 % makes the tax contained exactly half of the amount.
    expect(taxContained(contained * 2, 100)).toBe(rounded);
  });

  it('sums the base from the lines and takes the tax as total minus base, never recomputing the total', () => {
    const invoice = invoiceFromApi(
      {
        id: 1,
        numFactura: 'F/1',
        importe: 62.1,
        fechaFactura: '2026-03-02T10:00:00',
        lineas: [
          { numLinea: 1, importe: 12.1, tipoImpuesto: 21 },
          { numLinea: 2, importe: 50, tipoImpuesto: 21 },
        ],
      },
      'Ana',
    );
    expect(invoice.amount).toBe(62.1);
    // The lines give 10.00 + 41.32 = 51.32, which leaves 62.10 - 51.32 = 10.78 as tax.
    expect(invoice.amountBase.toFixed(2)).toBe('51.32');
    expect(invoice.amountVat.toFixed(2)).toBe('10.78');
    // Without lines the base is 0, so the full 5 counts as tax.
    expect(invoiceFromApi({ id: 2, numFactura: 'F/2', importe: 5 }, 'Ana')).toMatchObject({ amountBase: 0, amountVat: 5, lines: [] });
  });

  it('takes the holder of the answer for every invoice and fails without an invoice list', () => {
    const invoices = invoicesFromApi({ datosTitular: { nombreTitular: 'Ana Ruiz' }, facturas: [{ id: 1, numFactura: 'A' }, { id: 2, numFactura: 'B' }] });
    expect(invoices.map((i) => i.nameHolder)).toEqual(['Ana Ruiz', 'Ana Ruiz']);
    expect(() => invoicesFromApi({ datosTitular: {} })).toThrow();
  });

  it('groups invoices by local month, latest month first, keeping the answer order inside a month', () => {
    // Months count from 0 and the date is built in local time, the same reading that the grouping
    // uses.
    const at = (id: number, month: number, day: number) => new Invoice({ id, date: new Date(2026, month, day) });
    // Invoices 1 and 4 share month 2 but are not neighbours in the input.
    const groups = groupInvoicesByMonth([at(1, 2, 5), at(2, 0, 9), at(3, 10, 1), at(4, 2, 20)], (m) => 'M' + m);
    expect(groups.map((g) => [g.month, g.invoices.map((i) => i.id)])).toEqual([
      ['M10', [3]],
      ['M2', [1, 4]],
      ['M0', [2]],
    ]);
  });

  it.each([
    ['A/123', 'A-123.pdf'],
    ['F/2026/7', 'F-2026-7.pdf'],
    ['2026-0001', '2026-0001.pdf'],
  ])('saves invoice %s as %s', (number, name) => {
    expect(invoiceFileName(new Invoice({ number }))).toBe(name);
  });
});
