import { Routes } from '@angular/router';
import { likelyFirstRoute } from './first-route';

const module = () => Promise.resolve([] as Routes);
const routes: Routes = [
  { path: 'classes', loadChildren: module },
  { path: 'public', loadChildren: module },
  { path: '', loadChildren: module },
  { path: '**', redirectTo: '' },
];
const member = { token: 't', user: {} as never, guestMode: false };
const visitor = { token: 't', user: null, guestMode: false };

describe('likelyFirstRoute', () => {
  it.each([
    ['a stored member at the root goes home', member, '/', '', ''],
    ['a stored member keeps the deep link', member, '/classes/schedule', '', 'classes'],
    ['a stored member at the no-connection page goes home', member, '/noconnection', '', ''],
    ['a stored member at an unknown path goes home', member, '/nowhere', '', ''],
    ['a guest goes home', { ...visitor, guestMode: true }, '/', '', ''],
    ['a client token without a user leads to the public pages', visitor, '/classes', '', 'public'],
    ['a visitor returning from a payment page starts on the public pages', visitor, '/payments/payment-result', '?r=1', 'public'],
    ['a token in the address counts as a member', { token: null, user: null, guestMode: false }, '/classes', '?token=abc', 'classes'],
    ['an empty token in the address does not', { token: null, user: null, guestMode: false }, '/classes', '?token=', 'public'],
  ])('%s', (_case, session, pathname, search, path) => {
    expect(likelyFirstRoute(routes, session, { pathname, search })?.path).toBe(path);
  });
});
