/*
 * Issues and checks the API's HS256 JSON Web Tokens. `issueToken` adds the times and has
 * `signToken` sign the result; `verifyToken` recomputes the signature over the received text and
 * returns a reason instead of throwing on a bad token.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Role = 'client' | 'user';

export interface Claims {
  sub: string;
  role: Role;
  idUsuario?: number;
  iat: number;
  exp: number;
}

export type VerifyResult =
  | { ok: true; claims: Claims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const DAY_SECONDS = 24 * 60 * 60;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function encodeJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function signature(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function signToken(claims: Claims, key: string): string {
  const input = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson(claims)}`;
  return `${input}.${signature(input, key).toString('base64url')}`;
}

export function issueToken(
  subject: { sub: string; role: Role; idUsuario?: number },
  lifetimeDays: number,
  key: string,
  now = nowSeconds(),
): string {
  // Fractions of a day work: 0.5 gives 43200 seconds.
  return signToken({ ...subject, iat: now, exp: now + Math.round(lifetimeDays * DAY_SECONDS) }, key);
}

function decodeJson(part: string): unknown {
  // Checked first because Buffer skips characters outside the alphabet instead of failing.
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export function verifyToken(token: string, key: string, now = nowSeconds()): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJson(headerPart) as { alg?: unknown } | undefined;
  const claims = decodeJson(payloadPart) as Partial<Claims> | undefined;
  // Only HS256 is accepted, so an unsigned ("none") token never passes.
  if (!header || header.alg !== 'HS256' || !claims || typeof claims !== 'object') {
    return { ok: false, reason: 'malformed' };
  }
  if (!/^[A-Za-z0-9_-]+$/.test(signaturePart)) return { ok: false, reason: 'malformed' };
  const expected = signature(`${headerPart}.${payloadPart}`, key);
  const given = Buffer.from(signaturePart, 'base64url');
  // The lengths are compared first, as `timingSafeEqual` throws when they differ.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  // Reached only with a valid signature. `idUsuario` is not checked here, so a caller has to test
  // it before use.
  if (typeof claims.exp !== 'number' || typeof claims.sub !== 'string' || (claims.role !== 'client' && claims.role !== 'user')) {
    return { ok: false, reason: 'malformed' };
  }
  // A token is already expired in the second that equals `exp`.
  if (claims.exp <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as Claims };
}
