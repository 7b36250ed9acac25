/*
 * Checks that decorated page classes report their screen when entered and still run their own
 * hook. The decorators wrap `ionViewDidEnter` as the classes below are defined, but the wrapper
 * looks up the platform and analytics only when called, so `setUp` must run before a page is
 * entered.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setAppInjector } from '../../core/app-injector';
import { ANALYTICS } from '../../core/native/analytics.port';
import { PLATFORM } from '../../core/native/platform.port';
import { ScreenTrackingDecorator } from './screen-tracking.decorator';

@ScreenTrackingDecorator()
class ClassesPage {
  entered: unknown[] = [];
  ionViewDidEnter(...args: unknown[]): void {
    this.entered.push(args);
  }
}

@ScreenTrackingDecorator('BoardPage')
class PageWithoutHook {}

/**
 * The parent's hook is already wrapped when this decorator runs, so the decorator has to unwrap it
 * to avoid a second report.
 */
@ScreenTrackingDecorator('ClassesKioskPage')
class ClassesKioskPage extends ClassesPage {}

describe('ScreenTrackingDecorator', () => {
  // Returns a promise because the decorator chains `catch` on the result. The mock is shared by
  // the tests, so its calls are cleared after each one.
  const analytics = { setCurrentScreen: vi.fn(async (_name: string) => undefined) };

  function setUp(native: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM, useValue: { isNative: () => native, name: () => (native ? 'android' : 'web') } },
        { provide: ANALYTICS, useValue: analytics },
      ],
    });
    // The decorator gets its services through the app injector, not through a constructor, so the
    // test injector is installed there.
    setAppInjector(TestBed.inject(Injector));
  }

  afterEach(() => vi.clearAllMocks());

  it('reports the page each time it is entered in the phone app, then runs its own hook', () => {
    setUp(true);
    const page = new ClassesPage();
    (page as any).ionViewDidEnter('detail');
    (page as any).ionViewDidEnter('detail');
    expect(analytics.setCurrentScreen.mock.calls).toEqual([['ClassesPage'], ['ClassesPage']]);
    expect(page.entered).toEqual([['detail'], ['detail']]);
  });

  it('reports nothing in a browser and still runs the page hook', () => {
    setUp(false);
    const page = new ClassesPage();
    page.ionViewDidEnter();
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
    expect(page.entered.length).toBe(1);
  });

  it('reports a page without a hook of its own, under the name it was given', () => {
    setUp(true);
    // The class declares no such method, hence the cast; the decorator put it on the prototype.
    (new PageWithoutHook() as any).ionViewDidEnter();
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('BoardPage');
  });

  it('reports a tracked subclass under its own name only, still running the inherited hook', () => {
    setUp(true);
    const page = new ClassesKioskPage();
    page.ionViewDidEnter('detail');
    expect(analytics.setCurrentScreen.mock.calls).toEqual([['ClassesKioskPage']]);
    expect(page.entered).toEqual([['detail']]);
  });

  it('ignores a failing analytics call', async () => {
    setUp(true);
    analytics.setCurrentScreen.mockRejectedValueOnce(new Error('offline'));
    const page = new ClassesPage();
    // Covers only a synchronous throw; the rejection itself arrives later, as a promise.
    expect(() => page.ionViewDidEnter()).not.toThrow();
    // Yields a microtask turn so the rejected call can settle before the last check.
    await Promise.resolve();
    expect(page.entered.length).toBe(1);
  });
});
