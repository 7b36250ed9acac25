import path from 'node:path';
import type { APIRequestContext } from '@playwright/test';

/** A planned misbehaviour of the demo API (see demo-api/README.md). */
export interface DemoFault {
  method?: string;
  /** Regular expression tested against the API path after the version, e.g. "^/acceso/usuarios/login$". */
  path: string;
  /** Number of matching requests it applies to (1). */
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer an unparseable JSON body. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface LoggedApiRequest {
  method: string;
  path: string;
  query?: string;
  auth: 'none' | 'client' | 'user';
  /** 0 for a dropped connection or one not answered yet. */
  status: number;
}

export const demoUsers = {
  demo: { user: 'demo', password: 'demo1234', idUser: 1, idMember: 101, idCenter: 1 },
  staff: { user: 'staff', password: 'staff1234', idUser: 2, idMember: 102, idCenter: 1 },
  expira: { user: 'expira', password: 'expira123', idUser: 3, idMember: 201, idCenter: 2 },
  nolink: { user: 'nolink', password: 'nolink123', idUser: 4, idMember: 103, idCenter: 1 },
  dup: { user: 'dup', password: 'dup12345', idUser: 5, idMember: 104, idCenter: 1 },
} as const;

export const demoCodes = {
  device: '0012345678',
  qr: 'QR-DEMO-0001',
  blockedDevice: '0098765432',
  resetValid: '123456',
  resetExpired: '654321',
} as const;

async function expectOk(response: { ok(): boolean; status(): number; url(): string }): Promise<void> {
  if (!response.ok()) throw new Error(`demo API test hook ${response.url()} answered ${response.status()}`);
}

/** Seed data back, faults and request log cleared. */
export async function resetDemoApi(request: APIRequestContext): Promise<void> {
  await expectOk(await request.post('/__test/reset'));
}

export async function injectFaults(request: APIRequestContext, faults: DemoFault | DemoFault[]): Promise<void> {
  await expectOk(await request.post('/__test/faults', { data: Array.isArray(faults) ? faults : [faults] }));
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await expectOk(await request.delete('/__test/faults'));
}

/** The API requests since the last reset, oldest first. */
export async function apiRequests(request: APIRequestContext): Promise<LoggedApiRequest[]> {
  const response = await request.get('/__test/requests');
  await expectOk(response);
  return response.json();
}

/** A user token lasting `days` days (negative: already expired). */
export async function mintToken(request: APIRequestContext, user: string, days: number): Promise<string> {
  const response = await request.post('/__test/token', { data: { user, expiresInDays: days } });
  await expectOk(response);
  return (await response.json()).token;
}

/** Where tests keep the screenshots they take on purpose (git-ignored). */
export function screenshotPath(name: string): string {
  return path.join('e2e', 'screenshots', `${name}.png`);
}
