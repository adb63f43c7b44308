import { useEffect, useState, type ReactNode } from 'react';
import '@/app_screen/util/shared.css';

const FADE_UNIT_MS = 500;

/** The wait before the entry starts: `delay` units of 500 ms, halves rounded away from zero. */
export function fadeDelayMs(delay: number): number {
  return Math.sign(delay) * Math.round(Math.abs(delay) * FADE_UNIT_MS);
}

export interface FadeAnimationProps {
  /** In units of 500 ms: 0.2 waits 100 ms. */
  delay: number;
  children?: ReactNode;
}

/**
 * Plays once when first shown: after the delay the child fades in (linear) while it
 * settles 30 px down into place (ease-out), both over 500 ms. It keeps its layout space
 * throughout, and a redraw with a new child does not play it again.
 */
export function FadeAnimation({ delay, children }: FadeAnimationProps): ReactNode {
  const [waitMs] = useState(() => fadeDelayMs(delay));
  const [started, setStarted] = useState(waitMs <= 0);
  useEffect(() => {
    if (started) return;
    const timer = setTimeout(() => setStarted(true), waitMs);
    return () => clearTimeout(timer);
  }, [started, waitMs]);
  return (
    <div className={started ? 'velmora-fade velmora-fade--running' : 'velmora-fade velmora-fade--waiting'} data-fade={started ? 'running' : 'waiting'}>
      {children}
    </div>
  );
}
