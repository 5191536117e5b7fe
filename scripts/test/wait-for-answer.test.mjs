/*
 * Checks waitForAnswer against real HTTP servers on this machine: first one that is absent, then
 * refuses, then accepts, and afterwards one that answers 404 throughout. The time limits on the
 * tests turn a wait that does not end into a failure.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { waitForAnswer } from '../wait-for-answer.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A free port on 127.0.0.1, with nothing listening on it once this resolves. */
async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  // Waits for the close, so that the port can be bound again by the test's own server.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test('waits for a server that starts listening later, and then for an answer it accepts', { timeout: 10_000 }, async (t) => {
  const port = await freePort();
  let ready = false;
  let asked = 0;
  const server = createServer((_req, res) => {
    asked++;
    res.writeHead(ready ? 200 : 503).end();
  });
  t.after(() => server.close());
  let settled = false;
  const waited = waitForAnswer(`http://127.0.0.1:${port}/`, { accept: (r) => r.ok, intervalMs: 20 }).then(() => (settled = true));

  await pause(100);
  assert.equal(settled, false, 'nothing listens yet');
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  // A second request means that the first 503 was received and turned down, so settled is checked
  // after a real refusal.
  while (asked < 2) await pause(10);
  assert.equal(settled, false, 'only 503 so far');
  ready = true;
  await waited;
});

test('by default any answer counts, a refusal included', { timeout: 10_000 }, async (t) => {
  const server = createServer((_req, res) => res.writeHead(404).end());
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  t.after(() => server.close());
  // Without accept a 404 is enough, so the call returning is itself the check.
  await waitForAnswer(`http://127.0.0.1:${server.address().port}/`, { intervalMs: 20 });
});
