import { useEffect, useReducer, useState } from 'react';
import { StorageUtil } from '@/app/storageUtil';
import { usePrefetchWhileShown, useLeaveForHome } from '@/app_screen/splash/splash.hook';
import { debug } from '@/platform/log';
import { createVideo, type VideoController } from '@/platform/video';
import { startUserDownloads } from '@/services/portalFiles';
import { SHORT_PREFETCH } from '@/services/prefetch';

export const VIDEO_SPLASH_MS = 4000;
export const SPLASH_VIDEO = 'assets/talvo.mp4';

/**
 * The later runs' splash: the trainee's files for a stored token, the short prefetch
 * while shown, and the packaged video playing without sound. Returns the player.
 */
export function useVideoSplash(): VideoController {
  // One player per splash, released when the splash leaves.
  const [player] = useState(() => createVideo({ kind: 'asset', url: SPLASH_VIDEO }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    startUserDownloads(StorageUtil.getString('myEmail'), StorageUtil.getString('myTrn'));
  }, []);

  usePrefetchWhileShown(SHORT_PREFETCH);

  useEffect(() => {
    const unsubscribe = player.subscribe(redraw);
    // Volume 0 also mutes, which lets the browser start it without a tap.
    player.setVolume(0);
    player.initialize().catch((error: unknown) => debug('splash video not initialised:', error));
    void player.play();
    return () => {
      player.setVolume(0);
      unsubscribe();
      player.dispose();
    };
  }, [player]);

  useLeaveForHome(VIDEO_SPLASH_MS, () => player.setVolume(0));

  return player;
}
