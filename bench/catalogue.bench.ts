// The catalogue figures of `npm run bench`, against the stand-in in large mode: the time to
// the first rows (download, then the cache file) with the longest task meanwhile, each
// keystroke in the search field to the updated list painted, and the search filter alone,
// all inside the throttled page.
import type { Locator, Page } from '@playwright/test';
import type { FilterMember } from './filter.entry';

export interface CatalogueFigures {
  /** Rows in the catalogue measured. */
  readonly rows: number;
  /** Tap on the stream to its first rows drawn, the cache file missing (download and parse). */
  readonly firstOpenMs: number;
  /** The longest main-thread task from that tap until the list has settled. */
  readonly firstOpenLongestTaskMs: number;
  /** The same with the cache file in place. */
  readonly cachedOpenMs: number;
  readonly cachedOpenLongestTaskMs: number;
  /** Each keystroke's time to the updated list painted, in the order typed. */
  readonly keystrokesMs: readonly number[];
  /** Median of the search over all rows, in the throttled page. */
  readonly filterMs: number;
  readonly filterMaxMs: number;
  /** Building the search index of all rows once. */
  readonly indexMs: number;
}

// After the first rows, the list may still be settling (the cache file written, the index
// built): tasks in this window count as the open's too.
const SETTLE_MS = 1500;

export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/**
 * Rounds of one list on fresh pages as one figure: every keystroke of every round in one
 * median, the medians of the opens and of the filter, the longest of the longest tasks (a
 * goal on any task holds in every round).
 */
export function overRounds(rounds: readonly CatalogueFigures[]): CatalogueFigures {
  const first = rounds[0];
  if (!first) throw new Error('no rounds to combine');
  const of = (pick: (f: CatalogueFigures) => number): number[] => rounds.map(pick);
  return {
    rows: first.rows,
    firstOpenMs: median(of((f) => f.firstOpenMs)),
    firstOpenLongestTaskMs: Math.max(...of((f) => f.firstOpenLongestTaskMs)),
    cachedOpenMs: median(of((f) => f.cachedOpenMs)),
    cachedOpenLongestTaskMs: Math.max(...of((f) => f.cachedOpenLongestTaskMs)),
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

/** What differs between the lists of the family the bench measures. */
export interface ListBench {
  /** Brings the list's opener on the top page, from home or from the list's parent, and gives it to tap. */
  readonly opener: (page: Page) => Promise<Locator>;
  /** Where to back out to before opening again, so the opener can be reached. */
  readonly parent: (page: Page) => Locator;
  /** The service operation the list's rows come from. */
  readonly operation: string;
  /** Typed into the search, then backspaced away, a keystroke at a time. */
  readonly typed: string;
  /** The list's search as the in-page filter runs it. */
  readonly member: FilterMember;
  /** First-use tutorials to mark as seen, besides the home screen's. */
  readonly seen: readonly string[];
}

const topPage = (page: Page): Locator => page.locator(TOP_PAGE);

/** The volunteerism catalogue, from home's keyword search. */
export const VOLUNTEERISM: ListBench = {
  opener: async (page) => {
    const keywords = topPage(page).getByRole('list', { name: 'Keywords' });
    if (!(await keywords.isVisible())) await topPage(page).locator('.home-search-card').click();
    return topPage(page).getByRole('button', { name: 'volunteerism', exact: true });
  },
  parent: (page) => topPage(page).getByRole('list', { name: 'Keywords' }),
  operation: 'getVolunteerism',
  typed: 'lead',
  member: 'volunteerism',
  seen: ['firstoffhome'],
};

/** The job vacancies, from home's JOBS through the figures screen. */
export const JOBS: ListBench = {
  opener: async (page) => {
    const tile = topPage(page).getByText('View Job Vacancies', { exact: true });
    if (!(await tile.isVisible())) await topPage(page).getByRole('button', { name: 'JOBS', exact: true }).click();
    return tile;
  },
  parent: (page) => topPage(page).getByText('View Job Vacancies', { exact: true }),
  operation: 'getJobOfferings',
  // Two of the titles and many addresses hold it, so every keystroke keeps many rows.
  typed: 'tech',
  member: 'jobs',
  seen: ['firstjobhome'],
};

// In-page scripts are plain text: the bench runs under tsx, whose helpers a function
// handed to page.evaluate would drag into the page, where they do not exist.

/** Resolves, in the page, with the ms from the next click to the top page's first row drawn and the longest task meanwhile. */
async function armOpen(page: Page): Promise<void> {
  await page.evaluate(`
    window.opened = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const t0 = performance.now();
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.startTime + e.duration >= t0) longest = Math.max(longest, e.duration);
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          if (document.querySelector(${JSON.stringify(`${TOP_PAGE} ${ROW}`)})) {
            requestAnimationFrame(() => {
              const ms = performance.now() - t0;
              setTimeout(() => {
                for (const e of observer.takeRecords()) if (e.startTime + e.duration >= t0) longest = Math.max(longest, e.duration);
                observer.disconnect();
                resolve({ ms, longest });
              }, ${SETTLE_MS});
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    0;
  `);
}

/** Closes whatever the home screen has put over itself (a promotion), as back does. */
async function clearOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await page.locator('ion-modal.show-modal').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.show-modal').first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  }
}

async function openStream(page: Page, list: ListBench): Promise<{ ms: number; longest: number }> {
  await clearOverlays(page);
  const opener = await list.opener(page);
  await opener.waitFor({ timeout: 30_000 });
  await armOpen(page);
  await opener.click();
  return (await page.evaluate('window.opened')) as { ms: number; longest: number };
}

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

/**
 * Runs on a fresh page of the built app whose stand-in serves the large catalogues;
 * `filterScript` is the bundled filter (bench/filter.entry.ts).
 */
export async function benchCatalogue(page: Page, appUrl: string, filterScript: string, list: ListBench = VOLUNTEERISM): Promise<CatalogueFigures> {
  // A later run past its first list: straight to the home screen, no tutorial.
  await page.addInitScript(`
    for (const key of ${JSON.stringify(['seen', 'firsthome', ...list.seen])}) localStorage.setItem('CapacitorStorage.' + key, 'true');
  `);
  let listUrl: string | undefined;
  page.on('request', (request) => {
    if (request.url().includes(`/${list.operation}`)) listUrl ??= request.url();
  });
  await page.goto(appUrl);
  await page.locator(TOP_PAGE).locator('.home-search-card').waitFor({ timeout: 30_000 });

  const first = await openStream(page, list);
  await page.keyboard.press('Escape');
  await list.parent(page).waitFor();
  const cached = await openStream(page, list);

  await armKeystrokes(page);
  await page.locator(TOP_PAGE).locator(SEARCH_INPUT).click();
  const keystrokesMs = await typeAndErase(page, list.typed);

  if (!listUrl) throw new Error(`the app never asked for ${list.operation}`);
  await page.addScriptTag({ path: filterScript });
  const filter = (await page.evaluate(`velmoraBenchFilter.run(${JSON.stringify(listUrl)}, ${JSON.stringify(list.member)})`)) as {
    rows: number;
    medianMs: number;
    maxMs: number;
    indexMs: number;
  };
  return {
    rows: filter.rows,
    firstOpenMs: first.ms,
    firstOpenLongestTaskMs: first.longest,
    cachedOpenMs: cached.ms,
    cachedOpenLongestTaskMs: cached.longest,
    keystrokesMs,
    filterMs: filter.medianMs,
    filterMaxMs: filter.maxMs,
    indexMs: filter.indexMs,
  };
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
