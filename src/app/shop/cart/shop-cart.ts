import { LinkedProduct, Product } from '../../shared/shop/models/product';
import { ShopBuyingLineRequest } from '../../shared/shop/models/shop-requests';

// The two stored carts live until a payment succeeds or the buyer declines to restore them.
export { ENTRIES_CART_KEY, SHOP_CART_KEY } from '../../shared/payments/stored-carts';
export { canAddEntryUnit } from '../../shared/entries/day-entries';

/** A copy that can be edited without touching the cart or the catalogue, its linked products included. */
export function copyProduct(product: Product): Product {
  return new Product({ ...product, linkedProducts: (product.linkedProducts ?? []).map((linked) => new LinkedProduct({ ...linked })) });
}

/** A line's amount: its units, and its linked products' units while the line has any. */
export function lineTotal(line: Product): number {
  const own = line.finalAmount * line.quantity;
  if (!(line.quantity > 0)) return own;
  return (line.linkedProducts ?? []).reduce((sum, linked) => sum + linked.finalAmount * linked.quantity, own);
}

/** Unrounded: only the display rounds. */
export function cartTotal(cart: readonly Product[]): number {
  return cart.reduce((sum, line) => sum + lineTotal(line), 0);
}

/** Day passes carry no linked products. */
export function entriesTotal(cart: readonly Product[]): number {
  return cart.reduce((sum, line) => sum + line.finalAmount * line.quantity, 0);
}

/** Puts the edited product in the cart: a product is there at most once, and an updated line moves to the end. */
export function putInCart(cart: Product[], product: Product): 'added' | 'updated' {
  const at = cart.findIndex((line) => line.id === product.id);
  if (at >= 0) cart.splice(at, 1);
  cart.push(product);
  return at >= 0 ? 'updated' : 'added';
}

const sameDay = (a: Date | null, b: Date | null) => !!a && !!b && new Date(a).getTime() === new Date(b).getTime();

/** Adds a day pass for its day: units join a line of the same product and day, else a copy becomes a new line. */
export function addEntry(cart: Product[], entry: Product): 'added' | 'updated' {
  const line = cart.find((candidate) => candidate.id === entry.id && sameDay(candidate.date, entry.date));
  if (line) {
    line.quantity += entry.quantity;
    return 'updated';
  }
  cart.push(copyProduct(entry));
  return 'added';
}

/** The day of a line (midnight UTC of the picked day) as "YYYY-MM-DD". */
export function entryDay(date: Date | string | null): string {
  return date ? new Date(date).toISOString().slice(0, 10) : '';
}

export function productLinesRequest(cart: readonly Product[]): ShopBuyingLineRequest[] {
  return cart.map((line) => {
    const entry: ShopBuyingLineRequest = { id: line.id, cantidad: line.quantity };
    if (line.linkedProducts?.length) entry.productosVinculados = line.linkedProducts.map((linked) => ({ id: linked.id, cantidad: linked.quantity }));
    return entry;
  });
}

export function entryLinesRequest(cart: readonly Product[]): ShopBuyingLineRequest[] {
  return cart.map((line) => ({ id: line.id, cantidad: line.quantity, fecha: entryDay(line.date) }));
}

/** Quantity rules of a line: minus stops at 1, plus at the stock (none, 0 or a negative stock sets no limit). */
export function canRemoveUnit(quantity: number): boolean {
  return quantity > 1;
}

export function canAddUnit(quantity: number, stock: number | null | undefined): boolean {
  return !(stock != null && stock > 0 && quantity >= stock);
}

