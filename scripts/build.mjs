// npm run build: `ng build` (production unless --configuration says otherwise)
// with the API credential handed over through a generated module (see
// credential.mjs) and the app's Content-Security-Policy written into the built
// index.html (see content-policy.mjs). Extra arguments go to `ng build`
// (e.g. --configuration local --output-path dist/e2e).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { applyContentPolicy } from './content-policy.mjs';
import { configurationsOf, optionOf, prepareCredentialOrExit } from './credential.mjs';

const args = process.argv.slice(2);
const configurations = configurationsOf(args);

const cleanUp = prepareCredentialOrExit(configurations);
// Ctrl-C ends `ng build`; this process waits for it and still cleans up.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {});
const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
cleanUp();
if (result.status !== 0) process.exit(result.status ?? 1);
await applyContentPolicy(join(optionOf(args, '--output-path') ?? 'dist/app', 'browser', 'index.html'), configurations);
