import { createElement, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { VideoController, VideoFit, VideoPlatform, VideoSource } from '@/platform/video/types';

export type { VideoController, VideoPlatform, VideoSource } from '@/platform/video/types';

let impl: VideoPlatform | undefined;

export function installVideo(i: VideoPlatform): void {
  impl = i;
}

/** A new player for the source; the caller disposes it (in its effect's cleanup). */
export function createVideo(source: VideoSource): VideoController {
  if (!impl) throw new Error('video platform not installed: call installPlatform() or installFakes() first');
  return impl.createVideo(source);
}

export interface VideoSurfaceProps {
  controller: VideoController;
  /** 'fill' stretches the picture to the box, 'contain' keeps the film's own proportions. */
  fit?: VideoFit;
  className?: string;
  style?: CSSProperties;
}

/** Shows the controller's picture; it only places the element, the owner disposes the player. */
export function VideoSurface({ controller, fit = 'contain', className, style }: VideoSurfaceProps): ReactElement {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => (host ? controller.attach(host, fit) : undefined), [host, controller, fit]);
  return createElement('div', { ref: setHost, className, style, 'data-video-surface': '' });
}
