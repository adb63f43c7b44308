// `npm run bench`: prints figures with their goals, never fails a build.
// Start-up: the app's first screen (its 'velmora:first-screen' mark, set in the first frame
// that shows the intro's first page or the video splash) against a blank Ionic app's first
// contentful paint, in interleaved rounds of one run, under 4× CPU throttling, cold cache.
// Then the catalogue at 1,000, 10,000 and 50,000 offerings and the job list at 10,000 jobs,
// in interleaved rounds, and the heap after a walk. BENCH_ROWS=10000 (a comma list) measures only those catalogue sizes.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { JOBS, VOLUNTEERISM, benchCatalogue, benchHeap, benchPlainKeystrokes, median, overRounds, type CatalogueFigures, type ListBench } from './catalogue.bench';
import { benchMap } from './map.bench';
import { COMPILE_HINT } from '../scripts/compileHint';

// Ports as the journeys take them, so a bench can run beside other servers.
const AGENCY_PORT = Number(process.env.E2E_AGENCY_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
// The lists' figures move with the machine's load from one page to the next: rounds on
// fresh pages, the sizes interleaved within each.
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
const ROW_COUNTS = process.env.BENCH_ROWS ? process.env.BENCH_ROWS.split(',').map(Number) : [1_000, 10_000, 50_000];
const JOB_ROWS = 10_000;
// One part alone while working on it: 'startup', 'catalogue', 'jobs' or 'map'.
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
  jsKb: 250,
  // After a walk and a forced collection.
  heapMb: 60,
  keystroke10kMs: 50,
  keystroke50kOver1k: 1.25,
  filter50kMs: 16,
  cachedOpenMs: 500,
  downloadOpenMs: 800,
  longestTaskMs: 200,
};

// Each server in a process group of its own, so stopping it stops what npx started under it.
function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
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
  await run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_AGENCY_ORIGIN: `http://127.0.0.1:${AGENCY_PORT}`,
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

interface Load {
  fcp: number;
  /** The app's first-screen mark; NaN for the blank app. */
  mark: number;
  scripts: string[];
}

async function load(browser: Browser, url: string, withMark: boolean, init?: string): Promise<Load> {
  const page = await throttledPage(browser, init);
  await page.goto(url);
  const [fcp, mark, scripts] = (await page.evaluate(`
    (async () => {
      const deadline = performance.now() + 20000;
      const entry = (name) => performance.getEntriesByName(name)[0];
      while (performance.now() < deadline) {
        const fcp = entry('first-contentful-paint');
        const mark = entry('velmora:first-screen');
        if (fcp && (mark || !${withMark})) {
          // Only what was asked for by the first screen counts as shipped for it.
          const by = mark ? mark.startTime : fcp.startTime;
          const scripts = performance.getEntriesByType('resource')
            .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'))
            .filter((r) => r.name.endsWith('.js') && r.startTime <= by)
            .map((r) => new URL(r.name).pathname);
          return [fcp.startTime, mark ? mark.startTime : NaN, scripts];
        }
        await new Promise((r) => setTimeout(r, 20));
      }
      return [NaN, NaN, []];
    })()
  `)) as [number, number, string[]];
  await page.context().close();
  return { fcp, mark, scripts };
}

