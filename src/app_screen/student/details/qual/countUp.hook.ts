import { useEffect, useState } from 'react';
import { COUNT_UP_MS } from '@/app_screen/student/details/qual/qual.model';

const TICK_MS = 16;

/** Progress from 0 to 1 over the count-up, once; stops when the page goes. */
export function useCountUp(durationMs = COUNT_UP_MS): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      const next = Math.min(1, (Date.now() - start) / durationMs);
      setT(next);
      if (next >= 1) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs]);
  return t;
}
