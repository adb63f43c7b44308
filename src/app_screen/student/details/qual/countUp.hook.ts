import { useEffect, useState } from 'react';
import { COUNT_UP_MS } from '@/app_screen/student/details/qual/qual.model';

const TICK_MS = 16;

/** Progress from 0 to 1 over the count-up, once; stops when the page goes. */
export function useCountUp(durationMs = COUNT_UP_MS): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    // Counted in ticks, so the count-up is the same on every device and under test clocks.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      const next = Math.min(1, (ticks * TICK_MS) / durationMs);
      setT(next);
      if (next >= 1) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs]);
  return t;
}
