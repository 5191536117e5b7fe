// npm start: the warehouse simulator on :8081 and the app on :4200 (proxied to it).
import { spawn } from 'node:child_process';
import { prepareCredentialOrExit } from './credential.mjs';

const children = [];
const start = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
};

start('npx', ['tsx', 'simulator/src/main.ts'], { SIM_PORT: '8081' });
// The dev server builds `local-dev`, with the credential module written for it beforehand.
prepareCredentialOrExit(['local-dev']);
start('npx', ['ng', 'serve', '--configuration', 'local', '--port', '4200']);
setTimeout(() => console.log('\nAbra la aplicación en http://localhost:4200 (cuentas de prueba arriba)\n'), 8000);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
