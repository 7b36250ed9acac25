/*
 * Checks which callers the demo API accepts, by sending requests with tokens of different kinds
 * and comparing the status codes. One hook gets real tokens by logging in and makes others with
 * issueToken; a table then names a token by its key, and a loop turns each row into a test. The
 * hook must finish before a test body looks its token up.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { issueToken } from '../src/jwt.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();

describe('token rules', () => {
  // Filled by the before hook and read only inside test bodies. The table below is built while
  // describe runs, when this object is still empty, so its rows hold keys such as 'expired' and
  // not the token strings.
  const tokens: Record<string, string> = {};
  before(async () => {
    tokens.client = await demo.clientToken();
    tokens.demo = await demo.login('demo', 'demo1234');
    tokens.staff = await demo.login('staff', 'staff1234');
    // Signed with the same key as the accepted tokens, so the lifetime of -1 is the one thing
    // wrong. The next token turns this round: a usable lifetime and a foreign key. One defect per
    // token shows which check gave the 401.
    tokens.expired = issueToken({ sub: 'demo', role: 'user', idUsuario: 1 }, -1, demo.settings.jwtKey);
    tokens.otherKey = issueToken({ sub: 'demo', role: 'user', idUsuario: 1 }, 30, 'some-other-key');
    tokens.otherClient = issueToken({ sub: 'another-client', role: 'client' }, 1, demo.settings.jwtKey);
    tokens.unknownUser = issueToken({ sub: 'ghost', role: 'user', idUsuario: 999 }, 30, demo.settings.jwtKey);
  });

  // Columns are test name, method, path, key into tokens (null sends none) and expected status. An
  // unknown path gives 401 without a token but 404 with one, so a missing token is reported before
  // a missing route.
  const cases: [string, string, string, string | null, number][] = [
    ['no token on a configuration read', 'GET', '/centros/1/configuracionapp', null, 401],
    ['a client token on a configuration read', 'GET', '/centros/1/configuracionapp', 'client', 200],
    ['a user token on a configuration read', 'GET', '/centros/1/configuracionapp', 'demo', 200],
    ['an expired user token', 'GET', '/socios/101', 'expired', 401],
    ['a token signed with another key', 'GET', '/socios/101', 'otherKey', 401],
    ['a token of another API client', 'GET', '/centros/1/configuracionapp', 'otherClient', 401],
    ['a token of a user that does not exist', 'GET', '/acceso/tokenInfo', 'unknownUser', 401],
    ['a client token on a member path', 'GET', '/socios/101', 'client', 401],
    ['a client token on checkToken', 'GET', '/acceso/checkToken', 'client', 401],
    ['a client token on a user path', 'GET', '/usuarios/1/vinculados', 'client', 401],
    ['a client token on a centre member path', 'GET', '/centros/1/socios/101/chat/administrador', 'client', 401],
    ['the user on its own member', 'GET', '/socios/101', 'demo', 200],
    ['the user on its linked member of another centre', 'GET', '/socios/202', 'demo', 200],
    ['the user on a member of another user', 'GET', '/socios/102', 'demo', 403],
    ['the user on a member without user', 'GET', '/socios/106/datospersonales', 'demo', 403],
    ['a tutor on a member it tutors', 'GET', '/socios/105/datospersonales', 'demo', 200],
    ['the user on another user', 'GET', '/usuarios/2/vinculados', 'demo', 403],
    ['a member searching members', 'GET', '/centros/1/socios/search?cadenaBusqueda=', 'demo', 403],
    ['staff searching members of their centre', 'GET', '/centros/1/socios/search?cadenaBusqueda=', 'staff', 200],
    ['staff searching members of another centre', 'GET', '/centros/2/socios/search?cadenaBusqueda=', 'staff', 403],
    ['staff loading the photo of a member of their centre', 'GET', '/socios/101/imagen', 'staff', 302],
    ['no token on an unknown API path', 'GET', '/no/such/thing', null, 401],
    ['a token on an unknown API path', 'GET', '/no/such/thing', 'client', 404],
    ['a known path with a method it does not take', 'DELETE', '/centros/1/configuracionapp', 'client', 405],
  ];
  for (const [name, method, path, token, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const answer = await demo.api(method, path, { token: token && tokens[token] });
      assert.equal(answer.status, status);
      if (status === 401) assert.equal(answer.text, '');
    });
  }

  it('refuses an Authorization header that is not a Bearer token', async () => {
    // The last two headers carry a token that is accepted elsewhere, so only the form of the
    // header can cause their 401.
    for (const header of ['Basic ZGVtbzpkZW1vMTIzNA==', 'Bearer', `Bearer ${tokens.client} extra`, tokens.client]) {
      const answer = await demo.call('GET', '/api/v1.0/paises', { headers: { Authorization: header } });
      assert.equal(answer.status, 401, header);
    }
  });

  it('answers version 2.0 paths the same way and refuses unknown versions', async () => {
    assert.equal((await demo.call('GET', '/api/v2.0/paises', { token: tokens.client })).status, 200);
    assert.equal((await demo.call('GET', '/api/v3.0/paises', { token: tokens.client })).status, 404);
  });

  it('answers the health check without a token', async () => {
    const answer = await demo.call('GET', '/api/health');
    assert.equal(answer.status, 200);
    assert.equal(answer.text, 'ok');
  });
});
