import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, filter, map } from 'rxjs';
import { outsidePages } from '../../core/services/page-scope';
import { StorageService } from '../../core/services/storage.service';

export const SHOP_CART_KEY = 'shopCart';
export const ENTRIES_CART_KEY = 'entriesCart';

export type CartKey = typeof SHOP_CART_KEY | typeof ENTRIES_CART_KEY;

/**
 * Empties the stored carts and tells every page that shows one (a badge, an open cart) wherever the member is: an
 * order paid after the member went back leaves no cart on screen to be paid again.
 */
@Injectable({ providedIn: 'root' })
export class StoredCarts {
  private readonly storage = inject(StorageService);
  private readonly emptiedKeys = new Subject<CartKey>();

  /** Told once the cart is gone from the storage, so a page that reads it then finds none. */
  emptied(key: CartKey): Observable<void> {
    return this.emptiedKeys.pipe(
      filter((emptied) => emptied === key),
      map(() => undefined),
    );
  }

  async empty(key: CartKey): Promise<void> {
    await this.storage.remove(key);
    // The pages that follow run as the app's own code, not as the page whose answer emptied the cart.
    outsidePages(() => this.emptiedKeys.next(key));
  }

  /** A successful payment empties both carts, one after the other. */
  async emptyAll(): Promise<void> {
    await this.empty(SHOP_CART_KEY);
    await this.empty(ENTRIES_CART_KEY);
  }
}

/** Runs `follow` whenever the cart is emptied, as long as the calling page lives; call in an injection context. */
export function followEmptiedCart(key: CartKey, follow: () => void): void {
  inject(StoredCarts).emptied(key).pipe(takeUntilDestroyed()).subscribe(follow);
}
