/*
 * Checks the cart's sums, merging, request lines and quantity limits by calling plain functions on
 * small in-memory carts, without Angular's test bed. The builders below fill in just the fields
 * that the functions read, so each case shows its own numbers.
 */
import { LinkedProduct, Product } from '../../shared/shop/models/product';
import { addEntry, canAddEntryUnit, canAddUnit, canRemoveUnit, cartTotal, entriesTotal, entryLinesRequest, productLinesRequest, putInCart } from './shop-cart';

const linked = (finalAmount: number, quantity: number, id = 90) => new LinkedProduct({ id, finalAmount, quantity });
const product = (id: number, finalAmount: number, quantity: number, linkedProducts: LinkedProduct[] = [], date: Date | null = null) =>
  new Product({ id, name: `P${id}`, finalAmount, quantity, linkedProducts, date });
/**
 * The Z fixes midnight in UTC, so the expected days do not shift with the time zone of the machine
 * running the tests.
 */
const day = (iso: string) => new Date(iso + 'T00:00:00.000Z');

describe('cart totals', () => {
  // First case: 10 * 2 + 1.5 * 3 = 24.5. The third adds 0.1 * 3 for the second line and reaches
  // 24.8.
  it.each([
    ['a product with a linked product', [product(1, 10, 2, [linked(1.5, 3)])], 24.5],
    ['the same line at 0 units: its linked products do not count', [product(1, 10, 0, [linked(1.5, 3)])], 0],
    ['two lines, one without linked products', [product(1, 10, 2, [linked(1.5, 3)]), product(2, 0.1, 3)], 24.8],
    ['an empty cart', [], 0],
  ])('%s', (_, cart, total) => {
    // Compared to ten decimals because products such as 0.1 * 3 are not exact in binary floating
    // point.
    expect(cartTotal(cart)).toBeCloseTo(total, 10);
  });

  it('keeps full precision until shown', () => {
    // The exact comparison is deliberate: the sum is 0.30000000000000004, so rounding to cents
    // inside cartTotal would fail here.
    expect(cartTotal([product(1, 0.1, 1), product(2, 0.2, 1)])).toBe(0.1 + 0.2);
  });

  it('adds two entry lines of one product on two days', () => {
    expect(entriesTotal([product(15, 5, 2, [], day('2027-01-08')), product(15, 5, 1, [], day('2027-01-09'))])).toBe(15);
  });
});

describe('putting a product in the cart', () => {
  it('adds a new product at the end, and replaces an updated one and moves it to the end', () => {
    const cart = [product(1, 10, 1), product(2, 5, 1)];
    expect(putInCart(cart, product(3, 1, 1))).toBe('added');
    expect(putInCart(cart, product(1, 10, 4))).toBe('updated');
    // Product 1 leaves the first place and returns behind product 3. Its units are replaced by 4,
    // not added up to 5.
    expect(cart.map((line) => [line.id, line.quantity])).toEqual([[2, 1], [3, 1], [1, 4]]);
  });
});

describe('adding an entry', () => {
  // Each case adds 3 units to a cart holding 2 units of product 15 for 8 January: they become 5
  // only when product and day both match.
  it.each([
    ['the same product and day joins the line', 15, '2027-01-08', 'updated', [[15, '2027-01-08', 5]]],
    ['another day makes a new line', 15, '2027-01-09', 'added', [[15, '2027-01-08', 2], [15, '2027-01-09', 3]]],
    ['another product on the same day makes a new line', 16, '2027-01-08', 'added', [[15, '2027-01-08', 2], [16, '2027-01-08', 3]]],
  ])('%s', (_, id, iso, result, lines) => {
    const cart = [product(15, 5, 2, [], day('2027-01-08'))];
    expect(addEntry(cart, product(id, 5, 3, [], day(iso)))).toBe(result);
    expect(cart.map((line) => [line.id, line.date!.toISOString().slice(0, 10), line.quantity])).toEqual(lines);
  });

  it('merges with a line restored from storage, whose day is read back as text', () => {
    // The two days are separate Date objects, so this passes only because sameDay compares their
    // time values and not the objects.
    const restored = product(15, 5, 2, [], new Date('2027-01-08T00:00:00.000Z'));
    const cart = [restored];
    expect(addEntry(cart, product(15, 5, 1, [], day('2027-01-08')))).toBe('updated');
    expect(cart[0].quantity).toBe(3);
  });

  it('adds a copy, so resetting the entry on the page leaves the cart line alone', () => {
    const entry = product(15, 5, 2, [], day('2027-01-08'));
    const cart: Product[] = [];
    addEntry(cart, entry);
    // Without copyProduct in addEntry the cart would hold this same object and its units would
    // drop to 0 as well.
    entry.quantity = 0;
    expect(cart[0].quantity).toBe(2);
  });
});

describe('buying lines', () => {
  // The request differs from the total here: at 0 units the linked products add nothing to the
  // amount but are still listed, those with 0 units included.
  it('sends linked products only for a line that has them, also at 0 units', () => {
    const request = productLinesRequest([product(1, 10, 0, [linked(1, 0, 90), linked(2, 1, 91)]), product(2, 5, 1)]);
    expect(request).toEqual([
      { id: 1, cantidad: 0, productosVinculados: [{ id: 90, cantidad: 0 }, { id: 91, cantidad: 1 }] },
      { id: 2, cantidad: 1 },
    ]);
  });

  it('sends each entry with its own day', () => {
    const request = entryLinesRequest([product(15, 5, 2, [], day('2027-01-08')), product(15, 5, 1, [], day('2027-01-09'))]);
    expect(request).toEqual([
      { id: 15, cantidad: 2, fecha: '2027-01-08' },
      { id: 15, cantidad: 1, fecha: '2027-01-09' },
    ]);
  });
});

describe('quantity rules', () => {
  // The last two rows show that a stock of 0 or below sets no limit on plus, just like null.
  it.each([
    [1, 5, false, true],
    [5, 5, true, false],
    [3, null, true, true],
    [3, 0, true, true],
    [0, -2, false, true],
  ])('at %s units with stock %s: minus %s, plus %s', (quantity, stock, minus, plus) => {
    expect([canRemoveUnit(quantity), canAddUnit(quantity, stock)]).toEqual([minus, plus]);
  });

  // Entries are stricter than products: a stock of 0 blocks the first unit here, whereas
  // canAddUnit would allow it. Null still means no limit.
  it.each([
    [0, 0, false],
    [2, 2, false],
    [1, 2, true],
    [9, null, true],
  ])('an entry at %s units with stock %s may add one: %s', (quantity, stock, plus) => {
    expect(canAddEntryUnit(quantity, stock)).toBe(plus);
  });
});
