/*
 * Starts the demo server with its test hooks turned off and checks that the hook routes answer 404
 * and that planned faults have no effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLIENT, useDemo } from '../testing/support.js';

const demo = useDemo({ testHooks: false });

describe('without test hooks', () => {
  it('answers 404 on every hook', async () => {
    for (const [method, path] of [['POST', '/__test/reset'], ['POST', '/__test/faults'], ['GET', '/__test/requests'], ['POST', '/__test/token']]) {
      assert.equal((await demo.call(method, path, method === 'GET' ? {} : { body: [] })).status, 404, path);
    }
  });

  it('ignores faults planned before the hooks were off', async () => {
    // Planned directly in the server's state, because the route for it answers 404 here.
    demo.server.testState.addFaults([{ path: '^/acceso/clientes/login$', status: 500 }]);
    assert.equal((await demo.api('POST', '/acceso/clientes/login', { body: CLIENT })).status, 200);
  });
});
