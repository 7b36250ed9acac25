/*
 * Checks the demo API's password calls: asking for a reset code, resetting with a code, and
 * changing the password of a signed-in user. The first two groups send one client token, fetched
 * once and used across the resets, while the last group signs in and sends the user's own token.
 * The server's state is reset before each test, so a password changed in one test is back to the
 * seeded one in the next. Whether a change took hold is judged by logging in with the old or the
 * new password.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
let client: string;
before(async () => {
  client = await demo.clientToken();
});
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Gives back the bare status, so a refused login is a value to compare: 200 when the password
 * holds, 401 when it does not.
 */
const loginStatus = async (nombre: string, password: string) =>
  (await demo.api('POST', '/acceso/usuarios/login', { body: { nombre, password } })).status;

describe('reset code request', () => {
  const cases: [string, unknown, number][] = [
    ['a known user', { usuario: 'demo' }, 200],
    ['a known user in other letter case', { usuario: 'DEMO' }, 200],
    ['an unknown user', { usuario: 'nadie' }, 404],
    ['no user', {}, 400],
  ];
  for (const [name, body, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const answer = await demo.api('POST', '/acceso/usuarios/generarCodigoRestablecerPassword', { token: client, body });
      assert.equal(answer.status, status);
    });
  }
});

describe('password reset with a code', () => {
  const cases: [string, string, number][] = [
    ['the valid code', '123456', 200],
    ['the expired code', '654321', 409],
    ['an unknown code', '000000', 404],
  ];
  for (const [name, codigo, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const answer = await demo.api('PUT', '/acceso/usuarios/restablecerPassword', { token: client, body: { codigo, password: 'nueva123' } });
      assert.equal(answer.status, status);
    });
  }

  it('sets the new password and uses the code up', async () => {
    const body = { codigo: '123456', password: 'nueva123' };
    assert.equal((await demo.api('PUT', '/acceso/usuarios/restablecerPassword', { token: client, body })).status, 200);
    assert.equal(await loginStatus('demo', 'nueva123'), 200);
    assert.equal(await loginStatus('demo', 'demo1234'), 401);
    // The same body is sent again: a used code answers 404 like an unknown one, not 409 like an
    // expired one.
    assert.equal((await demo.api('PUT', '/acceso/usuarios/restablecerPassword', { token: client, body })).status, 404);
  });

  it('leaves the password unchanged after an expired code', async () => {
    await demo.api('PUT', '/acceso/usuarios/restablecerPassword', { token: client, body: { codigo: '654321', password: 'nueva123' } });
    // The seeded password still has to log in, which shows that the refused call stored nothing.
    assert.equal(await loginStatus('demo', 'demo1234'), 200);
  });
});

describe('password change of a signed-in user', () => {
  it('refuses a wrong current password with 403 and keeps the old one', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('PUT', '/acceso/usuarios/1/password', { token, body: { oldPassword: 'mala1234', password: 'nueva123' } });
    assert.equal(answer.status, 403);
    assert.equal(await loginStatus('demo', 'demo1234'), 200);
  });

  it("refuses another user's password with 403", async () => {
    const token = await demo.login('demo', 'demo1234');
    // The token belongs to the user whose own change goes to /usuarios/1, so the refusal here
    // comes with a path that names user 2.
    const answer = await demo.api('PUT', '/acceso/usuarios/2/password', { token, body: { oldPassword: 'staff1234', password: 'nueva123' } });
    assert.equal(answer.status, 403);
  });

  it('changes the password', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('PUT', '/acceso/usuarios/1/password', { token, body: { oldPassword: 'demo1234', password: 'nueva123' } });
    assert.equal(answer.status, 200);
    assert.equal(await loginStatus('demo', 'nueva123'), 200);
  });
});
