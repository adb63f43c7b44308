// Whether the phone has a network at all (mobile or Wi-Fi). It asks only for the network
// type: whether the agency's hosts answer is the reachability test's business.
import { useEffect, useState } from 'react';
import { currentConnectivity, onConnectivityChange } from '@/platform/connectivity';
import { debug } from '@/platform/log';

/** True on a mobile network or Wi-Fi; rejects when the platform cannot tell. */
export async function checkConnection(): Promise<boolean> {
  const type = await currentConnectivity();
  return type === 'mobile' || type === 'wifi';
}

/**
 * The latest connectivity answer (undefined until the first check has answered): checks
 * at once and again on every connectivity change. An answer that arrives after the caller
 * is gone, or after a newer check has answered, changes nothing; a failed check keeps the
 * previous answer.
 */
export function useConnectivity(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let asked = 0;
    let answered = 0;
    const onConnectionChangeEvent = async (): Promise<void> => {
      const ticket = ++asked;
      let answer: boolean;
      try {
        answer = await checkConnection();
      } catch (error) {
        debug('connectivity check failed:', error);
        return;
      }
      if (!alive || ticket < answered) return;
      answered = ticket;
      setConnected(answer);
    };
    const unsubscribe = onConnectivityChange(() => void onConnectionChangeEvent());
    void onConnectionChangeEvent();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return connected;
}
