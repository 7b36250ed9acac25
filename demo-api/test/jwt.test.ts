/*
 * Signs tokens with a fixed key and checks how they verify, passing the time in as a number so
 * that no result depends on the clock. An intact token gives its claims back. The table of refused
 * tokens, mostly derived from one good token, pins the reason that each kind of change must get.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { issueToken, signToken, verifyToken, type Claims } from '../src/jwt.js';

const KEY = 'test-key';
const NOW = 1_800_000_000;
const claims: Claims = { sub: 'demo', role: 'user', idUsuario: 1, iat: NOW, exp: NOW + 60 };

function withPart(token: string, index: number, part: string): string {
  const parts = token.split('.');
  parts[index] = part;
  return parts.join('.');
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('jwt', () => {
  it('verifies what it signed and keeps the claims', () => {
    const result = verifyToken(signToken(claims, KEY), KEY, NOW);
    assert.deepEqual(result, { ok: true, claims });
  });

  it('issues tokens with iat now and exp after the lifetime in days', () => {
    const token = issueToken({ sub: 'app-client', role: 'client' }, 1, KEY, NOW);
    const result = verifyToken(token, KEY, NOW);
    assert.ok(result.ok);
    assert.equal(result.claims.iat, NOW);
    // One day is 86,400 seconds, so exp must be 1,800,086,400 here.
    assert.equal(result.claims.exp, NOW + 86_400);
  });

  // The second of expiry is already too late: exp is NOW + 60, so NOW + 59 passes and NOW + 60 is
  // expired.
  it('is valid until the second of expiry, then expired', () => {
    const token = signToken(claims, KEY);
    assert.equal(verifyToken(token, KEY, claims.exp - 1).ok, true);
    assert.deepEqual(verifyToken(token, KEY, claims.exp), { ok: false, reason: 'expired' });
  });

  const good = signToken(claims, KEY);
  // The reasons also fix an order of checks. Replacing the header or payload breaks the signature
  // too, yet a header with another algorithm or an unparsable payload must answer malformed, not
  // signature.
  const refused: [string, string, string][] = [
    ['two parts', good.split('.').slice(0, 2).join('.'), 'malformed'],
    ['four parts', `${good}.x`, 'malformed'],
    ['empty text', '', 'malformed'],
    ['payload that is no JSON', withPart(good, 1, 'bm90LWpzb24'), 'malformed'],
    ['signature of another key', signToken(claims, 'other-key'), 'signature'],
    ['payload changed after signing', withPart(good, 1, b64({ ...claims, idUsuario: 2 })), 'signature'],
    ['unsigned token (alg none)', `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`, 'malformed'],
    ['header claiming another algorithm', withPart(good, 0, b64({ alg: 'HS512', typ: 'JWT' })), 'malformed'],
  ];
  for (const [name, token, reason] of refused) {
    it(`refuses a ${name}`, () => {
      assert.deepEqual(verifyToken(token, KEY, NOW), { ok: false, reason });
    });
  }
});