function gzipOf(paths: string[]): number {
  let total = 0;
  for (const p of new Set(paths)) {
    const file = join(OUT, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

const LATER_RUN = `localStorage.setItem('CapacitorStorage.seen', 'true');`;
const ms = (x: number): string => `${x.toFixed(0)} ms`;
const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT met');
const keysText = (keystrokesMs: readonly number[]): string => keystrokesMs.map((k) => k.toFixed(0)).join(', ');

function line(label: string, value: string, goal: string, ok?: boolean): void {
  console.log(`  ${label.padEnd(52)} ${value.padStart(12)}   goal ${goal}${ok === undefined ? '' : ` (${verdict(ok)})`}`);
}

async function startup(browser: Browser): Promise<void> {
  const blank: number[] = [];
  const first: Load[] = [];
  const later: Load[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Interleaved, the order turning each round, so a slow moment of the machine falls on all three alike.
    const steps = [
      async () => blank.push((await load(browser, BLANK_URL, false)).fcp),
      async () => first.push(await load(browser, APP_URL, true)),
      async () => later.push(await load(browser, APP_URL, true, LATER_RUN)),
    ];
    for (let k = 0; k < steps.length; k++) await steps[(i + k) % steps.length]();
  }
  const blankFcp = median(blank);
  console.log(`start-up (${CPU_THROTTLE}x CPU throttle, cold cache, ${VIEWPORT.width}x${VIEWPORT.height}, medians of ${ROUNDS} interleaved rounds):`);
  line('blank Ionic app: first contentful paint', ms(blankFcp), 'the yardstick');
  for (const [name, loads] of [
    ['first run (intro)', first],
    ['later run (video splash)', later],
  ] as const) {
    const mark = median(loads.map((l) => l.mark));
    const fcp = median(loads.map((l) => l.fcp));
    line(`${name}: first screen with content`, ms(mark), `<= ${GOALS.firstScreenRatio}x blank`);
    line(`${name}: first screen / blank`, `${(mark / blankFcp).toFixed(2)}x`, `<= ${GOALS.firstScreenRatio}x`, mark / blankFcp <= GOALS.firstScreenRatio);
    line(`${name}: first contentful paint (for reference)`, `${ms(fcp)} ${(fcp / blankFcp).toFixed(2)}x`, '-');
    const kb = gzipOf(loads.at(-1)?.scripts ?? []) / 1024;
    line(`${name}: JS shipped for the first screen (gzip)`, `${kb.toFixed(1)} KB`, `< ${GOALS.jsKb} KB`, kb < GOALS.jsKb);
  }
  // Chromium honours the hint only on the file's first line: a build step that writes above it loses it.
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(readFileSync(join(OUT, 'index.html'), 'utf8'))?.[1];
  const hinted = entry !== undefined && readFileSync(join(OUT, entry), 'utf8').startsWith(`${COMPILE_HINT}\n`);
  line('entry chunk compiled as it downloads (hint on line 1)', hinted ? 'yes' : 'no', '-');
}

function printPlain(keystrokesMs: readonly number[]): void {
  console.log(`keystroke yardstick (${CPU_THROTTLE}x CPU throttle, ${LIST_ROUNDS} rounds on fresh pages, the catalogue's keys):`);
  console.log(`  plain page: keystrokes to rows painted [${keysText(keystrokesMs)}] ms`);
  line('plain page, 9 rows rewritten by hand (median)', ms(median(keystrokesMs)), 'the yardstick');
}

function printCatalogues(all: CatalogueFigures[]): void {
  console.log(`catalogue (${CPU_THROTTLE}x CPU throttle, stand-in in large mode, ${LIST_ROUNDS} rounds on fresh pages):`);
  const at = (rows: number): CatalogueFigures | undefined => all.find((f) => f.rows === rows);
  for (const f of all) {
    console.log(`  ${f.rows} offerings: keystrokes to list painted [${keysText(f.keystrokesMs)}] ms`);
    line(`${f.rows}: keystroke to list painted (median)`, ms(median(f.keystrokesMs)), f.rows === 10_000 ? `< ${GOALS.keystroke10kMs} ms` : '-',
      f.rows === 10_000 ? median(f.keystrokesMs) < GOALS.keystroke10kMs : undefined);
    line(`${f.rows}: filter alone in the page (median; max)`, `${f.filterMs.toFixed(2)}; ${f.filterMaxMs.toFixed(2)} ms`,
      f.rows === 50_000 ? `< ${GOALS.filter50kMs} ms` : '-', f.rows === 50_000 ? f.filterMs < GOALS.filter50kMs : undefined);
    line(`${f.rows}: search index built once`, `${f.indexMs.toFixed(1)} ms`, '-');
    const big = f.rows === 10_000;
    line(`${f.rows}: open with download: first rows`, ms(f.firstOpenMs), big ? `< ${GOALS.downloadOpenMs} ms` : '-', big ? f.firstOpenMs < GOALS.downloadOpenMs : undefined);
    line(`${f.rows}: open with download: longest task`, ms(f.firstOpenLongestTaskMs), big ? `< ${GOALS.longestTaskMs} ms` : '-',
      big ? f.firstOpenLongestTaskMs < GOALS.longestTaskMs : undefined);
    line(`${f.rows}: open with the cache file: first rows`, ms(f.cachedOpenMs), big ? `< ${GOALS.cachedOpenMs} ms` : '-', big ? f.cachedOpenMs < GOALS.cachedOpenMs : undefined);
    line(`${f.rows}: open with the cache file: longest task`, ms(f.cachedOpenLongestTaskMs), big ? `< ${GOALS.longestTaskMs} ms` : '-',
      big ? f.cachedOpenLongestTaskMs < GOALS.longestTaskMs : undefined);
  }
  const small = at(1_000);
  const large = at(50_000);
  if (small && large) {
    const ratio = median(large.keystrokesMs) / median(small.keystrokesMs);
    line('keystroke at 50,000 / at 1,000', `${ratio.toFixed(2)}x`, `<= ${GOALS.keystroke50kOver1k}x`, ratio <= GOALS.keystroke50kOver1k);
  }
}

function printJobs(f: CatalogueFigures): void {
  console.log(`job list (${CPU_THROTTLE}x CPU throttle, stand-in in large mode, ${LIST_ROUNDS} rounds on fresh pages):`);
  console.log(`  ${f.rows} jobs: keystrokes to list painted [${keysText(f.keystrokesMs)}] ms`);
  const typical = median(f.keystrokesMs);
  line(`${f.rows} jobs: keystroke to list painted (median)`, ms(typical), `< ${GOALS.keystroke10kMs} ms`, typical < GOALS.keystroke10kMs);
  // The first keystroke (all jobs to hits) is the slowest; the goal is the catalogues', on the median.
  line(`${f.rows} jobs: keystroke to list painted (max)`, ms(Math.max(...f.keystrokesMs)), '-');
  line(`${f.rows} jobs: filter alone in the page (median; max)`, `${f.filterMs.toFixed(2)}; ${f.filterMaxMs.toFixed(2)} ms`, '-');
  line(`${f.rows} jobs: search index built once`, `${f.indexMs.toFixed(1)} ms`, '-');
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
  const preview = start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort', '--bypass-lock']);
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
    await startAgency({});
    if (runs('startup')) await startup(browser);

    if (runs('startup')) {
      const heapPage = await throttledPage(browser);
      const heap = await benchHeap(heapPage, APP_URL);
      await heapPage.context().close();
      line('heap in use after a walk through the keyword lists', `${(heap / 1024 / 1024).toFixed(1)} MB`, `< ${GOALS.heapMb} MB`, heap / 1024 / 1024 < GOALS.heapMb);
    }

    const lists: { rows: number; list?: ListBench; rounds: CatalogueFigures[] }[] = [
      ...(runs('catalogue') ? ROW_COUNTS : []).map((rows) => ({ rows, rounds: [] })),
      ...(runs('jobs') ? [{ rows: JOB_ROWS, list: JOBS, rounds: [] }] : []),
    ];
    // The machine's own floor for a keystroke, on fresh pages among the lists' rounds.
    const plain: number[] = [];
    for (let round = 0; round < LIST_ROUNDS && lists.length > 0; round++) {
      const plainPage = await throttledPage(browser);
      plain.push(...(await benchPlainKeystrokes(plainPage, VOLUNTEERISM.typed)));
      await plainPage.context().close();
      for (const { rows, list, rounds } of lists) {
        await startAgency({ AGENCY_LARGE: '1', AGENCY_LARGE_ROWS: String(rows) });
        const page = await throttledPage(browser);
        rounds.push(await benchCatalogue(page, APP_URL, resolve(FILTER_OUT, 'filter.js'), list));
        await page.context().close();
      }
    }
    if (plain.length > 0) printPlain(plain);
    const catalogues = lists.filter((l) => !l.list).map((l) => overRounds(l.rounds));
    if (catalogues.length > 0) printCatalogues(catalogues);
    for (const jobs of lists.filter((l) => l.list)) printJobs(overRounds(jobs.rounds));
    await browser.close();
    if (!runs('map')) return;

    // Maps need WebGL: software rendering, as in the journeys.
    await startAgency({});
    const mapBrowser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    await benchMap(mapBrowser, APP_URL, async (p) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    });
    await mapBrowser.close();
  } finally {
    // A failed part must not leave a browser keeping the process alive.
    await browser?.close().catch(() => undefined);
    stop(agency);
    stop(preview);
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not finish: ${e instanceof Error ? e.message : String(e)}`);
});
