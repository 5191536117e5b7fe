// npm run build: `ng build` (production unless --configuration says otherwise)
// with the API credential handed over through a generated module (see
// credential.mjs) and the app's Content-Security-Policy written into the built
// index.html (see content-policy.mjs), beside module preloads for every chunk
// the first screen needs (see preload-list.mjs), and the start-up code merged
// into a few modules by the builder's chunk optimizer (see chunk-optimizer.mjs).
// Extra arguments go to `ng build` (e.g. --configuration local --output-path dist/e2e).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { applyContentPolicy } from './content-policy.mjs';
import { configurationsOf, optionOf, prepareCredentialOrExit } from './credential.mjs';
import { StartupSplitError, checkStartupMerged, mergesChunks, withOptimizer } from './chunk-optimizer.mjs';
import { PreloadListError, listStartupChunks } from './preload-list.mjs';

const args = process.argv.slice(2);
const configurations = configurationsOf(args);

const cleanUp = prepareCredentialOrExit(configurations);
// Ctrl-C ends `ng build`; this process waits for it and still cleans up.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {});
// The builder's chunk optimizer; NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it, to compare.
const env = withOptimizer(process.env);
const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env });
cleanUp();
if (result.status !== 0) process.exit(result.status ?? 1);
const browserDir = join(optionOf(args, '--output-path') ?? 'dist/app', 'browser');
try {
  if (mergesChunks(env, configurations)) checkStartupMerged(browserDir);
  listStartupChunks(browserDir);
} catch (error) {
  if (!(error instanceof StartupSplitError || error instanceof PreloadListError)) throw error;
  console.error(error.message);
  process.exit(1);
}
await applyContentPolicy(join(browserDir, 'index.html'), configurations);
