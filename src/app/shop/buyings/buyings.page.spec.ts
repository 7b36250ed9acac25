/*
 * Tests the catalogue page against product requests that the test answers by hand, which fixes the
 * order in which loads finish. The cases cover a filter chosen during another load, a cart emptied
 * elsewhere, and a reload that must keep the loaded rows and the chosen family. Pages are created
 * in an injection context and their methods called directly, with no template rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { FakeModalController, fakeModalController, useTestInjectorForOverlays } from '../../../testing/overlay-testing';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { FilterOption } from '../../shared/models/filter-option';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { Product, ProductFamily } from '../../shared/shop/models/product';
import { ShopService } from '../../shared/shop/shop.service';
import { ENTRIES_CART_KEY, SHOP_CART_KEY, StoredCarts } from '../../shared/payments/stored-carts';
import { CartStorageService } from '../cart/cart-storage.service';
import { noteWriteAnswered } from '../../core/services/answered-writes';
import { BuyingsPage } from './buyings.page';

describe('BuyingsPage', () => {
  // One Subject for each getProducts call, in call order, so answer(2, ...) answers the third
  // request.
  let answers: Subject<Product[]>[];
  let popovers: FakeModalController;

  beforeEach(() => {
    // The fake service pushes onto this array. Since push returns the new length, that length
    // minus 1 is the index of the Subject just added.
    answers = [];
    popovers = fakeModalController();
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ShopService, useValue: { getProducts: vi.fn(() => answers[answers.push(new Subject<Product[]>()) - 1]) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        { provide: PopoverController, useValue: popovers },
        { provide: CartStorageService, useValue: { get: vi.fn(async () => null) } },
      ],
    });
    useTestInjectorForOverlays();
    TestBed.inject(GlobalService).idCenter = 1;
  });

  const product = (id: number) => new Product({ id, name: 'Product ' + id } as Partial<Product>);
  // Emits once and completes, as an HTTP request does.
  const answer = (index: number, products: Product[]) => {
    answers[index].next(products);
    answers[index].complete();
  };

  it.each<[string, (page: BuyingsPage, event: { target: { complete(): void } }) => void]>([
    ['pull-to-refresh', (page, event) => page.doRefresh(event)],
    ['infinite scroll', (page, event) => page.scrollInfinite(event)],
  ])('a family chosen while the %s loads completes it and lists the family', async (_name, load) => {
    const page = TestBed.runInInjectionContext(() => new BuyingsPage());
    page.ngOnInit();
    // A first page of ten rows ends the initial load; a scroll is turned away while one is still
    // running.
    answer(0, Array.from({ length: 10 }, (_, i) => product(i + 1)));
    const event = { target: { complete: vi.fn() } };
    load(page, event);

    // With the families already set, showFilter opens the popover directly. The fake shop service
    // has no method to fetch them.
    page.productsFamilies = [new ProductFamily({ id: 4, name: 'Drinks' } as Partial<ProductFamily>)];
    await page.showFilter();
    // The filter popover loads on first use, which a busy machine can stretch past a few turns of the event loop.
    await vi.waitFor(() => expect(popovers.last()).toBeDefined(), { timeout: 10_000 });
    const choose = popovers.last().props['clickOk'] as (chosen: FilterOption[]) => void;
    choose([{ label: 'Drinks', value: 4, checked: true }]);

    // This answers the load that the filter has overtaken. Product 11 must not reach the list, yet
    // the refresher or scroll that started it must have been completed.
    answer(1, [product(11)]);
    expect(event.target.complete).toHaveBeenCalled();
    answer(2, [product(40)]);
    // Only the family's product 40 is left and the loading flag is down, so the late answer
    // disturbed neither.
    expect([page.products.map((p) => p.id), page.loadingApiData]).toEqual([[40], false]);
  });

  // The catalogue follows the product cart only, so emptying the entries cart has to leave both
  // its badge and its lines alone.
  it.each([
    ['the product cart', SHOP_CART_KEY, 0],
    ['the entries cart', ENTRIES_CART_KEY, 1],
  ] as const)('emptying %s wherever it was bought leaves the badge at %i', async (_cart, key, badge) => {
    const cart = [product(4)];
    vi.mocked(TestBed.inject(CartStorageService).get).mockResolvedValue(cart);
    const page = TestBed.runInInjectionContext(() => new BuyingsPage());
    // Skips the question about restoring a stored cart, which the first entry would ask, and goes
    // straight to the badge.
    page.firstLoad = false;
    await page.ionViewWillEnter();
    expect(page.cartBadge).toBe(1);

    await TestBed.inject(StoredCarts).empty(key);
    expect(page.cartBadge).toBe(badge);
    expect(page.cart).toEqual(badge ? cart : null);
  });

  // Both ways must lead to the same request. The first records an answered write before entering,
  // as entering alone does not reload the products.
  it.each<[string, (page: BuyingsPage) => unknown]>([
    ['shown again after a write', (page) => (noteWriteAnswered(false), page.ionViewWillEnter())],
    ["on screen when a left page's write answers", (page) => page.reloadInPlace()],
  ])('%s, it loads the rows of the chosen family loaded so far in one request, keeping them on screen meanwhile', async (_name, showAgain) => {
    const page = TestBed.runInInjectionContext(() => new BuyingsPage());
    page.ngOnInit();
    // Uses up the first entry, so that a later one takes the branch that checks for writes.
    await page.ionViewWillEnter();
    answer(0, Array.from({ length: 10 }, (_, i) => product(i + 1)));
    page.productsFamilies = [new ProductFamily({ id: 4, name: 'Drinks' } as Partial<ProductFamily>)];
    await page.showFilter();
    await vi.waitFor(() => expect(popovers.last()).toBeDefined(), { timeout: 10_000 });
    (popovers.last().props['clickOk'] as (chosen: FilterOption[]) => void)([{ label: 'Drinks', value: 4, checked: true }]);
    answer(1, Array.from({ length: 10 }, (_, i) => product(i + 21)));
    page.scrollInfinite({ target: { complete: vi.fn() } });
    // Two answered pages of the family, 21 to 30 and 31 to 40, bring the offset to 20.
    answer(2, Array.from({ length: 10 }, (_, i) => product(i + 31)));

    await showAgain(page);
    const getProducts = vi.mocked(TestBed.inject(ShopService).getProducts);
    // The slice picks size, offset and families: 20 rows from 0 in one request, not two requests
    // of 10.
    expect(getProducts.mock.calls.at(-1)!.slice(1, 4)).toEqual([20, 0, [4]]);
    // Checked before the answer arrives: the old rows must still be there.
    expect(page.products).toHaveLength(20);
    answer(3, Array.from({ length: 20 }, (_, i) => product(i + 21)));
    // The offset is back at 20, so the next scroll continues after the reloaded rows.
    expect([page.products.length, page.pagOffset, page.filterBadge]).toEqual([20, 20, 1]);
  });
});
