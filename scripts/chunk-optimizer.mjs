// The builder's chunk optimizer merges the many small chunks esbuild splits
// the code into: the start-up code then arrives as a few modules instead of
// about thirty, which the phone fetches, compiles and links one by one before
// the first screen. The builder turns it on through NG_BUILD_OPTIMIZE_CHUNKS,
// a setting it reads but does not document; should an update drop it, the
// build still succeeds, only split. So the build checks what it wrote.
import { readFileSync } from 'node:fs';
import { startupScripts } from './preload-list.mjs';

/**
 * Most modules the start-up code may arrive as when the optimizer is on. It
 * writes two (the polyfills and main); without it there are about thirty.
 */
export const MAX_MERGED_STARTUP_MODULES = 4;

/** The environment of `ng build`: the optimizer on unless NG_BUILD_OPTIMIZE_CHUNKS is set. */
export function withOptimizer(env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
}

/**
 * Whether `ng build` with `env` and these configurations merges chunks: the
 * setting is on ("1" or "true", as the builder reads it) and the build
 * minifies its scripts (the builder merges only then).
 */
export function mergesChunks(env, configurations, workspace = JSON.parse(readFileSync('angular.json', 'utf8'))) {
  if (!['1', 'true'].includes(env.NG_BUILD_OPTIMIZE_CHUNKS?.toLowerCase() ?? '')) return false;
  const build = Object.values(workspace.projects)[0].architect.build;
  let optimization = build.options.optimization ?? true;
  for (const name of configurations) optimization = build.configurations[name]?.optimization ?? optimization;
  return typeof optimization === 'object' ? optimization.scripts !== false : optimization !== false;
}

export class StartupSplitError extends Error {}

/** Throws when the build in `dir`, which should have merged its chunks, still starts up from many modules. */
export function checkStartupMerged(dir) {
  const { all } = startupScripts(dir);
  if (all.length <= MAX_MERGED_STARTUP_MODULES) return;
  throw new StartupSplitError(
    `The start-up code is split into ${all.length} modules, more than the ${MAX_MERGED_STARTUP_MODULES} of a build ` +
      'with the chunk optimizer on: the builder no longer merges chunks through NG_BUILD_OPTIMIZE_CHUNKS.',
  );
}
