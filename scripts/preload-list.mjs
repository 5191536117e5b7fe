// After `ng build`: lists in index.html, as module preloads, every chunk the
// first screen (the sign-in screen) needs. The builder names only the first
// ten of the chunks the start-up scripts import; the browser finds the rest,
// and the sign-in screen's own code and the kit's code for its controls, one
// import at a time, each after the one above it has arrived and run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The route the empty path leads to: the first screen. */
const FIRST_ROUTE = 'home';
/**
 * The kit's controls the first screen draws. Keep in step with the templates
 * of the root screen (outside the side menu's contents, drawn later), the
 * sign-in screen and its header.
 */
const FIRST_SCREEN_CONTROLS = [
  'ion-app', 'ion-split-pane', 'ion-menu', 'ion-router-outlet',
  'ion-header', 'ion-toolbar', 'ion-buttons', 'ion-menu-button', 'ion-button', 'ion-icon',
  'ion-content', 'ion-input',
  // Drawn by the controls above: the button's ripple, the menu's backdrop.
  'ion-ripple-effect', 'ion-backdrop',
];

// The optimizer's output quotes with backticks where esbuild's uses double quotes.
const STATIC_IMPORT = /\b(?:from\s*|import\s*)["`]\.\/([\w.-]+\.js)["`]/g;

const read = (dir, file) => readFileSync(join(dir, file), 'utf8');

/** The chunks `file` imports statically (not its `import()`s), by file name. */
function staticImports(dir, file) {
  return [...read(dir, file).matchAll(STATIC_IMPORT)].map(([, name]) => name).filter((name) => existsSync(join(dir, name)));
}

/** `roots` and every chunk they import statically, directly or not. */
function withStaticImports(dir, roots) {
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length) {
    for (const name of staticImports(dir, queue.shift())) {
      if (seen.has(name)) continue;
      seen.add(name);
      queue.push(name);
    }
  }
  return [...seen];
}

/**
 * The start-up scripts index.html names (as script elements, or in the inline
 * loader of the automatic CSP: [['main-….js', 'module', …], …]), and every
 * chunk they import statically, by file name.
 */
export function startupScripts(dir) {
  const html = read(dir, 'index.html');
  const entries = [
    ...[...html.matchAll(/<script src="([\w.-]+\.js)" type="module">/g)].map(([, src]) => src),
    ...[...html.matchAll(/\[\s*'([\w.-]+\.js)',\s*'module'/g)].map(([, src]) => src),
  ];
  return { html, entries, all: withStaticImports(dir, entries) };
}

/**
 * The chunks `import()`ed for the first route's screen module and for the
 * kit's controls on it, found in the start-up code: the route table's
 * `loadChildren` and the kit's table of which bundle defines which control.
 */
function firstScreenChunks(dir, startup) {
  const found = new Set();
  const bundleOf = new Map();
  const chunkOf = new Map();
  for (const file of startup) {
    const text = read(dir, file);
    const route = new RegExp(`path:["\`]${FIRST_ROUTE}["\`],loadChildren:\\(\\)=>import\\(["\`]\\./([\\w.-]+\\.js)["\`]\\)`).exec(text);
    if (route) found.add(route[1]);
    for (const [, bundle, chunk] of text.matchAll(/case["`](ion-[\w-]+)["`]:return import\(["`]\.\/([\w.-]+\.js)["`]\)/g)) chunkOf.set(bundle, chunk);
    // [["ion-menu_3",[[289,"ion-menu-button",{…}],[…,"ion-menu",…]…]],["ion-…",…
    const starts = [...text.matchAll(/\["(ion-[\w-]+)",\[\[/g)];
    starts.forEach((start, i) => {
      const part = text.slice(start.index, starts[i + 1]?.index ?? text.length);
      for (const [, tag] of part.matchAll(/\[\d+,"(ion-[\w-]+)"/g)) if (!bundleOf.has(tag)) bundleOf.set(tag, start[1]);
    });
  }
  if (found.size === 0) console.warn(`preload-list: no screen module found for "${FIRST_ROUTE}"`);
  for (const tag of FIRST_SCREEN_CONTROLS) {
    const chunk = chunkOf.get(bundleOf.get(tag));
    if (chunk) found.add(chunk);
    else console.warn(`preload-list: no chunk found for <${tag}>`);
  }
  return [...found];
}

/** Adds the missing module preloads to `dir`/index.html; gives the names it added. */
export function listStartupChunks(dir) {
  const { html, entries, all } = startupScripts(dir);
  const needed = withStaticImports(dir, [...all, ...firstScreenChunks(dir, all)]);
  const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)">/g)].map(([, href]) => href));
  const missing = needed.filter((name) => !entries.includes(name) && !listed.has(name));
  if (missing.length === 0) return missing;
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  // After the builder's own preloads, or else at the end of the body.
  const lastListed = [...html.matchAll(/<link rel="modulepreload" href="[\w.-]+\.js">/g)].at(-1);
  const at = lastListed ? lastListed.index + lastListed[0].length : html.lastIndexOf('</body>');
  writeFileSync(join(dir, 'index.html'), html.slice(0, at) + links + html.slice(at));
  return missing;
}
