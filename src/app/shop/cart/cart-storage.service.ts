import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';
import { Product } from '../../shared/shop/models/product';
import { CartKey, StoredCarts } from '../../shared/payments/stored-carts';

export type { CartKey };

/** The stored carts: whole product lines, an entry's day kept as ISO text in UTC. */
@Injectable()
export class CartStorageService {
  private readonly storage = inject(StorageService);
  private readonly storedCarts = inject(StoredCarts);

  /** None when nothing (or something that is not a list) is stored. */
  async get(key: CartKey): Promise<Product[] | null> {
    const stored = await this.storage.get<any[]>(key);
    if (!Array.isArray(stored)) return null;
    return stored
      .filter((line) => line && typeof line === 'object')
      .map((line) => new Product({ ...line, date: line.date ? new Date(line.date) : null, linkedProducts: Array.isArray(line.linkedProducts) ? line.linkedProducts : [] }));
  }

  async set(key: CartKey, cart: readonly Product[]): Promise<void> {
    const lines = cart.map((line) => ({
      ...line,
      linkedProducts: (line.linkedProducts ?? []).map((linked) => ({ ...linked })),
      date: line.date ? new Date(line.date).toISOString() : null,
    }));
    await this.storage.set(key, lines);
  }

  /** Every badge and open cart follows the emptied cart. */
  remove(key: CartKey): Promise<void> {
    return this.storedCarts.empty(key);
  }
}
