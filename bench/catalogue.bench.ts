// The list figures of `npm run bench`, against the stand-in in large mode (10,000 rows per
// list): a keystroke to the updated list painted, the search filter alone, and the time to
// the first rows when the cache file is there. One run per list: a catalogue and the jobs.
import type { Page } from '@playwright/test';
import { searchHits, searchIndex } from '../src/app_screen/main_pages/programmes/catalogue.model';
import type { TextField } from '../src/app_screen/util/list/list.types';
import { JOfferings } from '../src/model/jobs';
import { VoOfferings } from '../src/model/offerings';

export interface CatalogueFigures {
  /** Rows in the catalogue measured. */
  readonly rows: number;
  /** Tap on the stream to its first rows drawn, the cache file missing (download and parse). */
  readonly firstOpenMs: number;
  /** The same with the cache file in place. */
  readonly cachedOpenMs: number;
  /** Median of keystrokes in the search field to the updated list painted. */
  readonly keystrokeMs: number;
  /** Median time of the search over all rows, in Node, without the view. */
  readonly filterMs: number;
  /** Building the search index of all rows once. */
  readonly indexMs: number;
}

/** One list measured: how home opens it, what it loads, what is typed, how its rows are searched. */
export interface ListBench {
  readonly label: string;
  /** Home's keyword button that opens the list. */
  readonly keyword: string;
  readonly operation: string;
  readonly typed: string;
  readonly filterQueries: readonly string[];
  /** The reply's records, searchable by the list's fields. */
  readonly searchable: (rows: readonly unknown[]) => Searchable;
}

interface Searchable {
  readonly rows: number;
  /** Builds the search index once; the search then runs over it. */
  readonly buildIndex: () => (query: string) => void;
}

function searchable<R>(records: readonly R[], fields: readonly TextField<R>[]): Searchable {
  return {
    rows: records.length,
    buildIndex: () => {
      const index = searchIndex(records, fields);
      return (query) => void searchHits(records, index, query);
    },
  };
}

const valid = <R>(rows: readonly unknown[], fromJson: (row: unknown) => { ok: true; record: R } | { ok: false }): R[] =>
  rows.flatMap((row) => {
    const result = fromJson(row);
    return result.ok ? [result.record] : [];
  });

export const CATALOGUE_BENCH: ListBench = {
  label: 'catalogue',
  keyword: 'volunteerism',
  operation: 'getVolunteerism',
  typed: 'lead',
  filterQueries: ['l', 'le', 'lea', 'lead', 'months', ' ', 'zzzz'],
  searchable: (rows) => searchable(valid(rows, VoOfferings.fromJson), ['programmeName', 'duration']),
};

// The list's search fields, as its member names them (the member file pulls in the screen's styles).
export const JOB_LIST_BENCH: ListBench = {
  label: 'job list',
  keyword: 'jobs',
  operation: 'getJobOfferings',
  typed: 'weld',
  filterQueries: ['w', 'we', 'wel', 'weld', 'street', ' ', 'zzzz'],
  searchable: (rows) => searchable(valid(rows, JOfferings.fromJson), ['job', 'address', 'firms']),
};

const FILTER_RUNS = 15;

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

const TOP_PAGE = 'ion-app > ion-nav > .ion-page:last-of-type';

// In-page scripts are plain text: the bench runs under tsx, whose helpers a function
// handed to page.evaluate would drag into the page, where they do not exist.

/** Resolves, in the page, with the ms from the next click to the top page's first row drawn. */
async function armFirstRows(page: Page): Promise<void> {
  await page.evaluate(`
    window.firstRows = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const t0 = performance.now();
        const check = () => {
          if (document.querySelector(${JSON.stringify(TOP_PAGE)} + ' .catalogue-row')) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    0;
  `);
}

const firstRows = (page: Page): Promise<number> => page.evaluate('window.firstRows') as Promise<number>;

