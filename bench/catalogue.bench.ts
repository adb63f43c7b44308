// The catalogue figures of `npm run bench`, against the stand-in in large mode: the time to
// the first rows (download, then the cache file) with the longest task meanwhile, each
// keystroke in the search field to the updated list painted, and the search filter alone,
// all inside the throttled page.
import type { Page } from '@playwright/test';
import type { FilterMember } from './filter.entry';

export interface OpenFigures {
  /** From the open to the first frame that draws a row: the start of its entrance. */
  readonly startMs: number;
  /** To the first row visible (opacity 0.9 or more, the entrance's wait and fade included). */
  readonly visibleMs: number;
  /** The longest main-thread task from the open until the list has settled. */
  readonly longestTaskMs: number;
}

export interface ListFigures {
  readonly list: ListBench;
  /** Rows the list shows. */
  readonly rows: number;
  /** Its reply fetched as it opens: the cache file's download, or the live reply of a live-first list. */
  readonly download: OpenFigures;
  /** Its cache file read (a live-first list's service failing). */
  readonly cached: OpenFigures;
  /** Each keystroke's time to the updated list painted, in the order typed; empty for lists not typed into. */
  readonly keystrokesMs: readonly number[];
  /** Median of the search over all rows, in the throttled page; NaN when not measured. */
  readonly filterMs: number;
  readonly filterMaxMs: number;
  /** Building the search index of all rows once. */
  readonly indexMs: number;
}

// After the first row is visible, the list may still be settling (the cache file written,
// the index built): tasks in this window count as the open's too.
const SETTLE_MS = 1500;

export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

function openOverRounds(rounds: readonly OpenFigures[]): OpenFigures {
  return {
    startMs: median(rounds.map((f) => f.startMs)),
    visibleMs: median(rounds.map((f) => f.visibleMs)),
    longestTaskMs: median(rounds.map((f) => f.longestTaskMs)),
  };
}

/**
 * Rounds of one list on fresh pages as one figure: every keystroke of every round in one
 * median, the medians of the opens, their longest tasks and the filter.
 */
export function overRounds(rounds: readonly ListFigures[]): ListFigures {
  const first = rounds[0];
  if (!first) throw new Error('no rounds to combine');
  const of = (pick: (f: ListFigures) => number): number[] => rounds.map(pick);
  return {
    list: first.list,
    rows: first.rows,
    download: openOverRounds(rounds.map((f) => f.download)),
    cached: openOverRounds(rounds.map((f) => f.cached)),
    keystrokesMs: rounds.flatMap((f) => f.keystrokesMs),
    filterMs: median(of((f) => f.filterMs)),
    filterMaxMs: Math.max(...of((f) => f.filterMaxMs)),
    indexMs: median(of((f) => f.indexMs)),
  };
}

const TOP_PAGE = 'ion-app > ion-nav > .ion-page:last-of-type';
const ROW = '.catalogue-row';
const SEARCH_INPUT = '.catalogue-search__input';
const LIST = '.catalogue-list';
const COUNT = '.catalogue-count';
const HOME = `${TOP_PAGE} .home-search-card`;

/** One list of the family as the bench opens it. */
export interface ListBench {
  readonly name: string;
  readonly route: string;
  /** The service operation the list's rows come from, and its cache file. */
  readonly operation: string;
  readonly file: string;
  /** Live-first: the service is asked on every open, the cache file read when it fails. */
  readonly live: boolean;
  /** Typed into the search, then backspaced away, a keystroke at a time. */
  readonly typed?: string;
  /** The list's search as the in-page filter runs it. */
  readonly member?: FilterMember;
  /** First-use tutorials to mark as seen. */
  readonly seen: readonly string[];
}

const CATALOGUE_SEEN = ['firstoffhome'];

