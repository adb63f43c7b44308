/*
 * Exercises the HTML video controller on a jsdom element, with playback methods mocked and media
 * events dispatched by hand. The mocks are renewed before each test, so call counts start at zero.
 * The cases follow a controller's life: loading, failing to load, volume and mute, use after
 * disposal, and a refused play.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createHtmlVideo } from '@/platform/video/html';
import { VideoError } from '@/platform/video/types';

// jsdom has no media playback: stand in for the element's own methods.
let play: Mock<() => Promise<void>>;
let pause: Mock<() => void>;

beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn(() => {});
  // Spying on the prototype covers elements the controller creates later by itself.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  // Real timers come back here even when the test that faked them failed halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Own properties shadow the prototype's read-only getters, so the element reports these facts
 * before the event announces them. Being configurable, they can be defined again on the same
 * element.
 */
function loadMetadata(el: HTMLVideoElement, facts: { duration: number; width: number; height: number }): void {
  Object.defineProperty(el, 'duration', { configurable: true, value: facts.duration });
  Object.defineProperty(el, 'videoWidth', { configurable: true, value: facts.width });
  Object.defineProperty(el, 'videoHeight', { configurable: true, value: facts.height });
  el.dispatchEvent(new Event('loadedmetadata'));
}

describe('HTML video controller', () => {
  it('knows duration and aspect ratio only once initialised', async () => {
    const video = createHtmlVideo({ kind: 'asset', url: 'assets/talvo.mp4' });
    expect(video.element.playsInline).toBe(true);
    expect(video.duration).toBeUndefined();
    expect(video.aspectRatio).toBe(1);

    const ready = video.initialize();
    expect(video.element.src).toMatch(/\/assets\/talvo\.mp4$/);
    // initialize() adds its listeners synchronously, so the event must come after that call and
    // before the await, which would otherwise never end.
    loadMetadata(video.element, { duration: 12.5, width: 1280, height: 720 });
    await ready;

    expect(video.isInitialized).toBe(true);
    expect(video.duration).toBe(12.5);
    // 1280 / 720 is about 1.778; compared loosely because it is a floating-point quotient.
    expect(video.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('rejects initialisation with a typed failure when the source cannot be loaded', async () => {
    const video = createHtmlVideo({ kind: 'network', url: 'https://files.example/missing.mp4' });
    const ready = video.initialize();
    video.element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toBeInstanceOf(VideoError);
  });

  it('mutes at volume 0 so it may start without a gesture, and unmutes above it', () => {
    const video = createHtmlVideo({ kind: 'asset', url: 'assets/talvo.mp4' });
    video.setVolume(0);
    expect(video.muted).toBe(true);
    // Out of range on purpose: 1.7 is clamped to 1, and being above 0 it also lifts the mute.
    video.setVolume(1.7);
    expect(video.element.volume).toBe(1);
    expect(video.muted).toBe(false);
  });

  it('after dispose, a timer that still fires reaches nothing', async () => {
    vi.useFakeTimers();
    const video = createHtmlVideo({ kind: 'asset', url: 'assets/talvo.mp4' });
    const changes = vi.fn();
    video.subscribe(changes);
    const ready = video.initialize();
    void video.play();
    video.setVolume(0.5);
    // The splash's 4 s timer: silence the video, then leave.
    setTimeout(() => {
      video.setVolume(0);
      video.muted = true;
      void video.play();
      video.pause();
    }, 4000);

    // Disposed while initialisation is still pending and before the timer is due; the pending
    // promise must resolve, not hang or reject.
    video.dispose();
    await expect(ready).resolves.toBeUndefined();
    // Counted after dispose(), which itself pauses the element, so only calls made by the timer
    // could raise the numbers.
    const changesBefore = changes.mock.calls.length;
    const playsBefore = play.mock.calls.length;
    const pausesBefore = pause.mock.calls.length;
    vi.advanceTimersByTime(4000);

    expect(play).toHaveBeenCalledTimes(playsBefore);
    expect(pause).toHaveBeenCalledTimes(pausesBefore);
    // Still the value set before disposal: the timer's setVolume(0) reached neither volume nor
    // mute.
    expect(video.element.volume).toBe(0.5);
    expect(video.muted).toBe(false);
    expect(video.element.hasAttribute('src')).toBe(false);
    expect(video.isDisposed).toBe(true);
    expect(video.duration).toBeUndefined();

    // Events after release change nothing either.
    loadMetadata(video.element, { duration: 3, width: 4, height: 3 });
    expect(changes).toHaveBeenCalledTimes(changesBefore);
    expect(video.isInitialized).toBe(false);
    // A first initialisation asked for after disposal would have no source to load, so it resolves
    // at once.
    await expect(video.initialize()).resolves.toBeUndefined();
  });

  it('logs a refused play instead of rejecting', async () => {
    // Browsers reject play() with NotAllowedError when autoplay policy blocks it; the controller's
    // own promise must still resolve.
    play.mockImplementation(() => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')));
    const video = createHtmlVideo({ kind: 'network', url: 'https://files.example/film.mp4' });
    await expect(video.play()).resolves.toBeUndefined();
  });
});
