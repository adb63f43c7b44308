import { useEffect, useReducer, useState } from 'react';
import { debug } from '@/platform/log';
import { createVideo, type VideoController } from '@/platform/video';

/**
 * A network film that starts playing once it is ready, with sound. The player is released
 * when the page goes, so a film that becomes ready later plays nothing.
 */
export function useFilm(url: string): VideoController {
  const [filmController] = useState(() => createVideo({ kind: 'network', url }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = filmController.subscribe(redraw);
    filmController
      .initialize()
      .then(() => {
        if (filmController.isDisposed) return;
        redraw();
        return filmController.play();
      })
      .catch((error: unknown) => debug('film not loaded:', error));
    return () => {
      unsubscribe();
      filmController.dispose();
    };
  }, [filmController]);

  return filmController;
}
