/*
 * Checks the public route table as plain data, without starting a router. It looks routes up by
 * path in the exported arrays and compares their guards and the mode in their data, then calls the
 * root redirect with hand-made state objects. No page is created here, so a route that cannot load
 * its component would still pass.
 */
import { GlobalService } from '../core/services/global.service';
import { User } from '../core/models/user';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { publicRootRedirect, publicRoutes } from './public-routing.module';
import { onlineSignUpRoutes } from './online-sign-up/online-sign-up.routes';

describe('public routes', () => {
  const byPath = new Map(publicRoutes.map((route) => [route.path, route]));

  it('guards every page but the browser page', () => {
    // The online sign-up entry has only loadChildren and the last two entries only redirect, so
    // the filter drops them and 11 pages remain.
    const pages = publicRoutes.filter((route) => route.component || route.loadComponent);
    expect(pages).toHaveLength(11);
    for (const route of pages) {
      // The public-pages check comes first; a page of a visit adds the check of its visit's state.
      expect((route.canActivate ?? [])[0], route.path).toBe(route.path === 'browser' ? undefined : PublicPagesGuard);
    }
  });

  it.each([
    ['promotions-entries/cart', 'C'],
    ['promotions-entries/summary', 'S'],
  ])('%s opens in mode %s', (path, mode) => {
    expect(byPath.get(path)?.data?.['mode']).toBe(mode);
  });

  it('guards the online sign-up and each of its pages', () => {
    const signUp = byPath.get('onlinesignup');
    expect([signUp?.canActivate, signUp?.canActivateChild]).toEqual([[PublicPagesGuard], [PublicPagesGuard]]);
  });

  it.each([
    ['cart', 'C'],
    ['cart-kiosk', 'C'],
    ['summary', 'S'],
    ['summary-kiosk', 'S'],
    ['members', undefined],
  ])('onlinesignup/%s opens in mode %s', (path, mode) => {
    const page = onlineSignUpRoutes[0].children?.find((route) => route.path === path);
    // Needed for the members row: its expected mode is undefined, which a missing route would also
    // give.
    expect(page).toBeDefined();
    expect(page?.data?.['mode']).toBe(mode);
  });

  it.each([
    ['a visitor', {}, '/public/start'],
    ['a member', { user: new User({ idUser: 1, idMember: 101, idCenter: 1 }) }, '/'],
    ['a guest', { guestMode: true }, '/'],
    ['a visitor before the start page is known', { startPage: null }, '/public/login'],
  ])('a path nobody names sends %s to %s', (_who, state, target) => {
    // The row's state is spread last, so it overrides the visitor defaults; a null startPage then
    // reaches the fallback to the login page.
    const global = { user: null, guestMode: false, startPage: '/public/start', ...state } as GlobalService;
    expect(publicRootRedirect(global)).toBe(target);
  });
});
