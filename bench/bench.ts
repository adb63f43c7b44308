// `npm run bench`: prints figures with their goals; a goal missed fails no build, but a run
// that cannot finish exits non-zero.
// Start-up, against the stand-in's 10,000-row lists: the app's first screen (its
// 'velmora:first-screen' mark), the first painted frame with the intro's picture (or the
// video's first frame) at half and at full size, and the first tap, against a blank Ionic
// app's first contentful paint and first tap, in interleaved rounds, under 4× CPU
// throttling, cold cache. Then every list of the family opened with its reply fetched and
// from its cache file, to its first row visible; the keystrokes of two of them; the volunteerism
// catalogue's search at 1,000 and 50,000 rows; the heap after a walk; the institution map.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { LISTS, benchHeap, benchList, benchPlainKeystrokes, median, overRounds, type ListBench, type ListFigures, type OpenFigures } from './catalogue.bench';
import { benchMap } from './map.bench';
import { easedTimeShare, load, type Load } from './startup.bench';
import { COMPILE_HINT, START_CHUNKS } from '../scripts/compileHint';
import { AgencyControl } from '../agency/control';

// Ports as the journeys take them, so a bench can run beside other servers.
const AGENCY_PORT = Number(process.env.E2E_AGENCY_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
// The lists' figures move with the machine's load from one page to the next: rounds on
// fresh pages, the sizes interleaved within each.
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
// One map open swings by hundreds of milliseconds under load; seven rounds steady the median.
const ROUNDS_MAP = Number(process.env.BENCH_MAP_ROUNDS ?? 7);
const LIST_ROWS = 10_000;
const SMALL_ROWS = 1_000;
const LARGE_ROWS = 50_000;
// One part alone while working on it: 'startup', 'lists', 'sizes' or 'map'; BENCH_LISTS=adult,job
// (names' starts) measures only those lists.
const PICKED = process.env.BENCH_LISTS?.split(',');
const BENCH_LISTS = PICKED ? LISTS.filter((l) => PICKED.some((p) => l.name.startsWith(p))) : LISTS;
const ONLY = process.env.BENCH_ONLY;
const runs = (part: string): boolean => ONLY === undefined || ONLY === part;
const OUT = '.tmp/bench-dist';
const FILTER_OUT = '.tmp/bench-filter';
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const chromiumPath = findChromium();
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const BLANK_URL = `http://127.0.0.1:${APP_PORT}/blank/`;

const GOALS = {
  firstScreenRatio: 1.2,
  // The picture at full size: the blank's first paint with a tenth more, and the grow-in.
  fullSizeOverBlank: 1.1,
  growInMs: 300,
  firstTapRatio: 1.2,
  jsKb: 250,
  // After a walk and a forced collection.
  heapMb: 60,
  keystroke10kMs: 50,
  keystroke50kOver1k: 1.25,
  filter50kMs: 16,
  cachedOpenMs: 500,
  downloadOpenMs: 800,
  longestTaskMs: 200,
  // The markers as they were drawn when the goal was set.
  mapOpenMs: 800,
};
// The grow-in's easing reaches half size this far into its time.
const HALF_SIZE_SHARE = easedTimeShare(0.5);

// Each server in a process group of its own, so stopping it stops what npx started under it.
function start(cmd: string, args: string[], env: Record<string, string> = {}, log?: string): ChildProcess {
  const out = log === undefined ? 'ignore' : openSync(log, 'w');
  return spawn(cmd, args, { stdio: ['ignore', out, out], detached: true, env: { ...process.env, ...env } });
}

function stop(child: ChildProcess | undefined): void {
  try {
    if (child?.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url: string, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`not reachable: ${url}`);
}

async function waitGone(url: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise<void>((done, fail) => {
    const b = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env } });
    b.on('exit', (c) => (c === 0 ? done() : fail(new Error(`${cmd} ${args.join(' ')} failed`))));
  });
}

