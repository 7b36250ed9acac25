/*
 * Checks the three ways to get a token (API client, user, access device) and the calls that a
 * token then allows, over HTTP against the demo server. Refusals are tables of inputs with the
 * expected status, one test per row. Token contents are read with `payloadOf`, so lifetimes and
 * ids are compared inside the token as well as in the answer. The device log-in itself needs a
 * client token, which is why its group fetches one first.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { CLIENT, payloadOf, useDemo } from '../testing/support.js';

const demo = useDemo();
const DAY = 86_400;

describe('API client log-in', () => {
  // A missing password counts as a failed log-in and gets 401, not 400. The spread keeps the other
  // field right, so each of the two wrong rows fails for one reason only.
  const cases: [string, unknown, number][] = [
    ['the configured credentials', CLIENT, 200],
    ['a wrong password', { ...CLIENT, password: 'Dm0-cl13nt-X' }, 401],
    ['a wrong name', { ...CLIENT, nombre: 'other-client' }, 401],
    ['no password', { nombre: CLIENT.nombre }, 401],
  ];
  for (const [name, body, status] of cases) {
    it(`${name} → ${status}`, async () => {
      assert.equal((await demo.api('POST', '/acceso/clientes/login', { body })).status, status);
    });
  }

  it('answers the token as a JSON string of a one-day client token', async () => {
    const answer = await demo.api('POST', '/acceso/clientes/login', { body: CLIENT });
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    // Matches the raw text with its quotes: the body is a JSON string holding three dot-separated
    // parts, not a bare token or an object.
    assert.match(answer.text, /^"[\w-]+\.[\w-]+\.[\w-]+"$/);
    const claims = payloadOf(answer.json as string);
    assert.equal(claims.role, 'client');
    assert.equal((claims.exp as number) - (claims.iat as number), DAY);
  });
});

describe('user log-in', () => {
  it('answers token and ids of the principal member', async () => {
    const answer = await demo.api('POST', '/acceso/usuarios/login', { body: { nombre: 'demo', password: 'demo1234' } });
    assert.equal(answer.status, 200);
    // Taking the token out leaves all other fields in `ids`, so the comparison below also fails if
    // the answer gains an unexpected field.
    const { token, ...ids } = answer.json as { token: string };
    assert.deepEqual(ids, { idUsuario: 1, idSocio: 101, idCentro: 1 });
    assert.equal(payloadOf(token).role, 'user');
    assert.equal(payloadOf(token).idUsuario, 1);
  });

  // An unknown user and a wrong password answer the same status, so it does not tell which of the
  // two was wrong.
  const refused: [string, unknown][] = [
    ['a wrong password', { nombre: 'demo', password: 'demo12345' }],
    ['an unknown user', { nombre: 'nadie', password: 'demo1234' }],
    ['no password', { nombre: 'demo' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with 401`, async () => {
      assert.equal((await demo.api('POST', '/acceso/usuarios/login', { body })).status, 401);
    });
  }

  it('gives 30-day tokens by default and 10-day ones to "expira"', async () => {
    // Both claims are in seconds, so a difference of 2,592,000 divided by 86,400 gives 30 days.
    const lifetime = (token: string) => ((payloadOf(token).exp as number) - (payloadOf(token).iat as number)) / DAY;
    assert.equal(lifetime(await demo.login('demo', 'demo1234')), 30);
    assert.equal(lifetime(await demo.login('expira', 'expira123')), 10);
  });
});

describe('access-device log-in', () => {
  let client: string;
  // The rows below become tests before this hook runs, so they must read `client` inside the test
  // body, never while the table is built.
  before(async () => {
    client = await demo.clientToken();
  });

  // The same device code gives 200 at centre 1 but 404 at centre 2, because a code counts only at
  // its holder's centre. A code sent under the other access method is also unknown (404), a
  // blocked card is known but refused (403), and method 3 is a bad request (400).
  const cases: [string, number, unknown, number][] = [
    ['the demo device code', 1, { metodoAcceso: 1, codigo: '0012345678' }, 200],
    ['the demo QR code', 1, { metodoAcceso: 2, codigo: 'QR-DEMO-0001' }, 200],
    ['an unknown code', 1, { metodoAcceso: 1, codigo: '0000000000' }, 404],
    ['a code of a member of another centre', 2, { metodoAcceso: 1, codigo: '0012345678' }, 404],
    ['a QR code read as a device', 1, { metodoAcceso: 1, codigo: 'QR-DEMO-0001' }, 404],
    ['a blocked card', 1, { metodoAcceso: 1, codigo: '0098765432' }, 403],
    ['an unknown centre', 99, { metodoAcceso: 1, codigo: '0012345678' }, 404],
    ['an unknown access method', 1, { metodoAcceso: 3, codigo: '0012345678' }, 400],
  ];
  for (const [name, centre, body, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const answer = await demo.api('POST', `/acceso/centros/${centre}/logindispositivo`, { token: client, body });
      assert.equal(answer.status, status);
    });
  }

  it('needs a token', async () => {
    const body = { metodoAcceso: 1, codigo: '0012345678' };
    assert.equal((await demo.api('POST', '/acceso/centros/1/logindispositivo', { body })).status, 401);
  });

  it('answers a user token that works for the card holder', async () => {
    const answer = await demo.api('POST', '/acceso/centros/1/logindispositivo', {
      token: client,
      body: { metodoAcceso: 2, codigo: 'QR-DEMO-0001' },
    });
    const { token, ...ids } = answer.json as { token: string };
    assert.deepEqual(ids, { idUsuario: 1, idSocio: 101, idCentro: 1 });
    // The client token only opened the log-in; the returned token must by itself read the record
    // of member 101.
    assert.equal((await demo.api('GET', '/socios/101', { token })).status, 200);
  });
});

describe('token calls of a signed-in user', () => {
  it('checkToken answers "Ok", tokenInfo the ids, refrescarToken a new token', async () => {
    const token = await demo.login('expira', 'expira123');
    const check = await demo.api('GET', '/acceso/checkToken', { token });
    assert.equal(check.text, '"Ok"');
    // This user belongs to centre 2 as member 201, so ids fixed to the main demo user would fail
    // here.
    assert.deepEqual((await demo.api('GET', '/acceso/tokenInfo', { token })).json, { idUsuario: 3, idCentro: 2, idSocio: 201 });
    const refreshed = (await demo.api('GET', '/acceso/refrescarToken', { token })).json as string;
    assert.equal(payloadOf(refreshed).idUsuario, 3);
    // The refreshed token is used for a call as well as decoded, which shows that the server
    // accepts it.
    assert.equal((await demo.api('GET', '/acceso/checkToken', { token: refreshed })).status, 200);
  });
});
