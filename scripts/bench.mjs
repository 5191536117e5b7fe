// npm run bench: builds the app for production (pointed at the local
// simulator) and a blank Angular + Ionic starter beside it, then measures both
// in Chromium at phone size with the CPU slowed 4× through the DevTools
// protocol, several runs each, and prints a table of min / median / max.
//
//   npm run bench                      build both, 5 runs
//   npm run bench -- --runs 3          fewer runs
//   npm run bench -- --skip-build      reuse the last builds in dist/bench
//   npm run bench -- --app-dist DIR    measure an app built elsewhere (DIR holds index.html)
//   npm run bench -- --baseline DIR    also measure another build (DIR holds index.html),
//                                      run for run beside the app, in a column of its own
//
// Timings on a shared machine are noisy: compare figures of one run, not across days.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { buildSimulator } from '../simulator/src/server.ts';
import { writeStarter } from './bench-starter.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { startupScripts } from './preload-list.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'skip-build': { type: 'boolean', default: false },
    'app-dist': { type: 'string' },
    baseline: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(args.runs) || 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const ACCOUNT = { usuario: 'volumen1', password: 'Volumen2027' };
/** The range changes timed on "Mis guías", in order, starting from the 5 days shown at opening. */
const RANGES = ['30', '5', '10', '15', '30', '10'];
const RANGE_TEXT = { 5: 'Hace 5 dias', 10: 'Hace 10 dias', 15: 'Hace 15 dias', 30: 'Hace 30 dias' };
/** Opens of "Mis guías" in the heap check; the heap is also read after the fifth. */
const HEAP_OPENS = 40;

const benchDir = resolve('dist/bench');
const appOut = join(benchDir, 'app');
const starterDir = join(benchDir, 'starter');