async function build(): Promise<void> {
  // With the journeys' hook, the one way to open the lists no screen pushes (it stays off
  // unless the page's session asks for it).
  await run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_AGENCY_ORIGIN: `http://127.0.0.1:${AGENCY_PORT}`,
    VITE_JOURNEYS: '1',
  });
  // Into the app's output, so the one preview server serves it under /blank/.
  await run('npx', ['vite', 'build', '--config', 'bench/blank/vite.config.ts', '--outDir', resolve(OUT, 'blank'), '--emptyOutDir']);
  const { build: viteBuild } = await import('vite');
  await viteBuild({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve('src') } },
    build: {
      outDir: FILTER_OUT,
      emptyOutDir: true,
      target: 'es2022',
      lib: { entry: resolve('bench/filter.entry.ts'), name: 'velmoraBenchFilter', formats: ['iife'], fileName: () => 'filter.js' },
    },
  });
}

async function throttledPage(browser: Browser, init?: string): Promise<Page> {
  // The catalogue round injects the bench's own filter script, which the app's policy refuses.
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (init) await page.addInitScript(init);
  return page;
}

function gzipOf(paths: string[]): number {
  let total = 0;
  for (const p of new Set(paths)) {
    const file = join(OUT, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

const ms = (x: number): string => `${x.toFixed(0)} ms`;
const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT met');
const keysText = (keystrokesMs: readonly number[]): string => keystrokesMs.map((k) => k.toFixed(0)).join(', ');

function line(label: string, value: string, goal: string, ok?: boolean): void {
  console.log(`  ${label.padEnd(64)} ${value.padStart(12)}   goal ${goal}${ok === undefined ? '' : ` (${verdict(ok)})`}`);
}

// A figure the page could not give is a run that did not finish.
function finite(x: number, what: string): number {
  if (!Number.isFinite(x)) throw new Error(`no figure for ${what}`);
  return x;
}

async function startup(browser: Browser): Promise<void> {
  const blank: Load[] = [];
  const first: Load[] = [];
  const later: Load[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Interleaved, the order turning each round, so a slow moment of the machine falls on all three alike.
    const steps = [
      async () => blank.push(await load(browser, throttledPage, BLANK_URL, 'blank')),
      async () => first.push(await load(browser, throttledPage, APP_URL, 'first')),
      async () => later.push(await load(browser, throttledPage, APP_URL, 'later')),
    ];
    for (let k = 0; k < steps.length; k++) await steps[(i + k) % steps.length]();
  }
  const blankFcp = finite(median(blank.map((l) => l.fcp)), 'the blank app\'s first paint');
  const blankTap = finite(median(blank.map((l) => l.tapMs)), 'the blank app\'s first tap');

  console.log(`start-up (${CPU_THROTTLE}x CPU throttle, cold cache, ${VIEWPORT.width}x${VIEWPORT.height}, stand-in with 10,000-row lists, medians of ${ROUNDS} interleaved rounds):`);
  line('blank Ionic app: first contentful paint', ms(blankFcp), 'the yardstick');
  line('blank Ionic app: first tap (its text) to its next paint', ms(blankTap), 'the yardstick');
  const fullGoal = blankFcp * GOALS.fullSizeOverBlank + GOALS.growInMs;
  const halfGoal = blankFcp * GOALS.fullSizeOverBlank + GOALS.growInMs * HALF_SIZE_SHARE;
  for (const [name, picture, tapped, controlName, loads] of [
    ['first run (intro)', "the intro's picture", 'its picture', 'Next', first],
    ['later run (video splash)', "the video's first frame", "home's name", "home's search", later],
  ] as const) {
    const mark = finite(median(loads.map((l) => l.mark)), `${name}: the first-screen mark`);
    const fcp = median(loads.map((l) => l.fcp));
    const half = finite(median(loads.map((l) => l.half)), `${name}: half size`);
    const full = finite(median(loads.map((l) => l.full)), `${name}: full size`);
    const tap = finite(median(loads.map((l) => l.tapMs)), `${name}: first tap`);
    const control = median(loads.map((l) => l.controlMs));
    const wait = median(loads.map((l) => l.controlWaitMs));
    line(`${name}: first screen with content (mark)`, ms(mark), `<= ${GOALS.firstScreenRatio}x blank`);
    line(`${name}: first screen / blank`, `${(mark / blankFcp).toFixed(2)}x`, `<= ${GOALS.firstScreenRatio}x`, mark / blankFcp <= GOALS.firstScreenRatio);
    line(`${name}: first contentful paint`, `${ms(fcp)} ${(fcp / blankFcp).toFixed(2)}x`, '-');
    line(`${name}: ${picture}, half size`, ms(half), `<= ${ms(halfGoal)} (blank x ${GOALS.fullSizeOverBlank} + grow-in to half)`, half <= halfGoal);
    line(`${name}: ${picture}, full size`, ms(full), `<= ${ms(fullGoal)} (blank x ${GOALS.fullSizeOverBlank} + ${GOALS.growInMs} ms)`, full <= fullGoal);
    line(`${name}: first tap (${tapped}) to its next paint`, ms(tap), `<= ${GOALS.firstTapRatio}x blank = ${ms(blankTap * GOALS.firstTapRatio)}`, tap <= blankTap * GOALS.firstTapRatio);
    line(`${name}: then ${controlName} to its next paint`, `${ms(control)}`, `- (its own work included; ${ms(wait)} of it not in its handlers)`);
    // The journeys' hook is in the bench's build only.
    const kb = gzipOf((loads.at(-1)?.scripts ?? []).filter((p) => !p.includes('journeyHook'))) / 1024;
    line(`${name}: JS shipped for the first screen (gzip)`, `${kb.toFixed(1)} KB`, `< ${GOALS.jsKb} KB`, kb < GOALS.jsKb);
  }
  // Chromium honours the hint only on the file's first line: a build step that writes above it loses it.
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  const startChunks = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+\.js)"/g)]
    .map((m) => `assets/${m[1] ?? ''}`)
    .filter((file) => START_CHUNKS.some((c) => file.startsWith(`assets/${c.name}-`)));
  const hinted = [entry, ...startChunks].filter((file) => file !== undefined && readFileSync(join(OUT, file), 'utf8').startsWith(`${COMPILE_HINT}\n`));
  line('start-up chunks compiled as they download (hint on line 1)', `${hinted.length} of ${startChunks.length + 1}`, '-');
}

function printPlain(keystrokesMs: readonly number[]): void {
  console.log(`keystroke yardstick (${CPU_THROTTLE}x CPU throttle, ${LIST_ROUNDS} rounds on fresh pages, the catalogue's keys):`);
  console.log(`  plain page: keystrokes to rows painted [${keysText(keystrokesMs)}] ms`);
  line('plain page, 9 rows rewritten by hand (median)', ms(median(keystrokesMs)), 'the yardstick');
}

function printOpen(name: string, how: string, f: OpenFigures): void {
  finite(f.startMs, `${name}: ${how}`);
  const goal = how === 'cache file' ? GOALS.cachedOpenMs : GOALS.downloadOpenMs;
  line(`${name}, ${how}: to the first row's entrance`, ms(f.startMs), `<= ${goal} ms`, f.startMs <= goal);
  line(`${name}, ${how}: to the first row visible`, `${ms(f.visibleMs)}`, `- (entrance ${ms(f.visibleMs - f.startMs)} of it)`);
  line(`${name}, ${how}: longest task`, ms(f.longestTaskMs), `<= ${GOALS.longestTaskMs} ms`, f.longestTaskMs <= GOALS.longestTaskMs);
}

function printLists(all: readonly ListFigures[]): void {
  console.log(`lists (${CPU_THROTTLE}x CPU throttle, stand-in in large mode, medians of ${LIST_ROUNDS} interleaved rounds on fresh pages):`);
  console.log("  Each open is timed to the first frame that draws a row, where the row's entrance starts: a wait of");
  console.log('  50-150 ms, then a 500 ms fade (the catalogues, the job list; the directory has none). To the first row');
  console.log('  visible (opacity 0.9) is beside it. A live-first list asks the service on every open: its cache file');
  console.log('  is read with the service failing.');
  for (const f of all) {
    const name = Number.isFinite(f.rows) ? `${f.list.name} (${f.rows} rows)` : f.list.name;
    printOpen(name, f.list.live ? 'live reply' : 'download', f.download);
    printOpen(name, 'cache file', f.cached);
    if (f.keystrokesMs.length > 0) {
      console.log(`  ${f.list.name}: keystrokes to list painted [${keysText(f.keystrokesMs)}] ms`);
      const typical = median(f.keystrokesMs);
      line(`${f.list.name}: keystroke to list painted (median)`, ms(typical), `< ${GOALS.keystroke10kMs} ms`, typical < GOALS.keystroke10kMs);
      line(`${f.list.name}: filter alone in the page (median; max)`, `${f.filterMs.toFixed(2)}; ${f.filterMaxMs.toFixed(2)} ms`, '-');
    }
  }
}

function printSizes(sizes: readonly ListFigures[]): void {
  console.log(`volunteerism catalogue by size (${CPU_THROTTLE}x CPU throttle, ${LIST_ROUNDS} rounds on fresh pages):`);
  for (const f of sizes) {
    const big = f.rows >= 50_000;
    line(`${f.rows}: keystroke to list painted (median)`, ms(median(f.keystrokesMs)), '-');
    line(`${f.rows}: filter alone in the page (median; max)`, `${f.filterMs.toFixed(2)}; ${f.filterMaxMs.toFixed(2)} ms`, big ? `< ${GOALS.filter50kMs} ms` : '-', big ? f.filterMs < GOALS.filter50kMs : undefined);
    line(`${f.rows}: search index built once`, `${f.indexMs.toFixed(1)} ms`, '-');
  }
  const [small, large] = [sizes.find((f) => f.rows === SMALL_ROWS), sizes.find((f) => f.rows === LARGE_ROWS)];
  if (small && large) {
    const ratio = median(large.keystrokesMs) / median(small.keystrokesMs);
    line('keystroke at 50,000 / at 1,000', `${ratio.toFixed(2)}x`, `<= ${GOALS.keystroke50kOver1k}x`, ratio <= GOALS.keystroke50kOver1k);
  }
}

async function main(): Promise<void> {
  await build();
  let agency: ChildProcess | undefined;
  const startAgency = async (env: Record<string, string>): Promise<void> => {
    stop(agency);
    await waitGone(`http://127.0.0.1:${AGENCY_PORT}/probe`);
    agency = start('npx', ['tsx', 'agency/main.ts'], { AGENCY_PORT: String(AGENCY_PORT), ...env });
    await waitFor(`http://127.0.0.1:${AGENCY_PORT}/probe`);
  };
  // Its output kept: a server that goes away mid-run says why there.
  mkdirSync('.tmp', { recursive: true });
  const preview = start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], {}, '.tmp/bench-preview.log');
  preview.on('exit', (code, signal) => console.log(`bench: the app's server stopped (${signal ?? code})`));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop(agency);
      stop(preview);
      process.exit(1);
    });
  }
  let browser: Browser | undefined;
  try {
    await waitFor(APP_URL);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    // The large lists go out as bytes rather than JSON: Playwright's DevTools session has the
    // page decode a copy of every JSON reply it sees (about 200 ms throttled for 7 MB), work no
    // phone does. The app reads them alike (no charset: UTF-8).
    const large = (rows: number): Record<string, string> => ({ AGENCY_LARGE: '1', AGENCY_LARGE_ROWS: String(rows), AGENCY_LARGE_TYPE: 'application/octet-stream' });
    await startAgency(large(LIST_ROWS));
    if (runs('startup')) await startup(browser);

    if (runs('startup')) {
      await startAgency({});
      const heapPage = await throttledPage(browser);
      const heap = await benchHeap(heapPage, APP_URL);
      await heapPage.context().close();
      line('heap in use after a walk through the keyword lists', `${(heap / 1024 / 1024).toFixed(1)} MB`, `< ${GOALS.heapMb} MB`, heap / 1024 / 1024 < GOALS.heapMb);
    }

    const control = new AgencyControl(`http://127.0.0.1:${AGENCY_PORT}`);
    const stand = {
      fail: (operation: string) => control.fault({ match: operation, status: 503 }),
      clear: () => control.clearFaults(),
    };
    const volunteerism = LISTS.find((l) => l.member === 'volunteerism');
    if (!volunteerism) throw new Error('no volunteerism list');
    const lists = runs('lists') ? BENCH_LISTS.map((list) => ({ list, rounds: [] as ListFigures[] })) : [];
    const sizes = runs('sizes') ? [SMALL_ROWS, LARGE_ROWS].map((rows) => ({ rows, rounds: [] as ListFigures[] })) : [];
    // The machine's own floor for a keystroke, on fresh pages among the lists' rounds.
    const plain: number[] = [];
    const onPage = async (list: ListBench): Promise<ListFigures> => {
      const page = await throttledPage(browser as Browser);
      try {
        return await benchList(page, APP_URL, resolve(FILTER_OUT, 'filter.js'), list, stand);
      } finally {
        await page.context().close();
      }
    };
    for (let round = 0; round < LIST_ROUNDS && lists.length + sizes.length > 0; round++) {
      const plainPage = await throttledPage(browser);
      plain.push(...(await benchPlainKeystrokes(plainPage, volunteerism.typed ?? 'lead')));
      await plainPage.context().close();
      await startAgency(large(LIST_ROWS));
      // The order turns each round, so a slow moment of the machine falls on every list alike.
      for (let k = 0; k < lists.length; k++) {
        const at = lists[(round + k) % lists.length];
        if (at) at.rounds.push(await onPage(at.list));
      }
      for (const size of sizes) {
        await startAgency(large(size.rows));
        size.rounds.push(await onPage(volunteerism));
      }
    }
    if (plain.length > 0) printPlain(plain);
    if (lists.length > 0) printLists(lists.map((l) => overRounds(l.rounds)));
    if (sizes.length > 0) printSizes(sizes.map((s) => ({ ...overRounds(s.rounds), rows: s.rows })));
    await browser.close();
    if (!runs('map')) return;

    // Maps need WebGL: software rendering, as in the journeys.
    await startAgency({});
    const mapBrowser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    const map = await benchMap(mapBrowser, APP_URL, ROUNDS_MAP, async (p) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    });
    await mapBrowser.close();
    console.log(`institution map (${CPU_THROTTLE}x CPU throttle, medians of ${ROUNDS_MAP} rounds on fresh pages):`);
    line(`tap to its ${map.markers} markers drawn`, ms(finite(map.openMs, 'the map\'s open')), `<= ${GOALS.mapOpenMs} ms`, map.openMs <= GOALS.mapOpenMs);
    line('longest task while it opens', ms(map.longestTaskMs), `<= ${GOALS.longestTaskMs} ms`, map.longestTaskMs <= GOALS.longestTaskMs);
    line("MapLibre's code fetched before a map opened", `${map.engineBeforeMap} files`, '0', map.engineBeforeMap === 0);
  } finally {
    // A failed part must not leave a browser keeping the process alive.
    await browser?.close().catch(() => undefined);
    stop(agency);
    preview.removeAllListeners('exit');
    stop(preview);
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not finish: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});
