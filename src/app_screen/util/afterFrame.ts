import { useEffect, useState } from 'react';

/**
 * Runs `run` in the task after the next frame (a timer set now would run before that
 * frame); the function returned cancels it.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `step` in the task after the next frame, and again in a task of its own each time
 * it returns false, until it returns true; the function returned stops it.
 */
export function afterNextFrameInSteps(step: () => boolean): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    if (!step()) timer = setTimeout(run, 0);
  };
  const stopFrame = afterNextFrame(run);
  return () => {
    stopFrame();
    clearTimeout(timer);
  };
}

/** False until `ready` is true and a frame has been drawn since; true from the task after that frame on. */
export function useFrameDrawnOnceReady(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (ready && !drawn ? afterNextFrame(() => setDrawn(true)) : undefined), [ready, drawn]);
  return drawn;
}
