/*
 * Checks the coupon arithmetic and the order body built by the entries summary rules, without
 * Angular or a page. Small builders make products, cart lines and coupons, which go straight into
 * the pricing functions. One group follows a coupon from fitting a line to unit prices and line
 * totals. The other fills an inscription from a cart and compares its JSON form, with the process
 * time zone switched to show that the picked calendar day survives.
 */
import { AppPaymentMethod, DiscountType } from '../../../shared/payments/models/payment-enums';
import { DiscountMode, Entry, EntryProduct, Inscription, InscriptionMember, PromotionDiscount } from '../../online-sign-up/models/online-sign-up.models';
import { addEntryToCart } from '../entries-sale-rules';
import { couponFitsCart, discountedAmount, fillEntriesOrder, lineDayText, linePrice, lineTotal, updatePrices } from './entries-summary-rules';

declare const process: { env: Record<string, string | undefined> };

const product = (id: number, amount: number) => new EntryProduct({ id, name: `Entrada ${id}`, amount, accessDays: [1, 2, 3] });
/**
 * The line id is the product id plus 100, so a rule that compared a coupon's products with line
 * ids instead of product ids would fail here.
 */
const line = (id: number, amount: number, quantity = 1) =>
  new Entry({ id: id + 100, product: product(id, amount), quantity, date: new Date('2027-03-10T00:00:00.000Z') });
/**
 * By default 15 % off every product; a case passes just the fields it changes, and the spread
 * comes last so that they win.
 */
const coupon = (fields: Partial<PromotionDiscount>) =>
  new PromotionDiscount({ id: 77, name: 'Cupón', mode: DiscountMode.onlyProduct, type: DiscountType.percent, amount: 15, compatibleWithAllProducts: true, ...fields });

describe('entries coupon', () => {
  // The sums run in whole cents: 9.99 is 999, 15 % of it is 149.85, rounded to 150, which leaves
  // 849 or 8.49. For 0.05, 10 % is half a cent, rounded up to 1, which leaves 4 cents. Discounts
  // above the price stop at 0.
  it.each([
    ['15 % of 10.00', 10, DiscountType.percent, 15, 8.5],
    ['15 % of 9.99 (1.4985 rounds to 1.50)', 9.99, DiscountType.percent, 15, 8.49],
    ['12.5 % of 2.02 (25.25 cents rounds to 25)', 2.02, DiscountType.percent, 12.5, 1.77],
    ['10 % of 0.05 (a half cent rounds up)', 0.05, DiscountType.percent, 10, 0.04],
    ['12 off 10.00', 10, DiscountType.amount, 12, 0],
    ['2.35 off 10.00', 10, DiscountType.amount, 2.35, 7.65],
    ['150 % of 10.00', 10, DiscountType.percent, 150, 0],
    ['100 % of 10.00', 10, DiscountType.percent, 100, 0],
  ])('%s leaves %s', (_case, amount, type, value, expected) => {
    expect(discountedAmount(amount, coupon({ type, amount: value }))).toBe(expected);
  });

  // Mode decides first: the last four coupons are marked for every product and still fit nothing,
  // because their mode is not the product one.
  const fitCases: [string, Partial<PromotionDiscount>, boolean][] = [
    ['a product coupon for every product', {}, true],
    ['a product coupon listing the entry', { compatibleWithAllProducts: false, compatibleProducts: [{ id: 2, name: 'b' }] }, true],
    ['a product coupon listing other products', { compatibleWithAllProducts: false, compatibleProducts: [{ id: 9, name: 'x' }] }, false],
    ...[DiscountMode.activityAndRate, DiscountMode.onlyActivity, DiscountMode.onlyRate, DiscountMode.indifferent].map(
      (mode): [string, Partial<PromotionDiscount>, boolean] => [`a coupon of mode ${mode} for every product`, { mode }, false],
    ),
  ];
  it.each(fitCases)('%s fits: %s', (_case, fields, fits) => {
    const cart = [line(1, 10), line(2, 10)];
    expect(couponFitsCart(coupon(fields), cart)).toBe(fits);
    expect(updatePrices(cart, coupon(fields))).toBe(fits);
    // The second line is read because the listing case names product 2. A coupon that does not fit
    // must still write the full price, 10, rather than leave the field untouched.
    expect(cart[1].product.amountWithDiscount).toBe(fits ? 8.5 : 10);
  });

  it('reduces only the lines it lists and totals each line at its unit price', () => {
    const cart = [line(1, 10, 3), line(2, 9.99, 2)];
    const second = coupon({ compatibleWithAllProducts: false, compatibleProducts: [{ id: 2, name: 'b' }] });
    updatePrices(cart, second);
    expect(cart.map((entry) => [entry.product.amountWithDiscount, lineTotal(entry, second)])).toEqual([
      [10, 30],
      [8.49, 16.98],
    ]);
  });

  // The discounted price sits on the shared product, so it outlives the page that set it. Display
  // must therefore work from the coupon passed in: null gives 10 and 20 although the product still
  // holds 8.5.
  it('a page without a coupon shows each line at its own price after another page applied one to the shared products', () => {
    const cart = [line(1, 10, 2)];
    updatePrices(cart, coupon({}));
    expect([linePrice(cart[0], null), lineTotal(cart[0], null)]).toEqual([10, 20]);
    expect([linePrice(cart[0], coupon({})), lineTotal(cart[0], coupon({}))]).toEqual([8.5, 17]);
  });

  it('without a coupon every line goes back to its own price', () => {
    const cart = [line(1, 10)];
    updatePrices(cart, coupon({}));
    updatePrices(cart, null);
    expect(cart[0].product.amountWithDiscount).toBe(10);
  });
});