/** The eight catalogues, the job list and one contact directory. */
export const LISTS: readonly ListBench[] = [
  { name: 'institution-based (talvo)', route: '/talvo', operation: 'getVeskOfferings', file: 'talvo.json', live: true, seen: CATALOGUE_SEEN },
  { name: 'customised', route: '/custom', operation: 'getCustomizedList', file: 'custom.json', live: true, seen: CATALOGUE_SEEN },
  { name: 'mobile assessment', route: '/mobile', operation: 'getMobileVeskOfferings', file: 'mobile.json', live: false, seen: CATALOGUE_SEEN },
  { name: 'adult', route: '/adult', operation: 'getAdult', file: 'adult.json', live: false, seen: CATALOGUE_SEEN },
  { name: 'on-the-job', route: '/brisa', operation: 'getOnTheJob', file: 'onjob.json', live: true, seen: CATALOGUE_SEEN },
  { name: 'volunteerism', route: '/volunteer', operation: 'getVolunteerism', file: 'volunteer.json', live: false, typed: 'lead', member: 'volunteerism', seen: CATALOGUE_SEEN },
  { name: 'PELO', route: '/pelo', operation: 'getYrelOffering', file: 'pelo.json', live: false, seen: CATALOGUE_SEEN },
  { name: 'community', route: '/community', operation: 'getVeskOfferings', file: 'talvo.json', live: false, seen: CATALOGUE_SEEN },
  // Two of the titles and many addresses hold "tech", so every keystroke keeps many rows.
  { name: 'job list', route: '/jobs', operation: 'getJobOfferings', file: 'jobs.json', live: true, typed: 'tech', member: 'jobs', seen: ['firstjobhome'] },
  { name: 'directory: training institutions', route: '/b2', operation: 'getContactListing', file: 'contact.json', live: false, seen: ['firstcallhome'] },
];

// In-page scripts are plain text: the bench runs under tsx, whose helpers a function
// handed to page.evaluate would drag into the page, where they do not exist.

/**
 * Opens the route and resolves, in the page, with the open's figures: the frame after the
 * first row was drawn (its entrance starting), the frame after the first row on screen was
 * at opacity 0.9 or more (every ancestor's opacity counted), and the longest task meanwhile.
 */
const OPEN = (route: string): string => `
  new Promise((resolve, reject) => {
    const t0 = performance.now();
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.startTime + e.duration >= t0) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    const opacity = (el) => {
      let o = 1;
      for (let at = el; at && at !== document.documentElement; at = at.parentElement) o *= Number(getComputedStyle(at).opacity);
      return o;
    };
    const row = () => {
      const top = document.querySelector(${JSON.stringify(TOP_PAGE)});
      if (!top || top.querySelector('.home-search-card')) return null;
      for (const r of top.querySelectorAll(${JSON.stringify(ROW)})) {
        const box = r.getBoundingClientRect();
        if (box.height > 0 && box.top < innerHeight && box.bottom > 0) return r;
      }
      return null;
    };
    let drawn = false;
    let shown = false;
    let startMs = NaN;
    const deadline = t0 + 60000;
    const check = (time) => {
      if (drawn && Number.isNaN(startMs)) startMs = time - t0;
      if (shown) {
        const visibleMs = time - t0;
        setTimeout(() => {
          for (const e of observer.takeRecords()) if (e.startTime + e.duration >= t0) longest = Math.max(longest, e.duration);
          observer.disconnect();
          resolve({ startMs, visibleMs, longestTaskMs: longest });
        }, ${SETTLE_MS});
        return;
      }
      if (time > deadline) {
        observer.disconnect();
        reject(new Error('no row visible within 60 s of opening ' + ${JSON.stringify(route)}));
        return;
      }
      const r = row();
      if (r) {
        drawn = true;
        if (opacity(r) >= 0.9) shown = true;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    window.__velmoraJourney.pushNamed(${JSON.stringify(route)}).catch(reject);
  })
`;

/** Closes whatever the home screen has put over itself (a promotion), as back does. */
async function clearOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await page.locator('ion-modal.show-modal').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.show-modal').first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  }
}

async function open(page: Page, list: ListBench): Promise<OpenFigures> {
  await clearOverlays(page);
  return (await page.evaluate(OPEN(list.route))) as OpenFigures;
}

/** The list's cache file: removed, or put in place with the reply a prefetch would have stored. */
const CACHE_FILE = (file: string, url: string | undefined): string => `
  (async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('velmora-files', 1);
      request.onerror = () => reject(request.error);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
    });
    const body = ${url === undefined ? 'undefined' : `await (await fetch(${JSON.stringify(url)}, { headers: { Accept: 'application/json' } })).blob()`};
    await new Promise((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      const store = tx.objectStore('files');
      if (body === undefined) store.delete(${JSON.stringify(`temp/${file}`)});
      else store.put(body, ${JSON.stringify(`temp/${file}`)});
      tx.oncomplete = () => resolve(0);
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  })()
`;

