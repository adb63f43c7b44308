import { webVideo } from '@/platform/video/web';
import type { VideoPlatform } from '@/platform/video/types';

// The phones' web view plays HTML video itself; packaged assets are served from the app bundle.
export const nativeVideo = { createVideo: webVideo.createVideo } satisfies VideoPlatform;