describe('entries order', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  const buyer = { esTitular: true, nombre: 'Ana', email: 'ana@example.org' } as InscriptionMember;

  // The zones lie on both sides of UTC. 23:30 on 10 March in New York is already 11 March in UTC,
  // and midnight on 11 March in Auckland is still 10 March, so a plain UTC conversion would miss
  // the day in each.
  it.each(['America/New_York', 'Pacific/Auckland'])('in %s the body is an entries order with each picked day at 00:00:00.000Z', (timeZone) => {
    process.env['TZ'] = timeZone;
    const cart: Entry[] = [];
    // Picked late in the evening and at midnight, local time: the calendar day counts.
    addEntryToCart(cart, new Entry({ id: 31, product: product(1, 10), quantity: 2, date: new Date(2027, 2, 10, 23, 30) }));
    addEntryToCart(cart, new Entry({ id: 32, product: product(2, 5), quantity: 1, date: new Date(2027, 2, 11) }));
    const inscription = new Inscription({ socios: [buyer], idCuponDescuento: null });
    fillEntriesOrder(inscription, cart, {
      method: AppPaymentMethod.payPal,
      tokenize: false,
      origin: 1,
      kiosk: false,
      couponId: 77,
      signedContracts: [5, 6],
      now: new Date('2027-03-01T09:15:00.000Z'),
    });
    // The round trip through JSON compares what would be sent: dates become ISO strings and
    // undefined keys disappear.
    const body = JSON.parse(JSON.stringify(inscription));
    expect(body).toEqual({
      formaPago: 12,
      tokeniza: false,
      origenPedido: 1,
      pagoEnKiosko: false,
      tipo: 2,
      idCuponDescuento: 77,
      entradas: [
        { id: 31, cantidad: 2, fecha: '2027-03-10T00:00:00.000Z' },
        { id: 32, cantidad: 1, fecha: '2027-03-11T00:00:00.000Z' },
      ],
      contratos: [5, 6],
      fechaIncorporacion: '2027-03-01T09:15:00.000Z',
      recursos: [],
      productos: [],
      dispositivosAcceso: [],
      socios: [buyer],
    });
    expect(lineDayText(cart[0].date)).toBe('10/03/2027');
  });

  it('leaves out the sign-up keys a previous page may have set and keeps the kiosk and terminal choice', () => {
    // Both keys are given values first, so their absence below proves that filling the order
    // removes them.
    const inscription = new Inscription({ socios: [buyer], idPromocion: 3, numPersonas: 1 });
    fillEntriesOrder(inscription, [line(1, 10)], { method: AppPaymentMethod.payTef, tokenize: false, origin: 2, kiosk: true, couponId: null, signedContracts: [], now: new Date() });
    const body = JSON.parse(JSON.stringify(inscription));
    expect(Object.keys(body)).not.toContain('idPromocion');
    expect(Object.keys(body)).not.toContain('numPersonas');
    // A missing coupon is sent as an explicit null, unlike the deleted keys.
    expect(body).toMatchObject({ formaPago: 101, pagoEnKiosko: true, origenPedido: 2, idCuponDescuento: null, contratos: [] });
  });
});