interface KeystrokeTargets {
  readonly input: string;
  readonly list: string;
  /** A count line whose change counts as the list's, where the page has one. */
  readonly count?: string;
}

const APP_LIST: KeystrokeTargets = { input: `${TOP_PAGE} ${SEARCH_INPUT}`, list: `${TOP_PAGE} ${LIST}`, count: `${TOP_PAGE} ${COUNT}` };

/** Records, in the page, each keydown's time to the list's next change painted. */
async function armKeystrokes(page: Page, at: KeystrokeTargets = APP_LIST): Promise<void> {
  await page.evaluate(`
    window.keystrokes = [];
    const input = document.querySelector(${JSON.stringify(at.input)});
    const list = document.querySelector(${JSON.stringify(at.list)});
    if (!input || !list) throw new Error('no list to type into');
    let pending;
    const record = () => {
      if (!pending || pending.done) return;
      pending.done = true;
      pending.observer.disconnect();
      window.keystrokes.push(performance.now() - pending.t0);
    };
    input.addEventListener('keydown', () => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        if (pending) pending.changed = true;
        // The frame after the change has been painted.
        requestAnimationFrame(() => setTimeout(record, 0));
      });
      pending = { t0: performance.now(), observer, done: false, changed: false };
      // Rows a search keeps stay as they are: the count line and the rows' looks change too.
      const count = ${at.count === undefined ? 'null' : `document.querySelector(${JSON.stringify(at.count)})`};
      for (const target of [list, count]) {
        if (target) observer.observe(target, { childList: true, subtree: true, characterData: true, attributes: true });
      }
    });
    // A search whose screen stays the same (the same rows and count) is done with the
    // first frame after its input was handled.
    input.addEventListener('input', () => {
      const current = pending;
      requestAnimationFrame(() => setTimeout(() => {
        if (current === pending && !current.changed && current.observer.takeRecords().length === 0) record();
      }, 0));
    });
    0;
  `);
}

/** One key, then wait for its figure, so no keystroke's work overlaps the next one's. */
async function timedKey(page: Page, key: string, count: number): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForFunction(`window.keystrokes.length >= ${count}`, undefined, { timeout: 30_000 });
  // Whatever the keystroke left running (observers, idle work) ends before the next key.
  await page.evaluate('new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(0)), 300))');
}

/** The text typed, a key at a time, then backspaced away: each key's figure, in order. */
async function typeAndErase(page: Page, typed: string): Promise<number[]> {
  let count = 0;
  for (const key of typed) await timedKey(page, key, ++count);
  for (let i = 0; i < typed.length; i++) await timedKey(page, 'Backspace', ++count);
  return (await page.evaluate('window.keystrokes')) as number[];
}

