/*
 * Checks the hooks that tests use to steer the demo server: planned faults, the request log, the
 * reset and minted tokens. A fault is planned through `faults` and then met by an ordinary
 * request, mostly `countries`, whose normal answer is 200. The client token is fetched once for
 * the whole run, while data, faults and log are cleared before each test. The exact log comparison
 * relies on that clearing.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { payloadOf, useDemo } from '../testing/support.js';

const demo = useDemo();
let client: string;
// Fetched before the first reset and used after later ones, so a reset must leave issued tokens
// valid. Being outside the tests, this request does not show up in the compared log.
before(async () => {
  client = await demo.clientToken();
});
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Passes its argument on as it is: the hook takes a list or, as the test of DELETE shows, a single
 * fault.
 */
const faults = (list: unknown) => demo.call('POST', '/__test/faults', { body: list });
const countries = () => demo.api('GET', '/paises', { token: client });

describe('faults', () => {
  it('applies to exactly the next `times` matching requests', async () => {
    await faults([{ path: '^/paises$', times: 2, status: 503 }]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await countries()).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('leaves requests of another method or path alone', async () => {
    // The first fault matches the path but not the method, the second needs a longer path, so the
    // list of countries gets through. The second then still applies to the request it was meant
    // for.
    await faults([{ method: 'post', path: '^/paises$', status: 500 }, { path: '^/paises/199', status: 500 }]);
    assert.equal((await countries()).status, 200);
    assert.equal((await demo.api('GET', '/paises/199/provincias', { token: client })).status, 500);
  });

  it('sends the given status and JSON body', async () => {
    await faults([{ path: '^/usuarios/1/vinculados$', status: 409, body: 101 }]);
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('POST', '/usuarios/1/vinculados', { token, body: { idCentroDestino: 2 } });
    // The raw text is compared to show that a bare number is sent as JSON, without quotes or a
    // wrapper.
    assert.deepEqual([answer.status, answer.text], [409, '101']);
  });

  it('sends an unparseable JSON body', async () => {
    // Two faults for one path are used up in the order given, each once because `times` is left
    // out: the first request gets 200, the second 500, both with a broken body.
    await faults([{ path: '^/paises$', malformed: true }, { path: '^/paises$', malformed: true, status: 500 }]);
    for (const status of [200, 500]) {
      const answer = await countries();
      assert.equal(answer.status, status);
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assert.throws(() => JSON.parse(answer.text));
    }
  });

  it('delays the normal answer when only a delay is given', async () => {
    await faults([{ path: '^/paises$', delayMs: 150 }]);
    const started = Date.now();
    const answer = await countries();
    // Allows 10 ms less than the planned 150, as timers and the clock round differently.
    assert.ok(Date.now() - started >= 140);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.json));
  });

  it('drops the connection without an answer', async () => {
    await faults([{ path: '^/paises$', drop: true }]);
    // A dropped connection has no status, so the call itself rejects. The next request succeeds
    // because the fault was for one time.
    await assert.rejects(countries());
    assert.equal((await countries()).status, 200);
  });

  it('applies before the token check, so a log-in can fail too', async () => {
    await faults([{ path: '^/acceso/usuarios/login$', status: 500 }]);
    // Sent without a token, so the 500 must come from the fault before any check of the token.
    const answer = await demo.api('POST', '/acceso/usuarios/login', { body: { nombre: 'demo', password: 'demo1234' } });
    assert.equal(answer.status, 500);
  });

  it('are cleared by DELETE', async () => {
    await faults({ path: '^/paises$', status: 500 });
    assert.equal((await demo.call('DELETE', '/__test/faults')).status, 204);
    assert.equal((await countries()).status, 200);
  });

  // A refused fault answers 400 when it is planned, so a mistake in a test's setup shows there and
  // not later as a fault that never matches.
  const invalid: [string, unknown][] = [
    ['without path', [{ status: 500 }]],
    ['with an invalid regular expression', [{ path: '(' }]],
    ['with zero times', [{ path: 'x', times: 0 }]],
    ['with a status out of range', [{ path: 'x', status: 42 }]],
  ];
  for (const [name, list] of invalid) {
    it(`refuse a fault ${name}`, async () => {
      assert.equal((await faults(list)).status, 400);
    });
  }
});

describe('request log', () => {
  it('lists method, path, kind of token and status, and no token', async () => {
    const token = await demo.login('demo', 'demo1234');
    await demo.api('GET', '/socios/101', { token });
    await demo.api('GET', '/socios/101', { token: client });
    await demo.api('GET', '/centros/1/socios/search?cadenaBusqueda=ana', { token });
    const answer = await demo.call('GET', '/__test/requests');
    // The query has its own field, present only when there is one. Refused requests are logged
    // too, with the status they got, but the call that reads the log is not in it.
    assert.deepEqual(answer.json, [
      { method: 'POST', path: '/acceso/usuarios/login', auth: 'none', status: 200 },
      { method: 'GET', path: '/socios/101', auth: 'user', status: 200 },
      { method: 'GET', path: '/socios/101', auth: 'client', status: 401 },
      { method: 'GET', path: '/centros/1/socios/search', query: 'cadenaBusqueda=ana', auth: 'user', status: 403 },
    ]);
    // The third part of the token is its signature, without which the rest cannot be used, so its
    // absence shows that no whole token is in the log.
    assert.ok(!answer.text.includes(token.split('.')[2]));
  });
});

describe('reset', () => {
  it('restores changed data and clears faults and the log', async () => {
    const token = await demo.login('demo', 'demo1234');
    await demo.api('PUT', '/acceso/usuarios/1/password', { token, body: { oldPassword: 'demo1234', password: 'otra1234' } });
    // Planned for five requests, so it would still hit the one after the reset if the reset left
    // it in place.
    await faults([{ path: '^/paises$', status: 500, times: 5 }]);
    assert.equal((await demo.call('POST', '/__test/reset')).status, 204);
    assert.equal((await demo.call('GET', '/__test/requests')).text, '[]');
    assert.equal((await countries()).status, 200);
    // The password was changed above, so logging in with the old one works only if the data was
    // restored.
    const relogin = await demo.api('POST', '/acceso/usuarios/login', { body: { nombre: 'demo', password: 'demo1234' } });
    assert.equal(relogin.status, 200);
  });
});

describe('minted tokens', () => {
  it('last the asked number of days, and an expired one is refused', async () => {
    const mint = async (expiresInDays: number) =>
      ((await demo.call('POST', '/__test/token', { body: { user: 'demo', expiresInDays } })).json as { token: string }).token;
    const tenDays = await mint(10);
    const claims = payloadOf(tenDays);
    // Both claims are in seconds, so ten days must differ by 10 × 86,400 = 864,000.
    assert.equal((claims.exp as number) - (claims.iat as number), 10 * 86_400);
    assert.equal((await demo.api('GET', '/acceso/checkToken', { token: tenDays })).status, 200);
    // Minus one day puts the expiry in the past, which gives an expired token without waiting.
    assert.equal((await demo.api('GET', '/acceso/checkToken', { token: await mint(-1) })).status, 401);
  });

  it('answers 404 for an unknown user', async () => {
    assert.equal((await demo.call('POST', '/__test/token', { body: { user: 'nadie' } })).status, 404);
  });
});
