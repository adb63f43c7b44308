// A share of a duration run, frame by frame: the figures' count-up and the splash's bar.
import { useEffect, useState } from 'react';

export interface FrameShareOptions {
  /** Starts again from 0 each time the duration has run; otherwise it stays at 1. */
  readonly loop?: boolean;
  /** Held to this many steps (100: whole percents), so its user renders once a step, not every frame. */
  readonly steps?: number;
}

/** From 0 to 1 over `durationMs`, from the first frame after mounting. */
export function useFrameShare(durationMs: number, { loop = false, steps }: FrameShareOptions = {}): number {
  const [share, setShare] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    // Compared here: React would still render once for some unchanged values.
    let shown = 0;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const elapsed = now - start;
      const raw = loop ? (elapsed % durationMs) / durationMs : Math.min(1, elapsed / durationMs);
      const next = steps === undefined ? raw : Math.round(raw * steps) / steps;
      if (next !== shown) setShare((shown = next));
      if (loop || raw < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs, loop, steps]);
  return share;
}