// No framework, no app: an input and nine rows of three lines, rewritten by hand on each
// keystroke. What the machine takes from a key to such a change painted.
const PLAIN_PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0; font: 16px sans-serif; } .plain-row { margin: 10px 8px; padding: 8px 5px 13px; border: 1px solid #ccc; border-radius: 10px; }</style>
<input class="plain-input" aria-label="Search">
<div class="plain-list"></div>
<script>
  const list = document.querySelector('.plain-list');
  const lines = [];
  for (let r = 0; r < 9; r++) {
    const row = document.createElement('div');
    row.className = 'plain-row';
    for (let l = 0; l < 3; l++) lines.push(row.appendChild(document.createElement('div')));
    list.append(row);
  }
  const show = (text) => lines.forEach((line, i) => { line.textContent = text + ' row ' + Math.floor(i / 3) + ', line ' + (i % 3); });
  show('');
  document.querySelector('.plain-input').addEventListener('input', (event) => show(event.target.value));
</script>`;

/** The yardstick of the keystroke figures: the same keys, measured the same way, on the plain page. */
export async function benchPlainKeystrokes(page: Page, typed: string): Promise<number[]> {
  await page.setContent(PLAIN_PAGE);
  await armKeystrokes(page, { input: '.plain-input', list: '.plain-list' });
  await page.locator('.plain-input').click();
  return typeAndErase(page, typed);
}

/** What the bench needs of the stand-in between two opens. */
export interface Stand {
  /** The operation answers with this status until `clear`. */
  fail(operation: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Runs on a fresh page of a journeys build of the app whose stand-in serves the large
 * lists: the list opened with its reply fetched, then from its cache file, then typed
 * into; `filterScript` is the bundled filter (bench/filter.entry.ts).
 */
export async function benchList(page: Page, appUrl: string, filterScript: string, list: ListBench, stand: Stand): Promise<ListFigures> {
  // A later run past its first list: straight to the home screen, no tutorial.
  await page.addInitScript(`
    sessionStorage.setItem('velmora.journey', '1');
    for (const key of ${JSON.stringify(['seen', 'firsthome', ...list.seen])}) localStorage.setItem('CapacitorStorage.' + key, 'true');
  `);
  let listUrl: string | undefined;
  page.on('request', (request) => {
    if (request.url().includes(`/${list.operation}`)) listUrl ??= request.url();
  });
  await page.goto(appUrl);
  await page.locator(HOME).waitFor({ timeout: 30_000 });
  // The splash's prefetch ended, and nothing of it runs into the opens.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction('window.__velmoraJourney !== undefined', undefined, { timeout: 30_000 });

  // A cache-first list downloads its missing file; a live-first one asks the service.
  if (!list.live) await page.evaluate(CACHE_FILE(list.file, undefined));
  const download = await open(page, list);
  await page.keyboard.press('Escape');
  await page.locator(HOME).waitFor({ timeout: 30_000 });
  if (!listUrl) throw new Error(`the app never asked for ${list.operation}`);

  let cached: OpenFigures;
  if (list.live) {
    // As a first run's prefetch leaves it, with the service failing.
    await page.evaluate(CACHE_FILE(list.file, listUrl));
    await stand.fail(list.operation);
    try {
      cached = await open(page, list);
    } finally {
      await stand.clear();
    }
  } else cached = await open(page, list);
  const rows = (await page.evaluate(`(() => {
    const count = document.querySelector(${JSON.stringify(`${TOP_PAGE} ${COUNT}`)});
    return count ? Number((count.textContent.match(/[0-9][0-9,]*/) || ['NaN'])[0].replace(/,/g, '')) : NaN;
  })()`)) as number;

  let keystrokesMs: number[] = [];
  if (list.typed !== undefined) {
    await armKeystrokes(page);
    await page.locator(TOP_PAGE).locator(SEARCH_INPUT).click();
    keystrokesMs = await typeAndErase(page, list.typed);
  }
  let filter = { medianMs: NaN, maxMs: NaN, indexMs: NaN };
  if (list.member !== undefined) {
    await page.addScriptTag({ path: filterScript });
    filter = (await page.evaluate(`velmoraBenchFilter.run(${JSON.stringify(listUrl)}, ${JSON.stringify(list.member)})`)) as typeof filter;
  }
  return { list, rows, download, cached, keystrokesMs, filterMs: filter.medianMs, filterMaxMs: filter.maxMs, indexMs: filter.indexMs };
}

/** Heap in use after a walk: every keyword's list opened and left, then a collection. */
export async function benchHeap(page: Page, appUrl: string): Promise<number> {
  await page.addInitScript(`
    for (const key of ['seen', 'firsthome', 'firstoffhome']) localStorage.setItem('CapacitorStorage.' + key, 'true');
  `);
  await page.goto(appUrl);
  const top = page.locator(TOP_PAGE);
  await top.locator('.home-search-card').waitFor({ timeout: 30_000 });
  await clearOverlays(page);
  await top.locator('.home-search-card').click();
  // "promotions" opens home's own dialog rather than a screen.
  const names = (await top.getByRole('list', { name: 'Keywords' }).getByRole('button').allInnerTexts()).filter((n) => n.trim() !== 'promotions');
  for (const name of names) {
    await clearOverlays(page);
    const keywords = top.getByRole('list', { name: 'Keywords' });
    if (!(await keywords.isVisible())) await top.locator('.home-search-card').click();
    await top.getByRole('button', { name: name.trim(), exact: true }).click();
    // Some keywords open other lists than a catalogue: the page coming up and its loads ending is enough.
    await page.waitForFunction(`!document.querySelector(${JSON.stringify(`${TOP_PAGE} .home-search-card`)})`, undefined, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // Back as a user presses it, again if a page first closes something of its own.
    for (let attempt = 0; attempt < 3; attempt++) {
      await page.keyboard.press('Escape');
      try {
        await top.locator('.home-search-card').waitFor({ timeout: 5_000 });
        break;
      } catch {
        if (attempt === 2) throw new Error(`the walk did not get back home from "${name.trim()}"`);
      }
    }
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}
