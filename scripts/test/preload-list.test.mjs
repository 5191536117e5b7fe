/*
 * Checks which chunks listStartupChunks preloads for a built app and where it puts the links in
 * index.html. Most tests write a miniature app to a new folder, run the function on it, and
 * compare both the names it returns and the page it leaves behind. Others change one detail of the
 * app, to show which changes are harmless and which must stop the build with a named reason. The
 * last test reads the real templates instead, so that the fixed list of first-screen controls
 * keeps up with them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_CONTROLS, PreloadListError, listStartupChunks, startupScripts } from '../preload-list.mjs';
import { BUNDLE_TABLE, CHUNKS, LOADER_PAGE, OPTIMIZED_CHUNKS, builtApp } from './built-app.mjs';

/** What the two apps of built-app.mjs need beside the start-up scripts, whichever quotes they use. */
const FIRST_SCREEN = ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-H.js', 'chunk-D.js', 'chunk-K1.js', 'chunk-K2.js', 'chunk-E.js', 'chunk-G.js', 'chunk-W.js'];

/**
 * Gives the preloaded names in page order. The pattern expects exactly these two attributes in
 * this order, so links written another way are not seen.
 */
const preloads = (html) => [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, href]) => href);

test('lists every chunk the start-up code imports and the first screen loads, and nothing else', () => {
  const dir = builtApp(
    '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-A.js">' +
      "<script>load([['polyfills-P.js', 'module', null], ['main-M.js', 'module', null]]);</script></body></html>",
  );
  assert.deepEqual(startupScripts(dir).entries, ['polyfills-P.js', 'main-M.js']);
  const added = listStartupChunks(dir);
  // chunk-A.js is missing from the result because the page already preloads it. Sets are compared,
  // as the order among the new links is not part of the rule.
  assert.deepEqual(new Set(added), new Set(FIRST_SCREEN.filter((name) => name !== 'chunk-A.js')));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Right after the builder's own preload, each once; another screen's module and unused controls stay out.
  assert.deepEqual(preloads(html), ['chunk-A.js', ...added]);
  assert.match(html, /<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js">/);
  // A second run finds every chunk already on the page, so it adds nothing and leaves the file the
  // same to the last character.
  assert.deepEqual(listStartupChunks(dir), []);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});

test("the chunk optimizer's output gives the same list", () => {
  assert.deepEqual(new Set(listStartupChunks(builtApp(LOADER_PAGE, OPTIMIZED_CHUNKS))), new Set(FIRST_SCREEN));
});

test('a harmless change to the first route, in either quoting, leaves the list as it was', () => {
  // Each entry builds the home route for a given quote character, so one table covers both the
  // plain and the optimized output.
  const changes = {
    'a title after the path': (q) => `{path:${q}home${q},title:${q}Inicio${q},loadChildren:()=>import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule)}`,
    'a title before the path': (q) => `{title:${q}Inicio${q},path:${q}home${q},loadChildren:()=>import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule)}`,
    'the module loaded before the path': (q) => `{loadChildren:()=>import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule),path:${q}home${q}}`,
    'a guard and data holding braces': (q) => `{path:${q}home${q},canActivate:[g],data:{t:${q}}{${q},n:{m:1}},loadChildren:()=>import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule)}`,
    'the import handed through a wrapper': (q) => `{path:${q}home${q},loadChildren:()=>G(import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule))}`,
  };
  for (const [name, route] of Object.entries(changes)) {
    for (const [q, chunks] of [['"', CHUNKS], ['`', OPTIMIZED_CHUNKS]]) {
      // The dots around home match either quote character. The match ends at the first closing
      // brace, which works because the original route holds none inside.
      const main = chunks['main-M.js'].replace(/\{path:.home.,loadChildren:[^}]*\}/, route(q));
      // If the pattern stopped matching, replace would return the text unchanged and the test
      // would pass without trying the change.
      assert.notEqual(main, chunks['main-M.js'], name);
      const added = listStartupChunks(builtApp(LOADER_PAGE, { ...chunks, 'main-M.js': main }));
      assert.deepEqual(new Set(added), new Set(FIRST_SCREEN), `${name}, quoted with ${q}`);
    }
  }
});