async function openList(page: Page, keyword: string): Promise<number> {
  const keywords = page.locator(TOP_PAGE).getByRole('list', { name: 'Keywords' });
  if (!(await keywords.isVisible())) await page.locator(TOP_PAGE).locator('.home-search-card').click();
  await armFirstRows(page);
  await page.locator(TOP_PAGE).getByRole('button', { name: keyword, exact: true }).click();
  return firstRows(page);
}

/** Records, in the page, each keydown's time to the list's next change painted. */
async function armKeystrokes(page: Page): Promise<void> {
  await page.evaluate(`
    window.keystrokes = [];
    const input = document.querySelector(${JSON.stringify(TOP_PAGE)} + ' .catalogue-search__input');
    const list = document.querySelector(${JSON.stringify(TOP_PAGE)} + ' .catalogue-list');
    if (!input || !list) throw new Error('no catalogue on top');
    input.addEventListener('keydown', () => {
      const t0 = performance.now();
      const observer = new MutationObserver(() => {
        observer.disconnect();
        // The frame after the change has been painted.
        requestAnimationFrame(() => setTimeout(() => window.keystrokes.push(performance.now() - t0), 0));
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
    0;
  `);
}

function filterTimes(body: string, bench: ListBench): { rows: number; filterMs: number; indexMs: number } {
  const parsed = JSON.parse(body) as { Result: unknown[] };
  const list = bench.searchable(parsed.Result);
  const i0 = performance.now();
  const search = list.buildIndex();
  const indexMs = performance.now() - i0;
  const times: number[] = [];
  for (let run = 0; run < FILTER_RUNS; run++) {
    for (const query of bench.filterQueries) {
      const t0 = performance.now();
      search(query);
      times.push(performance.now() - t0);
    }
  }
  return { rows: list.rows, filterMs: median(times), indexMs };
}

/**
 * Runs on a fresh page of the built app whose stand-in serves the large lists.
 * Prints the figures and returns them.
 */
export async function benchCatalogue(page: Page, appUrl: string, bench: ListBench = CATALOGUE_BENCH): Promise<CatalogueFigures> {
  // A later run past its first list: straight to the home screen, no tutorial.
  await page.addInitScript(`
    for (const key of ['seen', 'firsthome', 'firstoffhome', 'firstjobhome']) localStorage.setItem('CapacitorStorage.' + key, 'true');
  `);
  let listUrl: string | undefined;
  page.on('request', (request) => {
    if (request.url().includes(`/${bench.operation}`)) listUrl ??= request.url();
  });
  await page.goto(appUrl);
  await page.locator(TOP_PAGE).locator('.home-search-card').waitFor({ timeout: 30_000 });

  const firstOpenMs = await openList(page, bench.keyword);
  await page.keyboard.press('Escape');
  await page.locator(TOP_PAGE).getByRole('list', { name: 'Keywords' }).waitFor();
  const cachedOpenMs = await openList(page, bench.keyword);

  await armKeystrokes(page);
  const field = page.locator(TOP_PAGE).locator('.catalogue-search__input');
  await field.click();
  for (const key of bench.typed) {
    await page.keyboard.type(key);
    await page.waitForTimeout(400);
  }
  for (let i = 0; i < bench.typed.length; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(400);
  }
  const keystrokes = (await page.evaluate('window.keystrokes')) as number[];

  if (!listUrl) throw new Error(`the app never asked for ${bench.operation}`);
  const body = await (await fetch(listUrl)).text();
  const { rows, filterMs, indexMs } = filterTimes(body, bench);

  const figures: CatalogueFigures = { rows, firstOpenMs, cachedOpenMs, keystrokeMs: median(keystrokes), filterMs, indexMs };
  console.log(`${bench.label} of ${rows} rows: first open ${firstOpenMs.toFixed(0)} ms, opened again ${cachedOpenMs.toFixed(0)} ms to first rows`);
  console.log(`${bench.label} search: keystroke to list painted ${figures.keystrokeMs.toFixed(1)} ms (median of ${keystrokes.length}); filter alone ${filterMs.toFixed(2)} ms; index ${indexMs.toFixed(1)} ms`);
  return figures;
}
