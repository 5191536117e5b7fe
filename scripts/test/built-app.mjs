// A built app in miniature, as `ng build` writes one, for the build scripts' tests.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIRST_SCREEN_CONTROLS } from '../preload-list.mjs';

/** Every control the first screen draws, in one kit bundle (ion-input in its own), as the kit's bundle table lists them. */
const APP_BUNDLE = [...FIRST_SCREEN_CONTROLS, 'ion-ripple-effect', 'ion-backdrop']
  .filter((tag) => tag !== 'ion-input')
  .map((tag, i) => (tag === 'ion-content' ? `[260,"ion-content",{"x":[4]}]` : `[${300 + i},"${tag}",{}]`))
  .join(',');
export const BUNDLE_TABLE = `v([["ion-app_8",[${APP_BUNDLE}]],["ion-input",[[38,"ion-input",{}]]],["ion-datetime_3",[[33,"ion-datetime",{}]]]]);`;
const ROUTES = (q) =>
  `const r=[{path:${q}${q},redirectTo:${q}home${q},pathMatch:${q}full${q}},{path:${q}home${q},loadChildren:()=>import(${q}./chunk-H.js${q}).then(e=>e.HomePageModule)},` +
  `{path:${q}forms${q},loadChildren:()=>import(${q}./chunk-F.js${q}).then(e=>e.FormsMenuModule)}];`;
const LOADER = (q) =>
  `function l(e){switch(e){case${q}ion-app_8${q}:return import(${q}./chunk-K1.js${q}).then(q);case${q}ion-input${q}:return import(${q}./chunk-K2.js${q}).then(q);` +
  `case${q}ion-datetime_3${q}:return import(${q}./chunk-K3.js${q}).then(q)}}`;

/** A built app in miniature: start-up code, the route table, the kit's bundle table and its loader. */
export const CHUNKS = {
  'main-M.js': 'import{a}from"./chunk-A.js";import"./chunk-B.js";' + ROUTES('"'),
  'polyfills-P.js': '',
  'chunk-A.js': 'export{x as a}from"./chunk-C.js";',
  'chunk-B.js': BUNDLE_TABLE + LOADER('"'),
  'chunk-C.js': 'export const x=1;',
  'chunk-H.js': 'import"./chunk-D.js";export class HomePageModule{}',
  'chunk-D.js': '',
  'chunk-F.js': 'export class FormsMenuModule{}',
  // The controls' own set-up imports: the gesture and the swipe back, but not what they import later.
  'chunk-K1.js': 'async function m(){(await import("./chunk-G.js")).createGesture({});(await import("./chunk-W.js")).createSwipeBackGesture(e)}function k(){import("./chunk-I.js")}',
  'chunk-G.js': 'import{a as H,vi as u}from"./main-M.js";export{u as GESTURE_CONTROLLER,H as createGesture};',
  'chunk-W.js': 'var A=1;export{A as createSwipeBackGesture};',
  'chunk-I.js': 'export{f as startFocusVisible};',
  'chunk-K2.js': 'import{y}from"./chunk-E.js";',
  'chunk-E.js': 'export const y=2;',
  'chunk-K3.js': '',
};

/**
 * The same app as the builder's chunk optimizer writes it: the route table and
 * the kit's loader quote in backticks; static imports and the bundle table keep double quotes.
 */
export const OPTIMIZED_CHUNKS = {
  ...CHUNKS,
  'main-M.js': 'import{a}from"./chunk-A.js";import"./chunk-B.js";' + ROUTES('`'),
  'chunk-B.js': BUNDLE_TABLE + LOADER('`'),
};

export const LOADER_PAGE = "<html><body><app-root></app-root><script>load([['polyfills-P.js', 'module', null], ['main-M.js', 'module', null]]);</script></body></html>";

/** Writes the built app `chunks` with `html` as its index.html into a new folder; gives the folder. */
export function builtApp(html, chunks = CHUNKS) {
  const dir = mkdtempSync(join(tmpdir(), 'built-app-'));
  for (const [name, text] of Object.entries(chunks)) writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}
