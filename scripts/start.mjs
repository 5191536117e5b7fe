// npm start: the warehouse simulator on SIM_PORT (8081) and the app's dev
// server on DEV_PORT (4200), which passes the API addresses on to it. The
// simulator's own lines (its address and the sample accounts) are held back
// until both servers answer, then printed with the address to open, so they
// come after the dev server's build output rather than lost above it.
//
// A port already taken is told in one line, naming its setting, before
// anything starts. When either server stops, or on Ctrl-C, the other is
// stopped too, with everything it started: nothing is left running.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareCredentialOrExit } from './credential.mjs';
import { waitForAnswer } from './wait-for-answer.mjs';

/** Stops here with one line on the error output. */
function fail(line) {
  console.error(line);
  process.exit(1);
}

/** The port a setting gives, or its default. */
function portOf(setting, fallback) {
  const text = process.env[setting] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) fail(`${setting} debe ser un número de puerto (1 a 65535), no "${text}".`);
  return port;
}

/** Whether nothing listens on `port` at any of `hosts` (a host this machine lacks does not count). */
function isFree(port, hosts) {
  return hosts.reduce(
    (free, host) =>
      free.then(
        (yes) =>
          yes &&
          new Promise((resolve) => {
            const probe = createServer();
            probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
            probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
          }),
      ),
    Promise.resolve(true),
  );
}

const simPort = portOf('SIM_PORT', 8081);
const devPort = portOf('DEV_PORT', 4200);
if (simPort === devPort) fail(`SIM_PORT y DEV_PORT son el mismo puerto (${simPort}): elija otro para uno de ellos.`);
// The simulator listens on 127.0.0.1; the dev server on localhost, either address.
for (const [setting, port, hosts] of [['SIM_PORT', simPort, ['127.0.0.1']], ['DEV_PORT', devPort, ['127.0.0.1', '::1']]]) {
  if (!(await isFree(port, hosts))) fail(`El puerto ${port} ya está en uso: elija otro con ${setting} (por ejemplo ${setting}=${port + 1} npm start).`);
}

const SIMULATOR = `http://127.0.0.1:${simPort}/`;
const APP = `http://localhost:${devPort}`;

// The dev server builds `local-dev`, with the credential module written for it beforehand.
prepareCredentialOrExit(['local-dev']);
// The dev server passes the API addresses on to the simulator's port.
const proxyDir = mkdtempSync(join(tmpdir(), 'varolund-proxy-'));
const proxyFile = join(proxyDir, 'proxy.conf.json');
const proxy = JSON.parse(readFileSync('proxy.conf.json', 'utf8'));
for (const entry of Object.values(proxy)) entry.target = Object.assign(new URL(entry.target), { port: String(simPort) }).origin;
writeFileSync(proxyFile, JSON.stringify(proxy, null, 2));

const children = [];
const running = (child) => child.exitCode === null && child.signalCode === null;
/** Stops `child` with everything it started: it runs in a process group of its own. */
function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}
let stopping = false;
let exitCode = 0;
process.on('exit', () => {
  children.filter(running).forEach(stop);
  rmSync(proxyDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    children.filter(running).forEach(stop);
  });
}

const start = (cmd, args, { env = {}, stdout = 'inherit' } = {}) => {
  const child = spawn(cmd, args, { stdio: ['ignore', stdout, 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    // What it started may outlive it.
    stop(child);
    if (!stopping) {
      stopping = true;
      exitCode = code || 1;
      children.filter(running).forEach(stop);
    }
    if (!children.some(running)) process.exit(exitCode);
  });
  return child;
};

const simulator = start('npx', ['tsx', 'simulator/src/main.ts'], {
  env: { SIM_PORT: String(simPort), SIM_APP_ORIGINS: process.env.SIM_APP_ORIGINS ?? `${APP},http://127.0.0.1:${devPort}` },
  stdout: 'pipe',
});
const held = [];
let holding = true;
simulator.stdout.on('data', (chunk) => (holding ? held.push(chunk) : process.stdout.write(chunk)));
start('npx', ['ng', 'serve', '--configuration', 'local', '--port', String(devPort), '--proxy-config', proxyFile]);

// Any answer means the simulator listens; the dev server answers its page once the first build is done.
await Promise.all([waitForAnswer(SIMULATOR), waitForAnswer(`${APP}/`, { accept: (r) => r.ok })]);
holding = false;
process.stdout.write(`\n${Buffer.concat(held).toString()}`);
console.log(`\nAbra la aplicación en ${APP}\n`);
