/*
 * Runs the web-page state machine on lists of events and checks where it ends. Each case folds its
 * events, in order, over the initial state of its gate, then compares the cover, the frame state,
 * the frame key and whether a page is mounted. Nothing is rendered and no clock runs, so a late or
 * overtaken answer is simply an entry further down the list. Only the state after the last event
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  frameMounted,
  initialWebPage,
  reduceWebPage,
  webPageCover,
  type WebPageCover,
  type WebPageEvent,
  type WebPageGate,
  type WebPageModel,
} from '@/app_screen/util/webPage/webPage.model';

/**
 * Ids must rise within a case: the reducer takes a started test only when its id is above the
 * newest one, and an answer only when its id equals it.
 */
const start = (id: number): WebPageEvent => ({ type: 'test-started', id });
const answer = (id: number, reachable: boolean): WebPageEvent => ({ type: 'test-answered', id, reachable });
const loaded = (key: number): WebPageEvent => ({ type: 'frame-loaded', key });
const failed = (key: number): WebPageEvent => ({ type: 'frame-failed', key });

/**
 * Each step gets the state the previous one returned. With no events the initial state itself
 * comes back, which is how the page that opens at once is checked.
 */
function run(gate: WebPageGate, events: readonly WebPageEvent[]): WebPageModel {
  return events.reduce(reduceWebPage, initialWebPage(gate));
}

interface Case {
  name: string;
  gate?: WebPageGate;
  events: WebPageEvent[];
  cover: WebPageCover;
  frame: WebPageModel['frame'];
  /**
   * Tells a kept page from a reopened one where cover and frame look alike. It starts at 0 for the
   * reachability gate and at 1 for connectivity, and grows by one with each reopening.
   */
  frameKey: number;
}

/**
 * For example, the page dropped while loading: answer 1 passes and gives key 1, answer 2 fails and
 * sets the frame to none with the key still 1, answer 3 passes and opens key 2. Had the page
 * loaded before answer 2, it would have stayed loaded under key 1.
 */
const cases: Case[] = [
  { name: 'the loader shows until the first answer, with no page mounted', events: [start(1)], cover: 'loader', frame: 'none', frameKey: 0 },
  { name: 'a passing test opens the page, hidden behind its own loader', events: [start(1), answer(1, true)], cover: 'none', frame: 'loading', frameKey: 1 },
  { name: 'a failed first test shows the offline page', events: [start(1), answer(1, false)], cover: 'offline', frame: 'none', frameKey: 0 },
  {
    name: 'an older test answering after a newer one changes nothing',
    events: [start(1), start(2), answer(2, true), answer(1, false)],
    cover: 'none',
    frame: 'loading',
    frameKey: 1,
  },
  {
    name: 'an older test answering first does not count either',
    events: [start(1), start(2), answer(1, true)],
    cover: 'loader',
    frame: 'none',
    frameKey: 0,
  },
  {
    name: 'a loaded page stays mounted under the offline page when the network goes',
    events: [start(1), answer(1, true), loaded(1), start(2), answer(2, false)],
    cover: 'offline',
    frame: 'loaded',
    frameKey: 1,
  },
  {
    name: 'and shows again, the same page, when a test passes',
    events: [start(1), answer(1, true), loaded(1), start(2), answer(2, false), start(3), answer(3, true)],
    cover: 'none',
    frame: 'loaded',
    frameKey: 1,
  },
  {
    name: 'a page still loading when the network goes is dropped and opened afresh later',
    events: [start(1), answer(1, true), start(2), answer(2, false), start(3), answer(3, true)],
    cover: 'none',
    frame: 'loading',
    frameKey: 2,
  },
  {
    name: 'a page that failed to load shows the offline page',
    events: [start(1), answer(1, true), failed(1)],
    cover: 'offline',
    frame: 'failed',
    frameKey: 1,
  },
  {
    name: 'a passing test after a failed load opens the page afresh',
    events: [start(1), answer(1, true), failed(1), start(2), answer(2, true)],
    cover: 'none',
    frame: 'loading',
    frameKey: 2,
  },
  {
    name: 'a failed page that loads late after all is shown',
    events: [start(1), answer(1, true), failed(1), loaded(1)],
    cover: 'none',
    frame: 'loaded',
    frameKey: 1,
  },
  {
    name: 'events of a page that was replaced are ignored',
    events: [start(1), answer(1, true), failed(1), start(2), answer(2, true), loaded(1), failed(1)],
    cover: 'none',
    frame: 'loading',
    frameKey: 2,
  },
  {
    name: 'a repeated passing test keeps a loaded page as it is',
    events: [start(1), answer(1, true), loaded(1), start(2), answer(2, true)],
    cover: 'none',
    frame: 'loaded',
    frameKey: 1,
  },
  { name: 'a connectivity-gated page opens at once', gate: 'connectivity', events: [], cover: 'none', frame: 'loading', frameKey: 1 },
  {
    name: 'a connectivity-gated page goes offline when the check says so',
    gate: 'connectivity',
    events: [start(1), answer(1, false)],
    cover: 'offline',
    frame: 'none',
    frameKey: 1,
  },
];

describe('web page state', () => {
  it.each(cases)('$name', ({ gate = 'reachability', events, cover, frame, frameKey }) => {
    const state = run(gate, events);
    expect(webPageCover(state)).toBe(cover);
    expect(state.frame).toBe(frame);
    expect(state.frameKey).toBe(frameKey);
    // A failed frame still counts as mounted, which is why its own late load can bring it back.
    expect(frameMounted(state)).toBe(frame !== 'none');
  });
});
