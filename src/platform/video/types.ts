/** A packaged asset (path inside the app, e.g. "assets/talvo.mp4") or a network address. */
export interface VideoSource {
  kind: 'asset' | 'network';
  url: string;
}

export class VideoError extends Error {
  readonly kind = 'init-failed' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'VideoError';
  }
}

/** 'fill' stretches the picture to its box, 'contain' keeps the film's own proportions. */
export type VideoFit = 'fill' | 'contain' | 'cover';

/**
 * One video player. After dispose() every call is a no-op, so a timer or a late completion
 * can never reach a released player.
 */
export interface VideoController {
  /** The surface; VideoSurface places it in the page. */
  readonly element: HTMLVideoElement;
  /** Puts the picture into the host element, sized to it; returns the detach. */
  attach(host: HTMLElement, fit: VideoFit): () => void;
  /** Loads until the duration is known; rejects with a VideoError; resolves quietly once disposed. */
  initialize(): Promise<void>;
  /** Asks to play (also before initialisation ends); never rejects, a refusal is logged. */
  play(): Promise<void>;
  pause(): void;
  /** 0..1; 0 also mutes, which lets browsers start the video without a gesture. */
  setVolume(volume: number): void;
  muted: boolean;
  /** Width over height; 1 until known. */
  readonly aspectRatio: number;
  /** Seconds; undefined until initialised (and after dispose). */
  readonly duration: number | undefined;
  readonly isInitialized: boolean;
  readonly isDisposed: boolean;
  /** Called on every change of the player's state; returns an unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoPlatform {
  createVideo(source: VideoSource): VideoController;
}
