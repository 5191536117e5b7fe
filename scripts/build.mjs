// npm run build: `ng build` (production unless --configuration says otherwise)
// with the API credential handed over through a generated module (see
// credential.mjs) and the app's Content-Security-Policy written into the built
// index.html (see content-policy.mjs), beside module preloads for every chunk
// the first screen needs (see preload-list.mjs). Extra arguments go to
// `ng build` (e.g. --configuration local --output-path dist/e2e).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { applyContentPolicy } from './content-policy.mjs';
import { configurationsOf, optionOf, prepareCredentialOrExit } from './credential.mjs';
import { listStartupChunks } from './preload-list.mjs';

const args = process.argv.slice(2);
const configurations = configurationsOf(args);

const cleanUp = prepareCredentialOrExit(configurations);
// Ctrl-C ends `ng build`; this process waits for it and still cleans up.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {});
// The builder's chunk optimizer merges the many small chunks esbuild splits
// the code into: the start-up code then arrives as a few modules instead of
// about fifty, which the phone fetches, compiles and links one by one before
// the first screen. NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it, to compare.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env });
cleanUp();
if (result.status !== 0) process.exit(result.status ?? 1);
const browserDir = join(optionOf(args, '--output-path') ?? 'dist/app', 'browser');
listStartupChunks(browserDir);
await applyContentPolicy(join(browserDir, 'index.html'), configurations);
