import { GlobalService } from '../core/services/global.service';
import { User } from '../core/models/user';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { publicRootRedirect, publicRoutes } from './public-routing.module';

describe('public routes', () => {
  const byPath = new Map(publicRoutes.map((route) => [route.path, route]));

  it('guards every page but the browser page', () => {
    const pages = publicRoutes.filter((route) => route.component || route.loadComponent);
    expect(pages).toHaveLength(20);
    for (const route of pages) {
      expect(route.canActivate ?? [], route.path).toEqual(route.path === 'browser' ? [] : [PublicPagesGuard]);
    }
  });

  it.each([
    ['promotions-entries/cart', 'C'],
    ['promotions-entries/summary', 'S'],
    ['onlinesignup/cart', 'C'],
    ['onlinesignup/cart-kiosk', 'C'],
    ['onlinesignup/summary', 'S'],
    ['onlinesignup/summary-kiosk', 'S'],
    ['onlinesignup/members', undefined],
  ])('%s opens in mode %s', (path, mode) => {
    expect(byPath.get(path)?.data?.['mode']).toBe(mode);
  });

  it.each([
    ['a visitor', {}, '/public/start'],
    ['a member', { user: new User({ idUser: 1, idMember: 101, idCenter: 1 }) }, '/'],
    ['a guest', { guestMode: true }, '/'],
    ['a visitor before the start page is known', { startPage: null }, '/public/login'],
  ])('a path nobody names sends %s to %s', (_who, state, target) => {
    const global = { user: null, guestMode: false, startPage: '/public/start', ...state } as GlobalService;
    expect(publicRootRedirect(global)).toBe(target);
  });
});