function run(cmd, cmdArgs, options = {}) {
  const result = spawnSync(cmd, cmdArgs, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(' ')} failed`);
}

function build() {
  console.log('Building the app (production, against the simulator)…');
  run('node', ['scripts/build.mjs', '--configuration', 'production,local', '--output-path', appOut]);
  console.log('Building the blank reference app…');
  writeStarter(starterDir, 'node_modules');
  run('npx', ['ng', 'build'], { cwd: starterDir });
}

/**
 * gzip size of what index.html loads: its scripts and style sheets, and every
 * chunk its scripts import statically (listed or not).
 */
function initialTransfer(dir) {
  const { html, all } = startupScripts(dir);
  const refs = new Set(all);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    const href = /href="([^"]+)"/.exec(tag)?.[1];
    // Module preloads are left out: they name chunks that start-up fetches
    // early but would fetch anyway, which the fetched-before-paint line counts.
    if (href && /rel="stylesheet"/.test(tag)) refs.add(href);
  }
  let total = 0;
  for (const ref of refs) total += gzipSync(readFileSync(join(dir, ref)), { level: 9 }).length;
  return total / 1024;
}

/**
 * gzip size of the scripts and style sheets the page asked for before `painted`
 * (performance.now()), whatever asked for them: index.html, an import, the
 * router or the kit's loader. Read from `dir`, the build being served.
 */
async function fetchedBefore(page, dir, painted) {
  const names = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.startTime < t).map((e) => new URL(e.name).pathname),
    painted,
  );
  let total = 0;
  for (const name of new Set(names)) {
    if (!/\.(js|css)$/.test(name)) continue;
    total += gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  }
  return total / 1024;
}

// ------------------------------------------------------------------ in-page probes

/** Installed before the app's own code: long tasks, and the time of the last change in a screen. */
function installProbes() {
  window.__bench = { tasks: [], lastChange: 0, watching: null, clicks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => window.__bench.clicks.push(performance.now()), true);
  window.__benchWatch = (selector) => {
    window.__bench.watching?.disconnect();
    const target = document.querySelector(selector);
    const observer = new MutationObserver(() => {
      // The frame after the last change is when it reaches the screen.
      requestAnimationFrame(() => (window.__bench.lastChange = performance.now()));
    });
    observer.observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
    window.__bench.watching = observer;
  };
}

const longestTask = (page, from, to) =>
  page.evaluate(([a, b]) => window.__bench.tasks.filter(([s, d]) => s + d > a && s < b).reduce((m, [, d]) => Math.max(m, d), 0), [from, to]);

/** performance.now() of the first frame in which `selector` has a visible box inside the window. */
function paintedAt(page, selector, timeout = 120_000) {
  return page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
        const box = el.getBoundingClientRect();
        const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(el).visibility !== 'hidden';
        return visible && performance.now();
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}

/** responseEnd of the last request whose address ends with `suffix`. */
const answeredAt = (page, suffix) =>
  page.waitForFunction(
    (end) => performance.getEntriesByType('resource').filter((e) => e.name.split('?')[0].endsWith(end)).pop()?.responseEnd ?? false,
    suffix,
    { timeout: 60_000 },
  ).then((h) => h.jsonValue());

/** Waits until the watched screen has not changed for `quietMs`; gives the time of its last change. */
async function settled(page, since, quietMs = 600) {
  let last = -1;
  let stableSince = Date.now();
  for (;;) {
    const now = await page.evaluate(() => window.__bench.lastChange);
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs && now >= since) {
      return now;
    } else if (Date.now() - stableSince >= 5_000) {
      return Math.max(now, since);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function newPage(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'es-GT', timezoneId: 'America/Guatemala' });
  await context.addInitScript(installProbes);
  // Generous: on a slow build one list can keep the page busy for many seconds.
  context.setDefaultTimeout(180_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function signInAs(page) {
  await page.locator('ion-input[name="usuario"] input').fill(ACCOUNT.usuario);
  await page.locator('ion-input[name="password"] input').fill(ACCOUNT.password);
  await page.locator('app-home ion-button.submit').click();
}

/** The header's back arrow of `screen`, and the screen below once `screen` has gone. */
async function goBack(page, screen) {
  await page.locator(screen).getByRole('button', { name: 'Atrás' }).first().click();
  await page.locator(screen).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/**
 * Taps `target` and times what follows: tap → `drawn` painted, and the longest
 * main-thread task from the tap until the page has been still for a while.
 */
async function timedTap(page, target, drawn) {
  await page.evaluate(() => window.__benchWatch('ion-app'));
  await target.click({ noWaitAfter: true });
  const tapped = await page.evaluate(() => window.__bench.clicks.at(-1));
  const shown = await paintedAt(page, drawn);
  const done = await settled(page, shown);
  return { time: shown - tapped, task: await longestTask(page, tapped, done + 100) };
}

// ------------------------------------------------------------------ the measured paths

async function appRun(browser, url, dir, record) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    const painted = await paintedAt(page, 'app-home ion-button.submit');
    record('cold', painted);
    await page.waitForLoadState('networkidle');
    record('fetched', await fetchedBefore(page, dir, painted));

    await signInAs(page);
    const tiles = await paintedAt(page, 'app-main-menu .tile');
    const signedIn = await answeredAt(page, '/usuario/login');
    record('signIn', tiles - signedIn);
    await page.waitForTimeout(300);
    record('signInTask', await longestTask(page, signedIn, tiles + 300));
    await page.waitForLoadState('networkidle');

    await page.locator('app-main-menu .tile', { hasText: 'GUÍAS' }).click();
    const rows = await paintedAt(page, 'app-my-guides app-list-row');
    const listed = await answeredAt(page, '/guias/obtenerguias');
    record('rows', rows - listed);
    await page.evaluate(() => window.__benchWatch('app-my-guides .guide-rows'));
    const firstDone = await settled(page, rows);
    record('rowsTask', await longestTask(page, listed, firstDone + 100));

    for (const [i, days] of RANGES.entries()) {
      const from = i === 0 ? '5' : RANGES[i - 1];
      await page.locator('app-my-guides ion-select').click();
      const option = page.locator('ion-popover').getByText(RANGE_TEXT[days], { exact: true });
      await option.waitFor({ state: 'visible', timeout: 120_000 });
      await page.waitForTimeout(400); // the popover's own opening animation
      await option.click({ noWaitAfter: true });
      const tapped = await page.evaluate(() => window.__bench.clicks.at(-1));
      await page.locator('ion-popover').waitFor({ state: 'detached', timeout: 120_000 });
      const done = await settled(page, tapped);
      record(`range ${from}→${days}`, done - tapped);
      record(`range ${from}→${days} task`, await longestTask(page, tapped, done + 100));
    }

    // The filter search answering with the same 2,000 guides.
    await page.locator('app-my-guides').getByRole('button', { name: 'Atrás' }).click();
    await page.locator('app-main-menu .tile', { hasText: 'CONSULTAS' }).click();
    await page.locator('app-check-filters ion-input[name="guia"] input').fill('045-7');
    await page.waitForTimeout(300);
    await page.locator('app-check-filters ion-button.search').click({ noWaitAfter: true });
    const found = await paintedAt(page, 'app-check-filters app-list-row');
    const searched = await answeredAt(page, '/guias/obtenerguiasporfiltro');
    record('search', found - searched);
    await page.evaluate(() => window.__benchWatch('app-check-filters .results'));
    const searchDone = await settled(page, found);
    record('searchTask', await longestTask(page, searched, searchDone + 100));

    // The form screens, each opened from the screen that leads to it.
    const timed = (name, { time, task }) => {
      record(name, time);
      record(`${name} task`, task);
    };
    await goBack(page, 'app-check-filters');
    timed('history', await timedTap(page, page.locator('app-main-menu .tile', { hasText: 'Historial' }), 'app-form-consultas ion-button.search'));
    await goBack(page, 'app-form-consultas');

    await page.locator('app-main-menu .tile', { hasText: 'Formularios' }).click();
    await page.locator('app-forms button.form-card').first().waitFor();
    await page.waitForTimeout(300);
    timed('coldRoom', await timedTap(page, page.locator('app-forms button.form-card', { hasText: 'Cuartos Fríos' }), 'app-form-cuarto-frio ion-button.send'));
    await goBack(page, 'app-form-cuarto-frio');
    await goBack(page, 'app-forms');

    await page.locator('app-main-menu .tile', { hasText: 'Registro de aviso' }).click();
    await page.locator('app-manifiestos button.tile').first().waitFor();
    await page.waitForTimeout(300);
    timed('notice', await timedTap(page, page.locator('app-manifiestos button.tile', { hasText: 'Avisos' }), 'app-aviso ion-button.send'));
    await page.locator('app-aviso ion-select[name="lstProceso"]').click();
    const process = page.locator('ion-popover.select-popover').getByRole('radio', { name: 'CGI-Importaciones' });
    await process.waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // the popover's own opening animation
    await process.click();
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await page.locator('app-aviso ion-input[name="txtVuelo"] input').fill('AV 640');
    await page.waitForTimeout(300);
    timed('noticeSend', await timedTap(page, page.locator('app-aviso ion-button.send'), 'ion-alert .alert-message'));
  } finally {
    await context.close();
  }
}

/**
 * Heap (after a collection) once "Mis guías" has been opened and left 5 times,
 * and again after 40: what an open leaves behind shows as growth. Two figures:
 * the whole heap, and its objects without the engine's compiled code, which
 * keeps growing for a while as the engine compiles more of the functions run
 * often. The CPU is not slowed here; the figures do not depend on it.
 */
async function heapRun(browser, url, record) {
  const { context, page, cdp } = await newPage(browser, 1);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const chunks = [];
    const take = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const code = snapshot.meta.node_types[0].indexOf('code');
    let objects = 0;
    for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] !== code) objects += nodes[i + sizeAt];
    return { used: used / 2 ** 20, objects: objects / 2 ** 20 };
  };
  try {
    await page.goto(`${url}/home`);
    await paintedAt(page, 'app-home ion-button.submit');
    await page.waitForLoadState('networkidle');
    await signInAs(page);
    await paintedAt(page, 'app-main-menu .tile');
    await page.waitForLoadState('networkidle');
    let after5 = { used: 0, objects: 0 };
    for (let open = 1; open <= HEAP_OPENS; open++) {
      await page.locator('app-main-menu .tile', { hasText: 'GUÍAS' }).click();
      await paintedAt(page, 'app-my-guides app-list-row');
      await page.waitForTimeout(300);
      await goBack(page, 'app-my-guides');
      if (open === 5) after5 = await heap();
    }
    const after40 = await heap();
    record('heap5', after5.used);
    record('heap40', after40.used);
    record('heapRatio', after40.used / after5.used);
    record('objects5', after5.objects);
    record('objects40', after40.objects);
    record('objectsRatio', after40.objects / after5.objects);
  } finally {
    await context.close();
  }
}

async function starterRun(browser, url, dir, record) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${url}/home`, { waitUntil: 'commit' });
    const painted = await paintedAt(page, 'app-home ion-button');
    record('cold', painted);
    await page.waitForLoadState('networkidle');
    record('fetched', await fetchedBefore(page, dir, painted));
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ table

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor((sorted.length - 1) / 2)], max: sorted.at(-1) };
};
const fmt = (values, unit = 'ms') => {
  if (!values?.length) return '—';
  const { min, median, max } = stats(values);
  const n = (v) => (unit === 'ratio' ? `${v.toFixed(2)}×` : unit === 'kb' || unit === 'mb' ? v.toFixed(1) : v < 50 && unit === 'task' ? '<50' : String(Math.round(v)));
  return `${n(min)} / ${n(median)} / ${n(max)}`;
};

