/*
 * Checks that the server holds an idle connection open for six seconds, by making two health calls
 * through one keep-alive agent and counting the connections opened.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('connections', () => {
  const demo = useDemo();

  // A test client reuses its idle connection without asking; one closed under it meanwhile fails the call.
  it('keeps an idle connection open past the 5 s a test may leave between two calls', async () => {
    await demo.ready();
    let opened = 0;
    demo.server.server.on('connection', () => opened++);
    const agent = new http.Agent({ keepAlive: true });
    const health = () =>
      new Promise<void>((resolve, reject) => {
        // The body has to be read to its end, or the agent would not get the socket back for the
        // second call.
        http.get(`${demo.base}/api/health`, { agent }, (res) => res.resume().on('end', resolve)).on('error', reject);
      });
    try {
      await health();
      await sleep(6_000);
      await health();
    } finally {
      agent.destroy();
    }
    assert.equal(opened, 1);
  });
});
