import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * A folder with an `npx` that stands in for the two servers, as npx does: it
 * starts the server as a process of its own (a node that listens on the port
 * it was given) and waits for it. It notes, in $STAND_IN_LOG, each server's
 * process id, settings and arguments, and the dev server's proxy settings.
 * With STAND_IN_DEV=fail the dev server fails once the simulator listens.
 */
function standInServers() {
  // The server is a grandchild of start.mjs, with npx in between, so stopping npx alone would
  // leave it running. That is why the log holds the server's own process id and not that of npx.
  // When the server ends, npx ends with the same code, or with 1 if a signal ended it.
  const bin = mkdtempSync(join(tmpdir(), 'stand-in-npx-'));
  writeFileSync(
    join(bin, 'npx'),
    `#!${process.execPath}
const { spawn } = require('node:child_process');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const log = (name, value) => writeFileSync(process.env.STAND_IN_LOG + '/' + name, JSON.stringify(value));
const args = process.argv.slice(2);
const serve = (name, port, lines) => {
  const server = spawn(process.execPath, ['-e', \`require('node:http').createServer((q, r) => r.end('ok')).listen(\${port}, '127.0.0.1', () => console.log(\${JSON.stringify(lines)}))\`], { stdio: 'inherit' });
  log(name, { pid: server.pid, args, port, simAppOrigins: process.env.SIM_APP_ORIGINS });
  server.on('exit', (code) => process.exit(code ?? 1));
};
if (args[0] === 'tsx') serve('simulator', process.env.SIM_PORT, 'Simulador en el puerto ' + process.env.SIM_PORT);
else {
  const port = args[args.indexOf('--port') + 1];
  log('proxy', JSON.parse(readFileSync(args[args.indexOf('--proxy-config') + 1], 'utf8')));
  if (process.env.STAND_IN_DEV !== 'fail') serve('dev', port, 'Servidor de desarrollo');
  else setInterval(() => existsSync(process.env.STAND_IN_LOG + '/simulator') && process.exit(3), 50);
}
`,
  );
  chmodSync(join(bin, 'npx'), 0o755);
  return bin;
}

/** A port nothing listens on. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // The port is handed over after the close has finished; resolving earlier could give a port
      // that is still held.
      server.close(() => resolve(port));
    });
  });
}

/** A port something else already listens on, until `close()`. */
function takenPort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => resolve({ port: server.address().port, close: () => server.close() }));
  });
}

const alive = (pid) => {
  try {
    // Signal 0 delivers nothing and just checks that the process can be signalled; it throws when
    // there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
/** Whether the process `pid` ends within two seconds (it may still be on its way out). */
async function ends(pid) {
  // 40 tries of 50 ms make the two seconds. The state is read once more after the loop, so an end
  // during the last pause still counts.
  for (let tries = 0; alive(pid) && tries < 40; tries++) await new Promise((resolve) => setTimeout(resolve, 50));
  return !alive(pid);
}

const bin = standInServers();
function startEnv(ports, extra = {}) {
  const log = mkdtempSync(join(tmpdir(), 'start-log-'));
  // SIM_APP_ORIGINS from the caller's shell is left out, since an undefined entry is not passed
  // on. The log folder and PATH come last, so neither ports nor extra can replace them.
  const env = { ...process.env, SIM_APP_ORIGINS: undefined, ...ports, ...extra, STAND_IN_LOG: log, PATH: `${bin}${delimiter}${process.env.PATH}` };
  // A missing file gives undefined, which lets a test tell that a server was not started.
  return { env, logged: (name) => (existsSync(join(log, name)) ? JSON.parse(readFileSync(join(log, name), 'utf8')) : undefined) };
}

/** Runs npm start's script until it exits; gives its status and output. */
function runStart(env) {
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (status) => resolve({ status, stdout, stderr }));
  });
}