async function main() {
  const appDir = args['app-dist'] ? resolve(args['app-dist']) : join(appOut, 'browser');
  const starterOut = join(starterDir, 'dist', 'browser');
  if (!args['skip-build']) {
    if (args['app-dist']) {
      writeStarter(starterDir, 'node_modules');
      run('npx', ['ng', 'build'], { cwd: starterDir });
    } else build();
  }

  const baselineDir = args.baseline ? resolve(args.baseline) : undefined;
  const app = await buildSimulator({ staticDir: appDir });
  const base = baselineDir ? await buildSimulator({ staticDir: baselineDir }) : undefined;
  const blank = await buildSimulator({ staticDir: starterOut });
  await app.app.listen({ port: 0, host: '127.0.0.1' });
  await blank.app.listen({ port: 0, host: '127.0.0.1' });
  await base?.app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = base ? `http://localhost:${base.app.server.address().port}` : undefined;
  const appUrl = `http://localhost:${app.app.server.address().port}`;
  const blankUrl = `http://localhost:${blank.app.server.address().port}`;
  // The pictures the answers name point at the simulator that sent them.
  app.state.origin = appUrl;
  if (base) base.state.origin = baseUrl;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const version = browser.version();
  const appFigures = {};
  const blankFigures = {};
  const baseFigures = {};
  const recorder = (into) => (name, value) => (into[name] ??= []).push(value);
  try {
    // Each round's cold load against the starter's of the same round: the ratio holds up better than either time under a changing load.
    const ratio = (into) => (into.coldRatio ??= []).push(into.cold.at(-1) / blankFigures.cold.at(-1));
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`Round ${i + 1} of ${RUNS}…\n`);
      await starterRun(browser, blankUrl, starterOut, recorder(blankFigures));
      await appRun(browser, appUrl, appDir, recorder(appFigures));
      ratio(appFigures);
      if (baseUrl) {
        await appRun(browser, baseUrl, baselineDir, recorder(baseFigures));
        ratio(baseFigures);
      }
    }
    process.stdout.write('Heap after opening "Mis guías" 5 and 40 times…\n');
    await heapRun(browser, appUrl, recorder(appFigures));
    if (baseUrl) await heapRun(browser, baseUrl, recorder(baseFigures));
  } finally {
    await browser.close();
    await app.app.close();
    await blank.app.close();
    await base?.app.close();
  }

  const appKb = initialTransfer(appDir);
  const blankKb = initialTransfer(starterOut);
  const baseKb = baselineDir ? initialTransfer(baselineDir) : 0;
  // One line per measure: [label, figure key, unit ('ms', or 'task' for a longest task), blank starter cell, target].
  const measures = [
    ['JavaScript and CSS fetched before the first screen painted (gzip, KB)', 'fetched', 'kb', fmt(blankFigures.fetched, 'kb'), `≤ ${(1.4 * stats(blankFigures.fetched).median).toFixed(1)} (1.40× starter)`],
    ['Cold load → sign-in button painted (ms)', 'cold', 'ms', fmt(blankFigures.cold), ''],
    ['  app ÷ starter, per round', 'coldRatio', 'ratio', '', '≤ 1.35× (median)'],
    ['Sign-in answer → dashboard tiles painted (ms)', 'signIn', 'ms', '', '≤ 400'],
    ['  longest main-thread task (ms)', 'signInTask', 'task', '', '≤ 100'],
    ['Mis guías, 2,000 guides: answer → first rows (ms)', 'rows', 'ms', '', '≤ 300'],
    ['  longest main-thread task (ms)', 'rowsTask', 'task', '', '≤ 100'],
  ];
  for (const [i, days] of RANGES.entries()) {
    const name = `range ${i === 0 ? '5' : RANGES[i - 1]}→${days}`;
    measures.push([`Range ${name.slice(6)} days: tap → rows drawn (ms)`, name, 'ms', '', '']);
    measures.push(['  longest main-thread task (ms)', `${name} task`, 'task', '', '≤ 100']);
  }
  measures.push(['Filter search, 2,000 results: answer → first rows (ms)', 'search', 'ms', '', '≤ 300']);
  measures.push(['  longest main-thread task (ms)', 'searchTask', 'task', '', '≤ 100']);
  measures.push(
    ['Historial: tap → search form drawn (ms)', 'history', 'ms', '', ''],
    ['  longest main-thread task (ms)', 'history task', 'task', '', '≤ 100'],
    ['Cuartos Fríos: tap → form drawn (ms)', 'coldRoom', 'ms', '', ''],
    ['  longest main-thread task (ms)', 'coldRoom task', 'task', '', '≤ 100'],
    ['Arrival notice: tap → form drawn (ms)', 'notice', 'ms', '', ''],
    ['  longest main-thread task (ms)', 'notice task', 'task', '', '≤ 100'],
    ['Arrival notice sent: tap → answer dialog drawn (ms)', 'noticeSend', 'ms', '', ''],
    ['  longest main-thread task (ms)', 'noticeSend task', 'task', '', '≤ 50'],
    [`Heap after 5 opens of Mis guías, collected (MB)`, 'heap5', 'mb', '', ''],
    [`Heap after ${HEAP_OPENS} opens (MB)`, 'heap40', 'mb', '', ''],
    [`  after ${HEAP_OPENS} ÷ after 5`, 'heapRatio', 'ratio', '', ''],
    [`  its objects, without compiled code, after 5 (MB)`, 'objects5', 'mb', '', ''],
    [`  its objects after ${HEAP_OPENS} (MB)`, 'objects40', 'mb', '', ''],
    [`  objects after ${HEAP_OPENS} ÷ after 5`, 'objectsRatio', 'ratio', '', '≤ 1.10×'],
  );
  const withBaseline = (appCell, baseCell) => (baselineDir ? [appCell, baseCell] : [appCell]);
  const rows = [
    ['Initial transfer, gzip of index.html\'s scripts, their static imports and style sheets (KB)', ...withBaseline(appKb.toFixed(1), baseKb.toFixed(1)), blankKb.toFixed(1), `ratio ${(appKb / blankKb).toFixed(2)}× (≤ 1.30×)`],
    ...measures.map(([label, key, unit, blankCell, target]) => [
      label,
      ...withBaseline(fmt(appFigures[key], unit), fmt(baseFigures[key], unit)),
      blankCell,
      target,
    ]),
  ];
  const head = ['Measure', ...withBaseline('App min / median / max', 'Baseline'), 'Blank starter', 'Target'];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells) => `| ${cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(`\n${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, Chromium ${version}\n`);
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

await main();
