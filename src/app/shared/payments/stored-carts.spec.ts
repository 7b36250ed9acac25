/*
 * Checks that emptying a stored cart removes it before its followers are told, and that they are
 * told outside the page that asked for it. A helper follows both carts and records each notice in
 * one shared array, which the test compares once the emptying, started from within a page scope,
 * has finished.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../../testing/core-testing';
import { createPageScope, currentPage, runForPage } from '../../core/services/page-scope';
import { StorageService } from '../../core/services/storage.service';
import { CartKey, ENTRIES_CART_KEY, SHOP_CART_KEY, StoredCarts } from './stored-carts';

describe('StoredCarts', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: coreTestProviders() });
    const storage = TestBed.inject(StorageService);
    const carts = TestBed.inject(StoredCarts);
    /** What each follower saw when told: the cart still stored, and whether it ran for a page. */
    const told: { key: CartKey; stored: unknown; forPage: boolean }[] = [];
    // Both carts are followed even when one is emptied, so a notice sent for the wrong key would
    // show up in the array.
    for (const key of [SHOP_CART_KEY, ENTRIES_CART_KEY] as const) {
      carts.emptied(key).subscribe(() => {
        // Read before the storage answers, because the page scope that counts is the one in force
        // when the notice is given.
        const forPage = !!currentPage();
        void storage.get(key).then((stored) => told.push({ key, stored, forPage }));
      });
    }
    return { storage, carts, told };
  }

  it.each<[string, (carts: StoredCarts) => Promise<void>, CartKey[]]>([
    ['one cart', (carts) => carts.empty(SHOP_CART_KEY), [SHOP_CART_KEY]],
    ['both carts after a payment', (carts) => carts.emptyAll(), [SHOP_CART_KEY, ENTRIES_CART_KEY]],
  ])('emptying %s from a page the member has left tells the followers of each, once it is gone, as the app\'s own code', async (_case, empty, keys) => {
    const { storage, carts, told } = setUp();
    await storage.set(SHOP_CART_KEY, [{ id: 4 }]);
    await storage.set(ENTRIES_CART_KEY, [{ id: 31 }]);
    const leftPage = createPageScope(() => false);

    await runForPage(leftPage, () => empty(carts));

    // The storage reads of the followers are not awaited by the emptying, so the last record may
    // arrive after it ends.
    await vi.waitFor(() => expect(told).toHaveLength(keys.length));
    expect(told).toEqual(keys.map((key) => ({ key, stored: null, forPage: false })));
  });
});
