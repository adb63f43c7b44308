// The institution-map figures of `npm run bench`: the tap on a map's entry to its markers
// drawn with the longest task meanwhile, and whether MapLibre's code stays unfetched until
// a map first opens.
import type { Browser, Page } from '@playwright/test';
import { median } from './catalogue.bench';

const TOP_PAGE = 'ion-app > ion-nav > .ion-page:last-of-type';
const ENTRY = 'Adult Services Locations';
const MARKERS = 29;
/** Long enough for the app's idle-time preloading of screens to have run. */
const IDLE_MS = 5000;

export interface MapFigures {
  readonly markers: number;
  readonly openMs: number;
  /** The longest main-thread task from the tap to the markers drawn. */
  readonly longestTaskMs: number;
  /** MapLibre's files asked for before any map was opened (should be none). */
  readonly engineBeforeMap: number;
  readonly engineAfterMap: number;
}

// In-page scripts are plain text (see catalogue.bench.ts).
async function armMarkers(page: Page): Promise<void> {
  await page.evaluate(`
    window.markersDrawn = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const t0 = performance.now();
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.startTime + e.duration >= t0) longest = Math.max(longest, e.duration);
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          const top = document.querySelector(${JSON.stringify(TOP_PAGE)});
          if (top && top.querySelector('canvas.maplibregl-canvas') && top.querySelectorAll('.maplibregl-marker').length === ${MARKERS}) {
            requestAnimationFrame(() => {
              const openMs = performance.now() - t0;
              // A task still running at the frame is reported once it ends.
              setTimeout(() => {
                for (const e of observer.takeRecords()) if (e.startTime < t0 + openMs) longest = Math.max(longest, e.duration);
                observer.disconnect();
                resolve({ openMs, longest });
              }, 500);
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    0;
  `);
}

async function openOnce(browser: Browser, appUrl: string, throttle: (page: Page) => Promise<void>): Promise<{ openMs: number; longest: number; before: number; after: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.addInitScript(`
      for (const key of ['seen', 'firsthome', 'firstoffhome', 'mapvuk']) localStorage.setItem('CapacitorStorage.' + key, 'true');
    `);
    const engine: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('maplibre-gl')) engine.push(r.url());
    });
    await page.goto(appUrl);
    await page.locator(TOP_PAGE).getByRole('button', { name: 'LOCATIONS', exact: true }).click({ timeout: 30_000 });
    await page.locator(TOP_PAGE).getByRole('heading', { name: 'TALVO/ZAMT Maps' }).waitFor();
    await page.waitForTimeout(IDLE_MS);
    const before = engine.length;
    await armMarkers(page);
    await page.locator(TOP_PAGE).getByRole('button', { name: new RegExp(`^${ENTRY}`) }).click();
    const { openMs, longest } = (await page.evaluate('window.markersDrawn')) as { openMs: number; longest: number };
    return { openMs, longest, before, after: engine.length };
  } finally {
    await context.close();
  }
}

/** Medians over `rounds` fresh pages. */
export async function benchMap(browser: Browser, appUrl: string, rounds: number, throttle: (page: Page) => Promise<void>): Promise<MapFigures> {
  const all: Awaited<ReturnType<typeof openOnce>>[] = [];
  for (let i = 0; i < rounds; i++) all.push(await openOnce(browser, appUrl, throttle));
  return {
    markers: MARKERS,
    openMs: median(all.map((r) => r.openMs)),
    longestTaskMs: median(all.map((r) => r.longest)),
    engineBeforeMap: Math.max(...all.map((r) => r.before)),
    engineAfterMap: Math.max(...all.map((r) => r.after)),
  };
}
