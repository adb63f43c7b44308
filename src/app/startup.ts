// Start-up before the first frame, and the mark the benchmark reads once the first real
// screen shows its content.
import { useEffect, useLayoutEffect, type DependencyList, type RefObject } from 'react';
import { model } from '@/app/appModel';
import { StorageUtil } from '@/app/storageUtil';
import { debug } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { loadPrefs } from '@/platform/prefs';
import { removeEndedSession } from '@/services/portalFiles';

const APP_TITLE = 'Velmora';
const APP_LANG = 'en-US';
export const FIRST_SCREEN_MARK = 'velmora:first-screen';

/**
 * Everything the first frame depends on: the preference store read and the saved theme
 * loaded (or repaired). The portrait lock is asked for and not waited for, nor is the
 * removal of a session's portal files left behind. The preference wrapper (the profile
 * token, from the secure store) is no first screen's: it opens once the first screen has
 * grown in, its IndexedDB replies kept out of those frames; the token's readers wait for
 * `StorageUtil.getInstance()`.
 */
export async function prepareApp(doc: Document = document): Promise<void> {
  void lockPortrait();
  // Not waited for: a portal download started meanwhile lands only after its removal.
  void removeEndedSession();
  // A store that cannot be opened leaves the wrapper's defaults for this run.
  afterFirstScreen(() => {
    StorageUtil.getInstance().catch((error: unknown) => debug('start-up: preference wrapper not opened:', error));
  });
  doc.title = APP_TITLE;
  doc.documentElement.lang = APP_LANG;
  await loadPrefs();
  await model.init();
}

let marked = false;
let released = false;
let waiting: (() => void)[] = [];

function mark(): void {
  if (marked) return;
  marked = true;
  try {
    performance.mark(FIRST_SCREEN_MARK);
  } catch (error) {
    debug('first-screen mark failed:', error);
  }
}

function release(): void {
  if (released) return;
  released = true;
  const queued = waiting;
  waiting = [];
  for (const work of queued) runSoon(work);
}

/** Marks the first real screen (the intro or the video splash) as drawn, once per run, and lets the work waiting for it start. */
/** Whether the first screen has been drawn with its content. */
export function firstScreenShown(): boolean {
  return marked;
}

export function markFirstScreen(): void {
  mark();
  release();
}

/**
 * Runs `work` once the first real screen has drawn and grown in, or soon if it already has;
 * the result cancels it.
 */
export function afterFirstScreen(work: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) work();
  };
  if (released) runSoon(run);
  else waiting.push(run);
  return () => {
    cancelled = true;
  };
}

/**
 * An effect whose work starts once the first screen has drawn and grown in: a first screen's
 * start-up work (downloads, a prefetch, the next screen's code) must not hold back the frames
 * of its grow-in.
 */
export function useEffectAfterFirstScreen(effect: () => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let stop: void | (() => void);
    const cancel = afterFirstScreen(() => {
      stop = effect();
    });
    return () => {
      cancel();
      if (stop) stop();
    };
    // The caller's deps are the effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

// In a task of its own: the mark is set in the frame that draws the screen, which must not
// wait for this work.
function runSoon(work: () => void): void {
  setTimeout(() => {
    try {
      work();
    } catch (error) {
      debug('after first screen:', error);
    }
  }, 0);
}

// About a second of frames: a screen that is never laid out (a hidden tab) still marks.
const MARK_MAX_FRAMES = 60;
// An entrance that never ends (a stalled timeline) holds the waiting work no longer than this.
const GROW_IN_MAX_MS = 1000;

// Drawn at some size: the first screens grow from scale 0, whose first frame shows nothing.
function showsContent(el: HTMLElement | null): boolean {
  if (!el || el.closest('.ion-page-invisible')) return false;
  const box = el.getBoundingClientRect();
  return box.width >= 1 && box.height >= 1;
}

// The animations that move `el` on screen: its own and its ancestors' (the page's grow-in).
function entrance(el: Element): Animation[] {
  const running: Animation[] = [];
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (typeof node.getAnimations === 'function') running.push(...node.getAnimations());
  }
  return running;
}

/** Settles once `el` has stopped growing in (at once when nothing moves it), or after GROW_IN_MAX_MS. */
function grownIn(el: Element | null): Promise<void> {
  const running = el ? entrance(el) : [];
  if (running.length === 0) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, GROW_IN_MAX_MS);
    // A cancelled entrance (the page replaced) counts as over.
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/**
 * Marks the first screen in the first frame that draws `screen` with its content; the work
 * waiting for the first screen starts once it has grown in.
 */
export function useFirstScreenMark(screen: RefObject<HTMLElement | null>): void {
  // From the commit, not after the paint: the frames from then on are the ones to check.
  useLayoutEffect(() => {
    let frames = 0;
    // Checked in the frame's callbacks, after its animations have stepped: what they see is what the frame paints.
    let frame = requestAnimationFrame(function check() {
      const shown = showsContent(screen.current);
      if (shown || ++frames >= MARK_MAX_FRAMES) {
        mark();
        // Not waited for by the unmount: the work is the run's, not this screen's.
        void grownIn(shown ? screen.current : null).then(release);
      } else frame = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(frame);
  }, [screen]);
}
