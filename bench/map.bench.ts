// The institution-map figure of `npm run bench`: the tap on a map's entry to its markers
// drawn, and whether MapLibre's code stays unfetched until a map first opens.
import type { Browser, Page } from '@playwright/test';

const TOP_PAGE = 'ion-app > ion-nav > .ion-page:last-of-type';
const ENTRY = 'Adult Services Locations';
const MARKERS = 29;
/** Long enough for the app's idle-time preloading of screens to have run. */
const IDLE_MS = 5000;

export interface MapFigures {
  readonly openMs: number;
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
        const check = () => {
          const top = document.querySelector(${JSON.stringify(TOP_PAGE)});
          if (top && top.querySelector('canvas.maplibregl-canvas') && top.querySelectorAll('.maplibregl-marker').length === ${MARKERS}) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    0;
  `);
}

export async function benchMap(browser: Browser, appUrl: string, throttle: (page: Page) => Promise<void>): Promise<MapFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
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
  const engineBeforeMap = engine.length;

  await armMarkers(page);
  await page.locator(TOP_PAGE).getByRole('button', { name: new RegExp(`^${ENTRY}`) }).click();
  const openMs = (await page.evaluate('window.markersDrawn')) as number;
  const figures: MapFigures = { openMs, engineBeforeMap, engineAfterMap: engine.length };
  await context.close();
  console.log(`institution map (${MARKERS} markers, 4x CPU throttle): tap to markers drawn ${openMs.toFixed(0)} ms`);
  console.log(
    `MapLibre's code: ${engineBeforeMap === 0 ? 'not fetched' : `${engineBeforeMap} files fetched`} before a map opened; ${figures.engineAfterMap - engineBeforeMap} files fetched when it opened`,
  );
  return figures;
}