test('a port already taken is told in one line naming its setting, and nothing starts', async () => {
  for (const setting of ['SIM_PORT', 'DEV_PORT']) {
    const taken = await takenPort();
    const other = setting === 'SIM_PORT' ? 'DEV_PORT' : 'SIM_PORT';
    const { env, logged } = startEnv({ [setting]: String(taken.port), [other]: String(await freePort()) });
    // spawnSync blocks this process, but the operating system keeps the taken port bound
    // meanwhile, so the script still finds it in use.
    const run = spawnSync('node', ['scripts/start.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
    taken.close();
    assert.equal(run.status, 1, setting);
    // The whole of stderr is compared, so a stack trace or a second line would fail. With port
    // 4300 taken for SIM_PORT, the example in the message reads SIM_PORT=4301.
    assert.equal(run.stderr, `El puerto ${taken.port} ya está en uso: elija otro con ${setting} (por ejemplo ${setting}=${taken.port + 1} npm start).\n`);
    assert.equal(logged('simulator') ?? logged('proxy'), undefined, `${setting}: nothing started`);
  }
  for (const [ports, said] of [
    [{ SIM_PORT: 'ocho' }, /^SIM_PORT debe ser un número de puerto \(1 a 65535\), no "ocho"\.\n$/],
    [{ DEV_PORT: '70000' }, /^DEV_PORT debe ser un número de puerto/],
    [{ SIM_PORT: '4300', DEV_PORT: '4300' }, /^SIM_PORT y DEV_PORT son el mismo puerto \(4300\)/],
  ]) {
    const run = spawnSync('node', ['scripts/start.mjs'], { env: startEnv(ports).env, encoding: 'utf8', timeout: 20_000 });
    assert.equal(run.status, 1);
    assert.match(run.stderr, said);
  }
});

test('the servers start on the ports of the settings, the dev server passing the API on to the simulator; Ctrl-C stops both', async () => {
  const [simPort, devPort] = [await freePort(), await freePort()];
  const { env, logged } = startEnv({ SIM_PORT: String(simPort), DEV_PORT: String(devPort) });
  const child = spawn('node', ['scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  let status;
  // The code is also kept in status, which the loop below can read without awaiting. If the script
  // exits early the loop then ends, and the match on the output fails instead of waiting without
  // end.
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve((status = code))));
  while (!stdout.includes('Abra la aplicación') && status === undefined) await new Promise((resolve) => setTimeout(resolve, 50));
  // The invitation to open the app must follow the simulator's own line, with one blank line
  // between them.
  assert.match(stdout, new RegExp(`Simulador en el puerto ${simPort}\\n\\nAbra la aplicación en http://localhost:${devPort}\\n`));

  const simulator = logged('simulator');
  const dev = logged('dev');
  assert.deepEqual(simulator.args, ['tsx', 'simulator/src/main.ts']);
  // Both spellings of the local host are passed, as a browser treats them as different origins.
  assert.equal(simulator.simAppOrigins, `http://localhost:${devPort},http://127.0.0.1:${devPort}`);
  assert.deepEqual(dev.args.slice(0, 5), ['ng', 'serve', '--configuration', 'local', '--port']);
  assert.equal(dev.args[5], String(devPort));
  const proxy = logged('proxy');
  // The proxy file handed to the dev server must have the same paths, in the same order, as
  // proxy.conf.json; just the target follows SIM_PORT.
  assert.deepEqual(Object.keys(proxy), Object.keys(JSON.parse(readFileSync('proxy.conf.json', 'utf8'))));
  for (const entry of Object.values(proxy)) assert.equal(entry.target, `http://localhost:${simPort}`);

  // The signal goes to the script alone, whereas Ctrl-C in a terminal reaches the whole foreground
  // group. The servers can therefore end only if the script stops them.
  child.kill('SIGINT');
  assert.equal(await exited, 0);
  assert.ok((await ends(simulator.pid)) && (await ends(dev.pid)), 'both servers stopped');
});

test('when the dev server fails the simulator is stopped too, and the failure is passed on', async () => {
  const [simPort, devPort] = [await freePort(), await freePort()];
  const { env, logged } = startEnv({ SIM_PORT: String(simPort), DEV_PORT: String(devPort) }, { STAND_IN_DEV: 'fail' });
  const run = await runStart(env);
  assert.equal(run.status, 3);
  // The simulator's own process, which its npx started, is gone with it.
  assert.ok(await ends(logged('simulator').pid));
});
