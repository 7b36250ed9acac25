/*
 * Tests the plain rules behind the entries sale: the earliest day a visitor may pick, which
 * entries are offered by their stock, and how a choice joins the cart. Inputs are local dates
 * while the cart's days are compared as UTC text, so the expectations hold in whatever time zone
 * the tests run.
 */
import { Entry, EntryProduct } from '../online-sign-up/models/online-sign-up.models';
import { addEntryToCart, earliestDay, entriesOnSale } from './entries-sale-rules';

const product = (stock: number | null) => new EntryProduct({ id: 301, name: 'Entrada', amount: 10, stock, accessDays: [1, 2, 3, 4, 5] });
const entry = (id: number, fields: Partial<Entry> = {}) => new Entry({ id, product: product(null), ...fields });
/**
 * Months count from 1 here, so local(2027, 3, 10) is 10 March.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('entries sale rules', () => {
  it.each([
    ['no first day', null, local(2027, 3, 10)],
    ['a first day already past', local(2027, 1, 5), local(2027, 3, 10)],
    ['a first day later than today', local(2027, 3, 17, 0), local(2027, 3, 17)],
  ])('the earliest day with %s', (_case, begin, expected) => {
    expect(earliestDay(local(2027, 3, 10, 18), begin)).toEqual(expected);
  });

  it('offers entries without a stock or with some left, in the server order', () => {
    const list = [entry(1, { product: product(0) }), entry(2, { product: product(null) }), entry(3, { product: product(3) })];
    expect(entriesOnSale(list).map((e) => e.id)).toEqual([2, 3]);
  });

  it('merges the same entry and day into one line, beyond the stock, and keeps another day apart', () => {
    const cart: Entry[] = [];
    // With a stock of 3 the two choices for 15 March still add up to 4, because merging does not
    // look at the stock. Hours 23 and 0 meet in one line since just the calendar day is kept.
    const spa = { product: product(3) };
    expect(addEntryToCart(cart, entry(32, { ...spa, quantity: 2, date: local(2027, 3, 15, 23) }))).toBe('added');
    expect(addEntryToCart(cart, entry(32, { ...spa, quantity: 2, date: local(2027, 3, 15, 0) }))).toBe('updated');
    expect(addEntryToCart(cart, entry(32, { ...spa, quantity: 1, date: local(2027, 3, 16) }))).toBe('added');
    expect(addEntryToCart(cart, entry(31, { quantity: 1, date: local(2027, 3, 16) }))).toBe('added');
    expect(cart.map((line) => [line.id, line.quantity, line.date!.toISOString()])).toEqual([
      [32, 4, '2027-03-15T00:00:00.000Z'],
      [32, 1, '2027-03-16T00:00:00.000Z'],
      [31, 1, '2027-03-16T00:00:00.000Z'],
    ]);
  });
});
