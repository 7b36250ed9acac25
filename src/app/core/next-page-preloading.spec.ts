/*
 * Checks which routes trigger the download callback: the preload mark counts for a single page,
 * while a marked route module is left alone.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { NextPagePreloading } from './next-page-preloading';

describe('NextPagePreloading', () => {
  const page = () => Promise.resolve(class {});
  const module = () => Promise.resolve([]);
  it.each<[string, Route, boolean]>([
    ['a marked page', { path: 'next', loadComponent: page, data: { preload: true } }, true],
    ['an unmarked page', { path: 'other', loadComponent: page }, false],
    ['a marked route module', { path: 'feature', loadChildren: module, data: { preload: true } }, false],
  ])('%s is preloaded: %s', async (_case, route, preloaded) => {
    const load = vi.fn(() => of('loaded'));
    // A skipped route still emits null, so this resolves either way; an empty observable would
    // reject.
    await firstValueFrom(new NextPagePreloading().preload(route, load));
    expect(load).toHaveBeenCalledTimes(preloaded ? 1 : 0);
  });
});