test('with script elements and no preloads of the builder the list goes at the end of the body', () => {
  const dir = builtApp('<html><head></head><body><script src="main-M.js" type="module"></script></body></html>');
  const added = listStartupChunks(dir);
  assert.ok(added.includes('chunk-A.js') && added.includes('chunk-K2.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The links stand directly before the closing body tag, in the order in which the function
  // returned them.
  assert.ok(html.endsWith(`${added.map((name) => `<link rel="modulepreload" href="${name}">`).join('')}</body></html>`));
});

test('what it cannot find fails the build, named, instead of a shorter list', () => {
  // Each row replaces one file of the miniature app and gives the reason expected. Renaming
  // case"ion-input", for example, leaves the bundle in the table but with no import in the loader,
  // so the error must name ion-input. Patterns ending in $ also make sure that nothing follows
  // that reason in the message.
  const cases = [
    ['no route to the first screen', { 'main-M.js': CHUNKS['main-M.js'].replace('path:"home"', 'path:"inicio"') }, /the screen module of the route "home" \(found 0\)/],
    ['a first route that loads no module by import()', { 'main-M.js': CHUNKS['main-M.js'].replace(/loadChildren:\(\)=>import\("\.\/chunk-H\.js"\)/, 'loadChildren:h') }, /route "home" \(found 0\)/],
    ['no kit loader table', { 'chunk-B.js': '' }, /the kit's loader table/],
    ['a loader table without its imports', { 'chunk-B.js': BUNDLE_TABLE }, /the kit's loader table/],
    ['a control the kit no longer lists', { 'chunk-B.js': CHUNKS['chunk-B.js'].replace('"ion-split-pane"', '"ion-split-view"') }, /the chunks of <ion-split-pane>$/],
    ['a bundle the loader does not import', { 'chunk-B.js': CHUNKS['chunk-B.js'].replace('case"ion-input"', 'case"ion-input_2"') }, /the chunks of <ion-input>$/],
    ['a set-up import under another name', { 'chunk-W.js': 'export{A as createSwipeGesture};' }, /no chunk the first screen's controls import exports createSwipeBackGesture$/],
  ];
  for (const [name, changed, reason] of cases) {
    const dir = builtApp(LOADER_PAGE, { ...CHUNKS, ...changed });
    assert.throws(() => listStartupChunks(dir), (error) => error instanceof PreloadListError && reason.test(error.message), name);
    // The page must not be touched until the whole list is known, or a failed build would leave a
    // half-changed index.html.
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), LOADER_PAGE, `${name}: index.html left as it was`);
  }
  assert.throws(() => listStartupChunks(builtApp('<html><body></body></html>')), /index.html names no start-up script/);
});

/**
 * The kit's controls a template draws where its `@if` conditions hold in
 * `scope`: the blocks whose condition is false are left out. A condition on
 * anything `scope` does not name fails, so a new condition is decided here
 * rather than guessed.
 */
function controlsDrawn(file, scope) {
  let template = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  assert.doesNotMatch(template, /@else|@switch|@defer/, `${file}: a block this check does not read`);
  for (let at = template.search(/@if\s*\(/); at !== -1; at = template.search(/@if\s*\(/)) {
    const open = template.indexOf('{', at);
    // Cuts from the first parenthesis to the last one before the block, so calls within the
    // condition stay whole; anything after a semicolon, such as an alias, is dropped.
    const condition = template.slice(template.indexOf('(', at) + 1, template.lastIndexOf(')', open)).split(';')[0];
    let end = open + 1;
    for (let depth = 0; depth >= 0; end++) depth += template[end] === '{' ? 1 : template[end] === '}' ? -1 : 0;
    // The keys of scope become parameters, so the condition runs as ordinary JavaScript and must
    // be valid as such.
    const holds = new Function(...Object.keys(scope), `return (${condition});`)(...Object.values(scope));
    template = template.slice(0, at) + (holds ? template.slice(open + 1, end - 1) : '') + template.slice(end);
  }
  return [...template.matchAll(/<(ion-[\w-]+)/g)].map(([, tag]) => tag);
}

test('the list of first-screen controls is what the root screen, the sign-in screen and its header draw', () => {
  const drawn = [
    // The side menu's contents are drawn once the menu is first opened.
    ...controlsDrawn('src/app/app.component.html', { menuDrawn: false }),
    ...controlsDrawn('src/app/home/home.page.html', {}),
    ...controlsDrawn('src/app/shared/screens/app-header.component.html', { variant: 'home' }),
  ];
  assert.deepEqual(new Set(FIRST_SCREEN_CONTROLS), new Set(drawn));
  // The set comparison above hides duplicates; this size check catches a control listed twice.
  assert.equal(new Set(FIRST_SCREEN_CONTROLS).size, FIRST_SCREEN_CONTROLS.length);
});
