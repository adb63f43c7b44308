import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFirstScreenMark } from '@/app/startup';
import { useVideoSplash } from '@/app_screen/splash/videoSplash.hook';
import { VideoSurface } from '@/platform/video';
import '@/app_screen/splash/splash.css';

const TAG_LINE = 'TALVO\nSkills for work, skills for life';
// The film's own first frame, drawn behind it: the splash grows in with it before the film,
// which starts once the splash has grown in, has a frame of its own to cover it.
export const SPLASH_FIRST_FRAME = 'assets/talvo-first-frame.jpeg';
const FIRST_FRAME: CSSProperties = { backgroundImage: `url('${SPLASH_FIRST_FRAME}')` };

/** The splash of every run after the first: the packaged video, muted, under the tag line. */
export function VideoSplashScreen(): ReactNode {
  const player = useVideoSplash();
  const screen = useRef<HTMLDivElement>(null);
  useFirstScreenMark(screen);
  return (
    <div ref={screen} className="video-splash" data-testid="video-splash">
      {player ? (
        <VideoSurface controller={player} fit="fill" className="video-splash__picture" style={FIRST_FRAME} />
      ) : (
        <div className="video-splash__picture" style={FIRST_FRAME} />
      )}
      <p className="video-splash__tagline">{TAG_LINE}</p>
    </div>
  );
}
