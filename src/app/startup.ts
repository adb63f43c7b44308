// Start-up before the first frame, and the mark the benchmark reads once the first real
// screen has drawn.
import { useEffect } from 'react';
import { model } from '@/app/appModel';
import { StorageUtil } from '@/app/storageUtil';
import { debug } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { loadPrefs } from '@/platform/prefs';

export const APP_TITLE = 'Velmora';
export const APP_LANG = 'en-US';
export const FIRST_SCREEN_MARK = 'velmora:first-screen';

/**
 * Everything the first frame depends on: the preference store read, the saved theme
 * loaded (or repaired) and the preference wrapper open. The portrait lock is asked for
 * and not waited for.
 */
export async function prepareApp(doc: Document = document): Promise<void> {
  void lockPortrait();
  doc.title = APP_TITLE;
  doc.documentElement.lang = APP_LANG;
  await loadPrefs();
  await model.init();
  await StorageUtil.getInstance();
}

let marked = false;
let waiting: (() => void)[] = [];

/** Marks the first real screen (the intro or the video splash) as drawn, once per run. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  try {
    performance.mark(FIRST_SCREEN_MARK);
  } catch (error) {
    debug('first-screen mark failed:', error);
  }
  const queued = waiting;
  waiting = [];
  for (const work of queued) runSoon(work);
}

/** Runs `work` once the first real screen has drawn, or soon if it already has. */
export function afterFirstScreen(work: () => void): void {
  if (marked) runSoon(work);
  else waiting.push(work);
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

export function useFirstScreenMark(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => markFirstScreen());
    return () => cancelAnimationFrame(frame);
  }, []);
}
