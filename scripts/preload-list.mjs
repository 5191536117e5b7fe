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
 * The kit's controls in the templates of the first screen: the root screen's
 * (outside the side menu's contents, drawn later), the sign-in screen's and
 * its header's (scripts/test/preload-list.test.mjs holds this list against them).
 */
export const FIRST_SCREEN_CONTROLS = [
  'ion-app', 'ion-split-pane', 'ion-menu', 'ion-router-outlet',
  'ion-header', 'ion-toolbar', 'ion-buttons', 'ion-menu-button', 'ion-button', 'ion-icon',
  'ion-content', 'ion-input',
];
/** Drawn by the controls above: the button's ripple, the menu's backdrop. */
const DRAWN_BY_CONTROLS = ['ion-ripple-effect', 'ion-backdrop'];
/**
 * What the controls above `import()` as they set themselves up, before their
 * first frame, by the name the module exports: the side menu's swipe gesture
 * and the page area's swipe back.
 */
const SET_UP_IMPORTS = ['createGesture', 'createSwipeBackGesture'];

// The optimizer's output quotes with backticks where esbuild's uses double quotes.
const STATIC_IMPORT = /\b(?:from\s*|import\s*)["`]\.\/([\w.-]+\.js)["`]/g;
const DYNAMIC_IMPORT = /\bimport\(["`]\.\/([\w.-]+\.js)["`]\)/g;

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

/** Where the quoted text starting at `at` (in double, single or back quotes) ends, just past its closing quote. */
function pastQuoted(text, at) {
  const quote = text[at];
  let i = at + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/**
 * The object literal around `at` in minified code: from its opening brace to
 * just past its closing one, stepping over quoted text and nested braces.
 */
function objectAround(text, at) {
  let start = at;
  for (let depth = 0; start > 0; ) {
    const c = text[--start];
    if (c === '}') depth++;
    else if (c === '{' && depth-- === 0) break;
  }
  let end = start + 1;
  for (let depth = 0; end < text.length; ) {
    const c = text[end];
    if (c === '"' || c === "'" || c === '`') end = pastQuoted(text, end);
    else if (c === '}' && depth-- === 0) return text.slice(start, end + 1);
    else {
      if (c === '{') depth++;
      end++;
    }
  }
  return text.slice(start);
}

/**
 * The chunk the route to `path` loads its screen module from: the route table
 * entry with that path, whatever other keys it has and in whatever order, and
 * its `loadChildren: () => import("./chunk.js")…`.
 */
export function routeChunks(text, path) {
  const found = [];
  for (const entry of text.matchAll(new RegExp(`path:(["'\`])${path}\\1`, 'g'))) {
    const route = objectAround(text, entry.index);
    const load = /loadChildren:\(\)=>(?:[\w$]+\()*import\(["`]\.\/([\w.-]+\.js)["`]\)/.exec(route);
    if (load) found.push(load[1]);
  }
  return found;
}

/**
 * The kit's loader table in the start-up code: which bundle defines which
 * control ([["ion-menu_3",[[289,"ion-menu-button",{…}],[…,"ion-menu",…]…]],…])
 * and which chunk the loader imports for each bundle (case"ion-menu_3":return
 * import("./chunk.js")).
 */
export function kitLoader(dir, files) {
  const bundleOf = new Map();
  const chunkOf = new Map();
  for (const file of files) {
    const text = read(dir, file);
    for (const [, bundle, chunk] of text.matchAll(/case["`](ion-[\w-]+)["`]:return import\(["`]\.\/([\w.-]+\.js)["`]\)/g)) chunkOf.set(bundle, chunk);
    const starts = [...text.matchAll(/\["(ion-[\w-]+)",\[\[/g)];
    starts.forEach((start, i) => {
      const part = text.slice(start.index, starts[i + 1]?.index ?? text.length);
      for (const [, tag] of part.matchAll(/\[\d+,"(ion-[\w-]+)"/g)) if (!bundleOf.has(tag)) bundleOf.set(tag, start[1]);
    });
  }
  return { chunkOf: (tag) => chunkOf.get(bundleOf.get(tag)), bundles: bundleOf.size, imports: chunkOf.size };
}

/** The preload list cannot be made: what it reads is not in the build. */
export class PreloadListError extends Error {}

/**
 * The chunks `import()`ed for the first route's screen module and for the
 * kit's controls on it, found in the start-up code: the route table's
 * `loadChildren` and the kit's loader table. Throws a PreloadListError, naming
 * what it missed, when any of them is not there to read.
 */
function firstScreenChunks(dir, startup) {
  const screens = new Set(startup.flatMap((file) => routeChunks(read(dir, file), FIRST_ROUTE)));
  const loader = kitLoader(dir, startup);
  const missed = [];
  if (screens.size !== 1) missed.push(`the screen module of the route "${FIRST_ROUTE}" (found ${screens.size})`);
  if (loader.bundles === 0 || loader.imports === 0) missed.push("the kit's loader table");
  else {
    const unknown = [...FIRST_SCREEN_CONTROLS, ...DRAWN_BY_CONTROLS].filter((tag) => !loader.chunkOf(tag));
    if (unknown.length) missed.push(`the chunks of ${unknown.map((tag) => `<${tag}>`).join(', ')}`);
  }
  if (missed.length) throw new PreloadListError(`preload-list: not found in the start-up code: ${missed.join('; ')}`);
  const controls = [...new Set([...FIRST_SCREEN_CONTROLS, ...DRAWN_BY_CONTROLS].map(loader.chunkOf))];
  return [...screens, ...controls, ...setUpImports(dir, controls)];
}

/**
 * The chunks of SET_UP_IMPORTS among those `controls` import(), found by
 * their exports; throws a PreloadListError naming what none of them exports.
 */
function setUpImports(dir, controls) {
  const imported = [...new Set(controls.flatMap((file) => [...read(dir, file).matchAll(DYNAMIC_IMPORT)].map(([, name]) => name)))];
  const exportsOf = new Map(imported.filter((name) => existsSync(join(dir, name))).map((name) => [name, read(dir, name)]));
  const found = SET_UP_IMPORTS.map((name) => {
    const exporting = new RegExp(`export\\s*\\{[^}]*(?:\\bas\\s+|[{,]\\s*)${name}\\s*[,}]`);
    return [name, [...exportsOf].find(([, text]) => exporting.test(text))?.[0]];
  });
  const missed = found.filter(([, chunk]) => !chunk).map(([name]) => name);
  if (missed.length) throw new PreloadListError(`preload-list: no chunk the first screen's controls import exports ${missed.join(', ')}`);
  return found.map(([, chunk]) => chunk);
}

/** Adds the missing module preloads to `dir`/index.html; gives the names it added. */
export function listStartupChunks(dir) {
  const { html, entries, all } = startupScripts(dir);
  if (entries.length === 0) throw new PreloadListError('preload-list: index.html names no start-up script');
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
