import { useEffect, useRef, useState } from 'react';
import { useEffectAfterFirstScreen } from '@/app/startup';
import { StorageUtil } from '@/app/storageUtil';
import { useBackOverFirstScreen } from '@/app_screen/switchRoutes';
import { usePrefetchWhileShown, useLeaveForHome } from '@/app_screen/splash/splash.hook';
import { debug } from '@/platform/log';
import { useVideoPlayer } from '@/app_screen/video.hook';
import type { VideoController } from '@/platform/video';
import { startUserDownloads } from '@/services/portalFiles';
import { SHORT_PREFETCH } from '@/services/prefetch';

export const VIDEO_SPLASH_MS = 4000;
const SPLASH_VIDEO = 'assets/talvo.mp4';
const SPLASH_SOURCE = { kind: 'asset', url: SPLASH_VIDEO } as const;

/**
 * The later runs' splash: the trainee's files for a stored token, the short prefetch
 * while shown, and the packaged video playing without sound. Returns the player.
 */
export function useVideoSplash(): VideoController | undefined {
  // The token is read from the secure store, which the first frame does not wait for.
  useEffectAfterFirstScreen(() => {
    StorageUtil.getInstance().then(
      () => startUserDownloads(StorageUtil.getString('myEmail'), StorageUtil.getString('myTrn')),
      (error: unknown) => debug('splash: no token read, no downloads:', error),
    );
  }, []);

  usePrefetchWhileShown(SHORT_PREFETCH);

  // The film starts once the splash has grown in: the picture behind it shows till then.
  const [playing, setPlaying] = useState(false);
  useEffectAfterFirstScreen(() => setPlaying(true), []);
  const player = useVideoPlayer(playing ? SPLASH_SOURCE : undefined, (video) => {
    // Volume 0 also mutes, which lets the browser start it without a tap.
    video.setVolume(0);
    video.initialize().catch((error: unknown) => debug('splash video not initialised:', error));
    void video.play();
  });
  const shown = useRef(player);
  useEffect(() => {
    shown.current = player;
  });

  useLeaveForHome(VIDEO_SPLASH_MS, () => shown.current?.setVolume(0));
  useBackOverFirstScreen();

  return player;
}
