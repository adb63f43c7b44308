// `npm run bench`: prints figures, never fails a build.
// Start-up: navigation start → the app's 'velmora:first-screen' mark (first screen drawn),
// under 4× CPU throttling; JS shipped for it: gzip size of the scripts the page loaded by then.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { benchCatalogue, JOB_LIST_BENCH } from './catalogue.bench';
import { benchMap } from './map.bench';

// Ports as the journeys take them, so a bench can run beside other servers.
const AGENCY_PORT = Number(process.env.E2E_AGENCY_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const RUNS = 5;
const OUT = '.tmp/bench-dist';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Each server in a process group of its own, so stopping it stops what npx started under it.
function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

function stop(child: ChildProcess): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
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

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function startup(page: Page): Promise<{ ms: number; scripts: string[] }> {
  const scripts: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const ms = await page.evaluate(async () => {
    const deadline = performance.now() + 20_000;
    while (performance.now() < deadline) {
      const mark = performance.getEntriesByName('velmora:first-screen')[0];
      if (mark) return mark.startTime;
      await new Promise((r) => setTimeout(r, 20));
    }
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return fcp ? fcp.startTime : Number.NaN;
  });
  return { ms, scripts };
}

function gzipOf(paths: string[]): number {
  let total = 0;
  for (const p of new Set(paths)) {
    const file = join(OUT, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function main(): Promise<void> {
  // Its own build, pointed at its own stand-in in large mode.
  await new Promise<void>((resolve, reject) => {
    const b = spawn('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_AGENCY_ORIGIN: `http://127.0.0.1:${AGENCY_PORT}` },
    });
    b.on('exit', (c) => (c === 0 ? resolve() : reject(new Error('build failed'))));
  });
  const agency = start('npx', ['tsx', 'agency/main.ts'], { AGENCY_PORT: String(AGENCY_PORT), AGENCY_LARGE: '1' });
  const preview = start('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(APP_PORT), '--strictPort', '--bypass-lock']);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop(agency);
      stop(preview);
      process.exit(1);
    });
  }
  try {
    await waitFor(`http://127.0.0.1:${AGENCY_PORT}/probe`);
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const times: number[] = [];
    let shipped = 0;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await throttle(page, 4);
      const { ms, scripts } = await startup(page);
      times.push(ms);
      shipped = gzipOf(scripts);
      await context.close();
    }
    console.log(`start-up to first screen (4x CPU throttle, median of ${RUNS}): ${median(times).toFixed(0)} ms`);
    console.log(`JS shipped for the first screen (gzip): ${(shipped / 1024).toFixed(1)} KB`);

    // The catalogue of 10,000 offerings, under the same throttling.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await throttle(page, 4);
    console.log('catalogue of 10,000 offerings (4x CPU throttle):');
    await benchCatalogue(page, `http://127.0.0.1:${APP_PORT}/`);
    await context.close();

    // The job list of 10,000 jobs, the same way.
    const jobsContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const jobsPage = await jobsContext.newPage();
    await throttle(jobsPage, 4);
    console.log('job list of 10,000 jobs (4x CPU throttle):');
    await benchCatalogue(jobsPage, `http://127.0.0.1:${APP_PORT}/`, JOB_LIST_BENCH);
    await jobsContext.close();
    await browser.close();

    // Maps need WebGL: software rendering, as in the journeys.
    const mapBrowser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    await benchMap(mapBrowser, `http://127.0.0.1:${APP_PORT}/`, (p) => throttle(p, 4));
    await mapBrowser.close();
  } finally {
    stop(agency);
    stop(preview);
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not finish: ${e instanceof Error ? e.message : String(e)}`);
});
