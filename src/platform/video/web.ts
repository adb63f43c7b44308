/*
 * Passes a video source straight to createHtmlVideo, keeping no state itself.
 */
import { createHtmlVideo } from '@/platform/video/html';
import type { VideoPlatform, VideoSource } from '@/platform/video/types';

export const webVideo = {
  createVideo: (source: VideoSource) => createHtmlVideo(source),
} satisfies VideoPlatform;
