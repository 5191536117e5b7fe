import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { MAX_MERGED_STARTUP_MODULES, mergesChunks, withOptimizer } from '../chunk-optimizer.mjs';
import { CHUNKS, OPTIMIZED_CHUNKS, builtApp } from './built-app.mjs';

test('the optimizer is on unless set otherwise, and merges only where the build minifies its scripts', () => {
  // production leaves optimization out and its rows below expect a merge, so a missing value
  // counts as on. In the object form of styles it is scripts that decides.
  const workspace = {
    projects: {
      app: {
        architect: {
          build: {
            options: {},
            configurations: { production: {}, local: { optimization: true }, dev: { optimization: false }, styles: { optimization: { scripts: false, styles: true } } },
          },
        },
      },
    },
  };
  assert.equal(withOptimizer({}).NG_BUILD_OPTIMIZE_CHUNKS, '1');
  assert.equal(withOptimizer({ NG_BUILD_OPTIMIZE_CHUNKS: '0' }).NG_BUILD_OPTIMIZE_CHUNKS, '0');
  // Later configurations override earlier ones: local then dev ends with false and does not merge,
  // dev then local ends with true and does. An empty or absent setting counts as off here, because
  // the default of '1' comes from withOptimizer, not from mergesChunks.
  for (const [setting, configurations, merges] of [
    ['1', ['production'], true],
    ['true', ['production', 'local'], true],
    ['TRUE', ['local'], true],
    ['0', ['production'], false],
    ['false', ['production'], false],
    ['', ['production'], false],
    [undefined, ['production'], false],
    ['1', ['dev'], false],
    ['1', ['local', 'dev'], false],
    ['1', ['dev', 'local'], true],
    ['1', ['styles'], false],
  ]) {
    assert.equal(mergesChunks({ NG_BUILD_OPTIMIZE_CHUNKS: setting }, configurations, workspace), merges, `${setting} ${configurations}`);
  }
  // The repository's own configurations: the release, end-to-end and benchmark builds merge; the dev server's does not.
  assert.equal(mergesChunks(withOptimizer({}), ['production']), true);
  assert.equal(mergesChunks(withOptimizer({}), ['production', 'local']), true);
  assert.equal(mergesChunks(withOptimizer({}), ['local-dev']), false);
});

/**
 * A folder with an `npx` that stands in for `npx ng build`: it writes the
 * built app in `$STAND_IN_BUILD` to `--output-path`/browser and notes the
 * optimizer setting it was given.
 */
function standInBuilder() {
  const bin = mkdtempSync(join(tmpdir(), 'stand-in-ng-'));
  writeFileSync(
    join(bin, 'npx'),
    `#!${process.execPath}
const { cpSync, writeFileSync } = require('node:fs');
const args = process.argv.slice(2);
const out = args[args.indexOf('--output-path') + 1];
cpSync(process.env.STAND_IN_BUILD, out + '/browser', { recursive: true });
writeFileSync(out + '/optimizer-setting', String(process.env.NG_BUILD_OPTIMIZE_CHUNKS));
`,
  );
  // Without the execute bit the system could not run this file as a command found on PATH.
  chmodSync(join(bin, 'npx'), 0o755);
  return bin;
}

const AUTO_CSP = `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'sha256-AAA=' https: 'unsafe-inline';object-src 'none';base-uri 'self';">`;
const PAGE = `<html><head>${AUTO_CSP}</head><body><app-root></app-root><script>load([['polyfills-P.js', 'module', null], ['main-M.js', 'module', null]]);</script></body></html>`;

/** The same app with its start-up code split into `modules` modules (5 and more), as esbuild writes it without the optimizer. */
function split(modules) {
  // main-M, polyfills-P and the chunks A, B and C already make 5, so split(33) adds 28 more:
  // chunk-S0.js to chunk-S27.js.
  const parts = Array.from({ length: modules - 5 }, (_, i) => `chunk-S${i}.js`);
  return {
    ...OPTIMIZED_CHUNKS,
    'main-M.js': parts.map((name) => `import"./${name}";`).join('') + OPTIMIZED_CHUNKS['main-M.js'],
    ...Object.fromEntries(parts.map((name) => [name, 'export const s=1;'])),
  };
}

test('the build fails, saying why, when the optimizer is on and the start-up code is still split; not when it is off', () => {
  const bin = standInBuilder();
  const build = (chunks, env = {}) => {
    const out = mkdtempSync(join(tmpdir(), 'build-out-'));
    // Node leaves out environment entries that are undefined, so a setting in the caller's shell
    // does not reach the build; one given in env, spread afterwards, does.
    const run = spawnSync('node', ['scripts/build.mjs', '--configuration', 'local', '--output-path', out], {
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: undefined, ...env, PATH: `${bin}${delimiter}${process.env.PATH}`, STAND_IN_BUILD: builtApp(PAGE, chunks) },
      encoding: 'utf8',
      timeout: 30_000,
    });
    return { ...run, out, setting: readFileSync(join(out, 'optimizer-setting'), 'utf8') };
  };

  // 2 start-up scripts, chunk-A, chunk-B, chunk-C: 5 modules, then one more.
  assert.equal(MAX_MERGED_STARTUP_MODULES, 4);
  // chunk-C is reached through chunk-A, so dropping that one import removes both: main-M,
  // polyfills-P and chunk-B remain, 3 modules against a limit of 4.
  const merged = build({ ...OPTIMIZED_CHUNKS, 'main-M.js': OPTIMIZED_CHUNKS['main-M.js'].replace('import{a}from"./chunk-A.js";', '') });
  assert.equal(merged.status, 0, merged.stderr);
  assert.equal(merged.setting, '1');
  assert.match(readFileSync(join(merged.out, 'browser/index.html'), 'utf8'), /<link rel="modulepreload" href="chunk-H.js">/);

  // CHUNKS has 5 start-up modules, the smallest count over the limit.
  for (const chunks of [CHUNKS, split(33)]) {
    const splitBuild = build(chunks);
    assert.equal(splitBuild.status, 1);
    assert.match(splitBuild.stderr, /The start-up code is split into (5|33) modules, more than the 4 of a build with the chunk optimizer on: the builder no longer merges chunks through NG_BUILD_OPTIMIZE_CHUNKS/);
  }
  const unmerged = build(split(33), { NG_BUILD_OPTIMIZE_CHUNKS: '0' });
  assert.equal(unmerged.status, 0, unmerged.stderr);
  assert.equal(unmerged.setting, '0');

  // The preload list's own failures stop the build the same way.
  const noFirstRoute = build({ ...OPTIMIZED_CHUNKS, 'main-M.js': 'import"./chunk-B.js";' });
  // This app has 3 start-up modules, within the limit, so the failure comes from the missing route
  // table and not from the split check.
  assert.equal(noFirstRoute.status, 1);
  assert.match(noFirstRoute.stderr, /preload-list: not found in the start-up code: the screen module of the route "home"/);
});
