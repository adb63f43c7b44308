/*
 * A scriptable video player that plays nothing: it records the calls made on it and lets a test
 * decide when and how initialisation ends. Each controller keeps its state in a closure around a
 * real video element that never gets a source. Until dispose(), calls land in one log and change
 * state; afterwards they land in another and change nothing. createFakeVideo() keeps the
 * controllers it makes, so a test can reach the one its code under test was given.
 */
import { VideoError, type VideoController, type VideoPlatform, type VideoSource } from '@/platform/video/types';

type FakeVideoCall = 'initialize' | 'play' | 'pause' | `setVolume(${number})` | `muted=${boolean}` | 'dispose';

interface FakeVideoController extends VideoController {
  readonly source: VideoSource;
  /** Calls while alive, in order. */
  readonly calls: FakeVideoCall[];
  /** Calls made after dispose(): ignored, as the real player ignores them. */
  readonly lateCalls: FakeVideoCall[];
  /** Ends initialisation: with the film's facts, or with a failure. */
  resolveInit(facts?: { duration?: number; aspectRatio?: number }): void;
  failInit(): void;
  readonly volume: number;
}

export interface FakeVideo extends VideoPlatform {
  /** Every player created, in order. */
  readonly players: FakeVideoController[];
}

function createFakeController(source: VideoSource): FakeVideoController {
  const element = document.createElement('video');
  element.dataset.src = source.url;
  const calls: FakeVideoCall[] = [];
  const lateCalls: FakeVideoCall[] = [];
  const listeners = new Set<() => void>();
  let disposed = false;
  let initialized = false;
  let duration: number | undefined;
  let aspectRatio = 1;
  let volume = 1;
  let muted = false;
  let init: { promise: Promise<void>; resolve: () => void; reject: (e: VideoError) => void } | undefined;

  // Logs the call and says whether it may take effect; methods that change state stop on false.
  const record = (call: FakeVideoCall): boolean => {
    (disposed ? lateCalls : calls).push(call);
    return !disposed;
  };
  const notify = (): void => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const l of [...listeners]) l();
  };
  // Made on first need by either side, so a test may script the outcome before or after
  // initialize() is called; both use the same promise.
  const pending = () => {
    if (!init) {
      // The executor runs synchronously, so both are assigned before init is built.
      let resolve!: () => void;
      let reject!: (e: VideoError) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      init = { promise, resolve, reject };
    }
    return init;
  };

  return {
    source,
    element,
    attach(host, fit) {
      if (disposed) return () => {};
      element.dataset.fit = fit;
      host.appendChild(element);
      return () => {
        if (element.parentNode === host) host.removeChild(element);
      };
    },
    calls,
    lateCalls,
    get volume() {
      return volume;
    },
    resolveInit(facts = {}) {
      if (disposed) return;
      // State is set before notify(), so a subscriber already reads the new duration and ratio.
      initialized = true;
      duration = facts.duration ?? 10;
      aspectRatio = facts.aspectRatio ?? 16 / 9;
      pending().resolve();
      notify();
    },
    failInit() {
      if (disposed) return;
      pending().reject(new VideoError('scripted failure'));
      notify();
    },
    initialize() {
      if (!record('initialize')) return Promise.resolve();
      return pending().promise;
    },
    async play() {
      record('play');
    },
    pause() {
      record('pause');
    },
    setVolume(v) {
      if (!record(`setVolume(${v})`)) return;
      // The log keeps the raw number while the state is clamped: setVolume(1.7) is recorded as
      // such but leaves volume at 1. Zero also mutes, and anything above unmutes.
      volume = Math.min(1, Math.max(0, v));
      muted = volume === 0;
    },
    get muted() {
      return muted;
    },
    set muted(value: boolean) {
      if (record(`muted=${value}`)) muted = value;
    },
    get aspectRatio() {
      return disposed ? 1 : aspectRatio;
    },
    get duration() {
      return disposed || !initialized ? undefined : duration;
    },
    get isInitialized() {
      return !disposed && initialized;
    },
    get isDisposed() {
      return disposed;
    },
    subscribe(listener) {
      if (disposed) return () => {};
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      // Recorded before the flag flips, so the first dispose lands in calls and a repeated one in
      // lateCalls.
      if (!record('dispose')) return;
      disposed = true;
      listeners.clear();
      // Frees a caller still awaiting initialize(); a promise that has already settled is
      // unaffected.
      init?.resolve();
    },
  };
}

export function createFakeVideo(): FakeVideo {
  const players: FakeVideoController[] = [];
  return {
    players,
    createVideo(source) {
      const player = createFakeController(source);
      players.push(player);
      return player;
    },
  };
}
