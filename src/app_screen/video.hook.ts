import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { debug } from '@/platform/log';
import { createVideo, type VideoController, type VideoSource } from '@/platform/video';

/**
 * A player made and released by the same effect, so every mount (React's development
 * double mount included) gets a fresh player that works; undefined until it is made.
 * `start` runs once per player; the screen redraws on each of its changes. No source, no
 * player (yet).
 */
export function useVideoPlayer(source: VideoSource | undefined, start: (player: VideoController, redraw: () => void) => void): VideoController | undefined {
  const [slot] = useState(() => new PlayerSlot());
  const player = useSyncExternalStore(slot.subscribe, slot.get);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const starter = useRef(start);
  useEffect(() => {
    starter.current = start;
  });
  const kind = source?.kind;
  const url = source?.url;

  useEffect(() => {
    if (kind === undefined || url === undefined) return;
    const made = createVideo({ kind, url });
    const unsubscribe = made.subscribe(redraw);
    slot.set(made);
    starter.current(made, redraw);
    return () => {
      unsubscribe();
      made.dispose();
      slot.set(undefined);
    };
  }, [slot, kind, url]);

  return player && !player.isDisposed ? player : undefined;
}

/** The player of one hook instance, which the effect fills and empties. */
class PlayerSlot {
  private player: VideoController | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = (): VideoController | undefined => this.player;

  readonly set = (player: VideoController | undefined): void => {
    this.player = player;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * A network film that starts playing once it is ready, with sound. The player is released
 * when the page goes, so a film that becomes ready later plays nothing.
 */
export function useFilm(url: string): VideoController | undefined {
  return useVideoPlayer({ kind: 'network', url }, (film, redraw) => {
    film
      .initialize()
      .then(() => {
        if (film.isDisposed) return;
        redraw();
        return film.play();
      })
      .catch((error: unknown) => debug('film not loaded:', error));
  });
}
