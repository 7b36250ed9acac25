import { StorageService } from '../../core/services/storage.service';

export const SHOP_CART_KEY = 'shopCart';
export const ENTRIES_CART_KEY = 'entriesCart';

/** A successful payment empties both carts, one after the other. */
export async function clearStoredCarts(storage: StorageService): Promise<void> {
  await storage.remove(SHOP_CART_KEY);
  await storage.remove(ENTRIES_CART_KEY);
}
