// The web-page family's decisions: which test answer counts, when the embedded page is
// (re)opened and what covers it. Pure, so the whole state machine is testable without a clock.

/**
 * reachability: the agency's network must answer a probe before the form opens.
 * connectivity: the phone's network type alone decides, and the form opens at once.
 */
export type WebPageGate = 'reachability' | 'connectivity';

/**
 * none: no page is mounted. loading: mounted, hidden behind the loader. loaded: the page
 * reported loaded (it then stays mounted, so what the user typed survives). failed: it
 * reported an error or did not finish in time.
 */
type FrameState = 'none' | 'loading' | 'loaded' | 'failed';

export interface WebPageModel {
  readonly reach: 'unknown' | 'reachable' | 'unreachable';
  /** Id of the newest test; answers of older ones are ignored. */
  readonly latestTest: number;
  readonly frame: FrameState;
  /** A new key mounts a fresh page that loads from the start. */
  readonly frameKey: number;
}

export type WebPageEvent =
  | { readonly type: 'test-started'; readonly id: number }
  | { readonly type: 'test-answered'; readonly id: number; readonly reachable: boolean }
  | { readonly type: 'frame-loaded'; readonly key: number }
  | { readonly type: 'frame-failed'; readonly key: number };

/** What lies over the page area: nothing (the page, or its own loader), the loader, or the offline page. */
export type WebPageCover = 'none' | 'loader' | 'offline';

export function initialWebPage(gate: WebPageGate): WebPageModel {
  // A connectivity-gated page trusts the network until told otherwise and opens at once.
  return gate === 'connectivity'
    ? { reach: 'reachable', latestTest: 0, frame: 'loading', frameKey: 1 }
    : { reach: 'unknown', latestTest: 0, frame: 'none', frameKey: 0 };
}

export function reduceWebPage(state: WebPageModel, event: WebPageEvent): WebPageModel {
  switch (event.type) {
    case 'test-started':
      return event.id > state.latestTest ? { ...state, latestTest: event.id } : state;
    case 'test-answered': {
      if (event.id !== state.latestTest) return state;
      if (event.reachable) {
        // A page that never loaded is opened afresh; a loaded one is kept as the user left it.
        const reopen = state.frame === 'none' || state.frame === 'failed';
        return reopen
          ? { ...state, reach: 'reachable', frame: 'loading', frameKey: state.frameKey + 1 }
          : { ...state, reach: 'reachable' };
      }
      // Only a loaded page holds anything of the user's; a half-loaded one is dropped.
      return { ...state, reach: 'unreachable', frame: state.frame === 'loaded' ? 'loaded' : 'none' };
    }
    case 'frame-loaded':
      return event.key === state.frameKey && state.frame !== 'none' ? { ...state, frame: 'loaded' } : state;
    case 'frame-failed':
      return event.key === state.frameKey && state.frame === 'loading' ? { ...state, frame: 'failed' } : state;
  }
}

export function webPageCover(state: WebPageModel): WebPageCover {
  if (state.reach === 'unknown') return 'loader';
  if (state.reach === 'unreachable' || state.frame === 'failed') return 'offline';
  return 'none';
}

/** Whether the embedded page is mounted (possibly under a cover). */
export function frameMounted(state: WebPageModel): boolean {
  return state.frame === 'loading' || state.frame === 'loaded' || state.frame === 'failed';
}
