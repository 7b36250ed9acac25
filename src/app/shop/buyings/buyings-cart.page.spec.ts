/*
 * Checks that emptying a stored cart through StoredCarts reaches a cart page that is already open,
 * and that only the product cart's key has this effect. The page is built by hand in an injection
 * context, without rendering its template, and is fed a cart through a mocked navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ENTRIES_CART_KEY, SHOP_CART_KEY, StoredCarts } from '../../shared/payments/stored-carts';
import { Product } from '../../shared/shop/models/product';
import { ShopService } from '../../shared/shop/shop.service';
import { CartStorageService } from '../cart/cart-storage.service';
import { BuyingsCartPage } from './buyings-cart.page';

describe('BuyingsCartPage', () => {
  // The last column holds the lines, total and pre-buying left. The second row shows that the key
  // matters: one line of 2 units at 12.5 keeps its total of 25.
  it.each([
    ['the product cart', SHOP_CART_KEY, [0, 0, null]],
    ['the entries cart', ENTRIES_CART_KEY, [1, 25, 'P-7']],
  ] as const)('emptying %s wherever it was bought leaves the open cart page lines, total and pre-buying %j', async (_cart, key, left) => {
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        CartStorageService,
        { provide: ShopService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    const cart = [new Product({ id: 4, name: 'Gorra', finalAmount: 12.5, quantity: 2, linkedProducts: [] } as Partial<Product>)];
    // Mocked before the page is constructed, so the cart is in place whether the constructor or
    // ngOnInit reads it.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: { cart } } } as unknown as ReturnType<Router['currentNavigation']>);
    const page = TestBed.runInInjectionContext(() => new BuyingsCartPage());
    page.ngOnInit();
    // Set by hand, so that the null expected in the first row can only come from the emptying.
    page.checkout.idPreBuying = 'P-7';

    await TestBed.inject(StoredCarts).empty(key);

    expect([page.cart.length, page.total, page.idPreBuying]).toEqual(left);
  });
});
