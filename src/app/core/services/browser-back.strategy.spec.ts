import { Location, LocationStrategy, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { settle } from '../../../testing/overlay-testing';
import { BrowserBackLocationStrategy } from './browser-back.strategy';

@Component({ template: '' })
class BlankPage {}

/** The router over a browser history whose Back and Forward the test presses; the app's pages list and item. */
async function setUp(rule: () => boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['list', 'item', 'other'].map((path) => ({ path, component: BlankPage })),
        withRouterConfig({ canceledNavigationResolution: 'computed' }),
      ),
      { provide: PlatformLocation, useClass: MockPlatformLocation },
      { provide: LocationStrategy, useExisting: BrowserBackLocationStrategy },
    ],
  });
  const router = TestBed.inject(Router);
  const browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
  const backRule = vi.fn(rule);
  TestBed.inject(BrowserBackLocationStrategy).backRule = backRule;
  router.initialNavigation();
  await settle();
  await router.navigateByUrl('/list');
  await router.navigateByUrl('/item');
  // The router hears of a history move on the next turn.
  const press = async (button: 'back' | 'forward') => {
    browser[button]();
    await settle();
  };
  const shown = () => ({ page: router.url, address: browser.url });
  return { router, browser, backRule, press, shown };
}

describe('BrowserBackLocationStrategy', () => {
  it('keeps the page and its address when the rule says stay; the entries around it stay where they were', async () => {
    let stay = true;
    const { backRule, press, shown } = await setUp(() => !stay);
    await press('back');
    expect(backRule).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ page: '/item', address: '/item' });

    stay = false;
    await press('back');
    expect(shown()).toEqual({ page: '/list', address: '/list' });
    await press('forward');
    expect(shown()).toEqual({ page: '/item', address: '/item' });
    await press('back');
    await press('back');
    expect(shown()).toEqual({ page: '/', address: '/' });
  });

  it('lets Forward, and the app\'s own history back, pass whatever the rule says', async () => {
    const { router, backRule, press, shown } = await setUp(() => false);
    TestBed.inject(Location).back();
    await settle();
    expect(shown()).toEqual({ page: '/list', address: '/list' });
    await press('forward');
    expect(shown()).toEqual({ page: '/item', address: '/item' });
    expect(backRule).not.toHaveBeenCalled();

    // The browser's Back is still put to the rule.
    await router.navigateByUrl('/other');
    await press('back');
    expect(backRule).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ page: '/other', address: '/other' });
  });
});
