import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../models/kiosk-mode';
import type { AuthService } from './auth.service';
import type { GlobalService } from './global.service';

// Loaded only by a start whose address carries parameters (a kiosk set up, a centre or a token handed over).

export interface StartParamsContext {
  global: GlobalService;
  authService: AuthService;
  dropSession(): Promise<void>;
  report(methodName: string, error: unknown): void;
}

/** Kiosk mode, the centre and a token handed over in the start address. */
export async function readStartParams(search: string, context: StartParamsContext): Promise<void> {
  const { global } = context;
  const query = new URLSearchParams(search);
  const kiosk = query.get('kiosk');
  if (kiosk !== null && /^\d+$/.test(kiosk)) {
    const mode = Number(kiosk);
    if (mode === KioskMode.disabled) await global.disableKioskMode();
    else await global.enableKioskMode(mode);
  }
  const center = query.get('center');
  if (center !== null && /^\d+$/.test(center) && global.environment.idCenter == null) {
    await global.setCenterMulticenter(Number(center));
  }
  const token = query.get('token');
  if (token) {
    await global.setToken(token);
    await userFromToken(context);
  }
}

async function userFromToken({ global, authService, dropSession, report }: StartParamsContext): Promise<void> {
  let user = null;
  try {
    user = await firstValueFrom(authService.getUserFromToken());
  } catch (error) {
    await dropSession();
    report('getUserFromToken', error);
    throw error;
  }
  if (!user) {
    await dropSession();
    report('getUserFromToken', 'No user for the token');
    throw new Error('No user for the token');
  }
  await Promise.all([global.setUser(user), global.setCenterMulticenter(user.idCenter)]);
}
