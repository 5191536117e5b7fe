import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listStartupChunks, startupScripts } from '../preload-list.mjs';

/** A built app in miniature: start-up code, the route table, the kit's bundle table and its loader. */
const CHUNKS = {
  'main-M.js':
    'import{a}from"./chunk-A.js";import"./chunk-B.js";' +
    'const r=[{path:"home",loadChildren:()=>import("./chunk-H.js").then(e=>e.HomePageModule)},{path:"forms",loadChildren:()=>import("./chunk-F.js").then(e=>e.FormsMenuModule)}];',
  'polyfills-P.js': '',
  'chunk-A.js': 'export{x as a}from"./chunk-C.js";',
  'chunk-B.js':
    'v([["ion-app_8",[[256,"ion-app",{}],[260,"ion-content",{"x":[4]}]]],["ion-input",[[38,"ion-input",{}]]],["ion-datetime_3",[[33,"ion-datetime",{}]]]]);' +
    'function l(e){switch(e){case"ion-app_8":return import("./chunk-K1.js").then(q);case"ion-input":return import("./chunk-K2.js").then(q);case"ion-datetime_3":return import("./chunk-K3.js").then(q)}}',
  'chunk-C.js': 'export const x=1;',
  'chunk-H.js': 'import"./chunk-D.js";export class HomePageModule{}',
  'chunk-D.js': '',
  'chunk-F.js': 'export class FormsMenuModule{}',
  'chunk-K1.js': '',
  'chunk-K2.js': 'import{y}from"./chunk-E.js";',
  'chunk-E.js': 'export const y=2;',
  'chunk-K3.js': '',
};

/**
 * The same app as the builder's chunk optimizer writes it: the route table and
 * the kit's loader quote in backticks; static imports and the bundle table keep double quotes.
 */
const OPTIMIZED_CHUNKS = {
  ...CHUNKS,
  'main-M.js':
    'import{a}from"./chunk-A.js";import"./chunk-B.js";' +
    'const r=[{path:`home`,loadChildren:()=>import(`./chunk-H.js`).then(e=>e.HomePageModule)},{path:`forms`,loadChildren:()=>import(`./chunk-F.js`).then(e=>e.FormsMenuModule)}];',
  'chunk-B.js':
    'v([["ion-app_8",[[256,"ion-app",{}],[260,"ion-content",{"x":[4]}]]],["ion-input",[[38,"ion-input",{}]]],["ion-datetime_3",[[33,"ion-datetime",{}]]]]);' +
    'function l(e){switch(e){case`ion-app_8`:return import(`./chunk-K1.js`).then(q);case`ion-input`:return import(`./chunk-K2.js`).then(q);case`ion-datetime_3`:return import(`./chunk-K3.js`).then(q)}}',
};

function builtApp(html, chunks = CHUNKS) {
  const dir = mkdtempSync(join(tmpdir(), 'preload-list-'));
  for (const [name, text] of Object.entries(chunks)) writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

const preloads = (html) => [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, href]) => href);

test('lists every chunk the start-up code imports and the first screen loads, and nothing else', (t) => {
  t.mock.method(console, 'warn', () => undefined);
  const dir = builtApp(
    '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-A.js">' +
      "<script>load([['polyfills-P.js', 'module', null], ['main-M.js', 'module', null]]);</script></body></html>",
  );
  assert.deepEqual(startupScripts(dir).entries, ['polyfills-P.js', 'main-M.js']);
  const added = listStartupChunks(dir);
  assert.deepEqual(new Set(added), new Set(['chunk-B.js', 'chunk-C.js', 'chunk-H.js', 'chunk-D.js', 'chunk-K1.js', 'chunk-K2.js', 'chunk-E.js']));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Right after the builder's own preload, each once; another screen's module and unused controls stay out.
  assert.deepEqual(preloads(html), ['chunk-A.js', ...added]);
  assert.match(html, /<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js">/);
  assert.deepEqual(listStartupChunks(dir), []);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});

test("the chunk optimizer's output gives the same list", (t) => {
  const warn = t.mock.method(console, 'warn', () => undefined);
  const html = "<html><body><app-root></app-root><script>load([['polyfills-P.js', 'module', null], ['main-M.js', 'module', null]]);</script></body></html>";
  const added = listStartupChunks(builtApp(html, OPTIMIZED_CHUNKS));
  assert.deepEqual(new Set(added), new Set(['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-H.js', 'chunk-D.js', 'chunk-K1.js', 'chunk-K2.js', 'chunk-E.js']));
  const said = warn.mock.calls.map((call) => call.arguments[0]);
  assert.ok(!said.some((text) => /ion-input|ion-app>|"home"/.test(text)));
});

test('with script elements and no preloads of the builder the list goes at the end of the body', (t) => {
  t.mock.method(console, 'warn', () => undefined);
  const dir = builtApp('<html><head></head><body><script src="main-M.js" type="module"></script></body></html>');
  const added = listStartupChunks(dir);
  assert.ok(added.includes('chunk-A.js') && added.includes('chunk-K2.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(html.endsWith(`${added.map((name) => `<link rel="modulepreload" href="${name}">`).join('')}</body></html>`));
});

test('a first screen or kit control it cannot find is reported, not guessed', (t) => {
  const warn = t.mock.method(console, 'warn', () => undefined);
  const dir = builtApp('<html><body><script src="main-M.js" type="module"></script></body></html>');
  listStartupChunks(dir);
  const said = warn.mock.calls.map((call) => call.arguments[0]);
  assert.ok(said.includes('preload-list: no chunk found for <ion-split-pane>'));
  assert.ok(!said.some((text) => /ion-input|ion-app>|"home"/.test(text)));
});
