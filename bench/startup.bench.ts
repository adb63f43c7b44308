// The start-up figures of `npm run bench` as a user sees them: the first frame that shows
// the intro's picture (or the video's first frame) at half and at full size, and the first
// tap's time to its next paint, against the blank Ionic app's first paint and first tap.
import type { Browser, Page } from '@playwright/test';

export interface Load {
  fcp: number;
  /** The app's first-screen mark; NaN for the blank app. */
  mark: number;
  /** First painted frame with the picture at half of its size, and at full size; NaN for the blank app. */
  half: number;
  full: number;
  /** The first tap, on something that does nothing (as the blank's is): from input to the next paint. */
  tapMs: number;
  /** Then a tap on a control (the intro's Next, home's search; none on the blank): to its next paint, its own work included. */
  controlMs: number;
  /** Of that, the time not in its handlers: what it waited for, before and after them. */
  controlWaitMs: number;
  scripts: string[];
}

const TOP_PAGE = 'ion-app > ion-nav > .ion-page:last-of-type';

// The grow-in's size is the picture's drawn width over its laid-out width. A picture counts
// once its file is in (the intro's first page, the film's first frame behind it) or the
// video has a frame of its own (later runs). A
// frame found in one frame's callbacks has been painted by the next frame's start: that
// frame's time is taken.
const WATCH_FRAMES = `
(() => {
  const found = { half: NaN, full: NaN };
  window.__benchFirst = found;
  // A picture drawn as a background counts once its file is in.
  const loaded = (el) => {
    const url = /url\\(["']?([^"')]+)/.exec(getComputedStyle(el).backgroundImage);
    const file = url && performance.getEntriesByName(new URL(url[1], location.href).href)[0];
    return Boolean(file && file.responseEnd > 0);
  };
  const picture = () => {
    const el = document.querySelector('.video-splash .video-splash__picture') || document.querySelector('.intro__slide .intro__page');
    if (!el || el.closest('.ion-page-invisible')) return null;
    const video = el.querySelector('video');
    return (video && video.readyState >= 2) || loaded(el) ? el : null;
  };
  let half = false;
  let full = false;
  const tick = (time) => {
    if (half && Number.isNaN(found.half)) found.half = time;
    if (full && Number.isNaN(found.full)) found.full = time;
    const el = picture();
    if (el && el.offsetWidth > 0) {
      const scale = el.getBoundingClientRect().width / el.offsetWidth;
      if (scale >= 0.5) half = true;
      if (scale >= 0.99) full = true;
    }
    if (Number.isNaN(found.full)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

// Every input's time to its next paint (Event Timing); the first input is always reported,
// the others from 16 ms, the API's least threshold.
const WATCH_INPUT = `
(() => {
  window.__benchInputs = [];
  const keep = (list) => {
    for (const e of list.getEntries()) window.__benchInputs.push({ name: e.name, start: e.startTime, duration: e.duration, handlers: e.processingEnd - e.processingStart });
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
})();
`;

/** The first paint, the app's frames and what is shipped by then, in the page. */
const READ_LOAD = (withMark: boolean): string => `
  (async () => {
    const deadline = performance.now() + 30000;
    const entry = (name) => performance.getEntriesByName(name)[0];
    while (performance.now() < deadline) {
      const fcp = entry('first-contentful-paint');
      const mark = entry('velmora:first-screen');
      const frames = window.__benchFirst;
      if (fcp && (!${withMark} || (mark && frames && !Number.isNaN(frames.full)))) {
        // Only what was asked for by the first screen counts as shipped for it.
        const by = mark ? mark.startTime : fcp.startTime;
        const scripts = performance.getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js') && r.startTime <= by)
          .map((r) => new URL(r.name).pathname);
        return { fcp: fcp.startTime, mark: mark ? mark.startTime : NaN, half: frames ? frames.half : NaN, full: frames ? frames.full : NaN, scripts };
      }
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('the first screen did not show within 30 s');
  })()
`;

/**
 * Taps, then gives the tap's longest input-to-paint time over all its events (touch,
 * pointer, click), and that time less its handlers' own work.
 */
async function firstTap(page: Page, target: string, name?: string): Promise<{ ms: number; waitMs: number }> {
  const t0 = (await page.evaluate('performance.now()')) as number;
  const locator = name === undefined ? page.locator(target).first() : page.locator(target).getByRole('button', { name, exact: true });
  await locator.tap({ timeout: 30_000 });
  // Entries come with the next paint, or a little after.
  return (await page.evaluate(`
    new Promise((resolve, reject) => {
      const end = performance.now() + 5000;
      const mine = () => {
        // The first input is reported twice (first-input, and as an event): once each.
        const seen = new Map();
        for (const e of window.__benchInputs.filter((e) => e.start >= ${t0})) seen.set(e.name + ' ' + e.start, e);
        return [...seen.values()];
      };
      const look = () => {
        if (mine().length > 0) {
          // The rest of the interaction's events come within a frame or two.
          setTimeout(() => requestAnimationFrame(() => {
            const all = mine();
            const ms = Math.max(...all.map((e) => e.duration));
            const handlers = all.reduce((sum, e) => sum + e.handlers, 0);
            resolve({ ms, waitMs: Math.max(0, ms - handlers) });
          }), 300);
        } else if (performance.now() > end) reject(new Error('the tap was never reported'));
        else setTimeout(look, 20);
      };
      look();
    })
  `)) as { ms: number; waitMs: number };
}

export type Run = 'blank' | 'first' | 'later';

/** One cold load of a fresh page; `throttled` gives the page under the bench's CPU throttle. */
export async function load(browser: Browser, throttled: (browser: Browser, init?: string) => Promise<Page>, url: string, run: Run): Promise<Load> {
  // Past the first run and past home's first visit (its register sheet).
  const later = run === 'later' ? `localStorage.setItem('CapacitorStorage.seen', 'true'); localStorage.setItem('CapacitorStorage.firsthome', 'true');` : '';
  const page = await throttled(browser, `${WATCH_INPUT}\n${run === 'blank' ? '' : WATCH_FRAMES}\n${later}`);
  try {
    await page.goto(url);
    const figures = (await page.evaluate(READ_LOAD(run !== 'blank'))) as Omit<Load, 'tapMs' | 'controlMs' | 'controlWaitMs'>;
    // A user's first tap, as soon as there is something to tap: the blank's text, the
    // intro's Next, home's search once the video splash has gone.
    // A user's first tap, as soon as there is something to tap, on something that does
    // nothing, as on the blank (its text): what it waits for is the page's own work. Then a
    // control's tap, which does something.
    if (run === 'blank') return { ...figures, tapMs: (await firstTap(page, 'strong')).ms, controlMs: NaN, controlWaitMs: NaN };
    if (run === 'later') await page.locator(`${TOP_PAGE} .home-search-card`).waitFor({ timeout: 30_000 });
    const tap = await firstTap(page, run === 'first' ? `${TOP_PAGE} .intro__slide .intro__page` : `${TOP_PAGE} .home-header__name`);
    const control = run === 'first' ? await firstTap(page, TOP_PAGE, 'Next') : await firstTap(page, `${TOP_PAGE} .home-search-card`);
    return { ...figures, tapMs: tap.ms, controlMs: control.ms, controlWaitMs: control.waitMs };
  } finally {
    await page.context().close();
  }
}

/** When the grow-in's easing, cubic-bezier(0.4, 0, 0.2, 1), reaches the share `y`, as a share of its time. */
export function easedTimeShare(y: number): number {
  const bezier = (t: number, p1: number, p2: number): number => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0, 1) < y) lo = mid;
    else hi = mid;
  }
  return bezier(lo, 0.4, 0.2);
}
