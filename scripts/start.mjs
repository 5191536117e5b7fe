// npm start: the warehouse simulator on :8081 and the app on :4200 (proxied to
// it). The simulator's own lines (its address and the sample accounts) are held
// back until both servers answer, then printed with the address to open, so
// they come after the dev server's build output rather than lost above it.
import { spawn } from 'node:child_process';
import { prepareCredentialOrExit } from './credential.mjs';
import { waitForAnswer } from './wait-for-answer.mjs';

const SIMULATOR = 'http://127.0.0.1:8081/';
const APP = 'http://localhost:4200';

const children = [];
const start = (cmd, args, { env = {}, stdout = 'inherit' } = {}) => {
  const child = spawn(cmd, args, { stdio: ['inherit', stdout, 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
};

const simulator = start('npx', ['tsx', 'simulator/src/main.ts'], { env: { SIM_PORT: '8081' }, stdout: 'pipe' });
const held = [];
let holding = true;
simulator.stdout.on('data', (chunk) => (holding ? held.push(chunk) : process.stdout.write(chunk)));

// The dev server builds `local-dev`, with the credential module written for it beforehand.
prepareCredentialOrExit(['local-dev']);
start('npx', ['ng', 'serve', '--configuration', 'local', '--port', '4200']);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));

// Any answer means the simulator listens; the dev server answers its page once the first build is done.
await Promise.all([waitForAnswer(SIMULATOR), waitForAnswer(`${APP}/`, { accept: (r) => r.ok })]);
holding = false;
process.stdout.write(`\n${Buffer.concat(held).toString()}`);
console.log(`\nAbra la aplicación en ${APP}\n`);
