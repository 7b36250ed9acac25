/*
 * Checks when the guard opens member pages and whether it asks the server to decide. `setUp` fills
 * the real `GlobalService` with a session and replaces `AuthService` by a stub whose calls are
 * counted, so a case can tell a local refusal from one by the server.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../models/app-config';
import { HttpError } from '../models/http-error';
import { User } from '../models/user';
import { AuthService } from '../services/auth.service';
import { GlobalService } from '../services/global.service';
import { AuthGuard } from './auth.guard';

function setUp(state: { token?: string | null; user?: boolean; guest?: boolean; config?: boolean }, checkToken = of(true)) {
  const auth = { checkToken: vi.fn(() => checkToken) };
  TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: AuthService, useValue: auth }] });
  const global = TestBed.inject(GlobalService);
  // A token left out becomes 'token', while an explicit null stays null and means no token.
  global.token = state.token === undefined ? 'token' : state.token;
  global.user = state.user ? new User({ idUser: 1, idMember: 2, idCenter: 3 }) : null;
  global.guestMode = !!state.guest;
  global.config = state.config === false ? null : new AppConfig();
  return { guard: TestBed.inject(AuthGuard), auth };
}

describe('AuthGuard', () => {
  // The last column is the number of token checks: 0 proves the answer came from the stored state
  // alone.
  it.each([
    ['a guest with a configuration, without asking the server', { guest: true }, true, 0],
    ['a signed-in user whose token the server accepts', { user: true }, true, 1],
    ['no configuration yet, even for a guest', { guest: true, config: false }, false, 0],
    ['neither user nor guest mode', {}, false, 0],
    ['no token', { user: true, token: null }, false, 0],
  ])('%s: %s', async (_case, state, allowed, checks) => {
    const { guard, auth } = setUp(state);
    expect(await firstValueFrom(guard.canActivate())).toBe(allowed);
    expect(auth.checkToken).toHaveBeenCalledTimes(checks);
  });

  it('refuses when the server no longer accepts the token, or the check fails', async () => {
    expect(await firstValueFrom(setUp({ user: true }, of(false)).guard.canActivate())).toBe(false);
    // The test module cannot be configured again once it has created services, so it is reset
    // between the two set-ups.
    TestBed.resetTestingModule();
    // Goes through `canActivateChild`, which shows that child pages share the rule and that an
    // error becomes a plain refusal.
    expect(await firstValueFrom(setUp({ user: true }, throwError(() => new HttpError('x', 401))).guard.canActivateChild())).toBe(false);
  });
});
