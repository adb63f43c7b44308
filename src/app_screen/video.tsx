/*
 * Draws the film page from the state of a single player. useFilm makes the player after mounting,
 * redraws the page as it changes and disposes of it on unmount. Closing therefore only pops the
 * route.
 */
import type { ReactNode } from 'react';
import { config } from '@/config';
import { useNavigator } from '@/app/navigator';
import { useFilm } from '@/app_screen/video.hook';
import { Sizes } from '@/app_screen/util/sizes';
import { VideoSurface } from '@/platform/video';
import '@/app_screen/video.css';

/** The agency's film, streamed from the file storage, in a dialog-like box with "Close". */
export function VideoApp(): ReactNode {
  const navigator = useNavigator();
  const filmController = useFilm(config.filmUrl);
  // The route's popped promise resolves to this false.
  const _confirmreset = (): void => {
    void navigator.pop(false);
  };
  // The controller is undefined on the first render, since an effect makes it. That case, a film
  // still loading and one that failed all show the empty box.
  return (
    <div className="film-page">
      <div className="film-page__box" role="dialog" aria-label="Agency film">
        <div className="film-page__film">
          {filmController?.isInitialized ? (
            <VideoSurface
              controller={filmController}
              fit="contain"
              className="film-page__picture"
              style={{ aspectRatio: String(filmController.aspectRatio) }}
            />
          ) : (
            <div className="film-page__empty" data-testid="film-empty" />
          )}
        </div>
        <div style={{ height: Sizes.s5 }} />
        <div className="film-page__actions">
          <button type="button" className="film-page__close" onClick={_confirmreset}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
