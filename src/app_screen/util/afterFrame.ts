import { useEffect, useState } from 'react';

/**
 * Runs `run` in the task after the next frame (a timer set now would run before that
 * frame); the function returned cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until `ready` is true and a frame has been drawn since; true from the task after that frame on. */
export function useFrameDrawnOnceReady(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (ready && !drawn ? afterNextFrame(() => setDrawn(true)) : undefined), [ready, drawn]);
  return drawn;
}
