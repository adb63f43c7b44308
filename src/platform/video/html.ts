/*
 * Drives one video element behind the VideoController interface. The source is set only when
 * initialize() or play() first needs it, and initialisation settles on the element's metadata or
 * error event. Media events are passed on to subscribers as a bare signal, after which they read
 * the getters for details. Disposal is final: it releases the element, and later commands return
 * without touching it.
 */
import { debug } from '@/platform/log';
import { VideoError, type VideoController, type VideoFit, type VideoSource } from '@/platform/video/types';

const CHANGE_EVENTS = ['loadedmetadata', 'playing', 'pause', 'ended', 'volumechange', 'resize', 'error'] as const;

function sourceUrl(source: VideoSource, doc: Document): string {
  // Packaged assets sit beside the app's page, whatever the base path of the build.
  return source.kind === 'asset' ? new URL(source.url, doc.baseURI).href : source.url;
}

/** A controller over an HTML <video>; the same on phones, where the web view plays it. */
export function createHtmlVideo(source: VideoSource, doc: Document = document): VideoController {
  const element = doc.createElement('video');
  element.playsInline = true;
  element.setAttribute('playsinline', '');
  element.preload = 'auto';

  const listeners = new Set<() => void>();
  let disposed = false;
  let initialized = false;
  let init: Promise<void> | undefined;
  let settleInit: (() => void) | undefined;

  const notify = (): void => {
    // A copy, so listeners may unsubscribe themselves while being called.
    for (const l of [...listeners]) l();
  };
  for (const e of CHANGE_EVENTS) element.addEventListener(e, notify);

  const ensureSource = (): void => {
    // Assigning src again would restart loading, so whichever of initialize() and play() comes
    // first sets it and the other leaves it alone.
    if (!element.hasAttribute('src')) element.src = sourceUrl(source, doc);
  };

  const controller: VideoController = {
    element,

    attach(host: HTMLElement, fit: VideoFit) {
      if (disposed) return () => {};
      Object.assign(element.style, { width: '100%', height: '100%', display: 'block', objectFit: fit });
      host.appendChild(element);
      return () => {
        if (element.parentNode === host) host.removeChild(element);
      };
    },

    initialize() {
      if (disposed) return Promise.resolve();
      // Repeated calls share this one promise, whether it is pending, resolved or rejected.
      init ??= new Promise<void>((resolve, reject) => {
        const done = (): void => {
          element.removeEventListener('loadedmetadata', onReady);
          element.removeEventListener('error', onError);
          settleInit = undefined;
        };
        const onReady = (): void => {
          done();
          initialized = true;
          resolve();
        };
        const onError = (): void => {
          done();
          reject(new VideoError(`video could not be loaded (code ${element.error?.code ?? 'unknown'})`));
        };
        // Disposal while loading settles quietly: the caller's next steps are no-ops anyway.
        settleInit = () => {
          done();
          resolve();
        };
        // Listeners go on before the source is set, so neither outcome can be missed.
        element.addEventListener('loadedmetadata', onReady);
        element.addEventListener('error', onError);
        ensureSource();
        // An earlier play() may already have loaded the metadata, and its event will not fire
        // again for this source. A readyState of 1 means metadata is available.
        if (element.readyState >= 1) onReady();
      });
      return init;
    },

    async play() {
      if (disposed) return;
      ensureSource();
      try {
        await element.play();
      } catch (error) {
        // Disposal can itself interrupt a pending play; that rejection is expected and not logged.
        if (!disposed) debug('video play refused:', error instanceof Error ? error.message : String(error));
      }
    },

    pause() {
      if (disposed) return;
      element.pause();
    },

    setVolume(volume) {
      // NaN would pass through the clamp below, and the element throws when given a non-finite
      // volume.
      if (disposed || Number.isNaN(volume)) return;
      // Clamped because the element rejects values outside 0 to 1: 1.7 becomes 1, and -0.2 becomes
      // 0, which also mutes.
      const v = Math.min(1, Math.max(0, volume));
      element.volume = v;
      element.muted = v === 0;
    },

    get muted() {
      return element.muted;
    },
    set muted(value: boolean) {
      if (disposed) return;
      element.muted = value;
      element.defaultMuted = value;
    },

    get aspectRatio() {
      // Both sizes are 0 until metadata arrives; falling back to 1 avoids 0 / 0. A 1280 by 720
      // film gives about 1.78.
      const { videoWidth: w, videoHeight: h } = element;
      return !disposed && w > 0 && h > 0 ? w / h : 1;
    },

    get duration() {
      // The element reports NaN before metadata and Infinity for an unbounded stream; both come
      // out as undefined.
      const d = element.duration;
      return !disposed && initialized && Number.isFinite(d) ? d : undefined;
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
      if (disposed) return;
      // Set first, so anything that calls back in during the teardown already finds the controller
      // disposed.
      disposed = true;
      listeners.clear();
      for (const e of CHANGE_EVENTS) element.removeEventListener(e, notify);
      // Settled before the source is dropped: this removes the load listeners, so the teardown
      // cannot turn into a rejection.
      settleInit?.();
      try {
        element.pause();
        // Dropping the source releases the decoder and stops any download.
        element.removeAttribute('src');
        element.load();
      } catch {
        // A released element has nothing left to stop.
      }
      element.remove();
    },
  };
  return controller;
}
